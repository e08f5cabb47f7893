// Test helpers for the stored records: a storage in memory that can refuse reads or writes, a
// browser of several tabs sharing one storage, and a device holding a played game.
import { heroLooks, newCareer, nextSeason, skipCareerMatch } from '../../career';
import type { Career } from '../../career';
import { cardPool, defaultClubProfile } from '../../club';
import type { ClubProfile } from '../../club';
import { seededDraw } from '../../match/random';
import type { RawStorage } from './raw';

export interface MemoryStorage extends RawStorage {
  data: Map<string, string>;
  refuseReads: boolean; // every read throws
  refuseWrites: boolean | ((key: string) => boolean); // writes throw (for every key or some)
  writes: string[]; // keys written, in order
}

export function memoryStorage(start: Record<string, string> = {}): MemoryStorage {
  const m: MemoryStorage = {
    data: new Map(Object.entries(start)),
    refuseReads: false,
    refuseWrites: false,
    writes: [],
    getItem(key) {
      if (m.refuseReads) throw new Error('refused');
      return m.data.get(key) ?? null;
    },
    setItem(key, value) {
      const refuse = typeof m.refuseWrites === 'function' ? m.refuseWrites(key) : m.refuseWrites;
      if (refuse) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      m.writes.push(key);
      m.data.set(key, value);
    },
    removeItem(key) {
      m.writes.push(key);
      m.data.delete(key);
    },
  };
  return m;
}

/** A played game: 43,210 coins, 5 cards, a career in its third season with matches played. */
export function playedGame(): { club: ClubProfile; career: Career } {
  const draw = seededDraw(17);
  const owned = cardPool.slice(0, 5).map((c) => c.id);
  const club: ClubProfile = {
    ...defaultClubProfile(),
    coins: 43210,
    gems: 12,
    owned,
    matches: 9,
  };
  club.squad = club.squad.map((_, i) => (i < 3 ? owned[i] : null));
  let career = newCareer('ahl', 'جوراف', 'FW', heroLooks[0], draw);
  career = nextSeason(nextSeason(career, draw), draw);
  for (let i = 0; i < 3; i++) career = skipCareerMatch(career, draw);
  return { club, career };
}

export function playedStorage(): MemoryStorage {
  const { club, career } = playedGame();
  return memoryStorage({
    'joraffc.squad.v1': JSON.stringify(club),
    'joraffc.career.v1': JSON.stringify(career),
    'joraffc.settings.v1': JSON.stringify({ sound: false, diff: 'hard', quality: 'saver' }),
  });
}
