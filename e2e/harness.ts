// Drives the system Chromium through playwright-core: phone (landscape, touch) and desktop contexts.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { inject } from 'vitest';

export const outDir = resolve(import.meta.dirname, 'out');

export { chromiumPath, launchBrowser } from './browser';

export type Viewport = 'phone' | 'desktop';

export const viewports = {
  phone: {
    viewport: { width: 844, height: 390 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  },
  desktop: {
    viewport: { width: 1280, height: 720 },
    hasTouch: false,
    isMobile: false,
    deviceScaleFactor: 1,
  },
} as const;

export function baseUrl(): string {
  return inject('baseUrl');
}

/** Every page of a test context keeps the Content-Security-Policy violations it meets. */
function watchPolicy(): void {
  const w = window as unknown as { __csp: string[] };
  w.__csp = [];
  document.addEventListener('securitypolicyviolation', (e) =>
    w.__csp.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
  );
}

/**
 * The frame rate of the slow run: with E2E_SLOW=1 every page of the suite gets its animation
 * frames at this rate (a loaded phone), so no test may wait on real frames.
 */
export const SLOW_FPS = 2;
export const slowRun = process.env.E2E_SLOW === '1';

/**
 * Hands the page's requestAnimationFrame callbacks out `fps` times a second at most: each request
 * waits for the next slot, then runs in a real animation frame with that frame's timestamp. The
 * browser's own painting, CSS and timers run as always; the game's loops see a slow device.
 */
function capAnimationFrames(fps: number): void {
  const real = window.requestAnimationFrame.bind(window);
  const period = 1000 / fps;
  let queue: [number, FrameRequestCallback][] = [];
  let seq = 0;
  let timer = 0;
  let next = 0;
  const flush = (now: number) => {
    timer = 0;
    next = now + period;
    const due = queue;
    queue = [];
    for (const [, cb] of due) {
      try {
        cb(now);
      } catch (e) {
        setTimeout(() => {
          throw e;
        });
      }
    }
  };
  const schedule = () => {
    if (timer) return;
    timer = window.setTimeout(() => real(flush), Math.max(0, next - performance.now()));
  };
  window.requestAnimationFrame = (cb) => {
    queue.push([++seq, cb]);
    schedule();
    return seq;
  };
  window.cancelAnimationFrame = (id) => {
    queue = queue.filter(([k]) => k !== id);
  };
}

/** Readies a context made for the suite: policy watching and, in the slow run, the frame cap. */
export async function prepareContext(context: BrowserContext): Promise<BrowserContext> {
  await context.addInitScript(watchPolicy);
  if (slowRun) await context.addInitScript(capAnimationFrames, SLOW_FPS);
  return context;
}

export async function newContext(
  browser: Browser,
  kind: Viewport,
  over: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return prepareContext(await browser.newContext({ ...viewports[kind], locale: 'ar-EG', ...over }));
}

/** A phone held sideways at the given size in CSS pixels: touch, mobile, device ratio 2. */
export async function phoneContext(
  browser: Browser,
  width: number,
  height: number,
  over: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return newContext(browser, 'phone', { viewport: { width, height }, ...over });
}

/** The phone sizes every screen is looked at: a common phone and a small one. */
export const phoneSizes = [
  { name: '844', width: 844, height: 390 },
  { name: '740', width: 740, height: 360 },
] as const;

/** The two phone sizes by touch and a computer's window by mouse: where a journey is tried. */
export const screenSizes = [
  ...phoneSizes.map((s) => ({ ...s, touch: true })),
  { name: 'desktop', width: 1280, height: 720, touch: false },
] as const;
export type ScreenSize = (typeof screenSizes)[number];

/** A context of one of those sizes: a touch phone, or the desktop window. */
export function sizedContext(browser: Browser, size: ScreenSize): Promise<BrowserContext> {
  return size.touch
    ? phoneContext(browser, size.width, size.height)
    : newContext(browser, 'desktop', { viewport: { width: size.width, height: size.height } });
}

/** Settings with the first-match guide done, for journeys about something else. */
export const guideDoneSettings = { sound: true, diff: 'normal', quality: 'auto', guideDone: true };

/** Seeds the context's settings (where none are stored yet) before the game reads them. */
export async function seedSettings(
  context: BrowserContext,
  settings: Record<string, unknown> = guideDoneSettings,
): Promise<void> {
  await context.addInitScript((s) => {
    if (!localStorage.getItem('joraffc.settings.v1'))
      localStorage.setItem('joraffc.settings.v1', JSON.stringify(s));
  }, settings);
}

/** The policy violations the page has met so far. */
export function policyViolations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __csp?: string[] }).__csp ?? []);
}

