// The steps both kinds of match day share: a working copy, the league round, the cup tie and
// the close of the day.
import type { Draw } from '../match/random';
import { poissonGoals, simulateScore } from './sim';
import { cupStages, matchDay } from './rules';
import { endSeason } from './season-end';
import { recordResult } from './table';
import type { Career, Fixture } from './types';

/** A working copy: the parts a match day changes are copied, the old record stays as it was. */
export function workingCopy(c: Career): Career {
  return {
    ...c,
    player: { ...c.player, look: { ...c.player.look } },
    table: [...c.table],
    matches: [...c.matches],
    news: [...c.news],
    scorers: c.scorers.map((s) => ({ ...s })),
    fixtures: [...c.fixtures],
    trophies: { ...c.trophies },
    history: [...c.history],
  };
}

/** The fixture at `index`, or none when the season is over. */
export function currentFixture(c: Pick<Career, 'fixtures' | 'index'>): Fixture | null {
  return c.fixtures[c.index] ?? null;
}

/** The club's league result, the rest of the round and the rival scorers' goals. */
export function playLeagueRound(c: Career, f: Fixture, gf: number, ga: number, draw: Draw): void {
  recordResult(c.table, c.clubId, gf, ga);
  recordResult(c.table, f.opponentId, ga, gf);
  for (const [home, away] of c.schedule[f.leagueRound] ?? []) {
    if (home === c.clubId || away === c.clubId) continue;
    const [h, a] = simulateScore(home, away, draw);
    recordResult(c.table, home, h, a);
    recordResult(c.table, away, a, h);
  }
  for (const s of c.scorers) s.goals += poissonGoals(matchDay.rivalScorerMean, draw);
}

/** A cup tie's outcome: through to the next stage, or out with the later ties removed. */
export function settleCupTie(c: Career, f: Fixture, through: boolean, setStage: boolean): void {
  if (through) {
    if (setStage) c.cupStage = f.stage;
    if (f.stage >= cupStages) {
      c.cupWon = true;
      c.trophies.cup += 1;
    }
  } else {
    c.fixtures = c.fixtures.filter((x, i) => i <= c.index || x.kind !== 'cup');
  }
}

export function closeDay(c: Career, training: number): Career {
  c.index += 1;
  c.trainingLeft = training;
  if (c.index >= c.fixtures.length && !c.finished) endSeason(c);
  return c;
}
