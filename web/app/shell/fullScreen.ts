// Full screen for the app frame: whether the page is in it, asking for it once, and whether the
// page is still on its way into it. Entering full screen lays the whole page out again (the frame
// moves to the top layer), so other work that can wait (the lists that grow a few entries a
// picture) keeps out of that frame.
import { useRef } from 'preact/hooks';
import type { RefObject } from 'preact';
import { afterPaintOrSoon } from './afterPaint';

export const FULL_SCREEN_WAIT_MS = 1000; // the longest the page is taken to be entering full screen after asking, ms

let askedAt = -Infinity; // when full screen was asked for and not yet entered or refused (performance clock, ms)
const onSettled: (() => void)[] = []; // work waiting for the page to be in full screen or refused

function settled(): void {
  askedAt = -Infinity;
  for (const fn of onSettled.splice(0)) fn();
}

/** Whether full screen has been asked for and the page is not in it yet (nor refused). */
export function enteringFullScreen(): boolean {
  return performance.now() - askedAt < FULL_SCREEN_WAIT_MS;
}

/** Runs `fn` once the page is not on its way into full screen (at once when it is not); returns a cancel. */
export function whenFullScreenSettled(fn: () => void): () => void {
  if (!enteringFullScreen()) {
    fn();
    return () => undefined;
  }
  onSettled.push(fn);
  return () => {
    const i = onSettled.indexOf(fn);
    if (i >= 0) onSettled.splice(i, 1);
  };
}

/** From the moment of asking until the change, a refusal or FULL_SCREEN_WAIT_MS passes. */
function markAsked(): void {
  askedAt = performance.now();
  for (const type of ['fullscreenchange', 'webkitfullscreenchange', 'fullscreenerror']) {
    document.addEventListener(type, settled, { once: true });
  }
  setTimeout(settled, FULL_SCREEN_WAIT_MS);
}

export function isFullScreen(): boolean {
  const d = document as Document & { webkitFullscreenElement?: Element | null };
  return !!(d.fullscreenElement ?? d.webkitFullscreenElement);
}

/** Asks for full screen for the frame; a refusal or an error is ignored. */
export function askFullScreen(el: HTMLElement): void {
  const e = el as HTMLElement & { webkitRequestFullscreen?: () => void };
  try {
    if (typeof e.requestFullscreen === 'function') {
      markAsked();
      const p = e.requestFullscreen();
      if (p && typeof p.catch === 'function') p.catch(settled);
    } else if (typeof e.webkitRequestFullscreen === 'function') {
      markAsked();
      e.webkitRequestFullscreen();
    }
  } catch {
    // Full screen is a nicety; the game plays in the window.
    settled();
  }
}

/**
 * A press handler that asks for full screen for the frame the first time only. It asks after the
 * picture that the press changes, in a task of its own: the press's own task stays short, and the
 * page is taken to be entering full screen from the press on. A press lets the page ask for
 * seconds after it.
 */
export function useFullScreenOnce(frame: RefObject<HTMLElement>): () => void {
  const asked = useRef(false);
  return () => {
    if (asked.current) return;
    asked.current = true;
    const el = frame.current;
    if (!el) return;
    markAsked();
    afterPaintOrSoon(() => askFullScreen(el));
  };
}
