// Keeps the club record in step with storage: written at once with every change, and read back
// when another tab of the game writes it, so that tab's purchase is not lost by a later save here.
import { clubProfileKey, loadClubProfile, saveClubProfile } from '../club';
import type { ClubProfile, TextStorage } from '../club';

/** Whether a storage event concerns the club record (null: the whole storage was cleared). */
export function touchesClubRecord(key: string | null): boolean {
  return key === null || key === clubProfileKey;
}

export interface ClubStore {
  /** Writes a changed record; a storage that refuses or is full is ignored (it stays in memory). */
  write(profile: ClubProfile): void;
  /** Hands every record another tab writes to `replace`; returns the way to stop listening. */
  follow(replace: (profile: ClubProfile) => void): () => void;
}

export function createClubStore(
  storage: TextStorage,
  first: ClubProfile,
  events: Pick<Window, 'addEventListener' | 'removeEventListener'> | null = typeof window ===
  'undefined'
    ? null
    : window,
): ClubStore {
  // The record as read at start or as last read back from another tab: nothing to write.
  let known = first;
  return {
    write(profile) {
      if (profile === known) return;
      known = profile;
      saveClubProfile(profile, storage);
    },
    follow(replace) {
      const onStorage = (e: Event) => {
        if (!touchesClubRecord((e as StorageEvent).key ?? null)) return;
        known = loadClubProfile(storage);
        replace(known);
      };
      events?.addEventListener('storage', onStorage);
      return () => events?.removeEventListener('storage', onStorage);
    },
  };
}
