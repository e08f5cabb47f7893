// The match picture's cost on this machine, uncapped (no vsync, no frame-rate limit): frames per
// second of a running match at 844 × 390 with device pixel ratio 1 and 2, next to the same page
// drawing an empty scene (the machine's ceiling, so figures compare across machines as ratios);
// triangles, draws and main-thread milliseconds per frame; and the time from the kick-off press
// on the lineup screen to the first drawn match frame in the real game.
// RENDER_ONLY=start (only the first-frame times), RENDER_SECONDS (per case, default 5),
// RENDER_ROUNDS (default 2), RENDER_THIS (a built folder
// to measure instead of building) and RENDER_COMPARE (the built folder of another version,
// measured in alternate rounds as "other") tune a run.
import type { Browser } from 'playwright-core';
import { launchBrowser, serveBuiltGame } from '../e2e/browser';

const SECONDS = Number(process.env.RENDER_SECONDS ?? 5);
const ROUNDS = Number(process.env.RENDER_ROUNDS ?? 2);
const UNCAPPED = ['--disable-gpu-vsync', '--disable-frame-rate-limit'];
const LINEUP_WAITS = [2000, 0]; // ms on the lineup screen before the press
const SETTLE_MS = 6000; // the quality rung must hold this long before a case is measured
const ONLY_START = process.env.RENDER_ONLY === 'start'; // measure only the first match frame
const phone = (scale: number) => ({
  viewport: { width: 844, height: 390 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: scale,
});
const cases = [
  { name: 'empty scene, ratio 1', scale: 1, query: 'empty=1' },
  { name: 'match, ratio 1', scale: 1, query: 'cam=4' },
  { name: 'empty scene, ratio 2', scale: 2, query: 'empty=1' },
  { name: 'match, ratio 2', scale: 2, query: 'cam=4' },
];

interface Figures {
  fps: number; // frames per second
  ms: number; // main-thread milliseconds per frame
  calls: number; // draws of the last frame
  triangles: number; // triangles of the last frame
  ratio: number; // drawing pixel ratio in use
}

/** Runs `job` in a browser of its own: frames queued by one page never slow the next. */
async function alone<T>(job: (browser: Browser) => Promise<T>, flags = UNCAPPED): Promise<T> {
  const browser = await launchBrowser(flags);
  try {
    return await job(browser);
  } finally {
    await browser.close();
  }
}

async function measure(browser: Browser, url: string, k: (typeof cases)[number]) {
  const context = await browser.newContext(phone(k.scale));
  const page = await context.newPage();
  await page.goto(`${url}scene.html?${k.query}`);
  await page.waitForFunction(
    () => ((window as unknown as { __scene?: { frames: number } }).__scene?.frames ?? 0) > 30,
  );
  // Settle first: the automatic quality picks its rung within its first seconds (at most four
  // steps, each judged over 1.5 s); wait until it has held one rung for SETTLE_MS.
  await page.evaluate(
    `new Promise((ok) => {
      const h = window.__scene;
      let level = -1, since = performance.now();
      const t0 = since;
      const look = () => {
        const l = h.info()?.level ?? 0;
        if (l !== level) { level = l; since = performance.now(); }
        if (performance.now() - since > ${SETTLE_MS} || performance.now() - t0 > 45000) ok(l);
        else setTimeout(look, 100);
      };
      look();
    })`,
  );
  const got: Figures = await page.evaluate(async (seconds) => {
    type H = {
      frames: number;
      timing(reset?: boolean): { ms: number; frames: number };
      info(): { calls: number; triangles: number; ratio: number } | null;
    };
    const h = (window as unknown as { __scene: H }).__scene;
    h.timing(true);
    const f0 = h.frames;
    const t0 = performance.now();
    await new Promise((ok) => setTimeout(ok, seconds * 1000));
    const elapsed = (performance.now() - t0) / 1000;
    const i = h.info() ?? { calls: 0, triangles: 0, ratio: 0 };
    const fps = (h.frames - f0) / elapsed;
    return { fps, ms: h.timing(true).ms, calls: i.calls, triangles: i.triangles, ratio: i.ratio };
  }, SECONDS);
  await context.close();
  return got;
}

/**
 * Milliseconds from the kick-off press to the first frame that shows the match, pressed `onLineup`
 * ms after the lineup screen appeared (a player reads it for a moment; 0 presses at once).
 */
async function startToFirstFrame(browser: Browser, url: string, onLineup: number): Promise<number> {
  const context = await browser.newContext({ ...phone(2), locale: 'ar-EG' });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => typeof (window as any).__qf === 'function', null, {
    timeout: 20_000,
  });
  await page.waitForFunction(() => !document.querySelector('.fg-intro'), null, { timeout: 15_000 });
  await page.waitForTimeout(1500); // the match chunk is fetched while the player is in the menus
  await page.evaluate(() => (window as any).__qf());
  await page.locator('[data-act="kickoff"]').waitFor({ state: 'attached', timeout: 15_000 });
  if (onLineup > 0) await page.waitForTimeout(onLineup);
  // Written as page text: the bundler of this script would wrap a named function in a helper
  // the page does not have.
  const ms = (await page.evaluate(`new Promise((ok) => {
    delete window.__m;
    const t0 = performance.now();
    const poll = () => (window.__m ? ok(performance.now() - t0) : requestAnimationFrame(poll));
    document.querySelector('[data-act="kickoff"]').click();
    requestAnimationFrame(poll);
  })`)) as number;
  await context.close();
  return ms;
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);

