// The 3D match picture: stadium, figures, ball, weather and confetti, drawn once per frame from a
// match record and a camera. One renderer serves every match of the page.
import {
  Fog,
  InstancedMesh,
  Mesh,
  MeshBasicMaterial,
  MeshLambertMaterial,
  MeshStandardMaterial,
  PCFShadowMap,
  PerspectiveCamera,
  PlaneGeometry,
  Scene,
  SphereGeometry,
  Vector3,
  WebGLRenderer,
  type Material,
  type Points,
  type Texture,
} from 'three';
import { dressTeams, keeperShirt, type KitColours } from '../data/kits';
import { viewRandom } from './viewRandom';
import { BALL_REST_HEIGHT } from '../match/constants';
import { PlayerFigures, type FigureDetail, type FigureLook, type FigurePose } from './figures';
import { PadMarkers } from './marker';
import { paintBallTexture } from './paint';
import { Antialias } from './antialias';
import { wokenDevice } from './gpuWake';
import {
  FramePacer,
  hasFences,
  LAG_LIMIT,
  MAX_HOLD,
  PictureCount,
  QUEUE_DEPTH,
  QUEUE_MOST,
} from './pacing';
import { FIRST_FRAME, safeFrameTime } from './clock';
import { automation } from '../automation';
import { coarser, FigureSizer, figureHeightPx, finer, nextDetail } from './detail';
import {
  allowedRatio,
  kept,
  keepRung,
  levelRatio,
  PROBE_PICTURES,
  QUALITY_LEVELS,
  qualityChoice,
  QualityGovernor,
  probeBudget,
  rungForCost,
  startLevel,
  type QualityChoice,
} from './quality';
import { screenFrameMs } from './screenFrames';
import { stadiumSteps, type Stadium } from './stadium';
import type { CameraView, ScreenPoint } from './types';
import { Confetti, dotTexture, fallPoints, makePoints, scatter, streakTexture } from './weather';

/** The parts of a player the renderer reads. */
export interface SceneFigure {
  id: number | string; // player id (the celebrant is matched against it)
  team: number; // side 0 or 1
  role?: string; // "GK" for goalkeepers
  x: number; // metres across the pitch
  z: number; // metres along the pitch
  facing: number; // heading, radians
  vx?: number; // velocity across, m/s
  vz?: number; // velocity along, m/s
  anim?: number; // run-cycle phase
  kickAnim?: number; // kick animation 1 → 0
  diveT?: number; // dive amount 0..1
  diveDir?: number; // dive side, sign of x
  skin?: string; // skin colour
  hair?: string; // hair colour
}

/** The parts of a match (or set-piece) record the renderer reads. */
export interface SceneMatch {
  ball: { x: number; y?: number; z: number; vx?: number; vy?: number; vz?: number };
  weather?: string; // "night", "rain" or "snow"
  score: ReadonlyArray<number>; // goals of side 0 and side 1
  phase?: string; // "goal" throws confetti, "kickoff" puts the players in their stance
  phaseT?: number; // seconds of the current phase
  celebrant?: number | string; // scorer id during a goal, -1 none
  shake?: number; // camera shake 0..1
  players: ReadonlyArray<SceneFigure>;
  ctrl?: ReadonlyArray<number>; // player id steered by each pad, -1 none (marked on the grass)
  homeClub?: { primary?: string; secondary?: string; shorts?: string } | null;
  awayClub?: { primary?: string; secondary?: string; shorts?: string } | null;
}

export interface MatchRendererOptions {
  low?: boolean; // low quality: no shadows (default: on touch devices and narrow windows)
  shadows?: boolean; // draw real sun shadows in high quality (default off: see below)
  quality?: QualityChoice; // a fixed choice for this renderer (default: the player's setting)
  later?: boolean; // make only the 3D context now; the scene comes in steps (see `steps`)
  queue?: number; // pictures unreported before a picture may be held (0: never held)
  lag?: number; // seconds the device may be behind before a picture is held
  maxHold?: number; // seconds a picture may be held before it goes anyway
  most?: number; // pictures unreported at which a picture is held however recent they are
  nativeAA?: boolean; // the context smooths its own edges (default: on touch screens)
}

/** One weather's look: its fog (colour, where it begins and where it hides all) and its cloud. */
interface WeatherLook {
  fog: { colour: number; near: number; far: number } | null; // null: no fog in the programs at all
  cloud: 'rain' | 'snow' | null; // the falling cloud shown
}

/**
 * Each weather's look. At night nothing of the stadium stands far enough off for a fog to show
 * (it began at 120 units), yet every pixel paid for it: the night has none.
 */
export const WEATHER_LOOKS: Record<string, WeatherLook> = {
  night: { fog: null, cloud: null },
  rain: { fog: { colour: 0x0a1220, near: 60, far: 220 }, cloud: 'rain' },
  snow: { fog: { colour: 0x2a3550, near: 80, far: 280 }, cloud: 'snow' },
};

const FIRST_PICTURE_WAIT_MS = 3000; // longest wait for the device to report the picture drawn ahead
export const ON_THE_WAY_AFTER = 8; // pictures a screen shows before it measures the device itself (none known): by then the pacer has seen the first one done
const FIGURES = 22;

