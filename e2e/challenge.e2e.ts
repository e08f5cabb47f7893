// A friend challenge from end to end: finish a quick match, copy its code from the share box,
// open the link in a fresh browser, play the same match and read the verdict.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser, openPage, pastIntro, shot } from './harness';
import { withoutMarks } from '../web/app/data/numerals';
import { finishMatch } from './finish';
import { startMatch, waitForMenus } from './match-helpers';
import { guideDonePage, shotEach, shownDigits } from './career-helpers';
import { encodeChallenge } from '../web/app/club';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Every player's ratings of the running match, in player order. */
const ratingsOf = (page: import('playwright-core').Page) =>
  page.evaluate(() =>
    (
      (window as any).__joraf?.match.players as { speed: number; power: number; control: number }[]
    ).map((p) => [p.speed, p.power, p.control]),
  );

const fromCode = (code: string) =>
  JSON.parse(Buffer.from(code.slice(3).replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString());

/** A friend's challenge code: Al Ahly against Zamalek, seed `seed`, the challenger's score. */
const challengeOf = (score: [number, number], seed: number) =>
  encodeChallenge({ v: 1, h: 'ahl', a: 'zam', r: '', d: 1, s: seed, m: score, st: 0 });

describe('a friend challenge', () => {
  it('is copied after a quick match and played from its link in another browser', async () => {
    const first = await openPage(browser, 'phone');
    const { page, context } = first;
    let code = '';
    let ratings: number[][] = [];
    try {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(baseUrl()).origin,
      });
      await waitForMenus(page);
      await startMatch(page);
      ratings = await ratingsOf(page);
      await finishMatch(page);
      const overlay = page.locator('[data-testid="result-overlay"]');
      await overlay.waitFor({ timeout: 15_000 });
      await page.getByText('🎯 تحدي صاحبك').tap();
      await page.locator('[data-testid="share-box"]').waitFor();
      // The box holds and copies the link, the one form every screen of the game reads.
      const link = await page.locator('.ms-share-code').inputValue();
      expect(link.startsWith(baseUrl() + '#c=')).toBe(true);
      code = link.slice(link.indexOf('#c=') + 3);
      expect(code).toMatch(/^JO1[\w-]{40,}$/);
      await page.getByText('انسخ اللينك').tap();
      await page.getByText('اتنسخ ✓').waitFor({ timeout: 2000 });
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
      await shot(page, 'challenge-share-box-phone');
      // Back to its label after 1.8 s.
      await page.getByText('انسخ اللينك').waitFor({ timeout: 3000 });
      const href = (await page.locator('a.ms-whatsapp').getAttribute('href')) ?? '';
      expect(href.startsWith('https://wa.me/?text=')).toBe(true);
      const message = withoutMarks(new URL(href).searchParams.get('text') ?? '');
      const m = await page.evaluate(() => (window as any).__joraf.match.score as number[]);
      expect(message).toContain(`جبت ${m[0]} : ${m[1]} في الأهلي ضد `);
      expect(message.endsWith(`. العب نفس الماتش واكسر نتيجتي: ${baseUrl()}#c=${code}`)).toBe(true);
      expect(first.errors).toEqual([]);
    } finally {
      await context.close();
    }

    const payload = fromCode(code);
    const friend = await openPage(browser, 'phone', '#c=' + code);
    try {
      const p = friend.page;
      await pastIntro(p);
      expect(await p.evaluate(() => location.hash)).toBe('');
      const card = p.locator('.fg-card-challenge');
      await card.waitFor();
      expect(withoutMarks((await card.textContent()) ?? '')).toContain(
        `نتيجته ${payload.m[0]} : ${payload.m[1]}`,
      );
      await card.tap();
      await p.locator('[data-testid="match-screen"]').waitFor({ timeout: 20_000 });
      await p.waitForFunction(() => !!(window as any).__joraf?.match, null, { timeout: 30_000 });
      const setUp = await p.evaluate(() => {
        const m = (window as any).__joraf?.match;
        return { h: m.homeClub.id, a: m.awayClub.id, w: m.weather, t: m.stadium ?? 0 };
      });
      expect(setUp).toEqual({ h: payload.h, a: payload.a, w: payload.w || 'night', t: payload.t });
      // The friend meets the very sides the challenger met, computer ratings included.
      expect(await ratingsOf(p)).toEqual(ratings);
      // One substitution now; the replayed challenge below starts with all five again.
      const subsChip = p.locator('[data-testid="chip-subs"]');
      await subsChip.waitFor({ timeout: 10_000 });
      expect(await subsChip.textContent()).toContain('فاضل 5');
      await subsChip.tap();
      await p.locator('[data-testid="subs-panel"]').waitFor();
      await p.locator('[data-testid^="sub-off-"]').nth(9).tap();
      await p.locator('[data-testid^="sub-on-"]').first().tap();
      await p.locator('[data-testid="sub-confirm"]').tap();
      await p.locator('[data-testid="subs-panel"]').waitFor({ state: 'detached' });
      expect(await subsChip.textContent()).toContain('فاضل 4');
      // the friend scores as many as the challenger but loses by more: that loses the challenge
      await p.evaluate(([h, a]) => ((window as any).__joraf.match.score = [h, a + 2]), [
        payload.m[0],
        payload.m[1],
      ] as const);
      await finishMatch(p);
      const verdict = p.locator('[data-testid="verdict"]');
      await verdict.waitFor({ timeout: 15_000 });
      const mine = await p.evaluate(() => (window as any).__joraf.match.score as [number, number]);
      const rank = (s: readonly number[]) => (s[0] > s[1] ? 2 : s[0] === s[1] ? 1 : 0);
      const by =
        rank(mine) - rank(payload.m) ||
        mine[0] - mine[1] - (payload.m[0] - payload.m[1]) ||
        mine[0] - payload.m[0];
      expect(by).toBeLessThan(0);
      const outcome = by > 0 ? 'كسبت التحدي 🏆' : by < 0 ? 'خسرت التحدي' : 'تعادل في التحدي';
      expect(await verdict.textContent()).toBe(
        `نتيجته ${payload.m[0]} : ${payload.m[1]} · ${outcome}`,
      );
      expect(await p.locator('[data-testid="share-box"], .ms-share-open').count()).toBe(0);
      await shot(p, 'challenge-verdict-phone');
      // Play it again: the same challenge from its kick-off, with every substitution.
      await p.getByText('العب تاني').tap();
      await p.locator('[data-testid="result-overlay"]').waitFor({ state: 'detached' });
      await p.waitForFunction(() => (window as any).__joraf?.match?.t < 1, null, {
        timeout: 10_000,
      });
      expect(await ratingsOf(p)).toEqual(ratings);
      expect(await p.locator('[data-testid="chip-subs"]').textContent()).toContain('فاضل 5');
      await shot(p, 'challenge-replayed-phone');
      expect(friend.errors).toEqual([]);
    } finally {
      await friend.context.close();
    }
  });

  // The challenger's score, the friend's, and the verdict the friend reads: the result first,
  // then the goal difference, then the goals scored.
  it.each<[[number, number], [number, number], string]>([
    [[0, 7], [0, 13], 'خسرت التحدي'],
    [[0, 13], [0, 7], 'كسبت التحدي 🏆'],
    [[2, 2], [2, 2], 'تعادل في التحدي'],
    [[1, 0], [0, 0], 'خسرت التحدي'],
  ])('against a challenger’s %j, a friend who played %j reads "%s"', async (theirs, mine, said) => {
    const code = challengeOf(theirs, 4242);
    const { page, context, errors } = await guideDonePage(browser, '#c=' + code);
    try {
      await pastIntro(page);
      const card = page.locator('.fg-card-challenge');
      await card.waitFor();
      await card.tap();
      await page.waitForFunction(() => !!(window as any).__joraf?.match, null, { timeout: 30_000 });
      // the friend's final score is laid down on every look, so a late goal does not change it
      for (let i = 0; i < 40; i++) {
        const phase = await page.evaluate((sc) => {
          const w = window as any;
          const m = w.__joraf.match;
          m.score[0] = sc[0];
          m.score[1] = sc[1];
          if (m.phase === 'end') return 'end';
          if (m.phase === 'play') m.t = Math.max(m.t, m.dur - 0.01);
          return w.__joraf.sim(m.phase === 'play' ? 3 : 240, 1 / 30);
        }, mine);
        if (phase === 'end') break;
      }
      const verdict = page.locator('[data-testid="verdict"]');
      await verdict.waitFor({ timeout: 15_000 });
      expect(await page.evaluate(() => (window as any).__joraf.match.score)).toEqual(mine);
      expect(await verdict.textContent()).toBe(`نتيجته ${theirs[0]} : ${theirs[1]} · ${said}`);
      // the challenger's score reads home first, left to right
      expect(await shownDigits(page, '[data-testid="verdict"]')).toBe(theirs.join(''));
      if (theirs[1] === 7) await shotEach(page, 'challenge-verdict');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  // A loaded machine can let the half-second fade end before the second touch lands: tried again.
  it(
    'is started by a touch on its card while the title card still fades',
    { retry: 2 },
    async () => {
      const code = challengeOf([1, 0], 77);
      const { page, context, errors } = await guideDonePage(browser, '#c=' + code);
      try {
        const box = (await page.locator('.fg-card-challenge').boundingBox())!;
        const middle = [box.x + box.width / 2, box.y + box.height / 2] as const;
        // Once the game has loaded the title card may be touched away, unless it is leaving by then
        // already: a touch right over the card under it only skips the title card.
        await page.waitForSelector('.fg-splash', { state: 'detached', timeout: 10_000 });
        if (await page.locator('.fg-intro-skip').isVisible()) {
          await page.touchscreen.tap(...middle);
          const screen = await page.evaluate(() =>
            document.querySelector('[data-screen]')?.getAttribute('data-screen'),
          );
          expect(screen).toBe('home');
        }
        await page.waitForSelector('.fg-intro.is-leaving', { state: 'attached' });
        // then the card touched at once, as the title card fades
        await page.evaluate(() =>
          addEventListener(
            'pointerdown',
            () => ((window as any).__fading = !!document.querySelector('.fg-intro.is-leaving')),
            { capture: true, once: true },
          ),
        );
        const now = (await page.locator('.fg-card-challenge').boundingBox())!; // full screen may move it
        await page.touchscreen.tap(now.x + now.width / 2, now.y + now.height / 2);
        await shot(page, 'challenge-touched-through-fade');
        expect(await page.evaluate(() => (window as any).__fading)).toBe(true);
        await page.waitForFunction(() => !!(window as any).__joraf?.match, null, {
          timeout: 30_000,
        });
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it('copies through the page’s copy command when the clipboard refuses (desktop)', async () => {
    const { page, context, errors } = await openPage(browser, 'desktop');
    try {
      await page.evaluate(() => {
        Object.defineProperty(navigator, 'clipboard', {
          value: { writeText: () => Promise.reject(new Error('refused')) },
        });
        (window as any).__copied = [];
        document.addEventListener('copy', () =>
          (window as any).__copied.push(String(getSelection() ?? '') || 'field'),
        );
      });
      await waitForMenus(page);
      await startMatch(page);
      await finishMatch(page);
      await page.getByText('🎯 تحدي صاحبك').click();
      await page.getByText('انسخ اللينك').click();
      await page.getByText('اتنسخ ✓').waitFor({ timeout: 2000 });
      expect(await page.evaluate(() => (window as any).__copied.length)).toBe(1);
      await shot(page, 'challenge-share-box-desktop');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('offers nothing for a broken link and takes the fragment out of the address', async () => {
    const { page, context, errors } = await openPage(browser, 'phone', '#c=JO1notacode%3Cb%3E');
    try {
      await pastIntro(page);
      expect(await page.evaluate(() => location.hash)).toBe('');
      expect(await page.locator('.fg-card-challenge').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
