// The goal again: a tape of the last seconds the renderer drew (every player's place, heading and
// pose, the ball and its roll, the match clock), written once per drawn frame into arrays made
// up front, and a player that hands those pictures back to the renderer at real speed, from the
// broadcast angle and then from behind the goal. A few goals are kept as clips for the end of the
// match. Nothing here is a second simulation: it only replays what was drawn.
import { PITCH_HALF_LENGTH, PITCH_HALF_WIDTH } from '../match/constants';
import type { SceneFigure, SceneMatch } from './renderer';
import type { CameraView } from './types';

export const REPLAY_SECONDS = 6; // what the tape holds and a replay shows, seconds of play
export const REPLAY_FRAMES = 400; // frames the tape holds: 6 s at 60 pictures a second, and some
export const REPLAY_FIGURES = 22; // players a frame holds
export const BEHIND_SECONDS = 3; // the last part shown again from behind the goal, seconds
export const CLIP_FRAMES = 200; // frames a kept clip holds (denser tapes are thinned)
export const CLIP_STEP = REPLAY_SECONDS / CLIP_FRAMES; // least time between a clip's frames, s
export const MAX_CLIPS = 6; // goals kept for the end of the match; later ones replace the oldest

const BROADCAST_FOV = 30; // broadcast camera's vertical field, degrees
const BEHIND_FOV = 52; // camera behind the goal, degrees
const BROADCAST_SIDE = PITCH_HALF_WIDTH + 18; // broadcast eye off the touchline, metres
const BROADCAST_HEIGHT = 15; // broadcast eye height, metres
const BROADCAST_FOLLOW = 0.8; // how far along the pitch the broadcast eye follows the ball
const BEHIND_BACK = PITCH_HALF_LENGTH + 8; // eye behind the goal line, metres from the centre
const BEHIND_HEIGHT = 4; // eye height behind the goal, metres
const BEHIND_FOLLOW = 0.3; // how far across the eye behind the goal follows the ball

// One frame's head: time, clock, ball, figure count; then per figure its moving parts.
const H_CLOCK = 0;
const H_BX = 1;
const H_BY = 2;
const H_BZ = 3;
const H_BVX = 4;
const H_BVY = 5;
const H_BVZ = 6;
const H_SPIN = 7;
const H_COUNT = 8;
const HEAD = 9;
const F_X = 0;
const F_Z = 1;
const F_FACING = 2;
const F_VX = 3;
const F_VZ = 4;
const F_ANIM = 5;
const F_KICK = 6;
const F_DIVE = 7;
const F_DIVE_DIR = 8;
const FIG = 9;
const STRIDE = HEAD + REPLAY_FIGURES * FIG;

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

  /** Writes the frame just drawn, `dt` seconds of play after the one before. */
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

/** One goal kept for the end of the match. */
export class ReplayClip extends ReplayFrames {
  side = -1; // side the goal counted for, -1 an empty clip
  minute = 0; // minute on the clock
  serial = 0; // order in which the clips were kept

  constructor() {
    super(CLIP_FRAMES);
  }

  /** Takes the tape's last REPLAY_SECONDS, at most one frame every CLIP_STEP seconds. */
  take(tape: ReplayFrames, side: number, minute: number, serial: number): void {
    this.clear();
    this.side = side;
    this.minute = minute;
    this.serial = serial;
    if (tape.count === 0) return;
    const end = tape.last();
    const from = tape.find(end - REPLAY_SECONDS);
    // thinned from the newest back, so the goal itself is always in the clip
    let kept = 0;
    let t = Infinity;
    const picks = this.picks;
    for (let k = tape.count - 1; k >= from && kept < CLIP_FRAMES; k--) {
      const at = tape.time(k);
      if (t - at < CLIP_STEP - 1e-9) continue;
      t = at;
      picks[kept++] = k;
    }
    for (let i = kept - 1; i >= 0; i--) this.copyIn(tape, tape.slot(picks[i]));
  }

  private readonly picks = new Int32Array(CLIP_FRAMES);
}

/** The goals of a match, at most MAX_CLIPS of them, in clip arrays made once. */
export class ReplayClips {
  readonly clips: ReplayClip[] = Array.from({ length: MAX_CLIPS }, () => new ReplayClip());
  private kept = 0; // goals kept so far this match

