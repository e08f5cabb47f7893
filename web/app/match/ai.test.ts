/*
 * Drives the computer's outfield rule and the goalkeeper's step on a prepared pitch, mostly one
 * frame at a time, and checks the velocity, ball, pass and statistics they leave in the match
 * state. Chance is scripted through a shared draw source, so a test can put a draw just above or
 * below a threshold, or count how many were taken. Scripted lists must therefore follow the order
 * in which the rules draw. Outfield steps only set a velocity, while keeper steps also move the
 * keeper, which is why the keeper tests can loop until he arrives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { computerOutfield, computerShot } from './ai';
import {
  CPU_AIM_MAX,
  CPU_AIM_MIN,
  CPU_OPEN_SIDE,
  CPU_SHOT_LIFT,
  CPU_SHOT_LIFT_GAIN,
  CPU_SHOT_POWER_BASE,
  CPU_SHOT_POWER_SLOPE,
  CPU_SHOT_RANGE,
  DIFFICULTY_LEVELS,
  NORMAL_LEVEL,
  GOAL_MOUTH_X,
  KEEPER_DEPTH,
  KEEPER_DEPTH_NEAR,
  KEEPER_HOLD_COOL,
  KEEPER_HOLD_HEIGHT,
  KEEPER_RATING_REF,
  KEEPER_REACH,
  KEEPER_REACTION,
  KEEPER_REACTION_MAX,
  KEEPER_REACTION_MIN,
  KEEPER_RELEASE_RATE,
  KEEPER_RUSH_FROM,
  KEEPER_RUSH_FULL,
  KEEPER_RUSH_MAX,
  KEEPER_RUSH_SHARE,
  KEEPER_READ_LIMIT,
  KEEPER_TRACK_SHARE,
  RATING_REF,
  SHOT_SPEED_GAIN,
  SHOT_SPEED_MIN,
} from './constants';
import { keeperDepth, keeperReach, keeperReaction, keeperStep } from './keeper';
import type { MatchPlayer, MatchState } from './state';
import { clearPitch, fixtureMatch, playerById, setTestDraws } from './test-fixtures';

/**
 * One frame in seconds. Rates in the rules are per second, so rate * dt is the chance in a single
 * frame.
 */
const dt = 1 / 60;

afterEach(() => {
  // The draw source outlives a test, so it is reset here; a leftover constant 0 would make the
  // chance rules fire in the next one.
  setTestDraws();
});

function pitch(): MatchState {
  const s = fixtureMatch();
  s.phase = 'play';
  clearPitch(s);
  return s;
}

/**
 * Gives the same value for each draw and counts the draws. The count sits in an object so that the
 * caller sees it grow after this function has returned.
 */
function countingSource(value: number) {
  const seen = { n: 0 };
  setTestDraws(() => (seen.n++, value));
  return seen;
}

