// Page functions for automated play and checks: start a quick match, step it headless, press
// pass, and look at the sound.
import { starMatchRating, stepMatch } from '../match';
import type { PadInput } from '../match';
import { cameraStep } from '../view';
import type { SessionHost } from '../view/screen/contract';
import { encodeChallengeTerms } from '../view/screen/challenge';
import { endHandOff, stickToPitch } from '../view/screen/loop';
import type { ShellOps } from './ops';

export interface AudioProbe {
  crowd(): boolean; // the crowd bed runs
  comm(): boolean; // a commentary clip is current
  output?(): string; // state of the sound output: "running", "suspended", "closed" or "none"
}

/** Steps the live match `steps` times by `dt` as the frame loop would, without drawing. */
export function simulate(live: SessionHost, ops: ShellOps, steps = 1, dt = 1 / 60): string {
  const session = live.session;
  if (!session) return 'no match';
  const m = session.match;
  const n = Math.max(0, Math.floor(Number(steps) || 0));
  const d = Number.isFinite(Number(dt)) && Number(dt) > 0 ? Number(dt) : 1 / 60;
  for (let i = 0; i < n; i++) {
    // the sticks are turned into pitch directions by the camera, as the frame loop does
    const basis = cameraStep(m, 844, 390);
    const p0: PadInput = stickToPitch(basis, live.pads[0], { ...live.pads[0] });
    const p1: PadInput = stickToPitch(basis, live.pads[1], { ...live.pads[1] });
    stepMatch(m, [p0, p1], d);
    for (const pad of live.pads) {
      pad.passPressed = false;
      pad.skill = false;
      pad.tackle = false;
    }
    live.pads[0].charge = p0.charge;
    live.pads[1].charge = p1.charge;
  }
  const end = endHandOff(session, { rating: starMatchRating, encode: encodeChallengeTerms });
  if (end) ops.matchEnded({ ...end.result, minutes: 90 }, end.shareCode, false);
  return m.phase;
}

export function installHooks(
  live: SessionHost,
  ops: ShellOps,
  cam: () => number,
  audio: AudioProbe,
): () => void {
  const g = globalThis as unknown as Record<string, unknown>;
  g.__qf = () => ops.startQuickMatch(cam());
  g.__sim = (steps?: number, dt?: number) => simulate(live, ops, steps ?? 1, dt ?? 1 / 60);
  g.__pass = () => {
    live.pads[0].passPressed = true;
  };
  g.__audioState = () => ({ crowd: audio.crowd(), comm: audio.comm() });
  g.__audioOutput = () => audio.output?.() ?? 'none';
  return () => {
    delete g.__qf;
    delete g.__sim;
    delete g.__pass;
    delete g.__audioState;
    delete g.__audioOutput;
  };
}
