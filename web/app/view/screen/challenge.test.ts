/*
 * Checks the challenge code's text form by comparing one exact code and by decoding another back
 * to its terms.
 */
import { describe, expect, it } from 'vitest';
import { encodeChallengeTerms } from './challenge';

describe('encodeChallengeTerms', () => {
  it('packs the terms in the fixed key order, address-safe and without padding', () => {
    const code = encodeChallengeTerms({
      v: 1,
      h: 'ahl',
      a: 'rma',
      r: '',
      d: 1,
      s: 12345,
      m: [2, 1],
      w: 'night',
      st: 0,
    });
    expect(code).toBe(
      'JO1eyJ2IjoxLCJoIjoiYWhsIiwiYSI6InJtYSIsInIiOiIiLCJkIjoxLCJzIjoxMjM0NSwibSI6WzIsMV0sInciOiJuaWdodCIsInQiOjB9',
    );
  });

  it('keeps Arabic text intact through UTF-8', () => {
    const code = encodeChallengeTerms({
      v: 1,
      h: 'ahl',
      a: 'زم',
      r: '',
      d: 0,
      s: 1,
      m: [0, 0],
      w: '',
      st: 3,
    });
    // Undoes the encoding by hand: drops the three-character prefix, then restores + and / to get
    // the standard base64 alphabet.
    const json = Buffer.from(
      code.slice(3).replace(/-/g, '+').replace(/_/g, '/'),
      'base64',
    ).toString('utf8');
    // The term passed in as st comes back under the key t, here with the value 3.
    expect(JSON.parse(json)).toEqual({
      v: 1,
      h: 'ahl',
      a: 'زم',
      r: '',
      d: 0,
      s: 1,
      m: [0, 0],
      w: '',
      t: 3,
    });
    expect(code).not.toMatch(/[+/=]/);
  });
});
