// Team strength: the number behind every simulated result of the career.
import { teamById } from './catalogue';
import { hash31 } from './hash';
import { leagueById } from './leagues';

/** Fixed strengths of the biggest featured clubs. */
export const strengthOverrides: Record<string, number> = {
  rma: 92,
  bar: 90,
  mci: 91,
  liv: 90,
  mun: 85,
  ars: 88,
  che: 84,
  bay: 91,
  bvb: 86,
  psg: 89,
  juv: 84,
  int: 88,
  mil: 84,
  boc: 80,
  fla: 82,
  riv: 82,
  mia: 80,
  ame: 78,
  ahl: 80,
  zam: 79,
  nsr: 82,
  hil: 83,
  ura: 74,
  sun: 78,
  auc: 66,
};

/** Strength of every national team. */
export const nationStrength = 75;

const cache = new Map<string, number>();

function computeStrength(id: string): number {
  if (Object.hasOwn(strengthOverrides, id)) return strengthOverrides[id];
  const team = teamById(id);
  if (!team.league) return nationStrength;
  const league = leagueById(team.league);
  const value = league.str + (hash31(id) % 9) - 4;
  return Math.min(88, Math.max(55, value));
}

/** The strength of a team, 55 … 92; a league club sits within 4 of its league's strength. */
export function teamStrength(id: string | undefined | null): number {
  const key = id ?? '';
  let value = cache.get(key);
  if (value === undefined) {
    value = computeStrength(key);
    if (cache.size < 4096) cache.set(key, value);
  }
  return value;
}
