/*
 * Checks where edgeArrow puts the arrow on an 844 by 390 picture centred on (422, 195), through
 * one result object that a call returning true overwrites, so the expectations must follow their
 * own call.
 */
import { describe, expect, it } from 'vitest';
import { EDGE_INSET, edgeArrow } from './offscreen';

const W = 844;
const H = 390;

describe('edge arrow for a pad player out of sight', () => {
  const out = { x: 0, y: 0, angle: 0 };
  it('shows nothing while the player is on screen', () => {
    expect(edgeArrow({ x: 400, y: 200, ok: true }, W, H, out)).toBe(false);
  });

  it.each([
    ['right', { x: 2000, y: 195, ok: true }, W - EDGE_INSET, 195, 0],
    ['left', { x: -500, y: 195, ok: true }, EDGE_INSET, 195, Math.PI],
    ['below', { x: 422, y: 900, ok: true }, 422, H - EDGE_INSET, Math.PI / 2],
  ])('off to the %s sits at that edge and points there', (_, p, x, y, angle) => {
    expect(edgeArrow(p, W, H, out)).toBe(true);
    expect(out.x).toBeCloseTo(x, 5);
    expect(out.y).toBeCloseTo(y, 5);
    expect(out.angle).toBeCloseTo(angle, 5);
  });

  it('a player behind the camera is pointed at the mirrored way and stays inside the picture', () => {
    // Mirroring turns the offset (1578, -95) from the centre into (-1578, 95), so the arrow lands
    // on the left half.
    expect(edgeArrow({ x: 2000, y: 100, ok: false }, W, H, out)).toBe(true);
    expect(out.x).toBeLessThan(W / 2);
    // The last point is exactly the centre and gives no direction; edgeArrow then points straight
    // down, at (422, 364).
    for (const p of [
      { x: 1e6, y: -1e6, ok: true },
      { x: -3, y: -3, ok: true },
      { x: 422, y: 195, ok: false },
    ]) {
      edgeArrow(p, W, H, out);
      expect(out.x).toBeGreaterThanOrEqual(EDGE_INSET - 1e-6);
      expect(out.x).toBeLessThanOrEqual(W - EDGE_INSET + 1e-6);
      expect(out.y).toBeGreaterThan(0);
      expect(out.y).toBeLessThanOrEqual(H - EDGE_INSET + 1e-6);
    }
  });
});
