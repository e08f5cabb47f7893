/*
 * Drives the real commentary player with a fake Audio class, then checks that the sound switch
 * reaches both of its targets. The player and its picker are module state shared by the tests, so
 * the cleanup after each one must undo whatever the module remembers. The picker runs on the real
 * clock here, so tests move its last pick into the past instead of waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  commentaryActive,
  commentaryPicker,
  playCommentary,
  setCommentaryHidden,
  setCommentaryOn,
  stopCommentary,
} from './commentary';
import { setSoundOn } from './switch';

class FakeAudio {
  /**
   * Holds the clips in order of construction, so its length also shows whether a request got as
   * far as creating one.
   */
  static made: FakeAudio[] = [];
  static refuse = false;
  volume = 1;
  /**
   * Starts away from 0 so that a rewind can be told from a mere pause.
   */
  currentTime = 3;
  paused = false;
  /**
   * Keeps one handler per event name; a test calls it to play the part of the browser reporting
   * the end or a load error.
   */
  listeners: Record<string, () => void> = {};
  constructor(public src: string) {
    FakeAudio.made.push(this);
  }
  addEventListener(kind: string, fn: () => void) {
    this.listeners[kind] = fn;
  }
  play() {
    return FakeAudio.refuse ? Promise.reject(new Error('not allowed')) : Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
}

afterEach(() => {
  setCommentaryOn(true);
  // Drops the current clip and the tokens, but not the picker's times and turns. Those are cleared
  // below; otherwise the next test, starting within 1400 ms, would get no clip.
  stopCommentary();
  vi.unstubAllGlobals();
  FakeAudio.made = [];
  FakeAudio.refuse = false;
  commentaryPicker.lastAt = 0;
  commentaryPicker.lastUse.clear();
  commentaryPicker.rest.clear();
});

describe('playCommentary', () => {
  it('is silent without a sound player and never throws', () => {
    vi.stubGlobal('Audio', undefined);
    expect(() => playCommentary('goal', 'goal-1-0')).not.toThrow();
    expect(commentaryActive()).toBe(false);
  });

  it('plays one clip at a time at 0.95, cutting off the one before', () => {
    vi.stubGlobal('Audio', FakeAudio);
    playCommentary('kickoff', 'kickoff');
    expect(FakeAudio.made[0]).toMatchObject({ src: 'a/comm-2-kickoff.mp3', volume: 0.95 });
    expect(commentaryActive()).toBe(true);
    // Both requests come within a few milliseconds, so without this shift the goal would fall
    // inside the 1400 ms gap.
    commentaryPicker.lastAt -= 2000; // past the global gap
    playCommentary('goal', 'goal-1-0');
    expect(FakeAudio.made[0].paused).toBe(true);
    expect(FakeAudio.made[1].src).toBe('a/comm-3-goal.mp3');
    FakeAudio.made[1].listeners.ended();
    expect(commentaryActive()).toBe(false);
  });

  it('forgets a clip the platform refuses or cannot load', async () => {
    vi.stubGlobal('Audio', FakeAudio);
    FakeAudio.refuse = true;
    playCommentary('save', 'fx-1');
    // The refused play() is handled in a microtask, so the clip still counts as current until the
    // test yields.
    await Promise.resolve();
    await Promise.resolve();
    expect(commentaryActive()).toBe(false);
    FakeAudio.refuse = false;
    commentaryPicker.lastAt -= 2000;
    playCommentary('chance', 'fx-2');
    FakeAudio.made[1].listeners.error();
    expect(commentaryActive()).toBe(false);
  });

  it('stopCommentary rewinds the clip and lets the same tokens speak again', () => {
    vi.stubGlobal('Audio', FakeAudio);
    playCommentary('full', 'full');
    stopCommentary();
    expect(FakeAudio.made[0]).toMatchObject({ paused: true, currentTime: 0 });
    expect(commentaryActive()).toBe(false);
    expect(commentaryPicker.lastToken.size).toBe(0);
  });

  it('sound off cuts the clip now playing and keeps every later one quiet', () => {
    vi.stubGlobal('Audio', FakeAudio);
    playCommentary('kickoff', 'kickoff');
    setCommentaryOn(false);
    expect(FakeAudio.made[0]).toMatchObject({ paused: true, currentTime: 0 });
    expect(commentaryActive()).toBe(false);
    commentaryPicker.lastAt -= 2000;
    // Sound off returns before the picker is asked, so this token is not spent and the same
    // request can play once sound is back on.
    playCommentary('goal', 'goal-1-0');
    setCommentaryHidden(true);
    setCommentaryHidden(false);
    expect(FakeAudio.made.length).toBe(1);
    expect(commentaryActive()).toBe(false);
    setCommentaryOn(true);
    playCommentary('goal', 'goal-1-0');
    expect(FakeAudio.made.length).toBe(2);
  });
});

describe('setSoundOn', () => {
  it('reaches the effects and the commentary, even when one of them fails', () => {
    const seen: string[] = [];
    const targets = {
      sound: (on: boolean) => {
        // Records the call before throwing, so the list shows that the failing target was reached
        // as well.
        seen.push('sound ' + on);
        throw new Error('no output');
      },
      commentary: (on: boolean) => void seen.push('commentary ' + on),
    };
    expect(() => setSoundOn(false, targets)).not.toThrow();
    setSoundOn(true, targets);
    expect(seen).toEqual(['sound false', 'commentary false', 'sound true', 'commentary true']);
  });
});
