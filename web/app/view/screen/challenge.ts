// The challenge code of a finished match, for the result overlay's share box.
import { encodeChallenge } from '../../club/challenge';
import type { ChallengeTerms } from './loop';

/** "JO1" + address-safe base64 of the terms, keys in the order the code format fixes. */
export function encodeChallengeTerms(t: ChallengeTerms): string {
  return encodeChallenge(t);
}

/** The challenger's score of the challenge being played, or null when none is played. */
export function challengeScoreOf(challenge: unknown): [number, number] | null {
  if (!challenge || typeof challenge !== 'object') return null;
  const m = (challenge as { m?: unknown }).m;
  const goal = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.max(0, v) : 0);
  return Array.isArray(m) ? [goal(m[0]), goal(m[1])] : [0, 0];
}
