/*
 * Checks the settings record from stored text to the values the game uses. Parsing is tested on
 * its own with damaged and partial records, then writing and reading are run together over an
 * in-memory store, where the raw JSON can be inspected as well as the parsed result. The remaining
 * tests cover the values derived from settings: the level and factor of a difficulty, and whether
 * the frame-rate counter is shown.
 */
import { describe, expect, it } from 'vitest';
import {
  difficultyFactorOf,
  difficultyLevelOf,
  factorOfLevel,
  fpsCounterShown,
  parseSettings,
  readSettings,
  settingsKey,
  writeSettings,
} from './settings';
import type { TextStorage } from './storage';

/**
 * Stands in for the browser's storage. It copies `initial`, so writes don't reach the caller's
 * object, and exposes `data` so a test can look at the stored text without going through the
 * parser. A key that was never written gives null, which parses to the defaults.
 */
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
  // Each bad field falls back alone: in the "insane" row the difficulty becomes normal while the
  // stored sound setting survives. Text that isn't JSON, and JSON without named fields such as 42
  // or an array, gives all the defaults. The "toString" row needs the quality check to look at own
  // keys only, since an inherited name would otherwise pass. Optional fields that are invalid are
  // left out, not set to a default.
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
    ['{"sound":false,"fps":true}', { sound: false, diff: 'normal', quality: 'auto', fps: true }],
    ['{"fps":"yes"}', { sound: true, diff: 'normal', quality: 'auto' }],
    ['{"quality":"toString"}', { sound: true, diff: 'normal', quality: 'auto' }],
    ['{"quality":1}', { sound: true, diff: 'normal', quality: 'auto' }],
    ['{"quality":"auto","rung":3}', { sound: true, diff: 'normal', quality: 'auto', rung: 3 }],
    ['{"rung":0}', { sound: true, diff: 'normal', quality: 'auto', rung: 0 }],
    ['{"rung":9}', { sound: true, diff: 'normal', quality: 'auto' }],
    ['{"rung":2.5}', { sound: true, diff: 'normal', quality: 'auto' }],
    ['{"rung":"2"}', { sound: true, diff: 'normal', quality: 'auto' }],
    [
      '{"sound":false,"stickRight":true,"bigButtons":true}',
      { sound: false, diff: 'normal', quality: 'auto', stickRight: true, bigButtons: true },
    ],
    ['{"bigButtons":true}', { sound: true, diff: 'normal', quality: 'auto', bigButtons: true }],
    ['{"stickRight":false,"bigButtons":false}', { sound: true, diff: 'normal', quality: 'auto' }],
    ['{"stickRight":"yes","bigButtons":1}', { sound: true, diff: 'normal', quality: 'auto' }],
    [
      '{"stickRight":true,"diff":"hard","rung":9}',
      { sound: true, diff: 'hard', quality: 'auto', stickRight: true },
    ],
  ])('%s reads as %j, field by field', (text, expected) => {
    expect(parseSettings(text)).toEqual(expected);
  });

  it('are written with exactly the three keys and read back', () => {
    const store = memory();
    // The raw text is checked as well as the value read back, because the parser would hide a
    // stray extra key in the record.
    writeSettings(store, { sound: false, diff: 'easy', quality: 'saver' });
    expect(JSON.parse(store.data[settingsKey])).toEqual({
      sound: false,
      diff: 'easy',
      quality: 'saver',
    });
    expect(readSettings(store)).toEqual({ sound: false, diff: 'easy', quality: 'saver' });
  });

  it('keep the rung the automatic picture settled on, when there is one', () => {
    const store = memory();
    writeSettings(store, { sound: true, diff: 'hard', quality: 'auto', rung: 2 });
    expect(JSON.parse(store.data[settingsKey])).toEqual({
      sound: true,
      diff: 'hard',
      quality: 'auto',
      rung: 2,
    });
    expect(readSettings(store).rung).toBe(2);
    // A rung of -1 is no valid level, so the key is left out, and the write replaces the whole
    // record, dropping the earlier rung 2.
    writeSettings(store, { sound: true, diff: 'hard', quality: 'auto', rung: -1 });
    expect(JSON.parse(store.data[settingsKey])).not.toHaveProperty('rung');
  });

  it('keep where the controls sit beside the other fields, and an old record still loads', () => {
    const store = memory();
    const chosen = {
      sound: true,
      diff: 'hard',
      quality: 'saver',
      rung: 1,
      stickRight: true,
      bigButtons: true,
    } as const;
    writeSettings(store, chosen);
    expect(JSON.parse(store.data[settingsKey])).toEqual(chosen);
    expect(readSettings(store)).toEqual(chosen);
    // back to the standard controls: the record is the one an older game wrote
    writeSettings(store, { ...chosen, stickRight: false, bigButtons: false });
    // Comparing the key list also fixes the order in which the fields are written, and shows that
    // a control choice of false leaves no key behind.
    expect(Object.keys(JSON.parse(store.data[settingsKey]))).toEqual([
      'sound',
      'diff',
      'quality',
      'rung',
    ]);
    // The two stored fields are kept and the missing quality is filled in as 'auto'.
    const old = memory({ [settingsKey]: '{"sound":false,"diff":"easy"}' });
    expect(readSettings(old)).toEqual({ sound: false, diff: 'easy', quality: 'auto' });
  });

  it('map the difficulty to its level and factor', () => {
    // The cast only satisfies the type checker; all three names are passed at run time.
    expect(['easy', 'normal', 'hard'].map((d) => difficultyLevelOf(d as 'easy'))).toEqual([
      0, 1, 2,
    ]);
    expect(['easy', 'normal', 'hard'].map((d) => difficultyFactorOf(d as 'easy'))).toEqual([
      0.86, 1, 1.12,
    ]);
    // Level numbers can come from a challenge code, so unexpected input has to give the normal
    // factor 1: an unknown 7, the string '2' and a missing value all do.
    expect([0, 1, 2, 7, '2', undefined].map(factorOfLevel)).toEqual([0.86, 1, 1.12, 1, 1, 1]);
  });
});

describe('the frame-rate counter', () => {
  // Either source can turn the counter on, so the address wins over a stored false. Only the exact
  // value 1 counts: `fps=true` leaves it hidden.
  it.each([
    [undefined, '', false],
    [false, '', false],
    [true, '', true],
    [undefined, '?fps=1', true],
    [false, '?x=2&fps=1', true],
    [undefined, '?fps=0', false],
    [undefined, '?fps=true', false],
  ])('setting %s with address %j: shown %s', (setting, search, shown) => {
    expect(fpsCounterShown(setting, search)).toBe(shown);
  });

  it('is kept with the settings only when asked for, and an older record still loads', () => {
    const storage = memory({ [settingsKey]: '{"sound":true,"diff":"hard","quality":"high"}' });
    const old = readSettings(storage);
    expect(old).toEqual({ sound: true, diff: 'hard', quality: 'high' });
    writeSettings(storage, { ...old, fps: true });
    expect(readSettings(storage)).toEqual({ ...old, fps: true });
    // False is stored by omitting the key, so switching the counter off brings back the same
    // record as before it was switched on.
    writeSettings(storage, { ...old, fps: false });
    expect(JSON.parse(storage.data[settingsKey])).toEqual(old);
  });
});
