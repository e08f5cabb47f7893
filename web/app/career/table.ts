// The league table: recording results, points and the standings in ranking order.
import { teamById } from '../data';
import type { Career, TableRow } from './types';

const arabic = new Intl.Collator('ar');

export function zeroRow(id: string): TableRow {
  return { id, p: 0, w: 0, d: 0, l: 0, gf: 0, ga: 0 };
}

/** Adds one result to the row of `id`, replacing that row; a table without it is left alone. */
export function recordResult(table: TableRow[], id: string, gf: number, ga: number): void {
  const i = table.findIndex((r) => r.id === id);
  if (i < 0) return;
  const r = table[i];
  table[i] = {
    ...r,
    p: r.p + 1,
    w: r.w + (gf > ga ? 1 : 0),
    d: r.d + (gf === ga ? 1 : 0),
    l: r.l + (gf < ga ? 1 : 0),
    gf: r.gf + gf,
    ga: r.ga + ga,
  };
}

export function tablePoints(row: TableRow): number {
  return 3 * row.w + row.d;
}

/** The rows by points, goal difference, goals for, then the clubs' Arabic names. */
export function sortStandings(career: Pick<Career, 'table'>): TableRow[] {
  return [...career.table].sort(
    (a, b) =>
      tablePoints(b) - tablePoints(a) ||
      b.gf - b.ga - (a.gf - a.ga) ||
      b.gf - a.gf ||
      arabic.compare(teamById(a.id).ar, teamById(b.id).ar),
  );
}

/** The club's 1-based place in the standings, 0 when its row is missing. */
export function leaguePosition(career: Pick<Career, 'table' | 'clubId'>): number {
  return sortStandings(career).findIndex((r) => r.id === career.clubId) + 1;
}

/** The club's place by points and goal difference only, ties keeping the stored order. */
export function quickPlace(table: readonly TableRow[], clubId: string): number {
  const sorted = [...table].sort(
    (a, b) => tablePoints(b) - tablePoints(a) || b.gf - b.ga - (a.gf - a.ga),
  );
  return sorted.findIndex((r) => r.id === clubId) + 1;
}
