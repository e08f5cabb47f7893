// Preparing a match: both teams, both stars and both lineups, waiting on the lineup screen for
// the player's final eleven.
import { buildLineup, formationOf, randomOtherTeam, starById, teamById } from '../data';
import type { LineupEntry, Star, Team } from '../data';
import type { MatchOptions } from '../match';
import type { Draw } from '../match/random';
import type { MatchOrigin } from '../match/result';
import type { MatchEntry } from '../match/session';
import type { LineupPlan } from './lineup';
import { outfieldStars } from './stars';
import type { QuickMode } from './state';

/** Everything a prepared match needs but the confirmed home eleven. */
export interface PendingStart {
  home: Team; // the player's team
  away: Team; // the opponent
  homeStar: Star | null; // the star the player controls
  awayStar: Star | null; // the opponent's star
  twoPlayer: boolean; // two players on one phone
  mode: QuickMode; // match or training
  awayLineup: LineupEntry[]; // the opponent's eleven
  options: MatchOptions; // length, weather, stadium
  cam: number; // camera mode of the match
  origin: MatchOrigin; // who started it
  entry?: MatchEntry | null; // the club event, cup or tournament it is played for
  careerContext: unknown | null; // the fixture of a career match, none otherwise
  cup?: string | null; // the cup the match is played in, by id
  tournament?: string | null; // the tournament the match is played in, by id
  seed?: number; // a challenge's seed
}

export interface Prepared {
  plan: LineupPlan; // what the lineup screen edits
  pending: PendingStart; // what confirming the lineup starts
  resetCam: boolean; // the root's camera choice goes back to 4 (practice)
}

/** A uniform pick from a list (the list is never empty here). */
export function pick<T>(list: readonly T[], draw: Draw): T {
  return list[Math.min(list.length - 1, Math.floor(draw() * list.length))];
}

/** A random outfield star other than `not`. */
export function randomOutfieldStar(not: Star | null, draw: Draw): Star {
  const all = outfieldStars();
  const others = all.filter((s) => !not || s.id !== not.id);
  return pick(others.length ? others : all, draw);
}

/** A team's own eleven in its own formation, with the star placed at the first forward. */
export function catalogueLineup(team: Team, star: Star | null): LineupEntry[] {
  return buildLineup(team, formationOf(team), star ?? undefined);
}

export interface QuickChoices {
  teamId: string; // the player's team
  rivalId: string; // the chosen opponent
  starId: string; // the player's star
  twoPlayer: boolean; // two players chosen
  mode: QuickMode; // quick-match mode
}

/** The quick match: a rival equal to the own team is swapped for a random other one. */
export function prepareQuickMatch(c: QuickChoices, camera: number, draw: Draw): Prepared {
  const home = teamById(c.teamId);
  const away = c.rivalId === home.id ? randomOtherTeam(home.id, draw) : teamById(c.rivalId);
  const homeStar = starById(c.starId);
  const awayStar = randomOutfieldStar(homeStar, draw);
  const homeLineup = catalogueLineup(home, homeStar);
  const awayLineup = catalogueLineup(away, awayStar);
  const isMatch = c.mode === 'match';
  const pending: PendingStart = {
    home,
    away,
    homeStar,
    awayStar,
    twoPlayer: c.twoPlayer && isMatch,
    mode: c.mode,
    awayLineup,
    options: {},
    cam: isMatch ? camera : 4,
    origin: 'quick',
    careerContext: null,
  };
  const plan: LineupPlan = {
    home: homeLineup,
    away: awayLineup,
    form: formationOf(home),
    homeClub: home,
    awayClub: away,
    sel: null,
  };
  return { plan, pending, resetCam: !isMatch };
}
