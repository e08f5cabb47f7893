// What a restore replaced, kept as one backup record beside the game's own: the stored texts as
// they were (or none), offered once after the restart and from the save box until replaced.
import type { RawStorage } from './raw';
import { writeAll } from './raw';

export const backupKey = 'joraffc.backup.v1';

interface Backup {
  at: number; // when the restore was written, ms since 1970
  offer: boolean; // still to be offered after the restart
  records: Record<string, string | null>; // storage key → the text it held, null when none
}

function parse(text: string | null): Backup | null {
  if (!text) return null;
  try {
    const b = JSON.parse(text) as Backup;
    if (!b || typeof b !== 'object' || typeof b.records !== 'object' || !b.records) return null;
    const records: Record<string, string | null> = {};
    for (const [k, v] of Object.entries(b.records)) {
      if (!k.startsWith('joraffc.') || k === backupKey) continue;
      if (typeof v === 'string' || v === null) records[k] = v;
    }
    return { at: Number(b.at) || 0, offer: b.offer === true, records };
  } catch {
    return null;
  }
}

export function readBackup(storage: RawStorage): Backup | null {
  try {
    return parse(storage.getItem(backupKey));
  } catch {
    return null;
  }
}

/** True once, the first start after a restore: the backup is marked as offered. */
export function takeBackup(storage: RawStorage): boolean {
  const b = readBackup(storage);
  if (!b?.offer) return false;
  try {
    storage.setItem(backupKey, JSON.stringify({ ...b, offer: false }));
  } catch {
    // Offered again next time; nothing is lost by that.
  }
  return true;
}

/** Writes the restored texts and the backup of what they replace: all of them or none. */
export function writeRestore(storage: RawStorage, texts: [string, string][], now: number): boolean {
  const records: Record<string, string | null> = {};
  try {
    for (const [key] of texts) records[key] = storage.getItem(key);
  } catch {
    return false;
  }
  const backup: Backup = { at: now, offer: true, records };
  return writeAll(storage, [[backupKey, JSON.stringify(backup)], ...texts]);
}

/** Puts back what the last restore replaced (every record or none); the backup then holds what this replaced. */
export function undoRestore(storage: RawStorage, now: number): boolean {
  const b = readBackup(storage);
  if (!b) return false;
  const entries = Object.entries(b.records);
  const swapped: Record<string, string | null> = {};
  try {
    for (const [key] of entries) swapped[key] = storage.getItem(key);
  } catch {
    return false;
  }
  const next: Backup = { at: now, offer: false, records: swapped };
  return writeAll(storage, [...entries, [backupKey, JSON.stringify(next)]]);
}
