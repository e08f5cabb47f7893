import { describe, expect, it } from 'vitest';
import {
  FAR_PX,
  LIGHT_PX,
  NEAR_PX,
  SMALL_PX,
  figureHeightAt,
  figureHeightPx,
  nextDetail,
} from './detail';
import type { FigureDetail } from './figures';

describe('the cut of the figures', () => {
  it.each([
    // from, figure height in pixels, to
    ['small', 30, 'small'],
    ['small', LIGHT_PX, 'small'], // inside the gap: stays
    ['small', LIGHT_PX + 1, 'far'],
    ['small', NEAR_PX + 1, 'near'], // a cut straight to a close camera
    ['far', 50, 'far'],
    ['far', SMALL_PX + 1, 'far'], // inside the gap: stays
    ['far', SMALL_PX - 1, 'small'],
    ['far', NEAR_PX, 'far'],
    ['far', NEAR_PX + 1, 'near'],
    ['near', FAR_PX, 'near'], // inside the gap: stays
    ['near', FAR_PX - 1, 'far'],
    ['near', 20, 'small'], // a cut straight to a wide camera
  ] as [FigureDetail, number, FigureDetail][])('%s at %d px goes to %s', (from, px, to) => {
    expect(nextDetail(from, px)).toBe(to);
  });

  it('never flickers on a camera drifting about a threshold', () => {
    for (const mid of [SMALL_PX, LIGHT_PX, FAR_PX, NEAR_PX]) {
      for (const start of ['small', 'far', 'near'] as FigureDetail[]) {
        let d = start;
        const seen: FigureDetail[] = [];
        for (let k = 0; k < 200; k++) {
          d = nextDetail(d, mid + 2 * Math.sin(k));
          if (seen[seen.length - 1] !== d) seen.push(d);
        }
        expect(new Set(seen).size, `${start} about ${mid} px`).toBe(seen.length); // none twice
      }
    }
  });

  it('gives the wide match camera of a phone the lightest cut, its close follow the light one', () => {
    const focal = 390 / 2 / Math.tan((52 * Math.PI) / 360);
    // the wide follow: 3.2 across, 12.4 up and 14 behind the ball, looking 6.5 past it
    const wide = { px: 3.2, py: 12.4, pz: -14, fx: 0, fy: 0.4, fz: 6.5, focal };
    // the close follow: 10.2 behind the player and 6.6 up, looking 3.6 ahead of him
    const close = { px: 0, py: 6.6, pz: -10.2, fx: 0, fy: 0.9, fz: 3.6, focal };
    expect(nextDetail('far', figureHeightPx(wide))).toBe('small');
    expect(nextDetail('small', figureHeightPx(close))).toBe('far');
  });

  it.each([
    // pitch point, what the close follow of an 844 × 390 phone draws there
    [0, 0, 'the player it follows: about 70 px', (px: number) => px > 60 && px < 80],
    [0, 12, 'farther ahead: smaller', (px: number) => px > 20 && px < 45],
    [0, -11, 'behind the camera: not drawn', (px: number) => px === 0],
    [40, 3, 'far off to the side: not drawn', (px: number) => px === 0],
    [11, 3.6, 'just past the edge by less than its height: drawn', (px: number) => px > 0],
  ])('at (%d, %d): %s', (x, z, _what, ok) => {
    const focal = 390 / 2 / Math.tan((52 * Math.PI) / 360);
    const close = { px: 0, py: 6.6, pz: -10.2, fx: 0, fy: 0.9, fz: 3.6, focal };
    expect(ok(figureHeightAt(close, x, z, 844, 390))).toBe(true);
  });
});
