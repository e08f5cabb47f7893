/*
 * Feeds readFragment hashes with and without a code, where a bare marker counts as none and the
 * marker's case matters, and checks that addressWithoutFragment leaves the path and query alone.
 */
import { describe, expect, it } from 'vitest';
import { addressWithoutFragment, readFragment } from './fragment';

describe('page link fragment', () => {
  it.each([
    ['', null, null],
    ['#', null, null],
    ['#c=', null, null],
    ['#c=JO1abc', 'JO1abc', null],
    ['#s=', null, null],
    ['#s=eyJ4Ijox', null, 'eyJ4Ijox'],
    ['#x=JO1abc', null, null],
    ['#C=JO1abc', null, null],
  ])('%s gives challenge %s and save %s', (hash, challenge, save) => {
    expect(readFragment(hash)).toEqual({ challenge, save });
  });

  it('drops only the fragment from the address', () => {
    expect(addressWithoutFragment('https://x.test/game/?a=1#c=JO1')).toBe(
      'https://x.test/game/?a=1',
    );
    expect(addressWithoutFragment('https://x.test/')).toBe('https://x.test/');
  });
});
