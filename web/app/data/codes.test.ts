/*
 * Checks that score-bar codes are well formed and distinct over the whole catalogue, then samples
 * the ways a code is found: hand-written table, national prefix, plain three-letter id, and name.
 */
import { describe, expect, it } from 'vitest';
import { teamCatalogue, teamCode } from './index';

describe('score-bar codes', () => {
  const codes = teamCatalogue.map((t) => teamCode(t));

  it('gives every team three capital Latin letters', () => {
    const bad = teamCatalogue.filter((t) => !/^[A-Z]{3}$/.test(teamCode(t))).map((t) => t.id);
    expect(bad).toEqual([]);
  });

  it('gives no two teams the same code', () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    teamCatalogue.forEach((t, i) => {
      // Entries in codes line up with catalogue positions; clashes are collected so that a failure
      // names both teams.
      const other = seen.get(codes[i]);
      if (other) clashes.push(other + '/' + t.id + ' ' + codes[i]);
      seen.set(codes[i], t.id);
    });
    expect(clashes).toEqual([]);
  });

  it.each([
    ['ahl', 'AHL'],
    ['masry', 'MSR'],
    ['bar', 'BAR'],
    ['rma', 'RMA'],
    ['mci', 'MCI'],
    ['mun', 'MUN'],
    ['psg', 'PSG'],
    ['zam', 'ZAM'],
    ['bank', 'NBE'],
    ['nt-egy', 'EGY'],
    ['n_ksa', 'KSA'],
    ['nt-tur', 'TUR'], // a nation written in Arabic only
    ['par', 'PRM'],
    ['nt-par', 'PAR'],
  ])('%s is %s', (id, code) => {
    // Searches the array directly, since teamById would replace an unknown id with the first team.
    expect(teamCode(teamCatalogue.find((t) => t.id === id)!)).toBe(code);
  });

  it('falls back to the name for a team from outside the catalogue', () => {
    expect(teamCode({ name: 'Home' })).toBe('HOM');
  });
});
