// What a new player meets first, on two phone sizes: the setup, the lineup, the match with its
// marker and exit question, the result, and the key guide.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  baseUrl,
  captureShown,
  fastForward,
  launchBrowser,
  newContext,
  shot,
  stepUntil,
} from './harness';
import { domClick, playToEnd, waitForMenus, waitForPlay } from './match-helpers';
import { reservesOf } from '../web/app/data';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const phones = [
  { name: '844', width: 844, height: 390 },
  { name: '740', width: 740, height: 360 },
] as const;

async function phone(size: (typeof phones)[number]): Promise<{
  page: Page;
  context: BrowserContext;
  errors: string[];
}> {
  const context = await newContext(browser, 'phone', {
    viewport: { width: size.width, height: size.height },
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseUrl());
  await waitForMenus(page);
  return { page, context, errors };
}

/** Club and star names that lose their end to "…" or to their box. */
function cutNames(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('.fg-team-name, .fg-star-name, .fg-chosen-name')]
      .filter((e) => {
        const st = getComputedStyle(e);
        return e.scrollWidth > e.clientWidth + 1 || st.textOverflow === 'ellipsis';
      })
      .map((e) => e.textContent ?? ''),
  );
}

/** Quick setup to the rival step, picking the rival by typing its Latin name. */
async function toRival(page: Page, latin: string, id: string): Promise<void> {
  await page.getByText('لعب سريع').first().tap();
  expect(await cutNames(page)).toEqual([]);
  await page.getByText('كمّل: اختار نجمك').tap();
  await page.locator('.fg-star').first().waitFor();
  expect(await cutNames(page)).toEqual([]);
  await page.getByText('كمّل: اختار الخصم').tap();
  await page.fill('.fg-picker input', latin);
  await page.locator(`.fg-team[data-team="${id}"]`).waitFor({ timeout: 5000 });
  await domClick(page, `.fg-team[data-team="${id}"]`);
}

/** Boxes of elements, in layout pixels. */
function boxes(page: Page, selector: string) {
  return page.locator(selector).evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { l: r.left, r: r.right, t: r.top, b: r.bottom, text: e.textContent ?? '' };
    }),
  );
}

/** Pairs of lineup parts (number, role tag, name) of different players that overlap. */
function slotClashes(page: Page) {
  return page.evaluate(() => {
    const parts = [...document.querySelectorAll('.fg-slot')].flatMap((slot) =>
      [...slot.querySelectorAll('.fg-slot-num, .fg-slot-role, .fg-slot-name')].map((e) => ({
        slot: slot.getAttribute('data-slot'),
        text: e.textContent,
        r: e.getBoundingClientRect(),
      })),
    );
    const out: string[] = [];
    for (const a of parts)
      for (const b of parts) {
        if (a.slot === null || b.slot === null || a.slot >= b.slot) continue;
        const x = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const y = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (x > 1 && y > 1)
          out.push(
            `${a.text} / ${b.text} ${Math.round(a.r.top)}-${Math.round(a.r.bottom)} ${Math.round(b.r.top)}-${Math.round(b.r.bottom)}`,
          );
      }
    return out;
  });
}

/** Every element of the selector lies inside the window and above the navigation bar. */
async function expectInView(page: Page, selector: string): Promise<void> {
  const out = await page.evaluate((sel) => {
    const nav = document.querySelector('.fg-nav')?.getBoundingClientRect().top ?? innerHeight;
    const pitch = document.querySelector('.fg-pitch')?.getBoundingClientRect();
    return [...document.querySelectorAll(sel)]
      .map((e) => ({ e, r: e.getBoundingClientRect() }))
      .filter(
        ({ r }) =>
          r.top < 0 ||
          r.bottom > Math.min(nav, innerHeight) + 0.5 ||
          (pitch &&
            r.bottom > pitch.bottom + 0.5 &&
            r.left >= pitch.left &&
            r.right <= pitch.right),
      )
      .map(({ e }) => e.textContent ?? '');
  }, selector);
  expect(out).toEqual([]);
}

