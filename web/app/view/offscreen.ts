// A small arrow at the edge of the picture pointing to a pad's player when he is out of sight.
import type { ScreenPoint } from './types';

export const EDGE_INSET = 26; // arrow tip distance from the picture's edge, layout pixels
const EDGE_SIZE = 13; // arrow half-length, layout pixels
const TOP_CLEAR = 64; // the score bar and the clock keep the top strip

/**
 * Where the arrow for a player seen at `p` goes, or false when the player is on screen.
 * A point behind the camera is mirrored, so the arrow still points the way to turn.
 */
export function edgeArrow(
  p: ScreenPoint,
  W: number,
  H: number,
  out: { x: number; y: number; angle: number },
): boolean {
  const inside = p.ok && p.x >= 0 && p.x <= W && p.y >= 0 && p.y <= H;
  if (inside) return false;
  const cx = W / 2;
  const cy = H / 2;
  let dx = p.x - cx;
  let dy = p.y - cy;
  if (!p.ok) {
    dx = -dx;
    dy = -dy;
  }
  if (Math.abs(dx) < 1e-6 && Math.abs(dy) < 1e-6) dy = 1;
  const top = Math.min(cy - 1, TOP_CLEAR);
  const sx = dx !== 0 ? (cx - EDGE_INSET) / Math.abs(dx) : Infinity;
  const sy = dy !== 0 ? (dy > 0 ? cy - EDGE_INSET : cy - top) / Math.abs(dy) : Infinity;
  const k = Math.min(sx, sy);
  out.x = cx + dx * k;
  out.y = cy + dy * k;
  out.angle = Math.atan2(dy, dx);
  return true;
}

const spot = { x: 0, y: 0, angle: 0 }; // scratch for the frame loop

/** Draws the edge arrow for a player seen at `p`, in the pad's colour; nothing when in sight. */
export function drawEdgeArrow(
  c: CanvasRenderingContext2D,
  p: ScreenPoint,
  W: number,
  H: number,
  colour: string,
): boolean {
  if (!edgeArrow(p, W, H, spot)) return false;
  c.save();
  c.translate(spot.x, spot.y);
  c.rotate(spot.angle);
  c.beginPath();
  c.moveTo(EDGE_SIZE, 0);
  c.lineTo(-EDGE_SIZE * 0.8, EDGE_SIZE * 0.85);
  c.lineTo(-EDGE_SIZE * 0.35, 0);
  c.lineTo(-EDGE_SIZE * 0.8, -EDGE_SIZE * 0.85);
  c.closePath();
  c.fillStyle = colour;
  c.strokeStyle = 'rgba(0,0,0,0.7)';
  c.lineWidth = 2;
  c.lineJoin = 'round';
  c.fill();
  c.stroke();
  c.restore();
  return true;
}
