/*
 * Pins down how a person's pad drives a match: the steered player's run, his button actions, the
 * choice of who is steered, and substitutions. The running tests call padMove on a bare player
 * with no ball, while the action tests build a whole match state and call padActions on it. Tests
 * of who is steered go through stepMatch, so the choice is made as part of a full match step. Pads
 * are plain objects that the code writes back to: charge builds up over frames and one-shot
 * presses are cleared. Most expectations are one-frame limits or the speed reached after enough
 * frames to settle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { padActions, padMove, substitutePlayer, switchControlled } from './control';
import {
  CHARGE_RUN_SHARE,
  PAD_ACCEL,
  PAD_DECEL,
  PAD_SHOT_LIFT,
  PAD_SHOT_LIFT_GAIN,
  PAD_TOP_PER_RATING,
  PAD_TURN_RATE,
  SHOT_SPEED_GAIN,
  SHOT_SPEED_MIN,
  SPRINT_FACTOR,
} from './constants';
import { integrateMover, steerTo } from './movement';
import { createPad } from './state';
import type { MatchPlayer } from './state';
import { stepMatch } from './step';
import { clearPitch, fixtureMatch, playerById, restingPads, setTestDraws } from './test-fixtures';

// Draws installed by one test would otherwise still be in force for the next.
afterEach(() => setTestDraws());

/**
 * Rates are per second and get multiplied by this step, so 120 iterations stand for 2 s of play.
 */
const dt = 1 / 60;

/**
 * Angles are atan2(z, x), so a facing of π/2 looks along +z. Starting at the origin at rest makes
 * every later velocity the result of the calls under test.
 */
function runner(speed = 74): MatchPlayer {
  const p = fixtureMatch().players[5];
  Object.assign(p, { x: 0, z: 0, vx: 0, vz: 0, facing: Math.PI / 2, speed });
  return p;
}

const groundSpeed = (p: MatchPlayer) => Math.hypot(p.vx, p.vz);

describe('the stick', () => {
  // The dead zone test is a strict "greater than", so a push of exactly 0.14 still takes the
  // stopping branch.
  it.each([
    [0.14, 0],
    [0.1, 0],
  ])('a stick pushed to %s counts as released', (m, want) => {
    const p = runner();
    padMove(p, { ...createPad(), x: m }, dt);
    expect(groundSpeed(p)).toBe(want);
  });

  // Speed does not grow from zero at the edge of the dead zone but jumps to the jog share. The
  // figures fit a dead zone of 0.14 and a jog share of 0.45: strength is 0.01 / 0.86 = 0.0116,
  // giving 0.45 + 0.55 × 0.0116 = 0.4564.
  it('at 0.15 a player settles at about 45.6 % of top speed', () => {
    const p = runner();
    for (let i = 0; i < 120; i++) padMove(p, { ...createPad(), x: 0.15 }, dt);
    expect(groundSpeed(p) / (74 * PAD_TOP_PER_RATING)).toBeCloseTo(0.4564, 3);
  });

  it('speeds up by at most 13 m/s² and sprints at 1.22 x top speed', () => {
    const p = runner();
    padMove(p, { ...createPad(), z: 1, sprint: true }, dt);
    expect(groundSpeed(p)).toBeCloseTo(PAD_ACCEL * dt);
    for (let i = 0; i < 120; i++) padMove(p, { ...createPad(), z: 1, sprint: true }, dt);
    expect(groundSpeed(p)).toBeCloseTo(74 * PAD_TOP_PER_RATING * SPRINT_FACTOR);
  });

  // The wind-up and sprint factors multiply, so holding sprint while charging still helps, but
  // from the reduced speed.
  it.each([
    [false, false, 1],
    [true, false, CHARGE_RUN_SHARE],
    [true, true, CHARGE_RUN_SHARE * SPRINT_FACTOR],
  ])('winding up a shot (%s, sprint %s) the player runs at %s of top speed', (shoot, sprint, k) => {
    const p = runner();
    for (let i = 0; i < 120; i++) padMove(p, { ...createPad(), z: 1, shoot, sprint }, dt);
    expect(groundSpeed(p)).toBeCloseTo(74 * PAD_TOP_PER_RATING * k);
  });

  it('from a standstill the heading snaps to the stick at once', () => {
    const p = runner();
    padMove(p, { ...createPad(), x: -1 }, dt);
    // The sine of Math.PI is a tiny positive number, so atan2 gives +π here and not −π.
    expect(Math.atan2(p.vz, p.vx)).toBeCloseTo(Math.PI);
  });

  it('reversing at full speed turns at 5.4 rad/s and runs 32 % slower', () => {
    const p = runner();
    p.vz = 74 * PAD_TOP_PER_RATING;
    padMove(p, { ...createPad(), z: -1 }, dt);
    const heading = Math.atan2(p.vz, p.vx);
    // The extra turn rate fades to nothing at top speed, leaving 5.4 / 60 = 0.09 rad for this
    // frame. A half turn may go either way round, hence the absolute value.
    expect(Math.abs(heading - Math.PI / 2)).toBeCloseTo(PAD_TURN_RATE * dt);
    // wanted speed is 68 % of top; slowing is limited to 16 m/s²
    expect(groundSpeed(p)).toBeCloseTo(74 * PAD_TOP_PER_RATING - PAD_DECEL * dt);
  });

  it('with the stick at rest a player stops within a few frames and stands exactly still', () => {
    const p = runner();
    p.vx = 7;
    let frames = 0;
    // Proportional decay alone would only approach zero; padMove's cut-off below a small speed
    // makes it exact. The limit of 100 keeps the loop finite if that cut-off stops working.
    while (p.vx !== 0 && frames < 100) {
      padMove(p, createPad(), dt);
      frames++;
    }
    expect(p.vx).toBe(0);
    expect(frames).toBeLessThan(30);
  });

  // padMove sets velocity only; the position limit is applied by integrateMover, which leaves the
  // velocity alone. A non-zero velocity therefore does not prove that a player is moving.
  it('a player pushed against a touchline stays at 19.2 with its velocity still outward', () => {
    const p = runner();
    p.x = 19;
    for (let i = 0; i < 60; i++) padMove(p, { ...createPad(), x: 1 }, dt);
    expect(p.x).toBe(19.2);
    expect(p.vx).toBeGreaterThan(7);
  });
});

