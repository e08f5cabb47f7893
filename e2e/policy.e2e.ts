// The game under its Content-Security-Policy: the header and the page's meta tag carry it, and
// every screen, a match played to its end, a penalty shoot-out and the offline worker run without
// one refused script, style, picture, sound or connection.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, newContext, pastIntro, policyViolations } from './harness';
import type { Viewport } from './harness';
import { domClick, playToEnd, waitForPlay } from './match-helpers';
import { expectEarnedKept, seedPlayed } from './played';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Resolves once the frame carries the given screen id and fails by timeout if it never does, so it
 * serves both as a wait and as a check.
 */
const screenIs = (page: Page, id: string) =>
  page.waitForFunction(
    (s) => document.querySelector('.fg-frame')?.getAttribute('data-screen') === s,
    id,
  );

/**
 * Walks the menus and returns a log of the stops, repeats included: 7 navigation entries, 10 from
 * the five squad tabs, 5 from the two home entries with their returns, then home, clubs, club and
 * save make 26. It ends on the club screen with the save overlay closed.
 */
async function everyScreen(page: Page): Promise<string[]> {
  const seen: string[] = [];
  const nav = async (id: string, screen: string) => {
    await domClick(page, `[data-nav="${id}"]`);
    await screenIs(page, screen);
    seen.push(id);
  };
  // Pairs of navigation button and the screen it must lead to. Career, table and news share one
  // screen, so the log records the button's id instead of the screen's.
  for (const [id, screen] of [
    ['career', 'career'],
    ['table', 'career'],
    ['news', 'career'],
    ['squad', 'squad'],
    ['events', 'events'],
    ['quick', 'quick'],
    ['home', 'home'],
  ])
    await nav(id, screen);
  // Each tab is opened from a fresh visit to the squad screen, so no step depends on the tab
  // before it.
  for (const tab of ['challenges', 'transfers', 'collection', 'xi', 'packs']) {
    await nav('squad', 'squad');
    await domClick(page, `[data-tab="${tab}"]`);
    seen.push('squad:' + tab);
  }
  await nav('home', 'home');
  for (const [text, screen] of [
    ['الإعدادات', 'settings'],
    ['ناديي', 'myclub'],
  ] as const) {
    // Both entries are pressed from the home screen, and the previous turn left it.
    await nav('home', 'home');
    await page.getByText(text).first().click({ force: true });
    await screenIs(page, screen);
    seen.push(screen);
  }
  await nav('home', 'home');
  await page.locator('.fg-link', { hasText: 'الأندية' }).first().click({ force: true });
  await screenIs(page, 'clubs');
  await domClick(page, '[data-team="ahl"]');
  await screenIs(page, 'club');
  seen.push('clubs', 'club');
  await domClick(page, 'button.fg-save');
  await page.locator('.fg-save-overlay').waitFor();
  await domClick(page, '[data-act="save-close"]');
  seen.push('save');
  return seen;
}

describe('the Content-Security-Policy', () => {
  it('is sent by the server and carried by the page, allowing only the game itself', async () => {
    // Fetched by the test process, not by a page, so the header and the HTML are read as served,
    // before any script has changed the document.
    const res = await fetch(baseUrl());
    const header = res.headers.get('content-security-policy') ?? '';
    expect(header).toContain("script-src 'self'");
    expect(header).toContain("frame-ancestors 'none'");
    // The `\*` part rejects a wildcard source anywhere in the header.
    expect(header).not.toMatch(/unsafe-inline|unsafe-eval|\*/);
    const html = await res.text();
    expect(html).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src 'self';/);
    // Looks for inline handlers, bare script and style blocks and style attributes, which a policy
    // without `unsafe-inline` would refuse. A script tag with a `src` does not match.
    expect(html).not.toMatch(/ on[a-z]+="|<script>|<style>| style="/);
  });

  it('is enforced: an inline handler slipped into the page is refused and reported', async () => {
    const context = await newContext(browser, 'desktop');
    const page = await context.newPage();
    try {
      await page.goto(baseUrl());
      await pastIntro(page);
      await page.evaluate(() => {
        const d = document.createElement('div');
        d.innerHTML = '<img src="a/none.png" onerror="window.__ran = 1">';
        document.body.append(d);
      });
      // The report is awaited first: checking `__ran` straight away could pass merely because the
      // image had not failed yet.
      await page.waitForFunction(() => ((window as any).__csp ?? []).length > 0);
      expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
      expect((await policyViolations(page))[0]).toMatch(/^script-src/);
    } finally {
      await context.close();
    }
  });

  it.each(['phone', 'desktop'] as Viewport[])(
    'lets every screen, a match and a shoot-out run without a violation (%s)',
    async (kind) => {
      const context = await newContext(browser, kind);
      // Seeded before the game's first page opens, so the whole run works on a device with
      // progress that the last check can look for.
      await seedPlayed(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      // Refusals by the browser show up as console errors, not as page errors, so both go into one
      // list. Listening starts before the first load to catch those raised during start-up.
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      try {
        await page.goto(baseUrl());
        await pastIntro(page);
        const seen = await everyScreen(page);
        expect(seen.length).toBeGreaterThan(15);
        // A match to its result, stepped through the page's hooks.
        await page.evaluate(() => (window as any).__joraf?.quickMatch());
        await domClick(page, '[data-act="kickoff"]');
        await page.locator('[data-testid="match-screen"]').waitFor({ timeout: 20_000 });
        await waitForPlay(page);
        await playToEnd(page);
        await page.locator('[data-testid="result-overlay"]').waitFor({ timeout: 10_000 });
        await domClick(page, '[data-testid="result-overlay"] .ms-action:not(.ms-primary)');
        // A penalty shoot-out.
        await screenIs(page, 'quick');
        // The setup may open on a later step, while the mode buttons are needed next, so it is
        // walked back until no back control is left.
        while (await page.locator('[data-act="back"]').count())
          await domClick(page, '[data-act="back"]');
        await domClick(page, '[data-mode="penalty"]');
        await domClick(page, '[data-act="to-star"]');
        await domClick(page, '[data-act="to-rival"]');
        await domClick(page, '[data-act="start"]');
        await page.locator('[data-testid="setpiece"]').waitFor({ timeout: 20_000 });
        await page.waitForFunction(() => !!(window as any).__joraf?.setPiece, null, {
          timeout: 20_000,
        });
        // The offline worker installs under the policy too.
        const worker = await page.evaluate(async () => {
          // `ready` never rejects and stays pending while no worker is active, so the timer turns
          // a failed installation into `late` after 15 seconds instead of a hanging test.
          const r = await Promise.race([
            navigator.serviceWorker.ready.then(() => 'ready'),
            new Promise((ok) => setTimeout(() => ok('late'), 15_000)),
          ]);
          return r;
        });
        expect(worker).toBe('ready');
        expect(await policyViolations(page)).toEqual([]);
        // Refusals are checked apart from other errors, so a message naming one fails here even if
        // it also speaks of a failed resource, which the next check lets through.
        expect(errors.filter((e) => /Content.Security.Policy|Refused/i.test(e))).toEqual([]);
        expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
        // Opens another page in the same context, so it has to run before the close. The stored
        // coins must equal the seeded amount exactly, the seeded cards must all be there and the
        // season must be at least 3.
        await expectEarnedKept(context);
      } finally {
        await context.close();
      }
    },
  );
});
