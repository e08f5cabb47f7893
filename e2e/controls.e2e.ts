// The touch controls for either hand and at a larger size, as a player sets them on the settings
// screen: kept after a reload, honoured in the match (the stick on the right steers, the buttons
// on the left pass) and in the set pieces, on two phone sizes and a desktop; and the substitution
// panel, which stops the match while it is open.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  openIn,
  launchBrowser,
  newContext,
  phoneContext,
  phoneSizes,
  seedSettings,
  shot,
} from './harness';
import { Fingers, centre, domClick, startMatch, waitForMenus } from './match-helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const phones = phoneSizes;

const settingsKey = 'joraffc.settings.v1';

type Box = { x: number; y: number; width: number; height: number };
const controls = {
  stick: '[data-testid="stick-0"]',
  shoot: '[data-testid="shoot-0"]',
  pass: '[data-testid="pass-0"]',
  sprint: '[data-testid="sprint"]',
  switch: '[data-testid="switch"]',
} as const;
type Layout = Record<keyof typeof controls, Box>;

/** Where the match's controls are and how big, in page pixels. */
async function layout(page: Page): Promise<Layout> {
  const out = {} as Layout;
  for (const [name, sel] of Object.entries(controls)) {
    const box = await page.locator(sel).first().boundingBox();
    if (!box) throw new Error('not shown: ' + sel);
    out[name as keyof Layout] = box;
  }
  return out;
}

const mid = (b: Box) => b.x + b.width / 2;
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Every control of the match is on the screen and none covers another. */
async function expectTidy(page: Page, width: number, height: number): Promise<void> {
  const { boxes, chips } = await page.evaluate(() => ({
    boxes: [...document.querySelectorAll('.ms-stick-zone, .ms-btn')].map((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
    chips: Math.max(
      ...[...document.querySelectorAll('.ms-chip')].map((e) => e.getBoundingClientRect().bottom),
    ),
  }));
  expect(boxes.length).toBe(8);
  for (const b of boxes) {
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(width);
    expect(b.y + b.height).toBeLessThanOrEqual(height);
    expect(b.y).toBeGreaterThan(chips); // below the chips
  }
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++) expect(overlap(boxes[i], boxes[j])).toBe(false);
}

/** The match clock before and after `n` pictures of the page (however slowly they come). */
function clockOver(page: Page, n = 10): Promise<[number, number]> {
  return page.evaluate(
    (n) =>
      new Promise<[number, number]>((done) => {
        const t0 = (window as any).__joraf.match.t as number;
        let k = 0;
        const f = () => {
          if (++k >= n) done([t0, (window as any).__joraf.match.t]);
          else requestAnimationFrame(f);
        };
        requestAnimationFrame(f);
      }),
    n,
  );
}

async function expectClockStopped(page: Page): Promise<void> {
  const [a, b] = await clockOver(page);
  expect(b).toBe(a);
}
/**
 * The clock goes on within 600 pictures. The computer may score meanwhile: the clock stands still
 * through the goal, its replay (skipped with a tap, as a player would) and the kick-off.
 */
async function expectClockRuns(page: Page): Promise<void> {
  const [a, b] = await page.evaluate(
    () =>
      new Promise<[number, number]>((done) => {
        const t0 = (window as any).__joraf.match.t as number;
        let k = 0;
        const f = () => {
          const t = (window as any).__joraf.match.t as number;
          if (t > t0 || ++k >= 600) return done([t0, t]);
          const replay = document.querySelector('[data-testid="replay"]');
          if (replay) replay.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
          requestAnimationFrame(f);
        };
        requestAnimationFrame(f);
      }),
  );
  expect(b).toBeGreaterThan(a);
}

/** Steps the match through the page's hook until the ball is in play. */
async function stepToPlay(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const m = (window as any).__joraf.match;
      if (m.phase !== 'play') (window as any).__joraf.sim(30, 1 / 30);
      return m.phase === 'play';
    },
    null,
    { timeout: 20_000, polling: 100 },
  );
}

/** The controlled player's speed and how much of it runs into the picture (1: straight in). */
function steered(page: Page): Promise<{ speed: number; along: number }> {
  return page.evaluate(() => {
    const m = (window as any).__joraf.match;
    const p = m.players.find((q: any) => q.id === m.ctrl[0]);
    const fx = m.camLook.x - m.camPos.x;
    const fz = m.camLook.z - m.camPos.z;
    const speed = Math.hypot(p.vx, p.vz);
    return { speed, along: (p.vx * fx + p.vz * fz) / (speed * Math.hypot(fx, fz) || 1) };
  });
}