const builds: { label: string; url: string; close(): Promise<void> }[] = [];
builds.push({
  label: 'this',
  ...(await serveBuiltGame({
    build: process.env.BENCH_NO_BUILD ? false : true,
    dir: process.env.RENDER_THIS, // a built folder to measure instead of a fresh build
  })),
});
if (process.env.RENDER_COMPARE)
  builds.push({ label: 'other', ...(await serveBuiltGame({ dir: process.env.RENDER_COMPARE })) });
try {
  console.log(
    `844x390 phone, camera 4, uncapped, ${SECONDS} s per case, ${ROUNDS} rounds (software WebGL, headless Chromium)`,
  );
  const runs = new Map<string, Figures[]>();
  const starts = new Map<string, number[]>();
  for (let r = 0; r < ROUNDS; r++) {
    // Alternate the order of the builds from round to round, so neither always runs first.
    const order = r % 2 ? [...builds].reverse() : builds;
    for (const b of order) {
      for (const k of ONLY_START ? [] : cases) {
        const f = await alone((browser) => measure(browser, b.url, k));
        const key = `${b.label}|${k.name}`;
        runs.set(key, [...(runs.get(key) ?? []), f]);
        console.log(
          `  round ${r + 1} ${b.label} ${k.name}: ${f.fps.toFixed(1)} fps, ${f.ms.toFixed(2)} ms, ${f.calls} draws, ${f.triangles} triangles, ratio ${f.ratio}`,
        );
      }
      for (const wait of LINEUP_WAITS) {
        // with the frame rate capped as on a phone: an uncapped page queues frames without end
        const ms = await alone((browser) => startToFirstFrame(browser, b.url, wait), []);
        const key = `${b.label}|${wait}`;
        starts.set(key, [...(starts.get(key) ?? []), ms]);
        console.log(
          `  round ${r + 1} ${b.label} start press ${wait} ms into the lineup to first match frame: ${ms.toFixed(0)} ms`,
        );
      }
    }
  }
  console.log('\nmeans:');
  for (const b of builds) {
    for (const scale of [1, 2]) {
      const m = runs.get(`${b.label}|match, ratio ${scale}`) ?? [];
      const e = runs.get(`${b.label}|empty scene, ratio ${scale}`) ?? [];
      const fps = mean(m.map((f) => f.fps));
      const ceiling = mean(e.map((f) => f.fps));
      const last = m[m.length - 1];
      console.log(
        `${b.label} device ratio ${scale}: match ${fps.toFixed(1)} fps, empty scene ${ceiling.toFixed(1)} fps, ` +
          `ratio to ceiling ${(fps / Math.max(1e-9, ceiling)).toFixed(3)}, ` +
          `${mean(m.map((f) => f.ms)).toFixed(2)} ms main thread per frame, ` +
          `${last?.calls} draws, ${last?.triangles} triangles, drawing ratio ${last?.ratio}`,
      );
    }
    for (const wait of LINEUP_WAITS)
      console.log(
        `${b.label} start press ${wait} ms into the lineup to first match frame: ${mean(starts.get(`${b.label}|${wait}`) ?? []).toFixed(0)} ms`,
      );
  }
} finally {
  for (const b of builds) await b.close();
}
