// The screen stays awake during a match in a plain browser: the wake lock is taken when the
// match starts, let go when the page is hidden, taken again when it is shown, and let go at the end.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, newContext } from './harness';
import { finishMatch } from './finish';
import { startMatch, waitForMenus } from './match-helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined when the launch failed, and the optional call keeps this
  // cleanup from throwing a second error.
  await browser?.close();
});

/**
 * Counts locks requested and not yet released, so a doubled request would show as 2.
 */
const held = (page: Page) => page.evaluate(() => (window as any).__locks.held as number);
const log = (page: Page) => page.evaluate(() => (window as any).__locks.log as string[]);

describe('the screen wake lock', () => {
  it('is held while a match runs and let go when hidden or finished', async () => {
    const context = await newContext(browser, 'phone');
    try {
      // A recording wake lock and a page whose visibility the test can switch.
      await context.addInitScript(() => {
        // One object is shared by the page and the test: the fakes below update held and log, the
        // test flips hidden. As an init script it runs before the page's own scripts, so they meet
        // the fakes from the start.
        const locks = { held: 0, log: [] as string[], hidden: false };
        (window as any).__locks = locks;
        Object.defineProperty(document, 'visibilityState', {
          get: () => (locks.hidden ? 'hidden' : 'visible'),
        });
        Object.defineProperty(navigator, 'wakeLock', {
          value: {
            request: async () => {
              locks.held++;
              locks.log.push('request');
              const sentinel = {
                released: false,
                release: async () => {
                  // A repeated release changes nothing, so held drops once per lock and the log
                  // gains one entry.
                  if (sentinel.released) return;
                  sentinel.released = true;
                  locks.held--;
                  locks.log.push('release');
                },
              };
              return sentinel;
            },
          },
        });
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(baseUrl());
      await waitForMenus(page);
      expect(await held(page)).toBe(0);
      await startMatch(page);
      await page.waitForFunction(() => (window as any).__locks.held === 1);
      const setHidden = (hidden: boolean) =>
        page.evaluate((h) => {
          // The flag changes before the event goes out, because listeners read visibilityState
          // while it is dispatched.
          (window as any).__locks.hidden = h;
          document.dispatchEvent(new Event('visibilitychange'));
        }, hidden);
      await setHidden(true);
      await page.waitForFunction(() => (window as any).__locks.held === 0);
      await setHidden(false);
      await page.waitForFunction(() => (window as any).__locks.held === 1);
      await finishMatch(page);
      await page.waitForFunction(() => (window as any).__locks.held === 0);
      // The exact order is start, hide, show, finish. A lock taken and dropped in between would
      // leave held right but lengthen this log.
      expect(await log(page)).toEqual(['request', 'release', 'request', 'release']);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
