// What makes a shot leave off its aim: a random heading error that grows with the distance to the
// goal, the pressure of the nearest opponent, the shooter's running speed and the shot's power, and
// an occasional extra lift that sends a long shot over the bar. A better controller spreads less.
import {
  PRESSURE_RADIUS,
  RATING_REF,
  SHOT_ERROR_BASE,
  SHOT_ERROR_PER_M,
  SHOT_ERROR_PRESSURE,
  SHOT_POWER_ERROR_BASE,
  SHOT_POWER_ERROR_GAIN,
  SHOT_POWER_REF,
  SHOT_LIFT_ERROR,
  SHOT_LIFT_ERROR_DISTANCE,
  SHOT_ERROR_RUN,
  SHOT_RUN_FREE,
} from './constants';
import { clampValue, randomRange, targetGoalZ } from './frame';
import { nearestOpponentDistance } from './movement';
import { nextUniform } from './random';
import type { MatchPlayer, MatchState } from './state';

/** How much a player's control narrows his errors: 1 at the reference rating, more below it. */
export function steadiness(player: MatchPlayer): number {
  return RATING_REF / Math.max(1, player.control);
}

/** How much a shot of power 0..1 spreads compared with a three-quarter one: power costs aim. */
export function powerSpread(power: number): number {
  const p = clampValue(Number.isFinite(power) ? power : 0, 0, 1);
  const ref = SHOT_POWER_ERROR_BASE + SHOT_POWER_ERROR_GAIN * SHOT_POWER_REF * SHOT_POWER_REF;
  return (SHOT_POWER_ERROR_BASE + SHOT_POWER_ERROR_GAIN * p * p) / ref;
}

/** The largest heading error of the player's shot of power 0..1 from where it stands, radians. */
export function shotSpread(state: MatchState, player: MatchPlayer, power = SHOT_POWER_REF): number {
  const distance = Math.abs(targetGoalZ(player.team) - player.z);
  const near = nearestOpponentDistance(state, player);
  const pressure = clampValue((PRESSURE_RADIUS - near) / PRESSURE_RADIUS, 0, 1);
  const run = Math.max(0, Math.hypot(player.vx, player.vz) - SHOT_RUN_FREE);
  const spread =
    SHOT_ERROR_BASE +
    SHOT_ERROR_PER_M * distance +
    SHOT_ERROR_PRESSURE * pressure +
    SHOT_ERROR_RUN * run;
  return spread * steadiness(player) * powerSpread(power);
}

/** The heading a shot of power 0..1 actually leaves on (one draw). */
export function shotHeading(
  state: MatchState,
  player: MatchPlayer,
  aimed: number,
  power: number,
): number {
  const spread = shotSpread(state, player, power);
  return aimed + randomRange(state, -spread, spread);
}

/**
 * Extra upward speed of a shot of power 0..1 (one draw): mostly little, now and then enough to
 * send a hard shot from distance over the bar.
 */
export function shotLiftError(state: MatchState, player: MatchPlayer, power: number): number {
  const distance = Math.abs(targetGoalZ(player.team) - player.z);
  const u = nextUniform(state);
  const lift = u * u * SHOT_LIFT_ERROR * clampValue(power, 0, 1);
  return lift * (distance / SHOT_LIFT_ERROR_DISTANCE) * steadiness(player);
}