/** The stick on the right steers: pushed up, the player runs into the picture; let go, he stops. */
async function steerWithRightStick(page: Page, context: BrowserContext): Promise<void> {
  const fingers = await Fingers.on(context, page);
  const stick = await centre(page, controls.stick);
  // the steered player stays the steered one meanwhile (as after a switch press)
  await page.evaluate(() => ((window as any).__joraf.match.ctrlLock = 30));
  await fingers.down(1, stick.x, stick.y);
  await fingers.move(1, stick.x, stick.y - 45);
  await page.evaluate(() => (window as any).__joraf.sim(20, 1 / 30));
  const run = await steered(page);
  expect(run.speed).toBeGreaterThan(2);
  expect(run.along).toBeGreaterThan(0.8);
  await fingers.up(1);
  expect(
    await page.locator(`${controls.stick} .ms-stick-knob`).evaluate((k) => k.style.transform),
  ).toBe('translate(0px, 0px)');
  await page.evaluate(() => (window as any).__joraf.sim(40, 1 / 30));
  expect((await steered(page)).speed).toBeLessThan(0.5);

  // the pass button, now on the left, passes the ball the player holds (given again when the
  // match, which runs on the page's own frames too, took it from him before the tap came)
  const pass = await centre(page, controls.pass);
  let holder = -1;
  let passer = -2;
  for (let tries = 0; tries < 3 && passer !== holder; tries++) {
    holder = await page.evaluate(() => {
      const m = (window as any).__joraf.match;
      const p = m.players.find((q: any) => q.id === m.ctrl[0]);
      Object.assign(m.ball, { owner: p.id, x: p.x, z: p.z + 0.5, vx: 0, vy: 0, vz: 0 });
      m.lastPasser = -1;
      return p.id as number;
    });
    await fingers.down(2, pass.x, pass.y);
    await fingers.up(2);
    await page.evaluate(() => (window as any).__joraf.sim(2, 1 / 30));
    passer = await page.evaluate(() => (window as any).__joraf.match.lastPasser);
  }
  expect(passer).toBe(holder);
}

/** Writes the settings record as the game stores it, and reloads into the menus. */
async function storeSettings(page: Page, record: object): Promise<void> {
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [
    settingsKey,
    JSON.stringify(record),
  ] as const);
  await page.reload();
  await waitForMenus(page);
}

async function openSettings(page: Page): Promise<void> {
  await domClick(page, '[data-nav="home"]');
  await page.locator('.fg-link', { hasText: 'الإعدادات' }).first().click({ force: true });
  await page.locator('.fg-settings').waitFor();
}

const pressed = (page: Page, name: string) =>
  page.locator(`[data-controls="${name}"]`).getAttribute('aria-pressed');

async function leaveMatch(page: Page): Promise<void> {
  await domClick(page, '[data-testid="chip-exit"]');
  await domClick(page, '[data-testid="exit-yes"]');
  await page.locator('[data-testid="match-screen"]').waitFor({ state: 'detached' });
}

