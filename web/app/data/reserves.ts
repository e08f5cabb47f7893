// A team's own substitutes: seven reserves named from its country's pools, the same on every
// phone, never sharing a name with the team's eleven.
import { teamById } from './catalogue';
import { fnv1a, lcgNext } from './hash';
import { lineupOf, regionOf } from './lineups';
import { namePools } from './names';
import type { Role } from './types';

/** One reserve of a team. */
export interface Reserve {
  num: number; // shirt number
  name: string; // Arabic display name
  role: Role; // playing role
}

/** The bench's roles and shirt numbers, in bench order: a keeper, then two of each line. */
export const reserveSlots: readonly { role: Role; num: number }[] = [
  { role: 'GK', num: 12 },
  { role: 'DF', num: 13 },
  { role: 'DF', num: 14 },
  { role: 'MF', num: 15 },
  { role: 'MF', num: 16 },
  { role: 'FW', num: 17 },
  { role: 'FW', num: 18 },
];

const namingTries = 24; // draws for a name no one else of the team carries

/** The seven reserves of a team; an unknown id gives the first team's. */
export function reservesOf(teamId: string): Reserve[] {
  const team = teamById(teamId);
  const region = regionOf(team.country);
  const pools = Object.hasOwn(namePools, region) ? namePools[region] : namePools.latam;
  const taken = new Set((lineupOf(team.id) ?? []).map((pair) => pair[1]));
  const shirts = new Set((lineupOf(team.id) ?? []).map((pair) => pair[0]));
  let r = fnv1a(team.id + '|bench') || 1;
  let spare = 12;
  return reserveSlots.map((slot) => {
    let name = '';
    for (let attempt = 0; attempt < namingTries && (name === '' || taken.has(name)); attempt++) {
      r = lcgNext(r);
      const first = pools.first[r % pools.first.length];
      r = lcgNext(r);
      name = first + ' ' + pools.family[r % pools.family.length];
    }
    taken.add(name);
    // a written eleven may already wear the bench's number
    let num = slot.num;
    if (shirts.has(num)) {
      while (shirts.has(spare) || reserveSlots.some((s) => s.num === spare)) spare++;
      num = spare++;
    }
    shirts.add(num);
    return { num, name, role: slot.role };
  });
}
