// The computer's outfield players: shoot, pass or dribble with the ball; run to a restart it
// takes; run onto a pass; chase a loose ball; support; press; hold the shape.
import {
  CHASE_LOOK,
  CHASE_PACE,
  PRESS_PACE,
  SUPPORT_SWAY_X,
  SUPPORT_SWAY_X_RATE,
  SUPPORT_SWAY_Z,
  SUPPORT_SWAY_Z_RATE,
  DEFEND_SWAY_X,
  DEFEND_SWAY_X_RATE,
  DEFEND_SWAY_Z,
  DEFEND_SWAY_Z_RATE,
  FORWARD_SLOT,
  SHAPE_LIMIT_X,
  SUPPORT_LIMIT_Z,
  DEFEND_LIMIT_Z,
  CPU_AIM_MAX,
  CPU_AIM_MIN,
  CPU_OPEN_SIDE,
  CPU_OPEN_SIDE_MAX,
  RATING_REF,
  CPU_PASS_PRESSURE,
  CPU_PASS_RATE,
  CPU_SHOT_LIFT,
  CPU_SHOT_LIFT_GAIN,
  CPU_SHOT_POWER_BASE,
  CPU_SHOT_POWER_MIN,
  CPU_SHOT_POWER_SLOPE,
  CPU_SHOT_RANGE,
  CPU_SHOT_RATE,
  CPU_SHOT_SPACE,
  DEFEND_BALL_X,
  DEFEND_BALL_Z,
  DEFEND_DEPTH,
  DEFEND_PACE,
  DEFEND_WIDTH,
  DRIBBLE_AHEAD,
  DRIBBLE_LANE,
  DRIBBLE_PACE,
  DRIBBLE_WEAVE,
  DRIBBLE_WEAVE_RATE,
  PRESS_LOOK,
  RESTART_PACE,
  RUN_ONTO_LOOK,
  RUN_ONTO_PACE,
  SUPPORT_BALL_X,
  SUPPORT_BALL_Z,
  SUPPORT_DEPTH,
  SUPPORT_PACE,
  SUPPORT_PUSH,
  SUPPORT_WIDTH,
} from './constants';
import { attackSign, clampValue, randomRange, targetGoalZ } from './frame';
import { choosePassTarget, kickBall, passBall } from './kicks';
import { findPlayer, nearestOpponentDistance, nearestOutfielder, steerTo } from './movement';
import { uniform } from './random';
import { shotHeading, shotLiftError } from './shooting';
import type { MatchPlayer, MatchState } from './state';

/** x of the keeper of the other side (0 when there is none). */
function keeperX(state: MatchState, side: number): number {
  for (const k of state.players) if (k.role === 'GK' && k.team !== side) return k.x;
  return 0;
}

/**
 * A computer player's shot at a spot by a post, power 0..1: usually on the side away from the
 * keeper, the more often the better the shooter's control.
 */
export function computerShot(state: MatchState, player: MatchPlayer, power: number): void {
  const open = keeperX(state, player.team) >= 0 ? -1 : 1;
  const reads = clampValue((CPU_OPEN_SIDE * player.control) / RATING_REF, 0, CPU_OPEN_SIDE_MAX);
  const side = uniform() < reads ? open : -open;
  const aimX = side * randomRange(CPU_AIM_MIN, CPU_AIM_MAX);
  const aimed = Math.atan2(targetGoalZ(player.team) - player.z, aimX - player.x);
  const heading = shotHeading(state, player, aimed);
  const up = CPU_SHOT_LIFT + CPU_SHOT_LIFT_GAIN * power + shotLiftError(state, player, power);
  kickBall(state, player, Math.cos(heading), Math.sin(heading), power, up);
  state.stats.shots[player.team]++;
  if (player.team === 0 && player.isStar) state.starShots++;
}

