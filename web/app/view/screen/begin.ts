// Starting a prepared match on the match screen. Light on purpose: it is part of the main bundle,
// so it never touches the 3D renderer.
import { DIFFICULTY_LEVELS, factorOfLevel, startSession } from '../../match';
import type { Draw, MatchSession, SessionStart } from '../../match';
import { Sfx } from '../../audio/sfx';
import type { SessionHost } from './contract';
import { freshPad } from './loop';
import { createPad } from '../../match';

/** The computer side's strength for each difficulty level (easy, normal, hard). */
export const difficultyFactors: readonly number[] = DIFFICULTY_LEVELS.map((l) => l.factor);

/** The factor of a level (0 easy, 1 normal, 2 hard); anything else, a challenge code's odd value
 *  included, plays as normal. */
export function difficultyFactorOf(level: unknown): number {
  return factorOfLevel(level);
}

/**
 * Starts a session and makes it the page's current one, with fresh pads: a challenge plays its
 * code's seed and level; any other match draws its seed first and is built on it. The caller
 * then shows the match screen.
 */
export function beginMatch(
  host: SessionHost,
  opts: Omit<SessionStart, 'serial'>,
  draw: Draw,
): MatchSession {
  const session = startSession({ ...opts, serial: host.session?.serial ?? 0 }, draw);
  host.session = session;
  host.pads = [freshPad(), freshPad()];
  try {
    Sfx.resume();
  } catch {
    /* sound is optional */
  }
  return session;
}

/** What the root keeps for the page's life, before any match. */
export function createSessionHost(): SessionHost {
  return { session: null, pads: [createPad(), createPad()] };
}