/** Runs a test on a fresh page in the menus and always closes it; no page error may happen. */
async function onPage(
  make: () => Promise<BrowserContext>,
  body: (page: Page, context: BrowserContext) => Promise<void>,
): Promise<void> {
  const context = await make();
  // These journeys are about the controls: the first-match guide, done once, stays out of them.
  await seedSettings(context);
  try {
    const { page, errors } = await openIn(context);
    await waitForMenus(page);
    await body(page, context);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

/** A phone of the given size, touch, in landscape. */
const sizedPhone = (size: (typeof phones)[number]) => () =>
  phoneContext(browser, size.width, size.height);

describe('controls for either hand on a phone', () => {
  it('set on the settings screen, kept after a reload, steer and pass from the other sides; the substitution panel stops the match', async () => {
    await onPage(
      () => newContext(browser, 'phone'),
      async (page, context) => {
        // the standard controls first, measured
        await startMatch(page);
        const before = await layout(page);
        expect(mid(before.stick)).toBeLessThan(422);
        expect(mid(before.shoot)).toBeGreaterThan(422);
        await leaveMatch(page);

        // the settings screen: the stick to the right, the buttons larger
        await openSettings(page);
        expect([await pressed(page, 'stick-left'), await pressed(page, 'buttons-normal')]).toEqual([
          'true',
          'true',
        ]);
        await page.locator('[data-controls="stick-right"]').tap();
        await page.locator('[data-controls="buttons-big"]').tap();
        expect([await pressed(page, 'stick-right'), await pressed(page, 'buttons-big')]).toEqual([
          'true',
          'true',
        ]);
        await shot(page, 'controls-844-settings');

        // kept after a reload, with the rest of the settings
        await page.reload();
        await waitForMenus(page);
        const stored = await page.evaluate(
          (k) => JSON.parse(localStorage.getItem(k)!),
          settingsKey,
        );
        expect(stored).toMatchObject({ sound: true, stickRight: true, bigButtons: true });
        await openSettings(page);
        expect([await pressed(page, 'stick-right'), await pressed(page, 'buttons-big')]).toEqual([
          'true',
          'true',
        ]);

        // the match: the stick on the right, the buttons on the left and larger
        await startMatch(page);
        const after = await layout(page);
        expect(mid(after.stick)).toBeGreaterThan(422);
        expect(mid(after.shoot)).toBeLessThan(422);
        expect(mid(after.pass)).toBeLessThan(422);
        // the extras sit between the shoot column and the stick, the sprint nearest the column
        expect(mid(after.sprint)).toBeGreaterThan(mid(after.shoot));
        expect(mid(after.sprint)).toBeLessThan(mid(after.switch) + 1);
        expect(mid(after.switch)).toBeLessThan(mid(after.stick));
        for (const k of ['shoot', 'pass', 'sprint'] as const) {
          console.log(`${k}: ${before[k].width} → ${after[k].width} px`);
          expect(after[k].width).toBeGreaterThanOrEqual(before[k].width * 1.15);
        }
        expect(after.stick.width).toBe(before.stick.width);
        await expectTidy(page, 844, 390);
        await stepToPlay(page);
        await shot(page, 'controls-844-match');
        await steerWithRightStick(page, context);

        // the substitution panel: the match waits while it is open, with no pause card over it
        await expectClockRuns(page);
        await page.locator('[data-testid="chip-subs"]').tap();
        await page.locator('[data-testid="subs-panel"]').waitFor();
        expect(await page.locator('[data-testid="pause-overlay"]').count()).toBe(0);
        await expectClockStopped(page);
        await shot(page, 'controls-844-subs');
        await page.locator('[data-testid^="sub-off-"]').nth(9).tap();
        await page.locator('[data-testid^="sub-on-"]').first().tap();
        await expectClockStopped(page);
        await page.locator('[data-testid="sub-confirm"]').tap();
        await page.locator('[data-testid="subs-panel"]').waitFor({ state: 'detached' });
        expect(await page.locator('[data-testid="chip-subs"]').textContent()).toContain('فاضل 4');
        await expectClockRuns(page);

        // the phone's back closes it and the match goes on
        await page.locator('[data-testid="chip-subs"]').tap();
        await page.locator('[data-testid="subs-panel"]').waitFor();
        await expectClockStopped(page);
        expect(await page.evaluate(() => (window as any).__fcAppBack())).toBe(true);
        await page.locator('[data-testid="subs-panel"]').waitFor({ state: 'detached' });
        expect(await page.locator('[data-testid="exit-ask"]').count()).toBe(0);
        await expectClockRuns(page);

        // pausing from the open panel shows the pause card instead; "كمّل" goes on
        await page.locator('[data-testid="chip-subs"]').tap();
        await page.locator('[data-testid="subs-panel"]').waitFor();
        await page.locator('[data-testid="chip-pause"]').tap();
        await page.locator('[data-testid="pause-overlay"]').waitFor();
        expect(await page.locator('[data-testid="subs-panel"]').count()).toBe(0);
        await expectClockStopped(page);
        await page.getByText('كمّل', { exact: true }).tap();
        await expectClockRuns(page);

        // its own "رجوع" closes it and the match goes on
        await page.locator('[data-testid="chip-subs"]').tap();
        await page.locator('[data-testid="subs-panel"]').waitFor();
        await page.locator('[data-testid="subs-panel"] .ms-action', { hasText: 'رجوع' }).tap();
        await expectClockRuns(page);
      },
    );
  });
});

describe.each(phones)('the larger controls on a $name phone', (size) => {
  /** An older game's record with the two new fields added: read field by field. */
  const withSides = (page: Page) =>
    storeSettings(page, { sound: true, diff: 'normal', stickRight: true, bigButtons: true });

  it('the match: swapped, larger, on the screen and clear of each other', async () => {
    await onPage(sizedPhone(size), async (page, context) => {
      await withSides(page);
      await startMatch(page);
      const at = await layout(page);
      expect(mid(at.stick)).toBeGreaterThan(size.width / 2);
      expect(mid(at.shoot)).toBeLessThan(size.width / 2);
      console.log(`${size.name}: shoot ${at.shoot.width} px, pass ${at.pass.width} px`);
      await expectTidy(page, size.width, size.height);
      await stepToPlay(page);
      await shot(page, `controls-${size.name}-match-big`);
      await steerWithRightStick(page, context);
    });
  });

  it('the penalty shoot-out: the aiming pad on the right, a larger kick button on the left', async () => {
    await onPage(sizedPhone(size), async (page, context) => {
      await withSides(page);
      await domClick(page, '[data-nav="quick"]');
      await domClick(page, '[data-mode="penalty"]');
      await domClick(page, '[data-act="to-star"]');
      await domClick(page, '[data-act="to-rival"]');
      await domClick(page, '[data-act="start"]');
      await page.locator('[data-testid="setpiece"]').waitFor({ timeout: 20_000 });
      await page.waitForFunction(() => !!(window as any).__joraf.setPiece, null, {
        timeout: 20_000,
      });
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="setpiece"]')?.getAttribute('data-stage') === 'aim',
        null,
        { timeout: 15_000 },
      );
      const pad = (await page.locator('[data-testid="sp-pad"]').boundingBox())!;
      const kick = (await page.locator('[data-act="sp-shoot"]').boundingBox())!;
      expect(mid(pad)).toBeGreaterThan(mid(kick));
      expect(kick.width).toBeGreaterThanOrEqual(96); // 84 px at the standard size
      expect(kick.y + kick.height).toBeLessThanOrEqual(size.height);
      // a thumb on the right drags the aim up and to the right
      const fingers = await Fingers.on(context, page);
      const p = { x: mid(pad), y: pad.y + pad.height / 2 };
      await fingers.down(1, p.x, p.y);
      for (let i = 1; i <= 6; i++) await fingers.move(1, p.x + 2 * i, p.y - 2 * i);
      await fingers.up(1);
      const aim = await page.evaluate(() => (window as any).__joraf.setPiece.hud);
      expect(aim.aimX).toBeGreaterThan(0.4);
      expect(aim.aimY).toBeGreaterThan(0.55);
      await shot(page, `controls-${size.name}-penalty-big`);
      await page.locator('[data-act="sp-shoot"]').tap();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="setpiece"]')?.getAttribute('data-stage') ===
          'flight',
        null,
        { timeout: 15_000 },
      );
      // the button to go again, over the picture once the kick is in, is larger too
      const again = page.locator('[data-act="sp-again"]');
      await again.waitFor({ timeout: 15_000 });
      expect((await again.boundingBox())!.height).toBeGreaterThanOrEqual(56); // 48 px standard
    });
  });
});

