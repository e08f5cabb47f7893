// What the keyboard and a gamepad do on the set-piece screen, as tables: arrows aim (held) or
// dive (pressed, while keeping goal), one button kicks, goes again or finishes.
import type { SetPieceHud } from './model/types';

export const KEY_AIM_SPEED = 70; // pad pixels per second that a held arrow drags
export const STICK_AIM_SPEED = 110; // pad pixels per second of a fully pushed stick
export const STICK_DEAD = 0.18; // a stick nearer the centre than this rests

/** Held aim per arrow key: drag direction in pad pixels (right and down positive). */
export const aimKeys: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/** Dive per key while keeping goal: left, down (stay in the middle), right. */
export const diveKeys: Readonly<Record<string, -1 | 0 | 1>> = {
  ArrowLeft: -1,
  ArrowDown: 0,
  ArrowRight: 1,
};

export const actionKeys: ReadonlySet<string> = new Set(['Space', 'Enter', 'NumpadEnter']);
export const closeKeys: ReadonlySet<string> = new Set(['Escape']);

export type SetPieceAction = 'kick' | 'again' | 'done' | null;

/** What the action key (space, enter, the gamepad's A) does at this moment. */
export function actionOf(hud: Pick<SetPieceHud, 'stage' | 'mode' | 'turn'>): SetPieceAction {
  if (hud.stage === 'aim') return hud.mode === 'fk' || hud.turn === 'shoot' ? 'kick' : null;
  if (hud.stage === 'result') return 'again';
  if (hud.stage === 'over') return 'done';
  return null;
}

// Standard gamepad buttons used here.
export const gamepadButtons = {
  action: 0,
  close: 8,
  up: 12,
  down: 13,
  left: 14,
  right: 15,
} as const;

/** Writes the stick's drag this frame (pad pixels) into `out`, with its dead zone. */
export function stickDrag(ax: number, ay: number, dt: number, out: { x: number; y: number }): void {
  const rest = !(Math.hypot(ax, ay) > STICK_DEAD);
  out.x = rest ? 0 : ax * STICK_AIM_SPEED * dt;
  out.y = rest ? 0 : ay * STICK_AIM_SPEED * dt;
}
