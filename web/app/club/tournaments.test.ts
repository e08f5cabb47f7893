/*
 * Checks tournament brackets from the table of definitions to a run stored in a club record. The
 * first groups cover stage names, week stamps, team strengths and opponent pools. A hand-made run
 * then goes through `nextOpponent` and `advanceRun`, and the last group calls
 * `prepareTournamentTie` to see when a stored run is kept or replaced. Dates are fixed and draws
 * are scripted or seeded, so results repeat. Runs are treated as values: variants are made by
 * spreading, and a later step must use the record the earlier one returned.
 */
import { describe, expect, it } from 'vitest';
import { fnv1a, teamById, teamCatalogue } from '../data';
import { drawsOf, seededDraw } from '../match/random';
import type { TournamentRun } from './run';
import { prepareTournamentTie } from './settle';
import { club, cycleDraws } from './testkit';
import {
  advanceRun,
  isRunStale,
  newTournamentRun,
  nextOpponent,
  roundName,
  seedStrength,
  shuffled,
  tournamentById,
  tournamentPool,
  tournamentTeamFor,
  tournaments,
  weekStamp,
} from './tournaments';

/**
 * Months count from 0, so 2 is March. Both dates lie in the week that starts on Monday 2 March
 * 2026.
 */
const monday = new Date(2026, 2, 2, 10);
const sunday = new Date(2026, 2, 8, 22);

describe('tournament table', () => {
  it('has five tournaments in order and falls back to the first', () => {
    expect(tournaments.map((t) => [t.id, t.size, t.pool, t.pack, t.refresh])).toEqual([
      ['champions', 8, 'europe', 'gold', 'never'],
      ['worldclub', 8, 'world', 'gold', 'never'],
      ['nations', 8, 'nations', 'special', 'never'],
      ['weekly', 4, 'world', 'silver', 'weekly'],
      ['knockout', 4, 'short', 'silver', 'never'],
    ]);
    // `settleTournamentTie` reads the definition without checking that one was found, so an
    // unknown id must still give one.
    expect(tournamentById('nope').id).toBe('champions');
  });
});

describe('stage names', () => {
  // The position in each list is the round number, counted from 0. Teams halve each round, so
  // round 2 of a bracket of 32 has 8 teams and shares its name with round 0 of a bracket of 8. The
  // 32 row stops after three rounds.
  it.each([
    [8, ['ربع النهائي', 'نصف النهائي', 'النهائي']],
    [4, ['نصف النهائي', 'النهائي']],
    [32, ['دور الـ32', 'دور الـ16', 'ربع النهائي']],
  ])('a bracket of %i plays %j', (size, names) => {
    expect(names.map((_, r) => roundName(r, size))).toEqual(names);
  });
});

describe('weeks', () => {
  // The stamp is the local date of the week's Monday. Sunday 23:59 still belongs to 2 March, while
  // 00:01 on the next day starts a new week. 1 January 2026 is a Thursday, so its Monday falls in
  // the previous year.
  it.each([
    [new Date(2026, 2, 2), '2026-03-02'],
    [new Date(2026, 2, 8, 23, 59), '2026-03-02'],
    [new Date(2026, 2, 9, 0, 1), '2026-03-09'],
    [new Date(2026, 0, 1), '2025-12-29'],
  ])('%s falls in the week of %s', (date, stamp) => {
    expect(weekStamp(date)).toBe(stamp);
  });

  // Staleness depends on the definition as well as the run: the same run is still current in 2027
  // under `champions`, whose refresh is `never`. A missing run counts as stale.
  it('makes a weekly run made on a Sunday stale from the Monday on', () => {
    const def = tournamentById('weekly');
    const run = newTournamentRun(def, 'ahl', sunday, seededDraw(1));
    expect(isRunStale(def, run, sunday)).toBe(false);
    expect(isRunStale(def, run, new Date(2026, 2, 9, 0, 5))).toBe(true);
    expect(isRunStale(tournamentById('champions'), run, new Date(2027, 0, 1))).toBe(false);
    expect(isRunStale(def, undefined, sunday)).toBe(true);
  });
});

