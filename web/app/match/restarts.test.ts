/*
 * Follows a ball over the goal line into a goal kick or a corner, driving everything through
 * stepMatch and reading the result off the match record. One step takes the ball out and sets up
 * the restart; the corner tests go on from there until takingSetPiece holds, then look at the
 * crowd in the box and at the kick. Three ways of taking it are covered: by the computer, by a
 * person's stick and shot charge, and by the timeout when the person does nothing. The waiting
 * loops have a frame or time limit, so a taker who never arrives or never kicks fails an assertion
 * instead of hanging the run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  BOX_DEPTH,
  BOX_HALF_WIDTH,
  CORNER_ATTACK_SPOTS,
  CORNER_INSET,
  CROSS_SPEED_GAIN,
  CROSS_SPEED_MIN,
  GOAL_KICK_DEPTH,
  PITCH_HALF_LENGTH,
  PITCH_HALF_WIDTH,
  SETPIECE_AUTO,
  SETPIECE_WAIT,
} from './constants';
import { cornerSpot } from './corners';
import { takingSetPiece } from './restart';
import type { MatchState } from './state';
import { stepMatch } from './step';
import { clearPitch, fixtureMatch, playerById, restingPads, setTestDraws } from './test-fixtures';

afterEach(() => {
  setTestDraws();
});

const dt = 1 / 60;

function inPlay(): MatchState {
  const s = fixtureMatch();
  s.phase = 'play';
  s.phaseT = 0;
  clearPitch(s);
  for (const p of s.players) if (p.role === 'GK') p.x = 15; // keepers out of the ball's way
  return s;
}

/** The loose ball about to cross a goal line at x, last touched by the player `last`. */
function overGoalLine(s: MatchState, x: number, z: number, last: number) {
  // Only the sign of z counts; the ball starts at 29.9 on that side.
  Object.assign(s.ball, { owner: -1, x, y: 1, z: z > 0 ? 29.9 : -29.9, vx: 0, vy: 9.81 / 60 });
  // At 12 m/s one 1/60 s step covers 0.2 m, which carries the ball from 29.9 to 30.1, over the
  // line within a single step.
  s.ball.vz = z > 0 ? 12 : -12;
  s.ball.lastTouch = last;
}

describe('over a goal line, wide of the goal', () => {
  // goal line, x, last touch → restart, side, banner
  it.each([
    [30, 8, 9, 'goalKick', 1, 'ضربة مرمى'], // side 0 put it over side 1's line
    [30, 8, 105, 'corner', 0, 'ركنية'], // side 1 put it over its own line
    [30, -8, 100, 'corner', 0, 'ركنية'], // ... its keeper included
    [-30, 8, 105, 'goalKick', 0, 'ضربة مرمى'],
    [-30, -8, 3, 'corner', 1, 'ركنية'],
  ])('line %s at x %s, last touched by %s: %s for side %s', (z, x, last, kind, side, banner) => {
    const s = inPlay();
    overGoalLine(s, x, z, last);
    stepMatch(s, restingPads(), dt);
    expect([s.restartKind, s.restartSide, s.banner]).toEqual([kind, side, banner]);
    const b = s.ball;
    if (kind === 'corner') {
      expect(b.x).toBe(Math.sign(x) * (PITCH_HALF_WIDTH - CORNER_INSET));
      expect(b.z).toBe(Math.sign(z) * (PITCH_HALF_LENGTH - CORNER_INSET));
      expect(s.stats.corners[side]).toBe(1);
      expect(playerById(s, s.restartTaker).team).toBe(side);
    } else {
      expect(Math.abs(b.z)).toBe(PITCH_HALF_LENGTH - GOAL_KICK_DEPTH);
      expect(playerById(s, s.restartTaker).role).toBe('GK');
      expect(s.stats.goalKicks[side]).toBe(1);
    }
  });
});

