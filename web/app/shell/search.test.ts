/*
 * Checks team search: text folding, filtering by query and league, and the league chips with their
 * counts. The first groups use a small hand-made list whose exact results and order can be written
 * out. The later ones run against the real catalogue, where Latin names, nicknames and English
 * country names have to lead to teams whose display names are mostly Arabic. Results are compared
 * by team id, and visibleTeams returns clubs and national teams as separate lists.
 */
import { describe, expect, it } from 'vitest';
import type { Team } from '../data';
import { countryLatinNames, teamCatalogue } from '../data';
import { isNationalTeam, leagueChips, normalizeSearch, visibleTeams } from './search';

/**
 * A team without a league becomes a national team: its kind is "nation" and the conf argument is
 * ignored. With a league it is a club. The name repeats the id, so a match on the name field is a
 * match on the id.
 */
function team(id: string, ar: string, country: string, league?: string, conf = 'أوروبا'): Team {
  return {
    id,
    name: id,
    ar,
    country,
    flag: '',
    primary: '#ff0000',
    secondary: '#ffffff',
    shorts: '#ffffff',
    crest: 'circle',
    conf: league ? conf : 'منتخبات',
    league,
    kind: league ? 'club' : 'nation',
  };
}

/**
 * Order matters: the expected results follow it, and so do the chips. The first three entries are
 * the Egyptian clubs that a later test slices off.
 */
const teams: Team[] = [
  team('ahl', 'الأهلي', 'مصر', 'egy'),
  team('zam', 'الزمالك', 'مصر', 'egy'),
  team('ism', 'الإسماعيلي', 'مصر', 'egy'),
  team('rma', 'ريال مدريد', 'إسبانيا', 'esp'),
  team('bar', 'برشلونة', 'إسبانيا', 'esp'),
  team('liv', 'Liverpool FC', 'إنجلترا', 'eng'),
  team('nt-egy', 'مصر', 'مصر'),
  team('nt-esp', 'إسبانيا', 'إسبانيا'),
  team('n_ksa', 'السعودية', 'السعودية', undefined),
];
// Index 8 is n_ksa. It gets the other national label, so both spellings are covered; a team
// inserted before it would shift the index.
teams[8].conf = 'NATIONAL';

describe('normalizeSearch', () => {
  // Hamza forms of alif fold to the bare letter, alif maqsura to ya and ta marbuta to ha. Vowel
  // marks are kept, as the last row fixes.
  it.each([
    ['أإآ', 'ااا'],
    ['مصطفى', 'مصطفي'],
    ['الكرة', 'الكره'],
    ['  Real MADRID  ', 'real madrid'],
    ['   ', ''],
    ['مُحَمَّد', 'مُحَمَّد'],
  ])('%s becomes %s', (text, folded) => {
    expect(normalizeSearch(text)).toBe(folded);
  });
});

describe('visibleTeams', () => {
  const names = (list: Team[]) => list.map((t) => t.id);

  it('finds a hamza-carrying name typed with a bare alif, and a ta marbuta typed as ha', () => {
    expect(names(visibleTeams(teams, 'الاهلي', 'all').clubs)).toEqual(['ahl']);
    expect(names(visibleTeams(teams, 'الاسماعيلي', 'all').clubs)).toEqual(['ism']);
    expect(names(visibleTeams(teams, 'برشلونه', 'all').clubs)).toEqual(['bar']);
  });

  it('matches the country too and Latin letters regardless of case', () => {
    // The query has a bare alif while the stored country carries a hamza, so this matches only if
    // both sides are folded.
    const v = visibleTeams(teams, 'اسبانيا', 'all');
    expect(names(v.clubs)).toEqual(['rma', 'bar']);
    expect(names(v.nations)).toEqual(['nt-esp']);
    expect(names(visibleTeams(teams, 'LIVER', 'all').clubs)).toEqual(['liv']);
  });

  it('shows everything for a query of spaces', () => {
    const v = visibleTeams(teams, '   ', 'all');
    expect(v.clubs).toHaveLength(6);
    expect(v.nations).toHaveLength(3);
  });

  it('a chosen league shows its clubs only; all leagues shows the national teams too', () => {
    const v = visibleTeams(teams, '', 'esp');
    expect(names(v.clubs)).toEqual(['rma', 'bar']);
    expect(v.nations).toEqual([]);
    // The has flags describe the whole input, not the filtered result, so national teams count
    // here although the league hides them.
    expect(v.hasNations).toBe(true);
    expect(names(visibleTeams(teams, '', 'all').nations)).toEqual(['nt-egy', 'nt-esp', 'n_ksa']);
    // Query and league both have to match: Egyptian teams exist, but none plays in the chosen
    // league.
    const q = visibleTeams(teams, 'مصر', 'esp');
    expect(q.clubs).toEqual([]);
    expect(q.nations).toEqual([]);
    expect(names(visibleTeams(teams, 'مصر', 'all').nations)).toEqual(['nt-egy']);
  });

  it('the count of a league chip is the number of clubs its list shows', () => {
    const chips = leagueChips(teamCatalogue, (id) => id);
    // Runs over every chip of the real catalogue, so a number on a chip cannot drift from the list
    // it opens.
    for (const c of chips) {
      const v = visibleTeams(teamCatalogue, '', c.id);
      expect(v.clubs.length + v.nations.length).toBe(c.count);
    }
  });

  it('tells whether the input holds clubs and national teams at all', () => {
    // The slice holds three Egyptian clubs and no nation, and the query matches none, which
    // separates "nothing found" from "nothing there".
    const v = visibleTeams(teams.slice(0, 3), 'xyz', 'all');
    expect(v).toMatchObject({ hasClubs: true, hasNations: false, clubs: [], nations: [] });
  });
});

