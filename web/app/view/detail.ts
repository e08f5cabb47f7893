// How finely the figures are cut, from how tall a figure at the camera's look point stands on the
// screen: the detailed shapes only when the camera brings them close (the close follow on a
// large screen, a set piece filmed from behind the taker); the light ones for the close follow of
// a phone (about 50 pixels); the lightest for the wide match cameras of a phone (figures 10 to 35
// pixels tall, the goal celebration about 35). Each step has a gap, so a camera that drifts
// about a threshold does not flicker between cuts. Each figure is then cut by how tall it is drawn
// itself, never finer than the figure at the look point: the figures far behind it, or out of
// the picture, take a lighter cut than those the camera brings close.
import type { FigureDetail } from './figures';
import type { CameraView } from './types';

export const FIGURE_HEIGHT = 1.83; // metres from the boots to the top of the head
export const NEAR_PX = 80; // a figure at the look point taller than this gets the detailed shapes
export const FAR_PX = 64; // and loses them again below this (the gap stops flicker)
export const SMALL_PX = 40; // below this the figures get the lightest shapes
export const LIGHT_PX = 46; // and lose them again above this

/** How tall, in layout pixels, a figure standing at the camera's look point is drawn. */
export function figureHeightPx(view: CameraView): number {
  const d = Math.hypot(view.px - view.fx, view.py - view.fy, view.pz - view.fz);
  return (view.focal * FIGURE_HEIGHT) / Math.max(0.5, d);
}

/**
 * How tall, in layout pixels, the figures are drawn by one camera: its directions are worked out
 * once (`aim`), then each figure's height (`at`) costs a few products. Allocation-free.
 */
export class FigureSizer {
  private view: CameraView = { px: 0, py: 0, pz: 0, fx: 0, fy: 0, fz: 1, focal: 1 };
  private w = 1; // drawing width, layout pixels
  private h = 1; // drawing height, layout pixels
  private f = [0, 0, 1]; // forward
  private r = [1, 0]; // right (x, z: it lies flat)
  private u = [0, 1, 0]; // up

  /** Takes the camera and the drawing's w × h layout pixels. */
  aim(view: CameraView, w: number, h: number): this {
    this.view = view;
    this.w = w;
    this.h = h;
    const fl = Math.hypot(view.fx - view.px, view.fy - view.py, view.fz - view.pz) || 1;
    const fx = (view.fx - view.px) / fl;
    const fy = (view.fy - view.py) / fl;
    const fz = (view.fz - view.pz) / fl;
    // right = forward × world up (0, 1, 0); up = right × forward
    const rl = Math.hypot(fz, fx) || 1;
    const rx = -fz / rl;
    const rz = fx / rl;
    this.f[0] = fx;
    this.f[1] = fy;
    this.f[2] = fz;
    this.r[0] = rx;
    this.r[1] = rz;
    this.u[0] = -rz * fy;
    this.u[1] = rz * fx - rx * fz;
    this.u[2] = rx * fy;
    return this;
  }

  /**
   * How tall a figure standing at pitch point (x, z) is drawn; 0 when it is outside the picture
   * (behind the camera, or beyond an edge by more than its own height).
   */
  at(x: number, z: number): number {
    const { view, f, r, u } = this;
    const vx = x - view.px;
    const vy = FIGURE_HEIGHT / 2 - view.py;
    const vz = z - view.pz;
    const depth = vx * f[0] + vy * f[1] + vz * f[2];
    if (depth < 0.5) return 0;
    const tall = (view.focal * FIGURE_HEIGHT) / depth;
    const across = ((vx * r[0] + vz * r[1]) / depth) * view.focal;
    const up = ((vx * u[0] + vy * u[1] + vz * u[2]) / depth) * view.focal;
    if (Math.abs(across) > this.w / 2 + tall || Math.abs(up) > this.h / 2 + tall) return 0;
    return tall;
  }
}

const sizer = new FigureSizer();

/** How tall a figure standing at pitch point (x, z) is drawn by a camera on a w × h drawing. */
export function figureHeightAt(
  view: CameraView,
  x: number,
  z: number,
  w: number,
  h: number,
): number {
  return sizer.aim(view, w, h).at(x, z);
}

const FINENESS: Record<FigureDetail, number> = { small: 0, far: 1, near: 2 };

/** Whether cut a is finer than cut b. */
export function finer(a: FigureDetail, b: FigureDetail): boolean {
  return FINENESS[a] > FINENESS[b];
}

/** The coarser of two cuts. */
export function coarser(a: FigureDetail, b: FigureDetail): FigureDetail {
  return finer(a, b) ? b : a;
}

/** The detail to draw next, from the current one and the figure height on the screen. */
export function nextDetail(now: FigureDetail, px: number): FigureDetail {
  if (now === 'near') return px >= FAR_PX ? 'near' : px < SMALL_PX ? 'small' : 'far';
  if (now === 'small') return px > NEAR_PX ? 'near' : px > LIGHT_PX ? 'far' : 'small';
  return px > NEAR_PX ? 'near' : px < SMALL_PX ? 'small' : 'far';
}
