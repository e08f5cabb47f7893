// The club's eleven for a career match, with the hero on a slot of the position he chose.
import { buildLineup } from '../data';
import type { LineupEntry, Role, Team } from '../data';
import type { CareerPlayer } from './types';

/**
 * The slot the hero takes among a formation's slots: the keeper's for a keeper; otherwise the
 * most central slot of his role, the one nearest the opponent's goal among equals, so a
 * midfielder plays in the middle and a forward leads the line. None when the role has no slot.
 */
export function heroSlot(slots: readonly { role: Role; x: number; z: number }[], role: Role) {
  let best = -1;
  for (let i = 0; i < slots.length; i++) {
    const s = slots[i];
    if (s.role !== role) continue;
    if (best < 0) {
      best = i;
      continue;
    }
    const b = slots[best];
    const nearer = Math.abs(s.x) < Math.abs(b.x) - 1e-9;
    const level = Math.abs(Math.abs(s.x) - Math.abs(b.x)) <= 1e-9;
    if (nearer || (level && s.z > b.z + 1e-9)) best = i;
  }
  return best;
}

/**
 * The club's eleven in a formation with the hero on the slot of his position, wearing his own
 * shirt number (a team-mate who wore it takes the hero slot's number instead).
 */
export function heroLineup(
  club: Pick<Team, 'id'>,
  formation: string,
  hero: Pick<CareerPlayer, 'name' | 'pos' | 'number'>,
): LineupEntry[] {
  const eleven = buildLineup(club, formation, null);
  let at = heroSlot(eleven, hero.pos || 'FW');
  if (at < 0) at = heroSlot(eleven, 'FW');
  if (at < 0) at = eleven.length - 1;
  const own = Number.isInteger(hero.number) && hero.number > 0 ? hero.number : eleven[at].num;
  const clash = eleven.findIndex((e, i) => i !== at && e.num === own);
  if (clash >= 0) eleven[clash] = { ...eleven[clash], num: eleven[at].num };
  eleven[at] = { ...eleven[at], num: own, name: hero.name };
  return eleven;
}
