/*
 * Drives the built page in a real browser through three journeys: the first mount on each
 * viewport, the order of the first load, and a start with the network off. One browser serves the
 * whole run, while each test opens its own page and closes that page's context at the end. Page
 * errors gather in a list during a journey and are checked last, so an error at any earlier step
 * fails the test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, pastIntro, shot, type Viewport } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still unset; the optional call keeps teardown from adding a
  // second error.
  await browser?.close();
});

describe.each<Viewport>(['phone', 'desktop'])('the page on %s', (kind) => {
  it('mounts the game right to left in Arabic', async () => {
    const { page, context, errors } = await openPage(browser, kind);
    // A missing root counts as 0 children, so this keeps polling instead of throwing before the
    // app mounts.
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    const info = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
      rootHeight: document.getElementById('root')!.getBoundingClientRect().height,
      viewport: document.querySelector('meta[name=viewport]')?.getAttribute('content') ?? '',
      manifest: document.querySelector('link[rel=manifest]')?.getAttribute('href') ?? '',
    }));
    expect(info.lang).toBe('ar');
    expect(info.dir).toBe('rtl');
    expect(info.rootHeight).toBe(page.viewportSize()!.height);
    expect(info.viewport).toContain('width=device-width');
    expect(info.viewport).not.toMatch(/user-scalable=no|maximum-scale/); // zoom stays allowed
    // Fetched inside the page, so a relative href resolves against the page's own address.
    const manifest = await page.evaluate(async (href) => (await fetch(href)).json(), info.manifest);
    expect(manifest).toMatchObject({ display: 'standalone', orientation: 'landscape' });
    await shot(page, `boot-${kind}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the first load', () => {
  it('paints the home screen before it fetches the 3D chunk, which then comes untouched', async () => {
    const { page, context, errors } = await openPage(browser, 'phone');
    // The chunk is asked for once the page has loaded and is idle, with no touch needed.
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((e) => /MatchScreen-.*\.js/.test(e.name)),
      null,
      { timeout: 15_000 },
    );
    // These times all count in milliseconds from the start of the navigation, so they compare
    // directly. With paint at 400 and load ending at 900, a chunk starting at 900 passes and one
    // at 899 fails.
    const times = await page.evaluate(() => {
      const chunk = performance
        .getEntriesByType('resource')
        .find((e) => /MatchScreen-.*\.js/.test(e.name))!;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      // A missing paint entry becomes -1, which the check for a time above 0 then rejects.
      return { chunk: chunk.startTime, paint: paint?.startTime ?? -1, load: nav.loadEventEnd };
    });
    expect(times.paint).toBeGreaterThan(0);
    expect(times.chunk).toBeGreaterThan(times.paint);
    expect(times.chunk).toBeGreaterThanOrEqual(times.load);
    // The match picture is then made in idle steps while the home screen shows, which stays;
    // the device's measurement waits for a setup screen.
    const made = (step: string) =>
      page.waitForFunction(
        (s) => ((window as any).__joraf?.madeSteps ?? []).some(([n]: [string]) => n === s),
        step,
        { timeout: 20_000 },
      );
    await made('part ball');
    expect(await page.locator('.fg-card-quick').count()).toBe(1);
    const steps = () =>
      page.evaluate(() => (window as any).__joraf.madeSteps.map(([n]: [string]) => n));
    // Must be read before `quickMatch()` below, after which the measuring step is expected.
    expect(await steps()).not.toContain('measure');
    await page.evaluate(() => (window as any).__joraf.quickMatch());
    await made('measure');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('without a connection', () => {
  it('starts from the phone’s own store and still reaches a match', async () => {
    const { page, context, errors } = await openPage(browser, 'phone');
    // The worker takes the page over only once every file is stored.
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
      timeout: 60_000,
      polling: 250,
    });
    // Going offline has to follow the worker's takeover: the reload below can then be answered
    // only by the worker or the browser's own storage.
    await context.setOffline(true);
    await page.reload();
    await pastIntro(page);
    // The 3D chunk comes from the store too: the match screen's canvas appears.
    await page.evaluate(() => (window as any).__joraf?.quickMatch());
    // `first()` is needed because a tap on a locator matching several elements throws.
    await page.getByText('ابدأ الماتش').first().tap();
    await page.waitForSelector('canvas', { timeout: 30_000 });
    await shot(page, 'offline-match-phone');
    expect(errors).toEqual([]);
    await context.close();
  });
});
