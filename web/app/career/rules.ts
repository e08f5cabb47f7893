// The career's tuning numbers and the small number helpers every rule shares.

export const defaultHeroName = 'جوراف بلزام';
export const leagueSize = 10; // clubs in a league
export const leagueRounds = 9; // league rounds per season, one less than the members
export const cupStages = 4; // knock-out stages of the cup
export const newsLimit = 40; // news items kept, newest first
export const trainingPerWeek = 2; // trainings allowed before a fixture after a played match
export const trainingAfterMiss = 1; // trainings allowed after a missed match
export const leagueMatchMinutes = 100; // match length option of a league fixture
export const cupMatchMinutes = 110; // match length option of a cup fixture

export const attributeMin = 30;
export const attributeMax = 95;
export const formRange = [5, 99] as const;
export const moraleRange = [5, 99] as const;
export const fitnessRange = [10, 100] as const;
export const reputationRange = [0, 99] as const;
export const ratingRange = [4, 10] as const;
export const minutesRange = [20, 90] as const;
export const maxInjury = 2;
export const maxSeason = 9999; // the largest season or title count a stored record may hold

/** Hero start values. */
export const heroStart = {
  baseScale: 0.74, // base = club strength × this, rounded
  baseMin: 56,
  baseMax: 68,
  defend: 38,
  number: 9,
  form: 60,
  morale: 72,
  fitness: 96,
  wageScale: 0.9, // wage = strength × this
  valueScale: 0.35, // value = (strength × this, rounded) / 10
  reputationScale: 0.3,
  years: 3,
} as const;

/** New-season values of the hero. */
export const seasonStart = { fitness: 96, form: 62, moraleMoved: 88, moraleStayed: 74 } as const;

/** Match-day rules. */
export const matchDay = {
  formKeep: 0.62,
  formPivot: 5.6,
  formScale: 16,
  fitnessBase: 10,
  fitnessPerFull: 9,
  fitnessRecover: 3,
  moraleWin: 6,
  moraleDraw: 1,
  moraleLoss: -6,
  moraleGoal: 5,
  moraleGreat: 3,
  greatRating: 8,
  repGoal: 1.6,
  repAssist: 0.8,
  repRating: 1.2,
  repRatingFrom: 7,
  motmRating: 8.2,
  awardAfter: [3, 6] as readonly number[], // league matches played at which the award is judged
  awardRating: 7.4,
  awardReputation: 4,
  rivalScorerMean: 0.52,
  skipFitness: 26,
  skipMorale: 2,
} as const;

/** The length of a run of losses that writes each streak item, once per run. */
export const streakNews = { pressure: 3, crisis: 4 } as const;

/** What a season needs for the press to praise the hero: any one of these. */
export const seasonPraise = {
  goals: 5, // season goals
  rating: 7, // season average rating
  place: 3, // final league place, this or better
} as const;

/** Attribute growth of a played match. */
export const growth = {
  base: 0.35,
  goal: 0.55,
  assist: 0.3,
  rating: 0.45,
  ratingFrom: 6.5,
  min: 0.2,
  max: 2.3,
} as const;

/** Injury chance by the fitness left after a match. */
export const injury = {
  severe: 25, // below this, the chance is `severeChance`
  severeChance: 0.4,
  tired: 42, // below this, the chance is `tiredChance`
  tiredChance: 0.22,
  chance: 0.07,
  longBelow: 30, // an injury below this fitness lasts two matches
  fitnessCost: 10,
  moraleCost: 8,
  fatigueBelow: 45, // the fatigue item is written below this fitness
} as const;

/** Offers. */
export const offers = {
  leagueMatches: 3,
  goals: 2,
  reputation: 22,
  strengthGap: 3,
  transferWage: 2.1,
  transferValuePerGoal: 1.6,
  years: 4,
  renewalApps: 3,
  renewalRating: 7.1,
  renewalYearsLeft: 2,
  renewalWage: 1.55,
} as const;

/** Answers to offers. */
export const answers = {
  transferAcceptMorale: 12,
  transferAcceptReputation: 6,
  transferDeclineMorale: 6,
  renewalValue: 1.35,
  renewalMorale: 8,
  renewalDeclineMorale: -6,
} as const;

/** Training. */
export const training = {
  restFitness: 26,
  restMorale: 5,
  fitnessFitness: 12,
  fitnessStamina: 1.4,
  skillMin: 0.9,
  skillSpan: 1, // a skill grows by [skillMin, skillMin + skillSpan)
  skillFitness: -7,
  skillMorale: 2,
} as const;

/** Simulated scores and shoot-outs. */
export const scoring = {
  strengthStep: 9,
  homeMean: 1.35,
  homeEdge: 0.18,
  awayMean: 1.1,
  gapWeight: 0.55,
  minMean: 0.2,
  maxDraws: 8, // at most 7 goals
  penRounds: 5,
  penClub: 0.72,
  penClubBonus: 0.14,
  penRival: 0.72,
  suddenClub: 0.7,
  suddenClubBonus: 0.12,
  suddenRival: 0.7,
  suddenLimit: 60, // sudden-death rounds before a last single kick decides
} as const;

export function clamp(x: number, lo: number, hi: number): number {
  return x < lo ? lo : x > hi ? hi : x;
}

export function clampTo(x: number, range: readonly [number, number]): number {
  return clamp(x, range[0], range[1]);
}

/** Rounded to the nearest integer, halves going up. */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** Rounded to one decimal. */
export function round1(x: number): number {
  return Math.round(x * 10) / 10;
}

/** A count from outside: a finite non-negative integer, else 0. */
export function count(x: unknown): number {
  return typeof x === 'number' && Number.isFinite(x) && x > 0 ? Math.floor(x) : 0;
}
