// The shot rules as tables: where aims land, how far hard kicks stray, the keeper's zones, the
// wall band and the goal mouth.
import { afterEach, describe, expect, it } from 'vitest';
import * as K from './constants';
import { aimTarget, onTarget, saves, shotError, shotTarget } from './shot';
import { kickAt, newGame, playOut } from './testkit';
import { setTestDraws } from '../../match/test-fixtures';

afterEach(() => setTestDraws());
const always = (v: number) => () => v;

describe('aiming', () => {
  it.each([
    [0, -1, 0, K.AIM_LOW_Y],
    [1, 1, 3.298, 2.3773],
    [-1, 0, -3.298, 1.36365],
    [0.5, 0.55, 1.649, 1.92116],
  ])('aim (%s, %s) targets (%s, %s)', (ax, ay, x, y) => {
    const t = aimTarget(ax, ay);
    expect(t.x).toBeCloseTo(x, 3);
    expect(t.y).toBeCloseTo(y, 3);
  });

  it.each([
    ['pen', 0.3, 0.8, -0.4],
    ['pen', K.ERROR_FROM, -0.9, 0.9],
    ['pen', 0.08, 0, 0],
    ['fk', 0.4, -0.7, 0.8],
  ] as const)('a %s kick at power %s goes exactly where aimed', (mode, power, ax, ay) => {
    setTestDraws(always(0.5)); // the free kick's spread sits at its middle
    const g = newGame(mode);
    g.hud.power = power;
    g.hud.aimX = ax;
    g.hud.aimY = ay;
    g.strike();
    const aim = aimTarget(ax, ay);
    expect(g.flight?.to.x).toBeCloseTo(aim.x, 9);
    expect(g.flight?.to.y).toBeCloseTo(aim.y, 9);
    playOut(g);
    expect(g.m.ball.x).toBeCloseTo(aim.x, 6); // the curl vanishes at the end of the path
    expect(g.m.ball.y).toBeCloseTo(aim.y, 6);
  });

  it('a full-power kick strays by up to half its error range, less in height', () => {
    const e = shotError(1);
    expect(e).toBeCloseTo((1 - K.ERROR_FROM) * K.ERROR_SCALE, 9);
    expect(shotError(K.ERROR_FROM)).toBe(0);
    expect(shotError(0)).toBe(0); // the weakest kick is clamped up, never negative
    const aim = aimTarget(0, 0);
    const low = shotTarget('pen', 1, 0, 0, always(0));
    const high = shotTarget('pen', 1, 0, 0, always(1));
    expect(low.x - aim.x).toBeCloseTo(-e / 2, 9);
    expect(high.x - aim.x).toBeCloseTo(e / 2, 9);
    expect(high.y - aim.y).toBeCloseTo((K.ERROR_HEIGHT * e) / 2, 9);
    const fk = shotTarget('fk', 0.3, 0, 0, always(1));
    expect(fk.x - aim.x).toBeCloseTo(K.FK_SPREAD / 2, 9);
  });

  it('an aim at the post is inside it; any error to the outside goes wide', () => {
    const post = { ...aimTarget(1, 0), z: 30 };
    expect(onTarget(post)).toBe(true);
    setTestDraws(always(0.99));
    expect(kickAt(newGame('pen'), 1, 1, 0)).toBe('wide');
  });
});

describe('the goal mouth and the keeper', () => {
  it.each([
    [3.3, 1, true],
    [3.33, 1, false],
    [0, 2.39, true],
    [0, 2.41, false],
    [0, 0, false],
  ])('a shot ending at x %s, y %s on target: %s', (x, y, ok) => {
    expect(onTarget({ x, y, z: 30 })).toBe(ok);
  });

  it.each([
    // mode, x, y, keeper x, zone, saved
    ['pen', 0.5, 1, 0, 0, true], // the middle keeper stands in its way
    ['pen', 1.0, 1, 0, 0, false], // between his reach and the side zone
    ['pen', 2.5, 1, 0, 1, true], // he guessed the side
    ['pen', 2.5, 1, 0, -1, false], // he went the other way
    ['pen', 0.5, 1, 0, 1, false], // a middle ball beats a diving keeper
    ['pen', 3.0, 2.3, 0, 1, false], // top corner
    ['pen', -2.9, 2.35, 0, -1, false], // the other top corner
    ['pen', 2.0, 2.3, 0, 1, true], // high, but not in the corner
    ['fk', -2.0, 1, K.FK_KEEPER_X, -1, true],
    ['fk', 2.0, 1, K.FK_KEEPER_X, 1, true],
    ['fk', 3.1, 1, K.FK_KEEPER_X, 1, false], // beyond his reach at the near post
    ['fk', -3.0, 2.3, K.FK_KEEPER_X, -1, false], // top corner
  ] as const)(
    '%s shot to (%s, %s), keeper at %s covering %s: saved %s',
    (mode, x, y, k, zone, s) => {
      expect(saves(mode, { x, y, z: 30 }, k, zone)).toBe(s);
    },
  );
});

describe('the wall', () => {
  it('a low free kick through the wall is blocked even if it would have gone in', () => {
    setTestDraws(always(0.5));
    const g = newGame('fk');
    g.hud.power = 0.4;
    g.hud.aimX = -0.6;
    g.hud.aimY = -0.8;
    g.strike();
    let blockedAt = -1;
    for (let i = 0; i < 200 && g.hud.stage === 'flight'; i++) {
      g.update(1 / 60);
      if (blockedAt < 0 && g.flight?.outcome === 'block') blockedAt = g.flight.t;
    }
    expect(blockedAt).toBeGreaterThan(0);
    expect(blockedAt).toBeLessThan(g.flight?.T ?? 0); // decided at the wall …
    expect(g.hud.message).toBe('الحائط صدها'); // … told when the flight is over
    expect(g.m.score[0]).toBe(0);
  });

  it('a high free kick over the wall is not blocked', () => {
    setTestDraws(always(0.5));
    expect(kickAt(newGame('fk'), 0.3, -0.85, 0.95)).not.toBe('block');
  });

  it('the shoot-out has no wall', () => {
    setTestDraws(always(0.5));
    const g = newGame('pen');
    expect(g.wallInfo).toEqual({ x: 0, z: 0, half: 0 });
    expect(kickAt(g, 0.3, -0.2, -1)).not.toBe('block');
  });
});
