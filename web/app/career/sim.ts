// Scores of matches the hero does not play, and penalty shoot-outs of drawn cup ties.
import { teamStrength } from '../data';
import type { Draw } from '../match/random';
import { clamp, scoring } from './rules';

/** A Poisson count with the given mean (never below 0.2), capped at 7. */
export function poissonGoals(mean: number, draw: Draw): number {
  const m = Number.isFinite(mean) ? Math.max(scoring.minMean, mean) : scoring.minMean;
  const limit = Math.exp(-m);
  let k = 0;
  let p = 1;
  do {
    k++;
    p *= draw();
  } while (p > limit && k < scoring.maxDraws);
  return k - 1;
}

/** [home goals, away goals] of a simulated match; the home side draws first. */
export function simulateScore(homeId: string, awayId: string, draw: Draw): [number, number] {
  const d = (teamStrength(homeId) - teamStrength(awayId)) / scoring.strengthStep;
  const home = poissonGoals(scoring.homeMean + scoring.gapWeight * d + scoring.homeEdge, draw);
  const away = poissonGoals(scoring.awayMean - scoring.gapWeight * d, draw);
  return [home, away];
}

/** [club, opponent] of a shoot-out; the hero's rating lifts the club's kickers. */
export function penaltyShootout(rating: number, draw: Draw): [number, number] {
  const q = clamp((rating - 6) / 6, 0, 1) || 0;
  let club = 0;
  let rival = 0;
  for (let i = 0; i < scoring.penRounds; i++) {
    if (draw() < scoring.penClub + scoring.penClubBonus * q) club++;
    if (draw() < scoring.penRival) rival++;
  }
  // Sudden death; a long run of level rounds is settled by one last kick of the club.
  for (let i = 0; club === rival; i++) {
    if (i >= scoring.suddenLimit) {
      if (draw() < 0.5) club++;
      else rival++;
      break;
    }
    if (draw() < scoring.suddenClub + scoring.suddenClubBonus * q) club++;
    if (draw() < scoring.suddenRival) rival++;
  }
  return [club, rival];
}
