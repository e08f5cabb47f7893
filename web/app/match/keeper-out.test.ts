import { afterEach, describe, expect, it } from 'vitest';
import {
  DIFFICULTY_LEVELS,
  KEEPER_HOLD_MAX,
  KEEPER_OUT_COVER,
  KEEPER_OUT_RANGE,
  KEEPER_OUT_REACTION,
} from './constants';
import { keeperStep, oneOnOne } from './keeper';
import { levelOf } from './setup';
import type { MatchState } from './state';
import { clearPitch, fixtureMatch, playerById, setTestDraws } from './test-fixtures';

afterEach(() => {
  setTestDraws();
});

const dt = 1 / 60;

/** Side 0's player 9 on the ball at (x, z), had for `held` seconds; side 1's defender 102 at (dx, dz). */
function through(x: number, z: number, held: number, dx = 19, dz = 0): MatchState {
  const s = fixtureMatch();
  s.phase = 'play';
  clearPitch(s);
  Object.assign(playerById(s, 9), { x, z });
  Object.assign(s.ball, { owner: 9, x, z: z + 0.5 });
  Object.assign(playerById(s, 102), { x: dx, z: dz });
  s.holder = 9;
  s.holdT = held;
  return s;
}

describe('the keeper and a one-on-one', () => {
  // attacker x, distance from the goal line, seconds on the ball, a defender's spot → comes out?
  it.each([
    [0, 10, 1, 19, 0, true], // through, central, alone
    [0, KEEPER_OUT_RANGE + 1, 1, 19, 0, false], // too far out
    [11, 8, 1, 19, 0, false], // too wide
    [0, 10, KEEPER_OUT_REACTION - 0.2, 19, 0, false], // he has only just got it
    [0, 10, 1, KEEPER_OUT_COVER + 1, 20, true], // a defender nearby but not near enough
    [0, 10, 1, 1, 20, false], // a defender at his shoulder
  ])(
    'attacker at x %s, %s m out, %s s on the ball, defender at (%s, %s): out %s',
    (x, d, held, dx, dz, out) => {
      const s = through(x, 30 - d, held, dx, dz);
      expect(oneOnOne(s, playerById(s, 100)) !== null).toBe(out);
    },
  );

  it('runs at the attacker and smothers the ball at his feet', () => {
    const s = through(0, 21, 1);
    const k = playerById(s, 100);
    Object.assign(k, { x: 0, z: 29 });
    setTestDraws(() => 0.05); // the smother comes, no release in that frame
    const dribbler = playerById(s, 9);
    let frames = 0;
    while (s.ball.owner === 9 && frames < 120) {
      s.ball.x = dribbler.x; // the attacker stands over it
      s.ball.z = dribbler.z + 0.5;
      keeperStep(s, k, dt);
      frames++;
    }
    expect(s.ball.owner).toBe(100);
    expect(s.stats.smothers[1]).toBe(1);
    expect(k.z).toBeLessThan(25); // he came off his line
  });

  it('lets the ball go within a couple of seconds even when no draw says so', () => {
    const s = fixtureMatch();
    s.phase = 'play';
    const k = playerById(s, 100);
    Object.assign(s.ball, { owner: 100 });
    s.holder = 100;
    setTestDraws(() => 0.999);
    let t = 0;
    while (s.ball.owner === 100 && t < 5) {
      keeperStep(s, k, dt);
      s.holdT += dt;
      t += dt;
    }
    expect(s.ball.owner).toBe(-1);
    expect(t).toBeLessThanOrEqual(KEEPER_HOLD_MAX + 2 * dt);
  });
});

describe('difficulty levels', () => {
  it.each([
    [0.86, 'easy'],
    [1, 'normal'],
    [1.12, 'hard'],
    [1.5, 'hard'],
    [0.6, 'easy'],
  ])('a strength factor of %s plays the %s level', (f, name) => {
    expect(DIFFICULTY_LEVELS[levelOf(f)].name).toBe(name);
  });

  it('the higher levels decide better, not only rate higher', () => {
    const [easy, normal, hard] = DIFFICULTY_LEVELS;
    expect(hard.pressers).toBeGreaterThan(easy.pressers);
    expect(hard.pressRange).toBeGreaterThan(normal.pressRange);
    expect(hard.passPressure).toBeGreaterThan(normal.passPressure); // passes before the press arrives
    expect(hard.shotSpace).toBeLessThan(normal.shotSpace); // shoots under pressure
    expect(hard.markRunners).toBe(true);
    expect(easy.reaction).toBeGreaterThan(normal.reaction); // late
    expect(easy.errorScale).toBeGreaterThan(normal.errorScale); // loose touches
  });
});
