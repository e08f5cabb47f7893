// The hero: his attributes with their labels, his first-season record, his overall rating and
// the star he becomes in a career match.
import { teamStrength } from '../data';
import type { Star } from '../data';
import { clamp, defaultHeroName, heroStart, roundHalfUp } from './rules';
import type { AttributeKey, Career, CareerPlayer, Look, Position } from './types';

/** The nine attributes in display order with their Arabic labels and their overall weights. */
export const heroAttributes: readonly { key: AttributeKey; label: string; weight: number }[] = [
  { key: 'speed', label: 'سرعة', weight: 0.16 },
  { key: 'finish', label: 'تسديد', weight: 0.2 },
  { key: 'control', label: 'تحكم', weight: 0.15 },
  { key: 'pass', label: 'تمرير', weight: 0.13 },
  { key: 'power', label: 'قوة', weight: 0.1 },
  { key: 'defend', label: 'دفاع', weight: 0.04 },
  { key: 'vision', label: 'رؤية', weight: 0.1 },
  { key: 'stamina', label: 'تحمّل', weight: 0.07 },
  { key: 'heading', label: 'رأسيات', weight: 0.05 },
];

/** The four looks of the entry form. */
export const heroLooks: readonly Look[] = [
  { skin: '#f3c9a5', hair: '#1a120b' },
  { skin: '#e0ac82', hair: '#2a1b12' },
  { skin: '#c68642', hair: '#14100c' },
  { skin: '#9a6a43', hair: '#0f0b07' },
];

/** The positions of the entry form with their Arabic names. */
export const heroPositions: readonly { pos: Position; label: string }[] = [
  { pos: 'FW', label: 'مهاجم' },
  { pos: 'MF', label: 'وسط' },
  { pos: 'DF', label: 'مدافع' },
  { pos: 'GK', label: 'حارس' },
];

/** Attribute offsets from the base at creation; `defend` starts at a fixed value. */
const startOffsets: Readonly<Record<Exclude<AttributeKey, 'defend'>, number>> = {
  speed: 6,
  finish: 2,
  control: 4,
  pass: 1,
  power: -2,
  vision: 0,
  stamina: 3,
  heading: -4,
};

/** The hero's season counters at the start of a season, all zero. */
export const seasonCounters = {
  goals: 0,
  assists: 0,
  apps: 0,
  minutes: 0,
  shots: 0,
  onTarget: 0,
  keyPasses: 0,
  dribbles: 0,
  duels: 0,
  motm: 0,
  ratingSum: 0,
  best: 0,
} as const satisfies Partial<CareerPlayer>;

export function newCareerPlayer(clubId: string, name: string): CareerPlayer {
  const s = teamStrength(clubId);
  const b = clamp(roundHalfUp(s * heroStart.baseScale), heroStart.baseMin, heroStart.baseMax);
  return {
    name: name.trim() || defaultHeroName,
    pos: 'FW',
    look: { ...heroLooks[0] },
    number: heroStart.number,
    speed: b + startOffsets.speed,
    finish: b + startOffsets.finish,
    control: b + startOffsets.control,
    pass: b + startOffsets.pass,
    power: b + startOffsets.power,
    defend: heroStart.defend,
    vision: b + startOffsets.vision,
    stamina: b + startOffsets.stamina,
    heading: b + startOffsets.heading,
    ...seasonCounters,
    form: heroStart.form,
    morale: heroStart.morale,
    fitness: heroStart.fitness,
    injury: 0,
    wage: Math.round(s * heroStart.wageScale),
    value: Math.round(s * heroStart.valueScale) / 10,
    years: heroStart.years,
    reputation: Math.round(s * heroStart.reputationScale),
    cGoals: 0,
    cAssists: 0,
    cApps: 0,
    seasons: 1,
  };
}

/** The overall rating: the weighted attributes, rounded with halves going up. */
export function playerOverall(player: CareerPlayer): number {
  let sum = 0;
  for (const a of heroAttributes) sum += player[a.key] * a.weight;
  return roundHalfUp(sum);
}

const starPivot = 64; // a hero attribute of this value becomes the star value `starBase`
const starBase = 44;
const starScale = 0.9;

function starValue(x: number): number {
  return roundHalfUp(starBase + (x - starPivot) * starScale);
}

/** The hero as the home side's star of a career match. */
export function heroStar(career: Career): Star {
  const p = career.player;
  return {
    id: 'joraf',
    name: 'Joraf Belzam',
    ar: p.name,
    flag: '🇪🇬',
    country: 'مصر',
    pos: p.pos || 'FW',
    speed: starValue(p.speed),
    power: starValue(p.power),
    control: starValue(p.control),
    skin: p.look?.skin || '#c08a5c',
    hair: p.look?.hair || '#1a120b',
    style: 0,
    height: 1.78,
  };
}
