// Frame pacing: the picture follows the page's own frames. Every animation frame hands the device
// a picture unless the device is behind by more than LAG_LIMIT: the oldest picture it has not yet
// reported done was handed over that long ago, with another behind it. Then that frame hands over
// none, so a device given more than it can draw never builds up a queue (late pictures, a lagging
// stick, seconds-long stalls while it drains). The test is on time, not on a count of pictures:
// devices report a finished picture a frame or more late, and holding every picture while the
// last two were unreported threw away a third of the pictures a device could draw. A stall the
// eye sees (a gap over STALL_GAP) right after a picture that went on the lag (handed over while
// the device was already QUEUE_DEPTH behind), or one the pacer held pictures in, halves the lag allowed,
// down to none (a device already given too much); steady pictures win it back slowly (a step per LAG_REGAIN: a device that stalled at
// the full lag would soon stall again). A stall after a picture the lag played no part in (the
// first pictures building their programs, a drawing remade at a new size, a busy page) says
// nothing about the lag and leaves it: blamed on it, the first second of every match used to
// leave the pacer holding every picture behind two unreported ones for the rest of it. A device
// that draws fast but reports late keeps busiest with three pictures in hand before the lag is
// judged, and six at most: with two and four, a third of what it could draw was held back. The time
// between the pictures the eye sees is what the automatic quality (quality.ts) judges.
// What the eye sees is counted here too: pictures handed to the device, page frames, and the
// longest gap between two pictures.

export const STALL_GAP = 0.1; // a gap between two pictures longer than this is a stall, seconds

/** Pictures and page frames counted since the last reset, by the wall clock. */
export class PictureCount {
  pictures = 0; // pictures handed to the device
  frames = 0; // page frames seen (a frame may hand over no picture: lost context, no device)
  longest = 0; // the longest gap between two pictures, seconds
  stalls = 0; // gaps longer than STALL_GAP
  since = 0; // clock of the reset, ms
  private last = -1; // clock of the last picture, ms (-1 before the first)

  /** A page frame, at clock `now` (ms). */
  frame(now: number): void {
    if (!this.since) this.since = now;
    this.frames++;
  }

  /** A picture handed to the device at clock `now` (ms). */
  picture(now: number): void {
    if (this.last >= 0) {
      const gap = (now - this.last) / 1000;
      if (gap > this.longest) this.longest = gap;
      if (gap > STALL_GAP) this.stalls++;
    }
    this.last = now;
    this.pictures++;
  }

  /** Starts counting afresh at clock `now` (ms); the next gap is measured from the last picture. */
  reset(now: number): void {
    this.pictures = 0;
    this.frames = 0;
    this.longest = 0;
    this.stalls = 0;
    this.since = now;
  }

  /** Forgets the last picture (the screen went away): the next picture starts no gap. */
  pause(): void {
    this.last = -1;
  }
}

export const QUEUE_DEPTH = 3; // pictures unreported before the lag is judged at all
export const QUEUE_MOST = 6; // pictures unreported at which a picture is held however recent they are
export const LAG_LIMIT = 0.05; // seconds the device may be behind before a picture is held
export const MAX_HOLD = 0.25; // seconds of holding before a picture goes anyway (a device that never reports)
export const LAG_REGAIN = 30; // seconds of steady pictures before the lag allowed grows back a step
export const LAG_STEP = 0.01; // seconds the lag allowed grows by

/** The parts of a WebGL2 context the pacer uses. */
export interface FenceContext {
  fenceSync(condition: number, flags: number): WebGLSync | null;
  getSyncParameter(sync: WebGLSync, pname: number): unknown;
  deleteSync(sync: WebGLSync | null): void;
  isContextLost(): boolean;
  flush?(): void;
  readonly SYNC_GPU_COMMANDS_COMPLETE: number;
  readonly SYNC_STATUS: number;
  readonly SIGNALED: number;
}

