// Throw-ins and goal kicks: the ball waits at its spot, reserved for one taker of the restarting
// side who runs to it, until the taker has it or the hold runs out.
import { RESTART_HOLD } from './constants';
import { findPlayer } from './movement';
import type { MatchPlayer, MatchState } from './state';

/** Reserves the ball for the taker of a restart of the side. */
export function awaitTaker(state: MatchState, side: number, taker: MatchPlayer | null): void {
  state.restartSide = taker ? side : -1;
  state.restartTaker = taker ? taker.id : -1;
  state.restartT = taker ? RESTART_HOLD : 0;
}

/** The restart is over: the ball is in play for everybody. */
export function endRestart(state: MatchState): void {
  state.restartSide = -1;
  state.restartTaker = -1;
  state.restartT = 0;
}

/** Counts the hold down; a taker who left the match frees the ball at once. */
export function ageRestart(state: MatchState, r: number): void {
  if (state.restartSide < 0) return;
  state.restartT -= r;
  if (state.restartT <= 0 || !findPlayer(state, state.restartTaker)) endRestart(state);
}

/** Whether the player may take the loose ball now (a waiting restart belongs to its taker). */
export function mayTakeRestart(state: MatchState, player: MatchPlayer): boolean {
  return state.restartSide < 0 || player.id === state.restartTaker;
}

/** The taker of a waiting restart of the side, or null. */
export function restartTakerOf(state: MatchState, side: number): MatchPlayer | null {
  return state.restartSide === side ? findPlayer(state, state.restartTaker) : null;
}
