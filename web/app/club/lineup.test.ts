/*
 * Pins how a club lineup is laid over a team's own eleven: known cards replace the number and name
 * on their slot, and an unknown card, formation or team id falls back instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { buildLineup, teamById } from '../data';
import { lineupFromCards } from './lineup';
import { emptySquad } from './profile';
import { cardsOf } from './testkit';

describe('lineupFromCards', () => {
  const own = buildLineup(teamById('ahl'), '4-3-3', null);

  it('is the team catalogue eleven for an empty squad', () => {
    expect(lineupFromCards(emptySquad(), 'ahl')).toEqual(own);
  });

  it('plays each known card on its slot, keeping the slot role and spot', () => {
    const [gk] = cardsOf('GK', 1);
    const [fw] = cardsOf('FW', 1);
    const squad = emptySquad();
    squad[0] = gk.id;
    squad[9] = fw.id;
    // The card lookup finds nothing for this id, so slot 3 must keep the catalogue player.
    squad[3] = 'zz-404';
    const lineup = lineupFromCards(squad, 'ahl');
    expect(lineup).toHaveLength(11);
    expect(lineup[0]).toEqual({ ...own[0], num: gk.num, name: gk.name });
    expect(lineup[9]).toEqual({ ...own[9], num: fw.num, name: fw.name });
    expect(lineup[3]).toEqual(own[3]);
  });

  it('uses the given formation, and the 4-3-3 for a name it does not know', () => {
    expect(lineupFromCards(emptySquad(), 'ahl', '4-4-2')).toEqual(
      buildLineup(teamById('ahl'), '4-4-2', null),
    );
    // This name is no key of formationSlots, so the default formation is used and the result
    // equals the eleven built above.
    expect(lineupFromCards(emptySquad(), 'ahl', '2-2-6')).toEqual(own);
  });

  it('falls back to the first team for an unknown id', () => {
    expect(lineupFromCards(emptySquad(), 'no-such-team')).toEqual(
      buildLineup(teamById('rma'), '4-3-3', null),
    );
  });
});