  /** Keeps the tape's last seconds as a goal's clip; past MAX_CLIPS the oldest makes way. */
  keep(tape: ReplayFrames, side: number, minute: number): ReplayClip {
    const clip = this.clips[this.kept % MAX_CLIPS];
    clip.take(tape, side, minute, this.kept);
    this.kept++;
    return clip;
  }

  /** The kept clips, oldest goal first. */
  list(): ReplayClip[] {
    return this.clips.filter((c) => c.side >= 0).sort((a, b) => a.serial - b.serial);
  }

  clear(): void {
    this.kept = 0;
    for (const c of this.clips) {
      c.clear();
      c.side = -1;
    }
  }
}

export type ReplayShot = 'broadcast' | 'behind';

/** The static parts of the players (names, kits, roles) the replayed pictures borrow. */
export interface ReplayCast {
  players: ReadonlyArray<SceneFigure>;
  homeClub?: SceneMatch['homeClub'];
  awayClub?: SceneMatch['awayClub'];
  weather?: string;
}

interface ViewFigure extends SceneFigure {
  vx: number;
  vz: number;
  anim: number;
  kickAnim: number;
  diveT: number;
  diveDir: number;
}

/** What the renderer draws during a replay: the SceneMatch shape, filled in place each step. */
export interface ReplayView extends SceneMatch {
  ball: { x: number; y: number; z: number; vx: number; vy: number; vz: number; spin: number };
  players: ViewFigure[];
  clock: number; // the match clock of the replayed moment, seconds
}

function lerp(a: number, b: number, u: number): number {
  return a + (b - a) * u;
}

/** Heading between two headings, the short way round. */
function lerpAngle(a: number, b: number, u: number): number {
  let d = (b - a) % (2 * Math.PI);
  if (d > Math.PI) d -= 2 * Math.PI;
  else if (d < -Math.PI) d += 2 * Math.PI;
  return a + d * u;
}

function newFigure(i: number): ViewFigure {
  return {
    id: -1 - i,
    team: i < 11 ? 0 : 1,
    x: 0,
    z: 0,
    facing: 0,
    vx: 0,
    vz: 0,
    anim: 0,
    kickAnim: 0,
    diveT: 0,
    diveDir: 1,
  };
}

/** Plays frames back at real speed: the whole stretch from the broadcast angle, then its end again
 * from behind the goal. */
export class ReplayPlayer {
  private readonly cast: ViewFigure[] = Array.from({ length: REPLAY_FIGURES }, (_, i) =>
    newFigure(i),
  );
  readonly view: ReplayView = {
    ball: { x: 0, y: 0, z: 0, vx: 0, vy: 0, vz: 0, spin: 0 },
    players: this.cast.slice(),
    score: [0, 0],
    phase: 'play',
    phaseT: 0,
    celebrant: -1,
    shake: 0,
    ctrl: [-1, -1],
    clock: 0,
  };
  private frames: ReplayFrames | null = null;
  private start = 0; // time of the first frame shown
  private end = 0; // time of the last frame shown
  private t = 0; // seconds played of this replay
  private goalSign = 1; // end of the pitch the ball went in at: +1 or -1 along the pitch
  shot: ReplayShot = 'broadcast';

  /** Total length of the replay of these frames, seconds. */
  static lengthOf(frames: ReplayFrames): number {
    if (frames.count < 2) return 0;
    const span = Math.min(REPLAY_SECONDS, frames.last() - frames.first());
    return span + Math.min(BEHIND_SECONDS, span);
  }

  /** Starts playing the last REPLAY_SECONDS of `frames`, dressed as `cast`. */
  play(frames: ReplayFrames, cast: ReplayCast, score: readonly number[]): void {
    this.frames = frames;
    this.end = frames.last();
    this.start = Math.max(frames.first(), this.end - REPLAY_SECONDS);
    this.t = 0;
    const v = this.view;
    v.score = score;
    v.homeClub = cast.homeClub;
    v.awayClub = cast.awayClub;
    v.weather = cast.weather;
    const n = Math.min(REPLAY_FIGURES, cast.players.length);
    for (let i = 0; i < REPLAY_FIGURES; i++) {
      const f = this.cast[i];
      const c = i < n ? cast.players[i] : null;
      f.id = c ? c.id : -1 - i;
      f.team = c ? c.team : i < 11 ? 0 : 1;
      f.role = c?.role;
      f.skin = c?.skin;
      f.hair = c?.hair;
    }
    this.seek(this.end);
    this.goalSign = v.ball.z >= 0 ? 1 : -1;
    this.seek(this.start);
    this.shot = 'broadcast';
  }

