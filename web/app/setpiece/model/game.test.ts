// The game's stages as tables: the power sweep, aiming and the taker's walk, turns and the
// computer's kick, the dives, the end of the shoot-out and of the drill, ignored input.
import { afterEach, describe, expect, it } from 'vitest';
import * as K from './constants';
import { computerAim } from './kick';
import { decided } from './rules';
import { startHud } from './rules';
import { atDefendTurn, defendWith, kickAt, newGame, STEP } from './testkit';
import type { SetPieceHud } from './types';
import { setTestDraws } from '../../match/test-fixtures';
import { scoreText } from '../../data/numerals';

afterEach(() => setTestDraws());
/**
 * A draw source that gives the same number on every call, so every random choice behind it comes
 * out the same way on each run.
 */
const always = (v: number) => () => v;

/**
 * Builds a shoot-out HUD from two kick lists, 1 for a goal and 0 for a miss. The totals are summed
 * from the lists, so the two cannot disagree: [1, 0, 1] gives 3 kicks and 2 goals.
 */
function hudWith(shots: { you: number[]; them: number[] }): SetPieceHud {
  const h = startHud('pen');
  h.youShots = shots.you;
  h.themShots = shots.them;
  h.you = shots.you.reduce((a, b) => a + b, 0);
  h.them = shots.them.reduce((a, b) => a + b, 0);
  return h;
}

describe('setting up', () => {
  // A penalty has the taker, ten mates, the keeper and ten more opponents: 22. The free kick swaps
  // those last ten for four in the wall and five waiting: 21. Ten mates come before the keeper in
  // both, which keeps him at index 11.
  it.each([
    ['pen', 22, 0],
    ['fk', 21, K.WALL_HALF],
  ] as const)('%s: %s figures, wall half width %s', (mode, n, half) => {
    const g = newGame(mode);
    expect(g.m.players).toHaveLength(n);
    expect(g.wallInfo.half).toBe(half);
    expect(g.m.players[11].role).toBe('GK');
    expect(g.m.players[11].team).toBe(1);
    expect(g.m.players[0].team).toBe(0);
    expect(g.hud).toMatchObject({ stage: 'aim', turn: 'shoot', power: 0, aimY: 0.55, round: 1 });
  });

  it('names figures by side and position, and places the free kick wall', () => {
    expect(newGame('pen').m.players[11].id).toBe('1-0-293');
    const g = newGame('fk');
    // The spot (5, 12.5) lies about 18.2 m from the goal centre (0, 30). Going 9.15 m along that
    // line covers 0.503 of it, so x = 5 − 0.503 · 5 and z = 12.5 + 0.503 · 17.5.
    expect(g.wallInfo.x).toBeCloseTo(2.486, 3);
    expect(g.wallInfo.z).toBeCloseTo(21.298, 3);
    expect(g.m.ball).toEqual({ x: 5, y: 0, z: 12.5 });
    expect(g.cam().focal).toBe(560);
  });
});

describe('the camera', () => {
  // The scale multiplies the focal length: 505 · 2 = 1010 and 560 · 1.5 = 840. The free kick
  // disregards the focal length passed in, so its last row stays at 560, not 505.
  it.each([
    ['pen', undefined, undefined, 505],
    ['pen', 600, 1, 600],
    ['pen', 505, 2, 1010],
    ['fk', undefined, 1.5, 840],
    ['fk', 505, -1, 560], // a broken scale is ignored
  ] as const)('%s with focal %s and scale %s has focal %s', (mode, focal, scale, want) => {
    expect(newGame(mode).cam(focal, scale).focal).toBe(want);
  });

  it('follows the penalty taker', () => {
    const g = newGame('pen');
    g.aimBy(100, 0);
    const c = g.cam();
    // The eye follows more of the sideways walk than the point it looks at, so the view turns as
    // the taker moves. At x = 2 the eye is at 2.25 and looks at 0.84.
    expect(c.px).toBeCloseTo(0.9 * g.taker.x + 0.45, 9);
    expect(c.pz).toBeCloseTo(g.taker.z - 8, 9);
    expect(c.fx).toBeCloseTo(0.42 * g.taker.x, 9);
  });
});

