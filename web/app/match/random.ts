// Randomness of the program, kept in the records that draw it. A match (and a set-piece game)
// carries its own 32-bit xorshift state, so the same seed and the same inputs replay the same
// match on every phone; nothing here is shared between matches.

/** A source of uniform numbers in [0, 1). */
export type Draw = () => number;

/** Anything that carries a xorshift32 state of its own. */
export interface RngHolder {
  rng: number; // xorshift32 state, a non-zero 32-bit unsigned integer
}

/** The platform's ordinary source (the one place Math.random is called). */
export const platformDraw: Draw = () => Math.random();

const ZERO_SEED = 2654435769; // stands in for a zero seed, which xorshift cannot leave

/** The starting xorshift32 state of a seed (0 becomes 2654435769). */
export function rngStateOf(seed: number): number {
  return Number(seed) >>> 0 || ZERO_SEED;
}

/** One xorshift32 step from state s. */
export function xorshiftStep(s: number): number {
  s ^= s << 13;
  s >>>= 0;
  s ^= s >>> 17;
  s ^= s << 5;
  return s >>> 0;
}

/** A xorshift32 generator started from the seed, in a closure of its own. */
export function seededDraw(seed: number): Draw {
  let s = rngStateOf(seed);
  return () => {
    s = xorshiftStep(s);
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

/**
 * The seed of a run's n-th match (tools and benches): the run's seed and the index through a
 * 32-bit finalizer, so neighbouring matches start far apart on the generator's cycle. (A seed
 * taken from another xorshift stream would replay that stream's own next numbers.)
 */
export function mixSeed(runSeed: number, index: number): number {
  let h = (Math.imul(runSeed >>> 0, 0x9e3779b1) ^ index) >>> 0;
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0 || 1;
}

/** A fresh seed: a 32-bit unsigned integer from the draw. */
export function drawSeed(draw: Draw): number {
  return Math.floor(draw() * 4294967296) >>> 0;
}

const SCRIPTED = Symbol('scripted draws'); // a test's replacement source on one holder

/**
 * Replaces a holder's draws by the given source (tests that need exact draws). The source lives
 * in a hidden, non-enumerable slot, so it never appears in the record's data or its copies.
 */
export function scriptDraws<T extends RngHolder>(holder: T, draw: Draw | readonly number[]): T {
  const source = typeof draw === 'function' ? draw : drawsOf(draw);
  Object.defineProperty(holder, SCRIPTED, { value: source, configurable: true, enumerable: false });
  return holder;
}

/** The next uniform number in [0, 1) of the holder, advancing its state. */
export function nextUniform(holder: RngHolder): number {
  const scripted = (holder as { [SCRIPTED]?: Draw })[SCRIPTED];
  if (scripted) return scripted();
  holder.rng = xorshiftStep(rngStateOf(holder.rng));
  return holder.rng / 4294967296;
}

/** A draw bound to the holder: each call advances the holder's own state. */
export function drawOf(holder: RngHolder): Draw {
  return () => nextUniform(holder);
}
