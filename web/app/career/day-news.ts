// The news of a played match day, in the order they are written, and the injury draw.
import { cupStageNames } from './cup';
import type { DayWords } from './match-news';
import { awardNews, cupNews, derbyNews, fatigueNews, goalsNews, injuryNews } from './match-news';
import { leagueNews, motmNews } from './match-news';
import {
  clampTo,
  cupStages,
  fitnessRange,
  injury,
  matchDay,
  maxInjury,
  moraleRange,
} from './rules';
import { reputationRange } from './rules';
import type { Career, Fixture, NewsItem } from './types';

export interface DayFacts {
  won: boolean; // won, or won the shoot-out
  goals: number; // the hero's goals
  assists: number; // the hero's assists
  keyPasses: number; // the hero's key passes
  shots: number; // the hero's shots
  motm: boolean; // man of the match
}

/** Result, derby, goals, man-of-the-match and award items; the award also lifts reputation. */
export function playedDayNews(c: Career, f: Fixture, w: DayWords, d: DayFacts): NewsItem[] {
  const items: NewsItem[] = [];
  if (f.kind === 'cup')
    items.push(cupNews(w, d.won, cupStageNames[f.stage - 1] ?? '', f.stage >= cupStages && d.won));
  else items.push(leagueNews(w, f.leagueRound, d.shots));
  if (f.opponentId === c.derbyId) items.push(derbyNews(w, d.won));
  const goals = goalsNews(w, d.goals, c.player.goals);
  if (goals) items.push(goals);
  if (d.motm) items.push(motmNews(w, d.goals, d.assists, d.keyPasses));
  const leagueMatches = c.matches.filter((m) => m.kind === 'league').length;
  const p = c.player;
  const avg = p.apps > 0 ? p.ratingSum / p.apps : 0;
  if (matchDay.awardAfter.includes(leagueMatches) && avg >= matchDay.awardRating) {
    p.reputation = clampTo(p.reputation + matchDay.awardReputation, reputationRange);
    items.push(awardNews(w, avg, p.apps));
  }
  return items;
}

/** The chance of an injury at the fitness left after a match. */
export function injuryChance(fitness: number): number {
  if (fitness < injury.severe) return injury.severeChance;
  if (fitness < injury.tired) return injury.tiredChance;
  return injury.chance;
}

/** The injury draw (taken every time): an injury item, a fatigue item, or none. */
export function injuryOutcome(c: Career, draw: number): NewsItem | null {
  const p = c.player;
  if (draw < injuryChance(p.fitness) && p.injury === 0) {
    p.injury = p.fitness < injury.longBelow ? maxInjury : 1;
    p.fitness = clampTo(p.fitness - injury.fitnessCost, fitnessRange);
    p.morale = clampTo(p.morale - injury.moraleCost, moraleRange);
    return injuryNews(c.index, p.injury, p.name);
  }
  if (p.fitness < injury.fatigueBelow) return fatigueNews(c.index, p.fitness, p.name);
  return null;
}
