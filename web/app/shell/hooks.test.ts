/*
 * Checks the stepper and the automation members on a test clock, without a browser page. simulate
 * only advances the clock; the frames are played by whatever runner is attached to it, so a test
 * that wants frames must start a FrameRunner on the same clock first. The installer is then
 * checked from both sides: its members reach the ops, the pads and the audio probe, and they are
 * gone after removal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { teamById } from '../data';
import { createMatch } from '../match';
import type { MatchState } from '../match';
import { automation } from '../automation';
import { FrameRunner, TestClock } from '../view/clock';
import type { SessionHost } from '../view/screen/contract';
import { createSessionHost } from '../view/screen/begin';
import { installHooks, simulate } from './hooks';
import type { ShellOps } from './ops';

/**
 * Without a match the host keeps no session, which is the case simulate answers with "no match".
 */
function liveWith(match: MatchState | null): SessionHost {
  const host = createSessionHost();
  if (match)
    host.session = {
      match,
      seed: 1,
      level: 1,
      origin: 'quick',
      entry: null,
      challenge: null,
      paused: false,
      cam: 4,
      subsUsed: 0,
      resultRecorded: false,
      serial: 1,
    };
  return host;
}
const opsStub = () => ({ matchEnded: vi.fn(), startQuickMatch: vi.fn() }) as unknown as ShellOps;
const match = () => createMatch(teamById('ahl'), teamById('rma'), null, null, false);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the headless stepper', () => {
  it('answers "no match" without a running match', () => {
    expect(simulate(liveWith(null), new TestClock())).toBe('no match');
  });

  // An undefined argument takes simulate's default. NaN, -3 and a word all end as a count of 0, so
  // the clock is not advanced at all, yet the phase is still returned.
  it.each<[string, unknown, unknown, number[]]>([
    ['one frame by default', undefined, undefined, [1 / 60]],
    ['frames of the length asked', 3, 0.05, [0.05, 0.05, 0.05]],
    ['frames longer than a frame may be, capped', 2, 1, [0.25, 0.25]],
    ['no frame for a count that is not a number', Number.NaN, 1 / 60, []],
    ['no frame for a negative count', -3, 1 / 60, []],
    ['no frame for a word', 'x', 1 / 60, []],
  ])("plays the running screen's own frames on the test clock: %s", (_, steps, dt, want) => {
    const clock = new TestClock();
    const got: number[] = [];
    const quiet: boolean[] = [];
    new FrameRunner((d) => {
      got.push(d);
      // Read inside the frame, because quiet can differ from frame to frame: three frames give
      // true, true, false.
      quiet.push(clock.quiet);
    }).run(clock);
    const phase = simulate(liveWith(match()), clock, steps as number, dt as number);
    expect(phase).toBe('kickoff');
    expect(got).toHaveLength(want.length);
    got.forEach((d, i) => expect(d).toBeCloseTo(want[i], 9));
    // every frame but the last skips its pictures
    expect(quiet).toEqual(want.map((_, i) => i < want.length - 1));
  });

  it('plays nothing while no screen runs, and says the phase', () => {
    const m = match();
    const t0 = m.t;
    // No runner is attached to this clock, so advancing it by 100 frames leaves the match time as
    // it was.
    expect(simulate(liveWith(m), new TestClock(), 100)).toBe('kickoff');
    expect(m.t).toBe(t0);
  });
});

describe("the shell's members of the automation interface", () => {
  it('are installed and removed again', () => {
    const live = liveWith(null);
    const ops = opsStub();
    const remove = installHooks(live, ops, () => 2, { crowd: () => true, comm: () => false });
    const t = automation();
    t.quickMatch?.();
    expect(ops.startQuickMatch).toHaveBeenCalledWith(2);
    t.pass?.();
    expect(live.pads[0].passPressed).toBe(true);
    expect(t.audioState?.()).toEqual({ crowd: true, comm: false });
    // The probe above has no output function, so the member falls back to "none".
    expect(t.audioOutput?.()).toBe('none');
    remove();
    expect(t.quickMatch).toBeUndefined();
    expect(t.sim).toBeUndefined();
    expect(t.clock).toBeInstanceOf(TestClock); // the clock stays: other screens run on it
  });
});
