/*
 * Runs pitchSpots on lineups that buildLineup makes from the formations of the data module. The
 * cases check that the lines keep apart and inside the drawing, that a spot depends on the slot's
 * x and z, and that the match's x is mirrored so the right flank is drawn on the right. Spots are
 * matched to entries by index, since pitchSpots returns them in the order it was given.
 */
import { describe, expect, it } from 'vitest';
import { buildLineup, formations, teamById } from '../data';
import { pitchSpots, SPOT_BOTTOM, SPOT_TOP } from './lineupSpots';

const team = teamById('ahl');

describe('lineup spots', () => {
  it.each(formations)('%s: lines at least 14 percent of the pitch apart, all inside', (form) => {
    const side = buildLineup(team, form, null);
    const spots = pitchSpots(side);
    for (const s of spots) {
      // The slack of 3 leaves room for the tilt within a line: at 30 percent per z unit, an entry
      // 0.1 off its line's mean depth moves by 3.
      expect(s.top).toBeGreaterThanOrEqual(SPOT_TOP - 3);
      expect(s.top).toBeLessThanOrEqual(SPOT_BOTTOM + 3);
      expect(s.left).toBeGreaterThan(10);
      expect(s.left).toBeLessThan(90);
    }
    // Two entries are either a full line apart, or side by side on one line.
    for (let a = 0; a < side.length; a++)
      for (let b = a + 1; b < side.length; b++) {
        const across = Math.abs(spots[a].left - spots[b].left);
        const up = Math.abs(spots[a].top - spots[b].top);
        const apart = up >= 14 || (up < 6 && across >= 14);
        expect(apart, `${form}: ${a} and ${b} (${across.toFixed(1)}, ${up.toFixed(1)})`).toBe(true);
      }
    // Alone on the deepest line, an entry equals its line's mean depth, so the tilt adds nothing
    // and the value is exact.
    expect(spots[0].top).toBe(SPOT_BOTTOM); // the keeper stands deepest
  });

  it('4-3-3 puts the holding midfielder a full line above the centre-backs', () => {
    const spots = pitchSpots(buildLineup(team, '4-3-3', null));
    expect(spots[2].top - spots[5].top).toBeGreaterThanOrEqual(14);
  });

  it('a swap of two entries swaps their spots', () => {
    const side = buildLineup(team, '4-4-2', null);
    const before = pitchSpots(side);
    const swapped = side.slice();
    // Only x and z change hands, so the set of depths, and with it the lines and their means,
    // stays the same.
    [swapped[1], swapped[9]] = [
      { ...side[1], x: side[9].x, z: side[9].z },
      { ...side[9], x: side[1].x, z: side[1].z },
    ];
    const after = pitchSpots(swapped);
    expect(after[1]).toEqual(before[9]);
    expect(after[9]).toEqual(before[1]);
  });

  it.each(formations)('%s: the right flank on the right of the drawing', (form) => {
    const side = buildLineup(teamById('gouna'), form, null);
    const spots = pitchSpots(side);
    // slot 1, the right-back or right centre-back (x < 0: the match's right of a home player)
    expect(side[1].x).toBeLessThan(0);
    expect(spots[1].left).toBeGreaterThan(50);
    // The largest x is the player's far left: x = 0.5 would be drawn at 50 - 47 * 0.5 = 26.5.
    const leftmost = side.reduce((best, e, i) => (e.x > side[best].x ? i : best), 0);
    expect(spots[leftmost].left).toBeLessThan(50);
  });

  it('a generated 4-4-2 draws shirt 2 on the right and shirt 3 on the left', () => {
    const side = buildLineup(teamById('gouna'), '4-4-2', null);
    const spots = pitchSpots(side);
    const at = (num: number) => spots[side.findIndex((e) => e.num === num)];
    expect(at(2).left).toBeGreaterThan(50);
    expect(at(3).left).toBeLessThan(50);
  });
});
