// Knock-out tournaments: the five brackets, who enters them, and playing through a run tie by
// tie. Only the player's ties are real matches; the other ties of a stage are a weighted toss.
import { fnv1a, teamById, teamCatalogue } from '../data';
import type { Team } from '../data';
import type { Draw } from '../match/random';
import { dayStamp } from './calendar';
import type { TournamentRun } from './run';

export type TournamentPoolId = 'europe' | 'world' | 'nations' | 'short';

export interface TournamentDef {
  id: string; // short key, also the key of its run in the profile's `tours`
  name: string; // shown as the section title and in notes
  sub: string; // one line under the name
  kind: 'club' | 'nation'; // the player enters with his club or his country's national team
  size: number; // entrants in the bracket
  pool: TournamentPoolId; // where the opponents are drawn from
  coins: number; // prize for winning it, coins
  gems: number; // prize for winning it, gems
  pack: string; // id of the prize pack
  refresh: 'never' | 'weekly'; // a weekly run goes stale when a new week begins
}

export const tournaments: readonly TournamentDef[] = [
  {
    id: 'champions',
    name: 'دوري الأبطال',
    sub: '8 أندية من أقوى أوروبا · 3 أدوار',
    kind: 'club',
    size: 8,
    pool: 'europe',
    coins: 12000,
    gems: 120,
    pack: 'gold',
    refresh: 'never',
  },
  {
    id: 'worldclub',
    name: 'كأس العالم للأندية',
    sub: '8 أندية من كل القارات · 3 أدوار',
    kind: 'club',
    size: 8,
    pool: 'world',
    coins: 15000,
    gems: 150,
    pack: 'gold',
    refresh: 'never',
  },
  {
    id: 'nations',
    name: 'كأس الأمم',
    sub: '8 منتخبات من كل القارات · 3 أدوار',
    kind: 'nation',
    size: 8,
    pool: 'nations',
    coins: 18000,
    gems: 180,
    pack: 'special',
    refresh: 'never',
  },
  {
    id: 'weekly',
    name: 'بطولة الأسبوع',
    sub: 'كأس 4 فرق · بتتفتح من جديد كل أسبوع',
    kind: 'club',
    size: 4,
    pool: 'world',
    coins: 5000,
    gems: 40,
    pack: 'silver',
    refresh: 'weekly',
  },
  {
    id: 'knockout',
    name: 'الدوري السريع',
    sub: '4 فرق · ماتشين وتخلص في قعدة',
    kind: 'club',
    size: 4,
    pool: 'short',
    coins: 3000,
    gems: 20,
    pack: 'silver',
    refresh: 'never',
  },
];

/** Added to the first team's share in a toss between two computer teams. */
export const firstTeamEdge = 0.06;
/** How many clubs the European pool keeps, strongest first. */
export const europePoolSize = 40;
/** How many clubs each confederation gives the world pool. */
export const worldPoolPerConf = 3;
/** Strength band of the quick knock-out's pool, inclusive. */
export const shortPoolBand = { min: 66, max: 82 } as const;
/** The player's country without a national team of its own plays as this one. */
export const fallbackNation = 'nt-egy';

export function tournamentById(id: string): TournamentDef {
  return tournaments.find((def) => def.id === id) ?? tournaments[0];
}

/** A team's bracket strength from a hash of its id: 62-87 for league clubs, 70-85 otherwise. */
export function seedStrength(teamId: string): number {
  const h = fnv1a(teamId);
  return teamById(teamId).league ? 62 + (h % 26) : 70 + (h % 16);
}

/** The Monday of the week of `date`, as a day stamp (weeks start on Monday, local time). */
export function weekStamp(date: Date): string {
  const back = (date.getDay() + 6) % 7;
  // Noon keeps daylight-saving shifts from crossing midnight.
  return dayStamp(new Date(date.getFullYear(), date.getMonth(), date.getDate() - back, 12));
}

/** A shuffled copy: from the last index down to 1, each entry swaps with a random earlier one. */
export function shuffled<T>(list: readonly T[], draw: Draw): T[] {
  const out = [...list];
  for (let t = out.length - 1; t >= 1; t--) {
    const r = Math.floor(draw() * (t + 1));
    [out[t], out[r]] = [out[r], out[t]];
  }
  return out;
}

