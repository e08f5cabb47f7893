// The stored records in the browser on a device holding a played game: storage that cannot be
// read or written, leaving a career result by Back or Escape, and the limits on what a link may
// hold. Each test ends by reading back, after a reload, every coin, card and season earned.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { encodeChallenge } from '../web/app/club';
import { encodeSaveCode } from '../web/app/club';
import { baseUrl, launchBrowser, newContext, pastIntro, policyViolations, shot } from './harness';
import type { Viewport } from './harness';
import { domClick } from './match-helpers';
import { withoutMarks } from '../web/app/data/numerals';
import {
  expectEarnedKept,
  keys,
  openPlayed,
  played,
  pressAs,
  seedPlayed,
  storedTexts,
} from './played';

/**
 * One browser serves the whole run. Each test opens its own context and closes it in a finally
 * block, so storage and errors from one test do not reach the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call matters when the launch itself throws: browser is then still undefined, and
  // a plain close would add a second error over the first.
  await browser?.close();
});

/**
 * Storage that fails as the address asks: "?unreadable=<key>" makes reads of that key throw,
 * "?refuse=<key or all>" makes writes throw as a full storage does (`__refuse` changes it later).
 */
function failingStorage(): void {
  // Everything here uses the page's own location, window and Storage, so it has to run inside the
  // page and cannot refer to variables of this test file.
  const q = new URLSearchParams(location.search);
  const w = window as unknown as { __refuse: string | null };
  // With no "refuse" in the address this is null, and writes go through as usual.
  w.__refuse = q.get('refuse');
  const unreadable = q.get('unreadable');
  // The real methods are taken before they are replaced; otherwise the wrappers below would call
  // themselves without end. Patching the prototype covers localStorage and sessionStorage alike.
  const get = Storage.prototype.getItem;
  const set = Storage.prototype.setItem;
  Storage.prototype.getItem = function (k: string) {
    if (unreadable && k === unreadable) throw new DOMException('denied', 'SecurityError');
    return get.call(this, k);
  };
  Storage.prototype.setItem = function (k: string, v: string) {
    // Read at each write rather than once at start, so a test can lift the refusal in the middle
    // of a page's life.
    const r = w.__refuse;
    if (r && (r === 'all' || r === k))
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return set.call(this, k, v);
  };
}

const press = pressAs;
const open = (kind: Viewport, path = '') => openPlayed(browser, kind, path, failingStorage);

/**
 * Goes through the whole purchase: the first wait shows that the pack opened, the last that the
 * reveal has left the page, so callers can press other controls or read the wallet straight after.
 */
async function openPack(page: Page, kind: Viewport): Promise<void> {
  await press(page, kind, '[data-nav="squad"]');
  await press(page, kind, '[data-pack="bronze"]');
  await page.locator('[data-testid="reveal"]').waitFor();
  await press(page, kind, '[data-testid="reveal"]');
  await page.locator('[data-testid="reveal"]').waitFor({ state: 'detached' });
}

describe('a club record that cannot be read at start', () => {
  it.each(['phone', 'desktop'] as const)(
    'plays on in memory and never writes over it (%s)',
    async (kind) => {
      // Reads of the club record throw but writes are let through, so if the page did write its
      // fresh club over the stored one, the closing check would find it.
      const { context, page, errors } = await open(kind, `?unreadable=${keys.club}`);
      try {
        const banner = page.locator('[data-notice="unreadable"]');
        await banner.waitFor();
        await shot(page, `records-unreadable-${kind}`);
        await openPack(page, kind); // the fresh club in memory pays for it
        await press(page, kind, 'button.fg-save');
        await page
          .locator('[data-testid="save-message"]', { hasText: 'مش قادر أقرا الحفظ' })
          .waitFor();
        // The output stays empty, so the player is not handed a code that lacks the club.
        expect(await page.locator('[data-testid="save-code-out"]').inputValue()).toBe('');
        await shot(page, `records-unreadable-save-${kind}`);
        await press(page, kind, '[data-act="save-close"]');
        await press(page, kind, '[data-notice="unreadable"] [data-act="notice-close"]');
        await banner.waitFor({ state: 'detached' });
        expect(errors).toEqual([]);
        await expectEarnedKept(context);
      } finally {
        await context.close();
      }
    },
  );
});

