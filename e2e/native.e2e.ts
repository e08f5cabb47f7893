// The native shell glue in the real browser, against a fake `AndroidFC` bridge that records its
// calls: version, badge, activity, the back button on several screens, tidying and hint hiding.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, newContext, pastIntro, shot } from './harness';
import { startMatch, waitForMenus } from './match-helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Call {
  op: string; // bridge operation
  arg?: boolean; // backResult's answer
  at: number; // page time of the call, ms
}

/** A page of the game inside a fake shell (or, with `shell` false, a plain browser). */
async function shellPage(
  shell = true,
): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const context = await newContext(browser, 'phone');
  if (shell) {
    await context.addInitScript(() => {
      const calls: Call[] = [];
      (window as any).__calls = calls;
      (window as any).AndroidFC = {
        activity: () => calls.push({ op: 'activity', at: performance.now() }),
        backResult: (h: boolean) => calls.push({ op: 'backResult', arg: h, at: performance.now() }),
        version: () => '2.4.1',
      };
    });
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseUrl());
  return { page, errors, close: () => context.close() };
}

const calls = (page: Page) => page.evaluate(() => (window as any).__calls as Call[]);
const screen = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-screen]')?.getAttribute('data-screen'));

/** Presses the shell's back button; resolves to its immediate answer, the report and its delay. */
async function back(page: Page): Promise<{ now: unknown; handled: boolean; ms: number }> {
  const seen = (await calls(page)).filter((c) => c.op === 'backResult').length;
  const t0 = await page.evaluate(() => performance.now());
  const now = await page.evaluate(() => (window as any).__fcBack());
  await page.waitForFunction(
    (n) => (window as any).__calls.filter((c: Call) => c.op === 'backResult').length > n,
    seen,
    { timeout: 10_000, polling: 100 },
  );
  const report = (await calls(page)).filter((c) => c.op === 'backResult')[seen];
  return { now, handled: !!report.arg, ms: report.at - t0 };
}

