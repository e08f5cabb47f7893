import { afterEach, describe, expect, it } from 'vitest';
import {
  clearSeed,
  drawsOf,
  isSeeded,
  platformDraw,
  seedRandom,
  seededDraw,
  setOrdinarySource,
  uniform,
} from './random';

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

describe('draw functions', () => {
  it.each([1, 0, 4294967296, -1, 12.9, 987654321])(
    'seededDraw(%d) yields what the seeded shared source yields, and leaves it alone',
    (seed) => {
      seedRandom(seed);
      const want = draws(500);
      clearSeed();
      setOrdinarySource(() => 0.25);
      const draw = seededDraw(seed);
      const got = Array.from({ length: 500 }, () => draw());
      expect(got).toEqual(want);
      expect(uniform()).toBe(0.25);
    },
  );

  it('two streams of one seed run independently', () => {
    const a = seededDraw(42);
    const b = seededDraw(42);
    const first = [a(), a(), a()];
    expect([b(), b(), b()]).toEqual(first);
    expect(a()).toBe(b());
  });

  it('drawsOf hands out the list in order, then its last value for ever; an empty list draws 0', () => {
    const list = [0.1, 0.7, 0.3];
    const draw = drawsOf(list);
    expect(Array.from({ length: 6 }, () => draw())).toEqual([0.1, 0.7, 0.3, 0.3, 0.3, 0.3]);
    list[2] = 0.9; // the list is copied when the draw is made
    expect(draw()).toBe(0.3);
    expect(drawsOf([])()).toBe(0);
  });

  it("the platform's draw ignores a replaced ordinary source", () => {
    setOrdinarySource(() => {
      throw new Error('never asked');
    });
    const u = platformDraw();
    expect(u >= 0 && u < 1).toBe(true);
  });
});
