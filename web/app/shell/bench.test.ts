/*
 * Checks who sits on the bench, using the real card pool and team data. The first group gives
 * matchBench a club profile and a list of names on the pitch. The second builds a team's eleven
 * with buildLineup and passes the names to teamBench and benchOf. Each case makes its own profile
 * and match, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { cardPool, defaultClubProfile } from '../club';
import { buildLineup, formationOf, reserveSlots, teamById } from '../data';
import { BENCH_SIZE, benchOf, matchBench, RESERVE_MIN, teamBench } from './bench';

describe('the one bench', () => {
  it('a new club names its starter cards, at most seven, as the lineup and the match see them', () => {
    const p = defaultClubProfile();
    const bench = matchBench(p, []);
    expect(bench.length).toBe(Math.min(BENCH_SIZE, p.owned.length));
    expect(bench.map((c) => c.id)).toEqual(p.owned.slice(0, bench.length));
  });

  it('puts the squad first, skips players on the pitch, unknown ids and repeats', () => {
    const [a, b, c, d] = cardPool;
    const p = {
      ...defaultClubProfile(),
      owned: [a.id, 'no-such-card', b.id, c.id, d.id],
      squad: [d.id, null, b.id, ...Array(8).fill(null)],
    };
    // The walk goes squad first: d is taken, null is skipped, b is on the pitch by name. Then come
    // the owned cards: a is taken, the unknown id finds no card, b was seen, c is taken and d was
    // seen, which leaves d, a, c.
    const bench = matchBench(p, [b.name]);
    expect(bench.map((x) => x.id)).toEqual([d.id, a.id, c.id]);
  });
});

describe('a quick match benches the chosen team’s own reserves', () => {
  const eleven = (id: string) => buildLineup(teamById(id), formationOf(teamById(id)), null);
  // Holds just the fields benchOf reads, with the whole eleven on side 0.
  const homeOf = (id: string) => ({
    homeClub: { id },
    players: eleven(id).map((e) => ({ team: 0, name: e.name })),
  });

  it.each(['ahl', 'rma', 'gouna', 'nt-egy', 'n_alg'])('%s: seven reserves of its own', (id) => {
    const bench = teamBench(id, []);
    expect(bench).toHaveLength(BENCH_SIZE);
    expect(bench.map((c) => c.role)).toEqual(reserveSlots.map((s) => s.role));
    const names = new Set(eleven(id).map((e) => e.name));
    // The pitch list passed in was empty, so the starters must already be absent from the team's
    // reserves.
    expect(bench.filter((c) => names.has(c.name))).toEqual([]);
    expect(new Set(bench.map((c) => c.name)).size).toBe(bench.length);
    // Starters and reserves go into one list, so a number shared between the two groups fails as
    // well as one repeated inside either.
    const shirts = [...eleven(id).map((e) => e.num), ...bench.map((c) => c.num)];
    expect(new Set(shirts).size).toBe(shirts.length);
    for (const c of bench) expect(c.rating).toBeGreaterThanOrEqual(RESERVE_MIN);
    expect(teamBench(id, [])).toEqual(bench); // the same on every phone
  });

  it.each<['quick' | 'career' | 'squad', boolean]>([
    ['quick', false],
    ['career', false],
    ['squad', true],
  ])('a %s match benches the club’s cards: %s', (origin, cards) => {
    const p = defaultClubProfile();
    const bench = benchOf(origin, p, homeOf('rma'));
    const clubIds = new Set(p.owned);
    expect(bench.every((c) => clubIds.has(c.id))).toBe(cards);
    if (!cards) expect(bench.every((c) => c.clubId === 'rma')).toBe(true);
  });

  it('a reserve who came on leaves the bench', () => {
    const first = teamBench('ahl', [])[0];
    const match = homeOf('ahl');
    // Once his name is among side 0's players he is filtered out before the bench is cut to size.
    match.players.push({ team: 0, name: first.name });
    expect(benchOf('quick', defaultClubProfile(), match).map((c) => c.name)).not.toContain(
      first.name,
    );
    expect(benchOf('quick', defaultClubProfile(), null)).toEqual([]);
  });
});
