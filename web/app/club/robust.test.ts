// Any stored text, however damaged or large, loads as a club that every club rule can work on.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { seededDraw } from '../match/random';
import type { Draw } from '../match/random';
import { cardPool } from './cards';
import { cups } from './cups';
import { claimDailyGift } from './gift';
import { buyPack, packs } from './packs';
import { clubProfileKey, loadClubProfile, maxEventsDone, maxOwnedCards } from './profile';
import type { ClubProfile } from './profile';
import { prepareTournamentTie, settleClubMatch } from './settle';
import { placeCard } from './squad';
import { tournaments } from './tournaments';

/**
 * Month 2 is March, since Date counts months from 0: noon on 7 March 2026, local time. One fixed
 * day keeps the gift and event stamps the same in each run.
 */
const day = new Date(2026, 2, 7, 12);
/**
 * Goes through the real loader. The text is given only under the club's key, so a load that asked
 * for another key would get null and return a fresh club.
 */
const load = (raw: string): ClubProfile =>
  loadClubProfile({ getItem: (k) => (k === clubProfileKey ? raw : null), setItem: () => {} });

function isCount(n: unknown): boolean {
  // NaN and Infinity are numbers to typeof, so finiteness is tested as well.
  return typeof n === 'number' && Number.isFinite(n) && n >= 0;
}

function expectValid(p: ClubProfile): void {
  expect(isCount(p.coins) && isCount(p.gems) && isCount(p.matches)).toBe(true);
  expect(p.squad).toHaveLength(11);
  expect(p.owned.every((id) => typeof id === 'string')).toBe(true);
  expect(typeof p.tours === 'object' && p.tours !== null).toBe(true);
}

/** Runs every club rule once on the loaded record, its draws from `draw`. */
function workOn(p: ClubProfile, draw: Draw = seededDraw(5)): void {
  // Each rule takes the record the one before it returned, so damage that one rule lets through
  // reaches the next.
  let q = claimDailyGift(p, day, draw).profile;
  expectValid(q);
  for (const def of tournaments) {
    const tie = prepareTournamentTie(q, def, 'ahl', day, draw);
    if (!tie) continue;
    // Settles tie.profile, not q, because the tie was prepared on that record. Naming a cup and a
    // tournament makes one match work both the win counter and the stored run.
    q = settleClubMatch(
      tie.profile,
      { score: [1, 0], cup: cups[0].id, tournament: def.id },
      day,
      draw,
    ).profile;
    expectValid(q);
  }
  q = buyPack(q, packs[0], draw).profile;
  q = placeCard(q, cardPool[0]).profile;
  expectValid(q);
}

const anyValue = fc.jsonValue({ maxDepth: 3 });
const bigList = fc.array(anyValue, { maxLength: 3000 });
const field = fc.constantFrom(
  'coins',
  'gems',
  'owned',
  'squad',
  'matches',
  'lastGift',
  'streak',
  'eventsDone',
  'cup4',
  'cup8',
  'form',
  'tours',
);
const damaged = fc.dictionary(field, fc.oneof(anyValue, bigList));
/**
 * Lists of up to 300 entries go past the 64 entrants a run may hold, so repairRun can meet runs it
 * must drop as well as runs it can keep.
 */
const brokenRun = fc.record({
  teams: fc.oneof(fc.array(fc.string(), { maxLength: 300 }), anyValue),
  alive: fc.oneof(fc.array(fc.string(), { maxLength: 300 }), anyValue),
  round: anyValue,
  done: anyValue,
  me: fc.oneof(fc.string({ maxLength: 4 }), anyValue),
});
const damagedTours = fc.dictionary(
  fc.constantFrom(...tournaments.map((t) => t.id), 'x'),
  brokenRun,
);

describe('a damaged stored club', () => {
  it('loads from any text and takes every rule without throwing', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.jsonValue().map((v) => JSON.stringify(v) ?? ''),
        ),
        (raw) => workOn(load(raw)),
      ),
      { numRuns: 150 },
    );
  });

  it('loads fields of any kind and size and takes every rule', () => {
    fc.assert(
      fc.property(damaged, damagedTours, (value, tours) => {
        // The broken runs come after the spread, so they replace any tours drawn in value.
        workOn(load(JSON.stringify({ ...value, tours })));
      }),
      { numRuns: 120 },
    );
  });

  it('loads a record holding a hundred thousand cards, keeping the newest within the limits', () => {
    // The ids have at most 7 characters, well under the limit of 40, so only the list limits cut:
    // owned keeps x-96000 to x-99999, eventsDone x-98000 to x-99999.
    const owned = Array.from({ length: 100_000 }, (_, i) => `x-${i}`);
    const p = load(JSON.stringify({ owned, eventsDone: owned }));
    expect(p.owned).toHaveLength(maxOwnedCards);
    expect(p.owned.at(-1)).toBe('x-99999');
    expect(p.eventsDone).toHaveLength(maxEventsDone);
    workOn(p);
  });
});
