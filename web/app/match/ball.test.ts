/*
 * Checks the ball through its whole life: struck as a shot or pass, rolling and bouncing free,
 * carried, and won or lost. Kicks set its velocity and the pass timers, the ball update moves it,
 * and the possession update decides who owns it, reading those timers and the shot and restart
 * marks. Tests call one of these steps at a time, so a change in one does not hide behind another.
 * Expected values are often worked out from the constants, and random draws are scripted where a
 * case turns on chance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { updateBall, updatePossession } from './ball';
import {
  SHIELD_SLOW,
  AIM_ASSIST_SHARE,
  AIM_OPEN_X,
  BLOCK_KEEP,
  BLOCK_RATE,
  LOB_LIFT_PER_M,
  RATING_REF,
  ROLL_DECAY,
  SHOOTER_COOL,
  SHOT_ERROR_BASE,
  SHOT_ERROR_PER_M,
  SHOT_ERROR_PRESSURE,
  SHOT_ERROR_RUN,
  SHOT_RUN_FREE,
  TRAP_SPEED,
} from './constants';
import { aimAssistAngle, choosePassTarget, kickBall, passBall } from './kicks';
import { shotHeading, shotLiftError, shotSpread } from './shooting';
import type { MatchState } from './state';
import { clearPitch, fixtureMatch, playerById, setTestDraws } from './test-fixtures';

const dt = 1 / 60;

afterEach(() => {
  setTestDraws();
});

/**
 * A match in play with the pitch cleared. Tests place their players after this call, since
 * clearing would undo it.
 */
function pitch(): MatchState {
  const s = fixtureMatch();
  s.phase = 'play';
  clearPitch(s);
  return s;
}

