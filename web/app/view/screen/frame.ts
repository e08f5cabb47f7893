// One frame of the match screen, from the sticks to the pictures, with the page around it.
import { Sfx } from '../../audio/sfx';
import { starMatchRating, stepMatch, switchControlled, type MatchState } from '../../match';
import type { MatchResult } from '../../match/result';
import { cameraStep } from '../camera';
import { drawScoreboard } from '../hud';
import { PAD_COLOURS } from '../marker-colours';
import { drawEdgeArrow } from '../offscreen';
import type { MatchRenderer } from '../renderer';
import type { CameraView, ScreenPoint } from '../types';
import type { MatchLive } from './contract';
import { gamepadMemo, readGamepad, type GamepadLike, type GamepadMemo } from './gamepad';
import type { KeyCommands } from './keyboard';
import {
  advanceMatch,
  cameraView,
  clampFrameDt,
  endHandOff,
  feltEvent,
  type ChallengeTerms,
  type FeelMemo,
} from './loop';

/** What a frame draws into and reports to. */
export interface FrameTargets {
  live: MatchLive;
  renderer: MatchRenderer | null; // null when the device cannot draw 3D
  hud: CanvasRenderingContext2D; // the 2D overlay
  size: { w: number; h: number; ratio: number }; // layout size and pixel ratio
  commands: KeyCommands; // what gamepad buttons ask of the screen
  twoPlayer(): boolean; // two people share the phone
  encode(terms: ChallengeTerms): string | null; // the challenge code maker
  onEnd(result: MatchResult, shareCode: string | null): void;
  visuals(): void; // knob-free per-frame touches of the controls (charge ring, lob mark)
}

const view: CameraView = { px: 0, py: 0, pz: 0, fx: 0, fy: 0, fz: 0, focal: 1 };
const seen: ScreenPoint = { x: 0, y: 0, ok: false }; // where a pad's player lands on screen

/** The edge arrows of the pads whose players are out of the picture. */
function drawPadArrows(t: FrameTargets, state: MatchState): void {
  const r = t.renderer;
  if (!r || typeof r.project !== 'function') return; // a stand-in renderer draws no arrows
  for (let k = 0; k < state.ctrl.length && k < PAD_COLOURS.length; k++) {
    const id = state.ctrl[k];
    if (id < 0) continue;
    for (const p of state.players) {
      if (p.id !== id) continue;
      r.project(p.x, 1, p.z, seen);
      drawEdgeArrow(t.hud, seen, t.size.w, t.size.h, PAD_COLOURS[k]);
      break;
    }
  }
}

/** Draws the picture and the HUD of the state as it stands. */
export function drawPictures(
  t: FrameTargets,
  state: MatchState,
  basis = cameraStep(state, t.size.w, t.size.h),
  dt = 1 / 60,
): void {
  if (t.renderer) {
    try {
      t.renderer.draw(state, cameraView(basis, state, view), dt);
    } catch {
      /* a failing draw leaves the last picture; the renderer recovers by itself */
    }
  }
  const c = t.hud;
  const { w, h, ratio } = t.size;
  c.setTransform(ratio, 0, 0, ratio, 0, 0);
  c.clearRect(0, 0, w, h);
  drawScoreboard(c, state, w, h);
  drawPadArrows(t, state);
  if (state.flash > 0.01) {
    c.fillStyle = `rgba(255,255,255,${0.3 * state.flash})`;
    c.fillRect(0, 0, w, h);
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

/** Makes the per-frame function of one screen showing. */
export function makeFrame(t: FrameTargets): (now: number) => void {
  let last = -1;
  const feel: FeelMemo = { goals: 0, fx: 0 };
  let felt: MatchState | null = null;
  const memos: GamepadMemo[] = [gamepadMemo(), gamepadMemo()];
  const deps = { rating: starMatchRating, encode: t.encode };
  const g = globalThis as unknown as Record<string, unknown>;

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

  return (now: number) => {
    const live = t.live;
    const state = live.match;
    const raw = last < 0 ? NaN : (now - last) / 1000;
    const dt = clampFrameDt(raw);
    last = now;
    if (!state) return;
    if (felt !== state) {
      felt = state;
      feel.goals = state.score[0] + state.score[1];
      feel.fx = state.fx.length;
    }
    state.cam = live.cam;
    pollGamepads();
    const basis = cameraStep(state, t.size.w, t.size.h);
    advanceMatch(live, state, basis, dt, stepMatch);
    // The picture is handed the real frame time (it judges its own cost by it).
    drawPictures(t, state, basis, Number.isFinite(raw) && raw > 0 ? raw : dt);
    t.visuals();
    g.__m = state;
    const ended = endHandOff(live, state, deps);
    if (ended) t.onEnd(ended.result, ended.shareCode);
    const ev = feltEvent(state, feel);
    if (ev === 'goal') vibrate([70, 50, 140]);
    else if (ev === 'tackle') vibrate(28);
  };
}

/** The switch button's action, for keys and gamepads. */
export function switchPlayer(live: MatchLive): void {
  if (live.match) switchControlled(live.match);
}
