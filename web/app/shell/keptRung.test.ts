/*
 * Follows the device's own settings (picture rung, control sides, finished guide) from a stored
 * record into the page's modules and back into storage. Those modules hold their values and
 * listeners for the whole test file, so a reload is played by resetting the value by hand and
 * calling followKeptRung again with what readSettings finds. What one test leaves in them would
 * otherwise reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keepRung, kept, setKeptRung } from '../view/quality';
import {
  chooseControlSides,
  controlSides,
  onSidesChosen,
  STANDARD_SIDES,
  takeControlSides,
} from '../view/controlSides';
import { finishGuide, guideFinished, onGuideFinished, takeGuideFinished } from '../view/guideKept';
import { followKeptRung, withKeptRung } from './keptRung';
import { readSettings, settingsKey, writeSettings } from './settings';

/**
 * A stand-alone storage that answers null for a missing key, as the browser's does. It copies the
 * initial record, so writes do not reach the caller's object.
 */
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

// Clears the rung, the sides and the sides' listener. The guide is not covered here, so the guide
// tests reset it themselves.
afterEach(() => {
  setKeptRung(null);
  onSidesChosen(null);
  takeControlSides(STANDARD_SIDES);
});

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
    // Calls the listener that followKeptRung registered, which merges the new rung with the root's
    // current settings and stores the result at once.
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
    // The missing quality is read as auto, and no rung is made up for it.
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
    // The rung is held in the page's memory, so the failed write costs only its survival over a
    // reload.
    expect(kept()).toBe(1);
    expect(withKeptRung(stored)).toEqual({ sound: true, diff: 'hard', quality: 'auto', rung: 1 });
  });
});

describe('where the controls sit', () => {
  const root = () => ({ sound: true, diff: 'normal', quality: 'high' }) as const;

  it('a choice is stored at once beside the rest, kept by later writes and back after a reload', () => {
    const store = memory({ [settingsKey]: '{"sound":true,"diff":"normal","quality":"high"}' });
    const stop = followKeptRung(readSettings(store), root, (st) => writeSettings(store, st));
    expect(controlSides()).toEqual({ stickRight: false, bigButtons: false });
    chooseControlSides({ stickRight: true });
    // Each choice names one field and leaves the other as it was, so stickRight must still be true
    // in the record read next.
    chooseControlSides({ bigButtons: true });
    expect(readSettings(store)).toEqual({ ...root(), stickRight: true, bigButtons: true });
    keepRung(2); // the picture's rung stored later carries the choice along
    expect(readSettings(store)).toEqual({ ...root(), rung: 2, stickRight: true, bigButtons: true });
    chooseControlSides({ stickRight: false });
    // a root write with a stale copy of the old choice stores the choice in force
    writeSettings(store, withKeptRung({ ...root(), stickRight: true } as never));
    // The stale stickRight: true is dropped because withKeptRung strips the device's fields from
    // its argument before adding the ones in force. A side that is false does not show up in the
    // record at all.
    expect(readSettings(store)).toEqual({ ...root(), rung: 2, bigButtons: true });
    stop();

    // the next start: the stored choice is the page's again
    takeControlSides(STANDARD_SIDES);
    followKeptRung(readSettings(store), root, (st) => writeSettings(store, st));
    expect(controlSides()).toEqual({ stickRight: false, bigButtons: true });
  });

  it('a choice that changes nothing, or comes from another tab, is not written again', () => {
    const writes: unknown[] = [];
    // Taking over the stored sides at start must not count as a choice, or this list would already
    // hold a write.
    followKeptRung({ ...root(), stickRight: true }, root, (st) => writes.push(st));
    chooseControlSides({ stickRight: true });
    expect(writes).toEqual([]);
    // Taking sets the sides without telling the listener; only a choice that changes something
    // leads to a write.
    takeControlSides({ stickRight: false, bigButtons: true }); // another tab's record
    expect(writes).toEqual([]);
    expect(controlSides()).toEqual({ stickRight: false, bigButtons: true });
  });
});

describe('the first-match guide, once finished', () => {
  const root = () => ({ sound: true, diff: 'normal', quality: 'high' }) as const;

  it('is stored beside the settings, kept by later writes and still finished after a reload', () => {
    const store = memory({ [settingsKey]: '{"sound":true,"diff":"normal","quality":"high"}' });
    const stop = followKeptRung(readSettings(store), root, (st) => writeSettings(store, st));
    // False because followKeptRung accepts nothing but a stored true as finished.
    expect(guideFinished()).toBe(false); // an older record without the field: not yet
    finishGuide();
    expect(readSettings(store)).toEqual({ ...root(), guideDone: true });
    // a root write with its own settings carries it along
    writeSettings(store, withKeptRung({ ...root(), diff: 'hard' }));
    expect(readSettings(store)).toEqual({ ...root(), diff: 'hard', guideDone: true });
    stop();
    // Plays the new page, which knows nothing of the guide until the record is read.
    takeGuideFinished(false);
    followKeptRung(readSettings(store), root, (st) => writeSettings(store, st));
    expect(guideFinished()).toBe(true);
    onGuideFinished(null);
  });

  it('a damaged field reads as not finished; a refused write leaves the page knowing it', () => {
    // Only the boolean true counts, so the text "yes" is dropped.
    expect(readSettings(memory({ [settingsKey]: '{"guideDone":"yes"}' })).guideDone).toBe(
      undefined,
    );
    const refusing = {
      getItem: () => null,
      setItem: () => {
        throw new Error('full');
      },
    };
    followKeptRung(readSettings(refusing), root, (st) => writeSettings(refusing, st));
    finishGuide();
    expect(guideFinished()).toBe(true);
    // Removes the guide's listener and then its value, so neither outlives this test.
    onGuideFinished(null);
    takeGuideFinished(false);
  });
});
