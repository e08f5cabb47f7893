// Restarts: the ball waits at its spot, reserved for one taker of the restarting side who runs to
// it, until the taker has it or the hold runs out. A throw-in's or goal kick's taker then plays
// on; a corner's, free kick's or penalty's taker stands over the ball until he kicks it.
import { RESTART_HOLD } from './constants';
import { findPlayer } from './movement';
import type { MatchPlayer, MatchState, RestartKind } from './state';

/** Reserves the ball for the taker of a restart of the side. */
export function awaitTaker(
  state: MatchState,
  side: number,
  taker: MatchPlayer | null,
  kind: RestartKind = 'throw',
  hold = RESTART_HOLD,
): void {
  state.restartSide = taker ? side : -1;
  state.restartTaker = taker ? taker.id : -1;
  state.restartT = taker ? hold : 0;
  state.restartKind = taker ? kind : '';
  state.setPieceT = 0;
}

/** The restart is over: the ball is in play for everybody. */
export function endRestart(state: MatchState): void {
  state.restartSide = -1;
  state.restartTaker = -1;
  state.restartT = 0;
  state.restartKind = '';
  state.setPieceT = 0;
}

/** Whether the restart's kind is a dead-ball kick its taker stands over. */
export function isSetPiece(kind: RestartKind): boolean {
  return kind === 'corner' || kind === 'free' || kind === 'penalty';
}

/** Whether the taker of a corner, free kick or penalty stands over the ball now. */
export function takingSetPiece(state: MatchState): boolean {
  return (
    state.restartSide >= 0 &&
    isSetPiece(state.restartKind) &&
    state.ball.owner >= 0 &&
    state.ball.owner === state.restartTaker
  );
}

/** The taker has the ball: a throw-in or goal kick is over, a set piece is now being taken. */
export function restartTaken(state: MatchState): void {
  if (!isSetPiece(state.restartKind)) endRestart(state);
}

/** The ball was kicked: whatever restart was running is over. */
export function restartKicked(state: MatchState): void {
  if (state.restartSide >= 0) endRestart(state);
}

/** Counts the hold down (or the set piece's time over the ball); a taker who left frees it. */
export function ageRestart(state: MatchState, r: number): void {
  if (state.restartSide < 0) return;
  if (!findPlayer(state, state.restartTaker)) {
    endRestart(state);
    return;
  }
  if (takingSetPiece(state)) {
    state.setPieceT += r;
    return;
  }
  if (state.ball.owner >= 0) {
    endRestart(state); // somebody else has it
    return;
  }
  state.restartT -= r;
  if (state.restartT <= 0) endRestart(state);
}

/** Whether the player may take the loose ball now (a waiting restart belongs to its taker). */
export function mayTakeRestart(state: MatchState, player: MatchPlayer): boolean {
  return state.restartSide < 0 || player.id === state.restartTaker;
}

/** The taker of a waiting restart of the side, or null. */
export function restartTakerOf(state: MatchState, side: number): MatchPlayer | null {
  return state.restartSide === side ? findPlayer(state, state.restartTaker) : null;
}
