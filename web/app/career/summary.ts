// Read-only figures the career screens derive from the record, and the after-match summary.
import { leagueName, teamById } from '../data';
import { rivalScorerNames } from './create';
import type { Draw } from '../match/random';
import { applyCareerMatch } from './matchday';
import { quickPlace } from './table';
import type { Career, CareerMatch, CareerMatchInput, CareerSummary, ScorerEntry } from './types';

const formChips = 5; // league results shown as form letters
const scorerRows = 6; // entries of the top-scorer list

export function averageRating(c: Career): number {
  return c.player.apps > 0 ? c.player.ratingSum / c.player.apps : 0;
}

export function leagueMatchesPlayed(c: Career): number {
  return c.matches.filter((m) => m.kind === 'league').length;
}

/** Up to five letters, oldest first, of the last league results: W, D or L. */
export function formLetters(c: Career): ('W' | 'D' | 'L')[] {
  return c.matches
    .filter((m) => m.kind === 'league')
    .slice(-formChips)
    .map((m) => (m.gf > m.ga ? 'W' : m.gf === m.ga ? 'D' : 'L'));
}

/** The rival scorers and the hero, most goals first (the hero after rivals level with him). */
export function topScorers(c: Career): ScorerEntry[] {
  const hero: ScorerEntry = { name: c.player.name, clubId: c.clubId, goals: c.player.goals };
  return [...distinctRivals(c.scorers, hero.name), hero]
    .sort((a, b) => b.goals - a.goals)
    .slice(0, scorerRows);
}

/**
 * The rivals with no name shown twice: a name already listed (an older season drew names with
 * repeats, or the hero was given it) becomes the first unused name of the list.
 */
function distinctRivals(rivals: readonly ScorerEntry[], heroName: string): ScorerEntry[] {
  const used = new Set([heroName]);
  const spare = rivalScorerNames.filter((n) => !rivals.some((r) => r.name === n));
  return rivals.map((r) => {
    if (!used.has(r.name)) {
      used.add(r.name);
      return r;
    }
    const name = spare.find((n) => !used.has(n)) ?? r.name + ' (' + teamById(r.clubId).ar + ')';
    used.add(name);
    return { ...r, name };
  });
}

/** The name of the career's league: the league of the hero's club, "دوري المنتخبات" for a nation. */
export function careerLeagueName(c: Pick<Career, 'clubId'>): string {
  const club = teamById(c.clubId);
  return club.league ? leagueName(club.league) : nationLeagueName;
}

export const nationLeagueName = 'دوري المنتخبات'; // the league of a career at a national team

export function goalsPerMatch(c: Career): number {
  return c.player.apps > 0 ? c.player.goals / c.player.apps : 0;
}

export function shotAccuracy(c: Career): number {
  return c.player.shots > 0 ? Math.round((c.player.onTarget / c.player.shots) * 100) : 0;
}

/** The one-word verdict of a match. */
export function verdictWord(m: CareerMatch): string {
  if (m.rating === 0) return 'غياب';
  if (m.pens) return m.pens[0] > m.pens[1] ? 'فوز' : 'خروج';
  return m.gf > m.ga ? 'فوز' : m.gf === m.ga ? 'تعادل' : 'خسارة';
}

const minAppsForPlace = 2; // the card shows the club's place from the second appearance on

/** A played match handed to the career, with the after-match summary it leaves. */
export function finishCareerMatch(
  career: Career,
  input: CareerMatchInput,
  draw: Draw,
): { career: Career; summary: CareerSummary } {
  const next = applyCareerMatch(career, input, draw);
  const opponentId = career.fixtures[career.index]?.opponentId ?? input.opponentId ?? 'rma';
  const apps = next.player.apps;
  return {
    career: next,
    summary: {
      opp: teamById(opponentId).ar,
      gf: input.gf,
      ga: input.ga,
      goals: input.goals,
      assists: input.assists,
      rating: input.rating,
      posBefore: quickPlace(career.table, career.clubId),
      posAfter: apps >= minAppsForPlace ? quickPlace(next.table, next.clubId) : 0,
      avg: apps > 0 ? Math.round((next.player.ratingSum / apps) * 10) / 10 : 0,
      apps,
    },
  };
}
