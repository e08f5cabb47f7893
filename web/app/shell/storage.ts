// The page's key-value storage behind a guard: a browser that forbids storage, or a full one,
// gives reads of nothing and writes that are quietly dropped.

export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function raw(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** A storage whose every call is guarded. */
export const pageStorage: TextStorage = {
  getItem(key) {
    try {
      return raw()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  setItem(key, value) {
    try {
      raw()?.setItem(key, value);
    } catch {
      // Full or refused: the game goes on with what it holds in memory.
    }
  },
};
