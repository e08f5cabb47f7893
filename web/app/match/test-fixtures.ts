// Small hand-made teams, stars and lineups for the match tests and tools.
import type { LineupEntry, Star, Team } from '../data';

export function fixtureTeam(id: string): Team {
  return {
    id,
    name: id.toUpperCase(),
    ar: id,
    country: 'مصر',
    flag: '',
    primary: '#ff0000',
    secondary: '#ffffff',
    shorts: '#000000',
    crest: 'shield',
    conf: 'أفريقيا',
    league: 'egy',
    kind: 'club',
  };
}

export function fixtureStar(ar = 'نجم', speed = 90, power = 90, control = 90): Star {
  return {
    id: 'star',
    name: 'Star',
    ar,
    flag: '',
    country: 'مصر',
    pos: 'FW',
    speed,
    power,
    control,
    skin: '#c08a5c',
    hair: '#141414',
    style: 2,
    height: 1.8,
  };
}

const slots442: [LineupEntry['role'], number, number][] = [
  ['GK', 0, -0.94],
  ['DF', -0.62, -0.6],
  ['DF', -0.21, -0.66],
  ['DF', 0.21, -0.66],
  ['DF', 0.62, -0.6],
  ['MF', -0.62, -0.14],
  ['MF', -0.21, -0.2],
  ['MF', 0.21, -0.2],
  ['MF', 0.62, -0.14],
  ['FW', -0.24, 0.44],
  ['FW', 0.24, 0.44],
];

/** Eleven entries in a 4-4-2; the star (when named) takes the first forward slot. */
export function fixtureLineup(starName?: string): LineupEntry[] {
  return slots442.map(([role, x, z], i) => ({
    num: i + 1,
    name: i === 9 && starName ? starName : 'لاعب ' + (i + 1),
    role,
    x,
    z,
  }));
}
