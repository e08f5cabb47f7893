// The career mode in the real browser: a new career from the entry form, a played fixture
// handed back to the career, training, an offer, a match missed through injury, the rest of
// the season, the next season at the new club, and a reload that keeps everything; screenshots
// of every career screen on a phone and on a desktop.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, press as pressOn, shot, type Viewport } from './harness';
import { waitForMenus } from './match-helpers';
import { withoutMarks } from '../web/app/data/numerals';
import { createHero, guideDonePage, playFixture as playHeroFixture } from './career-helpers';
import { shotEach, storedCareer, withStoredCareer } from './career-helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const key = 'joraffc.career.v1';
const stored = (page: Page) => page.evaluate((k) => localStorage.getItem(k), key);
const body = (page: Page) => page.locator('.fg-body').innerText();

function press(page: Page, _kind: Viewport, selector: string): Promise<void> {
  return pressOn(page, selector);
}

/** From the home screen to a new career at "ahl" through the entry form. */
async function createCareer(page: Page, kind: Viewport, name: string) {
  await press(page, kind, '.fg-nav-btn:has-text("المسيرة")');
  await page.locator('[data-testid="career-entry"]').waitFor();
  await page.locator('#cr-name').fill(name);
  await press(page, kind, '[data-pos="MF"]');
  await press(page, kind, '[data-look="2"]');
  await shot(page, `career-${kind}-entry`);
  await press(page, kind, '[data-team="ahl"]');
  await page.locator('[data-tab="hub"]').waitFor();
}

/** Plays the next fixture to its own result, the result overlay shot, then back into the career. */
function playFixture(page: Page, kind: Viewport) {
  return playHeroFixture(page, '', null, `career-${kind}-result`);
}

/** Writes a change into the stored career and reloads the page (an offer or an injury). */
async function withStored(page: Page, change: string) {
  await page.evaluate(
    ({ k, change }) => {
      const c = JSON.parse(localStorage.getItem(k) as string);
      new Function('c', change)(c);
      localStorage.setItem(k, JSON.stringify(c));
    },
    { k: key, change },
  );
  await page.reload();
  await waitForMenus(page);
}

