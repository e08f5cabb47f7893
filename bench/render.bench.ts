// The match picture's cost on this machine, uncapped (no vsync, no frame-rate limit), printed the
// same way every run:
// - pictures handed to the device per second and animation frames per second, counted apart by
//   the wall clock, with the longest gap between two pictures and the stalls over 100 ms, for a
//   running match at 844 × 390 with device ratio 1 and 2 in automatic quality, next to the same
//   page drawing an empty scene (the machine's ceiling); triangles, draws, the rung and ratio;
// - what each part of the picture costs: 8 pictures back to back then a one-pixel read, the
//   part hidden against the whole scene, alternated;
// - the time from a press to the first match frame: the kick-off pressed 2 s into the lineup,
//   the whole way pressed at once (1.5 s after the home screen shows, as it shows, and before it
//   paints), and a friend's challenge link, each in a
//   fresh browser and in a browser whose GPU is already up (see BROWSERS).
// RENDER_PACING=1 adds the match unpaced and with a longer lag allowed.
// RENDER_SECONDS (per case, default 5), RENDER_ROUNDS (default 3), RENDER_ONLY=start|fps|parts,
// RENDER_STARTS (a part of the starts' names, e.g. touched),
// RENDER_THIS (a built folder to measure instead of building), RENDER_COMPARE (the built
// folder of another version, measured in alternate rounds as "other") and RENDER_QUERY (more of
// the scene page's query for the match cases and the part costs, e.g. tape=1 or replay=1, which
// a version that has no such choice ignores) tune a run.
import type { Browser, Page } from 'playwright-core';
import { encodeChallenge } from '../web/app/club';
import { launchBrowser, serveBuiltGame } from '../e2e/browser';