/** Whether a context offers fences (WebGL2). */
export function hasFences(gl: unknown): gl is FenceContext {
  const g = gl as Partial<FenceContext> | null;
  return !!g && typeof g.fenceSync === 'function' && typeof g.getSyncParameter === 'function';
}

/** Holds a page frame's picture while the device is too far behind. */
export class FramePacer {
  private readonly fences: WebGLSync[] = []; // the ends of the pictures handed over, oldest first
  private readonly times: number[] = []; // when each was handed over, ms
  private held = 0; // seconds of page frames since the last picture
  holds = 0; // page frames held since the start (for the figures)
  heldBefore = 0; // page frames held just before the picture last let go (the automatic quality reads it)
  private heldNow = 0; // page frames held since the last picture
  allowed: number; // seconds the device may be behind now (LAG_LIMIT, less after stalls)
  private calm = 0; // seconds of steady pictures since the allowed lag last changed
  private onLag = false; // the last picture went while the device was already `depth` behind
  private waited = false; // a frame since the last picture was held

  constructor(
    private readonly gl: FenceContext | null,
    private readonly depth = QUEUE_DEPTH,
    private readonly lag = LAG_LIMIT,
    private readonly maxHold = MAX_HOLD,
    private readonly most = QUEUE_MOST,
  ) {
    this.allowed = lag;
  }

  /**
   * Called once per page frame with its time (seconds) and the clock (ms). Returns the time since
   * the last picture when a picture may be handed over now, or -1 while the device is too far behind.
   */
  ready(dt: number, now: number): number {
    this.held += dt;
    const gl = this.gl;
    let deep = false; // this picture goes on the lag
    if (gl && this.depth > 0) {
      while (this.fences.length && this.finished(gl, this.fences[0])) this.drop();
      deep = this.fences.length >= this.depth;
      const full = this.fences.length >= Math.max(this.depth, this.most);
      if (deep && (full || now - this.times[0] > this.allowed * 1000)) {
        if (this.held < this.maxHold) {
          this.holds++;
          this.heldNow++;
          this.waited = true;
          return -1;
        }
        this.release(); // the device never said: stop waiting for it
      }
    }
    const out = this.held;
    this.held = 0;
    this.heldBefore = this.heldNow;
    this.heldNow = 0;
    this.judge(out, this.onLag || this.waited);
    this.onLag = deep;
    this.waited = false;
    return out;
  }

  /**
   * Shrinks the lag allowed after a stall that followed a picture handed over on the lag, and
   * lets it grow back after steady pictures.
   */
  private judge(gap: number, lagged: boolean): void {
    if (gap > STALL_GAP && gap < 1) {
      if (!lagged) return;
      this.allowed = this.allowed > 0.005 ? this.allowed / 2 : 0;
      this.calm = 0;
    } else if ((this.calm += gap) > LAG_REGAIN) {
      this.allowed = Math.min(this.lag, this.allowed + LAG_STEP);
      this.calm = 0;
    }
  }

  /** Marks the end of the picture just handed to the device, at clock `now` (ms). */
  drawn(now: number): void {
    const gl = this.gl;
    if (!gl || this.depth <= 0) return;
    try {
      if (gl.isContextLost()) return;
      const f = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
      if (f) {
        this.fences.push(f);
        this.times.push(now);
      }
    } catch {
      /* no fence: this picture is not waited for */
    }
  }

  /** Forgets every picture handed over (a lost context, the renderer's end). */
  release(): void {
    while (this.fences.length) this.drop();
  }

  private finished(gl: FenceContext, f: WebGLSync): boolean {
    try {
      return gl.isContextLost() || gl.getSyncParameter(f, gl.SYNC_STATUS) === gl.SIGNALED;
    } catch {
      return true;
    }
  }

  private drop(): void {
    this.times.shift();
    const f = this.fences.shift();
    try {
      if (f) this.gl?.deleteSync(f);
    } catch {
      /* the context is gone, and the fence with it */
    }
  }
}
