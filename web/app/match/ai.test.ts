import { afterEach, describe, expect, it } from 'vitest';
import { computerOutfield, computerShot } from './ai';
import { keeperStep } from './keeper';
import { clearSeed, setOrdinarySource } from './random';
import type { MatchState } from './state';
import { clearPitch, fixtureMatch, playerById } from './test-fixtures';

const dt = 1 / 60;

afterEach(() => {
  clearSeed();
  setOrdinarySource();
});

function pitch(): MatchState {
  const s = fixtureMatch();
  s.phase = 'play';
  clearPitch(s);
  return s;
}

function countingSource(value: number) {
  const seen = { n: 0 };
  setOrdinarySource(() => (seen.n++, value));
  return seen;
}

describe('a computer player with the ball', () => {
  it('never shoots from 30 m: it dribbles on, drawing nothing', () => {
    const s = pitch();
    const p = playerById(s, 5);
    Object.assign(p, { x: 0, z: 0 });
    s.ball.owner = 5;
    const seen = countingSource(0);
    computerOutfield(s, p, dt);
    expect(seen.n).toBe(0);
    expect(s.ball.owner).toBe(5);
    expect(p.vz).toBeGreaterThan(0);
  });

  it('shoots from 20 m with nobody near at power about 0.70 and 2.4 per second', () => {
    const s = pitch();
    const p = playerById(s, 5);
    Object.assign(p, { x: 0, z: 10 });
    s.ball.owner = 5;
    setOrdinarySource(() => 2.4 * dt + 0.0001);
    computerOutfield(s, p, dt);
    expect(s.ball.owner).toBe(5);
    const draws = [2.4 * dt - 0.0001, 0.7, 0.5];
    let i = 0;
    setOrdinarySource(() => draws[i++]);
    computerOutfield(s, p, dt);
    const power = 0.55 + 4 / 26;
    expect(Math.hypot(s.ball.vx, s.ball.vz)).toBeCloseTo(15 + 17 * power);
    expect(s.ball.vy).toBeCloseTo(0.9 + 2.6 * power);
    expect(s.stats.shots[0]).toBe(1);
    expect(i).toBe(3);
  });

  it('keeps dribbling under pressure when no teammate is 2.2-34 m away', () => {
    const s = pitch();
    const p = playerById(s, 5);
    Object.assign(p, { x: 0, z: -20 });
    for (const q of s.players)
      if (q.team === 0 && q !== p && q.role !== 'GK') Object.assign(q, { x: 0, z: 25 });
    Object.assign(playerById(s, 105), { x: 2, z: -20 });
    s.ball.owner = 5;
    setOrdinarySource(() => 0);
    computerOutfield(s, p, dt);
    expect(s.ball.owner).toBe(5);
    expect(s.passTarget).toBe(-1);
  });

  it('passes under pressure when a draw below 3.4 r says so', () => {
    const s = pitch();
    const p = playerById(s, 5);
    Object.assign(p, { x: 0, z: -20 });
    Object.assign(playerById(s, 6), { x: 0, z: -10 });
    Object.assign(playerById(s, 105), { x: 2, z: -20 });
    s.ball.owner = 5;
    setOrdinarySource(() => 0);
    computerOutfield(s, p, dt);
    expect([s.ball.owner, s.passTarget, s.ball.vy]).toEqual([-1, 6, 0]);
  });

  it('a computer shot is aimed 0.6-2.9 m from the centre, on the drawn side', () => {
    const s = pitch();
    s.aimAssist = false;
    const p = playerById(s, 5);
    Object.assign(p, { x: 0, z: 10 });
    const draws = [0.2, 1];
    let i = 0;
    setOrdinarySource(() => draws[i++]);
    computerShot(s, p, 1);
    const t = (30 - s.ball.z) / s.ball.vz;
    expect(s.ball.x + s.ball.vx * t).toBeCloseTo(-2.9);
    expect(s.starShots).toBe(0);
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
  it('meets a 30 m/s shot from 20 m at its predicted crossing point and saves it', () => {
    const s = pitch();
    const k = playerById(s, 100);
    Object.assign(k, { x: 0, z: 29.2 });
    Object.assign(s.ball, { owner: -1, x: 0, z: 10, y: 0.3, vx: 3, vz: 29.85, vy: 0 });
    s.ball.lastTouch = 9;
    let saved = false;
    for (let i = 0; i < 60 && !saved; i++) {
      keeperStep(s, k, dt);
      saved = s.ball.owner === 100;
      s.ball.x += s.ball.vx * dt;
      s.ball.z += s.ball.vz * dt;
    }
    expect(saved).toBe(true);
    expect([s.stats.saves[1], s.banner, s.ball.lastTouch, s.ball.y]).toEqual([
      1,
      'حارسهم أنقذ',
      9,
      0.32,
    ]);
    expect(s.fx.at(-1)?.kind).toBe('save');
  });

  it('aims at most 3.6 m off centre and stands 1.9 m off its line when the ball is near', () => {
    const s = pitch();
    const k = playerById(s, 100);
    Object.assign(k, { x: 0, z: 28 });
    Object.assign(s.ball, { owner: -1, x: 0, z: 20, vx: 20, vz: 20 });
    keeperStep(s, k, dt);
    expect(k.diveDir).toBe(1);
    for (let i = 0; i < 200; i++) keeperStep(s, k, dt);
    expect(k.x).toBeCloseTo(3.6, 0);
    expect(k.z).toBeCloseTo(28.1, 0);
  });

  it('claims a slow ball in reach as a save, but a ball taken from a dribbler is no save', () => {
    setOrdinarySource(() => 0.999); // no release draw in the claiming frame
    const s = pitch();
    const k = playerById(s, 100);
    Object.assign(k, { x: 0, z: 28.1 });
    Object.assign(s.ball, { owner: -1, x: 0.8, z: 28.1, vx: 0.5, vz: 0 });
    keeperStep(s, k, dt);
    expect([s.ball.owner, s.stats.saves[1]]).toEqual([100, 1]);
    const t = pitch();
    const k2 = playerById(t, 100);
    Object.assign(k2, { x: 0, z: 28.1 });
    const dribbler = playerById(t, 9);
    Object.assign(dribbler, { x: 0, z: 27.3, facing: Math.PI / 2 });
    Object.assign(t.ball, { owner: 9, x: 0, z: 27.8 });
    keeperStep(t, k2, dt);
    expect([t.ball.owner, t.stats.saves[1], k2.kickCool]).toEqual([100, 0, 0.5]);
  });

  it('holds the ball with no outfield teammate in range, then passes to one at 2.2 per second', () => {
    const s = fixtureMatch('penalty');
    const k = playerById(s, 100);
    s.ball.owner = 100;
    const seen = countingSource(0);
    keeperStep(s, k, dt);
    expect([s.ball.owner, seen.n]).toEqual([100, 0]);
    const t = pitch();
    const k2 = playerById(t, 100);
    t.ball.owner = 100;
    Object.assign(playerById(t, 0), { x: 0, z: 25 }); // the other keeper is never a receiver
    Object.assign(playerById(t, 105), { x: 5, z: 20 });
    setOrdinarySource(() => 2.2 * dt - 0.0001);
    keeperStep(t, k2, dt);
    expect([t.ball.owner, t.passTarget]).toEqual([-1, 105]);
  });
});