/** Opens a page of the built game (path relative to the app root) and collects page errors. */
export async function openPage(
  browser: Browser,
  kind: Viewport,
  path = '',
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  return openIn(await newContext(browser, kind), path);
}

/** Opens a page of the built game in the context given and collects its page errors. */
export async function openIn(
  context: BrowserContext,
  path = '',
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // A refused script, style or picture is reported on the console; it counts as an error.
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content.Security.Policy/i.test(m.text())) errors.push(m.text());
  });
  await page.goto(baseUrl() + path);
  return { page, context, errors };
}

export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(outDir, { recursive: true });
  const file = resolve(outDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Takes a screenshot (the page as the player sees it, every layer composited) and leaves its
 * pixels in the page as `window.__shown` (an ImageData), for a test to read there.
 */
export async function captureShown(page: Page): Promise<void> {
  const png = (await page.screenshot()).toString('base64');
  await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + b64;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const x = c.getContext('2d')!;
    x.drawImage(img, 0, 0);
    (window as unknown as { __shown: ImageData }).__shown = x.getImageData(0, 0, c.width, c.height);
  }, png);
}

/** Waits until the splash and the title card are gone. */
export async function pastIntro(page: Page): Promise<void> {
  await page.waitForSelector('.fg-top', { timeout: 10_000 });
  await page.waitForSelector('.fg-splash', { state: 'detached', timeout: 10_000 });
  await page.waitForSelector('.fg-intro', { state: 'detached', timeout: 10_000 });
}

/**
 * What a player presses: a CSS selector, or a role and the name it is read out by, or a text on
 * the screen. `press` waits until it shows, then taps it on a touch screen and clicks it elsewhere.
 */
export type Target =
  string | { role: Parameters<Page['getByRole']>[0]; name: string } | { text: string };

function locate(page: Page, target: Target) {
  if (typeof target === 'string') return page.locator(target).first();
  if ('role' in target) return page.getByRole(target.role, { name: target.name }).first();
  return page.getByText(target.text).first();
}

export async function press(page: Page, target: Target, timeout = 20_000): Promise<void> {
  const el = locate(page, target);
  await el.waitFor({ state: 'visible', timeout });
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await el.tap({ timeout });
  else await el.click({ timeout });
}

/** The texts a player reads in the part of the screen given (the whole page when none is). */
export async function read(page: Page, target: Target = 'body', timeout = 20_000): Promise<string> {
  const el = locate(page, target);
  await el.waitFor({ state: 'visible', timeout });
  return (await el.innerText()).replace(/\s+/g, ' ').trim();
}

/** What the page shows of the running match: the scoreboard's facts and pad 0's player. */
export interface Glance {
  phase: string; // "kickoff", "play", "goal" or "end"
  t: number; // match clock, seconds
  dur: number; // match length, seconds
  cam: number; // camera mode
  score: number[]; // goals of each side
  ctrl: number[]; // player ids steered by each pad
  ctrlLock: number; // seconds before the steered player may change again
  golden: boolean; // golden-goal time
  owner: number; // id of the player on the ball, -1 none
  lastPasser: number; // id of the last passer
  fx: string[]; // kinds of the effect events so far
  me: { x: number; z: number; speed: number; rating: number; name: string } | null; // pad 0's player
}

