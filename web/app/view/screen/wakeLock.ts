// Keeps the screen awake during a match through the screen wake lock where the browser has one
// (the native shell keeps it awake on its own through the activity pings). The lock is let go
// when the match ends or the page is hidden, and taken again when the page is shown.
import { useEffect } from 'preact/hooks';

interface Sentinel {
  released: boolean; // the browser or the page let the lock go
  release(): Promise<void>;
}
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> };

function api(): WakeLockApi | null {
  const w = (navigator as unknown as { wakeLock?: WakeLockApi }).wakeLock;
  return w && typeof w.request === 'function' ? w : null;
}

/** Holds the screen awake while `active`; a refusal is simply a screen that may dim. */
export function useWakeLock(active: boolean): void {
  useEffect(() => {
    const wl = api();
    if (!active || !wl) return;
    let lock: Sentinel | null = null;
    let alive = true;
    const take = () => {
      if (document.visibilityState !== 'visible' || (lock && !lock.released)) return;
      wl.request('screen').then(
        (l) => {
          if (alive) lock = l;
          else l.release().catch(() => undefined);
        },
        () => undefined,
      );
    };
    const drop = () => {
      lock?.release().catch(() => undefined);
      lock = null;
    };
    const onVisibility = () => (document.visibilityState === 'visible' ? take() : drop());
    take();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      alive = false;
      document.removeEventListener('visibilitychange', onVisibility);
      drop();
    };
  }, [active]);
}
