// What the keyboard and a gamepad do on the set-piece screen, as tables: arrows aim (held) or
// dive (pressed, while keeping goal), one button kicks, goes again or finishes. The keys are the
// set-piece rows of the match actions table.
import { keyName, SET_PIECE_KEYS, type SetPieceKey } from '../view/screen/actions';
import type { SetPieceHud } from './model/types';

export const KEY_AIM_SPEED = 70; // pad pixels per second that a held arrow drags
export const STICK_AIM_SPEED = 110; // pad pixels per second of a fully pushed stick
export const STICK_DEAD = 0.18; // a stick nearer the centre than this rests

const keysOf = (command: SetPieceKey['command']) =>
  SET_PIECE_KEYS.filter((k) => k.command === command);

/** Held aim per arrow key: drag direction in pad pixels (right and down positive). */
export const aimKeys: Readonly<Record<string, readonly [number, number]>> = Object.fromEntries(
  keysOf('aim').flatMap((k) => k.keys.map((code) => [code, k.aim ?? [0, 0]] as const)),
);

/** Dive per key while keeping goal: left, down (stay in the middle), right. */
export const diveKeys: Readonly<Record<string, -1 | 0 | 1>> = Object.fromEntries(
  keysOf('dive').flatMap((k) => k.keys.map((code) => [code, k.dive ?? 0] as const)),
);

/** Dive per gamepad button while keeping goal (the direction pad). */
export const diveButtons: readonly (readonly [number, -1 | 0 | 1])[] = keysOf('dive').flatMap((k) =>
  k.gamepad.map((b) => [b, k.dive ?? 0] as const),
);

export const actionKeys: ReadonlySet<string> = new Set(keysOf('act').flatMap((k) => k.keys));
export const closeKeys: ReadonlySet<string> = new Set(keysOf('close').flatMap((k) => k.keys));

/** The dive keys as the keeper's hint writes them ("← ↓ →"). */
export const diveHint = keysOf('dive')
  .flatMap((k) => k.keys.map(keyName))
  .join(' ');

export type SetPieceAction = 'kick' | 'again' | 'done' | null;

/** What the action key (space, enter, the gamepad's A) does at this moment. */
export function actionOf(hud: Pick<SetPieceHud, 'stage' | 'mode' | 'turn'>): SetPieceAction {
  if (hud.stage === 'aim') return hud.mode === 'fk' || hud.turn === 'shoot' ? 'kick' : null;
  if (hud.stage === 'result') return 'again';
  if (hud.stage === 'over') return 'done';
  return null;
}

// Standard gamepad buttons of the kick (go again, finish) and of leaving.
export const gamepadButtons = {
  action: keysOf('act')[0].gamepad[0],
  close: keysOf('close')[0].gamepad[0],
} as const;

/** Writes the stick's drag this frame (pad pixels) into `out`, with its dead zone. */
export function stickDrag(ax: number, ay: number, dt: number, out: { x: number; y: number }): void {
  const rest = !(Math.hypot(ax, ay) > STICK_DEAD);
  out.x = rest ? 0 : ax * STICK_AIM_SPEED * dt;
  out.y = rest ? 0 : ay * STICK_AIM_SPEED * dt;
}
