/*
 * Steps whole match records through stepMatch under randomised input and checks them for nonsense.
 * The first test draws a seed, a stick direction and whether to shoot, then plays 1500 frames and
 * inspects the record after each one, so a failure names the first bad frame. The second plays one
 * seed to the end twice and compares the outcomes as text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { MatchState, PadInput } from './state';
import { createPad } from './state';
import { stepMatch } from './step';
import { fixtureMatch } from './test-fixtures';

function finiteAndInside(s: MatchState): string | null {
  for (const p of s.players) {
    for (const v of [p.x, p.z, p.vx, p.vz, p.facing, p.anim, p.kickCool, p.diveT]) {
      // Finiteness has to be tested by itself: every comparison with NaN is false, so a NaN
      // position would pass the range checks below unnoticed.
      if (!Number.isFinite(v)) return 'player ' + p.id + ' not finite';
    }
    // a throw-in taker may stand up to 1 m beyond the line for a moment
    if (Math.abs(p.x) > 20.2 || Math.abs(p.z) > 29.2) return 'player ' + p.id + ' outside';
    if (Math.hypot(p.vx, p.vz) > 25) return 'player ' + p.id + ' too fast';
  }
  const b = s.ball;
  for (const v of [b.x, b.y, b.z, b.vx, b.vy, b.vz, b.spin]) {
    if (!Number.isFinite(v)) return 'ball not finite';
  }
  // The 1e-9 keeps a ball lying exactly on the lower bound from failing through rounding.
  if (b.y < 0.12 - 1e-9 || b.y > 30) return 'ball height ' + b.y;
  if (Math.abs(b.x) > 21.5 || Math.abs(b.z) > 31.5) return 'ball outside ' + b.x + ',' + b.z;
  if (Math.hypot(b.vx, b.vz) > 40) return 'ball too fast';
  if (b.trail.length > 14) return 'trail too long';
  return null;
}

function play(seed: number, frames: number, pads: [PadInput, PadInput], dt: (i: number) => number) {
  const s = fixtureMatch('match', false, { seed });
  for (let i = 0; i < frames; i++) {
    // dt(i) is evaluated before stepMatch starts, so a callback that edits the pads sets the input
    // of this same frame.
    stepMatch(s, pads, dt(i));
    const bad = finiteAndInside(s);
    if (bad) return bad + ' at frame ' + i;
  }
  return null;
}

describe('a match over many seeds', () => {
  it('keeps every position and speed finite and inside its bounds', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 2 ** 31 }),
        fc.double({ min: -1, max: 1, noNaN: true }),
        fc.double({ min: -1, max: 1, noNaN: true }),
        fc.boolean(),
        (seed, sx, sz, shoot) => {
          // x and z are drawn independently, so the stick may be longer than 1: (1, 1) has length
          // 1.41.
          const pad = { ...createPad(), x: sx, z: sz, sprint: true };
          const pads: [PadInput, PadInput] = [pad, createPad()];
          const bad = play(seed, 1500, pads, (i) => {
            // Held for frames 0 to 29 of each 50 and let go for the other 20, so charging and
            // releasing both occur.
            pad.shoot = shoot && i % 50 < 30;
            pad.passPressed = i % 97 === 0;
            pad.tackle = i % 61 === 0;
            pad.skill = i % 83 === 0;
            // Each seventh frame lasts 0.1 s, six times the usual step, to cover a stuttering
            // device.
            return i % 7 === 0 ? 0.1 : 1 / 60;
          });
          expect(bad).toBeNull();
        },
      ),
      { numRuns: 25 },
    );
  }, 30_000); // whole matches: room for a busy machine

  it('a seeded match ends the same way twice', () => {
    const run = () => {
      const s = fixtureMatch('match', false, { seed: 2024 });
      const pads: [PadInput, PadInput] = [{ ...createPad(), cpu: true }, createPad()];
      let frames = 0;
      // The cap ends the loop if the match never does; the winner check below then has to catch
      // it.
      while (s.phase !== 'end' && frames < 40000) {
        stepMatch(s, pads, 1 / 60);
        frames++;
      }
      // JSON writes enough digits to restore each finite number exactly, so even a last-bit
      // difference between the runs shows up.
      return JSON.stringify([s.score, s.stats, s.winner, s.t, frames, s.ball, s.players]);
    };
    const first = run();
    const [, stats, winner] = JSON.parse(first);
    expect(winner).not.toBeNull();
    expect(stats.outs).toBeGreaterThan(0); // the replay goes through restarts too
    expect(run()).toBe(first);
  });
});
