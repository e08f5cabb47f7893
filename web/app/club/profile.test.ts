/*
 * Checks that a club record survives whatever the storage holds. Text goes through an in-memory
 * storage into the loader, which either returns a fresh club, when there is no readable record, or
 * repairs the parsed value field by field. Example tests pin the outcome for particular kinds of
 * damage. Property tests then generate valid records, damaged records and arbitrary text, and
 * check the same rules over many random cases. The generators depend on each other: the valid
 * record supplies the expected values, and the table of wrong values supplies the damage laid over
 * it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formationSlots } from '../data';
import { cardById, cardPool } from './cards';
import {
  clubProfileKey,
  defaultClubProfile,
  emptySquad,
  loadClubProfile,
  repairClubProfile,
  saveClubProfile,
} from './profile';
import type { ClubProfile, TextStorage } from './profile';
import { squadAverage, squadSlotRoles } from './squad';

/**
 * With no initial text the key stays absent, which is a different case from an empty text stored
 * under it. The map is exposed so that a test can read the raw text written.
 */
function memoryStorage(initial?: string): TextStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  if (initial !== undefined) data.set(clubProfileKey, initial);
  return {
    data,
    // A missing key reads as null, as in the browser's own storage; a Map alone would give
    // undefined.
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
  };
}

const load = (raw: string) => loadClubProfile(memoryStorage(raw));
const formations = Object.keys(formationSlots);

/**
 * The minimum the rest of the game may rely on after any load. The property tests use it where the
 * input is arbitrary and no exact result can be predicted.
 */
function expectUsable(p: ClubProfile): void {
  for (const n of [p.coins, p.gems, p.matches, p.streak, p.cup4, p.cup8]) {
    expect(Number.isFinite(n) && n >= 0).toBe(true);
  }
  expect(p.owned.every((id) => typeof id === 'string')).toBe(true);
  expect(p.squad).toHaveLength(11);
  // Ids need not belong to a known card; they only have to be non-empty text.
  expect(p.squad.every((id) => id === null || (typeof id === 'string' && id !== ''))).toBe(true);
  expect(p.eventsDone.every((e) => typeof e === 'string')).toBe(true);
  expect(typeof p.lastGift).toBe('string');
  expect(typeof p.eventDay).toBe('string');
  expect(formations).toContain(p.form);
  expect(typeof p.energy === 'object' && p.energy !== null && !Array.isArray(p.energy)).toBe(true);
  for (const run of Object.values(p.tours)) {
    expect(Array.isArray(run.alive) && Array.isArray(run.teams)).toBe(true);
    expect(typeof run.me).toBe('string');
  }
  // Comparing the key sets catches both a field lost in repair and an unknown one let through.
  expect(Object.keys(p).sort()).toEqual(Object.keys(defaultClubProfile()).sort());
}

describe('a fresh club', () => {
  it('starts with 6000 coins, no gems and the 4 lowest-rated cards, each in a slot of its role', () => {
    const p = loadClubProfile(memoryStorage());
    expect(p).toEqual(defaultClubProfile());
    expect(p.coins).toBe(6000);
    expect(p.gems).toBe(0);
    // The squad is in slot order and owned is not, so both are sorted. Equality then means that
    // each starter card is fielded exactly once.
    expect([...p.squad].filter((id) => id != null).sort()).toEqual([...p.owned].sort());
    p.squad.forEach((id, i) => {
      if (id != null) expect(cardById(id)!.role).toBe(squadSlotRoles[i]);
    });
    expect(squadAverage(p.squad)).toBeGreaterThan(0);
    expect(p.owned).toHaveLength(4);
    const ratings = p.owned.map((id) => cardById(id)!.rating);
    const lowest = Math.min(...cardPool.map((c) => c.rating));
    expect(ratings[0]).toBe(lowest);
    // Index 4 is the fifth lowest rating, so the test tolerates one low card being passed over for
    // a slightly better one.
    expect(Math.max(...ratings)).toBeLessThanOrEqual(
      [...cardPool].sort((a, b) => a.rating - b.rating)[4].rating,
    );
  });

  it('hands out a new record each time', () => {
    const a = defaultClubProfile();
    // Both arrays are changed in place; if two records shared them, the change would appear in the
    // next default club.
    a.owned.push('x');
    a.squad[0] = 'x';
    expect(defaultClubProfile().owned).not.toContain('x');
    expect(defaultClubProfile().squad[0]).toBeNull();
  });
});

