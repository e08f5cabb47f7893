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

/** One step of the 31-bit linear congruential generator, computed exactly. */
export function lcgNext(r: number): number {
  // r < 2^31 and the multiplier < 2^31: split the product so no bit is lost in a double.
  const hi = Math.floor(r / 65536);
  const lo = r % 65536;
  const a = 1103515245;
  const mixed = ((((hi * a) % 2147483648) * 65536) % 2147483648) + lo * a + 12345;
  return mixed % 2147483648;
}
