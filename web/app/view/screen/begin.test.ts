/*
 * Starts matches on a host that already carries a used session and checks which seed and level are
 * taken, how often the draw is called and what is reset. Each case takes its own host(), so one
 * case's changes can't reach the next. The same build goes into beginMatch and into the expected
 * value, so comparing whole states shows that the right seed and factor were passed on.
 */
import { describe, expect, it } from 'vitest';
import { drawsOf } from '../../match';
import type { MatchSession, MatchState } from '../../match';
import { fixtureMatch } from '../../match/test-fixtures';
import { beginMatch, createSessionHost, difficultyFactorOf } from './begin';
import type { SessionHost } from './contract';
import { freshPad } from './loop';

/** A host whose last session ended paused, recorded, with substitutions made and used pads. */
function host(): SessionHost {
  const h = createSessionHost();
  Object.assign(h.pads[0], { x: 1, shoot: true, lob: true, charge: 0.7 });
  h.session = {
    match: fixtureMatch('match', false, { seed: 3 }),
    seed: 3,
    level: 1,
    origin: 'career',
    entry: null,
    challenge: null,
    paused: true,
    cam: 1,
    subsUsed: 4,
    resultRecorded: true,
    serial: 3,
  } satisfies MatchSession;
  return h;
}

const build = (seed: number, factor: number): MatchState =>
  fixtureMatch('match', false, { seed, factor });

describe('beginMatch', () => {
  it('plays a challenge on its seed and level, drawing nothing', () => {
    const h = host();
    let drawn = 0;
    const s = beginMatch(h, { origin: 'quick', level: 2, seed: 4242, cam: 2, build }, () => {
      drawn++;
      return 0.5;
    });
    expect(drawn).toBe(0);
    expect([s.seed, s.level]).toEqual([4242, 2]);
    // The camera is laid over the expected state because build knows only the seed and the factor.
    expect(s.match).toEqual({ ...build(4242, difficultyFactorOf(2)), cam: 2 });
  });

  it.each([
    [0, 0.86],
    [1, 1],
    [2, 1.12],
    [7, 1],
  ])('without a seed: the seed is drawn first, level %i plays at %d', (level, factor) => {
    const h = host();
    const s = beginMatch(h, { origin: 'squad', level, cam: 4, build }, drawsOf([0.25]));
    // One draw of 0.25 is scaled to the 32-bit range: 0.25 * 4294967296 = 1073741824.
    expect(s.seed).toBe(0.25 * 4294967296);
    expect(s.match).toEqual({ ...build(s.seed, factor), cam: 4 });
    expect(difficultyFactorOf(level)).toBe(factor);
  });

  it('renews the pads, the substitutions, the end and the pause; the serial grows', () => {
    const h = host();
    const s = beginMatch(h, { origin: 'career', level: 1, cam: 3, build }, drawsOf([0.5]));
    expect(h.session).toBe(s);
    expect(h.pads[0]).toEqual(freshPad());
    expect(h.pads[1]).toEqual(freshPad());
    // The old session had serial 3, four substitutions and a recorded result; only the serial
    // carries over, as 3 + 1.
    expect(s).toMatchObject({
      origin: 'career',
      resultRecorded: false,
      paused: false,
      subsUsed: 0,
      cam: 3,
      serial: 4,
    });
    expect(s.match.cam).toBe(3);
  });
});
