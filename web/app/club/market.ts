// The transfer market: six cards on offer each day, bought and sold for coins.
import { cardPool } from './cards';
import type { PlayerCard } from './cards';
import type { ClubProfile } from './profile';
import { isInSquad, isOwned, withCardPlaced } from './squad';
import type { ClubChange } from './squad';

export const marketSize = 6;
const maxMarketAttempts = 400;

/** What the market asks for a card, coins. */
export function buyPrice(card: PlayerCard): number {
  return Math.round(68 * card.rating);
}

/** What the market pays for a card, coins. */
export function sellPrice(card: PlayerCard): number {
  return Math.round(38 * card.rating);
}

/** The market's starting value for a day: a 31-multiplier hash of the day stamp, 32 bits. */
export function marketSeed(stamp: string): number {
  let x = 0;
  for (let i = 0; i < stamp.length; i++) x = (31 * x + stamp.charCodeAt(i)) % 4294967296;
  return x;
}

/**
 * One step of the market's generator. Worked in ordinary doubles on purpose: the product is
 * rounded before the sum and both exceed 2^53, so low bits are lost; every phone does the same
 * and the day's offer must match across devices. `>>> 0` truncates and keeps the low 32 bits.
 */
export function marketStep(x: number): number {
  const product = 1103515245 * x;
  return (product + 12345) >>> 0;
}

/** The day's six cards (rated 72 to 90), the same on every phone for the same day stamp. */
export function transferMarket(
  stamp: string,
  pool: readonly PlayerCard[] = cardPool,
): PlayerCard[] {
  const candidates = pool.filter((card) => card.rating >= 72 && card.rating <= 90);
  const picked: PlayerCard[] = [];
  if (candidates.length === 0) return picked;
  const seen = new Set<string>();
  let x = marketSeed(stamp);
  for (let attempts = 0; picked.length < marketSize && attempts < maxMarketAttempts; attempts++) {
    x = marketStep(x);
    const card = candidates[x % candidates.length];
    if (!seen.has(card.id)) {
      seen.add(card.id);
      picked.push(card);
    }
  }
  return picked;
}

/** Buys a card from the market into `owned` and the first empty slot of its role. */
export function buyTransfer(profile: ClubProfile, card: PlayerCard): ClubChange {
  const price = buyPrice(card);
  if (isOwned(profile, card.id) || profile.coins < price) return { profile, note: '' };
  return {
    profile: {
      ...profile,
      coins: profile.coins - price,
      owned: [...profile.owned, card.id],
      squad: withCardPlaced(profile.squad, card),
    },
    note: `جبت ${card.name} بـ ${price} عملة`,
  };
}

/** Sells an owned card that is not in the squad. */
export function sellCard(profile: ClubProfile, card: PlayerCard): ClubChange {
  if (!isOwned(profile, card.id) || isInSquad(profile, card.id)) return { profile, note: '' };
  const price = sellPrice(card);
  return {
    profile: {
      ...profile,
      coins: profile.coins + price,
      owned: profile.owned.filter((id) => id !== card.id),
    },
    note: `بعت ${card.name} بـ ${price} عملة`,
  };
}
