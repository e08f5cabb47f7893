// The two 2D overlays over the match picture: the band at the top that holds the score bar and
// the banner, always shown and only as big as its box; and the whole-picture one for the edge
// arrows and the goal's flash, taken off the screen while it has nothing on it. The page
// composites every layer it shows, whole, for every picture.
import { hudBand } from '../hud';
import type { EdgeLayer, OverlayBand } from './frame';

/** Sizes and places the band overlay for a W × H picture at `ratio`; returns its box. */
export function placeBand(el: HTMLCanvasElement, W: number, H: number, ratio: number): OverlayBand {
  const band = hudBand(W, H);
  // Left and top are set and right and bottom freed: on a right-to-left page a box that has
  // both left and right keeps right.
  const st = el.style;
  st.left = `${band.x}px`;
  st.top = `${band.y}px`;
  st.right = 'auto';
  st.bottom = 'auto';
  st.width = `${band.w}px`;
  st.height = `${band.h}px`;
  el.width = Math.round(band.w * ratio);
  el.height = Math.round(band.h * ratio);
  return band;
}

/** The whole-picture overlay on `el`, off the screen until something is drawn on it. */
export function edgeLayer(el: HTMLCanvasElement): EdgeLayer | null {
  const c = el.getContext('2d', { willReadFrequently: true });
  if (!c) return null;
  let shown = false;
  el.style.display = 'none';
  return {
    c,
    inked: false,
    show(on: boolean) {
      if (on === shown) return;
      shown = on;
      el.style.display = on ? '' : 'none';
    },
  };
}

/** Sizes the whole-picture overlay; what was drawn on it is gone. */
export function sizeEdge(
  el: HTMLCanvasElement,
  layer: EdgeLayer | null,
  W: number,
  H: number,
  ratio: number,
): void {
  el.width = Math.round(W * ratio);
  el.height = Math.round(H * ratio);
  if (layer) {
    layer.inked = false;
    layer.show(false);
  }
}
