// The one uniform random source of the whole program. Every draw of the game goes through
// `uniform`; a friend challenge installs a seeded 32-bit xorshift generator so the same code
// starts the same random sequence on every phone.

type Source = () => number;

const platform: Source = () => Math.random();
let ordinary: Source = platform; // the source used while no seed is installed
let current: Source = ordinary; // the source every draw uses right now
let seeded = false; // a xorshift generator is installed

/** A uniform draw in [0, 1) from the current source. */
export function uniform(): number {
  return current();
}

/** Installs a xorshift32 generator started from the seed (0 becomes 2654435769). */
export function seedRandom(seed: number): void {
  let s = Number(seed) >>> 0 || 2654435769;
  seeded = true;
  current = () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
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
