/*
 * Checks the two ways a steered player's touch and shot differ: a short guard on his first touch,
 * and a wider spread when he shoots at a sprint. The small rules are tested directly and then
 * through possession and pad handling, to show that those obey them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settlingTouch, sprintShotScale } from './assist';
import { updatePossession } from './ball';
import { padActions } from './control';
import { FIRST_TOUCH_GUARD, SPRINT_SHOT_SPREAD } from './constants';
import { createPad } from './state';
import { clearPitch, fixtureMatch, playerById, setTestDraws } from './test-fixtures';

afterEach(() => {
  setTestDraws();
});

const dt = 1 / 60;

describe("a steered player's first touch", () => {
  // Puts player 5 on the ball with an opponent about 0.7 m away, near enough to challenge. Only
  // who steers him and how long he has held the ball vary.
  function receiver(steered: boolean, held: number) {
    const s = fixtureMatch();
    s.phase = 'play';
    clearPitch(s);
    const owner = playerById(s, 5);
    Object.assign(owner, { x: 0, z: 0, vx: 0, vz: 0, kickCool: 0 });
    Object.assign(s.ball, { owner: 5, x: 0, z: 0.4, y: 0.12, vx: 0, vz: 0 });
    Object.assign(playerById(s, 105), { x: 0.5, z: 0.5, kickCool: 0 });
    // The guard needs his id in one of the control slots; -1 leaves him to the computer.
    s.ctrl[0] = steered ? 5 : -1;
    s.holder = 5;
    s.holdT = held;
    return s;
  }

  // (steered, seconds on the ball) → still settling
  it.each([
    [true, 0, true],
    [true, FIRST_TOUCH_GUARD - 0.01, true],
    [true, FIRST_TOUCH_GUARD, false],
    [false, 0, false],
  ])('steered %s after %s s: settling %s', (steered, held, settling) => {
    const s = receiver(steered, held);
    expect(settlingTouch(s, playerById(s, 5))).toBe(settling);
  });

  it('an opponent at his feet cannot take the ball while he settles it, and can after', () => {
    setTestDraws(() => 0); // every challenge that is allowed succeeds
    const settling = receiver(true, FIRST_TOUCH_GUARD - 0.1);
    updatePossession(settling, dt);
    expect(settling.ball.owner).toBe(5);
    const settled = receiver(true, FIRST_TOUCH_GUARD + 0.1);
    updatePossession(settled, dt);
    expect(settled.ball.owner).toBe(105);
    // Held for 0 s and still robbed, so the guard depends on steering and not on time alone.
    const computer = receiver(false, 0);
    updatePossession(computer, dt);
    expect(computer.ball.owner).toBe(105);
  });
});

describe('a shot at a sprint', () => {
  it.each([
    [true, SPRINT_SHOT_SPREAD],
    [false, 1],
    [undefined, 1],
  ])('sprint held %s: the spread is times %s', (sprint, scale) => {
    expect(sprintShotScale({ ...createPad(), sprint })).toBe(scale);
  });

  it('the same full shot, released at a sprint and set, leaves off its aim by that ratio', () => {
    const miss = (sprint: boolean): number => {
      const s = fixtureMatch();
      s.phase = 'play';
      // Aim assist would bend the heading by a share of its own error and spoil the plain ratio.
      s.aimAssist = false;
      clearPitch(s);
      const p = playerById(s, 5);
      Object.assign(p, { x: 0, z: 10, facing: Math.PI / 2, vx: 0, vz: 0 });
      s.ball.owner = 5;
      setTestDraws(() => 1); // the widest heading error
      padActions(s, p, { ...createPad(), charge: 1, sprint }, dt);
      // He faces straight at the goal, an angle of pi/2, so what is left is the miss in radians.
      return Math.atan2(s.ball.vz, s.ball.vx) - Math.PI / 2;
    };
    // Shows there is a real miss first; dividing by one near zero would make the ratio
    // meaningless.
    expect(miss(false)).toBeGreaterThan(0.01);
    expect(miss(true) / miss(false)).toBeCloseTo(SPRINT_SHOT_SPREAD, 5);
  });
});
