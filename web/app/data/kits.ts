// Kits on the pitch: when the two teams' main colours are too close to tell apart, the away side
// changes into its second colour. One rule for the figures, the score bar and the lineup.

/** Main colours closer than this (red-weighted RGB distance, 0 … about 765) clash. */
export const KIT_CLASH_DISTANCE = 150;

/** The colours of a team that a kit is made of. */
export interface KitColours {
  primary: string; // main kit colour, "#rrggbb"
  secondary: string; // second kit colour, "#rrggbb"
}

/** A pair of teams as they take the pitch. */
export interface DressedPair<T extends KitColours> {
  home: T; // the home team, always in its own colours
  away: T; // the away team, with primary and secondary exchanged on a clash
  clash: boolean; // the away team changed
}

const AWAY_FALLBACKS = ['#ffffff', '#111111']; // when even the second colour clashes

function channels(hex: string): [number, number, number] {
  let h = String(hex ?? '').replace(/^#/, '');
  if (h.length === 3) h = h.replace(/./g, (d) => d + d);
  const n = /^[0-9a-fA-F]{6}$/.test(h) ? parseInt(h, 16) : 0;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Distance between two colours as the eye roughly sees it ("redmean"): red and blue differences
 * weigh by how red the pair is, green weighs most. 0 for equal colours, about 765 for black–white.
 */
export function colourDistance(a: string, b: string): number {
  const [r1, g1, b1] = channels(a);
  const [r2, g2, b2] = channels(b);
  const rm = (r1 + r2) / 2;
  const dr = r1 - r2;
  const dg = g1 - g2;
  const db = b1 - b2;
  return Math.sqrt((2 + rm / 256) * dr * dr + 4 * dg * dg + (2 + (255 - rm) / 256) * db * db);
}

/** Whether two main colours are too close to tell the sides apart. */
export function kitsClash(a: string, b: string): boolean {
  return colourDistance(a, b) < KIT_CLASH_DISTANCE;
}

function changeColour(home: string, away: KitColours): string {
  if (!kitsClash(home, away.secondary)) return away.secondary;
  let best = away.secondary;
  let far = colourDistance(home, best);
  for (const c of AWAY_FALLBACKS) {
    const d = colourDistance(home, c);
    if (d >= KIT_CLASH_DISTANCE) return c;
    if (d > far) {
      best = c;
      far = d;
    }
  }
  return best;
}

let lastHome: unknown = null; // the pair dressed last, so a per-frame caller allocates nothing
let lastAway: unknown = null;
let lastPair: DressedPair<KitColours> | null = null;

/**
 * The two teams as they take the pitch: on a clash the away team wears its second colour as its
 * main one (its main colour becomes the trim). The same pair in gives the same record back.
 */
export function dressTeams<T extends KitColours>(home: T, away: T): DressedPair<T> {
  if (lastPair && home === lastHome && away === lastAway) return lastPair as DressedPair<T>;
  const clash = kitsClash(home.primary, away.primary);
  const dressed = clash
    ? { ...away, primary: changeColour(home.primary, away), secondary: away.primary }
    : away;
  lastHome = home;
  lastAway = away;
  lastPair = { home, away: dressed, clash };
  return lastPair as DressedPair<T>;
}

const KEEPER_COLOURS = ['#1faa59', '#f2c14e', '#7b3fe4', '#111111']; // keeper shirts to fall back on

/**
 * A keeper's shirt: his team's second colour, unless it is too close to his own outfield shirt
 * or to the other side's; then the first keeper colour that clashes with neither.
 */
export function keeperShirt(own: KitColours, other: KitColours): string {
  const free = (c: string) => !kitsClash(c, own.primary) && !kitsClash(c, other.primary);
  if (free(own.secondary)) return own.secondary;
  for (const c of KEEPER_COLOURS) if (free(c)) return c;
  return own.secondary;
}
