// The computer's outfield players: shoot, pass or dribble with the ball; run onto a pass; chase
// a loose ball; support; press; hold the shape.
import { attackSign, clampValue, randomRange, targetGoalZ } from './frame';
import { aimAssistAngle, choosePassTarget, kickBall, passBall } from './kicks';
import { findPlayer, nearestOpponentDistance, nearestOutfielder, steerTo } from './movement';
import { uniform } from './random';
import type { MatchPlayer, MatchState } from './state';

/** A computer player's shot at a spot inside a post, with power 0..1. */
export function computerShot(state: MatchState, player: MatchPlayer, power: number): void {
  const side = uniform() < 0.5 ? -1 : 1;
  const aimX = side * randomRange(0.6, 2.9);
  const heading = aimAssistAngle(
    state,
    player,
    Math.atan2(targetGoalZ(player.team) - player.z, aimX - player.x),
  );
  kickBall(state, player, Math.cos(heading), Math.sin(heading), power, 0.9 + 2.6 * power);
  state.stats.shots[player.team]++;
  if (player.team === 0 && player.isStar) state.starShots++;
}

function withBall(state: MatchState, p: MatchPlayer, r: number): void {
  const m = Math.abs(targetGoalZ(p.team) - p.z);
  const near = nearestOpponentDistance(state, p);
  if (m < 24 && near > 1.6 && uniform() < 2.4 * r) {
    computerShot(state, p, clampValue(0.55 + (24 - m) / 26, 0.4, 1));
    return;
  }
  if (near < 2.4 && uniform() < 3.4 * r) {
    const to = choosePassTarget(state, p);
    if (to) {
      passBall(state, p, to, false);
      return;
    }
  }
  const w = Math.sin(1.6 * state.t + p.id) * 3.2;
  steerTo(p, clampValue(p.x + w, -17, 17), p.z + 14 * attackSign(p.team), r, 0.94, 0.2);
}

/** One frame of the computer rule for an outfield player (its velocity; the caller moves it). */
export function computerOutfield(state: MatchState, p: MatchPlayer, r: number): void {
  const ball = state.ball;
  const owner = ball.owner >= 0 ? findPlayer(state, ball.owner) : null;
  if (owner === p) {
    withBall(state, p, r);
    return;
  }
  const sign = attackSign(p.team);
  const t = state.t;
  if (!owner) {
    if (state.passT > 0 && state.passTarget === p.id) {
      const bdx = ball.x - p.x;
      const bdz = ball.z - p.z;
      const v = Math.sqrt(ball.vx * ball.vx + ball.vz * ball.vz) || 1;
      const h = clampValue(Math.sqrt(bdx * bdx + bdz * bdz) / v, 0, 1.2);
      steerTo(p, ball.x + ball.vx * h, ball.z + ball.vz * h, r, 1.08, 0.08);
      return;
    }
    if (nearestOutfielder(state, p.team, true) === p) {
      steerTo(p, ball.x + ball.vx * 0.25, ball.z + ball.vz * 0.25, r, 1, 0.15);
      return;
    }
  } else if (owner.team === p.team) {
    const a = Math.sin(0.7 * t + 1.9 * p.id) * 2.4;
    const b = Math.sin(0.55 * t + 1.1 * p.id) * 2.8;
    const push = p.slotZ > 0.12 ? 4.2 * sign : 0;
    const tz = p.slotZ * 27 * sign + 0.15 * ball.z + b + push;
    const tx = p.slotX * 18 + 0.25 * ball.x + a;
    steerTo(p, clampValue(tx, -18, 18), clampValue(tz, -28, 28), r, 0.96);
    return;
  } else if (nearestOutfielder(state, p.team, true) === p) {
    steerTo(p, owner.x + owner.vx * 0.2, owner.z + owner.vz * 0.2, r, 1, 0.2);
    return;
  }
  const a = Math.sin(0.6 * t + 2.3 * p.id) * 1.9;
  const b = Math.sin(0.5 * t + 1.4 * p.id) * 2.2;
  const tz = p.slotZ * 24.6 * sign + 0.32 * ball.z + b;
  const tx = p.slotX * 17 + 0.3 * ball.x + a;
  steerTo(p, clampValue(tx, -18, 18), clampValue(tz, -27, 27), r, 0.88);
}
