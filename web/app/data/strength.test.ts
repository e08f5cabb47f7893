/*
 * Checks team strengths directly and through the rankings they produce. Fixed, computed and
 * fallback strengths are tested first; then two local helpers rank the whole catalogue to build
 * career leagues and derby rivals. Since equal teams keep catalogue order, the expected lists
 * depend on the order of the catalogue as well as on the numbers.
 */
import { describe, expect, it } from 'vitest';
import { leagueById, strengthOverrides, teamById, teamCatalogue, teamStrength } from '.';
import type { Team } from '.';

/** Strongest first; a stable sort keeps catalogue order between equals. */
const byStrength = (teams: Team[]) =>
  [...teams].sort((a, b) => teamStrength(b.id) - teamStrength(a.id));

/** The ten members of a career league at a club: five of its confederation, then the rest. */
function careerLeague(clubId: string): string[] {
  const club = teamById(clubId);
  const others = teamCatalogue.filter((t) => t.id !== club.id);
  const picks = byStrength(others.filter((t) => t.conf === club.conf)).slice(0, 5);
  // Tops the league up to nine opponents: five picks leave room for four, and a club without
  // confederation mates takes all nine from here.
  const rest = byStrength(others.filter((t) => !picks.includes(t))).slice(0, 9 - picks.length);
  return [clubId, ...[...picks, ...rest].map((t) => t.id)];
}

/** The derby rival: strongest other team of the country, else of the confederation. */
function derbyRival(clubId: string): string {
  const club = teamById(clubId);
  const others = teamCatalogue.filter((t) => t.id !== club.id);
  const sameCountry = byStrength(others.filter((t) => t.country === club.country));
  const sameConf = byStrength(others.filter((t) => t.conf === club.conf));
  // The country comes first even if a stronger team exists in the confederation; 'rma' is reached
  // only when both lists are empty.
  return (sameCountry[0] ?? sameConf[0])?.id ?? 'rma';
}

describe('teamStrength', () => {
  it('holds 25 overrides, all of them featured clubs', () => {
    expect(Object.keys(strengthOverrides)).toHaveLength(25);
    expect(
      Object.keys(strengthOverrides).every((id) => teamCatalogue.indexOf(teamById(id)) < 47),
    ).toBe(true);
  });

  it.each(Object.entries(strengthOverrides))('%s has its fixed strength %i', (id, value) => {
    expect(teamStrength(id)).toBe(value);
  });

  it.each([
    ['gouna', 71],
    ['ism', 72],
    ['enp', 72],
    ['nt-egy', 75],
    ['n_alg', 75],
    ['n_egy', 75],
    ['nt-usa', 75],
  ])('%s has strength %i', (id, value) => {
    expect(teamStrength(id)).toBe(value);
  });

  // The offset is a hash modulo 9, minus 4, so it runs from -4 to 4 before the clamp to 55 … 88.
  // Overrides skip that clamp and are left out of the tighter checks.
  it('gives a computed strength within 4 of the league, at most 88; only overrides reach 89', () => {
    for (const t of teamCatalogue) {
      const s = teamStrength(t.id);
      expect(Number.isInteger(s) && s >= 55 && s <= 92).toBe(true);
      if (Object.hasOwn(strengthOverrides, t.id)) continue;
      expect(s).toBeLessThanOrEqual(88);
      if (t.league) expect(Math.abs(s - leagueById(t.league).str)).toBeLessThanOrEqual(4);
      else expect(s).toBe(75);
    }
  });

  // teamById supplies the first team, whose league is 'esp', but the offset comes from the unknown
  // id. An undefined id is treated as ''.
  it("computes an unknown id from the first team's league, hashing the id itself", () => {
    const s = teamStrength('no-such-club');
    expect(Math.abs(s - leagueById('esp').str)).toBeLessThanOrEqual(4);
    expect(teamStrength(undefined)).toBe(teamStrength(''));
  });
});

describe('career leagues over the catalogue', () => {
  it.each([
    ['ahl', ['ahl', 'zam', 'sun', 'ism', 'enp', 'gouna', 'rma', 'mci', 'bay', 'bar']],
    ['auc', ['auc', 'rma', 'mci', 'bay', 'bar', 'liv', 'psg', 'ars', 'int', 'bvb']],
  ])('a career at %s plays %j', (club, expected) => {
    expect(careerLeague(club)).toEqual(expected);
  });

  // The nations tie at 75, so only catalogue order decides which five get in.
  it('gives a national team five national teams in catalogue order and the four strongest clubs', () => {
    expect(careerLeague('nt-egy')).toEqual([
      'nt-egy',
      'n_alg',
      'n_tun',
      'n_ksa',
      'nt-mar',
      'nt-bra',
      'rma',
      'mci',
      'bay',
      'bar',
    ]);
  });

  it.each([
    ['nt-egy', 'ahl'],
    ['ahl', 'zam'],
    ['rma', 'bar'],
    ['nt-usa', 'n_alg'], // no club plays in "الولايات المتحدة": the first other national team
  ])('the derby rival of %s is %s', (club, rival) => {
    expect(derbyRival(club)).toBe(rival);
  });
});
