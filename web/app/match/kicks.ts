// Shots and passes: the kick itself, the aim assist and the choice of a receiver.
import { attackSign, clampValue, targetGoalZ, wrapAngle } from './frame';
import { pushFx } from './fx';
import { nearestOpponentDistance } from './movement';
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
  const u = 15 + 17 * pw;
  const ball = state.ball;
  ball.owner = -1;
  ball.x = player.x + ux * 0.35;
  ball.z = player.z + uz * 0.35;
  ball.y = 0.17;
  ball.vx = ux * u;
  ball.vz = uz * u;
  ball.vy = Number.isFinite(up) ? up : 0;
  ball.lastTouch = player.id;
  ball.spin = 0.35 * u;
  player.kickCool = 0.32;
  player.kickAnim = 1;
  pushFx(state, 'shot', player.x, player.z);
  shotStruck(state, player.team);
  playKick(0.4 + 0.6 * pw);
}

/** The shot heading bent 40 % toward the goal centre when it is within 0.42 rad of it. */
export function aimAssistAngle(state: MatchState, player: MatchPlayer, heading: number): number {
  if (!state.aimAssist) return heading;
  const g = Math.atan2(targetGoalZ(player.team) - player.z, 0 - player.x);
  const d = wrapAngle(g - heading);
  return Math.abs(d) < 0.42 ? heading + 0.4 * d : heading;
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
  const wanted = Math.sqrt(wx * wx + wz * wz) > 0.3;
  const wantedHeading = wanted ? Math.atan2(wz, wx) : 0;
  let best: MatchPlayer | null = null;
  let bestScore = -Infinity;
  for (let i = 0; i < players.length; i++) {
    const m = players[i];
    if (m.team !== player.team || m.role === 'GK' || m === player) continue;
    const dx = m.x - player.x;
    const dz = m.z - player.z;
    const d = Math.sqrt(dx * dx + dz * dz);
    if (d < 2.2 || d > 34) continue;
    const forward = (m.z - player.z) * sign;
    const space = Math.min(nearestOpponentDistance(state, m), 12);
    let score = 0.35 * forward + 0.45 * space - 0.75 * d;
    const ux = dx / d;
    const uz = dz / d;
    let lane = Infinity;
    for (let j = 0; j < players.length; j++) {
      const o = players[j];
      if (o.team === player.team) continue;
      const ox = o.x - player.x;
      const oz = o.z - player.z;
      const along = ox * ux + oz * uz;
      if (along < 0.5 || along > d) continue;
      const perp = Math.abs(ox * uz - oz * ux);
      if (perp < lane) lane = perp;
    }
    if (lane < 2.4) score -= (2.4 - lane) * 12;
    if (wanted) {
      const delta = wrapAngle(Math.atan2(dz, dx) - wantedHeading);
      score += 18 * Math.cos(delta) - 5 * Math.abs(delta);
    }
    if (score > bestScore) {
      best = m;
      bestScore = score;
    }
  }
  return best;
}

/** A pass led to where the receiver will be in 0.16 s, on the ground or lofted. */
export function passBall(
  state: MatchState,
  passer: MatchPlayer,
  receiver: MatchPlayer,
  lofted = false,
): void {
  const ax = receiver.x + receiver.vx * 0.16;
  const az = receiver.z + receiver.vz * 0.16;
  const dx = ax - passer.x;
  const dz = az - passer.z;
  const d = Math.sqrt(dx * dx + dz * dz) || 1;
  const ux = dx / d;
  const uz = dz / d;
  const b = clampValue(2.4 * d + 8, 13, 36);
  const ball = state.ball;
  ball.owner = -1;
  ball.x = passer.x + ux * 0.4;
  ball.z = passer.z + uz * 0.4;
  ball.y = 0.17;
  ball.vx = ux * b;
  ball.vz = uz * b;
  ball.vy = lofted ? clampValue(0.16 * d, 2.2, 4.6) : 0;
  ball.lastTouch = passer.id;
  ball.spin = 0.3 * b;
  passer.kickCool = 0.26;
  passer.kickAnim = 1;
  state.lastPasser = passer.id;
  state.passTarget = receiver.id;
  state.passT = 1.5;
  state.passNoSteal = 0.16;
  state.passer = passer.id;
  shotOver(state);
  pushFx(state, 'shot', passer.x, passer.z);
  playKick(0.35);
}
