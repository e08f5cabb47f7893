// Playing with a gamepad in the standard layout, read once per frame. The left stick (or the
// direction pad) steers; the stick's dead zone is the match model's own. Which button does what
// is the match actions table's.
import type { PadInput } from '../../match';
import { applyAction, MATCH_ACTIONS, type ActionId, type KeyCommands } from './actions';

/** The parts of a platform gamepad that are read. */
export interface GamepadLike {
  connected: boolean; // still plugged in
  mapping: string; // "standard" for the usual layout
  axes: readonly number[]; // 0/1 left stick x (right +) and y (down +)
  buttons: readonly { pressed: boolean; value?: number }[]; // standard button order
}

/** The first gamepad button of an action. */
export function padButton(id: ActionId): number {
  const b = MATCH_ACTIONS.find((a) => a.id === id)?.gamepad[0];
  if (b === undefined) throw new Error(`no gamepad button for ${id}`);
  return b;
}

const steering = MATCH_ACTIONS.filter((a) => a.effect.kind === 'steer' && a.gamepad.length);
const buttonActions = MATCH_ACTIONS.filter((a) => a.effect.kind !== 'steer' && a.gamepad.length);

/** What the reader remembers of one gamepad between frames. */
export interface GamepadMemo {
  pressed: boolean[]; // button states of the previous frame
  steering: boolean; // the stick was off centre last frame
}

export function gamepadMemo(): GamepadMemo {
  return { pressed: [], steering: false };
}

function held(gp: GamepadLike, i: number): boolean {
  const b = gp.buttons[i];
  return !!b && (b.pressed || (b.value ?? 0) > 0.5);
}

function anyHeld(gp: GamepadLike, buttons: readonly number[]): boolean {
  for (const i of buttons) if (held(gp, i)) return true;
  return false;
}

function anyWas(memo: GamepadMemo, buttons: readonly number[]): boolean {
  for (const i of buttons) if (memo.pressed[i]) return true;
  return false;
}

/** Steers with the left stick; a held direction button pushes its axis all the way. */
function steer(gp: GamepadLike, memo: GamepadMemo, pad: PadInput): void {
  let x = gp.axes[0] ?? 0;
  let z = -(gp.axes[1] ?? 0);
  for (const a of steering)
    if (a.effect.kind === 'steer' && anyHeld(gp, a.gamepad)) {
      if (a.effect.x) x = a.effect.x;
      if (a.effect.z) z = a.effect.z;
    }
  const m = Math.hypot(x, z);
  if (m > 1) {
    x /= m;
    z /= m;
  }
  // Only a stick off centre takes over the pad, so a resting gamepad leaves touch and keys alone.
  const off = m > 0.05;
  if (off || memo.steering) {
    pad.x = off ? x : 0;
    pad.z = off ? z : 0;
  }
  memo.steering = off;
}

/** Reads one gamepad into a pad; one-shot actions fire on the frame a button goes down. */
export function readGamepad(
  gp: GamepadLike,
  memo: GamepadMemo,
  pad: PadInput,
  cmd: KeyCommands,
): void {
  if (!gp.connected) return;
  steer(gp, memo, pad);
  let woke = false;
  for (const a of buttonActions) {
    const now = anyHeld(gp, a.gamepad);
    const was = anyWas(memo, a.gamepad);
    // Held actions follow the buttons both ways; the others fire as a button goes down.
    if (now !== was && (now || a.effect.kind === 'hold'))
      woke = applyAction(a.effect, now, pad, cmd) || woke;
  }
  if (woke) cmd.wake();
  for (let i = 0; i < gp.buttons.length; i++) memo.pressed[i] = held(gp, i);
}
