// Wakes the device's 3D drawing ahead of the first match, in a worker (gpuWake.worker.ts), so the
// wait for the browser's graphics side never holds the page. It holds no context afterwards and
// pulls in no 3D code; a browser that cannot draw 3D in a worker simply skips it.

const WAKE_WAIT_MS = 10_000; // longest wait for the worker's answer before it is let go

let waking: Promise<string | null> | null = null; // the wake under way or done
let device: string | null | undefined; // the drawing device's name; null unknown, undefined not asked

/** Starts (once) waking the 3D drawing; resolves with the drawing device's name, or null. */
export function wakeGpu(): Promise<string | null> {
  if (waking) return waking;
  waking = new Promise<string | null>((ok) => {
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return ok(null);
    let worker: Worker;
    try {
      worker = new Worker(new URL('./gpuWake.worker.ts', import.meta.url));
    } catch {
      return ok(null);
    }
    let timer = 0;
    const end = (name: string | null) => {
      clearTimeout(timer);
      worker.terminate();
      device ??= name;
      ok(name);
    };
    worker.onmessage = (e: MessageEvent) => end(typeof e.data === 'string' ? e.data : null);
    worker.onerror = () => end(null);
    timer = setTimeout(() => end(null), WAKE_WAIT_MS) as unknown as number;
  });
  return waking;
}

/** The drawing device's name as the worker read it: null when unknown, undefined before. */
export function wokenDevice(): string | null | undefined {
  return device;
}