describe('loading a damaged record', () => {
  // These count as having no record at all, so the club starts over with its starter cards.
  it.each([
    ['broken JSON', '{"coins":'],
    ['an empty text', ''],
    ['null', 'null'],
  ])('%s gives a fresh club', (_what, raw) => {
    expect(load(raw)).toEqual(defaultClubProfile());
  });

  // These parse to something other than null, so they count as a damaged record. Plain fields get
  // their defaults, but owned and squad come back empty: starter cards are not handed out again.
  it.each([
    ['a number', '42'],
    ['a list', '[1,2,3]'],
    ['a text', '"coins"'],
    ['true', 'true'],
  ])('%s is repaired field by field, with no cards at all', (_what, raw) => {
    expect(load(raw)).toEqual({ ...defaultClubProfile(), owned: [], squad: emptySquad() });
  });

  it('keeps the other fields when owned is missing or not a list', () => {
    for (const owned of [undefined, 'rma-1', { a: 1 }, 5]) {
      // JSON.stringify leaves out a field that is undefined, so the first round tests a missing
      // owned.
      const p = load(JSON.stringify({ coins: 123, gems: 4, owned, matches: 9, streak: 2 }));
      expect(p).toMatchObject({ coins: 123, gems: 4, owned: [], matches: 9, streak: 2 });
    }
  });

  it('drops the non-text entries of owned and eventsDone', () => {
    const p = load(JSON.stringify({ owned: ['a', 1, null, 'b', {}], eventsDone: [3, 'd:brace'] }));
    expect(p.owned).toEqual(['a', 'b']);
    expect(p.eventsDone).toEqual(['d:brace']);
  });

  // Only a length of exactly 11 is accepted; a longer list is not cut down, because its slots
  // could no longer be trusted to match their roles.
  it.each([
    [10, Array(10).fill(null)],
    [12, Array(12).fill(null)],
    [0, []],
  ])('replaces a squad of %i entries by 11 empty slots', (_n, squad) => {
    expect(load(JSON.stringify({ squad })).squad).toEqual(Array(11).fill(null));
  });

  // Bad entries become null in place. Removing them would shift the later ids onto other slots.
  it('keeps an 11-slot squad with unknown ids, emptying entries that are not ids', () => {
    const squad = ['zz-1', null, 'rma-3', 5, {}, '', true, null, null, null, 'nope'];
    expect(load(JSON.stringify({ squad })).squad).toEqual([
      'zz-1',
      null,
      'rma-3',
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      'nope',
    ]);
  });

  it.each([
    ['a text of digits', '"9000"', 6000],
    ['negative', '-500', 6000],
    ['too large to hold', '1e999', 6000],
    ['a list', '[100]', 6000],
    ['zero', '0', 0],
    ['a fraction (made whole)', '12.5', 12],
    ['beyond the largest balance', '3e9', 2_147_483_647],
  ])('coins stored as %s load as %s', (_what, coins, expected) => {
    // The number is pasted in as raw text, since JSON.stringify would write Infinity as null.
    // Parsed from text, 1e999 becomes Infinity and falls back to 6000, while 3e9 is finite and is
    // capped.
    expect(load(`{"coins":${coins}}`).coins).toBe(expected);
  });

  it.each([
    ['4-4-2', '4-4-2'],
    ['', '4-3-3'],
    ['9-9-9', '4-3-3'],
    [7, '4-3-3'],
  ])('formation %j loads as %s', (form, expected) => {
    expect(load(JSON.stringify({ form })).form).toBe(expected);
  });

  it('drops fields it does not know, and keeps energy and tours as records', () => {
    const p = load(
      JSON.stringify({ hacked: true, energy: { a: 1 }, tours: [], eventDay: '2026-01-01' }),
    );
    expect(p).not.toHaveProperty('hacked');
    expect(p.energy).toEqual({ a: 1 });
    // A list is an object to typeof, so it needs its own check to be turned into an empty record.
    expect(p.tours).toEqual({});
    expect(p.eventDay).toBe('2026-01-01');
  });

  it('keeps usable tournament runs and drops runs with no bracket', () => {
    const run = {
      teams: ['rma', 'bar'],
      alive: ['rma', 'bar'],
      round: 0,
      out: false,
      done: false,
      won: false,
      stamp: '2026-01-05',
      me: 'rma',
      ties: [{ op: 'bar', m: [2, 1] as [number, number] }],
    };
    // Stringifying drops the undefined ties, so the stored run has no such key and must load with
    // an empty list.
    const old = { ...run, ties: undefined }; // a run saved before the ties were kept
    const p = load(
      JSON.stringify({
        tours: {
          champions: run,
          weekly: 5,
          nations: { me: 'nt-egy' },
          knockout: { ...run, round: -2, won: 'yes' },
          weekly2: old,
          short: {
            ...run,
            ties: [
              { op: 'bar', m: [1, 0] },
              { op: 'x', m: [-1, 3] },
              { op: 'y', m: [1, 0] },
            ],
          },
        },
      }),
    );
    // The number and the run without teams and alive disappear, while a run with both lists is
    // kept and its bad fields are reset. In the short run the second tie has a negative score, so
    // the valid third one goes too, and the list stays an unbroken start of the run.
    expect(p.tours).toEqual({
      champions: run,
      knockout: { ...run, round: 0, won: false },
      weekly2: { ...run, ties: [] },
      short: { ...run, ties: [{ op: 'bar', m: [1, 0] }] }, // a damaged tie ends the list
    });
  });

  it('keeps a saved "__proto__" key as a plain key', () => {
    // Written as text because JSON.parse makes "__proto__" an ordinary own key, whereas in an
    // object literal it would set the prototype. Copying such a key by plain assignment would
    // replace the prototype of the copy.
    const p = load(
      '{"tours":{"__proto__":{"teams":[],"alive":[],"me":"rma"}},"energy":{"__proto__":{"x":1}}}',
    );
    expect(Object.getPrototypeOf(p.tours)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(p.energy)).toBe(Object.prototype);
    // A new, unrelated object must not have gained the saved x through Object.prototype.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});

describe('storage that fails', () => {
  // Browsers can throw on reading when storage is blocked and on writing when it is full.
  const throwing: TextStorage = {
    getItem: () => {
      throw new Error('SecurityError');
    },
    setItem: () => {
      throw new Error('QuotaExceededError');
    },
  };

  it('reads as a fresh club and ignores failed writes', () => {
    expect(loadClubProfile(throwing)).toEqual(defaultClubProfile());
    expect(loadClubProfile(null)).toEqual(defaultClubProfile());
    expect(() => saveClubProfile(defaultClubProfile(), throwing)).not.toThrow();
    expect(() => saveClubProfile(defaultClubProfile(), undefined)).not.toThrow();
  });

  it('writes the record as JSON under its key', () => {
    const store = memoryStorage();
    saveClubProfile(defaultClubProfile(), store);
    // The key is spelled out instead of imported: renaming it would leave existing saves unread,
    // and this line would fail.
    expect(JSON.parse(store.data.get('joraffc.squad.v1')!)).toEqual(defaultClubProfile());
  });
});

// Valid records as the game writes them.
const id = fc.oneof(
  fc.constantFrom(...cardPool.slice(0, 40).map((c) => c.id)),
  fc.string({ minLength: 1, maxLength: 8 }),
);
/**
 * Each value here must be one the loader keeps as it is: a whole round from 0, scores of 0 or more
 * and a non-empty me.
 */
const run = fc.record({
  teams: fc.array(fc.string({ maxLength: 6 }), { maxLength: 8 }),
  alive: fc.array(fc.string({ maxLength: 6 }), { maxLength: 8 }),
  round: fc.nat(4),
  out: fc.boolean(),
  done: fc.boolean(),
  won: fc.boolean(),
  stamp: fc.string({ maxLength: 10 }),
  me: fc.string({ minLength: 1, maxLength: 6 }),
  ties: fc.array(
    fc.record({ op: fc.string({ maxLength: 6 }), m: fc.tuple(fc.nat(99), fc.nat(99)) }),
    { maxLength: 3 },
  ),
});
/**
 * This key is left out because ordinary property assignment treats it specially; it has its own
 * test above.
 */
const key = fc.string({ maxLength: 8 }).filter((k) => k !== '__proto__');
/**
 * The bounds have to stay inside the loader's limits. Coins, for instance, stop at 10,000,000,
 * well below the cap of 2,147,483,647; a capped value would not read back equal.
 */
const validProfile: fc.Arbitrary<ClubProfile> = fc.record({
  coins: fc.nat(10_000_000),
  gems: fc.nat(100_000),
  owned: fc.array(id, { maxLength: 30 }),
  squad: fc.array(fc.option(id, { nil: null }), { minLength: 11, maxLength: 11 }),
  matches: fc.nat(),
  lastGift: fc.string({ maxLength: 10 }),
  streak: fc.nat(400),
  eventDay: fc.string({ maxLength: 10 }),
  eventsDone: fc.array(fc.string({ maxLength: 20 }), { maxLength: 10 }),
  // As it comes out of JSON (no -0, which JSON writes as 0).
  energy: fc
    .dictionary(key, fc.jsonValue({ maxDepth: 2 }), { maxKeys: 3 })
    .map((e) => JSON.parse(JSON.stringify(e)) as Record<string, unknown>),
  cup4: fc.nat(2),
  cup8: fc.nat(3),
  form: fc.constantFrom(...formations),
  tours: fc.dictionary(key, run, { maxKeys: 5 }),
});

// A value of each field that fails that field's test, and what the field then loads as.
const wrongValue: Record<keyof ClubProfile, fc.Arbitrary<unknown>> = {
  coins: fc.oneof(fc.string(), fc.integer({ max: -1 }), fc.constant(null)),
  gems: fc.oneof(fc.string(), fc.integer({ max: -1 }), fc.boolean()),
  owned: fc.oneof(fc.string(), fc.dictionary(key, fc.string()), fc.integer()),
  squad: fc.array(fc.constant(null), { maxLength: 10 }),
  matches: fc.oneof(fc.string(), fc.array(fc.nat())),
  lastGift: fc.oneof(fc.integer(), fc.constant(null), fc.array(fc.string())),
  streak: fc.oneof(fc.string(), fc.integer({ max: -1 })),
  eventDay: fc.oneof(fc.integer(), fc.boolean()),
  eventsDone: fc.oneof(fc.string(), fc.integer()),
  energy: fc.oneof(fc.string(), fc.integer(), fc.array(fc.integer())),
  cup4: fc.oneof(fc.string(), fc.constant(null)),
  cup8: fc.oneof(fc.string(), fc.boolean()),
  form: fc.oneof(fc.constant(''), fc.integer(), fc.constant('1-1-8')),
  tours: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
};
/**
 * The table is typed by the record's keys, so a field added to the record does not compile until
 * it has a wrong value here, and the tests below then cover it.
 */
const fields = Object.keys(wrongValue) as (keyof ClubProfile)[];

describe('loading never fails', () => {
  it('turns any JSON value into a usable record', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expectUsable(load(JSON.stringify(value) ?? 'null'));
      }),
    );
  });

  it('turns any text into a usable record', () => {
    // Most random texts are not JSON, so this mainly exercises the path where parsing fails.
    fc.assert(fc.property(fc.string(), (raw) => expectUsable(load(raw))));
  });

  it('turns any partial record with values of any kind into a usable record', () => {
    // The key 'extra' is no field of the record, so the key comparison in expectUsable also proves
    // that it is dropped.
    const partial = fc.dictionary(fc.constantFrom(...fields, 'extra'), fc.jsonValue());
    fc.assert(fc.property(partial, (value) => expectUsable(load(JSON.stringify(value)))));
  });

  it('keeps every valid field when others are damaged', () => {
    // Picks a random subset of the fields, then builds a record holding one wrong value for each
    // of them. The subset may be empty or the whole list.
    const damage = fc
      .subarray(fields)
      .chain((broken) => fc.record(Object.fromEntries(broken.map((f) => [f, wrongValue[f]]))));
    fc.assert(
      fc.property(validProfile, damage, (p, broken) => {
        // The damage is spread last so that it overrides the valid values.
        const loaded = load(JSON.stringify({ ...p, ...broken }));
        // A damaged owned or squad loads empty, not with the starter cards, so the expected
        // defaults are adjusted the same way.
        const fresh = { ...defaultClubProfile(), owned: [], squad: emptySquad() };
        for (const f of fields) {
          // Tests for the key, not the value, because null is itself one of the wrong values.
          expect(loaded[f]).toEqual(f in broken ? fresh[f] : p[f]);
        }
      }),
    );
  });

  it('reads back exactly what it wrote', () => {
    fc.assert(
      fc.property(validProfile, (p) => {
        const store = memoryStorage();
        saveClubProfile(p, store);
        expect(loadClubProfile(store)).toEqual(p);
        // Repair alone must also leave a valid record as it is; otherwise each load could change
        // the club a little more.
        expect(repairClubProfile(p)).toEqual(p);
      }),
    );
  });
});
