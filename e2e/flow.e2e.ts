// The club's flow after its matches, the friend challenge's ways in, and scores as a player reads
// them: an event match then "غيّر الفرق" (the club screen) and "العب تاني" (the same event), the
// note going by itself clear of the buttons, a sale asked first, a tournament's bracket, a pasted
// code on the home screen, a link arriving while the game is open, an unreadable link, and every
// score in a sentence in the score bar's order. Phone at 844×390 and 740×360, touch.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { encodeChallenge } from '../web/app/club/challenge';
import {
  baseUrl,
  launchBrowser,
  openIn,
  pastIntro,
  phoneContext,
  shot,
  shownDigits,
} from './harness';
import { finishMatch } from './finish';
import { domClick, startMatch, waitForMenus } from './match-helpers';

/**
 * One browser serves every test here, but each test opens its own context and closes it in a
 * finally block, so stored clubs, careers and page overrides never carry over from one test to the
 * next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The hook also runs when the launch failed and left the variable unset, hence the optional
  // call.
  await browser?.close();
});

const sizes = { wide: { width: 844, height: 390 }, narrow: { width: 740, height: 360 } } as const;

/**
 * The hash is part of the address the page first loads, so a challenge link passed here is present
 * from the start, unlike one assigned later to an open game. On return the splash and title card
 * are gone, so callers can tap at once.
 */
async function phone(size: keyof typeof sizes = 'wide', hash = '') {
  const opened = await openIn(
    await phoneContext(browser, sizes[size].width, sizes[size].height),
    hash,
  );
  await pastIntro(opened.page);
  return opened;
}

/**
 * Waits for the first match to be visible, then sends a real touch tap. Tapping needs a context
 * with touch, which `phone` provides.
 */
async function press(page: Page, selector: string): Promise<void> {
  const el = page.locator(selector).first();
  await el.waitFor({ timeout: 15_000 });
  await el.tap();
}

/**
 * Gives undefined when no element carries the attribute.
 */
const screenOf = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-screen]')?.getAttribute('data-screen'));

/** From a prepared lineup into the match, then to its end with the given final score. */
async function playClubMatch(page: Page, score: [number, number]): Promise<void> {
  await page.locator('.fg-lineup').waitFor({ timeout: 15_000 });
  // The page may still expose the match played before this one. Keeping that object lets the wait
  // after kick-off tell a new match by identity; otherwise a second call on the same page could
  // take the old, ended match for the new one and return early.
  await page.evaluate(() => ((window as any).__before = (window as any).__joraf.match ?? null));
  await domClick(page, '[data-act="kickoff"]');
  await page.waitForFunction(
    () =>
      !!(window as any).__joraf.match && (window as any).__joraf.match !== (window as any).__before,
    null,
    { timeout: 30_000 },
  );
  // Forty rounds with a 250 ms pause allow roughly ten seconds. A match that has not ended by then
  // is caught by the wait for the result overlay.
  for (let i = 0; i < 40; i++) {
    const phase = await page.evaluate((sc) => {
      const m = (window as any).__joraf.match;
      if (m.phase === 'end') return 'end';
      // The score is written again in each round before time moves on, so a goal the game adds in
      // between is overwritten.
      m.score[0] = sc[0];
      m.score[1] = sc[1];
      // Outside open play the match is stepped by 240 × 1/30 = 8 seconds, and only with more than
      // 12 left, so the stepping cannot run past the end. In open play the clock jumps to 0.05
      // seconds before full time, never backwards, and the running game finishes the match itself.
      if (m.phase !== 'play') {
        if (m.t < m.dur - 12) (window as any).__joraf.sim(240, 1 / 30);
      } else m.t = Math.max(m.t, m.dur - 0.05);
      return m.phase;
    }, score);
    if (phase === 'end') break;
    await page.waitForTimeout(250);
  }
  await page.locator('[data-testid="result-overlay"]').waitFor({ timeout: 15_000 });
}

/**
 * Only the score and the two team ids vary; the remaining fields are fixed, so codes built here
 * differ in nothing else.
 */
const code = (m: [number, number], h = 'ahl', a = 'zam') =>
  encodeChallenge({ v: 1, h, a, r: '', d: 1, s: 4242, m, st: 0 });

