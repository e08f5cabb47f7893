// Two pages of the game in one browser on a device holding a played game: career matches booked
// and pack openings taking turns, and pairs pressed in both pages at once, for a while (TABS_SECONDS,
// 60 for the long run). Nothing either page showed as done may be lost: every acknowledged career
// step, every card revealed and every coin paid or refunded is in storage after a reload.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, newContext, pastIntro } from './harness';
import { expectEarnedKept, keys, played, seedPlayed, storedTexts } from './played';

const SECONDS = Number(process.env.TABS_SECONDS ?? 15);
const PACK_PRICE = 750; // bronze pack, coins
const DUPLICATE_COINS = 250; // paid back for a card already owned
const RICH = 5_000_000; // the played club's coins for this run, coins

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface CareerGlance {
  season: number;
  index: number;
  fixtures: unknown[];
}
/** Fixtures gone by from one stored career to a later one (a new season starts from 0; a season's
 * fixture list is shorter once the club is out of the cup). */
function stepsBetween(from: CareerGlance, to: CareerGlance): number {
  if (to.season === from.season) return to.index - from.index;
  if (to.season === from.season + 1) return from.fixtures.length - from.index + to.index;
  throw new Error(`the career jumped from season ${from.season} to ${to.season}`);
}
const has = (page: Page, sel: string) => page.evaluate((s) => !!document.querySelector(s), sel);
const click = (page: Page, sel: string) =>
  page.evaluate((s) => (document.querySelector(s) as HTMLElement).click(), sel);

async function toScreen(page: Page, nav: 'career' | 'squad'): Promise<void> {
  if (
    !(await has(page, `.fg-frame[data-screen="${nav}"]`)) ||
    (nav === 'career' && !(await has(page, '[data-tab="hub"]')))
  )
    await click(page, `[data-nav="${nav}"]`);
  await page.waitForFunction((n) => !!document.querySelector(`.fg-frame[data-screen="${n}"]`), nav);
}

/** Clears what stands before the next fixture: the after-match card, an offer, a new season. */
async function readyToPlay(page: Page): Promise<boolean> {
  await toScreen(page, 'career');
  for (let i = 0; i < 4; i++) {
    if (await has(page, '[data-act="summary-ok"]')) await click(page, '[data-act="summary-ok"]');
    else if (await has(page, '[data-act="decline"]')) await click(page, '[data-act="decline"]');
    else if (await has(page, '[data-act="season"]')) await click(page, '[data-act="season"]');
    else return has(page, '[data-act="play"]');
    await page.waitForTimeout(30);
  }
  return false;
}

/** Plays the next fixture to its result, the match stepped through the page's hooks. */
async function toResult(page: Page): Promise<void> {
  await page.evaluate(() => ((window as any).__before = (window as any).__joraf?.match ?? null));
  await click(page, '[data-act="play"]');
  await page.locator('[data-act="kickoff"]').waitFor({ state: 'attached' });
  await click(page, '[data-act="kickoff"]');
  await page.waitForFunction(
    () => {
      const m = (window as any).__joraf?.match;
      if (!m || m === (window as any).__before) return false;
      if (m.phase === 'end') return !!document.querySelector('[data-testid="result-overlay"]');
      if (m.phase === 'play') m.t = Math.max(m.t, m.dur - 0.05);
      (window as any).__joraf?.sim(m.phase === 'play' ? 3 : 60, 1 / 30); // the last moment, then the end
      return false;
    },
    null,
    { timeout: 30_000, polling: 100 },
  );
}

const bookResult = '[data-testid="result-overlay"] .ms-primary'; // "كمّل المسيرة"

/** Opens a bronze pack; returns the ids the reveal showed. */
async function openPack(page: Page): Promise<string[]> {
  await page.locator('[data-testid="reveal"]').waitFor({ timeout: 5000 });
  const ids = await page
    .locator('[data-testid="reveal"] .sq-tile')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-card')!));
  await click(page, '[data-testid="reveal"]');
  return ids;
}

/** Waits until both pages hold the same stored records, and lets their events settle. */
async function settle(a: Page, b: Page): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const [x, y] = await Promise.all([storedTexts(a), storedTexts(b)]);
    if (x[keys.club] === y[keys.club] && x[keys.career] === y[keys.career]) break;
    await a.waitForTimeout(20);
  }
  await a.waitForTimeout(80);
}

async function tabNotices(pages: Page[]): Promise<number> {
  let n = 0;
  for (const p of pages) {
    if (await has(p, '[data-notice="tab"]')) {
      n++;
      await click(p, '[data-notice="tab"] [data-act="notice-close"]');
    }
  }
  return n;
}

