import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fnv1a } from '.';
import { hash31, lcgNext } from './hash';

describe('fnv1a', () => {
  it.each([
    ['ahl', 321902880],
    ['rma', 772270763],
    ['nt-egy', 560693687],
    ['', 2128831035], // the offset basis 2166136261 read as a signed 32-bit value
    ['a', 468965076], // 0xe40c292c read as signed
    ['foobar', 1080231576], // 0xbf9cf968 read as signed
  ])('hashes %j to %i', (text, expected) => {
    expect(fnv1a(text)).toBe(expected);
  });

  it('hashes whole UTF-16 code units, not bytes', () => {
    // One unit 0x0645 ("م") differs from hashing its two bytes 0x06 and 0x45 one after another.
    expect(fnv1a('م')).not.toBe(fnv1a('\u0006\u0045'));
    expect(fnv1a('م')).toBe(Math.abs(Math.imul(2166136261 ^ 0x0645, 16777619) | 0));
  });

  it('stays within 0 … 2^31 for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const h = fnv1a(text);
        expect(Number.isInteger(h) && h >= 0 && h <= 2147483648).toBe(true);
      }),
    );
  });
});

describe('hash31', () => {
  it.each([
    ['', 0],
    ['a', 97],
    ['ab', 97 * 31 + 98],
    ['gouna', 98545408], // 98545408 mod 9 is 7: the Egyptian league's 68 + 3,
  ])('hashes %j to %i', (text, expected) => {
    expect(hash31(text)).toBe(expected);
  });
});

describe('lcgNext', () => {
  it('matches exact integer arithmetic for any 31-bit state', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 2147483647 }), (r) => {
        const exact = (BigInt(r) * 1103515245n + 12345n) % 2147483648n;
        expect(lcgNext(r)).toBe(Number(exact));
      }),
    );
  });
});
