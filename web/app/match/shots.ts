// The fate of each shot, for the match figures: on target (saved or in), missed, or blocked.
// Bookkeeping only: nothing here draws from the random source or moves anything.
import type { MatchState, MatchStats } from './state';

/** Counters of a match that has not started. */
export function emptyStats(): MatchStats {
  return {
    shots: [0, 0],
    saves: [0, 0],
    onTarget: [0, 0],
    misses: [0, 0],
    blocks: [0, 0],
    outs: 0,
    passes: [0, 0],
    completed: [0, 0],
    intercepted: [0, 0],
    tackles: [0, 0],
    fouls: [0, 0],
    corners: [0, 0],
    throwIns: [0, 0],
    goalKicks: [0, 0],
    freeKicks: [0, 0],
    penalties: [0, 0],
    smothers: [0, 0],
    held: [0, 0],
  };
}

/** A shot of the side has just been struck. */
export function shotStruck(state: MatchState, side: number): void {
  state.shotSide = side;
  state.shotT = 0;
}

/** The shot in flight, if any, is over without a verdict (a pass, a tackle, a restart). */
export function shotOver(state: MatchState): void {
  state.shotSide = -1;
}

/** The shot of the side was saved or went in. */
export function shotOnTarget(state: MatchState, side: number): void {
  if (state.shotSide !== side) return;
  state.stats.onTarget[side]++;
  state.shotSide = -1;
}

/** The shot in flight left the pitch. */
export function shotMissed(state: MatchState): void {
  if (state.shotSide < 0) return;
  state.stats.misses[state.shotSide]++;
  state.shotSide = -1;
}

/** The shot in flight was stopped or deflected by an outfield player. */
export function shotBlocked(state: MatchState): void {
  if (state.shotSide < 0) return;
  state.stats.blocks[state.shotSide]++;
  state.shotSide = -1;
}
