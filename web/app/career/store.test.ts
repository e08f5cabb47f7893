/*
 * Checks that a stored career is read back unchanged when sound, repaired when damaged and refused
 * when it has no usable club or table. Each case puts a text into an in-memory storage, loads it
 * and inspects the result, with `expectSound` as the general check after a repair. The storage
 * also holds two unrelated records and counts writes, which shows that loading changes nothing.
 * Later cases cover the smallest repairable career, a storage that throws, and fixtures that do
 * not fit their league.
 */
import { describe, expect, it } from 'vitest';
import { seededDraw } from '../match/random';
import type { TextStorage } from '../club/profile';
import { careerKey, loadCareer, playerOverall, repairCareer, saveCareer } from './index';
import { heroAttributes } from './player';
import { careerAt } from './testkit';
import type { Career } from './types';

/** A storage holding the career beside the club and settings records; it counts writes. */
function storeWith(career: string | null) {
  const data = new Map<string, string>([
    ['joraffc.squad.v1', '{"coins":5}'],
    ['joraffc.settings.v1', '{"sound":false,"diff":"hard"}'],
  ]);
  // Null leaves the key absent, which is a different case from storing the text "null".
  if (career !== null) data.set(careerKey, career);
  let writes = 0;
  const storage: TextStorage = {
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => {
      writes++;
      data.set(k, v);
    },
  };
  // `writes` is handed out as a function because a plain number would stay at its value of this
  // moment.
  return { storage, data, writes: () => writes };
}

/** Everything a screen could show is possible: counts are whole and in range, nothing is NaN. */
function expectSound(c: Career) {
  expect(Number.isInteger(c.season) && c.season >= 1).toBe(true);
  expect(c.table).toHaveLength(10);
  // Rows must follow the order of `league`, one for each member, and not merely hold the same
  // clubs.
  expect(c.table.map((r) => r.id)).toEqual(c.league);
  for (const r of c.table) {
    for (const k of ['p', 'w', 'd', 'l', 'gf', 'ga'] as const)
      expect(Number.isInteger(r[k]) && r[k] >= 0).toBe(true);
    // Holds for damaged rows too, as the repair derives `p` from the three results.
    expect(r.p).toBe(r.w + r.d + r.l);
  }
  expect(c.index).toBeGreaterThanOrEqual(0);
  expect(c.index).toBeLessThanOrEqual(c.fixtures.length);
  const p = c.player;
  for (const a of heroAttributes) expect(p[a.key]).toBeGreaterThanOrEqual(30);
  for (const a of heroAttributes) expect(p[a.key]).toBeLessThanOrEqual(95);
  for (const k of ['goals', 'assists', 'apps', 'cGoals', 'injury', 'wage', 'years'] as const)
    expect(Number.isInteger(p[k]) && p[k] >= 0).toBe(true);
  expect(Number.isFinite(playerOverall(p))).toBe(true);
  expect(JSON.stringify(c)).not.toMatch(/NaN|Infinity/);
}