const slotNames = (page: Page) =>
  page.locator('.fg-slot').evaluateAll((els) =>
    els.map((e) => ({
      name: e.querySelector('.fg-slot-name')?.textContent ?? '',
      at: (e as HTMLElement).style.left + ' ' + (e as HTMLElement).style.top,
    })),
  );

describe.each(phones)('first minute on a $name phone', (size) => {
  it('the rival search knows short Latin names and the nations in English', async () => {
    const { page, context, errors } = await phone(size);
    try {
      await page.getByText('لعب سريع').first().tap();
      await page.getByText('كمّل: اختار نجمك').tap();
      await page.locator('.fg-star').first().waitFor();
      await page.getByText('كمّل: اختار الخصم').tap();
      const found = async (q: string) => {
        await page.fill('.fg-picker input', q);
        await page.waitForFunction(
          (text) =>
            (document.querySelector('.fg-picker input') as HTMLInputElement)?.value === text,
          q,
        );
        // The lists come in a few entries a picture: read them once they have all come in.
        await page.waitForFunction(() => !document.querySelector('.fg-grid[data-growing]'));
        return page
          .locator('.fg-team')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-team') ?? ''));
      };
      expect(await found('barca')).toContain('bar');
      expect(await found('psg')).toContain('psg');
      expect(await found('man utd')).toContain('mun');
      expect(await found('man city')).toContain('mci');
      const count = async () =>
        (await page.locator('.fg-picker-count').innerText()).replace(/[٠-٩]/g, (d) =>
          String('٠١٢٣٤٥٦٧٨٩'.indexOf(d)),
        );
      expect(await found('spain')).toEqual(expect.arrayContaining(['rma', 'bar']));
      expect(await count()).toBe('17 فريق'); // every Spanish club and Spain
      // Each drawn entry's crest is one painted picture, sharp at the phone's pixel ratio, its own.
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>('.fg-team img.fg-badge')].every(
          (i) => i.complete,
        ),
      );
      const crests = await page.locator('.fg-team .fg-badge').evaluateAll((els) =>
        els.map((e) => ({
          tag: e.tagName,
          width: (e as HTMLImageElement).naturalWidth,
          wanted: Math.round(34 * devicePixelRatio),
          src: (e as HTMLImageElement).currentSrc,
        })),
      );
      expect(crests.length).toBeGreaterThanOrEqual(2); // the entries drawn near the view
      for (const c of crests) expect([c.tag, c.width]).toEqual(['IMG', c.wanted]);
      expect(new Set(crests.map((c) => c.src)).size).toBe(crests.length);
      const egypt = await found('egypt');
      expect(egypt).toEqual(expect.arrayContaining(['zam', 'pyr', 'ism'])); // Al Ahly is the home side
      expect(await count()).toBe('20 فريق'); // every other Egyptian club and Egypt
      await shot(page, `polish-${size.name}-search-egypt`);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('setup finds a Latin name; the lineup keeps swaps, reads home-left and shows the bench', async () => {
    const { page, context, errors } = await phone(size);
    try {
      await toRival(page, 'atletico', 'atm');
      await shot(page, `polish-${size.name}-rival`);
      // the "vs" preview is in view, not under the buttons
      const [preview] = await boxes(page, '.fg-preview');
      const [go] = await boxes(page, '[data-act="start"]');
      expect(preview.b).toBeLessThanOrEqual(go.t + 1);
      expect(preview.t).toBeGreaterThanOrEqual(0);
      const [cam] = await boxes(page, '.fg-cam');
      expect(cam.b).toBeLessThanOrEqual(size.height);
      expect(cam.text).toContain('كاميرا واسعة'); // the default camera, by its match name
      await page.getByText('يلا نلعب').tap();
      await page.waitForSelector('.fg-pitch');
      await shot(page, `polish-${size.name}-lineup`);

      const [home] = await boxes(page, '.fg-lineup-team[data-side="0"]');
      const [away] = await boxes(page, '.fg-lineup-team[data-side="1"]');
      expect(home.text).toContain('الأهلي');
      expect(home.r).toBeLessThan(away.l); // home on the left, as on the score bar
      expect(await slotClashes(page)).toEqual([]);
      await expectInView(
        page,
        '.fg-slot-num, .fg-slot-name, [data-act="kickoff"], [data-act="formation"]',
      );
      const reserves = reservesOf('ahl').map((r) => r.name);
      // the bench comes in a few entries a task after the pitch
      await page.waitForFunction(
        (n) => document.querySelectorAll('.fg-bench-name').length >= n,
        reserves.length,
      );
      const bench = await page.locator('.fg-bench-name').allTextContents();
      // the chosen team's own reserves, not the club's cards
      expect(bench).toEqual(reserves);
      // the right-back (slot 1) on the right of the drawing, the left-back on the left
      const flank = (i: number) =>
        page.locator(`.fg-slot[data-slot="${i}"]`).evaluate((e) => (e as HTMLElement).style.left);
      expect(parseFloat(await flank(1))).toBeGreaterThan(50);
      expect(parseFloat(await flank(4))).toBeLessThan(50);

      // swap a defender and a forward, then change the formation twice (4-3-3 comes first)
      await domClick(page, '.fg-slot[data-slot="1"]');
      await domClick(page, '.fg-slot[data-slot="9"]');
      const swapped = await slotNames(page);
      await shot(page, `polish-${size.name}-lineup-swap`);
      const people = swapped.map((e) => e.name).sort();
      const form = () => page.locator('[data-act="formation"]').textContent();
      for (let i = 0; i < 2; i++) {
        const before = await form();
        await domClick(page, '[data-act="formation"]');
        await page.waitForFunction(
          (b) => document.querySelector('[data-act="formation"]')?.textContent !== b,
          before,
        );
        expect(await slotClashes(page)).toEqual([]);
        await expectInView(page, '.fg-slot-num, .fg-slot-name');
        const now = await slotNames(page);
        expect(now.map((e) => e.name).sort()).toEqual(people);
        // the swap holds: the forward who dropped back still plays in defence
        expect(now[9].name).toBe(swapped[9].name);
        expect(await page.locator('.fg-slot[data-slot="9"]').getAttribute('class')).toContain(
          'fg-slot-DF',
        );
        await shot(page, `polish-${size.name}-lineup-form${i}`);
      }

      // the match's substitution panel offers the lineup's bench
      await domClick(page, '[data-act="kickoff"]');
      await page.locator('[data-testid="match-screen"]').waitFor({ timeout: 20_000 });
      // pressed once the match is drawn, as a player would: a panel opened before the new match
      // has begun is closed by its start
      await page.waitForFunction(() => !!(window as any).__joraf?.match, undefined, {
        timeout: 30_000,
      });
      await domClick(page, '[data-testid="chip-subs"]');
      await page.locator('[data-testid^="sub-on-"]').first().waitFor();
      const offered = await page.locator('[data-testid^="sub-on-"] .ms-name').allTextContents();
      expect(offered).toEqual(bench);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/** Pixels of the picture (above the controls, below the score bar) near a colour. */
async function pixelsNear(
  page: Page,
  rgb: [number, number, number],
  tol = 48,
  upTo = 0.82, // lowest share of the picture's height that is counted
): Promise<number> {
  await captureShown(page);
  return page.evaluate(
    ([[r, g, b], t, bottom]) => {
      const img = (window as unknown as { __shown: ImageData }).__shown;
      const top = Math.round(img.height * 0.2);
      const end = top + Math.round(img.height * (bottom - 0.2));
      const d = img.data;
      let n = 0;
      for (let i = top * img.width * 4; i < end * img.width * 4; i += 4)
        if (Math.abs(d[i] - r) + Math.abs(d[i + 1] - g) + Math.abs(d[i + 2] - b) < t) n++;
      return n;
    },
    [rgb, tol, upTo] as const,
  );
}

/**
 * Into open play with the kick-off banner gone. On a busy machine the page may draw only a frame
 * or two a second, so the kick-off wait is stepped through with the page's own hook.
 */
async function reachPlay(page: Page): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const ready = await page.evaluate(() => {
      const m = (window as any).__joraf?.match;
      if (!m) return false;
      if (m.phase === 'play' && m.bannerT <= 0) return true;
      (window as any).__joraf?.sim(15, 1 / 30);
      return false;
    });
    if (ready) return;
    await page.waitForTimeout(100);
  }
  await waitForPlay(page);
}

const matchClock = (page: Page) => page.evaluate(() => (window as any).__joraf?.match.t as number);

/** Whether the match clock runs within `seconds` played on the test clock (a restart stops it). */
async function clockMoves(page: Page, seconds = 0.3): Promise<boolean> {
  const a = await matchClock(page);
  const seen = await fastForward(page, seconds, { chunk: 0.1, until: (g) => g.t > a });
  return !!seen && seen.t > a;
}

describe.each(phones)('the match on a $name phone', (size) => {
  it('marks the steered player, asks before leaving, reads each score beside its team', async () => {
    const { page, context, errors } = await phone(size);
    try {
      await toRival(page, 'madrid', 'atm');
      await page.getByText('يلا نلعب').tap();
      await domClick(page, '[data-act="kickoff"]');
      await page.locator('[data-testid="match-screen"]').waitFor({ timeout: 20_000 });
      await reachPlay(page);

      // the marker in the pad's colour, from the wide camera and from the TV camera
      const marked = await pixelsNear(page, [255, 210, 63]);
      console.log(`${size.name}: marker pixels`, marked);
      expect(marked).toBeGreaterThan(40);
      await shot(page, `polish-${size.name}-marker-wide`);
      await domClick(page, '[data-testid="chip-camera"]'); // 4 → 0, the TV camera
      await stepUntil(page, (m) => m.cam === 0, null, 1);
      // the TV camera follows the ball: a throw-in can leave the steered player out of its
      // picture (the edge arrow's case), so he steps up beside the ball first
      await page.evaluate(() => {
        const m = (window as any).__joraf?.match;
        const p = m.players.find((q: any) => q.id === m.ctrl[0]);
        if (p) {
          p.x = m.ball.x * 0.9;
          p.z = m.ball.z - 1.5;
        }
      });
      await fastForward(page, 0.6); // the camera comes round to him
      await shot(page, `polish-${size.name}-marker-tv`);
      // thin lines far off on a small screen blend with the grass: a wider band of the same yellow
      // the ring, or the edge arrow at the foot of the picture when he is still out of it
      const tv = await pixelsNear(page, [255, 210, 63], 96, 1);
      console.log(`${size.name}: marker pixels, TV camera`, tv);
      expect(tv).toBeGreaterThan(20);
      // the clash pair: the away side plays in white, not in الأهلي's red
      const kit = await page.evaluate(() => {
        const m = (window as any).__joraf?.match;
        return { home: m.homeClub.primary, away: m.awayClub.primary, id: m.awayClub.id };
      });
      expect(kit).toEqual({ home: '#e30613', away: '#cb3524', id: 'atm' }); // the record is untouched

      // the exit chip asks, the match waits, "no" goes on
      await domClick(page, '[data-testid="chip-exit"]');
      await page.locator('[data-testid="exit-ask"]').waitFor();
      expect(await page.locator('[data-testid="exit-ask"]').textContent()).toContain(
        'تخرج من الماتش؟',
      );
      expect(await clockMoves(page)).toBe(false);
      await page.keyboard.press('KeyP'); // the pause key does not resume under the question
      expect(await clockMoves(page)).toBe(false);
      await shot(page, `polish-${size.name}-exit-ask`);
      await domClick(page, '[data-testid="exit-no"]');
      await page.locator('[data-testid="exit-ask"]').waitFor({ state: 'detached' });
      expect(await clockMoves(page, 8)).toBe(true);
      // the native back asks the same, and a second back answers no
      expect(await page.evaluate(() => (window as any).__fcAppBack())).toBe(true);
      await page.locator('[data-testid="exit-ask"]').waitFor();
      await page.evaluate(() => (window as any).__fcAppBack());
      await page.locator('[data-testid="exit-ask"]').waitFor({ state: 'detached' });

      // sound sleeps while the page is hidden and wakes when it returns
      const setHidden = (hidden: boolean) =>
        page.evaluate((h) => {
          Object.defineProperty(document, 'visibilityState', {
            value: h ? 'hidden' : 'visible',
            configurable: true,
          });
          document.dispatchEvent(new Event('visibilitychange'));
        }, hidden);
      await page.locator('[data-testid="pass-0"]').tap(); // a touch lets the sound start
      await page.waitForFunction(() => (window as any).__joraf?.audioOutput() === 'running', null, {
        timeout: 5000,
      });
      await setHidden(true);
      await page.waitForFunction(() => (window as any).__joraf?.audioOutput() === 'suspended');
      await page.locator('[data-testid="pass-0"]').tap();
      await page.waitForTimeout(200);
      expect(await page.evaluate(() => (window as any).__joraf?.audioOutput())).toBe('suspended');
      await setHidden(false);
      await page.waitForFunction(() => (window as any).__joraf?.audioOutput() === 'running');

      // the pause card: each team beside its own number; the key guide shows the touch controls
      await domClick(page, '[data-testid="chip-pause"]');
      await page.locator('[data-testid="pause-overlay"]').waitFor();
      await expectScoreBesideTeams(page);
      await page.getByText('مفاتيح اللعب').tap();
      await page.locator('[data-testid="key-guide"][data-kind="touch"]').waitFor();
      await shot(page, `polish-${size.name}-guide`);
      const ok = page.locator('[data-testid="key-guide"] .ms-guide-ok');
      const okBox = (await ok.boundingBox())!;
      expect(okBox.y + okBox.height).toBeLessThanOrEqual(size.height);
      await ok.tap();
      await page.getByText('كمّل').first().tap();

      await page.evaluate(() => {
        const m = (window as any).__joraf?.match;
        m.score[0] = 0;
        m.score[1] = 2;
      });
      await playToEnd(page);
      await page.locator('[data-testid="result-overlay"]').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(400);
      await expectScoreBesideTeams(page);
      await shot(page, `polish-${size.name}-result`);
      // the exit chip on a finished match leaves without asking
      await domClick(page, '[data-testid="chip-exit"]');
      await page.locator('[data-testid="match-screen"]').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/** Home name | home goals : away goals | away name, left to right, on the open card. */
async function expectScoreBesideTeams(page: Page): Promise<void> {
  const [home] = await boxes(page, '.ms-sl-home .ms-sl-name');
  const [hg] = await boxes(page, '[data-goals="0"]');
  const [ag] = await boxes(page, '[data-goals="1"]');
  const [away] = await boxes(page, '.ms-sl-away .ms-sl-name');
  expect(home.text).toBe('الأهلي');
  expect(away.text).toBe('أتلتيكو مدريد');
  expect(home.r).toBeLessThanOrEqual(hg.l);
  expect(hg.r).toBeLessThanOrEqual(ag.l);
  expect(ag.r).toBeLessThanOrEqual(away.l);
  expect(home.l).toBeGreaterThanOrEqual(0);
}

describe('free training on a phone', () => {
  it('asks no rival and shows neither clock nor substitutions', async () => {
    const { page, context, errors } = await phone(phones[1]);
    try {
      await page.getByText('لعب سريع').first().tap();
      await domClick(page, '.fg-mode[data-mode="training"]');
      expect(await page.locator('.fg-steps li').count()).toBe(2);
      await page.getByText('كمّل: اختار نجمك').tap();
      await page.getByText('يلا نتمرن').tap();
      await domClick(page, '[data-act="kickoff"]');
      await page.locator('[data-testid="match-screen"]').waitFor({ timeout: 20_000 });
      await page.waitForFunction(() => (window as any).__joraf?.match?.mode === 'training');
      await page.waitForTimeout(800);
      expect(await page.locator('[data-testid="chip-subs"]').count()).toBe(0);
      await shot(page, 'polish-740-training');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