describe('a computer player with the ball', () => {
  it('never shoots from 30 m: it dribbles on, drawing nothing', () => {
    const s = pitch();
    const p = playerById(s, 5);
    Object.assign(p, { x: 0, z: 0 });
    s.ball.owner = 5;
    // A draw of 0 would pass a chance test, so a count of zero shows that the distance check comes
    // before the draw and not that the draw failed.
    const seen = countingSource(0);
    computerOutfield(s, p, dt);
    expect(seen.n).toBe(0);
    expect(s.ball.owner).toBe(5);
    expect(p.vz).toBeGreaterThan(0);
  });

  it('shoots from inside its range with nobody near, at its rate and power', () => {
    const CPU_SHOT_RATE = DIFFICULTY_LEVELS[NORMAL_LEVEL].shotRate; // side 0 plays the normal level
    const s = pitch();
    const p = playerById(s, 5);
    // Four metres inside the range, which is where the 4 in the expected power below comes from.
    // Side 0 attacks the goal line at z 30.
    const m = CPU_SHOT_RANGE - 4;
    Object.assign(p, { x: 0, z: 30 - m });
    s.ball.owner = 5;
    // Just above the chance for one frame, so the first call dribbles. That call changes only the
    // velocity, so the second one judges the shot from the same spot.
    setTestDraws(() => CPU_SHOT_RATE * dt + 0.0001);
    computerOutfield(s, p, dt);
    expect(s.ball.owner).toBe(5);
    // shot draw, side, aim distance, heading error (none at 0.5), extra lift (none at 0)
    const draws = [CPU_SHOT_RATE * dt - 0.0001, 0.7, 0.5, 0.5, 0];
    let i = 0;
    setTestDraws(() => draws[i++]);
    computerOutfield(s, p, dt);
    const power = Math.min(1, CPU_SHOT_POWER_BASE + 4 * CPU_SHOT_POWER_SLOPE);
    expect(Math.hypot(s.ball.vx, s.ball.vz)).toBeCloseTo(SHOT_SPEED_MIN + SHOT_SPEED_GAIN * power);
    expect(s.ball.vy).toBeCloseTo(CPU_SHOT_LIFT + CPU_SHOT_LIFT_GAIN * power);
    expect(s.stats.shots[0]).toBe(1);
    expect(s.shotSide).toBe(0);
    // All five scripted draws are used and no sixth is taken; an extra draw anywhere in the shot
    // would shift the meaning of the later ones.
    expect(i).toBe(5);
  });

  it('never shoots from the edge of its range or beyond', () => {
    const s = pitch();
    const p = playerById(s, 5);
    // Exactly at the range. The rule asks for a distance strictly below it, so even a draw of 0
    // gives no shot.
    Object.assign(p, { x: 0, z: 30 - CPU_SHOT_RANGE });
    s.ball.owner = 5;
    setTestDraws(() => 0);
    computerOutfield(s, p, dt);
    expect(s.ball.owner).toBe(5);
  });

  it('keeps dribbling under pressure when no teammate is 2.2-34 m away', () => {
    const s = pitch();
    const p = playerById(s, 5);
    Object.assign(p, { x: 0, z: -5 }); // beyond the zone where a pressed defender clears
    // From (0, -5) to (15, 29) is about 37 m, past the 34 m limit. The pressure and the draw of 0
    // both call for a pass, so the missing receiver is what keeps him dribbling.
    for (const q of s.players)
      if (q.team === 0 && q !== p && q.role !== 'GK') Object.assign(q, { x: 15, z: 29 });
    Object.assign(playerById(s, 105), { x: 2, z: -5 });
    s.ball.owner = 5;
    setTestDraws(() => 0);
    computerOutfield(s, p, dt);
    expect(s.ball.owner).toBe(5);
    expect(s.passTarget).toBe(-1);
  });

  it('passes under pressure when a draw below 3.4 r says so', () => {
    const s = pitch();
    const p = playerById(s, 5);
    Object.assign(p, { x: 0, z: -5 });
    // The same pressure as in the test before, but now with one team-mate 10 m straight ahead. The
    // vertical speed of 0 below shows a ground pass.
    Object.assign(playerById(s, 6), { x: 0, z: 5 });
    Object.assign(playerById(s, 105), { x: 2, z: -5 });
    s.ball.owner = 5;
    setTestDraws(() => 0);
    computerOutfield(s, p, dt);
    expect([s.ball.owner, s.passTarget, s.ball.vy]).toEqual([-1, 6, 0]);
  });

  // keeper x, control of the shooter, side draw, aim draw → x aimed at on the goal line
  it.each([
    [1, RATING_REF, 0.1, 0, -CPU_AIM_MIN], // reads the open side, away from the keeper
    [1, RATING_REF, 0.99, 0, CPU_AIM_MIN], // now and then the keeper's side
    [-1, RATING_REF, 0.1, 1, CPU_AIM_MAX], // open side is +x; the widest aim is by the post
    [1, RATING_REF, CPU_OPEN_SIDE + 0.05, 0, CPU_AIM_MIN], // an ordinary shooter misreads here
    [1, RATING_REF * 1.2, CPU_OPEN_SIDE + 0.05, 0, -CPU_AIM_MIN], // a better one does not
  ])(
    'keeper at x %s, control %s, draws %s/%s: a computer shot is aimed at x %s',
    (keeperX, control, sideDraw, aimDraw, aimX) => {
      const s = pitch();
      const p = playerById(s, 5);
      Object.assign(p, { x: 0, z: 14, control });
      playerById(s, 100).x = keeperX;
      // The shot is called directly, so the list starts at the side draw and not at a shot draw.
      // The 0.5 means no heading error and the last 0 no extra lift.
      const draws = [sideDraw, aimDraw, 0.5, 0];
      // Only an exhausted list falls back to 0.5; a scripted 0 is kept, because ?? replaces
      // undefined or null but not 0.
      setTestDraws(() => draws.shift() ?? 0.5);
      computerShot(s, p, 1);
      // Seconds until the ball reaches the goal line at z 30. Following the sideways speed for
      // that long gives the x at which the shot was aimed.
      const t = (30 - s.ball.z) / s.ball.vz;
      expect(s.ball.x + s.ball.vx * t).toBeCloseTo(aimX, 1);
      expect(s.starShots).toBe(0);
    },
  );

  it('aims wide of the post now and then, so some computer shots miss', () => {
    // In the cases above an aim draw of 0 gives the smallest distance and 1 the largest, so with
    // the post between the two some draws go wide.
    expect(CPU_AIM_MAX).toBeGreaterThan(GOAL_MOUTH_X);
    expect(CPU_AIM_MIN).toBeLessThan(GOAL_MOUTH_X);
  });
});

