/*
 * Sends generated save codes through `tryCode`, which counts its results in one shared tally, and
 * then checks that tally. The fixed seed makes a rerun draw the same codes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { pastedCodes, tryCode } from './fuzzkit';
import type { FuzzFigures } from './fuzzkit';

// The full run of 100,000 codes is the benchmark `npm run bench -- save-fuzz`.
const RUNS = 3000;

describe('pasted and mutated save codes on a device holding a played game', () => {
  it(`never throw, write only the game's keys, write only what the loaders take, and leave storage as it was when refused (${RUNS} codes)`, () => {
    const figures: FuzzFigures = { tried: 0, accepted: 0, refused: 0 };
    fc.assert(
      fc.property(pastedCodes, (text) => tryCode(text, figures)),
      { numRuns: RUNS, seed: 17 },
    );
    expect(figures.tried).toBe(RUNS);
    // Of 3000 codes, more than 150 must be accepted and more than 750 refused, so neither outcome
    // goes untested.
    expect(figures.accepted).toBeGreaterThan(RUNS / 20);
    expect(figures.refused).toBeGreaterThan(RUNS / 4);
  }, 60_000);
});