/** The away side's kit as it takes the pitch: its second colour when the main ones clash. */
function awayKit(state: SceneMatch): SceneMatch['awayClub'] {
  const home = state.homeClub;
  const away = state.awayClub;
  if (!home?.primary || !away?.primary) return away;
  return dressTeams(home as KitColours, away as KitColours).away;
}
const DEG = 180 / Math.PI;

const SOFTWARE = /swiftshader|llvmpipe|softpipe|software/i; // names of drawing done by the processor

/** Whether the page's 3D drawing is done by the processor (a software renderer), not a GPU. */
function softwareDevice(): boolean {
  const woken = wokenDevice();
  if (woken) return SOFTWARE.test(woken);
  try {
    const c = document.createElement('canvas');
    const gl = (c.getContext('webgl2') ?? c.getContext('webgl')) as WebGLRenderingContext | null;
    if (!gl) return false;
    const info = gl.getExtension('WEBGL_debug_renderer_info');
    const name = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
    gl.getExtension('WEBGL_lose_context')?.loseContext();
    return SOFTWARE.test(name);
  } catch {
    return false;
  }
}

export class MatchRenderer {
  touch: boolean; // touch device or a window narrower than 1100 px
  canvas: HTMLCanvasElement; // the drawing surface, filling its container
  renderer: WebGLRenderer | null; // none when the device gave no 3D context
  scene: Scene;
  camera: PerspectiveCamera;
  low: boolean; // quality flag
  world!: Stadium; // the stadium
  private fog: Fog | null = null; // the stadium's fog, on the scene only in weather that has one
  team!: PlayerFigures; // the 22 figures
  ball!: Mesh; // the ball
  ballShadow!: Mesh; // the soft blob under the ball
  wx: { kind: string; rain: Points | null; snow: Points | null }; // weather
  confetti!: Confetti; // the goal burst
  markers!: PadMarkers; // who each pad steers
  lost = false; // the drawing context is lost
  states: FigurePose[] = []; // one reused pose per figure
  lookKeys: string[] = []; // per figure, the colours last set, joined with "|"
  private lookParts: [string, string, string, string, boolean][] = []; // the same, unjoined
  W = 800; // drawing width, layout pixels
  H = 450; // drawing height, layout pixels
  lastGoal = ''; // score text of the last confetti burst
  last = 0; // start of the current frame count, ms
  frames = 0; // frames counted since `last`
  fps = 0; // frames per second, last measured
  choice: QualityChoice = 'auto'; // the quality choice in force
  level = 0; // rung of the quality ladder drawn now
  allowed = 1; // the pixel ratio the device and the pixel budget allow
  nativeAA: boolean; // the context smooths its own edges (touch screens): no multisampled target
  private governor = new QualityGovernor(); // watches the time between pictures in automatic mode
  private measured: number | null = null; // the rung the measurement picked, this page
  private probeMs: number[] = []; // the measured pictures, ms
  private shownPictures = 0; // pictures drawn on a screen before any measurement
  private away = false; // the page went to the background since the last picture
  built = false; // the scene is made (see `steps`)
  count = new PictureCount(); // pictures and page frames, for the figures
  private fixedChoice: QualityChoice | null; // a choice given at creation, else the setting
  private aa: Antialias | null = null; // the multisampled drawing, while antialiasing is on
  private lastMatch: SceneMatch | null = null; // the record drawn last (a new one forgets lastGoal)
  private shown = 0; // figures drawn last frame
  private cuts: FigureDetail[] = []; // per player, the cut it is drawn with
  private ownCuts: FigureDetail[] = []; // per player, the cut its own height on the screen asks for
  private lookCut: FigureDetail = 'small'; // the cut a figure at the camera's look point asks for
  private sizer = new FigureSizer(); // how tall this frame's camera draws each figure
  private slots = new Int32Array(FIGURES).map((_, i) => i); // per player, its row of the figures' table
  private v = new Vector3(); // scratch
  private sized = { w: 0, h: 0, ratio: 0 }; // the drawing's layout size and pixel ratio, as last set
  paced = true; // off while a test hook draws several pictures in one go (not judged, not counted)
  private pacer: FramePacer; // holds a picture while the device is too far behind
  private onLost = (e: Event) => {
    e.preventDefault();
    this.lost = true;
    this.pacer.release();
  };
  private onRestored = () => {
    this.pacer.release();
    this.lost = false;
    this.owed = true;
  };
  private owed = true; // the canvas does not show the last picture (new size, restored context)
  private onVisibility = () => {
    if (document.visibilityState === 'hidden') this.away = true;
  };