describe('the native shell glue', () => {
  it('reports the version, shows the badge and pings on input and steady frames', async () => {
    const { page, errors, close } = await shellPage();
    try {
      expect(await page.evaluate(() => (window as any).JorafFCVersion)).toBe('2.4.1');
      const badge = page.locator('#__fc_version');
      expect(await badge.textContent()).toBe('v2.4.1');
      await page.waitForFunction(
        () => document.getElementById('__fc_version')?.style.opacity === '1',
      );
      const box = await badge.boundingBox();
      expect(box!.x).toBeCloseTo(8, 0);
      expect(390 - (box!.y + box!.height)).toBeCloseTo(6, 0);
      await shot(page, 'native-badge-phone');
      await pastIntro(page);
      const before = (await calls(page)).filter((c) => c.op === 'activity').length;
      expect(before).toBeGreaterThanOrEqual(1); // the start-up ping
      await page.touchscreen.tap(400, 200);
      // A page given its frames (headless Chromium runs them steadily) pings every 2 s.
      await page.waitForTimeout(4300);
      const pings = (await calls(page)).filter((c) => c.op === 'activity');
      expect(pings.length).toBeGreaterThanOrEqual(before + 3);
      // Gone 7.2 s after it was shown.
      await page.waitForFunction(() => !document.getElementById('__fc_version'), null, {
        timeout: 8000,
      });
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('answers the back button with the screen’s back control, the home tab or not at all', async () => {
    const { page, errors, close } = await shellPage();
    try {
      await waitForMenus(page);
      await page.getByText('لعب سريع').first().tap();
      await page.getByText('كمّل: اختار نجمك').tap();
      expect(await page.evaluate(() => document.body.textContent?.includes('رجوع'))).toBe(true);
      // A "رجوع" button on screen: pressed, reported handled after 320 ms.
      const a = await back(page);
      expect(a).toMatchObject({ now: true, handled: true });
      expect(a.ms).toBeGreaterThanOrEqual(300);
      expect(a.ms).toBeLessThan(600);

      // The squad screen has no back control: the app's own answer takes its step home, reported
      // at the first look.
      await page.locator('[data-nav="squad"]').tap();
      expect(await screen(page)).toBe('squad');
      const s = await back(page);
      expect(s).toMatchObject({ now: true, handled: true });
      expect(s.ms).toBeLessThan(600);
      expect(await screen(page)).toBe('home');

      // A page that answers neither the app's back nor Escape: the home tab takes the player home.
      await page.locator('[data-nav="squad"]').tap();
      expect(await screen(page)).toBe('squad');
      await page.evaluate(() => {
        const w = window as any;
        w.__keptAppBack = w.__fcAppBack;
        delete w.__fcAppBack;
        w.__deaf = (e: KeyboardEvent) => e.key === 'Escape' && e.stopImmediatePropagation();
        window.addEventListener('keydown', w.__deaf, true);
      });
      const b = await back(page);
      expect(b.handled).toBe(true);
      expect(b.ms).toBeGreaterThanOrEqual(650);
      expect(await screen(page)).toBe('home');
      await page.evaluate(() => {
        const w = window as any;
        w.__fcAppBack = w.__keptAppBack;
        window.removeEventListener('keydown', w.__deaf, true);
      });

      // On home nothing changes: reported as not handled after 680 ms in all.
      const c = await back(page);
      expect(c.handled).toBe(false);
      expect(c.ms).toBeGreaterThanOrEqual(650);
      expect(await screen(page)).toBe('home');

      // A second press while the first is handled is swallowed: one report only.
      const n = (await calls(page)).filter((x) => x.op === 'backResult').length;
      await page.evaluate(() => [(window as any).__fcBack(), (window as any).__fcBack()]);
      await page.waitForTimeout(1000);
      expect((await calls(page)).filter((x) => x.op === 'backResult').length).toBe(n + 1);

      // The save overlay closes through the app's own back answer.
      await page.locator('button.fg-save').tap();
      await page.locator('.fg-save-overlay').waitFor();
      expect((await back(page)).handled).toBe(true);
      expect(await page.locator('.fg-save-overlay').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('pauses a running match on the back button', async () => {
    const { page, errors, close } = await shellPage();
    try {
      await waitForMenus(page);
      await startMatch(page);
      expect((await back(page)).handled).toBe(true);
      expect(await page.evaluate(() => !!document.querySelector('.ms-overlay'))).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('tidies the page and hides install hints', async () => {
    const { page, errors, close } = await shellPage();
    try {
      await pastIntro(page);
      await page.evaluate(() => {
        const hint = document.createElement('p');
        hint.id = 'hint';
        hint.textContent = 'Add to Home screen for the full game';
        const note = document.createElement('div');
        note.id = 'note';
        note.className = 'fg-download-note';
        note.textContent = 'download';
        document.body.append(hint, note);
      });
      await page.waitForFunction(
        () => getComputedStyle(document.getElementById('hint')!).display === 'none',
        null,
        { timeout: 2000 },
      );
      const look = await page.evaluate(() => {
        const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
        document.body.dispatchEvent(menu);
        const input = document.createElement('input');
        document.body.append(input);
        const field = getComputedStyle(input).userSelect;
        input.remove();
        return {
          note: getComputedStyle(document.getElementById('note')!).display,
          body: getComputedStyle(document.body).userSelect,
          field,
          menuBlocked: menu.defaultPrevented,
        };
      });
      expect(look).toEqual({ note: 'none', body: 'none', field: 'text', menuBlocked: true });
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('works without a shell: version 1.0.0, a badge and a back press that still acts', async () => {
    const { page, errors, close } = await shellPage(false);
    try {
      expect(await page.evaluate(() => (window as any).JorafFCVersion)).toBe('1.0.0');
      expect(await page.locator('#__fc_version').textContent()).toBe('v1.0.0');
      await waitForMenus(page);
      await page.locator('button.fg-save').tap();
      expect(await page.evaluate(() => (window as any).__fcBack())).toBe(true);
      await page.waitForTimeout(400);
      expect(await page.locator('.fg-save-overlay').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
