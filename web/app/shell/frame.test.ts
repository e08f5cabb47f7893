import { describe, expect, it } from 'vitest';
import { frameHeightFor, frameHeightOf } from './frame';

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

  it.each([
    [390, 844, 390, 390], // a landscape phone's window: the whole height, no bands
    [360, 740, 360, 360],
    [335.6, 844, 390, 336], // a browser bar takes the rest
    [0, 844, 390, 292], // no window size yet: the screen guess
    [undefined, 1280, 720, 616],
    [NaN, 1280, 720, 616],
  ])('window %s on a %s x %s screen gives %s', (inner, w, h, px) => {
    expect(frameHeightOf(inner as number, w, h)).toBe(px);
  });
});
