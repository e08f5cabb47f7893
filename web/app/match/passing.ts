// Passes and first touches that can fail: a pass leaves off its line and weight by an error that
// grows with its length and the pressure on the passer; an opponent near its line may cut it out;
// a receiver under pressure may take a heavy touch. Also the book of each pass's fate.
import {
  HEAVY_TOUCH_CHANCE,
  HEAVY_TOUCH_COOL,
  HEAVY_TOUCH_KEEP,
  HEAVY_TOUCH_RADIUS,
  HEAVY_TOUCH_SPREAD,
  INTERCEPT_RATE,
  INTERCEPT_REACH,
  PASS_ERROR_BASE,
  PASS_ERROR_PER_M,
  PASS_ERROR_PRESSURE,
  PASS_WEIGHT_ERROR,
  PICKUP_HEIGHT,
  PRESSURE_RADIUS,
  RATING_REF,
} from './constants';
import { clampValue, randomRange, turnVelocity } from './frame';
import { levelFor } from './levels';
import { nearestOpponentDistance } from './movement';
import { steadiness } from './shooting';
import { nextUniform } from './random';
import type { MatchPlayer, MatchState } from './state';

/** Largest heading error of a pass of d metres from where the passer stands, radians. */
export function passSpread(state: MatchState, passer: MatchPlayer, d: number): number {
  const near = nearestOpponentDistance(state, passer);
  const pressure = clampValue((PRESSURE_RADIUS - near) / PRESSURE_RADIUS, 0, 1);
  const spread = PASS_ERROR_BASE + PASS_ERROR_PER_M * d + PASS_ERROR_PRESSURE * pressure;
  return spread * steadiness(passer) * levelFor(state, passer.team).errorScale;
}

/** The heading error and the weight factor of one pass (two draws). */
export function passError(state: MatchState, passer: MatchPlayer, d: number): [number, number] {
  const spread = passSpread(state, passer, d);
  const turn = randomRange(state, -spread, spread);
  const weight = 1 + randomRange(state, -1, 1) * spread * PASS_WEIGHT_ERROR;
  return [turn, clampValue(weight, 0.6, 1.4)];
}

/** A pass of the side was just played. */
export function passPlayed(state: MatchState, side: number): void {
  state.stats.passes[side]++;
  state.passOpen = side;
}

/** Someone of the side took the loose ball first: the open pass reached him or was cut out. */
export function passTaken(state: MatchState, side: number): void {
  const s = state.passOpen;
  if (s < 0) return;
  if (s === side) state.stats.completed[s]++;
  else state.stats.intercepted[s]++;
  state.passOpen = -1;
}

/** The open pass, if any, is over without reaching anybody (out of play, a restart). */
export function passLost(state: MatchState): void {
  state.passOpen = -1;
}

/** An opponent near the line of the travelling pass who cuts it out this frame, or null. */
export function interceptor(state: MatchState, r: number): MatchPlayer | null {
  const ball = state.ball;
  if (state.passOpen < 0 || state.passT <= 0 || ball.y >= PICKUP_HEIGHT) return null;
  const players = state.players;
  for (let i = 0; i < players.length; i++) {
    const p = players[i];
    if (p.team === state.passOpen || p.role === 'GK' || p.kickCool > 0) continue;
    const dx = p.x - ball.x;
    const dz = p.z - ball.z;
    if (dx * dx + dz * dz > INTERCEPT_REACH * INTERCEPT_REACH) continue;
    const rate = INTERCEPT_RATE * levelFor(state, p.team).interceptScale;
    if (nextUniform(state) < rate * r * (p.control / RATING_REF)) return p;
  }
  return null;
}

/**
 * Whether the receiver's first touch of a moving ball runs away from him: the nearer an opponent,
 * the likelier. A heavy touch knocks the ball on, off his line, and leaves it loose.
 */
export function heavyTouch(state: MatchState, receiver: MatchPlayer): boolean {
  const ball = state.ball;
  const speed = Math.hypot(ball.vx, ball.vz);
  if (speed < 1) return false;
  const near = nearestOpponentDistance(state, receiver);
  const pressure = clampValue((HEAVY_TOUCH_RADIUS - near) / HEAVY_TOUCH_RADIUS, 0, 1);
  if (pressure <= 0) return false;
  const chance =
    HEAVY_TOUCH_CHANCE *
    pressure *
    steadiness(receiver) *
    levelFor(state, receiver.team).errorScale;
  if (nextUniform(state) >= chance) return false;
  const turn = randomRange(state, -HEAVY_TOUCH_SPREAD, HEAVY_TOUCH_SPREAD);
  turnVelocity(ball, turn, HEAVY_TOUCH_KEEP);
  ball.lastTouch = receiver.id;
  receiver.kickCool = HEAVY_TOUCH_COOL;
  return true;
}