describe('strengths and pools', () => {
  // Strength comes from the id alone, so it is the same on each call. For a non-negative hash the
  // first formula gives 62 to 87 and the second 70 to 85.
  it('derives strength from the id hash, by whether the team has a league', () => {
    const club = teamCatalogue.find((t) => t.league)!;
    const nation = teamCatalogue.find((t) => t.kind === 'nation')!;
    expect(seedStrength(club.id)).toBe(62 + (fnv1a(club.id) % 26));
    expect(seedStrength(nation.id)).toBe(70 + (fnv1a(nation.id) % 16));
  });

  // The club is first mapped to its entrant, because `nations` may enter another id, and it is
  // this entrant the pool must leave out. The entrant takes one bracket place, so the pool needs
  // at least 7 teams for a size of 8, or 3 for a size of 4, without repeats.
  it.each(tournaments.map((t) => [t.id, t]))('%s never offers the entrant itself', (_id, def) => {
    const me = tournamentTeamFor(def, 'rma');
    const pool = tournamentPool(def, me);
    expect(pool).not.toContain(me);
    expect(pool.length).toBeGreaterThanOrEqual(def.size - 1);
    expect(new Set(pool).size).toBe(pool.length);
  });

  it('takes the 40 strongest European clubs, strongest first', () => {
    const pool = tournamentPool(tournamentById('champions'), 'ahl');
    expect(pool).toHaveLength(40);
    const s = pool.map(seedStrength);
    expect([...s].sort((a, b) => b - a)).toEqual(s);
    for (const id of pool) expect(teamById(id).conf).toBe('أوروبا');
  });

  // Three is an upper limit here, so a confederation with fewer clubs also passes. The last check
  // rules out a pool drawn from one confederation alone.
  it('takes three clubs of each confederation for the world pool', () => {
    const pool = tournamentPool(tournamentById('worldclub'), 'zzz');
    const confs = new Map<string, number>();
    for (const id of pool) confs.set(teamById(id).conf, (confs.get(teamById(id).conf) ?? 0) + 1);
    for (const n of confs.values()) expect(n).toBeLessThanOrEqual(3);
    expect(confs.size).toBeGreaterThan(1);
  });

  // The `nt-egy` check runs only if the catalogue has a club whose country has no nation entry.
  // Outside `nations` the club enters under its own id.
  it('enters a club of a country without a national team as nt-egy', () => {
    const nations = tournamentById('nations');
    const withNation = teamCatalogue.find(
      (t) =>
        t.kind === 'club' &&
        teamCatalogue.some((n) => n.kind === 'nation' && n.country === t.country),
    )!;
    expect(teamById(tournamentTeamFor(nations, withNation.id)).country).toBe(withNation.country);
    const without = teamCatalogue.find(
      (t) =>
        t.kind === 'club' &&
        !teamCatalogue.some((n) => n.kind === 'nation' && n.country === t.country),
    );
    if (without) expect(tournamentTeamFor(nations, without.id)).toBe('nt-egy');
    expect(tournamentTeamFor(tournamentById('weekly'), 'ahl')).toBe('ahl');
  });
});

describe('a run', () => {
  // Four entries use three draws: a b c d becomes d b c a, then c b d a, then b c d a.
  it('shuffles from the end with the given draws', () => {
    // t=3 swaps with 0, t=2 with 0, t=1 with 0.
    expect(shuffled(['a', 'b', 'c', 'd'], cycleDraws([0, 0, 0]))).toEqual(['b', 'c', 'd', 'a']);
  });

  it('puts the entrant first, so the first drawn team is the first opponent', () => {
    const run = newTournamentRun(tournamentById('champions'), 'ahl', monday, seededDraw(2));
    expect(run.teams).toHaveLength(8);
    expect(run.teams[0]).toBe('ahl');
    expect(run.alive).toEqual(run.teams);
    expect(nextOpponent(run)).toBe(run.teams[1]);
    expect(run.stamp).toBe('2026-03-02');
  });

  // Five teams are alive, which gives the pairs c-d and a-b and leaves e without a partner. The
  // player is b, the second of its pair.
  const base: TournamentRun = {
    teams: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'],
    alive: ['c', 'd', 'a', 'b', 'e'],
    round: 1,
    out: false,
    done: false,
    won: false,
    stamp: '',
    me: 'b',
    ties: [],
  };

  // Partners sit at positions 0-1, 2-3 and so on in `alive`. b at 3 meets a at 2 and the reverse,
  // e at 4 has nobody after it, and z is not in the list.
  it('finds the partner on either side and none when out or alone', () => {
    expect(nextOpponent(base)).toBe('a');
    expect(nextOpponent({ ...base, me: 'a' })).toBe('b');
    expect(nextOpponent({ ...base, me: 'e' })).toBeNull();
    expect(nextOpponent({ ...base, me: 'z' })).toBeNull();
  });

  // A draw of 0.99 sends the second team through, so d beats c. The a-b tie follows the `won` flag
  // instead of the draw, and e advances unplayed. A defeat ends the run at once, even with other
  // teams still alive.
  it('lets the odd one out through and follows the player tie as played', () => {
    const draw = cycleDraws([0.99]);
    const won = advanceRun(base, true, draw);
    expect(won.alive).toEqual(['d', 'b', 'e']);
    expect([won.round, won.out, won.done]).toEqual([2, false, false]);
    const lost = advanceRun(base, false, draw);
    expect(lost).toMatchObject({ out: true, done: true, won: false });
  });

  // The only tie left is the player's, so the seed does not affect the result. `done` is true
  // either way; `settleTournamentTie` pays the prize only when `won` is true as well.
  it('stores a lost final as done and not won', () => {
    const final = { ...base, alive: ['b', 'a'], round: 2 };
    expect(advanceRun(final, false, seededDraw(3))).toMatchObject({
      done: true,
      won: false,
      alive: ['a'],
    });
    expect(advanceRun(final, true, seededDraw(3))).toMatchObject({
      done: true,
      won: true,
      alive: ['b'],
    });
  });

  // The player b is not among the two teams, so the draw decides the tie and the `false` passed
  // for `won` has no effect on it. A draw of 0.5599 picks the first team and exactly 0.56 the
  // second, so the comparison is strict.
  it('lets the first of two equal teams through with probability 0.56', () => {
    const pair = { ...base, alive: ['x', 'x2'], me: 'b' };
    // Two ids with one strength: the threshold sits at 0.5 + 0.06.
    const ids = teamCatalogue.map((t) => t.id);
    const a = ids[0];
    const b = ids.find((id) => id !== a && seedStrength(id) === seedStrength(a))!;
    const tie = { ...pair, alive: [a, b] };
    for (const [draw, winner] of [
      [0.5599, a],
      [0.56, b],
    ] as const) {
      expect(advanceRun(tie, false, drawsOf([draw])).alive).toEqual([winner]);
    }
    let firsts = 0;
    const n = 20000;
    let x = 12345;
    // A small generator with a fixed start, giving values from 0 up to but not including 1. The
    // product can pass 2^53 and be rounded, but the sequence is still the same on each run.
    const lcg = () => ((x = (x * 1103515245 + 12345) % 2147483648), x / 2147483648);
    for (let i = 0; i < n; i++) if (advanceRun(tie, false, lcg).alive[0] === a) firsts++;
    // With 20000 ties the standard deviation of the share is about 0.0035, so a margin of 0.02 on
    // each side of 0.56 is wide.
    expect(firsts / n).toBeGreaterThan(0.54);
    expect(firsts / n).toBeLessThan(0.58);
  });
});