const SECONDS = Number(process.env.RENDER_SECONDS ?? 5);
const ROUNDS = Number(process.env.RENDER_ROUNDS ?? 3);
const ONLY = process.env.RENDER_ONLY ?? '';
const QUERY = process.env.RENDER_QUERY ? '&' + process.env.RENDER_QUERY : '';
const UNCAPPED = ['--disable-gpu-vsync', '--disable-frame-rate-limit'];
const SETTLE_MS = 6000; // the quality rung must hold this long before a case is measured
const PART_ROUNDS = 4; // alternations of each part against the whole scene
const phone = (scale: number) => ({
  viewport: { width: 844, height: 390 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: scale,
});
const cases = [
  { name: 'empty scene, ratio 1', scale: 1, query: 'empty=1' },
  { name: 'match, ratio 1', scale: 1, query: 'cam=4' + QUERY },
  { name: 'empty scene, ratio 2', scale: 2, query: 'empty=1' },
  { name: 'match, ratio 2', scale: 2, query: 'cam=4' + QUERY },
  // RENDER_PACING=1 sets the same match beside itself with the pacer off and with a longer lag
  // allowed: what the pacing holds back that the device could have drawn.
  ...(process.env.RENDER_PACING
    ? [1, 2].flatMap((scale) => [
        { name: `match, ratio ${scale}, unpaced`, scale, query: 'cam=4&queue=0' + QUERY },
        { name: `match, ratio ${scale}, lag 100 ms`, scale, query: 'cam=4&lag=100' + QUERY },
      ])
    : []),
];
// How soon the kick-off is pressed: 2 s into the lineup; at once, with the quick match asked for
// 1.5 s after the home screen shows, the moment it shows, or through the test hook before the
// home screen has even painted (no player is that quick); and a friend's challenge card tapped
// the moment the title card has gone, or clicked through the page under the title card; and the
// quickest a player's thumb can be: the title card touched away the moment it may be skipped,
// and the card touched as the title card fades (timed from the touch's own event).
const STARTS = [
  'press 2 s into the lineup',
  'press at once, 1.5 s after the home screen shows',
  'press at once as the home screen shows',
  'press at once before the home screen paints',
  'challenge link, card tapped as the home screen shows',
  'challenge link, card clicked under the title card',
  'challenge link, title card skipped by touch, card touched at once',
] as const;
// Each start is timed in a fresh browser (its 3D drawing not yet up: the first context of the
// browser starts it) and in a browser whose GPU is already up, as a phone's browser that has drawn
// before: there a bare page (nothing of the game's) makes a 3D context, draws once and closes
// before the game's page opens.
const BROWSERS = ['fresh browser', 'GPU already up'] as const;
// RENDER_STARTS (a part of their names) times only the starts it names.
const chosen = (how: string) => how.includes(process.env.RENDER_STARTS ?? '');

interface Figures {
  pictures: number; // pictures handed to the device per second
  frames: number; // animation frames per second
  longest: number; // longest gap between two pictures, ms
  stalls: number; // gaps over 100 ms
  ms: number; // main-thread milliseconds per picture
  calls: number; // draws of the last picture
  triangles: number; // triangles of the last picture
  ratio: number; // drawing pixel ratio in use
  level: number; // quality rung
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

async function openScene(browser: Browser, url: string, scale: number, query: string) {
  const context = await browser.newContext(phone(scale));
  // Builds from before the one automation object showed the scene as `__scene`: read either.
  await context.addInitScript(`{
    let own;
    Object.defineProperty(window, '__joraf', {
      configurable: true,
      get: () => own ?? (window.__scene ? { scene: window.__scene } : undefined),
      set: (v) => (own = v),
    });
  }`);
  const page = await context.newPage();
  await page.goto(`${url}scene.html?${query}`);
  await page.waitForFunction(() => ((window as any).__joraf?.scene?.frames ?? 0) > 30, null, {
    timeout: 60_000,
  });
  return { context, page };
}

/** Waits until the automatic quality has held one rung for SETTLE_MS (45 s at most). */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    `new Promise((ok) => {
      const h = window.__joraf.scene;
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
}

async function measure(browser: Browser, url: string, k: (typeof cases)[number]) {
  const { context, page } = await openScene(browser, url, k.scale, k.query);
  await settle(page);
  // Pictures are seen from the page's own animation frames: a frame in which the scene's count
  // of drawn pictures moved handed one over. The same count works for every version.
  const got = (await page.evaluate(`new Promise((ok) => {
    const h = window.__joraf.scene;
    h.timing(true);
    let frames = 0, pictures = 0, seen = h.frames, last = performance.now(), longest = 0, stalls = 0;
    const t0 = performance.now(), end = t0 + ${SECONDS * 1000};
    const tick = (now) => {
      frames++;
      if (h.frames !== seen) {
        pictures += h.frames - seen;
        seen = h.frames;
        const gap = now - last;
        if (gap > longest) longest = gap;
        if (gap > 100) stalls++;
        last = now;
      }
      if (now < end) return requestAnimationFrame(tick);
      const s = (now - t0) / 1000;
      const i = h.info() || { calls: 0, triangles: 0, ratio: 0, level: -1 };
      ok({ pictures: pictures / s, frames: frames / s, longest, stalls, ms: h.timing(true).ms,
        calls: i.calls, triangles: i.triangles, ratio: i.ratio, level: i.level });
    };
    requestAnimationFrame(tick);
  })`)) as Figures;
  await context.close();
  return got;
}

/** Cost of each part, hidden against the whole scene: ratios of the time of 8 pictures. */
async function partCosts(browser: Browser, url: string, scale: number) {
  const { context, page } = await openScene(browser, url, scale, 'cam=4&quality=auto' + QUERY);
  await settle(page);
  const out = (await page.evaluate(`(() => {
    const h = window.__joraf.scene;
    if (!h.timeDraws) return null;
    h.hold(true);
    h.timeDraws(8); // warm
    const rows = {};
    for (const part of h.parts) {
      let whole = 0, hidden = 0;
      for (let r = 0; r < ${PART_ROUNDS}; r++) {
        whole += h.timeDraws(8);
        h.show(part, false);
        hidden += h.timeDraws(8);
        h.show(part, true);
      }
      rows[part] = { whole: whole / ${PART_ROUNDS} / 8, hidden: hidden / ${PART_ROUNDS} / 8 };
    }
    h.hold(false);
    return rows;
  })()`)) as Record<string, { whole: number; hidden: number }> | null;
  await context.close();
  return out;
}

async function toHome(page: Page): Promise<void> {
  await page.waitForFunction(
    () => typeof (window as any).__joraf?.quickMatch === 'function',
    null,
    {
      timeout: 20_000,
    },
  );
}

/** Resolves with the ms from now until the first match frame, after `press` runs in the page. */
async function timeToFrame(page: Page, press: string): Promise<number> {
  return (await page.evaluate(`new Promise((ok) => {
    delete window.__joraf.match;
    const t0 = performance.now();
    const poll = () => (window.__joraf.match ? ok(performance.now() - t0) : requestAnimationFrame(poll));
    ${press};
    requestAnimationFrame(poll);
  })`)) as number;
}

const challengeCode = encodeChallenge({
  v: 1,
  h: 'ahl',
  a: 'rma',
  r: '',
  d: 1,
  s: 123456,
  m: [2, 1],
  w: 'night',
  st: 0,
} as Parameters<typeof encodeChallenge>[0]);

/** Brings the browser's 3D drawing up from a bare page of its own, which then closes. */
async function gpuUp(browser: Browser): Promise<void> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto('about:blank');
  await page.evaluate(`(() => {
    const gl = document.createElement('canvas').getContext('webgl2');
    gl.clearColor(0, 0, 0, 1);
    gl.clear(gl.COLOR_BUFFER_BIT);
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
  })()`);
  await context.close();
}

/** Milliseconds from a press to the first drawn match frame, in a fresh browser, phone-capped. */
async function firstFrame(
  browser: Browser,
  url: string,
  how: (typeof STARTS)[number],
  kind: (typeof BROWSERS)[number],
) {
  if (kind === 'GPU already up') await gpuUp(browser);
  const context = await browser.newContext({ ...phone(2), locale: 'ar-EG' });
  const page = await context.newPage();
  const kickoff = `document.querySelector('[data-act="kickoff"]').click()`;
  try {
    if (how === 'challenge link, title card skipped by touch, card touched at once') {
      await page.goto(`${url}#c=${challengeCode}`);
      // The loading screen lies over the title card until the game has loaded; the title card is
      // then touched away at once, unless it is already leaving by itself.
      await page.waitForSelector('.fg-splash', { state: 'detached', timeout: 20_000 });
      if (await page.locator('.fg-intro-skip').isVisible()) await page.touchscreen.tap(422, 195);
      await page.waitForSelector('.fg-intro.is-leaving', { state: 'attached', timeout: 20_000 });
      const card = page.locator('.fg-card-challenge');
      await card.waitFor({ timeout: 20_000 });
      const box = (await card.boundingBox())!;
      await page.evaluate(`(() => {
        delete window.__joraf.match;
        window.__touched = 0;
        window.__toFrame = new Promise((ok) => {
          addEventListener('pointerdown', (e) => { window.__touched = e.timeStamp; }, { capture: true, once: true });
          const poll = () => (window.__joraf.match && window.__touched ? ok(performance.now() - window.__touched) : requestAnimationFrame(poll));
          requestAnimationFrame(poll);
          setTimeout(() => ok(Infinity), 15000); // the touch never started the match
        });
      })()`);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      return (await page.evaluate('window.__toFrame')) as number;
    }
    if (how.startsWith('challenge link')) {
      await page.goto(`${url}#c=${challengeCode}`);
      await page.locator('.fg-card-challenge').waitFor({ timeout: 20_000 });
      if (how === 'challenge link, card tapped as the home screen shows')
        await page.waitForFunction(() => !document.querySelector('.fg-intro'), null, {
          timeout: 15_000,
        });
      return await timeToFrame(page, `document.querySelector('.fg-card-challenge').click()`);
    }
    await page.goto(url);
    await toHome(page);
    if (how !== 'press at once before the home screen paints')
      await page.waitForFunction(() => !document.querySelector('.fg-intro'), null, {
        timeout: 15_000,
      });
    if (how === 'press at once, 1.5 s after the home screen shows') await page.waitForTimeout(1500);
    // The quick match asked for, and the kick-off pressed the moment the lineup shows (after 2 s
    // in the first case).
    await page.evaluate(() => (window as any).__joraf?.quickMatch());
    await page.locator('[data-act="kickoff"]').waitFor({ state: 'attached', timeout: 15_000 });
    if (how === 'press 2 s into the lineup') await page.waitForTimeout(2000);
    return await timeToFrame(page, kickoff);
  } finally {
    await context.close();
  }
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
const push = <T>(m: Map<string, T[]>, key: string, v: T) => m.set(key, [...(m.get(key) ?? []), v]);

