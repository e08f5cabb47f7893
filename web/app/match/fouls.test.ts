/*
 * Places a ball carrier and an opponent at exact offsets and checks what a lunge leads to: a won
 * ball, a free kick, a penalty, a miss or nothing against a keeper. Most cases put the lunge in
 * progress by hand and run one possession update, with scripted draws where chance decides, so
 * geometry and draws fix the result. The last cases go through a whole match step from a pressed
 * tackle button.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { updatePossession } from './ball';
import {
  BOX_DEPTH,
  FOUL_COOL,
  LUNGE_MISS_COOL,
  PENALTY_SPOT,
  TACKLE_LUNGE_COOL,
  TACKLE_RANGE,
} from './constants';
import { inOwnBox, isFoul, startLunge } from './fouls';
import type { MatchState } from './state';
import { stepMatch } from './step';
import { clearPitch, fixtureMatch, playerById, restingPads, setTestDraws } from './test-fixtures';

// Scripted draws outlive the test that sets them, so they are cleared after each one.
afterEach(() => {
  setTestDraws();
});

const dt = 1 / 60;

function pitch(): MatchState {
  const s = fixtureMatch();
  s.phase = 'play';
  s.phaseT = 0;
  clearPitch(s);
  return s;
}

/** Side 0's player 5 on the ball at (x, z), facing +z; side 1's player 105 set to lunge from (dx, dz) off him. */
function duel(x: number, z: number, dx: number, dz: number) {
  const s = pitch();
  const owner = playerById(s, 5);
  Object.assign(owner, { x, z, facing: Math.PI / 2, vx: 0, vz: 0 });
  // The ball sits 0.5 m ahead of the owner, so a lunger straight behind is always that much
  // farther from the ball than from the man.
  Object.assign(s.ball, { owner: 5, x, z: z + 0.5, y: 0.12 });
  const lunger = playerById(s, 105);
  Object.assign(lunger, { x: x + dx, z: z + dz });
  return { s, owner, lunger };
}