  /** Whether a replay is running. */
  get playing(): boolean {
    return this.frames !== null;
  }

  /** Seconds played and the whole length of the running replay. */
  get elapsed(): number {
    return this.t;
  }
  get length(): number {
    const span = this.end - this.start;
    return span + Math.min(BEHIND_SECONDS, span);
  }

  /** Advances by `dt` seconds of real time; false once the replay is over (or skipped). */
  step(dt: number): boolean {
    if (!this.frames) return false;
    if (Number.isFinite(dt) && dt > 0) this.t += dt;
    const span = this.end - this.start;
    if (this.t >= this.length || this.frames.count < 2) {
      this.stop();
      return false;
    }
    if (this.t < span) {
      this.shot = 'broadcast';
      this.seek(this.start + this.t);
    } else {
      this.shot = 'behind';
      this.seek(this.end - Math.min(BEHIND_SECONDS, span) + (this.t - span));
    }
    return true;
  }

  /** Ends the replay at once (a tap skips it). */
  stop(): void {
    this.frames = null;
  }

  /** Fills the view with the picture at tape time `at`, between the two frames around it. */
  private seek(at: number): void {
    const fr = this.frames;
    if (!fr || fr.count === 0) return;
    const k = fr.find(at);
    const k2 = Math.min(fr.count - 1, k + 1);
    const t0 = fr.time(k);
    const t1 = fr.time(k2);
    const u = t1 > t0 ? Math.min(1, Math.max(0, (at - t0) / (t1 - t0))) : 0;
    const d = fr.data;
    const a = fr.slot(k) * STRIDE;
    const b = fr.slot(k2) * STRIDE;
    const v = this.view;
    const ball = v.ball;
    v.clock = lerp(d[a + H_CLOCK], d[b + H_CLOCK], u);
    ball.x = lerp(d[a + H_BX], d[b + H_BX], u);
    ball.y = lerp(d[a + H_BY], d[b + H_BY], u);
    ball.z = lerp(d[a + H_BZ], d[b + H_BZ], u);
    ball.vx = lerp(d[a + H_BVX], d[b + H_BVX], u);
    ball.vy = lerp(d[a + H_BVY], d[b + H_BVY], u);
    ball.vz = lerp(d[a + H_BVZ], d[b + H_BVZ], u);
    ball.spin = lerp(d[a + H_SPIN], d[b + H_SPIN], u);
    const n = d[a + H_COUNT];
    if (v.players.length !== n) v.players = this.cast.slice(0, n); // only when the count changes
    for (let i = 0; i < n; i++) {
      const p = v.players[i];
      const fa = a + HEAD + i * FIG;
      const fb = b + HEAD + i * FIG;
      p.x = lerp(d[fa + F_X], d[fb + F_X], u);
      p.z = lerp(d[fa + F_Z], d[fb + F_Z], u);
      p.facing = lerpAngle(d[fa + F_FACING], d[fb + F_FACING], u);
      p.vx = lerp(d[fa + F_VX], d[fb + F_VX], u);
      p.vz = lerp(d[fa + F_VZ], d[fb + F_VZ], u);
      p.anim = lerp(d[fa + F_ANIM], d[fb + F_ANIM], u);
      p.kickAnim = lerp(d[fa + F_KICK], d[fb + F_KICK], u);
      p.diveT = lerp(d[fa + F_DIVE], d[fb + F_DIVE], u);
      p.diveDir = u < 0.5 ? d[fa + F_DIVE_DIR] : d[fb + F_DIVE_DIR];
    }
  }

  /** The camera of the current shot for a drawing `height` pixels high, written into `out`. */
  camera(height: number, out: CameraView): CameraView {
    const ball = this.view.ball;
    const behind = this.shot === 'behind';
    if (behind) {
      out.px = ball.x * BEHIND_FOLLOW;
      out.py = BEHIND_HEIGHT;
      out.pz = this.goalSign * BEHIND_BACK;
    } else {
      out.px = -BROADCAST_SIDE;
      out.py = BROADCAST_HEIGHT;
      out.pz = ball.z * BROADCAST_FOLLOW;
    }
    out.fx = ball.x;
    out.fy = Math.max(0.5, ball.y);
    out.fz = ball.z;
    const fov = ((behind ? BEHIND_FOV : BROADCAST_FOV) * Math.PI) / 180;
    out.focal = Math.max(1, height) / 2 / Math.tan(fov / 2);
    return out;
  }
}
