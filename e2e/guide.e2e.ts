// A new player's first match on a phone held sideways: the guide's prompts one at a time beside
// the controls they name, each gone when done with the real touch controls; never again once
// finished, back from the pause card, and skippable.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, openIn, phoneContext, shot } from './harness';
import { centre, domClick, Fingers, startMatch, waitForMenus } from './match-helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function open(width: number, height: number) {
  const opened = await openIn(await phoneContext(browser, width, height));
  await waitForMenus(opened.page);
  return opened;
}

const sim = (page: Page, steps: number) =>
  page.evaluate((n) => (window as any).__joraf.sim(n, 1 / 30) as string, steps);

/** The guide's prompt now: its step and text, or null when none shows. */
const prompt = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector('[data-testid="guide"]');
    return el
      ? {
          step: el.getAttribute('data-step'),
          ready: el.getAttribute('data-ready') === '1',
          text: el.querySelector('[data-testid="guide-text"]')?.textContent ?? '',
        }
      : null;
  });

async function untilStep(page: Page, step: string | null) {
  await page.waitForFunction(
    (s) =>
      (document.querySelector('[data-testid="guide"]')?.getAttribute('data-step') ?? null) === s,
    step,
    { timeout: 10_000, polling: 50 },
  );
}

/** Into play: kick-off stepped through the match's hooks. */
async function intoPlay(page: Page) {
  for (let i = 0; i < 20 && (await sim(page, 30)) !== 'play'; i++);
}

/** The bubble stands by its control, inside the window: just above it, or just beside it. */
async function besideControl(page: Page, testid: string) {
  return page.evaluate((id) => {
    const b = document.querySelector('[data-testid="guide"]')!.getBoundingClientRect();
    const c = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
    const inside = b.left >= 0 && b.right <= innerWidth && b.top >= 0 && b.bottom <= innerHeight;
    const across = b.left < c.right && b.right > c.left;
    const along = b.top < c.bottom && b.bottom > c.top;
    const above = across && b.bottom <= c.top + 1 && c.top - b.bottom < 30;
    const beside =
      along &&
      ((b.right <= c.left + 1 && c.left - b.right < 30) ||
        (b.left >= c.right - 1 && b.left - c.right < 30));
    return inside && (above || beside);
  }, testid);
}

/** Does each prompt with the real touch controls, photographing it first. */
async function walkGuide(page: Page, context: BrowserContext, size: string) {
  const fingers = await Fingers.on(context, page);
  const photo = async (step: string, target: string) => {
    await untilStep(page, step);
    const p = await prompt(page);
    expect(p?.text.length).toBeGreaterThan(4);
    if (p?.ready) expect(await besideControl(page, target)).toBe(true);
    await shot(page, `guide-${step}-${size}`);
    return p;
  };
  const first = await photo('move', 'stick-0');
  expect(first?.text).toBe('حرّك اللاعب من هنا');
  const stick = await centre(page, '[data-testid="stick-0"]');
  await fingers.down(1, stick.x, stick.y);
  await fingers.move(1, stick.x + 45, stick.y - 10);
  await sim(page, 10);

  expect((await photo('pass', 'pass-0'))?.text).toContain('تمرير');
  await fingers.up(1);
  const pass = await centre(page, '[data-testid="pass-0"]');
  await fingers.down(2, pass.x, pass.y);
  await fingers.up(2);

  expect((await photo('shoot', 'shoot-0'))?.text).toContain('تسديد');
  const shoot = await centre(page, '[data-testid="shoot-0"]');
  await fingers.down(3, shoot.x, shoot.y);
  // held a moment: the shot winds up over the stepped match
  for (let i = 0; i < 8 && (await prompt(page))?.step === 'shoot'; i++) {
    await sim(page, 8);
    await page.waitForTimeout(150);
  }
  expect((await photo('sprint', 'sprint'))?.text).toContain('جري');
  await fingers.up(3);
  const sprint = await centre(page, '[data-testid="sprint"]');
  await fingers.down(4, sprint.x, sprint.y);
  await sim(page, 4);

  expect((await photo('switch', 'switch'))?.text).toContain('بدّل');
  await fingers.up(4);
  const swap = await centre(page, '[data-testid="switch"]');
  await fingers.down(5, swap.x, swap.y);
  await fingers.up(5);

  await untilStep(page, 'tackle');
  // the tackle prompt waits for the other side to have the ball
  for (let i = 0; i < 60 && !(await prompt(page))?.ready; i++) {
    const owner = await page.evaluate(() => (window as any).__joraf.match.ball.owner as number);
    if (owner < 100) await sim(page, 30);
    await page.waitForTimeout(140);
  }
  const tackle = await photo('tackle', 'tackle');
  expect(tackle?.ready).toBe(true);
  expect(tackle?.text).toContain('تدخل');
  const tk = await centre(page, '[data-testid="tackle"]');
  // a tackle while the prompt is up; a ball that moved meanwhile makes the prompt wait again
  for (let i = 0; i < 30 && (await prompt(page)); i++) {
    if ((await prompt(page))?.ready) {
      await fingers.down(6, tk.x, tk.y);
      await fingers.up(6);
    } else if (
      (await page.evaluate(() => (window as any).__joraf.match.ball.owner as number)) < 100
    )
      await sim(page, 30);
    await page.waitForTimeout(300);
  }
  await untilStep(page, null);
}

