// How a tab takes in a record another tab stored: all of this tab's changes are in it (take it),
// or some are missing because both wrote at once. Then a record that can be merged gets them made
// again on it; one that cannot keeps the newer of the two by (revision, tab id), the same choice in
// both tabs.
import { stampOf } from '../../club/stamp';
import type { Stamp } from '../../club/stamp';
import type { RecordKind } from './kinds';

export interface OwnChange<T> {
  id: string; // "tab.count"
  prev: T | null; // the record the change was made on
  next: T; // the record it made
}

export type Merge<T> =
  | { take: 'theirs'; refused: number } // their record, this tab's missing changes refused
  | { take: 'mine'; write: Stamp } // this tab's record, written again on top with this stamp
  | { take: 'merged'; value: T; kept: OwnChange<T>[]; refused: number }; // theirs plus ours

export const sameRecord = (a: unknown, b: unknown) =>
  a === b || JSON.stringify(a) === JSON.stringify(b);

const writerOf = (s: Stamp) => (s.seen.at(-1) ?? '').split('.')[0];

/** A stored text as its record and stamp; null when it cannot be used. */
export function readStored<T>(
  kind: RecordKind<T>,
  text: string,
): { value: T; stamp: Stamp; parsed: unknown } | null {
  try {
    const parsed: unknown = JSON.parse(text);
    const value = kind.load(parsed);
    return value ? { value, stamp: stampOf(parsed), parsed } : null;
  } catch {
    return null;
  }
}

export function mergeWithTheirs<T>(
  kind: RecordKind<T>,
  mine: { stamp: Stamp; tab: string }, // this tab's last stored stamp and its id
  theirs: { value: T; stamp: Stamp },
  own: OwnChange<T>[], // this tab's recent changes
): Merge<T> {
  const missed = own.filter((c) => !theirs.stamp.seen.includes(c.id));
  if (missed.length === 0) return { take: 'theirs', refused: 0 };
  if (!kind.reapply) {
    const s = theirs.stamp;
    const newer = mine.stamp.rev > s.rev || (mine.stamp.rev === s.rev && mine.tab > writerOf(s));
    if (!newer) return { take: 'theirs', refused: missed.length };
    // Written again holding only what this record holds (not their change), so their tab finds
    // its change missing and takes this record.
    return { take: 'mine', write: { rev: Math.max(mine.stamp.rev, s.rev), seen: mine.stamp.seen } };
  }
  let value = theirs.value;
  const kept: OwnChange<T>[] = [];
  let refused = 0;
  for (const c of missed) {
    const again = c.prev ? kind.reapply(value, c.prev, c.next) : null;
    if (again) {
      value = again;
      kept.push(c);
    } else refused++;
  }
  return { take: 'merged', value, kept, refused };
}
