/*
 * Swaps the global localStorage for a missing, a refusing and a working one, and checks what
 * pageStorage returns in each case. The stubs take effect after the import because pageStorage
 * looks the global up again on every call. Each stub is undone after its test, so none leaks into
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageStorage } from './storage';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('guarded page storage', () => {
  it('reads nothing and drops writes when the page has no storage', () => {
    vi.stubGlobal('localStorage', undefined);
    expect(pageStorage.getItem('k')).toBeNull();
    expect(() => pageStorage.setItem('k', 'v')).not.toThrow();
  });

  it('swallows a storage that refuses every call', () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('quota');
      },
    };
    vi.stubGlobal('localStorage', refusing);
    expect(pageStorage.getItem('k')).toBeNull();
    expect(() => pageStorage.setItem('k', 'v')).not.toThrow();
  });

  it('passes through a working storage', () => {
    const data = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
    });
    pageStorage.setItem('k', 'v');
    expect(pageStorage.getItem('k')).toBe('v');
    expect(pageStorage.getItem('other')).toBeNull();
  });
});
