// Preparing a club match: the club's cards over its own eleven against the chosen opponent.
import { defaultFormation, lineupFromCards, withEmptySlotsFilled } from '../club';
import { randomOtherTeam, teamById } from '../data';
import type { Star, Team } from '../data';
import type { Draw } from '../match/random';
import type { MatchEntry } from '../match/session';
import type { LineupPlan } from './lineup';
import { catalogueLineup, pick } from './starters';
import type { PendingStart, Prepared } from './starters';
import { outfieldStars } from './stars';

/** The squad match draws its opponent's star among the first few outfield stars. */
export const squadMatchStarChoices = 6;

/** What a club match needs from the root. */
export interface ClubMatchChoices {
  home: Team; // the club (or its national team in the nations cup)
  away: Team; // the opponent
  homeStar: Star | null; // the player's star (marks only a lineup player of that name)
  awayStar: Star | null; // the opponent's star
  squad: readonly (string | null)[]; // the club's eleven card slots
  owned?: readonly string[]; // the club's cards; an empty slot plays the best unused one of its role
  cam: number; // camera mode of the match
  entry?: MatchEntry | null; // the event, cup or tournament played for, none for a plain match
}

/** Prepares a one-player full match with the card lineup on the lineup screen. */
export function prepareClubMatch(c: ClubMatchChoices): Prepared {
  const squad = c.owned ? withEmptySlotsFilled(c.squad, c.owned) : c.squad;
  const homeLineup = lineupFromCards(squad, c.home.id, defaultFormation);
  const awayLineup = catalogueLineup(c.away, c.awayStar);
  const pending: PendingStart = {
    home: c.home,
    away: c.away,
    homeStar: c.homeStar,
    awayStar: c.awayStar,
    twoPlayer: false,
    mode: 'match',
    awayLineup,
    options: {},
    cam: c.cam,
    origin: 'squad',
    entry: c.entry ?? null,
    careerContext: null,
  };
  const plan: LineupPlan = {
    home: homeLineup,
    away: awayLineup,
    form: defaultFormation,
    homeClub: c.home,
    awayClub: c.away,
    sel: null,
    clubCards: true,
  };
  return { plan, pending, resetCam: false };
}

/** The opponent named by an event, or a random other team (never the club itself). */
export function opponentFor(teamId: string, draw: Draw, wanted?: string): Team {
  const named = wanted ? teamById(wanted) : null;
  return named && named.id !== teamId ? named : randomOtherTeam(teamId, draw);
}

/** The star of an ordinary squad match's opponent: one of the first six outfield stars. */
export function squadMatchStar(draw: Draw): Star | null {
  const first = outfieldStars().slice(0, squadMatchStarChoices);
  return first.length ? pick(first, draw) : null;
}

/** The star of an event, cup or tournament opponent: the first outfield star. */
export function firstOutfieldStar(): Star | null {
  return outfieldStars()[0] ?? null;
}
