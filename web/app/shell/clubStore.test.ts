/*
 * Runs the club store against storages made by hand. A small model of a browser links several tabs
 * through one map, so a write in one reaches the others as a storage event before they save again.
 * The remaining cases use a single store without events and check when it writes and that a
 * throwing storage does not stop it.
 */
import { describe, expect, it } from 'vitest';
import { clubProfileKey, defaultClubProfile, loadClubProfile } from '../club';
import type { TextStorage } from '../club';
import { createClubStore, touchesClubRecord } from './clubStore';

/** One storage shared by the tabs of one browser; every write tells the other tabs. */
function browser() {
  const data = new Map<string, string>();
  const tabs: EventTarget[] = [];
  const storageFor = (self: EventTarget): TextStorage => ({
    getItem: (k) => data.get(k) ?? null,
    setItem(k, v) {
      // Like a real browser, writing an equal value sends no event, and the writing tab does not
      // hear its own write.
      if (data.get(k) === v) return;
      data.set(k, v);
      for (const t of tabs) {
        if (t === self) continue;
        // A plain Event with a key added is enough, since the store reads nothing else from it.
        const e = new Event('storage') as Event & { key: string };
        e.key = k;
        t.dispatchEvent(e);
      }
    },
  });
  return {
    data,
    tab() {
      const events = new EventTarget();
      tabs.push(events);
      const storage = storageFor(events);
      let profile = loadClubProfile(storage);
      const store = createClubStore(storage, profile, events);
      // Replaces the tab's record as soon as another tab writes, so get() returns what a later
      // change must build on.
      store.follow((p) => (profile = p));
      return {
        get: () => profile,
        change(p: typeof profile) {
          profile = p;
          store.write(p);
        },
      };
    },
  };
}

describe('the club record between tabs', () => {
  it('keeps a purchase made in one tab when the other saves later', () => {
    const b = browser();
    const one = b.tab();
    const two = b.tab();
    one.change({ ...one.get(), coins: one.get().coins - 2400, owned: [...one.get().owned, 'x-1'] });
    // The other tab acts on the record it now holds.
    two.change({ ...two.get(), coins: two.get().coins + 500 });
    const saved = JSON.parse(b.data.get(clubProfileKey)!);
    // The first tab saves 6000 − 2400 = 3600, the second reads that back and saves 3600 + 500 =
    // 4100. Had it kept its starting record, it would have saved 6500 and dropped the card.
    expect(saved.coins).toBe(6000 - 2400 + 500);
    expect(saved.owned).toContain('x-1');
    expect(one.get()).toEqual(two.get());
  });

  it('does not write the record it was started with, nor one read back', () => {
    const writes: string[] = [];
    const storage: TextStorage = { getItem: () => null, setItem: (k) => writes.push(k) };
    const first = defaultClubProfile();
    const store = createClubStore(storage, first, null);
    store.write(first);
    // The store compares by identity, so the object it was created with is skipped, while the copy
    // with other coins is written.
    expect(writes).toEqual([]);
    store.write({ ...first, coins: 1 });
    expect(writes).toEqual([clubProfileKey]);
  });

  it.each([
    ['refuses', new Error('refused')],
    ['is full', new DOMException('full', 'QuotaExceededError')],
  ])('goes on when the storage %s', (_kind, error) => {
    const storage: TextStorage = {
      getItem: () => null,
      setItem: () => {
        throw error;
      },
    };
    const store = createClubStore(storage, defaultClubProfile(), null);
    expect(() => store.write({ ...defaultClubProfile(), coins: 9 })).not.toThrow();
  });

  it.each([
    [clubProfileKey, true],
    [null, true],
    ['joraffc.settings.v1', false],
  ])('hears storage changes of %s: %s', (key, heard) => {
    expect(touchesClubRecord(key)).toBe(heard);
  });
});