describe('a corner', () => {
  function corner(): MatchState {
    const s = inPlay();
    // Player 105 puts it over at z 30 and x 8, so side 0 gets the corner at positive x and z; the
    // tests below rely on that side and that end.
    overGoalLine(s, 8, 30, 105);
    stepMatch(s, restingPads(), dt);
    return s;
  }

  it('arranges both sides in the box while the taker runs to the quadrant', () => {
    const s = corner();
    const pads = restingPads();
    pads[0].cpu = true;
    // 420 steps are 7 s of play for the taker to reach the ball.
    for (let i = 0; i < 420 && !takingSetPiece(s); i++) stepMatch(s, pads, dt);
    expect(takingSetPiece(s)).toBe(true);
    // Both teams are counted at the positive z end, where the corner is, with 1 m of slack at each
    // side and 3 m in depth for players still moving.
    const inBox = (team: number) =>
      s.players.filter(
        (p) =>
          p.team === team &&
          p.role !== 'GK' &&
          Math.abs(p.x) < BOX_HALF_WIDTH + 1 &&
          PITCH_HALF_LENGTH - p.z < BOX_DEPTH + 3,
      ).length;
    expect(inBox(0)).toBeGreaterThanOrEqual(CORNER_ATTACK_SPOTS.length - 1);
    expect(inBox(1)).toBeGreaterThanOrEqual(5);
    for (const p of s.players) {
      const spot = cornerSpot(s, p);
      if (spot) expect(spot.x * Math.sign(s.ball.x)).toBeGreaterThan(-6); // the corner's side of the box
    }
  });

  it('a computer taker waits a moment over the ball, then crosses it into the box', () => {
    const s = corner();
    const pads = restingPads();
    pads[0].cpu = true;
    for (let i = 0; i < 420 && !takingSetPiece(s); i++) stepMatch(s, pads, dt);
    // Read the id now: kicking ends the restart, and endRestart sets restartTaker back to -1.
    const taker = s.restartTaker;
    let waited = 0;
    while (takingSetPiece(s) && waited < 5) {
      stepMatch(s, pads, dt);
      waited += dt;
    }
    // The step in which he reached the ball is not in waited, hence the allowance of one step.
    expect(waited).toBeGreaterThanOrEqual(SETPIECE_WAIT - dt);
    expect([s.ball.owner, s.ball.lastTouch, s.restartKind]).toEqual([-1, taker, '']);
    expect(s.ball.vy).toBeGreaterThan(2); // in the air
    expect(s.stats.passes[0]).toBe(1);
  });

  it('a person aims it with the stick and picks its length with the shot charge', () => {
    const lengths: number[] = [];
    for (const hold of [0.2, 0.7]) {
      // Set again before each corner, so both crosses meet the same draws and differ only in how
      // long the button was held.
      setTestDraws(() => 0.5);
      const s = corner();
      const taker = playerById(s, s.restartTaker);
      // Standing 0.3 m from the ball, he gets it in the next step without the run.
      Object.assign(taker, { x: s.ball.x, z: s.ball.z - 0.3 });
      const pads = restingPads();
      stepMatch(s, pads, dt);
      expect([takingSetPiece(s), s.ctrl[0]]).toEqual([true, taker.id]);
      pads[0].x = -1; // aim straight across at the box
      pads[0].z = 0;
      // This second of aiming has to stay shorter than SETPIECE_AUTO, or the corner would be
      // crossed for him before he shoots.
      for (let t = 0; t < 1; t += dt) stepMatch(s, pads, dt);
      // Facing -x means an angle of pi or -pi; the cosine is -1 for both, so the test needs no
      // angle wrapping. The tolerance is about 8 degrees.
      expect(Math.abs(Math.cos(taker.facing) + 1)).toBeLessThan(0.01);
      expect(s.ball.owner).toBe(taker.id); // he stands over it: no run, no tackle
      pads[0].shoot = true;
      for (let t = 0; t < hold; t += dt) stepMatch(s, pads, dt);
      pads[0].shoot = false;
      // The ball must have left by the end of this step, the first that sees the button up.
      stepMatch(s, pads, dt);
      const speed = Math.hypot(s.ball.vx, s.ball.vz);
      expect(s.ball.owner).toBe(-1);
      expect(speed).toBeGreaterThanOrEqual(CROSS_SPEED_MIN);
      expect(speed).toBeLessThanOrEqual(CROSS_SPEED_MIN + CROSS_SPEED_GAIN);
      lengths.push(speed);
    }
    // The longer hold must add more than 4 m/s, so two speeds that merely differ by rounding do
    // not pass.
    expect(lengths[1]).toBeGreaterThan(lengths[0] + 4);
  });

  it('a person who does nothing has his corner crossed for him after a few seconds', () => {
    const s = corner();
    const taker = playerById(s, s.restartTaker);
    Object.assign(taker, { x: s.ball.x, z: s.ball.z - 0.3 });
    const pads = restingPads();
    let t = 0;
    stepMatch(s, pads, dt);
    // The extra second lets a late cross end the loop and fail on the upper bound below.
    while (takingSetPiece(s) && t < SETPIECE_AUTO + 1) {
      stepMatch(s, pads, dt);
      t += dt;
    }
    // The timer advances in whole steps, so the moment is checked to within 0.1 s, six steps
    // either way.
    expect(t).toBeGreaterThan(SETPIECE_AUTO - 0.1);
    expect(t).toBeLessThan(SETPIECE_AUTO + 0.1);
    expect(s.ball.owner).toBe(-1);
  });
});
