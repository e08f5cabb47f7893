// The menus in the real browser: title card, home, quick-match setup, lineup, kick-off, settings
// that survive a reload, a damaged settings record, the portrait notice, and a screenshot of
// every screen.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  baseUrl,
  fastForward,
  launchBrowser,
  newContext,
  openPage,
  pastIntro,
  press,
  shot,
  type Viewport,
} from './harness';

/**
 * One browser serves the whole file. Each test opens its own context in it and closes that at the
 * end, so settings stored by one test don't reach the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined here, and the `?.` keeps a second error
  // from hiding the first. Closing the browser also closes the context of a test that stopped
  // halfway.
  await browser?.close();
});

/** Console errors, leaving out the media files that a fresh checkout may not have yet. */
function watchConsole(page: Page): string[] {
  // The caller gets this same array straight away and the listener keeps adding to it, so it has
  // to be read at the end of a test, not just after opening the page.
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const where = msg.location()?.url ?? '';
    // For a failed download the location is the address of the file. `/a/cover-2.webp` is skipped;
    // `/a/cover-2.png`, or the same name with a query behind it, is still reported.
    if (/\/a\/(art|cover)[\w-]*\.(jpg|webp)$/.test(where)) return;
    errors.push(msg.text() + (where ? ' @ ' + where : ''));
  });
  return errors;
}

/**
 * Opens a fresh context and page and hands back live lists that fill up while the test runs: page
 * errors, console errors and the addresses of requested scripts. The caller closes the context.
 */
async function open(kind: Viewport, path = '') {
  const context = await newContext(browser, kind);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const consoleErrors = watchConsole(page);
  const chunks: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.js')) chunks.push(r.url());
  });
  // Navigation comes after the listeners are attached; the other way round, errors and script
  // requests from the first load would be missed.
  await page.goto(baseUrl() + path);
  return { page, context, errors, consoleErrors, chunks };
}

