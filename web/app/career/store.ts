// The stored career under "joraffc.career.v1": read back and repaired field by field, so a
// damaged record never shows an impossible number; a record without its club or table is none.
import type { TextStorage } from '../club/profile';
import { teamById } from '../data';
import type { Draw } from '../match/random';
import { repairPlayer } from './repair-player';
import { repairFixtures, repairMatches, repairNews, repairScorers } from './repair-parts';
import { repairDecision, repairHistory, repairTable, int, bool } from './repair-parts';
import { rivalScorers } from './create';
import { cupStages, maxSeason, trainingPerWeek } from './rules';
import { leagueMembers, pickDerbyRival, roundRobin } from './structure';
import type { Career } from './types';

export const careerKey = 'joraffc.career.v1';

function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

function knownTeam(x: unknown): string | null {
  if (typeof x !== 'string' || x === '') return null;
  const t = teamById(x);
  return t.id === x ? x : null;
}

function sameIds(a: unknown, b: readonly string[]): boolean {
  return Array.isArray(a) && a.length === b.length && a.every((x, i) => x === b[i]);
}

/** A usable career from stored data, or null when it has no club or no table. */
export function repairCareer(raw: unknown, draw: Draw): Career | null {
  if (!isRecord(raw)) return null;
  if (typeof raw.clubId !== 'string' || raw.clubId === '' || !Array.isArray(raw.table)) return null;
  const clubId = teamById(raw.clubId).id;
  const members = leagueMembers(clubId);
  // The league follows from the club; a stored league that differs is rebuilt with its schedule.
  const schedule = sameIds(raw.league, members) ? repairSchedule(raw.schedule, members) : null;
  const fixtures = repairFixtures(raw.fixtures, members, draw);
  const index = int(raw.index, 0, fixtures.length, 0);
  const scorers = repairScorers(raw.scorers) ?? rivalScorers(clubId, draw);
  const trophies = isRecord(raw.trophies) ? raw.trophies : {};
  const finished = index >= fixtures.length;
  return {
    v: 2,
    season: int(raw.season, 1, maxSeason, 1),
    clubId,
    derbyId: knownTeam(raw.derbyId) ?? pickDerbyRival(clubId),
    league: members,
    schedule: schedule ?? roundRobin(members),
    fixtures,
    index,
    table: repairTable(raw.table, members),
    player: repairPlayer(raw.player, clubId),
    matches: repairMatches(raw.matches),
    news: repairNews(raw.news),
    scorers,
    trainingLeft: int(raw.trainingLeft, 0, trainingPerWeek, trainingPerWeek),
    cupStage: int(raw.cupStage, 0, cupStages, 0),
    cupWon: bool(raw.cupWon),
    decision: repairDecision(raw.decision),
    pendingClubId: knownTeam(raw.pendingClubId),
    declined: repairDeclined(raw.declined),
    leagueWon: finished && bool(raw.leagueWon),
    finished: finished && bool(raw.finished, true),
    trophies: {
      league: int(trophies.league, 0, maxSeason, 0),
      cup: int(trophies.cup, 0, maxSeason, 0),
    },
    history: repairHistory(raw.history),
  };
}

/** The known clubs of a stored list of turned-down clubs, each once; none for an older record. */
function repairDeclined(x: unknown): string[] {
  if (!Array.isArray(x)) return [];
  const ids = x.map(knownTeam).filter((id): id is string => id != null);
  return [...new Set(ids)];
}

/** The stored schedule when it pairs every member once per round, else none. */
function repairSchedule(x: unknown, members: readonly string[]): [string, string][][] | null {
  const fresh = roundRobin(members);
  if (!Array.isArray(x) || x.length !== fresh.length) return null;
  const same = x.every(
    (round, i) =>
      Array.isArray(round) &&
      round.length === fresh[i].length &&
      round.every(
        (pair, j) =>
          Array.isArray(pair) &&
          pair.length === 2 &&
          new Set(pair).size === 2 &&
          fresh[i][j].includes(pair[0]) &&
          fresh[i][j].includes(pair[1]),
      ),
  );
  return same ? (x as [string, string][][]) : null;
}

/** The stored career, repaired; null when none is stored or it is unusable. */
export function loadCareer(storage: TextStorage | null | undefined, draw: Draw): Career | null {
  try {
    const raw = storage ? storage.getItem(careerKey) : null;
    if (raw == null) return null;
    return repairCareer(JSON.parse(raw), draw);
  } catch {
    return null;
  }
}

/** Writes the career; a storage that refuses is ignored. */
export function saveCareer(storage: TextStorage | null | undefined, career: Career): void {
  try {
    storage?.setItem(careerKey, JSON.stringify(career));
  } catch {
    // The career stays in memory; the next change tries again.
  }
}