describe('the club after its matches', () => {
  it('an event match goes back to the club and plays the same event again', async () => {
    const { page, context, errors } = await phone();
    try {
      await press(page, '[data-nav="squad"]');
      await press(page, '[data-tab="challenges"]');
      await press(page, '[data-event="giant"] button');
      // Lost, so the event stays open for today.
      await playClubMatch(page, [0, 1]);
      await page.getByText('غيّر الفرق').tap();
      await page.locator('.sq-screen').waitFor();
      expect(await screenOf(page)).toBe('squad');
      // The club must reopen on the tab the match was started from, not just on the right screen.
      expect(await page.locator('[data-tab="challenges"]').getAttribute('class')).toContain(
        'is-on',
      );
      // The match's note is there at once and goes by itself a few seconds later.
      const note = page.locator('[data-testid="note"]');
      // The note has to be seen first: waiting for it to be detached would succeed at once if it
      // had not appeared yet.
      await note.waitFor();
      await note.waitFor({ state: 'detached', timeout: 8000 });

      await press(page, '[data-event="giant"] button');
      await playClubMatch(page, [0, 0]);
      await page.getByText('العب تاني').tap();
      await page.locator('.fg-lineup').waitFor({ timeout: 15_000 });
      await domClick(page, '[data-act="kickoff"]');
      // The finished match's clock stands near its full length, so a clock under 2 seconds can
      // only belong to the replay. While there is no match the comparison is false and the wait
      // goes on.
      await page.waitForFunction(() => (window as any).__joraf.match?.t < 2, null, {
        timeout: 20_000,
      });
      // The same event: against its own named opponent again.
      expect(await page.evaluate(() => (window as any).__joraf.match.awayClub.id)).toBe('rma');
      // The list holds uncaught page errors and any console error about the content policy,
      // gathered since before the page was loaded.
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('the note never lies over a buy button, and selling asks first', async () => {
    const { page, context, errors } = await phone();
    try {
      await press(page, '[data-nav="squad"]');
      await press(page, '[data-tab="packs"]');
      await press(page, '[data-pack="silver"]');
      await press(page, '[data-testid="reveal"]');
      // A wallet that can pay for the market's cards.
      await page.evaluate(() => {
        const k = 'joraffc.squad.v1';
        const club = JSON.parse(localStorage.getItem(k)!);
        // Only the coins change; the spread keeps the rest of the stored club, including what the
        // pack gave.
        localStorage.setItem(k, JSON.stringify({ ...club, coins: 90_000 }));
      });
      // The reload makes the game start from the edited record instead of the club it already
      // holds in memory.
      await page.reload();
      await pastIntro(page);
      await press(page, '[data-nav="squad"]');
      await press(page, '[data-tab="transfers"]');
      await press(page, '[data-market] button:not([disabled])');
      const note = page.locator('[data-testid="note"]');
      await note.waitFor();
      const overlaps = await page.evaluate(() => {
        const n = document.querySelector('[data-testid="note"]')!.getBoundingClientRect();
        // Two boxes overlap only if they cross on both axes. The comparisons are strict, so
        // touching edges do not count: a note ending at 200 and a button starting at 200 are clear
        // of each other.
        return [...document.querySelectorAll('.sq-row button')].filter((b) => {
          const r = b.getBoundingClientRect();
          return r.left < n.right && n.left < r.right && r.top < n.bottom && n.top < r.bottom;
        }).length;
      });
      expect(overlaps).toBe(0);
      await shot(page, 'flow-note-transfers-844');
      const sell = page.locator('[data-sell]').first();
      // The locator means "the first card" each time it is used, so after the sale it would point
      // at another card. The id pins down the one being sold.
      const id = await sell.getAttribute('data-sell');
      await sell.locator('[data-act="sell"]').tap();
      expect(await sell.textContent()).toContain('متأكد إنك عايز تبيعه؟');
      // Reads ownership from the stored club rather than the screen, so the checks show that the
      // first tap only asks and that the confirmation really removes the card.
      const owned = () =>
        page.evaluate(
          () => JSON.parse(localStorage.getItem('joraffc.squad.v1') ?? '{}').owned as string[],
        );
      expect(await owned()).toContain(id);
      await page.locator(`[data-sell="${id}"] [data-act="sell-yes"]`).tap();
      // The card has to leave the list before storage is read again, otherwise the check could run
      // ahead of the sale.
      await page.waitForFunction((c) => !document.querySelector(`[data-sell="${c}"]`), id);
      expect(await owned()).not.toContain(id);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each(['wide', 'narrow'] as const)(
    'the tournament bracket shows the tie won with its score and the next one (%s)',
    async (size) => {
      const { page, context, errors } = await phone(size);
      try {
        await press(page, '[data-nav="events"]');
        await press(page, '[data-tour="knockout"] button');
        await playClubMatch(page, [3, 1]);
        await page.getByText('غيّر الفرق').tap();
        await page.locator('.tr-screen').waitFor();
        const bracket = page.locator('[data-tour="knockout"] [data-testid="bracket"]');
        await bracket.scrollIntoViewIfNeeded();
        const stages = await bracket
          .locator('li')
          .evaluateAll((ls) => ls.map((l) => l.getAttribute('data-stage')));
        // An exact match on the list: two ties in document order, the one won and then the one to
        // come.
        expect(stages).toEqual(['won', 'next']);
        expect(await bracket.locator('li').first().textContent()).toContain('نصف النهائي');
        // Digits are compared by their place on the screen, because in right-to-left text the
        // order in the markup need not be the order seen. A 3-1 win must therefore read "31" from
        // left to right.
        expect(await shownDigits(page, '[data-tour="knockout"] [data-stage="won"]')).toBe('31');
        await shot(page, `flow-bracket-${sizes[size].width}`);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});

describe('a friend challenge’s ways in', () => {
  it('a pasted code, a link arriving while open and an unreadable link on the home screen', async () => {
    const { page, context, errors } = await phone();
    try {
      await waitForMenus(page);
      // A pasted bare code opens the offer; its score reads as the score bar would show it.
      await press(page, '[data-act="code-ask"]');
      await page.locator('.fg-code-input').fill(code([0, 7]));
      await press(page, '[data-act="code-open"]');
      const card = page.locator('.fg-card-challenge');
      await card.waitFor();
      expect(await shownDigits(page, '.fg-card-challenge .fg-card-line')).toBe('07');
      await shot(page, 'flow-home-pasted-844');

      // A new link opened in this very tab.
      await page.evaluate((c) => (location.hash = '#c=' + c), code([2, 5], 'rma', 'bar'));
      // An empty hash shows the game has taken the link in.
      await page.waitForFunction(() => location.hash === '');
      // The earlier offer may still be on the card. Its 0 and 7 contain no 5, so a 5 proves the
      // card was redrawn for the new code.
      await page.waitForFunction(() =>
        (document.querySelector('.fg-card-challenge .fg-card-line')?.textContent ?? '').includes(
          '5',
        ),
      );
      expect(await shownDigits(page, '.fg-card-challenge .fg-card-line')).toBe('25');

      // A broken link: nothing offered beyond what was there, and a calm word on the home screen.
      await page.reload();
      await pastIntro(page);
      // The prefix matches that of a real link, so it is the rest of the code that cannot be read.
      await page.evaluate(() => (location.hash = '#c=JO1notacodeatall'));
      const note = page.locator('[data-testid="code-note"]');
      await note.waitFor({ timeout: 10_000 });
      expect(await note.textContent()).toContain('لينك التحدي ده مش مقروء');
      // A pasted code that cannot be read says so too.
      await page.locator('.fg-code-input').fill('كود غلط');
      await press(page, '[data-act="code-open"]');
      // The note is already up from the broken link, so waiting for the element would prove
      // nothing; the wait is for its new text.
      await page.waitForFunction(() =>
        (document.querySelector('[data-testid="code-note"]')?.textContent ?? '').includes(
          'الكود ده مش مقروء',
        ),
      );
      expect(await page.locator('.fg-card-challenge').count()).toBe(0);
      await shot(page, 'flow-home-unreadable-844');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each(['wide', 'narrow'] as const)(
    'the verdict after a friend who lost worse, with the score in the bar’s order (%s)',
    async (size) => {
      const { page, context, errors } = await phone(size, '#c=' + code([0, 7]));
      try {
        const card = page.locator('.fg-card-challenge');
        await card.waitFor();
        expect(await shownDigits(page, '.fg-card-challenge .fg-card-line')).toBe('07');
        await card.tap();
        await page.locator('[data-testid="match-screen"]').waitFor({ timeout: 20_000 });
        await page.waitForFunction(() => !!(window as any).__joraf.match, null, {
          timeout: 30_000,
        });
        await page.evaluate(() => {
          const m = (window as any).__joraf.match;
          m.score[0] = 0;
          m.score[1] = 13;
        });
        await finishMatch(page);
        await page.locator('[data-testid="verdict"]').waitFor();
        const bar = await shownDigits(page, '[data-testid="score-line"]');
        // Only the start of the bar is compared, with the home goals read from the match after it
        // finished. At 0-13 the digits are "013", which starts with "0".
        expect(
          bar.startsWith(String(await page.evaluate(() => (window as any).__joraf.match.score[0]))),
        ).toBe(true);
        // The verdict's digits are exactly the friend's 0-7 from the code, not the score just
        // played.
        expect(await shownDigits(page, '[data-testid="verdict"]')).toBe('07');
        await shot(page, `flow-verdict-${sizes[size].width}`);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it('a refused clipboard leaves the link in view, selected, to copy by hand', async () => {
    const { page, context, errors } = await phone();
    try {
      // Both ways of copying must fail for the fallback to show. The overrides live in this page
      // only and a reload would drop them, so they are set once the game is open.
      await page.evaluate(() => {
        // The clipboard refuses and so does the page's copy command.
        Object.defineProperty(navigator, 'clipboard', {
          value: { writeText: () => Promise.reject(new Error('refused')) },
        });
        document.execCommand = () => false;
      });
      await waitForMenus(page);
      await startMatch(page);
      await finishMatch(page);
      await page.getByText('🎯 تحدي صاحبك').tap();
      await page.getByText('انسخ اللينك').tap();
      const hand = page.locator('[data-testid="copy-by-hand"]');
      await hand.waitFor({ timeout: 3000 });
      const link = await page.locator('.ms-share-code').inputValue();
      expect(link.startsWith(baseUrl() + '#c=JO1')).toBe(true);
      await shot(page, 'flow-copy-by-hand-844');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('career scores and the club head', () => {
  it.each(['wide', 'narrow'] as const)(
    'the result card reads 0-2 as the score bar does, and the head stays on two lines (%s)',
    async (size) => {
      const { page, context, errors } = await phone(size);
      try {
        await waitForMenus(page);
        await press(page, '.fg-nav-btn:has-text("المسيرة")');
        await page.locator('[data-testid="career-entry"]').waitFor();
        await press(page, '[data-team="ahl"]');
        await page.locator('[data-tab="hub"]').waitFor();
        await page.evaluate(
          () => ((window as any).__before = (window as any).__joraf.match ?? null),
        );
        await press(page, '[data-act="play"]');
        await domClick(page, '[data-act="kickoff"]');
        await page.waitForFunction(
          () =>
            !!(window as any).__joraf.match &&
            (window as any).__joraf.match !== (window as any).__before,
          null,
          { timeout: 30_000 },
        );
        // This condition also drives the match. Each poll, 200 ms apart, first sets 0-2, then
        // moves the clock to just before full time or, outside open play, steps 60 × 1/30 = 2
        // seconds. It holds only once the match has ended.
        await page.waitForFunction(
          () => {
            const m = (window as any).__joraf.match;
            if (!m) return false;
            if (m.phase === 'end') return true;
            m.score[0] = 0;
            m.score[1] = 2;
            if (m.phase === 'play') m.t = Math.max(m.t, m.dur - 0.05);
            else (window as any).__joraf.sim(60, 1 / 30);
            return false;
          },
          null,
          { timeout: 30_000, polling: 200 },
        );
        // Read before the next tap leaves the result, so that the career card can be compared with
        // it afterwards.
        const bar = await shownDigits(page, '[data-testid="score-line"]');
        await press(page, 'button:has-text("كمّل المسيرة")');
        const card = page.locator('[data-testid="after-match"]');
        await card.waitFor();
        // The club is the home side of the score bar: its 0 on the left, as in the bar.
        expect(await card.locator('h2').textContent()).toContain('خسرت');
        expect(await shownDigits(page, '[data-testid="after-match"] h2')).toBe(bar);
        expect(bar).toBe('02');
        await shot(page, `flow-career-result-${sizes[size].width}`);
        await press(page, '[data-act="summary-ok"]');

        // Ten results in the form: the standing line keeps to one or two clean lines.
        await page.evaluate(() => {
          const k = 'joraffc.career.v1';
          const c = JSON.parse(localStorage.getItem(k) as string);
          // Repeats the match just played ten times, so the career must already have one stored
          // result.
          c.matches = Array.from({ length: 10 }, () => c.matches[0]);
          localStorage.setItem(k, JSON.stringify(c));
        });
        await page.reload();
        await waitForMenus(page);
        await press(page, '.fg-nav-btn:has-text("المسيرة")');
        const line = page.locator('.cr-club .cr-dim');
        await line.waitFor();
        const lines = await line.evaluate((el) => {
          const h = el.getBoundingClientRect().height;
          const st = getComputedStyle(el);
          // A line height of "normal" parses to NaN, so 1.4 times the font size stands in. With a
          // 14 px font that is 19.6 px, and a 39 px tall element counts as 39 / 19.6 ≈ 2 lines.
          const lh = parseFloat(st.lineHeight) || parseFloat(st.fontSize) * 1.4;
          return Math.round(h / lh);
        });
        expect(lines).toBeLessThanOrEqual(2);
        await shot(page, `flow-career-hub-${sizes[size].width}`);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
