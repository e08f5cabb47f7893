import { describe, expect, it } from 'vitest';
import { freshPad } from './loop';
import { gamepadMemo, padButtons, readGamepad, type GamepadLike } from './gamepad';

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
    expect([p.x, p.z]).toEqual([0.5, 0.5]);
    readGamepad(pad([0, 0]), memo, p, c);
    expect([p.x, p.z]).toEqual([0, 0]);
    p.x = 0.7; // the touch stick writes meanwhile
    readGamepad(pad([0.01, 0]), memo, p, c);
    expect(p.x).toBe(0.7);
  });

  it('fires pass once per press and holds shoot until release', () => {
    const p = freshPad();
    const memo = gamepadMemo();
    const c = cmd();
    readGamepad(pad([0, 0], [padButtons.pass, padButtons.shoot]), memo, p, c);
    expect(p).toMatchObject({ passPressed: true, shoot: true });
    p.passPressed = false;
    readGamepad(pad([0, 0], [padButtons.pass, padButtons.shoot]), memo, p, c);
    expect(p).toMatchObject({ passPressed: false, shoot: true });
    readGamepad(pad([0, 0]), memo, p, c);
    expect(p.shoot).toBe(false);
    expect(c.calls).toEqual(['wake']);
  });

  it('maps the direction pad and the menu buttons', () => {
    const p = freshPad();
    const c = cmd();
    readGamepad(
      pad([0, 0], [padButtons.up, padButtons.camera, padButtons.pause, padButtons.switchPlayer]),
      gamepadMemo(),
      p,
      c,
    );
    expect(p.z).toBe(1);
    expect(c.calls.sort()).toEqual(['camera', 'pause', 'switch']);
  });
});
