// Starting a kick: where the ball leaves from, the flight record, and the computer's penalty.
import * as K from './constants';
import { shotShape } from './shot';
import type { Point3, SetPieceMode, ShotFlight, WallInfo } from './types';

/** Where the ball leaves the foot. */
export function kickSpot(mode: SetPieceMode, taker: { x: number; z: number }): Point3 {
  return mode === 'pen'
    ? { x: taker.x, y: K.KICK_FROM_Y, z: taker.z + K.BALL_AHEAD }
    : { x: K.FK_SPOT_X, y: K.KICK_FROM_Y, z: K.FK_SPOT_Z };
}

/** A fresh flight of power q from `from` to the target on the goal line. */
export function makeFlight(
  mode: SetPieceMode,
  q: number,
  from: Point3,
  target: { x: number; y: number },
  wall: WallInfo,
): ShotFlight {
  const to = { x: target.x, y: target.y, z: K.TARGET_Z };
  return {
    t: 0,
    ...shotShape(mode, q, from, to, wall.x),
    from,
    to,
    wallZ: wall.z,
    wallX: wall.x,
    wallHalf: wall.half,
    resolved: false,
    outcome: null,
    computer: false,
  };
}

/** The computer's penalty, in the units of the user's aim: down the middle or to a side. */
export function computerAim(draw: () => number): { power: number; across: number; height: number } {
  const side = draw() < K.AI_MIDDLE ? 0 : draw() < 0.5 ? -1 : 1;
  const across = side * K.AI_SIDE + (draw() - 0.5) * K.AI_SPREAD;
  const height = K.AI_HEIGHT[0] + K.AI_HEIGHT[1] * draw();
  const power = K.AI_POWER[0] + K.AI_POWER[1] * draw();
  return { power, across, height };
}
