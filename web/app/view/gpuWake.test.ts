// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

type Reply = { data?: unknown; error?: boolean } | null; // what the fake worker answers, null never

/** Loads a fresh copy of the module with a fake worker that answers `reply`. */
async function withWorker(reply: Reply) {
  // The module keeps its promise and device name in module-level variables, so without this reset
  // a later case would get an earlier case's answer and make no worker.
  vi.resetModules();
  const made: { url: string; ended: boolean }[] = [];
  class FakeWorker {
    onmessage: ((e: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    rec: { url: string; ended: boolean };
    constructor(url: URL | string) {
      this.rec = { url: String(url), ended: false };
      made.push(this.rec);
      // The reply waits for a timer because wakeGpu sets onmessage and onerror only after the
      // constructor returns; sent at once, it would find both null and be lost.
      setTimeout(() => {
        if (!reply) return;
        if (reply.error) this.onerror?.();
        else this.onmessage?.({ data: reply.data });
      }, 0);
    }
    terminate() {
      this.rec.ended = true;
    }
  }
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('OffscreenCanvas', class {});
  const mod = await import('./gpuWake');
  return { ...mod, made };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('waking the 3D drawing in a worker', () => {
  it.each([
    ['a device name', { data: 'ANGLE (SwiftShader)' }, 'ANGLE (SwiftShader)'],
    ['no 3D in the worker', { data: null }, null],
    ['a worker that fails', { error: true }, null],
  ] as const)('answers %s, lets the worker go and is asked only once', async (_, reply, name) => {
    const w = await withWorker(reply);
    expect(w.wokenDevice()).toBeUndefined();
    const first = w.wakeGpu();
    // The first wake is still pending here, so the second call has to hand back the same promise
    // instead of making another worker.
    expect(w.wakeGpu()).toBe(first);
    expect(await first).toBe(name);
    expect(w.wokenDevice()).toBe(name);
    expect(w.made).toHaveLength(1);
    expect(w.made[0].ended).toBe(true);
  });

  it('gives up on a worker that never answers, and holds nothing', async () => {
    // The fake clock has to be in place before wakeGpu sets its timeout; the 10,000 ms advanced
    // below are exactly its longest wait.
    vi.useFakeTimers();
    const w = await withWorker(null);
    const answer = w.wakeGpu();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await answer).toBeNull();
    expect(w.made[0].ended).toBe(true);
  });

  it('skips a browser without workers or 3D off the page', async () => {
    vi.resetModules();
    vi.stubGlobal('Worker', undefined);
    const { wakeGpu, wokenDevice } = await import('./gpuWake');
    expect(await wakeGpu()).toBeNull();
    // The early return resolves null without reaching the step that sets the device, so this stays
    // undefined rather than null.
    expect(wokenDevice()).toBeUndefined();
  });
});
