// Shared helpers of the club tests: real cards by role, a fresh club and scripted draws.
import type { Draw } from '../match/random';
import { cardPool } from './cards';
import type { CardRole, PlayerCard } from './cards';
import { defaultClubProfile, emptySquad } from './profile';
import type { ClubProfile } from './profile';

/** The first `n` cards of the pool with this role (and, when given, a rating in range). */
export function cardsOf(role: CardRole, n: number, min = 0, max = 99): PlayerCard[] {
  return cardPool.filter((c) => c.role === role && c.rating >= min && c.rating <= max).slice(0, n);
}

/** A club with the given changes over a fresh one with no cards. */
export function club(over: Partial<ClubProfile> = {}): ClubProfile {
  return { ...defaultClubProfile(), owned: [], squad: emptySquad(), ...over };
}

/** Hands out the given draws in a loop, for the rules of one test. */
export function cycleDraws(draws: readonly number[]): Draw {
  let i = 0;
  return () => draws[i++ % draws.length];
}
