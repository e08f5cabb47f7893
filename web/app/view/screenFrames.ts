// The screen's own frame time, for the start rung: the shortest gap between two animation frames
// seen over a short watch. Frames come at the screen's rate or slower (a busy page skips some), never
// faster, so the shortest gap is the screen's frame: 16.7 ms at 60 a second, 8.3 ms at 120.

export const WATCH_FRAMES = 30; // animation frames watched (half a second at 60 a second)

let shortest: number | null = null; // the shortest gap seen, ms (null before two frames)
let watching = false; // a watch has begun

/** Watches the next WATCH_FRAMES animation frames (once per page; later calls do nothing). */
export function watchScreenFrames(): void {
  if (watching || typeof requestAnimationFrame !== 'function') return;
  watching = true;
  let last = -1;
  let n = 0;
  const tick = (now: number) => {
    const gap = now - last;
    if (last >= 0 && gap > 0 && (shortest === null || gap < shortest)) shortest = gap;
    last = now;
    if (++n < WATCH_FRAMES) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The screen's frame time seen so far, ms, or null when not yet known. */
export function screenFrameMs(): number | null {
  return shortest;
}
