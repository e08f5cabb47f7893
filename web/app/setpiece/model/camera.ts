// The set piece's camera: behind the penalty taker (following his walk), behind the goal when
// the user keeps it (so the keeper's left is the screen's left), or behind and beside the
// free-kick spot looking along the line to the goal.
import { DEFEND_FOCAL, FK_FOCAL, GOAL_Z, PEN_FOCAL } from './constants';
import { fkDir, fkSpot } from './figures';
import type { SetPieceCamera, SetPieceMode, SetPieceTurn } from './types';

const FK_BACK = 10; // free-kick camera distance behind the spot, metres
const FK_SIDE = 1.5; // and to its side
const FK_AHEAD = 7; // it looks this far along the line to the goal
const FK_HIGH = 3.2; // its eye height, metres
const FK_LOOK_Y = 0.45; // the height it looks at, metres
const KEEPER_EYE = { z: GOAL_Z + 4.0, y: 3.6 } as const; // behind the net, before the boards
const KEEPER_LOOK = { z: GOAL_Z - 4.5, y: 0.8 } as const; // a little in front of the goal

/** Writes the camera of a mode into `c` and returns it. */
export function aimCamera(
  c: SetPieceCamera,
  mode: SetPieceMode,
  taker: { x: number; z: number },
  focal: number,
  scale: number,
  turn: SetPieceTurn = 'shoot',
): SetPieceCamera {
  const zoom = Number.isFinite(scale) && scale > 0 ? scale : 1;
  if (mode === 'pen' && turn === 'defend') {
    c.px = 0;
    c.py = KEEPER_EYE.y;
    c.pz = KEEPER_EYE.z;
    c.fx = 0;
    c.fy = KEEPER_LOOK.y;
    c.fz = KEEPER_LOOK.z;
    c.focal = DEFEND_FOCAL * zoom;
    return c;
  }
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
  c.py = FK_HIGH;
  c.pz = s.z - FK_BACK * d.z + FK_SIDE * d.x;
  c.fx = s.x + FK_AHEAD * d.x;
  c.fy = FK_LOOK_Y;
  c.fz = s.z + FK_AHEAD * d.z;
  c.focal = FK_FOCAL * zoom;
  return c;
}
