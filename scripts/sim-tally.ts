// What the simulator counts in each match and how it prints one match and the total.
import type { MatchStats } from '../web/app/match';

export interface Tally {
  goals: [number, number]; // goals per side
  stats: MatchStats | null; // the match's own counters at the end
  over: number; // shots that cleared the crossbar
  owned: [number, number]; // frames of play each side had the ball
  longestLoose: number; // longest stretch of play nobody owned the ball, seconds
  frames: number; // frames simulated
  stuck: boolean; // the match never reached its end
  behind: [boolean, boolean]; // each side was behind at some moment
}

export function emptyTally(): Tally {
  return {
    goals: [0, 0],
    stats: null,
    over: 0,
    owned: [0, 0],
    longestLoose: 0,
    frames: 0,
    stuck: false,
    behind: [false, false],
  };
}

/** The value of a command-line option (--name value). */
export function arg(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf('--' + name);
  return i >= 0 ? args[i + 1] : undefined;
}

type Pair = [number, number];
const pair = (v: Pair) => `${v[0]}-${v[1]}`;
const both = (v: Pair) => v[0] + v[1];

function share(owned: Pair): Pair {
  const all = owned[0] + owned[1] || 1;
  return [(100 * owned[0]) / all, (100 * owned[1]) / all];
}

/** One match: the score and what led to it. */
export function matchLine(t: Tally): string {
  const s = t.stats!;
  const [p0, p1] = share(t.owned);
  return (
    `${pair(t.goals)} | shots ${pair(s.shots)} | on target ${pair(s.onTarget)} | misses ${pair(s.misses)} (over ${t.over})` +
    ` | saves ${pair(s.saves)} | blocks ${pair(s.blocks)} | passes ${pair(s.passes)} (cut out ${pair(s.intercepted)})` +
    ` | tackles ${pair(s.tackles)} | fouls ${pair(s.fouls)} | corners ${pair(s.corners)} | throw-ins ${pair(s.throwIns)}` +
    ` | free kicks ${pair(s.freeKicks)} | penalties ${pair(s.penalties)}` +
    ` | possession ${p0.toFixed(0)}%-${p1.toFixed(0)}% | longest loose ${t.longestLoose.toFixed(2)} s` +
    (t.stuck ? ' | STUCK' : '')
  );
}

function sum(all: Tally[], f: (s: MatchStats) => Pair): Pair {
  const v: Pair = [0, 0];
  for (const t of all) {
    const p = f(t.stats!);
    v[0] += p[0];
    v[1] += p[1];
  }
  return v;
}

/** The total line of a run. */
export function totalLine(all: Tally[], label: string): string {
  const n = all.length || 1;
  const per = (v: number) => (v / n).toFixed(2);
  const goals = all.reduce<Pair>((g, t) => [g[0] + t.goals[0], g[1] + t.goals[1]], [0, 0]);
  const goalless = all.filter((t) => t.goals[0] + t.goals[1] === 0).length;
  const res = [0, 0, 0];
  for (const t of all) res[t.goals[0] > t.goals[1] ? 0 : t.goals[0] === t.goals[1] ? 1 : 2]++;
  let behind = 0;
  let held = 0;
  for (const t of all)
    for (const k of [0, 1])
      if (t.behind[k]) {
        behind++;
        if (t.goals[k] >= t.goals[1 - k]) held++;
      }
  const g = (f: (s: MatchStats) => Pair) => both(sum(all, f));
  const onTarget = g((s) => s.onTarget);
  const passes = g((s) => s.passes);
  const pc = (v: number, of: number) => (of ? (100 * v) / of : 0).toFixed(1);
  const owned = all.reduce<Pair>((o, t) => [o[0] + t.owned[0], o[1] + t.owned[1]], [0, 0]);
  const [p0, p1] = share(owned);
  return (
    `total: matches ${all.length} ${label}` +
    ` | goals ${pair(goals)} (${per(both(goals))}/match, 0-0 ${pc(goalless, n)}%)` +
    ` | home W-D-L ${res.join('-')} (win ${pc(res[0], n)}%)` +
    ` | shots ${per(g((s) => s.shots))} | on target ${per(onTarget)} | misses ${per(g((s) => s.misses))} (over ${per(all.reduce((o, t) => o + t.over, 0))})` +
    ` | saves ${per(g((s) => s.saves))} (${pc(
      g((s) => s.saves),
      onTarget,
    )}% of on target) | smothers ${per(g((s) => s.smothers))} | blocks ${per(g((s) => s.blocks))}` +
    ` | passes ${per(passes)} (completed ${pc(
      g((s) => s.completed),
      passes,
    )}%, cut out ${pc(
      g((s) => s.intercepted),
      passes,
    )}%)` +
    ` | tackles ${pair(sum(all, (s) => s.tackles))} | fouls ${per(g((s) => s.fouls))}` +
    ` | corners ${per(g((s) => s.corners))} | throw-ins ${per(g((s) => s.throwIns))} | goal kicks ${per(g((s) => s.goalKicks))}` +
    ` | free kicks ${per(g((s) => s.freeKicks))} | penalties ${per(g((s) => s.penalties))}` +
    ` | outs ${per(all.reduce((o, t) => o + t.stats!.outs, 0))}` +
    ` | possession ${p0.toFixed(1)}%-${p1.toFixed(1)}%` +
    ` | behind then not beaten ${pc(held, behind)}% of ${behind}` +
    ` | longest loose ${Math.max(0, ...all.map((t) => t.longestLoose)).toFixed(2)} s` +
    ` | stuck ${all.filter((t) => t.stuck).length}`
  );
}
