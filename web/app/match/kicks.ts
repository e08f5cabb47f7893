// Shots and passes: the kick itself, the aim assist and the choice of a receiver.
import {
  AIM_ASSIST_SHARE,
  AIM_ASSIST_WINDOW,
  AIM_OPEN_X,
  KICK_HEIGHT,
  PASS_MIN_DISTANCE,
  PASS_MAX_DISTANCE,
  PASS_FORWARD_WEIGHT,
  PASS_SPACE_WEIGHT,
  PASS_SPACE_CAP,
  PASS_DISTANCE_WEIGHT,
  LANE_FROM,
  LANE_WIDTH,
  LANE_PENALTY,
  STICK_WANTED,
  STICK_ALIGN,
  STICK_OFF,
  KICK_SOUND_BASE,
  KICK_SOUND_GAIN,
  LOB_LIFT_MAX,
  LOB_LIFT_MIN,
  LOB_LIFT_PER_M,
  PASS_LEAD,
  PASS_NO_STEAL,
  PASS_SOUND,
  PASS_SPEED_BASE,
  PASS_SPEED_MAX,
  PASS_SPEED_MIN,
  PASS_SPEED_PER_M,
  PASS_SPIN,
  PASS_START,
  PASS_WINDOW,
  PASSER_COOL,
  SHOOTER_COOL,
  SHOT_SPEED_GAIN,
  SHOT_SPEED_MIN,
  SHOT_SPIN,
  SHOT_START,
} from './constants';
import { attackSign, clampValue, targetGoalZ, wrapAngle } from './frame';
import { pushFx } from './fx';
import { nearestOpponentDistance } from './movement';
import { passError, passLost, passPlayed } from './passing';
import { restartKicked } from './restart';
import { shotOver, shotStruck } from './shots';
import { playKick } from './sound';
import type { MatchPlayer, MatchState } from './state';

/** A shot along (dx, dz) with power 0..1 (15..32 m/s) and the given upward speed. */
export function kickBall(
  state: MatchState,
  player: MatchPlayer,
  dx: number,
  dz: number,
  power: number,
  up: number,
): void {
  const len = Math.sqrt(dx * dx + dz * dz) || 1;
  const ux = dx / len;
  const uz = dz / len;
  const pw = clampValue(Number.isFinite(power) ? power : 0, 0, 1);
  const u = SHOT_SPEED_MIN + SHOT_SPEED_GAIN * pw;
  const ball = state.ball;
  ball.owner = -1;
  ball.x = player.x + ux * SHOT_START;
  ball.z = player.z + uz * SHOT_START;
  ball.y = KICK_HEIGHT;
  ball.vx = ux * u;
  ball.vz = uz * u;
  ball.vy = Number.isFinite(up) ? up : 0;
  ball.lastTouch = player.id;
  ball.spin = SHOT_SPIN * u;
  passLost(state);
  restartKicked(state);
  player.kickCool = SHOOTER_COOL;
  player.kickAnim = 1;
  pushFx(state, 'shot', player.x, player.z);
  shotStruck(state, player.team);
  playKick(KICK_SOUND_BASE + KICK_SOUND_GAIN * pw);
}

/** x of the keeper defending the goal the player attacks (0 when there is none). */
function defendingKeeperX(state: MatchState, player: MatchPlayer): number {
  const players = state.players;
  for (let i = 0; i < players.length; i++) {
    const k = players[i];
    if (k.role === 'GK' && k.team !== player.team) return k.x;
  }
  return 0;
}

/**
 * The shot heading bent 40 % toward the open side of the goal (the side of the keeper the shot
 * heads for, at 2.6 m from the centre) when it is within 0.42 rad of that point.
 */
export function aimAssistAngle(state: MatchState, player: MatchPlayer, heading: number): number {
  if (!state.aimAssist) return heading;
  const goalZ = targetGoalZ(player.team);
  const along = Math.sin(heading);
  const cross =
    along * (goalZ - player.z) > 0
      ? player.x + ((goalZ - player.z) * Math.cos(heading)) / along
      : player.x;
  const side = cross >= defendingKeeperX(state, player) ? 1 : -1;
  const g = Math.atan2(goalZ - player.z, side * AIM_OPEN_X - player.x);
  const d = wrapAngle(g - heading);
  return Math.abs(d) < AIM_ASSIST_WINDOW ? heading + AIM_ASSIST_SHARE * d : heading;
}

