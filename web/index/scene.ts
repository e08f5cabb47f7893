// The scene viewer: one match built and stepped by the real model, filmed by the real camera rig,
// drawn by the real renderer with the HUD over it, without the game's screens around it.
// Query: cam=0..4, weather=night|rain|snow, q=low|high, moment=play|kickoff|goal|dive,
// seed=<number>, home=<team id>, away=<team id>, shadows=1 (real sun shadows in high quality),
// quality=auto|high|saver (the player's picture setting), probe=0 (no start-rung measurement), queue=0..8 and lag=<ms> (how far the device may be behind), hold=<ms> (longest hold), most=1..64 (pictures unreported at which one is always held), nativeaa=0|1, warm=1 (every program readied before the first picture), empty=1 (the same canvas drawing an empty scene: the machine's ceiling for the benchmark), tape=1 (each frame written to a replay tape) and replay=1 (the tape's last seconds played again and again once it holds them).
import {
  createMatch,
  createPad,
  scoreGoal,
  stepMatch,
  type MatchState,
  type MatchWeather,
} from '../app/match';
import { teamById } from '../app/data';
import { cameraStep } from '../app/view/camera';
import { drawScoreboard } from '../app/view/hud';
import { edgeLayer, placeBand, sizeEdge } from '../app/view/screen/overlays';
import { HudMemo, fadeStep, noteScoreboard } from '../app/view/hudMemo';
import { MatchRenderer } from '../app/view/renderer';
import { watchScreenFrames } from '../app/view/screenFrames';
import type { CameraView } from '../app/view/types';
import { Mesh, PerspectiveCamera, Scene, Vector3, WebGLRenderer, type Object3D } from 'three';
import { cameraView } from '../app/view/screen/loop';
import { Clock, FrameRunner, subSteps } from '../app/view/clock';
import { automation, type SceneHooks, type SceneSample } from '../app/automation';
import { sceneReplay } from './sceneReplay';

const q = new URLSearchParams(location.search);
const camMode = clampInt(q.get('cam'), 0, 4, 4);
const weatherOf = (w: string | null): MatchWeather => (w === 'rain' || w === 'snow' ? w : 'night');
const weather = weatherOf(q.get('weather'));
const quality = q.get('q');
const moment = q.get('moment') ?? 'play';
const seed = clampInt(q.get('seed'), 0, 2 ** 31, 7);

function clampInt(v: string | null, lo: number, hi: number, dflt: number): number {
  const n = v == null ? NaN : Math.floor(Number(v));
  return Number.isFinite(n) ? Math.min(hi, Math.max(lo, n)) : dflt;
}

const root = document.getElementById('root')!;
root.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden';
const hud = document.createElement('canvas');
hud.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;z-index:1';
root.appendChild(hud);
const c = hud.getContext('2d', { willReadFrequently: true })!; // unaccelerated, as the match screen's
// The goal's flash on a whole-picture overlay shown only while it flashes, as the match screen's.
const flashCanvas = document.createElement('canvas');
flashCanvas.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;z-index:1';
root.appendChild(flashCanvas);
const flashLayer = edgeLayer(flashCanvas)!;
let band = { x: 0, y: 0, w: 0, h: 0 }; // the top overlay's box, layout pixels

watchScreenFrames(); // as the game does while its setup shows: the start rung keeps up with the screen
const choice = q.get('quality');
const renderer = new MatchRenderer({
  ...(quality === 'low' ? { low: true } : quality === 'high' ? { low: false } : {}),
  ...(choice === 'auto' || choice === 'high' || choice === 'saver' ? { quality: choice } : {}),
  ...(q.get('shadows') === '1' ? { shadows: true } : {}),
  ...(q.has('queue') ? { queue: clampInt(q.get('queue'), 0, 8, 3) } : {}),
  ...(q.has('lag') ? { lag: clampInt(q.get('lag'), 0, 1000, 50) / 1000 } : {}),
  ...(q.has('most') ? { most: clampInt(q.get('most'), 1, 64, 4) } : {}),
  ...(q.has('hold') ? { maxHold: clampInt(q.get('hold'), 0, 5000, 250) / 1000 } : {}),
  ...(q.has('nativeaa') ? { nativeAA: q.get('nativeaa') === '1' } : {}),
});
root.insertBefore(renderer.canvas, hud);

let bursts = 0; // confetti bursts thrown since the page opened
const spawn = renderer._spawnConfetti.bind(renderer);
renderer._spawnConfetti = (x: number, z: number) => {
  bursts++;
  spawn(x, z);
};

const pads = [createPad(), createPad()];
pads[0].cpu = true;
pads[1].cpu = true;
let state = newMatch();
let running = true; // the model is stepped
let frames = 0; // frames drawn

