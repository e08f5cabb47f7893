import { describe, expect, it } from 'vitest';
import {
  difficultyFactorOf,
  difficultyLevelOf,
  factorOfLevel,
  parseSettings,
  readSettings,
  settingsKey,
  writeSettings,
} from './settings';
import type { TextStorage } from './storage';

function memory(
  initial: Record<string, string> = {},
): TextStorage & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getItem: (k) => (k in data ? data[k] : null),
    setItem: (k, v) => {
      data[k] = v;
    },
  };
}

describe('stored settings', () => {
  it.each([
    [null, { sound: true, diff: 'normal' }],
    ['not json', { sound: true, diff: 'normal' }],
    ['null', { sound: true, diff: 'normal' }],
    ['42', { sound: true, diff: 'normal' }],
    ['{"sound":false,"diff":"hard"}', { sound: false, diff: 'hard' }],
    ['{"sound":"no","diff":"easy"}', { sound: true, diff: 'easy' }],
    ['{"sound":false,"diff":"insane"}', { sound: false, diff: 'normal' }],
    ['{"sound":0,"diff":2}', { sound: true, diff: 'normal' }],
    ['[false,"hard"]', { sound: true, diff: 'normal' }],
  ])('%s reads as %j, field by field', (text, expected) => {
    expect(parseSettings(text)).toEqual(expected);
  });

  it('are written with exactly the two keys and read back', () => {
    const store = memory();
    writeSettings(store, { sound: false, diff: 'easy' });
    expect(JSON.parse(store.data[settingsKey])).toEqual({ sound: false, diff: 'easy' });
    expect(readSettings(store)).toEqual({ sound: false, diff: 'easy' });
  });

  it('map the difficulty to its level and factor', () => {
    expect(['easy', 'normal', 'hard'].map((d) => difficultyLevelOf(d as 'easy'))).toEqual([
      0, 1, 2,
    ]);
    expect(['easy', 'normal', 'hard'].map((d) => difficultyFactorOf(d as 'easy'))).toEqual([
      0.86, 1, 1.12,
    ]);
    expect([0, 1, 2, 7, '2', undefined].map(factorOfLevel)).toEqual([0.86, 1, 1.12, 1, 1, 1]);
  });
});
