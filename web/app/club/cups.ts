// The two cups: a run of wins started from the cup's own button pays once it reaches its length.
import type { ClubProfile } from './profile';

export type CupId = 'cup4' | 'cup8';

export interface CupDef {
  id: CupId; // short key; also the profile field holding the run's wins
  name: string; // shown in bold and in the settlement note
  rounds: number; // wins needed to take the cup
  coins: number; // paid when the cup is won, coins
  gems: number; // paid when the cup is won, gems
  blurb: string; // one line under the name
}

export const cups: readonly CupDef[] = [
  {
    id: 'cup4',
    name: 'كأس الأربعة',
    rounds: 2,
    coins: 2500,
    gems: 25,
    blurb: 'نص نهائي ونهائي · ماتشين',
  },
  {
    id: 'cup8',
    name: 'كأس الثمانية',
    rounds: 3,
    coins: 6000,
    gems: 70,
    blurb: 'تلات أدوار للنهائي · 3 ماتشات',
  },
];

/** The cup with this id, or the first cup. */
export function cupById(id: string): CupDef {
  return cups.find((cup) => cup.id === id) ?? cups[0];
}

/** Wins so far in the cup's current run. */
export function cupProgress(profile: ClubProfile, cup: CupDef): number {
  return profile[cup.id];
}

/**
 * A cup match won: one more win, or the cup itself when the run is long enough (its prize is
 * paid and the run starts again). Returns the new record and the note item.
 */
export function winCupTie(
  profile: ClubProfile,
  cup: CupDef,
): { profile: ClubProfile; item: string } {
  const p = cupProgress(profile, cup) + 1;
  if (p >= cup.rounds) {
    return {
      profile: {
        ...profile,
        coins: profile.coins + cup.coins,
        gems: profile.gems + cup.gems,
        [cup.id]: 0,
      },
      item: `${cup.name}: +${cup.coins} عملة و${cup.gems} جوهرة`,
    };
  }
  return { profile: { ...profile, [cup.id]: p }, item: `${cup.name}: وصلت ${p} من ${cup.rounds}` };
}
