// Flag emoji from two-letter country codes.

/** The single black flag shown for England and Scotland. */
export const blackFlag = '\u{1F3F4}';

/** The regional-indicator pair of a two-letter code ("EG" → 🇪🇬). */
export function flagOf(code: string): string {
  const base = 0x1f1e6 - 65;
  return String.fromCodePoint(base + code.charCodeAt(0), base + code.charCodeAt(1));
}
