/*
 * Checks the players of every team from the stored data up to the finished lineup. The written and
 * generated pairs in lineupTable come first, then generateLineup and the name pools it draws from,
 * then buildLineup, which lays eleven pairs onto a formation and may put a star in. Exact counts
 * guard the data tables, so adding a team, country or coach means changing numbers here. Property
 * tests cover arbitrary ids and formation names, where the result must still be a full eleven.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  buildLineup,
  coachOf,
  coachTable,
  formationOf,
  formations,
  formationSlots,
  generatedShirtNumbers,
  generateLineup,
  keptLegacyNations,
  lineupTable,
  namePools,
  regionByCountry,
  regionOf,
  starCatalogue,
  teamById,
  teamCatalogue,
} from '.';
import { detailedClubRows } from './catalogue';
import { detailedNationRows } from './nations';

/**
 * Words of Arabic letters with single spaces between them. Vowel marks start at U+064B, just past
 * the range, so a name with marks fails, as does a stray space at either end.
 */
const arabicName = /^[\u0621-\u064a]+( [\u0621-\u064a]+)*$/;
/**
 * Later checks expect this row to carry the name 'محمد صلاح', so the first place in starCatalogue
 * is fixed.
 */
const salah = starCatalogue[0];
/**
 * Every first name joined with every family name of a region: 12 × 12 gives at most 144 full
 * names.
 */
const combosOf = (region: string) => {
  const pools = namePools[region];
  return new Set(pools.first.flatMap((f) => pools.family.map((g) => f + ' ' + g)));
};
/**
 * Includes the old "n_" national rows, which sit among the detailed club rows.
 */
const writtenIds = [...detailedClubRows.map((r) => r.id), ...detailedNationRows.map((r) => r.id)];

describe('the lineup table', () => {
  it('holds 283 lineups of eleven Arabic-named pairs: 91 written, one for every catalogue row', () => {
    expect(Object.keys(lineupTable)).toHaveLength(283);
    expect(writtenIds).toHaveLength(91);
    for (const [id, pairs] of Object.entries(lineupTable)) {
      expect(pairs, id).toHaveLength(11);
      for (const [num, name] of pairs) {
        expect(Number.isInteger(num) && num >= 1 && num <= 99, `${id} ${num}`).toBe(true);
        expect(name, id).toMatch(arabicName);
      }
    }
    expect(teamCatalogue.every((t) => Object.hasOwn(lineupTable, t.id))).toBe(true);
  });

  // A check of the present data, not a promise of the generator, which may repeat a name after
  // many colliding draws. A new team can fail here through its id alone.
  it('gives every catalogue team eleven different players and shirt numbers', () => {
    for (const t of teamCatalogue) {
      const pairs = lineupTable[t.id];
      expect(new Set(pairs.map((p) => p[1])).size, t.id).toBe(11);
      expect(new Set(pairs.map((p) => p[0])).size, t.id).toBe(11);
    }
  });

  it('numbers the written national teams 1 to 11 in slot order', () => {
    for (const row of detailedNationRows) {
      expect(lineupTable[row.id].map((p) => p[0])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    }
  });

  it.each([
    ['avl', 'إنجلترا'],
    ['atletico_mg', 'البرازيل'],
    ['nt-tur', 'تركيا'],
    ['nt-nzl', 'نيوزيلندا'],
  ])('generates the lineup of %s from %s', (id, country) => {
    // The country must be the text used for the table, since it selects the name pool.
    expect(lineupTable[id]).toEqual(generateLineup(id, country));
  });

  it('holds the full Arabic name of a star in 17 reachable written lineups', () => {
    const starNames = new Set(starCatalogue.map((s) => s.ar));
    // A replaced national id resolves to a row with a different id and drops out: 91 written less
    // 17 replaced leaves 74.
    const reachable = writtenIds.filter((id) => teamById(id).id === id);
    expect(reachable).toHaveLength(74);
    // Names are compared whole, so a lineup that lists a star under a shorter name does not count.
    expect(reachable.filter((id) => lineupTable[id].some((p) => starNames.has(p[1])))).toHaveLength(
      17,
    );
  });

  it('keeps the lineups of replaced old national rows, which no lookup reaches', () => {
    const replaced = detailedClubRows.filter(
      (r) => r.id.startsWith('n_') && !keptLegacyNations.includes(r.id),
    );
    // 20 old rows less the three that stay in the catalogue.
    expect(replaced).toHaveLength(17);
    for (const r of replaced) {
      expect(lineupTable[r.id]).toHaveLength(11);
      expect(new Set(lineupTable[r.id].map((p) => p[1])).size).toBe(11);
      expect(teamById(r.id).id).toBe(r.id.replace('n_', 'nt-'));
    }
  });
});

describe('generateLineup', () => {
  it('is the same for the same id and country, and differs between ids', () => {
    expect(generateLineup('esp2', 'إسبانيا')).toEqual(generateLineup('esp2', 'إسبانيا'));
    expect(generateLineup('esp2', 'إسبانيا')).not.toEqual(generateLineup('esp3', 'إسبانيا'));
  });

  // A country without a pool of its own falls back to 'latam'. The last two are names that plain
  // objects inherit, so the country lookup must not mistake them for entries.
  it.each([
    ['الولايات المتحدة', 'latam'],
    ['مصر', 'eg'],
    ['كوريا الجنوبية', 'jp'],
    ['', 'latam'],
    ['constructor', 'latam'],
    ['__proto__', 'latam'],
  ])('draws the players of %j from the %s pools', (country, region) => {
    expect(regionOf(country)).toBe(region);
    const combos = combosOf(region);
    for (const [, name] of generateLineup('x', country)) expect(combos.has(name)).toBe(true);
  });

  it('for any id: eleven first-and-family names with the generated shirt numbers, mostly distinct', () => {
    const countries = Object.keys(regionByCountry);
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary' }),
        fc.constantFrom(...countries, 'الولايات المتحدة'),
        (id, country) => {
          const pairs = generateLineup(id, country);
          // The shirt numbers are one fixed sequence; id and country affect only the names.
          expect(pairs.map((p) => p[0])).toEqual(generatedShirtNumbers);
          const combos = combosOf(regionOf(country));
          for (const [, name] of pairs) expect(combos.has(name)).toBe(true);
          // A repeat only happens after twelve colliding draws, so nearly all names differ.
          expect(new Set(pairs.map((p) => p[1])).size).toBeGreaterThanOrEqual(9);
        },
      ),
    );
  });
});

