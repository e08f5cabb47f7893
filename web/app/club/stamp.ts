// Every stored record carries its revision: `rev`, a count of the writes it has been through, and
// `seen`, the ids of the latest changes it holds (each id is the writing tab's id, a dot and a
// count). A tab that meets a record lacking one of its own changes knows the record was written
// without seeing that change. A record stored before revisions existed is revision 0.

export const stampFields = ['rev', 'seen'] as const;
export const maxSeen = 64; // change ids a record keeps, the newest last
const maxIdChars = 40; // longest change id kept, characters

export interface Stamp {
  rev: number; // writes the record has been through, 0 for an old record
  seen: string[]; // ids of the newest changes the record holds, oldest first
}

function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/** The stamp a parsed stored record carries; anything damaged or missing counts as revision 0. */
export function stampOf(parsed: unknown): Stamp {
  if (!isRecord(parsed)) return { rev: 0, seen: [] };
  const r = parsed.rev;
  const rev = typeof r === 'number' && Number.isInteger(r) && r >= 0 ? r : 0;
  const seen = Array.isArray(parsed.seen)
    ? parsed.seen.filter((s): s is string => typeof s === 'string' && s.length <= maxIdChars)
    : [];
  return { rev, seen: seen.slice(-maxSeen) };
}

/** The record without its stamp (the record as its loader and a save code know it). */
export function unstamped(parsed: unknown): unknown {
  if (!isRecord(parsed)) return parsed;
  // fromEntries defines plain own keys, so a carried "__proto__" stays a harmless key.
  return Object.fromEntries(Object.entries(parsed).filter(([k]) => k !== 'rev' && k !== 'seen'));
}

/** The JSON text of a record with its stamp. */
export function stampedText(record: object, stamp: Stamp): string {
  return JSON.stringify({ ...record, rev: stamp.rev, seen: stamp.seen.slice(-maxSeen) });
}

/** The ids of both lists, each once, in order, the newest `maxSeen` kept. */
export function joinSeen(a: readonly string[], b: readonly string[]): string[] {
  const out = [...a];
  for (const id of b) if (!out.includes(id)) out.push(id);
  return out.slice(-maxSeen);
}
