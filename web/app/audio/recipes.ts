// The fixed numbers and shapes of the synthesized sounds; pure, no sound output.

export type NoiseFilter = 'lowpass' | 'bandpass';

export const MASTER_LEVEL = 0.5; // gain every sound passes through
export const CROWD_LEVEL = 0.05; // resting level of the crowd murmur
export const CROWD_SWELL = 0.022; // depth of the slow swell added to the crowd level
export const CROWD_SWELL_HZ = 0.07; // one swell every ~14 s
export const CROWD_SECONDS = 4; // length of the looping crowd buffer
export const SURGE_PEAK = 0.22; // highest crowd level of a surge

/** Envelope of sample k of an n-sample noise burst whose attack is a fraction of it. */
export function noiseEnvelope(k: number, n: number, attack: number): number {
  const p = k / n;
  return Math.min(1, p / Math.max(0.001, attack)) * Math.pow(1 - p, 2.4);
}