describe('names', () => {
  it('has 18 pools of 12 distinct first and 12 distinct family names', () => {
    expect(Object.keys(namePools).sort()).toEqual(
      [
        'eg',
        'gulf',
        'maghreb',
        'afrW',
        'afrS',
        'latam',
        'br',
        'en',
        'it',
        'de',
        'fr',
        'nl',
        'pt',
        'tr',
        'eastEu',
        'nordic',
        'jp',
        'ir',
      ].sort(),
    );
    for (const [region, pool] of Object.entries(namePools)) {
      expect(new Set(pool.first).size, region).toBe(12);
      expect(new Set(pool.family).size, region).toBe(12);
      expect(
        [...pool.first, ...pool.family].every((n) => arabicName.test(n)),
        region,
      ).toBe(true);
    }
  });

  it('maps 61 countries to existing pools, covering every catalogue country but the United States', () => {
    expect(Object.keys(regionByCountry)).toHaveLength(61);
    expect(Object.values(regionByCountry).every((r) => Object.hasOwn(namePools, r))).toBe(true);
    const unmapped = new Set(
      teamCatalogue.map((t) => t.country).filter((c) => !Object.hasOwn(regionByCountry, c)),
    );
    // The United States has no entry and so draws from the default pool. Any other country missing
    // from the map shows up here by name.
    expect([...unmapped]).toEqual(['الولايات المتحدة']);
  });
});

