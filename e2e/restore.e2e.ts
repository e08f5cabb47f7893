// A save code restored in the browser on a device holding a played game: the code's records are
// shown beside the device's and written only on "أيوه، رجّع الحفظ"; a damaged record or a slip in
// the code is refused and changes nothing; what a restore replaced can be put back.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { encodeSaveCode, readSaveCode } from '../web/app/club';
import { launchBrowser, pastIntro, policyViolations, shot } from './harness';
import type { Viewport } from './harness';
import { expectEarnedKept, keys, openPlayed, played, pressAs, storedTexts } from './played';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call matters when the launch failed: browser is still undefined then, and closing
// it would add a second error on top of the real one.
afterAll(async () => {
  await browser?.close();
});

const press = pressAs;
const open = (kind: Viewport, fragment = '') => openPlayed(browser, kind, fragment);

const message = (page: Page) => page.locator('[data-testid="save-message"]').innerText();
/**
 * Carries only a club record. Its 6000 coins and empty card list differ from the device's 43210
 * coins and 5 cards, so a test can tell which side it reads, and the absent career gives the "not
 * in the code" case.
 */
const fresh = encodeSaveCode({ [keys.club]: { coins: 6000, gems: 0, owned: [] } });
// The link of records that are plain numbers, as an old importer took it.
const numbers = 'eyJ2IjoxLCJqb3JhZmZjLnNxdWFkLnYxIjoxLCJqb3JhZmZjLmNhcmVlci52MSI6MX0=';

describe('a save link on a device holding a played game', () => {
  it.each(['phone', 'desktop'] as const)(
    'asks first, beside what the device holds, and changes nothing on no (%s)',
    async (kind) => {
      const { context, page, errors } = await open(kind, '#s=' + fresh);
      try {
        // Taken while the question is still unanswered. Comparing the stored texts as a whole
        // later catches a change in any of them, not just in the coins.
        const before = await storedTexts(page);
        const ask = page.locator('[data-testid="restore-ask"]');
        await ask.waitFor();
        // The code has to be out of the address as soon as the question shows, before any answer
        // is given.
        expect(await page.evaluate(() => location.hash)).toBe('');
        const club = ask.locator('[data-row="النادي"]');
        expect(await club.locator('[data-side="code"]').innerText()).toContain('🪙 6000');
        expect(await club.locator('[data-side="device"]').innerText()).toContain('🪙 43210');
        expect(await club.locator('[data-side="device"]').innerText()).toContain('5 كارت');
        const career = ask.locator('[data-row="المسيرة"]');
        expect(await career.locator('[data-side="code"]').innerText()).toContain('مش في الكود');
        expect(await career.locator('[data-side="device"]').innerText()).toContain('موسم 3');
        await shot(page, `restore-ask-${kind}`);
        await press(page, kind, '[data-act="save-cancel"]');
        await ask.waitFor({ state: 'detached' });
        await page.waitForTimeout(600); // no restart follows
        // Compared after the pause, so a write that comes late, once the question has closed, is
        // caught too.
        expect(await storedTexts(page)).toEqual(before);
        expect(errors).toEqual([]);
        expect(await policyViolations(page)).toEqual([]);
        await expectEarnedKept(context);
      } finally {
        await context.close();
      }
    },
  );

  it('refuses records the game cannot load, with a clear message, and writes nothing', async () => {
    const { context, page, errors } = await open('phone', '#s=' + numbers);
    try {
      const before = await storedTexts(page);
      await page.locator('[data-testid="save-message"]').waitFor();
      expect(await message(page)).toBe('الكود فيه حفظ النادي بايظ، فمرجّعناش حاجة');
      // count() answers at once without waiting, so this proves something only because the refusal
      // message has already appeared.
      expect(await page.locator('[data-testid="restore-ask"]').count()).toBe(0);
      await shot(page, 'restore-refused-phone');
      await page.waitForTimeout(600);
      expect(await storedTexts(page)).toEqual(before);
      expect(errors).toEqual([]);
      await expectEarnedKept(context);
    } finally {
      await context.close();
    }
  });

  it('refuses a code with a slip in it (the checksum), changing nothing', async () => {
    // The coins differ from the 43210 on the device, so a slipped code that got through would show
    // up in the stored texts.
    const good = encodeSaveCode({ [keys.club]: { ...played.club, coins: 999_999 } });
    let slip = '';
    // Looks for a one-character change that readSaveCode refuses, starting at index 20. An "A"
    // becomes "B" and anything else becomes "A", so each try differs from the good code. Testing
    // each candidate here means the browser gets a code the reader is known to refuse, whatever
    // the encoder produced.
    for (let i = 20; !slip; i++) {
      const c = good[i] === 'A' ? 'B' : 'A';
      const s = good.slice(0, i) + c + good.slice(i + 1);
      if (!readSaveCode(s).ok) slip = s;
    }
    const { context, page, errors } = await open('phone');
    try {
      const before = await storedTexts(page);
      await press(page, 'phone', 'button.fg-save');
      await page.locator('[data-testid="save-code-in"]').fill(slip);
      await press(page, 'phone', '[data-act="save-restore"]');
      // Waits for the refusal itself. The two checks below would pass trivially if they ran before
      // the code had been judged.
      await page.locator('[data-testid="save-message"]', { hasText: 'الكود مش صح' }).waitFor();
      expect(await page.locator('[data-testid="restore-ask"]').count()).toBe(0);
      expect(await storedTexts(page)).toEqual(before);
      expect(errors).toEqual([]);
      await expectEarnedKept(context);
    } finally {
      await context.close();
    }
  });

  it('restores on yes, then offers once to put back what it replaced, which brings it all back', async () => {
    const { context, page, errors } = await open('phone');
    try {
      await press(page, 'phone', 'button.fg-save');
      await page.locator('[data-testid="save-code-in"]').fill(fresh);
      await press(page, 'phone', '[data-act="save-restore"]');
      await page.locator('[data-testid="restore-ask"]').waitFor();
      // The wait for the load event starts before the press. Started afterwards, it could miss a
      // quick restart and then run out its 8 seconds.
      const reloaded = page.waitForEvent('load', { timeout: 8000 });
      await press(page, 'phone', '[data-act="save-confirm"]');
      // This message belongs to the page that is about to reload, so it is looked for before the
      // reload is awaited.
      await page
        .locator('[data-testid="save-message"]', { hasText: 'تم. بنعيد تشغيل اللعبة…' })
        .waitFor();
      await reloaded;
      // The restart begins the game from its opening again, so the intro has to be passed a second
      // time before the game is used.
      await pastIntro(page);
      // 6000 can only come from the code, since the device held 43210.
      expect(JSON.parse((await storedTexts(page))[keys.club]!).coins).toBe(6000);
      const offer = page.locator('[data-notice="backup"]');
      await offer.waitFor();
      await shot(page, 'restore-backup-offer-phone');
      // Same order as for the restore: putting the old records back also restarts the game, so the
      // listener must exist before the press.
      const back = page.waitForEvent('load', { timeout: 8000 });
      await press(page, 'phone', '[data-act="undo-restore"]');
      await back;
      await pastIntro(page);
      // The offer is used up: after the second restart it must not come back, or the player could
      // be asked again about a restore already undone.
      expect(await page.locator('[data-notice="backup"]').count()).toBe(0);
      expect(errors).toEqual([]);
      // Needs the context still open, so it stays inside the try, ahead of the close in finally.
      await expectEarnedKept(context);
    } finally {
      await context.close();
    }
  });
});
