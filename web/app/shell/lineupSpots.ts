// Where the lineup screen draws each of the eleven: across by the slot's x, and up the pitch by
// its line (keeper, defence, midfield lines, attack) spread evenly over the drawing, so that no
// two lines sit on each other whatever the formation.
import type { LineupEntry } from '../data';

export const SPOT_BOTTOM = 88; // the keeper's line, percent of the pitch height from the top
export const SPOT_TOP = 25; // the most advanced line, percent (clear of the header)
export const LINE_JOIN = 0.15; // depths closer than this (slot z units) share a line
export const SPOT_SPREAD = 47; // percent of the width per x unit, from the centre line
const LINE_TILT = 30; // percent per z unit: a full-back a little higher than his centre-backs

/** Spot of one entry, in percent of the pitch drawing's width and height. */
export interface PitchSpot {
  left: number; // horizontal centre, percent from the left
  top: number; // vertical centre of the shirt number, percent from the top
}

/** The lines of a side: each entry's line index (0 = deepest) and the mean depth of each line. */
function lines(entries: readonly LineupEntry[]): { of: number[]; mean: number[] } {
  const order = entries.map((_, i) => i).sort((a, b) => entries[a].z - entries[b].z);
  const of = new Array<number>(entries.length).fill(0);
  const sums: number[] = [];
  const counts: number[] = [];
  let line = -1;
  let prev = -Infinity;
  for (const i of order) {
    const z = entries[i].z;
    if (line < 0 || z - prev >= LINE_JOIN) {
      line++;
      sums.push(0);
      counts.push(0);
    }
    of[i] = line;
    sums[line] += z;
    counts[line]++;
    prev = z;
  }
  return { of, mean: sums.map((s, k) => s / counts[k]) };
}

/**
 * The spots of all entries, in slot order. The side attacks up the drawing, so its right flank is
 * on the drawing's right: a slot's x runs towards the player's left as it grows (the match
 * puts x < 0 on a home player's right), so the drawing's left grows as x falls.
 */
export function pitchSpots(entries: readonly LineupEntry[]): PitchSpot[] {
  const { of, mean } = lines(entries);
  const gaps = Math.max(1, mean.length - 1);
  const step = (SPOT_BOTTOM - SPOT_TOP) / gaps;
  return entries.map((e, i) => ({
    left: 50 - SPOT_SPREAD * e.x,
    top: SPOT_BOTTOM - of[i] * step - (e.z - mean[of[i]]) * LINE_TILT,
  }));
}
