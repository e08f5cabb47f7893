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
    [null, { sound: true, diff: 'normal', quality: 'auto' }],
    ['not json', { sound: true, diff: 'normal', quality: 'auto' }],
    ['null', { sound: true, diff: 'normal', quality: 'auto' }],
    ['42', { sound: true, diff: 'normal', quality: 'auto' }],
    ['{"sound":false,"diff":"hard"}', { sound: false, diff: 'hard', quality: 'auto' }],
    ['{"sound":"no","diff":"easy"}', { sound: true, diff: 'easy', quality: 'auto' }],
    ['{"sound":false,"diff":"insane"}', { sound: false, diff: 'normal', quality: 'auto' }],
    ['{"sound":0,"diff":2}', { sound: true, diff: 'normal', quality: 'auto' }],
    ['[false,"hard"]', { sound: true, diff: 'normal', quality: 'auto' }],
    ['{"quality":"saver"}', { sound: true, diff: 'normal', quality: 'saver' }],
    ['{"quality":"high","diff":"easy"}', { sound: true, diff: 'easy', quality: 'high' }],
    ['{"quality":"ultra"}', { sound: true, diff: 'normal', quality: 'auto' }],
    ['{"quality":"toString"}', { sound: true, diff: 'normal', quality: 'auto' }],
    ['{"quality":1}', { sound: true, diff: 'normal', quality: 'auto' }],
  ])('%s reads as %j, field by field', (text, expected) => {
    expect(parseSettings(text)).toEqual(expected);
  });

  it('are written with exactly the three keys and read back', () => {
    const store = memory();
    writeSettings(store, { sound: false, diff: 'easy', quality: 'saver' });
    expect(JSON.parse(store.data[settingsKey])).toEqual({
      sound: false,
      diff: 'easy',
      quality: 'saver',
    });
    expect(readSettings(store)).toEqual({ sound: false, diff: 'easy', quality: 'saver' });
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