describe('shots', () => {
  // Power 0 leaves at 15 m/s and 1 at 32 m/s; 3 gives 32 as well, so power is capped at 1. The
  // lift is passed in and comes out unchanged.
  it.each([
    [1, 32, 0.6 + 2.4],
    [0, 15, 0.6],
    [3, 32, 1],
  ])('power %s leaves at %s m/s', (power, speed, up) => {
    const s = pitch();
    const p = playerById(s, 5);
    Object.assign(p, { x: 0, z: 0 });
    // The direction has length 2, yet the speeds match the table, so only its heading counts. The
    // ball starts 0.35 m in front of the kicker.
    kickBall(s, p, 0, 2, power, up);
    expect([s.ball.vx, s.ball.vz, s.ball.vy, s.ball.z, s.ball.y]).toEqual([
      0,
      speed,
      up,
      0.35,
      0.17,
    ]);
    expect([s.ball.owner, s.ball.lastTouch, p.kickCool, p.kickAnim]).toEqual([
      -1,
      5,
      SHOOTER_COOL,
      1,
    ]);
    expect(s.fx.at(-1)?.kind).toBe('shot');
  });

  // keeper x, heading off the line to the goal centre (rad), aim assist on → the open side (±1)
  // the shot is bent toward, or 0 when it is left alone
  it.each([
    [1.5, 0, true, -1], // keeper a little to +x: bent toward the -x side
    [-1.5, 0, true, 1],
    [0, 0.3, true, -1], // heading left of the keeper (smaller x): bent to that side's aim point
    [0, -0.3, true, 1],
    [0, 0.8, true, 0], // too far off the aim point: left alone
    [1.5, 0, false, 0], // two players: no assist
  ])(
    'aim assist with the keeper at x %s, a heading %s rad off (assist %s): bent toward side %s',
    (kx, off, assist, side) => {
      const s = pitch();
      s.aimAssist = assist;
      const p = playerById(s, 5);
      Object.assign(p, { x: 0, z: 10 });
      playerById(s, 100).x = kx;
      // pi/2 points along +z at the goal. A positive offset turns toward -x: at 0.3 rad the x part
      // is about -0.3.
      const heading = Math.PI / 2 + off;
      const out = aimAssistAngle(s, p, heading);
      if (side === 0) {
        // An exact match, since a heading that is left alone must come back untouched and not
        // merely close.
        expect(out).toBe(heading);
        return;
      }
      // The heading from (0, 10) to the aim point on the goal line, 20 m ahead. The assist closes
      // only a share of the gap, so the player's own error partly remains.
      const g = Math.atan2(20, side * AIM_OPEN_X);
      expect(out).toBeCloseTo(heading + AIM_ASSIST_SHARE * (g - heading));
    },
  );

  it('a shot spreads more from farther out, under pressure, on the run and with less control', () => {
    const s = pitch();
    const p = playerById(s, 5);
    Object.assign(p, { x: 0, z: 24, control: RATING_REF });
    const near = shotSpread(s, p);
    // From z 24 the goal line at z 30 is 6 m away; from z 5 further down it is 25 m. Control at
    // the reference leaves the sum unscaled.
    expect(near).toBeCloseTo(SHOT_ERROR_BASE + SHOT_ERROR_PER_M * 6);
    p.z = 5;
    const far = shotSpread(s, p);
    expect(far).toBeCloseTo(SHOT_ERROR_BASE + SHOT_ERROR_PER_M * 25);
    Object.assign(playerById(s, 105), { x: 0, z: 5 }); // an opponent at its feet
    expect(shotSpread(s, p)).toBeCloseTo(far + SHOT_ERROR_PRESSURE);
    // Five metres per second above the speed that costs nothing, so exactly five run shares are
    // added to the pressure.
    Object.assign(p, { vx: 0, vz: SHOT_RUN_FREE + 5 }); // shooting on the run
    expect(shotSpread(s, p)).toBeCloseTo(far + SHOT_ERROR_PRESSURE + 5 * SHOT_ERROR_RUN);
    Object.assign(p, { vx: 0, vz: SHOT_RUN_FREE });
    // Spread is divided by control over its reference, so twice the control halves it. The run
    // adds nothing here, as the speed is exactly at the free limit.
    p.control = 2 * RATING_REF;
    expect(shotSpread(s, p)).toBeCloseTo((far + SHOT_ERROR_PRESSURE) / 2);
    setTestDraws(() => 0);
    // A draw of 0 gives the full spread to one side, where 0.5 would give none. The lift error has
    // no such middle: at 0 it is simply 0.
    expect(shotHeading(s, p, 1, 0.75)).toBeCloseTo(1 - shotSpread(s, p, 0.75));
    expect(shotLiftError(s, p, 1)).toBe(0);
  });
});

