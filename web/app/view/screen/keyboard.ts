// Playing with a keyboard: which key does what, and the held keys turned into pad input. One player
// uses WASD or the arrows; two players share the keyboard, player 1 on the left (WASD), player 2 on
// the right (arrows). Touch, keyboard and gamepad all write the same pads; the keys themselves are
// the match actions table's.
import type { PadInput } from '../../match';
import { applyAction, MATCH_ACTIONS, type ActionId, type MatchAction } from './actions';

export type { KeyCommands } from './actions';
import type { KeyCommands } from './actions';

export type KeyAction = ActionId;

export interface KeyBinding {
  pad: 0 | 1; // which pad the key drives
  action: KeyAction; // what it does
}

type KeyMap = ReadonlyMap<string, { pad: 0 | 1; action: MatchAction }>;

function buildMap(twoPlayer: boolean): KeyMap {
  const map = new Map<string, { pad: 0 | 1; action: MatchAction }>();
  for (const action of MATCH_ACTIONS) {
    if (!twoPlayer) for (const code of action.keys) map.set(code, { pad: 0, action });
    else
      action.twoPlayerKeys.forEach((codes, pad) => {
        for (const code of codes) map.set(code, { pad: pad as 0 | 1, action });
      });
  }
  return map;
}

const maps: readonly [KeyMap, KeyMap] = [buildMap(false), buildMap(true)];

/** Every key code the game uses in one mode. */
export function keyCodes(twoPlayer: boolean): string[] {
  return [...maps[twoPlayer ? 1 : 0].keys()];
}

/** What a key (a `KeyboardEvent.code`) does, or null when the game ignores it. */
export function keyBinding(code: string, twoPlayer: boolean): KeyBinding | null {
  const b = maps[twoPlayer ? 1 : 0].get(code);
  return b ? { pad: b.pad, action: b.action.id } : null;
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
    const bind = maps[twoPlayer ? 1 : 0].get(code);
    if (!bind) return false;
    const pad = pads[bind.pad];
    const { effect, id } = bind.action;
    if (effect.kind === 'steer') {
      const held = this.held[bind.pad];
      if (down) held.add(id);
      else held.delete(id);
      this.write(bind.pad, pad);
    } else if (effect.kind === 'hold' && repeat) pad[effect.field] = down;
    else if (!repeat && (down || effect.kind === 'hold') && applyAction(effect, down, pad, cmd))
      cmd.wake();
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
      for (const a of MATCH_ACTIONS) if (a.effect.kind === 'hold') pads[i][a.effect.field] = false;
    }
  }

  private write(i: number, pad: PadInput): void {
    let x = 0;
    let z = 0;
    for (const a of MATCH_ACTIONS)
      if (a.effect.kind === 'steer' && this.held[i].has(a.id)) {
        x += a.effect.x;
        z += a.effect.z;
      }
    const m = Math.hypot(x, z);
    if (m > 1) {
      x /= m;
      z /= m;
    }
    pad.x = x;
    pad.z = z;
  }
}