const builds: { label: string; url: string; close(): Promise<void> }[] = [];
builds.push({
  label: 'this',
  ...(await serveBuiltGame({
    build: process.env.BENCH_NO_BUILD || process.env.RENDER_THIS ? false : true,
    dir: process.env.RENDER_THIS,
  })),
});
if (process.env.RENDER_COMPARE)
  builds.push({ label: 'other', ...(await serveBuiltGame({ dir: process.env.RENDER_COMPARE })) });
try {
  console.log(
    `844x390 phone, camera 4, automatic quality, uncapped, ${SECONDS} s per case, ${ROUNDS} rounds, builds alternated (software WebGL, headless Chromium)`,
  );
  const runs = new Map<string, Figures[]>();
  const starts = new Map<string, number[]>();
  const parts = new Map<string, Record<string, { whole: number; hidden: number }>[]>();
  for (let r = 0; r < ROUNDS; r++) {
    const order = r % 2 ? [...builds].reverse() : builds;
    for (const b of order) {
      for (const k of ONLY && ONLY !== 'fps' ? [] : cases) {
        const f = await alone((browser) => measure(browser, b.url, k));
        push(runs, `${b.label}|${k.name}`, f);
        console.log(
          `  round ${r + 1} ${b.label} ${k.name}: ${f.pictures.toFixed(1)} pictures/s, ${f.frames.toFixed(1)} frames/s, longest gap ${f.longest.toFixed(0)} ms, ${f.stalls} stalls, ${f.ms.toFixed(2)} ms, ${f.calls} draws, ${f.triangles} triangles, rung ${f.level}, ratio ${f.ratio}`,
        );
      }
      for (const scale of ONLY && ONLY !== 'parts' ? [] : [1, 2]) {
        const p = await alone((browser) => partCosts(browser, b.url, scale));
        if (p) push(parts, `${b.label}|${scale}`, p);
      }
      for (const how of ONLY && ONLY !== 'start' ? [] : STARTS.filter(chosen)) {
        for (const kind of BROWSERS) {
          // with the frame rate capped as on a phone: an uncapped page queues frames without end
          const ms = await alone((browser) => firstFrame(browser, b.url, how, kind), []);
          push(starts, `${b.label}|${how}|${kind}`, ms);
          console.log(
            `  round ${r + 1} ${b.label} ${how}, ${kind}, to first match frame: ${ms.toFixed(0)} ms`,
          );
        }
      }
    }
  }
  console.log('\nmeans:');
  for (const b of builds) {
    for (const scale of [1, 2]) {
      const m = runs.get(`${b.label}|match, ratio ${scale}`) ?? [];
      const e = runs.get(`${b.label}|empty scene, ratio ${scale}`) ?? [];
      if (!m.length) continue;
      const last = m[m.length - 1];
      console.log(
        `${b.label} device ratio ${scale}: ${mean(m.map((f) => f.pictures)).toFixed(1)} pictures/s, ` +
          `${mean(m.map((f) => f.frames)).toFixed(1)} frames/s, longest gap ${Math.max(...m.map((f) => f.longest)).toFixed(0)} ms, ` +
          `${mean(m.map((f) => f.stalls)).toFixed(1)} stalls; empty scene ${mean(e.map((f) => f.pictures)).toFixed(1)} pictures/s; ` +
          `${mean(m.map((f) => f.ms)).toFixed(2)} ms main thread per picture, ${last.calls} draws, ${last.triangles} triangles, rungs ${m.map((f) => f.level).join('/')}, ratio ${last.ratio}`,
      );
    }
    for (const scale of [1, 2]) {
      const p = parts.get(`${b.label}|${scale}`);
      if (!p?.length) continue;
      console.log(
        `${b.label} ratio ${scale} part cost (ms per picture whole → hidden, hidden ÷ whole):`,
      );
      for (const part of Object.keys(p[0])) {
        const whole = mean(p.map((x) => x[part].whole));
        const hidden = mean(p.map((x) => x[part].hidden));
        console.log(
          `  ${part.padEnd(8)} ${whole.toFixed(2)} → ${hidden.toFixed(2)}  ×${(hidden / Math.max(1e-9, whole)).toFixed(2)}`,
        );
      }
    }
    for (const how of STARTS.filter(chosen)) {
      for (const kind of BROWSERS) {
        const xs = starts.get(`${b.label}|${how}|${kind}`) ?? [];
        if (xs.length)
          console.log(
            `${b.label} ${how}, ${kind}, to first match frame: ${mean(xs).toFixed(0)} ms (${xs.map((x) => x.toFixed(0)).join(', ')})`,
          );
      }
    }
  }
} finally {
  for (const b of builds) await b.close();
}
