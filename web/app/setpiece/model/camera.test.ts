// What each set-piece camera holds in its picture, projected the way the match picture projects
// (a pinhole looking at its target, the picture's right = up × forward): the free kick's taker,
// his ball and the goal; behind the user's keeper, the kicker, the ball, the keeper's dives and
// both posts. Measured in the 300-pixel-high drawing every stage is scaled to.
import { describe, expect, it } from 'vitest';
import * as K from './constants';
import { fkDir, fkSpot } from './figures';
import { atDefendTurn, newGame } from './testkit';
import type { SetPieceCamera } from './types';

type P = readonly [number, number, number];
const HALF_H = 150; // half the drawing's height, pixels
const HALF_W = 2.6 * HALF_H; // the narrowest landscape phone (740×360 less the 108-pixel bar)
const TOP_BAR = 62; // the title and score bar over the top of the picture, pixels
const MARGIN = 8; // a figure stays this far inside the picture's edges

/** Pixels right and down from the picture's middle. */
function project(c: SetPieceCamera, p: P): [number, number] {
  let fx = c.fx - c.px;
  let fy = c.fy - c.py;
  let fz = c.fz - c.pz;
  const l = Math.hypot(fx, fy, fz);
  fx /= l;
  fy /= l;
  fz /= l;
  const rl = Math.hypot(fz, fx);
  const rx = fz / rl;
  const rz = -fx / rl;
  const up = [fy * rz, fz * rx - fx * rz, -fy * rx];
  const d = [p[0] - c.px, p[1] - c.py, p[2] - c.pz];
  const ahead = d[0] * fx + d[1] * fy + d[2] * fz;
  const right = d[0] * rx + d[2] * rz;
  const high = d[0] * up[0] + d[1] * up[1] + d[2] * up[2];
  return [(c.focal * right) / ahead, (-c.focal * high) / ahead];
}

function expectInPicture(c: SetPieceCamera, name: string, p: P, top = -HALF_H): void {
  const [x, y] = project(c, p);
  expect(Math.abs(x), `${name} across`).toBeLessThan(HALF_W - MARGIN);
  expect(y, `${name} under the top`).toBeGreaterThan(top + MARGIN);
  expect(y, `${name} over the bottom`).toBeLessThan(HALF_H - MARGIN);
}

describe('the free-kick camera', () => {
  it('shows the taker from head to feet, his ball and the goal, clear of the bars', () => {
    const g = newGame('fk');
    const c = g.cam(K.PEN_FOCAL, 1);
    const taker = g.m.players[0];
    expectInPicture(c, 'taker feet', [taker.x, 0, taker.z]);
    expectInPicture(c, 'taker head', [taker.x, 1.85, taker.z], TOP_BAR - HALF_H);
    expectInPicture(c, 'ball', [fkSpot.x, 0, fkSpot.z]);
    for (const x of [-K.GOAL_HALF, K.GOAL_HALF])
      expectInPicture(c, 'post top', [x, K.BAR_Y, K.GOAL_Z], TOP_BAR - HALF_H);
    // Looking from behind the ball towards the goal.
    expect(project(c, [fkSpot.x + 5 * fkDir.x, 0, fkSpot.z + 5 * fkDir.z])[1]).toBeLessThan(
      project(c, [fkSpot.x, 0, fkSpot.z])[1],
    );
  });
});

describe('the camera behind the keeper', () => {
  it('shows the kicker and his ball under the top bar, the keeper, his dives and both posts', () => {
    const g = atDefendTurn();
    const c = g.cam(K.PEN_FOCAL, 1);
    const kicker = g.m.players[0];
    expectInPicture(c, 'kicker head', [kicker.x, 1.85, kicker.z], TOP_BAR - HALF_H);
    expectInPicture(c, 'ball', [g.m.ball.x, 0, g.m.ball.z]);
    expectInPicture(c, 'keeper feet', [0, 0, K.KEEPER_Z]);
    for (const x of [-2.8, 2.8]) expectInPicture(c, 'full dive', [x, 0.2, K.KEEPER_Z]);
    for (const x of [-K.GOAL_HALF, K.GOAL_HALF]) {
      expectInPicture(c, 'post top', [x, K.BAR_Y, K.GOAL_Z]);
      expectInPicture(c, 'post middle', [x, K.BAR_Y / 2, K.GOAL_Z]);
    }
    // The keeper's left (the pitch's +x, as he faces the field) is the picture's left.
    expect(project(c, [K.GOAL_HALF, 0, K.GOAL_Z])[0]).toBeLessThan(0);
  });
});
