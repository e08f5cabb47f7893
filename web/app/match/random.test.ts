import { afterEach, describe, expect, it } from 'vitest';
import { clearSeed, isSeeded, seedRandom, setOrdinarySource, uniform } from './random';

const draws = (n: number) => Array.from({ length: n }, () => uniform());

afterEach(() => {
  clearSeed();
  setOrdinarySource();
});

describe('the uniform source', () => {
  it('runs xorshift32 (13, 17, 5) from the seed', () => {
    seedRandom(1);
    expect(draws(3).map((u) => u * 4294967296)).toEqual([270369, 67634689, 2647435461]);
  });

  it.each([
    [0, 2654435769],
    [4294967296, 2654435769],
    [-1, 4294967295],
    [12.9, 12],
  ])('seed %d starts like seed %d', (a, b) => {
    seedRandom(b);
    const want = draws(5);
    seedRandom(a);
    expect(draws(5)).toEqual(want);
  });

  it('stays inside (0, 1) and restarts on a new seed', () => {
    seedRandom(987654321);
    const first = draws(2000);
    expect(first.every((u) => u > 0 && u < 1)).toBe(true);
    seedRandom(987654321);
    expect(draws(2000)).toEqual(first);
  });

  it('returns to the ordinary source when the seed is cleared', () => {
    setOrdinarySource(() => 0.25);
    seedRandom(5);
    expect(isSeeded()).toBe(true);
    expect(uniform()).not.toBe(0.25);
    clearSeed();
    expect(isSeeded()).toBe(false);
    expect(uniform()).toBe(0.25);
  });
});
