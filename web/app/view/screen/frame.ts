// One frame of the match screen, from the sticks to the pictures, with the page around it.
import { Sfx } from '../../audio/sfx';
import { automation } from '../../automation';
import { starMatchRating, stepMatch, switchControlled, type MatchState } from '../../match';
import type { MatchResult } from '../../match/result';
import { cameraStep } from '../camera';
import { drawScoreboard, type HudMatch } from '../hud';
import { PAD_COLOURS } from '../marker-colours';
import { HudMemo, fadeStep, noteScoreboard } from '../hudMemo';
import { drawEdgeArrow, edgeArrow } from '../offscreen';
import type { MatchRenderer } from '../renderer';
import type { CameraView, ScreenPoint } from '../types';
import type { SessionHost } from './contract';
import { gamepadMemo, readGamepad, type GamepadLike, type GamepadMemo } from './gamepad';
import type { KeyCommands } from './keyboard';
import type { ReplayOnScreen } from './replayOnScreen';
import {
  advanceMatch,
  cameraView,
  endHandOff,
  feltEvent,
  type ChallengeTerms,
  type FeelMemo,
} from './loop';

/** What a frame draws into and reports to. */
/** The box of the picture the top overlay covers, layout pixels. */
export interface OverlayBand {
  x: number; // left edge
  y: number; // top edge
  w: number; // width
  h: number; // height
}

/** The whole-picture overlay, kept off the screen while it has nothing on it. */
export interface EdgeLayer {
  c: CanvasRenderingContext2D; // its drawing
  inked: boolean; // something is drawn on it now (it is cleared before the next drawing)
  show(on: boolean): void; // puts it on the screen or takes it off (only on a change)
}

export interface FrameTargets {
  live: SessionHost;
  renderer: MatchRenderer | null; // null when the device cannot draw 3D
  hud: CanvasRenderingContext2D; // the 2D overlay: the band at the top that holds the score bar and the banner
  band?: OverlayBand; // where that overlay lies on the picture (absent: over all of it)
  edge?: EdgeLayer; // the overlay over the whole picture for the edge arrows and the flash, shown only while it has them
  hudMemo: HudMemo; // what the overlay shows now (told to forget when the overlay is resized)
  size: { w: number; h: number; ratio: number }; // layout size and pixel ratio
  commands: KeyCommands; // what gamepad buttons ask of the screen
  twoPlayer(): boolean; // two people share the phone
  encode(terms: ChallengeTerms): string | null; // the challenge code maker
  onEnd(result: MatchResult, shareCode: string | null): void;
  visuals(): void; // knob-free per-frame touches of the controls (charge ring, lob mark)
  replay?: ReplayOnScreen; // the goal again: while it plays the match stands still
}

const view: CameraView = { px: 0, py: 0, pz: 0, fx: 0, fy: 0, fz: 0, focal: 1 };
const seen: ScreenPoint[] = PAD_COLOURS.map(() => ({ x: 0, y: 0, ok: false })); // where each pad's player lands on screen
const spot = { x: 0, y: 0, angle: 0 }; // scratch edge-arrow place

/**
 * Projects each pad's player and notes where its edge arrow goes (or that none is drawn). Over a
 * replay (`live` false) there are none: the picture is not where the players stand now.
 */
function notePadArrows(t: FrameTargets, state: MatchState, memo: HudMemo, live: boolean): void {
  const r = t.renderer;
  const projects = live && !!r && typeof r.project === 'function'; // a stand-in renderer draws no arrows
  for (let k = 0; k < PAD_COLOURS.length; k++) {
    const p = seen[k];
    p.ok = false;
    p.x = p.y = -1;
    const id = k < state.ctrl.length ? state.ctrl[k] : -1;
    let found = false;
    if (projects && r && id >= 0) {
      for (const pl of state.players) {
        if (pl.id !== id) continue;
        r.project(pl.x, 1, pl.z, p);
        found = true;
        break;
      }
    }
    if (found && edgeArrow(p, t.size.w, t.size.h, spot)) {
      memo.num(Math.round(spot.x));
      memo.num(Math.round(spot.y));
      memo.num(Math.round(spot.angle * 40));
    } else {
      memo.num(-1);
      memo.num(-1);
      memo.num(-1);
      p.ok = true; // in sight (or nobody to show): no arrow
      p.x = p.y = 0;
    }
  }
}

/** The edge arrows of the pads whose players are out of the picture; true when one was drawn. */
function drawPadArrows(t: FrameTargets, c: CanvasRenderingContext2D): boolean {
  let any = false;
  for (let k = 0; k < PAD_COLOURS.length; k++)
    if (drawEdgeArrow(c, seen[k], t.size.w, t.size.h, PAD_COLOURS[k])) any = true;
  return any;
}

/**
 * Draws the picture and the HUD of the state as it stands, the camera moved by `dt` seconds; the
 * renderer is handed the frame's measured time `real` (it judges its own cost by it).
 */
