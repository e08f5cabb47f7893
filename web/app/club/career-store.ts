// Reads the stored career record back. The career owns its fields; the club only decides whether
// a saved career is usable at all: it must name its club and carry its league table.
import type { TextStorage } from './profile';

export const careerKey = 'joraffc.career.v1';

/** The least a saved career must hold to be used. */
export interface StoredCareer {
  clubId: string; // id of the hero's club, never empty
  table: unknown[]; // the league table rows
  [field: string]: unknown; // everything else belongs to the career
}

/** The saved career, or null when none is stored, it is not JSON, or it lacks its club or table. */
export function loadCareer(storage: TextStorage | null | undefined): StoredCareer | null {
  try {
    const raw = storage ? storage.getItem(careerKey) : null;
    if (raw == null) return null;
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const career = parsed as Record<string, unknown>;
    if (typeof career.clubId !== 'string' || career.clubId === '') return null;
    if (!Array.isArray(career.table)) return null;
    return career as StoredCareer;
  } catch {
    return null;
  }
}
