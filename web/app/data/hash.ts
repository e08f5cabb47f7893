// Text hashes shared by the game: crest shapes, formations, generated players and card ratings.

/** 32-bit FNV-1a over the UTF-16 code units of the text, as a non-negative integer. */
export function fnv1a(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return Math.abs(h | 0);
}

/** The classic multiply-by-31 text hash kept within 31 bits (club strength spread). */
export function hash31(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) % 2147483648;
  return h;
}

/** One step of the 31-bit linear congruential generator r ← (r × 1103515245 + 12345) mod 2^31. */
export function lcgNext(r: number): number {
  // The low 31 bits of the exact product are the low 31 bits of the 32-bit wrapped product.
  return (Math.imul(r, 1103515245) + 12345) & 0x7fffffff;
}
