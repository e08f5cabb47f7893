/*
 * Checks that hiding the page silences the sound engine and the commentary, and that showing it
 * again wakes them. A fake document feeds visibility changes to silenceWhileHidden, whose targets
 * are a real engine on a fake audio context and a list recording what the commentary was told.
 */
import { describe, expect, it } from 'vitest';
import { silenceWhileHidden } from './hidden';
import { SfxEngine } from './sfx';

class FakeDoc {
  visibilityState: DocumentVisibilityState = 'visible';
  private fns: (() => void)[] = [];
  addEventListener(_: string, fn: () => void) {
    this.fns.push(fn);
  }
  removeEventListener(_: string, fn: () => void) {
    this.fns = this.fns.filter((f) => f !== fn);
  }
  /**
   * Calls the listeners synchronously, so their effect can be checked on the next line.
   */
  set(state: DocumentVisibilityState) {
    this.visibilityState = state;
    for (const f of this.fns) f();
  }
}

/**
 * Changes its state at once instead of when the promise settles, which lets the test read the
 * output state without awaiting.
 */
class FakeContext {
  state = 'running';
  currentTime = 0;
  sampleRate = 8000;
  destination = {};
  suspend() {
    this.state = 'suspended';
    return Promise.resolve();
  }
  resume() {
    this.state = 'running';
    return Promise.resolve();
  }
  createGain() {
    return { gain: { value: 1 }, connect() {} };
  }
  createBuffer(_c: number, n: number) {
    const data = new Float32Array(n);
    return { getChannelData: () => data };
  }
  createBufferSource() {
    return { connect() {}, start() {}, buffer: null };
  }
  createBiquadFilter() {
    return { connect() {}, frequency: { value: 0 }, Q: { value: 0 }, type: '' };
  }
}

describe('silence while the page is hidden', () => {
  it('suspends the output when hidden, keeps it asleep through sounds, wakes it on return', () => {
    const ctx = new FakeContext();
    const sfx = new SfxEngine(() => ctx as unknown as AudioContext);
    sfx.resume();
    const doc = new FakeDoc();
    const held: boolean[] = [];
    const stop = silenceWhileHidden(doc as unknown as Document, {
      sound: (h) => sfx.setHidden(h),
      commentary: (h) => held.push(h),
    });
    expect(sfx.outputState()).toBe('running');
    doc.set('hidden');
    expect(sfx.outputState()).toBe('suspended');
    sfx.resume(); // a timer's sound or a late touch must not wake a hidden page
    sfx.kick(0.5);
    expect(sfx.outputState()).toBe('suspended');
    doc.set('visible');
    expect(sfx.outputState()).toBe('running');
    // The first false comes from the check silenceWhileHidden makes when it starts, before any
    // event; the other two are the hide and the return.
    expect(held).toEqual([false, true, false]);
    stop();
    // The listener is gone, so the hide goes unnoticed and the output keeps running.
    doc.set('hidden');
    expect(sfx.outputState()).toBe('running');
  });

  it('a failing sound target does not stop the commentary from being held', () => {
    const doc = new FakeDoc();
    const held: boolean[] = [];
    silenceWhileHidden(doc as unknown as Document, {
      sound: () => {
        throw new Error('no sound');
      },
      commentary: (h) => held.push(h),
    });
    doc.set('hidden');
    // The sound target throws on both calls, the initial one and the hide, yet the commentary gets
    // both values.
    expect(held).toEqual([false, true]);
  });
});
