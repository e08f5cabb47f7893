// The page's key-value storage as it is, errors and all: the stored records need to know when a
// read or a write fails, to keep what they could not read and to say what they could not write.

export interface RawStorage {
  getItem(key: string): string | null; // may throw
  setItem(key: string, value: string): void; // may throw (refused, full)
  removeItem(key: string): void; // may throw
}

const missing = (): never => {
  throw new Error('no storage on this page');
};

/** The page's storage; every call throws when the page has none or forbids it. */
export const pageRawStorage: RawStorage = {
  getItem: (key) => (typeof localStorage === 'undefined' ? missing() : localStorage.getItem(key)),
  setItem: (key, value) =>
    typeof localStorage === 'undefined' ? missing() : localStorage.setItem(key, value),
  removeItem: (key) =>
    typeof localStorage === 'undefined' ? missing() : localStorage.removeItem(key),
};

/** Writes every entry (null removes the key) or none: what was written is put back on a failure. */
export function writeAll(
  storage: RawStorage,
  entries: readonly [string, string | null][],
): boolean {
  const before: [string, string | null][] = [];
  try {
    for (const [key] of entries) before.push([key, storage.getItem(key)]);
  } catch {
    return false;
  }
  const done: [string, string | null][] = [];
  try {
    for (const [key, text] of entries) {
      const old = before.find(([k]) => k === key)?.[1] ?? null;
      if (text === null) storage.removeItem(key);
      else storage.setItem(key, text);
      done.push([key, old]);
    }
    return true;
  } catch {
    for (const [key, old] of done.reverse()) {
      try {
        if (old === null) storage.removeItem(key);
        else storage.setItem(key, old);
      } catch {
        // Putting back a shorter or equal text is all that can be tried.
      }
    }
    return false;
  }
}
