/*
 * Checks the gentle setting of a session at two levels: which difficulty record each side is given
 * while it is on and after it is off, and how much less side 1 threatens when whole stretches of
 * play are simulated against idle pads. Sessions are built from a seed, so the gentle and the
 * ordinary runs start alike.
 */
import { describe, expect, it } from 'vitest';
import { DIFFICULTY_LEVELS, GENTLE_LEVEL, NORMAL_LEVEL } from './constants';
import { levelFor } from './levels';
import { setGentle, startSession } from './session';
import { createPad } from './state';
import { stepMatch } from './step';
import { fixtureMatch } from './test-fixtures';

const session = (seed: number) =>
  startSession(
    {
      origin: 'quick',
      level: 2,
      seed,
      cam: 0,
      build: (s, factor) => fixtureMatch('match', false, { seed: s, factor }),
    },
    () => 0.5,
  );

/** Side 1's shots and goals in two minutes against a player who does nothing. */
function pressure(seed: number, gentle: boolean): number {
  const s = session(seed);
  setGentle(s, gentle);
  const pads = [createPad(), createPad()];
  // 3600 steps of 1/30 s make the two minutes; the pads are never pressed.
  for (let i = 0; i < 120 * 30; i++) stepMatch(s.match, pads, 1 / 30);
  // A goal weighs two on top of the shot that may have led to it.
  return s.match.stats.shots[1] + 2 * s.match.score[1];
}

describe('the computer side while a new player learns the controls', () => {
  it('plays the gentle level for side 1 only, and its own level again afterwards', () => {
    const s = session(7);
    expect(levelFor(s.match, 1)).toBe(DIFFICULTY_LEVELS[2]);
    setGentle(s, true);
    expect(levelFor(s.match, 1)).toBe(GENTLE_LEVEL);
    expect(levelFor(s.match, 0)).toBe(DIFFICULTY_LEVELS[NORMAL_LEVEL]);
    setGentle(s, false);
    expect(levelFor(s.match, 1)).toBe(DIFFICULTY_LEVELS[2]);
    // Switching off must remove the key altogether; a stored false would fail here.
    expect('gentle' in s.match).toBe(false); // the record is as it was
  });

  it('is gentler than the easiest level in every decision that hurts a beginner', () => {
    const easy = DIFFICULTY_LEVELS[0];
    expect(GENTLE_LEVEL.tackleScale).toBeLessThan(easy.tackleScale);
    expect(GENTLE_LEVEL.pressPace).toBeLessThan(easy.pressPace);
    expect(GENTLE_LEVEL.interceptScale).toBeLessThan(easy.interceptScale);
    // Reaction runs the other way from the rest: the larger value is the gentler.
    expect(GENTLE_LEVEL.reaction).toBeGreaterThan(easy.reaction);
    expect(GENTLE_LEVEL.shotRate).toBeLessThan(easy.shotRate);
    expect(GENTLE_LEVEL.lungeRate).toBeLessThan(easy.lungeRate);
  });

  it('a hard computer side plays gently: fewer shots and goals against a player standing still', () => {
    const seeds = [11, 22, 33];
    const hard = seeds.reduce((n, seed) => n + pressure(seed, false), 0);
    const gentle = seeds.reduce((n, seed) => n + pressure(seed, true), 0);
    // Demands enough pressure for the halving to mean something: with a hard total of 5, gentle
    // may reach 2 at most.
    expect(hard).toBeGreaterThan(4);
    expect(gentle).toBeLessThan(hard / 2);
  });
});
