// The computer's outfield players: shoot, pass or dribble with the ball; take a set piece; run to
// a restart it takes or to its place at a corner; run onto a pass; chase a loose ball; support;
// press (and lunge); hold the shape, marking runners at the higher levels.
import {
  CHASE_LOOK,
  FREE_KICK_DISTANCE,
  CPU_LUNGE_FROM,
  MARK_GOAL_SIDE,
  MARK_RANGE,
  TRAILING_PRESSERS,
  TRAILING_SHOT_RATE,
  TRAILING_SHOT_SPACE,
  CHASE_PACE,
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
  CPU_SHOT_POWER_BASE,
  CPU_SHOT_POWER_MIN,
  CPU_SHOT_POWER_SLOPE,
  CPU_SHOT_RANGE,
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
import { maybeClear } from './clearance';
import { cornerSpot } from './corners';
import { computerShot } from './cpu-shot';
import { isFoul, startLunge } from './fouls';
import { attackSign, clampValue, ownGoalZ, targetGoalZ } from './frame';
import { choosePassTarget, passBall } from './kicks';
import { levelFor, trailing } from './levels';
import { chaserOf, findPlayer, nearestOpponentDistance, secondPresser, steerTo } from './movement';
import { settlingTouch } from './assist';
import { nextUniform } from './random';
import { isSetPiece, takingSetPiece } from './restart';
import { computerSetPiece, isTaker } from './setpiece';
import type { MatchPlayer, MatchState } from './state';

/**
 * Passed on so that callers can import the shot and the outfield rule from the same module.
 */
export { computerShot };

/**
 * Tries its choices in a fixed order: set piece, shot, clearance, pass, dribble. The first that
 * fires ends the frame, so moving one changes both the play and the sequence of random draws.
 */
function withBall(state: MatchState, p: MatchPlayer, r: number): void {
  if (isTaker(state, p) && state.restartKind !== '') {
    computerSetPiece(state, p);
    return;
  }
  const lv = levelFor(state, p.team);
  const m = Math.abs(targetGoalZ(p.team) - p.z);
  const near = nearestOpponentDistance(state, p);
  const chasing = trailing(state, p.team);
  const space = lv.shotSpace * (chasing ? TRAILING_SHOT_SPACE : 1);
  const rate = lv.shotRate * (chasing ? TRAILING_SHOT_RATE : 1);
  // The draw stands last, so it is taken only when the distance and space allow a shot.
  // Multiplying by r turns a rate per second into the chance for this frame.
  if (m < CPU_SHOT_RANGE && near > space && nextUniform(state) < rate * r) {
    // Power grows with every metre inside the range: at the edge it is the base, 4 m inside it is
    // the base plus four slopes, before the limits apply.
    const power = CPU_SHOT_POWER_BASE + (CPU_SHOT_RANGE - m) * CPU_SHOT_POWER_SLOPE;
    computerShot(state, p, clampValue(power, CPU_SHOT_POWER_MIN, 1));
    return;
  }
  if (maybeClear(state, p, r)) return;
  if (near < lv.passPressure && nextUniform(state) < lv.passRate * r) {
    // The pass draw is already spent here. With no team-mate to pass to, he goes on to the dribble
    // below.
    const to = choosePassTarget(state, p);
    if (to) {
      passBall(state, p, to, false);
      return;
    }
  }
  // The player's id shifts the phase, so dribblers do not weave in step.
  const w = Math.sin(DRIBBLE_WEAVE_RATE * state.t + p.id) * DRIBBLE_WEAVE;
  const tx = clampValue(p.x + w, -DRIBBLE_LANE, DRIBBLE_LANE);
  steerTo(p, tx, p.z + DRIBBLE_AHEAD * attackSign(p.team), r, DRIBBLE_PACE, 0.2);
}

/** Whether the player presses the owner: his side's chaser, or its second presser at a level with two. */
function presses(state: MatchState, p: MatchPlayer): boolean {
  // The side's chaser presses from any distance; the range check at the end is only for the second
  // presser.
  if (chaserOf(state, p.team) === p) return true;
  // a side chasing the game presses with more; a side ahead sits back with its one chaser
  if (trailing(state, 1 - p.team)) return false;
  // The level's own pressers and those added when trailing are summed, so a level with one can
  // still send a second man when behind.
  const extra = trailing(state, p.team) ? TRAILING_PRESSERS : 0;
  if (levelFor(state, p.team).pressers + extra < 2 || secondPresser(state, p.team) !== p)
    return false;
  return Math.hypot(state.ball.x - p.x, state.ball.z - p.z) < levelFor(state, p.team).pressRange;
}

/** The presser at the owner: runs at him and now and then lunges, seldom from behind. */
function press(state: MatchState, p: MatchPlayer, owner: MatchPlayer, r: number): void {
  const pace = levelFor(state, p.team).pressPace;
  // Steers before any of the checks below, so he keeps running at the owner's expected spot even
  // on frames where a lunge is ruled out.
  steerTo(p, owner.x + owner.vx * PRESS_LOOK, owner.z + owner.vz * PRESS_LOOK, r, pace, 0.2);
  if (owner.role === 'GK' || p.kickCool > 0 || p.lungeT > 0) return;
  if (settlingTouch(state, owner)) return;
  if (Math.hypot(owner.x - p.x, owner.z - p.z) > CPU_LUNGE_FROM) return;
  const lv = levelFor(state, p.team);
  // The chance per frame. A lunge that would be a foul must also pass a second draw, so its chance
  // is this one times the rash share.
  if (nextUniform(state) >= lv.lungeRate * r) return;
  if (isFoul(state, p, owner) && nextUniform(state) >= lv.rash) return;
  startLunge(state, p);
}

/** The runner of the other side a marking defender picks up near his spot, or null. */
function runnerNear(state: MatchState, p: MatchPlayer, x: number, z: number): MatchPlayer | null {
  let best: MatchPlayer | null = null;
  // Starting from the marking range makes it the limit: a runner at that distance or beyond is not
  // picked up, and with nobody closer the result is null. On a tie the earlier player in the list
  // stays.
  let bestD = MARK_RANGE;
  for (const o of state.players) {
    if (o.team === p.team || o.role === 'GK' || o.id === state.ball.owner) continue;
    const d = Math.hypot(o.x - x, o.z - z);
    if (d < bestD) {
      best = o;
      bestD = d;
    }
  }
  return best;
}

function defendShape(state: MatchState, p: MatchPlayer, r: number): void {
  const ball = state.ball;
  const sign = attackSign(p.team);
  const t = state.t;
  // The id again offsets the phase, so that the line does not sway as one block.
  const a = Math.sin(DEFEND_SWAY_X_RATE * t + 2.3 * p.id) * DEFEND_SWAY_X;
  const b = Math.sin(DEFEND_SWAY_Z_RATE * t + 1.4 * p.id) * DEFEND_SWAY_Z;
  // Slot depth is turned by the attacking sign, so one set of slots serves both sides; the ball's
  // position is already in pitch coordinates and needs no turn.
  let tz = p.slotZ * DEFEND_DEPTH * sign + DEFEND_BALL_Z * ball.z + b;
  let tx = p.slotX * DEFEND_WIDTH + DEFEND_BALL_X * ball.x + a;
  if (p.role === 'DF' && levelFor(state, p.team).markRunners) {
    const o = runnerNear(state, p, tx, tz);
    if (o) {
      const gz = ownGoalZ(p.team);
      // Distance from the runner to the centre of the goal, used to make a unit step. For a runner
      // at (6, 22) and a goal at z 30 it is 10, so the marker stands (-0.6, 0.8) times the
      // goal-side gap away from him. The 1 avoids dividing by zero on the goal centre itself.
      const d = Math.hypot(o.x, gz - o.z) || 1;
      tx = o.x + (-o.x / d) * MARK_GOAL_SIDE;
      tz = o.z + ((gz - o.z) / d) * MARK_GOAL_SIDE;
    }
  }
  // Limited after the marking, so following a runner cannot pull a defender outside the shape's
  // bounds.
  const cx = clampValue(tx, -SHAPE_LIMIT_X, SHAPE_LIMIT_X);
  steerTo(p, cx, clampValue(tz, -DEFEND_LIMIT_Z, DEFEND_LIMIT_Z), r, DEFEND_PACE);
}

function supportShape(state: MatchState, p: MatchPlayer, r: number): void {
  const ball = state.ball;
  const sign = attackSign(p.team);
  const t = state.t;
  const a = Math.sin(SUPPORT_SWAY_X_RATE * t + 1.9 * p.id) * SUPPORT_SWAY_X;
  const b = Math.sin(SUPPORT_SWAY_Z_RATE * t + 1.1 * p.id) * SUPPORT_SWAY_Z;
  // Only slots ahead of the forward mark get the extra push toward the goal they attack.
  const push = p.slotZ > FORWARD_SLOT ? SUPPORT_PUSH * sign : 0;
  const tz = p.slotZ * SUPPORT_DEPTH * sign + SUPPORT_BALL_Z * ball.z + b + push;
  const tx = p.slotX * SUPPORT_WIDTH + SUPPORT_BALL_X * ball.x + a;
  const cx = clampValue(tx, -SHAPE_LIMIT_X, SHAPE_LIMIT_X);
  steerTo(p, cx, clampValue(tz, -SUPPORT_LIMIT_Z, SUPPORT_LIMIT_Z), r, SUPPORT_PACE);
}

/** One frame of the computer rule for an outfield player (its velocity; the caller moves it). */
export function computerOutfield(state: MatchState, p: MatchPlayer, r: number): void {
  const ball = state.ball;
  const owner = ball.owner >= 0 ? findPlayer(state, ball.owner) : null;
  if (owner === p) {
    withBall(state, p, r);
    return;
  }
  if (isSetPiece(state.restartKind) && p.team !== state.restartSide) {
    const dx = p.x - ball.x;
    const dz = p.z - ball.z;
    const d = Math.hypot(dx, dz);
    if (d < FREE_KICK_DISTANCE) {
      // the side not taking a set piece keeps its distance from the ball
      const k = FREE_KICK_DISTANCE / Math.max(d, 0.01);
      steerTo(p, ball.x + dx * k, ball.z + dz * k, r, 1, 0.1);
      return;
    }
  }
  const spot = cornerSpot(state, p);
  if (spot) {
    steerTo(p, spot.x, spot.z, r, 1, 0.3);
    return;
  }
  if (!owner) {
    if (state.restartTaker === p.id) {
      steerTo(p, ball.x, ball.z, r, RESTART_PACE, 0.15);
      return;
    }
    if (state.passT > 0 && state.passTarget === p.id) {
      const bdx = ball.x - p.x;
      const bdz = ball.z - p.z;
      const v = Math.sqrt(ball.vx * ball.vx + ball.vz * ball.vz) || 1;
      // Seconds the ball would need to cover the gap, used as the look-ahead. A ball 10 m away at
      // 20 m/s gives 0.5 s, unless the cap is lower; the 1 above covers a ball at rest.
      const h = clampValue(Math.sqrt(bdx * bdx + bdz * bdz) / v, 0, RUN_ONTO_LOOK);
      steerTo(p, ball.x + ball.vx * h, ball.z + ball.vz * h, r, RUN_ONTO_PACE, 0.08);
      return;
    }
    // While a restart waits, nobody chases; its taker was already sent to the ball above.
    if (state.restartSide < 0 && chaserOf(state, p.team) === p) {
      steerTo(p, ball.x + ball.vx * CHASE_LOOK, ball.z + ball.vz * CHASE_LOOK, r, CHASE_PACE, 0.15);
      return;
    }
  } else if (owner.team === p.team) {
    supportShape(state, p, r);
    return;
  } else if (!takingSetPiece(state) && presses(state, p)) {
    // The opponent must have held the ball for the level's reaction time. Until then even the
    // chosen presser keeps the shape.
    if (state.holder === owner.id && state.holdT >= levelFor(state, p.team).reaction) {
      press(state, p, owner, r);
      return;
    }
  }
  defendShape(state, p, r);
}
