// A match is its seed and its inputs: played again from the seed with the recorded pads, it ends
// the same, event for event.
import { describe, expect, it } from 'vitest';
import { seededDraw } from './random';
import type { Draw } from './random';
import { createPad } from './state';
import type { MatchState, PadInput } from './state';
import { stepMatch } from './step';
import { fixtureMatch } from './test-fixtures';

const DT = 1 / 60;
const MAX_STEPS = 60 * 600;

/** A restless player on pad 0: runs at the ball, and now and then passes, shoots or tackles. */
function fidget(state: MatchState, pad: PadInput, draw: Draw): void {
  const me = state.players.find((p) => p.id === state.ctrl[0]);
  if (me) {
    const dx = state.ball.x - me.x + (draw() - 0.5) * 6;
    const dz = state.ball.z - me.z + (draw() - 0.5) * 6;
    const d = Math.hypot(dx, dz) || 1;
    pad.x = dx / d;
    pad.z = dz / d;
  }
  const u = draw();
  pad.passPressed = u < 0.02;
  pad.tackle = u > 0.985;
  pad.shoot = draw() < 0.3 ? !pad.shoot : pad.shoot;
  pad.sprint = draw() < 0.8;
}

/** Plays a whole match from the seed; the pads of every step come from `pads` (or the fidget). */
function play(seed: number, script: PadInput[][] | null) {
  const state = fixtureMatch('match', false, { seed });
  const pads: [PadInput, PadInput] = [createPad(), { ...createPad(), cpu: true }];
  const draw = seededDraw(seed ^ 0x2545f491); // the player's whims, apart from the match
  const recorded: PadInput[][] = [];
  const fx: string[] = []; // every effect entry as it first appears: step, kind, place
  const known = new WeakSet<object>();
  for (let i = 0; i < MAX_STEPS && state.phase !== 'end'; i++) {
    const step: [PadInput, PadInput] = script
      ? [{ ...script[i][0] }, { ...script[i][1] }]
      : (fidget(state, pads[0], draw), [{ ...pads[0] }, { ...pads[1] }]);
    recorded.push([{ ...step[0] }, { ...step[1] }]);
    stepMatch(state, step, DT);
    for (const e of state.fx)
      if (!known.has(e)) {
        known.add(e);
        fx.push(`${i}:${e.kind}:${e.x.toFixed(3)},${e.z.toFixed(3)}`);
      }
  }
  return { state, recorded, fx };
}

describe('a replayed match', () => {
  it.each([7, 20261225])('from seed %i and the recorded pads ends the same', (seed) => {
    const first = play(seed, null);
    expect(first.state.phase).toBe('end');
    expect(first.fx.length).toBeGreaterThan(50);
    const again = play(seed, first.recorded);
    expect(again.state.score).toEqual(first.state.score);
    expect(again.fx).toEqual(first.fx);
    expect(again.state.stats).toEqual(first.state.stats);
    expect(again.state).toEqual(first.state);
  });

  it('from another seed with the same pads plays another match', () => {
    const first = play(7, null);
    const other = play(8, first.recorded.concat(Array(MAX_STEPS).fill(first.recorded.at(-1))));
    expect(other.state).not.toEqual(first.state);
  });
});
