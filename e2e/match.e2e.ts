/*
 * Plays matches in a browser by touch on a phone page and by keys on a desktop page, and checks
 * the effect in the live match and the DOM. Tests run through onPage, which gives them their own
 * context and page, while the browser is shared. The usual order is waitForMenus, startMatch,
 * waitForPlay, then an input followed by a helper that steps the match until its state shows the
 * result. Input sent before play has begun would have no settled match to act on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { fastForward, launchBrowser, newContext, baseUrl, shot, stepUntil } from './harness';
import {
  Fingers,
  centre,
  domClick,
  glance,
  playToEnd,
  startMatch,
  untilCharge,
  untilSpeed,
  untilSprinting,
  waitForMenus,
  waitForPlay,
} from './match-helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Runs a test on a fresh page and always closes it, so a failure leaves no page running. */
async function onPage(
  make: () => Promise<BrowserContext>,
  body: (page: Page, context: BrowserContext) => Promise<void>,
): Promise<void> {
  const context = await make();
  const page = await context.newPage();
  const errors: string[] = [];
  // The listener goes on before the page loads, so errors thrown during startup are collected as
  // well.
  page.on('pageerror', (e) => errors.push(String(e)));
  try {
    await page.goto(baseUrl());
    await body(page, context);
    // Reached only when the body succeeds, so a failing step is reported as itself and not hidden
    // behind the list of page errors.
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

/** Stick up runs into the picture: along the camera's forward direction on the ground. */
async function expectIntoPicture(page: Page): Promise<void> {
  // Gives the cosine of the angle between the player's velocity and the camera's ground direction:
  // 1 is straight into the picture, 0 sideways, -1 towards the viewer. Velocity (1, -3) with
  // camera direction (0, -10) gives 30 / (3.16 * 10), about 0.95. The player must already be
  // moving, since zero speed makes this 0 / 0, so callers run untilSpeed first.
  const along = await page.evaluate(() => {
    const m = (window as any).__joraf?.match;
    const p = m.players.find((q: any) => q.id === m.ctrl[0]);
    const fx = m.camLook.x - m.camPos.x;
    const fz = m.camLook.z - m.camPos.z;
    const v = Math.hypot(p.vx, p.vz) * Math.hypot(fx, fz);
    return (p.vx * fx + p.vz * fz) / v;
  });
  // A cosine of 0.8 allows about 37 degrees off the camera's line.
  expect(along).toBeGreaterThan(0.8);
}

/**
 * Collects 40 gaps between animation frames in real time and returns their median beside the
 * page's own fps value, or null if that is not published. The callers only log the result, so a
 * slow machine does not fail a test here.
 */
async function frameFigures(page: Page): Promise<{ fps: number | null; medianFrameMs: number }> {
  return page.evaluate(async () => {
    const times: number[] = [];
    await new Promise<void>((done) => {
      let last = performance.now();
      const step = (now: number) => {
        times.push(now - last);
        last = now;
        if (times.length < 40) requestAnimationFrame(step);
        else done();
      };
      requestAnimationFrame(step);
    });
    // The comparator is needed because the default sort compares numbers as text and would put 100
    // before 16. With 40 entries the value taken is index 20, and a few long frames barely move
    // it.
    times.sort((a, b) => a - b);
    return {
      fps: (window as any).__joraf?.fps ?? null,
      medianFrameMs: Math.round(times[Math.floor(times.length / 2)] * 10) / 10,
    };
  });
}

describe('the match on a phone (touch)', () => {
  it('steers, sprints, shoots, passes, switches and changes the camera by touch', async () => {
    await onPage(
      () => newContext(browser, 'phone'),
      async (page, context) => {
        await waitForMenus(page);
        await startMatch(page);
        await shot(page, 'match-phone-kickoff');
        // One-player touch play has a single stick zone; the two-player test below expects two.
        expect(await page.locator('.ms-stick-zone').count()).toBe(1);
        await waitForPlay(page);
        const fingers = await Fingers.on(context, page);

        // Steer with the stick: push it up and hold.
        const stick = await centre(page, '[data-testid="stick-0"]');
        await fingers.down(1, stick.x, stick.y);
        // Page y grows downwards, so subtracting 45 pushes the stick up. Finger 1 stays down
        // through the sprint step.
        await fingers.move(1, stick.x, stick.y - 45);
        await untilSpeed(page, 0, 3);
        await expectIntoPicture(page);
        await shot(page, 'match-phone-stick');

        // Sprint with a second finger while steering.
        const sprint = await centre(page, '[data-testid="sprint"]');
        await fingers.down(2, sprint.x, sprint.y);
        await untilSprinting(page);
        // Finger 1 is still held, so this touch end carries its point along and steering goes on.
        await fingers.up(2);

        // Let go far outside the zone: the player stops.
        await fingers.move(1, stick.x + 300, stick.y - 150);
        await fingers.up(1);
        // Passing false turns the comparison round: the wait ends once speed drops below 0.05.
        await untilSpeed(page, 0, 0.05, false);

        // Shoot: holding builds the power ring.
        const shoot = await centre(page, '[data-testid="shoot-0"]');
        await fingers.down(3, shoot.x, shoot.y);
        // The finger must stay down while the match is stepped, as the ring is read from the
        // button during the hold. 0.2 is enough to show that it fills.
        await untilCharge(page, 0, 0.2);
        await fingers.up(3);

        // Pass: hand the ball to our player, then press the button.
        const pass = await centre(page, '[data-testid="pass-0"]');
        let passed = false;
        // Play can take the ball away between handing it over and the press, so the whole step is
        // repeated, up to five times.
        for (let tries = 0; tries < 5 && !passed; tries++) {
          // Puts the ball at the controlled player's feet at rest and makes him its owner. His id
          // is returned because the check below needs the passer, and control may have moved to
          // another player by then.
          const holder = await page.evaluate(() => {
            const m = (window as any).__joraf?.match;
            const p = m.players.find((q: any) => q.id === m.ctrl[0]);
            Object.assign(m.ball, { owner: p.id, x: p.x, z: p.z + 0.5, vx: 0, vy: 0, vz: 0 });
            return p.id;
          });
          await fingers.down(4, pass.x, pass.y);
          await fingers.up(4);
          // stepUntil rejects when one second passes without the pass; turning that into false
          // lets the loop try again instead of ending the test.
          passed = await stepUntil(page, (m, id) => m.lastPasser === id, holder, 1).then(
            () => true,
            () => false,
          );
        }
        expect(passed).toBe(true);

        // Switch player.
        const sw = await centre(page, '[data-testid="switch"]');
        await fingers.down(5, sw.x, sw.y);
        await fingers.up(5);
        await stepUntil(page, (m) => m.ctrlLock > 1, null, 1);

        // Camera chip.
        const cam0 = (await glance(page))!.cam;
        const chip = page.locator('[data-testid="chip-camera"]');
        const camText = await chip.textContent();
        await chip.tap();
        await stepUntil(page, (m, c) => m.cam === (c + 1) % 5, cam0, 1);
        expect(await chip.textContent()).not.toBe(camText);
      },
    );
  });

  it('pauses with the key guide, substitutes, ends, plays again and leaves', async () => {
    await onPage(
      () => newContext(browser, 'phone'),
      async (page) => {
        await waitForMenus(page);
        await startMatch(page);
        await waitForPlay(page);

        // Pause and resume.
        await page.locator('[data-testid="chip-pause"]').tap();
        await page.locator('[data-testid="pause-overlay"]').waitFor();
        // Read only after the overlay is up, so the clock has already stopped and the later
        // comparison can be exact.
        const t1 = (await glance(page))!.t;
        await fastForward(page, 1); // a paused match's frames keep its clock
        expect((await glance(page))!.t).toBe(t1);
        await shot(page, 'match-phone-pause');
        await page.getByText('مفاتيح اللعب').tap();
        await page.locator('[data-testid="key-guide"]').waitFor();
        await shot(page, 'match-phone-keyguide');
        await page.getByText('تمام').tap();
        // Without exact, getByText matches parts of longer labels, and this word also begins other
        // button texts.
        await page.getByText('كمّل', { exact: true }).tap();
        await page.locator('[data-testid="pause-overlay"]').waitFor({ state: 'detached' });
        // The clock passing its paused value proves that play resumed, which the overlay's removal
        // alone would not.
        await stepUntil(page, (m, t) => m.t > t, t1, 2);

        // Substitute.
        const subsChip = page.locator('[data-testid="chip-subs"]');
        expect(await subsChip.textContent()).toContain('فاضل 5');
        await subsChip.tap();
        await page.locator('[data-testid="subs-panel"]').waitFor();
        // Counting from zero, this picks the tenth player on the list to go off.
        await page.locator('[data-testid^="sub-off-"]').nth(9).tap();
        const incoming = page.locator('[data-testid^="sub-on-"]').first();
        // The name has to be read now, because the panel is gone after confirming. It is then
        // looked up among the home players of the live match, so the test covers the real line-up
        // and not just the chip's count.
        const incomingName = (await incoming.locator('.ms-name').textContent())!;
        await incoming.tap();
        await shot(page, 'match-phone-subs');
        await page.locator('[data-testid="sub-confirm"]').tap();
        await page.locator('[data-testid="subs-panel"]').waitFor({ state: 'detached' });
        expect(await subsChip.textContent()).toContain('فاضل 4');
        const names = await page.evaluate(() =>
          (window as any).__joraf?.match.players
            .filter((p: any) => p.team === 0)
            .map((p: any) => p.name),
        );
        expect(names).toContain(incomingName);

        // Measured before playToEnd, while the match is still running on screen.
        console.log('phone frame figures', JSON.stringify(await frameFigures(page)));

        // Play to the end: the result overlay.
        await playToEnd(page);
        // playToEnd stops after six rounds even if the match has not ended, so this wait is what
        // confirms the end.
        await page.locator('[data-testid="result-overlay"]').waitFor({ timeout: 15_000 });
        const title = await page.locator('[data-testid="result-overlay"] .ms-title').textContent();
        // The score is left to the play, so a win, a loss and a draw are all accepted.
        expect(['كسبت!', 'خسرت', 'تعادل']).toContain(title);
        await shot(page, 'match-phone-result');
        expect(await page.locator('[data-testid="chip-subs"]').count()).toBe(0);

        // Play again: back through the lineup into a fresh match; the count of subs stays.
        await page.getByText('العب تاني').tap();
        await domClick(page, '[data-act="kickoff"]');
        await page.locator('[data-testid="result-overlay"]').waitFor({ state: 'detached' });
        // While no match is published the comparison is undefined < 1, which is false, so the wait
        // goes on. A finished match has a late clock and does not pass either; only a new one
        // does.
        await page.waitForFunction(() => (window as any).__joraf?.match?.t < 1, null, {
          timeout: 10_000,
        });
        // the screen was left for the lineup, so the substitutions start afresh
        expect(await page.locator('[data-testid="chip-subs"]').textContent()).toContain('فاضل 5');

        // Leave: the exit chip asks first.
        await page.locator('[data-testid="chip-exit"]').tap();
        await page.locator('[data-testid="exit-yes"]').tap();
        await page.locator('[data-testid="match-screen"]').waitFor({ state: 'detached' });
        // Leaving must take the drawing canvas out of the page along with the match screen.
        expect(await page.locator('canvas').count()).toBe(0);
      },
    );
  });

  it('shows two sticks with their own buttons in two-player play', async () => {
    await onPage(
      () => newContext(browser, 'phone'),
      async (page, context) => {
        await waitForMenus(page);
        await page.getByText('لعب سريع').first().tap();
        await page.getByText('كمّل: اختار نجمك').tap();
        await page.getByText('كمّل: اختار الخصم').tap();
        // The two-player choice is made in the menus before startMatch, and the match must pick it
        // up: two stick zones, a second shoot button and no sprint button.
        await page.getByText('لاعبين على نفس الموبايل').tap();
        await startMatch(page);
        expect(await page.locator('.ms-stick-zone').count()).toBe(2);
        expect(await page.locator('[data-testid="shoot-1"]').count()).toBe(1);
        expect(await page.locator('[data-testid="sprint"]').count()).toBe(0);
        await waitForPlay(page);
        const fingers = await Fingers.on(context, page);
        const s1 = await centre(page, '[data-testid="stick-1"]');
        await fingers.down(1, s1.x, s1.y);
        await fingers.move(1, s1.x - 40, s1.y);
        // Pad 1 is the second player, so this shows that the second stick moves its own player.
        await untilSpeed(page, 1, 2);
        await shot(page, 'match-phone-two-players');
        await fingers.up(1);
      },
    );
  });

  it('asks to turn the phone in portrait', async () => {
    await onPage(
      () => newContext(browser, 'phone', { viewport: { width: 390, height: 844 } }),
      async (page) => {
        await waitForMenus(page);
        await startMatch(page);
        await page.locator('[data-testid="rotate-hint"]').waitFor({ state: 'visible' });
        await shot(page, 'match-phone-portrait');
        await page.setViewportSize({ width: 844, height: 390 });
        // Hidden is met whether the notice is removed or merely made invisible.
        await page.locator('[data-testid="rotate-hint"]').waitFor({ state: 'hidden' });
      },
    );
  });
});

describe('the match on a computer (keyboard)', () => {
  it('plays with the keys: move, sprint, shoot, switch, camera, pause, end', async () => {
    await onPage(
      () => newContext(browser, 'desktop'),
      async (page) => {
        await waitForMenus(page);
        await startMatch(page);
        await waitForPlay(page);
        const kb = page.keyboard;

        // W is held across the sprint step and released after it, like the stick finger in the
        // touch test.
        await kb.down('KeyW');
        await untilSpeed(page, 0, 3);
        await expectIntoPicture(page);
        await kb.down('Shift');
        await untilSprinting(page);
        await kb.up('Shift');
        await shot(page, 'match-desktop-running');
        await kb.up('KeyW');
        await untilSpeed(page, 0, 0.05, false);

        await kb.down('Space');
        await untilCharge(page, 0, 0.2);
        await kb.up('Space');

        // Pass with J once the ball is ours; L marks lofted passes on the lob button.
        let passed = false;
        for (let tries = 0; tries < 5 && !passed; tries++) {
          const holder = await page.evaluate(() => {
            const m = (window as any).__joraf?.match;
            const p = m.players.find((q: any) => q.id === m.ctrl[0]);
            Object.assign(m.ball, { owner: p.id, x: p.x, z: p.z + 0.5, vx: 0, vy: 0, vz: 0 });
            return p.id;
          });
          // A press is key down and up in one call, the counterpart of the finger's down and up on
          // the pass button.
          await kb.press('KeyJ');
          passed = await stepUntil(page, (m, id) => m.lastPasser === id, holder, 1).then(
            () => true,
            () => false,
          );
        }
        expect(passed).toBe(true);
        await kb.press('KeyL');
        // The selector includes the on class, so the detached wait after the second L means the
        // class is gone, not that the button left the page.
        await page.locator('[data-testid="lob"].on').waitFor({ timeout: 5000 });
        await kb.press('KeyL');
        await page.locator('[data-testid="lob"].on').waitFor({ state: 'detached', timeout: 5000 });

        await kb.press('KeyC');
        await stepUntil(page, (m) => m.ctrlLock > 1, null, 1);

        const cam0 = (await glance(page))!.cam;
        await kb.press('KeyV');
        await stepUntil(page, (m, c) => m.cam === (c + 1) % 5, cam0, 1);

        await kb.press('KeyP');
        await page.locator('[data-testid="pause-overlay"]').waitFor();
        await shot(page, 'match-desktop-pause');
        // The same key closes the pause. The overlay must be gone before Escape is tried, or the
        // later check for no pause overlay would prove nothing.
        await kb.press('KeyP');
        await page.locator('[data-testid="pause-overlay"]').waitFor({ state: 'detached' });
        // Escape asks before leaving; a second Escape answers no and play goes on.
        await kb.press('Escape');
        await page.locator('[data-testid="exit-ask"]').waitFor();
        await kb.press('Escape');
        await page.locator('[data-testid="exit-ask"]').waitFor({ state: 'detached' });
        // Answering no must return straight to play, without leaving the pause overlay behind.
        expect(
          await page.evaluate(() => document.querySelector('[data-testid="pause-overlay"]')),
        ).toBeNull();

        console.log('desktop frame figures', JSON.stringify(await frameFigures(page)));

        await playToEnd(page);
        await page.locator('[data-testid="result-overlay"]').waitFor({ timeout: 15_000 });
        await shot(page, 'match-desktop-result');
        await page.getByText('غيّر الفرق').click();
        await page.locator('[data-testid="match-screen"]').waitFor({ state: 'detached' });
      },
    );
  });
});