describe('the shared mover', () => {
  it('steerTo arrives slowing over the last 1.4 m and cruises at speed x 0.088', () => {
    const p = runner();
    // At 74 × 0.088 = 6.5 m/s, 200 frames cover under 22 m, so he is still cruising well short of
    // z = 30 when measured.
    for (let i = 0; i < 200; i++) {
      steerTo(p, 0, 30, dt);
      integrateMover(p, dt);
    }
    expect(groundSpeed(p)).toBeCloseTo(74 * 0.088, 1);
    for (let i = 0; i < 600; i++) {
      steerTo(p, p.x, 10, dt);
      integrateMover(p, dt);
    }
    expect(Math.abs(p.z - 10)).toBeLessThan(0.36);
  });

  // The limit grows with running speed and then levels off: 6.5 + 1 = 7.5, 6.5 + 6 = 12.5, and 9
  // m/s gives no more.
  it.each([
    [1, 6.5 + 1],
    [6, 12.5],
    [9, 12.5],
  ])('at %s m/s the body turns at most %s rad/s', (s, rate) => {
    const p = runner();
    p.facing = 0;
    p.vx = 0;
    p.vz = -s;
    integrateMover(p, dt);
    // The velocity points to −π/2, far more than one frame's turn (at most 12.5 / 60 = 0.21 rad),
    // so the limit decides the result.
    expect(p.facing).toBeCloseTo(-rate * dt);
  });
});

describe('pad actions', () => {
  function withBall() {
    const s = fixtureMatch();
    s.phase = 'play';
    clearPitch(s);
    const p = playerById(s, 5);
    Object.assign(p, { x: 0, z: 0, facing: Math.PI / 2 });
    s.ball.owner = 5;
    return { s, p };
  }

  it('a full charge takes 0.74 s and shoots at 32 m/s with 3 m/s upward; counts the shot', () => {
    const { s, p } = withBall();
    const pad = { ...createPad(), shoot: true };
    // 45 frames are 0.75 s, just past the 0.74 s needed; the charge is capped, so it equals 1
    // exactly.
    for (let i = 0; i < 45; i++) padActions(s, p, pad, dt);
    expect(pad.charge).toBe(1);
    pad.shoot = false;
    const draws = [0.5, 0]; // no heading error, no extra lift
    // Order matters: padActions works out the heading before the lift, so the first value goes to
    // the heading.
    setTestDraws(() => draws.shift() ?? 0.5);
    padActions(s, p, pad, dt);
    expect(Math.hypot(s.ball.vx, s.ball.vz)).toBeCloseTo(SHOT_SPEED_MIN + SHOT_SPEED_GAIN);
    expect(s.ball.vy).toBeCloseTo(PAD_SHOT_LIFT + PAD_SHOT_LIFT_GAIN);
    expect(draws).toEqual([]);
    expect([pad.charge, s.ball.owner, s.stats.shots[0], p.kickCool]).toEqual([0, -1, 1, 0.32]);
  });

  // Below the minimum charge the release branch is not entered at all. Above it the charge is
  // zeroed whether or not the player has the ball, so it cannot be saved for the next touch.
  it('a tiny charge is ignored; a release without the ball wastes the charge', () => {
    const { s, p } = withBall();
    const pad = { ...createPad(), charge: 0.02 };
    padActions(s, p, pad, dt);
    expect(s.ball.owner).toBe(5);
    s.ball.owner = -1;
    pad.charge = 0.5;
    padActions(s, p, pad, dt);
    expect(pad.charge).toBe(0);
    expect(s.stats.shots[0]).toBe(0);
  });

  // The request is cleared before ownership, range and cooldown are looked at, so a refused press
  // is not retried on later frames.
  it('a tackle lunges at the ball within 4.5 m and clears the request', () => {
    const { s, p } = withBall();
    s.ball.owner = -1;
    s.ball.x = 3;
    s.ball.z = 0;
    const pad = { ...createPad(), tackle: true };
    padActions(s, p, pad, dt);
    expect([pad.tackle, p.vx, p.kickCool]).toEqual([false, p.speed * 0.16, 0.12]);
    expect(s.fx.at(-1)?.kind).toBe('tackle');
    s.ball.x = 5;
    p.vx = 0;
    pad.tackle = true;
    padActions(s, p, pad, dt);
    expect(p.vx).toBe(0);
  });

  // The step and turn flip sign together when the player faces −x. At facing 0 he gets +6.2 in z
  // and +0.5 rad; at facing π he still gets +6.2 in z, but −0.5 rad.
  it('a skill move sidesteps at right angles to the facing', () => {
    const { s, p } = withBall();
    p.facing = 0;
    const pad = { ...createPad(), skill: true };
    padActions(s, p, pad, dt);
    expect(p.vz).toBeCloseTo(6.2);
    expect(p.facing).toBeCloseTo(0.5);
    expect(pad.skill).toBe(false);
  });

  // padActions consumes passPressed but only reads lob, so whoever fills the pad decides when
  // lofting ends.
  it('the lob flag stays set and lofts every later pass', () => {
    const { s, p } = withBall();
    const mate = playerById(s, 9);
    Object.assign(mate, { x: 0, z: 10 });
    const pad = { ...createPad(), passPressed: true, lob: true, z: 1 };
    padActions(s, p, pad, dt);
    expect([pad.passPressed, pad.lob, s.passTarget]).toEqual([false, true, 9]);
    expect(s.ball.vy).toBeCloseTo(2.2);
  });
});

