// Playing with a keyboard: which key does what, and the held keys turned into pad input. One player
// uses WASD or the arrows; two players share the keyboard, player 1 on the left (WASD), player 2 on
// the right (arrows). Touch, keyboard and gamepad all write the same pads.
import type { PadInput } from '../../match';

export type KeyAction =
  | 'up'
  | 'down'
  | 'left'
  | 'right'
  | 'sprint'
  | 'shoot'
  | 'pass'
  | 'lob'
  | 'skill'
  | 'tackle'
  | 'switch'
  | 'camera'
  | 'pause'
  | 'exit';

export interface KeyBinding {
  pad: 0 | 1; // which pad the key drives
  action: KeyAction; // what it does
}

const single: Record<string, KeyAction> = {
  KeyW: 'up',
  ArrowUp: 'up',
  KeyS: 'down',
  ArrowDown: 'down',
  KeyA: 'left',
  ArrowLeft: 'left',
  KeyD: 'right',
  ArrowRight: 'right',
  ShiftLeft: 'sprint',
  ShiftRight: 'sprint',
  Space: 'shoot',
  KeyK: 'shoot',
  KeyJ: 'pass',
  KeyE: 'pass',
  KeyL: 'lob',
  KeyR: 'lob',
  KeyU: 'skill',
  KeyQ: 'skill',
  KeyI: 'tackle',
  KeyF: 'tackle',
  KeyC: 'switch',
  KeyO: 'switch',
  Tab: 'switch',
  KeyV: 'camera',
  Escape: 'exit',
  KeyP: 'pause',
};

const playerOne: Record<string, KeyAction> = {
  KeyW: 'up',
  KeyS: 'down',
  KeyA: 'left',
  KeyD: 'right',
  ShiftLeft: 'sprint',
  KeyF: 'shoot',
  KeyG: 'pass',
  KeyR: 'lob',
  KeyQ: 'skill',
  KeyE: 'tackle',
  KeyC: 'switch',
};

const playerTwo: Record<string, KeyAction> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ShiftRight: 'sprint',
  Numpad2: 'sprint',
  Period: 'shoot',
  Numpad0: 'shoot',
  Comma: 'pass',
  Numpad1: 'pass',
  KeyL: 'lob',
  Numpad3: 'lob',
  KeyK: 'skill',
  Numpad4: 'skill',
  Slash: 'tackle',
  Numpad5: 'tackle',
};

const shared: Record<string, KeyAction> = { KeyV: 'camera', Escape: 'exit', KeyP: 'pause' };

/** What a key (a `KeyboardEvent.code`) does, or null when the game ignores it. */
export function keyBinding(code: string, twoPlayer: boolean): KeyBinding | null {
  if (!twoPlayer) {
    const action = single[code];
    return action ? { pad: 0, action } : null;
  }
  if (playerOne[code]) return { pad: 0, action: playerOne[code] };
  if (playerTwo[code]) return { pad: 1, action: playerTwo[code] };
  if (shared[code]) return { pad: 0, action: shared[code] };
  return null;
}

/** What a key press asks of the screen beyond the pads. */
export interface KeyCommands {
  switchPlayer(): void; // the switch button
  cycleCamera(): void; // the camera chip
  togglePause(): void; // pause, or resume when paused
  back(): void; // Escape: the exit question, or closing what is open
  wake(): void; // a press lets the sound start
}

/** Held direction keys of both pads, written into the pads as stick vectors. */
export class KeyboardSticks {
  held: [Set<KeyAction>, Set<KeyAction>] = [new Set(), new Set()]; // direction keys held per pad

  /** Applies one key going down or up; true when the game used it. */
  key(
    code: string,
    down: boolean,
    repeat: boolean,
    twoPlayer: boolean,
    pads: [PadInput, PadInput],
    cmd: KeyCommands,
  ): boolean {
    const bind = keyBinding(code, twoPlayer);
    if (!bind) return false;
    const pad = pads[bind.pad];
    const held = this.held[bind.pad];
    switch (bind.action) {
      case 'up':
      case 'down':
      case 'left':
      case 'right':
        if (down) held.add(bind.action);
        else held.delete(bind.action);
        this.write(bind.pad, pad);
        return true;
      case 'sprint':
        pad.sprint = down;
        if (down && !repeat) cmd.wake();
        return true;
      case 'shoot':
        if (down && !repeat) cmd.wake();
        pad.shoot = down;
        return true;
      default:
        break;
    }
    if (!down || repeat) return true;
    switch (bind.action) {
      case 'pass':
        cmd.wake();
        pad.passPressed = true;
        break;
      case 'lob':
        cmd.wake();
        pad.lob = !pad.lob;
        break;
      case 'skill':
        cmd.wake();
        pad.skill = true;
        break;
      case 'tackle':
        cmd.wake();
        pad.tackle = true;
        break;
      case 'switch':
        cmd.switchPlayer();
        break;
      case 'camera':
        cmd.cycleCamera();
        break;
      case 'pause':
        cmd.togglePause();
        break;
      case 'exit':
        cmd.back();
        break;
    }
    return true;
  }

  /** Lets go of every key (the window lost focus): sticks centred, held buttons up. */
  releaseAll(pads: [PadInput, PadInput]): void {
    for (let i = 0; i < 2; i++) {
      if (this.held[i].size > 0) {
        this.held[i].clear();
        pads[i].x = 0;
        pads[i].z = 0;
      }
      pads[i].shoot = false;
      pads[i].sprint = false;
    }
  }

  private write(i: number, pad: PadInput): void {
    const held = this.held[i];
    let x = (held.has('right') ? 1 : 0) - (held.has('left') ? 1 : 0);
    let z = (held.has('up') ? 1 : 0) - (held.has('down') ? 1 : 0);
    const m = Math.hypot(x, z);
    if (m > 1) {
      x /= m;
      z /= m;
    }
    pad.x = x;
    pad.z = z;
  }
}