describe('buildLineup', () => {
  it.each([
    ['4-4-2', 9],
    ['4-3-3', 8],
    ['4-2-3-1', 10],
    ['3-5-2', 9],
    ['5-3-2', 9],
  ])("in %s puts the star at slot %i with that slot's shirt number", (formation, slot) => {
    const plain = buildLineup(teamById('ahl'), formation, null);
    const starred = buildLineup(teamById('ahl'), formation, salah);
    // The star takes over only the name; number, role and position stay those of the slot. The
    // next line checks that the other ten entries are untouched.
    expect(starred[slot]).toEqual({ ...plain[slot], name: 'محمد صلاح' });
    expect(starred.filter((e, i) => i !== slot)).toEqual(plain.filter((e, i) => i !== slot));
  });

  it('lays the pairs onto the formation by position', () => {
    const lineup = buildLineup(teamById('ahl'), '3-5-2', null);
    // The stored order of the pairs holds whatever the formation; only role and position come from
    // the slots.
    expect(lineup.map((e) => [e.num, e.name])).toEqual(lineupTable.ahl);
    expect(lineup.map((e) => ({ role: e.role, x: e.x, z: e.z }))).toEqual(formationSlots['3-5-2']);
    expect(lineup[4].role).toBe('MF'); // the fifth listed player is a defender in a back four
  });

  it('uses the Latin name of a star without an Arabic one', () => {
    expect(buildLineup(teamById('ahl'), '4-4-2', { ar: '', name: 'Joraf' })[9].name).toBe('Joraf');
  });

  it('holds a star twice when his own team fields him', () => {
    // Putting the star in does not remove his own entry. The count is 2 only while that entry
    // stands in another slot than the first forward.
    const lineup = buildLineup(teamById('liv'), formationOf(teamById('liv')), salah);
    expect(lineup.filter((e) => e.name === 'محمد صلاح')).toHaveLength(2);
  });

  it('copes with a damaged team record', () => {
    expect(buildLineup(null, '4-4-2').map((e) => e.name)).toEqual(Array(11).fill('لاعب'));
    // An absent team hashes as empty text: 2128831035 modulo 5 is 0, which gives '4-4-2'.
    expect(formations).toContain(formationOf(undefined));
    expect(buildLineup({ id: 'ahl' }, undefined as unknown as string)).toHaveLength(11);
  });

  it('names eleven placeholders with the generated numbers for a team without a lineup', () => {
    const lineup = buildLineup({ id: 'no-such-team' }, '4-4-2');
    expect(lineup.map((e) => e.name)).toEqual(Array(11).fill('لاعب'));
    // Spelled out in full, whereas the property test of generateLineup compares with
    // generatedShirtNumbers itself and would follow a change to it.
    expect(lineup.map((e) => e.num)).toEqual([1, 2, 5, 4, 3, 6, 8, 10, 7, 9, 11]);
  });

  it('for any team id, formation name and star: eleven slots of the formation, the star once at the first forward', () => {
    const ids = teamCatalogue.map((t) => t.id);
    fc.assert(
      fc.property(
        fc.oneof(fc.constantFrom(...ids), fc.string()),
        fc.oneof(fc.constantFrom(...formations), fc.string()),
        fc.option(fc.constantFrom(...starCatalogue), { nil: null }),
        (id, formation, star) => {
          const lineup = buildLineup({ id }, formation, star);
          // Works out the expected fallback without calling slotsOf. Using includes keeps a random
          // name that objects inherit from being taken for a formation.
          const slots = formationSlots[formations.includes(formation) ? formation : '4-4-2'];
          expect(lineup.map((e) => ({ role: e.role, x: e.x, z: e.z }))).toEqual(slots);
          const at = slots.findIndex((s) => s.role === 'FW');
          for (const [i, e] of lineup.entries()) {
            expect(Number.isInteger(e.num)).toBe(true);
            expect(e.name.length).toBeGreaterThan(0);
            // Demands the Arabic name, so every star in the catalogue needs one; the Latin
            // fallback has its own test.
            if (star && i === at) expect(e.name).toBe(star.ar);
          }
        },
      ),
    );
  });
});

describe('coaches', () => {
  it('names the head coach of 41 featured clubs', () => {
    // Relies on the featured clubs being the first 47 detailed rows. With 41 coaches, six of them
    // have none.
    const featured = new Set(detailedClubRows.slice(0, 47).map((r) => r.id));
    expect(Object.keys(coachTable)).toHaveLength(41);
    expect(Object.keys(coachTable).every((id) => featured.has(id))).toBe(true);
    expect(Object.values(coachTable).every((name) => arabicName.test(name))).toBe(true);
  });

  // A club without a coach gives undefined rather than a placeholder, and so does an inherited key
  // such as 'constructor'.
  it.each([
    ['ahl', 'مارسيل كولر'],
    ['smouha', undefined],
    ['avl', undefined],
    ['constructor', undefined],
  ])('coachOf(%j) is %j', (id, coach) => {
    expect(coachOf(id)).toBe(coach);
  });
});
