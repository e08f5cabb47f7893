/*
 * Plays careers of two seasons over randomly generated match days and checks the bookkeeping that
 * has to hold whatever the days bring. A day runs through training, then a played or skipped
 * match, then the answer to a pending decision, and each result feeds the next step. When a season
 * is finished its table, matches and history are compared with each other before the next one
 * begins. Seeded draws make a run repeatable, which the second property relies on, while the third
 * forbids the platform's random source.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { teamCatalogue } from '../data';
import { seededDraw } from '../match/random';
import type { Draw } from '../match/random';
import { applyCareerMatch, answerDecision, nextSeason, skipCareerMatch, trainHero } from './index';
import { careerAt } from './testkit';
import type { Career, CareerMatchInput } from './types';

afterEach(() => vi.restoreAllMocks());

/**
 * Values go past what a real match gives: a rating of 0 or 12, minutes of -10 or 120, or 4 hero
 * goals in a match with `gf` 0. The season sums must survive them.
 */
const input = fc.record({
  gf: fc.nat(7),
  ga: fc.nat(7),
  goals: fc.nat(4),
  assists: fc.nat(3),
  rating: fc.double({ min: 0, max: 12, noNaN: true }),
  minutes: fc.option(fc.integer({ min: -10, max: 120 }), { nil: undefined }),
  shots: fc.option(fc.nat(9), { nil: undefined }),
  skip: fc.boolean(),
  train: fc.constantFrom('finish', 'rest', 'fitness', 'speed', ''),
  answer: fc.boolean(),
});

function expectConsistent(c: Career) {
  expect(c.finished).toBe(true);
  expect(c.index).toBe(c.fixtures.length);
  expect(c.matches).toHaveLength(c.fixtures.length);
  const league = c.matches.filter((m) => m.kind === 'league');
  expect(league).toHaveLength(9);
  const sum = (k: 'p' | 'w' | 'd' | 'l' | 'gf' | 'ga') => c.table.reduce((s, r) => s + r[k], 0);
  // Ten clubs with nine matches each give 90, as a match counts once for both of its sides.
  expect(sum('p')).toBe(90);
  expect(sum('w')).toBe(sum('l'));
  expect(sum('gf')).toBe(sum('ga'));
  const points = c.table.reduce((s, r) => s + 3 * r.w + r.d, 0);
  // A decided match hands out 3 points and a draw 2. With 45 matches and 10 draws, `d` sums to 20
  // and the points are 135 - 10 = 125.
  expect(points).toBe(3 * (sum('p') / 2) - sum('d') / 2);
  for (const r of c.table) expect([r.p, r.w + r.d + r.l]).toEqual([9, 9]);
  const own = c.table.find((r) => r.id === c.clubId)!;
  // Cup goals stay out of the table, so only the league matches are summed.
  expect(own.gf).toBe(league.reduce((s, m) => s + m.gf, 0));
  expect(own.ga).toBe(league.reduce((s, m) => s + m.ga, 0));
  expect(c.history.at(-1)!.season).toBe(c.season);
}

type Day = CareerMatchInput & { skip: boolean; train: string; answer: boolean };

/**
 * Two seasons of the given days at a club, every rule drawing from `draw`: each season's end is
 * checked, and the third season is returned as it starts.
 */
function twoSeasons(draw: Draw, clubId: string, days: readonly Day[]): Career {
  let c = careerAt(clubId, draw);
  for (let season = 0; season < 2; season++) {
    let i = 0;
    while (!c.finished) {
      const d = days[i++ % days.length];
      c = trainHero(c, d.train, draw);
      const m: CareerMatchInput = d;
      // An injured hero sits out even on a day meant for playing.
      c = d.skip || c.player.injury > 0 ? skipCareerMatch(c, draw) : applyCareerMatch(c, m, draw);
      if (c.decision) c = answerDecision(c, d.answer);
      expect(c.news.length).toBeLessThanOrEqual(40);
      // Nine league rounds and four cup stages make 13 days at most; without this check a season
      // that never finishes would loop forever.
      expect(i).toBeLessThanOrEqual(13);
    }
    expectConsistent(c);
    c = nextSeason(c, draw);
  }
  return c;
}

const seeds = fc.integer({ min: 1, max: 2 ** 31 });
const clubs = fc.constantFrom(...teamCatalogue.filter((_t, i) => i % 7 === 0).map((t) => t.id));
const seasonDays = fc.array(input, { minLength: 13, maxLength: 13 });

describe('whole seasons over random match days', () => {
  it('end after their fixtures with a table that adds up; the news never passes 40', () => {
    fc.assert(
      fc.property(seeds, clubs, seasonDays, (seed, clubId, days) => {
        const c = twoSeasons(seededDraw(seed), clubId, days);
        expect(c.season).toBe(3);
        expect(c.history).toHaveLength(2);
      }),
      { numRuns: 80 },
    );
  }, 30_000);

  it('the same seed and the same days give the same two seasons, record for record', () => {
    fc.assert(
      fc.property(seeds, clubs, seasonDays, (seed, clubId, days) => {
        // A seeded source moves on with each draw, so both runs need a fresh one from the same
        // seed.
        const a = twoSeasons(seededDraw(seed), clubId, days);
        const b = twoSeasons(seededDraw(seed), clubId, days);
        expect(b).toEqual(a);
      }),
      { numRuns: 25 },
    );
  }, 30_000);

  it('never touch the shared source: every draw comes from the one handed in', () => {
    vi.spyOn(Math, 'random').mockImplementation(() => {
      throw new Error('a career rule drew from the platform source');
    });
    fc.assert(
      fc.property(seeds, clubs, seasonDays, (seed, clubId, days) => {
        let handed = 0;
        const inner = seededDraw(seed);
        const c = twoSeasons(() => (handed++, inner()), clubId, days);
        expect(c.history).toHaveLength(2);
        expect(handed).toBeGreaterThan(100);
      }),
      { numRuns: 10 },
    );
  }, 30_000);
});
