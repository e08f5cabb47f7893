/*
 * Runs the clash rule on catalogue teams and on made-up colours. A pair is dressed first and its
 * keepers are chosen against the dressed pair, because the away shirt may have changed by then.
 * Several checks use toBe: the teams and the repeated record must be the very same objects, which
 * the one-pair memory of dressTeams relies on.
 */
import { describe, expect, it } from 'vitest';
import { colourDistance, dressTeams, KIT_CLASH_DISTANCE, keeperShirt, kitsClash } from './kits';
import { teamById } from './catalogue';

describe('kit clash on real pairs', () => {
  it.each([
    ['ahl', 'atm', true], // الأهلي – أتلتيكو مدريد: both red
    ['ahl', 'bay', true],
    ['liv', 'mun', true],
    ['che', 'eve', true],
    ['psg', 'che', true],
    ['rma', 'zam', true], // both white
    ['mci', 'nap', true], // both sky blue
    ['ahl', 'zam', false],
    ['ahl', 'rma', false],
    ['juv', 'new', false],
    ['bvb', 'bay', false],
  ])('%s against %s clashes: %s', (h, a, clash) => {
    const home = teamById(h);
    const away = teamById(a);
    expect(home.id).toBe(h);
    expect(away.id).toBe(a);
    const pair = dressTeams(home, away);
    expect(pair.clash).toBe(clash);
    expect(pair.home).toBe(home);
    if (clash) {
      // A plain exchange holds only while the away second colour is clear of the home shirt;
      // otherwise a fallback colour would stand here.
      expect(pair.away.primary).toBe(away.secondary);
      expect(pair.away.secondary).toBe(away.primary);
      expect(pair.away.id).toBe(away.id);
      expect(kitsClash(home.primary, pair.away.primary)).toBe(false);
    } else expect(pair.away).toBe(away);
  });

  it('the same pair gives the same record, so the frame loop allocates nothing', () => {
    const a = dressTeams(teamById('ahl'), teamById('atm'));
    expect(dressTeams(teamById('ahl'), teamById('atm'))).toBe(a);
    expect(a.away).not.toBe(teamById('atm')); // the catalogue row itself is never changed
    expect(teamById('atm').primary).toBe('#cb3524');
  });

  // The second colour lies about 64 from the home red, below 150, so the fallbacks are tried and
  // white, about 604 away, is taken.
  it('when the second colour clashes as well, the away side wears white or near-black', () => {
    const home = { primary: '#e30613', secondary: '#ffffff' };
    const away = { primary: '#d10a11', secondary: '#c8102e' };
    const pair = dressTeams(home, away);
    expect(pair.clash).toBe(true);
    expect(colourDistance(home.primary, pair.away.primary)).toBeGreaterThanOrEqual(
      KIT_CLASH_DISTANCE,
    );
  });

  it.each([
    ['#fff', '#ffffff', 0],
    ['#000000', '#ffffff', 765],
    ['not a colour', '#000000', 0],
  ])('distance %s – %s ≈ %d', (a, b, d) => {
    // Precision -1 allows a difference below 5, which admits the computed black–white value of
    // about 764.8. Unreadable text counts as black.
    expect(colourDistance(a, b)).toBeCloseTo(d, -1);
  });
});

describe('keeper shirts', () => {
  it.each([
    ['ahl', 'atm'],
    ['ahl', 'zam'],
    ['rma', 'zam'],
    ['liv', 'mun'],
  ])('%s against %s: both keepers stand out from every outfield shirt', (h, a) => {
    const pair = dressTeams(teamById(h), teamById(a));
    // After a clash the away second colour is its old main one, too close to the home shirt, so
    // that keeper gets a fallback colour.
    for (const [own, other] of [
      [pair.home, pair.away],
      [pair.away, pair.home],
    ]) {
      const shirt = keeperShirt(own, other);
      expect(kitsClash(shirt, own.primary)).toBe(false);
      expect(kitsClash(shirt, other.primary)).toBe(false);
    }
  });

  it('keeps the second colour when it is free', () => {
    expect(keeperShirt({ primary: '#ffffff', secondary: '#febe10' }, teamById('ahl'))).toBe(
      '#febe10',
    );
  });
});
