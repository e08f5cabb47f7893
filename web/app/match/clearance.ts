// A defender pressed near his own goal clears the ball: high, long and toward the near touchline.
import {
  CLEAR_ANGLE_MAX,
  CLEAR_ANGLE_MIN,
  CLEAR_LIFT_MAX,
  CLEAR_LIFT_MIN,
  CLEAR_PRESSURE,
  CLEAR_RATE,
  CLEAR_SPEED_MAX,
  CLEAR_SPEED_MIN,
  CLEAR_ZONE,
  KICK_HEIGHT,
  SHOOTER_COOL,
} from './constants';
import { attackSign, ownGoalZ, randomRange } from './frame';
import { pushFx } from './fx';
import { nearestOpponentDistance } from './movement';
import { passLost } from './passing';
import { nextUniform } from './random';
import { restartKicked } from './restart';
import { shotOver } from './shots';
import { playKick } from './sound';
import type { MatchPlayer, MatchState } from './state';

/** Whether the computer player on the ball clears it this frame (and does so). */
export function maybeClear(state: MatchState, p: MatchPlayer, r: number): boolean {
  if (Math.abs(ownGoalZ(p.team) - p.z) > CLEAR_ZONE) return false;
  if (nearestOpponentDistance(state, p) > CLEAR_PRESSURE || nextUniform(state) >= CLEAR_RATE * r)
    return false;
  const side = p.x >= 0 ? 1 : -1;
  const off = randomRange(state, CLEAR_ANGLE_MIN, CLEAR_ANGLE_MAX);
  const sign = attackSign(p.team);
  const speed = randomRange(state, CLEAR_SPEED_MIN, CLEAR_SPEED_MAX);
  const ball = state.ball;
  ball.owner = -1;
  ball.vx = side * Math.sin(off) * speed;
  ball.vz = sign * Math.cos(off) * speed;
  ball.vy = randomRange(state, CLEAR_LIFT_MIN, CLEAR_LIFT_MAX);
  ball.y = KICK_HEIGHT;
  ball.lastTouch = p.id;
  p.kickCool = SHOOTER_COOL;
  p.kickAnim = 1;
  passLost(state);
  restartKicked(state);
  shotOver(state);
  pushFx(state, 'shot', p.x, p.z);
  playKick(0.6);
  return true;
}
