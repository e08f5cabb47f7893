// The set-piece screen beside the match screen, on the page's one renderer, in the built game
// (software WebGL in headless Chromium: compare the two, not with a phone): pictures handed to
// the device per second and animation frames per second while the ball of a kick flies, pictures per
// second while nothing moves (the kicker waiting), and the device memory after each of two
// visits, with the last picture's draws, triangles, figures' finest cut, rung and pixel ratio; then
// the running match's pictures per second. Phone 844 × 390 and desktop 1280 × 720.
import type { Page } from 'playwright-core';
import { launchBrowser, serveBuiltGame } from '../e2e/browser';

const SECONDS = Number(process.env.RENDER_SECONDS ?? 4);
const sizes = [
  {
    name: 'phone 844x390',
    viewport: { width: 844, height: 390 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  },
  { name: 'desktop 1280x720', viewport: { width: 1280, height: 720 } },
];

/**
 * Pictures and animation frames per second while the ball flies: from the strike until the kick's
 * stage is no longer "flight" (every frame of it has a picture to draw), at most `seconds`.
 */
async function flightRates(
  page: Page,
  seconds: number,
): Promise<{ pictures: number; frames: number; time: number }> {
  return (await page.evaluate(`new Promise((ok) => {
    const sp = window.__joraf.setPiece;
    sp.strike();
    const p0 = window.__joraf.pictures().pictures;
    let n = 0;
    const t0 = performance.now(), end = t0 + ${seconds * 1000};
    const tick = (now) => {
      n++;
      if (now < end && sp.hud.stage === 'flight') return requestAnimationFrame(tick);
      const s = (now - t0) / 1000;
      ok({ pictures: (window.__joraf.pictures().pictures - p0) / s, frames: n / s, time: s });
    };
    requestAnimationFrame(tick);
  })`)) as { pictures: number; frames: number; time: number };
}

/** Pictures and animation frames per second over `seconds`, counted by the page. */
async function rates(page: Page, seconds: number): Promise<{ pictures: number; frames: number }> {
  // Written as text: the page must not see the helpers that tsx adds to named functions.
  return (await page.evaluate(`new Promise((ok) => {
    const p0 = window.__joraf.pictures().pictures;
    let n = 0;
    const t0 = performance.now(), end = t0 + ${seconds * 1000};
    const tick = (now) => {
      n++;
      if (now < end) return requestAnimationFrame(tick);
      const s = (now - t0) / 1000;
      ok({ pictures: (window.__joraf.pictures().pictures - p0) / s, frames: n / s });
    };
    requestAnimationFrame(tick);
  })`)) as { pictures: number; frames: number };
}

async function click(page: Page, sel: string) {
  await page.locator(sel).first().waitFor({ timeout: 20_000 });
  await page.evaluate((s) => (document.querySelector(s) as HTMLElement).click(), sel);
}

const stageIs = (page: Page, stage: string) =>
  page.waitForFunction((st) => (window as any).__joraf?.setPiece?.hud.stage === st, stage, {
    timeout: 30_000,
  });

const served = await serveBuiltGame({
  build: process.env.BENCH_NO_BUILD || process.env.RENDER_THIS ? false : true,
  dir: process.env.RENDER_THIS,
});
// SETPIECE_UNCAPPED=1: no vsync and no frame-rate limit (what the device can draw).
const browser = await launchBrowser(
  process.env.SETPIECE_UNCAPPED ? ['--disable-gpu-vsync', '--disable-frame-rate-limit'] : [],
);
const f = (x: number) => x.toFixed(1);
try {
  console.log(`pictures and frames per second (software WebGL, headless Chromium)`);
  for (const size of sizes) {
    const { name, ...options } = size;
    const context = await browser.newContext(options);
    const page = await context.newPage();
    await page.goto(served.url);
    await page.waitForFunction(
      () => typeof (window as any).__joraf?.quickMatch === 'function',
      null,
      {
        timeout: 30_000,
      },
    );
    await page.waitForFunction(() => !document.querySelector('.fg-intro'), null, {
      timeout: 20_000,
    });
    const row: string[] = [];
    for (const mode of ['penalty', 'freekick'] as const) {
      await click(page, '[data-nav="quick"]');
      await click(page, `[data-mode="${mode}"]`);
      await click(page, '[data-act="to-star"]');
      await click(page, '[data-act="to-rival"]');
      await click(page, '[data-act="start"]');
      await stageIs(page, 'aim');
      await page.waitForTimeout(1500); // the opening whistle and the camera's swing
      const still = await rates(page, 1.5);
      const kick = await flightRates(page, 3);
      const { live: mem, last } = await page.evaluate(() =>
        (window as any).__joraf?.setPieceMemory(),
      );
      row.push(
        `${mode}: ball in flight ${f(kick.pictures)} pictures/s (${f(kick.frames)} frames/s, ${kick.time.toFixed(2)} s), still ${f(still.pictures)} pictures/s, memory ${mem.geometries} shapes ${mem.textures} pictures${last ? `, ${last.calls} draws ${last.triangles} triangles (figures ${last.detail}), rung ${last.level}, ratio ${last.ratio}` : ''}`,
      );
      await click(page, '[data-act="sp-close"]');
    }
    await page.evaluate(() => (window as any).__joraf?.quickMatch());
    await click(page, '[data-act="kickoff"]');
    await page.waitForFunction(() => !!(window as any).__joraf?.match, null, { timeout: 30_000 });
    await page.waitForTimeout(1000);
    const m = await rates(page, SECONDS);
    row.push(`match: ${f(m.pictures)} pictures/s (${f(m.frames)} frames/s)`);
    console.log(`${name}\n  ${row.join('\n  ')}`);
    await context.close();
  }
} finally {
  await browser.close();
  await served.close();
}
