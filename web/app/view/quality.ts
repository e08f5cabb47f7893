// How much the match picture costs: a ladder of looks from the full one down to the lightest, the
// player's choice ("تلقائي", "عالي", "موفّر") and, in automatic mode, a governor that watches the
// time between pictures and steps down when they are slow and back up when there is room. Room
// means the device keeps up with the screen: a screen that offers more frames than the device
// draws (a fast screen, or one with no frame limit) had frames held back by the pacer, and a
// finer rung would only hold more of them; a rung whose pictures fall well behind the screen's
// frames steps down as a slow one does, so the screen gets steady pictures at its own rate. The
// automatic mode starts where it will settle: on the rung it kept last time on this device, or
// the one a short measurement picks while the lineup shows. Page-free.

export type QualityChoice = 'auto' | 'high' | 'saver';

/** One rung of the ladder. */
export interface QualityLevel {
  antialias: boolean; // multisampled edges
  ratioShare: number; // share of the way from pixel ratio 1 to the device's allowed ratio, 0..1
  grain: boolean; // the pitch's grass grain
}

/** From the full look (index 0) down to the lightest. */
export const QUALITY_LEVELS: readonly QualityLevel[] = [
  { antialias: true, ratioShare: 1, grain: true },
  { antialias: false, ratioShare: 1, grain: true },
  { antialias: false, ratioShare: 0.5, grain: true },
  { antialias: false, ratioShare: 0, grain: true },
  { antialias: false, ratioShare: 0, grain: false },
];

export const LOWEST_LEVEL = QUALITY_LEVELS.length - 1;

export const QUALITY_LABELS: Record<QualityChoice, string> = {
  auto: 'تلقائي',
  high: 'عالي',
  saver: 'موفّر',
};

export const SLOW_FPS = 50; // below this for a while, the automatic mode steps down
export const VERY_SLOW_FPS = 30; // below this, it steps down two rungs at once
export const ROOMY_FPS = 57; // at or above this for a long while, it tries a rung up
export const ROOM_HELD_SHARE = 0.05; // at most this share of the screen's frames held back, for room to step up
export const BEHIND_HELD_SHARE = 0.2; // at least this share held back for a while, and the rung steps down
export const DOWN_WINDOW = 1.5; // seconds of frames judged before stepping down
export const UP_WINDOW = 6; // seconds of frames judged before stepping up
export const SETTLE_TIME = 0.6; // seconds ignored after a change (buffers are being remade)
export const LONG_FRAME = 1; // a frame longer than this is a pause, not a slow frame, seconds
export const RETRY_HOLD = 20; // seconds before a rung that proved too slow is tried again (doubles after a failed try)
export const KEEP_TIME = 8; // seconds a rung must hold before it is kept for the next start

export const TOUCH_RATIO_CAP = 1.25; // highest pixel ratio on touch screens and narrow windows
export const DESKTOP_RATIO_CAP = 2; // highest pixel ratio elsewhere
export const TOUCH_PIXEL_BUDGET = 850_000; // device pixels of the drawing on touch screens
export const DESKTOP_PIXEL_BUDGET = 1_100_000; // device pixels of the drawing elsewhere

/** The pixel ratio the drawing may use for a W × H layout-pixel box on a device of ratio r. */
export function allowedRatio(W: number, H: number, r: number | undefined, touch: boolean): number {
  const cap = touch ? TOUCH_RATIO_CAP : DESKTOP_RATIO_CAP;
  const budget = touch ? TOUCH_PIXEL_BUDGET : DESKTOP_PIXEL_BUDGET;
  let ratio = Math.min(r && r > 0 ? r : 1, cap);
  while (ratio > 0.5 && W * H * ratio * ratio > budget) ratio = Math.round((ratio - 0.1) * 10) / 10;
  return ratio;
}

/** The pixel ratio of a level, between 1 and the device's allowed ratio. */
export function levelRatio(level: QualityLevel, allowed: number): number {
  if (allowed <= 1) return allowed;
  return Math.round((1 + (allowed - 1) * level.ratioShare) * 100) / 100;
}

