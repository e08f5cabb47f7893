// A season's shape: the ten league members, the round-robin schedule, the cup draw, the derby
// rival and the club's thirteen fixtures in playing order.
import { teamById, teamCatalogue, teamStrength } from '../data';
import type { Team } from '../data';
import type { Draw } from '../match/random';
import { cupStages, leagueRounds, leagueSize } from './rules';
import type { Fixture } from './types';

const sameConfPicks = 5; // league members taken from the club's own confederation

/** Catalogue rows strongest first; ties keep catalogue order (the sort is stable). */
function strongestFirst(rows: readonly Team[]): Team[] {
  return [...rows].sort((a, b) => teamStrength(b.id) - teamStrength(a.id));
}

/** The ten league members: the club, up to five of its confederation, then the strongest others. */
export function leagueMembers(clubId: string): string[] {
  const club = teamById(clubId);
  const others = teamCatalogue.filter((t) => t.id !== club.id);
  const own = strongestFirst(others.filter((t) => t.conf === club.conf)).slice(0, sameConfPicks);
  const taken = new Set(own.map((t) => t.id));
  const rest = strongestFirst(others.filter((t) => !taken.has(t.id))).slice(
    0,
    leagueSize - 1 - own.length,
  );
  return [club.id, ...own.map((t) => t.id), ...rest.map((t) => t.id)];
}

/** Every pairing of ten members in nine rounds (circle method); the first member stays put. */
export function roundRobin(ids: readonly string[]): [string, string][][] {
  const t = [...ids];
  const n = t.length;
  const rounds: [string, string][][] = [];
  for (let k = 0; k < n - 1; k++) {
    const round: [string, string][] = [];
    for (let a = 0; a < n / 2; a++) {
      const x = t[a];
      const y = t[n - 1 - a];
      round.push(k % 2 === 0 ? [x, y] : [y, x]);
    }
    rounds.push(round);
    const last = t.pop() as string;
    t.splice(1, 0, last);
  }
  return rounds;
}

const stageStart: readonly number[] = [0, 0.25, 0.45, 0.45]; // share of the weakest candidates skipped, by stage
const stageEnd: readonly number[] = [0.5, 0.65, 0.8, 1]; // share of candidates up to which the draw reaches

/** A cup opponent for a stage, drawn from a strength band that rises stage by stage. */
export function pickCupOpponent(
  clubId: string,
  stage: number,
  taken: readonly string[],
  draw: Draw,
): string {
  const skip = new Set([clubId, ...taken]);
  const candidates = [...teamCatalogue.filter((t) => !skip.has(t.id))].sort(
    (a, b) => teamStrength(a.id) - teamStrength(b.id),
  );
  const n = candidates.length;
  if (n === 0) return teamCatalogue[0].id;
  const s = Math.min(Math.max(Math.floor(stage), 1), cupStages) - 1;
  const start = Math.min(n - 1, Math.floor(stageStart[s] * n));
  const end = stage >= cupStages ? n : Math.floor(stageEnd[s] * n);
  const span = end > start ? end - start : 1;
  const pick = start + Math.min(span - 1, Math.floor(draw() * span));
  return candidates[pick].id;
}

/** The strongest other team of the club's country, else of its confederation, else "rma". */
export function pickDerbyRival(clubId: string): string {
  const club = teamById(clubId);
  const others = teamCatalogue.filter((t) => t.id !== club.id);
  const country = strongestFirst(others.filter((t) => t.country === club.country))[0];
  if (country) return country.id;
  const conf = strongestFirst(others.filter((t) => t.conf === club.conf))[0];
  return conf ? conf.id : 'rma';
}

/** Cup ties come after these league rounds (counted from 0). */
const cupAfterRound: readonly number[] = [1, 3, 5, 7];

/** The club's fixtures: nine league rounds with the four cup ties woven in. */
export function buildFixtures(league: readonly string[], draw: Draw): Fixture[] {
  const club = league[0];
  const cup: Fixture[] = [];
  const taken: string[] = [];
  for (let stage = 1; stage <= cupStages; stage++) {
    const opponentId = pickCupOpponent(club, stage, taken, draw);
    taken.push(opponentId);
    cup.push({ kind: 'cup', leagueRound: 0, stage, opponentId, home: draw() > 0.5 });
  }
  const rounds = roundRobin(league);
  const fixtures: Fixture[] = [];
  for (let r = 0; r < leagueRounds && r < rounds.length; r++) {
    const pair = rounds[r].find((p) => p[0] === club || p[1] === club);
    if (pair) {
      const home = pair[0] === club;
      fixtures.push({
        kind: 'league',
        leagueRound: r,
        stage: 0,
        opponentId: home ? pair[1] : pair[0],
        home,
      });
    }
    const tie = cupAfterRound.indexOf(r);
    if (tie >= 0) fixtures.push(cup[tie]);
  }
  return fixtures;
}
