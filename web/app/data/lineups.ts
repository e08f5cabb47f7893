// Lineups: the written ones, generated players for every other team, and laying a lineup
// onto a formation with the side's star at the first forward slot.
import { teamCatalogue } from './catalogue';
import { slotsOf } from './formations';
import { fnv1a, lcgNext } from './hash';
import { europeLineups } from './lineups-europe';
import { legacyLineups } from './lineups-legacy';
import { nationLineups } from './lineups-nations';
import { worldLineups } from './lineups-world';
import { namePools, regionByCountry } from './names';
import type { LineupEntry, LineupPairs, Star, Team } from './types';

/** Shirt numbers of slots 0 … 10 in a generated lineup, and of a team without any lineup. */
export const generatedShirtNumbers = [1, 2, 5, 4, 3, 6, 8, 10, 7, 9, 11];

/** The name a slot shows when its team has no players on record. */
export const placeholderName = 'لاعب';

/** The region whose names a country's players carry; "latam" for a country not on record. */
export function regionOf(country: string): string {
  return Object.hasOwn(regionByCountry, country) ? regionByCountry[country] : 'latam';
}

/** Eleven players named from the country's pools; the same id and country give the same eleven. */
export function generateLineup(teamId: string, country: string): LineupPairs {
  const region = regionOf(country);
  const pools = Object.hasOwn(namePools, region) ? namePools[region] : namePools.latam;
  const firsts = pools.first.length;
  const families = pools.family.length;
  let r = fnv1a(teamId) || 1;
  const used: number[] = []; // names taken so far, as first index × families + family index
  const pairs: LineupPairs = [];
  for (let i = 0; i < 11; i++) {
    let pick = 0;
    for (let attempt = 0; attempt < 12; attempt++) {
      r = lcgNext(r);
      const first = r % firsts;
      r = lcgNext(r);
      pick = first * families + (r % families);
      if (!used.includes(pick)) break;
    }
    used.push(pick);
    const name = pools.first[Math.floor(pick / families)] + ' ' + pools.family[pick % families];
    pairs.push([generatedShirtNumbers[i], name]);
  }
  return pairs;
}

/** Builds the table of every lineup: written ones first, then generated ones in catalogue order. */
export function buildLineupTable(): Record<string, LineupPairs> {
  const table: Record<string, LineupPairs> = {
    ...europeLineups,
    ...worldLineups,
    ...legacyLineups,
    ...nationLineups,
  };
  for (const team of teamCatalogue) {
    if (!Object.hasOwn(table, team.id)) table[team.id] = generateLineup(team.id, team.country);
  }
  return table;
}

/** Team id → eleven [shirt number, name] pairs in slot order. */
export const lineupTable: Record<string, LineupPairs> = buildLineupTable();

/** The pairs of a team, or nothing when it has none. */
export function lineupOf(id: string): LineupPairs | undefined {
  return Object.hasOwn(lineupTable, id) ? lineupTable[id] : undefined;
}

/** The name a star carries in a lineup: the Arabic one, else the Latin one. */
export function starDisplayName(star: Pick<Star, 'ar' | 'name'>): string {
  return star.ar || star.name;
}

/** Eleven lineup entries of a team in a formation, the star (if any) at the first forward slot. */
export function buildLineup(
  team: Pick<Team, 'id'> | null | undefined,
  formation: string,
  star?: Pick<Star, 'ar' | 'name'> | null,
): LineupEntry[] {
  const slots = slotsOf(formation);
  const pairs = lineupOf(String(team?.id ?? ''));
  const firstForward = slots.findIndex((s) => s.role === 'FW');
  const starSlot = firstForward < 0 ? 9 : firstForward;
  return slots.map((slot, i) => {
    const pair = pairs?.[i];
    const name = star && i === starSlot ? starDisplayName(star) : (pair?.[1] ?? placeholderName);
    return {
      num: pair?.[0] ?? generatedShirtNumbers[i],
      name,
      role: slot.role,
      x: slot.x,
      z: slot.z,
    };
  });
}
