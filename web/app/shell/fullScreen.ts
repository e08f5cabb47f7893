// Full screen for the app frame: whether the page is in it, and asking for it once.
import { useRef } from 'preact/hooks';
import type { RefObject } from 'preact';

export function isFullScreen(): boolean {
  const d = document as Document & { webkitFullscreenElement?: Element | null };
  return !!(d.fullscreenElement ?? d.webkitFullscreenElement);
}

/** Asks for full screen for the frame; a refusal or an error is ignored. */
export function askFullScreen(el: HTMLElement): void {
  const e = el as HTMLElement & { webkitRequestFullscreen?: () => void };
  try {
    if (typeof e.requestFullscreen === 'function') {
      const p = e.requestFullscreen();
      if (p && typeof p.catch === 'function') p.catch(() => undefined);
    } else if (typeof e.webkitRequestFullscreen === 'function') {
      e.webkitRequestFullscreen();
    }
  } catch {
    // Full screen is a nicety; the game plays in the window.
  }
}

/** A press handler that asks for full screen for the frame the first time only. */
export function useFullScreenOnce(frame: RefObject<HTMLElement>): () => void {
  const asked = useRef(false);
  return () => {
    if (asked.current) return;
    asked.current = true;
    if (frame.current) askFullScreen(frame.current);
  };
}
