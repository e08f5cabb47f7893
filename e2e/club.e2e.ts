// The club mode in the real browser: the daily gift, a pack and its reveal, placing and clearing
// cards, the market, club matches with their rewards, an event, a cup tie, a tournament tie,
// everything kept across a reload; storage that refuses or is full; two tabs; screenshots.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, fastForward, launchBrowser, newContext, pastIntro, press, shot } from './harness';
import type { Viewport } from './harness';
import { domClick } from './match-helpers';
import { guideDonePage, shotEach, shownDigits } from './career-helpers';
import { cardById, squadSlotRoles } from '../web/app/club';
import { withoutMarks } from '../web/app/data/numerals';

/**
 * One browser serves the whole run, and each test opens its own context in it. A context has its
 * own localStorage, so a test starts with a new club whatever the test before it bought or won.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser stays undefined when the launch itself fails, and the optional call keeps that
  // first error from being followed by a second one here.
  await browser?.close();
});

/**
 * The localStorage entry in which the game keeps the club. It must match the key the game writes,
 * or stored() finds nothing to read.
 */
const key = 'joraffc.squad.v1';

/**
 * The fields of the saved club that the tests read. The parsed JSON is taken as this type without
 * a check, and it may hold further fields, which the whole-object comparisons after a reload cover
 * too.
 */
interface Stored {
  coins: number;
  gems: number;
  owned: string[];
  /**
   * One entry per slot, null for an empty one. The index is also the number in data-slot and the
   * index into squadSlotRoles.
   */
  squad: (string | null)[];
  matches: number;
  eventsDone: string[];
  cup4: number;
  tours: Record<string, { alive: string[]; round: number; done: boolean; me: string }>;
}

/**
 * Takes a context rather than making one, so that a test can install a script first or open two
 * pages on the same storage. The returned errors array is live: it goes on filling after this
 * returns, which is why tests compare it with [] at their end.
 */
async function open(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the page is loaded, so that an error thrown while the game starts is caught as
  // well.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseUrl());
  await pastIntro(page);
  return { page, errors };
}

/** What a player's finger does: a tap on the phone, a click on the desktop. */
async function stored(page: Page): Promise<Stored> {
  // The callback runs inside the page and cannot see this module's variables, so the key goes in
  // as an argument. With nothing saved the result is null despite the return type, and a caller
  // reading a field of it throws.
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
}

async function walletText(page: Page): Promise<string> {
  return (await page.locator('[data-testid="wallet"]').textContent()) ?? '';
}

async function tab(page: Page, id: string): Promise<void> {
  await press(page, `[data-tab="${id}"]`);
  // Waits for the tab to be marked as current, so that what a caller looks up next belongs to the
  // new tab and not to the one being left.
  await page.waitForFunction((t) => !!document.querySelector(`[data-tab="${t}"].is-on`), id);
}

