import { afterEach, describe, expect, it } from 'vitest';
import { keepRung, kept, setKeptRung } from '../view/quality';
import { followKeptRung, withKeptRung } from './keptRung';
import { readSettings, settingsKey, writeSettings } from './settings';

function memory(initial: Record<string, string> = {}) {
  const data = { ...initial };
  return {
    data,
    getItem: (k: string) => (k in data ? data[k] : null),
    setItem: (k: string, v: string) => {
      data[k] = v;
    },
  };
}

afterEach(() => setKeptRung(null));

describe('the kept picture rung', () => {
  it('starts from the stored rung, stores a new one beside the settings and survives a reload', () => {
    const store = memory({
      [settingsKey]: '{"sound":false,"diff":"easy","quality":"auto","rung":3}',
    });
    const stored = readSettings(store);
    const stop = followKeptRung(
      stored,
      () => ({ sound: false, diff: 'easy', quality: 'auto' }),
      (st) => writeSettings(store, st),
    );
    expect(kept()).toBe(3);
    keepRung(4);
    expect(readSettings(store)).toEqual({ sound: false, diff: 'easy', quality: 'auto', rung: 4 });
    // a later change of the settings keeps it
    expect(withKeptRung({ sound: true, diff: 'easy', quality: 'auto' }).rung).toBe(4);
    stop();
    keepRung(2); // no longer followed: not stored
    expect(readSettings(store).rung).toBe(4);
  });

  it('an old record without a rung loads, and a storage that refuses to write loses nothing else', () => {
    const store = memory({ [settingsKey]: '{"sound":true,"diff":"hard"}' });
    const stored = readSettings(store);
    expect(stored).toEqual({ sound: true, diff: 'hard', quality: 'auto' });
    const refusing = {
      getItem: store.getItem,
      setItem: () => {
        throw new Error('quota');
      },
    };
    followKeptRung(
      stored,
      () => stored,
      (st) => writeSettings(refusing, st),
    );
    expect(kept()).toBeNull();
    expect(() => keepRung(1)).not.toThrow();
    expect(kept()).toBe(1);
    expect(withKeptRung(stored)).toEqual({ sound: true, diff: 'hard', quality: 'auto', rung: 1 });
  });
});
