// The three stored records as the record store sees them: the key, the loader that turns a parsed
// value into the record (null when it cannot be used), and how a change made in this tab is made
// again on a record another tab wrote meanwhile.
import { careerKey, repairCareer } from '../../career';
import type { Career } from '../../career';
import { platformDraw } from '../../match/random';
import { clubProfileKey, clubRecordProblem, repairClubProfile } from '../../club';
import type { ClubProfile } from '../../club';
import { reapplyClubChange } from '../../club/reapply';
import { parseSettings, settingsKey } from '../settings';
import type { GameSettings } from '../settings';

export interface RecordKind<T> {
  key: string; // storage key
  name: string; // what the player calls it, for messages
  /** The record from a parsed stored value or a carried one; null when it cannot be used. */
  load(parsed: unknown): T | null;
  /**
   * The change prev → next made again on a newer record `base`; null when it cannot be, and
   * absent when changes of this record are never merged (the newest record is kept whole).
   */
  reapply?(base: T, prev: T, next: T): T | null;
}

const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

export const clubKind: RecordKind<ClubProfile> = {
  key: clubProfileKey,
  name: 'النادي',
  load: (parsed) => (clubRecordProblem(parsed) ? null : repairClubProfile(parsed)),
  reapply: reapplyClubChange,
};

export const careerKind: RecordKind<Career> = {
  key: careerKey,
  name: 'المسيرة',
  load: (parsed) => repairCareer(parsed, platformDraw),
};

export const settingsKind: RecordKind<GameSettings> = {
  key: settingsKey,
  name: 'الإعدادات',
  load: (parsed) => (isRecord(parsed) ? parseSettings(JSON.stringify(parsed)) : null),
};
