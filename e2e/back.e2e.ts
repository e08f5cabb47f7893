// The browser's Back and Escape on a touch phone: each takes the game's own back step (the menus
// step back, the match and the set piece ask), Back on home stays in the game, and a reload keeps
// what the player changed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, openPage, shot } from './harness';
import { startMatch, waitForMenus } from './match-helpers';

/**
 * One browser serves every test here. Each test opens its own page through openPage and closes
 * that page's context in a finally block, so a failed test doesn't leave its context open for the
 * next one.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call matters when the launch itself failed: browser is then still undefined, and
  // a plain call would add a second error on top of the real one.
  await browser?.close();
});

/**
 * Reads the screen name once, without waiting, and gives null when there is no frame or it has no
 * name. Use it after something has settled; until() is the one that waits.
 */
const shown = (page: Page) =>
  page.evaluate(() => document.querySelector('.fg-frame')?.getAttribute('data-screen') ?? null);

async function until(page: Page, screen: string): Promise<void> {
  // The predicate runs inside the page and can't see this function's variables, so the wanted name
  // is handed over as an argument.
  await page.waitForFunction(
    (want) => document.querySelector('.fg-frame')?.getAttribute('data-screen') === want,
    screen,
    { timeout: 10_000 },
  );
}

/** The browser's Back, then a moment for the game to answer it. */
async function back(page: Page): Promise<void> {
  // 'commit' returns once the history step has taken effect, without waiting for a load event.
  await page.goBack({ waitUntil: 'commit' });
  // One animation frame and then 50 ms. Where Back must change nothing there is no new state to
  // wait for, so this pause is what gives a wrong step the time to show before the checks read the
  // page.
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 50))));
}

/** Still this game's page, with its frame drawn. */
async function inGame(page: Page): Promise<boolean> {
  // Both halves are needed: the address shows that Back did not leave the site, and the count of
  // exactly one frame shows that the game is drawn there.
  return page.url().startsWith(baseUrl()) && (await page.locator('.fg-frame').count()) === 1;
}

async function tap(page: Page, selector: string): Promise<void> {
  const el = page.locator(selector).first();
  await el.waitFor({ timeout: 10_000 });
  // Playwright's tap() throws in a context without touch, so the desktop run of the Escape test
  // goes through click() instead.
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await el.tap();
  else await el.click();
}

/**
 * nth-child counts from 1: link(2) opens the clubs and link(3) the settings.
 */
const link = (n: number) => `.fg-links .fg-link:nth-child(${n})`;

