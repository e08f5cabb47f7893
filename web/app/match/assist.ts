// Two things a thumb on glass needs: a sprint that runs out of breath (held all the time it is worth
// nothing; saved for a break it wins a race), and a moment on a first touch before the other side
// may take the ball off the steered player (a control assist: the press still arrives, it only
// waits for him to settle the ball).
import { FIRST_TOUCH_GUARD, SPRINT_SHOT_SPREAD, SPRINT_FACTOR, SPRINT_RECOVER, SPRINT_STAMINA } from './constants';
import type { MatchPlayer, MatchState, PadInput } from './state';

/**
 * This frame's sprint factor of a pad's player, spending or restoring the pad's breath: a full
 * breath lasts SPRINT_STAMINA seconds of sprinting and comes back over SPRINT_RECOVER seconds
 * without the button.
 */
export function sprintBoost(pad: PadInput, r: number): number {
  const breath = Number.isFinite(pad.breath) ? (pad.breath as number) : 1;
  if (!pad.sprint) {
    if (breath < 1) pad.breath = Math.min(1, breath + r / SPRINT_RECOVER);
    return 1;
  }
  pad.breath = Math.max(0, breath - r / SPRINT_STAMINA);
  return breath > 0 ? SPRINT_FACTOR : 1;
}

/** Whether the owner is a steered player still settling his first touch (no challenge yet). */
export function settlingTouch(state: MatchState, owner: MatchPlayer): boolean {
  if (state.ctrl[0] !== owner.id && state.ctrl[1] !== owner.id) return false;
  return state.holder === owner.id && state.holdT < FIRST_TOUCH_GUARD;
}

/** How much wider a pad's shot spreads: struck at a sprint it is snatched, set it is placed. */
export function sprintShotScale(pad: PadInput): number {
  return pad.sprint ? SPRINT_SHOT_SPREAD : 1;
}
