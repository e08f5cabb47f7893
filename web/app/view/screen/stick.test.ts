import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { readStick, stickTravel, type StickReading } from './stick';

const out = (): StickReading => ({ x: 0, z: 0, kx: 0, ky: 0 });

describe('readStick', () => {
  it('has about 28 px of travel in the 98 px zone', () => {
    expect(stickTravel(98)).toBeCloseTo(27.93, 2);
    expect(stickTravel(10)).toBe(6);
  });

  it.each([
    // pointer offset (dx, dy) → stick (x, z), knob (kx, ky)
    [0, -100, 0, 1, 0, -27.93], // far up: full stick up, knob at its travel
    [14, 0, 0.501, 0, 14, 0], // half way right
    [0, 0, 0, 0, 0, 0], // dead centre
    [0.0005, 0, 0, 0, 0, 0], // inside the tiny centre
    [-50, 50, -0.707, -0.707, -19.75, 19.75], // down-left, clamped
  ])('offset (%d, %d) gives stick (%d, %d)', (dx, dy, x, z, kx, ky) => {
    const r = readStick(100, 200, 98, 100 + dx, 200 + dy, out());
    expect(r.x).toBeCloseTo(x, 2);
    expect(r.z).toBeCloseTo(z, 2);
    expect(r.kx).toBeCloseTo(kx, 1);
    expect(r.ky).toBeCloseTo(ky, 1);
  });

  it('never leaves the unit circle and keeps the knob within its travel', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -1e4, max: 1e4, noNaN: true }),
        fc.double({ min: -1e4, max: 1e4, noNaN: true }),
        fc.double({ min: 20, max: 300, noNaN: true }),
        (px, py, w) => {
          const r = readStick(0, 0, w, px, py, out());
          expect(Math.hypot(r.x, r.z)).toBeLessThanOrEqual(1 + 1e-9);
          expect(Math.hypot(r.kx, r.ky)).toBeLessThanOrEqual(stickTravel(w) + 1e-9);
          // the knob moves the same way as the finger (screen down = stick down)
          if (Math.abs(py) > 1) expect(Math.sign(r.ky)).toBe(Math.sign(py));
        },
      ),
    );
  });
});
