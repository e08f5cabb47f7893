// When the figures are drawn with their detailed shapes: only when the camera brings them close
// enough that a figure stands tall on the screen: the close follow on a large screen, a set piece
// filmed from behind the taker. The match cameras of a phone (figures 15 to 50 pixels tall, the
// goal celebration about 35) draw the light shapes.
import type { FigureDetail } from './figures';
import type { CameraView } from './types';

export const FIGURE_HEIGHT = 1.83; // metres from the boots to the top of the head
export const NEAR_PX = 80; // a figure at the look point taller than this gets the detailed shapes
export const FAR_PX = 64; // and loses them again below this (the gap stops flicker)

/** How tall, in layout pixels, a figure standing at the camera's look point is drawn. */
export function figureHeightPx(view: CameraView): number {
  const d = Math.hypot(view.px - view.fx, view.py - view.fy, view.pz - view.fz);
  return (view.focal * FIGURE_HEIGHT) / Math.max(0.5, d);
}

/** The detail to draw next, from the current one and the figure height on the screen. */
export function nextDetail(now: FigureDetail, px: number): FigureDetail {
  if (now === 'far') return px > NEAR_PX ? 'near' : 'far';
  return px < FAR_PX ? 'far' : 'near';
}
