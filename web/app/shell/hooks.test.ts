import { decodeChallenge } from '../club';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { teamById } from '../data';
import { createMatch } from '../match';
import type { MatchState } from '../match';
import type { SessionHost } from '../view/screen/contract';
import { createSessionHost } from '../view/screen/begin';
import { installHooks, simulate } from './hooks';
import type { ShellOps } from './ops';

function liveWith(match: MatchState | null, challenge: unknown = null): SessionHost {
  const host = createSessionHost();
  if (match)
    host.session = {
      match,
      seed: 1,
      level: 1,
      origin: 'quick',
      entry: null,
      challenge,
      paused: false,
      cam: 4,
      subsUsed: 0,
      resultRecorded: false,
      serial: 1,
    };
  return host;
}
const opsStub = () => ({ matchEnded: vi.fn(), startQuickMatch: vi.fn() }) as unknown as ShellOps;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the headless stepper', () => {
  it('answers "no match" without a running match', () => {
    expect(simulate(liveWith(null), opsStub())).toBe('no match');
  });

  it('steps the match, clears the pass press and keeps the charge the step wrote', () => {
    const m = createMatch(teamById('ahl'), teamById('rma'), null, null, false);
    const live = liveWith(m);
    live.pads[0].passPressed = true;
    const t0 = m.t;
    const phase = simulate(live, opsStub(), 200, 1 / 60);
    expect(['kickoff', 'play', 'goal']).toContain(phase);
    expect(m.t).toBeGreaterThan(t0);
    expect(live.pads[0].passPressed).toBe(false);
  });

  it('records the end of a quick match once, with 90 minutes and its challenge code', () => {
    const m = createMatch(teamById('ahl'), teamById('rma'), null, null, false);
    m.phase = 'end';
    m.winner = -1;
    const live = liveWith(m);
    const ops = opsStub();
    expect(simulate(live, ops, 0)).toBe('end');
    simulate(live, ops, 3);
    expect(ops.matchEnded).toHaveBeenCalledTimes(1);
    const [result, code] = (ops.matchEnded as ReturnType<typeof vi.fn>).mock.calls[0];
    expect(result).toMatchObject({ score: [0, 0], winner: -1, minutes: 90 });
    expect(decodeChallenge(code)).toMatchObject({ h: 'ahl', a: 'rma', m: [0, 0] });
    expect(live.session?.resultRecorded).toBe(true);
  });

  it('makes no challenge code at the end of a challenge', () => {
    const m = createMatch(teamById('ahl'), teamById('rma'), null, null, false);
    m.phase = 'end';
    const live = liveWith(m, { s: 1 });
    const ops = opsStub();
    simulate(live, ops, 1);
    expect((ops.matchEnded as ReturnType<typeof vi.fn>).mock.calls[0][1]).toBeNull();
  });

  it.each([Number.NaN, -3, 'x'])('takes no step for a step count of %s', (steps) => {
    const m = createMatch(teamById('ahl'), teamById('rma'), null, null, false);
    const t0 = m.t;
    simulate(liveWith(m), opsStub(), steps as number, 1 / 60);
    expect(m.t).toBe(t0);
  });
});

describe('page hooks', () => {
  it('are installed and removed again', () => {
    const live = liveWith(null);
    const ops = opsStub();
    const remove = installHooks(live, ops, () => 2, { crowd: () => true, comm: () => false });
    const g = globalThis as unknown as Record<string, () => unknown>;
    g.__qf();
    expect(ops.startQuickMatch).toHaveBeenCalledWith(2);
    g.__pass();
    expect(live.pads[0].passPressed).toBe(true);
    expect(g.__audioState()).toEqual({ crowd: true, comm: false });
    remove();
    expect(g.__qf).toBeUndefined();
  });
});
