/*
 * Checks how the record book protects stored data when storage misbehaves. Each test starts a book
 * on a storage holding a played game, makes reads or writes fail, commits changes, and compares
 * the stored texts and the notices with what they should be. Damage must come before start,
 * because that is when each record's status is decided.
 */
import { describe, expect, it } from 'vitest';
import { defaultClubProfile, saveKeys } from '../../club';
import { RecordBook } from './book';
import { memoryStorage, playedStorage } from './testkit';

const [squadKey, careerKey, settingsKey] = saveKeys;
const snapshot = (s: ReturnType<typeof memoryStorage>) => JSON.stringify([...s.data.entries()]);

describe('a record that could not be read at start', () => {
  it.each([
    [
      'a storage whose reads throw',
      (s: ReturnType<typeof memoryStorage>) => (s.refuseReads = true),
    ],
    [
      'a club record that is not JSON',
      (s: ReturnType<typeof memoryStorage>) => s.data.set(squadKey, '{"coins":43'),
    ],
    [
      'a club record that is a number',
      (s: ReturnType<typeof memoryStorage>) => s.data.set(squadKey, '1'),
    ],
    [
      'a career the loader rejects',
      (s: ReturnType<typeof memoryStorage>) => s.data.set(careerKey, '{"clubId":""}'),
    ],
    [
      'settings that are a list',
      (s: ReturnType<typeof memoryStorage>) => s.data.set(settingsKey, '[]'),
    ],
  ])('is never written over, and the player is told (%s)', (_what, damage) => {
    const storage = playedStorage();
    damage(storage);
    const book = new RecordBook(storage, 't');
    const r = book.start();
    // Reads work again, but the status set at start stays, so the affected records remain locked
    // for the session.
    storage.refuseReads = false;
    const before = snapshot(storage);
    const bad = Object.entries(book.unreadable).filter(([, v]) => v);
    expect(bad.length).toBeGreaterThan(0);
    expect(book.notices.list).toEqual(['unreadable']);
    // The game plays on in memory; the records it could not read stay as they were.
    const club = r.club ?? defaultClubProfile();
    // On a locked record commit keeps the new value in memory and returns before any write.
    book.commitClub({ ...club, coins: club.coins + 500 });
    if (r.career) book.commitCareer({ ...r.career, season: 4 });
    book.commitSettings({ sound: true, diff: 'easy', quality: 'auto' });
    const after = new Map(JSON.parse(snapshot(storage)) as [string, string][]);
    const was = new Map(JSON.parse(before) as [string, string][]);
    // Only the unreadable records must keep their text; the others may be rewritten by the commits
    // above.
    for (const [name, key] of [
      ['club', squadKey],
      ['career', careerKey],
      ['settings', settingsKey],
    ] as const)
      if (book.unreadable[name]) expect(after.get(key)).toBe(was.get(key));
    // One unreadable record is enough to refuse the whole save code.
    expect(book.exportCode().code).toBeNull();
  });
});

describe('a write that fails', () => {
  it('is shown, tried again with the next change, and the note goes once it works', () => {
    const storage = playedStorage();
    const book = new RecordBook(storage, 't');
    const club = book.start().club!;
    storage.refuseWrites = true;
    const gift = book.commitClub({ ...club, coins: club.coins + 500 });
    expect(gift.coins).toBe(43710); // still held in memory
    expect(book.notices.list).toEqual(['write']);
    expect(JSON.parse(storage.data.get(squadKey)!).coins).toBe(43210);
    storage.refuseWrites = false;
    // The gems change matters: commit returns early for a record equal to the held one, so passing
    // gift alone would not retry the write. The whole record is stored, so the earlier 500 coins
    // (43210 to 43710) go with it.
    book.commitClub({ ...gift, gems: gift.gems + 1 });
    expect(JSON.parse(storage.data.get(squadKey)!)).toMatchObject({ coins: 43710, gems: 13 });
    expect(book.notices.list).toEqual([]);
  });
});
