// Keeps the club record in step with storage: written after every change, and read back when
// another tab of the game writes it, so that tab's purchase is not lost by a later save here.
import { useEffect, useRef } from 'preact/hooks';
import { clubProfileKey, loadClubProfile, saveClubProfile } from '../club';
import type { ClubProfile, TextStorage } from '../club';

/** Whether a storage event concerns the club record (null: the whole storage was cleared). */
export function touchesClubRecord(key: string | null): boolean {
  return key === null || key === clubProfileKey;
}

/**
 * Writes `profile` whenever it changes (a storage that refuses or is full is ignored: the game
 * goes on with the record in memory) and hands a record written by another tab to `replace`.
 */
export function useClubStore(
  profile: ClubProfile,
  storage: TextStorage,
  replace: (profile: ClubProfile) => void,
): void {
  // The record as read at start, or as last read back from another tab: nothing to write.
  const known = useRef(profile);
  useEffect(() => {
    if (profile !== known.current) saveClubProfile(profile, storage);
  }, [profile]);
  useEffect(() => {
    const onStorage = (e: StorageEvent) => {
      if (!touchesClubRecord(e.key)) return;
      const stored = loadClubProfile(storage);
      known.current = stored;
      replace(stored);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, []);
}