/** What the page shows of the running match, or null before the match screen ran a frame. */
export function glance(page: Page): Promise<Glance | null> {
  return page.evaluate(() => {
    const m = window.__joraf?.match;
    if (!m) return null;
    const p = m.players.find((q) => q.id === m.ctrl[0]);
    return {
      phase: m.phase,
      t: m.t,
      dur: m.dur,
      cam: m.cam,
      score: [...m.score],
      ctrl: [...m.ctrl],
      ctrlLock: m.ctrlLock,
      golden: m.golden,
      owner: m.ball.owner,
      lastPasser: m.lastPasser,
      fx: m.fx.map((f) => f.kind),
      me: p
        ? { x: p.x, z: p.z, speed: Math.hypot(p.vx, p.vz), rating: p.speed, name: p.name }
        : null,
    };
  });
}

/**
 * Plays `seconds` of the running screen on the page's test clock in frames of `dt` seconds (a 30th
 * when not told), never waiting on the page's own frame rate; in chunks of `chunk` seconds, after
 * each of which `until` (given what the player sees) may end it early. The last glance.
 */
export async function fastForward(
  page: Page,
  seconds: number,
  opts: { dt?: number; chunk?: number; until?: (g: Glance) => boolean } = {},
): Promise<Glance | null> {
  const dt = opts.dt ?? 1 / 30;
  const chunk = Math.max(dt, opts.chunk ?? seconds);
  let left = seconds;
  let seen = await glance(page);
  while (left > 1e-9 && !(seen && opts.until?.(seen))) {
    const s = Math.min(chunk, left);
    left -= s;
    await page.evaluate(
      ({ s, dt }) => {
        const frames = Math.max(1, Math.round(s / dt));
        window.__joraf.clock.advance(frames * dt, frames);
      },
      { s, dt },
    );
    seen = await glance(page);
  }
  return seen;
}

/** Runs in the page: frames of `dt` on the test clock, three at a time, until `test` holds. */
function runUntil(
  test: (m: unknown, arg: unknown) => boolean,
  arg: unknown,
  seconds: number,
  dt: number,
): boolean {
  const t = window.__joraf;
  const holds = () => !!t?.match && !!test(t.match, arg);
  for (let played = 0; played < seconds; played += 3 * dt) {
    if (holds()) return true;
    t.clock.advance(3 * dt, 3);
  }
  return holds();
}

/**
 * Plays the running match on the test clock (frames of `dt`, a 30th when not told) until `test`,
 * run in the page on the match record with `arg`, holds; throws after `seconds` of match time.
 * The game moves only as fast as the test steps it, so a slow machine waits no longer.
 */
export async function stepUntil<A>(
  page: Page,
  test: (m: any, arg: A) => boolean,
  arg: A,
  seconds = 20,
  dt = 1 / 30,
): Promise<void> {
  const held = await page.evaluate(
    `(${runUntil.toString()})(${test.toString()}, ${JSON.stringify(arg ?? null)}, ${seconds}, ${dt})`,
  );
  if (!held) throw new Error(`not within ${seconds} s of match time: ${test.toString()}`);
}

/**
 * Plays the running screen on the test clock, `step` seconds at a time in frames of a 30th, until
 * `test` (run in the page with `arg`; it may read the screen, which redraws between steps) holds;
 * throws after `seconds` of screen time. For what a player reads rather than the match record.
 */
export async function playUntil<A>(
  page: Page,
  test: (arg: A) => boolean,
  arg: A,
  seconds = 15,
  step = 0.1,
): Promise<void> {
  for (let played = 0; ; played += step) {
    if (await page.evaluate(test as (a: unknown) => boolean, arg as unknown)) return;
    if (played >= seconds) throw new Error(`not within ${seconds} s: ${test.toString()}`);
    await page.evaluate((s) => {
      window.__joraf.clock.advance(s, Math.max(1, Math.round(s * 30)));
    }, step);
  }
}

/** The digits inside an element in the order they stand on the screen, left to right. */
export function shownDigits(page: Page, selector: string): Promise<string> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return '';
    const found: [number, string][] = [];
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const t = n.textContent ?? '';
      for (let i = 0; i < t.length; i++) {
        if (!/[0-9]/.test(t[i])) continue;
        const r = document.createRange();
        r.setStart(n, i);
        r.setEnd(n, i + 1);
        found.push([r.getBoundingClientRect().left, t[i]]);
      }
    }
    return found
      .sort((a, b) => a[0] - b[0])
      .map((f) => f[1])
      .join('');
  }, selector);
}
