/*
 * Exercises the camera rig on a hand-built match record: the basis maths first, then the framing
 * picked for each camera mode and situation. Most rig checks build a fresh record, step it long
 * enough for the exponential easing to die out, and compare the settled eye and look-at point with
 * the framing's own formula. The stepper writes its progress into the record it is given, so tests
 * read the outcome from that record and take only the focal length from the returned basis.
 */
import { describe, expect, it } from 'vitest';
import { cameraStep, lookAtBasis, type CameraMatch } from './camera';

/**
 * Builds new nested objects on each call, because the rig moves camPos, camLook and the anchor in
 * place. An override replaces a whole top-level field, so a partial ball or player must be given
 * complete.
 */
function rig(over: Partial<CameraMatch> = {}): CameraMatch {
  return {
    players: [
      { id: 0, team: 0, isStar: false, x: 0, z: -25, facing: Math.PI / 2 },
      { id: 9, team: 0, isStar: true, x: 0, z: -1.1, facing: Math.PI / 2 },
      { id: 100, team: 1, isStar: false, x: 0, z: 25, facing: -Math.PI / 2 },
    ],
    ball: { x: 0, z: 0, vx: 0, vz: 0 },
    ctrl: [-1, -1],
    cam: 4,
    phase: 'play',
    celebrant: -1,
    mode: 'match',
    camPos: { x: 0, y: 17, z: -26 },
    camLook: { x: 0, y: 0.6, z: 9 },
    camAnchorX: 0,
    camAnchorZ: 0,
    camFace: Math.PI / 2,
    ...over,
  };
}

/**
 * The length is compared first, since the loop runs over the actual values only and would pass a
 * list that came back too short.
 */
function near(actual: number[], expected: number[]) {
  expect(actual.length).toBe(expected.length);
  actual.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 6));
}

/** Runs the rig for a number of frames of dt seconds each. */
function run(state: CameraMatch, frames: number, dt = 0.1, W = 844, H = 390) {
  // This first short step also gives a basis to return when frames is 0. With the default dt, 200
  // frames are 20 seconds, and even the slowest easing rate of the eye, 2.2, leaves a remainder of
  // about exp(-44).
  let b = cameraStep(state, W, H, 1 / 60);
  for (let i = 0; i < frames; i++) b = cameraStep(state, W, H, dt);
  return b;
}

describe('lookAtBasis', () => {
  it('looking along +z gives right +x and up +y and centres the viewport', () => {
    const b = lookAtBasis(0, 0, -10, 0, 0, 10, 500, 844, 390);
    near([b.fx, b.fy, b.fz], [0, 0, 1]);
    near([b.rx, b.ry, b.rz], [1, 0, 0]);
    near([b.ux, b.uy, b.uz], [0, 1, 0]);
    // The centre is half of 844 by 390, and the focal length passes through untouched.
    expect([b.cx, b.cy, b.focal]).toEqual([422, 195, 500]);
  });

  it('keeps the axes unit and perpendicular for an oblique view', () => {
    const b = lookAtBasis(24.5, 17.5, -11, 0, 0, 11, 560, 844, 390);
    const dot = (a: number[], c: number[]) => a[0] * c[0] + a[1] * c[1] + a[2] * c[2];
    const f = [b.fx, b.fy, b.fz];
    const r = [b.rx, b.ry, b.rz];
    const u = [b.ux, b.uy, b.uz];
    for (const v of [f, r, u]) expect(dot(v, v)).toBeCloseTo(1, 12);
    expect(dot(f, r)).toBeCloseTo(0, 12);
    expect(dot(f, u)).toBeCloseTo(0, 12);
    // The right axis stays level however steeply the eye looks down, so the picture never rolls.
    expect(b.ry).toBe(0);
    expect(b.uy).toBeGreaterThan(0);
  });

  it('leaves a zero forward at zero instead of dividing by it', () => {
    // Eye and target coincide, so both lengths are 0; without the guards the divisions would give
    // NaN.
    const b = lookAtBasis(1, 2, 3, 1, 2, 3, 500, 100, 100);
    near([b.fx, b.fy, b.fz, b.rx, b.rz], [0, 0, 0, 0, 0]);
  });
});

