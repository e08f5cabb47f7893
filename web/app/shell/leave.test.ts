/*
 * Checks the order of the rules in leaveRoute: the first row satisfies several at once, and the
 * rows after it take away the deciding fact, so the next rule in line must answer.
 */
import { describe, expect, it } from 'vitest';
import { leaveRoute } from './leave';

describe('leaving a match', () => {
  it.each([
    [{ challengePlaying: true, origin: 'career', tournament: 'gold' }, 'challenge'],
    [{ challengePlaying: false, origin: 'career', tournament: 'gold' }, 'career'],
    [{ challengePlaying: false, origin: 'squad', tournament: 'gold' }, 'tournament'],
    [{ challengePlaying: false, origin: 'squad', tournament: null }, 'squad'],
    [{ challengePlaying: false, origin: 'quick', tournament: null }, 'quick'],
  ] as const)('%j goes the %s way', (facts, route) => {
    expect(leaveRoute(facts)).toBe(route);
  });
});