describe('league chips', () => {
  it('are ordered by each league first club and count all its clubs', () => {
    // National teams have no league and so add no chip. The leagues come out as egy, esp, eng
    // because their first clubs stand in that order.
    const chips = leagueChips(teams, (id) => 'دوري ' + id);
    expect(chips).toEqual([
      { id: 'egy', name: 'دوري egy', count: 3 },
      { id: 'esp', name: 'دوري esp', count: 2 },
      { id: 'eng', name: 'دوري eng', count: 1 },
    ]);
  });

  it('count national teams by either label', () => {
    expect(teams.filter(isNationalTeam).map((t) => t.id)).toEqual(['nt-egy', 'nt-esp', 'n_ksa']);
  });
});

describe('Latin names in the real catalogue', () => {
  // Joins clubs first, then nations, an order the "egypt" test relies on.
  const ids = (q: string) => {
    const v = visibleTeams(teamCatalogue, q, 'all');
    return [...v.clubs, ...v.nations].map((t) => t.id);
  };

  it.each([
    ['Ahly', 'ahl'],
    ['ahly', 'ahl'],
    ['AL AHLY', 'ahl'],
    ['al-ahly', 'ahl'],
    ['madrid', 'rma'],
    ['madrid', 'atm'],
    ['atletico', 'atm'],
    ['Atlético', 'atm'],
    ['ATLÉTICO MADRID', 'atm'],
  ])('"%s" finds %s', (q, id) => {
    // Only membership is checked, since a query may find several teams: "madrid" has to lead to
    // both rma and atm.
    expect(ids(q)).toContain(id);
  });

  it('keeps the Arabic folding and finds nothing for Latin text no name holds', () => {
    expect(ids('الاهلي')).toContain('ahl');
    expect(ids('zzqx')).toEqual([]);
    expect(ids('—')).toEqual([]); // punctuation alone matches no Latin name
  });

  it.each<[string, string[]]>([
    ['barca', ['bar']],
    ['Barça', ['bar']],
    ['psg', ['psg']],
    ['man utd', ['mun']],
    ['Man United', ['mun']],
    ['man city', ['mci']],
    ['spurs', ['tot']],
    ['juve', ['juv']],
    ['aston villa', ['avl']],
    ['wydad', ['wac']],
  ])('"%s" finds exactly %j', (q, found) => {
    // Strict equality here also rules out extra hits, so "man utd" must not bring in mci.
    expect(ids(q)).toEqual(found);
  });

  const inCountry = (ar: string) => teamCatalogue.filter((t) => t.country === ar).map((t) => t.id);

  it.each([
    ['egypt', 'مصر'],
    ['Egypt', 'مصر'],
    ['spain', 'إسبانيا'],
    ['england', 'إنجلترا'],
    ['morocco', 'المغرب'],
    ['saudi', 'السعودية'],
    ['turkey', 'تركيا'],
  ])('"%s" finds every team of %s, the national team too', (q, ar) => {
    const all = inCountry(ar);
    // Guards the next check, because arrayContaining with an empty list would pass for any result.
    expect(all.length).toBeGreaterThan(1);
    expect(ids(q)).toEqual(expect.arrayContaining(all));
  });

  it('"egypt" finds more than the National Bank and keeps the clubs before the nation', () => {
    const found = ids('egypt');
    expect(found).toEqual(expect.arrayContaining(['ahl', 'zam', 'masry', 'bank', 'nt-egy']));
    // Clubs come before nations in ids, so the last place shows that no other team follows the
    // national one.
    expect(found.indexOf('nt-egy')).toBe(found.length - 1);
  });

  it('every country of the catalogue has an English name', () => {
    // The set reduces the catalogue to distinct countries, and hasOwn ignores inherited keys.
    // Comparing a list with [] makes a failure name the countries without an entry.
    const missing = [...new Set(teamCatalogue.map((t) => t.country))].filter(
      (c) => !Object.hasOwn(countryLatinNames, c),
    );
    expect(missing).toEqual([]);
  });
});