describe('passes', () => {
  // Speed rises with distance but not in proportion: 10 m gives 32 m/s and three times as far only
  // 36, while a very short pass is much slower.
  it.each([
    [10, 32],
    [30, 36],
    [2.5, 14],
  ])('a pass to a teammate %s m away travels at %s m/s (drawn without error)', (d, speed) => {
    const s = pitch();
    const p = playerById(s, 5);
    const m = playerById(s, 9);
    Object.assign(p, { x: 0, z: 0 });
    Object.assign(m, { x: 0, z: d });
    setTestDraws(() => 0.5); // draws in the middle: no pass error
    passBall(s, p, m);
    expect(Math.hypot(s.ball.vx, s.ball.vz)).toBeCloseTo(speed);
    // What a pass books besides the ball: its running time, the guard against steals, the
    // receiver, the passer and the kicker's cooldown. The possession tests below rely on these.
    expect([s.passT, s.passNoSteal, s.passTarget, s.passer, s.lastPasser, p.kickCool]).toEqual([
      1.5, 0.16, 9, 5, 5, 0.26,
    ]);
  });

  it('leads a running receiver by 0.16 s and lofts by 0.16 x distance', () => {
    const s = pitch();
    const p = playerById(s, 5);
    const m = playerById(s, 9);
    Object.assign(p, { x: 0, z: 0 });
    Object.assign(m, { x: 0, z: 20, vx: 10, vz: 0 });
    setTestDraws(() => 0.5); // no pass error
    passBall(s, p, m, true);
    // The receiver runs 10 m/s to the side, so 0.16 s puts the target at x 1.6. With x given
    // first, the angle is measured from +z; the lift uses the distance to that led point, not to
    // the receiver.
    expect(Math.atan2(s.ball.vx, s.ball.vz)).toBeCloseTo(Math.atan2(1.6, 20));
    expect(s.ball.vy).toBeCloseTo(LOB_LIFT_PER_M * Math.hypot(1.6, 20));
  });

  it('offers no teammate under 2.2 m or over 34 m, and never a keeper', () => {
    const s = pitch();
    const p = playerById(s, 5);
    Object.assign(p, { x: 0, z: 0 });
    // Puts everyone 40 m away, then brings one to 2 m and the keeper to 5 m. Each limit is met by
    // somebody, and the keeper is out by role alone, as his distance would do.
    for (const q of s.players) if (q.team === 0 && q !== p) Object.assign(q, { x: 0, z: 40 });
    playerById(s, 6).z = 2;
    playerById(s, 0).z = 5; // the keeper
    expect(choosePassTarget(s, p)).toBeNull();
  });

  it('prefers a free lane and follows the stick', () => {
    const s = pitch();
    const p = playerById(s, 5);
    Object.assign(p, { x: 0, z: 0 });
    const a = playerById(s, 6);
    const b = playerById(s, 7);
    Object.assign(a, { x: -8, z: 6 });
    Object.assign(b, { x: 8, z: 6 });
    // The exact midpoint between the passer and a. The two team-mates mirror each other, so the
    // blocked lane is all that separates them.
    Object.assign(playerById(s, 105), { x: -4, z: 3 }); // in the lane to a
    expect(choosePassTarget(s, p)).toBe(b);
    Object.assign(playerById(s, 105), { x: 0, z: -15 });
    // With the opponent gone, the mirrored pair is equal again and the stick alone picks the side.
    expect(choosePassTarget(s, p, -1, 0.5)).toBe(a);
    expect(choosePassTarget(s, p, 1, 0.5)).toBe(b);
  });
});

describe('the free ball', () => {
  // A soft landing at 0.5 m/s does not bounce and only loses rolling speed. One at 2 m/s rebounds
  // with 0.52 of its fall, 1.04 m/s, and keeps 86 % of its ground speed.
  it.each([
    [-0.5, 0, 10 * Math.exp(-1.55 * dt)],
    [-2, 2 * 0.52, 8.6],
  ])('landing at %s m/s goes up at %s with ground speed %f', (vy, up, ground) => {
    const s = pitch();
    const b = s.ball;
    // The frame's gravity is added in advance because the update takes it off before the landing,
    // so the ball touches down at exactly the speed in the table.
    Object.assign(b, { owner: -1, x: 0, z: 0, y: 0.12, vx: 10, vz: 0, vy: vy + 9.81 * dt });
    updateBall(s, dt);
    expect(b.vy).toBeCloseTo(up);
    expect(b.y).toBe(0.12);
    expect(b.vx).toBeCloseTo(ground);
  });

  it('a rolling ball at 10 m/s slows to about 2.1 m/s after a second', () => {
    const s = pitch();
    Object.assign(s.ball, { owner: -1, x: 0, z: 0, y: 0.12, vx: 10, vz: 0, vy: 0 });
    // Sixty small decays multiply to the decay of one full second, so the result does not depend
    // on the frame length.
    for (let i = 0; i < 60; i++) updateBall(s, dt);
    expect(s.ball.vx).toBeCloseTo(10 * Math.exp(-ROLL_DECAY), 5);
    expect(s.ball.vx).toBeCloseTo(2.1, 1);
  });

  it('keeps the last 14 centre points, oldest first', () => {
    const s = pitch();
    Object.assign(s.ball, { owner: -1, x: 0, z: 0, y: 0.12, vx: 0, vz: 5, vy: 0 });
    // Six more than the trail holds, so the oldest points have been dropped by the end.
    for (let i = 0; i < 20; i++) updateBall(s, dt);
    expect(s.ball.trail).toHaveLength(14);
    expect(s.ball.trail[13].z).toBeGreaterThan(s.ball.trail[0].z);
  });

  it('is carried 0.5 m in front of its owner; a keeper with the ball holds it in his hands', () => {
    const s = pitch();
    const p = playerById(s, 5);
    Object.assign(p, { x: 2, z: 3, facing: 0, vx: 4, vz: 0 });
    s.ball.owner = 5;
    updateBall(s, dt);
    // Facing 0 is +x, so the ball sits at 2 + 0.5 and takes over its owner's speed.
    expect([s.ball.x, s.ball.z, s.ball.y, s.ball.vx]).toEqual([2.5, 3, 0.12, 4]);
    const k = playerById(s, 100);
    k.kickCool = 0.5;
    s.ball.owner = 100;
    updateBall(s, dt);
    expect([s.ball.x, s.ball.z]).toEqual([k.x, k.z]);
  });
});