/** A fresh match between the chosen sides, brought to the chosen moment. */
function newMatch(): MatchState {
  const s = createMatch(
    teamById(q.get('home') ?? 'rma'),
    teamById(q.get('away') ?? 'ahl'),
    null,
    null,
    false,
    'match',
    { weather, seed },
  );
  s.cam = camMode;
  if (moment === 'goal') {
    running = true;
    stageGoal(s);
  } else if (moment === 'dive') {
    for (const p of s.players) {
      if (p.role !== 'GK') continue;
      p.diveT = 0.7;
      p.diveDir = 1;
      p.x = 0.9;
    }
    s.phase = 'play';
    s.phaseT = 0;
    s.ball.x = 2.6;
    s.ball.y = 0.9;
    s.ball.z = 27;
  }
  return s;
}

/** Puts the ball in the far net off a home forward's foot and lets the scorer run off. */
function stageGoal(s: MatchState): void {
  const scorer = s.players.find((p) => p.team === 0 && p.role === 'FW') ?? s.players[9];
  scorer.x = 2;
  scorer.z = 24;
  s.phase = 'play';
  Object.assign(s.ball, { x: 1.2, y: 0.6, z: 30.6, vx: 0, vy: 0, vz: 2, owner: -1 });
  s.ball.lastTouch = scorer.id;
  scoreGoal(s, 0);
}

function size() {
  const w = Math.max(200, Math.round(root.clientWidth));
  const h = Math.max(140, Math.round(root.clientHeight));
  const touch = navigator.maxTouchPoints > 0 || window.innerWidth < 1100;
  const ratio = Math.min(window.devicePixelRatio || 1, touch ? 1.5 : 2);
  return { w, h, ratio };
}
const hudMemo = new HudMemo();
let box = size();
function applySize() {
  box = size();
  band = placeBand(hud, box.w, box.h, box.ratio);
  sizeEdge(flashCanvas, flashLayer, box.w, box.h, box.ratio);
  renderer.setSize(box.w, box.h, box.ratio);
  hudMemo.forget(); // setting the sizes cleared the overlays
}
applySize();
window.addEventListener('resize', applySize);
// warm=1: every program readied before the first picture, as the game's making does ahead: on
// the night scene it is made as, before the match's weather is known
const warmed = q.get('warm') === '1' ? warmAll() : -1;
function warmAll(): number {
  renderer.warm();
  return renderer.renderer?.info.programs?.length ?? 0;
}

const view: CameraView = { px: 0, py: 0, pz: 0, fx: 0, fy: 0, fz: 0, focal: 1 };
let goalTime = 0; // seconds stepped since the staged goal

let pageFrames = 0; // animation frames of the page, a picture drawn or not
let probing = q.get('probe') !== '0'; // the start-rung measurement is under way
let held = false; // the page's own loop draws nothing (the part-cost measurement draws instead)

const probe = automation();

/** One page frame of `dt` seconds, as the clock hands it. */
function frame(dt: number, real: number) {
  pageFrames++;
  if (held) return;
  // As while the game's lineup shows: a short measurement picks the rung to start at.
  if (probing) probing = renderer.probe();
  drawOnce(dt, !probe.clock.quiet, real);
}

let busyMs = 0; // main-thread milliseconds spent in page frames since the last reset
let busyFrames = 0; // pictures drawn in that time

function drawOnce(dt: number, draw = true, real = dt) {
  const t0 = performance.now();
  if (drawFrame(dt, draw, real)) busyFrames++;
  busyMs += performance.now() - t0;
}

// The ceiling page: a plain canvas of the same size over the match picture, clearing and drawing
// an empty scene every frame, whatever the game's renderer does.
const empty = q.get('empty') === '1' ? emptyPage() : null;
const replay = sceneReplay(q);
function emptyPage() {
  const gl = new WebGLRenderer({ antialias: false });
  gl.domElement.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;z-index:2';
  root.appendChild(gl.domElement);
  renderer.canvas.remove();
  const fit = () => {
    gl.setPixelRatio(box.ratio);
    gl.setSize(box.w, box.h, false);
  };
  fit();
  window.addEventListener('resize', fit);
  return { gl, scene: new Scene(), camera: new PerspectiveCamera() };
}

/**
 * One page frame; true when a picture was drawn (one may be held back while the device is busy).
 * `draw` false moves the match and the camera only (the test clock's inner frames); the renderer
 * is handed the measured frame time `real`.
 */