/** Buttons of the frame smaller than a thumb (44 px), as "label: w x h". */
async function smallButtons(page: Page): Promise<string[]> {
  // Runs inside the page, so only plain strings come back. Buttons of zero width are not displayed
  // and don't count. The limit is half a pixel under 44 to allow for fractional layout: 43.6
  // passes, while 43.4 x 60 is listed as "43 x 60".
  return page.evaluate(() =>
    [...document.querySelectorAll('.fg-frame button')]
      .map((b) => ({ b, r: b.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && (r.width < 43.5 || r.height < 43.5))
      .map(({ b, r }) => `${b.textContent}: ${Math.round(r.width)} x ${Math.round(r.height)}`),
  );
}

/** Texts of the given elements that do not fit their box. */
async function cutTexts(page: Page, selector: string): Promise<string[]> {
  // Both widths are whole numbers, so one pixel of difference may be mere rounding: a text 121
  // wide in a box of 120 passes, 122 is reported. The selector travels as an argument because the
  // function can't see variables of the test process.
  return page.evaluate(
    (sel) =>
      [...document.querySelectorAll(sel)]
        .filter((e) => e.scrollWidth > e.clientWidth + 1)
        .map((e) => e.textContent ?? ''),
    selector,
  );
}

/** Waits (the screen redraws just after a press) until an element holds an attribute value. */
async function attrIs(page: Page, selector: string, attr: string, value: string): Promise<void> {
  // Looks at the first match only. An element that isn't there yet gives undefined, which equals
  // no string, so the wait goes on and throws after 5 seconds.
  await page.waitForFunction(
    ([sel, a, v]) => document.querySelector(sel)?.getAttribute(a) === v,
    [selector, attr, value] as const,
    { timeout: 5000 },
  );
}

/** Waits until the top bar shows a title. */
async function titleIs(page: Page, title: string): Promise<void> {
  await page.waitForFunction((t) => document.querySelector('.fg-title')?.textContent === t, title, {
    timeout: 5000,
  });
}

// Every test in this block runs once per viewport, and `kind` in the picture names keeps the two
// sets from overwriting each other.
describe.each<Viewport>(['phone', 'desktop'])('the menus on %s', (kind) => {
  it('goes from home through the quick setup and the lineup to kick-off', async () => {
    const { page, context, errors, consoleErrors, chunks } = await open(kind);
    await pastIntro(page);
    await titleIs(page, 'الرئيسية');
    expect(await page.locator('.fg-nav-btn').count()).toBe(7);
    await attrIs(page, '.fg-nav-btn.is-current', 'data-nav', 'home');
    await shot(page, `shell-home-${kind}`);
    // Only buttons on the page at this moment are measured, which is why the check is repeated on
    // later screens.
    expect(await smallButtons(page)).toEqual([]);

    await press(page, '.fg-card-quick');
    await page.waitForSelector('.fg-modes');
    await attrIs(page, '.fg-nav-btn.is-current', 'data-nav', 'quick');
    await page.fill('.fg-picker input', 'الزمالك');
    await press(page, '.fg-team[data-team="zam"]');
    await attrIs(page, '.fg-team[data-team="zam"]', 'aria-pressed', 'true');
    // Empties the search field again so that the picture and the size check below see the picker
    // without a query.
    await page.fill('.fg-picker input', '');
    await shot(page, `shell-quick-team-${kind}`);
    expect(await smallButtons(page)).toEqual([]);
    await press(page, '[data-act="to-star"]');
    await page.waitForSelector('.fg-star');
    // The ids are read from the page rather than written here, so the test doesn't depend on who
    // is in the team. The length check then guarantees that `starIds[1]` exists.
    const starIds = await page
      .locator('.fg-star')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-star')));
    expect(starIds.length).toBeGreaterThan(3);
    await press(page, `.fg-star[data-star="${starIds[1]}"]`);
    await attrIs(page, `.fg-star[data-star="${starIds[1]}"]`, 'aria-pressed', 'true');
    await shot(page, `shell-quick-star-${kind}`);
    await press(page, '[data-act="to-rival"]');
    // `count()` doesn't wait. Without this line, the zero expected next for the player's own team
    // could be read before the rival list is drawn.
    await page.waitForSelector('.fg-toggle');
    expect(await page.locator('.fg-team[data-team="zam"]').count()).toBe(0);
    await press(page, '.fg-team[data-team="bar"]');
    // the camera button walks the match's five cameras from the default (4) on: 4 → 0 → 1
    await press(page, '.fg-cam[data-cam="4"]');
    // This selector also checks the first press: a button with camera 0 is there only after 4 has
    // wrapped round.
    await press(page, '.fg-cam[data-cam="0"]');
    await attrIs(page, '.fg-cam', 'data-cam', '1');
    await shot(page, `shell-quick-rival-${kind}`);
    expect(await smallButtons(page)).toEqual([]);

    await press(page, '[data-act="start"]');
    await page.waitForSelector('.fg-pitch');
    expect(await page.locator('.fg-slot').count()).toBe(11);
    const names = () =>
      page.locator('.fg-slot .fg-slot-name').evaluateAll((els) => els.map((e) => e.textContent));
    const before = await names();
    // A slot's place on the pitch is in its inline style, so comparing the style texts is enough
    // to compare places.
    const spot = (i: number) =>
      page.locator(`.fg-slot[data-slot="${i}"]`).evaluate((e) => (e as HTMLElement).style.cssText);
    const spot0 = await spot(0);
    const spot9 = await spot(9);
    await press(page, '.fg-slot[data-slot="0"]');
    await attrIs(page, '.fg-slot[data-slot="0"]', 'aria-pressed', 'true');
    await press(page, '.fg-slot[data-slot="9"]');
    // The released first slot signals that the swap is drawn. The reads below take the page as it
    // is and would otherwise race the redraw.
    await attrIs(page, '.fg-slot[data-slot="0"]', 'aria-pressed', 'false');
    // The swap moves places, not elements: the names keep their order in the document while slots
    // 0 and 9 exchange styles.
    expect(await names()).toEqual(before);
    expect(await spot(0)).toBe(spot9);
    expect(await spot(9)).toBe(spot0);
    await shot(page, `shell-lineup-${kind}`);
    expect(await smallButtons(page)).toEqual([]);
    expect(await cutTexts(page, '.fg-slot-name, .fg-lineup-team span, .fg-btn')).toEqual([]);
    // Read before the press, since the wait below accepts any label that differs from this one,
    // not a particular formation.
    const formBefore = await page.locator('[data-act="formation"]').textContent();
    await press(page, '[data-act="formation"]');
    await page.waitForFunction(
      (before) => document.querySelector('[data-act="formation"]')?.textContent !== before,
      formBefore,
      { timeout: 5000 },
    );

    // The match screen is fetched as its own chunk before kick-off.
    await page.waitForFunction(
      () => document.querySelector('[data-act="kickoff"]')?.getAttribute('data-ready') === 'yes',
    );
    // `chunks` has been filling since the page opened, so this proves the script was requested
    // before the kick-off press.
    expect(chunks.some((u) => /MatchScreen/.test(u))).toBe(true);
    await press(page, '[data-act="kickoff"]');
    await page.waitForSelector('.fg-frame.is-match');
    expect(await page.locator('.fg-nav').count()).toBe(0);
    // The match frame can be there before the match object is, and the steps below need the
    // object.
    await page.waitForFunction(() => !!window.__joraf?.match, null, { timeout: 30_000 });
    await fastForward(page, 1.5); // the kick-off as a player sees it 1.5 s in
    await shot(page, `shell-match-${kind}`);
    // `sim` answers with the phase. Both values are accepted because the ball may or may not be in
    // play by then.
    const phase = await page.evaluate(() => (window as any).__joraf?.sim(5));
    expect(['kickoff', 'play']).toContain(phase);

    // Leaving the match goes back to the quick setup at its step and silences the crowd and commentary.
    await page.getByRole('button', { name: /خروج/ }).first().click();
    await page.locator('[data-testid="exit-yes"]').click();
    await page.waitForSelector('.fg-steps li.is-on');
    // The lineup was reached from the rival step, so that is the step to come back to.
    expect(await page.locator('.fg-steps li.is-on').textContent()).toContain('الخصم');
    const audio = await page.evaluate(() => (window as any).__joraf?.audioState());
    expect(audio).toEqual({ crowd: false, comm: false });
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('shows the clubs, a club, settings and the screens still to come', async () => {
    const { page, context, errors, consoleErrors } = await open(kind);
    await pastIntro(page);
    await page.getByText('🏟️ كل الأندية').click();
    await page.waitForSelector('.fg-chips');
    await titleIs(page, 'الأندية');
    await shot(page, `shell-clubs-${kind}`);
    // `nth` counts from zero, so this is the second chip.
    await page.locator('.fg-chip').nth(1).click();
    await press(page, '.fg-team');
    await page.waitForSelector('.fg-eleven');
    expect(await page.locator('.fg-eleven li').count()).toBe(11);
    await shot(page, `shell-club-${kind}`);
    await press(page, '[data-act="play-club"]');
    await page.waitForSelector('.fg-modes');
    await press(page, '.fg-nav-btn[data-nav="squad"]');
    await page.waitForSelector('.sq-screen');
    await shot(page, `shell-squad-${kind}`);
    await press(page, '.fg-nav-btn[data-nav="table"]');
    await titleIs(page, 'الجدول');
    await attrIs(page, '.fg-nav-btn.is-current', 'data-nav', 'table');
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('keeps sound, difficulty and picture quality across a reload', async () => {
    const { page, context, errors } = await open(kind);
    await pastIntro(page);
    await page.getByText('⚙️ الإعدادات').click();
    await page.waitForSelector('.fg-settings');
    await press(page, '[data-sound="off"]');
    await press(page, '[data-diff="hard"]');
    // Checked before anything else is chosen, so that "saver" after the reload can only come from
    // the stored record.
    await attrIs(page, '[data-quality="auto"]', 'aria-pressed', 'true'); // the default
    await press(page, '[data-quality="saver"]');
    await shot(page, `shell-settings-${kind}`);
    // The reload must not overtake the write, so this waits for the record itself. With nothing
    // stored, `{}` has no `rev`, the test is false and polling continues.
    await page.waitForFunction(
      () => {
        // The record as stored, without its revision.
        const { rev, seen, ...r } = JSON.parse(localStorage.getItem('joraffc.settings.v1') ?? '{}');
        // Comparing text makes an extra key or another key order fail too.
        return (
          rev > 0 &&
          !!seen &&
          JSON.stringify(r) === '{"sound":false,"diff":"hard","quality":"saver"}'
        );
      },
      undefined,
      { timeout: 5000 },
    );
    await page.reload();
    await pastIntro(page);
    await page.getByText('⚙️ الإعدادات').click();
    await attrIs(page, '[data-sound="off"]', 'aria-pressed', 'true');
    await attrIs(page, '[data-diff="hard"]', 'aria-pressed', 'true');
    await attrIs(page, '[data-quality="saver"]', 'aria-pressed', 'true');
    await press(page, '[data-act="back"]');
    await titleIs(page, 'الرئيسية');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('start-up edge cases', () => {
  // The first press of a session also asks for full screen; the layout that full screen brings
  // must not steal that press from the button under the finger.
  it('starts the match on the first tap of the session and goes full screen', async () => {
    // Each round needs a new context, because a session has only one first press.
    for (let round = 0; round < 4; round++) {
      const { page, context } = await open('phone');
      await pastIntro(page);
      // Gets to the lineup through the page's hook, so no menu button uses up the first press.
      await page.evaluate(() => (window as any).__joraf?.quickMatch());
      await page.locator('[data-ready="yes"]').waitFor({ timeout: 30_000 });
      // A real touch, which needs a context with touch support.
      await page.getByText('ابدأ الماتش').first().tap();
      await page.waitForSelector('.fg-frame.is-match', { timeout: 10_000 });
      await page.waitForFunction(() => document.fullscreenElement != null, null, { timeout: 5000 });
      await context.close();
    }
  });

  it('falls back field by field from a damaged settings record', async () => {
    const context: BrowserContext = await newContext(browser, 'phone');
    // An init script runs on every page load. The mark in sessionStorage makes it seed once, so a
    // later load would not overwrite what the game has saved.
    await context.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(
          'joraffc.settings.v1',
          '{"sound":false,"diff":"impossible","quality":"ultra","x":1}',
        );
      }
    });
    const page = await context.newPage();
    await page.goto(baseUrl());
    await pastIntro(page);
    await page.getByText('⚙️ الإعدادات').click();
    await attrIs(page, '[data-sound="off"]', 'aria-pressed', 'true');
    await attrIs(page, '[data-diff="normal"]', 'aria-pressed', 'true');
    await attrIs(page, '[data-quality="auto"]', 'aria-pressed', 'true');
    const stored = await page.evaluate(() => localStorage.getItem('joraffc.settings.v1'));
    const { rev, seen, ...record } = JSON.parse(stored!);
    // Of the seeded fields, the valid `sound` survives, the unknown `diff` and `quality` become
    // their defaults, and the stray `x` is gone from storage.
    expect(record).toEqual({ sound: false, diff: 'normal', quality: 'auto' });
    expect([rev, seen.length]).toEqual([1, 1]);
    await context.close();
  });

  it('shows the portrait notice in a portrait window and drops it in landscape', async () => {
    const context = await newContext(browser, 'phone', { viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(baseUrl());
    const notice = page.locator('[role="alertdialog"]');
    await notice.waitFor();
    expect(await notice.getAttribute('aria-label')).toBe('لفّ الموبايل بالعرض');
    // Only the picture relies on this pause; the checks wait for their own conditions.
    await page.waitForTimeout(600);
    await shot(page, 'shell-portrait-phone');
    await page.setViewportSize({ width: 844, height: 390 });
    // "detached" demands that the notice leaves the document, so merely hiding it would fail.
    await notice.waitFor({ state: 'detached' });
    await context.close();
  });

  it('fits the home screen on a 740 x 360 phone', async () => {
    const context = await newContext(browser, 'phone', { viewport: { width: 740, height: 360 } });
    const page = await context.newPage();
    await page.goto(baseUrl());
    await pastIntro(page);
    await shot(page, 'shell-home-phone740');
    const overflow = await page.evaluate(
      () =>
        [...document.querySelectorAll('.fg-card, .fg-link, .fg-nav-btn')].filter(
          (e) => e.scrollWidth > e.clientWidth + 1,
        ).length,
    );
    expect(overflow).toBe(0);
    await context.close();
  });

  it('starts with the splash and title card and leaves a bare challenge link alone', async () => {
    // The hash holds a challenge key with nothing behind it. It must neither start a match nor be
    // removed from the address.
    const { page, context, errors } = await openPage(browser, 'desktop', '#c=');
    const splash = page.locator('[role="status"]');
    expect(await splash.getAttribute('aria-label')).toBe('تحميل Joraf FC');
    await page.waitForSelector('.fg-intro-skip');
    await shot(page, 'shell-intro-desktop');
    expect(await page.evaluate(() => location.hash)).toBe('#c=');
    await pastIntro(page);
    const audio = await page.evaluate(() => (window as any).__joraf?.audioState());
    expect(audio).toEqual({ crowd: false, comm: false });
    // Without a match the hook answers with this text instead of a phase.
    expect(await page.evaluate(() => (window as any).__joraf?.sim())).toBe('no match');
    expect(errors).toEqual([]);
    await context.close();
  });
});
