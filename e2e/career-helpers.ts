// Shared steps of the career and club journeys: a phone page with the first-match guide done,
// screenshots at every landscape phone size, and a career fixture played through the test hooks.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, fastForward, newContext, press, shot } from './harness';
export { shownDigits } from './harness';
import { domClick } from './match-helpers';

/** The landscape phone sizes every screenshot of these journeys is taken at, the first the page's own. */
export const phoneSizes = [
  { name: '844x390', width: 844, height: 390 },
  { name: '740x360', width: 740, height: 360 },
] as const;

/** One screenshot per phone size (`name-844x390.png`, …); the page is left at the first size. */
export async function shotEach(page: Page, name: string): Promise<void> {
  for (const size of phoneSizes) {
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.evaluate(() => new Promise((ok) => setTimeout(ok, 150))); // the layout settles
    await shot(page, `${name}-${size.name}`);
  }
  await page.setViewportSize({ width: phoneSizes[0].width, height: phoneSizes[0].height });
}

/** A touch phone page whose stored settings have the first-match guide done already. */
export async function guideDonePage(
  browser: Browser,
  path = '',
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const context = await newContext(browser, 'phone');
  await context.addInitScript(() => {
    const key = 'joraffc.settings.v1';
    if (localStorage.getItem(key) == null)
      localStorage.setItem(
        key,
        JSON.stringify({ sound: false, diff: 'normal', quality: 'saver', guideDone: true }),
      );
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseUrl() + path);
  return { page, context, errors };
}

export const careerKey = 'joraffc.career.v1';

/** The stored career record, read back from the page's storage. */
export async function storedCareer(page: Page): Promise<any> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), careerKey);
}

/** From the home screen to a new career through the entry form: name, position, club. */
export async function createHero(page: Page, name: string, pos: string, clubId: string) {
  await press(page, '.fg-nav-btn:has-text("المسيرة")');
  await page.locator('[data-testid="career-entry"]').waitFor();
  await page.locator('#cr-name').fill(name);
  await press(page, `[data-pos="${pos}"]`);
  await press(page, `[data-team="${clubId}"]`);
  await page.locator('[data-tab="hub"]').waitFor();
}

/** What a played fixture showed: the star on the pitch, his lineup slot and the result line. */
export interface Played {
  dur: number; // the match length, seconds
  hero: string; // the match star's name
  role: string; // the match star's role
  slotRole: string; // the role class of his slot on the lineup screen, '' when not listed
  line: string; // the hero's line of the result card
}

/**
 * Plays the next fixture from the hub: the lineup, the kick-off, the match stepped through the
 * test hooks to its last moment (with the final score and the hero's goals laid down when given),
 * a screenshot of the result when named, then "كمّل المسيرة" back to the after-match card.
 */
export async function playFixture(
  page: Page,
  hero: string,
  result: { gf: number; ga: number; goals: number } | null = null,
  shotName = '',
): Promise<Played> {
  await page.evaluate(() => ((window as any).__before = (window as any).__joraf.match ?? null));
  await press(page, '[data-act="play"]');
  await page.locator('.fg-lineup').waitFor();
  const slotRole = await page
    .locator('.fg-slot')
    .evaluateAll(
      (els, name) =>
        els
          .find((e) => e.querySelector('.fg-slot-name')?.textContent === name)
          ?.className.match(/fg-slot-(\w\w)\b/)?.[1] ?? '',
      hero,
    );
  await domClick(page, '[data-act="kickoff"]');
  await page.waitForFunction(
    () =>
      !!(window as any).__joraf?.match &&
      (window as any).__joraf?.match !== (window as any).__before,
    null,
    { timeout: 30_000 },
  );
  const star = await page.evaluate(() => {
    const m = (window as any).__joraf.match;
    const p = m.players.find((q: any) => q.isStar && q.team === 0);
    return {
      dur: m.dur as number,
      hero: (p?.name ?? '') as string,
      role: (p?.role ?? '') as string,
    };
  });
  for (let i = 0; i < 60; i++) {
    const phase = await page.evaluate((r) => {
      const m = (window as any).__joraf?.match;
      if (m.phase === 'end') return 'end';
      // laid down on every look, so a goal scored meanwhile does not change the final figures
      if (r) {
        m.score[0] = r.gf;
        m.score[1] = r.ga;
        m.starGoals = r.goals;
      }
      if (m.phase !== 'play') (window as any).__joraf.sim(240, 1 / 30);
      else m.t = Math.max(m.t, m.dur - 0.05);
      return m.phase;
    }, result);
    if (phase === 'end') break;
    await fastForward(page, 0.1); // the screen's own frame ends it
  }
  const overlay = page.locator('[data-testid="result-overlay"]');
  await overlay.waitFor({ timeout: 20_000 });
  const line = await overlay.locator('.ms-line').innerText();
  if (shotName) await shot(page, shotName);
  await press(page, 'button:has-text("كمّل المسيرة")');
  await page.locator('[data-testid="after-match"]').waitFor();
  return { ...star, slotRole, line };
}

/** Writes a change into the stored career (plain data the game writes) and reloads the page. */
export async function withStoredCareer(page: Page, change: string): Promise<void> {
  await page.evaluate(
    ({ k, change }) => {
      const c = JSON.parse(localStorage.getItem(k) as string);
      new Function('c', change)(c);
      localStorage.setItem(k, JSON.stringify(c));
    },
    { k: careerKey, change },
  );
  await page.reload();
}
