// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above this line, but its factory runs only when the screen is first imported,
 * by which time prepared has its value.
 */
const prepared = vi.fn();
vi.mock('../view/screen/MatchScreen', () => ({
  MatchScreen: () => null,
  prepareMatchPicture: prepared,
  endMeasurement: () => undefined,
}));

type Idle = (fn: () => void, o: { timeout: number }) => number;
let idleQueue: (() => void)[] = [];

beforeEach(() => {
  // matchChunk keeps its loading state in module variables; without a fresh module the second case
  // would find the screen already loaded.
  vi.resetModules();
  prepared.mockClear();
  idleQueue = [];
  // Callbacks are queued instead of run, so each case picks its own idle moment; push returns the
  // new length, which serves as the numeric handle.
  (window as unknown as { requestIdleCallback: Idle }).requestIdleCallback = (fn) =>
    idleQueue.push(fn);
});

/** Lets the dynamic import and its follow-ups settle. */
const settle = () => new Promise((ok) => setTimeout(ok, 20));

describe('the match chunk fetched while the home screen is idle', () => {
  it.each([
    { how: 'at the idle moment, home still showing', onHome: true, touch: false, made: 1 },
    { how: 'at the idle moment, another screen open', onHome: false, touch: false, made: 0 },
    { how: 'on a first touch (it opens a screen)', onHome: true, touch: true, made: 0 },
  ])('$how: the picture made ahead $made time(s)', async ({ onHome, touch, made }) => {
    const { prefetchMatchScreenWhenIdle, matchScreenReady } = await import('./matchChunk');
    prefetchMatchScreenWhenIdle(() => onHome);
    expect(matchScreenReady()).toBe(false);
    if (touch) window.dispatchEvent(new Event('pointerdown'));
    for (const fn of idleQueue.splice(0)) fn();
    await vi.waitFor(() => expect(matchScreenReady()).toBe(true));
    // The screen counts as ready one promise step before the follow-up that makes the picture, so
    // counting calls straight away could be too early.
    await settle();
    expect(prepared).toHaveBeenCalledTimes(made);
  });

  it('asks for nothing before the idle moment', async () => {
    const { prefetchMatchScreenWhenIdle, matchScreenReady } = await import('./matchChunk');
    prefetchMatchScreenWhenIdle(() => true);
    await settle();
    expect(matchScreenReady()).toBe(false);
    expect(prepared).not.toHaveBeenCalled();
  });
});
