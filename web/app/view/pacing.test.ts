import { describe, expect, it } from 'vitest';
import {
  FRAMES_IN_FLIGHT,
  FramePacer,
  PACING_MAX_HOLD,
  hasFences,
  type FenceContext,
} from './pacing';

/** A device whose pictures finish when the test says so. */
function device() {
  const live = new Set<object>();
  const done = new Set<object>();
  let lost = false;
  const gl: FenceContext = {
    SYNC_GPU_COMMANDS_COMPLETE: 1,
    SYNC_STATUS: 2,
    SIGNALED: 3,
    fenceSync() {
      const f = {};
      live.add(f);
      return f as WebGLSync;
    },
    getSyncParameter(f) {
      if (lost) throw new Error('lost');
      return done.has(f) ? 3 : 4;
    },
    deleteSync(f) {
      if (f) live.delete(f);
    },
    isContextLost: () => lost,
  };
  return {
    gl,
    live,
    finish: () => live.forEach((f) => done.add(f)),
    lose: () => void (lost = true),
  };
}

describe('frame pacing', () => {
  it(`holds a picture back while ${FRAMES_IN_FLIGHT} are being drawn, and hands over the time held`, () => {
    const d = device();
    const p = new FramePacer(d.gl);
    for (let k = 0; k < FRAMES_IN_FLIGHT; k++) {
      expect(p.ready(1 / 60)).toBeCloseTo(1 / 60);
      p.drawn();
    }
    expect(p.ready(0.004)).toBe(-1);
    expect(p.ready(0.004)).toBe(-1);
    d.finish();
    expect(p.ready(0.004)).toBeCloseTo(0.012);
    expect(d.live.size).toBe(0); // the finished pictures' fences are released
  });

  it(`draws anyway after ${PACING_MAX_HOLD} s, so a device that never reports cannot freeze the picture`, () => {
    const d = device();
    const p = new FramePacer(d.gl);
    for (let k = 0; k < FRAMES_IN_FLIGHT; k++) {
      p.ready(0.01);
      p.drawn();
    }
    let held = 0;
    let got = -1;
    while (got < 0 && held < 1) {
      held += 0.02;
      got = p.ready(0.02);
    }
    expect(got).toBeGreaterThanOrEqual(PACING_MAX_HOLD);
    expect(got).toBeLessThan(PACING_MAX_HOLD + 0.021);
  });

  it.each([
    ['without fences (no WebGL2)', null],
    ['with a lost context', 'lost'],
  ] as const)('never holds anything back %s', (_name, kind) => {
    const d = device();
    const p = new FramePacer(kind === null ? null : d.gl);
    if (kind === 'lost') d.lose();
    for (let i = 0; i < 5; i++) {
      expect(p.ready(0.01)).toBeCloseTo(0.01);
      p.drawn();
    }
    expect(d.live.size).toBe(0);
  });

  it('knows a context with fences from one without', () => {
    expect(hasFences(device().gl)).toBe(true);
    expect(hasFences({})).toBe(false);
    expect(hasFences(null)).toBe(false);
  });
});
