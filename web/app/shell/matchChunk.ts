// The match screen pulls in the 3D library, the renderer and the stadium, so it lives in its own
// chunk; the device's 3D drawing is woken in a worker as it is fetched (gpuWake.ts). It is not fetched while the home screen loads (the first picture comes first): it comes
// as soon as the page has loaded and is idle, or earlier on the player's first touch or key, or
// when a match-bound screen opens.
import type { ComponentType } from 'preact';
import type { MatchScreenProps } from '../view/screen/contract';
import { wakeGpu } from '../view/gpuWake';

type MatchScreenComponent = ComponentType<MatchScreenProps>;

export const PREFETCH_IDLE_WAIT_MS = 1500; // longest wait for an idle moment after the load

let loading: Promise<MatchScreenComponent> | null = null;
let loaded: MatchScreenComponent | null = null;
let prepare: ((setup?: boolean) => Promise<void> | void) | null = null; // makes the renderer ahead
let endMeasure: (() => void) | null = null; // ends the start-rung measurement
let leaving = false; // a match or set piece was asked for before the chunk came

/** Starts (once) and returns the loading of the match screen. */
export function loadMatchScreen(): Promise<MatchScreenComponent> {
  if (!loading) {
    // The device's 3D drawing wakes in a worker while the code comes: the page never waits on it.
    void wakeGpu();
    loading = import('../view/screen/MatchScreen').then((m) => {
      const mod = m as unknown as {
        MatchScreen?: MatchScreenComponent;
        default?: MatchScreenComponent;
        prepareMatchPicture?: (setup?: boolean) => Promise<void> | void;
        endMeasurement?: () => void;
      };
      prepare = mod.prepareMatchPicture ?? null;
      endMeasure = mod.endMeasurement ?? null;
      if (leaving) endMeasure?.();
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

/**
 * Makes the match renderer ahead, in steps, once the chunk has arrived (a no-op before); from a
 * setup screen (`setup`), the device's measurement may follow.
 */
export function prepareMatchPicture(setup = false): void {
  try {
    void Promise.resolve(prepare?.(setup)).catch(() => undefined);
  } catch {
    /* the match screen makes it itself */
  }
}

/** A match or set piece is starting: the making ahead skips what is left of its measurement. */
export function endMatchMeasurement(): void {
  leaving = true;
  try {
    endMeasure?.();
  } catch {
    /* nothing to end */
  }
}

/** Fetches the match screen and then makes its renderer ahead (the setup screens call it). */
export function prepareMatch(): void {
  loadMatchScreen().then(
    () => prepareMatchPicture(true),
    () => undefined,
  );
}

/** The match screen when its chunk has arrived. */
export function loadedMatchScreen(): MatchScreenComponent | null {
  return loaded;
}

export function matchScreenReady(): boolean {
  return loaded !== null;
}

/**
 * Fetches the match screen once the home screen has painted: at the first idle moment after the
 * page has loaded, or on the first touch or key if that comes sooner. The 3D drawing wakes (in a
 * worker) at once.
 */
export function prefetchMatchScreenWhenIdle(): void {
  if (typeof window === 'undefined') return;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    window.removeEventListener('pointerdown', start, true);
    window.removeEventListener('keydown', start, true);
    // Once the code has come, the picture is made in idle steps wherever the player is: a match
    // asked for at once finds it (nearly) ready.
    loadMatchScreen().then(
      () => prepareMatchPicture(false),
      () => undefined,
    );
  };
  window.addEventListener('pointerdown', start, { capture: true, passive: true });
  window.addEventListener('keydown', start, true);
  type Idle = (fn: () => void, o: { timeout: number }) => number;
  const idle = (window as unknown as { requestIdleCallback?: Idle }).requestIdleCallback;
  const later = () =>
    typeof idle === 'function'
      ? idle(start, { timeout: PREFETCH_IDLE_WAIT_MS })
      : setTimeout(start, 200);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
  // The 3D drawing wakes in its worker now, while the home screen loads: nothing of it runs on
  // the page, and a match asked for at once finds it up.
  void wakeGpu();
}
