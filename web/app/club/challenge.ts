// The friend challenge code: a finished match's teams, opposing star, difficulty, seed, score,
// weather and stadium packed into "JO1" + address-safe base64 of JSON, and read back safely.
import { base64ToUtf8, utf8ToBase64 } from './base64';

export type ChallengeCode = {
  v: 1; // format version
  h: string; // home team id
  a: string; // away team id
  r: string; // id of the away side's star, or ""
  d: number; // difficulty level: 0 easy, 1 normal, 2 hard
  s: number; // the match seed
  m: [number, number]; // the challenger's final score, home first
  w?: string; // weather of the match; absent when none
  st: number; // stadium index of the match (stored under "t")
};

export const challengePrefix = 'JO1';
const MIN_BODY = 8; // shortest code body (after the prefix) worth decoding, characters
const MAX_BODY = 2000; // longest code body worth decoding, characters
export const maxChallengeGoals = 99; // a carried score is shown as whole goals 0 … 99
const MAX_ID = 40; // longest team, star or weather id a code may carry, characters
const MAX_STADIUM = 99; // largest stadium index a code may carry

/** "JO1" + address-safe base64 (no padding) of the payload, keys in their fixed order. */
export function encodeChallenge(p: ChallengeCode): string {
  const json = JSON.stringify({
    v: 1,
    h: p.h,
    a: p.a,
    r: p.r,
    d: p.d,
    s: p.s,
    m: p.m,
    w: p.w || '',
    t: p.st || 0,
  });
  const safe = utf8ToBase64(json).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return challengePrefix + safe;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored number as a number; anything that is not one gives `fallback`. */
function numberOf(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** Goals as a whole number 0 … 99; anything that is not a number is 0. */
export function wholeGoals(v: unknown): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) return 0;
  return Math.min(maxChallengeGoals, Math.max(0, Math.floor(v)));
}

function scoreOf(value: unknown): [number, number] {
  const list = Array.isArray(value) ? value : [0, 0];
  return [wholeGoals(list[0]), wholeGoals(list[1])];
}

const shortId = (v: unknown): v is string => typeof v === 'string' && v.length <= MAX_ID;

/** The payload of a challenge code, or null for anything cut, mistyped or foreign. Never throws. */
export function decodeChallenge(text: unknown): ChallengeCode | null {
  try {
    const body = String(text ?? '')
      .replace(/\s+/g, '')
      .replace(/^jo1/i, '');
    if (body.length < MIN_BODY || body.length > MAX_BODY) return null;
    const parsed: unknown = JSON.parse(base64ToUtf8(body.replace(/-/g, '+').replace(/_/g, '/')));
    if (!isRecord(parsed) || !shortId(parsed.h) || !shortId(parsed.a)) return null;
    const seed = Math.floor(Math.abs(numberOf(parsed.s, 0))) % 2 ** 32;
    const stadium = Math.floor(numberOf(parsed.t, 0));
    const out: ChallengeCode = {
      v: 1,
      h: parsed.h,
      a: parsed.a,
      r: shortId(parsed.r) ? parsed.r : '',
      d: parsed.d === 0 || parsed.d === 2 ? parsed.d : 1,
      s: seed === 0 ? 1 : seed,
      m: scoreOf(parsed.m),
      st: stadium >= 0 && stadium <= MAX_STADIUM ? stadium : 0,
    };
    if (shortId(parsed.w) && parsed.w !== '') out.w = parsed.w;
    return out;
  } catch {
    return null;
  }
}

/** The link that carries a code: the page's origin and path (query and fragment dropped) + "#c=". */
export function challengeLink(code: string, pageAddress: string): string {
  const page = String(pageAddress ?? '').replace(/[?#].*$/, '');
  return page + '#c=' + code;
}