describe('computer players without the ball', () => {
  it('the nearest outfielder chases a loose ball; a pass receiver runs onto it', () => {
    const s = pitch();
    Object.assign(s.ball, { owner: -1, x: 0, z: 0, vx: 0, vz: 0 });
    const near = playerById(s, 5);
    Object.assign(near, { x: 3, z: 0 });
    computerOutfield(s, near, dt);
    expect(near.vx).toBeLessThan(0);
    const recv = playerById(s, 6);
    // Player 5 is still the nearer one at 3 m, so player 6 runs because he is the pass target and
    // not as his side's chaser. Both the running time and the target id are needed for that.
    s.passT = 1;
    s.passTarget = 6;
    computerOutfield(s, recv, dt);
    expect(recv.vx).toBeGreaterThan(0); // from x -19 toward the ball
  });

  it('presses the owner when nearest, else holds the defending shape', () => {
    const s = pitch();
    const owner = playerById(s, 105);
    Object.assign(owner, { x: 0, z: 0 });
    s.ball.owner = 105;
    Object.assign(s.ball, { x: 0, z: -0.5 });
    const presser = playerById(s, 5);
    Object.assign(presser, { x: 0, z: -5 });
    computerOutfield(s, presser, dt);
    expect(presser.vz).toBeGreaterThan(0);
    const back = playerById(s, 2);
    Object.assign(back, { x: 0, z: -18 });
    computerOutfield(s, back, dt);
    expect(Math.hypot(back.vx, back.vz)).toBeLessThan(back.speed * 0.088 * 0.88 + 1e-9);
  });
});

