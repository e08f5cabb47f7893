// Crosses: a lofted ball into the box, aimed by a person with the shot's aim and power, or sent
// by default to the team-mate in the box with the most room.
import {
  BOX_DEPTH,
  BOX_HALF_WIDTH,
  CROSS_LIFT_GAIN,
  CROSS_LIFT_MIN,
  CROSS_SPEED_GAIN,
  CROSS_SPEED_MIN,
  GRAVITY,
  KICK_HEIGHT,
  PASS_NO_STEAL,
  PASS_SOUND,
  PASS_START,
  PASS_WINDOW,
  PASSER_COOL,
} from './constants';
import { clampValue, targetGoalZ } from './frame';
import { pushFx } from './fx';
import { choosePassTarget } from './kicks';
import { nearestOpponentDistance } from './movement';
import { passError, passPlayed } from './passing';
import { restartKicked } from './restart';
import { shotOver } from './shots';
import { playKick } from './sound';
import type { MatchPlayer, MatchState } from './state';

/** The team-mate nearest the line of a cross along heading (ahead of the taker), or null. */
function receiverAlong(state: MatchState, taker: MatchPlayer, heading: number): MatchPlayer | null {
  const ux = Math.cos(heading);
  const uz = Math.sin(heading);
  let best: MatchPlayer | null = null;
  let bestOff = Infinity;
  for (const m of state.players) {
    if (m.team !== taker.team || m === taker || m.role === 'GK') continue;
    const along = (m.x - taker.x) * ux + (m.z - taker.z) * uz;
    const off = Math.abs((m.x - taker.x) * uz - (m.z - taker.z) * ux);
    if (along > 2 && along < 40 && off < bestOff) {
      best = m;
      bestOff = off;
    }
  }
  return best;
}

/** A cross along heading with power 0..1: faster and higher with more power. */
export function crossBall(
  state: MatchState,
  taker: MatchPlayer,
  heading: number,
  power: number,
): void {
  const pw = clampValue(power, 0, 1);
  const speed = CROSS_SPEED_MIN + CROSS_SPEED_GAIN * pw;
  const [turn] = passError(state, taker, speed);
  const h = heading + turn;
  const ball = state.ball;
  ball.owner = -1;
  ball.x = taker.x + Math.cos(h) * PASS_START;
  ball.z = taker.z + Math.sin(h) * PASS_START;
  ball.y = KICK_HEIGHT;
  ball.vx = Math.cos(h) * speed;
  ball.vz = Math.sin(h) * speed;
  ball.vy = CROSS_LIFT_MIN + CROSS_LIFT_GAIN * pw;
  ball.lastTouch = taker.id;
  taker.kickCool = PASSER_COOL;
  taker.kickAnim = 1;
  const to = receiverAlong(state, taker, h);
  state.lastPasser = taker.id;
  state.passTarget = to ? to.id : -1;
  state.passT = PASS_WINDOW;
  state.passNoSteal = PASS_NO_STEAL;
  state.passer = taker.id;
  passPlayed(state, taker.team);
  restartKicked(state);
  shotOver(state);
  pushFx(state, 'shot', taker.x, taker.z);
  playKick(PASS_SOUND);
}

/** How far a cross of this power flies before it first lands, metres. */
export function crossCarry(power: number): number {
  const speed = CROSS_SPEED_MIN + CROSS_SPEED_GAIN * power;
  const lift = CROSS_LIFT_MIN + CROSS_LIFT_GAIN * power;
  return (speed * 2 * lift) / GRAVITY;
}

/** The cross a taker plays without aiming: to the freest team-mate in the box. */
export function defaultCross(state: MatchState, taker: MatchPlayer): void {
  const goal = targetGoalZ(taker.team);
  let best: MatchPlayer | null = null;
  let room = -1;
  for (const m of state.players) {
    if (m.team !== taker.team || m === taker || m.role === 'GK') continue;
    if (Math.abs(m.x) > BOX_HALF_WIDTH || Math.abs(goal - m.z) > BOX_DEPTH + 2) continue;
    const r = nearestOpponentDistance(state, m);
    if (r > room) {
      best = m;
      room = r;
    }
  }
  best = best ?? choosePassTarget(state, taker);
  const tx = best ? best.x : 0;
  const tz = best ? best.z : goal - Math.sign(goal) * 7;
  const d = Math.hypot(tx - taker.x, tz - taker.z);
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 12; i++) {
    const mid = (lo + hi) / 2;
    if (crossCarry(mid) < d) lo = mid;
    else hi = mid;
  }
  const power = (lo + hi) / 2;
  crossBall(state, taker, Math.atan2(tz - taker.z, tx - taker.x), power);
}
