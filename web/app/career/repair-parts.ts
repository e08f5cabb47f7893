// Field repairs of a stored career: every number within its range, every text a text, every
// list made of sound entries; what cannot be kept is dropped or rebuilt.
import { teamById } from '../data';
import type { Draw } from '../match/random';
import { cupStages, leagueRounds, maxSeason, newsLimit, ratingRange } from './rules';
import { buildFixtures, roundRobin } from './structure';
import { zeroRow } from './table';
import type { CareerMatch, Decision, Fixture, NewsItem, ScorerEntry } from './types';
import type { SeasonRecord, TableRow, Tone } from './types';

const maxGoals = 999; // the most goals a stored count may hold
export const maxHistory = 200; // finished seasons a stored career keeps, the newest last

function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/** An integer within lo … hi; a number outside is clamped, anything else is the fallback. */
export function int(x: unknown, lo: number, hi: number, fallback: number): number {
  // NaN, the infinities and numeric strings such as "7" all take the fallback.
  if (typeof x !== 'number' || !Number.isFinite(x)) return fallback;
  const n = Math.floor(x);
  // A negative number takes the fallback where the range starts above 0, and the lower bound
  // elsewhere. For 1 … 10 with fallback 4, -3 gives 4, 0 gives 1 and 12 gives 10.
  return n < lo ? (x < 0 && lo > 0 ? fallback : lo) : n > hi ? hi : n;
}

/** A real within lo … hi, else the fallback. */
export function real(x: unknown, lo: number, hi: number, fallback: number): number {
  if (typeof x !== 'number' || !Number.isFinite(x)) return fallback;
  return x < lo ? lo : x > hi ? hi : x;
}

export function bool(x: unknown, fallback = false): boolean {
  return typeof x === 'boolean' ? x : fallback;
}

function text(x: unknown, max = 400): string | null {
  return typeof x === 'string' ? x.slice(0, max) : null;
}

function team(x: unknown): string | null {
  // The id must come back unchanged from the lookup, so an answer that is some other club counts
  // as unknown.
  return typeof x === 'string' && teamById(x).id === x ? x : null;
}

const tones: readonly Tone[] = ['good', 'flat', 'bad'];

/** One table row per league member, in league order; a sound stored row is kept. */
export function repairTable(x: unknown, members: readonly string[]): TableRow[] {
  // Anything but a list counts as no rows, which leaves every member with a zero row.
  const rows = Array.isArray(x) ? x.filter(isRecord) : [];
  return members.map((id) => {
    // The first of duplicate rows wins, and rows of clubs outside the league are never looked up.
    const r = rows.find((row) => row.id === id);
    if (!r) return zeroRow(id);
    const w = int(r.w, 0, leagueRounds, 0);
    // Wins, draws and losses share the nine rounds in that order: a stored 7, 5 and 3 becomes 7, 2
    // and 0. The matches played are their sum, so a stored `p` is ignored and cannot disagree.
    const d = int(r.d, 0, leagueRounds - w, 0);
    const l = int(r.l, 0, leagueRounds - w - d, 0);
    return {
      id,
      p: w + d + l,
      w,
      d,
      l,
      gf: int(r.gf, 0, maxGoals, 0),
      ga: int(r.ga, 0, maxGoals, 0),
    };
  });
}

function repairFixture(x: unknown): Fixture | null {
  if (!isRecord(x)) return null;
  const opponentId = team(x.opponentId);
  // The opponent and the venue have no sensible default, so a fixture lacking either is refused.
  if (!opponentId || typeof x.home !== 'boolean') return null;
  if (x.kind === 'league') {
    // Only a value that is not a finite number gives -1 here. A round of 12 is clamped to 8, and
    // the order check in `repairFixtures` then catches it if it is out of place.
    const r = int(x.leagueRound, 0, leagueRounds - 1, -1);
    return r < 0 ? null : { kind: 'league', leagueRound: r, stage: 0, opponentId, home: x.home };
  }
  if (x.kind === 'cup') {
    // The range starts at 1, so a negative stage takes the -1 and the fixture is refused, while 7
    // is clamped to the last stage, 4.
    const s = int(x.stage, 1, cupStages, -1);
    return s < 0 ? null : { kind: 'cup', leagueRound: 0, stage: s, opponentId, home: x.home };
  }
  return null;
}

/** The stored fixtures when every one is sound and the club's nine league rounds are there. */
export function repairFixtures(x: unknown, members: readonly string[], draw: Draw): Fixture[] {
  if (Array.isArray(x) && x.length <= leagueRounds + cupStages) {
    const list = x.map(repairFixture);
    // The opponent `members[0]` meets in each round, read from the pair that holds it. The member
    // order therefore decides which stored fixtures count as sound.
    const expected = roundRobin(members).map((round) => {
      const pair = round.find((p) => p.includes(members[0]));
      return pair ? (pair[0] === members[0] ? pair[1] : pair[0]) : '';
    });
    const league = list.filter((f) => f?.kind === 'league') as Fixture[];
    // One bad entry rejects the whole list, since dropping it would shift the fixtures the
    // career's index points into. League fixtures must stand in round order, which also rules out
    // duplicates; cup ties are checked only one by one.
    const sound =
      list.every((f) => f !== null) &&
      league.length === leagueRounds &&
      league.every((f, r) => f.leagueRound === r && f.opponentId === expected[r]);
    if (sound) return list as Fixture[];
  }
  return buildFixtures(members, draw);
}

