/*
 * Checks the match loop's helpers with hand-made cameras, sessions and match states, so no real
 * simulation or renderer runs. The stick is turned from screen to pitch directions first, then
 * advanceMatch is watched through a step function that records what it is given. The later cases
 * follow the end of a match: the minutes and result built from the state, then the hand-off, which
 * marks the session so that it happens once. State carried between calls sits in the session, the
 * pads or a memo, and several cases call twice to prove it is kept.
 */
import { describe, expect, it } from 'vitest';
import type { MatchSession, MatchState, PadInput } from '../../match';
import type { CameraBasis } from '../camera';
import type { SessionHost } from './contract';
import {
  advanceMatch,
  buildMatchResult,
  endHandOff,
  feltEvent,
  freshPad,
  resultMinutes,
  stickToPitch,
  type ChallengeTerms,
} from './loop';

/**
 * A camera over the origin, facing (fx, fz) on the ground. Its downward tilt of -0.3 must not
 * shorten the turned stick: the cases expect full length 1 on the pitch.
 */
function basisLooking(fx: number, fz: number): CameraBasis {
  // lookAtBasis: right = (forward z, 0, -forward x)
  return {
    px: 0,
    py: 10,
    pz: 0,
    fx,
    fy: -0.3,
    fz,
    rx: fz,
    ry: 0,
    rz: -fx,
    ux: 0,
    uy: 1,
    uz: 0,
    focal: 400,
    cx: 422,
    cy: 195,
  };
}

/**
 * A running quick match that is not yet recorded; over replaces single session fields, such as
 * paused or origin.
 */
function live(over: Partial<MatchSession> = {}): SessionHost {
  const session: MatchSession = {
    match: state(),
    seed: 777,
    level: 1,
    origin: 'quick',
    entry: null,
    challenge: null,
    paused: false,
    cam: 4,
    subsUsed: 0,
    resultRecorded: false,
    serial: 1,
    ...over,
  };
  return { session, pads: [freshPad(), freshPad()] };
}

/** The host's session, now playing the given match. */
function withMatch(l: SessionHost, m: MatchState): MatchSession {
  // The cast drops the null that a host's session may be. The same session object is changed and
  // returned, so marks left by an earlier hand-off survive.
  const session = l.session as MatchSession;
  session.match = m;
  return session;
}

/**
 * Holds only part of a match state, hence the double cast. Time equals duration by default, which
 * makes it a full 90 minutes.
 */
function state(over: Record<string, unknown> = {}): MatchState {
  return {
    phase: 'play',
    score: [2, 1],
    winner: null,
    t: 150,
    dur: 150,
    starGoals: 1,
    starAssists: 2,
    starShots: 5,
    homeClub: { id: 'ahl' },
    awayClub: { id: 'rma' },
    rival: { id: 'salah' },
    weather: 'rain',
    stadium: 2,
    fx: [],
    camLook: { x: 0, y: 0, z: 0 },
    ...over,
  } as unknown as MatchState;
}

describe('stick to pitch', () => {
  it('runs into the picture when the stick is pushed up, whatever the camera', () => {
    // the follow camera looking along -z: stick up moves toward -z
    const out = stickToPitch(basisLooking(0, -1), { ...freshPad(), z: 1 }, freshPad());
    expect(out.x).toBeCloseTo(0);
    expect(out.z).toBeCloseTo(-1);
  });

  it.each([
    // forward (fx, fz), stick (x, z) → pitch (x, z)
    [0, 1, 1, 0, 1, 0], // looking along +z, stick right → +x
    [0, -1, 1, 0, -1, 0], // looking along -z, stick right → -x
    [1, 0, 0, 1, 1, 0], // broadcast-like view along +x, stick up → +x
    [0.6, 0.8, 0, 1, 0.6, 0.8], // diagonal view, stick up follows the view
  ])('forward (%d, %d), stick (%d, %d) → (%d, %d)', (fx, fz, sx, sz, px, pz) => {
    // The right axis follows from the forward one as (fz, -fx): facing (0, -1) it is (-1, 0), so a
    // stick pushed right gives pitch x -1.
    const out = stickToPitch(basisLooking(fx, fz), { ...freshPad(), x: sx, z: sz }, freshPad());
    expect(out.x).toBeCloseTo(px);
    expect(out.z).toBeCloseTo(pz);
  });

  it('treats a zero axis as length 1 and carries the buttons over', () => {
    // With no right axis there is nothing to divide by; the expected result is a plain zero, not
    // NaN.
    const b = { ...basisLooking(0, 1), rx: 0, rz: 0 };
    const src: PadInput = { ...freshPad(), x: 1, z: 0, shoot: true, lob: true, charge: 0.4 };
    const out = stickToPitch(b, src, freshPad());
    expect([out.x, out.z]).toEqual([0, 0]);
    expect(out).toMatchObject({ shoot: true, lob: true, charge: 0.4 });
  });
});

