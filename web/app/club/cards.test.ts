/*
 * Checks the card pool built from the real catalogue, then the lookups and the choice of starter
 * cards. The pool tests tie each card id back to a team and a lineup slot, because saved ids find
 * their card by that text alone. The rating, rarity and sorting rules are also tried on made-up
 * values, so their limits don't depend on which players the catalogue holds.
 */
import { describe, expect, it } from 'vitest';
import { buildLineup, formationOf, teamCatalogue } from '../data';
import type { Team } from '../data';
import {
  buildCardPool,
  cardById,
  cardPool,
  cardRating,
  knownCards,
  lowestRatedIds,
  rarityOf,
  starterCardIds,
} from './cards';
import type { PlayerCard } from './cards';

describe('the card pool', () => {
  it('holds every player of every team once, teams in catalogue order', () => {
    expect(cardPool).toHaveLength(teamCatalogue.length * 11);
    expect(new Set(cardPool.map((c) => c.id)).size).toBe(cardPool.length);
    expect(cardPool[0].id).toBe(`${teamCatalogue[0].id}-0`);
    // Each team fills eleven places, so index 11 is slot 0 of the second team.
    expect(cardPool[11].clubId).toBe(teamCatalogue[1].id);
  });

  it('takes names, numbers and roles from the team lineup in its own formation', () => {
    for (const team of [teamCatalogue[0], teamCatalogue[60], teamCatalogue.at(-1)!]) {
      const lineup = buildLineup(team, formationOf(team), null);
      lineup.forEach((entry, i) => {
        expect(cardById(`${team.id}-${i}`)).toMatchObject({
          name: entry.name,
          num: entry.num,
          role: entry.role,
          clubId: team.id,
        });
      });
    }
  });

  // The hash gives 64 plus 0 to 21, and the role adds at most 4, so the top is 85 + 4 = 89.
  it('rates every card 64 to 89 with the rarity of its rating', () => {
    const wrong = cardPool.filter(
      (c) =>
        !Number.isInteger(c.rating) ||
        c.rating < 64 ||
        c.rating > 89 ||
        c.rarity !== rarityOf(c.rating),
    );
    expect(wrong).toEqual([]);
  });

  it('adds the role bonus to the hashed base', () => {
    // The same name, team and slot hash alike; only the role's bonus differs.
    const df = cardRating('t', 'n', 0, 'DF');
    expect([
      cardRating('t', 'n', 0, 'GK'),
      cardRating('t', 'n', 0, 'MF'),
      cardRating('t', 'n', 0, 'FW'),
    ]).toEqual([df + 1, df + 2, df + 4]);
  });

  // The pairs sit on both sides of each limit: 87, 80 and 72 are the lowest ratings of their
  // colour.
  it.each([
    [95, 'special'],
    [87, 'special'],
    [86, 'gold'],
    [80, 'gold'],
    [79, 'silver'],
    [72, 'silver'],
    [71, 'bronze'],
    [64, 'bronze'],
  ])('rating %i is %s', (rating, rarity) => {
    expect(rarityOf(rating)).toBe(rarity);
  });

  // Values that are not text are turned away by the type check; unknown text simply misses in the
  // index.
  it.each([['nope-3'], [''], [7], [null], [undefined], [{}]])('has no card for %j', (id) => {
    expect(cardById(id)).toBeUndefined();
  });

  it('looks up known ids in order, skipping the rest', () => {
    const [a, b] = cardPool;
    expect(knownCards([b.id, 'zz-9', null, a.id])).toEqual([b, a]);
  });

  // Ids come from team and slot, so eleven cards with one shared name still stay apart.
  it('gives a team with no stored names cards with the placeholder name', () => {
    const team = { ...teamCatalogue[0], id: 'nobody' } as Team;
    const pool = buildCardPool([team], (t) => buildLineup(t, '4-3-3', null));
    expect(pool).toHaveLength(11);
    expect(pool.every((c) => c.name === 'لاعب')).toBe(true);
    expect(pool.map((c) => c.id)).toContain('nobody-10');
  });
});

describe('starter cards', () => {
  const card = (id: string, rating: number): PlayerCard => ({
    id,
    name: id,
    num: 1,
    role: 'DF',
    clubId: 'x',
    rating,
    rarity: rarityOf(rating),
  });

  it('are the lowest-rated cards, equal ratings in pool order', () => {
    const pool = [
      card('a', 70),
      card('b', 65),
      card('c', 66),
      card('d', 65),
      card('e', 64),
      card('f', 65),
    ];
    // Sorted by rating the pool reads e 64, then b, d, f at 65; c at 66 falls outside the four.
    expect(lowestRatedIds(pool, 4)).toEqual(['e', 'b', 'd', 'f']);
  });

  it('are four real cards of the pool', () => {
    expect(starterCardIds).toHaveLength(4);
    // knownCards drops ids the pool lacks, so a length of four proves that each starter id has a
    // card.
    expect(knownCards(starterCardIds)).toHaveLength(4);
  });
});
