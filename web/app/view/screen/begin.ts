// Starting a prepared match on the match screen. Light on purpose: it is part of the main bundle,
// so it never touches the 3D renderer.
import type { MatchState } from '../../match';
import {
  DIFFICULTY_LEVELS,
  clearSeed,
  seedRandom,
  setDifficultyFactor,
  uniform,
} from '../../match';
import type { MatchOrigin } from '../../match/result';
import { Sfx } from '../../audio/sfx';
import type { MatchLive } from './contract';
import { freshPad } from './loop';
import { createPad } from '../../match';

/** The computer side's strength for each difficulty level (easy, normal, hard). */
export const difficultyFactors: readonly number[] = DIFFICULTY_LEVELS.map((l) => l.factor);

/** The factor of a level (0 easy, 1 normal, 2 hard); anything else, a challenge code's odd value
 *  included, plays as normal. */
export function difficultyFactorOf(level: unknown): number {
  return level === 0 || level === 1 || level === 2 ? difficultyFactors[level] : 1;
}

/**
 * Hands a prepared match to the screen: a challenge replays its seed; any other match goes back to
 * the ordinary random source and records a fresh seed for its challenge code. The caller then
 * shows the match screen.
 */
export function beginMatch(
  live: MatchLive,
  state: MatchState,
  origin: MatchOrigin,
  seed?: number,
): void {
  live.match = state;
  live.origin = origin;
  if (typeof seed === 'number' && Number.isFinite(seed)) {
    live.seed = seed;
    seedRandom(seed);
  } else {
    clearSeed();
    setDifficultyFactor(difficultyFactorOf(live.difficultyLevel));
    live.seed = Math.floor(uniform() * 1e9);
  }
  live.pads = [freshPad(), freshPad()];
  live.resultRecorded = false;
  live.paused = false;
  live.serial += 1;
  try {
    Sfx.resume();
  } catch {
    /* sound is optional */
  }
}

/** The match record the root keeps for the page's life, before any match. */
export function createMatchLive(): MatchLive {
  return {
    match: null,
    pads: [createPad(), createPad()],
    paused: false,
    cam: 4,
    origin: 'quick',
    seed: 1,
    difficultyLevel: 1,
    resultRecorded: false,
    challengePlaying: false,
    serial: 0,
  };
}
