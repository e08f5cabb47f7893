// Small hand-made teams, stars and lineups for the match tests and tools.
import type { LineupEntry, Star, Team } from '../data';
import { createMatch } from './setup';
import type { MatchOptions } from './setup';
import { createPad } from './state';
import type { MatchMode, MatchPlayer, MatchState, PadInput } from './state';
import { seededDraw } from './random';
import type { Draw } from './random';

const FIXTURE_SEED = 20261225; // the seed of a fixture whose test scripts no draws
let scripted: Draw | null = null; // the current test's draws, null for each fixture's own stream

/** Scripts the draws of fixture matches and games (a test's choices); no argument restores their own. */
export function setTestDraws(source?: Draw | null): void {
  scripted = source ?? null;
}

/** The draws of one fixture: the current test's scripted source, else its own seeded stream,
 *  so a test that does not script its draws still plays the same match on every run. */
export function testDrawOf(own: Draw = seededDraw(FIXTURE_SEED)): Draw {
  return () => (scripted ?? own)();
}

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

/**
 * A match between two fixture teams, each with its star in the first forward slot. Without a
 * seed its draws come from the test's scripted source (setTestDraws).
 */
export function fixtureMatch(
  mode: MatchMode = 'match',
  twoPlayer = false,
  options: MatchOptions = {},
): MatchState {
  const star = fixtureStar('نجم');
  const rival = fixtureStar('منافس');
  return createMatch(fixtureTeam('aaa'), fixtureTeam('bbb'), star, rival, twoPlayer, mode, {
    homeLineup: fixtureLineup(star.ar),
    awayLineup: fixtureLineup(rival.ar),
    ...(options.seed == null ? { draws: testDrawOf() } : {}),
    ...options,
  });
}

/** Two pads at rest. */
export function restingPads(): [PadInput, PadInput] {
  return [createPad(), createPad()];
}

/** Moves every player far from the middle of the pitch and stops them, keepers on their lines. */
export function clearPitch(state: MatchState): void {
  for (const p of state.players) {
    p.vx = 0;
    p.vz = 0;
    if (p.role === 'GK') {
      p.x = 0;
      p.z = p.team === 0 ? -29 : 29;
    } else {
      p.x = p.team === 0 ? -19 : 19;
      p.z = (p.id % 100) * 2 - 10;
    }
  }
}

/** A player by id, failing loudly in a test. */
export function playerById(state: MatchState, id: number): MatchPlayer {
  const p = state.players.find((q) => q.id === id);
  if (!p) throw new Error('no player ' + id);
  return p;
}
