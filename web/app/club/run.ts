// The stored run of one knock-out tournament, and how a saved run is read back.

/** One tie the player's team played in a run. */
export interface PlayedTie {
  op: string; // team id of the opponent met
  m: [number, number]; // the final score, the player's team (home) first
}

export interface TournamentRun {
  teams: string[]; // team ids of the entrants: the player's team first, then the drawn opponents
  alive: string[]; // team ids still in, in bracket order; entries 0-1, 2-3, ... meet
  round: number; // stages played so far, from 0
  out: boolean; // the player's team is eliminated
  done: boolean; // the run is over (won or out)
  won: boolean; // the player's team won the tournament
  stamp: string; // week stamp (Monday's day stamp) of the day the run was made
  me: string; // team id of the player's entrant
  ties: PlayedTie[]; // the player's ties so far, one a stage in order (none in older records)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const maxEntrants = 64; // most teams a stored run may hold
const maxRuns = 32; // most tournament runs a stored record may hold
const maxText = 40; // longest id or stamp in a stored run, characters

const shortText = (entry: unknown): entry is string =>
  typeof entry === 'string' && entry.length <= maxText;

const maxGoals = 99; // most goals a stored tie may hold

const goals = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= maxGoals;

/** The played ties of a saved run that can be read; a damaged one drops the list from there. */
function repairTies(value: unknown): PlayedTie[] {
  if (!Array.isArray(value)) return [];
  const kept: PlayedTie[] = [];
  for (const t of value.slice(0, maxEntrants)) {
    if (!isRecord(t) || !shortText(t.op) || !Array.isArray(t.m)) break;
    const [h, a] = t.m as unknown[];
    if (!goals(h) || !goals(a)) break;
    kept.push({ op: t.op, m: [h, a] });
  }
  return kept;
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.length <= maxEntrants && value.every(shortText);
}

/**
 * A saved run as the game can use it, or undefined when it is beyond repair (no entrant or no
 * bracket): such a run is dropped and the tournament simply starts afresh next time.
 */
export function repairRun(value: unknown): TournamentRun | undefined {
  if (!isRecord(value)) return undefined;
  const { teams, alive, me } = value;
  if (!isTextList(teams) || !isTextList(alive) || !shortText(me) || me === '') {
    return undefined;
  }
  const round = value.round;
  return {
    teams: [...teams],
    alive: [...alive],
    round:
      typeof round === 'number' && Number.isInteger(round) && round >= 0 && round <= maxEntrants
        ? round
        : 0,
    out: value.out === true,
    done: value.done === true,
    won: value.won === true,
    stamp: shortText(value.stamp) ? value.stamp : '',
    me,
    ties: repairTies(value.ties),
  };
}

/** The runs of a saved `tours` record that can be used, under their tournament ids. */
export function repairTours(value: Record<string, unknown>): Record<string, TournamentRun> {
  const kept: [string, TournamentRun][] = [];
  for (const [id, stored] of Object.entries(value)) {
    if (kept.length >= maxRuns || id.length > maxText) continue;
    const run = repairRun(stored);
    if (run) kept.push([id, run]);
  }
  // fromEntries defines plain own keys, so a saved key such as "__proto__" stays a harmless key.
  return Object.fromEntries(kept);
}
