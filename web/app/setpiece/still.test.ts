/*
 * Drives one StillCheck through a sequence of pictures and checks that it asks for a drawing only
 * when something visible differs from the last one it reported. The steps share one scene and one
 * camera, so their order matters: every step starts from what the earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { StillCheck } from './still';
import type { SetPieceScene } from './scene';
import type { CameraView } from '../view/types';

/**
 * The players leave out kickAnim, diveT, diveDir and the velocities; the check reads a missing one
 * as 0, so setting diveT to 0.2 later counts as a change.
 */
function scene(): SetPieceScene {
  return {
    ball: { x: 0, y: 0.22, z: 19, vx: 0, vy: 0, vz: 0 },
    score: [0, 0],
    phase: 'aim',
    phaseT: 0,
    shake: 0,
    celebrant: -1,
    loose: null,
    players: [
      { id: 9, team: 0, x: 0, z: 18, facing: 0, anim: 0 },
      { id: 100, team: 1, role: 'GK', x: 0, z: 29.5, facing: Math.PI, anim: 0 },
    ],
  };
}
const cam: CameraView = { px: 0, py: 2, pz: 10, fx: 0, fy: 1, fz: 30, focal: 500 };

describe('a still set-piece picture', () => {
  it('draws the first frame, then only when the record, the camera or the phase change', () => {
    const c = new StillCheck();
    const s = scene();
    // A copy, since the camera step below writes to it and the shared constant must stay as it is.
    const v = { ...cam };
    // The first call sizes its buffers and fills the remembered one with NaN, which equals
    // nothing, so the first picture counts as changed.
    expect(c.changed(s, v)).toBe(true);
    expect(c.changed(s, v)).toBe(false);
    expect(c.changed(s, v)).toBe(false);
    const moves: [string, () => void][] = [
      ['the ball', () => (s.ball.z = 19.5)],
      ['a player', () => (s.players[1].diveT = 0.2)],
      ['a run-up', () => (s.players[0].anim = 0.4)],
      ['the camera', () => (v.fz = 29)],
      ['the phase', () => (s.phase = 'flight')],
      ['the shake', () => (s.shake = 0.5)],
    ];
    // The second call after each move proves that the new values were remembered: one change gives
    // one drawing.
    for (const [what, move] of moves) {
      move();
      expect(c.changed(s, v), what).toBe(true);
      expect(c.changed(s, v), what).toBe(false);
    }
    // The phase is "flight" by now, and the check counts phaseT as 0 outside "goal".
    s.phaseT = 3; // time passing in a phase that shows nothing of it
    expect(c.changed(s, v)).toBe(false);
    c.forget();
    expect(c.changed(s, v)).toBe(true);
  });
});
