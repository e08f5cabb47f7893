// Filtering the team lists: Arabic-aware search, league chips, clubs and national teams apart.
import { latinAliasesOf, type Team } from '../data';

/** Folds the alif forms, alif maqsura and ta marbuta, lower-cases and trims. */
export function normalizeSearch(text: string): string {
  return String(text ?? '')
    .replace(/[أإآ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه')
    .toLowerCase()
    .trim();
}

/** National teams carry the confederation label "منتخبات" (or the raw "NATIONAL"). */
export function isNationalTeam(team: Team): boolean {
  return team.conf === 'NATIONAL' || team.conf === 'منتخبات';
}

export interface LeagueChip {
  id: string; // league id
  name: string; // Arabic league name
  count: number; // clubs of the list in that league
}

/** One chip per league of the list's clubs, in the order of each league's first club. */
export function leagueChips(teams: readonly Team[], nameOf: (id: string) => string): LeagueChip[] {
  const chips: LeagueChip[] = [];
  const byId = new Map<string, LeagueChip>();
  for (const t of teams) {
    if (isNationalTeam(t) || !t.league) continue;
    let chip = byId.get(t.league);
    if (!chip) {
      chip = { id: t.league, name: nameOf(t.league), count: 0 };
      byId.set(t.league, chip);
      chips.push(chip);
    }
    chip.count += 1;
  }
  return chips;
}

/**
 * Folds Latin text for search: accents dropped ("Atlético" → "atletico"), lower case, and
 * everything but letters and digits removed, so "al-ahly", "Al Ahly" and "alahly" agree.
 */
export function foldLatin(text: string): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}

const foldedLatin = new Map<string, string[]>();

/** A team's Latin names folded for search: its own name, its short names, its country's names. */
function latinKeys(team: Team): string[] {
  const key = team.id + '\u0000' + team.name + '\u0000' + team.country;
  let keys = foldedLatin.get(key);
  if (!keys) {
    keys = [team.name, ...latinAliasesOf(team)].map(foldLatin).filter((k) => k.length > 0);
    foldedLatin.set(key, keys);
  }
  return keys;
}

/** Whether a team matches an already normalised query by Arabic name, country or Latin name. */
export function matchesQuery(team: Team, q: string): boolean {
  if (!q) return true;
  if (normalizeSearch(team.ar).includes(q) || normalizeSearch(team.country).includes(q))
    return true;
  const latin = foldLatin(q);
  return latin.length > 0 && latinKeys(team).some((k) => k.includes(latin));
}

export interface VisibleTeams {
  clubs: Team[]; // clubs that match the text and the league filter
  nations: Team[]; // national teams that match the text; none while a league is chosen
  hasClubs: boolean; // the input holds any club
  hasNations: boolean; // the input holds any national team
}

/**
 * The two visible lists for a query and a league filter ("all" or a league id). A chosen league
 * shows its clubs only, so the count beside the search agrees with the list under the chip.
 */
export function visibleTeams(teams: readonly Team[], query: string, league: string): VisibleTeams {
  const q = normalizeSearch(query);
  const out: VisibleTeams = { clubs: [], nations: [], hasClubs: false, hasNations: false };
  for (const t of teams) {
    if (isNationalTeam(t)) {
      out.hasNations = true;
      if (league === 'all' && matchesQuery(t, q)) out.nations.push(t);
    } else {
      out.hasClubs = true;
      if (matchesQuery(t, q) && (league === 'all' || t.league === league)) out.clubs.push(t);
    }
  }
  return out;
}
