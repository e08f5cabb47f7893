// A new version of the game, published while a match runs: its worker installs and waits, the
// running match keeps the old files, and the next start runs the new version.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { launchBrowser, newContext, pastIntro } from './harness';
import { startMatch } from './match-helpers';
// @ts-expect-error plain ES module without types
import { serveStatic } from '../scripts/serve.mjs';

let browser: Browser;
let dir: string;
let url: string;
let server: import('node:http').Server;
beforeAll(async () => {
  browser = await launchBrowser();
  // A copy of the build of its own, so publishing a new version touches no other test.
  dir = mkdtempSync(join(tmpdir(), 'joraf-update-'));
  cpSync(resolve(import.meta.dirname, '..', 'dist'), dir, { recursive: true });
  ({ server, url } = await serveStatic(dir, 0));
});
afterAll(async () => {
  await browser?.close();
  await new Promise((ok) => server?.close(ok));
  rmSync(dir, { recursive: true, force: true });
});

const workerUrl = `(navigator.serviceWorker.controller?.scriptURL ?? '')`;

describe('a new version', () => {
  it('waits while a match runs and takes over on the next start', async () => {
    const context = await newContext(browser, 'phone');
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(url);
      await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
        timeout: 60_000,
        polling: 250,
      });
      await pastIntro(page);
      await startMatch(page);
      const firstWorker = await page.evaluate(
        async () => (await navigator.serviceWorker.getRegistration())!.active!.scriptURL,
      );

      // Publish: the worker script changes, as every new build's precache list does.
      appendFileSync(join(dir, 'sw.js'), '\n// next version\n');
      const waiting = await page.evaluate(async () => {
        const reg = (await navigator.serviceWorker.getRegistration())!;
        await reg.update();
        const until = Date.now() + 30_000;
        while (!reg.waiting && Date.now() < until) await new Promise((r) => setTimeout(r, 200));
        return !!reg.waiting;
      });
      expect(waiting).toBe(true);
      // The running match is untouched: still controlled by the old worker, still stepping.
      const t0 = await page.evaluate(() => (window as any).__joraf?.match.t);
      await page.evaluate(() => (window as any).__joraf?.sim(300, 1 / 30));
      expect(await page.evaluate(() => (window as any).__joraf?.match.t)).toBeGreaterThan(t0);
      expect(await page.evaluate(workerUrl)).toBe(firstWorker);
      expect(await page.locator('[data-testid="match-screen"]').count()).toBe(1);
      const oldActive = await page.evaluate(async () => {
        const reg = (await navigator.serviceWorker.getRegistration())!;
        return reg.active!.state;
      });
      expect(oldActive).toBe('activated');

      // The next start: the old page is gone, the new worker runs the game.
      await page.close();
      const next = await context.newPage();
      await next.goto(url);
      await next.waitForFunction(
        async () => {
          const reg = await navigator.serviceWorker.getRegistration();
          return !!reg && !reg.waiting && !!navigator.serviceWorker.controller;
        },
        null,
        { timeout: 30_000, polling: 250 },
      );
      await pastIntro(next);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
