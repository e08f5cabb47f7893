/*
 * Feeds readGamepad made-up readings and checks what it writes to the pad input and which screen
 * commands it calls. The memo carries the previous reading from call to call, so a case that
 * follows a press, a hold or a release passes the same memo each time. The last group walks the
 * whole action table, so an action added there with a gamepad button is tested too.
 */
import { describe, expect, it } from 'vitest';
import { freshPad } from './loop';
import { MATCH_ACTIONS } from './actions';
import { gamepadMemo, padButton, readGamepad, type GamepadLike } from './gamepad';

function pad(axes: number[], pressed: number[] = []): GamepadLike {
  const buttons = Array.from({ length: 17 }, (_, i) => ({ pressed: pressed.includes(i) }));
  return { connected: true, mapping: 'standard', axes, buttons };
}

const cmd = () => {
  const calls: string[] = [];
  return {
    calls,
    switchPlayer: () => calls.push('switch'),
    cycleCamera: () => calls.push('camera'),
    togglePause: () => calls.push('pause'),
    back: () => calls.push('back'),
    wake: () => calls.push('wake'),
  };
};

describe('readGamepad', () => {
  it('steers with the left stick (screen up is stick up) and leaves a resting pad alone', () => {
    const p = freshPad();
    const memo = gamepadMemo();
    const c = cmd();
    readGamepad(pad([0.5, -0.5]), memo, p, c);
    // The gamepad's vertical axis grows downward, so -0.5 on the axis becomes z = 0.5.
    expect([p.x, p.z]).toEqual([0.5, 0.5]);
    readGamepad(pad([0, 0]), memo, p, c);
    expect([p.x, p.z]).toEqual([0, 0]);
    p.x = 0.7; // the touch stick writes meanwhile
    // The stick was already at rest and 0.01 is too small to count, so the touch stick's 0.7 must
    // survive.
    readGamepad(pad([0.01, 0]), memo, p, c);
    expect(p.x).toBe(0.7);
  });

  it('fires pass once per press and holds shoot until release', () => {
    const p = freshPad();
    const memo = gamepadMemo();
    const c = cmd();
    readGamepad(pad([0, 0], [padButton('pass'), padButton('shoot')]), memo, p, c);
    expect(p).toMatchObject({ passPressed: true, shoot: true });
    // Clears the request in place of the match step; the button is still down in the next reading
    // and must not raise it again.
    p.passPressed = false;
    readGamepad(pad([0, 0], [padButton('pass'), padButton('shoot')]), memo, p, c);
    expect(p).toMatchObject({ passPressed: false, shoot: true });
    readGamepad(pad([0, 0]), memo, p, c);
    expect(p.shoot).toBe(false);
    // Two buttons pressed together and then held over a second reading call wake just once.
    expect(c.calls).toEqual(['wake']);
  });

  it('maps the direction pad and the menu buttons', () => {
    const p = freshPad();
    const c = cmd();
    readGamepad(
      pad([0, 0], [padButton('up'), padButton('camera'), padButton('pause'), padButton('switch')]),
      gamepadMemo(),
      p,
      c,
    );
    expect(p.z).toBe(1);
    expect(c.calls.sort()).toEqual(['camera', 'pause', 'switch']);
  });

  const called = {
    switchPlayer: 'switch',
    cycleCamera: 'camera',
    togglePause: 'pause',
    back: 'back',
  };

  // Makes one case per pair of action and button, so an action with two buttons runs twice and one
  // with none is left out.
  it.each(MATCH_ACTIONS.flatMap((a) => a.gamepad.map((b) => [a.id, b, a] as const)))(
    '%s is read from button %d',
    (_id, button, action) => {
      const p = freshPad();
      const c = cmd();
      const memo = gamepadMemo();
      readGamepad(pad([0, 0], [button]), memo, p, c);
      const e = action.effect;
      const screen = c.calls.filter((x) => x !== 'wake');
      if (e.kind === 'hold' || e.kind === 'press' || e.kind === 'toggle') {
        expect(p[e.field]).toBe(true);
        expect(c.calls).toEqual(['wake']);
      } else if (e.kind === 'command') {
        expect(screen).toEqual([called[e.command]]);
      } else {
        expect([p.x + 0, p.z + 0]).toEqual([e.x, e.z]); // -0 is a centred axis too
      }
      // Held actions let go with the button; one-shot requests stay for the step to clear.
      readGamepad(pad([0, 0]), memo, p, c);
      if (e.kind === 'hold') expect(p[e.field]).toBe(false);
      if (e.kind === 'press') expect(p[e.field]).toBe(true);
    },
  );
});
