// Small helpers for the career tests: fixed random draws and a fresh career at a club.
import { setOrdinarySource } from '../match/random';
import { newCareer } from './create';
import { heroLooks } from './player';
import type { Career, CareerMatchInput } from './types';

/** Every draw returns the next value of the list, then the last one again and again. */
export function drawsFrom(values: number[]): void {
  let i = 0;
  setOrdinarySource(() => values[Math.min(i++, values.length - 1)]);
}

/** Every draw returns the same value. */
export function drawAlways(value: number): void {
  setOrdinarySource(() => value);
}

/** A small seeded xorshift source, for tests that want many varied draws. */
export function drawSeeded(seed: number): void {
  let s = seed >>> 0 || 1;
  setOrdinarySource(() => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  });
}

export function restoreDraws(): void {
  setOrdinarySource();
}

export function careerAt(clubId = 'ahl'): Career {
  return newCareer(clubId, 'جوراف بلزام', 'FW', heroLooks[0]);
}

export function played(over: Partial<CareerMatchInput> = {}): CareerMatchInput {
  return { gf: 1, ga: 0, goals: 0, assists: 0, rating: 6.5, minutes: 90, ...over };
}

/** A deep copy, to check that an operation left its input alone. */
export function frozenCopy<T>(x: T): T {
  return JSON.parse(JSON.stringify(x)) as T;
}
