// The club rules draw only from the draw function they are handed: one seed gives one outcome,
// and the shared source of the match is never asked.
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededDraw } from '../match/random';
import type { Draw } from '../match/random';
import { claimDailyGift } from './gift';
import { buyPack, packs } from './packs';
import type { ClubProfile } from './profile';
import { prepareTournamentTie, settleClubMatch } from './settle';
import { club } from './testkit';
import { tournaments } from './tournaments';

// Puts Math.random back after each test, so the throwing replacement below cannot leak into
// another one.
afterEach(() => vi.restoreAllMocks());

const day = new Date(2026, 2, 7, 12); // a Saturday
const rich = (): ClubProfile => club({ coins: 100_000, gems: 500 });

/** A club's first day: the seventh gift of a streak, every pack, every tournament won to its end. */
function firstDay(draw: Draw): ClubProfile {
  // The last gift was on the day before `day` with a streak of 6, so this claim is the seventh.
  let p = claimDailyGift({ ...rich(), lastGift: '2026-03-06', streak: 6 }, day, draw).profile;
  for (const pack of packs) p = buyPack(p, pack, draw).profile;
  for (const def of tournaments) {
    // Five rounds are an upper limit; the loop normally leaves early, when no tie is offered or
    // the tournament is done.
    for (let stage = 0; stage < 5; stage++) {
      const tie = prepareTournamentTie(p, def, 'ahl', day, draw);
      if (!tie) break;
      const end = { score: [2, 0] as const, cup: null, tournament: def.id };
      // Settling must use the profile returned with the tie, because that record carries the
      // prepared bracket.
      p = settleClubMatch(tie.profile, end, day, draw).profile;
      if (p.tours[def.id].done) break;
    }
  }
  return p;
}

describe('the club draws', () => {
  it('one seed opens one pack: the same cards and the same record twice', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 2 ** 31 }), fc.constantFrom(...packs), (seed, pack) => {
        // Each purchase gets its own generator from the same seed; a shared one would continue
        // where the first purchase stopped.
        const a = buyPack(rich(), pack, seededDraw(seed));
        const b = buyPack(rich(), pack, seededDraw(seed));
        expect(a.cards).toHaveLength(pack.count);
        expect(b).toEqual(a);
      }),
      { numRuns: 60 },
    );
  });

  it('one seed gives one first day, brackets and prizes included', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 2 ** 31 }), (seed) => {
        expect(firstDay(seededDraw(seed))).toEqual(firstDay(seededDraw(seed)));
      }),
      { numRuns: 10 },
    );
  });

  it("a club's first day never touches the shared source", () => {
    // Any call to the platform source now throws, so a rule that ignores its draw function fails
    // the test at once.
    vi.spyOn(Math, 'random').mockImplementation(() => {
      throw new Error('a club rule drew from the platform source');
    });
    let handed = 0;
    const inner = seededDraw(77);
    // Counts each number handed out before passing it on.
    const p = firstDay(() => (handed++, inner()));
    for (const def of tournaments) expect(p.tours[def.id]).toMatchObject({ done: true, won: true });
    // These lower limits show that cards were really gained and numbers really drawn, so the
    // absence of a throw means something.
    expect(p.owned.length).toBeGreaterThan(10);
    expect(handed).toBeGreaterThan(20);
  });
});
