// Free kicks and penalties after a foul, crosses from a corner, and the computer taker's kick.
import {
  BANNER_FOUL,
  BOX_DEPTH,
  FREE_KICK_DISTANCE,
  FREE_KICK_POWER,
  FREE_KICK_SHOT_RANGE,
  FREE_KICK_SHOT_WIDTH,
  PENALTY_POWER,
  PENALTY_SPOT,
  PLAYER_LIMIT_X,
  PLAYER_LIMIT_Z,
  SETPIECE_HOLD,
  SETPIECE_WAIT,
  WALL_GAP,
  WALL_SIZE,
} from './constants';
import { computerShot } from './cpu-shot';
import { clampValue, ownGoalZ, targetGoalZ } from './frame';
import { showBanner } from './fx';
import { choosePassTarget, passBall } from './kicks';
import { findPlayer } from './movement';
import { awaitTaker } from './restart';
import { defaultCross } from './cross';
import type { MatchBall, MatchPlayer, MatchState } from './state';

function still(ball: MatchBall, x: number, z: number): void {
  ball.owner = -1;
  ball.x = x;
  ball.z = z;
  ball.y = 0.12;
  ball.vx = 0;
  ball.vy = 0;
  ball.vz = 0;
}

/** Opponents of the side step back to the free-kick distance from the ball. */
function clearAround(state: MatchState, side: number): void {
  const ball = state.ball;
  const away = ownGoalZ(1 - side) > 0 ? 1 : -1;
  for (const p of state.players) {
    if (p.team === side || p.role === 'GK') continue;
    const dx = p.x - ball.x;
    const dz = p.z - ball.z;
    const d = Math.hypot(dx, dz);
    if (d >= FREE_KICK_DISTANCE) continue;
    const ux = d > 0.01 ? dx / d : 0;
    const uz = d > 0.01 ? dz / d : away;
    p.x = clampValue(ball.x + ux * FREE_KICK_DISTANCE, -PLAYER_LIMIT_X, PLAYER_LIMIT_X);
    p.z = clampValue(ball.z + uz * FREE_KICK_DISTANCE, -PLAYER_LIMIT_Z, PLAYER_LIMIT_Z);
  }
}

/** Whether a free kick of the side from this spot may be shot at goal. */
export function directRange(side: number, x: number, z: number): boolean {
  const goal = targetGoalZ(side);
  return Math.hypot(x, goal - z) < FREE_KICK_SHOT_RANGE && Math.abs(x) < FREE_KICK_SHOT_WIDTH;
}

/** The defenders nearest the ball make a wall between it and the goal centre. */
function makeWall(state: MatchState, side: number): void {
  const ball = state.ball;
  const goal = targetGoalZ(side);
  const d = Math.hypot(ball.x, goal - ball.z) || 1;
  const ux = -ball.x / d;
  const uz = (goal - ball.z) / d;
  const wall = state.players
    .filter((p) => p.team !== side && p.role !== 'GK')
    .sort((a, b) => Math.hypot(a.x - ball.x, a.z - ball.z) - Math.hypot(b.x - ball.x, b.z - ball.z))
    .slice(0, WALL_SIZE);
  wall.forEach((p, k) => {
    const off = (k - (wall.length - 1) / 2) * WALL_GAP;
    p.x = clampValue(ball.x + ux * FREE_KICK_DISTANCE - uz * off, -PLAYER_LIMIT_X, PLAYER_LIMIT_X);
    p.z = clampValue(ball.z + uz * FREE_KICK_DISTANCE + ux * off, -PLAYER_LIMIT_Z, PLAYER_LIMIT_Z);
    p.vx = 0;
    p.vz = 0;
  });
}

/** A free kick for the side where the foul was, taken by the player who was fouled. */
export function awardFreeKick(
  state: MatchState,
  side: number,
  x: number,
  z: number,
  taker: MatchPlayer,
): void {
  const cx = clampValue(x, -PLAYER_LIMIT_X, PLAYER_LIMIT_X);
  const cz = clampValue(z, -PLAYER_LIMIT_Z + 0.5, PLAYER_LIMIT_Z - 0.5);
  still(state.ball, cx, cz);
  state.stats.freeKicks[side]++;
  clearAround(state, side);
  if (directRange(side, cx, cz)) makeWall(state, side);
  awaitTaker(state, side, taker, 'free', SETPIECE_HOLD);
  showBanner(state, 'خطأ! ضربة حرة', BANNER_FOUL);
}

/** A penalty for the side: its star (else the fouled side's nearest) on the spot, the box cleared. */
export function awardPenalty(state: MatchState, side: number): void {
  const goal = targetGoalZ(side);
  const sign = Math.sign(goal);
  still(state.ball, 0, goal - sign * PENALTY_SPOT);
  state.stats.penalties[side]++;
  const own = state.players.filter((p) => p.team === side && p.role !== 'GK');
  const taker = own.find((p) => p.isStar) ?? own.find((p) => p.role === 'FW') ?? own[0] ?? null;
  for (const p of state.players) {
    p.vx = 0;
    p.vz = 0;
    if (p === taker) {
      p.x = 0;
      p.z = state.ball.z - sign * 1.2;
      p.facing = sign > 0 ? Math.PI / 2 : -Math.PI / 2;
    } else if (p.role === 'GK' && p.team !== side) {
      p.x = 0;
      p.z = sign * PLAYER_LIMIT_Z; // on his line
    } else if (p.role !== 'GK' && Math.abs(goal - p.z) < BOX_DEPTH + 1) {
      p.z = goal - sign * (BOX_DEPTH + 1 + Math.abs(p.x) * 0.1);
    }
  }
  awaitTaker(state, side, taker, 'penalty', SETPIECE_HOLD);
  showBanner(state, 'ضربة جزاء!', BANNER_FOUL);
}

/** The computer taker of a corner, free kick or penalty: a short wait over the ball, then the kick. */
export function computerSetPiece(state: MatchState, p: MatchPlayer, now = false): void {
  p.vx = 0;
  p.vz = 0;
  if (!now && state.setPieceT < SETPIECE_WAIT) return;
  const kind = state.restartKind;
  const ball = state.ball;
  if (kind === 'penalty') computerShot(state, p, PENALTY_POWER);
  else if (kind === 'corner') defaultCross(state, p);
  else if (directRange(p.team, ball.x, ball.z)) computerShot(state, p, FREE_KICK_POWER);
  else {
    const to = choosePassTarget(state, p);
    if (to) passBall(state, p, to, false);
    else defaultCross(state, p);
  }
}

/** Whether the player is the taker standing over a dead ball. */
export function isTaker(state: MatchState, p: MatchPlayer): boolean {
  return state.restartTaker === p.id && findPlayer(state, state.ball.owner) === p;
}
