// Main-thread long tasks while the menus open, with the CPU throttled 4× (as the developer tools'
// throttling does): for each screen the longest task and the tasks over 50 ms from the tap until
// MENU_WINDOW_MS after it, and the time until the screen shows. The team picker, the rival step,
// the lineup (the 3D picture is made while it shows), the squad screen and the career hub, in
// the built game on the 844 × 390 phone. MENU_ROUNDS (default 3), MENU_THROTTLE (default 4),
// RENDER_THIS / RENDER_COMPARE (built folders, as the render benchmark) and MENU_ALSO (a third
// built folder) tune a run. A performance
// trace over each window tells the screen's own long tasks from the steps of making the match
// picture ahead (tasks whose script is mostly in the match's own files, MENU_MAKING_FILES), and
// each is reported apart. MENU_TRACE=1 prints what each task over 50 ms was made of (script and
// which file, style, layout, paint, picture decoding), or each over MENU_TRACE_OVER ms when that is
// lower; MENU_CSS adds a run of this build with that style sheet added; MENU_PROFILE=1 adds the script functions that took most time of their own (a build made
// with --minify false names them); MENU_TRACE=0 skips the trace.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser, serveBuiltGame } from '../e2e/browser';
import { describe, longTasks, startProfile, startTrace, topFunctions } from './taskTrace';

const ROUNDS = Number(process.env.MENU_ROUNDS ?? 3);
const THROTTLE = Number(process.env.MENU_THROTTLE ?? 4);
const WINDOW_MS = Number(process.env.MENU_WINDOW_MS ?? 2500);
const TRACE = process.env.MENU_TRACE ?? '';
const TRACE_OVER = Number(process.env.MENU_TRACE_OVER ?? 50); // ms: tasks longer are named
const MAKING = new RegExp(process.env.MENU_MAKING_FILES ?? '^(MatchScreen|renderer|three)');

interface Opened {
  shown: number; // ms from the tap until the screen's mark is in the page
  longest: number; // longest main-thread task in the window, ms
  over50: number; // tasks over 50 ms in the window
  own: number; // longest task of the screen itself (not the match picture's making), ms; -1 untraced
  making: number; // longest step of making the match picture in the window, ms; -1 untraced
}

/** Collects long tasks from the page's start (buffered), as plain numbers on the page. */
const OBSERVE = `(() => {
  window.__tasks = [];
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})()`;

/** Taps `tap` and reports the long tasks until WINDOW_MS later and when `mark` showed. */
async function open(page: Page, tap: string, mark: string): Promise<Opened> {
  return (await page.evaluate(`new Promise((ok) => {
    const t0 = performance.now();
    let shown = -1;
    const look = () => {
      if (shown < 0 && document.querySelector(${JSON.stringify(mark)})) shown = performance.now() - t0;
      if (performance.now() - t0 < ${WINDOW_MS} || shown < 0 && performance.now() - t0 < 20000)
        return requestAnimationFrame(look);
      const mine = window.__tasks.filter(([s, d]) => s + d >= t0);
      ok({ shown, longest: Math.max(0, ...mine.map(([, d]) => d)), over50: mine.filter(([, d]) => d > 50).length, own: -1, making: -1 });
    };
    document.querySelector(${JSON.stringify(tap)}).click();
    requestAnimationFrame(look);
  })`)) as Opened;
}

/** `open`, with the window's long tasks named from a trace when MENU_TRACE is set. */
async function traced(
  cdp: CDPSession,
  screen: string,
  run: () => Promise<Opened>,
): Promise<Opened> {
  if (TRACE === '0') return run();
  const stop = await startTrace(cdp);
  const stopProfile = process.env.MENU_PROFILE ? await startProfile(cdp) : null;
  const got = await run();
  const profile = await stopProfile?.();
  let own = 0;
  let making = 0;
  const tasks = longTasks(await stop(), Math.min(TRACE_OVER, 50));
  for (const t of tasks) {
    const theirs = t.scripts.filter(([f]) => MAKING.test(f)).reduce((a, [, ms]) => a + ms, 0);
    const isMaking = theirs > t.ms / 2;
    if (t.ms > 50) {
      if (isMaking) making = Math.max(making, t.ms);
      else own = Math.max(own, t.ms);
    }
    const at = ((t.start - tasks[0].start) / 1000).toFixed(0);
    if (TRACE)
      console.log(
        `    ${screen} ${isMaking ? 'making' : 'screen'} task at +${at} ms, ${describe(t)}`,
      );
    if (TRACE && profile)
      console.log(
        `      own time: ${topFunctions(profile, t.start, t.start + t.ms * 1000).join(', ')}\n` +
          `      with callees: ${topFunctions(profile, t.start, t.start + t.ms * 1000, 12, /^(index|automation)-/).join(', ')}`,
      );
  }
  got.own = own;
  got.making = making;
  return got;
}