/** The team the player enters with: his club, or the national team of its country. */
export function tournamentTeamFor(def: TournamentDef, teamId: string): string {
  if (def.kind === 'club') return teamId;
  const club = teamById(teamId);
  const nation = teamCatalogue.find((t) => t.kind === 'nation' && t.country === club.country);
  return nation?.id ?? fallbackNation;
}

/** Stable sort, strongest first. */
function byStrength(teams: readonly Team[]): Team[] {
  return teams
    .map((team, i) => ({ team, i, s: seedStrength(team.id) }))
    .sort((a, b) => b.s - a.s || a.i - b.i)
    .map((e) => e.team);
}

function worldPool(): Team[] {
  const groups = new Map<string, Team[]>();
  for (const t of teamCatalogue) {
    if (t.kind !== 'club' || !t.league) continue;
    const group = groups.get(t.conf);
    if (group) group.push(t);
    else groups.set(t.conf, [t]);
  }
  return [...groups.values()].flatMap((group) => byStrength(group).slice(0, worldPoolPerConf));
}

const poolBuilders: Readonly<Record<TournamentPoolId, () => Team[]>> = {
  nations: () => teamCatalogue.filter((t) => t.kind === 'nation'),
  europe: () =>
    byStrength(teamCatalogue.filter((t) => t.kind === 'club' && t.conf === 'أوروبا')).slice(
      0,
      europePoolSize,
    ),
  short: () =>
    teamCatalogue.filter((t) => {
      const s = seedStrength(t.id);
      return t.kind === 'club' && s >= shortPoolBand.min && s <= shortPoolBand.max;
    }),
  world: worldPool,
};

/** Candidate opponents of a tournament, never the player's own entrant. */
export function tournamentPool(def: TournamentDef, me: string): string[] {
  const build = poolBuilders[def.pool] ?? worldPool;
  return build()
    .map((t) => t.id)
    .filter((id) => id !== me);
}

/** A fresh bracket: the player's entrant first, then size - 1 drawn opponents. */
export function newTournamentRun(
  def: TournamentDef,
  teamId: string,
  today: Date,
  draw: Draw,
): TournamentRun {
  const me = tournamentTeamFor(def, teamId);
  const teams = [me, ...shuffled(tournamentPool(def, me), draw).slice(0, def.size - 1)];
  return {
    teams,
    alive: [...teams],
    round: 0,
    out: false,
    done: false,
    won: false,
    stamp: weekStamp(today),
    me,
    ties: [],
  };
}

/** No run yet, or a weekly run from an earlier week. */
export function isRunStale(
  def: TournamentDef,
  run: TournamentRun | null | undefined,
  today: Date,
): boolean {
  if (!run) return true;
  return def.refresh === 'weekly' && run.stamp !== weekStamp(today);
}

/** The player's next opponent in the bracket, or null. */
export function nextOpponent(run: TournamentRun): string | null {
  const i = run.alive.indexOf(run.me);
  if (i < 0) return null;
  return run.alive[i % 2 === 0 ? i + 1 : i - 1] ?? null;
}

/** Who goes through between two computer teams: the first with its share plus a small edge. */
export function tossTie(a: string, b: string, draw: Draw): string {
  const sa = seedStrength(a);
  const sb = seedStrength(b);
  return draw() < sa / (sa + sb) + firstTeamEdge ? a : b;
}

/** One stage of the bracket: the player's tie as played, every other tie tossed. */
export function advanceRun(run: TournamentRun, won: boolean, draw: Draw): TournamentRun {
  const alive: string[] = [];
  for (let i = 0; i < run.alive.length; i += 2) {
    const a = run.alive[i];
    const b = run.alive[i + 1];
    if (b === undefined) alive.push(a);
    else if (a === run.me) alive.push(won ? a : b);
    else if (b === run.me) alive.push(won ? b : a);
    else alive.push(tossTie(a, b, draw));
  }
  const out = !alive.includes(run.me);
  const last = alive.length === 1;
  return {
    ...run,
    alive,
    round: run.round + 1,
    out,
    done: last || out,
    won: last && alive[0] === run.me,
  };
}

const stageNames: Readonly<Record<number, string>> = {
  2: 'النهائي',
  4: 'نصف النهائي',
  8: 'ربع النهائي',
  16: 'دور الـ16',
};

/** The name of the stage after `round` stages of a bracket of `size`. */
export function roundName(round: number, size: number): string {
  const t = size / 2 ** round;
  return stageNames[t] ?? `دور الـ${t}`;
}
