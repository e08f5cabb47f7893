// Scores of matches the hero does not play, and penalty shoot-outs of drawn cup ties.
import { teamStrength } from '../data';
import { uniform } from '../match/random';
import { clamp, scoring } from './rules';

/** A Poisson count with the given mean (never below 0.2), capped at 7. */
export function poissonGoals(mean: number): number {
  const m = Number.isFinite(mean) ? Math.max(scoring.minMean, mean) : scoring.minMean;
  const limit = Math.exp(-m);
  let k = 0;
  let p = 1;
  do {
    k++;
    p *= uniform();
  } while (p > limit && k < scoring.maxDraws);
  return k - 1;
}

/** [home goals, away goals] of a simulated match; the home side draws first. */
export function simulateScore(homeId: string, awayId: string): [number, number] {
  const d = (teamStrength(homeId) - teamStrength(awayId)) / scoring.strengthStep;
  const home = poissonGoals(scoring.homeMean + scoring.gapWeight * d + scoring.homeEdge);
  const away = poissonGoals(scoring.awayMean - scoring.gapWeight * d);
  return [home, away];
}

/** [club, opponent] of a shoot-out; the hero's rating lifts the club's kickers. */
export function penaltyShootout(rating: number): [number, number] {
  const q = clamp((rating - 6) / 6, 0, 1) || 0;
  let club = 0;
  let rival = 0;
  for (let i = 0; i < scoring.penRounds; i++) {
    if (uniform() < scoring.penClub + scoring.penClubBonus * q) club++;
    if (uniform() < scoring.penRival) rival++;
  }
  // Sudden death; a long run of level rounds is settled by one last kick of the club.
  for (let i = 0; club === rival; i++) {
    if (i >= scoring.suddenLimit) {
      if (uniform() < 0.5) club++;
      else rival++;
      break;
    }
    if (uniform() < scoring.suddenClub + scoring.suddenClubBonus * q) club++;
    if (uniform() < scoring.suddenRival) rival++;
  }
  return [club, rival];
}
