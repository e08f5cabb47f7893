// Keyboard and gamepad on the set-piece screen: arrows (or the stick) aim while held, arrows
// (or the direction pad) dive while keeping goal, space/enter (or A) kick, go again and finish,
// Escape (or back) closes. Held input is applied in the frame loop without allocating.
import { useEffect, useRef } from 'preact/hooks';
import type { SetPieceGame } from './model/game';
import type { SetPieceAction } from './input';
import {
  KEY_AIM_SPEED,
  actionKeys,
  actionOf,
  aimKeys,
  closeKeys,
  diveButtons,
  diveKeys,
  gamepadButtons,
  stickDrag,
} from './input';
import type { FrameHook } from './useSetPieceSession';

export interface KeyTargets {
  act(fn: (g: SetPieceGame) => void): void; // runs an action and shows its result
  finish(): void; // closes a finished game
  close(): void; // leaves the screen
}

function runAction(a: SetPieceAction, t: KeyTargets): void {
  if (a === 'kick') t.act((g) => g.strike());
  else if (a === 'again') t.act((g) => g.next());
  else if (a === 'done') t.finish();
}

/** Whether button i went down this frame; remembers its state in `was`. */
function pressedNow(pad: Gamepad, i: number, was: boolean[]): boolean {
  const now = !!pad.buttons[i]?.pressed;
  const fired = now && !was[i];
  was[i] = now;
  return fired;
}

function firstPad(): Gamepad | null {
  const pads = typeof navigator.getGamepads === 'function' ? navigator.getGamepads() : null;
  if (pads) for (const p of pads) if (p?.connected) return p;
  return null;
}

function readGamepad(
  g: SetPieceGame,
  dt: number,
  drag: { x: number; y: number },
  was: boolean[],
  t: KeyTargets,
): void {
  const pad = firstPad();
  if (!pad) return;
  stickDrag(pad.axes[0] ?? 0, pad.axes[1] ?? 0, dt, drag);
  if (drag.x || drag.y) g.aimBy(drag.x, drag.y);
  const defending = g.hud.mode === 'pen' && g.hud.turn === 'defend';
  if (pressedNow(pad, gamepadButtons.action, was)) runAction(actionOf(g.hud), t);
  if (pressedNow(pad, gamepadButtons.close, was)) t.close();
  for (const [button, zone] of diveButtons)
    if (pressedNow(pad, button, was) && defending) t.act((x) => x.dive(zone));
}

const arrowCodes = Object.keys(aimKeys);

/** Listens to the keys and fills `frameHook` with the per-frame reading of held input. */
export function useSetPieceKeys(
  game: { current: SetPieceGame | null },
  targets: KeyTargets,
  frameHook: { current: FrameHook | null },
): void {
  const latest = useRef(targets);
  latest.current = targets;

  useEffect(() => {
    const held = new Set<string>(); // arrow keys held down
    const drag = { x: 0, y: 0 };
    const was: boolean[] = [];
    const onKey = (e: KeyboardEvent) => {
      if (e.ctrlKey || e.metaKey || e.altKey) return;
      const down = e.type === 'keydown';
      const g = game.current;
      const known = e.code in aimKeys || actionKeys.has(e.code) || closeKeys.has(e.code);
      if (!known || !g) return;
      e.preventDefault();
      if (!down) {
        held.delete(e.code);
        return;
      }
      if (e.code in aimKeys) held.add(e.code);
      if (e.repeat) return;
      const hud = g.hud;
      if (closeKeys.has(e.code)) latest.current.close();
      else if (actionKeys.has(e.code)) runAction(actionOf(hud), latest.current);
      else if (hud.mode === 'pen' && hud.turn === 'defend' && e.code in diveKeys)
        latest.current.act((x) => x.dive(diveKeys[e.code]));
    };
    const onBlur = () => held.clear();
    let padsSeen = false; // the page is polled for gamepads only once one has shown up
    const onPad = () => (padsSeen = true);

    frameHook.current = (g, dt) => {
      let dx = 0;
      let dy = 0;
      if (held.size)
        for (const code of arrowCodes)
          if (held.has(code)) {
            dx += aimKeys[code][0];
            dy += aimKeys[code][1];
          }
      if (dx || dy) g.aimBy(dx * KEY_AIM_SPEED * dt, dy * KEY_AIM_SPEED * dt);
      if (padsSeen) readGamepad(g, dt, drag, was, latest.current);
    };

    window.addEventListener('keydown', onKey);
    window.addEventListener('keyup', onKey);
    window.addEventListener('blur', onBlur);
    window.addEventListener('gamepadconnected', onPad);
    return () => {
      frameHook.current = null;
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('keyup', onKey);
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('gamepadconnected', onPad);
    };
  }, []);
}
