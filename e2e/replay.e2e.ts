// The goal again on phones held sideways (a common one and a small one) and on a computer: a
// goal is followed by its replay, marked "إعادة", the match clock standing still under it; a tap
// skips it, or it is watched to its end; then the kick-off. The result card shows the match's
// goals again.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  launchBrowser,
  openIn,
  press,
  screenSizes,
  shot,
  sizedContext,
  type ScreenSize,
} from './harness';
import { forceGoal, startMatch, stepUntil, waitForMenus, waitForPlay } from './match-helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function open(size: ScreenSize) {
  const opened = await openIn(await sizedContext(browser, size));
  await waitForMenus(opened.page);
  await startMatch(opened.page);
  await waitForPlay(opened.page);
  return opened;
}

/** Frames on the test clock; the match clock and whether a replay shows after them. */
function sim(
  page: Page,
  frames: number,
): Promise<{ t: number; replaying: boolean; phase: string }> {
  return page.evaluate((frames) => {
    const j = (window as any).__joraf;
    const phase = j.sim(frames, 1 / 30);
    return { t: j.match.t, replaying: !!j.replaying?.(), phase };
  }, frames);
}

/** A few seconds of play, then the ball past the line for the home forward. */
async function scoreHome(page: Page): Promise<void> {
  await sim(page, 120);
  await forceGoal(page, 0);
}

function markShown(page: Page): Promise<string> {
  return page.locator('[data-testid="replay"]').innerText({ timeout: 10_000 });
}

describe.each(screenSizes)('the goal again at $name', (size) => {
  it('a goal is replayed with the clock standing still, a tap skips it, then the kick-off', async () => {
    const { page, context, errors } = await open(size);
    const guide = page.locator('[data-testid="guide"]');
    expect(await guide.isVisible()).toBe(true); // a first match: the guide's first prompt is up
    await scoreHome(page);
    expect(await markShown(page)).toContain('إعادة');
    expect(await guide.isVisible()).toBe(false); // it steps aside with the controls
    const a = await sim(page, 1);
    const b = await sim(page, 60); // two seconds of the replay
    expect(b).toEqual({ t: a.t, replaying: true, phase: 'goal' });
    await shot(page, `replay-broadcast-${size.name}`);
    await press(page, '[data-testid="replay"]');
    const c = await sim(page, 1);
    expect(c.replaying).toBe(false);
    expect(await page.locator('[data-testid="replay"]').count()).toBe(0);
    await stepUntil(page, (m) => m.phase === 'play', null, 20); // the kick-off as before
    const d = await sim(page, 30);
    expect(d.t).toBeGreaterThan(a.t);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('watched to its end, broadcast then behind the goal; the result card shows the goals again', async () => {
    const { page, context, errors } = await open(size);
    await scoreHome(page);
    expect(await markShown(page)).toContain('إعادة');
    const a = await sim(page, 1);
    await sim(page, 90); // three seconds in: the broadcast angle
    await shot(page, `replay-watch-broadcast-${size.name}`);
    const b = await sim(page, 120); // seven seconds in: behind the goal
    expect(b).toEqual({ t: a.t, replaying: true, phase: 'goal' });
    await shot(page, `replay-behind-${size.name}`);
    let frames = 0;
    let s = b;
    while (s.replaying && frames < 300) {
      s = await sim(page, 5);
      frames += 5;
      if (s.replaying) expect(s.t).toBe(a.t);
    }
    expect(s.replaying).toBe(false);
    expect((91 + 120 + frames) / 30).toBeGreaterThan(5.5); // its whole length, not cut short
    await stepUntil(page, (m) => m.phase === 'play', null, 20);
    expect((await sim(page, 30)).t).toBeGreaterThan(a.t);

    // to the final whistle, then the goals again over the card
    for (let i = 0; i < 60; i++) {
      const phase = await page.evaluate(() => (window as any).__joraf.sim(300, 1 / 30));
      if (phase === 'end') break;
    }
    const card = page.locator('[data-testid="result-overlay"]');
    await card.waitFor({ timeout: 15_000 });
    await press(page, '[data-testid="goals-again"]');
    expect(await markShown(page)).toContain('إعادة');
    expect((await sim(page, 30)).replaying).toBe(true);
    expect(await card.isVisible()).toBe(false);
    await shot(page, `replay-goals-again-${size.name}`);
    await press(page, '[data-testid="replay"]');
    expect((await sim(page, 1)).replaying).toBe(false);
    await card.waitFor({ state: 'visible', timeout: 10_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
