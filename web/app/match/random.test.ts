/*
 * Checks the generator at two levels: the bare draws against known xorshift32 values and seed
 * conversions, then draws taken through a match record. The record tests show that the state lives
 * in each match's own rng field, and that a scripted source bypasses that field without travelling
 * into a clone.
 */
import { describe, expect, it } from 'vitest';
import { drawOf, drawsOf, nextUniform, rngStateOf, scriptDraws, seededDraw } from './random';
import type { Draw } from './random';
import { fixtureMatch } from './test-fixtures';

const draws = (draw: Draw, n: number) => Array.from({ length: n }, () => draw());

describe("a match's own generator", () => {
  it('runs xorshift32 (13, 17, 5) from the seed', () => {
    // From 1, the shift by 13 gives 8193, the shift by 17 changes nothing, and the shift by 5
    // gives 8193 ^ 262176 = 270369. Multiplying by 2^32 undoes the division exactly.
    expect(draws(seededDraw(1), 3).map((u) => u * 4294967296)).toEqual([
      270369, 67634689, 2647435461,
    ]);
    const holder = { rng: rngStateOf(1) };
    expect(draws(drawOf(holder), 3)).toEqual(draws(seededDraw(1), 3));
    expect(holder.rng).toBe(2647435461);
  });

  it.each([
    [0, 2654435769],
    [4294967296, 2654435769],
    [-1, 4294967295],
    [12.9, 12],
  ])('seed %d starts like seed %d', (a, b) => {
    expect(draws(seededDraw(a), 5)).toEqual(draws(seededDraw(b), 5));
  });

  it('stays inside (0, 1) and restarts on the same seed', () => {
    const first = draws(seededDraw(987654321), 2000);
    expect(first.every((u) => u > 0 && u < 1)).toBe(true);
    expect(draws(seededDraw(987654321), 2000)).toEqual(first);
  });

  it('two matches on one seed draw the same, and neither moves the other', () => {
    const a = fixtureMatch('match', false, { seed: 77 });
    const b = fixtureMatch('match', false, { seed: 77 });
    expect(a).toEqual(b);
    const fromA = [nextUniform(a), nextUniform(a)];
    expect(b.rng).not.toBe(a.rng);
    expect([nextUniform(b), nextUniform(b)]).toEqual(fromA);
  });

  it('scripted draws stay out of the record and its copies', () => {
    const m = scriptDraws(fixtureMatch('match', false, { seed: 5 }), [0.25, 0.75]);
    const rng = m.rng;
    expect([nextUniform(m), nextUniform(m), nextUniform(m)]).toEqual([0.25, 0.75, 0.75]);
    expect(m.rng).toBe(rng);
    expect(Object.keys(m)).not.toContain('draws');
    // structuredClone skips symbol keys, so the copy falls back to its own rng.
    const copy = structuredClone(m);
    expect(nextUniform(copy)).not.toBe(0.75);
  });

  it('drawsOf hands out the list, then repeats its last value', () => {
    expect(draws(drawsOf([0.1, 0.2]), 4)).toEqual([0.1, 0.2, 0.2, 0.2]);
    expect(drawsOf([])()).toBe(0);
  });
});
