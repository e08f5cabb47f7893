import { afterEach, describe, expect, it } from 'vitest';
import type { MatchState } from '../../match';
import { clearSeed, difficultyFactor, isSeeded, seedRandom, uniform } from '../../match';
import { beginMatch, difficultyFactorOf } from './begin';
import type { MatchLive } from './contract';
import { freshPad } from './loop';

function live(level = 1): MatchLive {
  const pads = [freshPad(), freshPad()] as MatchLive['pads'];
  Object.assign(pads[0], { x: 1, shoot: true, lob: true, charge: 0.7 });
  return {
    match: null,
    pads,
    paused: true,
    cam: 4,
    origin: 'career',
    seed: 1,
    difficultyLevel: level,
    resultRecorded: true,
    challengePlaying: false,
    serial: 3,
  };
}

const state = { phase: 'kickoff' } as unknown as MatchState;

afterEach(() => clearSeed());

describe('beginMatch', () => {
  it('replays a challenge seed from its first draw', () => {
    const l = live();
    beginMatch(l, state, 'quick', 4242);
    const first = uniform();
    seedRandom(4242);
    expect(first).toBe(uniform());
    expect(l.seed).toBe(4242);
    expect(isSeeded()).toBe(true);
  });

  it.each([
    [0, 0.86],
    [1, 1],
    [2, 1.12],
    [7, 1],
  ])('without a seed: ordinary source, level %i plays at %d, a fresh seed', (level, factor) => {
    seedRandom(99);
    const l = live(level);
    beginMatch(l, state, 'squad');
    expect(isSeeded()).toBe(false);
    expect(difficultyFactor()).toBeCloseTo(factor);
    expect(difficultyFactorOf(level)).toBe(factor);
    expect(Number.isInteger(l.seed) && l.seed >= 0 && l.seed < 1e9).toBe(true);
  });

  it('renews the pads and clears the end and the pause', () => {
    const l = live();
    beginMatch(l, state, 'career');
    expect(l.match).toBe(state);
    expect(l.origin).toBe('career');
    expect(l.pads[0]).toEqual(freshPad());
    expect(l.pads[1]).toEqual(freshPad());
    expect(l).toMatchObject({ resultRecorded: false, paused: false, serial: 4 });
  });
});
