import { afterEach, describe, expect, it } from 'vitest';
import { updateBall, updatePossession } from './ball';
import {
  CHASER_SLACK,
  INTERCEPT_REACH,
  KICKOFF_CIRCLE,
  PASS_ERROR_BASE,
  RATING_REF,
} from './constants';
import { passBall } from './kicks';
import { chaserOf } from './movement';
import { heavyTouch, passSpread } from './passing';
import { placeForKickoff } from './placement';
import { powerSpread } from './shooting';
import type { MatchState } from './state';
import { clearPitch, fixtureMatch, playerById, setTestDraws } from './test-fixtures';

afterEach(() => {
  setTestDraws();
});

const dt = 1 / 60;

function pitch(): MatchState {
  const s = fixtureMatch();
  s.phase = 'play';
  clearPitch(s);
  return s;
}

/** A 20 m pass up the middle from player 5 to player 9, a defender standing `off` metres beside its line halfway. */
function passPast(off: number, draw: number): MatchState {
  const s = pitch();
  Object.assign(playerById(s, 5), { x: 0, z: -10, control: RATING_REF });
  Object.assign(playerById(s, 9), { x: 0, z: 10 });
  Object.assign(playerById(s, 105), { x: off, z: 0, control: RATING_REF });
  s.ball.owner = 5;
  setTestDraws(() => 0.5); // the pass leaves true
  passBall(s, playerById(s, 5), playerById(s, 9));
  setTestDraws(() => draw);
  for (let i = 0; i < 90 && s.ball.owner < 0; i++) {
    updateBall(s, dt);
    updatePossession(s, dt);
    s.passT = Math.max(0, s.passT - dt);
    s.passNoSteal = Math.max(0, s.passNoSteal - dt);
  }
  return s;
}

describe('a pass past a defender', () => {
  // defender's distance from the line, the draws → who has the ball, completed, cut out
  it.each([
    [1.3, 0, 105, 0, 1], // near the line, his chance comes: cut out
    [1.3, 0.999, 9, 1, 0], // near the line, it runs past him
    [INTERCEPT_REACH + 0.4, 0, 9, 1, 0], // too far off the line to reach it
  ])('%s m off its line, draws %s: ends with %s', (off, draw, owner, completed, cut) => {
    const s = passPast(off, draw);
    expect(s.ball.owner).toBe(owner);
    expect([s.stats.passes[0], s.stats.completed[0], s.stats.intercepted[0]]).toEqual([
      1,
      completed,
      cut,
    ]);
  });
});

describe('errors that grow', () => {
  it('a pass spreads more with length, pressure and less control; a shot with power', () => {
    const s = pitch();
    const p = playerById(s, 5);
    Object.assign(p, { x: 0, z: 0, control: RATING_REF });
    expect(passSpread(s, p, 0)).toBeCloseTo(PASS_ERROR_BASE);
    const short = passSpread(s, p, 5);
    const long = passSpread(s, p, 30);
    Object.assign(playerById(s, 105), { x: 0.5, z: 0 });
    const pressed = passSpread(s, p, 5);
    p.control = RATING_REF * 1.25;
    const steady = passSpread(s, p, 5);
    expect(long).toBeGreaterThan(short);
    expect(pressed).toBeGreaterThan(short);
    expect(steady).toBeLessThan(pressed);
    expect(powerSpread(1)).toBeGreaterThan(powerSpread(0.75));
    expect(powerSpread(0.75)).toBeGreaterThan(powerSpread(0.3));
  });

  // nearest opponent to the receiver, draw → heavy touch?
  it.each([
    [5, 0, false], // nobody near: always clean
    [0.6, 0, true], // an opponent at his feet and the chance comes
    [0.6, 0.999, false],
  ])('a first touch with an opponent %s m away, draw %s, is heavy: %s', (near, draw, heavy) => {
    const s = pitch();
    const r = playerById(s, 9);
    Object.assign(r, { x: 0, z: 0, control: RATING_REF });
    Object.assign(playerById(s, 105), { x: near, z: 0 });
    Object.assign(s.ball, { owner: -1, x: 0, z: -0.5, vx: 0, vz: 20 });
    setTestDraws(() => draw);
    expect(heavyTouch(s, r)).toBe(heavy);
    if (heavy) {
      expect(Math.hypot(s.ball.vx, s.ball.vz)).toBeLessThan(20);
      expect(r.kickCool).toBeGreaterThan(0);
    }
  });
});

describe('one chaser per side', () => {
  // steered player's distance to the ball, his nearest team-mate's → the chaser
  it.each([
    [3, 2, 5], // the steered player counts as the chaser though a team-mate is a little nearer
    [2 + CHASER_SLACK + 0.5, 2, 6], // far behind: the nearest team-mate goes instead
  ])('steered at %s m, team-mate at %s m: player %s chases', (mine, theirs, chaser) => {
    const s = pitch();
    Object.assign(s.ball, { owner: -1, x: 0, z: 0 });
    Object.assign(playerById(s, 5), { x: mine, z: 0 });
    Object.assign(playerById(s, 6), { x: -theirs, z: 0 });
    s.ctrl = [5, -1];
    expect(chaserOf(s, 0)?.id).toBe(chaser);
  });
});

describe('the kick-off', () => {
  it.each([0, 1])('with side %s kicking off, everybody stands in his own half', (side) => {
    const s = fixtureMatch();
    placeForKickoff(s, side);
    for (const p of s.players) {
      expect(p.team === 0 ? p.z : -p.z).toBeLessThan(0);
      if (p.team !== side)
        expect(Math.hypot(p.x, p.z)).toBeGreaterThanOrEqual(KICKOFF_CIRCLE - 1e-9);
    }
  });
});