describe('Back and Escape on a touch phone', () => {
  it('steps back from five screens, and stays in the game on home', async () => {
    const { page, context, errors } = await openPage(browser, 'phone');
    try {
      await waitForMenus(page);
      // [how it is reached, its screen, where Back goes]
      const trips: [string, string, string][] = [
        ['[data-nav="events"]', 'events', 'home'],
        [link(3), 'settings', 'home'],
        ['[data-nav="squad"]', 'squad', 'home'],
        ['[data-nav="career"]', 'career', 'home'],
        [link(2), 'clubs', 'home'],
      ];
      // Each trip starts and ends on home, so the next one finds its button again. For the first:
      // tap events, wait for 'events', go back, wait for 'home'.
      for (const [press, screen, to] of trips) {
        await tap(page, press);
        await until(page, screen);
        if (screen === 'settings') await shot(page, 'back-phone-settings');
        await back(page);
        await until(page, to);
        expect(await inGame(page)).toBe(true);
      }
      // two levels down: a club, then the clubs, then home
      await tap(page, link(2));
      await until(page, 'clubs');
      await tap(page, '.fg-body [data-team]');
      await until(page, 'club');
      await back(page);
      await until(page, 'clubs');
      await back(page);
      await until(page, 'home');
      // the quick setup's steps go back one at a time
      await tap(page, '[data-nav="quick"]');
      await tap(page, '[data-act="to-star"]');
      // The steps of the setup are told apart by their buttons: pressing to-star brings up the
      // step holding to-rival, and Back must bring to-star back.
      await page.locator('[data-act="to-rival"]').waitFor();
      await back(page);
      await page.locator('[data-act="to-star"]').waitFor();
      await back(page);
      await until(page, 'home');
      // the lineup goes back to the setup's rival step it was started from
      await page.evaluate(() => (window as any).__joraf.quickMatch());
      await until(page, 'lineup');
      await back(page);
      await until(page, 'quick');
      await page.locator('[data-act="start"]').waitFor();
      // Three steps back from the rival step, the one with the start button: to the star step, to
      // the setup's first step, then home.
      await back(page);
      await back(page);
      await back(page);
      await until(page, 'home');
      // home: Back does nothing, however often
      for (let i = 0; i < 4; i++) {
        await back(page);
        expect(await inGame(page)).toBe(true);
        expect(await shown(page)).toBe('home');
      }
      await shot(page, 'back-phone-home-after-backs');
      // Checked last, so page errors gathered at any point of the walk fail the test even when
      // every screen was right.
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('asks before leaving a match; "لأ" keeps playing, and the match goes on', async () => {
    const { page, context, errors } = await openPage(browser, 'phone');
    try {
      await waitForMenus(page);
      await startMatch(page);
      await back(page);
      const ask = page.locator('[data-testid="exit-ask"]');
      await ask.waitFor({ timeout: 10_000 });
      expect(await ask.textContent()).toContain('تخرج من الماتش؟');
      // The question lies over the match: the frame still names the match screen while it is open.
      expect(await shown(page)).toBe('match');
      await shot(page, 'back-phone-match-ask');
      await tap(page, '[data-testid="exit-no"]');
      await ask.waitFor({ state: 'detached' });
      // the match runs again: its clock moves (stepped by the page's own loop)
      const t0 = await page.evaluate(() => (window as any).__joraf.match.t as number);
      // Strictly greater than t0, so a match left paused after the answer times out here.
      await page.waitForFunction((t) => (window as any).__joraf.match.t > t, t0, {
        timeout: 30_000,
      });
      expect(await page.locator('[data-testid="exit-ask"]').count()).toBe(0);
      // Back again asks again, and "أيوه" leaves to the setup; Back there steps the setup
      await back(page);
      // A locator looks its element up afresh at each use, so the same one finds the second
      // question after the first was removed.
      await ask.waitFor();
      await tap(page, '[data-testid="exit-yes"]');
      await until(page, 'quick');
      await back(page);
      expect(await inGame(page)).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('asks before leaving a set piece under way; Back again answers no', async () => {
    const { page, context, errors } = await openPage(browser, 'phone');
    try {
      await waitForMenus(page);
      await tap(page, '[data-nav="quick"]');
      await tap(page, '[data-mode="penalty"]');
      await tap(page, '[data-act="to-star"]');
      await tap(page, '[data-act="to-rival"]');
      await tap(page, '[data-act="start"]');
      await page.locator('[data-testid="setpiece"]').waitFor({ timeout: 20_000 });
      // The optional chaining covers the time before the set piece exists. Waiting for 'aim' makes
      // sure the key press below lands when a kick can be taken.
      await page.waitForFunction(
        () => (window as any).__joraf.setPiece?.hud?.stage === 'aim',
        null,
        {
          timeout: 20_000,
        },
      );
      await page.keyboard.press('Space'); // the kick: the shoot-out is under way
      await page.waitForFunction(() => (window as any).__joraf.setPiece.hud.stage !== 'aim', null, {
        timeout: 10_000,
      });
      await back(page);
      const ask = page.locator('[data-testid="exit-ask"]');
      await ask.waitFor({ timeout: 10_000 });
      expect(await ask.textContent()).toContain('تخرج من ركلات الترجيح؟');
      await shot(page, 'back-phone-setpiece-ask');
      // With the question open, Back counts as "no": the question goes and the set piece stays on
      // screen. The Back after it asks anew.
      await back(page);
      await ask.waitFor({ state: 'detached' });
      expect(await shown(page)).toBe('setpiece');
      await back(page);
      await ask.waitFor();
      await tap(page, '[data-testid="exit-yes"]');
      // Any screen but the set piece will do. A missing frame would pass this wait too, which is
      // why inGame() follows.
      await page.waitForFunction(
        () => document.querySelector('.fg-frame')?.getAttribute('data-screen') !== 'setpiece',
        null,
        { timeout: 10_000 },
      );
      expect(await inGame(page)).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each(['phone', 'desktop'] as const)(
    'Escape on a menu screen (%s) closes the save box first, then steps back',
    async (kind) => {
      const { page, context, errors } = await openPage(browser, kind);
      try {
        await waitForMenus(page);
        await tap(page, link(3));
        await until(page, 'settings');
        await tap(page, '.fg-top .fg-save');
        await page.locator('.fg-save-overlay').waitFor();
        await page.keyboard.press('Escape');
        await page.locator('.fg-save-overlay').waitFor({ state: 'detached' });
        // The first Escape may close only the save box; had it also stepped back, this would read
        // 'home'.
        expect(await shown(page)).toBe('settings');
        await page.keyboard.press('Escape');
        await until(page, 'home');
        await page.keyboard.press('Escape');
        expect(await shown(page)).toBe('home');
        await shot(page, `back-${kind}-home-after-escape`);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it('a reload on a screen keeps what the player changed there, and Back still stays', async () => {
    const { page, context, errors } = await openPage(browser, 'phone');
    try {
      await waitForMenus(page);
      await tap(page, link(3));
      await until(page, 'settings');
      await tap(page, '[data-sound="off"]');
      await tap(page, '[data-fps="on"]');
      // The reload drops all that the page held in memory, so what is found afterwards must come
      // from storage.
      await page.reload();
      await waitForMenus(page);
      // The empty string turns a missing record into an ordinary failed match below.
      const kept = await page.evaluate(() => localStorage.getItem('joraffc.settings.v1') ?? '');
      expect(kept).toContain('"sound":false');
      expect(kept).toContain('"fps":true');
      await tap(page, link(3));
      await until(page, 'settings');
      // Storage alone doesn't prove that the settings were read back; the pressed buttons show
      // that they reached the screen.
      expect(await page.locator('[data-sound="off"]').getAttribute('aria-pressed')).toBe('true');
      expect(await page.locator('[data-fps="on"]').getAttribute('aria-pressed')).toBe('true');
      await back(page);
      await until(page, 'home');
      // A reload keeps the tab's history, so entries from before it may still lie behind the page;
      // repeated Backs must not lead out through them.
      for (let i = 0; i < 3; i++) await back(page);
      expect(await inGame(page)).toBe(true);
      expect(await shown(page)).toBe('home');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