describe('writes that fail', () => {
  it.each(['phone', 'desktop'] as const)(
    'are shown, and the next change tries again (%s)',
    async (kind) => {
      const { context, page, errors } = await open(kind, '?refuse=all');
      try {
        await press(page, kind, '[data-nav="squad"]');
        await press(page, kind, '[data-testid="gift"] button');
        const notice = page.locator('[data-notice="write"]');
        await notice.waitFor();
        expect(await notice.innerText()).toContain('الحفظ مش شغال دلوقتي — اللي هتكسبه مش هيتسجل');
        await shot(page, `records-write-failed-${kind}`);
        await press(page, kind, '[data-notice="write"] [data-act="notice-close"]');
        await notice.waitFor({ state: 'detached' });
        // Refused writes leave reads working, so the stored text can be parsed here. It still
        // holds the 43210 coins from before the gift.
        expect(JSON.parse((await storedTexts(page))[keys.club]!).coins).toBe(43210);
        // Storage works again: the next change stores the gift too.
        await page.evaluate(() => ((window as unknown as { __refuse: null }).__refuse = null));
        await openPack(page, kind);
        const after = JSON.parse((await storedTexts(page))[keys.club]!);
        // The stored balance must equal the one on screen: the pattern takes the digits after the
        // coin sign in the wallet text.
        expect(after.coins).toBe(
          Number((await page.locator('[data-testid="wallet"]').innerText()).match(/🪙 (\d+)/)![1]),
        );
        // The bound works out at 42959, so 42960 passes. The same sum without the 500 is 42460 and
        // fails, which shows that the gift was stored along with the pack.
        expect(after.coins).toBeGreaterThan(43210 + 500 - 750 - 1);
        expect(errors).toEqual([]);
        // This test changes the balance, so the new figure is passed in as the one to expect after
        // the reload.
        const kept = await expectEarnedKept(context, after.coins);
        expect(kept.owned.length).toBeGreaterThanOrEqual(played.club.owned.length);
      } finally {
        await context.close();
      }
    },
  );

  it('a restore that cannot write every record writes none and says so', async () => {
    // Only the career write fails. The club write would succeed by itself, so a restore that wrote
    // record by record would leave a half-changed device.
    const { context, page, errors } = await open('phone', `?refuse=${keys.career}`);
    try {
      const before = await storedTexts(page);
      // The club in this code differs plainly from the stored one, 6000 coins and no cards, so
      // even a lone club write would show in the comparison below.
      const code = encodeSaveCode({
        [keys.club]: { coins: 6000, owned: [] },
        [keys.career]: played.career,
      });
      await press(page, 'phone', 'button.fg-save');
      await page.locator('[data-testid="save-code-in"]').fill(code);
      await press(page, 'phone', '[data-act="save-restore"]');
      await press(page, 'phone', '[data-act="save-confirm"]');
      await page
        .locator('[data-testid="save-message"]', {
          hasText: 'مقدرناش نكتب الحفظ على الجهاز، فمغيّرناش حاجة',
        })
        .waitFor();
      await shot(page, 'records-restore-failed-phone');
      // Gives a write made a little after the message time to land before the records are
      // compared.
      await page.waitForTimeout(600);
      expect(await storedTexts(page)).toEqual(before);
      expect(errors).toEqual([]);
      await expectEarnedKept(context);
    } finally {
      await context.close();
    }
  });
});

/** Plays the next career fixture to its result overlay. */
async function toCareerResult(page: Page, kind: Viewport): Promise<void> {
  await press(page, kind, '[data-nav="career"]');
  await press(page, kind, '[data-act="play"]');
  await domClick(page, '[data-act="kickoff"]');
  // The next wait reads the phase without a guard, so the match has to be published first.
  await page.waitForFunction(() => !!(window as any).__joraf?.match, null, { timeout: 30_000 });
  // This condition also drives the match: every 200 ms it runs some frames, until the phase is
  // "end".
  await page.waitForFunction(
    () => {
      const m = (window as any).__joraf?.match;
      if (m.phase === 'end') return true;
      // Moves the clock to 0.05 before full time and never backwards. Three frames of 1/30 then
      // add 0.1 of simulated time, enough to cross the end; other phases get 60 frames, two
      // seconds.
      if (m.phase === 'play') m.t = Math.max(m.t, m.dur - 0.05);
      (window as any).__joraf?.sim(m.phase === 'play' ? 3 : 60, 1 / 30); // the last moment, then the end
      return false;
    },
    null,
    { timeout: 30_000, polling: 200 },
  );
  await page.locator('[data-testid="result-overlay"]').waitFor();
}

describe('leaving a career result', () => {
  it.each([
    ['Escape', 'desktop' as const],
    ['the phone’s back button', 'phone' as const],
  ])('by %s books the match as "كمّل المسيرة" does', async (_how, kind) => {
    const { context, page, errors } = await open(kind);
    try {
      await toCareerResult(page, kind);
      // The first column of the table serves only the test's title; the device kind decides which
      // way out is used.
      if (kind === 'desktop') await page.keyboard.press('Escape');
      else await page.evaluate(() => (window as any).__fcBack());
      // Storage is read only once this screen is up, when leaving the result has been handled.
      await page.locator('[data-testid="after-match"]').waitFor();
      const career = JSON.parse((await storedTexts(page))[keys.career]!);
      // Exactly one more, here and in the match list, catches a result that was lost as well as
      // one booked twice.
      expect(career.index).toBe(played.career.index + 1);
      expect(career.matches.length).toBe(played.career.matches.length + 1);
      expect(errors).toEqual([]);
      const kept = await expectEarnedKept(context);
      expect(kept.index).toBe(played.career.index + 1);
    } finally {
      await context.close();
    }
  });
});

describe('what a link may hold', () => {
  it('shows a challenge score only as whole goals 0–99, and cuts a long shell version', async () => {
    // The two scores test both limits: 1e308 is far above the range and must show as 99, while 0.5
    // must show as 0, which rounding with Math.round would turn into 1.
    const code = encodeChallenge({
      v: 1,
      h: 'ahl',
      a: 'rma',
      r: '',
      d: 1,
      s: 5,
      m: [1e308, 0.5],
      st: 0,
    });
    const context = await newContext(browser, 'phone');
    // Added before the page exists, so the 6000-character version is in place when the page's own
    // scripts first run.
    await context.addInitScript(() => {
      (window as any).AndroidFC = { version: () => '7.'.repeat(3000) };
    });
    await seedPlayed(context);
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the page loads, so errors thrown during start-up are counted too.
    page.on('pageerror', (e) => errors.push(String(e)));
    try {
      await page.goto(baseUrl() + '#c=' + code);
      await pastIntro(page);
      const card = page.locator('.fg-card-challenge');
      expect(withoutMarks(await card.innerText())).toContain('نتيجته 99 : 0');
      const badge = await page.locator('#__fc_version').innerText();
      expect(badge.length).toBeLessThanOrEqual(25);
      expect(errors).toEqual([]);
      expect(await policyViolations(page)).toEqual([]);
      await expectEarnedKept(context);
    } finally {
      await context.close();
    }
  });
});
