// The computer's shot: at a spot by a post, usually on the side away from the keeper.
import {
  CPU_AIM_MAX,
  CPU_AIM_MIN,
  CPU_OPEN_SIDE,
  CPU_OPEN_SIDE_MAX,
  CPU_SHOT_LIFT,
  CPU_SHOT_LIFT_GAIN,
  RATING_REF,
} from './constants';
import { clampValue, randomRange, targetGoalZ } from './frame';
import { kickBall } from './kicks';
import { nextUniform } from './random';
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
  const side = nextUniform(state) < reads ? open : -open;
  const aimX = side * randomRange(state, CPU_AIM_MIN, CPU_AIM_MAX);
  const aimed = Math.atan2(targetGoalZ(player.team) - player.z, aimX - player.x);
  const heading = shotHeading(state, player, aimed, power);
  const up = CPU_SHOT_LIFT + CPU_SHOT_LIFT_GAIN * power + shotLiftError(state, player, power);
  kickBall(state, player, Math.cos(heading), Math.sin(heading), power, up);
  state.stats.shots[player.team]++;
  if (player.team === 0 && player.isStar) state.starShots++;
}
