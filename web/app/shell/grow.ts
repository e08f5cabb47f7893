// A long list put in the page a few entries a task: the first few with the screen itself, then
// more after each picture is painted, so opening a screen never holds the page for one long
// layout of everything at once. Used by the team grids and the league chips.
import { useEffect, useState } from 'preact/hooks';

export const GROW_FIRST = 3; // entries drawn with the screen's first picture
export const GROW_STEP = 6; // entries added in each later task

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

/** How many of `total` entries to draw now: `first`, then `step` more after each painting. */
export function useGrowing(total: number, first = GROW_FIRST, step = GROW_STEP): number {
  const [n, setN] = useState(first);
  const short = n < total;
  useEffect(() => {
    if (!short) return;
    return afterPaint(() => setN((m) => m + step));
  }, [n, short, step]);
  return Math.min(n, total);
}