describe('controls for either hand on a desktop', () => {
  it('set by mouse, kept after a reload; Escape closes the substitution panel and P pauses from it', async () => {
    await onPage(
      () => newContext(browser, 'desktop'),
      async (page) => {
        await openSettings(page);
        await page.locator('[data-controls="stick-right"]').click();
        await page.reload();
        await waitForMenus(page);
        await openSettings(page);
        expect([await pressed(page, 'stick-right'), await pressed(page, 'buttons-normal')]).toEqual(
          ['true', 'true'],
        );
        await shot(page, 'controls-desktop-settings');
        await startMatch(page);
        const at = await layout(page);
        expect(mid(at.stick)).toBeGreaterThan(640);
        expect(mid(at.shoot)).toBeLessThan(640);
        await stepToPlay(page);
        await shot(page, 'controls-desktop-match');

        await page.locator('[data-testid="chip-subs"]').click();
        await page.locator('[data-testid="subs-panel"]').waitFor();
        await expectClockStopped(page);
        await page.keyboard.press('Escape');
        await page.locator('[data-testid="subs-panel"]').waitFor({ state: 'detached' });
        await expectClockRuns(page);

        await page.locator('[data-testid="chip-subs"]').click();
        await page.locator('[data-testid="subs-panel"]').waitFor();
        await page.keyboard.press('KeyP');
        await page.locator('[data-testid="pause-overlay"]').waitFor();
        expect(await page.locator('[data-testid="subs-panel"]').count()).toBe(0);
        await expectClockStopped(page);
        await page.keyboard.press('KeyP');
        await page.locator('[data-testid="pause-overlay"]').waitFor({ state: 'detached' });
        await expectClockRuns(page);
      },
    );
  });
});
