// Preparing the next career fixture: the career club with the hero as its star against the
// fixture's opponent, a longer match for a cup tie, and the fixture remembered for the hand-back.
import { currentFixture, cupMatchMinutes, heroLineup, heroStar } from '../career';
import { leagueMatchMinutes } from '../career';
import type { Career } from '../career';
import { formationOf, teamById } from '../data';
import type { Draw } from '../match/random';
import type { LineupPlan } from './lineup';
import { catalogueLineup, randomOutfieldStar } from './starters';
import type { Prepared, PendingStart } from './starters';

/** What the root keeps of a running career match to hand its result back. */
export interface CareerMatchContext {
  opponentId: string; // the fixture's opponent
  home: boolean; // the club plays at home
}

/** The prepared career match, or none when the season has no fixture left. */
export function prepareCareerMatch(
  career: Career | null,
  cam: number,
  draw: Draw,
): Prepared | null {
  const fixture = career ? currentFixture(career) : null;
  if (!career || !fixture) return null;
  const home = teamById(career.clubId);
  const away = teamById(fixture.opponentId);
  const homeStar = heroStar(career);
  const awayStar = randomOutfieldStar(null, draw);
  const homeLineup = heroLineup(home, formationOf(home), career.player);
  const awayLineup = catalogueLineup(away, awayStar);
  const context: CareerMatchContext = { opponentId: fixture.opponentId, home: fixture.home };
  const pending: PendingStart = {
    home,
    away,
    homeStar,
    awayStar,
    twoPlayer: false,
    mode: 'match',
    awayLineup,
    options: { dur: fixture.kind === 'cup' ? cupMatchMinutes : leagueMatchMinutes },
    cam,
    origin: 'career',
    careerContext: context,
  };
  const plan: LineupPlan = {
    home: homeLineup,
    away: awayLineup,
    form: formationOf(home),
    homeClub: home,
    awayClub: away,
    sel: null,
  };
  return { plan, pending, resetCam: false };
}
