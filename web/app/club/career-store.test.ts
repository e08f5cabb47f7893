/*
 * Feeds loadCareer raw stored text through a tiny in-memory storage and checks that it gives
 * either the whole career or null, never an error.
 */
import { describe, expect, it } from 'vitest';
import { careerKey, loadCareer } from './career-store';
import type { TextStorage } from './profile';

function storeWith(value: string | null): TextStorage {
  // Answers for the career key alone, so reading under another key would fail the usable career
  // below.
  return { getItem: (key) => (key === careerKey ? value : null), setItem: () => {} };
}

describe('loadCareer', () => {
  it.each([
    ['missing', null],
    ['not JSON', '{"clubId":'],
    ['null', 'null'],
    ['a list', '[{"clubId":"ahl","table":[]}]'],
    ['no table', '{"clubId":"ahl"}'],
    ['a table that is not a list', '{"clubId":"ahl","table":{}}'],
    ['an empty club id', '{"clubId":"","table":[]}'],
    ['a club id that is not text', '{"clubId":7,"table":[]}'],
  ])('ignores a career that is %s', (_what, raw) => {
    expect(loadCareer(storeWith(raw))).toBeNull();
  });

  it('returns a usable career whole', () => {
    // season is not among the required fields; it must come through untouched, since the club
    // checks just clubId and table.
    const career = { clubId: 'ahl', table: [{ id: 'ahl', pts: 3 }], season: 2 };
    expect(loadCareer(storeWith(JSON.stringify(career)))).toEqual(career);
  });

  it('treats a storage that throws or is missing as no career', () => {
    const broken: TextStorage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {},
    };
    expect(loadCareer(broken)).toBeNull();
    expect(loadCareer(null)).toBeNull();
  });
});
