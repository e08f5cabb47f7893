/*
 * Pins the challenge code from both ends: the exact text the encoder writes, and what the decoder
 * makes of good, damaged and hostile-looking input. Damage to the text or a missing team gives
 * null, while a bad secondary field falls back to a default so the match can still be played.
 * Fixed examples come first, then random payloads and texts look for cases the tables don't list.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { challengeLink, decodeChallenge, encodeChallenge } from './challenge';
import type { ChallengeCode } from './challenge';
import { utf8ToBase64 } from './base64';

const example: ChallengeCode = {
  v: 1,
  h: 'ahl',
  a: 'rma',
  r: '',
  d: 1,
  s: 12345,
  m: [2, 1],
  w: 'night',
  st: 0,
};
/**
 * The literal text fixes the key order and the stored name "t" for st. A change to either would
 * alter codes, even if encoding and decoding still agreed with each other.
 */
const exampleCode =
  'JO1eyJ2IjoxLCJoIjoiYWhsIiwiYSI6InJtYSIsInIiOiIiLCJkIjoxLCJzIjoxMjM0NSwibSI6WzIsMV0sInciOiJuaWdodCIsInQiOjB9';

/** A code of any JSON value, built the way the encoder builds its own. */
const codeOf = (value: unknown) =>
  'JO1' +
  utf8ToBase64(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

describe('the challenge code', () => {
  it('encodes the ahl–rma example to its known text and back', () => {
    expect(encodeChallenge(example)).toBe(exampleCode);
    expect(decodeChallenge(exampleCode)).toEqual(example);
  });

  it('reads the code through white space, any prefix case and a missing prefix', () => {
    // White space is removed before the prefix is looked for, so the leading space does not hide
    // "jO1".
    const spaced = ' jO1' + exampleCode.slice(3, 20) + '\n \t' + exampleCode.slice(20) + '  ';
    expect(decodeChallenge(spaced)).toEqual(example);
    expect(decodeChallenge(exampleCode.slice(3))).toEqual(example);
  });

  // The body must have at least 8 characters. "eyJ2Ijox" has exactly 8 and decodes to {"v":1
  // without its closing brace, so it passes the length check and fails in JSON.parse. The "@" is
  // outside the base64 alphabet, so atob throws and the decoder turns that into null.
  it.each([
    ['', null],
    ['JO1', null],
    ['JO1eyJ2Ijox', null], // cut short: not a whole JSON text
    ['JO1abcdefg', null], // 7 characters after the prefix
    [exampleCode.slice(0, 40), null],
    [exampleCode.replace('eyJ2', 'eyJ@'), null],
    [codeOf([1, 2, 3]), null],
    [codeOf({ h: 'ahl' }), null],
    [codeOf({ h: 1, a: 'rma' }), null],
  ])('refuses %j', (text, out) => {
    expect(decodeChallenge(text)).toBe(out);
  });

  // Each row overrides fields of one good raw payload. Level and score entries must be real
  // numbers, so "2" as text is not converted.
  it.each<[string, Record<string, unknown>, Partial<ChallengeCode>]>([
    ['level 5 plays as normal', { d: 5 }, { d: 1 }],
    ['level "2" as text plays as normal', { d: '2' }, { d: 1 }],
    ['levels 0 and 2 stay', { d: 2 }, { d: 2 }],
    ['seed 0 becomes 1', { s: 0 }, { s: 1 }],
    ['a seed that is no number becomes 1', { s: 'x' }, { s: 1 }],
    ['a negative score entry counts 0', { m: [-3, 2] }, { m: [0, 2] }],
    ['a missing score counts 0 : 0', { m: undefined }, { m: [0, 0] }],
    ['score entries that are not numbers count 0', { m: ['2', null] }, { m: [0, 0] }],
    ['a star that is not text is none', { r: 7 }, { r: '' }],
    ['an empty weather is none', { w: '' }, { w: undefined }],
    ['a stadium that is no number is 0', { t: 'big' }, { st: 0 }],
    ['a future version reads as version 1', { v: 2 }, { v: 1 }],
  ])('%s', (_name, change, expected) => {
    // These are stored keys, so the stadium is "t" here and "st" in the decoded result.
    const raw = { v: 1, h: 'ahl', a: 'rma', r: '', d: 1, s: 5, m: [1, 0], w: 'rain', t: 2 };
    const got = decodeChallenge(codeOf({ ...raw, ...change }));
    const { w, ...rest } = expected;
    expect(got).toMatchObject(rest);
    // The decoder leaves w out entirely when there is no weather, so the key itself must be
    // missing.
    if ('w' in expected && w === undefined) expect(got).not.toHaveProperty('w');
  });

  it('keeps Arabic and other non-Latin text whole', () => {
    // btoa takes only characters up to U+00FF, so Arabic survives because the text is turned into
    // UTF-8 bytes first.
    const p = { ...example, h: 'زمالك', r: 'نجم "x" <b>' };
    expect(decodeChallenge(encodeChallenge(p))).toEqual(p);
  });

  it('builds the link from the page origin and path only', () => {
    expect(challengeLink('JO1abc', 'https://a.example/fc/?x=1#s=old')).toBe(
      'https://a.example/fc/#c=JO1abc',
    );
    expect(challengeLink('JO1abc', 'http://127.0.0.1:5187/')).toBe(
      'http://127.0.0.1:5187/#c=JO1abc',
    );
  });
});

/**
 * The ranges keep to values the decoder returns unchanged. Seed 0 would become 1, and 2 ** 32
 * would wrap to 0 and then also become 1; an empty w would be dropped.
 */
const payloadArb = fc.record({
  v: fc.constant(1 as const),
  h: fc.string(),
  a: fc.string(),
  r: fc.string(),
  d: fc.constantFrom(0, 1, 2),
  s: fc.integer({ min: 1, max: 2 ** 32 - 1 }),
  m: fc.tuple(fc.nat(99), fc.nat(99)),
  w: fc.string({ minLength: 1 }),
  st: fc.nat(20),
});

describe('the challenge code under random input', () => {
  it('round-trips every payload', () => {
    fc.assert(
      fc.property(payloadArb, (p) => {
        expect(decodeChallenge(encodeChallenge(p))).toEqual(p);
      }),
    );
  });

  it('never throws on any text, and what it returns is well formed', () => {
    // Inserts up to 4 characters at a random place and skips up to 6 of the originals. The
    // remainder keeps the place inside the code.
    const mutated = fc
      .tuple(payloadArb, fc.nat(), fc.string({ maxLength: 4 }), fc.nat(6))
      .map(([p, at, bit, cut]) => {
        const code = encodeChallenge(p);
        const i = at % code.length;
        return code.slice(0, i) + bit + code.slice(i + cut);
      });
    // Arbitrary JSON in valid base64 gets past the text decoding and reaches the field checks.
    const anyJson = fc.jsonValue().map(codeOf);
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.string({ unit: 'grapheme' }), mutated, anyJson),
        (text) => {
          const got = decodeChallenge(text);
          if (got === null) return;
          expect(typeof got.h).toBe('string');
          expect(typeof got.a).toBe('string');
          expect([0, 1, 2]).toContain(got.d);
          expect(Number.isFinite(got.s) && got.s !== 0).toBe(true);
          expect(got.m.every((g) => Number.isFinite(g) && g >= 0)).toBe(true);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('never throws on values that are not text', () => {
    // String() accepts even a symbol, so these end at the length check or in a failed decode.
    for (const v of [null, undefined, 5, {}, [], Symbol.iterator, () => 1])
      expect(decodeChallenge(v)).toBeNull();
  });
});
