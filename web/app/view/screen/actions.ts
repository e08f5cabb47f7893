// Every command of a match, once: its name in the guide, its keys, its gamepad buttons, its touch
// button and what it does. The keyboard map, the gamepad reader, the touch buttons and the
// controls guide are all read from this table, and so are the set-piece screen's keys below.
// Page-free: nothing here touches the DOM.
import type { PadInput } from '../../match';

export type ActionId =
  | 'up'
  | 'down'
  | 'left'
  | 'right'
  | 'shoot'
  | 'pass'
  | 'sprint'
  | 'skill'
  | 'lob'
  | 'tackle'
  | 'switch'
  | 'camera'
  | 'pause'
  | 'exit';

/** What a press asks of the screen beyond the pads. */
export interface KeyCommands {
  switchPlayer(): void; // the switch button
  cycleCamera(): void; // the camera chip
  togglePause(): void; // pause, or resume when paused
  back(): void; // Escape: the exit question, or closing what is open
  wake(): void; // a press lets the sound start
}

export type ScreenCommand = Exclude<keyof KeyCommands, 'wake'>;

/** What an action does when its key or button goes down (and up). */
export type ActionEffect =
  | { kind: 'steer'; x: -1 | 0 | 1; z: -1 | 0 | 1 } // held: pushes the stick this way
  | { kind: 'hold'; field: 'shoot' | 'sprint' } // the pad field is on while held
  | { kind: 'press'; field: 'passPressed' | 'skill' | 'tackle' } // one-shot request per press
  | { kind: 'toggle'; field: 'lob' } // each press flips the pad field
  | { kind: 'command'; command: ScreenCommand }; // a screen command, once per press

export interface TouchButton {
  place: 'main' | 'extra'; // beside the stick of each pad, or the single-player row of extras
  label: string; // the button's label
  icon?: string; // icon name above the label
  class: string; // look and place
  testid: string; // for the browser tests
}

export interface MatchAction {
  id: ActionId; // the command
  label: string; // its name in the controls guide
  keys: readonly string[]; // key codes (`KeyboardEvent.code`) for one player
  twoPlayerKeys: readonly [readonly string[], readonly string[]]; // key codes per pad, two players
  gamepad: readonly number[]; // standard-layout gamepad buttons
  touch?: TouchButton; // its on-screen button, if any
  touchHow?: string; // how the touch controls do it, as the guide says
  touchHowRight?: string; // the same with the stick on the right, where it differs
  effect: ActionEffect; // what it does
}

const move = 'الحركة';

