// Building the two sides and a fresh match.
import { buildLineup, formationOf } from '../data';
import type { LineupEntry, Star, Team } from '../data';
import {
  BALL_REST_HEIGHT,
  DIFFICULTY_LEVELS,
  DIFFICULTY_MAX,
  NORMAL_LEVEL,
  DIFFICULTY_MIN,
  FIRST_KICKOFF_WAIT,
  HAIR_PALETTE,
  KEEPER_RATING,
  MATCH_DURATION,
  NO_SHOT_YET,
  OUTFIELD_RATING,
  RATING_SPREAD_HIGH,
  RATING_SPREAD_LOW,
  SKIN_PALETTE,
  STAR_RATING_BASE,
  STAR_RATING_SHARE,
} from './constants';
import { clampValue, randomRange } from './frame';
import { applyPracticeMode, placeForKickoff } from './placement';
import { drawSeed, nextUniform, platformDraw, rngStateOf, scriptDraws } from './random';
import type { Draw, RngHolder } from './random';
import { emptyStats } from './shots';
import type { MatchMode, MatchPlayer, MatchState, MatchWeather, PlayerRole } from './state';

/** A strength factor of side 1 clamped to [0.6, 1.5]; anything that is not a number is 1. */
export function clampedFactor(f: number | undefined): number {
  return f != null && Number.isFinite(f) ? clampValue(f, DIFFICULTY_MIN, DIFFICULTY_MAX) : 1;
}

/** The difficulty level whose strength factor lies nearest to f. */
export function levelOf(f: number): number {
  let best = NORMAL_LEVEL;
  for (let i = 0; i < DIFFICULTY_LEVELS.length; i++)
    if (Math.abs(DIFFICULTY_LEVELS[i].factor - f) < Math.abs(DIFFICULTY_LEVELS[best].factor - f))
      best = i;
  return best;
}

export interface MatchOptions {
  homeLineup?: LineupEntry[]; // eleven entries for side 0; built from the team when absent
  awayLineup?: LineupEntry[]; // eleven entries for side 1; built from the team when absent
  dur?: number; // regulation length, seconds
  weather?: MatchWeather; // 'night', 'rain' or 'snow'
  stadium?: number; // stadium number
  seed?: number; // seed of the match's own generator; a fresh platform draw when absent
  factor?: number; // strength factor of side 1's outfield ratings (a difficulty level's), 1 when absent
  draws?: Draw; // replaces every draw of the match, its building included (tests); never stored
}

function starName(star: Star): string {
  return star.ar || star.name;
}

function ordinaryRating(rng: RngHolder, base: number): number {
  return base + Math.round(randomRange(rng, RATING_SPREAD_LOW, RATING_SPREAD_HIGH));
}

function finite(v: number): number {
  return Number.isFinite(v) ? v : 0;
}

function asRole(role: string): PlayerRole {
  return role === 'GK' || role === 'DF' || role === 'MF' || role === 'FW' ? role : 'MF';
}

/**
 * Eleven match players of one side from its lineup (built for the team when none is given);
 * their ordinary ratings are drawn from `rng`, and side 1's outfield is scaled by `factor`.
 */
