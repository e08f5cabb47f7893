// The height of the app frame outside full screen: the window's, or a guess from the screen.

/** Landscape: H − 104 within 292..640; portrait: 58% of H within 300..560; rounded half up. */
export function frameHeightFor(width: number | undefined, height: number | undefined): number {
  const w = Number.isFinite(width) && (width as number) > 0 ? (width as number) : 1200;
  const h = Number.isFinite(height) && (height as number) > 0 ? (height as number) : 800;
  const v = w >= h ? Math.min(Math.max(h - 104, 292), 640) : Math.min(Math.max(0.58 * h, 300), 560);
  return Math.floor(v + 0.5);
}

/**
 * The frame height: the window's own height when the page knows it, so the menus fill the screen
 * from the first picture (full screen or not); otherwise a guess from the device screen.
 */
export function frameHeightOf(
  windowHeight: number | undefined,
  width: number | undefined,
  height: number | undefined,
): number {
  if (Number.isFinite(windowHeight) && (windowHeight as number) > 0)
    return Math.floor((windowHeight as number) + 0.5);
  return frameHeightFor(width, height);
}

/** The frame height for this device. */
export function deviceFrameHeight(): number {
  const s = typeof screen === 'undefined' ? undefined : screen;
  const inner = typeof window === 'undefined' ? undefined : window.innerHeight;
  return frameHeightOf(inner, s?.width, s?.height);
}

/** Whether the window is taller than wide. */
export function windowIsPortrait(): boolean {
  return typeof window !== 'undefined' && window.innerHeight > window.innerWidth;
}