describe('who the pad steers', () => {
  it('follows the ball owner, else the nearest outfielder; a switch holds 1.6 s', () => {
    const s = fixtureMatch();
    s.phase = 'play';
    clearPitch(s);
    playerById(s, 7).x = 0;
    playerById(s, 7).z = 1;
    stepMatch(s, restingPads(), dt);
    expect(s.ctrl).toEqual([7, -1]);
    switchControlled(s);
    const chosen = s.ctrl[0];
    expect(chosen).not.toBe(7);
    expect(s.ctrlLock).toBe(1.6);
    // 90 frames are 1.5 s, inside the 1.6 s lock; the next 10 bring it to 1.67 s, and the lock
    // must stop at 0 without going negative.
    for (let i = 0; i < 90; i++) stepMatch(s, restingPads(), dt);
    expect(s.ctrl[0]).toBe(chosen);
    for (let i = 0; i < 10; i++) stepMatch(s, restingPads(), dt);
    expect(s.ctrlLock).toBe(0);
  });

  // The current player is skipped in the search, so no candidate remains and the function returns
  // before setting the lock.
  it('the switch does nothing with a single outfield player', () => {
    const s = fixtureMatch('penalty');
    s.ctrl[0] = 9;
    switchControlled(s);
    expect([s.ctrl[0], s.ctrlLock]).toEqual([9, 0]);
  });

  it('pad 1 steers side 1 only in two-player mode; a cpu pad steers nobody', () => {
    const s = fixtureMatch('match', true);
    s.phase = 'play';
    stepMatch(s, restingPads(), dt);
    // Side 1's players have ids from 100 up, and −1 means that the pad steers nobody.
    expect(s.ctrl[1]).toBeGreaterThanOrEqual(100);
    const pads = restingPads();
    pads[0].cpu = true;
    pads[1].cpu = true;
    stepMatch(s, pads, dt);
    expect(s.ctrl).toEqual([-1, -1]);
  });
});

describe('substitution', () => {
  // One clamped value replaces speed, power and control alike; a rating of 200 is held at 96. The
  // newcomer also loses any star status of the player he replaces.
  it.each([
    [90, 86],
    [40, 50],
    [200, 96],
  ])('a card of rating %d plays with %d', (rating, want) => {
    const s = fixtureMatch();
    expect(substitutePlayer(s, 9, { name: 'بديل', num: 14, rating })).toBe(true);
    const p = playerById(s, 9);
    expect([p.speed, p.power, p.control, p.isStar, p.num]).toEqual([want, want, want, false, 14]);
    expect([s.banner, s.bannerT]).toEqual(['بديل دخل الملعب', 1.4]);
  });

  // Both refusals happen before anything is written, so the player and the banner stay as they
  // were.
  it('refuses an unknown player or one of side 1', () => {
    const s = fixtureMatch();
    expect(substitutePlayer(s, 42, { name: 'x', num: 1, rating: 80 })).toBe(false);
    expect(substitutePlayer(s, 105, { name: 'x', num: 1, rating: 80 })).toBe(false);
  });
});
