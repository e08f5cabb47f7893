// The one uniform random source of the whole program. Every draw of the game goes through
// `uniform`; a friend challenge installs a seeded 32-bit xorshift generator so the same code
// starts the same random sequence on every phone.

type Source = () => number;

/** A uniform draw in [0, 1): how career and club rules take their randomness. */
export type Draw = () => number;

/** The platform's own source: the one place that calls Math.random. */
export const platformDraw: Draw = () => Math.random();

/** One step of the 32-bit xorshift generator (a nonzero state stays nonzero). */
function xorshift(s: number): number {
  s ^= s << 13;
  s >>>= 0;
  s ^= s >>> 17;
  s ^= s << 5;
  return s >>> 0;
}

/** The seed's starting state: 0 (or anything that is not a number) becomes 2654435769. */
function startState(seed: number): number {
  return Number(seed) >>> 0 || 2654435769;
}

/**
 * An independent xorshift32 stream started from the seed: `seededDraw(s)` yields the same
 * numbers as `uniform()` after `seedRandom(s)`, without touching the shared source.
 */
export function seededDraw(seed: number): Draw {
  let s = startState(seed);
  return () => {
    s = xorshift(s);
    return s / 4294967296;
  };
}

/**
 * Hands out the listed draws in order, then repeats the last one for ever (tests script a
 * rule's choices with it). An empty list draws 0.
 */
export function drawsOf(list: readonly number[]): Draw {
  const values = [...list];
  let i = 0;
  return () => (values.length ? values[Math.min(i++, values.length - 1)] : 0);
}

const platform: Source = platformDraw;
let ordinary: Source = platform; // the source used while no seed is installed
let current: Source = ordinary; // the source every draw uses right now
let seeded = false; // a xorshift generator is installed

/** A uniform draw in [0, 1) from the current source. */
export function uniform(): number {
  return current();
}

/** Installs a xorshift32 generator started from the seed (0 becomes 2654435769). */
export function seedRandom(seed: number): void {
  seeded = true;
  current = seededDraw(seed);
}

/** Returns to the ordinary source. */
export function clearSeed(): void {
  seeded = false;
  current = ordinary;
}

/** Whether a seeded generator is installed. */
export function isSeeded(): boolean {
  return seeded;
}

/** Replaces the ordinary source (tests and tools); no argument restores the platform's. */
export function setOrdinarySource(source?: Source): void {
  ordinary = source ?? platform;
  if (!seeded) current = ordinary;
}

let noiseState = 0x9e3779b9; // private xorshift32 state of the sound texture while a seed is set

/**
 * A uniform draw in [0, 1) for sound texture (noise bursts, the crowd bed). Outside a seeded
 * match it is the ordinary source; while a seed is installed it comes from a private stream, so
 * the sound (its sample rate, mute setting or absence) never shifts a replayed match's draws.
 */
export function soundNoise(): number {
  if (!seeded) return ordinary();
  let s = noiseState;
  s ^= s << 13;
  s >>>= 0;
  s ^= s >>> 17;
  s ^= s << 5;
  s >>>= 0;
  noiseState = s;
  return s / 4294967296;
}
