// Shared steps of the match browser tests: reach a match, touch with real touch points, read the
// live match the page publishes.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { fastForward, stepUntil } from './harness';

export { fastForward, glance, press, read, stepUntil, type Glance } from './harness';

/** Waits for the menus to be ready (splash and intro gone, hooks installed). */
export async function waitForMenus(page: Page): Promise<void> {
  await page.waitForFunction(
    () => typeof (window as any).__joraf?.quickMatch === 'function',
    null,
    {
      timeout: 20_000,
    },
  );
  await page.waitForFunction(() => !document.querySelector('.fg-intro'), null, { timeout: 15_000 });
}

/** From the menus into a running match: the quick start, then the lineup's kick-off button. */
export async function startMatch(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).__joraf?.quickMatch());
  await domClick(page, '[data-act="kickoff"]');
  await page.locator('[data-testid="match-screen"]').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => !!(window as any).__joraf?.match, null, { timeout: 30_000 });
}

/** Plays the match on the test clock until the ball is in play (once the screen runs a match). */
export async function waitForPlay(page: Page): Promise<void> {
  // stepping before the screen's frame is on the test clock would play nothing
  await page.waitForFunction(() => !!(window as any).__joraf?.match, null, { timeout: 30_000 });
  await stepUntil(page, (m) => m.phase === 'play', null, 30);
}

/**
 * A goal for `side` (0 home, 1 away) in the running match, put in through the match's own rules:
 * the ball rolling past the line off that side's forward. Returns once the score has it. Should
 * the play get in the way first (a step of the page between the ball's placing and the test's
 * steps), the ball is put there again, up to three times.
 */
export async function forceGoal(page: Page, side: number): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await stepUntil(page, (m) => m.phase === 'play', null, 30);
    const before = await page.evaluate((side) => {
      const m = (window as any).__joraf.match;
      const p = m.players.find((q: any) => q.team === side && q.role === 'FW');
      const way = side === 0 ? 1 : -1;
      Object.assign(m.ball, {
        owner: -1,
        lastTouch: p.id,
        x: 0,
        y: 0.5,
        z: 31 * way,
        vx: 0,
        vy: 0,
        vz: 20 * way,
      });
      return m.score[side] as number;
    }, side);
    try {
      await stepUntil(page, (m, b) => m.score[b.side] > b.before, { side, before }, 5);
      return;
    } catch (e) {
      if (attempt >= 3) throw e;
    }
  }
}

/** Real touch points through the browser's input layer (they become pointer events). */
export class Fingers {
  private constructor(private cdp: CDPSession) {}
  static async on(context: BrowserContext, page: Page): Promise<Fingers> {
    return new Fingers(await context.newCDPSession(page));
  }
  private points = new Map<number, { x: number; y: number }>();
  private send(type: 'touchStart' | 'touchMove' | 'touchEnd') {
    const touchPoints = [...this.points.entries()].map(([id, p]) => ({ id, x: p.x, y: p.y }));
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }
  async down(id: number, x: number, y: number) {
    this.points.set(id, { x, y });
    await this.send('touchStart');
  }
  async move(id: number, x: number, y: number) {
    this.points.set(id, { x, y });
    await this.send('touchMove');
  }
  async up(id: number) {
    this.points.delete(id);
    if (this.points.size === 0)
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    else await this.send('touchEnd');
  }
}

/** The centre of an element in page pixels. */
export async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error('not shown: ' + selector);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Plays the match until the controlled player of pad `pad` runs faster (or slower) than `speed` m/s. */
export async function untilSpeed(
  page: Page,
  pad: number,
  speed: number,
  above = true,
  timeout = 20_000,
) {
  await stepUntil(
    page,
    (m, { pad, speed, above }) => {
      const p = m.players.find((q: any) => q.id === m.ctrl[pad]);
      if (!p) return false;
      const v = Math.hypot(p.vx, p.vz);
      return above ? v > speed : v < speed;
    },
    { pad, speed, above },
    timeout / 1000,
  );
}

/** Plays the match until pad 0's player runs faster than his top speed without sprint. */
export async function untilSprinting(page: Page, pad = 0, timeout = 30_000) {
  await stepUntil(
    page,
    (m, pad) => {
      const p = m.players.find((q: any) => q.id === m.ctrl[pad]);
      return !!p && Math.hypot(p.vx, p.vz) > p.speed * 0.099 * 1.02;
    },
    pad,
    timeout / 1000,
  );
}

/** Plays the match until the shoot button's power ring shows at least `least`. */
export async function untilCharge(page: Page, pad: number, least: number, timeout = 15_000) {
  await stepUntil(
    page,
    (_m, { pad, least }) => {
      const el = document.querySelector(`[data-testid="shoot-${pad}"]`) as HTMLElement | null;
      return Number(el?.style.getPropertyValue('--charge') || 0) >= least;
    },
    { pad, least },
    timeout / 1000,
  );
}

/** Clicks through the page's own event path (for buttons under the portrait notice). */
export async function domClick(page: Page, selector: string): Promise<void> {
  await page.locator(selector).waitFor({ state: 'attached', timeout: 15_000 });
  await page.evaluate((sel) => (document.querySelector(sel) as HTMLElement).click(), selector);
}

/** Plays the running match up to its last moment and lets the screen's own loop end it. */
export async function playToEnd(page: Page): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const phase = await page.evaluate(() => {
      const m = (window as any).__joraf?.match;
      if (m.phase === 'end') return 'end';
      if (m.phase !== 'play') (window as any).__joraf?.sim(240, 1 / 30);
      else m.t = Math.max(m.t, m.dur - 0.05);
      return m.phase;
    });
    if (phase === 'end') return;
    await fastForward(page, 0.2); // the screen's own frame ends it
  }
}
