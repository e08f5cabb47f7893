// The physics of a set-piece shot: where an aim lands, how hard kicks stray, the scripted path
// with curl and loft, and the wall, save and goal tests.
import { clampValue } from '../../match/frame';
import {
  AIM_LOW_Y,
  AIM_REACH,
  BAR_MARGIN,
  BAR_Y,
  BEND_AGAINST,
  BEND_BASE,
  BEND_POW,
  BEND_REACH,
  BEND_SOFT,
  CURVE_GAIN,
  CURVE_PER_M,
  ERROR_FROM,
  ERROR_HEIGHT,
  ERROR_SCALE,
  FK_LOFT,
  FK_SPREAD,
  FK_TIME,
  GOAL_HALF,
  KEEPER_COVER,
  KEEPER_REACH,
  MIDDLE_REACH,
  MIDDLE_REACH_Y,
  PEN_LOFT,
  PEN_SIDE_EXTRA,
  PEN_TIME,
  PEN_ZONE_EDGE,
  POST_MARGIN,
  POWER_MIN,
  SAVE_REACH_Y,
  STRAIGHT_BAND,
  TOP_CORNER_X,
  TOP_CORNER_Y,
  WALL_DEPTH,
  WALL_RISE,
  WALL_Y,
} from './constants';
import type { KeeperZone, Point3, SetPieceMode, ShotFlight } from './types';

/** The aimed point on the goal line for an aim in -1..1 across and in height. */
export function aimTarget(aimX: number, aimY: number): { x: number; y: number } {
  return {
    x: aimX * GOAL_HALF * AIM_REACH,
    y: AIM_LOW_Y + ((aimY + 1) / 2) * (BAR_Y - AIM_LOW_Y) * AIM_REACH,
  };
}

/** The stray range of a kick: none up to ERROR_FROM, growing with the power above it. */
export function shotError(power: number): number {
  return Math.max(0, clampValue(power, POWER_MIN, 1) - ERROR_FROM) * ERROR_SCALE;
}

/** Where a kick ends: the aim plus its error; `draw` gives fresh uniform numbers. */
export function shotTarget(
  mode: SetPieceMode,
  power: number,
  aimX: number,
  aimY: number,
  draw: () => number,
): { x: number; y: number } {
  const t = aimTarget(aimX, aimY);
  const e = shotError(power);
  t.x += (draw() - 0.5) * e;
  t.y += (draw() - 0.5) * ERROR_HEIGHT * e;
  if (mode === 'fk') t.x += (draw() - 0.5) * FK_SPREAD;
  return t;
}

/** Flight time, loft, curl and bend of a kick of power q from `from` to `to`. */
export function shotShape(
  mode: SetPieceMode,
  q: number,
  from: Point3,
  to: Point3,
  wallX: number,
): { T: number; loft: number; curve: number; bend: number } {
  const time = mode === 'pen' ? PEN_TIME : FK_TIME;
  const lofts = mode === 'pen' ? PEN_LOFT : FK_LOFT;
  const T = time[0] - time[1] * q;
  const loft = lofts[0] + lofts[1] * (to.y / BAR_Y);
  if (mode === 'pen') return { T, loft, curve: 0, bend: 0 };
  const b = Math.sign(from.x - wallX) || 1;
  const across = to.x - from.x;
  const straight = Math.sign(across) === b || Math.abs(across) < STRAIGHT_BAND;
  const reach = clampValue(
    BEND_REACH[0] + BEND_REACH[1] * Math.abs(across),
    BEND_REACH[2],
    BEND_REACH[3],
  );
  const bend = b * (BEND_BASE + BEND_SOFT * (1 - q)) * reach * (straight ? 1 : BEND_AGAINST);
  const curve = b * CURVE_PER_M * Math.abs(across);
  return { T, loft, curve, bend };
}

/** The ball's x on the path at flight share o (0..1). */
export function pathX(f: ShotFlight, o: number): number {
  return (
    f.from.x +
    (f.to.x - f.from.x) * o +
    CURVE_GAIN * f.curve * Math.sin(Math.PI * o) +
    f.bend * Math.sin(Math.PI * Math.pow(o, BEND_POW))
  );
}

/** Writes the ball's position at flight share o into `out`. */
export function placeOnPath(f: ShotFlight, o: number, out: Point3): void {
  out.x = pathX(f, o);
  out.z = f.from.z + (f.to.z - f.from.z) * o;
  out.y = f.from.y + (f.to.y - f.from.y) * o + f.loft * Math.sin(Math.PI * o);
}

/** Whether the wall stops a ball at this point, t seconds into the flight. */
export function wallStops(f: ShotFlight, ball: Point3): boolean {
  if (f.wallHalf <= 0) return false;
  return (
    ball.z >= f.wallZ &&
    ball.z <= f.wallZ + WALL_DEPTH &&
    Math.abs(ball.x - f.wallX) < f.wallHalf &&
    ball.y < WALL_Y + WALL_RISE * Math.min(1, f.t / f.T)
  );
}

/** Whether a shot ending at `to` goes inside the mouth. */
export function onTarget(to: Point3): boolean {
  return Math.abs(to.x) < GOAL_HALF - POST_MARGIN && to.y > 0 && to.y < BAR_Y - BAR_MARGIN;
}

/** The shoot-out zone of a shot: -1 left, +1 right, 0 the middle. */
export function shotZone(x: number): KeeperZone {
  return x < -PEN_ZONE_EDGE ? -1 : x > PEN_ZONE_EDGE ? 1 : 0;
}

/** Whether a keeper at x = keeperX covering `zone` saves a shot ending at `to`. */
export function saves(mode: SetPieceMode, to: Point3, keeperX: number, zone: KeeperZone): boolean {
  if (to.y > TOP_CORNER_Y && Math.abs(to.x) > TOP_CORNER_X) return false;
  const c = keeperX + KEEPER_COVER * zone;
  if (mode === 'fk') return Math.abs(to.x - c) < KEEPER_REACH && to.y < SAVE_REACH_Y;
  if (shotZone(to.x) !== zone) return false;
  if (zone === 0) return Math.abs(to.x) < MIDDLE_REACH && to.y < MIDDLE_REACH_Y;
  return Math.abs(to.x - c) < KEEPER_REACH + PEN_SIDE_EXTRA && to.y < SAVE_REACH_Y;
}