describe('aiming', () => {
  it('the power sweeps up and down between 0 and 1', () => {
    const g = newGame('pen');
    const seen: number[] = [];
    for (let i = 0; i < 120; i++) {
      g.update(STEP);
      seen.push(g.hud.power);
    }
    // Exactly 1 is expected, so a sweep that stopped short of the top or overshot it would fail.
    // The minimum leaves out the first 60 samples because the climb from 0 would satisfy it with
    // no way down.
    expect(Math.max(...seen)).toBe(1);
    expect(Math.min(...seen.slice(60))).toBeLessThan(0.3); // on its way down again
    expect(seen.every((p) => p >= 0 && p <= 1)).toBe(true);
  });

  // Across, 10 px · 0.055 = 0.55, while 100 px would give 5.5 and is held at 1. Height starts at
  // 0.55 and rises when dragging up: −4 px adds 0.2, and 100 px down ends at the limit −1.
  it.each([
    [10, 0, 0.55, 0.55],
    [100, 0, 1, 0.55],
    [-100, 100, -1, -1],
    [0, -4, 0, 0.75],
  ])('a drag of (%s, %s) gives aim (%s, %s)', (dx, dy, ax, ay) => {
    const g = newGame('fk');
    g.aimBy(dx, dy);
    expect(g.hud.aimX).toBeCloseTo(ax, 9);
    expect(g.hud.aimY).toBeCloseTo(ay, 9);
  });

  it('the penalty taker walks with the drag, within his box, and the ball follows', () => {
    const g = newGame('pen');
    // Both drags are far larger than the box, so only its limits decide the result. The second is
    // twice as long because it has to cross from one corner to the opposite one.
    g.aimBy(1000, 1000);
    expect(g.taker).toEqual({ x: K.WALK_X_MAX, z: K.PEN_SPOT_Z - K.WALK_BACK });
    g.aimBy(-2000, -2000);
    expect(g.taker).toEqual({ x: -K.WALK_X_MAX, z: K.PEN_SPOT_Z + K.WALK_FORWARD });
    expect(g.m.ball).toMatchObject({ x: -K.WALK_X_MAX, z: g.taker.z + K.BALL_AHEAD });
    expect(g.m.players[0]).toMatchObject({ x: g.taker.x, z: g.taker.z });
  });
});

