// One running match and every fact about it that the page must not keep twice: its state (with
// its own generator), seed, difficulty, origin, the challenge being played, pause, camera,
// substitutions and whether its end was handled. Plain data; the page keeps the current one.
import { DIFFICULTY_LEVELS, NORMAL_LEVEL } from './constants';
import { drawSeed } from './random';
import type { Draw } from './random';
import type { MatchOrigin } from './result';
import type { MatchState } from './state';

/** The conditions and score of a match, as a friend challenge carries them. */
export interface ChallengeTerms {
  v: 1; // format version
  h: string; // home team id
  a: string; // away team id
  r: string; // away star id, or ""
  d: number; // difficulty level 0..2
  s: number; // the match seed
  m: [number, number]; // final score, home first
  w: string; // weather
  st: number; // stadium number
}

/** Where a match belongs besides its origin: the cup or tournament tie, or the career fixture. */
export interface MatchContext {
  cup: string | null; // cup being played, by id
  tournament: string | null; // tournament being played, by id
  fixture: unknown | null; // the career fixture, until the result is handed to the career
}

export const NO_CONTEXT: Readonly<MatchContext> = { cup: null, tournament: null, fixture: null };

/** The club event, cup or tournament a match is played for, so "play again" plays it again. */
export interface MatchEntry {
  kind: 'event' | 'cup' | 'tournament'; // which of the club's competitions
  id: string; // the event's, cup's or tournament's id
}

export interface MatchSession {
  match: MatchState; // the running match, stepped in place every frame
  seed: number; // seed of the match's generator (what a challenge code carries)
  level: number; // difficulty level of the computer side, 0 easy, 1 normal, 2 hard
  origin: MatchOrigin; // who started the match
  context?: MatchContext; // the cup, tournament or career fixture the match is played for (none when absent)
  entry: MatchEntry | null; // the club competition it is played for, null for none
  challenge: unknown | null; // the friend's challenge terms being played, null for none
  paused: boolean; // while set the match is not stepped
  cam: number; // camera mode 0..4, handed to the match every frame
  subsUsed: number; // substitutions made by the player so far
  resultRecorded: boolean; // the end of the match has been handled
  serial: number; // one more than the previous session's, so a screen notices a new match
}

export interface SessionStart {
  origin: MatchOrigin; // who starts the match
  entry?: MatchEntry | null; // the club competition it is played for, none when absent
  level: unknown; // difficulty level 0..2; anything else plays as normal
  seed?: number | null; // a known seed (a challenge's); drawn first from the draw when absent
  challenge?: unknown | null; // the challenge terms being played, null for none
  context?: MatchContext; // the cup, tournament or career fixture (none when absent)
  cam: number; // camera mode the match starts in
  serial?: number; // serial of the previous session (0 when none)
  build(seed: number, factor: number): MatchState; // builds the match on the seed and strength
}

/** Substitutions a player may make in one match. */
export const SUBSTITUTIONS_ALLOWED = 5;

/** A difficulty level as 0, 1 or 2; anything else (a code's odd value included) is normal. */
export function levelNumber(level: unknown): number {
  return level === 0 || level === 1 || level === 2 ? level : NORMAL_LEVEL;
}

/** The computer side's strength factor of a difficulty level. */
export function factorOfLevel(level: unknown): number {
  return DIFFICULTY_LEVELS[levelNumber(level)].factor;
}

/**
 * Starts a match: the seed comes first (the known one, or a fresh one from `draw`), then the
 * match is built on it, so the match a code is made from is exactly the one its seed rebuilds.
 */
export function startSession(opts: SessionStart, draw: Draw): MatchSession {
  const known = opts.seed;
  const seed = typeof known === 'number' && Number.isFinite(known) ? known >>> 0 : drawSeed(draw);
  const level = levelNumber(opts.level);
  const match = opts.build(seed, factorOfLevel(level));
  match.cam = opts.cam;
  return {
    match,
    seed,
    level,
    origin: opts.origin,
    context: { ...(opts.context ?? NO_CONTEXT) },
    entry: opts.entry ?? null,
    challenge: opts.challenge ?? null,
    paused: false,
    cam: opts.cam,
    subsUsed: 0,
    resultRecorded: false,
    serial: (opts.serial ?? 0) + 1,
  };
}

/** What the end of a match hands on: the terms a new challenge code carries, or null. */
export interface SessionEnd {
  terms: ChallengeTerms | null; // a quick or club match that was not itself a challenge
}

/**
 * Ends a session once its match is over: marks the result recorded and pauses. Null when the
 * match is still running or its end was already handled.
 */
export function endSession(session: MatchSession): SessionEnd | null {
  const state = session.match;
  if (state.phase !== 'end' || session.resultRecorded) return null;
  session.resultRecorded = true;
  session.paused = true;
  const shareable =
    session.challenge === null && (session.origin === 'quick' || session.origin === 'squad');
  const terms: ChallengeTerms | null = shareable
    ? {
        v: 1,
        h: state.homeClub.id,
        a: state.awayClub.id,
        r: state.rival?.id ?? '',
        d: session.level,
        s: session.seed,
        m: [state.score[0], state.score[1]],
        w: state.weather ?? '',
        st: state.stadium ?? 0,
      }
    : null;
  return { terms };
}

/** Substitutions the session still allows. */
export function subsLeft(session: MatchSession): number {
  return Math.max(0, SUBSTITUTIONS_ALLOWED - session.subsUsed);
}

/**
 * Whether the computer side plays gently: while a new player's guide is on screen it presses
 * slowly and hardly shoots; the match's own record carries it, so its rules read it every step.
 */
export function setGentle(session: MatchSession, on: boolean): void {
  if (on) session.match.gentle = true;
  else delete session.match.gentle;
}
