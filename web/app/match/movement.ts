// The shared movement model and the spatial queries of the rules and the computer players.
import {
  ARRIVE_SLOWDOWN,
  CHASER_SLACK,
  CRUISE_PER_RATING,
  PLAYER_LIMIT_X,
  PLAYER_LIMIT_Z,
  RUN_CYCLE_PER_M,
  STEER_RESPONSE,
  TURN_MIN_SPEED,
  TURN_RATE_FULL_SPEED,
  TURN_RATE_GAIN,
  TURN_RATE_SLOW,
} from './constants';
import { wrapAngle } from './frame';
import type { MatchPlayer, MatchState } from './state';

/** The player with that id, or null when it is not in the match. */
export function findPlayer(state: MatchState, id: number): MatchPlayer | null {
  if (id < 0) return null;
  const players = state.players;
  for (let i = 0; i < players.length; i++) if (players[i].id === id) return players[i];
  return null;
}

/** The side's outfield player nearest to the ball (earlier on a tie), optionally skipping pads. */
export function nearestOutfielder(
  state: MatchState,
  side: number,
  skipControlled = false,
): MatchPlayer | null {
  const players = state.players;
  const bx = state.ball.x;
  const bz = state.ball.z;
  const c0 = state.ctrl[0];
  const c1 = state.ctrl[1];
  let best: MatchPlayer | null = null;
  let bestD = Infinity;
  for (let i = 0; i < players.length; i++) {
    const p = players[i];
    if (p.team !== side || p.role === 'GK') continue;
    if (skipControlled && (p.id === c0 || p.id === c1)) continue;
    const dx = p.x - bx;
    const dz = p.z - bz;
    const d = dx * dx + dz * dz;
    if (d < bestD || best === null) {
      best = p;
      bestD = d;
    }
  }
  return best;
}

/**
 * The side's one chaser of the ball: its steered player when a pad steers one (unless he is well
 * behind the nearest team-mate, who then goes instead), else its nearest.
 */
export function chaserOf(state: MatchState, side: number): MatchPlayer | null {
  const nearest = nearestOutfielder(state, side, false);
  const steered = findPlayer(state, state.ctrl[side === 0 ? 0 : 1]);
  if (!steered || steered.team !== side || steered.role === 'GK' || !nearest) return nearest;
  const b = state.ball;
  const mine = Math.hypot(steered.x - b.x, steered.z - b.z);
  const best = Math.hypot(nearest.x - b.x, nearest.z - b.z);
  return mine - best > CHASER_SLACK ? nearest : steered;
}

/** The side's second-nearest outfield player to the ball besides its chaser, or null. */
export function secondPresser(state: MatchState, side: number): MatchPlayer | null {
  const first = chaserOf(state, side);
  const bx = state.ball.x;
  const bz = state.ball.z;
  let best: MatchPlayer | null = null;
  let bestD = Infinity;
  for (const p of state.players) {
    if (p.team !== side || p.role === 'GK' || p === first) continue;
    const d = (p.x - bx) * (p.x - bx) + (p.z - bz) * (p.z - bz);
    if (d < bestD) {
      best = p;
      bestD = d;
    }
  }
  return best;
}

/**
 * The player a pad of that side steers by itself: the owner of the ball, else the taker of the
 * side's waiting throw-in, else the nearest.
 */
export function autoControlled(state: MatchState, side: number): number {
  const owner = findPlayer(state, state.ball.owner);
  if (owner && owner.team === side && owner.role !== 'GK') return owner.id;
  if (state.restartSide === side && !owner) {
    const taker = findPlayer(state, state.restartTaker);
    if (taker && taker.role !== 'GK') return taker.id;
  }
  const p = nearestOutfielder(state, side, false);
  return p ? p.id : -1;
}

/** Ground distance from the player to the nearest player of the other side (infinity if none). */
export function nearestOpponentDistance(state: MatchState, player: MatchPlayer): number {
  const players = state.players;
  let best = Infinity;
  for (let i = 0; i < players.length; i++) {
    const o = players[i];
    if (o.team === player.team) continue;
    const dx = o.x - player.x;
    const dz = o.z - player.z;
    const d = dx * dx + dz * dz;
    if (d < best) best = d;
  }
  return Math.sqrt(best);
}

/** Turns the velocity toward a run at the target, slowing over the last 1.4 m. */
export function steerTo(
  player: MatchPlayer,
  tx: number,
  tz: number,
  dt: number,
  pace = 1,
  arrive = 0.35,
): void {
  const dx = tx - player.x;
  const dz = tz - player.z;
  const d = Math.sqrt(dx * dx + dz * dz);
  const cruise = player.speed * CRUISE_PER_RATING * pace;
  let wx = 0;
  let wz = 0;
  if (d > arrive) {
    const s = (cruise * Math.min(1, (d - arrive) / ARRIVE_SLOWDOWN)) / d;
    wx = dx * s;
    wz = dz * s;
  }
  const k = Math.min(1, STEER_RESPONSE * dt);
  player.vx += (wx - player.vx) * k;
  player.vz += (wz - player.vz) * k;
}

/** Moves the player by its velocity (kept 0.8 m inside the lines) and turns it to its run. */
export function integrateMover(player: MatchPlayer, dt: number): void {
  let x = player.x + player.vx * dt;
  let z = player.z + player.vz * dt;
  x = x < -PLAYER_LIMIT_X ? -PLAYER_LIMIT_X : x > PLAYER_LIMIT_X ? PLAYER_LIMIT_X : x;
  z = z < -PLAYER_LIMIT_Z ? -PLAYER_LIMIT_Z : z > PLAYER_LIMIT_Z ? PLAYER_LIMIT_Z : z;
  player.x = x;
  player.z = z;
  const s = Math.sqrt(player.vx * player.vx + player.vz * player.vz);
  if (s > TURN_MIN_SPEED) {
    const want = Math.atan2(player.vz, player.vx);
    const diff = wrapAngle(want - player.facing);
    const lim = (TURN_RATE_SLOW + TURN_RATE_GAIN * Math.min(1, s / TURN_RATE_FULL_SPEED)) * dt;
    player.facing += diff > lim ? lim : diff < -lim ? -lim : diff;
  }
  player.anim += s * dt * RUN_CYCLE_PER_M;
}
