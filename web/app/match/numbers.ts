// The match in numbers for the result card: each side's scorers with their minute and the
// counters the match kept, read straight from the match record (nothing is counted twice).
import type { MatchGoal, MatchState, MatchStats } from './state';

/** One scorer line of a side: a name and the minutes he scored in. */
export interface ScorerLine {
  name: string; // shirt name, '' when the last touch is unknown
  minutes: number[]; // minutes of his goals, in order
  own: boolean; // these goals went in off a player of the other side
}

/** One row of figures: a label and each side's value. */
export interface NumbersRow {
  key: string; // stable name of the row, for tests and styling
  label: string; // Arabic label shown between the two values
  values: [string, string]; // side 0's and side 1's value as shown
}

export interface MatchNumbers {
  scorers: [ScorerLine[], ScorerLine[]]; // scorer lines of side 0 and side 1
  rows: NumbersRow[]; // the figures, in the order they are shown
}

/** Each side's share of the time on the ball, whole percent adding up to 100 (50/50 untouched). */
export function possessionShares(held: readonly number[]): [number, number] {
  const a = Math.max(0, held[0] || 0);
  const b = Math.max(0, held[1] || 0);
  if (a + b <= 0) return [50, 50];
  const p = Math.round((a / (a + b)) * 100);
  return [p, 100 - p];
}

type Counter = 'shots' | 'onTarget' | 'passes' | 'saves' | 'fouls' | 'corners';

/** The counted rows, in the order they are shown. */
export const NUMBERS_ROWS: readonly { key: Counter | 'possession'; label: string }[] = [
  { key: 'shots', label: 'تسديدات' },
  { key: 'onTarget', label: 'على المرمى' },
  { key: 'possession', label: 'الاستحواذ' },
  { key: 'passes', label: 'تمريرات' },
  { key: 'saves', label: 'تصديات' },
  { key: 'fouls', label: 'أخطاء' },
  { key: 'corners', label: 'ركنيات' },
];

function rowValues(stats: MatchStats, key: Counter | 'possession'): [string, string] {
  if (key === 'possession') {
    const [a, b] = possessionShares(stats.held);
    return [a + '%', b + '%'];
  }
  const c = stats[key];
  return [String(c[0]), String(c[1])];
}

/** The goals of one side grouped by scorer, first goal first. */
export function scorerLines(goals: readonly MatchGoal[], side: number): ScorerLine[] {
  const lines: ScorerLine[] = [];
  for (const g of goals) {
    if (g.side !== side) continue;
    const line = lines.find((l) => l.name === g.name && l.own === g.own);
    if (line) line.minutes.push(g.minute);
    else lines.push({ name: g.name, minutes: [g.minute], own: g.own });
  }
  return lines;
}

export function matchNumbers(state: MatchState): MatchNumbers {
  return {
    scorers: [scorerLines(state.goals, 0), scorerLines(state.goals, 1)],
    rows: NUMBERS_ROWS.map((r) => ({
      key: r.key,
      label: r.label,
      values: rowValues(state.stats, r.key),
    })),
  };
}
