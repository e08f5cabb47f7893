// What the controls guide lists, read from the match actions table: the keyboard keys, the
// gamepad buttons, and on a touch phone the on-screen controls.
import { gamepadName, keyName, MATCH_ACTIONS, type MatchAction } from './actions';

export type Row = [string, string[]]; // what it does, the keys that do it

// The order a chord of direction keys is written in ("WASD", "↑↓←→").
const chordOrder = 'WASD↑↓←→';
const byChord = (a: string, b: string) => chordOrder.indexOf(a) - chordOrder.indexOf(b);

/** The screen's own commands: with two players the guide lists them once, for both. */
function screenCommand(a: MatchAction): boolean {
  return a.effect.kind === 'command' && a.effect.command !== 'switchPlayer';
}

/** One row per label; several actions under one label (the directions) are written as chords. */
function rowsOf(actions: readonly MatchAction[], keysOf: (a: MatchAction) => readonly string[]) {
  const rows: Row[] = [];
  const groups = new Map<string, MatchAction[]>();
  for (const a of actions) {
    if (!keysOf(a).length) continue;
    const g = groups.get(a.label);
    if (g) g.push(a);
    else groups.set(a.label, [a]);
  }
  for (const [label, group] of groups) {
    const width = Math.max(...group.map((a) => keysOf(a).length));
    const names: string[] = [];
    for (let i = 0; i < width; i++) {
      const chord = group.map((a) => keyName(keysOf(a)[i] ?? '')).filter(Boolean);
      const name = group.length > 1 ? chord.sort(byChord).join('') : chord[0];
      if (name && !names.includes(name)) names.push(name);
    }
    rows.push([label, names]);
  }
  return rows;
}

export const single: Row[] = rowsOf(MATCH_ACTIONS, (a) => a.keys);

const padActions = MATCH_ACTIONS.filter((a) => !screenCommand(a));
export const playerOne: Row[] = rowsOf(padActions, (a) => a.twoPlayerKeys[0]);
export const playerTwo: Row[] = rowsOf(padActions, (a) => a.twoPlayerKeys[1]);
/** The screen's commands with two players: on the keys of player 1's side, for both. */
export const sharedTwo: Row[] = rowsOf(MATCH_ACTIONS.filter(screenCommand), (a) => [
  ...a.twoPlayerKeys[0],
  ...a.twoPlayerKeys[1],
]);

/** The gamepad's buttons in one line: "A تمرير · B تسديد · …". */
export const gamepadLine: string = MATCH_ACTIONS.filter(
  (a) => a.effect.kind !== 'steer' && a.gamepad.length,
)
  .slice()
  .sort((a, b) => a.gamepad[0] - b.gamepad[0])
  .map((a) => `${a.gamepad.map(gamepadName).join('/')} ${a.touch?.label ?? a.label}`)
  .join(' · ');

/** The touch controls, as the match screen draws them with the stick on either side. */
function touchRowsOf(stickRight: boolean): [string, string][] {
  return MATCH_ACTIONS.filter((a) => a.touchHow).map((a) => [
    a.label,
    (stickRight && a.touchHowRight) || a.touchHow || '',
  ]);
}
export const touchRows: [string, string][] = touchRowsOf(false);
export const touchRowsRight: [string, string][] = touchRowsOf(true);

/** The touch controls of two players on one phone. */
export const touchTwo: [string, string][] = [
  ['لاعب 1', 'الدراع الشمال والتسديد والتمرير اللي جنبه'],
  ['لاعب 2', 'الدراع اليمين والتسديد والتمرير اللي جنبه'],
];

/** Whether the page runs on a touch screen (the guide then shows the touch controls). */
export function touchScreen(): boolean {
  try {
    if ((globalThis.navigator?.maxTouchPoints ?? 0) > 0) return true;
    return globalThis.matchMedia?.('(pointer: coarse)').matches ?? false;
  } catch {
    return false;
  }
}
