// The match screen pulls in the 3D library, the renderer and the stadium, so it lives in its own
// chunk. It is not fetched while the home screen loads (the first picture comes first): it comes
// on the player's first touch or key, when a match-bound screen opens, or after a quiet while.
import type { ComponentType } from 'preact';
import type { MatchScreenProps } from '../view/screen/contract';

type MatchScreenComponent = ComponentType<MatchScreenProps>;

export const PREFETCH_QUIET_MS = 15_000; // fetch anyway this long after the page has loaded

let loading: Promise<MatchScreenComponent> | null = null;
let loaded: MatchScreenComponent | null = null;
let prepare: (() => void) | null = null; // makes the renderer ahead

/** Starts (once) and returns the loading of the match screen. */
export function loadMatchScreen(): Promise<MatchScreenComponent> {
  if (!loading) {
    loading = import('../view/screen/MatchScreen').then((m) => {
      const mod = m as unknown as {
        MatchScreen?: MatchScreenComponent;
        default?: MatchScreenComponent;
        prepareMatchPicture?: () => void;
      };
      prepare = mod.prepareMatchPicture ?? null;
      const screen = mod.MatchScreen ?? mod.default;
      if (!screen) throw new Error('match screen missing');
      loaded = screen;
      return screen;
    });
    // A failed fetch (offline for a moment) may be tried again on the next request.
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

/** Makes the match renderer ahead, once the chunk has arrived (a no-op before). */
export function prepareMatchPicture(): void {
  try {
    prepare?.();
  } catch {
    /* the match screen makes it itself */
  }
}

/** The match screen when its chunk has arrived. */
export function loadedMatchScreen(): MatchScreenComponent | null {
  return loaded;
}

export function matchScreenReady(): boolean {
  return loaded !== null;
}

/**
 * Fetches the match screen once the home screen has painted: on the first touch or key, or when
 * the page has been quiet for a while after loading.
 */
export function prefetchMatchScreenWhenIdle(): void {
  if (typeof window === 'undefined') return;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    window.removeEventListener('pointerdown', start, true);
    window.removeEventListener('keydown', start, true);
    loadMatchScreen().catch(() => undefined);
  };
  window.addEventListener('pointerdown', start, { capture: true, passive: true });
  window.addEventListener('keydown', start, true);
  const later = () => setTimeout(start, PREFETCH_QUIET_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