describe('preparing a tie', () => {
  // The second call uses the same seed, so a redrawn bracket could look equal; `toBe` shows that
  // the stored run itself was kept. It is given `tie.profile` because the first call leaves its
  // input record unchanged.
  it('makes and stores a run when none exists, and keeps a live one', () => {
    const def = tournamentById('knockout');
    const tie = prepareTournamentTie(club(), def, 'ahl', monday, seededDraw(4))!;
    expect(tie.profile.tours.knockout).toBe(tie.run);
    expect(tie.opponent).toBe(tie.run.teams[1]);
    const again = prepareTournamentTie(tie.profile, def, 'ahl', monday, seededDraw(4))!;
    expect(again.run).toBe(tie.run);
  });

  // The run is marked neither out nor done, but `ahl` is no longer in `alive`, so `nextOpponent`
  // gives null. Keeping it would leave the tournament with no tie to play. The empty stamp plays
  // no part, as `champions` does not go stale.
  it('replaces a damaged run that has nobody left to play', () => {
    const def = tournamentById('champions');
    const stuck: TournamentRun = {
      teams: ['ahl', 'rma'],
      alive: ['rma', 'bar'],
      round: 1,
      out: false,
      done: false,
      won: false,
      stamp: '',
      me: 'ahl',
      ties: [],
    };
    const tie = prepareTournamentTie(
      club({ tours: { champions: stuck } }),
      def,
      'ahl',
      monday,
      seededDraw(4),
    )!;
    expect(tie.run.round).toBe(0);
    expect(tie.run.teams).toHaveLength(8);
  });

  it('replaces a stale weekly run and a finished run with a new bracket', () => {
    const weekly = tournamentById('weekly');
    const old = prepareTournamentTie(club(), weekly, 'ahl', sunday, seededDraw(4))!;
    const fresh = prepareTournamentTie(
      old.profile,
      weekly,
      'ahl',
      new Date(2026, 2, 9, 8),
      seededDraw(4),
    )!;
    expect(fresh.run.stamp).toBe('2026-03-09');
    // The finished run is prepared on the same Sunday it was made, so its replacement is not due
    // to a new week.
    const done = { ...old.run, alive: [old.run.me], done: true, won: true };
    const restart = prepareTournamentTie(
      club({ tours: { weekly: done } }),
      weekly,
      'ahl',
      sunday,
      seededDraw(4),
    )!;
    expect(restart.run.done).toBe(false);
    expect(restart.run.round).toBe(0);
  });
});
