// The penalty shoot-out and the free-kick drill in the real browser: reached from the quick
// setup like a player, played to the end on a phone by touch and on a desktop by keyboard, the
// defend turn's dive buttons, and a second visit that leaves nothing of the first renderer; the
// exit question mid-game, the defend turn and the free kick as two phone sizes draw them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  baseUrl,
  fastForward,
  newContext,
  openPage,
  playUntil,
  press as pressOn,
  shot,
  type Viewport,
} from './harness';
import { Fingers, centre, waitForMenus } from './match-helpers';
import { withoutMarks } from '../web/app/data/numerals';

let browser: Browser;
beforeAll(async () => {
  const { launchBrowser } = await import('./harness');
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Glance {
  stage: string;
  turn: string;
  mode: string;
  message: string;
  aimX: number;
  aimY: number;
  you: number;
  them: number;
  fkShots: number;
  fkGoals: number;
  winner: string | null;
  outcome: string | null;
}

function glance(page: Page): Promise<Glance> {
  return page.evaluate(() => {
    const g = (window as any).__joraf?.setPiece;
    return { ...g.hud, outcome: g.flight?.outcome ?? null };
  });
}

/** Presses a control the way the viewport's player would. */
function press(page: Page, _kind: Viewport, selector: string): Promise<void> {
  return pressOn(page, selector);
}

/** Home → quick setup → mode → team, star, rival → the set-piece screen. */
async function openSetPiece(page: Page, kind: Viewport, mode: 'penalty' | 'freekick') {
  if (!(await page.locator('[data-mode]').count())) await press(page, kind, '[data-nav="quick"]');
  while (await page.locator('[data-act="back"]').count()) {
    await press(page, kind, '[data-act="back"]');
  }
  await press(page, kind, `[data-mode="${mode}"]`);
  await press(page, kind, '[data-act="to-star"]');
  await press(page, kind, '[data-act="to-rival"]');
  await press(page, kind, '[data-act="start"]');
  await page.locator('[data-testid="setpiece"]').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => !!(window as any).__joraf?.setPiece, null, { timeout: 20_000 });
}

/** Waits for a stage (and, optionally, a turn) of the shown screen. */
async function until(page: Page, stage: string, turn?: string): Promise<void> {
  await page.waitForFunction(() => !!window.__joraf?.setPiece, null, { timeout: 20_000 });
  await playUntil(
    page,
    ([st, tu]) => {
      const el = document.querySelector('[data-testid="setpiece"]');
      return el?.getAttribute('data-stage') === st && (!tu || el?.getAttribute('data-turn') === tu);
    },
    [stage, turn ?? ''] as const,
  );
}

/** Sets the next kick's power and aim, as a steady thumb on the pad would. */
function setKick(page: Page, power: number, aimX: number, aimY: number) {
  return page.evaluate(
    ([p, x, y]) => {
      const h = (window as any).__joraf?.setPiece.hud;
      h.power = p;
      h.aimX = x;
      h.aimY = y;
    },
    [power, aimX, aimY] as const,
  );
}

const visible = (page: Page, sel: string) => page.locator(sel).count();

describe('set pieces on a phone, by touch', () => {
  it('plays a shoot-out and the free kicks to the end on the match renderer; two visits keep the memory flat', async () => {
    const context = await newContext(browser, 'phone');
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const chunks: string[] = [];
    page.on('request', (r) => chunks.push(r.url()));
    await page.goto(baseUrl());
    await waitForMenus(page);
    // The menus never wait for the set piece's 3D code: it comes when the game is chosen.
    expect(chunks.some((u) => /SetPieceScreen/.test(u))).toBe(false);
    await openSetPiece(page, 'phone', 'penalty');
    expect(chunks.some((u) => /SetPieceScreen/.test(u))).toBe(true);
    await until(page, 'aim', 'shoot');
    expect(await page.locator('.sp-title').textContent()).toBe('ركلات الترجيح');
    expect(await page.locator('[data-testid="you-dots"] .sp-dot').count()).toBe(5);

    // Aiming: a thumb drags the pad up and to the right; the ring follows.
    const fingers = await Fingers.on(context, page);
    const pad = await centre(page, '[data-testid="sp-pad"]');
    await fingers.down(1, pad.x, pad.y);
    for (let i = 1; i <= 6; i++) await fingers.move(1, pad.x + 2 * i, pad.y - 2 * i);
    await fingers.up(1);
    const aimed = await glance(page);
    expect(aimed.aimX).toBeGreaterThan(0.4);
    expect(aimed.aimY).toBeGreaterThan(0.55);
    await page.waitForSelector('.sp-ring', { timeout: 5000 });
    await shot(page, 'setpiece-phone-aim');

    // A soft kick into the top corner: the flight, then a goal.
    await setKick(page, 0.3, 0.9, 0.95);
    await press(page, 'phone', '[data-act="sp-shoot"]');
    await until(page, 'flight');
    expect(await visible(page, '[data-testid="sp-pad"]')).toBe(0);
    await fastForward(page, 0.35);
    await shot(page, 'setpiece-phone-flight');
    await until(page, 'result');
    expect((await glance(page)).message).toBe('جول!');
    await fastForward(page, 0.25);
    await shot(page, 'setpiece-phone-goal');
    expect(await page.locator('[data-testid="you-dots"] .is-goal').count()).toBe(1);
    // The crowd murmurs once the player has touched the controls.
    expect(await page.evaluate(() => (window as any).__joraf?.audioState().crowd)).toBe(true);

    // The defend turn: the dive buttons take the place of the kick controls.
    await press(page, 'phone', '[data-act="sp-again"]');
    await until(page, 'aim', 'defend');
    expect(await visible(page, '[data-testid="sp-pad"]')).toBe(0);
    expect(await visible(page, '[data-act="sp-shoot"]')).toBe(0);
    expect(await page.locator('.sp-dive-label').allTextContents()).toEqual(['يسار', 'نص', 'يمين']);
    expect(await page.locator('.sp-dive-arrow').allTextContents()).toEqual(['←', '•', '→']);
    await press(page, 'phone', '[data-act="sp-dive-1"]');
    expect((await glance(page)).message).toBe('نزل يمين');
    await shot(page, 'setpiece-phone-defend');
    await until(page, 'flight');
    expect(await visible(page, '.sp-dive')).toBe(0);
    expect(await visible(page, '[data-testid="sp-pad"]')).toBe(0);
    await until(page, 'result');

    // A save: a low kick down the middle against a keeper who stays there.
    await press(page, 'phone', '[data-act="sp-again"]');
    await until(page, 'aim', 'shoot');
    await setKick(page, 0.3, 0, -0.6);
    await press(page, 'phone', '[data-act="sp-shoot"]');
    await page.evaluate(() => {
      const g = (window as any).__joraf?.setPiece;
      g.keeperZone = 0; // this keeper stays in the middle
      g.m.players[11].diveDir = 1;
    });
    await until(page, 'result');
    expect((await glance(page)).message).toBe('الحارس صدها');
    await shot(page, 'setpiece-phone-save');

    // The rest of the shoot-out, pressed through to the over panel.
    for (let k = 0; k < 20; k++) {
      const g = await glance(page);
      if (g.stage === 'over') break;
      if (g.stage === 'result') await press(page, 'phone', '[data-act="sp-again"]');
      else if (g.stage === 'aim' && g.turn === 'shoot') {
        await setKick(page, 0.4, k % 2 ? 0.7 : -0.7, -0.3);
        await press(page, 'phone', '[data-act="sp-shoot"]');
      } else if (g.stage === 'aim')
        await press(page, 'phone', `[data-act="sp-dive-${(k % 3) - 1}"]`);
      await playUntil(
        page,
        (st) =>
          document.querySelector('[data-testid="setpiece"]')?.getAttribute('data-stage') !== st,
        g.stage,
        10,
      );
      if ((await glance(page)).stage === 'flight') await until(page, 'result');
    }
    await until(page, 'over');
    const over = await glance(page);
    expect(['you', 'them', 'draw']).toContain(over.winner);
    expect(withoutMarks((await page.locator('.sp-over-msg').textContent()) ?? '')).toMatch(
      /^(كسبت ركلات الترجيح|خسرت ركلات الترجيح|تعادل) \d-\d$/,
    );
    expect(await page.locator('[data-testid="you-dots"] .sp-dot').count()).toBe(5);
    const fps = await page.evaluate(() => (window as any).__joraf?.fps);
    console.log(`set-piece screen, phone 844x390: ${fps} fps`);
    await shot(page, 'setpiece-phone-over');
    await press(page, 'phone', '[data-act="sp-done"]');
    await page.locator('[data-act="start"]').waitFor({ timeout: 5000 });
    expect(await visible(page, '[data-testid="setpiece"]')).toBe(0);

    // The other game on the same renderer: the memory stays where the first visit left it.
    await openSetPiece(page, 'phone', 'freekick');
    await until(page, 'aim', 'shoot');
    const mem = await page.evaluate(() => (window as any).__joraf?.setPieceMemory());
    console.log('set-piece memory on the second visit:', JSON.stringify(mem));
    expect(mem.visits).toHaveLength(1);
    // Flat: the same pictures, and the same shapes but for a burst of confetti in the air.
    const flat = (a: { geometries: number; textures: number }, b: typeof a) => {
      expect(a.textures).toBe(b.textures);
      expect(Math.abs(a.geometries - b.geometries)).toBeLessThanOrEqual(1);
    };
    flat(mem.live, mem.visits[0]);
    expect(mem.canvases).toBe(1);
    expect(mem.live.geometries).toBeGreaterThan(0);
    expect(await page.locator('.sp-title').textContent()).toBe('ركلة حرة');
    await shot(page, 'setpiece-phone-fk-aim');
    for (let k = 0; k < 5; k++) {
      await until(page, 'aim', 'shoot');
      await setKick(page, 0.35, k % 2 ? -0.85 : 0.85, k % 2 ? 0.95 : -0.7);
      await press(page, 'phone', '[data-act="sp-shoot"]');
      if (k === 1) {
        await fastForward(page, 0.5);
        await shot(page, 'setpiece-phone-fk-flight');
      }
      await until(page, 'result');
      if (k === 1) await shot(page, 'setpiece-phone-fk-result');
      expect(await page.locator('[data-testid="sp-score"]').textContent()).toContain(`من ${k + 1}`);
      await press(page, 'phone', '[data-act="sp-again"]');
    }
    await until(page, 'over');
    const fk = await glance(page);
    expect(fk.message).toBe(`خلصت 5 ركلات حرة وسجلت ${fk.fkGoals}`);
    expect(fk.winner).toBe(fk.fkGoals >= 3 ? 'you' : 'draw');
    await shot(page, 'setpiece-phone-fk-over');
    await press(page, 'phone', '[data-act="sp-done"]');
    await page.locator('[data-act="start"]').waitFor({ timeout: 5000 });
    const after = await page.evaluate(() => (window as any).__joraf?.setPieceMemory());
    expect(after.visits).toHaveLength(2);
    flat(after.visits[1], after.visits[0]);
    expect(after.canvases).toBe(0);
    expect(await page.evaluate(() => (window as any).__joraf?.setPiece === undefined)).toBe(true);
    expect(await page.evaluate(() => (window as any).__joraf?.audioState().crowd)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  }, 420_000);
});

describe('set pieces on a desktop, by keyboard', () => {
  it('arrows aim and dive, space kicks and goes again, enter finishes, escape leaves', async () => {
    const { page, context, errors } = await openPage(browser, 'desktop');
    await waitForMenus(page);
    await openSetPiece(page, 'desktop', 'freekick');
    await until(page, 'aim', 'shoot');
    // Held arrows keep dragging the aim, frame after frame.
    await page.keyboard.down('ArrowLeft');
    await playUntil(page, () => (window as any).__joraf?.setPiece.hud.aimX < -0.5, null);
    await page.keyboard.up('ArrowLeft');
    await page.keyboard.down('ArrowUp');
    await playUntil(page, () => (window as any).__joraf?.setPiece.hud.aimY > 0.7, null);
    await page.keyboard.up('ArrowUp');
    const aimed = await glance(page);
    expect(aimed.aimX).toBeLessThan(-0.5);
    expect(aimed.aimY).toBeGreaterThan(0.7);
    await shot(page, 'setpiece-desktop-fk-aim');
    for (let k = 0; k < 5; k++) {
      await until(page, 'aim', 'shoot');
      await page.keyboard.press('Space');
      await until(page, 'result');
      if (k === 1) {
        // Escape mid-drill asks; pressed again it answers "no" and the drill goes on.
        await page.keyboard.press('Escape');
        await page.locator('[data-testid="exit-ask"]').waitFor({ timeout: 5000 });
        expect(await page.locator('#ms-exit-q').textContent()).toBe('تخرج من الركلات الحرة؟');
        await page.keyboard.press('Space'); // no "again" under the question
        expect((await glance(page)).stage).toBe('result');
        await page.keyboard.press('Escape');
        await page
          .locator('[data-testid="exit-ask"]')
          .waitFor({ state: 'detached', timeout: 5000 });
      }
      await page.keyboard.press('Space');
    }
    await until(page, 'over');
    await shot(page, 'setpiece-desktop-fk-over');
    await page.keyboard.press('Enter');
    await page.locator('[data-act="start"]').waitFor({ timeout: 5000 });

    await openSetPiece(page, 'desktop', 'penalty');
    for (let k = 0; k < 30; k++) {
      const g = await glance(page);
      if (g.stage === 'over') break;
      if (g.stage === 'aim' && g.turn === 'defend') {
        await page.keyboard.press('ArrowLeft');
        expect((await glance(page)).message).toBe('نزل شمال');
        await page.keyboard.press('ArrowDown');
        expect((await glance(page)).message).toBe('قاعد في النص');
        await until(page, 'result');
      } else if (g.stage === 'aim' || g.stage === 'result') {
        await page.keyboard.press('Space');
        await playUntil(
          page,
          (st) => (window as any).__joraf?.setPiece.hud.stage !== st,
          g.stage,
          10,
        );
      } else await until(page, 'result');
    }
    await until(page, 'over');
    const fps = await page.evaluate(() => (window as any).__joraf?.fps);
    console.log(`set-piece screen, desktop 1280x720: ${fps} fps`);
    await shot(page, 'setpiece-desktop-pen-over');
    await page.keyboard.press('Escape');
    await page.locator('[data-act="start"]').waitFor({ timeout: 5000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 420_000);
});

describe('the shoot-out offer after a drawn club match', () => {
  it('opens the shoot-out from the squad screen and returns there', async () => {
    const { page, context, errors } = await openPage(browser, 'desktop');
    await waitForMenus(page);
    await press(page, 'desktop', '[data-nav="squad"]');
    await page.locator('.sq-screen').waitFor();
    await press(page, 'desktop', '[data-tab="xi"]');
    await press(page, 'desktop', '.sq-play');
    await page.locator('.fg-lineup').waitFor({ timeout: 15_000 });
    await press(page, 'desktop', '[data-act="kickoff"]');
    await page.waitForFunction(() => !!(window as any).__joraf?.match, null, { timeout: 30_000 });
    // A 1-1 laid down on every look; the screen's own loop ends the match.
    for (let i = 0; i < 60; i++) {
      const phase = await page.evaluate(() => {
        const m = (window as any).__joraf?.match;
        if (m.phase === 'end') return 'end';
        m.score[0] = 1;
        m.score[1] = 1;
        if (m.phase !== 'play') {
          if (m.t < m.dur - 12) (window as any).__joraf?.sim(240, 1 / 30);
        } else m.t = Math.max(m.t, m.dur - 0.05);
        return m.phase;
      });
      if (phase === 'end') break;
      await fastForward(page, 0.1); // the screen's own frame ends it
    }
    await page.locator('[data-testid="result-overlay"]').waitFor({ timeout: 15_000 });
    await press(page, 'desktop', '.ms-action:not(.ms-primary)');
    if (!(await page.locator('.sq-screen').count()))
      await press(page, 'desktop', '[data-nav="squad"]');
    const offer = page.locator('[data-testid="shootout-offer"]');
    await offer.waitFor({ timeout: 10_000 });
    expect(await offer.textContent()).toContain('تحب تحسموا بركلات الترجيح؟');
    await press(page, 'desktop', '[data-testid="shootout-offer"] .fg-btn-main');
    await page.waitForFunction(() => !!(window as any).__joraf?.setPiece, null, {
      timeout: 20_000,
    });
    expect(await page.locator('.sp-title').textContent()).toBe('ركلات الترجيح');
    await shot(page, 'setpiece-desktop-club-offer');
    await press(page, 'desktop', '[data-act="sp-close"]');
    await page.locator('.sq-screen').waitFor({ timeout: 10_000 });
    expect(await offer.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 300_000);
});

/** Where the stage draws a pitch point, in page pixels, and the stage's and bars' edges. */
function drawnAt(page: Page, x: number, y: number, z: number) {
  return page.evaluate(
    ([px, py, pz]) => {
      const at = (window as any).__joraf.setPieceProject(px, py, pz);
      const stage = document.querySelector('.sp-stage')!.getBoundingClientRect();
      const bar = document.querySelector('.sp-score')!.getBoundingClientRect();
      const controls = document.querySelector('.sp-controls')!.getBoundingClientRect();
      return {
        x: stage.left + at.x,
        y: stage.top + at.y,
        ok: at.ok as boolean,
        width: stage.width,
        barBottom: bar.bottom,
        controlsTop: controls.top,
      };
    },
    [x, y, z] as const,
  );
}

/** The pitch point is drawn in the picture: under the score bar, over the control bar. */
async function expectInView(page: Page, name: string, p: readonly [number, number, number]) {
  const d = await drawnAt(page, ...p);
  expect(d.ok, name).toBe(true);
  expect(d.x, `${name} across`).toBeGreaterThan(0);
  expect(d.x, `${name} across`).toBeLessThan(d.width);
  expect(d.y, `${name} under the score`).toBeGreaterThan(d.barBottom);
  expect(d.y, `${name} over the controls`).toBeLessThan(d.controlsTop - 4);
}

const phoneSizes = [
  ['844x390', { width: 844, height: 390 }],
  ['740x360', { width: 740, height: 360 }],
] as const;

describe.each(phoneSizes)('set pieces as a player sees them, phone %s', (name, viewport) => {
  it("asks before leaving mid-game; the defend turn in the user's kit from behind his keeper; the free kick in view", async () => {
    const context = await newContext(browser, 'phone', { viewport });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(baseUrl());
    await waitForMenus(page);
    await openSetPiece(page, 'phone', 'penalty');
    await until(page, 'aim', 'shoot');
    // The score row names both sides beside their goals.
    const teams = await page.evaluate(() => {
      const g = (window as any).__joraf.setPiece;
      return [g.home.ar, g.away.ar];
    });
    expect(await page.locator('[data-testid="sp-home"]').textContent()).toBe(teams[0]);
    expect(await page.locator('[data-testid="sp-away"]').textContent()).toBe(teams[1]);
    // The user's side on the left, as the match's score bar has it.
    const leftOf = (id: string) =>
      page.locator(`[data-testid="${id}"]`).evaluate((e) => e.getBoundingClientRect().left);
    expect(await leftOf('sp-home')).toBeLessThan(await leftOf('sp-away'));
    expect(teams[0]).not.toBe(teams[1]);

    await setKick(page, 0.3, 0.9, 0.95);
    await press(page, 'phone', '[data-act="sp-shoot"]');
    await until(page, 'result');

    // ✕ after a kick asks, and the game stands still under the question.
    await press(page, 'phone', '[data-act="sp-close"]');
    await page.locator('[data-testid="exit-ask"]').waitFor({ timeout: 5000 });
    expect(await page.locator('#ms-exit-q').textContent()).toBe('تخرج من ركلات الترجيح؟');
    await press(page, 'phone', '[data-testid="exit-no"]');
    await page.locator('[data-testid="exit-ask"]').waitFor({ state: 'detached', timeout: 5000 });
    expect(await visible(page, '[data-testid="setpiece"]')).toBe(1);

    // The defend turn: the user's side in goal, the opponent on the spot, the camera behind him.
    const bursting = () => page.evaluate(() => (window as any).__joraf.setPieceMemory().bursting);
    // the last goal's confetti is not carried over the keeper's turn: gone from its first picture
    // (the turn's first frame draws it; then the screen is still while the kicker waits)
    const shown: number = await page.evaluate(
      () => (window as any).__joraf.setPieceMemory().pictures,
    );
    await press(page, 'phone', '[data-act="sp-again"]');
    await until(page, 'aim', 'defend');
    await page.locator('.sp-dive').first().waitFor();
    await page.waitForFunction((n) => (window as any).__joraf.setPieceMemory().pictures > n, shown);
    expect(await bursting()).toBe(false);
    expect(await page.locator('[data-testid="sp-msg"]').textContent()).toBe('إنت الحارس');
    const kits = await page.evaluate(() => {
      const g = (window as any).__joraf.setPiece;
      return { kicker: g.m.players[0].team, keeper: g.m.players[11].team, left: g.hud.choiceLeft };
    });
    expect(kits.kicker).toBe(1);
    expect(kits.keeper).toBe(0);
    expect(kits.left).toBeGreaterThan(1.5);
    await shot(page, `setpiece-${name}-defend-open`);
    await page.evaluate(() => ((window as any).__joraf.setPiece.hud.asking = true)); // hold the kick for the look
    const kicker = await page.evaluate(() => {
      const p = (window as any).__joraf.setPiece.m.players[0];
      return [p.x, p.z] as const;
    });
    await expectInView(page, 'kicker', [kicker[0], 1.8, kicker[1]]);
    await expectInView(page, 'ball', [kicker[0], 0, kicker[1] + 0.5]);
    await expectInView(page, 'keeper', [0, 0.1, 29.3]);
    // Each dive button sits on the side of the screen the keeper dives to.
    const goalSide = async (x: number) => (await drawnAt(page, x, 1, 30)).x;
    const buttons = await page
      .locator('.sp-dive')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
    expect(buttons[0]).toBeLessThan(buttons[2]);
    for (const side of [-1, 1]) {
      const before: number = await page.evaluate(
        () => (window as any).__joraf.setPieceMemory().pictures,
      );
      await page.evaluate((s) => {
        const g = (window as any).__joraf.setPiece;
        g.hud.asking = false;
        g.dive(s);
        g.hud.asking = true;
      }, side);
      // The dive is on screen once a picture has gone out after it (a slow page draws late).
      await page.waitForFunction(
        (n) => (window as any).__joraf.setPieceMemory().pictures > n,
        before,
      );
      const dir = await page.evaluate(() => (window as any).__joraf.setPiece.m.players[11].diveDir);
      const drawn = await goalSide(3 * dir);
      const middle = await goalSide(0);
      expect(Math.sign(drawn - middle), `button ${side}`).toBe(side);
    }
    await page.evaluate(() => ((window as any).__joraf.setPiece.hud.asking = false));
    await press(page, 'phone', '[data-act="sp-dive-1"]');
    expect((await glance(page)).message).toBe('نزل يمين');
    await page.waitForTimeout(300);
    await shot(page, `setpiece-${name}-defend`);
    await until(page, 'flight');
    await page.waitForTimeout(400);
    await shot(page, `setpiece-${name}-defend-dive`);
    await until(page, 'result');

    // ✕, then "yes": back to the setup.
    await press(page, 'phone', '[data-act="sp-close"]');
    await press(page, 'phone', '[data-testid="exit-yes"]');
    await page.locator('[data-act="start"]').waitFor({ timeout: 5000 });
    expect(await visible(page, '[data-testid="setpiece"]')).toBe(0);

    // The free kick: the taker, his ball and the goal in view between the bars.
    await openSetPiece(page, 'phone', 'freekick');
    await until(page, 'aim', 'shoot');
    // Before the first kick nothing is lost: ✕ leaves at once.
    await press(page, 'phone', '[data-act="sp-close"]');
    await page.locator('[data-act="start"]').waitFor({ timeout: 5000 });
    await openSetPiece(page, 'phone', 'freekick');
    await until(page, 'aim', 'shoot');
    await page.waitForTimeout(300);
    const taker = await page.evaluate(() => {
      const p = (window as any).__joraf.setPiece.m.players[0];
      return [p.x, p.z] as const;
    });
    await expectInView(page, 'taker feet', [taker[0], 0, taker[1]]);
    await expectInView(page, 'taker head', [taker[0], 1.8, taker[1]]);
    await expectInView(page, 'ball', [5, 0, 12.5]);
    await expectInView(page, 'near post top', [3.4, 2.44, 30]);
    await expectInView(page, 'far post top', [-3.4, 2.44, 30]);
    await shot(page, `setpiece-${name}-fk`);
    expect(errors).toEqual([]);
    await context.close();
  }, 300_000);
});
