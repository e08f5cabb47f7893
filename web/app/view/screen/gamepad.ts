// Playing with a gamepad in the standard layout, read once per frame. The left stick (or the
// direction pad) steers; the stick's dead zone is the match model's own.
import type { PadInput } from '../../match';
import type { KeyCommands } from './keyboard';

/** The parts of a platform gamepad that are read. */
export interface GamepadLike {
  connected: boolean; // still plugged in
  mapping: string; // "standard" for the usual layout
  axes: readonly number[]; // 0/1 left stick x (right +) and y (down +)
  buttons: readonly { pressed: boolean; value?: number }[]; // standard button order
}

// Standard layout button numbers.
export const padButtons = {
  pass: 0, // A / cross
  shoot: 1, // B / circle
  lob: 2, // X / square
  skill: 3, // Y / triangle
  switchPlayer: 4, // left bumper
  sprint: 5, // right bumper
  tackle: 6, // left trigger
  sprintTrigger: 7, // right trigger
  camera: 8, // back / select
  pause: 9, // start
  up: 12,
  down: 13,
  left: 14,
  right: 15,
} as const;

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

/** Reads one gamepad into a pad; one-shot actions fire on the frame a button goes down. */
export function readGamepad(
  gp: GamepadLike,
  memo: GamepadMemo,
  pad: PadInput,
  cmd: KeyCommands,
): void {
  if (!gp.connected) return;
  let x = gp.axes[0] ?? 0;
  let z = -(gp.axes[1] ?? 0);
  if (held(gp, padButtons.left)) x = -1;
  if (held(gp, padButtons.right)) x = 1;
  if (held(gp, padButtons.up)) z = 1;
  if (held(gp, padButtons.down)) z = -1;
  const m = Math.hypot(x, z);
  if (m > 1) {
    x /= m;
    z /= m;
  }
  // Only a stick off centre takes over the pad, so a resting gamepad leaves touch and keys alone.
  const steering = m > 0.05;
  if (steering || memo.steering) {
    pad.x = steering ? x : 0;
    pad.z = steering ? z : 0;
  }
  memo.steering = steering;

  const edge = (i: number): boolean => {
    const now = held(gp, i);
    const was = memo.pressed[i] ?? false;
    return now && !was;
  };
  const fall = (i: number): boolean => !held(gp, i) && (memo.pressed[i] ?? false);

  let woke = false;
  const wake = () => {
    if (!woke) cmd.wake();
    woke = true;
  };
  if (edge(padButtons.shoot)) {
    wake();
    pad.shoot = true;
  } else if (fall(padButtons.shoot)) pad.shoot = false;
  const sprintNow = held(gp, padButtons.sprint) || held(gp, padButtons.sprintTrigger);
  const sprintWas =
    (memo.pressed[padButtons.sprint] ?? false) || (memo.pressed[padButtons.sprintTrigger] ?? false);
  if (sprintNow !== sprintWas) {
    if (sprintNow) wake();
    pad.sprint = sprintNow;
  }
  if (edge(padButtons.pass)) {
    wake();
    pad.passPressed = true;
  }
  if (edge(padButtons.lob)) {
    wake();
    pad.lob = !pad.lob;
  }
  if (edge(padButtons.skill)) {
    wake();
    pad.skill = true;
  }
  if (edge(padButtons.tackle)) {
    wake();
    pad.tackle = true;
  }
  if (edge(padButtons.switchPlayer)) cmd.switchPlayer();
  if (edge(padButtons.camera)) cmd.cycleCamera();
  if (edge(padButtons.pause)) cmd.togglePause();
  for (let i = 0; i < gp.buttons.length; i++) memo.pressed[i] = held(gp, i);
}
