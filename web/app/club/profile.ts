// The club's saved record: wallet, cards, the eleven-slot squad, counters, the daily gift,
// events, cups and tournament runs. Read back field by field so a damaged save loses only what
// is damaged.
import { formationSlots } from '../data';
import { starterCardIds } from './cards';
import { withEmptySlotsFilled } from './squad';
import { repairTours } from './run';
import type { TournamentRun } from './run';

export interface ClubProfile {
  coins: number; // coin balance, coins
  gems: number; // gem balance, gems
  owned: string[]; // card ids the club owns, in the order they were got
  squad: (string | null)[]; // the eleven: exactly 11 slots, a card id or null; slot i plays squadSlotRoles[i]
  matches: number; // club matches played to the end, count
  lastGift: string; // day stamp of the last daily gift, "" before the first
  streak: number; // consecutive days of gifts up to lastGift, days
  eventDay: string; // kept from older saves, not used
  eventsDone: string[]; // completed daily events, each "day stamp:event id"
  energy: Record<string, unknown>; // kept from older saves, not used
  cup4: number; // wins so far in the current run of cup "cup4", wins
  cup8: number; // wins so far in the current run of cup "cup8", wins
  form: string; // formation name of the squad screen's lineup
  tours: Record<string, TournamentRun>; // the latest run of each tournament, by tournament id
}

/** The minimal key-value storage the club needs (the page passes localStorage). */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const clubProfileKey = 'joraffc.squad.v1';
export const squadSize = 11;
export const startingCoins = 6000;
export const defaultFormation = '4-3-3';
export const maxCoins = 2_147_483_647; // the largest balance or counter a record may hold
export const maxOwnedCards = 4000; // longest card list a record may hold (the pool has fewer cards)
export const maxEventsDone = 2000; // longest list of completed daily events a record may hold
export const maxIdLength = 40; // longest card id, event entry or day stamp a record may hold, characters

/** A fresh club: 6000 coins, the four lowest-rated cards, each in a slot of its role. */
export function defaultClubProfile(): ClubProfile {
  return {
    coins: startingCoins,
    gems: 0,
    owned: [...starterCardIds],
    squad: withEmptySlotsFilled(emptySquad(), starterCardIds),
    matches: 0,
    lastGift: '',
    streak: 0,
    eventDay: '',
    eventsDone: [],
    energy: {},
    cup4: 0,
    cup8: 0,
    form: defaultFormation,
    tours: {},
  };
}

export function emptySquad(): (string | null)[] {
  return Array.from({ length: squadSize }, () => null);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A balance or counter: a finite number that is not negative, made whole and kept in range. */
function count(value: unknown, fallback: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return fallback;
  return Math.min(Math.floor(value), maxCoins);
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.length <= maxIdLength ? value : fallback;
}

/** A list of short texts, at most `max` of them (the newest kept). */
function texts(value: unknown, max: number): string[] {
  if (!Array.isArray(value)) return [];
  const kept = value.filter((entry) => typeof entry === 'string' && entry.length <= maxIdLength);
  return kept.length > max ? kept.slice(kept.length - max) : kept;
}

const maxEnergyChars = 10_000; // the unused "energy" record is kept only while it is this small

function smallRecord(value: Record<string, unknown>): boolean {
  try {
    return JSON.stringify(value).length <= maxEnergyChars;
  } catch {
    return false;
  }
}

/** Why a stored or carried club record cannot be taken as it is, or null when it can. */
export function clubRecordProblem(stored: unknown): string | null {
  if (!isRecord(stored)) return 'not a record';
  if (Array.isArray(stored.owned) && stored.owned.length > maxOwnedCards) return 'too many cards';
  if (Array.isArray(stored.eventsDone) && stored.eventsDone.length > maxEventsDone)
    return 'too many events';
  return null;
}

function squadOf(value: unknown): (string | null)[] {
  if (!Array.isArray(value) || value.length !== squadSize) return emptySquad();
  // Ids the pool does not know stay (they are simply skipped where cards are looked up);
  // anything that is not an id at all is an empty slot.
  return value.map((entry) =>
    typeof entry === 'string' && entry !== '' && entry.length <= maxIdLength ? entry : null,
  );
}

function formOf(value: unknown): string {
  return typeof value === 'string' && Object.hasOwn(formationSlots, value)
    ? value
    : defaultFormation;
}

/**
 * The club record made from any parsed value: each field is kept when it passes its test and
 * takes its fixed value when it does not. A missing card list means no cards (not the starters).
 * Fields beyond the record's own are dropped. Never throws.
 */
export function repairClubProfile(stored: unknown): ClubProfile {
  const s: Record<string, unknown> = isRecord(stored) ? stored : {};
  return {
    coins: count(s.coins, startingCoins),
    gems: count(s.gems, 0),
    owned: texts(s.owned, maxOwnedCards),
    squad: squadOf(s.squad),
    matches: count(s.matches, 0),
    lastGift: text(s.lastGift, ''),
    streak: count(s.streak, 0),
    eventDay: text(s.eventDay, ''),
    eventsDone: texts(s.eventsDone, maxEventsDone),
    energy: isRecord(s.energy) && smallRecord(s.energy) ? { ...s.energy } : {},
    cup4: count(s.cup4, 0),
    cup8: count(s.cup8, 0),
    form: formOf(s.form),
    tours: isRecord(s.tours) ? repairTours(s.tours) : {},
  };
}

/** Reads the club record; storage that is missing or fails, or text that is not JSON, gives a fresh club. */
export function loadClubProfile(storage: TextStorage | null | undefined): ClubProfile {
  let raw: string | null;
  try {
    raw = storage ? storage.getItem(clubProfileKey) : null;
  } catch {
    return defaultClubProfile();
  }
  if (raw == null) return defaultClubProfile();
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return defaultClubProfile();
  }
  if (parsed === null) return defaultClubProfile();
  return repairClubProfile(parsed);
}

/** Writes the club record; a storage that is full, missing or refuses is ignored. */
export function saveClubProfile(
  profile: ClubProfile,
  storage: TextStorage | null | undefined,
): void {
  try {
    storage?.setItem(clubProfileKey, JSON.stringify(profile));
  } catch {
    // The game goes on with the record in memory.
  }
}