describe('turns and the computer', () => {
  it('after the user kicks the computer kicks, and the keeper dives where told', () => {
    const g = atDefendTurn();
    expect(g.hud.turn).toBe('defend');
    expect(g.hud.power).toBe(0);
    g.dive(-1);
    expect(g.hud.message).toBe('نزل شمال');
    g.dive(0); // a second press changes the choice
    expect(g.hud.message).toBe('قاعد في النص');
    expect(g.keeperZone).toBe(0);
    // Stops just short of the waiting time to show that picking a side does not bring the kick
    // forward. The next 0.2 s carries the game past the deadline.
    for (let t = 0; t < K.DEFEND_WAIT - 0.05; t += STEP) g.update(STEP);
    expect(g.hud.stage).toBe('aim');
    for (let t = 0; t < 0.2; t += STEP) g.update(STEP);
    expect(g.hud.stage).toBe('flight');
    expect(g.flight?.computer).toBe(true);
  });

  it.each([
    [-1, 'نزل شمال'],
    [0, 'قاعد في النص'],
    [1, 'نزل يمين'],
  ] as const)('the user keeper covering %s settles the kick against that zone', (zone, msg) => {
    const g = atDefendTurn();
    g.dive(zone);
    expect(g.hud.message).toBe(msg);
    const out = defendWith(g, null);
    // Negating zone 0 gives −0, which toBe tells apart from 0; the "|| 0" turns it back into a
    // plain 0.
    expect(g.keeperZone).toBe(-zone || 0); // he faces the field: his left is the pitch's +x
    expect(g.hud.themShots).toEqual([out === 'goal' ? 1 : 0]);
    expect(['دخلت', 'صديتها!', 'بره']).toContain(g.hud.message);
  });

  // One number r serves every draw. Below 0.42 the shot goes down the middle, otherwise to a side
  // at 0.72. The spread adds 0.2 · (r − 0.5), so 0.99 gives 0.72 + 0.098; height is 0.2 + 0.7 · r
  // and power 0.62 + 0.3 · r.
  it.each([
    [0, 0, -0.1, 0.2, 0.62], // down the middle, low, softest
    [0.45, -1, -0.72 - 0.01, 0.515, 0.755], // to the left
    [0.99, 1, 0.72 + 0.098, 0.893, 0.917], // to the right, high, hard
  ])('the computer with draws of %s shoots side %s', (r, _side, across, height, power) => {
    const aim = computerAim(() => r);
    expect(aim.across).toBeCloseTo(across, 9);
    expect(aim.height).toBeCloseTo(height, 9);
    expect(aim.power).toBeCloseTo(power, 9);
  });

  it('without a choice the keeper dives anyway', () => {
    const g = atDefendTurn();
    defendWith(g, null);
    // A keeper who stays in the middle passes too, since he leans up to 0.22 once 28% of the
    // flight is over.
    expect(g.m.players[11].diveT).toBeGreaterThan(0);
  });

  it('turns alternate and the round counts the user kicks', () => {
    setTestDraws(always(0.5));
    const g = newGame('pen');
    const turns: string[] = [];
    for (let k = 0; k < 6; k++) {
      turns.push(`${g.hud.turn}${g.hud.round}`);
      if (g.hud.turn === 'shoot') kickAt(g, 0.3, 0.2, 0);
      else defendWith(g, 1);
      g.next();
    }
    // The round moves on with the user's kick, so the computer's reply to kick 1 already shows
    // round 2.
    expect(turns).toEqual(['shoot1', 'defend2', 'shoot2', 'defend3', 'shoot3', 'defend4']);
  });
});

describe('the end', () => {
  // A side is beaten when its goals plus its remaining kicks stay below the other's goals.
  // Reaching a level score is still enough to keep the shoot-out open, and five kicks each end it
  // even at 4–4.
  it.each([
    [[1, 1, 1], [0, 0, 0], true], // two left cannot catch three
    [[1, 1, 1], [0, 0], false], // three left can
    [[0, 0, 0], [1, 1, 1], true],
    [[1, 1, 1, 1, 0], [1, 1, 1, 1], false],
    [[1, 1, 1, 1, 0], [1, 1, 1, 1, 0], true], // five each
    [[1, 0, 1, 0, 1], [0, 1, 1, 1], false],
  ])('you %j, them %j: decided %s', (you, them, d) => {
    expect(decided(hudWith({ you, them }))).toBe(d);
  });

  it('a level shoot-out after five kicks each is a draw', () => {
    const g = newGame('pen');
    // Jumps to just before the computer's fifth kick. The turn has to be set after the copy, which
    // brings its own turn along.
    Object.assign(g.hud, hudWith({ you: [1, 1, 1, 1, 0], them: [1, 1, 1, 1] }));
    g.hud.turn = 'defend';
    setTestDraws(always(0.99)); // the computer's kick goes over the bar
    defendWith(g, 0);
    g.next();
    expect(g.hud).toMatchObject({
      stage: 'over',
      winner: 'draw',
      message: 'تعادل ' + scoreText(4, 4),
    });
  });

  it.each([
    [3, 'you'],
    [5, 'you'],
    [2, 'draw'],
    [0, 'draw'],
  ] as const)('five free kicks with %s goals: %s', (goals, winner) => {
    const g = newGame('fk');
    for (let k = 0; k < 5; k++) {
      kickAt(g, 0.3, 0, 0);
      // Overwrites the count after each kick, so the drill's verdict does not depend on which
      // shots went in. For 2 goals it runs 1, 2, 2, 2, 2. Fewer than 3 is a draw, as the drill has
      // no loser.
      if (g.hud.stage === 'result') g.hud.fkGoals = Math.min(goals, k + 1);
      g.next();
    }
    expect(g.hud.stage).toBe('over');
    expect(g.hud.winner).toBe(winner);
    expect(g.hud.message).toBe(`خلصت 5 ركلات حرة وسجلت ${goals}`);
    expect(g.done()).toBe(true);
  });

  it('a won and a lost shoot-out say so with the score', () => {
    const win = newGame('pen');
    // At 3–0 with two kicks taken the opponent could still draw level; his third miss leaves two
    // kicks for three goals and ends it early.
    Object.assign(win.hud, hudWith({ you: [1, 1, 1], them: [0, 0] }));
    win.hud.turn = 'defend';
    setTestDraws(always(0.99));
    defendWith(win, 0);
    win.next();
    expect(win.hud).toMatchObject({
      stage: 'over',
      winner: 'you',
      message: 'كسبت ركلات الترجيح ' + scoreText(3, 0),
    });
  });
});

