// Card packs: the four packs of the shop, drawing their cards, and buying one.
import type { Draw } from '../match/random';
import { cardPool } from './cards';
import type { PlayerCard } from './cards';
import type { ClubProfile } from './profile';
import { grantCards } from './squad';
import type { ClubChange } from './squad';

export interface Pack {
  id: string; // short key: "bronze", "silver", "gold", "special"
  name: string; // name shown on the pack button
  price: number; // price in coins (never charged when gemPrice is set)
  gemPrice?: number; // price in gems; a pack with one is paid in gems only
  count: number; // cards drawn, count
  min: number; // lowest rating that can be drawn
  max: number; // highest rating that can be drawn
  blurb: string; // one line under the name
}

export const packs: readonly Pack[] = [
  {
    id: 'bronze',
    name: 'باك برونزي',
    price: 750,
    count: 3,
    min: 60,
    max: 74,
    blurb: '3 لاعيبة للبداية',
  },
  {
    id: 'silver',
    name: 'باك فضي',
    price: 2400,
    count: 3,
    min: 70,
    max: 82,
    blurb: '3 لاعيبة مستوى أعلى',
  },
  {
    id: 'gold',
    name: 'باك ذهبي',
    price: 6500,
    count: 5,
    min: 76,
    max: 88,
    blurb: '5 لاعيبة وفرصة ذهبية',
  },
  {
    id: 'special',
    name: 'باك خاص',
    price: 15000,
    gemPrice: 60,
    count: 3,
    min: 84,
    max: 95,
    blurb: '3 لاعيبة نادرين · بالجواهر',
  },
];

/** The pack with this id, or the first pack. */
export function packById(id: string): Pack {
  return packs.find((pack) => pack.id === id) ?? packs[0];
}

/** Whether the wallet can pay for the pack (gems for a gem pack, coins otherwise). */
export function canAfford(profile: ClubProfile, pack: Pack): boolean {
  return pack.gemPrice != null ? profile.gems >= pack.gemPrice : profile.coins >= pack.price;
}

const maxDrawAttempts = 500;

/** Draws the pack's cards: distinct cards of its rating range, in draw order. */
export function drawPack(
  pack: Pack,
  draw: Draw,
  pool: readonly PlayerCard[] = cardPool,
): PlayerCard[] {
  const candidates = pool.filter((card) => card.rating >= pack.min && card.rating <= pack.max);
  const drawn: PlayerCard[] = [];
  const seen = new Set<string>();
  let attempts = 0;
  while (
    drawn.length < pack.count &&
    drawn.length < candidates.length &&
    attempts < maxDrawAttempts
  ) {
    attempts++;
    const card = candidates[Math.floor(draw() * candidates.length)];
    if (card && !seen.has(card.id)) {
      seen.add(card.id);
      drawn.push(card);
    }
  }
  return drawn;
}

/** What buying a pack left behind; `cards` are every drawn card, owned ones included. */
export interface PackOpening extends ClubChange {
  cards: PlayerCard[]; // the drawn cards to reveal, in draw order; empty when nothing was bought
}

/**
 * Buys and opens a pack: the price is taken and each drawn card is got in draw order (a card
 * owned already pays 250 coins). A wallet that cannot pay changes nothing.
 */
export function buyPack(profile: ClubProfile, pack: Pack, draw: Draw): PackOpening {
  if (!canAfford(profile, pack)) return { profile, note: '', cards: [] };
  const cards = drawPack(pack, draw);
  const paid: ClubProfile =
    pack.gemPrice != null
      ? { ...profile, gems: profile.gems - pack.gemPrice }
      : { ...profile, coins: profile.coins - pack.price };
  return { profile: grantCards(paid, cards, true), note: '', cards };
}
