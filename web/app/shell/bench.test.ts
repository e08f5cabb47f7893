import { describe, expect, it } from 'vitest';
import { cardPool, defaultClubProfile } from '../club';
import { BENCH_SIZE, matchBench } from './bench';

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
    const bench = matchBench(p, [b.name]);
    expect(bench.map((x) => x.id)).toEqual([d.id, a.id, c.id]);
  });
});