function drawFrame(dt: number, draw: boolean, real: number): boolean {
  if (empty) {
    empty.gl.render(empty.scene, empty.camera);
    frames++;
    return true;
  }
  const replayed = replay?.frame(renderer, state, box.h, dt, draw, real) ?? null;
  if (replayed !== null) {
    if (replayed) frames++;
    return replayed;
  }
  const basis = cameraStep(state, box.w, box.h, dt);
  if (moment === 'kickoff') running = false;
  if (running && moment !== 'dive') {
    const n = subSteps(dt);
    for (let i = 0; i < n; i++) stepMatch(state, pads, dt / n);
    if (moment === 'goal') {
      goalTime += dt;
      // hold the celebration: the scorer on his way to the corner, the banner up
      if (goalTime > 1.3) {
        running = false;
        state.flash = 0;
        state.shake = 0;
      }
    }
  }
  replay?.record(state, dt);
  if (!draw) return false;
  const drew = renderer.draw(state, cameraView(basis, state, view), real);
  if (drew && wantSample) takeSample();
  // The overlay is drawn as the match screen draws it: only when what it shows changed.
  hudMemo.begin();
  noteScoreboard(hudMemo, state, box.w, box.h, box.ratio);
  const flash = state.flash > 0.01 ? fadeStep(state.flash) : 0;
  hudMemo.num(flash);
  if (hudMemo.end()) drawHud(flash);
  if (drew) frames++; // pictures drawn, not page frames
  return drew;
}

function drawHud(flash: number) {
  c.setTransform(box.ratio, 0, 0, box.ratio, -band.x * box.ratio, -band.y * box.ratio);
  c.clearRect(band.x, band.y, band.w, band.h);
  drawScoreboard(c, state, box.w, box.h);
  const f = flashLayer.c;
  if (flashLayer.inked) {
    f.setTransform(1, 0, 0, 1, 0, 0);
    f.clearRect(0, 0, flashCanvas.width, flashCanvas.height);
  }
  flashLayer.inked = flash > 0;
  flashLayer.show(flash > 0);
  if (flash > 0) {
    f.setTransform(box.ratio, 0, 0, box.ratio, 0, 0);
    f.fillStyle = `rgba(255,255,255,${0.3 * state.flash})`;
    f.fillRect(0, 0, box.w, box.h);
  }
}
new FrameRunner(frame).run(new Clock(), probe.clock);

let wantSample: [number, number, number][] | null = null; // match points to read on the next frame
let sample: SceneSample | null = null;

/** Copies the 3D picture just drawn (its buffer is intact within this frame) and reads it. */
function takeSample() {
  const asked = wantSample!;
  wantSample = null;
  const src = renderer.canvas;
  const cv = document.createElement('canvas');
  cv.width = src.width;
  cv.height = src.height;
  const g = cv.getContext('2d', { willReadFrequently: true })!;
  g.drawImage(src, 0, 0);
  const k = src.width / box.w;
  const px = (x: number, y: number) => {
    const d = g.getImageData(
      Math.min(cv.width - 1, Math.max(0, Math.round(x * k))),
      Math.min(cv.height - 1, Math.max(0, Math.round(y * k))),
      1,
      1,
    ).data;
    return [d[0], d[1], d[2]];
  };
  const seen = new Set<number>();
  let lum = 0;
  for (let i = 0; i < 32; i++) {
    for (let j = 0; j < 18; j++) {
      const [r, gg, b] = px(((i + 0.5) / 32) * box.w, ((j + 0.5) / 18) * box.h);
      seen.add(((r >> 4) << 8) | ((gg >> 4) << 4) | (b >> 4));
      lum += (r + gg + b) / 3;
    }
  }
  sample = {
    width: src.width,
    height: src.height,
    distinct: seen.size,
    meanLum: lum / (32 * 18),
    points: asked.map(([x, y, z]) => {
      const p = renderer.project(x, y, z);
      return { ...p, rgb: p.ok ? px(p.x, p.y) : [0, 0, 0] };
    }),
  };
}

/** The parts of the picture that the benchmark hides one at a time to see what each costs. */
function partObjects(name: string): Object3D[] {
  const w = renderer.world;
  const tagged = (part: string) => renderer.scene.children.filter((o) => o.userData.part === part);
  const inStands = w.stands.grp.children as Mesh[];
  const crowd = inStands.filter((m) => (m.material as { map?: unknown }).map === w.stands.ct);
  switch (name) {
    case 'pitch':
      return [w.pitchMesh];
    case 'figures':
      return tagged('figures');
    case 'goals':
      return w.nets.map((n) => n.group);
    case 'ball':
      return [renderer.ball, renderer.ballShadow];
    case 'markers':
      return [renderer.markers.mesh];
    case 'crowd':
      return crowd;
    case 'stands': {
      // the boards, the towers, the stands' steps and roofs: what the stadium adds but the
      // pitch and the ground under it, the goals, the crowd and the lights
      const skip = new Set<Object3D>([w.pitchMesh, ...w.nets.map((n) => n.group), w.stands.grp]);
      const rest = tagged('stadium').filter(
        (o) => !skip.has(o) && ((o as Mesh).isMesh ? o.name !== 'ground' : o.type === 'Group'),
      );
      return [...rest, ...inStands.filter((m) => !crowd.includes(m))];
    }
    default:
      return [];
  }
}
const PARTS = ['pitch', 'figures', 'stands', 'crowd', 'goals', 'ball', 'markers', 'overlay'];