describe('possession', () => {
  it('a loose ball at y 1.4 cannot be picked up until it drops below 1.35', () => {
    const s = pitch();
    const p = playerById(s, 5);
    Object.assign(p, { x: 0, z: 0 });
    // Well within reach on the ground, so height is the only thing that keeps him from it. Nothing
    // else changes before the second try.
    Object.assign(s.ball, { owner: -1, x: 0.3, z: 0, y: 1.4 });
    updatePossession(s, dt);
    expect(s.ball.owner).toBe(-1);
    s.ball.y = 1.3;
    updatePossession(s, dt);
    expect([s.ball.owner, s.ball.lastTouch]).toEqual([5, 5]);
  });

  it('right after a pass an opponent next to the ball cannot take it for 0.16 s', () => {
    const s = pitch();
    const passer = playerById(s, 5);
    const mate = playerById(s, 9);
    const opp = playerById(s, 105);
    Object.assign(passer, { x: 0, z: 0 });
    Object.assign(mate, { x: 0, z: 12 });
    passBall(s, passer, mate);
    Object.assign(opp, { x: s.ball.x + 0.3, z: s.ball.z });
    updatePossession(s, dt);
    expect(s.ball.owner).toBe(-1);
    // Clearing the guard by hand replaces the wait. The opponent has not moved, so the guard alone
    // was holding him off.
    s.passNoSteal = 0;
    updatePossession(s, dt);
    expect(s.ball.owner).toBe(105);
  });

  it('the receiver of a travelling pass reaches 2.15 m, others 1.15 m', () => {
    const s = pitch();
    s.passT = 1;
    s.passTarget = 9;
    Object.assign(s.ball, { owner: -1, x: 0, z: 0, y: 0.12 });
    Object.assign(playerById(s, 9), { x: 2, z: 0 });
    // Nearer than the receiver, but 1.2 m is just outside the ordinary reach of 1.15 m, while 2 m
    // is inside the receiver's.
    Object.assign(playerById(s, 105), { x: 1.2, z: 0 });
    updatePossession(s, dt);
    expect(s.ball.owner).toBe(9);
  });

  it('an opponent within 1.3 m wins the ball on a draw under r x (1.9 + 0.034 control)', () => {
    const s = pitch();
    const owner = playerById(s, 5);
    const c = playerById(s, 105);
    Object.assign(owner, { x: 0, z: 0 });
    Object.assign(c, { x: 1, z: 0, control: 74 });
    s.ball.owner = 5;
    // Control 74 gives 1.9 + 2.516, about 4.42 per second or 0.074 in one frame, before the shield
    // factor.
    const chance = dt * (1.9 + 0.034 * 74) * SHIELD_SLOW; // the owner stands: he shields it
    // The first draw just misses and the second just wins. The last two set the ball's knock on x
    // and z: 0.75 gives +1 and 0.25 gives -1, with 0.5 as the middle.
    const draws = [chance + 0.001, chance - 0.001, 0.75, 0.25];
    let i = 0;
    setTestDraws(() => draws[i++]);
    updatePossession(s, dt);
    expect(s.ball.owner).toBe(5);
    updatePossession(s, dt);
    expect([s.ball.owner, s.ball.lastTouch, owner.kickCool, c.kickCool]).toEqual([
      105, 105, 0.6, 0.12,
    ]);
    expect([s.ball.vx, s.ball.vz]).toEqual([1, -1]);
    // One draw for the failed try and three for the won one.
    expect(i).toBe(4);
  });

  it('during a pass window only the receiver challenges, closer than 1 m and at 45 %', () => {
    const s = pitch();
    const owner = playerById(s, 105);
    Object.assign(owner, { x: 0, z: 0 });
    Object.assign(playerById(s, 9), { x: 0.9, z: 0 });
    // Closer to the owner than the receiver is. If he were allowed to challenge too, a second draw
    // would be counted.
    Object.assign(playerById(s, 5), { x: 0.5, z: 0 });
    s.ball.owner = 105;
    s.passT = 1;
    s.passTarget = 9;
    let n = 0;
    setTestDraws(() => (n++, 0.999));
    updatePossession(s, dt);
    expect(n).toBe(1);
  });

  /** A shot of side 0 flying along +z at the speed, passing the player at (0, 0) right now. */
  function shotPast(speed: number, id: number) {
    const s = pitch();
    Object.assign(playerById(s, id), { x: 0, z: 0 });
    Object.assign(s.ball, { owner: -1, x: 0.4, z: 0, y: 0.3, vx: 0, vz: speed, lastTouch: 9 });
    s.shotSide = 0;
    return s;
  }

  // Above the trap speed nobody gathers the ball: a team-mate lets it pass and an opponent can
  // only deflect it on a lucky draw. Below that speed whoever is in the way takes it, with no help
  // from the draw.
  it.each([
    ['a team-mate of the shooter', 5, TRAP_SPEED + 4, 0, -1],
    ['an opponent who misses it', 105, TRAP_SPEED + 4, 0.999, -1],
    ['an opponent whose block draw comes', 105, TRAP_SPEED + 4, 0, -1],
    ['an opponent, slow shot', 105, TRAP_SPEED - 4, 0.999, 105],
    ['a team-mate, slow shot', 5, TRAP_SPEED - 4, 0.999, 5],
  ])('%s in the way of a shot at %s m/s (draw %s): owner %s', (_who, id, speed, draw, owner) => {
    const s = shotPast(speed, id);
    setTestDraws(() => draw);
    updatePossession(s, dt);
    expect(s.ball.owner).toBe(owner);
    // Gathering a slow shot counts as a block as well, even by a team-mate. The count is kept
    // under the shooting side, index 0, whoever stopped it.
    const blocked = owner >= 0 || (id === 105 && draw < BLOCK_RATE * dt);
    expect(s.stats.blocks[0]).toBe(blocked ? 1 : 0);
    if (owner < 0 && blocked) {
      // A deflected shot stays loose and keeps a fixed share of its speed, whatever its new
      // direction.
      expect(Math.hypot(s.ball.vx, s.ball.vz)).toBeCloseTo(speed * BLOCK_KEEP);
      expect(s.ball.lastTouch).toBe(105);
    } else if (owner < 0) expect(s.ball.vz).toBe(speed);
  });

  it('a waiting restart belongs to its taker: nobody else picks the ball up', () => {
    const s = pitch();
    Object.assign(s.ball, { owner: -1, x: 0, z: 0, y: 0.12, vx: 0, vz: 0 });
    // At 0.3 m he would gather an ordinary loose ball, so only the waiting restart stops him.
    Object.assign(playerById(s, 105), { x: 0.3, z: 0 });
    s.restartSide = 0;
    s.restartTaker = 5;
    s.restartT = 1;
    updatePossession(s, dt);
    expect(s.ball.owner).toBe(-1);
    Object.assign(playerById(s, 5), { x: 0, z: 0.5 });
    updatePossession(s, dt);
    // The taker's pick-up also ends the restart. If the marks stayed set, the ball would remain
    // reserved for him after play had resumed.
    expect([s.ball.owner, s.restartSide, s.restartTaker]).toEqual([5, -1, -1]);
  });
});
