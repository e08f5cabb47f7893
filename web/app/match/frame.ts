// Small helpers of the pitch frame shared by every rule of the match.
import { nextUniform } from './random';
import type { RngHolder } from './random';

/** +1 for side 0 (attacks +z), -1 for side 1. */
export function attackSign(side: number): number {
  return side === 0 ? 1 : -1;
}

/** z of the goal line the side attacks: +30 for side 0, -30 for side 1. */
export function targetGoalZ(side: number): number {
  return side === 0 ? 30 : -30;
}

/** z of the goal line the side defends: -30 for side 0, +30 for side 1. */
export function ownGoalZ(side: number): number {
  return side === 0 ? -30 : 30;
}

/** v limited to [lo, hi]. */
export function clampValue(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/** a + u·(b − a) with u drawn from the holder's own generator (a match). */
export function randomRange(holder: RngHolder, a: number, b: number): number {
  return a + nextUniform(holder) * (b - a);
}

/** Turns a moving thing's ground velocity by `turn` radians and keeps `keep` of its speed. */
export function turnVelocity(v: { vx: number; vz: number }, turn: number, keep: number): void {
  const c = Math.cos(turn) * keep;
  const s = Math.sin(turn) * keep;
  const vx = v.vx;
  v.vx = vx * c - v.vz * s;
  v.vz = vx * s + v.vz * c;
}

/** A difference of headings brought into [−π, π]. */
export function wrapAngle(a: number): number {
  if (!Number.isFinite(a)) return 0;
  if (a > Math.PI || a < -Math.PI) a -= 2 * Math.PI * Math.round(a / (2 * Math.PI));
  return a;
}
