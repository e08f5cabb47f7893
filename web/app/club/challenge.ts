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

function scoreOf(value: unknown): [number, number] {
  const list = Array.isArray(value) ? value : [0, 0];
  const goals = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.max(0, v) : 0);
  return [goals(list[0]), goals(list[1])];
}

/** The payload of a challenge code, or null for anything cut, mistyped or foreign. Never throws. */
export function decodeChallenge(text: unknown): ChallengeCode | null {
  try {
    const body = String(text ?? '')
      .replace(/\s+/g, '')
      .replace(/^jo1/i, '');
    if (body.length < MIN_BODY) return null;
    const parsed: unknown = JSON.parse(base64ToUtf8(body.replace(/-/g, '+').replace(/_/g, '/')));
    if (!isRecord(parsed) || typeof parsed.h !== 'string' || typeof parsed.a !== 'string')
      return null;
    const seed = numberOf(parsed.s, 0);
    const out: ChallengeCode = {
      v: 1,
      h: parsed.h,
      a: parsed.a,
      r: typeof parsed.r === 'string' ? parsed.r : '',
      d: parsed.d === 0 || parsed.d === 2 ? parsed.d : 1,
      s: seed === 0 ? 1 : seed,
      m: scoreOf(parsed.m),
      st: numberOf(parsed.t, 0),
    };
    if (typeof parsed.w === 'string' && parsed.w !== '') out.w = parsed.w;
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