/** From a prepared lineup into the match, then to its end with the given final score. */
async function playClubMatch(page: Page, score: [number, number]): Promise<string> {
  // The caller must already have pressed something that leads to a lineup: the play button, an
  // event, a cup or tournament tie, or "العب تاني" on a result.
  await page.locator('.fg-lineup').waitFor({ timeout: 15_000 });
  await domClick(page, '[data-act="kickoff"]');
  // A new match, not the one that ended before.
  await page.waitForFunction(
    () => {
      // After a replay the finished match can still be the one on the hook for a moment. Its phase
      // is 'end', so it is passed over until a match in its first moments takes its place.
      const m = (window as any).__joraf?.match;
      return !!m && m.phase !== 'end' && m.t < 5;
    },
    null,
    { timeout: 30_000 },
  );
  // The final score is laid down on every look, so a goal the computer scores meanwhile does not
  // change it; the screen's own loop then ends the match.
  for (let i = 0; i < 40; i++) {
    // Each look does one of three things: reports the end, steps through a phase that is not open
    // play, or moves the clock of open play close to full time. Several looks may be needed,
    // because the match can leave play again before it ends.
    const phase = await page.evaluate((sc) => {
      const m = (window as any).__joraf?.match;
      // Asked before the score is written, so a match that is already over keeps the score it
      // ended with.
      if (m.phase === 'end') return 'end';
      m.score[0] = sc[0];
      m.score[1] = sc[1];
      // Headless steps only far from the end, so the screen's own loop is the one that ends it.
      if (m.phase !== 'play') {
        // 240 steps of 1/30 add up to 8, which is under the margin of 12 kept here before the end.
        // A longer batch needs a wider margin, or these steps could end the match in place of the
        // screen's loop.
        if (m.t < m.dur - 12) (window as any).__joraf?.sim(240, 1 / 30);
      } else m.t = Math.max(m.t, m.dur - 0.05);
      // Read after the steps above, so it is the phase they led to.
      return m.phase;
    }, score);
    // Leaves the loop as soon as the end is seen. If 40 looks are not enough the loop simply runs
    // out, and the wait for the result overlay below is what fails.
    if (phase === 'end') break;
    await fastForward(page, 0.1); // the screen's own frame ends it
  }
  // The note is part of the result, so it is read only once the overlay is there.
  await page.locator('[data-testid="result-overlay"]').waitFor({ timeout: 15_000 });
  // The reward line of the result, with coins, finished events and cup or tournament progress
  // joined in one text. Callers compare it whole or look for one part of it.
  return (await page.locator('.ms-note').textContent()) ?? '';
}