function repairMatch(x: unknown): CareerMatch | null {
  if (!isRecord(x)) return null;
  const opponentId = team(x.opponentId);
  if (!opponentId || (x.kind !== 'league' && x.kind !== 'cup')) return null;
  // A shoot-out needs two numbers and a winner: [5, 4] is kept, while a level [4, 4] becomes null
  // below.
  const pens =
    Array.isArray(x.pens) && x.pens.length === 2
      ? ([int(x.pens[0], 0, 99, 0), int(x.pens[1], 0, 99, 0)] as [number, number])
      : null;
  // A rating of 0 marks a match the hero missed and is kept. Any other rating is brought into 4 …
  // 10, so 2.5 becomes 4.
  const rating = real(x.rating, 0, ratingRange[1], 0);
  // The upper bound of `round` leaves room for cup ties, which are numbered season × 100 + stage:
  // stage 2 of season 3 is 302.
  return {
    round: int(x.round, 0, maxSeason * 100 + cupStages, 0),
    opponentId,
    home: bool(x.home, true),
    kind: x.kind,
    stage: x.kind === 'cup' ? int(x.stage, 1, cupStages, 1) : 0,
    gf: int(x.gf, 0, 99, 0),
    ga: int(x.ga, 0, 99, 0),
    pens: pens && pens[0] !== pens[1] ? pens : null,
    goals: int(x.goals, 0, 99, 0),
    assists: int(x.assists, 0, 99, 0),
    rating: rating > 0 && rating < ratingRange[0] ? ratingRange[0] : rating,
    shots: int(x.shots, 0, 99, 0),
    onTarget: int(x.onTarget, 0, 99, 0),
    keyPasses: int(x.keyPasses, 0, 99, 0),
    minutes: int(x.minutes, 0, 90, 0),
    motm: bool(x.motm),
  };
}

export function repairMatches(x: unknown): CareerMatch[] {
  if (!Array.isArray(x)) return [];
  // New matches are appended, so the tail of the list holds the latest ones. A damaged entry
  // within it is dropped without an older one taking its place.
  return x
    .slice(-(leagueRounds + cupStages))
    .map(repairMatch)
    .filter((m): m is CareerMatch => m !== null)
    .slice(-(leagueRounds + cupStages));
}

export function repairNews(x: unknown): NewsItem[] {
  if (!Array.isArray(x)) return [];
  const out: NewsItem[] = [];
  // News runs newest first. Reading up to 160 items lets sound ones further down replace damaged
  // ones, and still bounds the work on an oversized list.
  for (const n of x.slice(0, newsLimit * 4)) {
    if (!isRecord(n)) continue;
    const tag = text(n.tag, 40);
    const title = text(n.title);
    const body = text(n.body, 1000);
    // Only a value that is not text drops the item; an empty text passes, unlike in
    // `repairDecision`.
    if (tag === null || title === null || body === null) continue;
    const tone = tones.includes(n.tone as Tone) ? (n.tone as Tone) : 'flat';
    out.push({ round: int(n.round, 0, leagueRounds + cupStages, 0), tag, title, body, tone });
  }
  return out.slice(0, newsLimit);
}

/** The stored rival scorers when there are any sound ones, else none. */
export function repairScorers(x: unknown): ScorerEntry[] | null {
  if (!Array.isArray(x)) return null;
  const out: ScorerEntry[] = [];
  for (const s of x.slice(0, 50)) {
    if (!isRecord(s)) continue;
    const name = text(s.name, 60);
    const clubId = team(s.clubId);
    if (name && clubId) out.push({ name, clubId, goals: int(s.goals, 0, maxGoals, 0) });
  }
  // Null instead of an empty list tells the caller that nothing stored was usable.
  return out.length ? out.slice(0, 5) : null;
}

export function repairDecision(x: unknown): Decision | null {
  if (!isRecord(x) || (x.kind !== 'transfer' && x.kind !== 'renewal')) return null;
  const clubId = team(x.clubId);
  const title = text(x.title);
  const body = text(x.body, 1000);
  const accept = text(x.accept, 80);
  const decline = text(x.decline, 80);
  // An offer is shown and answered through these texts, so one missing or empty text drops the
  // whole offer. Its numbers have fallbacks instead: unreadable years become 4 and an unreadable
  // wage 0.
  if (!clubId || !title || !body || !accept || !decline) return null;
  const d: Decision = {
    kind: x.kind,
    clubId,
    wage: int(x.wage, 0, 1_000_000, 0),
    years: int(x.years, 1, 10, 4),
    title,
    body,
    accept,
    decline,
  };
  // Only a transfer carries a value; one stored on a renewal is not copied.
  if (x.kind === 'transfer') d.value = real(x.value, 0, 10_000, 0);
  return d;
}

export function repairHistory(x: unknown): SeasonRecord[] {
  if (!Array.isArray(x)) return [];
  const out: SeasonRecord[] = [];
  // History grows at the end, so cutting from the front loses the oldest seasons.
  for (const h of x.slice(-maxHistory)) {
    if (!isRecord(h)) continue;
    const clubId = team(h.clubId);
    if (!clubId) continue;
    // An unreadable place becomes 10, the last in the league, so damage never earns a better
    // finish.
    out.push({
      season: int(h.season, 1, maxSeason, 1),
      clubId,
      pos: int(h.pos, 1, 10, 10),
      goals: int(h.goals, 0, maxGoals, 0),
      assists: int(h.assists, 0, maxGoals, 0),
      apps: int(h.apps, 0, leagueRounds + cupStages, 0),
      rating: real(h.rating, 0, ratingRange[1], 0),
      leagueWon: bool(h.leagueWon),
      cupWon: bool(h.cupWon),
    });
  }
  return out.slice(-maxHistory);
}
