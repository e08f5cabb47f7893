// The one clock of every moving screen: the frame time from one frame to the next, made safe and
// capped once, and the number of equal sub-steps a frame is played in. The real clock runs on the
// page's animation frames; the test clock is stepped by hand, through the same frame function.
import { MAX_STEP } from '../match/constants';

/**
 * The most time one frame may play, seconds. A slow phone (down to 4 frames a second) still plays
 * in real time; the first frame after the app was in the background plays only this much.
 */
export const FRAME_LIMIT = 0.25;
/** The longest sub-step a frame is played in, seconds (the match's step). */
export const SUB_STEP = MAX_STEP;
/** The frame time of a first frame, or of a frame whose time makes no sense, seconds. */
export const FIRST_FRAME = 1 / 60;

/**
 * What a running screen does each frame: `dt` is the frame's time to play, seconds, made safe and
 * limited; `real` the time the frame really took as measured (a first frame: FIRST_FRAME), for the
 * picture to judge its own cost by (a stall longer than any frame may play).
 */
export type FrameFn = (dt: number, real: number) => void;

/** Seconds of a frame, made safe: not finite or not above 0 → FIRST_FRAME; at most FRAME_LIMIT. */
export function safeFrameTime(dt: number): number {
  if (!Number.isFinite(dt) || dt <= 0) return FIRST_FRAME;
  return dt > FRAME_LIMIT ? FRAME_LIMIT : dt;
}

/** How many equal sub-steps of at most SUB_STEP a frame of dt seconds is played in. */
export function subSteps(dt: number): number {
  return Math.max(1, Math.ceil(dt / SUB_STEP - 1e-9));
}

/** The page's way of asking for frames: requestAnimationFrame and its cancel, or stand-ins. */
export interface FrameSource {
  request(cb: (now: number) => void): number; // asks for one frame; its handle
  cancel(handle: number): void; // withdraws a request
}

/** The page's animation frames (a page without them gets none). */
export const animationFrames: FrameSource = {
  request: (cb) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(cb) : 0),
  cancel: (h) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(h);
  },
};

/**
 * A clock on the page's animation frames. `start` begins calling the frame function with each
 * frame's time; `stop` ends it, and the time while stopped is never played (the next start's first
 * frame plays FIRST_FRAME). `tick(now)` is the frame time measured from the timestamps, in
 * milliseconds as requestAnimationFrame hands them.
 */
export class Clock {
  private last = -1; // timestamp of the previous frame, milliseconds; -1 before the first
  real = FIRST_FRAME; // the last tick's measured frame time, unlimited, seconds
  private handle = 0; // the pending frame request
  private frame: FrameFn | null = null; // what runs each frame while started
  constructor(private readonly source: FrameSource = animationFrames) {}

  get running(): boolean {
    return this.frame !== null;
  }

  /** The safe frame time since the previous tick, seconds; the first tick plays FIRST_FRAME. */
  tick(now: number): number {
    const raw = this.last < 0 ? NaN : (now - this.last) / 1000;
    this.last = now;
    this.real = Number.isFinite(raw) && raw > 0 ? raw : FIRST_FRAME;
    return safeFrameTime(raw);
  }

  start(frame: FrameFn): void {
    this.stop();
    this.frame = frame;
    this.last = -1;
    this.handle = this.source.request(this.onFrame);
  }

  /** Stops; given a frame function, only when that one is running. */
  stop(frame?: FrameFn): void {
    if (frame && frame !== this.frame) return;
    if (this.frame) this.source.cancel(this.handle);
    this.frame = null;
  }

  private readonly onFrame = (now: number): void => {
    const frame = this.frame;
    if (!frame) return;
    this.handle = this.source.request(this.onFrame); // asked first: a failing frame keeps the loop
    frame(this.tick(now), this.real);
  };
}

/**
 * A clock stepped by hand: `advance(seconds, frames)` plays that much time as that many equal
 * frames (a frame a 60th of a second when not told), each through the same limit as the real clock.
 * Started and stopped like it; advancing while stopped plays nothing.
 */
export class TestClock {
  private frame: FrameFn | null = null; // what runs each frame while started
  now = 0; // the clock's own time, milliseconds
  quiet = false; // a frame of an advance other than its last runs now (a screen may skip its picture)

  get running(): boolean {
    return this.frame !== null;
  }

  /** The safe frame time of a frame that lasted `seconds`. */
  tick(seconds: number): number {
    this.now += Math.max(0, seconds) * 1000;
    return safeFrameTime(seconds);
  }

  start(frame: FrameFn): void {
    this.frame = frame;
  }

  /** Stops; given a frame function, only when that one is running (another screen took over). */
  stop(frame?: FrameFn): void {
    if (!frame || frame === this.frame) this.frame = null;
  }

  /**
   * Plays `seconds` in `frames` equal frames; returns the frames run (0 when stopped or when
   * nothing is asked). `until` stops early once it holds after a frame.
   */
  advance(seconds: number, frames?: number, until?: () => boolean): number {
    const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    if (s === 0) return 0;
    const n = Math.max(0, Math.floor(frames ?? Math.ceil(s / FIRST_FRAME - 1e-9)));
    let ran = 0;
    try {
      for (let i = 0; i < n; i++) {
        const frame = this.frame;
        if (!frame) break;
        this.quiet = i < n - 1;
        frame(this.tick(s / n), s / n);
        ran++;
        if (until?.()) break;
      }
    } finally {
      this.quiet = false;
    }
    return ran;
  }
}

/** Either clock: what a runner needs of one. */
export interface FrameClock {
  start(frame: FrameFn): void;
  stop(frame?: FrameFn): void;
  readonly running: boolean;
}

/**
 * Runs one screen's frame function on its clocks: the page's animation frames and, while a test
 * drives the page, the test clock too. Both call the very same function.
 */
export class FrameRunner {
  private clocks: FrameClock[] = [];
  constructor(readonly frame: FrameFn) {}

  /** Starts the frame function on each clock given (after stopping the ones it ran on). */
  run(...clocks: FrameClock[]): this {
    this.stop();
    this.clocks = clocks;
    for (const c of clocks) c.start(this.frame);
    return this;
  }

  stop(): void {
    for (const c of this.clocks) c.stop(this.frame);
    this.clocks = [];
  }
}