export function buildSidePlayers(
  side: number,
  team: Team,
  star: Star | null | undefined,
  idBase: number,
  lineup: LineupEntry[] | null | undefined,
  rng: RngHolder,
  factor1 = 1,
): MatchPlayer[] {
  const entries = lineup ?? buildLineup(team, formationOf(team), star ?? null);
  const factor = side === 1 ? clampedFactor(factor1) : 1;
  const players: MatchPlayer[] = [];
  for (let i = 0; i < entries.length; i++) {
    const e = entries[i];
    const role = asRole(e.role);
    const isStar = !!star && e.name === starName(star);
    let speed: number;
    let power: number;
    let control: number;
    if (isStar && star) {
      speed = STAR_RATING_BASE + STAR_RATING_SHARE * star.speed;
      power = STAR_RATING_BASE + STAR_RATING_SHARE * star.power;
      control = STAR_RATING_BASE + STAR_RATING_SHARE * star.control;
    } else {
      const base = role === 'GK' ? KEEPER_RATING : OUTFIELD_RATING;
      speed = ordinaryRating(rng, base);
      power = ordinaryRating(rng, base);
      control = ordinaryRating(rng, base);
    }
    const id = idBase + i;
    const keeper = role === 'GK';
    const f = keeper ? 1 : factor; // the level shows in the outfield, not in a weaker or stronger keeper
    players.push({
      id,
      team: side,
      role,
      slotX: side === 0 ? finite(e.x) : -finite(e.x),
      slotZ: finite(e.z),
      x: 0,
      z: 0,
      vx: 0,
      vz: 0,
      facing: side === 0 ? Math.PI / 2 : -Math.PI / 2,
      speed: speed * f,
      power: power * f,
      control: control * f,
      isStar,
      name: String(e.name ?? ''),
      num: finite(e.num),
      skin: isStar && star ? star.skin : SKIN_PALETTE[id % 6],
      hair: isStar && star ? star.hair : HAIR_PALETTE[(idBase + 3 * i) % 6],
      style: isStar && star ? star.style : id % 5,
      height: isStar && star ? star.height : keeper ? 1.9 : 1.75 + ((i % 3) - 1) * 0.04,
      anim: 6 * nextUniform(rng),
      kickCool: 0,
      kickAnim: 0,
      diveT: 0,
      diveDir: 1,
      lungeT: 0,
    });
  }
  return players;
}

/** A new match between two teams, placed for side 0's kick-off (or the practice attempt). */
export function createMatch(
  home: Team,
  away: Team,
  homeStar: Star | null | undefined,
  awayStar: Star | null | undefined,
  twoPlayer: boolean,
  mode: MatchMode = 'match',
  options?: MatchOptions | null,
): MatchState {
  const o = options ?? {};
  const factor = clampedFactor(o.factor);
  const rng: RngHolder = { rng: rngStateOf(o.seed ?? drawSeed(platformDraw)) };
  if (o.draws) scriptDraws(rng, o.draws);
  const homePlayers = buildSidePlayers(0, home, homeStar, 0, o.homeLineup, rng);
  const awayPlayers = buildSidePlayers(1, away, awayStar, 100, o.awayLineup, rng, factor);
  const state: MatchState = {
    players: homePlayers.concat(awayPlayers),
    ball: {
      x: 0,
      y: BALL_REST_HEIGHT,
      z: 0,
      vx: 0,
      vy: 0,
      vz: 0,
      owner: -1,
      lastTouch: -1,
      spin: 0,
      trail: [],
      trailSpare: [],
    },
    score: [0, 0],
    t: 0,
    dur: o.dur != null && o.dur > 0 ? o.dur : MATCH_DURATION,
    phase: 'kickoff',
    phaseT: FIRST_KICKOFF_WAIT,
    golden: false,
    winner: null,
    banner: 'ابدأ!',
    bannerT: 0,
    celebrant: -1,
    ctrlLock: 0,
    celX: 0,
    celZ: 0,
    flash: 0,
    shake: 0,
    cam: 0,
    weather: o.weather ?? 'night',
    stadium: o.stadium ?? 0,
    twoPlayer: !!twoPlayer,
    ctrl: [-1, -1],
    fx: [],
    lastScorer: -1,
    goals: [],
    stats: emptyStats(),
    homeClub: home,
    awayClub: away,
    star: homeStar ?? null,
    rival: awayStar ?? null,
    aimAssist: !twoPlayer,
    camPos: { x: 0, y: 17, z: -26 },
    camLook: { x: 0, y: 0.6, z: 9 },
    camAnchorX: 0,
    camAnchorZ: 0,
    camFace: Math.PI / 2,
    mode,
    attempts: 0,
    scored: 0,
    starGoals: 0,
    starAssists: 0,
    starShots: 0,
    lastPasser: -1,
    passT: 0,
    passTarget: -1,
    passNoSteal: 0,
    passer: -1,
    shotSide: -1,
    shotT: NO_SHOT_YET,
    restartSide: -1,
    restartTaker: -1,
    restartT: 0,
    restartKind: '',
    setPieceT: 0,
    level: levelOf(factor),
    holder: -1,
    holdT: 0,
    shaping: -1,
    passOpen: -1,
    rng: rng.rng,
  };
  if (o.draws) scriptDraws(state, o.draws);
  placeForKickoff(state, 0);
  if (mode !== 'match') applyPracticeMode(state);
  return state;
}
