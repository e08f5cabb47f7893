// How much the match picture costs: a ladder of looks from the full one down to the lightest, the
// player's choice ("تلقائي", "عالي", "موفّر") and, in automatic mode, a governor that watches the
// frame time and steps down when frames are slow and back up when there is room. Page-free.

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
export const DOWN_WINDOW = 1.5; // seconds of frames judged before stepping down
export const UP_WINDOW = 6; // seconds of frames judged before stepping up
export const SETTLE_TIME = 0.6; // seconds ignored after a change (buffers are being remade)
export const LONG_FRAME = 1; // a frame longer than this is a pause, not a slow frame, seconds
export const RETRY_HOLD = 20; // seconds before a rung that proved too slow is tried again (doubles after a failed try)

/** The pixel ratio of a level, between 1 and the device's allowed ratio. */
export function levelRatio(level: QualityLevel, allowed: number): number {
  if (allowed <= 1) return allowed;
  return Math.round((1 + (allowed - 1) * level.ratioShare) * 100) / 100;
}

/** Frames counted over a stretch of time. */
class Window {
  time = 0; // seconds of frames
  frames = 0; // frames counted
  add(dt: number): void {
    this.time += dt;
    this.frames++;
  }
  fps(): number {
    return this.frames / Math.max(1e-9, this.time);
  }
  clear(): void {
    this.time = 0;
    this.frames = 0;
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

  constructor(start = 0) {
    this.level = start;
  }

  /** Takes one frame's time; returns true when the level changed. */
  frame(dt: number): boolean {
    if (!(dt > 0)) return false;
    if (dt >= LONG_FRAME) {
      // A pause or a stall: no reason to step down, but no proof of room either.
      this.long.clear();
      return false;
    }
    this.clock += dt;
    if (this.settle > 0) {
      this.settle -= dt;
      return false;
    }
    this.short.add(dt);
    this.long.add(dt);
    if (this.short.time >= DOWN_WINDOW) {
      const fps = this.short.fps();
      this.short.clear();
      if (fps < SLOW_FPS) this.long.clear(); // slow frames are no proof of room
      if (fps < SLOW_FPS && this.level < LOWEST_LEVEL) {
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
      this.long.clear();
      if (this.trial === this.level) this.trial = -1; // the rung tried has held up
      if (fps >= ROOMY_FPS && this.level > 0 && this.clock >= this.holdUntil) {
        this.trial = this.level - 1;
        return this.set(this.level - 1);
      }
    }
    return false;
  }

  private set(level: number): boolean {
    this.level = level;
    this.short.clear();
    this.long.clear();
    this.settle = SETTLE_TIME;
    return true;
  }
}

/** The rung the automatic mode starts from: all but antialiasing, which comes when there is room. */
export const AUTO_START = 1;

/** The level a choice starts at. */
export function startLevel(choice: QualityChoice): number {
  return choice === 'saver' ? LOWEST_LEVEL : choice === 'high' ? 0 : AUTO_START;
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