/** The best teammate to pass to (forward, in space, near, in a free lane, along the stick). */
export function choosePassTarget(
  state: MatchState,
  player: MatchPlayer,
  wx = 0,
  wz = 0,
): MatchPlayer | null {
  const players = state.players;
  const sign = attackSign(player.team);
  const wanted = Math.sqrt(wx * wx + wz * wz) > STICK_WANTED;
  const wantedHeading = wanted ? Math.atan2(wz, wx) : 0;
  let best: MatchPlayer | null = null;
  let bestScore = -Infinity;
  for (let i = 0; i < players.length; i++) {
    const m = players[i];
    if (m.team !== player.team || m.role === 'GK' || m === player) continue;
    const dx = m.x - player.x;
    const dz = m.z - player.z;
    const d = Math.sqrt(dx * dx + dz * dz);
    if (d < PASS_MIN_DISTANCE || d > PASS_MAX_DISTANCE) continue;
    const forward = (m.z - player.z) * sign;
    const space = Math.min(nearestOpponentDistance(state, m), PASS_SPACE_CAP);
    let score =
      PASS_FORWARD_WEIGHT * forward + PASS_SPACE_WEIGHT * space - PASS_DISTANCE_WEIGHT * d;
    const ux = dx / d;
    const uz = dz / d;
    let lane = Infinity;
    for (let j = 0; j < players.length; j++) {
      const o = players[j];
      if (o.team === player.team) continue;
      const ox = o.x - player.x;
      const oz = o.z - player.z;
      const along = ox * ux + oz * uz;
      if (along < LANE_FROM || along > d) continue;
      const perp = Math.abs(ox * uz - oz * ux);
      if (perp < lane) lane = perp;
    }
    if (lane < LANE_WIDTH) score -= (LANE_WIDTH - lane) * LANE_PENALTY;
    if (wanted) {
      const delta = wrapAngle(Math.atan2(dz, dx) - wantedHeading);
      score += STICK_ALIGN * Math.cos(delta) - STICK_OFF * Math.abs(delta);
    }
    if (score > bestScore) {
      best = m;
      bestScore = score;
    }
  }
  return best;
}

/**
 * A pass led to where the receiver will be in 0.16 s, on the ground or lofted. It leaves off its
 * line and weight by the passer's error.
 */
export function passBall(
  state: MatchState,
  passer: MatchPlayer,
  receiver: MatchPlayer,
  lofted = false,
): void {
  const ax = receiver.x + receiver.vx * PASS_LEAD;
  const az = receiver.z + receiver.vz * PASS_LEAD;
  const dx = ax - passer.x;
  const dz = az - passer.z;
  const d = Math.sqrt(dx * dx + dz * dz) || 1;
  const [turn, weight] = passError(state, passer, d);
  const c = Math.cos(turn);
  const s = Math.sin(turn);
  const ux = (dx / d) * c - (dz / d) * s;
  const uz = (dx / d) * s + (dz / d) * c;
  const pace = clampValue(PASS_SPEED_PER_M * d + PASS_SPEED_BASE, PASS_SPEED_MIN, PASS_SPEED_MAX);
  const b = Math.min(PASS_SPEED_MAX, pace * weight);
  const ball = state.ball;
  ball.owner = -1;
  ball.x = passer.x + ux * PASS_START;
  ball.z = passer.z + uz * PASS_START;
  ball.y = KICK_HEIGHT;
  ball.vx = ux * b;
  ball.vz = uz * b;
  ball.vy = lofted ? clampValue(LOB_LIFT_PER_M * d, LOB_LIFT_MIN, LOB_LIFT_MAX) : 0;
  ball.lastTouch = passer.id;
  ball.spin = PASS_SPIN * b;
  passer.kickCool = PASSER_COOL;
  passer.kickAnim = 1;
  state.lastPasser = passer.id;
  state.passTarget = receiver.id;
  state.passT = PASS_WINDOW;
  state.passNoSteal = PASS_NO_STEAL;
  state.passer = passer.id;
  passPlayed(state, passer.team);
  restartKicked(state);
  shotOver(state);
  pushFx(state, 'shot', passer.x, passer.z);
  playKick(PASS_SOUND);
}