  constructor(opts: MatchRendererOptions = {}) {
    this.touch = navigator.maxTouchPoints > 0 || window.innerWidth < 1100;
    this.canvas = document.createElement('canvas');
    Object.assign(this.canvas.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      width: '100%',
      height: '100%',
      display: 'block',
      zIndex: '0',
    });
    this.opts = opts;
    this.nativeAA = false;
    this.renderer = null;
    this.pacer = new FramePacer(null, 0, opts.lag ?? LAG_LIMIT, opts.maxHold ?? MAX_HOLD);
    this.scene = new Scene();
    this.camera = new PerspectiveCamera(50, 16 / 9, 0.4, 900);
    this.low = opts.low ?? this.touch;
    this.wx = { kind: 'night', rain: null, snow: null };
    this.canvas.addEventListener('webglcontextlost', this.onLost, false);
    this.canvas.addEventListener('webglcontextrestored', this.onRestored, false);
    document.addEventListener('visibilitychange', this.onVisibility);
    this.fixedChoice = opts.quality ?? null;
    // The benchmarks read what the eye saw: pictures handed over, page frames, the longest gap.
    automation().pictures = () => {
      const c = this.count;
      return { pictures: c.pictures, frames: c.frames, longest: c.longest, stalls: c.stalls };
    };
    if (!opts.later) this.finish();
  }

  private opts: MatchRendererOptions; // as given at creation

  /**
   * The 3D context on the canvas, alone. On touch screens the context smooths its own edges,
   * which a phone's graphics chip does almost for free; elsewhere antialiasing is drawn through
   * a multisampled target (see Antialias), so that the quality ladder can switch it off and on
   * without a new context. A software renderer pays for every sample in full, and keeps the
   * ladder's choice.
   */
  private makeContext(): WebGLRenderingContext | null {
    this.nativeAA = this.opts.nativeAA ?? (this.touch && !softwareDevice());
    this.presize();
    try {
      const attrs: WebGLContextAttributes = {
        antialias: this.nativeAA,
        powerPreference: 'high-performance',
        alpha: false, // an opaque picture: the page need not draw what lies under it (the clear colour is opaque)
        depth: true,
        stencil: false,
        premultipliedAlpha: true,
        preserveDrawingBuffer: false,
      };
      return this.canvas.getContext('webgl2', attrs) as WebGLRenderingContext | null;
    } catch {
      return null; // three.js tries again, and reports the device without 3D
    }
  }

  /**
   * A size given before the context exists goes to the canvas at once, at the ratio of the rung
   * it will start at: the drawing is made at its size with the context, and setting the same
   * size later remakes nothing (a resize waits for the device, which may be busy).
   */
  private presize(): void {
    if (!this.sizeAsked) return;
    const start = startLevel(this.fixedChoice ?? qualityChoice(), this.measured ?? kept());
    const ratio = levelRatio(QUALITY_LEVELS[start], this.allowed);
    this.canvas.width = Math.floor(this.W * ratio);
    this.canvas.height = Math.floor(this.H * ratio);
  }

  /** The three.js renderer on the context made before, its pacing and its shadows. */
  private makeRenderer(gl: WebGLRenderingContext | null): void {
    const opts = this.opts;
    try {
      this.renderer = new WebGLRenderer({
        canvas: this.canvas,
        context: gl ?? undefined,
        antialias: this.nativeAA,
        powerPreference: 'high-performance',
      });
      this.renderer.setClearColor(0x0c1426, 1);
      // One frame may take two passes (antialiasing); its figures are counted whole.
      this.renderer.info.autoReset = false;
    } catch {
      this.renderer = null;
      this.lost = true;
    }
    const ctx = this.renderer?.getContext?.();
    this.pacer = new FramePacer(
      hasFences(ctx) ? ctx : null,
      opts.queue ?? QUEUE_DEPTH,
      opts.lag ?? LAG_LIMIT,
      opts.maxHold ?? MAX_HOLD,
      opts.most ?? QUEUE_MOST,
    );
    if (this.renderer) {
      // Real shadows cost about 40% of the frame rate at 1280 × 720 and add only the thin
      // shadows of the posts and the ball (the figures have their own soft blobs), so they are
      // drawn only when asked for, and never in low quality.
      this.renderer.shadowMap.enabled = !this.low && opts.shadows === true;
      this.renderer.shadowMap.type = PCFShadowMap;
    }
  }

  /**
   * The making of the scene in steps, each a short piece of work: a screen can run one step per
   * task and keep the page free between them (`next()` is done once the scene is made). The
   * same steps are shared: drawing finishes whatever is left.
   */
  steps(): Iterator<string, void> {
    return (this.stepper ??= this.makeSteps());
  }
  private stepper: Generator<string, void, void> | null = null; // the making under way

  private *makeSteps(): Generator<string, void, void> {
    const gl = this.makeContext();
    yield 'context';
    this.makeRenderer(gl);
    yield 'renderer';
    const stadium = stadiumSteps(this.scene, {
      low: this.low,
      lit: !!this.renderer?.shadowMap.enabled,
    });
    for (;;) {
      const step = this.part('stadium', () => stadium.next());
      if (step.done) {
        this.world = step.value;
        this.fog = this.scene.fog as Fog;
        const kind = this.wx.kind;
        this.wx.kind = '';
        this.setWeather(kind);
        break;
      }
      yield `stadium ${step.value}`;
    }
    this.team = this.part('figures', () => new PlayerFigures(this.scene, FIGURES));
    yield 'figures';
    this.part('ball', () => this.buildBall());
    yield 'ball';
    this.built = true;
    this.applyChoice(this.fixedChoice ?? qualityChoice());
  }

  /** Runs one step of the making, naming what it adds to the scene (`userData.part`). */
  private part<T>(name: string, make: () => T): T {
    const before = new Set(this.scene.children);
    const out = make();
    for (const o of this.scene.children) if (!before.has(o)) o.userData.part = name;
    return out;
  }

  /** Finishes the scene now, whatever steps are left (each timed, for the benchmarks). */
  private finish(): void {
    if (this.built) return;
    const it = this.steps();
    const took: [string, number][] = (automation().madeAtOnce = []);
    for (;;) {
      const t0 = performance.now();
      const step = it.next();
      took.push([step.done ? 'end' : step.value, performance.now() - t0]);
      if (step.done) break;
    }
    this.firstTimed = false;
  }
  private firstTimed = true; // the first picture after an at-once making was timed

  /** Builds the ball, its shadow, the confetti and the markers. */
  private buildBall(): void {
    // The ball is lit like the boards round the pitch, with a glow of nothing (black): the two
    // looks then share one program on the device.
    const pic = paintBallTexture();
    this.ball = new Mesh(
      new SphereGeometry(0.22, 16, 10),
      new MeshLambertMaterial({ map: pic, emissive: 0x000000, emissiveMap: pic }),
    );
    this.ball.castShadow = true;
    this.scene.add(this.ball);
    // One copy of the figures' soft shadow, drawn the same way (as copies) so that it shares
    // their program.
    this.ballShadow = new InstancedMesh(
      new PlaneGeometry(0.75, 0.75).rotateX(-Math.PI / 2),
      this.team.shadow.material as MeshBasicMaterial,
      1,
    );
    this.ballShadow.renderOrder = 1;
    this.scene.add(this.ballShadow);
    this.confetti = new Confetti(this.scene);
    this.markers = new PadMarkers(this.scene);
  }

  /** Starts a quality choice from its first rung (the automatic one where it will settle). */
  private applyChoice(choice: QualityChoice): void {
    this.choice = choice;
    const start = startLevel(choice, this.measured ?? kept());
    this.governor = new QualityGovernor(start, this.nativeAA ? 1 : 0);
    this.applyLevel(this.governor.level);
  }

  /**
   * One step of the short measurement made while the lineup shows: draws one picture of the
   * scene as it stands, waits for the device to finish it and times it. After PROBE_PICTURES the
   * automatic mode starts at the rung the device can hold. True while more steps are wanted.
   */
  probe(): boolean {
    if (this.measured !== null || !this.renderer || this.lost) return false;
    this.finish();
    return this.timedPicture() && this.measured === null;
  }

  /**
   * Draws one picture, waits for the device to finish it and times it; after PROBE_PICTURES (the
   * first one builds and uploads) the automatic mode starts at the rung the device can hold.
   * False when the picture could not be drawn.
   */
  private timedPicture(): boolean {
    const px = new Uint8Array(4);
    let drew = false;
    try {
      const gl = this.renderer!.getContext();
      const t0 = performance.now();
      drew = this.render();
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
      this.probeMs.push(performance.now() - t0);
    } catch {
      // No reading back on this device: the automatic mode starts where it would knowing nothing.
      this.measured = rungForCost(
        0,
        this.level,
        this.allowed,
        this.nativeAA,
        this.nativeAA ? 1 : 0,
      );
      return drew;
    }
    if (this.probeMs.length <= PROBE_PICTURES) return true;
    const times = this.probeMs.slice(1).sort((a, b) => a - b);
    const ms = times[Math.floor(times.length / 2)];
    const top = this.nativeAA ? 1 : 0;
    const budget = probeBudget(screenFrameMs());
    this.measured = rungForCost(ms, this.level, this.allowed, this.nativeAA, top, budget);
    if (this.choice === 'auto') this.applyChoice('auto');
    return true;
  }

  /**
   * A screen shows the picture in automatic mode with nothing known of the device (it came
   * before the measurement could run in the setup: a set piece or a match started at once): its
   * first pictures are the measurement.
   */
  private measuresOnTheWay(): boolean {
    if (this.measured !== null || !this.canvas.isConnected) return false;
    // Not on the first pictures: a read back then waits for the device to build every program
    // and take in every shape, and holds the page while the screen is coming up.
    if (++this.shownPictures <= ON_THE_WAY_AFTER) return false;
    return this.choice === 'auto' && kept() === null && !this.lost && this.paced && !!this.renderer;
  }

  /**
   * The scene handed to the device one part at a time: each step draws one shown part of the
   * scene alone (the lights stay, so every program stays the one the picture uses), which hands
   * over its shapes and readies its programs; the first whole picture then has little left to do.
   * What was shown is shown again after each step.
   */
  *partSteps(): Generator<string, void, void> {
    this.finish();
    if (this.lost || !this.renderer) return;
    const parts = this.scene.children.filter((o) => !(o as { isLight?: boolean }).isLight);
    const shown = parts.map((o) => o.visible);
    for (let i = 0; i < parts.length; i++) {
      if (!shown[i]) continue;
      for (let j = 0; j < parts.length; j++) parts[j].visible = j === i;
      try {
        this.render();
      } finally {
        for (let j = 0; j < parts.length; j++) parts[j].visible = shown[j];
      }
      yield `part ${parts[i].userData.part ?? parts[i].type}`;
    }
  }

  /**
   * The first picture drawn ahead without waiting for it: the device builds the programs and
   * takes in the shapes in its own time instead of holding the page (a read right after it waits
   * for all of that). Resolves once the device reports the picture done, or at once without fences.
   */
  firstPicture(): Promise<void> {
    this.finish();
    const r = this.renderer;
    if (!r || this.lost || !this.render()) return Promise.resolve();
    const gl = r.getContext();
    if (!hasFences(gl)) return Promise.resolve();
    let fence: WebGLSync | null = null;
    try {
      fence = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
      gl.flush?.();
    } catch {
      return Promise.resolve();
    }
    const f = fence;
    const start = performance.now();
    return new Promise<void>((ok) => {
      const look = () => {
        let done = true;
        try {
          done = !f || gl.isContextLost() || gl.getSyncParameter(f, gl.SYNC_STATUS) === gl.SIGNALED;
        } catch {
          /* the context is gone: nothing to wait for */
        }
        if (!done && performance.now() - start < FIRST_PICTURE_WAIT_MS)
          return void setTimeout(look, 16);
        try {
          gl.deleteSync(f);
        } catch {
          /* gone with the context */
        }
        ok();
      };
      look();
    });
  }

  /** The rung the measurement picked, or null before it ended. */
  get probed(): number | null {
    return this.measured;
  }

  /** Draws at rung `level` of the quality ladder. */
  private applyLevel(level: number): void {
    this.level = level;
    const q = QUALITY_LEVELS[level];
    if (!this.built) return;
    this.world.pitchMesh.material = q.grain
      ? this.world.pitchLooks.grain
      : this.world.pitchLooks.plain;
    if (!this.renderer) return;
    // Setting a canvas's size remakes its drawing even when the size is the same: only on a change.
    const ratio = levelRatio(q, this.allowed);
    const sized = this.sized;
    if (sized.w !== this.W || sized.h !== this.H || sized.ratio !== ratio) {
      // One call: the ratio set alone would resize the drawing once more on its own.
      this.renderer.setDrawingBufferSize(this.W, this.H, ratio);
      Object.assign(sized, { w: this.W, h: this.H, ratio });
      this.owed = true;
    }
    if (q.antialias && !this.nativeAA) (this.aa ??= new Antialias()).fit(this.renderer);
    else if (this.aa) {
      this.aa.dispose();
      this.aa = null;
    }
  }

  /** Follows the player's choice and, in automatic mode, the frame time. */
  private adapt(dt: number): void {
    const choice = this.fixedChoice ?? qualityChoice();
    const resumed = this.away;
    this.away = false;
    if (choice !== this.choice) this.applyChoice(choice);
    else if (choice === 'auto') {
      if (this.governor.frame(dt, resumed, this.pacer.heldBefore))
        this.applyLevel(this.governor.level);
      if (this.governor.kept >= 0 && !this.fixedChoice) keepRung(this.governor.kept);
    }
  }

  private sizeAsked = false; // a size was given (before the context, it sizes the canvas at once)

  /** Sizes the drawing for a W × H layout-pixel box, within the device-pixel budget. */
  setSize(W: number, H: number, r?: number): void {
    this.sizeAsked = true;
    this.W = W;
    this.H = H;
    this.allowed = allowedRatio(W, H, r, this.touch);
    this.applyLevel(this.level);
    this.camera.aspect = W / Math.max(1, H);
    this.camera.updateProjectionMatrix();
  }

  /** Where a match point lands on the drawing, under the camera of the last frame. */
  project(x: number, y: number, z: number, out?: ScreenPoint): ScreenPoint {
    const v = this.v.set(z, y, x).project(this.camera);
    const p = out ?? { x: 0, y: 0, ok: false };
    p.x = (v.x * 0.5 + 0.5) * this.W;
    p.y = (-v.y * 0.5 + 0.5) * this.H;
    p.ok = v.z < 1;
    return p;
  }

  /**
   * Draws one frame of the record under the camera. `frameTime` is the frame's measured time in
   * seconds as the screen's clock handed it (unlimited: a stall shows as one). False when the
   * picture was held back because the device is too far behind (see FramePacer); a frame while
   * the context is lost updates everything and counts as drawn, though no picture goes out.
   */
  draw(state: SceneMatch, view: CameraView, frameTime: number): boolean {
    this.finish();
    const now = performance.now();
    const frame = Number.isFinite(frameTime) && frameTime > 0 ? frameTime : FIRST_FRAME;
    // Seconds since the last picture; below 0 the device is too far behind for another now.
    const since = this.paced ? this.pacer.ready(frame, now) : frame;
    if (this.paced) this.count.frame(now);
    if (since < 0) return false;
    const dt = safeFrameTime(since); // a held picture's animations catch up, as far as one frame may
    if (this.paced) this.adapt(since);
    if (state !== this.lastMatch) {
      // A new match (or set piece) starts with no burst behind it: none still in the air from
      // the last one, and its first goal always throws confetti. Its nets hang still: one the
      // last goal bulged would keep a still screen drawing while it settled.
      this.lastMatch = state;
      this.lastGoal = '';
      this.confetti.clear();
      for (const net of this.world.nets) net.rest();
    }

    this.setWeather(state.weather || 'night');
    this._stepWeather(dt);

    const ball = state.ball;
    if (state.phase === 'goal') {
      const score = `${state.score[0]}:${state.score[1]}`;
      if (score !== this.lastGoal) {
        this.lastGoal = score;
        this._spawnConfetti(ball.z, ball.x);
      }
    }
    this._stepConfetti(dt);

    // The model's ball height is the centre of a 0.12 ball; the drawn ball is 0.22 across the
    // radius, so it is lifted by the difference and a resting ball sits on the grass.
    const by = (ball.y ?? BALL_REST_HEIGHT) - BALL_REST_HEIGHT + 0.22;
    this.ball.position.set(ball.z, by, ball.x);
    const lift = Math.max(0, by - 0.22);
    this.ballShadow.position.set(ball.z, 0.025, ball.x);
    this.ballShadow.scale.setScalar(1 / (1 + lift * 0.25));

    this.poseFigures(state, view);
    this.markers.update(state, dt);
    this.aim(state, view);

    // A ball in the net bulges it, harder the faster it comes; the net then settles back.
    const hit = Math.min(
      1,
      Math.max(0.3, Math.hypot(ball.vx ?? 0, ball.vy ?? 0, ball.vz ?? 0) / 14),
    );
    for (const net of this.world.nets) net.push(ball.z, by, ball.x, hit);

    const t0 = this.firstTimed ? 0 : performance.now();
    const drew = this.firstTimed && this.measuresOnTheWay() ? this.timedPicture() : this.render();
    if (!this.firstTimed) {
      this.firstTimed = true;
      automation().madeAtOnce?.push(['first picture', performance.now() - t0]);
    }
    if (drew) this.owed = false;
    if (drew && this.paced) {
      this.pacer.drawn(now);
      this.count.picture(now);
    }

    this.frames++;
    if (!this.last) this.last = now;
    if (now - this.last > 500) {
      this.fps = Math.round((this.frames * 1000) / (now - this.last));
      this.frames = 0;
      this.last = now;
      automation().fps = this.fps;
    }
    return true;
  }

  /**
   * Whether the next picture would differ from the last one even with the same record and
   * camera: confetti flying, rain or snow falling, a net settling, or a picture owed to the
   * canvas (a new size, a restored context). A screen whose record stands still draws only then.
   */
  get animating(): boolean {
    if (this.owed || !this.built) return true;
    if (this.confetti.cloud) return true;
    if (this.wx.rain?.visible || this.wx.snow?.visible) return true;
    return this.world.nets.some((n) => n.moving);
  }

  /** Hands the scene as it stands to the device; false when the context is lost. */
  private render(): boolean {
    if (this.lost || !this.renderer) return false;
    try {
      this.renderer.info.reset();
      if (this.aa) this.aa.render(this.renderer, this.scene, this.camera);
      else this.renderer.render(this.scene, this.camera);
      return true;
    } catch {
      this.lost = true;
      return false;
    }
  }

  /**
   * Each figure's cut, from how tall the camera draws it; the figures of the finest cut take the
   * first rows of the table, the others follow (`slots`).
   */
  private cutFigures(players: readonly SceneFigure[], n: number, view: CameraView): void {
    const own = this.ownCuts;
    const cuts = this.cuts;
    const saver = this.choice === 'saver';
    // Close cameras (the goal celebration, the close follow, a set piece) bring the figure at the
    // look point close; none is cut finer than that one.
    const top = (this.lookCut = nextDetail(this.lookCut, figureHeightPx(view)));
    const sizer = this.sizer.aim(view, this.W, this.H);
    let first: FigureDetail = 'small';
    for (let i = 0; i < n; i++) {
      const p = players[i];
      own[i] = nextDetail(own[i] ?? 'small', sizer.at(p.x, p.z));
      cuts[i] = saver ? 'small' : coarser(own[i], top);
      if (finer(cuts[i], first)) first = cuts[i];
    }
    let rest: FigureDetail = 'small';
    let k = 0;
    for (let i = 0; i < n; i++) if (cuts[i] === first) this.slots[i] = k++;
    const split = k;
    for (let i = 0; i < n; i++) {
      if (cuts[i] === first) continue;
      this.slots[i] = k++;
      if (finer(cuts[i], rest)) rest = cuts[i];
    }
    this.team.setCuts(first, split, rest);
  }

  /** The row of the figures' table that player i is drawn from. */
  figureSlot(i: number): number {
    return this.slots[i] ?? i;
  }

  private poseFigures(state: SceneMatch, view: CameraView): void {
    const players = state.players;
    const n = Math.min(FIGURES, players.length);
    const goal = state.phase === 'goal';
    const ready = state.phase === 'kickoff';
    this.cutFigures(players, n, view);
    for (let i = 0; i < n; i++) {
      const p = players[i];
      const slot = this.slots[i];
      const s = (this.states[i] ??= {
        x: 0,
        z: 0,
        ry: 0,
        speed: 0,
        phase: 0,
        kick: 0,
        dive: null,
        celebrate: false,
        ph2: 0,
        ready: false,
      });
      s.x = p.z;
      s.z = p.x;
      s.ry = p.facing;
      s.speed = Math.hypot(p.vx ?? 0, p.vz ?? 0);
      s.phase = p.anim ?? 0;
      s.kick = (p.kickAnim ?? 0) > 0 ? Math.min(1, 1 - (p.kickAnim ?? 0)) : 0;
      if ((p.diveT ?? 0) > 0) {
        // The dive side is a side of the pitch; the body rolls toward it whichever way it faces.
        const facingAway = Math.sin(p.facing) < 0 ? -1 : 1;
        s.dive ??= { t: 0, dir: 1 };
        s.dive.t = p.diveT ?? 0;
        s.dive.dir = (p.diveDir ?? 1) * facingAway;
      } else s.dive = null;
      s.celebrate = goal && p.id === state.celebrant;
      s.ph2 = state.phaseT ?? 0;
      s.ready = ready;
      this.team.pose(slot, s);
      this.look(slot, p, state);
    }
    this.team.commit();
    if (n !== this.shown) {
      // Figures without a player are not drawn (their last transforms stay as they were).
      this.shown = n;
      this.team.show(n);
    }
  }

  private aim(state: SceneMatch, view: CameraView): void {
    const amp = (state.shake ?? 0) > 0.01 ? 0.35 * (state.shake ?? 0) : 0;
    const cam = this.camera;
    cam.position.set(view.pz, view.py, view.px);
    if (amp > 0) {
      cam.position.x += (viewRandom() - 0.5) * amp;
      cam.position.y += (viewRandom() - 0.5) * amp;
      cam.position.z += (viewRandom() - 0.5) * amp;
    }
    cam.up.set(0, 1, 0);
    cam.lookAt(view.fz, view.fy, view.fx);
    const fov = 2 * Math.atan(this.H / 2 / Math.max(1, view.focal)) * DEG;
    if (Math.abs(fov - cam.fov) > 0.25) {
      cam.fov = fov;
      cam.updateProjectionMatrix();
    }
    cam.updateMatrixWorld();
  }

  /** Sets the kit colours of the figure drawn from table row i when they changed. */
  look(i: number, p: SceneFigure, state: SceneMatch): void {
    const club = p.team === 0 ? state.homeClub : awayKit(state);
    const other = p.team === 0 ? awayKit(state) : state.homeClub;
    const primary = club?.primary || (p.team === 0 ? '#e63946' : '#1d3557');
    const secondary =
      p.role === 'GK' && club?.secondary && other?.primary
        ? keeperShirt({ primary, secondary: club.secondary }, other as KitColours)
        : club?.secondary || '#ffffff';
    const shorts = club?.shorts || (p.team === 0 ? '#ffffff' : '#111111');
    const gk = p.role === 'GK';
    const skin = p.skin || '#e8b98f';
    const hair = p.hair || '#1a120b';
    const shirt = gk ? secondary : primary;
    const seen = this.lookParts[i];
    if (
      seen &&
      seen[0] === shirt &&
      seen[1] === shorts &&
      seen[2] === skin &&
      seen[3] === hair &&
      seen[4] === gk
    ) {
      return;
    }
    this.lookParts[i] = [shirt, shorts, skin, hair, gk];
    this.lookKeys[i] = [shirt, shorts, skin, hair, gk].join('|');
    const look: FigureLook = {
      shirt,
      shorts: gk ? '#222222' : shorts,
      socks: shirt,
      skin,
      hair,
      boot: '#111111',
    };
    this.team.setLook(i, look);
  }

  /**
   * Switches the weather: its fog (none at night) and its cloud, made once, then shown or hidden.
   * The fog is off the scene at night, so the night's programs have no fog in them at all.
   */
  setWeather(kind: string): void {
    if (kind === this.wx.kind) return;
    this.wx.kind = kind;
    const look = WEATHER_LOOKS[kind] ?? WEATHER_LOOKS.night;
    if (look.cloud) this.cloud(look.cloud).visible = true;
    for (const c of ['rain', 'snow'] as const) {
      const cloud = this.wx[c];
      if (cloud && c !== look.cloud) cloud.visible = false;
    }
    if (!this.fog) return; // the stadium is not made yet: its making sets the fog
    const fog = look.fog;
    if (fog) {
      this.fog.color.set(fog.colour);
      this.fog.near = fog.near;
      this.fog.far = fog.far;
    }
    this.scene.fog = fog ? this.fog : null;
  }

  /** The rain or snow cloud, made (hidden, and not yet scattered) when first asked for. */
  private cloud(kind: 'rain' | 'snow'): Points {
    let c = this.wx[kind];
    if (!c) {
      c =
        kind === 'rain'
          ? makePoints(this.scene, 900, 0.9, 0xcfe6ff, this._streakTex())
          : makePoints(this.scene, 700, 0.55, 0xffffff, this._dotTex());
      c.visible = false;
      this.wx[kind] = c;
    }
    if (!c.userData.scattered && this.wx.kind === kind) {
      scatter(c); // the view's random stream is drawn on when the cloud first shows, as ever
      c.userData.scattered = true;
    }
    return c;
  }

  _stepWeather(dt: number): void {
    const { kind, rain, snow } = this.wx;
    if (kind === 'rain' && rain?.visible) fallPoints(rain, dt, 26, 1.5);
    else if (kind === 'snow' && snow?.visible) fallPoints(snow, dt, 2.2, 2.4);
  }

  _spawnConfetti(x: number, z: number): void {
    this.confetti.spawn(x, z);
  }

  _stepConfetti(dt: number): void {
    this.confetti.step(dt);
  }

  _points(count: number, size: number, colour: number, map: Texture | null): Points {
    return makePoints(this.scene, count, size, colour, map as never);
  }

  _streakTex() {
    return streakTexture();
  }

  _dotTex() {
    return dotTexture();
  }

  /** Builds the programs of everything in the scene now (ahead of the first picture). */
  warm(): void {
    const it = this.warmSteps(false);
    while (!it.next().done);
  }

  /**
   * The pictures handed to the device one at a time, then the programs of the scene one at a
   * time: steps of the work the first picture would otherwise do at once. Each program is built
   * for one object, under the whole scene's lights and fog, so it is the very program the
   * picture uses; then again under the other fog (none at night, the rain's and snow's in
   * weather), with the rain and snow clouds, so that whatever the weather of the match its
   * first pictures build nothing. With `background`, the device builds each program where it can
   * without holding the page, and a step is a wait for it. Failures are left to the first picture.
   */
  *warmSteps(background = true): Generator<string | Promise<unknown>, void, void> {
    this.finish();
    const r = this.renderer;
    if (this.lost || !r) return;
    const clouds = [this.cloud('rain'), this.cloud('snow')];
    // The pitch's other look too: the start rung the measurement picks, or a step of the
    // automatic quality during the match, then switches to it without building a program.
    const pitch = this.world.pitchMesh;
    const looks = this.world.pitchLooks;
    const otherPitch = pitch.material === looks.grain ? looks.plain : looks.grain;
    const seen = new Set<Texture>();
    const drawn: Mesh[] = []; // every object with a look of its own, in scene order
    const maps = (m: Material) => {
      const t = m as MeshStandardMaterial;
      for (const map of [t.map, t.bumpMap, t.emissiveMap, t.normalMap]) if (map) seen.add(map);
    };
    this.scene.traverse((o) => {
      const m = (o as Mesh).material;
      if (!m) return;
      drawn.push(o as Mesh);
      for (const mat of ([] as Material[]).concat(m)) maps(mat);
    });
    maps(otherPitch);
    for (const t of seen) {
      try {
        r.initTexture(t);
      } catch {
        /* uploaded by the first picture */
      }
      yield 'picture';
    }
    const fogs = this.scene.fog ? [this.fog, null] : [null, this.fog]; // the scene's own first
    for (const fog of fogs) {
      // Once a match is drawn, only the looks of its own weather are worth readying: the
      // other's would be built while it plays.
      const wanted = () => !this.lastMatch || fog === this.scene.fog;
      // the clouds fall only in weather with a fog
      const objects = fog ? drawn : drawn.filter((o) => !clouds.includes(o as never));
      const built = new Set<Material>();
      for (const o of objects) {
        if (!wanted()) break;
        const mats = ([] as Material[]).concat(o.material);
        if (mats.every((m) => built.has(m))) continue;
        for (const m of mats) built.add(m);
        yield* this.buildLook(o, fog, background);
      }
      if (wanted()) yield* this.buildLook(pitch, fog, background, otherPitch);
    }
  }

  /**
   * Builds the program of one object under `fog` (and with `look` in place of its own), then puts
   * the scene's fog and the object's look back: between steps the scene keeps its own. A step
   * only when a program was new: a look that shares one built before costs nothing.
   */
  private *buildLook(
    o: Mesh,
    fog: Fog | null,
    background: boolean,
    look: Material = o.material as Material,
  ): Generator<string | Promise<unknown>, void, void> {
    const r = this.renderer!;
    const before = r.info.programs?.length ?? 0;
    let ready: Promise<unknown> | null = null;
    const own = this.scene.fog; // the match's weather may have come in between steps
    const shown = o.material;
    this.scene.fog = fog;
    o.material = look;
    try {
      if (background) ready = r.compileAsync(o, this.camera, this.scene);
      else r.compile(o, this.camera, this.scene);
    } catch {
      /* built by the first picture */
    } finally {
      this.scene.fog = own;
      o.material = shown;
    }
    if ((r.info.programs?.length ?? 0) > before) yield ready ?? 'program';
  }

  /** Device memory figures after `dispose`, for checking that nothing stayed behind. */
  released: { geometries: number; textures: number } | null = null;

  /** Releases every shape, material and picture, the 3D context, and takes the canvas away. */
  dispose(): void {
    this.finish();
    this.confetti.dispose();
    this.aa?.dispose();
    this.aa = null;
    const geos = new Set<{ dispose(): void }>();
    for (const b of Object.values(this.team.bodies)) geos.add(b);
    const mats = new Set<Material>();
    this.scene.traverse((o) => {
      const m = o as Mesh;
      if (m.geometry) geos.add(m.geometry);
      if (m.material) for (const mat of ([] as Material[]).concat(m.material)) mats.add(mat);
      (o as { dispose?: () => void }).dispose?.();
    });
    mats.add(this.world.pitchLooks.grain).add(this.world.pitchLooks.plain);
    const texs = new Set<Texture>([this.team.table]);
    for (const mat of mats) {
      const t = mat as MeshStandardMaterial;
      const grain = t.userData.grainMap as Texture | undefined;
      for (const map of [t.map, t.bumpMap, t.emissiveMap, t.normalMap, grain])
        if (map) texs.add(map);
      mat.dispose();
    }
    for (const g of geos) g.dispose();
    for (const t of texs) t.dispose();
    this.scene.clear();
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.pacer.release();
    this.canvas.removeEventListener('webglcontextlost', this.onLost, false);
    this.canvas.removeEventListener('webglcontextrestored', this.onRestored, false);
    if (this.renderer) {
      this.renderer.dispose();
      const mem = this.renderer.info.memory;
      this.released = { geometries: mem.geometries, textures: mem.textures };
      try {
        this.renderer.forceContextLoss();
      } catch {
        /* the context may be gone already */
      }
    }
    this.lost = true;
    this.canvas.remove();
  }
}
