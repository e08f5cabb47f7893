// Small helpers for the career tests: a fresh career at a club, a played match's input and a
// deep copy. Tests script the rules' draws with `drawsOf` or `seededDraw` of the match's random.
import { seededDraw } from '../match/random';
import type { Draw } from '../match/random';
import { newCareer } from './create';
import { heroLooks } from './player';
import type { Career, CareerMatchInput } from './types';

/** A new career at the club; its cup draw and rival names come from `draw` (a fixed stream by default). */
export function careerAt(clubId = 'ahl', draw: Draw = seededDraw(1)): Career {
  return newCareer(clubId, 'جوراف بلزام', 'FW', heroLooks[0], draw);
}

export function played(over: Partial<CareerMatchInput> = {}): CareerMatchInput {
  return { gf: 1, ga: 0, goals: 0, assists: 0, rating: 6.5, minutes: 90, ...over };
}

/** A deep copy, to check that an operation left its input alone. */
export function frozenCopy<T>(x: T): T {
  return JSON.parse(JSON.stringify(x)) as T;
}
