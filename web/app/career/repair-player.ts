// Field repairs of the stored hero: a sound value is kept, anything else takes its start value.
import { heroAttributes, heroLooks, heroPositions, newCareerPlayer } from './player';
import { int, real } from './repair-parts';
import {
  attributeMax,
  attributeMin,
  fitnessRange,
  formRange,
  maxInjury,
  moraleRange,
} from './rules';
import { ratingRange, reputationRange } from './rules';
import type { CareerPlayer, Position, SeasonCounter } from './types';

/**
 * `ratingSum` and `best` are left out because they may be fractions and their ranges depend on the
 * matches played.
 */
const counters: readonly SeasonCounter[] = [
  'goals',
  'assists',
  'apps',
  'minutes',
  'shots',
  'onTarget',
  'keyPasses',
  'dribbles',
  'duels',
  'motm',
];
const maxCount = 99_999; // the largest season or career count a stored hero may hold
const colour = /^#[0-9a-fA-F]{6}$/;

function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/**
 * Starts from a complete new hero of the club and overwrites field by field, so missing fields are
 * filled in and unknown stored ones are not carried over.
 */
export function repairPlayer(x: unknown, clubId: string): CareerPlayer {
  const start = newCareerPlayer(clubId, '');
  if (!isRecord(x)) return start;
  const p: CareerPlayer = { ...start };
  const name = typeof x.name === 'string' ? x.name.trim().slice(0, 40) : '';
  if (name) p.name = name;
  if (heroPositions.some((h) => h.pos === x.pos)) p.pos = x.pos as Position;
  const look = isRecord(x.look) ? x.look : {};
  // Skin and hair are kept as a pair or not at all; a short form such as #fff fails the pattern.
  p.look =
    typeof look.skin === 'string' &&
    colour.test(look.skin) &&
    typeof look.hair === 'string' &&
    colour.test(look.hair)
      ? { skin: look.skin, hair: look.hair }
      : { ...heroLooks[0] };
  p.number = int(x.number, 1, 99, start.number);
  for (const a of heroAttributes)
    p[a.key] = real(x[a.key], attributeMin, attributeMax, start[a.key]);
  for (const k of counters) p[k] = int(x[k], 0, maxCount, 0);
  // Nine league rounds and four cup stages allow 13 matches. This has to come before the rating
  // lines, which take their range from it.
  p.apps = Math.min(p.apps, 13);
  // Keeps the season average within 4 … 10: after 5 matches the sum lies in 20 … 50, so a stored
  // 60 becomes 50.
  p.ratingSum = real(x.ratingSum, ratingRange[0] * p.apps, ratingRange[1] * p.apps, 0);
  if (p.apps === 0) p.ratingSum = 0;
  p.best = p.apps > 0 ? real(x.best, ratingRange[0], ratingRange[1], 0) : 0;
  p.form = real(x.form, formRange[0], formRange[1], start.form);
  p.morale = real(x.morale, moraleRange[0], moraleRange[1], start.morale);
  p.fitness = real(x.fitness, fitnessRange[0], fitnessRange[1], start.fitness);
  p.injury = int(x.injury, 0, maxInjury, 0);
  p.wage = int(x.wage, 0, 1_000_000, start.wage);
  p.value = Math.round(real(x.value, 0, 10_000, start.value) * 10) / 10;
  p.years = int(x.years, 0, 10, start.years);
  p.reputation = real(x.reputation, reputationRange[0], reputationRange[1], start.reputation);
  // A career total cannot be below this season's count: 6 season goals with a stored total of 2
  // give 6. The season counters must already be repaired here.
  p.cGoals = Math.max(int(x.cGoals, 0, maxCount, 0), p.goals);
  p.cAssists = Math.max(int(x.cAssists, 0, maxCount, 0), p.assists);
  p.cApps = Math.max(int(x.cApps, 0, maxCount, 0), p.apps);
  p.seasons = int(x.seasons, 1, 9999, 1);
  return p;
}