describe('the stored career', () => {
  it.each([
    ['missing', null],
    ['not JSON', '{"clubId":'],
    ['null', 'null'],
    ['a list', '[{"clubId":"ahl","table":[]}]'],
    ['no club', '{"table":[]}'],
    ['no table', '{"clubId":"ahl"}'],
    ['a table that is not a list', '{"clubId":"ahl","table":{}}'],
    ['an empty club id', '{"clubId":"","table":[]}'],
    ['a club id that is not text', '{"clubId":7,"table":[]}'],
  ])('is none when it is %s, and nothing is written', (_what, raw) => {
    const s = storeWith(raw);
    expect(loadCareer(s.storage, seededDraw(3))).toBeNull();
    // A refused text has to stay in the storage as it was, without being cleared or replaced.
    expect(s.writes()).toBe(0);
  });

  it('a sound career comes back as it was stored', () => {
    const draw = seededDraw(2);
    const c = careerAt('zam', draw);
    // The store starts without a career, so what is loaded can only come from the save.
    const s = storeWith(null);
    saveCareer(s.storage, c);
    expect(loadCareer(s.storage, draw)).toEqual(c);
  });

  // Each row gives a name, the fields that replace those of a sound career, and a check of the
  // repaired value. Together they cover both outcomes for numbers: 2.5 seasons are floored to 2
  // and an injury of 9 is clamped to 2, while text, null and infinity take the fallback.
  it.each([
    ['season 1e309', { season: 1e309 }, (c: Career) => expect(c.season).toBe(1)],
    ['season -3', { season: -3 }, (c: Career) => expect(c.season).toBe(1)],
    ['season 2.5', { season: 2.5 }, (c: Career) => expect(c.season).toBe(2)],
    ['season "7"', { season: '7' }, (c: Career) => expect(c.season).toBe(1)],
    ['-5 goals', { player: { goals: -5 } }, (c: Career) => expect(c.player.goals).toBe(0)],
    [
      'a short table',
      { table: [{ id: 'ahl', p: 1, w: 1, d: 0, l: 0, gf: 2, ga: 0 }] },
      (c: Career) => expect(c.table[0]).toMatchObject({ id: 'ahl', p: 1, w: 1, gf: 2 }),
    ],
    [
      'rows of the wrong type',
      { table: ['x', 3, { id: 'zam', w: 'two', gf: -1 }] },
      (c: Career) =>
        expect(c.table.find((r) => r.id === 'zam')).toMatchObject({ w: 0, gf: 0, p: 0 }),
    ],
    ['an unknown club', { clubId: 'nowhere' }, (c: Career) => expect(c.clubId).toBe('rma')],
    [
      'a hero of strings',
      { player: { name: 5, speed: 'fast', fitness: null, injury: 9 } },
      (c: Career) =>
        expect(c.player).toMatchObject({ name: 'جوراف بلزام', injury: 2, fitness: 96 }),
    ],
    [
      'an index past the end',
      { index: 99, finished: false },
      (c: Career) => expect(c).toMatchObject({ index: c.fixtures.length, finished: false }),
    ],
    [
      'broken news and matches',
      { news: [1, { tag: 'x' }], matches: 'none' },
      (c: Career) => expect([c.news, c.matches]).toEqual([[], []]),
    ],
    [
      'a broken list of turned-down clubs',
      { declined: ['rma', 'nowhere', 7, 'rma', 'bar'] },
      (c: Career) => expect(c.declined).toEqual(['rma', 'bar']),
    ],
    [
      'a broken offer',
      { decision: { kind: 'transfer' } },
      (c: Career) => expect(c.decision).toBeNull(),
    ],
  ])('%s is repaired field by field', (_what, damage, check) => {
    const draw = seededDraw(6);
    const good = careerAt('ahl', draw);
    const raw = { ...good, ...damage };
    // The hero is merged one level deeper, so the fields not named in the damage keep their sound
    // values. The cast is needed because the damage has wrong types on purpose.
    if ('player' in damage) raw.player = { ...good.player, ...damage.player } as never;
    // JSON writes an infinite number as null. Putting 1e309 back into the text makes the parser
    // produce infinity again, which is the case to be tested.
    const text = JSON.stringify(raw).replace('"season":null', '"season":1e309');
    const s = storeWith(text);
    const c = loadCareer(s.storage, draw)!;
    expect(c).not.toBeNull();
    check(c);
    expectSound(c);
    // The repair lives only in the returned career until something saves it.
    expect(s.writes()).toBe(0);
    expect(s.data.get('joraffc.squad.v1')).toBe('{"coins":5}');
    expect(s.data.get('joraffc.settings.v1')).toBe('{"sound":false,"diff":"hard"}');
  });

  it('the least a career can be — a club and an empty table — is a whole first season', () => {
    const c = repairCareer({ clubId: 'ahl', table: [] }, seededDraw(8))!;
    expectSound(c);
    // Nine league fixtures and four cup ties, built anew because none were stored.
    expect(c.fixtures).toHaveLength(13);
    expect(c.scorers).toHaveLength(5);
    expect(c.player.name).toBe('جوراف بلزام');
  });

  it('a storage that throws reads as no career and a refused write is ignored', () => {
    const broken: TextStorage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('full');
      },
    };
    expect(loadCareer(broken, seededDraw(3))).toBeNull();
    expect(loadCareer(null, seededDraw(3))).toBeNull();
    // The career is built inside the callback, so a failure there would fail the test as well.
    expect(() => saveCareer(broken, careerAt('ahl'))).not.toThrow();
  });
});

describe('stored fixtures', () => {
  it('are kept when they match the league, and drawn again when they do not', () => {
    const draw = seededDraw(12);
    const c = careerAt('ahl', draw);
    // The round trip through JSON gives the repair a plain copy, just as a load would.
    expect(repairCareer(JSON.parse(JSON.stringify(c)), draw)!.fixtures).toEqual(c.fixtures);
    // Every league fixture now names the same opponent. Each entry has the right form, but a
    // league opponent is met once, so the list cannot match the expected rounds.
    const wrong = c.fixtures.map((f) => (f.kind === 'league' ? { ...f, opponentId: 'liv' } : f));
    const fixed = repairCareer({ ...c, fixtures: wrong }, draw)!;
    const league = fixed.fixtures.filter((f) => f.kind === 'league').map((f) => f.opponentId);
    // Only the league part is compared: its opponents follow from the member order, while the cup
    // ties may come out differently when the fixtures are drawn again.
    expect(league).toEqual(c.fixtures.filter((f) => f.kind === 'league').map((f) => f.opponentId));
  });
});
