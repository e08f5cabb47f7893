// The eleven-slot squad built from owned cards: the slot roles, getting a card, placing and
// clearing slots, and the lists the squad screen and the match screen show.
import { cardById, knownCards } from './cards';
import type { CardRole, PlayerCard } from './cards';
import type { ClubProfile } from './profile';

/** What a club action left behind: the new record and the one-line note to show ("" for none). */
export interface ClubChange {
  profile: ClubProfile; // the record after the action (the same object when nothing happened)
  note: string; // one-line Arabic note for the squad screen, "" when there is none
}

/** The role of each squad slot, in slot order (a 4-3-3). */
export const squadSlotRoles: readonly CardRole[] = [
  'GK',
  'DF',
  'DF',
  'DF',
  'DF',
  'MF',
  'MF',
  'MF',
  'FW',
  'FW',
  'FW',
];

/** Coins paid instead of a card the club owns already. */
export const duplicateCoins = 250;

/** The first empty slot whose role is `role`, or -1. */
export function freeSlotFor(squad: readonly (string | null)[], role: CardRole): number {
  return squadSlotRoles.findIndex((slotRole, i) => slotRole === role && squad[i] == null);
}

/**
 * The squad with the card put into the first empty slot of its role; unchanged when no such slot
 * is free or the card already stands in the squad (a player plays one slot only).
 */
export function withCardPlaced(
  squad: readonly (string | null)[],
  card: PlayerCard,
): (string | null)[] {
  const slot = squad.includes(card.id) ? -1 : freeSlotFor(squad, card.role);
  if (slot < 0) return [...squad];
  const next = [...squad];
  next[slot] = card.id;
  return next;
}

/**
 * The owned card the squad does not use that suits a role best: the highest rating, the earliest
 * got among equals; none when every such card already plays.
 */
export function bestFreeCard(
  squad: readonly (string | null)[],
  owned: readonly string[],
  role: CardRole,
): PlayerCard | undefined {
  let best: PlayerCard | undefined;
  for (const id of owned) {
    const card = cardById(id);
    if (!card || card.role !== role || squad.includes(card.id)) continue;
    if (!best || card.rating > best.rating) best = card;
  }
  return best;
}

/**
 * The squad with each empty slot given the best unused owned card of the slot's role; slots that
 * hold a card stay as the player set them.
 */
export function withEmptySlotsFilled(
  squad: readonly (string | null)[],
  owned: readonly string[],
): (string | null)[] {
  const next = [...squad];
  squadSlotRoles.forEach((role, i) => {
    if (i >= next.length || next[i] != null) return;
    const card = bestFreeCard(next, owned, role);
    if (card) next[i] = card.id;
  });
  return next;
}

export function isOwned(profile: ClubProfile, id: string): boolean {
  return profile.owned.includes(id);
}

export function isInSquad(profile: ClubProfile, id: string): boolean {
  return profile.squad.includes(id);
}

/**
 * Getting a card from a pack, the daily gift or a prize: a card owned already pays 250 coins;
 * a new one joins `owned` and, when `intoSquad`, every empty slot takes the best unused owned card
 * of its role (the new card, or one that waited in the collection).
 */
export function grantCard(
  profile: ClubProfile,
  card: PlayerCard,
  intoSquad: boolean,
): { profile: ClubProfile; duplicate: boolean } {
  if (isOwned(profile, card.id)) {
    return { profile: { ...profile, coins: profile.coins + duplicateCoins }, duplicate: true };
  }
  const owned = [...profile.owned, card.id];
  return {
    profile: {
      ...profile,
      owned,
      squad: intoSquad ? withEmptySlotsFilled(profile.squad, owned) : profile.squad,
    },
    duplicate: false,
  };
}

/** Gets each card in turn by the rule of `grantCard`. */
export function grantCards(
  profile: ClubProfile,
  cards: readonly PlayerCard[],
  intoSquad: boolean,
): ClubProfile {
  return cards.reduce((p, card) => grantCard(p, card, intoSquad).profile, profile);
}

/** Pressing a card of the collection: it takes the first empty slot of its role. */
export function placeCard(profile: ClubProfile, card: PlayerCard): ClubChange {
  if (!isOwned(profile, card.id)) return { profile, note: '' };
  // A player can stand in one slot only.
  if (isInSquad(profile, card.id)) return { profile, note: `${card.name} في التشكيلة أصلًا` };
  const slot = freeSlotFor(profile.squad, card.role);
  if (slot < 0) return { profile, note: 'مفيش مركز فاضي للمركز ده' };
  const squad = [...profile.squad];
  squad[slot] = card.id;
  return { profile: { ...profile, squad }, note: `${card.name} دخل التشكيلة` };
}

/** Empties slot `i` (an empty slot, or a slot number outside the squad, changes nothing). */
export function clearSlot(profile: ClubProfile, i: number): ClubProfile {
  if (!Number.isInteger(i) || i < 0 || i >= profile.squad.length) return profile;
  if (profile.squad[i] == null) return profile;
  const squad = [...profile.squad];
  squad[i] = null;
  return { ...profile, squad };
}

/** The mean rating of the squad's known cards, rounded (halves up); 0 when it holds none. */
export function squadAverage(squad: readonly (string | null)[]): number {
  const cards = knownCards(squad);
  if (cards.length === 0) return 0;
  const total = cards.reduce((sum, card) => sum + card.rating, 0);
  return Math.floor(total / cards.length + 0.5);
}

/** The card standing in each slot, undefined for an empty slot or an id the pool lacks. */
export function squadCards(profile: ClubProfile): (PlayerCard | undefined)[] {
  return profile.squad.map((id) => cardById(id));
}

/** The owned cards that exist in the pool, in the order they were got (the collection). */
export function collectionCards(profile: ClubProfile): PlayerCard[] {
  return knownCards(profile.owned);
}

/** Owned cards that may be sold: known, not in the squad, in `owned` order, at most `limit`. */
export function sellableCards(profile: ClubProfile, limit = 12): PlayerCard[] {
  return collectionCards(profile)
    .filter((card) => !isInSquad(profile, card.id))
    .slice(0, limit);
}

/** The match screen's bench: the first seven owned ids that exist in the pool. */
export function benchCards(profile: ClubProfile): PlayerCard[] {
  return knownCards(profile.owned.slice(0, 7));
}

/** The club's best owned cards by rating, at most `n`; equal ratings keep the `owned` order. */
export function bestCards(profile: ClubProfile, n = 5): PlayerCard[] {
  return collectionCards(profile)
    .map((card, i) => ({ card, i }))
    .sort((a, b) => b.card.rating - a.card.rating || a.i - b.i)
    .slice(0, n)
    .map((e) => e.card);
}

/** Tournaments whose stored run is over and won. */
export function wonTournaments(profile: ClubProfile): number {
  return Object.values(profile.tours).filter((run) => run.done && run.won).length;
}
