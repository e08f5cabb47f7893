// A device holding a played game for the browser tests of the stored records: 43,210 coins, 5
// cards, a career in its third season. Seeds the storage, and reads it back after a reload.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { playedGame } from '../web/app/shell/records/testkit';
import { baseUrl, newContext, pastIntro } from './harness';
import type { Viewport } from './harness';

export const keys = {
  club: 'joraffc.squad.v1',
  career: 'joraffc.career.v1',
  settings: 'joraffc.settings.v1',
} as const;

export const played = playedGame();
export const playedSettings = { sound: false, diff: 'hard', quality: 'saver' };
export const playedTexts: Record<string, string> = {
  [keys.club]: JSON.stringify(played.club),
  [keys.career]: JSON.stringify(played.career),
  [keys.settings]: JSON.stringify(playedSettings),
};

/** Stores the played game in the context's storage (before any page of the game runs). */
export async function seedPlayed(
  context: BrowserContext,
  club: Partial<typeof played.club> = {},
): Promise<void> {
  const page = await context.newPage();
  await page.goto(baseUrl() + 'manifest.webmanifest');
  const texts = { ...playedTexts, [keys.club]: JSON.stringify({ ...played.club, ...club }) };
  await page.evaluate((texts) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(texts)) localStorage.setItem(k, v);
  }, texts);
  await page.close();
}

/** The stored texts of the game's keys as the page sees them. */
export function storedTexts(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => {
    const out: Record<string, string | null> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      out[k] = localStorage.getItem(k);
    }
    return out;
  });
}

export interface Kept {
  coins: number; // coins stored
  owned: string[]; // card ids stored
  season: number; // career season stored
  index: number; // next fixture of that season
}

/** Reloads a fresh page of the game and reads back what is stored. */
export async function readBack(context: BrowserContext): Promise<Kept> {
  const page = await context.newPage();
  await page.goto(baseUrl());
  await pastIntro(page);
  const texts = await storedTexts(page);
  await page.close();
  const club = JSON.parse(texts[keys.club] ?? '{}');
  const career = JSON.parse(texts[keys.career] ?? '{}');
  return { coins: club.coins, owned: club.owned, season: career.season, index: career.index };
}

/** Everything the played game had earned is still stored, read back after a reload. */
export async function expectEarnedKept(context: BrowserContext, coins = played.club.coins) {
  const kept = await readBack(context);
  expect(kept.coins).toBe(coins);
  for (const id of played.club.owned) expect(kept.owned).toContain(id);
  expect(kept.season).toBeGreaterThanOrEqual(3);
  return kept;
}

/** Clicks on a desktop, taps on a phone: the first match of the selector. */
export const pressAs = (page: Page, kind: Viewport, selector: string) =>
  kind === 'desktop'
    ? page.locator(selector).first().click()
    : page.locator(selector).first().tap();

/** A page of the game on a device holding the played game, past the title card. `init` runs in
 *  the context before any page (a storage that refuses, for example). */
export async function openPlayed(
  browser: Browser,
  kind: Viewport,
  path = '',
  init?: () => void,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await newContext(browser, kind);
  if (init) await context.addInitScript(init);
  await seedPlayed(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseUrl() + path);
  await pastIntro(page);
  return { context, page, errors };
}