export const MATCH_ACTIONS: readonly MatchAction[] = [
  {
    id: 'up',
    label: move,
    keys: ['KeyW', 'ArrowUp'],
    twoPlayerKeys: [['KeyW'], ['ArrowUp']],
    gamepad: [12],
    touchHow: 'الدراع اللي على الشمال',
    touchHowRight: 'الدراع اللي على اليمين',
    effect: { kind: 'steer', x: 0, z: 1 },
  },
  {
    id: 'down',
    label: move,
    keys: ['KeyS', 'ArrowDown'],
    twoPlayerKeys: [['KeyS'], ['ArrowDown']],
    gamepad: [13],
    effect: { kind: 'steer', x: 0, z: -1 },
  },
  {
    id: 'left',
    label: move,
    keys: ['KeyA', 'ArrowLeft'],
    twoPlayerKeys: [['KeyA'], ['ArrowLeft']],
    gamepad: [14],
    effect: { kind: 'steer', x: -1, z: 0 },
  },
  {
    id: 'right',
    label: move,
    keys: ['KeyD', 'ArrowRight'],
    twoPlayerKeys: [['KeyD'], ['ArrowRight']],
    gamepad: [15],
    effect: { kind: 'steer', x: 1, z: 0 },
  },
  {
    id: 'shoot',
    label: 'تسديد',
    keys: ['Space', 'KeyK'],
    twoPlayerKeys: [['KeyF'], ['Period', 'Numpad0']],
    gamepad: [1],
    touch: { place: 'main', label: 'تسديد', class: 'ms-shoot', testid: 'shoot' },
    touchHow: 'دوس مطوّل، الشوطة تقوى',
    effect: { kind: 'hold', field: 'shoot' },
  },
  {
    id: 'pass',
    label: 'تمرير',
    keys: ['KeyJ', 'KeyE'],
    twoPlayerKeys: [['KeyG'], ['Comma', 'Numpad1']],
    gamepad: [0],
    touch: { place: 'main', label: 'تمرير', class: 'ms-pass', testid: 'pass' },
    touchHow: 'تمرير',
    effect: { kind: 'press', field: 'passPressed' },
  },
  {
    id: 'sprint',
    label: 'جري',
    keys: ['ShiftLeft', 'ShiftRight'],
    twoPlayerKeys: [['ShiftLeft'], ['ShiftRight', 'Numpad2']],
    gamepad: [5, 7],
    touch: {
      place: 'extra',
      label: 'جري',
      icon: 'bolt',
      class: 'ms-round ms-sprint',
      testid: 'sprint',
    },
    touchHow: '⚡ جري (سيبه يقف)',
    effect: { kind: 'hold', field: 'sprint' },
  },
  {
    id: 'skill',
    label: 'مهارة',
    keys: ['KeyU', 'KeyQ'],
    twoPlayerKeys: [['KeyQ'], ['KeyK', 'Numpad4']],
    gamepad: [3],
    touch: { place: 'extra', label: 'مهارة', icon: 'sparkle', class: 'ms-round', testid: 'skill' },
    touchHow: '✨ مهارة',
    effect: { kind: 'press', field: 'skill' },
  },
  {
    id: 'lob',
    label: 'رفعة',
    keys: ['KeyL', 'KeyR'],
    twoPlayerKeys: [['KeyR'], ['KeyL', 'Numpad3']],
    gamepad: [2],
    touch: {
      place: 'extra',
      label: 'رفعة',
      icon: 'target',
      class: 'ms-round ms-lob',
      testid: 'lob',
    },
    touchHow: '🎯 رفعة (الباصة الجاية عالية)',
    effect: { kind: 'toggle', field: 'lob' },
  },
  {
    id: 'tackle',
    label: 'تدخل',
    keys: ['KeyI', 'KeyF'],
    twoPlayerKeys: [['KeyE'], ['Slash', 'Numpad5']],
    gamepad: [6],
    touch: { place: 'extra', label: 'تدخل', icon: 'shield', class: 'ms-round', testid: 'tackle' },
    touchHow: '🛡 تدخل',
    effect: { kind: 'press', field: 'tackle' },
  },
  {
    id: 'switch',
    label: 'بدّل اللاعب',
    keys: ['KeyC', 'KeyO', 'Tab'],
    twoPlayerKeys: [['KeyC'], []],
    gamepad: [4],
    touch: { place: 'extra', label: 'بدّل', icon: 'swap', class: 'ms-round', testid: 'switch' },
    touchHow: '🔄 بدّل',
    effect: { kind: 'command', command: 'switchPlayer' },
  },
  // The screen's own commands: with two players they sit on pad 0's side of the map.
  {
    id: 'camera',
    label: 'الكاميرا',
    keys: ['KeyV'],
    twoPlayerKeys: [['KeyV'], []],
    gamepad: [8],
    effect: { kind: 'command', command: 'cycleCamera' },
  },
  {
    id: 'pause',
    label: 'إيقاف',
    keys: ['KeyP'],
    twoPlayerKeys: [['KeyP'], []],
    gamepad: [9],
    effect: { kind: 'command', command: 'togglePause' },
  },
  {
    id: 'exit',
    label: 'خروج',
    keys: ['Escape'],
    twoPlayerKeys: [['Escape'], []],
    gamepad: [],
    effect: { kind: 'command', command: 'back' },
  },
];

