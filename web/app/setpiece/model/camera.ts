// The set piece's camera: behind the penalty taker (following his walk), or behind and beside
// the free-kick spot looking along the line to the goal.
import { FK_FOCAL, GOAL_Z, PEN_FOCAL } from './constants';
import { fkDir, fkSpot } from './figures';
import type { SetPieceCamera, SetPieceMode } from './types';

const FK_BACK = 8.4; // free-kick camera distance behind the spot, metres
const FK_SIDE = 1.5; // and to its side
const FK_AHEAD = 17; // it looks this far along the line to the goal

/** Writes the camera of a mode into `c` and returns it. */
export function aimCamera(
  c: SetPieceCamera,
  mode: SetPieceMode,
  taker: { x: number; z: number },
  focal: number,
  scale: number,
): SetPieceCamera {
  const zoom = Number.isFinite(scale) && scale > 0 ? scale : 1;
  if (mode === 'pen') {
    c.px = 0.9 * taker.x + 0.45;
    c.py = 3.4;
    c.pz = taker.z - 8;
    c.fx = 0.42 * taker.x;
    c.fy = 0.3;
    c.fz = GOAL_Z;
    c.focal = (Number.isFinite(focal) && focal > 0 ? focal : PEN_FOCAL) * zoom;
    return c;
  }
  const s = fkSpot;
  const d = fkDir;
  c.px = s.x - FK_BACK * d.x - FK_SIDE * d.z;
  c.py = 3.5;
  c.pz = s.z - FK_BACK * d.z + FK_SIDE * d.x;
  c.fx = s.x + FK_AHEAD * d.x;
  c.fy = 0.4;
  c.fz = s.z + FK_AHEAD * d.z;
  c.focal = FK_FOCAL * zoom;
  return c;
}