describe('cameraStep', () => {
  it.each([
    ['a 60th of a second', 1 / 60],
    ['a tenth', 0.1],
    ['the longest frame the clock hands', 0.25],
  ])('eases by the frame time it is handed: %s', (_, dt) => {
    const a = rig({ cam: 2 });
    cameraStep(a, 844, 390, dt);
    // Mode 2 eases at rate 2.6 toward a height of 44. For a tenth of a second the share is 1 -
    // exp(-0.26), about 0.229, so the eye climbs from 17 to about 23.2.
    const s = 1 - Math.exp(-2.6 * dt);
    expect(a.camPos.y).toBeCloseTo(17 + (44 - 17) * s, 10);
  });

  it('has no clock of its own: the same record and time give the same camera', () => {
    const a = rig({ cam: 2 });
    const b = rig({ cam: 2 });
    cameraStep(a, 844, 390, 0.1);
    cameraStep(b, 844, 390, 0.1);
    // A step of zero time has a share of 0, so this extra call must leave the record as it was.
    cameraStep(b, 844, 390, 0);
    expect(b.camPos).toEqual(a.camPos);
    expect(b.camLook).toEqual(a.camLook);
  });

  it.each([
    [0, { x: 24.5, y: 17.5, z: -11 }, { x: 0, y: 0, z: 11 }, 39],
    [1, { x: 0, y: 9.5, z: -43 }, { x: 0, y: 0.9, z: 0 }, 52],
    [2, { x: 0, y: 44, z: -27 }, { x: 0, y: 0, z: 3 }, 52],
    [3, { x: -10.2 * Math.cos(Math.PI / 2), y: 6.6, z: -10.2 }, { x: 0, y: 0.9, z: 3.6 }, 52],
    [4, { x: 3.2, y: 12.4, z: -14 }, { x: 0, y: 0.4, z: 6.5 }, 52],
  ])('mode %i settles on its framing around a still centre', (cam, eye, look, fov) => {
    // With no players the focus point is the ball at the origin, so the anchor stays at 0 and only
    // the fixed offsets of each framing remain. The heading also keeps its quarter turn, which
    // puts the mode 3 eye straight behind along z.
    const s = rig({ cam, players: [] });
    const b = run(s, 200);
    for (const k of ['x', 'y', 'z'] as const) {
      expect(s.camPos[k]).toBeCloseTo(eye[k], 6);
      expect(s.camLook[k]).toBeCloseTo(look[k], 6);
    }
    // Half the viewport height over the tangent of half the angle; dividing by 360 halves the
    // degrees and turns them to radians at once. For 52 degrees this is about 400 pixels.
    expect(b.focal).toBeCloseTo(195 / Math.tan((fov * Math.PI) / 360), 9);
  });

  it('mode 1 stays behind the home goal whatever the play', () => {
    const s = rig({ cam: 1, ball: { x: 15, z: 25, vx: 0, vz: 0 } });
    run(s, 200);
    expect(s.camPos.z).toBeCloseTo(-43, 6);
    // The anchor still follows play, though the eye's z ignores it. The focus point mixes the ball
    // 0.62 with the star, giving x 9.3, and the 2.4 m dead zone leaves the anchor near 8.
    expect(s.camAnchorX).toBeGreaterThan(5);
  });

  it('mode 3 holds the anchor while the focus stays in its 3.6 m dead zone', () => {
    // The ball is hypot(2, 2.9), about 3.52 m, from the anchor, just inside the zone. Moving it to
    // z 6 makes that about 6.32 m.
    const s = rig({ cam: 3, players: [], ball: { x: 2, z: 2.9, vx: 0, vz: 0 } });
    run(s, 50);
    expect([s.camAnchorX, s.camAnchorZ]).toEqual([0, 0]);
    s.ball.z = 6;
    run(s, 200);
    // It follows only the excess: it ends on the dead zone's edge.
    expect(Math.hypot(2 - s.camAnchorX, 6 - s.camAnchorZ)).toBeCloseTo(3.6, 6);
  });

  it('mode 4 has no dead zone and mixes the ball 0.88 with the focus player', () => {
    const s = rig({
      cam: 4,
      ctrl: [0, -1],
      players: [{ id: 0, team: 0, isStar: false, x: 1, z: 1, facing: 0 }],
      ball: { x: 0.5, z: 0.5, vx: 0, vz: 0 },
    });
    run(s, 400);
    expect(s.camAnchorX).toBeCloseTo(0.88 * 0.5 + 0.12, 6);
    expect(s.camAnchorZ).toBeCloseTo(0.88 * 0.5 + 0.12, 6);
  });

  it('the wide camera rises 2.8 m and looks ahead of a fast ball', () => {
    const s = rig({ cam: 4, players: [], ball: { x: 0, z: 0, vx: 0, vz: 20 } });
    // The rise is capped at speed 16, so 20 gives the full 2.8 over 12.4. The look-ahead has no
    // cap: 0.45 × 20 adds 9.
    s.ball.vz = 20;
    // hold the ball still in place while it "moves": only its velocity matters here
    run(s, 300);
    expect(s.camPos.y).toBeCloseTo(15.2, 6);
    expect(s.camLook.z).toBeCloseTo(6.5 + 9, 6);
  });

  it('frames the scorer running to the corner', () => {
    const s = rig({ phase: 'goal', celebrant: 9, cam: 0 });
    s.players[1].x = 17.6;
    s.players[1].z = 27.6;
    const b = run(s, 300);
    // The eye follows the scorer at a reduced share: 0.55 × 17.6 + 6.5 is 16.18 across, and 0.5 ×
    // 27.6 - 7.5 is 6.3 along.
    expect(s.camPos.x).toBeCloseTo(16.18, 6);
    expect(s.camPos.y).toBeCloseTo(5.6, 6);
    expect(s.camPos.z).toBeCloseTo(6.3, 6);
    near([s.camLook.x, s.camLook.y, s.camLook.z], [17.6, 1.1, 27.6]);
    expect(b.focal).toBeCloseTo(195 / Math.tan((52 * Math.PI) / 360), 9);
  });

  it('a scorer who left the match gets the broadcast view at 39 degrees', () => {
    // Id 55 matches nobody, so the goal phase falls back to the mode 0 framing; the chosen mode 2
    // would have settled at height 44.
    const s = rig({ phase: 'goal', celebrant: 55, cam: 2, players: [] });
    const b = run(s, 300);
    expect(s.camPos.y).toBeCloseTo(17.5, 6);
    expect(b.focal).toBeCloseTo(195 / Math.tan((39 * Math.PI) / 360), 9);
  });

  it('a practice shot looks from behind the ball at the goal', () => {
    // The practice framing overrides the chosen mode, and its eye stands 12 m behind the ball: 19
    // - 12 is 7.
    const s = rig({ mode: 'penalty', cam: 2, ball: { x: 0, z: 19, vx: 0, vz: 0 } });
    const b = run(s, 300);
    near([s.camPos.x, s.camPos.y, s.camPos.z], [0, 6.8, 7]);
    expect(s.camLook.z).toBeCloseTo(28.5, 6);
    expect(b.focal).toBeCloseTo(195 / Math.tan((48 * Math.PI) / 360), 9);
  });

  it('with no players the focus is the ball and the heading stays', () => {
    const s = rig({ cam: 4, players: [], ball: { x: 4, z: -6, vx: 0, vz: 0 } });
    run(s, 300);
    expect(s.camAnchorX).toBeCloseTo(4, 6);
    expect(s.camAnchorZ).toBeCloseTo(-6, 6);
    // Exact equality holds because the heading is not touched at all without a focus player.
    expect(s.camFace).toBe(Math.PI / 2);
  });

  it('turns the close camera the short way round to the focus heading', () => {
    const s = rig({ cam: 3, ctrl: [0, -1], camFace: 3.0 });
    // The plain difference is -6.0, which wraps to about +0.283, so the heading grows across the
    // half turn.
    s.players[0].facing = -3.0;
    run(s, 300);
    // The heading is stored unwrapped and ends near 3.283, not -3.0, so the two are compared by
    // cosine.
    expect(Math.cos(s.camFace)).toBeCloseTo(Math.cos(-3.0), 6);
    expect(s.camFace).toBeGreaterThan(3.0);
  });
});
