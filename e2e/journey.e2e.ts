/*
 * Walks a phone page by taps from the home screen through setup, lineup and match to the result
 * overlay, then back to quick setup. The menu steps run in real time, while waitForPlay and
 * playToEnd push the match forward so the test needn't sit through it. Sound state is read during
 * play and again after leaving, and the page's collected errors must be empty at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, shot } from './harness';
import { domClick, playToEnd, waitForMenus, waitForPlay } from './match-helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('a player’s way from the home screen through a match and back', () => {
  it('home → quick setup → lineup → match → result → change teams', async () => {
    const { page, context, errors } = await openPage(browser, 'phone');
    try {
      await waitForMenus(page);
      await page.getByText('لعب سريع').first().tap();
      await page.getByText('كمّل: اختار نجمك').tap();
      await page.getByText('كمّل: اختار الخصم').tap();
      await page.getByText('يلا نلعب').tap();
      await domClick(page, '[data-act="kickoff"]');
      await page.locator('[data-testid="match-screen"]').waitFor({ timeout: 20_000 });
      // the kick-off line is spoken as the match appears
      await page.waitForFunction(
        () => (window as any).__joraf?.audioState?.().comm === true,
        null,
        {
          timeout: 8000,
        },
      );
      await waitForPlay(page);
      const audio = await page.evaluate(() => (window as any).__joraf?.audioState?.());
      console.log('sound after kick-off', JSON.stringify(audio));
      await shot(page, 'journey-phone-match');
      await playToEnd(page);
      await page.locator('[data-testid="result-overlay"]').waitFor({ timeout: 10_000 });
      await page.getByText('غيّر الفرق').tap();
      // Waiting for the match screen to leave the DOM comes first, because the screen name and
      // sound state read below describe what follows it.
      await page.locator('[data-testid="match-screen"]').waitFor({ state: 'detached' });
      await shot(page, 'journey-phone-back');
      expect(
        await page.evaluate(() =>
          document.querySelector('[data-screen]')?.getAttribute('data-screen'),
        ),
      ).toBe('quick');
      // Both sound flags must be off once the match is left; a missing hook gives undefined and
      // fails too.
      const after = await page.evaluate(() => (window as any).__joraf?.audioState?.());
      expect(after).toEqual({ crowd: false, comm: false });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
