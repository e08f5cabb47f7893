// The page's one automation interface: what the browser tests, the benchmarks and the tools may
// read and press on a page of the game, as `window.__joraf`. Each screen fills in its own members
// while it shows and takes them out when it goes; the object itself is made once, here. Nothing
// here touches the page: the members that do are filled in by the screens.
import type { MatchState } from '../match';
import type { SetPieceGame } from '../setpiece/model/game';
import type { MatchRenderer } from '../view/renderer';
import { TestClock } from '../view/clock';

/** What the eye saw: pictures handed to the device and page frames, with the longest gap. */
export interface PictureFigures {
  pictures: number; // pictures handed to the device
  frames: number; // page frames seen (a frame may hand over no picture)
  longest: number; // the longest gap between two pictures, seconds
  stalls: number; // gaps longer than a stall
}

/** The set-piece renderer's memory now and as each visit on this page left it. */
export interface SetPieceMemory {
  live: { geometries: number; textures: number } | null; // shapes and pictures on the device now
  canvases: number; // 3D canvases in the set-piece stage
  pictures: number; // pictures the renderer has handed over (all screens)
  bursting: boolean; // a goal's confetti is in the air in the last picture
  visits: { geometries: number; textures: number }[]; // memory as each visit left it
  last: { calls: number; triangles: number; ratio: number; level: number; detail: string } | null; // the last picture's draws, triangles, pixel ratio, quality rung and figures' detail
}

/** A reading of the scene page's last drawn picture. */
export interface SceneSample {
  width: number; // pixels of the drawing
  height: number; // pixels of the drawing
  distinct: number; // distinct colours over a 32 × 18 grid (coarsely quantised)
  meanLum: number; // mean brightness over the grid, 0..255
  points: { x: number; y: number; ok: boolean; rgb: number[] }[]; // the asked match points
}

/** The draw figures of the scene page's last frame and the device memory in use. */
export interface SceneInfo {
  calls: number; // draw calls
  triangles: number; // triangles drawn
  points: number; // points drawn
  lines: number; // lines drawn
  geometries: number; // shapes on the device
  textures: number; // pictures on the device
  programs: number; // shader programs
  ratio: number; // the drawing's pixel ratio
  low: boolean; // low quality
  level: number; // the quality rung
  detail: string; // the figures' detail level
  shadows: boolean; // real shadows drawn
  confetti: number; // 1 while confetti flies
}

/** The scene page's members (web/index/scene.html): one match filmed without the game around it. */
export interface SceneHooks {
  parts: string[]; // the parts of the picture that `show` hides one at a time
  show(part: string, on: boolean): void; // shows or hides one part (the overlay is the HUD canvas)
  hold(on: boolean): void; // stops (or restarts) the page's own drawing
  readonly warmed: number; // programs readied before the first picture (warm=1), else -1
  timeDraws(n?: number): number; // milliseconds of n pictures drawn back to back and finished
  pictures(reset?: boolean): PictureFigures; // pictures and page frames, the longest gap
  readonly state: MatchState; // the match filmed
  renderer: MatchRenderer; // the page's renderer
  readonly frames: number; // pictures drawn
  readonly bursts: number; // confetti bursts thrown
  info(): SceneInfo | null; // draw figures and memory, null without a device
  timing(reset?: boolean): { ms: number; frames: number }; // main-thread ms per picture since the last call
  restart(): void; // a new match with the same renderer
  goal(): void; // scores for the home side now
  pause(on: boolean): void; // stops or restarts the match (the picture keeps drawing)
  weather(w: string): void; // night, rain or snow
  drawFrames(n: number, dt?: number): void; // draws n frames at once
  requestSample(points: [number, number, number][]): void; // reads the next drawn frame at these points
  readonly sample: SceneSample | null; // that reading, null until drawn
  keeperLean(): number[]; // how far each goalkeeper's head leans toward +x, metres
  ext(): WEBGL_lose_context | null; // the lose-context extension, to lose and restore the device
  dispose(): { geometries: number; textures: number } | null; // lets the renderer go; the memory it left
}

/** The page's automation interface, `window.__joraf`. Members are absent while nothing fills them. */
export interface TestInterface {
  /**
   * The page's test clock: every running screen (the match, the set piece, the scene page) runs its
   * frame function on it as well as on the animation frames, so `clock.advance(seconds, frames)`
   * plays the very frames a player's device would, at any real frame rate. Frames of an advance
   * other than its last skip the 3D picture and the overlay (`clock.quiet` is true during them).
   */
  clock: TestClock;
  /** Plays `steps` frames of `dt` seconds (1 and 1/60 when not told) on the test clock; the phase after them. */
  sim?(steps?: number, dt?: number): string;
  /** Starts a quick match with the current camera: the team picker's first step. */
  quickMatch?(): void;
  /** The match the match screen last ran a frame of (kept after the screen goes). */
  match?: MatchState;
  /** Whether the match screen shows a goal again now (the match stands still meanwhile). */
  replaying?(): boolean;
  /** Presses pass on pad 0 for the next frame. */
  pass?(): void;
  /** Whether the crowd bed and a commentary clip are running. */
  audioState?(): { crowd: boolean; comm: boolean };
  /** The sound output's state: "running", "suspended", "closed" or "none". */
  audioOutput?(): string;
  /** Pictures the match renderer drew per second, measured every half second. */
  fps?: number;
  /** The match renderer's picture figures. */
  pictures?(): PictureFigures;
  /** Draws six pictures of the match as it stands, unpaced; "drawn" or "no match". */
  draw?(): string;
  /** The steps of the last making of the match picture: name, milliseconds, start after `madeFrom` (ms). */
  madeSteps?: [string, number, number][];
  /** When that making began, on the page's clock (performance.now), milliseconds. */
  madeFrom?: number;
  /** The steps the match picture made at once (a kick-off before the making ahead ended), and the first picture, ms. */
  madeAtOnce?: [string, number][];
  /** The running set-piece game. */
  setPiece?: SetPieceGame;
  /** The set-piece renderer's memory. */
  setPieceMemory?(): SetPieceMemory;
  /** Where a pitch point is drawn in the set-piece stage (layout pixels); null without a 3D picture. */
  setPieceProject?(x: number, y: number, z: number): { x: number; y: number; ok: boolean } | null;
  /** The scene page's members (only on that page). */
  scene?: SceneHooks;
}

declare global {
  interface Window {
    __joraf: TestInterface; // the page's automation interface (present once the app has started)
  }
}

type Holder = { __joraf?: TestInterface };

/** The page's one automation interface, made and installed on first use. */
export function automation(): TestInterface {
  const g = globalThis as unknown as Holder;
  g.__joraf ??= { clock: new TestClock() };
  return g.__joraf;
}

/** Takes a member out again, unless another screen has put its own there since. */
export function withdraw<K extends keyof TestInterface>(key: K, value: TestInterface[K]): void {
  const t = automation();
  if (t[key] === value) delete t[key];
}
