// Where the figures of a set piece stand: the taker, the goalkeeper, the wall and the two rows
// of team-mates waiting at the far end.
import {
  FK_KEEPER_X,
  FK_SPOT_X,
  FK_SPOT_Z,
  GOAL_Z,
  KEEPER_Z,
  TAKER_START_Z,
  WALL_GAP,
  WALL_HALF,
  WALL_OFFSETS,
} from './constants';
import type { SetPieceFigure, SetPieceMode, WallInfo } from './types';

const SKINS = ['#e8b98f', '#c68642', '#9a6a43', '#6b4428'] as const;
const HAIRS = ['#1a120b', '#2a1b12', '#14100c'] as const;

export const FACE_GOAL = Math.PI / 2; // towards the attacked goal (+z)
export const FACE_FIELD = -Math.PI / 2; // from the goal towards the field (-z)
export const FACE_ACROSS_HOME = 0; // the user's waiting row looks across the pitch
export const FACE_ACROSS_AWAY = Math.PI; // and so does the opponent's

/** The free kick's geometry: the spot, the unit direction to the goal centre and its normal. */
export const fkSpot = { x: FK_SPOT_X, z: FK_SPOT_Z } as const;
const toGoal = { x: -FK_SPOT_X, z: GOAL_Z - FK_SPOT_Z } as const;
const len = Math.hypot(toGoal.x, toGoal.z);
export const fkDir = { x: toGoal.x / len, z: toGoal.z / len } as const;
export const fkNormal = { x: -fkDir.z, z: fkDir.x } as const;
export const fkWall = {
  x: fkSpot.x + WALL_GAP * fkDir.x,
  z: fkSpot.z + WALL_GAP * fkDir.z,
} as const;

/** One figure: its id is the side, 10x and 10z joined by "-" (rounded). */
export function mk(
  team: number,
  x: number,
  z: number,
  facing: number,
  role?: 'GK',
): SetPieceFigure {
  const idX = Math.round(10 * x) || 0;
  const idZ = Math.round(10 * z) || 0;
  const f: SetPieceFigure = {
    x,
    z,
    facing,
    team,
    vx: 0,
    vz: 0,
    anim: 0,
    kickAnim: 0,
    diveT: 0,
    diveDir: 1,
    id: `${team}-${idX}-${idZ}`,
    skin: SKINS[Math.round(Math.abs(7 * x + z)) % 4],
    hair: HAIRS[Math.round(Math.abs(x + z)) % 3],
  };
  if (role) f.role = role;
  return f;
}

/** The figures of a mode (figure 0 the taker, 11 the goalkeeper) and the wall's band. */
export function buildPlayers(mode: SetPieceMode): { players: SetPieceFigure[]; wall: WallInfo } {
  const players: SetPieceFigure[] = [];
  if (mode === 'pen') {
    players.push(mk(0, 0, TAKER_START_Z, FACE_GOAL));
    for (let k = 1; k <= 10; k++)
      players.push(mk(0, -34 + 1.4 * (k - 1), -26 - 2 * (k % 2), FACE_ACROSS_HOME));
    players.push(mk(1, 0, KEEPER_Z, FACE_FIELD, 'GK'));
    for (let k = 12; k <= 21; k++)
      players.push(mk(1, 18 + 1.4 * (k - 12), -26 - 2 * (k % 2), FACE_ACROSS_AWAY));
    return { players, wall: { x: 0, z: 0, half: 0 } };
  }
  const s = fkSpot;
  const d = fkDir;
  players.push(mk(0, s.x - 0.95 * d.x, s.z - 0.95 * d.z, Math.atan2(d.z, d.x)));
  for (let k = 0; k <= 9; k++)
    players.push(mk(0, -30 + 1.5 * k, -22 - 2 * (k % 2), FACE_ACROSS_HOME));
  players.push(mk(1, FK_KEEPER_X, KEEPER_Z, FACE_FIELD, 'GK'));
  const towardsBall = Math.atan2(-d.z, -d.x);
  for (const o of WALL_OFFSETS)
    players.push(mk(1, fkWall.x + o * fkNormal.x, fkWall.z + o * fkNormal.z, towardsBall));
  for (let k = 0; k <= 4; k++)
    players.push(mk(1, 16 + 1.5 * k, -22 - 2 * (k % 2), FACE_ACROSS_AWAY));
  return { players, wall: { x: fkWall.x, z: fkWall.z, half: WALL_HALF } };
}