export function matchAction(id: ActionId): MatchAction {
  const a = MATCH_ACTIONS.find((x) => x.id === id);
  if (!a) throw new Error(`no match action ${id}`);
  return a;
}

/**
 * Applies a press (`down`) or a release of a non-steering action to a pad, or runs its screen
 * command. True when it was a player's press, which lets the sound start.
 */
export function applyAction(
  effect: ActionEffect,
  down: boolean,
  pad: PadInput,
  cmd: Omit<KeyCommands, 'wake'>,
): boolean {
  switch (effect.kind) {
    case 'steer':
      return false;
    case 'hold':
      pad[effect.field] = down;
      return down;
    case 'command':
      if (down) cmd[effect.command]();
      return false;
    case 'toggle':
      if (down) pad[effect.field] = !pad[effect.field];
      return down;
    case 'press':
      if (down) pad[effect.field] = true;
      return down;
  }
}

const keyNames: Record<string, string> = {
  ArrowUp: '↑',
  ArrowDown: '↓',
  ArrowLeft: '←',
  ArrowRight: '→',
  ShiftLeft: 'Shift',
  ShiftRight: 'Shift',
  Escape: 'Esc',
  Period: '.',
  Comma: ',',
  Slash: '/',
  NumpadEnter: 'Enter',
};

/** A key code as the guide writes it: "KeyW" is W, "Numpad0" is 0, "ArrowUp" is ↑. */
export function keyName(code: string): string {
  if (keyNames[code]) return keyNames[code];
  const m = /^(?:Key|Digit|Numpad)(.+)$/.exec(code);
  return m ? m[1] : code;
}

const gamepadNames: Record<number, string> = {
  0: 'A',
  1: 'B',
  2: 'X',
  3: 'Y',
  4: 'LB',
  5: 'RB',
  6: 'LT',
  7: 'RT',
  8: 'Back',
  9: 'Start',
};

/** A standard-layout gamepad button as the guide writes it. */
export function gamepadName(button: number): string {
  return gamepadNames[button] ?? `#${button}`;
}

// The set-piece screen: arrows aim while held and dive while keeping goal, one key kicks (goes
// again, finishes), Escape leaves as it does in a match.

export type SetPieceCommand = 'aim' | 'dive' | 'act' | 'close';

export interface SetPieceKey {
  id: string; // the command and its side
  command: SetPieceCommand; // what it does
  keys: readonly string[]; // key codes
  gamepad: readonly number[]; // standard-layout gamepad buttons
  aim?: readonly [number, number]; // aim: drag direction in pad pixels (right and down positive)
  dive?: -1 | 0 | 1; // dive: the zone, left, middle or right
}

const arrow = (id: 'up' | 'down' | 'left' | 'right') => [matchAction(id).keys[1]] as const;

export const SET_PIECE_KEYS: readonly SetPieceKey[] = [
  { id: 'aim-left', command: 'aim', keys: arrow('left'), gamepad: [], aim: [-1, 0] },
  { id: 'aim-right', command: 'aim', keys: arrow('right'), gamepad: [], aim: [1, 0] },
  { id: 'aim-up', command: 'aim', keys: arrow('up'), gamepad: [], aim: [0, -1] },
  { id: 'aim-down', command: 'aim', keys: arrow('down'), gamepad: [], aim: [0, 1] },
  {
    id: 'dive-left',
    command: 'dive',
    keys: arrow('left'),
    gamepad: matchAction('left').gamepad,
    dive: -1,
  },
  {
    id: 'dive-middle',
    command: 'dive',
    keys: arrow('down'),
    gamepad: matchAction('down').gamepad,
    dive: 0,
  },
  {
    id: 'dive-right',
    command: 'dive',
    keys: arrow('right'),
    gamepad: matchAction('right').gamepad,
    dive: 1,
  },
  { id: 'act', command: 'act', keys: ['Space', 'Enter', 'NumpadEnter'], gamepad: [0] },
  { id: 'close', command: 'close', keys: matchAction('exit').keys, gamepad: [8] },
];
