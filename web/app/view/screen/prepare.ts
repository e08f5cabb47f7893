// Making the match picture ahead of the match, while the player is in the setup: the 3D context,
// the stadium, the figures, the size, the pictures and programs handed to the device, and (when
// no rung was kept last time) the short measurement that picks the rung to start at. Each step
// is one task, run when the page is idle, so the menus stay free between them; a kick-off
// pressed before the end finishes the rest with its first picture.
import { kept } from '../quality';
import type { MatchRenderer } from '../renderer';
import { matchRenderer } from './host';
import { automation } from '../../automation';
import { wakeGpu } from '../gpuWake';
import { watchScreenFrames } from '../screenFrames';

const IDLE_WAIT_MS = 120; // longest wait for an idle moment before a step runs anyway
const BATCH_MS = 3; // steps share one idle task while it has taken less than this, ms
const ROOM_MS = 25; // and the idle moment has at least this much left, ms
export const QUIET_MS = 800; // a step waits until the player has not touched, pressed, scrolled or typed for this long

/**
 * The pixel ratio the match screen hands its overlay and its drawing: the overlay's text stays
 * sharp at up to 1.5 on touch screens; the 3D drawing caps itself lower (quality.ts).
 */
export function pixelRatio(): number {
  const dpr = window.devicePixelRatio || 1;
  const touch = (navigator.maxTouchPoints ?? 0) > 0 || window.innerWidth < 1100;
  return Math.min(dpr, touch ? 1.5 : 2);
}

type Idle = (fn: (idle: IdleDeadline) => void, o: { timeout: number }) => number;

const SETTLE_WAIT_MS = 3000; // longest wait for the page's own fades and slides to end
const SETTLE_LOOK_MS = 100; // how often the wait looks again

/**
 * A fade or slide of the page is under way (the title card leaving, a screen coming in): the
 * device is drawing it, and a step that asks the device something would wait for every one of
 * its pictures. Endless loops (a turning ball) do not count.
 */
function settling(): boolean {
  const all = (document as { getAnimations?: () => Animation[] }).getAnimations?.() ?? [];
  return all.some(
    (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
  );
}

let lastInput = -Infinity; // clock of the player's last touch, scroll or key, ms
let watching = false; // the input listeners are on

/** Notes the player's input from now on: a tap opens a screen, and its opening comes first. */
function watchInput(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const note = () => {
    lastInput = performance.now();
  };
  for (const type of ['pointerdown', 'click', 'keydown', 'wheel', 'scroll'])
    window.addEventListener(type, note, { capture: true, passive: true });
}

/**
 * Runs `fn` in a task of its own once the player has settled (no input for QUIET_MS: a screen
 * opened by a tap is laid out and painted first) and the page is idle (or soon after).
 */
function later(fn: (idle?: IdleDeadline) => void, since = performance.now()): void {
  const now = performance.now();
  const wait = lastInput + QUIET_MS - now;
  if (wait > 0) {
    setTimeout(() => later(fn), wait);
    return;
  }
  if (now - since < SETTLE_WAIT_MS && settling()) {
    setTimeout(() => later(fn, since), SETTLE_LOOK_MS);
    return;
  }
  const idle = (globalThis as unknown as { requestIdleCallback?: Idle }).requestIdleCallback;
  if (typeof idle === 'function') idle(fn, { timeout: IDLE_WAIT_MS });
  else setTimeout(fn, 16);
}

/** A step's name, or a wait for work the device does in the background. */
type Step = string | Promise<unknown>;

/** The steps after the renderer exists, in order. */
function* stepsOf(r: MatchRenderer): Generator<Step, void, void> {
  // Sized first, so that the context is made at the drawing's size (a screen showing the
  // canvas sizes it itself).
  const w = Math.max(200, Math.round(window.innerWidth));
  const h = Math.max(140, Math.round(window.innerHeight));
  if (!r.canvas.isConnected) r.setSize(w, h, pixelRatio());
  const made = r.steps();
  for (let step = made.next(); !step.done; step = made.next()) yield step.value;
  // Once a screen draws with the renderer (a set piece or a match taken up early), the rest of
  // the readying stops: its own pictures build what they show, and the device memory the screen
  // sees stays what it was at its start (the weather's clouds are made by the readying).
  for (const step of r.warmSteps()) {
    if (r.canvas.isConnected) return;
    yield step;
  }
  if (!r.canvas.isConnected) yield* r.partSteps();
  // The first picture, drawn while nothing shows it; the device's part of it is waited for.
  if (!r.canvas.isConnected) yield r.firstPicture();
  // The measurement only once a setup screen shows (a kick-off pressed early ends it): each of
  // its pictures holds the page until the device has drawn it.
  if (kept() === null && measuring) yield setupShown;
  if (kept() === null) while (measuring && !r.canvas.isConnected && r.probe()) yield 'measure';
}

let running: Promise<void> | null = null; // the making under way or done
let measuring = true; // the start-rung measurement may still run
let setupSeen: () => void = () => undefined; // lets the measurement go on
// a setup screen (or a friend's challenge) has shown, or the measurement was ended
const setupShown = new Promise<void>((ok) => (setupSeen = ok));

/** Ends the measurement: a match or set piece is on its way and must not wait for it. */
export function endMeasurement(): void {
  measuring = false;
  setupSeen();
}

/**
 * Makes the page's match renderer ahead, in steps; resolves when it is ready to draw (or
 * measured). Asked from a setup screen (`setup`), the device's measurement follows the making;
 * otherwise it waits for one.
 */
export function prepareMatchPicture(setup = false): Promise<void> {
  if (setup) setupSeen();
  if (running) return running;
  watchInput();
  watchScreenFrames(); // the start rung keeps up with the screen's own rate
  running = new Promise<void>((done) => {
    // The page's 3D context waits for the worker that wakes the 3D drawing (gpuWake.ts): made
    // while that is under way, it would hold the page until the drawing is up.
    const woken = wakeGpu().catch(() => null);
    void woken.then(() => later(begin));
    const begin = () => {
      const t0 = performance.now();
      const began = t0;
      const r = matchRenderer();
      if (!r) return done();
      const steps = stepsOf(r);
      // what each step cost, ms (for the menu benchmark), the renderer's own making first
      const took: [string, number, number][] = [['start', performance.now() - t0, 0]];
      const page = automation();
      page.madeSteps = took;
      page.madeFrom = t0; // when the making began, on the page's clock
      const next = (idle?: IdleDeadline) => {
        const start = performance.now();
        for (;;) {
          let step: IteratorResult<Step, void>;
          const t0 = performance.now();
          try {
            step = steps.next();
          } catch {
            return done(); // the first picture makes whatever is left
          }
          const now = performance.now();
          took.push([typeof step.value === 'string' ? step.value : 'wait', now - t0, t0 - began]);
          if (step.done) return done();
          if (typeof step.value !== 'string') {
            step.value.then(
              () => later(next),
              () => later(next),
            );
            return;
          }
          // Quick steps share an idle moment that has room left; a tap in between ends it.
          const settled = now - lastInput >= QUIET_MS;
          if (!idle || !settled || now - start >= BATCH_MS || idle.timeRemaining() < ROOM_MS)
            return later(next);
        }
      };
      later(next);
    };
  });
  return running;
}
