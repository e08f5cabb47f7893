// The installed game without a connection: once the worker has stored the build, a reload with
// the network gone still plays a whole match to its result, with sound clips and pictures.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, pastIntro, shot } from './harness';
import { finishMatch } from './finish';
import { startMatch } from './match-helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('offline play', () => {
  it('reloads without a connection and plays a match to its result', async () => {
    const { page, context, errors } = await openPage(browser, 'phone');
    try {
      // Going offline before a worker controls this page would prove nothing, since an
      // uncontrolled page sends its requests straight to the network. A non-null controller is
      // therefore the signal to go on.
      await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
        timeout: 60_000,
        polling: 250,
      });
      // Lists the path of every entry in all caches, cut down to start at its `a/`, `assets/` or
      // `index` part, so the checks hold wherever the game is hosted: `/game/a/art.jpg` becomes
      // `a/art.jpg`. A path with none of these stays whole.
      const stored = await page.evaluate(async () => {
        const names = await caches.keys();
        const urls: string[] = [];
        for (const n of names)
          for (const r of await (await caches.open(n)).keys()) urls.push(r.url);
        return urls.map((u) => new URL(u).pathname.replace(/^.*?\/(a\/|assets\/|index)/, '$1'));
      });
      for (const kind of ['index.html', 'a/comm-3-goal.mp3', 'a/art.jpg', 'a/icon-512.png'])
        expect(stored.some((u) => u.startsWith(kind))).toBe(true);
      expect(stored.some((u) => /^assets\/renderer-.*\.js/.test(u))).toBe(true);
      expect(stored.some((u) => /\.woff2/.test(u))).toBe(true);

      await context.setOffline(true);
      // Reloading after the switch makes the document and its scripts come from the stored build
      // too, not just what the running page asks for later.
      await page.reload();
      await pastIntro(page);
      // With no network and no stored copy `fetch` rejects, so a missing clip fails here as a
      // thrown error rather than as `false`.
      const clip = await page.evaluate(async () => (await fetch('a/comm-3-goal.mp3')).ok);
      expect(clip).toBe(true);
      await startMatch(page);
      await finishMatch(page);
      await page.locator('[data-testid="result-overlay"]').waitFor({ timeout: 15_000 });
      await page.getByText('🎯 تحدي صاحبك').tap();
      expect(await page.locator('.ms-share-code').inputValue()).toMatch(/#c=JO1/);
      await shot(page, 'offline-result-phone');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
