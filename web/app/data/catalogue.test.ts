/*
 * Pins the team catalogue that is built once on import: first the sizes of its source tables, then
 * the order, labels and derived fields of the finished rows, then how ids resolve to teams and
 * leagues. The club and nation lists below are filtered views of that one array, so they keep its
 * order. Counts and slice positions are literal, so adding, removing or moving a row means
 * updating several of them together.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { setOrdinarySource } from '../match/random';
import {
  confederations,
  keptLegacyNations,
  leagueById,
  leagueList,
  leagueName,
  legacyNationAliases,
  nationConf,
  randomOtherTeam,
  teamById,
  teamCatalogue,
} from '.';
import { compactClubRows, detailedClubRows } from './catalogue';
import { compactNationRows, detailedNationRows } from './nations';

const clubs = teamCatalogue.filter((t) => t.kind === 'club');
const nations = teamCatalogue.filter((t) => t.kind === 'nation');
const countBy = <T>(items: T[], key: (item: T) => string) =>
  items.reduce<Record<string, number>>((acc, item) => {
    acc[key(item)] = (acc[key(item)] ?? 0) + 1;
    return acc;
  }, {});
const hex = /^#[0-9a-f]{6}$/;

describe('source tables', () => {
  // The sizes fit together: 67 rows are 47 featured clubs plus 20 old national rows, and 17 of
  // those 20 ids are aliases, which leaves the 3 rows the catalogue keeps.
  it.each([
    ['first team table', detailedClubRows.length, 67],
    ['old national rows in it', detailedClubRows.filter((r) => r.conf === 'NATIONAL').length, 20],
    ['compact clubs', compactClubRows.length, 166],
    ['written nations', detailedNationRows.length, 24],
    ['compact nations', compactNationRows.length, 26],
    ['old national aliases', Object.keys(legacyNationAliases).length, 17],
  ])('%s: %i rows', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('lists the old national rows after the featured clubs and starts with "rma"', () => {
    expect(detailedClubRows[0].id).toBe('rma');
    expect(detailedClubRows.slice(47).every((r) => r.id.startsWith('n_'))).toBe(true);
    expect(detailedClubRows.slice(0, 47).every((r) => r.conf !== 'NATIONAL')).toBe(true);
  });
});

describe('the finished catalogue', () => {
  // 47 featured plus 166 compact clubs make 213; 3 kept old nations plus 24 written and 26 compact
  // ones make 53; together 266.
  it('has 266 unique rows: 213 clubs with a league, 53 nations without one', () => {
    expect(teamCatalogue).toHaveLength(266);
    expect(new Set(teamCatalogue.map((t) => t.id)).size).toBe(266);
    expect(clubs).toHaveLength(213);
    // Comparing the id matters because leagueById answers an unknown key with the first league, so
    // a mistyped league would otherwise pass as found.
    expect(clubs.every((t) => t.league && leagueById(t.league).id === t.league)).toBe(true);
    expect(nations).toHaveLength(53);
    expect(nations.every((t) => t.league === undefined && t.conf === nationConf)).toBe(true);
    expect(teamCatalogue.some((t) => t.conf === 'NATIONAL')).toBe(false);
  });

  // Slice bounds are running totals of the blocks: 47, then 47 + 3 = 50, 50 + 166 = 216, 216 + 24
  // = 240. The order matters beyond display, since row 0 is the lookup fallback and stable sorts
  // break ties by position.
  it('keeps the source order: featured clubs, 3 old nations, compact clubs, written, compact nations', () => {
    const ids = teamCatalogue.map((t) => t.id);
    expect(ids.slice(47, 50)).toEqual(keptLegacyNations);
    expect(ids.slice(50, 216)).toEqual(compactClubRows.map((r) => r[0]));
    expect(ids.slice(216, 240)).toEqual(detailedNationRows.map((r) => r.id));
    expect(ids.slice(240)).toEqual(compactNationRows.map((r) => r[0]));
  });

  it.each([
    ['أوروبا', 109],
    ['أفريقيا', 39],
    ['آسيا', 29],
    ['أمريكا الجنوبية', 19],
    ['أمريكا الشمالية', 16],
    ['أوقيانوسيا', 1],
  ])('confederation %s has %i clubs', (conf, count) => {
    expect(clubs.filter((t) => t.conf === conf)).toHaveLength(count);
  });

  it.each(
    Object.entries({
      eng: 17,
      esp: 16,
      ita: 17,
      ger: 14,
      fra: 13,
      por: 6,
      ned: 6,
      tur: 6,
      bel: 5,
      sco: 4,
      ukr: 2,
      gre: 3,
      ksa: 12,
      egy: 20,
      uae: 6,
      qat: 6,
      mar: 6,
      tun: 4,
      alg: 5,
      rsa: 4,
      bra: 11,
      arg: 8,
      mex: 7,
      usa: 9,
      jpn: 5,
      oce: 1,
    }),
  )('league %s has %i clubs of its country and confederation', (league, count) => {
    const members = clubs.filter((t) => t.league === league);
    const l = leagueById(league);
    expect(members).toHaveLength(count);
    // Compact clubs copy these three fields from their league, but a featured club keeps the ones
    // in its own row and gets only its league from clubLeagueMap, so the two sources could drift
    // apart.
    expect(
      members.every((t) => t.country === l.country && t.conf === l.conf && t.flag === l.flag),
    ).toBe(true);
  });

  it('has 84 shield, 71 circle, 61 diamond and 50 flag crests, flags only on the newer nations', () => {
    expect(countBy(teamCatalogue, (t) => t.crest)).toEqual({
      shield: 84,
      circle: 71,
      diamond: 61,
      flag: 50,
    });
    // The 50 flag crests equal the 24 written plus 26 compact nations; the 3 kept old rows use the
    // "n_" prefix and so must carry another shape.
    expect(
      teamCatalogue.filter((t) => t.crest === 'flag').every((t) => t.id.startsWith('nt-')),
    ).toBe(true);
  });

  it('writes every colour as lowercase #rrggbb and every id in lowercase', () => {
    for (const t of teamCatalogue) {
      expect([t.primary, t.secondary, t.shorts, ...(t.bands ?? [])].every((c) => hex.test(c))).toBe(
        true,
      );
      expect(t.id).toMatch(/^[a-z0-9_-]+$/);
      // Requires at least one Arabic letter somewhere in the name, so digits, spaces or Latin
      // letters beside it are allowed.
      expect(t.ar).toMatch(/[\u0621-\u064a]/);
    }
  });

  it('derives compact clubs: shorts = secondary, bands = [primary, secondary, primary], band by crest', () => {
    const compact = teamCatalogue.slice(50, 216);
    for (const t of compact) {
      expect(t.shorts).toBe(t.secondary);
      expect(t.bands).toEqual([t.primary, t.secondary, t.primary]);
      expect(t.name).toBe(t.ar);
      // Crest and band come from the same hash remainder: 0 is shield with 'h', 1 is circle with
      // 'v', 2 is diamond with no band set.
      expect(t.band).toBe({ shield: 'h', circle: 'v', diamond: undefined, flag: 'none' }[t.crest]);
    }
    // Guards the spread of the hash: about a third of 166, some 55 clubs, should have no band, and
    // the bounds 41.5 and 66.4 accept 42 to 66.
    const withoutBand = compact.filter((t) => t.band === undefined).length;
    expect(withoutBand).toBeGreaterThan(166 / 4);
    expect(withoutBand).toBeLessThan(166 / 2.5);
  });

  it('gives national teams their own country, with the United States written differently', () => {
    const odd = nations.filter((t) => t.country !== t.ar);
    expect(odd.map((t) => [t.id, t.ar, t.country])).toEqual([
      ['nt-usa', 'أمريكا', 'الولايات المتحدة'],
    ]);
    // League countries that no national team shares by exact spelling. tournamentTeamFor matches
    // on this text, so clubs of these three countries enter a nations tournament as
    // fallbackNation; a new or respelled nation changes this list.
    const nationCountries = new Set(nations.map((t) => t.country));
    const missing = leagueList.map((l) => l.country).filter((c) => !nationCountries.has(c));
    expect(missing.sort()).toEqual(['أمريكا', 'أوكرانيا', 'اسكتلندا'].sort());
  });

  it('uses only the known confederation labels on leagues', () => {
    expect(leagueList).toHaveLength(26);
    expect(leagueList[0].id).toBe('eng');
    expect(leagueList.every((l) => confederations.includes(l.conf))).toBe(true);
  });

  it('has the featured club "auc" as the only club of Oceania', () => {
    expect(clubs.filter((t) => t.league === 'oce').map((t) => t.id)).toEqual(['auc']);
  });
});

describe('flags', () => {
  it.each(leagueList.map((l) => [l.id, l.flag] as const))(
    'league %s has a flag emoji',
    (id, flag) => {
      // Spreading splits by code point, not by UTF-16 unit, so a country flag gives two regional
      // indicator letters, while England and Scotland share the single black flag.
      const points = [...flag].map((c) => c.codePointAt(0)!);
      if (id === 'eng' || id === 'sco') expect(points).toEqual([0x1f3f4]);
      else {
        expect(points).toHaveLength(2);
        expect(points.every((p) => p >= 0x1f1e6 && p <= 0x1f1ff)).toBe(true);
      }
    },
  );

  it.each([
    ['ahl', '\u{1F1EA}\u{1F1EC}'],
    ['nt-egy', '\u{1F1EA}\u{1F1EC}'],
    ['nt-usa', '\u{1F1FA}\u{1F1F8}'],
    ['liv', '\u{1F3F4}'],
    ['celtic', '\u{1F3F4}'],
  ])('%s flies %s', (id, flag) => {
    expect(teamById(id).flag).toBe(flag);
  });
});

describe('lookups', () => {
  // Covers each path of teamById: a direct hit, an old id sent on through its alias, and the first
  // row for the rest. "n_alg" and "n_ksa" stay themselves because their rows are kept in the
  // catalogue. Names such as "constructor" must not be picked up from the alias object's
  // prototype.
  it.each([
    ['rma', 'rma'],
    ['ahl', 'ahl'],
    ['atletico_mg', 'atletico_mg'],
    ['n_egy', 'nt-egy'],
    ['n_usa', 'nt-usa'],
    ['n_alg', 'n_alg'],
    ['n_ksa', 'n_ksa'],
    ['nope', 'rma'],
    ['', 'rma'],
    ['constructor', 'rma'],
    ['__proto__', 'rma'],
    ['toString', 'rma'],
  ])('teamById(%j) is %s', (id, expected) => {
    expect(teamById(id).id).toBe(expected);
  });

  it('falls back to the first row for an absent id', () => {
    expect(teamById(undefined).id).toBe('rma');
    expect(teamById(null).id).toBe('rma');
  });

  it.each([
    ['egy', 'egy'],
    ['oce', 'oce'],
    ['xyz', 'eng'],
    ['', 'eng'],
    ['hasOwnProperty', 'eng'],
  ])('leagueById(%j) is %s', (id, expected) => {
    expect(leagueById(id).id).toBe(expected);
  });

  // Unlike leagueById, an undefined id gives an empty name here; only an unknown id takes the
  // first league's name.
  it.each([
    ['egy', 'الدوري المصري'],
    ['xyz', 'الدوري الإنجليزي'],
    ['', ''],
    [undefined, ''],
  ])('leagueName(%j) is %j', (id, expected) => {
    expect(leagueName(id)).toBe(expected);
  });

  it('returns a catalogue row for any id text, prototype names included', () => {
    const protoKeys = Object.getOwnPropertyNames(Object.prototype);
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.constantFrom(...protoKeys)), (id) => {
        // toContain compares objects by identity, so the lookups must return the catalogue's own
        // rows rather than equal copies.
        expect(teamCatalogue).toContain(teamById(id));
        expect(leagueList).toContain(leagueById(id));
        expect(typeof leagueName(id)).toBe('string');
      }),
    );
  });

  // An alias pointing at a missing row would silently resolve to the first team, so the exact id
  // is compared.
  it('resolves every old alias to an existing newer row', () => {
    for (const [old, now] of Object.entries(legacyNationAliases)) {
      expect(teamById(old).id).toBe(now);
    }
  });
});

describe('randomOtherTeam', () => {
  afterEach(() => {
    setOrdinarySource();
  });

  it('never returns the excluded team and reaches the first and last rows', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), (draw) => {
        setOrdinarySource(() => draw);
        expect(randomOtherTeam('ahl').id).not.toBe('ahl');
      }),
    );
    setOrdinarySource(() => 0);
    expect(randomOtherTeam('ahl').id).toBe('rma');
    setOrdinarySource(() => 0.9999999);
    expect(randomOtherTeam('rma').id).toBe('nt-jor');
  });
});
