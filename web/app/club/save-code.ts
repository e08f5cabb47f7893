// The save code: every stored record of the game in one text, to keep or to move the game to
// another phone or address. Base64 of the UTF-8 JSON object {v: 1, <storage key>: record, ...}.
// A restore writes only the game's own keys, as JSON text, and leaves repairing them to the
// loaders that read them after the restart.
import { base64ToUtf8, utf8ToBase64 } from './base64';
import { careerKey } from '../career/store';
import { clubProfileKey } from './profile';
import type { TextStorage } from './profile';

/** The stored records a save code carries, in order: club, career, settings. */
export const saveKeys = [clubProfileKey, careerKey, 'joraffc.settings.v1'] as const;

export const saveMessages = {
  unreadable: 'مش قادر أقرا الحفظ', // the stored records could not be read
  copied: 'اتنسخ', // the code went to the clipboard
  copyByHand: 'اختار الكود وانسخه', // no clipboard: the code is selected for a manual copy
  empty: 'الكود مفيهوش حفظ', // a valid code without any of the game's records
  restored: 'تم. بنعيد تشغيل اللعبة…', // records written, the game restarts
  invalid: 'الكود مش صح', // not base64, not UTF-8 or not JSON
} as const;

export interface SaveExport {
  code: string | null; // the save code, null when the records could not be read
  message: string; // "" on success, else the overlay's message
}

export interface SaveImport {
  restored: boolean; // at least one record was written; the page should restart
  written: number; // how many records were written
  message: string; // the overlay's message
}

const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

/** The code of what is stored now; a stored text that is not JSON makes it fail calmly. */
export function exportSave(storage: TextStorage): SaveExport {
  try {
    const out: Record<string, unknown> = { v: 1 };
    for (const key of saveKeys) {
      const raw = storage.getItem(key);
      if (raw != null && raw !== '') out[key] = JSON.parse(raw);
    }
    return { code: utf8ToBase64(JSON.stringify(out)), message: '' };
  } catch {
    return { code: null, message: saveMessages.unreadable };
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Restores a pasted code (a leading "s=" or "#s=" from a link is accepted). Everything is decoded
 * and checked before the first write, so a refused code changes nothing.
 */
export function importSave(text: unknown, storage: TextStorage): SaveImport {
  let parsed: unknown;
  try {
    const code = String(text ?? '')
      .trim()
      .replace(/^#?s=/, '');
    parsed = JSON.parse(base64ToUtf8(code));
  } catch {
    return { restored: false, written: 0, message: saveMessages.invalid };
  }
  const writes: [string, string][] = [];
  if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
    const record = parsed as Record<string, unknown>;
    for (const key of saveKeys) {
      if (own(record, key) && present(record[key])) writes.push([key, JSON.stringify(record[key])]);
    }
  }
  if (writes.length === 0) return { restored: false, written: 0, message: saveMessages.empty };
  for (const [key, value] of writes) storage.setItem(key, value);
  return { restored: true, written: writes.length, message: saveMessages.restored };
}
