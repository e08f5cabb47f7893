// The club's home lineup in a club match: the team's own eleven with the squad's cards over it.
import { buildLineup, formationSlots, teamById } from '../data';
import type { LineupEntry } from '../data';
import { cardById } from './cards';
import { defaultFormation } from './profile';

/**
 * Eleven entries: each slot holding a known card plays that card's player (his number and name)
 * on the slot's role and spot; the other slots keep the team's own player.
 */
export function lineupFromCards(
  squad: readonly (string | null)[],
  teamId: string,
  form: string = defaultFormation,
): LineupEntry[] {
  const formation = Object.hasOwn(formationSlots, form) ? form : defaultFormation;
  return buildLineup(teamById(teamId), formation, null).map((entry, i) => {
    const card = cardById(squad[i]);
    return card
      ? { num: card.num, name: card.name, role: entry.role, x: entry.x, z: entry.z }
      : entry;
  });
}