describe('a lunge', () => {
  // where the lunge comes from (off the owner, who faces +z with the ball 0.5 m ahead) → foul?
  it.each([
    ['straight in front, at the ball', 0, 2, false],
    ['from the side', 2, 0.3, false],
    ['from a little behind the side', 2, -0.6, false],
    ['from behind', 0, -2, true],
    ['from behind at an angle', 1.2, -1.6, true],
  ])('%s (%s, %s off the owner) is a foul: %s', (_label, dx, dz, foul) => {
    // For the lunger at (2, -0.6) the man is about 2.09 m away and the ball 2.28 m: the 0.2 m
    // difference must stay within FOUL_MARGIN. From (0, -2) it is 2 m against 2.5 m, and the angle
    // off the owner's facing is a full π.
    const { s, owner, lunger } = duel(0, 0, dx, dz);
    expect(isFoul(s, lunger, owner)).toBe(foul);
  });

  it('a foul and a fair tackle side by side: one gives a free kick where it happened, one wins the ball', () => {
    // The win chance is clamped to at least 0.15, so a draw of 0 wins whatever the two players'
    // control.
    setTestDraws(() => 0); // a fair lunge takes the ball
    const fair = duel(-5, -5, 0, 1.2);
    // Setting lungeT directly makes the lunge live without the velocity startLunge would give.
    fair.lunger.lungeT = 0.2;
    updatePossession(fair.s, dt);
    expect([fair.s.ball.owner, fair.s.stats.tackles, fair.s.stats.fouls]).toEqual([
      105,
      [0, 1],
      [0, 0],
    ]);

    // The draw is still 0 here, but the foul test comes before any draw, so a lunge from behind
    // cannot win the ball.
    const foul = duel(-5, -5, 0, -0.9);
    foul.lunger.lungeT = 0.2;
    updatePossession(foul.s, dt);
    const b = foul.s.ball;
    expect(foul.s.stats.fouls).toEqual([0, 1]);
    expect(foul.s.stats.freeKicks).toEqual([1, 0]);
    expect([foul.s.restartKind, foul.s.restartSide, foul.s.restartTaker]).toEqual(['free', 0, 5]);
    // The free kick is taken from the victim's position, so the ball moves back from z = -4.5 to
    // -5.
    expect([b.owner, b.x, b.z]).toEqual([-1, -5, -5]);
    expect(foul.lunger.kickCool).toBe(FOUL_COOL);
    expect(foul.s.banner).toContain('ضربة حرة');
  });

  it('a foul in the box the fouler defends is a penalty from the spot, the box cleared', () => {
    // Side 1 defends z = +30, so the victim stands 2 m inside its box; his position decides the
    // penalty, not the lunger's.
    const { s, lunger } = duel(2, 30 - BOX_DEPTH + 2, 0, -0.9);
    expect(inOwnBox(1, 2, 30 - BOX_DEPTH + 2)).toBe(true);
    lunger.lungeT = 0.2;
    updatePossession(s, dt);
    expect(s.stats.penalties).toEqual([1, 0]);
    expect([s.restartKind, s.ball.x, s.ball.z]).toEqual(['penalty', 0, 30 - PENALTY_SPOT]);
    expect(s.banner).toBe('ضربة جزاء!');
    for (const p of s.players) {
      if (p.role === 'GK' || p.id === s.restartTaker) continue;
      expect(inOwnBox(1, p.x, p.z)).toBe(false);
    }
  });

  it('a miss leaves the lunger on the ground and the owner on the ball', () => {
    // The win chance is capped at 0.95, so 0.999 always fails it.
    setTestDraws(() => 0.999); // neither won nor poked
    const { s, lunger } = duel(0, 0, 0, 1.2);
    lunger.lungeT = 0.2;
    updatePossession(s, dt);
    expect([s.ball.owner, lunger.kickCool, lunger.lungeT]).toEqual([5, LUNGE_MISS_COOL, 0]);
  });

  it("a keeper's held ball under a lunge stays in his hands: no foul, no tackle", () => {
    setTestDraws(() => 0); // every chance would come true
    const s = pitch();
    const keeper = playerById(s, 0);
    Object.assign(keeper, { x: 0, z: -28, kickCool: 0.5 });
    Object.assign(s.ball, { owner: 0, x: 0, z: -28, y: 0.32 });
    const lunger = playerById(s, 105);
    Object.assign(lunger, { x: 0, z: -26.5 });
    startLunge(s, lunger);
    expect([lunger.kickCool, lunger.lungeT > 0]).toEqual([TACKLE_LUNGE_COOL, true]);
    // The keeper check comes before the foul test and the draws, so contact only costs the lunger
    // his cool-down.
    for (let i = 0; i < 20; i++) updatePossession(s, dt);
    expect(s.ball.owner).toBe(0);
    expect([s.stats.fouls, s.stats.tackles]).toEqual([
      [0, 0],
      [0, 0],
    ]);
    // and the ordinary challenge of a player standing by him never takes it either
    Object.assign(lunger, { x: 0.5, z: -28, kickCool: 0, lungeT: 0 });
    for (let i = 0; i < 60; i++) updatePossession(s, dt);
    expect(s.ball.owner).toBe(0);
  });

  // ball carrier 105 this far from the steered player, the steered player's cool-down → lunges?
  it.each([
    [TACKLE_RANGE + 1, 0, false],
    [2.5, 0.3, false],
    [2.5, 0, true],
  ])('a steered lunge at an owner %s m away, cool-down %s: lunges %s', (d, cool, lunges) => {
    const s = pitch();
    const me = playerById(s, 5);
    Object.assign(me, { x: 0, z: 0, kickCool: cool });
    Object.assign(playerById(s, 105), { x: 0, z: d, facing: -Math.PI / 2 });
    // The ball lies on the near side, 0.5 m closer than its owner; at TACKLE_RANGE + 1 it is still
    // out of range.
    Object.assign(s.ball, { owner: 105, x: 0, z: d - 0.5 });
    s.ctrl = [5, -1];
    s.ctrlLock = 1;
    const pads = restingPads();
    pads[0].tackle = true;
    stepMatch(s, pads, dt);
    expect(me.lungeT > 0).toBe(lunges);
  });
});
