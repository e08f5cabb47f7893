// The steered player's touch and shot: a moment on a first touch before the other side may take
// the ball off him (a control assist: the press still arrives, it only waits for him to settle the
// ball), and a shot struck at a sprint that flies wilder than a set one.
import { FIRST_TOUCH_GUARD, SHAPING_CHARGE, SPRINT_SHOT_SPREAD } from './constants';
import type { MatchPlayer, MatchState, PadInput } from './state';

/** Whether the owner is a steered player still settling his first touch (no challenge yet). */
export function settlingTouch(state: MatchState, owner: MatchPlayer): boolean {
  if (state.ctrl[0] !== owner.id && state.ctrl[1] !== owner.id) return false;
  return state.holder === owner.id && state.holdT < FIRST_TOUCH_GUARD;
}

/** Books a steered owner's wind-up: past a little charge he is shaping to shoot, for the keeper to read. */
export function noteWindUp(state: MatchState, owner: MatchPlayer, charge: number): void {
  if (charge > SHAPING_CHARGE && state.ball.owner === owner.id) state.shaping = owner.id;
}

/** How much wider a pad's shot spreads: struck with the sprint held it is snatched, set it is placed. */
export function sprintShotScale(pad: PadInput): number {
  return pad.sprint ? SPRINT_SHOT_SPREAD : 1;
}
