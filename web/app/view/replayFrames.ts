// The replay tape: the last seconds the renderer drew, one frame per drawn picture, written into
// arrays made once (times in one, every number of a frame in the other). Kept clips share the
// same frame layout.

export const REPLAY_SECONDS = 6; // what the tape holds and a replay shows, seconds of play
export const REPLAY_FRAMES = 400; // frames the tape holds: 6 s at 60 pictures a second, and some
export const REPLAY_FIGURES = 22; // players a frame holds

// One frame's head: time, clock, ball, figure count; then per figure its moving parts.
export const H_CLOCK = 0;
export const H_BX = 1;
export const H_BY = 2;
export const H_BZ = 3;
export const H_BVX = 4;
export const H_BVY = 5;
export const H_BVZ = 6;
export const H_SPIN = 7;
export const H_COUNT = 8;
export const HEAD = 9;
export const F_X = 0;
export const F_Z = 1;
export const F_FACING = 2;
export const F_VX = 3;
export const F_VZ = 4;
export const F_ANIM = 5;
export const F_KICK = 6;
export const F_DIVE = 7;
export const F_DIVE_DIR = 8;
export const FIG = 9;
export const STRIDE = HEAD + REPLAY_FIGURES * FIG;

/** What the tape reads from the drawn match (the live MatchState fits). */
export interface ReplaySource {
  t: number; // match clock, seconds
  ball: { x: number; y: number; z: number; vx: number; vy: number; vz: number; spin: number };
  players: ReadonlyArray<{
    x: number;
    z: number;
    facing: number;
    vx: number;
    vz: number;
    anim: number;
    kickAnim: number;
    diveT: number;
    diveDir: number;
  }>;
}

/** Frames in time order, held in arrays made once: the tape (a ring) and the kept clips. */
export class ReplayFrames {
  readonly times: Float64Array; // seconds of drawn play at each slot
  readonly data: Float32Array; // each slot's head and figures, STRIDE numbers a slot
  head = 0; // slot of the oldest frame
  count = 0; // frames held

  constructor(readonly capacity: number) {
    this.times = new Float64Array(capacity);
    this.data = new Float32Array(capacity * STRIDE);
  }

  /** Slot of the k-th oldest frame. */
  slot(k: number): number {
    return (this.head + k) % this.capacity;
  }

  /** Time of the k-th oldest frame. */
  time(k: number): number {
    return this.times[this.slot(k)];
  }

  /** Time of the oldest and the newest frame (0 when empty). */
  first(): number {
    return this.count > 0 ? this.time(0) : 0;
  }
  last(): number {
    return this.count > 0 ? this.time(this.count - 1) : 0;
  }

  /** The latest k with time(k) ≤ t (0 when t is before the first). */
  find(t: number): number {
    let lo = 0;
    let hi = this.count - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.time(mid) <= t) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  clear(): void {
    this.head = 0;
    this.count = 0;
  }

  /** The slot the next frame goes to; the oldest makes way when full. */
  protected nextSlot(): number {
    if (this.count < this.capacity) return this.slot(this.count++);
    const s = this.head;
    this.head = (this.head + 1) % this.capacity;
    return s;
  }

  /** Copies one frame from another holder's slot onto the end. */
  protected copyIn(from: ReplayFrames, fromSlot: number): void {
    const s = this.nextSlot();
    this.times[s] = from.times[fromSlot];
    const a = fromSlot * STRIDE;
    const b = s * STRIDE;
    for (let i = 0; i < STRIDE; i++) this.data[b + i] = from.data[a + i];
  }
}

/** The tape: the last REPLAY_FRAMES drawn frames, oldest overwritten. */
export class ReplayTape extends ReplayFrames {
  private at = 0; // seconds of drawn play written so far

  constructor(capacity = REPLAY_FRAMES) {
    super(capacity);
  }

  /** Seconds of drawn play the tape has seen. */
  get now(): number {
    return this.at;
  }

  /**
   * Writes the frame just drawn, `dt` seconds of play after the one before. Every number is named
   * once here on purpose: a loop over a table of field names reads them ten times slower.
   */
  write(src: ReplaySource, dt: number): void {
    if (Number.isFinite(dt) && dt > 0) this.at += dt;
    const s = this.nextSlot();
    this.times[s] = this.at;
    const d = this.data;
    const o = s * STRIDE;
    const b = src.ball;
    d[o + H_CLOCK] = src.t;
    d[o + H_BX] = b.x;
    d[o + H_BY] = b.y;
    d[o + H_BZ] = b.z;
    d[o + H_BVX] = b.vx;
    d[o + H_BVY] = b.vy;
    d[o + H_BVZ] = b.vz;
    d[o + H_SPIN] = b.spin;
    const n = Math.min(REPLAY_FIGURES, src.players.length);
    d[o + H_COUNT] = n;
    for (let i = 0; i < n; i++) {
      const p = src.players[i];
      const f = o + HEAD + i * FIG;
      d[f + F_X] = p.x;
      d[f + F_Z] = p.z;
      d[f + F_FACING] = p.facing;
      d[f + F_VX] = p.vx;
      d[f + F_VZ] = p.vz;
      d[f + F_ANIM] = p.anim;
      d[f + F_KICK] = p.kickAnim;
      d[f + F_DIVE] = p.diveT;
      d[f + F_DIVE_DIR] = p.diveDir;
    }
  }

  /** Forgets what was drawn (a new match, a restart). */
  override clear(): void {
    super.clear();
    this.at = 0;
  }
}