/** Pictures counted over a stretch of time, with the screen's frames held back between them. */
class Window {
  time = 0; // seconds of pictures
  frames = 0; // pictures counted
  held = 0; // screen frames the pacer held back in that time
  add(dt: number, held: number): void {
    this.time += dt;
    this.frames++;
    this.held += held;
  }
  fps(): number {
    return this.frames / Math.max(1e-9, this.time);
  }
  /** Share of the screen's frames that handed over no picture. */
  heldShare(): number {
    return this.held / Math.max(1, this.frames + this.held);
  }
  clear(): void {
    this.time = 0;
    this.frames = 0;
    this.held = 0;
  }
}

/** The frame-time watcher of the automatic mode. */
export class QualityGovernor {
  level = 0; // current rung
  private short = new Window(); // judged for stepping down
  private long = new Window(); // judged for stepping up
  private settle = SETTLE_TIME; // seconds still ignored
  private holdUntil = 0; // the clock time before which no step up is tried
  private hold = RETRY_HOLD; // the next hold
  private clock = 0; // seconds of frames seen
  private trial = -1; // the rung last stepped up to, while it is on trial
  private held = 0; // seconds of pictures at the current rung
  kept = -1; // the rung that last held for KEEP_TIME (-1: none yet)

  /** `top` is the fullest rung this device may use (a context with its own antialiasing has no
   *  use for the multisampled one). */
  constructor(
    start = 0,
    private readonly top = 0,
  ) {
    this.level = Math.max(top, start);
  }

  /**
   * Takes the time since the last picture; `resumed` says the page was away (in the background)
   * in the meantime; `held` counts the screen's frames the pacer held back since the last picture
   * (the device was still busy). Returns true when the level changed. A long gap while the page
   * was shown is a stall and counts as slow; after the background it is a pause and proves nothing.
   */
  frame(dt: number, resumed = false, held = 0): boolean {
    if (!(dt > 0)) return false;
    if (dt >= LONG_FRAME && resumed) {
      this.long.clear();
      return false;
    }
    if (dt >= LONG_FRAME) this.long.clear(); // a stall is no proof of room
    this.clock += dt;
    this.held += dt;
    if (this.held >= KEEP_TIME && this.settle <= 0) this.kept = this.level;
    if (this.settle > 0) {
      this.settle -= dt;
      return false;
    }
    this.short.add(dt, held);
    this.long.add(dt, held);
    if (this.short.time >= DOWN_WINDOW) {
      const fps = this.short.fps();
      const behind = this.short.heldShare() >= BEHIND_HELD_SHARE;
      this.short.clear();
      if (fps < SLOW_FPS || behind) this.long.clear(); // slow frames are no proof of room
      if ((fps < SLOW_FPS || behind) && this.level < LOWEST_LEVEL) {
        if (this.trial === this.level) {
          // The rung just tried is too slow: back to the one below, and wait longer next time.
          this.holdUntil = this.clock + this.hold;
          this.hold *= 2;
          this.trial = -1;
          return this.set(this.level + 1);
        }
        // A rung just left for being slow is not tried again at once (each try costs a stutter).
        this.holdUntil = Math.max(this.holdUntil, this.clock + RETRY_HOLD);
        return this.set(Math.min(LOWEST_LEVEL, this.level + (fps < VERY_SLOW_FPS ? 2 : 1)));
      }
    }
    if (this.long.time >= UP_WINDOW) {
      const fps = this.long.fps();
      const room = fps >= ROOMY_FPS && this.long.heldShare() <= ROOM_HELD_SHARE;
      this.long.clear();
      if (this.trial === this.level) this.trial = -1; // the rung tried has held up
      if (room && this.level > this.top && this.clock >= this.holdUntil) {
        this.trial = this.level - 1;
        return this.set(this.level - 1);
      }
    }
    return false;
  }

  private set(level: number): boolean {
    this.level = level;
    this.held = 0;
    this.short.clear();
    this.long.clear();
    this.settle = SETTLE_TIME;
    return true;
  }
}

