import { describe, expect, it } from 'vitest';
import { noteWindUp, settlingTouch } from './assist';
import { updatePossession } from './ball';
import {
  FIRST_TOUCH_GUARD,
  KEEPER_DEPTH,
  KEEPER_SET_DEPTH,
  KEEPER_SET_FROM,
  KEEPER_SET_NEAR,
  KEEPER_TRACK_LIMIT,
  KEEPER_TRACK_SHARE,
  SHAPING_CHARGE,
} from './constants';
import { padActions } from './control';
import { keeperDepth, keeperStep } from './keeper';
import { scriptDraws } from './random';
import { createPad } from './state';
import type { MatchState } from './state';
import { stepMatch } from './step';
import { clearPitch, fixtureMatch, playerById, restingPads } from './test-fixtures';

const dt = 1 / 60;

/** Side 0's steered player 5 on the ball at (x, z) for `held` s; side 1's player 105 at his feet. */
function owner(x: number, z: number, held: number): MatchState {
  const s = fixtureMatch('match', false, { seed: 11 }); // one seed: the same draws every run
  s.phase = 'play';
  clearPitch(s);
  Object.assign(playerById(s, 5), { x, z, vx: 0, vz: 0, kickCool: 0, facing: Math.PI / 2 });
  Object.assign(s.ball, { owner: 5, x, z: z + 0.4, y: 0.12, vx: 0, vz: 0 });
  Object.assign(playerById(s, 105), { x: x + 0.5, z: z + 0.5, kickCool: 0 });
  s.ctrl[0] = 5;
  s.holder = 5;
  s.holdT = held;
  return s;
}

describe('a steered owner shaping to shoot', () => {
  // charge built, is the ball at his feet → booked as shaping to shoot
  it.each([
    [0, true, false],
    [SHAPING_CHARGE, true, false],
    [SHAPING_CHARGE + 0.01, true, true],
    [1, true, true],
    [1, false, false], // the ball is not at his feet: nothing to book
  ])('charge %s, on the ball %s: shaping %s', (charge, onBall, shaping) => {
    const s = owner(0, 0, 0.1);
    if (!onBall) s.ball.owner = -1;
    noteWindUp(s, playerById(s, 5), charge);
    expect(s.shaping === 5).toBe(shaping);
  });

  it('holding shoot on the ball books it, and he keeps his first-touch guard', () => {
    const s = scriptDraws(owner(0, 0, 0.1), () => 0); // every challenge that is allowed succeeds
    const p = playerById(s, 5);
    const pad = { ...createPad(), shoot: true };
    while (pad.charge <= SHAPING_CHARGE) padActions(s, p, pad, dt);
    expect(s.shaping).toBe(5);
    expect(settlingTouch(s, p)).toBe(true);
    updatePossession(s, dt);
    expect(s.ball.owner).toBe(5);
    const settled = scriptDraws(owner(0, 0, FIRST_TOUCH_GUARD + 0.1), () => 0);
    updatePossession(settled, dt);
    expect(settled.ball.owner).toBe(105);
  });

  it('a new owner is not shaping until he winds up himself', () => {
    const s = owner(0, 0, 0.1);
    noteWindUp(s, playerById(s, 5), 1);
    s.ball.owner = 6;
    Object.assign(playerById(s, 6), { x: 0, z: 0.6 });
    s.ctrl[0] = 6;
    stepMatch(s, restingPads(), dt);
    expect(s.shaping).toBe(-1);
  });
});

describe('the keeper reads a set shot from range', () => {
  /** The away keeper's spot after 3 s while side 0's player 5 stands on the ball at (x, 30 - d). */
  function keeperSpot(x: number, d: number, shaping: boolean, ownSide = false) {
    const s = owner(x, 30 - d, 0.1);
    Object.assign(playerById(s, 105), { x: 19, z: 0 });
    if (ownSide) Object.assign(s.ball, { owner: 103 });
    if (shaping) s.shaping = s.ball.owner;
    const k = playerById(s, 100);
    Object.assign(k, { x: 0, z: 29 });
    for (let i = 0; i < 180; i++) keeperStep(s, k, dt);
    return { off: 30 - k.z, x: k.x };
  }

  const track = (x: number) => Math.min(KEEPER_TRACK_SHARE * x, KEEPER_TRACK_LIMIT);
  const inWindow = (x: number, d: number) => {
    const off = Math.max(keeperDepth(d - 0.4), KEEPER_SET_DEPTH); // the ball is 0.4 m ahead of him
    return [off, (x * off) / (d - 0.4)];
  };
  // attacker x, distance out, shaping to shoot → keeper's distance off his line and his x
  it.each([
    [6, 16, true, ...inWindow(6, 16)], // out on the line to the goal's centre
    [0, KEEPER_SET_FROM - 1, true, ...inWindow(0, KEEPER_SET_FROM - 1)],
    [4, KEEPER_SET_NEAR + 0.5, true, ...inWindow(4, KEEPER_SET_NEAR + 0.5)],
    [6, KEEPER_SET_FROM + 1, true, KEEPER_DEPTH, track(6)], // too far out to read
    [4, KEEPER_SET_NEAR - 1, true, keeperDepth(KEEPER_SET_NEAR - 1.4), track(4)], // too near
    [6, 16, false, KEEPER_DEPTH, track(6)], // not shaping
  ])(
    'attacker at x %s, %s m out, shaping %s: %s m off the line at x %s',
    (x, d, shaping, off, kx) => {
      const spot = keeperSpot(x, d, shaping);
      expect(spot.off).toBeCloseTo(off, 0);
      expect(spot.x).toBeCloseTo(kx, 0);
    },
  );

  it('does not come out for his own side shaping to shoot', () => {
    const shaping = keeperSpot(6, 16, true, true);
    const not = keeperSpot(6, 16, false, true);
    expect(shaping.off).toBeCloseTo(not.off, 1);
    expect(shaping.x).toBeCloseTo(not.x, 1);
  });
});