/** This page's members of the automation interface, for the browser tests and the benchmark. */
const hooks: SceneHooks = {
  parts: PARTS,
  /** Shows or hides one part of the picture (the overlay is the HUD canvas). */
  show(part: string, on: boolean) {
    if (part === 'overlay') hud.style.display = on ? '' : 'none';
    for (const o of partObjects(part)) o.visible = on;
  },
  /** Stops (or restarts) the page's own drawing. */
  hold(on: boolean) {
    held = on;
  },
  /**
   * Milliseconds of `n` pictures drawn back to back and finished (a one-pixel read waits for the
   * device), the overlay drawn with each when it is shown.
   */
  timeDraws(n = 8) {
    const gl = renderer.renderer?.getContext();
    if (!gl) return 0;
    const px = new Uint8Array(4);
    const overlay = hud.style.display !== 'none';
    const t0 = performance.now();
    renderer.paced = false;
    for (let i = 0; i < n; i++) {
      if (!replay?.still(renderer, box.h))
        renderer.draw(state, cameraView(cameraStep(state, box.w, box.h, 0), state, view), 1 / 60);
      if (overlay) drawHud(0);
    }
    renderer.paced = true;
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
    return performance.now() - t0;
  },
  /** Pictures handed to the device and page frames, with the longest gap between pictures. */
  pictures(reset = false) {
    const c = renderer.count;
    const out = { pictures: c.pictures, frames: pageFrames, longest: c.longest, stalls: c.stalls };
    if (reset) c.reset(performance.now());
    return out;
  },
  get state() {
    return state;
  },
  renderer,
  get frames() {
    return frames;
  },
  get bursts() {
    return bursts;
  },
  warmed,
  /** The draw figures of the last frame and the device memory in use. */
  info() {
    const r = renderer.renderer;
    if (!r) return null;
    return {
      calls: r.info.render.calls,
      triangles: r.info.render.triangles,
      points: r.info.render.points,
      lines: r.info.render.lines,
      geometries: r.info.memory.geometries,
      textures: r.info.memory.textures,
      programs: r.info.programs?.length ?? 0,
      ratio: r.getPixelRatio(),
      low: renderer.low,
      level: renderer.level,
      detail: renderer.team.detail,
      shadows: r.shadowMap.enabled,
      confetti: renderer.confetti.cloud ? 1 : 0,
    };
  },
  /** Main-thread milliseconds per drawn picture since the last call, and the pictures counted. */
  timing(reset = true) {
    const out = { ms: busyFrames ? busyMs / busyFrames : 0, frames: busyFrames };
    if (reset) busyMs = busyFrames = 0;
    return out;
  },
  /** Starts a new match with the same renderer. */
  restart() {
    state = newMatch();
    goalTime = 0;
    running = moment !== 'kickoff';
  },
  /** Scores for the home side now. */
  goal() {
    running = true;
    goalTime = 0;
    stageGoal(state);
  },
  pause(on: boolean) {
    running = !on;
  },
  weather(w: string) {
    state.weather = weatherOf(w);
  },
  /** Draws n frames at once (the page's own loop keeps going). */
  drawFrames(n: number, dt = 1 / 60) {
    // All in one go: the device cannot report a picture finished before this returns.
    renderer.paced = false;
    for (let i = 0; i < n; i++) drawOnce(dt);
    renderer.paced = true;
  },
  /** Reads the next drawn frame at the given match points (null until it is drawn). */
  requestSample(points: [number, number, number][]) {
    sample = null;
    wantSample = points;
  },
  get sample() {
    return sample;
  },
  /** For each goalkeeper, how far its head leans toward +x of the pitch (metres). */
  keeperLean() {
    const out: number[] = [];
    const v = new Vector3();
    state.players.forEach((p, i) => {
      if (p.role !== 'GK' || i >= renderer.team.rigs.length) return;
      renderer.team.rigs[renderer.figureSlot(i)].joints.head.getWorldPosition(v);
      out.push(v.z - p.x);
    });
    return out;
  },
  ext: () => renderer.renderer?.getContext().getExtension('WEBGL_lose_context') ?? null,
  dispose() {
    renderer.dispose();
    return renderer.released;
  },
};
probe.scene = hooks;
