// The save code in the browser: export everything, lose it, paste the code back and find the
// coins, cards and career again; a refused code changes nothing; a "#s=" link restores at start.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, pastIntro, shot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The order is relied on below: index 0 is the club, 1 the career, 2 the settings. Seeding pairs
 * records with keys by position, and stored() returns its texts in the same order, so a reordering
 * here must be matched in every index.
 */
const keys = ['joraffc.squad.v1', 'joraffc.career.v1', 'joraffc.settings.v1'];
/**
 * Five cards are owned but only one of the eleven squad places is filled, so the "5" expected on
 * the home screen has to come from the owned list.
 */
const club = {
  coins: 43210,
  gems: 12,
  owned: ['rma-0', 'rma-1', 'rma-2', 'mci-3', 'mun-4'],
  squad: ['rma-0', null, null, null, null, null, null, null, null, null, null],
};
/**
 * Season 3 and 7 goals are the two numbers the home screen is expected to show for this career.
 */
const career = { clubId: 'zam', table: [], season: 3, player: { goals: 7 } };
const settings = { sound: false, diff: 'hard', quality: 'saver' };

/**
 * The callback runs inside the browser and can't see this module's variables, so the keys are
 * passed in as an argument. A key that was never stored gives null.
 */
const stored = (page: Page) => page.evaluate((ks) => ks.map((k) => localStorage.getItem(k)), keys);

/** A tap on a phone, a click on a desktop. */
const press = (page: Page, selector: string) =>
  (page.viewportSize()?.width ?? 0) > 1000
    ? page.locator(selector).click()
    : page.locator(selector).tap();

async function openSave(page: Page): Promise<void> {
  await press(page, 'button.fg-save');
  await page.locator('.fg-save-overlay').waitFor();
}

/**
 * Only submits the code. It may end in a refusal or in the question, so the caller waits for the
 * outcome it expects.
 */
async function restoreWith(page: Page, code: string): Promise<void> {
  await page.locator('[data-testid="save-code-in"]').fill(code);
  await press(page, '[data-act="save-restore"]');
}

describe('the save code', () => {
  it('brings coins, cards and the career back after the storage was cleared', async () => {
    const { page, context, errors } = await openPage(browser, 'phone');
    try {
      await pastIntro(page);
      // The records are put in behind the running game's back; the reload after this makes the
      // game start from them.
      await page.evaluate(
        ([ks, records]) =>
          ks.forEach((k, i) => localStorage.setItem(k, JSON.stringify(records[i]))),
        [keys, [club, career, settings]] as const,
      );
      await page.reload();
      await pastIntro(page);
      // A locator is looked up anew on each use, so this one stays valid across the reloads below.
      const home = page.locator('.fg-home');
      expect(await home.textContent()).toContain('موسم 3 · 7 هدف');
      expect(await home.textContent()).toContain('5 لاعب');

      await openSave(page);
      const code = await page.locator('[data-testid="save-code-out"]').inputValue();
      // An exported code is base64 over JSON, with the version in "v" and each record under its
      // storage key.
      const carried = JSON.parse(Buffer.from(code, 'base64').toString('utf8'));
      expect(carried.v).toBe(2);
      expect(carried['joraffc.squad.v1'].coins).toBe(43210);
      expect(carried['joraffc.career.v1']).toEqual(career);
      // Granted before the copy button is tapped, because the browser may otherwise refuse the
      // page its clipboard.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.locator('[data-act="save-copy"]').tap();
      await page.locator('[data-testid="save-message"]', { hasText: 'اتنسخ' }).waitFor();
      await shot(page, 'save-export-phone');
      await page.locator('[data-act="save-close"]').tap();
      await page.locator('.fg-save-overlay').waitFor({ state: 'detached' });

      // Clearing storage leaves the running page's memory alone. The reload drops that too, and
      // the "new" text on the home screen then shows that what returns later came from the code.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await pastIntro(page);
      expect(await home.textContent()).toContain('وضع جديد');

      await openSave(page);
      await restoreWith(page, code);
      await page.locator('[data-testid="restore-ask"]').waitFor();
      // Listening starts before the confirming tap so that a fast restart isn't missed.
      const reloaded = page.waitForEvent('load', { timeout: 5000 });
      await page.locator('[data-act="save-confirm"]').tap();
      await page
        .locator('[data-testid="save-message"]', { hasText: 'تم. بنعيد تشغيل اللعبة…' })
        .waitFor();
      await reloaded;
      await pastIntro(page);
      expect(await home.textContent()).toContain('موسم 3 · 7 هدف');
      expect(await home.textContent()).toContain('5 لاعب');
      const back = (await stored(page)).map((t) => (t == null ? null : JSON.parse(t)));
      // A partial match: fields the loader adds are allowed, and the squad is not compared.
      expect(back[0]).toMatchObject({ coins: 43210, gems: 12, owned: club.owned });
      // Each record is written as its loader reads it, with its revision.
      expect(back[1]).toMatchObject({ clubId: 'zam', season: 3, player: { goals: 7 } });
      expect(back[2]).toMatchObject(settings);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each(['phone', 'desktop'] as const)(
    'refuses a broken code calmly and changes nothing stored (%s)',
    async (kind) => {
      const { page, context, errors } = await openPage(browser, kind);
      try {
        await pastIntro(page);
        // Gives the device one record of its own, so that an overwrite as well as an addition
        // would show in the comparison.
        await page.evaluate(
          (k) => localStorage.setItem(k, '{"sound":true,"diff":"easy"}'),
          keys[2],
        );
        const before = await stored(page);
        await openSave(page);
        await restoreWith(page, 'this is no save code!');
        await page.locator('[data-testid="save-message"]', { hasText: 'الكود مش صح' }).waitFor();
        await shot(page, `save-refused-${kind}`);
        // The overlay stays open after a refusal, so the second code goes into the same field;
        // fill replaces the first text. This code gets a different message: it holds no save.
        await restoreWith(page, 'eyJ2IjoxfQ==');
        await page
          .locator('[data-testid="save-message"]', { hasText: 'الكود مفيهوش حفظ' })
          .waitFor();
        await page.waitForTimeout(600); // no restart follows a refused code
        expect(await page.locator('.fg-save-overlay').count()).toBe(1);
        expect(await stored(page)).toEqual(before);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it('asks about a "#s=" link at start, takes the code out of the address and restores on yes', async () => {
    // Built by hand with version 1, while the export above writes version 2, so this also covers
    // reading the earlier form. It has no club record.
    const code = Buffer.from(
      JSON.stringify({ v: 1, 'joraffc.career.v1': career, 'joraffc.settings.v1': settings }),
    ).toString('base64');
    const { page, context, errors } = await openPage(browser, 'phone', '#s=' + code);
    try {
      await page.locator('[data-testid="restore-ask"]').waitFor();
      expect(await page.evaluate(() => location.hash)).toBe('');
      // Still null while the question is open: a link alone writes no career before the yes.
      expect(await page.evaluate(() => localStorage.getItem('joraffc.career.v1'))).toBeNull();
      const reloaded = page.waitForEvent('load', { timeout: 5000 });
      await page.locator('[data-act="save-confirm"]').tap();
      await reloaded;
      await pastIntro(page);
      expect(await page.locator('.fg-home').textContent()).toContain('موسم 3 · 7 هدف');
      expect(JSON.parse((await stored(page))[2]!)).toMatchObject(settings);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
