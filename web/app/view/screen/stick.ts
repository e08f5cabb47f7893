// The on-screen stick: where the finger is inside the zone becomes a stick vector and a knob offset.

/** What one stick reading gives. */
export interface StickReading {
  x: number; // stick right, -1..1 (screen right is positive)
  z: number; // stick up, -1..1 (screen up is positive)
  kx: number; // knob offset right, layout pixels
  ky: number; // knob offset down, layout pixels
}

/** How far the knob may travel in a zone of this width (about 28 px for a 98 px zone). */
export function stickTravel(width: number): number {
  return Math.max(6, width / 2 - 0.215 * width);
}

/** Reads a pointer at (px, py) against a zone centred at (cx, cy) of the given width. */
export function readStick(
  cx: number,
  cy: number,
  width: number,
  px: number,
  py: number,
  out: StickReading,
): StickReading {
  const travel = stickTravel(width);
  const dx = px - cx;
  const dy = py - cy;
  const d = Math.hypot(dx, dy);
  if (!(d > 0.001)) {
    out.x = 0;
    out.z = 0;
    out.kx = 0;
    out.ky = 0;
    return out;
  }
  const k = Math.min(1, d / travel);
  const ux = dx / d;
  const uy = dy / d;
  out.x = ux * k;
  out.z = -uy * k;
  out.kx = ux * k * travel;
  out.ky = uy * k * travel;
  return out;
}
