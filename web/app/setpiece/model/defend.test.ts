// Keeping goal in the shoot-out: the time to pick a side, who wears which kit, the camera behind
// the user's keeper (his left on the screen's left), and the exit question that stops the game.
import { afterEach, describe, expect, it } from 'vitest';
import { setTestDraws } from '../../match/test-fixtures';
import * as K from './constants';
import { exitAsks } from './rules';
import { STEP, atDefendTurn, kickAt, newGame, playOut } from './testkit';
import type { SetPieceCamera } from './types';

afterEach(() => setTestDraws());

/** -1 when a pitch point is drawn left of the screen's middle, +1 right (eye's own frame). */
function screenSide(c: SetPieceCamera, x: number, z: number): number {
  const fx = c.fx - c.px;
  const fz = c.fz - c.pz;
  // The picture's right for a camera looking along (fx, fz) is (fz, -fx).
  return Math.sign((x - c.px) * fz - (z - c.pz) * fx);
}

describe('the defend turn', () => {
  it('gives at least 1.8 s to choose: no kick before the time is up, the kick when it is', () => {
    expect(K.DEFEND_WAIT).toBeGreaterThanOrEqual(1.8);
    const g = atDefendTurn();
    expect(g.hud).toMatchObject({ turn: 'defend', stage: 'aim', choiceLeft: K.DEFEND_WAIT });
    // A loaded phone: long, uneven frames.
    const steps = [0.08, 0.02, 0.08, 0.05, 0.08];
    let t = 0;
    for (let i = 0; t + 0.08 < K.DEFEND_WAIT; i++) {
      const dt = steps[i % steps.length];
      g.update(dt);
      t += dt;
      expect(g.hud.stage).toBe('aim');
      expect(g.hud.choiceLeft).toBeCloseTo(K.DEFEND_WAIT - t, 9);
    }
    g.dive(1); // a late choice still counts
    for (let i = 0; i < 10 && g.hud.stage === 'aim'; i++) g.update(0.08);
    expect(g.hud.stage).toBe('flight');
    expect(g.flight?.computer).toBe(true);
    expect(g.userZone).toBe(-1);
  });

  it('opens with "إنت الحارس" until a side is chosen', () => {
    const g = atDefendTurn();
    expect(g.hud.message).toBe('إنت الحارس');
    g.update(STEP);
    expect(g.hud.message).toBe('إنت الحارس');
    g.dive(0);
    expect(g.hud.message).toBe('قاعد في النص');
  });

  it.each([
    ['shoot', 0, 1],
    ['defend', 1, 0],
    ['shoot', 0, 1], // and back for the next kick
  ] as const)(
    'on the %s turn the kicker wears side %s and the keeper side %s',
    (turn, kicker, keeper) => {
      const g = newGame('pen');
      setTestDraws(() => 0.5);
      for (let k = 0; k < 3 && g.hud.turn !== turn; k++) {
        if (g.hud.turn === 'shoot') kickAt(g, 0.3, 0.2, 0);
        else {
          for (let i = 0; i < 300 && g.hud.stage === 'aim'; i++) g.update(STEP);
          playOut(g);
        }
        g.next();
      }
      expect(g.hud.turn).toBe(turn);
      expect(g.m.players[0].team).toBe(kicker);
      expect(g.m.players[11]).toMatchObject({ team: keeper, role: 'GK' });
    },
  );

  it('the free kick is always the user kicking against the opponent keeper', () => {
    const g = newGame('fk');
    kickAt(g, 0.3, 0, 0);
    g.next();
    expect([g.m.players[0].team, g.m.players[11].team]).toEqual([0, 1]);
  });

  it.each([
    [-1, -1],
    [1, 1],
  ] as const)(
    'behind the keeper, the button of his side %s dives him to screen side %s',
    (side, screen) => {
      const g = atDefendTurn();
      const c = g.cam();
      expect(c.pz).toBeGreaterThan(K.GOAL_Z); // behind the goal, looking out at the kicker
      expect(c.fz).toBeLessThan(K.GOAL_Z);
      expect(c.focal).toBe(K.DEFEND_FOCAL);
      g.dive(side);
      const gk = g.m.players[11];
      expect(screenSide(c, gk.x + gk.diveDir, gk.z)).toBe(screen);
      // The posts stay in the picture's sides: the far post of the dive on the dive's side.
      expect(screenSide(c, gk.diveDir * K.GOAL_HALF, K.GOAL_Z)).toBe(screen);
    },
  );

  it("the kicker's camera comes back for the next kick", () => {
    const g = atDefendTurn();
    const behind = g.cam().pz;
    for (let i = 0; i < 300 && g.hud.stage !== 'result'; i++) g.update(STEP);
    expect(g.cam().pz).toBe(behind); // the kick is watched from behind the keeper too
    g.next();
    expect(g.hud.turn).toBe('shoot');
    expect(g.cam().pz).toBeLessThan(g.taker.z);
  });
});

describe('the exit question', () => {
  it.each([
    ['a fresh shoot-out', 'pen', 0, false],
    ['a fresh free-kick drill', 'fk', 0, false],
    ['a shoot-out after a kick', 'pen', 1, true],
    ['a drill after a kick', 'fk', 1, true],
  ] as const)('%s: asks %s', (_name, mode, kicks, asks) => {
    const g = newGame(mode);
    for (let k = 0; k < kicks; k++) {
      kickAt(g, 0.3, 0.2, 0);
      g.next();
    }
    expect(g.askExit()).toBe(!asks);
    expect(g.hud.asking).toBe(asks);
  });

  it('asks while a kick is in the air and on its result, never once the game is over', () => {
    const g = newGame('pen');
    g.strike();
    expect(exitAsks(g.hud)).toBe(true);
    playOut(g);
    expect(exitAsks(g.hud)).toBe(true);
    g.hud.stage = 'over';
    expect(exitAsks(g.hud)).toBe(false);
  });

  it('stops the game under the question and lets it go on as it was after "no"', () => {
    const g = atDefendTurn();
    g.update(0.5);
    expect(g.askExit()).toBe(false);
    const before = structuredClone(g.hud);
    for (let i = 0; i < 300; i++) g.update(STEP); // far past the defend time
    g.dive(1);
    expect(g.hud).toEqual(before);
    expect(g.flight).toBeNull();
    g.stay();
    expect(g.hud.asking).toBe(false);
    g.update(STEP);
    expect(g.hud.choiceLeft).toBeCloseTo(K.DEFEND_WAIT - 0.5 - STEP, 9);
    g.dive(1);
    expect(g.hud.message).toBe('نزل يمين');
  });

  it('takes no kick, aim or "again" while asking', () => {
    const g = newGame('fk');
    kickAt(g, 0.3, 0, 0);
    g.askExit();
    g.next();
    expect(g.hud.stage).toBe('result');
    g.stay();
    g.next();
    g.askExit();
    const aim = [g.hud.aimX, g.hud.aimY];
    g.aimBy(40, 40);
    g.strike();
    expect([g.hud.aimX, g.hud.aimY, g.hud.stage, g.hud.fkShots]).toEqual([...aim, 'aim', 1]);
  });
});