describe('advanceMatch', () => {
  it('steps with the turned copies, takes back the charge and clears one-shot requests', () => {
    const l = live();
    Object.assign(l.pads[0], { z: 1, passPressed: true, skill: true, tackle: true, shoot: true });
    const seen: PadInput[] = [];
    advanceMatch(l, state(), basisLooking(0, -1), 0.05, (_s, pads, dt) => {
      // 0.05 s is 1.5 times the longest step, so it rounds up to two steps of 0.025 s each.
      expect(dt).toBe(0.025); // 0.05 s is played as two steps of at most 1/30 s
      // Copied, because the pad object may change after the step and the record has to show its
      // values at that moment.
      seen.push({ ...pads[0] });
      // Stands in for the simulation building up shot power, which must find its way back to the
      // screen's own pad.
      pads[0].charge = 0.3;
    });
    expect(seen).toHaveLength(2);
    expect(seen[0].z).toBeCloseTo(-1);
    expect(seen[1].z).toBeCloseTo(-1);
    expect(seen[0].passPressed).toBe(true);
    expect(seen[1].passPressed).toBe(false); // a press is seen by the first step only
    expect(seen[1].shoot).toBe(true);
    expect(l.pads[0]).toMatchObject({
      charge: 0.3,
      passPressed: false,
      skill: false,
      tackle: false,
    });
    expect(l.pads[0].shoot).toBe(true); // held buttons stay held
    // Were the turned value written back, the next frame would turn it a second time.
    expect(l.pads[0].z).toBe(1); // the screen stick is untouched
  });

  it('does not step while paused', () => {
    const l = live({ paused: true });
    let steps = 0;
    advanceMatch(l, state(), basisLooking(0, 1), 0.016, () => steps++);
    expect(steps).toBe(0);
  });
});

describe('result minutes', () => {
  it.each([
    [160, 210, 69], // golden goal 10 s into the extra time of a 150 s match (dur became 210)
    [150, 150, 90], // a regular match
    [300, 150, 90], // never above 90
    [40, 1e9, 0], // practice
    [0.5, 0, 45], // a broken duration counts as at least 1 s
  ])('t %d of dur %d → %d', (t, dur, want) => {
    // Minutes are t / dur * 90, rounded: 160 / 210 * 90 is 68.6, so 69. In the last row the
    // duration 0 becomes 1, and 0.5 of it gives 45.
    expect(resultMinutes(t, dur)).toBe(want);
  });

  it('builds the result from the star counters', () => {
    // The state has no counts of its own for shots on target or key passes; the expected 1 and 2
    // equal the star's goals and assists.
    expect(buildMatchResult(state({ winner: 0 }), 7.9)).toEqual({
      score: [2, 1],
      winner: 0,
      goals: 1,
      assists: 2,
      rating: 7.9,
      shots: 5,
      onTarget: 1,
      keyPasses: 2,
      minutes: 90,
    });
  });
});

describe('end hand-off', () => {
  // Each encoded set of terms is pushed to the caller's array, so its length tells how often a
  // code was made.
  const deps = (codes: ChallengeTerms[]) => ({
    rating: () => 6.5,
    encode: (t: ChallengeTerms) => {
      codes.push(t);
      return 'JO1code';
    },
  });

  it('happens exactly once though the phase stays "end"', () => {
    const l = live();
    const s = state({ phase: 'end', winner: 0 });
    const codes: ChallengeTerms[] = [];
    const first = endHandOff(withMatch(l, s), deps(codes));
    expect(first?.result.score).toEqual([2, 1]);
    expect(first?.shareCode).toBe('JO1code');
    expect(l.session).toMatchObject({ resultRecorded: true, paused: true });
    // The same session goes in again, already marked as recorded, so these looks at the finished
    // match return null.
    for (let i = 0; i < 5; i++) expect(endHandOff(withMatch(l, s), deps(codes))).toBeNull();
    // One entry after six calls shows that the encoder ran only for the first.
    expect(codes).toEqual([
      { v: 1, h: 'ahl', a: 'rma', r: 'salah', d: 1, s: 777, m: [2, 1], w: 'rain', st: 2 },
    ]);
  });

  it('waits for the end', () => {
    const l = live();
    expect(endHandOff(withMatch(l, state()), deps([]))).toBeNull();
    // An early look must leave the mark unset, or the real end would be skipped.
    expect(l.session?.resultRecorded).toBe(false);
  });

  it.each([
    ['quick', false, true],
    ['squad', false, true],
    ['career', false, false],
    ['quick', true, false], // a challenge being played makes no new code
  ] as const)('origin %s, challenge %s: code made %s', (origin, challengePlaying, made) => {
    const l = live({ origin, challenge: challengePlaying ? { s: 1 } : null });
    const out = endHandOff(withMatch(l, state({ phase: 'end' })), deps([]));
    expect(out?.shareCode != null).toBe(made);
  });

  it('survives a failing encoder', () => {
    const out = endHandOff(withMatch(live(), state({ phase: 'end' })), {
      rating: () => 6,
      encode: () => {
        throw new Error('broken');
      },
    });
    // The optional chain would give undefined for a missing hand-off, so null here also proves
    // that the result is still handed over without a code.
    expect(out?.shareCode).toBeNull();
  });
});

describe('feltEvent', () => {
  it('notices a goal and a new tackle once each', () => {
    // Carries what was already noticed from one call to the next; without it the same goal would
    // be felt on each look.
    const memo = { goals: 0, fx: 0 };
    const s = state({ score: [0, 0], fx: [] });
    expect(feltEvent(s, memo)).toBeNull();
    (s as unknown as { fx: { kind: string }[] }).fx = [{ kind: 'tackle' }];
    expect(feltEvent(s, memo)).toBe('tackle');
    // The tackle is still in the list, but it has been counted already.
    expect(feltEvent(s, memo)).toBeNull();
    (s as unknown as { score: number[] }).score = [1, 0];
    // The old tackle remains in the list here too, and only the new score is reported.
    expect(feltEvent(s, memo)).toBe('goal');
    expect(feltEvent(s, memo)).toBeNull();
  });
});