/** Whether the settings record says the guide is finished, once it has been written. */
async function guideDone(page: Page): Promise<boolean> {
  const done = () =>
    JSON.parse(localStorage.getItem('joraffc.settings.v1') ?? '{}').guideDone === true;
  await page.waitForFunction(done, null, { timeout: 5_000 }).catch(() => undefined);
  return page.evaluate(done);
}

/** Whether the computer side plays gently, once the guide's effect has run. */
async function gentle(page: Page, on: boolean): Promise<boolean> {
  const now = (want: boolean) => ((window as any).__joraf.match?.gentle === true) === want;
  await page.waitForFunction(now, on, { timeout: 5_000 }).catch(() => undefined);
  return page.evaluate(() => (window as any).__joraf.match?.gentle === true);
}

/** A reload and a new match into play: no prompt shows. */
async function noGuideAfterReload(page: Page) {
  await page.reload();
  await waitForMenus(page);
  await startMatch(page);
  await intoPlay(page);
  await page.waitForTimeout(500);
  expect(await prompt(page)).toBe(null);
}

describe('the first-match guide', () => {
  it('a first match at 844×390 shows it prompt by prompt; done, it never shows again; the pause card brings it back; skip ends it', async () => {
    const { page, context, errors } = await open(844, 390);
    await startMatch(page);
    await intoPlay(page);
    expect(await gentle(page, true)).toBe(true);
    await walkGuide(page, context, '844');
    expect(await guideDone(page)).toBe(true);
    expect(await gentle(page, false)).toBe(false);

    // a reload and a second match: no guide
    await noGuideAfterReload(page);
    expect(await gentle(page, false)).toBe(false);

    // chosen from the pause card, it starts again from its first prompt, the match running
    await domClick(page, '[data-testid="chip-pause"]');
    await page.locator('[data-testid="guide-again"]').tap();
    await untilStep(page, 'move');
    expect(await page.locator('[data-testid="pause-overlay"]').count()).toBe(0);
    expect(await gentle(page, true)).toBe(true);
    await shot(page, 'guide-again-844');
    await page.locator('[data-testid="guide-skip"]').tap();
    await untilStep(page, null);
    expect(await gentle(page, false)).toBe(false);
    expect(await guideDone(page)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('done prompt by prompt at 740×360, it is gone for good after a reload', async () => {
    const { page, context, errors } = await open(740, 360);
    await startMatch(page);
    await intoPlay(page);
    await walkGuide(page, context, '740');
    await noGuideAfterReload(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('skip on the first prompt ends it and stores it as finished', async () => {
    const { page, context, errors } = await open(844, 390);
    await startMatch(page);
    await intoPlay(page);
    await untilStep(page, 'move');
    await page.locator('[data-testid="guide-skip"]').tap();
    await untilStep(page, null);
    expect(await guideDone(page)).toBe(true);
    await noGuideAfterReload(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});