async function menus(browser: Browser, url: string, css = ''): Promise<Record<string, Opened>> {
  const context = await browser.newContext({
    viewport: { width: 844, height: 390 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'ar-EG',
  });
  await context.addInitScript(OBSERVE);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(
    () => typeof (window as any).__joraf?.quickMatch === 'function',
    null,
    {
      timeout: 30_000,
    },
  );
  await page.waitForFunction(() => !document.querySelector('.fg-intro'), null, { timeout: 20_000 });
  const cdp = await context.newCDPSession(page);
  if (css) {
    // A trial style sheet, added past the page's policy as the developer tools add one.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { frameTree } = await cdp.send('Page.getFrameTree');
    const { styleSheetId } = await cdp.send('CSS.createStyleSheet', {
      frameId: frameTree.frame.id,
    });
    await cdp.send('CSS.setStyleSheetText', { styleSheetId, text: css });
  }
  await page.waitForTimeout(3000); // the home screen's own idle work is done
  const warm = (await page.evaluate(
    `performance.getEntriesByType('mark').filter((m) => m.name.startsWith('type warm')).map((m) => m.name + ' ' + m.startTime.toFixed(0))`,
  )) as string[];
  if (TRACE) console.log(`    home screen: ${warm.join(', ') || 'no type warming'}`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const out: Record<string, Opened> = {};
  const rest = () => page.waitForTimeout(1000);
  out['team picker'] = await traced(cdp, 'team picker', () =>
    open(page, '[data-nav="quick"]', '.fg-picker [data-team]'),
  );
  await rest();
  await page.evaluate(() =>
    (document.querySelector('[data-act="to-star"]') as HTMLElement).click(),
  );
  await page.locator('[data-act="to-rival"]').waitFor();
  await rest();
  out['rival step'] = await traced(cdp, 'rival step', () =>
    open(page, '[data-act="to-rival"]', '[data-testid="match-up"]'),
  );
  await rest();
  out['lineup'] = await traced(cdp, 'lineup', () =>
    open(page, '[data-act="start"]', '[data-act="kickoff"]'),
  );
  await rest();
  out['squad screen'] = await traced(cdp, 'squad screen', () =>
    open(page, '[data-nav="squad"]', '[data-body="squad"] button'),
  );
  await rest();
  // A career first (unthrottled), then its hub opened from home.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.evaluate(() => (document.querySelector('[data-nav="career"]') as HTMLElement).click());
  await page.locator('[data-testid="career-entry"]').waitFor();
  await page.locator('[data-team="ahl"]').waitFor();
  await page.evaluate(() => (document.querySelector('[data-team="ahl"]') as HTMLElement).click());
  await page.locator('[data-tab="hub"]').waitFor();
  await page.evaluate(() => (document.querySelector('[data-nav="home"]') as HTMLElement).click());
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  out['career hub'] = await traced(cdp, 'career hub', () =>
    open(page, '[data-nav="career"]', '[data-tab="hub"]'),
  );
  // What each step of making the match picture ahead took (throttled or not, as it fell).
  const made = (await page.evaluate('window.__joraf.madeSteps || []')) as [string, number][];
  console.log(
    `    making steps, ms: ${made.map(([n, ms]) => `${n} ${ms.toFixed(0)}`).join(', ') || 'none'}`,
  );
  await context.close();
  return out;
}

const builds: { label: string; url: string; css?: string; close(): Promise<void> }[] = [];
builds.push({
  label: 'this',
  ...(await serveBuiltGame({
    build: process.env.BENCH_NO_BUILD || process.env.RENDER_THIS ? false : true,
    dir: process.env.RENDER_THIS,
  })),
});
if (process.env.RENDER_COMPARE)
  builds.push({ label: 'other', ...(await serveBuiltGame({ dir: process.env.RENDER_COMPARE })) });
// MENU_ALSO: a third built folder, alternated with the two others (a build with one change less).
if (process.env.MENU_ALSO)
  builds.push({ label: 'also', ...(await serveBuiltGame({ dir: process.env.MENU_ALSO })) });
// MENU_CSS: a style sheet to try, as a third build (this one with the sheet added).
if (process.env.MENU_CSS)
  builds.push({
    ...builds[0],
    label: 'this+css',
    css: process.env.MENU_CSS,
    close: async () => {},
  });
const all = new Map<string, Opened[]>();
try {
  console.log(
    `menus with the CPU throttled ${THROTTLE}×, long tasks from the tap to ${WINDOW_MS} ms after, ${ROUNDS} rounds (844x390 phone)`,
  );
  for (let r = 0; r < ROUNDS; r++) {
    for (const b of r % 2 ? [...builds].reverse() : builds) {
      const load = (await import('node:os')).loadavg()[0].toFixed(1);
      console.log(`  round ${r + 1} ${b.label}: machine load ${load}`);
      const browser = await launchBrowser();
      try {
        const got = await menus(browser, b.url, b.css);
        for (const [screen, o] of Object.entries(got)) {
          all.set(`${b.label}|${screen}`, [...(all.get(`${b.label}|${screen}`) ?? []), o]);
          console.log(
            `  round ${r + 1} ${b.label} ${screen}: shown ${o.shown.toFixed(0)} ms, longest task ${o.longest.toFixed(0)} ms, ${o.over50} over 50 ms` +
              (o.own >= 0
                ? `; the screen's own ${o.own.toFixed(0)} ms, making ${o.making.toFixed(0)} ms`
                : ''),
          );
        }
      } finally {
        await browser.close();
      }
    }
  }
  console.log('\nworst of the rounds:');
  for (const [key, xs] of all) {
    const [label, screen] = key.split('|');
    console.log(
      `${label} ${screen.padEnd(13)} longest task ${Math.max(...xs.map((o) => o.longest)).toFixed(0)} ms, ` +
        `${Math.max(...xs.map((o) => o.over50))} over 50 ms, shown in ${Math.max(...xs.map((o) => o.shown)).toFixed(0)} ms` +
        (xs[0].own >= 0
          ? `; the screen's own ${Math.max(...xs.map((o) => o.own)).toFixed(0)} ms, making ${Math.max(...xs.map((o) => o.making)).toFixed(0)} ms`
          : ''),
    );
  }
} finally {
  for (const b of builds) await b.close();
}
