/*
 * Drives KeyboardSticks with key codes, without a browser, and looks at the two places its effects
 * land: the fields of the pads and the calls made on the screen's commands. The binding table is
 * checked first, in both player modes, since each key press is resolved through it. One
 * KeyboardSticks lives through a whole case because it remembers the held direction keys between
 * calls.
 */
import { describe, expect, it } from 'vitest';
import type { PadInput } from '../../match';
import { freshPad } from './loop';
import { KeyboardSticks, keyBinding } from './keyboard';

/**
 * Pads, call log and held keys are new for each case, so no key stays down from one case to the
 * next. Each command only logs its name, which lets a case check both which were called and how
 * often.
 */
function setup() {
  const pads: [PadInput, PadInput] = [freshPad(), freshPad()];
  const calls: string[] = [];
  const cmd = {
    switchPlayer: () => calls.push('switch'),
    cycleCamera: () => calls.push('camera'),
    togglePause: () => calls.push('pause'),
    back: () => calls.push('back'),
    wake: () => calls.push('wake'),
  };
  return { pads, calls, cmd, keys: new KeyboardSticks() };
}

describe('keyBinding', () => {
  it.each([
    ['KeyW', false, 0, 'up'],
    ['ArrowUp', false, 0, 'up'],
    ['Space', false, 0, 'shoot'],
    ['ShiftRight', false, 0, 'sprint'],
    ['Escape', false, 0, 'exit'],
    ['KeyP', false, 0, 'pause'],
    ['KeyW', true, 0, 'up'],
    ['ArrowUp', true, 1, 'up'],
    ['KeyF', true, 0, 'shoot'],
    ['Period', true, 1, 'shoot'],
    ['Comma', true, 1, 'pass'],
    ['ShiftRight', true, 1, 'sprint'],
    ['KeyP', true, 0, 'pause'],
  ] as const)('%s (two players: %s) drives pad %d: %s', (code, two, pad, action) => {
    expect(keyBinding(code, two)).toEqual({ pad, action });
  });

  it('ignores keys the game does not use', () => {
    expect(keyBinding('KeyZ', false)).toBeNull();
    // Space shoots for one player but is bound to nothing when two share the keyboard.
    expect(keyBinding('Space', true)).toBeNull();
  });
});

describe('KeyboardSticks', () => {
  it('turns held arrows into a unit stick and centres it on release', () => {
    const { pads, cmd, keys } = setup();
    keys.key('KeyW', true, false, false, pads, cmd);
    expect([pads[0].x, pads[0].z]).toEqual([0, 1]);
    keys.key('KeyD', true, false, false, pads, cmd);
    // Up and right add to (1, 1), of length about 1.41; dividing by it gives 0.707 on each axis,
    // so diagonals are no faster.
    expect(pads[0].x).toBeCloseTo(Math.SQRT1_2);
    expect(pads[0].z).toBeCloseTo(Math.SQRT1_2);
    keys.key('KeyW', false, false, false, pads, cmd);
    keys.key('KeyD', false, false, false, pads, cmd);
    expect([pads[0].x, pads[0].z]).toEqual([0, 0]);
  });

  it('holds shoot while Space is down and fires one-shot requests once per press', () => {
    const { pads, calls, cmd, keys } = setup();
    keys.key('Space', true, false, false, pads, cmd);
    keys.key('Space', true, true, false, pads, cmd); // auto-repeat
    expect(pads[0].shoot).toBe(true);
    keys.key('Space', false, false, false, pads, cmd);
    expect(pads[0].shoot).toBe(false);
    keys.key('KeyJ', true, false, false, pads, cmd);
    expect(pads[0].passPressed).toBe(true);
    // Cleared by hand so that the repeat below would show if it set the request again.
    pads[0].passPressed = false;
    keys.key('KeyJ', true, true, false, pads, cmd);
    expect(pads[0].passPressed).toBe(false);
    // One wake for Space going down and one for KeyJ; the repeats and the release of Space add
    // none.
    expect(calls.filter((c) => c === 'wake')).toHaveLength(2);
  });

  it('lets two players steer their own pads from one keyboard', () => {
    const { pads, cmd, keys } = setup();
    keys.key('KeyA', true, false, true, pads, cmd);
    keys.key('ArrowRight', true, false, true, pads, cmd);
    keys.key('Comma', true, false, true, pads, cmd);
    // Each key reaches only its own player's pad, though both are held in the same KeyboardSticks.
    expect([pads[0].x, pads[1].x]).toEqual([-1, 1]);
    expect([pads[0].passPressed, pads[1].passPressed]).toEqual([false, true]);
  });

  it.each([
    ['KeyC', 'switch'],
    ['KeyV', 'camera'],
    ['KeyP', 'pause'],
    ['Escape', 'back'],
  ])('%s asks the screen to %s', (code, call) => {
    const { pads, calls, cmd, keys } = setup();
    keys.key(code, true, false, false, pads, cmd);
    // The log must hold this one call, so these commands do not wake the screen as well.
    expect(calls).toEqual([call]);
  });

  it('toggles lofted passes and releases everything when focus is lost', () => {
    const { pads, cmd, keys } = setup();
    keys.key('KeyL', true, false, false, pads, cmd);
    expect(pads[0].lob).toBe(true);
    // Letting go must not flip the toggle back; only the next press does.
    keys.key('KeyL', false, false, false, pads, cmd);
    keys.key('KeyL', true, false, false, pads, cmd);
    expect(pads[0].lob).toBe(false);
    keys.key('ArrowLeft', true, false, false, pads, cmd);
    keys.key('ShiftLeft', true, false, false, pads, cmd);
    // No key-up events arrive for these two keys, so the release has to empty the held set and
    // reset the pad fields itself.
    keys.releaseAll(pads);
    expect(pads[0]).toMatchObject({ x: 0, z: 0, sprint: false, shoot: false });
  });
});
