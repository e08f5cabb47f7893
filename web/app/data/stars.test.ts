/*
 * Pins down the star catalogue and the functions built on it. The catalogue tests compare totals,
 * value ranges and spellings with fixed figures, so adding or retuning a star usually means
 * changing numbers here as well. The remaining tests cover lookup with its fallback, the rounding
 * of the rating, and the list without the goalkeeper.
 */
import { describe, expect, it } from 'vitest';
import { outfieldStars, starById, starCatalogue, starRating, teamCatalogue } from '.';

const skins = [
  '#5d3a20',
  '#6d4326',
  '#8a5a34',
  '#b97c4e',
  '#c08a5c',
  '#c78e63',
  '#d9a373',
  '#e3b48c',
  '#eec6a0',
  '#f0c8a0',
];
const hairs = [
  '#141414',
  '#1a120b',
  '#20140c',
  '#241a12',
  '#2a1a10',
  '#3a2415',
  '#6b4a24',
  '#c9a24a',
  '#d9c07a',
];
/**
 * Tallies stars by any key; numeric keys become strings, which is why style counts can be compared
 * with { 0: 17, … }.
 */
const countBy = (key: (s: (typeof starCatalogue)[number]) => string | number) =>
  starCatalogue.reduce<Record<string, number>>(
    (acc, s) => ({ ...acc, [key(s)]: (acc[key(s)] ?? 0) + 1 }),
    {},
  );
/**
 * Returns the smallest and largest value, so the tests using it fail when an extreme moves, not
 * only when a star leaves the range.
 */
const range = (key: 'speed' | 'power' | 'control' | 'height') => {
  const values = starCatalogue.map((s) => s[key]);
  return [Math.min(...values), Math.max(...values)];
};

describe('starCatalogue', () => {
  it('has 32 unique stars: 20 forwards, 10 midfielders, a defender and the goalkeeper last', () => {
    expect(starCatalogue).toHaveLength(32);
    expect(new Set(starCatalogue.map((s) => s.id)).size).toBe(32);
    expect(countBy((s) => s.pos)).toEqual({ FW: 20, MF: 10, DF: 1, GK: 1 });
    expect(starCatalogue[31].pos).toBe('GK');
  });

  it('comes from 19 countries spelled as in the catalogue', () => {
    const countries = new Set(teamCatalogue.map((t) => t.country));
    expect(new Set(starCatalogue.map((s) => s.country)).size).toBe(19);
    expect(starCatalogue.filter((s) => !countries.has(s.country))).toEqual([]);
    for (const s of starCatalogue) {
      // find gives the first team of the country, so the star's flag must equal that team's flag
      // string exactly; passing s.id names the star when it does not.
      const team = teamCatalogue.find((t) => t.country === s.country);
      expect(s.flag, s.id).toBe(team?.flag);
    }
  });

  it('uses 17, 8, 4 and 3 stars of styles 0 to 3 and the skin and hair palettes', () => {
    expect(countBy((s) => s.style)).toEqual({ 0: 17, 1: 8, 2: 4, 3: 3 });
    expect(starCatalogue.every((s) => skins.includes(s.skin) && hairs.includes(s.hair))).toBe(true);
  });

  it.each([
    ['speed', 70, 97],
    ['power', 76, 97],
    ['control', 80, 99],
    ['height', 1.7, 1.95],
  ] as const)('spans %s %d … %d', (key, min, max) => {
    expect(range(key)).toEqual([min, max]);
  });

  // The Latin pattern admits accented letters, as in "Mbappé", plus spaces, dots and hyphens. The
  // Arabic one demands at least two words of plain letters, without digits or vowel marks.
  it('writes each row with Latin and Arabic names and a nickname id', () => {
    for (const s of starCatalogue) {
      expect(s.id).toMatch(/^[a-z]+$/);
      expect(s.name).toMatch(/^\p{Script=Latin}[\p{Script=Latin} .-]+$/u);
      expect(s.ar).toMatch(/^[\u0621-\u064a]+( [\u0621-\u064a]+)+$/);
    }
  });
});

describe('starById', () => {
  it.each([
    ['salah', 'salah'],
    ['shenawy', 'shenawy'],
    ['nobody', 'salah'],
    ['', 'salah'],
    ['constructor', 'salah'],
  ])('starById(%j) is %s', (id, expected) => {
    expect(starById(id).id).toBe(expected);
  });

  // toBe compares identity: the fallback must be the catalogue's own object, not an equal copy.
  it('falls back to the first star for an absent id', () => {
    expect(starById(undefined)).toBe(starCatalogue[0]);
  });
});

describe('starRating', () => {
  it.each([
    [92, 96, 93, 94], // 31.28 + 31.68 + 30.69 = 93.65
    [50, 50, 50, 50],
    [51, 50, 50, 50], // 50.34
    [75, 74, 74, 74], // 74.34
    [70, 80, 80, 77], // 76.6
    [100, 100, 100, 100],
  ])('speed %i, power %i, control %i rate %i', (speed, power, control, expected) => {
    expect(starRating({ speed, power, control })).toBe(expected);
  });

  // The second case lands exactly on a half, which must go up; the first is a whole number and
  // must stay as it is.
  it('rounds a half upwards', () => {
    // 25 × 0.34 + 0 + 50 × 0.33 = 8.5 + 16.5 = 25
    expect(starRating({ speed: 25, power: 0, control: 50 })).toBe(25);
    // 0.34 × 50 + 0.33 × 50 = 33.5 → 34
    expect(starRating({ speed: 50, power: 50, control: 0 })).toBe(34);
  });
});

describe('outfieldStars', () => {
  it('holds every star but the goalkeeper, in catalogue order', () => {
    expect(outfieldStars).toEqual(starCatalogue.slice(0, 31));
    expect(outfieldStars.some((s) => s.pos === 'GK')).toBe(false);
  });
});