describe('input outside its stage', () => {
  // One game is led through its stages in order, and each is given input that belongs to another.
  // The steps build on each other, so they cannot be reordered.
  it('is ignored', () => {
    const g = newGame('pen');
    g.dive(1); // not the defend turn
    expect(g.userZone).toBeNull();
    g.next(); // not a result
    expect(g.hud.stage).toBe('aim');
    g.hud.power = 0.3;
    g.strike();
    expect(g.hud.stage).toBe('flight');
    const aim = [g.hud.aimX, g.hud.aimY];
    g.aimBy(50, 50);
    g.strike();
    expect([g.hud.aimX, g.hud.aimY]).toEqual(aim);
    // A kick enters the list when it is settled, not when it is struck, so the list is still empty
    // in flight.
    expect(g.hud.youShots).toEqual([]);
    for (let i = 0; i < 200 && g.hud.stage === 'flight'; i++) g.update(STEP);
    g.aimBy(50, 50);
    expect([g.hud.aimX, g.hud.aimY]).toEqual(aim);
    g.next();
    expect(g.hud.turn).toBe('defend');
    g.strike(); // the user keeps goal now
    g.aimBy(10, 0);
    expect(g.hud.stage).toBe('aim');
    expect(g.hud.aimX).toBe(aim[0]);
    g.dive(7); // not a zone
    expect(g.userZone).toBeNull();
  });

  it('the free kick has no defend turn', () => {
    const g = newGame('fk');
    g.dive(-1);
    expect(g.userZone).toBeNull();
    expect(g.hud.message).toBe('');
  });
});

describe('a goal', () => {
  it('of the user makes his taker the celebrant, then the celebration ends', () => {
    setTestDraws(always(0.5)); // keeper covers the middle
    const g = newGame('pen');
    expect(kickAt(g, 0.3, 0.8, -0.5)).toBe('goal');
    expect(g.m.phase).toBe('goal');
    expect(g.m.celebrant).toBe(g.m.players[0].id);
    expect(g.m.score).toEqual([1, 0]);
    expect(g.hud).toMatchObject({ you: 1, youShots: [1], message: 'جول!' });
    // The celebration runs out with time alone, without next being called; the extra 0.1 s clears
    // the rounding of the frame steps.
    for (let t = 0; t < K.RESULT_GOAL_HOLD + 0.1; t += STEP) g.update(STEP);
    expect(g.m.phase).toBe('play');
  });

  it('a top corner on target is always in, an edge shot beats a keeper in the middle', () => {
    setTestDraws(always(0.5)); // the keeper stays in the middle
    expect(kickAt(newGame('pen'), 0.3, 0.9, 0.95)).toBe('goal');
    // Dividing by the reach of a full aim turns metres into aim, so this shot crosses at x = 1.0,
    // just past the 0.95 a middle keeper covers. The next one, at 0.2, crosses near 0.66 and is
    // saved. Power 0.3 is below 0.5, so neither strays.
    expect(kickAt(newGame('pen'), 0.3, 1.0 / (K.GOAL_HALF * K.AIM_REACH), 0)).toBe('goal');
    expect(kickAt(newGame('pen'), 0.3, 0.2, 0)).toBe('save');
  });
});
