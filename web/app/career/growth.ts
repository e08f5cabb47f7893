// What a played match does to the hero: his counters, form, fitness, morale, reputation and
// the growth of his attributes.
import { attributeMax, attributeMin, clamp, clampTo, growth, matchDay } from './rules';
import { fitnessRange, formRange, moraleRange, reputationRange } from './rules';
import type { AttributeKey, CareerPlayer } from './types';
import type { Draw } from '../match/random';

/** One played match as the hero's numbers see it. */
export interface HeroMatch {
  goals: number; // his goals
  assists: number; // his assists
  shots: number; // his shots
  onTarget: number; // his shots on target
  keyPasses: number; // his key passes
  g: number; // his rating, 4 … 10
  y: number; // minutes played, 20 … 90
  won: boolean; // won, or won the shoot-out
  drawn: boolean; // drawn without a shoot-out
  motm: boolean; // man of the match
}

/** Growth weight of each attribute, by whether the hero scored and assisted; in growth order. */
const growthWeights: readonly [AttributeKey, (scored: boolean, assisted: boolean) => number][] = [
  ['finish', (s) => (s ? 1.1 : 0.4)],
  ['pass', (_s, a) => (a ? 0.9 : 0.3)],
  ['control', () => 0.4],
  ['speed', () => 0.25],
  ['power', () => 0.2],
  ['defend', () => 0.08],
  ['vision', (_s, a) => (a ? 0.7 : 0.25)],
  ['stamina', () => 0.3],
  ['heading', (s) => (s ? 0.5 : 0.15)],
];

/** The growth factor of a match. */
export function growthFactor(goals: number, assists: number, g: number): number {
  return clamp(
    growth.base +
      growth.goal * goals +
      growth.assist * assists +
      growth.rating * Math.max(0, g - growth.ratingFrom),
    growth.min,
    growth.max,
  );
}

/** Applies a played match to the hero (changes the given copy). */
export function applyMatchToHero(p: CareerPlayer, m: HeroMatch, draw: Draw): void {
  p.apps += 1;
  p.minutes += m.y;
  p.goals += m.goals;
  p.assists += m.assists;
  p.shots += m.shots;
  p.onTarget += m.onTarget;
  p.keyPasses += m.keyPasses;
  p.dribbles += Math.round(1 + 4 * draw());
  p.duels += Math.round(2 + 6 * draw());
  p.ratingSum += m.g;
  p.best = Math.max(p.best, m.g);
  p.cGoals += m.goals;
  p.cAssists += m.assists;
  p.cApps += 1;
  if (m.motm) p.motm += 1;

  p.form = clampTo(
    p.form * matchDay.formKeep + (m.g - matchDay.formPivot) * matchDay.formScale,
    formRange,
  );
  p.fitness = clampTo(
    p.fitness -
      (matchDay.fitnessBase + (m.y / 90) * matchDay.fitnessPerFull) +
      matchDay.fitnessRecover,
    fitnessRange,
  );
  const result = m.won ? matchDay.moraleWin : m.drawn ? matchDay.moraleDraw : matchDay.moraleLoss;
  p.morale = clampTo(
    p.morale +
      result +
      (m.goals > 0 ? matchDay.moraleGoal : 0) +
      (m.g >= matchDay.greatRating ? matchDay.moraleGreat : 0),
    moraleRange,
  );
  p.reputation = clampTo(
    p.reputation +
      matchDay.repGoal * m.goals +
      matchDay.repAssist * m.assists +
      matchDay.repRating * Math.max(0, m.g - matchDay.repRatingFrom),
    reputationRange,
  );

  const f = growthFactor(m.goals, m.assists, m.g);
  for (const [key, weight] of growthWeights) {
    p[key] = clamp(p[key] + f * weight(m.goals > 0, m.assists > 0), attributeMin, attributeMax);
  }
}