function withBall(state: MatchState, p: MatchPlayer, r: number): void {
  const m = Math.abs(targetGoalZ(p.team) - p.z);
  const near = nearestOpponentDistance(state, p);
  if (m < CPU_SHOT_RANGE && near > CPU_SHOT_SPACE && uniform() < CPU_SHOT_RATE * r) {
    const power = CPU_SHOT_POWER_BASE + (CPU_SHOT_RANGE - m) * CPU_SHOT_POWER_SLOPE;
    computerShot(state, p, clampValue(power, CPU_SHOT_POWER_MIN, 1));
    return;
  }
  if (near < CPU_PASS_PRESSURE && uniform() < CPU_PASS_RATE * r) {
    const to = choosePassTarget(state, p);
    if (to) {
      passBall(state, p, to, false);
      return;
    }
  }
  const w = Math.sin(DRIBBLE_WEAVE_RATE * state.t + p.id) * DRIBBLE_WEAVE;
  const tx = clampValue(p.x + w, -DRIBBLE_LANE, DRIBBLE_LANE);
  steerTo(p, tx, p.z + DRIBBLE_AHEAD * attackSign(p.team), r, DRIBBLE_PACE, 0.2);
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
    if (state.restartTaker === p.id) {
      steerTo(p, ball.x, ball.z, r, RESTART_PACE, 0.15);
      return;
    }
    if (state.passT > 0 && state.passTarget === p.id) {
      const bdx = ball.x - p.x;
      const bdz = ball.z - p.z;
      const v = Math.sqrt(ball.vx * ball.vx + ball.vz * ball.vz) || 1;
      const h = clampValue(Math.sqrt(bdx * bdx + bdz * bdz) / v, 0, RUN_ONTO_LOOK);
      steerTo(p, ball.x + ball.vx * h, ball.z + ball.vz * h, r, RUN_ONTO_PACE, 0.08);
      return;
    }
    if (nearestOutfielder(state, p.team, true) === p) {
      steerTo(p, ball.x + ball.vx * CHASE_LOOK, ball.z + ball.vz * CHASE_LOOK, r, CHASE_PACE, 0.15);
      return;
    }
  } else if (owner.team === p.team) {
    const a = Math.sin(SUPPORT_SWAY_X_RATE * t + 1.9 * p.id) * SUPPORT_SWAY_X;
    const b = Math.sin(SUPPORT_SWAY_Z_RATE * t + 1.1 * p.id) * SUPPORT_SWAY_Z;
    const push = p.slotZ > FORWARD_SLOT ? SUPPORT_PUSH * sign : 0;
    const tz = p.slotZ * SUPPORT_DEPTH * sign + SUPPORT_BALL_Z * ball.z + b + push;
    const tx = p.slotX * SUPPORT_WIDTH + SUPPORT_BALL_X * ball.x + a;
    const cx = clampValue(tx, -SHAPE_LIMIT_X, SHAPE_LIMIT_X);
    steerTo(p, cx, clampValue(tz, -SUPPORT_LIMIT_Z, SUPPORT_LIMIT_Z), r, SUPPORT_PACE);
    return;
  } else if (nearestOutfielder(state, p.team, true) === p) {
    steerTo(
      p,
      owner.x + owner.vx * PRESS_LOOK,
      owner.z + owner.vz * PRESS_LOOK,
      r,
      PRESS_PACE,
      0.2,
    );
    return;
  }
  const a = Math.sin(DEFEND_SWAY_X_RATE * t + 2.3 * p.id) * DEFEND_SWAY_X;
  const b = Math.sin(DEFEND_SWAY_Z_RATE * t + 1.4 * p.id) * DEFEND_SWAY_Z;
  const tz = p.slotZ * DEFEND_DEPTH * sign + DEFEND_BALL_Z * ball.z + b;
  const tx = p.slotX * DEFEND_WIDTH + DEFEND_BALL_X * ball.x + a;
  const cx = clampValue(tx, -SHAPE_LIMIT_X, SHAPE_LIMIT_X);
  steerTo(p, cx, clampValue(tz, -DEFEND_LIMIT_Z, DEFEND_LIMIT_Z), r, DEFEND_PACE);
}
