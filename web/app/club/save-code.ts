// The save code: every stored record of the game in one text, to keep or to move the game to
// another phone or address. Base64 of the UTF-8 JSON object {v, <storage key>: record, ...}.
// Codes made now are version 2 and carry a checksum right after the version, over the exact text
// that follows, so a slip in a copied code is refused instead of restored as other data. Version 1
// codes (no checksum) are still read.
import { base64ToUtf8, utf8ToBase64 } from './base64';
import { careerKey } from '../career/store';
import { clubProfileKey } from './profile';
import type { TextStorage } from './profile';
import { unstamped } from './stamp';

/** The stored records a save code carries, in order: club, career, settings. */
export const saveKeys = [clubProfileKey, careerKey, 'joraffc.settings.v1'] as const;
export type SaveKey = (typeof saveKeys)[number];

export const saveCodeVersion = 2;
export const maxSaveCodeChars = 600_000; // a longer pasted text is refused before decoding

export const saveMessages = {
  unreadable: 'مش قادر أقرا الحفظ', // the stored records could not be read
  copied: 'اتنسخ', // the code went to the clipboard
  copyByHand: 'اختار الكود وانسخه', // no clipboard: the code is selected for a manual copy
  empty: 'الكود مفيهوش حفظ', // a valid code without any of the game's records
  restored: 'تم. بنعيد تشغيل اللعبة…', // records written, the game restarts
  invalid: 'الكود مش صح', // not base64, not UTF-8, not JSON, or a slip the checksum caught
} as const;

export type SaveRecords = Partial<Record<SaveKey, unknown>>;

export type SaveCodeRead =
  | { ok: true; records: SaveRecords; version: number } // the records the code holds
  | { ok: false; why: 'invalid' | 'empty' }; // refused

const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);
const SUM_HEAD = /^\{"v":2,"sum":"([0-9a-f]{16})"/; // how a version 2 code's text begins

/** Two 32-bit FNV-1a hashes (different starts) of the text's UTF-16 units, as 16 hex digits. */
export function saveChecksum(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 16777619);
    b = Math.imul(b ^ c, 16777619) ^ (b >>> 13);
  }
  const hex = (n: number) => (n >>> 0).toString(16).padStart(8, '0');
  return hex(a) + hex(b);
}

/** The code (version 2) of the given records, in the order of `saveKeys`. */
export function encodeSaveCode(records: SaveRecords): string {
  const body: Record<string, unknown> = {};
  for (const key of saveKeys) if (own(records, key)) body[key] = records[key];
  const text = JSON.stringify(body);
  const sum = saveChecksum(text);
  const tail = text === '{}' ? '}' : ',' + text.slice(1);
  return utf8ToBase64(`{"v":2,"sum":"${sum}"` + tail);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Reads a pasted code (a leading "s=" or "#s=" from a link is accepted). Never throws. */
export function readSaveCode(text: unknown): SaveCodeRead {
  let json: string;
  let parsed: unknown;
  try {
    const code = String(text ?? '')
      .trim()
      .replace(/^#?s=/, '')
      .replace(/\s+/g, '');
    if (code === '' || code.length > maxSaveCodeChars) return { ok: false, why: 'invalid' };
    json = base64ToUtf8(code);
    parsed = JSON.parse(json);
  } catch {
    return { ok: false, why: 'invalid' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    return { ok: false, why: 'empty' };
  const record = parsed as Record<string, unknown>;
  let version = 1;
  if (own(record, 'sum') || record.v === saveCodeVersion) {
    // A checksum is only ever made by a version 2 code, and a version 2 code always has one.
    const head = SUM_HEAD.exec(json);
    if (!head || record.v !== saveCodeVersion) return { ok: false, why: 'invalid' };
    const rest = json.slice(head[0].length);
    const body = rest === '}' ? '{}' : rest.startsWith(',') ? '{' + rest.slice(1) : null;
    if (body === null || saveChecksum(body) !== head[1]) return { ok: false, why: 'invalid' };
    version = saveCodeVersion;
  }
  const records: SaveRecords = {};
  let any = false;
  for (const key of saveKeys) {
    if (own(record, key) && present(record[key])) {
      records[key] = record[key];
      any = true;
    }
  }
  return any ? { ok: true, records, version } : { ok: false, why: 'empty' };
}

export interface SaveExport {
  code: string | null; // the save code, null when the records could not be read
  message: string; // "" on success, else the overlay's message
}

/**
 * The code of what is stored now (without the records' revisions). A stored text that is not
 * JSON, or a storage that throws, makes it fail calmly.
 */
export function exportSave(storage: TextStorage): SaveExport {
  try {
    const out: SaveRecords = {};
    for (const key of saveKeys) {
      const raw = storage.getItem(key);
      if (raw != null && raw !== '') out[key] = unstamped(JSON.parse(raw));
    }
    return { code: encodeSaveCode(out), message: '' };
  } catch {
    return { code: null, message: saveMessages.unreadable };
  }
}
