// The goal again: a player that hands the tape's pictures back to the renderer at real speed, from
// the broadcast angle and then from behind the goal. Nothing here is a second simulation: it only
// replays what was drawn (see replayFrames.ts for the tape and replayClips.ts for kept goals).
import { PITCH_HALF_LENGTH, PITCH_HALF_WIDTH } from '../match/constants';
import type { SceneFigure, SceneMatch } from './renderer';
import type { CameraView } from './types';
import {
  F_ANIM,
  F_DIVE,
  F_DIVE_DIR,
  F_FACING,
  F_KICK,
  F_VX,
  F_VZ,
  F_X,
  F_Z,
  FIG,
  H_BVX,
  H_BVY,
  H_BVZ,
  H_BX,
  H_BY,
  H_BZ,
  H_CLOCK,
  H_COUNT,
  H_SPIN,
  HEAD,
  REPLAY_FIGURES,
  REPLAY_SECONDS,
  STRIDE,
  type ReplayFrames,
} from './replayFrames';

export { REPLAY_FRAMES, REPLAY_SECONDS, ReplayFrames, ReplayTape } from './replayFrames';
export type { ReplaySource } from './replayFrames';
export { CLIP_FRAMES, MAX_CLIPS, ReplayClip, ReplayClips } from './replayClips';

export const BEHIND_SECONDS = 3; // the last part shown again from behind the goal, seconds
const BROADCAST_FOV = 30; // broadcast camera's vertical field, degrees
const BEHIND_FOV = 52; // camera behind the goal, degrees
const BROADCAST_SIDE = PITCH_HALF_WIDTH + 18; // broadcast eye off the touchline, metres
const BROADCAST_HEIGHT = 15; // broadcast eye height, metres
const BROADCAST_FOLLOW = 0.8; // how far along the pitch the broadcast eye follows the ball
const BEHIND_BACK = PITCH_HALF_LENGTH + 8; // eye behind the goal line, metres from the centre
const BEHIND_HEIGHT = 4; // eye height behind the goal, metres
const BEHIND_FOLLOW = 0.3; // how far across the eye behind the goal follows the ball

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

  /**
   * Fills the view with the picture at tape time `at`, between the two frames around it; each
   * number by name, as the tape writes it (a loop over field names is several times slower).
   */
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