describe('club mode on a phone', () => {
  // One long story on one club: every step starts from the coins, cards and finished events the
  // steps before it left. Moving or dropping a step changes the amounts expected further down.
  it('runs the whole club journey and keeps it across a reload', async () => {
    const context = await newContext(browser, 'phone');
    const { page, errors } = await open(context);
    await press(page, '[data-nav="squad"]');
    await page.locator('.sq-screen').waitFor();
    // What a new club starts with; the sums below build on these 6000 coins.
    expect(await walletText(page)).toContain('🪙 6000');

    // The daily gift.
    await press(page, '[data-testid="gift"] button');
    // The gift must be marked as taken before the note and the saved coins are read.
    await page.locator('[data-testid="gift"].is-done').waitFor();
    expect(await page.locator('[data-testid="note"]').textContent()).toBe('هدية اليوم: +500 عملة');
    expect((await stored(page)).coins).toBe(6500);
    // a new club plays its four starter cards
    const fresh = await stored(page);
    expect(fresh.owned).toHaveLength(4);
    // Both lists are sorted because slot order and owning order differ. Their being equal means
    // that each starter fills exactly one slot and none sits on the bench.
    expect(fresh.squad.filter((id) => id != null).sort()).toEqual([...fresh.owned].sort());
    await press(page, '[data-testid="note"]');
    await page.locator('[data-testid="note"]').waitFor({ state: 'detached' });

    // A silver pack and its reveal.
    const before = await stored(page);
    await press(page, '[data-pack="silver"]');
    await page.locator('[data-testid="reveal"]').waitFor();
    const tiles = page.locator('[data-testid="reveal"] .sq-tile');
    expect(await tiles.count()).toBe(3);
    // Gives the tiles time to finish appearing. The opacity check that follows then proves that
    // all of them ended up visible, and the screenshot does not catch them halfway.
    await page.waitForTimeout(900);
    const opacities = await tiles.evaluateAll((els) =>
      els.map((e) => Number(getComputedStyle(e).opacity)),
    );
    expect(opacities.every((o) => o > 0.99)).toBe(true);
    await shot(page, 'club-phone-reveal');
    const drawn = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-card')));
    const afterPack = await stored(page);
    // Cards the club owned before the pack was opened; each of them pays 250 coins back. The draw
    // is random, so the expected sum is worked out from it: no duplicate leaves 6500 - 2400 = 4100
    // coins, one leaves 4350.
    const dups = drawn.filter((id) => before.owned.includes(id!)).length;
    expect(afterPack.coins).toBe(6500 - 2400 + 250 * dups);
    await press(page, '[data-testid="reveal"]');
    await page.locator('[data-testid="reveal"]').waitFor({ state: 'detached' });
    expect(await walletText(page)).toContain('🪙 ' + afterPack.coins);

    // The gold pack cannot be paid yet: nothing happens.
    await press(page, '[data-pack="gold"]');
    // Nothing is expected to happen, so there is no change to wait for. The pause gives a reveal
    // the chance to show up wrongly before its absence is checked.
    await page.waitForTimeout(200);
    expect(await page.locator('[data-testid="reveal"]').count()).toBe(0);
    expect((await stored(page)).coins).toBe(afterPack.coins);

    // Place and clear cards.
    await tab(page, 'xi');
    // The first filled slot. findIndex gives -1 when there is none, which the next line rules out
    // before the number goes into a selector.
    const filled = (await stored(page)).squad.findIndex((id) => id != null);
    expect(filled).toBeGreaterThanOrEqual(0);
    // Pressing a filled slot empties it. The card leaves the eleven but stays in the collection,
    // from where it is put back below.
    await press(page, `[data-slot="${filled}"]`);
    await page.waitForFunction(
      (i) => !!document.querySelector(`[data-slot="${i}"].is-empty`),
      filled,
    );
    expect((await stored(page)).squad[filled]).toBeNull();
    await tab(page, 'collection');
    // Taken from the snapshot made before the slot was cleared, since the saved club now has null
    // there.
    const cleared = afterPack.squad[filled]!;
    await press(page, `.sq-tiles [data-card="${cleared}"]`);
    expect(await page.locator('[data-testid="note"]').textContent()).toContain('دخل التشكيلة');
    // The card has to return to the very slot it left, not merely to some place in the eleven.
    expect((await stored(page)).squad[filled]).toBe(cleared);

    // A club match from the eleven, won 2-0: the fee and all three events.
    const beforeMatch = await stored(page);
    await tab(page, 'xi');
    await press(page, '.sq-play');
    await page.locator('.fg-power').waitFor();
    expect(await page.locator('.fg-power').textContent()).toContain('القوة الجماعية');
    const note = await playClubMatch(page, [2, 0]);
    // A 2-0 win meets all three events at once: two goals scored, the opponent beaten, none
    // conceded.
    expect(note).toBe('+670 عملة · هات هدفين +900 · اقلب العملاق +1500 · شبكة نظيفة +1200');
    await shot(page, 'club-phone-result');
    const afterMatch = await stored(page);
    // The 670 coins for the match plus 900 + 1500 + 1200 for the events: 670 + 3600 = 4270.
    expect(afterMatch.coins).toBe(beforeMatch.coins + 4270);
    expect([afterMatch.gems, afterMatch.matches, afterMatch.eventsDone.length]).toEqual([20, 1, 3]);
    await press(page, '.ms-action:not(.ms-primary)');
    await press(page, '[data-nav="squad"]');
    // The club screen repeats the note of the result that was just left, word for word.
    expect(await page.locator('[data-testid="note"]').textContent()).toBe(note);

    // The market: buy one card, sell one from the bench.
    await tab(page, 'transfers');
    // The first card on offer that can be bought; buttons of the others are disabled.
    const buy = page.locator('[data-market] button:not([disabled])').first();
    // The card's id is read before the purchase because a locator is looked up afresh on each use.
    // Once this button changes, "the first enabled one" could mean another card, so everything
    // after this goes by the id.
    const bought = await buy.evaluate((b) =>
      b.closest('[data-market]')!.getAttribute('data-market'),
    );
    const coinsBefore = (await stored(page)).coins;
    await press(page, `[data-market="${bought}"] button`);
    expect(await page.locator('[data-testid="note"]').textContent()).toMatch(
      /^جبت .* بـ \d+ عملة$/,
    );
    const afterBuy = await stored(page);
    expect(afterBuy.owned).toContain(bought);
    // The price depends on which card came first, so only the direction of the change is checked.
    expect(afterBuy.coins).toBeLessThan(coinsBefore);
    expect(await page.locator(`[data-market="${bought}"] button`).textContent()).toBe('عندك');
    // Also held by id, so that the refusal, the second question and the sale all concern the same
    // card.
    const sell = await page.locator('[data-sell]').first().getAttribute('data-sell');
    // Selling asks first: "لأ" keeps the card, "أيوه، بيع" sells it.
    await press(page, `[data-sell="${sell}"] [data-act="sell"]`);
    await press(page, `[data-sell="${sell}"] [data-act="sell-no"]`);
    expect((await stored(page)).owned).toContain(sell);
    await press(page, `[data-sell="${sell}"] [data-act="sell"]`);
    expect(await page.locator(`[data-sell="${sell}"]`).textContent()).toContain('متأكد');
    await press(page, `[data-sell="${sell}"] [data-act="sell-yes"]`);
    expect(await page.locator('[data-testid="note"]').textContent()).toMatch(
      /^بعت .* بـ \d+ عملة$/,
    );
    const afterSell = await stored(page);
    expect(afterSell.owned).not.toContain(sell);
    expect(afterSell.coins).toBeGreaterThan(afterBuy.coins);
    // Ends on the eleven, so the next step has to choose its tab again.
    for (const t of ['packs', 'challenges', 'transfers', 'collection', 'xi']) {
      await tab(page, t);
      await shot(page, `club-phone-tab-${t}`);
    }

    // A daily event (done today) and a cup tie.
    await tab(page, 'challenges');
    // Finished by the 2-0 match above, which was started from the eleven and not from this event's
    // button: a match counts towards events however it was begun.
    expect(await page.locator('[data-event="brace"] button').textContent()).toBe('خلصت');
    expect(await page.locator('[data-event="brace"] button').isDisabled()).toBe(true);
    await press(page, '[data-cup="cup4"] button');
    // A 1-0 win is a clean sheet too, but that event was already paid today, so the note has only
    // the match coins and the cup.
    expect(await playClubMatch(page, [1, 0])).toBe('+610 عملة · كأس الأربعة: وصلت 1 من 2');
    expect((await stored(page)).cup4).toBe(1);
    await press(page, '.ms-action:not(.ms-primary)');
    await press(page, '[data-nav="squad"]');
    await tab(page, 'challenges');
    expect(await page.locator('[data-cup="cup4"]').textContent()).toContain('وصلت 1 من 2');

    // A tournament tie: the semi-final won, the final is next.
    await press(page, '[data-nav="events"]');
    await page.locator('.tr-screen').waitFor();
    await press(page, '[data-tour="knockout"] button');
    const tieNote = await playClubMatch(page, [3, 1]);
    // The first tie won is the semi-final, so the run now stands at the final.
    expect(tieNote).toContain('الدوري السريع: وصلت النهائي');
    await press(page, '.ms-action:not(.ms-primary)');
    // Leaving a tournament tie leads back to the tournaments by itself, with no press on the
    // navigation.
    await page.locator('.tr-screen').waitFor();
    const live = page.locator('[data-tour="knockout"]');
    expect(await live.getAttribute('class')).toContain('is-live');
    expect(await live.locator('.tr-path').textContent()).toMatch(/^النهائي · .+ ضد .+$/);
    expect(await live.locator('button').textContent()).toBe('العب الدور ›');
    await live.scrollIntoViewIfNeeded();
    await shot(page, 'club-phone-tournaments');

    // Reload: wallet, cards and runs as they were.
    const kept = await stored(page);
    await page.reload();
    await pastIntro(page);
    expect(await stored(page)).toEqual(kept);
    await press(page, '[data-nav="events"]');
    expect(await page.locator('[data-tour="knockout"] .tr-path').textContent()).toMatch(/^النهائي/);
    await press(page, '[data-nav="squad"]');
    // The text of the wallet has no space between the coins and the gem sign, so both amounts are
    // matched as one string.
    expect(await walletText(page)).toContain('🪙 ' + kept.coins + '💎 ' + kept.gems);
    await tab(page, 'collection');
    expect(await page.locator('.sq-tiles .sq-tile').count()).toBe(kept.owned.length);
    await press(page, '[data-nav="home"]');
    await press(page, '.fg-card-club');
    await page.locator('.mc-screen').waitFor();
    // The first figure is left open; the second is the number of cards owned.
    expect(await page.locator('.mc-figure b').allTextContents()).toEqual([
      expect.any(String),
      String(kept.owned.length),
      '3',
      '0',
    ]);
    await shot(page, 'club-phone-myclub');
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});

/** The slots left empty while an owned card off the eleven plays that slot's role. */
function emptyButFitting(s: Stored): number[] {
  // The roles of owned cards that are in no slot. An empty result means that no bench card could
  // fill a gap. For example, with one spare goalkeeper and the goalkeeper's slot empty, the result
  // is that slot's index; with a spare of another role it is [].
  const spare = s.owned.filter((id) => !s.squad.includes(id)).map((id) => cardById(id)?.role);
  return s.squad.flatMap((id, i) => (id == null && spare.includes(squadSlotRoles[i]) ? [i] : []));
}

/** The club screen shown again, on the tab given. */
async function backOnClubTab(page: Page, id: string): Promise<void> {
  // Presses nothing: it checks that the game itself returned to the club and to the tab from which
  // the match was started.
  await page.locator('.sq-screen').waitFor({ timeout: 15_000 });
  await page.waitForFunction((t) => !!document.querySelector(`[data-tab="${t}"].is-on`), id);
}

describe('a new club’s first day', () => {
  it('gift, pack, an event and a cup tie played again and left, a tournament tie and its bracket', async () => {
    const { page, context, errors } = await guideDonePage(browser);
    try {
      await pastIntro(page);
      await press(page, '[data-nav="squad"]');
      await page.locator('.sq-screen').waitFor();

      // the gift's note goes by itself, untouched
      await press(page, '[data-testid="gift"] button');
      expect(await page.locator('[data-testid="note"]').textContent()).toBe(
        'هدية اليوم: +500 عملة',
      );
      // The first test taps the note away; here it is left alone, so its own timer has to remove
      // it.
      await page.locator('[data-testid="note"]').waitFor({ state: 'detached', timeout: 10_000 });

      // a pack: the eleven takes the new cards wherever a slot was empty
      const start = await stored(page);
      await press(page, '[data-pack="silver"]');
      await page.locator('[data-testid="reveal"]').waitFor();
      await press(page, '[data-testid="reveal"]');
      await page.locator('[data-testid="reveal"]').waitFor({ state: 'detached' });
      const afterPack = await stored(page);
      // More than the four starters, so at least one drawn card was new to the club.
      expect(afterPack.owned.length).toBeGreaterThan(4);
      expect(emptyButFitting(afterPack)).toEqual([]);
      // the starters keep their slots
      for (const [i, id] of start.squad.entries()) if (id) expect(afterPack.squad[i]).toBe(id);
      await tab(page, 'xi');
      // The drawn eleven must agree with the saved one slot by slot: empty where null is stored,
      // filled elsewhere.
      for (const [i, id] of afterPack.squad.entries())
        expect(await page.locator(`[data-slot="${i}"]`).getAttribute('class')).toContain(
          id == null ? 'is-empty' : 'sq-',
        );

      // the giant event: lost, played again against the same giant and won, then back to the club
      await tab(page, 'challenges');
      await press(page, '[data-event="giant"] button');
      // A defeat must not finish the event, so that it is still open for the replay.
      expect(await playClubMatch(page, [0, 1])).not.toContain('اقلب العملاق');
      // The opponent is the away side of the running match. Its id is kept to show that the replay
      // does not draw another club.
      const giant = await page.evaluate(() => (window as any).__joraf.match.awayClub.id);
      expect(giant).toBe('rma');
      await press(page, '.ms-action:has-text("العب تاني")');
      const again = await playClubMatch(page, [1, 0]);
      expect(await page.evaluate(() => (window as any).__joraf.match.awayClub.id)).toBe(giant);
      expect(again).toContain('اقلب العملاق +1500');
      await press(page, '.ms-action:has-text("غيّر الفرق")');
      await backOnClubTab(page, 'challenges');
      expect(await page.locator('[data-event="giant"] button').textContent()).toBe('خلصت');
      // The matches and the event reward must not have left a gap that a bench card could fill.
      expect(emptyButFitting(await stored(page))).toEqual([]);

      // the cup of four: the first tie, "العب تاني" plays the next tie of the same cup
      await press(page, '[data-cup="cup4"] button');
      expect(await playClubMatch(page, [2, 1])).toContain('كأس الأربعة: وصلت 1 من 2');
      await press(page, '.ms-action:has-text("العب تاني")');
      expect(await playClubMatch(page, [1, 0])).toContain('كأس الأربعة');
      // Says only that the count has moved on from 1. Whether a finished cup stays at 2 or starts
      // over is left open.
      expect((await stored(page)).cup4).not.toBe(1);
      await press(page, '.ms-action:has-text("غيّر الفرق")');
      await backOnClubTab(page, 'challenges');

      // a tournament tie won: its bracket shows the score, the next tie and what is left
      await press(page, '[data-nav="events"]');
      await page.locator('.tr-screen').waitFor();
      await press(page, '[data-tour="knockout"] button');
      expect(await playClubMatch(page, [3, 1])).toContain('الدوري السريع: وصلت النهائي');
      await press(page, '.ms-action:has-text("غيّر الفرق")');
      await page.locator('.tr-screen').waitFor();
      const bracket = page.locator('[data-tour="knockout"] [data-testid="bracket"]');
      await bracket.scrollIntoViewIfNeeded();
      const won = bracket.locator('[data-stage="won"]');
      // One tie has been played, so exactly one stage of the bracket is marked as won.
      expect(await won.count()).toBe(1);
      expect(withoutMarks((await won.locator('.tr-stage-tail').textContent()) ?? '')).toBe('3-1');
      expect(await bracket.locator('[data-stage="next"] .tr-stage-tail').textContent()).toBe(
        'الجاي',
      );
      // home first, left to right, as the score bar has it
      const tail = '[data-tour="knockout"] [data-stage="won"] .tr-stage-tail';
      // The check of the text above follows the order of the characters, which right-to-left
      // layout may show the other way round. This one reads the digits as they appear, so 3-1 must
      // give "31". An uneven score is needed: a draw would look the same in both orders.
      expect(await shownDigits(page, tail)).toBe('31');
      await shotEach(page, 'club-bracket');

      // a reload keeps the day
      const kept = await stored(page);
      await page.reload();
      await pastIntro(page);
      expect(await stored(page)).toEqual(kept);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 180_000);
});

describe('club screens on a desktop', () => {
  it('draws every tab, the reveal, my club and the tournaments', async () => {
    const context = await newContext(browser, 'desktop');
    const { page, errors } = await open(context);
    await press(page, '[data-nav="squad"]');
    // Bought without taking the gift first; the 6000 starting coins cover it.
    await press(page, '[data-pack="bronze"]');
    await page.locator('[data-testid="reveal"]').waitFor();
    // Time for the tiles to finish appearing before the picture is taken.
    await page.waitForTimeout(900);
    await shot(page, 'club-desktop-reveal');
    await press(page, '[data-testid="reveal"]');
    // The pictures are the main product here; beyond that, the test checks that drawing the
    // screens throws no error.
    for (const t of ['packs', 'challenges', 'transfers', 'collection', 'xi']) {
      await tab(page, t);
      await shot(page, `club-desktop-tab-${t}`);
    }
    await press(page, '[data-nav="events"]');
    await shot(page, 'club-desktop-tournaments');
    await press(page, '[data-nav="home"]');
    await press(page, '.fg-card-club');
    await shot(page, 'club-desktop-myclub');
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Storage that refuses every write, or one that is full, installed before the game loads. */
const brokenStorage: Record<string, string> = {
  refusing: `Storage.prototype.setItem = function () { throw new Error('storage refused'); };`,
  full: `Storage.prototype.setItem = function () {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };`,
};

describe('storage that cannot be written', () => {
  // Runs once per entry of brokenStorage, with its key as the name of the case and the way to its
  // script.
  it.each(Object.keys(brokenStorage))(
    'keeps a %s storage playable with a right wallet',
    async (kind) => {
      const context = await newContext(browser, 'phone' as Viewport);
      // Must come before the page is opened: an init script runs ahead of the page's own scripts,
      // so the game meets the broken storage from its first write.
      await context.addInitScript(brokenStorage[kind]);
      const { page, errors } = await open(context);
      await press(page, '[data-nav="squad"]');
      await press(page, '[data-testid="gift"] button');
      // The 6000 coins plus the gift of 500. Since no write succeeds, the amount can only come
      // from memory, and it is read from the screen because the saved club is of no use here.
      expect(await walletText(page)).toContain('🪙 6500');
      await press(page, '[data-pack="bronze"]');
      await page.locator('[data-testid="reveal"]').waitFor();
      // Counts all the tiles of the reveal, whether or not the club had the cards.
      const dups = await page
        .locator('[data-testid="reveal"] .sq-tile')
        .evaluateAll((els) => els.length);
      expect(dups).toBe(3);
      await press(page, '[data-testid="reveal"]');
      // Takes only the digits after the coin sign, so the gems that follow do not run into the
      // number.
      const coins = Number((await walletText(page)).match(/🪙 (\d+)/)![1]);
      // 6500 less 750 for the bronze pack is 5750, and each duplicate gives 250 back. One
      // duplicate makes 6000, so the wallet may be above 5750 only by whole steps of 250.
      expect((coins - 5750) % 250).toBe(0);
      expect(coins).toBeGreaterThanOrEqual(5750);
      await press(page, '[data-nav="events"]');
      await press(page, '[data-tour="knockout"] button');
      // Reaching the lineup shows that a tournament can be entered although its start cannot be
      // saved.
      await page.locator('.fg-lineup').waitFor();
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('two tabs', () => {
  it('keeps a purchase made in one tab when the other saves later', async () => {
    // Both pages share one context and therefore one localStorage, as two tabs of the same browser
    // do.
    const context = await newContext(browser, 'desktop');
    const a = await open(context);
    const b = await open(context);
    await press(a.page, '[data-nav="squad"]');
    // Both tabs show the club before anything is bought, so the second one holds the state from
    // before the purchase.
    await press(b.page, '[data-nav="squad"]');
    await press(a.page, '[data-pack="silver"]');
    await a.page.locator('[data-testid="reveal"]').waitFor();
    // The ids of the drawn cards, kept to look for them after the other tab has saved.
    const drawn = await a.page
      .locator('[data-testid="reveal"] .sq-tile')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-card')!));
    const afterA = await stored(a.page);
    // The other tab hears of the purchase and shows it.
    await b.page.waitForFunction(
      (c) => document.querySelector('[data-testid="wallet"]')?.textContent?.includes('🪙 ' + c),
      afterA.coins,
    );
    // Now the second tab saves. Had it written its old state, the result would be 6000 + 500 =
    // 6500 coins and the new cards would be gone.
    await press(b.page, '[data-testid="gift"] button');
    const final = await stored(b.page);
    expect(final.coins).toBe(afterA.coins + 500);
    for (const id of drawn) expect(final.owned).toContain(id);
    // The change has to travel the other way as well: the first tab shows the gift without being
    // touched.
    await a.page.waitForFunction(
      (c) => document.querySelector('[data-testid="wallet"]')?.textContent?.includes('🪙 ' + c),
      final.coins,
    );
    expect([...a.errors, ...b.errors]).toEqual([]);
    await context.close();
  });
});
