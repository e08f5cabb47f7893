// How finely the figures are cut, from how tall a figure at the camera's look point stands on the
// screen: the detailed shapes only when the camera brings them close (the close follow on a
// large screen, a set piece filmed from behind the taker); the light ones for the close follow of
// a phone (about 50 pixels); the lightest for the wide match cameras of a phone (figures 10 to 35
// pixels tall, the goal celebration about 35). Each step has a gap, so a camera that drifts
// about a threshold does not flicker between cuts.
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

/** The detail to draw next, from the current one and the figure height on the screen. */
export function nextDetail(now: FigureDetail, px: number): FigureDetail {
  if (now === 'near') return px >= FAR_PX ? 'near' : px < SMALL_PX ? 'small' : 'far';
  if (now === 'small') return px > NEAR_PX ? 'near' : px > LIGHT_PX ? 'far' : 'small';
  return px > NEAR_PX ? 'near' : px < SMALL_PX ? 'small' : 'far';
}
