// Frame rate of the set-piece screen beside the match screen, at the phone and desktop sizes,
// in the built game (software WebGL in headless Chromium: compare the two, not with a phone).
import type { Page } from 'playwright-core';
import { launchBrowser, serveBuiltGame } from '../e2e/browser';

const SECONDS = Number(process.env.RENDER_SECONDS ?? 6);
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

/** Frames per second counted by the page over a few seconds. */
async function framesPerSecond(page: Page): Promise<number> {
  // Written as text: the page must not see the helpers that tsx adds to named functions.
  const frames = (await page.evaluate(`new Promise((ok) => {
    let n = 0;
    const end = performance.now() + ${SECONDS * 1000};
    const tick = () => (n++, performance.now() < end ? requestAnimationFrame(tick) : ok(n));
    requestAnimationFrame(tick);
  })`)) as number;
  return Math.round((10 * frames) / SECONDS) / 10;
}

async function click(page: Page, sel: string) {
  await page.locator(sel).first().waitFor({ timeout: 20_000 });
  await page.evaluate((s) => (document.querySelector(s) as HTMLElement).click(), sel);
}

const served = await serveBuiltGame({ build: process.env.BENCH_NO_BUILD ? false : true });
const browser = await launchBrowser();
try {
  console.log(`frames per second, ${SECONDS} s each (software WebGL, headless Chromium)`);
  for (const size of sizes) {
    const { name, ...options } = size;
    const context = await browser.newContext(options);
    const page = await context.newPage();
    await page.goto(served.url);
    await page.waitForFunction(() => typeof (window as any).__qf === 'function', null, {
      timeout: 30_000,
    });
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
      await page.waitForFunction(() => !!(window as any).__sp, null, { timeout: 30_000 });
      row.push(`${mode} ${await framesPerSecond(page)}`);
      await click(page, '[data-act="sp-close"]');
    }
    await page.evaluate(() => (window as any).__qf());
    await click(page, '[data-act="kickoff"]');
    await page.waitForFunction(() => !!(window as any).__m, null, { timeout: 30_000 });
    row.push(`match ${await framesPerSecond(page)}`);
    console.log(`${name.padEnd(18)} ${row.join('   ')}`);
    await context.close();
  }
} finally {
  await browser.close();
  await served.close();
}
