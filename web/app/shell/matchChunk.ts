// The match screen pulls in the 3D library, the renderer and the stadium, so it lives in its own
// chunk: fetched while the player is still in the menus, and certainly before kick-off.
import type { ComponentType } from 'preact';
import type { MatchScreenProps } from '../view/screen/contract';

type MatchScreenComponent = ComponentType<MatchScreenProps>;

let loading: Promise<MatchScreenComponent> | null = null;
let loaded: MatchScreenComponent | null = null;

/** Starts (once) and returns the loading of the match screen. */
export function loadMatchScreen(): Promise<MatchScreenComponent> {
  if (!loading) {
    loading = import('../view/screen/MatchScreen').then((m) => {
      const mod = m as unknown as {
        MatchScreen?: MatchScreenComponent;
        default?: MatchScreenComponent;
      };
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

/** The match screen when its chunk has arrived. */
export function loadedMatchScreen(): MatchScreenComponent | null {
  return loaded;
}

export function matchScreenReady(): boolean {
  return loaded !== null;
}

/** Fetches the match screen when the page is idle. */
export function prefetchMatchScreenWhenIdle(): void {
  const start = () => {
    loadMatchScreen().catch(() => undefined);
  };
  const w = globalThis as unknown as {
    requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
  };
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(start, { timeout: 4000 });
  else setTimeout(start, 1200);
}
