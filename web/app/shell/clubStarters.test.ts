/*
 * Runs prepareClubMatch on two fixed teams without stars and reads the home lineup it plans, once
 * with slots filled from the owned cards and once with a card the player placed.
 */
import { describe, expect, it } from 'vitest';
import { cardById, emptySquad, starterCardIds } from '../club';
import { teamById } from '../data';
import { prepareClubMatch } from './clubStarters';

describe('a club match', () => {
  const base = { home: teamById('ahl'), away: teamById('zam'), homeStar: null, awayStar: null };

  it('an older record with an empty squad still plays its owned cards', () => {
    const prepared = prepareClubMatch({
      ...base,
      squad: emptySquad(),
      owned: [...starterCardIds],
      cam: 0,
    });
    const names = prepared.plan.home.map((e) => e.name);
    for (const id of starterCardIds) expect(names).toContain(cardById(id)!.name);
    expect(prepared.plan.clubCards).toBe(true);
  });

  it('keeps the player’s own placements', () => {
    const squad = emptySquad();
    squad[8] = starterCardIds.find((id) => cardById(id)!.role === 'FW') ?? null;
    const prepared = prepareClubMatch({ ...base, squad, owned: [...starterCardIds], cam: 0 });
    // The squad's slot 8 must come out at index 8 of the lineup, as filling the empty slots may
    // not move a placed card.
    if (squad[8]) expect(prepared.plan.home[8].name).toBe(cardById(squad[8])!.name);
  });
});
