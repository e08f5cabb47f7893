// The page-free heart of the match screen's frame: the frame time, the sticks turned into pitch
// directions through the camera, the step with its pads, and the end-of-match hand-off.
import { endSession } from '../../match';
import type { ChallengeTerms, MatchSession, MatchState, PadInput } from '../../match';
import type { MatchResult } from '../../match/result';
import type { CameraBasis } from '../camera';
import { subSteps } from '../clock';
import type { CameraView } from '../types';
import type { SessionHost } from './contract';

/** A fresh pad: stick centred, nothing pressed. */
export function freshPad(): PadInput {
  return {
    x: 0,
    z: 0,
    shoot: false,
    passPressed: false,
    charge: 0,
    sprint: false,
    skill: false,
    lob: false,
    tackle: false,
  };
}

/**
 * Copies a pad into `out` with its screen stick turned into pitch axes: stick right runs along the
 * camera's right, stick up along its forward, so "up" always runs into the picture.
 */
export function stickToPitch(basis: CameraBasis, src: PadInput, out: PadInput): PadInput {
  const rl = Math.hypot(basis.rx, basis.rz) || 1;
  const fl = Math.hypot(basis.fx, basis.fz) || 1;
  const rx = basis.rx / rl;
  const rz = basis.rz / rl;
  const fx = basis.fx / fl;
  const fz = basis.fz / fl;
  out.x = rx * src.x + fx * src.z;
  out.z = rz * src.x + fz * src.z;
  out.shoot = src.shoot;
  out.passPressed = src.passPressed;
  out.charge = src.charge;
  out.sprint = src.sprint;
  out.skill = src.skill;
  out.lob = src.lob;
  out.tackle = src.tackle;
  out.cpu = src.cpu;
  return out;
}

export type StepFn = (state: MatchState, pads: PadInput[], dt: number) => void;

const scratch: [PadInput, PadInput] = [freshPad(), freshPad()]; // pad copies reused every frame

/**
 * Turns the sticks through the basis and, unless paused, plays the frame's time in as many equal
 * sub-steps of at most SUB_STEP as it needs, so the match keeps real pace at any frame rate. A press
 * (pass, skill, tackle) is seen by the first step only; held buttons and the stick by every step.
 */
export function advanceMatch(
  live: SessionHost,
  state: MatchState,
  basis: CameraBasis,
  dt: number,
  step: StepFn,
): void {
  const a = stickToPitch(basis, live.pads[0], scratch[0]);
  const b = stickToPitch(basis, live.pads[1], scratch[1]);
  if (!live.session || live.session.paused) return;
  const n = subSteps(dt);
  for (let k = 0; k < n; k++) {
    step(state, scratch, dt / n);
    for (const copy of scratch) {
      copy.passPressed = false;
      copy.skill = false;
      copy.tackle = false;
    }
    if (state.phase === 'end') break;
  }
  for (let i = 0; i < 2; i++) {
    const pad = live.pads[i];
    const copy = i === 0 ? a : b;
    pad.charge = copy.charge;
    pad.passPressed = false;
    pad.skill = false;
    pad.tackle = false;
  }
}

/** The camera record for the renderer: the basis eye, the smoothed look-at point, the focal. */
export function cameraView(basis: CameraBasis, state: MatchState, out: CameraView): CameraView {
  out.px = basis.px;
  out.py = basis.py;
  out.pz = basis.pz;
  out.fx = state.camLook.x;
  out.fy = state.camLook.y;
  out.fz = state.camLook.z;
  out.focal = basis.focal;
  return out;
}

/** Minutes the hero played: the share of the match time, scaled to 90 and rounded. */
export function resultMinutes(t: number, dur: number): number {
  return Math.round(Math.min(90, (t / Math.max(1, dur)) * 90));
}

/** The record a finished match hands on. */
export function buildMatchResult(state: MatchState, rating: number): MatchResult {
  return {
    score: [state.score[0], state.score[1]],
    winner: state.winner ?? null,
    goals: state.starGoals,
    assists: state.starAssists,
    rating,
    shots: state.starShots,
    onTarget: state.starGoals,
    keyPasses: state.starAssists,
    minutes: resultMinutes(state.t, state.dur),
  };
}

export type { ChallengeTerms } from '../../match';

/** What the end hand-off needs from outside the screen. */
export interface EndDeps {
  rating(state: MatchState): number; // the home star's match rating
  encode(terms: ChallengeTerms): string | null; // the challenge code, or null when none can be made
}

/**
 * The end of the match, handled once: ends the session (recorded, paused), builds the result and,
 * for a quick or club match that is not itself a challenge, the challenge code. Null on every
 * other frame.
 */
export function endHandOff(
  session: MatchSession,
  deps: EndDeps,
): { result: MatchResult; shareCode: string | null } | null {
  const ended = endSession(session);
  if (!ended) return null;
  const result = buildMatchResult(session.match, deps.rating(session.match));
  let shareCode: string | null = null;
  if (ended.terms) {
    try {
      shareCode = deps.encode(ended.terms);
    } catch {
      shareCode = null;
    }
  }
  return { result, shareCode };
}

/** What the loop last saw, to notice goals and tackles for the phone's vibration. */
export interface FeelMemo {
  goals: number; // total goals last seen
  fx: number; // effect entries last seen
}

/** "goal" when a goal was scored since the last look, "tackle" for a new tackle, else null. */
export function feltEvent(state: MatchState, memo: FeelMemo): 'goal' | 'tackle' | null {
  const goals = state.score[0] + state.score[1];
  const n = state.fx.length;
  let out: 'goal' | 'tackle' | null = null;
  if (goals > memo.goals) out = 'goal';
  else if (n > memo.fx && state.fx[n - 1]?.kind === 'tackle') out = 'tackle';
  memo.goals = goals;
  memo.fx = n;
  return out;
}
