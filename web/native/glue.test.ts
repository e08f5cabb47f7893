// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  delete (window as { AndroidFC?: unknown }).AndroidFC;
  vi.restoreAllMocks();
  // The glue boots as it is imported, so a cached module would skip the second case's boot.
  vi.resetModules();
});

describe('the frame counter', () => {
  it.each([
    ['in the native shell', true, true],
    ['in a plain browser', false, false],
  ])('%s asks for frames: %s', async (_where, shell, asks) => {
    if (shell) (window as { AndroidFC?: unknown }).AndroidFC = { activity: () => undefined };
    // The stub never runs its callback, so a frame loop cannot go on past its first request.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    await import('./glue');
    expect(raf.mock.calls.length > 0).toBe(asks);
  });
});
