// What the controls guide lists: the keyboard keys, and on a touch phone the on-screen controls.

export type Row = [string, string[]]; // what it does, the keys that do it

export const single: Row[] = [
  ['الحركة', ['WASD', '↑↓←→']],
  ['جري', ['Shift']],
  ['تسديد', ['Space', 'K']],
  ['تمرير', ['J', 'E']],
  ['رفعة', ['L', 'R']],
  ['مهارة', ['U', 'Q']],
  ['تدخل', ['I', 'F']],
  ['بدّل اللاعب', ['C', 'Tab']],
  ['الكاميرا', ['V']],
  ['إيقاف', ['P']],
  ['خروج', ['Esc']],
];

export const playerOne: Row[] = [
  ['الحركة', ['WASD']],
  ['تسديد', ['F']],
  ['تمرير', ['G']],
  ['جري', ['Shift']],
  ['رفعة · مهارة · تدخل', ['R', 'Q', 'E']],
];

export const playerTwo: Row[] = [
  ['الحركة', ['↑↓←→']],
  ['تسديد', ['.', '0']],
  ['تمرير', [',', '1']],
  ['جري', ['Shift']],
  ['رفعة · مهارة · تدخل', ['L', 'K', '/']],
];

/** The touch controls, as the match screen draws them. */
export const touchRows: [string, string][] = [
  ['الحركة', 'الدراع اللي على الشمال'],
  ['تسديد', 'دوس مطوّل، الشوطة تقوى'],
  ['تمرير', 'تمرير'],
  ['جري', '⚡ جري (سيبه يقف)'],
  ['مهارة', '✨ مهارة'],
  ['رفعة', '🎯 رفعة (الباصة الجاية عالية)'],
  ['تدخل', '🛡 تدخل'],
  ['بدّل اللاعب', '🔄 بدّل'],
];

/** The touch controls of two players on one phone. */
export const touchTwo: [string, string][] = [
  ['لاعب ١', 'الدراع الشمال والتسديد والتمرير اللي جنبه'],
  ['لاعب ٢', 'الدراع اليمين والتسديد والتمرير اللي جنبه'],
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
