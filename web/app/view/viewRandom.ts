// The picture's own random stream: camera shake, rain, snow, confetti and the noise painted into
// the pictures draw from it, never from the match's source, so drawing a seeded match (in rain or
// not, on a fast phone or a slow one) never changes how it plays.

let state = 0x2545f491; // xorshift32 state of the stream

/** A uniform draw in [0, 1) for the picture. */
export function viewRandom(): number {
  let s = state;
  s ^= s << 13;
  s >>>= 0;
  s ^= s >>> 17;
  s ^= s << 5;
  s >>>= 0;
  state = s;
  return s / 4294967296;
}

/** Restarts the stream (tests); 0 becomes the stream's usual start. */
export function seedViewRandom(seed: number): void {
  state = seed >>> 0 || 0x2545f491;
}