describe('career mode', () => {
  it('a whole season on a phone, the next one at the new club, and a reload', async () => {
    const kind: Viewport = 'phone';
    const { page, context, errors } = await openPage(browser, kind);
    try {
      await waitForMenus(page);
      await createCareer(page, kind, '  كابتن ماجد ');
      expect(await body(page)).toContain('كابتن ماجد');
      expect(await body(page)).toContain('نقطة · موسم 1');
      expect(await body(page)).toContain('كابتن ماجد يمضي عقده الأول مع الأهلي');
      await shot(page, `career-${kind}-hub`);
      const first = JSON.parse((await stored(page)) as string);
      expect(first.player).toMatchObject({
        name: 'كابتن ماجد',
        pos: 'MF',
        look: { skin: '#c68642' },
      });

      // a league fixture with the hero as the star, handed back through the result overlay
      const facts = await playFixture(page, kind);
      // the midfielder plays in midfield, and the result card names him
      expect(facts).toMatchObject({ dur: 100, hero: 'كابتن ماجد', role: 'MF' });
      expect(facts.line).toMatch(/^كابتن ماجد: /);
      await shot(page, `career-${kind}-after-match`);
      const card = withoutMarks(await page.locator('[data-testid="after-match"]').innerText());
      expect(card).toMatch(/(كسبت|خسرت|تعادلت) \d+-\d+ ضد /);
      expect(card).toContain('بداية الموسم');
      await press(page, kind, '[data-act="summary-ok"]');
      expect(JSON.parse((await stored(page)) as string).index).toBe(1);
      expect(await page.locator('[data-testid="result-line"]').count()).toBe(1);

      // training uses the week's allowance and writes its news
      await press(page, kind, '[data-train="finish"]');
      expect(await body(page)).toContain('تمرين خاص: تسديد');
      // stored once the screen has drawn; a busy machine may take a moment
      await expect
        .poll(async () => JSON.parse((await stored(page)) as string).trainingLeft)
        .toBe(1);

      // an offer waits on the hub until it is answered
      await withStored(
        page,
        `c.decision = { kind: 'transfer', clubId: 'rma', wage: 151, value: 6, years: 4,
          title: 'ريال مدريد يقدم عرض رسمي', body: 'العرض: 6 مليون يورو',
          accept: 'أوافق على الانتقال لـريال مدريد', decline: 'أفضل أكمّل مع الأهلي' };`,
      );
      await press(page, kind, '.fg-nav-btn:has-text("المسيرة")');
      await page.locator('[data-testid="offer"]').waitFor();
      await shot(page, `career-${kind}-offer`);
      await press(page, kind, '[data-act="accept"]');
      await page.locator('[data-testid="offer"]').waitFor({ state: 'detached' });
      expect(await body(page)).toContain('كابتن ماجد يوافق على الانتقال لـريال مدريد');

      // injured: only the skip is offered, and the missed match reads "غياب · كان مصاب"
      await withStored(page, 'c.player.injury = 1;');
      await press(page, kind, '.fg-nav-btn:has-text("المسيرة")');
      expect(await body(page)).toContain('كابتن ماجد مصاب (1 ماتش). الفريق هيلعب من غيره.');
      expect(await page.locator('[data-act="play"]').count()).toBe(0);
      await shot(page, `career-${kind}-injured`);
      await press(page, kind, '[data-act="skip"]');
      const line = await page.locator('[data-testid="result-line"]').innerText();
      expect(line).toContain('غياب');
      expect(line).toContain('كان مصاب');

      // the rest of the season, fixture by fixture
      for (let i = 0; i < 14; i++) {
        if (await page.locator('[data-act="season"]').count()) break;
        if (await page.locator('[data-act="skip"]').count())
          await press(page, kind, '[data-act="skip"]');
        else {
          await playFixture(page, kind);
          await press(page, kind, '[data-act="summary-ok"]');
        }
        // the move he agreed holds: no offer comes back after a match
        expect(await page.locator('[data-testid="offer"]').count()).toBe(0);
      }
      const end = await body(page);
      expect(end).toMatch(/الموسم خلص\. المركز \d+ و\d+ هدف\./);
      expect(await page.locator('[data-act="season"]').innerText()).toBe(
        'الموسم الجديد مع ريال مدريد',
      );
      const over = JSON.parse((await stored(page)) as string);
      expect(over.finished).toBe(true);
      expect(over.history).toHaveLength(1);
      await press(page, kind, '.fg-nav-btn:has-text("الجدول")');
      expect(await body(page)).toContain('الجولة 9 من 9');
      expect(await page.locator('[data-testid="league-name"]').innerText()).toBe('الدوري المصري');
      await shot(page, `career-${kind}-table`);
      await press(page, kind, '.fg-nav-btn:has-text("الأخبار")');
      expect(await body(page)).toContain('نهاية الموسم');
      await shot(page, `career-${kind}-news`);

      // the next season at the new club
      await press(page, kind, '.fg-nav-btn:has-text("المسيرة")');
      await press(page, kind, '[data-act="season"]');
      expect(await body(page)).toContain('كابتن ماجد يبدأ حياته الجديدة في ريال مدريد');
      expect(await body(page)).toContain('نقطة · موسم 2');
      await press(page, kind, '[data-act="card"]');
      await page.locator('[data-tab="card"]').waitFor();
      expect(await body(page)).toContain('ريال مدريد · وسط · 9');
      await shot(page, `career-${kind}-card`);

      // a reload finds everything as it was
      const before = await stored(page);
      const hubText = await (async () => {
        await press(page, kind, '.fg-nav-btn:has-text("المسيرة")');
        return body(page);
      })();
      await page.reload();
      await waitForMenus(page);
      expect(await page.locator('.fg-card-career').innerText()).toContain(
        'ريال مدريد · موسم 2 · 0 هدف',
      );
      await press(page, kind, '.fg-card-career');
      expect(await body(page)).toBe(hubText);
      expect(await stored(page)).toBe(before);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 300_000);

  it('two seasons as a named midfielder: an offer turned down holds, a later one taken holds', async () => {
    const hero = 'ميدو الصغير';
    const { page, context, errors } = await guideDonePage(browser);
    const hubText = () => page.locator('[data-tab="hub"]').innerText();
    const tabText = async (label: string, tab: string) => {
      await pressOn(page, `.fg-nav-btn:has-text("${label}")`);
      return page.locator(`[data-tab="${tab}"]`).innerText();
    };
    /**
     * Plays (or, injured, skips) the season's fixtures to its end; what each offer was answered.
     * `answered` is told each answer once the offer has gone, on the hub.
     */
    const playSeason = async (
      answer: (clubId: string, club: string) => Promise<boolean>,
      answered?: (yes: boolean) => Promise<void>,
    ) => {
      const asked: string[] = [];
      let first: Awaited<ReturnType<typeof playHeroFixture>> | null = null;
      for (let i = 0; i < 16 && !(await page.locator('[data-act="season"]').count()); i++) {
        if (await page.locator('[data-act="skip"]').count()) {
          expect(await page.locator('[data-act="skip"]').innerText()).toBe(
            `كمّل الماتش من غير ${hero} ›`,
          );
          await pressOn(page, '[data-act="skip"]');
        } else {
          const played = await playHeroFixture(page, hero, { gf: 3, ga: 0, goals: 2 });
          first ??= played;
          await pressOn(page, '[data-act="summary-ok"]');
        }
        if (await page.locator('[data-testid="offer"]').count()) {
          const d = (await storedCareer(page)).decision;
          asked.push(d.clubId);
          const yes = await answer(d.clubId, d.title.replace(' يقدم عرض رسمي', ''));
          await pressOn(page, `[data-act="${yes ? 'accept' : 'decline'}"]`);
          await page.locator('[data-testid="offer"]').waitFor({ state: 'detached' });
          await answered?.(yes);
        }
      }
      expect(await page.locator('[data-act="season"]').count()).toBe(1);
      return { asked, first: first! };
    };
    /** The top scorers of the table tab: no name twice, the hero among them. */
    const expectScorers = async () => {
      await pressOn(page, '.fg-nav-btn:has-text("الجدول")');
      expect(await page.locator('[data-testid="league-name"]').innerText()).toBe('الدوري المصري');
      const names = await page
        .locator('[data-tab="table"] .cr-scorers li > span:nth-child(2)')
        .evaluateAll((els) => els.map((e) => e.firstChild?.textContent ?? ''));
      expect(names.length).toBeGreaterThanOrEqual(5);
      expect(new Set(names).size).toBe(names.length);
      expect(names).toContain(hero);
      await pressOn(page, '.fg-nav-btn:has-text("المسيرة")');
    };
    try {
      await waitForMenus(page);
      await createHero(page, '  ' + hero + ' ', 'MF', 'ahl');
      expect(await hubText()).toContain(`${hero} يمضي عقده الأول مع الأهلي`);
      expect((await storedCareer(page)).player).toMatchObject({ name: hero, pos: 'MF' });
      await shotEach(page, 'career-hub');

      // season 1: the first offer is turned down, and no offer comes back for the season
      let refused = '';
      let refusedAr = '';
      let newsOnNo = ''; // the news just after the no (the feed keeps only the latest items)
      const one = await playSeason(
        async (clubId, club) => {
          refused = clubId;
          refusedAr = club;
          await shotEach(page, 'career-offer');
          return false;
        },
        async () => {
          newsOnNo = await tabText('الأخبار', 'news');
          await pressOn(page, '.fg-nav-btn:has-text("المسيرة")');
        },
      );
      expect(one.asked).toEqual([refused]);
      // the midfielder plays in midfield, on the lineup and on the pitch, under his own name
      expect(one.first).toMatchObject({ hero, role: 'MF', slotRole: 'MF' });
      expect(one.first.line).toMatch(new RegExp(`^${hero}: `));
      expect(newsOnNo).toContain(`${hero} يرفض ${refusedAr} ويبقى مع الأهلي`);
      const news1 = await tabText('الأخبار', 'news');
      expect(news1).toContain('نهاية الموسم');
      await pressOn(page, '.fg-nav-btn:has-text("المسيرة")');
      expect(await page.locator('[data-act="season"]').innerText()).toBe('موسم جديد');
      await expectScorers();

      // season 2 still at the old club; another club asks, and yes holds
      await pressOn(page, '[data-act="season"]');
      expect(await hubText()).toContain('نقطة · موسم 2');
      expect((await storedCareer(page)).clubId).toBe('ahl');
      expect(await page.locator('.cr-club h2').innerText()).toBe('الأهلي');
      // an injury on the way: only the skip is offered, under his name
      await withStoredCareer(page, 'c.player.injury = 1;');
      await waitForMenus(page);
      await pressOn(page, '.fg-card-career');
      expect(await hubText()).toContain(`${hero} مصاب (1 ماتش). الفريق هيلعب من غيره.`);
      let taken = '';
      let takenName = ''; // the club's name as its offer gave it
      let newsOnYes = ''; // the news just after the yes (the feed keeps only the latest items)
      const two = await playSeason(
        async (clubId, club) => {
          taken = clubId;
          takenName = club;
          return true;
        },
        async () => {
          newsOnYes = await tabText('الأخبار', 'news');
          await pressOn(page, '.fg-nav-btn:has-text("المسيرة")');
        },
      );
      expect(two.asked).toEqual([taken]);
      expect(taken).not.toBe(refused);
      expect(await hubText()).toMatch(/الموسم خلص\. المركز \d+ و\d+ هدف\./);
      const takenAr = (await page.locator('[data-act="season"]').innerText()).replace(
        'الموسم الجديد مع ',
        '',
      );
      expect(takenAr).not.toBe('موسم جديد');
      expect(takenAr).toBe(takenName);
      expect(newsOnYes).toContain(`${hero} يوافق على الانتقال لـ${takenAr}`);
      await pressOn(page, '.fg-nav-btn:has-text("المسيرة")');
      await expectScorers();
      const over = await storedCareer(page);
      expect(over).toMatchObject({ season: 2, finished: true, pendingClubId: taken });
      expect(over.history.map((h: any) => h.clubId)).toEqual(['ahl', 'ahl']);

      // a reload keeps the agreed move, and season 3 starts at the new club
      await page.reload();
      await waitForMenus(page);
      await pressOn(page, '.fg-card-career');
      expect(await page.locator('[data-act="season"]').innerText()).toBe(
        'الموسم الجديد مع ' + takenAr,
      );
      await pressOn(page, '[data-act="season"]');
      expect(await hubText()).toContain(`${hero} يبدأ حياته الجديدة في ${takenAr}`);
      expect(await hubText()).toContain('نقطة · موسم 3');
      const three = await storedCareer(page);
      expect(three).toMatchObject({ clubId: taken, season: 3, pendingClubId: null });
      expect(three.declined).toContain(refused);
      await page.reload();
      await waitForMenus(page);
      expect(await page.locator('.fg-card-career').innerText()).toContain(takenAr + ' · موسم 3');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 240_000);

  it('every career screen on a desktop', async () => {
    const kind: Viewport = 'desktop';
    const { page, context, errors } = await openPage(browser, kind);
    try {
      await waitForMenus(page);
      await createCareer(page, kind, '');
      expect(await body(page)).toContain('جوراف بلزام يمضي عقده الأول مع الأهلي');
      await shot(page, `career-${kind}-hub`);
      await playFixture(page, kind);
      await shot(page, `career-${kind}-after-match`);
      await press(page, kind, '[data-act="summary-ok"]');
      await press(page, kind, '[data-act="card"]');
      await page.locator('[data-tab="card"]').waitFor();
      await shot(page, `career-${kind}-card`);
      await press(page, kind, '.fg-nav-btn:has-text("الجدول")');
      expect(await body(page)).toContain('الجولة 2 من 9');
      await shot(page, `career-${kind}-table`);
      await press(page, kind, '.fg-nav-btn:has-text("الأخبار")');
      await shot(page, `career-${kind}-news`);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);

  it('a damaged stored career is repaired or gives the entry form, and nothing else is touched', async () => {
    const { page, context, errors } = await openPage(browser, 'phone');
    try {
      await waitForMenus(page);
      const others = { 'joraffc.settings.v1': '{"sound":false,"diff":"hard","quality":"auto"}' };
      const cases: [string, string][] = [
        ['{"clubId":', 'وضع جديد'],
        [
          '{"clubId":"zam","table":[],"season":1e309,"player":{"goals":-5}}',
          'الزمالك · موسم 1 · 0 هدف',
        ],
        [
          '{"clubId":"zam","table":[1,2],"season":2.5,"player":{"goals":"3"}}',
          'الزمالك · موسم 2 · 0 هدف',
        ],
      ];
      for (const [raw, line] of cases) {
        await page.evaluate(
          ({ k, raw, others }) => {
            localStorage.setItem(k, raw);
            for (const [name, value] of Object.entries(others)) localStorage.setItem(name, value);
          },
          { k: key, raw, others },
        );
        await page.reload();
        await waitForMenus(page);
        expect(await page.locator('.fg-card-career').innerText()).toContain(line);
        await page.locator('.fg-card-career').tap();
        const text = await body(page);
        expect(text).not.toMatch(/NaN|Infinity|undefined|-5/);
        expect(await stored(page)).toBe(raw);
        expect(await page.evaluate(() => localStorage.getItem('joraffc.settings.v1'))).toBe(
          others['joraffc.settings.v1'],
        );
        await page.locator('.fg-nav-btn:has-text("الرئيسية")').tap();
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);
});
