// Player cards: every player of every team in the catalogue exists once as a card, with a rating
// and a rarity worked out from a hash, so the pool is the same on every phone without any saved
// data. The pool is built once when the game loads.
import { buildLineup, fnv1a, formationOf, teamCatalogue } from '../data';
import type { LineupEntry, Role, Team } from '../data';

export type CardRole = Role; // "GK", "DF", "MF" or "FW"
export type Rarity = 'special' | 'gold' | 'silver' | 'bronze';

export interface PlayerCard {
  id: string; // team id + "-" + the player's slot in his team's lineup, 0..10
  name: string; // the player's Arabic name as in his team's lineup
  num: number; // shirt number from the lineup
  role: CardRole; // role of his lineup slot
  clubId: string; // id of his team
  rating: number; // overall rating, whole number 64..89 (never above 95)
  rarity: Rarity; // card colour, from the rating
}

const roleBonus: Readonly<Record<CardRole, number>> = { FW: 4, MF: 2, GK: 1, DF: 0 };

function asRole(role: string): CardRole {
  return role === 'GK' || role === 'DF' || role === 'MF' || role === 'FW' ? role : 'DF';
}

/** The rating of the player in slot `index` of team `teamId`. */
export function cardRating(teamId: string, name: string, index: number, role: string): number {
  const base = 64 + (fnv1a(`${teamId}|${name}|${index}`) % 22);
  return Math.min(95, base + roleBonus[asRole(role)]);
}

/** The card colour of a rating. */
export function rarityOf(rating: number): Rarity {
  if (rating >= 87) return 'special';
  if (rating >= 80) return 'gold';
  if (rating >= 72) return 'silver';
  return 'bronze';
}

/** The cards of one team: its eleven in its own formation, without a star, in slot order. */
export function teamCards(teamId: string, lineup: readonly LineupEntry[]): PlayerCard[] {
  return lineup.map((entry, index) => {
    const rating = cardRating(teamId, entry.name, index, entry.role);
    return {
      id: `${teamId}-${index}`,
      name: entry.name,
      num: entry.num,
      role: asRole(entry.role),
      clubId: teamId,
      rating,
      rarity: rarityOf(rating),
    };
  });
}

/** Every card of the given teams, teams in the given order. */
export function buildCardPool(
  teams: readonly Team[],
  lineupOf: (team: Team) => readonly LineupEntry[],
): PlayerCard[] {
  return teams.flatMap((team) => teamCards(team.id, lineupOf(team)));
}

/** Every card of the game, teams in catalogue order (clubs and national teams alike). */
export const cardPool: readonly PlayerCard[] = buildCardPool(teamCatalogue, (team) =>
  buildLineup(team, formationOf(team), null),
);

const cardIndex: ReadonlyMap<string, PlayerCard> = new Map<string, PlayerCard>(
  cardPool.map((card) => [card.id, card]),
);

/** The card with this id, or undefined when the pool has none (old or damaged saves). */
export function cardById(id: unknown): PlayerCard | undefined {
  return typeof id === 'string' ? cardIndex.get(id) : undefined;
}

/** The cards of the given ids that exist in the pool, in the given order. */
export function knownCards(ids: readonly unknown[]): PlayerCard[] {
  const cards: PlayerCard[] = [];
  for (const id of ids) {
    const card = cardById(id);
    if (card) cards.push(card);
  }
  return cards;
}

/** The ids of the `count` lowest-rated cards; equal ratings keep pool order. */
export function lowestRatedIds(pool: readonly PlayerCard[], count: number): string[] {
  // Array.prototype.sort is stable, so equal ratings stay in pool order.
  return [...pool]
    .sort((a, b) => a.rating - b.rating)
    .slice(0, count)
    .map((card) => card.id);
}

/** The four cards a new club starts with. */
export const starterCardIds: readonly string[] = lowestRatedIds(cardPool, 4);
