// The difficulty level a side's computer players play: the away side the chosen level, the home
// side's computer team-mates always the normal one.
import { DIFFICULTY_LEVELS, GENTLE_LEVEL, NORMAL_LEVEL } from './constants';
import type { DifficultyLevel } from './constants';
import type { MatchState } from './state';

/** The level of the side's computer decisions. */
export function levelFor(state: MatchState, side: number): DifficultyLevel {
  if (side === 1 && state.gentle) return GENTLE_LEVEL;
  const i = side === 1 ? state.level : NORMAL_LEVEL;
  return DIFFICULTY_LEVELS[i] ?? DIFFICULTY_LEVELS[NORMAL_LEVEL];
}

/** Whether the side is behind on the score (its computer players then chase the game). */
export function trailing(state: MatchState, side: number): boolean {
  return state.mode === 'match' && state.score[side] < state.score[1 - side];
}
