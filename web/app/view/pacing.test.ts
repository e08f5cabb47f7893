import { describe, expect, it } from 'vitest';
import {
  FramePacer,
  hasFences,
  LAG_LIMIT,
  LAG_REGAIN,
  LAG_STEP,
  MAX_HOLD,
  PictureCount,
  QUEUE_DEPTH,
  QUEUE_MOST,
  STALL_GAP,
  type FenceContext,
} from './pacing';

describe('picture count', () => {
  it('counts pictures and page frames apart, with the longest gap between two pictures', () => {
    const c = new PictureCount();
    let t = 1000;
    // 10 page frames of 10 ms; a picture on every other one, then a stall of 250 ms
    for (let k = 0; k < 10; k++) {
      c.frame(t);
      if (k % 2 === 0) c.picture(t);
      t += 10;
    }
    t += 240;
    c.frame(t);
    c.picture(t);
    expect(c.frames).toBe(11);
    expect(c.pictures).toBe(6);
    expect(c.longest).toBeCloseTo(0.26, 9); // from the picture at 1080 ms to the one at 1340 ms
    expect(c.stalls).toBe(1);
    expect(c.longest).toBeGreaterThan(STALL_GAP);
  });

  it('starts afresh on a reset, and a pause starts no gap', () => {
    const c = new PictureCount();
    c.picture(0);
    c.picture(500);
    c.reset(500);
    expect([c.pictures, c.frames, c.longest, c.stalls]).toEqual([0, 0, 0, 0]);
    c.picture(516);
    expect(c.longest).toBeCloseTo(0.016, 9); // measured from the last picture before the reset
    c.pause(); // the screen went away for 5 s
    c.picture(5516);
    expect(c.longest).toBeCloseTo(0.016, 9);
    expect(c.pictures).toBe(2);
  });
});

/** A device whose pictures finish when the test says so. */
function device() {
  const live = new Set<object>();
  const done = new Set<object>();
  const gl: FenceContext = {
    SYNC_GPU_COMMANDS_COMPLETE: 1,
    SYNC_STATUS: 2,
    SIGNALED: 3,
    fenceSync() {
      const f = {};
      live.add(f);
      return f as WebGLSync;
    },
    getSyncParameter: (f) => (done.has(f) ? 3 : 4),
    deleteSync(f) {
      if (f) live.delete(f);
    },
    isContextLost: () => false,
  };
  return { gl, live, finish: () => live.forEach((f) => done.add(f)) };
}

describe('frame pacing', () => {
  it('hands over a picture every frame while the device is less than the lag behind', () => {
    const d = device();
    const p = new FramePacer(d.gl);
    let t = 0;
    // The device never reports within the lag: pictures still go while the oldest is recent.
    for (let k = 0; k * 16 < LAG_LIMIT * 1000; k++, t += 16) {
      expect(p.ready(0.016, t)).toBeGreaterThan(0);
      p.drawn(t);
    }
    expect(p.ready(0.016, t)).toBe(-1); // now the oldest is older than the lag: held
    expect(p.holds).toBe(1);
    d.finish();
    expect(p.ready(0.016, t + 16)).toBeCloseTo(0.032, 9); // the time held is handed on
    expect(d.live.size).toBe(0);
  });

  it('a device that never reports is not waited for longer than the longest hold', () => {
    const d = device();
    const p = new FramePacer(d.gl);
    for (let k = 0; k < QUEUE_DEPTH; k++) {
      p.ready(0.016, 0);
      p.drawn(0);
    }
    let t = 1000;
    let held = 0;
    while (p.ready(0.016, t) < 0) {
      held += 0.016;
      t += 16;
    }
    expect(held).toBeGreaterThanOrEqual(MAX_HOLD - 0.02);
    expect(held).toBeLessThan(MAX_HOLD + 0.02);
    expect(d.live.size).toBe(0); // forgotten
  });

  it('a stall right after a picture on the lag halves the lag allowed, down to none, and steady pictures win it back', () => {
    const d = device();
    const p = new FramePacer(d.gl);
    expect(p.allowed).toBe(LAG_LIMIT);
    let t = 0;
    // `depth` pictures unreported, then one more on the lag, then a stall the eye sees
    const onLag = () => {
      d.finish();
      for (let k = 0; k <= QUEUE_DEPTH; k++, t += 1) {
        p.ready(0.001, t);
        p.drawn(t);
      }
      t += 300;
      p.ready(0.3, t);
    };
    onLag();
    expect(p.allowed).toBeCloseTo(LAG_LIMIT / 2, 9);
    for (let k = 0; k < 8; k++) onLag();
    expect(p.allowed).toBe(0);
    p.ready(3, t); // the page was away: no stall
    expect(p.allowed).toBe(0);
    for (let k = 0; k < (LAG_REGAIN / 0.016) * 2 + 2; k++) p.ready(0.016, t);
    expect(p.allowed).toBeCloseTo(2 * LAG_STEP, 9);
  });

  it('a stall the lag played no part in leaves it (the first pictures building their programs)', () => {
    const d = device();
    const p = new FramePacer(d.gl);
    // each picture is reported before the next: the device never had two waiting
    for (let k = 0, t = 0; k < 20; k++, t += 300) {
      expect(p.ready(0.3, t)).toBeCloseTo(0.3, 9);
      p.drawn(t);
      d.finish();
    }
    expect(p.allowed).toBe(LAG_LIMIT);
  });

  it('frames far quicker than the device never put more than QUEUE_MOST pictures in its queue', () => {
    const d = device();
    const p = new FramePacer(d.gl);
    let handed = 0;
    // 40 page frames 1 ms apart (an uncapped page): well within the lag, yet the queue stops
    for (let k = 0; k < 40; k++) {
      if (p.ready(0.001, k) < 0) continue;
      p.drawn(k);
      handed++;
    }
    expect(handed).toBe(QUEUE_MOST);
    expect(d.live.size).toBe(QUEUE_MOST);
    d.finish();
    expect(p.ready(0.001, 41)).toBeGreaterThan(0); // reported: pictures go again
    expect(p.allowed).toBe(LAG_LIMIT); // holding is no stall
  });

  it('tells how many frames it held before each picture it lets go', () => {
    const d = device();
    const p = new FramePacer(d.gl);
    let k = 0;
    while (p.ready(0.001, k) >= 0) p.drawn(k++);
    expect(p.heldBefore).toBe(0); // the pictures up to a full queue went at once
    p.ready(0.001, k + 1);
    p.ready(0.001, k + 2); // three frames held in all
    d.finish();
    expect(p.ready(0.001, k + 3)).toBeGreaterThan(0);
    expect(p.heldBefore).toBe(3);
    p.drawn(k + 3);
    expect(p.ready(0.001, k + 4)).toBeGreaterThan(0);
    expect(p.heldBefore).toBe(0); // counted once, for the picture they came before
  });

  it('without fences (WebGL1) every frame draws', () => {
    expect(hasFences({})).toBe(false);
    const p = new FramePacer(null);
    for (let k = 0; k < 10; k++) {
      expect(p.ready(0.016, k * 16)).toBeCloseTo(0.016, 9);
      p.drawn(k * 16);
    }
  });
});