describe('the goalkeeper', () => {
  // Sets the ratings to the reference, where reaction time and reach equal their base constants.
  // Tests of other ratings overwrite them afterwards.
  function keeperOf(s: MatchState) {
    const k = playerById(s, 100);
    Object.assign(k, {
      speed: KEEPER_RATING_REF,
      power: KEEPER_RATING_REF,
      control: KEEPER_RATING_REF,
    });
    return k;
  }

  /** A shot of side 0 struck just now from the ball's spot; the keeper's frames age it. */
  function shotNow(s: MatchState, ball: Partial<MatchState['ball']>) {
    // The caller's values are spread last, so they can override the height or last touch given
    // here. The ball has no owner, as it is in flight.
    Object.assign(s.ball, { owner: -1, y: 0.3, vy: 0, lastTouch: 9, ...ball });
    s.shotSide = 0;
    s.shotT = 0;
  }

  // Steps the keeper first, then ages the shot and moves the ball in a straight line without drag
  // or gravity. It stops once the keeper owns the ball, so his rule for releasing it does not run
  // on later frames.
  function run(s: MatchState, k: MatchPlayer, frames: number) {
    for (let i = 0; i < frames && s.ball.owner !== 100; i++) {
      keeperStep(s, k, dt);
      s.shotT += dt;
      s.ball.x += s.ball.vx * dt;
      s.ball.z += s.ball.vz * dt;
    }
  }

  it('meets a 30 m/s shot from 20 m at its predicted crossing point and saves it', () => {
    setTestDraws(() => 0.999); // no release draw in the claiming frame
    const s = pitch();
    const k = keeperOf(s);
    Object.assign(k, { x: 0, z: 29.2 });
    // About 30 m/s in all. The 20 m to the line take 0.67 s, in which the ball drifts 3 * 0.67,
    // about 2 m, to the side; the 60 frames allowed below are enough for that.
    shotNow(s, { x: 0, z: 10, vx: 3, vz: 29.85 });
    run(s, k, 60);
    expect(s.ball.owner).toBe(100);
    // The save is booked to the keeper's side and the shot on target to the shooter's. The last
    // touch stays with player 9, as the claim does not overwrite it.
    expect([s.stats.saves[1], s.stats.onTarget[0], s.banner, s.ball.lastTouch, s.ball.y]).toEqual([
      1,
      1,
      'حارسهم أنقذ',
      9,
      KEEPER_HOLD_HEIGHT,
    ]);
    expect(s.fx.at(-1)?.kind).toBe('save');
    // With -1 no shot is live any more, so the same shot cannot be counted as a second save.
    expect(s.shotSide).toBe(-1);
  });

  it('carries on with its step until its reaction time has passed, then goes for the crossing', () => {
    const s = pitch();
    const k = keeperOf(s);
    Object.assign(k, { x: 0, z: 29.2 });
    shotNow(s, { x: -6, z: 5, vx: 8, vz: 24 }); // heading for x ≈ +2.3 on the line
    const reaction = keeperReaction(k);
    expect(reaction).toBeCloseTo(KEEPER_REACTION);
    // Stops a frame or so short of the reaction time. The shot's age is kept in the state, so the
    // second run carries on from here and its 12 frames, 0.2 s, cross the threshold.
    run(s, k, Math.floor(reaction / dt) - 1);
    expect(Math.abs(k.x)).toBeLessThan(0.01);
    run(s, k, 12);
    expect(k.vx).toBeGreaterThan(1);
  });

  // Each rating point away from the reference is worth 0.01 s of reaction and 1 % of reach: ten
  // points below gives 0.1 s more and 0.9 times the reach. The ratings 20 and 150 land on the
  // limits.
  it.each([
    [KEEPER_RATING_REF, KEEPER_REACTION, 1],
    [KEEPER_RATING_REF - 10, KEEPER_REACTION + 0.1, 0.9],
    [KEEPER_RATING_REF + 8, KEEPER_REACTION - 0.08, 1.08],
    [20, KEEPER_REACTION_MAX, 0.7],
    [150, KEEPER_REACTION_MIN, 1.3],
  ])(
    'a keeper rated %s reacts after %s s and reaches %s times as far',
    (rating, reaction, reach) => {
      const k = keeperOf(pitch());
      Object.assign(k, { control: rating, power: rating });
      expect(keeperReaction(k)).toBeCloseTo(reaction);
      expect(keeperReach(k, 0)).toBeCloseTo(KEEPER_REACH * reach);
    },
  );

  it('follows a dribbler along its line instead of running to where the dribble points', () => {
    const s = pitch();
    const k = keeperOf(s);
    Object.assign(k, { x: 0, z: 29.2 });
    const dribbler = playerById(s, 9);
    Object.assign(dribbler, { x: -2, z: 14, vx: 6, vz: 6, facing: Math.PI / 4 });
    Object.assign(s.ball, { owner: 9, x: -1.6, z: 14.4, vx: 6, vz: 6 });
    // The ball is not moved here, so the spot to settle on stays fixed for the two seconds.
    // Extended to the line, the run would end near x 14, far on the other side from the ball.
    for (let i = 0; i < 120; i++) keeperStep(s, k, dt);
    expect(Math.abs(k.x - KEEPER_TRACK_SHARE * s.ball.x)).toBeLessThan(0.15); // not the 3.6 m the run points at
  });

  it('reads a loose ball at most 3.6 m off centre', () => {
    const s = pitch();
    const k = keeperOf(s);
    Object.assign(k, { x: 0, z: 28 });
    // Ten metres from the line at equal speeds both ways, this ball would cross at x 10, so the
    // limit decides where the keeper goes.
    Object.assign(s.ball, { owner: -1, x: 0, z: 20, vx: 20, vz: 20 });
    keeperStep(s, k, dt);
    expect(k.diveDir).toBe(1);
    for (let i = 0; i < 200; i++) keeperStep(s, k, dt);
    // A precision of 0 accepts anything less than half a metre off.
    expect(k.x).toBeCloseTo(KEEPER_READ_LIMIT, 0);
  });

  // The depth stays at its base far out, rises evenly between the two rush distances, holds its
  // maximum, then shrinks as a share of the ball's distance, with a floor when the ball is almost
  // on the line.
  it.each([
    [20, KEEPER_DEPTH],
    [KEEPER_RUSH_FROM, KEEPER_DEPTH],
    [(KEEPER_RUSH_FROM + KEEPER_RUSH_FULL) / 2, (KEEPER_DEPTH + KEEPER_RUSH_MAX) / 2], // coming out
    [KEEPER_RUSH_FULL, KEEPER_RUSH_MAX],
    [8, KEEPER_RUSH_MAX],
    [4, 4 * KEEPER_RUSH_SHARE],
    [1, KEEPER_DEPTH_NEAR],
  ])('with the ball %s m from its line it stands %s m off the line', (fromLine, depth) => {
    expect(keeperDepth(fromLine)).toBeCloseTo(depth);
    const s = pitch();
    const k = keeperOf(s);
    Object.assign(k, { x: 0, z: 29 });
    Object.assign(s.ball, { owner: -1, x: 0, z: 30 - fromLine, vx: 0, vz: 0, y: 3 });
    for (let i = 0; i < 300; i++) keeperStep(s, k, dt);
    expect(k.z).toBeCloseTo(30 - depth, 0);
  });

  // The keeper is on side 1, so only a shot marked 0 counts as his save. In all three cases the
  // claim takes the ball and clears the shot mark.
  it.each([
    ['a shot of the other side', 0, 1],
    ['a loose ball no shot sent', -1, 0],
    ["its own side's shot", 1, 0],
  ])('claiming %s in reach (shot side %s) counts %s saves', (_label, shotSide, saves) => {
    setTestDraws(() => 0.999); // no release draw in the claiming frame
    const s = pitch();
    const k = keeperOf(s);
    Object.assign(k, { x: 0, z: 28.1 });
    Object.assign(s.ball, { owner: -1, x: 0.8, z: 28.1, vx: 0.5, vz: 0 });
    s.shotSide = shotSide;
    keeperStep(s, k, dt);
    expect([s.ball.owner, s.stats.saves[1], s.shotSide]).toEqual([100, saves, -1]);
  });

  it("smothers the ball at a dribbler's feet: no save, a smother", () => {
    const t = pitch();
    const draws = [0]; // the smother; then no hurry to distribute
    setTestDraws(() => draws.shift() ?? 0.999);
    const k2 = keeperOf(t);
    Object.assign(k2, { x: 0, z: 28.1 });
    const dribbler = playerById(t, 9);
    Object.assign(dribbler, { x: 0, z: 27.3, facing: Math.PI / 2 });
    // Half a metre ahead of the dribbler, where a carried ball sits, and 0.3 m in front of the
    // keeper.
    Object.assign(t.ball, { owner: 9, x: 0, z: 27.8 });
    keeperStep(t, k2, dt);
    expect([t.ball.owner, t.stats.saves[1], k2.kickCool]).toEqual([100, 0, KEEPER_HOLD_COOL]);
    expect(t.stats.smothers).toEqual([0, 1]);
  });

  it('walks to its goal kick and picks it up, no save; nobody else may', () => {
    setTestDraws(() => 0.999);
    const s = pitch();
    const k = keeperOf(s);
    Object.assign(k, { x: 0, z: 29.2 });
    Object.assign(s.ball, { owner: -1, x: 4, z: 24, vx: 0, vz: 0 });
    s.restartSide = 1;
    s.restartTaker = 100;
    s.restartT = 2.5;
    let frames = 0;
    // The ball rests about 6.6 m from the keeper. The frame limit ends the loop if he never gets
    // there, so the test fails on the owner instead of hanging.
    while (s.ball.owner !== 100 && frames < 120) {
      keeperStep(s, k, dt);
      frames++;
    }
    expect([s.ball.owner, s.stats.saves[1], s.restartSide]).toEqual([100, 0, -1]);
    expect(frames * dt).toBeLessThan(1.5);
  });

  it('holds the ball with no outfield teammate in range, then passes to one at 2.2 per second', () => {
    const s = fixtureMatch('penalty');
    const k = playerById(s, 100);
    s.ball.owner = 100;
    const seen = countingSource(0);
    keeperStep(s, k, dt);
    // Zero draws: with nobody to pass to, the release chance is not even drawn, though a 0 would
    // have passed it.
    expect([s.ball.owner, seen.n]).toEqual([100, 0]);
    const t = pitch();
    const k2 = playerById(t, 100);
    t.ball.owner = 100;
    Object.assign(playerById(t, 0), { x: 0, z: 25 }); // the other keeper is never a receiver
    Object.assign(playerById(t, 105), { x: 5, z: 20 });
    // Just below the release chance for one frame. The same value also feeds later draws in the
    // pass, so only the owner and the target are checked.
    setTestDraws(() => KEEPER_RELEASE_RATE * dt - 0.0001);
    keeperStep(t, k2, dt);
    expect([t.ball.owner, t.passTarget]).toEqual([-1, 105]);
  });
});
