// The height of the app frame outside full screen, from the device screen's size.

/** Landscape: H − 104 within 292..640; portrait: 58% of H within 300..560; rounded half up. */
export function frameHeightFor(width: number | undefined, height: number | undefined): number {
  const w = Number.isFinite(width) && (width as number) > 0 ? (width as number) : 1200;
  const h = Number.isFinite(height) && (height as number) > 0 ? (height as number) : 800;
  const v = w >= h ? Math.min(Math.max(h - 104, 292), 640) : Math.min(Math.max(0.58 * h, 300), 560);
  return Math.floor(v + 0.5);
}

/** The frame height for this device. */
export function deviceFrameHeight(): number {
  const s = typeof screen === 'undefined' ? undefined : screen;
  return frameHeightFor(s?.width, s?.height);
}

/** Whether the window is taller than wide. */
export function windowIsPortrait(): boolean {
  return typeof window !== 'undefined' && window.innerHeight > window.innerWidth;
}