/** The rung the automatic mode starts from with nothing known of the device. */
export const AUTO_START = 1;

/** The level a choice starts at; the automatic one at the rung kept or measured, when known. */
export function startLevel(choice: QualityChoice, known: number | null = null): number {
  if (choice === 'saver') return LOWEST_LEVEL;
  if (choice === 'high') return 0;
  return known !== null && isLevel(known) ? known : AUTO_START;
}

/** Whether a number names a rung of the ladder. */
export function isLevel(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= LOWEST_LEVEL;
}

export const PROBE_PICTURES = 3; // pictures timed by the measurement while the lineup shows
export const PROBE_BUDGET_MS = 11; // a rung is chosen when its picture costs at most this (60 a second with room)
export const AA_COST = 1.4; // what the multisampled target and its copy cost, times the picture
export const PLAIN_PITCH_COST = 0.75; // what the plain pitch costs, times the grained one

export const PROBE_FRAME_SHARE = 0.66; // of the screen's own frame time, the most a picture may cost
export const FASTEST_SCREEN_MS = 1000 / 144; // a frame time below this is a page with no frame limit

/**
 * What one picture may cost at the start, ms: PROBE_BUDGET_MS, or less on a screen whose frames
 * come faster than 60 a second (`frameMs`: its shortest frame time seen, null when unknown), so
 * the start rung keeps up with the screen as the governor will want it to.
 */
export function probeBudget(frameMs: number | null): number {
  if (frameMs === null || !(frameMs > 0)) return PROBE_BUDGET_MS;
  return Math.min(PROBE_BUDGET_MS, PROBE_FRAME_SHARE * Math.max(FASTEST_SCREEN_MS, frameMs));
}

/** A rung's cost relative to others: device pixels drawn, the grain, the multisampled copy. */
export function levelCost(level: number, allowed: number, nativeAA: boolean): number {
  const q = QUALITY_LEVELS[level];
  const r = levelRatio(q, allowed);
  return r * r * (q.grain ? 1 : PLAIN_PITCH_COST) * (q.antialias && !nativeAA ? AA_COST : 1);
}

/**
 * The rung to start at from one measured picture: `ms` per picture at rung `measured`. The fullest
 * rung (not above `top`) whose estimated picture fits `budget` ms; the lightest when none does.
 */
export function rungForCost(
  ms: number,
  measured: number,
  allowed: number,
  nativeAA: boolean,
  top = 0,
  budget = PROBE_BUDGET_MS,
): number {
  if (!(ms > 0)) return Math.max(top, AUTO_START);
  const base = levelCost(measured, allowed, nativeAA);
  for (let l = top; l < LOWEST_LEVEL; l++)
    if ((ms * levelCost(l, allowed, nativeAA)) / base <= budget) return l;
  return LOWEST_LEVEL;
}

let keptRung: number | null = null; // the automatic rung kept on this device (stored with the settings)
let onKept: ((rung: number) => void) | null = null; // told when a new rung is kept

/** The rung the automatic mode kept last time (the settings hand it over at start), or null. */
export function setKeptRung(rung: number | null | undefined): void {
  keptRung = isLevel(rung) ? rung : null;
}

export function kept(): number | null {
  return keptRung;
}

/** Called with each newly kept rung (the settings store it). */
export function onRungKept(fn: ((rung: number) => void) | null): void {
  onKept = fn;
}

/** The renderer reports a rung that held: kept for the next start, and stored when it is new. */
export function keepRung(rung: number): void {
  if (!isLevel(rung) || rung === keptRung) return;
  keptRung = rung;
  try {
    onKept?.(rung);
  } catch {
    /* not stored: measured again next time */
  }
}

let chosen: QualityChoice = 'auto'; // the player's choice, as the settings last applied it

/** Applies the player's choice to the match picture (the settings call it). */
export function setQualityChoice(choice: QualityChoice): void {
  chosen = choice;
}

/** The player's choice in force. */
export function qualityChoice(): QualityChoice {
  return chosen;
}