export function drawPictures(
  t: FrameTargets,
  state: MatchState,
  dt: number,
  basis = cameraStep(state, t.size.w, t.size.h, dt),
  real = dt,
): void {
  if (t.renderer) {
    try {
      t.renderer.draw(state, cameraView(basis, state, view), real);
    } catch {
      /* a failing draw leaves the last picture; the renderer recovers by itself */
    }
  }
  drawOverlay(t, state);
}

/**
 * The HUD over the picture: the scoreboard, the edge arrows, the flash; redrawn only on change.
 * Over a replay (`live` false) only the scoreboard: no frozen flash, no arrows.
 */
export function drawOverlay(
  t: FrameTargets,
  state: MatchState,
  live = true,
  board: HudMatch = state,
): void {
  const c = t.hud;
  const { w, h, ratio } = t.size;
  const memo = t.hudMemo;
  memo.begin();
  noteScoreboard(memo, board, w, h, ratio);
  notePadArrows(t, state, memo, live);
  const flash = live && state.flash > 0.01 ? fadeStep(state.flash) : 0;
  memo.num(flash);
  if (!memo.end()) return; // the overlay already shows all this
  const band = t.band;
  const bx = band ? band.x : 0;
  const by = band ? band.y : 0;
  c.setTransform(ratio, 0, 0, ratio, -bx * ratio, -by * ratio);
  c.clearRect(bx, by, band ? band.w : w, band ? band.h : h);
  drawScoreboard(c, board, w, h);
  // The arrows and the flash reach the picture's edges: on the whole-picture layer when there is
  // one (shown only while it has them), else on this overlay.
  const e = t.edge ? t.edge.c : c;
  if (t.edge) {
    e.setTransform(ratio, 0, 0, ratio, 0, 0);
    if (t.edge.inked) e.clearRect(0, 0, w, h);
  }
  let edged = drawPadArrows(t, e);
  if (flash > 0) {
    e.fillStyle = `rgba(255,255,255,${0.3 * state.flash})`;
    e.fillRect(0, 0, w, h);
    edged = true;
  }
  if (t.edge) {
    t.edge.inked = edged;
    t.edge.show(edged);
  }
}

function vibrate(pattern: number | number[]): void {
  try {
    if (Sfx.muted) return;
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav && typeof nav.vibrate === 'function') nav.vibrate(pattern);
  } catch {
    /* no vibration motor, or not allowed */
  }
}

/**
 * Makes the per-frame function of one screen showing, handed each frame's time by the clock (and
 * its measured time, for the renderer). `draw` false skips the pictures (the test clock's inner
 * frames); everything else runs.
 */
export function makeFrame(t: FrameTargets): (dt: number, draw?: boolean, real?: number) => void {
  const feel: FeelMemo = { goals: 0, fx: 0 };
  let felt: MatchState | null = null;
  const memos: GamepadMemo[] = [gamepadMemo(), gamepadMemo()];
  const deps = { rating: starMatchRating, encode: t.encode };
  const probe = automation();

  const pollGamepads = () => {
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav || typeof nav.getGamepads !== 'function') return;
    let list: ArrayLike<Gamepad | null>;
    try {
      list = nav.getGamepads();
    } catch {
      return;
    }
    let n = 0;
    const pads = t.twoPlayer() ? 2 : 1;
    for (let i = 0; i < list.length; i++) {
      const gp = list[i];
      if (!gp || !gp.connected) continue;
      readGamepad(gp as unknown as GamepadLike, memos[n], t.live.pads[n], t.commands);
      if (++n >= pads) break;
    }
  };

  return (dt: number, draw = true, real = dt) => {
    const live = t.live;
    const session = live.session;
    const state = session?.match ?? null;
    if (!session || !state) return;
    if (felt !== state) {
      felt = state;
      feel.goals = state.score[0] + state.score[1];
      feel.fx = state.fx.length;
    }
    state.cam = session.cam;
    pollGamepads();
    const replay = t.replay;
    if (replay && replay.playing) {
      if (!session.paused || state.phase === 'end') replay.step(dt); // the goals reel plays over the result
      if (replay.playing) {
        if (draw) replay.draw(t.renderer, t.size.h, real);
        if (draw) drawOverlay(t, state, false, replay.scoreboard(state)); // the goal's own score and minute, no flash or arrows
        probe.match = state;
        return; // the match stands still under its replay
      }
    }
    const basis = cameraStep(state, t.size.w, t.size.h, dt);
    advanceMatch(live, state, basis, dt, stepMatch);
    const replayed = !!replay && replay.watch(state);
    if (draw && replayed) replay.draw(t.renderer, t.size.h, real);
    if (draw && replayed) drawOverlay(t, state, false, replay.scoreboard(state));
    else if (draw) drawPictures(t, state, dt, basis, real);
    replay?.record(state, dt);
    t.visuals();
    probe.match = state; // the match a player sees, once a frame of it has run
    const ended = endHandOff(session, deps);
    if (ended) t.onEnd(ended.result, ended.shareCode);
    const ev = feltEvent(state, feel);
    if (ev === 'goal') vibrate([70, 50, 140]);
    else if (ev === 'tackle') vibrate(28);
  };
}

/** The switch button's action, for keys and gamepads. */
export function switchPlayer(live: SessionHost): void {
  if (live.session) switchControlled(live.session.match);
}
