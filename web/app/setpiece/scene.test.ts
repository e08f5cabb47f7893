/*
 * Plays whole kicks through the real game and the scene in fixed steps, then judges the drawn
 * ball, not the model's. A goal has to carry it past the goal line, while a save or a wall block
 * has to keep it short of the line and leave it not moving towards the net.
 */
import { describe, expect, it } from 'vitest';
import { GOAL_Z } from './model/constants';
import { newGame, STEP } from './model/testkit';
import { sceneOf, syncScene } from './scene';
import { setTestDraws } from '../match/test-fixtures';

/**
 * The keeper's zone is set after strike(), so it replaces whatever the kick left there; without a
 * zone the game's own value stands. The scene is synced after each update, as in the frame loop,
 * because the rebound starts from the velocity of the previous sync.
 */
function fly(mode: 'pen' | 'fk', power: number, aimX: number, aimY: number, zone?: -1 | 0 | 1) {
  const g = newGame(mode);
  const s = sceneOf(g.m);
  g.hud.power = power;
  g.hud.aimX = aimX;
  g.hud.aimY = aimY;
  g.strike();
  if (zone !== undefined) g.keeperZone = zone;
  let maxZ = 0;
  let minY = Infinity;
  for (let i = 0; i < 240; i++) {
    g.update(STEP);
    syncScene(s, g.m, g.flight, STEP);
    maxZ = Math.max(maxZ, s.ball.z);
    minY = Math.min(minY, s.ball.y);
  }
  return { outcome: g.flight?.outcome, maxZ, minY, ball: s.ball };
}

describe('the drawn ball', () => {
  it('of a goal goes into the net', () => {
    setTestDraws(() => 0.5);
    const r = fly('pen', 0.3, 0.9, 0.95);
    setTestDraws();
    expect(r.outcome).toBe('goal');
    expect(r.maxZ).toBeGreaterThan(GOAL_Z);
  });

  it.each([
    ['a save', 'pen', 0.3, 0, -0.6, 0],
    ['a wall block', 'fk', 0.4, -0.6, -0.8, undefined],
  ] as const)('of %s never reaches the net and comes back out', (_n, mode, p, ax, ay, zone) => {
    setTestDraws(() => 0.5);
    const r = fly(mode, p, ax, ay, zone);
    setTestDraws();
    expect(r.outcome).toBe(mode === 'pen' ? 'save' : 'block');
    // Strictly less holds because an unsettled shot is drawn at most 0.05 m short of the line and
    // the rebound then heads back.
    expect(r.maxZ).toBeLessThan(GOAL_Z);
    expect(r.ball.vz).toBeLessThanOrEqual(0);
    expect(r.minY).toBeGreaterThan(0.1); // it stays on the grass, never under it
  });
});