describe('two pages of the game at once', () => {
  it(`lose nothing over ${SECONDS} s of turns and simultaneous pairs`, async () => {
    const context = await newContext(browser, 'desktop');
    await seedPlayed(context, { coins: RICH }); // enough for every pack of a long run
    const pages: Page[] = [];
    const errors: string[] = [];
    for (let i = 0; i < 2; i++) {
      const p = await context.newPage();
      p.on('pageerror', (e) => errors.push(String(e)));
      await p.goto(baseUrl());
      await pastIntro(p);
      pages.push(p);
    }
    const [a, b] = pages;
    const count = { careerTurns: 0, careerPairs: 0, refusedSteps: 0, packTurns: 0, packPairs: 0 };
    let booked = 0; // career matches booked and never refused
    let coins = RICH;
    let unsure = 0; // pairs whose reveals shared a card: their refunds depend on who wrote first
    const revealed = new Set<string>();
    const book = (owned: Set<string>, ids: string[]) => {
      coins += -PACK_PRICE + DUPLICATE_COINS * ids.filter((id) => owned.has(id)).length;
      ids.forEach((id) => revealed.add(id));
    };
    const ownedNow = async () =>
      new Set<string>(JSON.parse((await storedTexts(a))[keys.club]!).owned);
    let last: CareerGlance = played.career;
    let progress = 0; // fixtures the stored career went past, counted as the run goes
    const follow = async () => {
      const now: CareerGlance = JSON.parse((await storedTexts(a))[keys.career]!);
      progress += stepsBetween(last, now);
      last = now;
    };
    const end = Date.now() + SECONDS * 1000;
    try {
      for (let round = 0; Date.now() < end; round++) {
        const kind = round % 4;
        if (kind === 0) {
          for (const p of [a, b]) {
            if (!(await readyToPlay(p))) {
              // An injured hero misses the match: "skip" is the step.
              if (!(await has(p, '[data-act="skip"]'))) continue;
              await click(p, '[data-act="skip"]');
            } else {
              await toResult(p);
              await click(p, bookResult);
              await p.locator('[data-testid="after-match"]').waitFor();
            }
            booked++;
            count.careerTurns++;
            await settle(a, b);
            await follow();
          }
        } else if (kind === 1 || kind === 3) {
          for (const p of kind === 1 ? [a, b] : []) {
            await toScreen(p, 'squad');
            const owned = await ownedNow();
            await click(p, '[data-pack="bronze"]');
            book(owned, await openPack(p));
            count.packTurns++;
            await settle(a, b);
          }
          if (kind === 3) {
            await Promise.all([toScreen(a, 'squad'), toScreen(b, 'squad')]);
            await settle(a, b);
            const owned = await ownedNow();
            await Promise.all([click(a, '[data-pack="bronze"]'), click(b, '[data-pack="bronze"]')]);
            const [x, y] = await Promise.all([openPack(a), openPack(b)]);
            if (x.some((id) => y.includes(id))) unsure++;
            book(owned, x);
            book(owned, y);
            count.packPairs++;
            await settle(a, b);
            expect(await tabNotices(pages)).toBe(0);
          }
        } else {
          if (!(await readyToPlay(a)) || !(await readyToPlay(b))) continue;
          await settle(a, b);
          await Promise.all([toResult(a), toResult(b)]);
          const before: CareerGlance = JSON.parse((await storedTexts(a))[keys.career]!);
          await Promise.all([click(a, bookResult), click(b, bookResult)]);
          await settle(a, b);
          await settle(a, b);
          const refused = await tabNotices(pages);
          const after: CareerGlance = JSON.parse((await storedTexts(a))[keys.career]!);
          // Each booking is either in the career or its page said it was not kept.
          expect(stepsBetween(before, after) + refused).toBe(2);
          count.careerPairs++;
          count.refusedSteps += refused;
          booked += 2 - refused;
          await follow();
        }
      }
      await settle(a, b);
      const texts = await storedTexts(a);
      const club = JSON.parse(texts[keys.club]!);
      const career = JSON.parse(texts[keys.career]!);
      console.log(
        'two tabs',
        JSON.stringify({
          seconds: SECONDS,
          ...count,
          booked,
          packs: count.packTurns + 2 * count.packPairs,
          cards: revealed.size,
          unsure,
        }),
      );
      await follow();
      expect(progress).toBe(booked);
      for (const id of revealed) expect(club.owned).toContain(id);
      if (unsure === 0) expect(club.coins).toBe(coins);
      expect(errors).toEqual([]);
      const kept = await expectEarnedKept(context, club.coins);
      expect([kept.season, kept.index]).toEqual([career.season, career.index]);
      for (const id of revealed) expect(kept.owned).toContain(id);
    } finally {
      await context.close();
    }
  });
});
