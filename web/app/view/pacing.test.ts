import { describe, expect, it } from 'vitest';
import { PictureCount, STALL_GAP } from './pacing';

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
