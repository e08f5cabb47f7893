// The held records follow what another tab of the game stores: the club, the career and the
// settings, each as the record store takes it in (merged with this tab's changes when needed).
import { useEffect } from 'preact/hooks';
import type { RecordBook } from './records/book';
import type { Patch } from './ops';
import { sidesOf, takeControlSides } from '../view/controlSides';

export function useFollowRecords(book: RecordBook, update: (patch: Patch) => void): void {
  useEffect(() => {
    const onStorage = (e: StorageEvent) => {
      const key = e.key ?? null;
      if (key !== null && !key.startsWith('joraffc.')) return;
      const change = book.follow(key);
      const patch: Patch = {};
      if (change.profile) patch.profile = change.profile;
      if (change.career) patch.career = change.career;
      if (change.settings) {
        patch.sound = change.settings.sound;
        patch.diff = change.settings.diff;
        patch.quality = change.settings.quality;
        patch.fps = change.settings.fps === true;
        takeControlSides(sidesOf(change.settings));
      }
      if (Object.keys(patch).length > 0) update(patch);
    };
    addEventListener('storage', onStorage);
    return () => removeEventListener('storage', onStorage);
  }, [book]);
}
