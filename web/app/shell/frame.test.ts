import { describe, expect, it } from 'vitest';
import { frameHeightFor } from './frame';

describe('frame height', () => {
  it.each([
    [844, 390, 292], // a landscape phone: 286 is raised to the floor of 292
    [1280, 720, 616],
    [1920, 1080, 640], // capped
    [800, 396.5, 293], // 292.5 rounds half up
    [390, 844, 490], // portrait: 58% of 844 = 489.52
    [360, 480, 300], // portrait floor
    [800, 1280, 560], // portrait cap
    [undefined, undefined, 640], // no screen size: 1200 x 800
    [0, NaN, 640],
  ])('%s x %s gives %s', (w, h, px) => {
    expect(frameHeightFor(w as number, h as number)).toBe(px);
  });
});
