// Drives the system Chromium through playwright-core: phone (landscape, touch) and desktop contexts.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { inject } from 'vitest';

export const outDir = resolve(import.meta.dirname, 'out');

export { chromiumPath, launchBrowser } from './browser';

export type Viewport = 'phone' | 'desktop';

export const viewports = {
  phone: {
    viewport: { width: 844, height: 390 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  },
  desktop: {
    viewport: { width: 1280, height: 720 },
    hasTouch: false,
    isMobile: false,
    deviceScaleFactor: 1,
  },
} as const;

export function baseUrl(): string {
  return inject('baseUrl');
}

/** Every page of a test context keeps the Content-Security-Policy violations it meets. */
function watchPolicy(): void {
  const w = window as unknown as { __csp: string[] };
  w.__csp = [];
  document.addEventListener('securitypolicyviolation', (e) =>
    w.__csp.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
  );
}

export async function newContext(browser: Browser, kind: Viewport): Promise<BrowserContext> {
  const context = await browser.newContext({ ...viewports[kind], locale: 'ar-EG' });
  await context.addInitScript(watchPolicy);
  return context;
}

/** The policy violations the page has met so far. */
export function policyViolations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __csp?: string[] }).__csp ?? []);
}

/** Opens a page of the built game (path relative to the app root) and collects page errors. */
export async function openPage(
  browser: Browser,
  kind: Viewport,
  path = '',
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const context = await newContext(browser, kind);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // A refused script, style or picture is reported on the console; it counts as an error.
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content.Security.Policy/i.test(m.text())) errors.push(m.text());
  });
  await page.goto(baseUrl() + path);
  return { page, context, errors };
}

export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(outDir, { recursive: true });
  const file = resolve(outDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Takes a screenshot (the page as the player sees it, every layer composited) and leaves its
 * pixels in the page as `window.__shown` (an ImageData), for a test to read there.
 */
export async function captureShown(page: Page): Promise<void> {
  const png = (await page.screenshot()).toString('base64');
  await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + b64;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const x = c.getContext('2d')!;
    x.drawImage(img, 0, 0);
    (window as unknown as { __shown: ImageData }).__shown = x.getImageData(0, 0, c.width, c.height);
  }, png);
}

/** Waits until the splash and the title card are gone. */
export async function pastIntro(page: Page): Promise<void> {
  await page.waitForSelector('.fg-top', { timeout: 10_000 });
  await page.waitForSelector('.fg-splash', { state: 'detached', timeout: 10_000 });
  await page.waitForSelector('.fg-intro', { state: 'detached', timeout: 10_000 });
}
