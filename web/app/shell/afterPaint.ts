// Work that waits for the next painted picture, so that it stays out of the task that changed
// what the page shows.
/** Runs `fn` in a task of its own once the next picture has been painted; returns a cancel. */
export function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export const AFTER_PAINT_LONGEST_MS = 250; // a page that paints nothing (hidden) runs the work after this, ms

/**
 * Runs `fn` once, in a task of its own after the next painted picture, or after
 * AFTER_PAINT_LONGEST_MS when no picture comes (a hidden page); returns a cancel.
 */
export function afterPaintOrSoon(fn: () => void): () => void {
  const run = () => {
    stop();
    fn();
  };
  const cancelPaint = afterPaint(run);
  const timer = setTimeout(run, AFTER_PAINT_LONGEST_MS);
  const stop = () => {
    cancelPaint();
    clearTimeout(timer);
  };
  return stop;
}
