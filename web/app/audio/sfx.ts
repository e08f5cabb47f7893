// The match's synthesized sounds: kicks, tackles, the net, the referee's whistle and the crowd.
// Everything is built at run time on the sound-synthesis clock and forgotten. Without a sound
// output (no platform support, a refusal, Node) every effect is silent and nothing throws.
import { seededDraw } from '../match/random';
import type { Draw } from '../match/random';
import { setMatchSound } from '../match/sound';
import type { MatchSound } from '../match/sound';
import {
  CROWD_LEVEL,
  CROWD_SECONDS,
  CROWD_SWELL,
  CROWD_SWELL_HZ,
  MASTER_LEVEL,
  SURGE_PEAK,
  noiseEnvelope,
} from './recipes';
import type { NoiseFilter } from './recipes';

/** Makes the platform's sound context, or null when there is none. */
export type AudioContextFactory = () => AudioContext | null;

function platformContext(): AudioContext | null {
  const g = globalThis as {
    AudioContext?: typeof AudioContext;
    webkitAudioContext?: typeof AudioContext;
  };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

interface CrowdNodes {
  source: AudioBufferSourceNode; // the looping murmur
  filter: BiquadFilterNode; // its band-pass
  level: GainNode; // its level, where the swell and the surges act
  swell: OscillatorNode; // the slow swell
  swellGain: GainNode; // depth of the swell
}

function attempt(fn: () => void): void {
  try {
    fn();
  } catch {
    // a failing sound node is silence, never an error
  }
}

const CROWD_RATE = 24_000; // samples per second of the crowd murmur (a low band: plenty)

const SOUND_NOISE_SEED = 0x9e3779b9; // start of the sound's own noise stream

export class SfxEngine implements MatchSound {
  private on = true; // the player's sound setting: off is silence, crowd included
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private tried = false;
  private bed: CrowdNodes | null = null;
  private crowdWanted = false;
  private crowdSamples: Float32Array | null = null; // the murmur's samples, made once
  private hidden = false; // the page is hidden: the output stays suspended until it returns

  /**
   * `noise` is the sound's own uniform stream (noise bursts, the crowd bed): the sound never
   * draws from a match, so its sample rate, mute setting or absence never shifts a replayed match.
   */
  constructor(
    private readonly factory: AudioContextFactory = platformContext,
    private readonly noise: Draw = seededDraw(SOUND_NOISE_SEED),
  ) {}

  /** Sound off: nothing plays (bursts, tones, whistles, the crowd). */
  get muted(): boolean {
    return !this.on;
  }

  /**
   * Follows the player's sound setting. Off stops the crowd and suspends the output; on wakes it
   * and brings the crowd back if a match wants it.
   */
  setSoundOn(on: boolean): void {
    if (on === this.on) return;
    this.on = on;
    if (!on) {
      this.dropBed();
      const ctx = this.ctx;
      if (ctx)
        attempt(() => {
          const p = ctx.suspend() as Promise<void> | undefined;
          if (p && typeof p.catch === 'function') p.catch(() => {});
        });
    } else if (this.crowdWanted) this.resume();
  }

  /** The output, created on first use and woken when suspended; null when there is none. */
  private output(): AudioContext | null {
    if (!this.tried) {
      this.tried = true;
      try {
        const ctx = this.factory();
        if (ctx) {
          const master = ctx.createGain();
          master.gain.value = MASTER_LEVEL;
          master.connect(ctx.destination);
          this.ctx = ctx;
          this.master = master;
        }
      } catch {
        this.ctx = null;
        this.master = null;
      }
    }
    const ctx = this.ctx;
    if (ctx && ctx.state === 'suspended' && !this.hidden) {
      attempt(() => {
        const p = ctx.resume() as Promise<void> | undefined;
        if (p && typeof p.catch === 'function') p.catch(() => {});
      });
    }
    return ctx;
  }

  /** A burst of decaying white noise through a filter. */
  noiseBurst(
    seconds: number,
    level: number,
    freq: number,
    kind: NoiseFilter = 'lowpass',
    q = 0.9,
    attack = 0.02,
  ): void {
    if (this.muted) return;
    attempt(() => {
      const ctx = this.output();
      if (!ctx || !this.master) return;
      const n = Math.max(1, Math.floor(ctx.sampleRate * seconds));
      const buffer = ctx.createBuffer(1, n, ctx.sampleRate);
      const data = buffer.getChannelData(0);
      for (let k = 0; k < n; k++) data[k] = (2 * this.noise() - 1) * noiseEnvelope(k, n, attack);
      const src = ctx.createBufferSource();
      src.buffer = buffer;
      const filter = ctx.createBiquadFilter();
      filter.type = kind;
      filter.frequency.value = freq;
      filter.Q.value = q;
      const gain = ctx.createGain();
      gain.gain.value = level;
      src.connect(filter);
      filter.connect(gain);
      gain.connect(this.master);
      src.start(ctx.currentTime);
    });
  }

  /** A short sine tone whose pitch falls. */
  toneDrop(freq: number, seconds: number, peak: number, ratio = 0.55): void {
    if (this.muted) return;
    attempt(() => {
      const ctx = this.output();
      if (!ctx || !this.master) return;
      const now = ctx.currentTime;
      const osc = ctx.createOscillator();
      osc.type = 'sine';
      osc.frequency.setValueAtTime(freq, now);
      osc.frequency.exponentialRampToValueAtTime(Math.max(40, freq * ratio), now + seconds);
      const gain = ctx.createGain();
      gain.gain.setValueAtTime(0.0001, now);
      gain.gain.linearRampToValueAtTime(peak, now + 0.022);
      gain.gain.exponentialRampToValueAtTime(0.0001, now + seconds);
      osc.connect(gain);
      gain.connect(this.master);
      osc.start(now);
      osc.stop(now + seconds + 0.02);
    });
  }

  /** The referee's two-tone warbling whistle. */
  whistleTone(seconds: number, peak: number): void {
    if (this.muted) return;
    attempt(() => {
      const ctx = this.output();
      if (!ctx || !this.master) return;
      const now = ctx.currentTime;
      const env = ctx.createGain();
      env.gain.setValueAtTime(0.0001, now);
      env.gain.linearRampToValueAtTime(peak, now + 0.02);
      env.gain.setValueAtTime(peak, now + 0.7 * seconds);
      env.gain.exponentialRampToValueAtTime(0.0001, now + seconds);
      env.connect(this.master);
      const warble = ctx.createOscillator();
      warble.type = 'sine';
      warble.frequency.value = 24;
      const depth = ctx.createGain();
      depth.gain.value = 95;
      warble.connect(depth);
      const oscs = [1960, 2150].map((f) => {
        const o = ctx.createOscillator();
        o.type = 'sine';
        o.frequency.value = f;
        depth.connect(o.frequency);
        o.connect(env);
        return o;
      });
      for (const o of [warble, ...oscs]) {
        o.start(now);
        o.stop(now + seconds + 0.02);
      }
    });
  }

  /**
   * The crowd murmur's samples at CROWD_RATE per second (the output resamples them), made once and
   * kept: made ahead (while the lineup shows), the match's first picture does not wait for them.
   */
  prepareCrowd(): Float32Array {
    const n = Math.floor(CROWD_RATE * CROWD_SECONDS);
    if (this.crowdSamples) return this.crowdSamples;
    const data = new Float32Array(n);
    let a = 0;
    for (let k = 0; k < n; k++) {
      a = 0.86 * a + 0.14 * (2 * this.noise() - 1);
      data[k] = a;
    }
    this.crowdSamples = data;
    return data;
  }

  /** Starts the looping crowd murmur unless it already runs or sound is off. */
  crowdBed(): void {
    if (!this.on) return;
    attempt(() => {
      const ctx = this.output();
      if (!ctx || !this.master || this.bed) return;
      const samples = this.prepareCrowd();
      const buffer = ctx.createBuffer(1, samples.length, CROWD_RATE);
      buffer.getChannelData(0).set(samples);
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = true;
      const filter = ctx.createBiquadFilter();
      filter.type = 'bandpass';
      filter.frequency.value = 620;
      filter.Q.value = 0.5;
      const level = ctx.createGain();
      level.gain.value = CROWD_LEVEL;
      source.connect(filter);
      filter.connect(level);
      level.connect(this.master);
      const swell = ctx.createOscillator();
      swell.type = 'sine';
      swell.frequency.value = CROWD_SWELL_HZ;
      const swellGain = ctx.createGain();
      swellGain.gain.value = CROWD_SWELL;
      swell.connect(swellGain);
      swellGain.connect(level.gain);
      source.start(ctx.currentTime);
      swell.start(ctx.currentTime);
      this.bed = { source, filter, level, swell, swellGain };
    });
  }

  /** Wakes the sound and wants the crowd: called at a match start and on every control touch. */
  resume(): void {
    this.crowdWanted = true;
    if (!this.on) return;
    attempt(() => {
      this.output();
      this.crowdBed();
    });
  }

  /** Silences the whole output while the page is hidden, and wakes it when the page returns. */
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    const ctx = this.ctx;
    if (!ctx || (!hidden && !this.on)) return;
    attempt(() => {
      const p = (hidden ? ctx.suspend() : ctx.resume()) as Promise<void> | undefined;
      if (p && typeof p.catch === 'function') p.catch(() => {});
    });
  }

  /** The output's state ("running", "suspended", "closed"), or "none" before the first sound. */
  outputState(): string {
    return this.ctx ? this.ctx.state : 'none';
  }

  /** Whether the crowd murmur runs. */
  crowdActive(): boolean {
    return this.bed !== null;
  }

  /** Silences and forgets the crowd; it stays away until the next resume. */
  stopCrowd(): void {
    this.crowdWanted = false;
    this.dropBed();
  }

  private dropBed(): void {
    const bed = this.bed;
    this.bed = null;
    if (!bed) return;
    const now = this.ctx ? this.ctx.currentTime : 0;
    attempt(() => bed.level.gain.cancelScheduledValues(now));
    attempt(() => bed.level.gain.setValueAtTime(0.0001, now));
    attempt(() => bed.swell.stop());
    attempt(() => bed.source.stop());
    attempt(() => bed.source.disconnect());
    attempt(() => bed.filter.disconnect());
    attempt(() => bed.level.disconnect());
  }

  /** Lifts the crowd by an amount for a goal; it dies away over about 3 s. */
  surge(amount = 0.12): void {
    if (!this.on) return;
    attempt(() => {
      let ctx = this.ctx;
      if ((!ctx || !this.bed) && this.crowdWanted) {
        ctx = this.output();
        this.crowdBed();
      }
      const bed = this.bed;
      if (!ctx || !bed) return;
      const now = ctx.currentTime;
      const g = bed.level.gain;
      g.cancelScheduledValues(now);
      g.setValueAtTime(g.value, now);
      g.linearRampToValueAtTime(Math.min(SURGE_PEAK, CROWD_LEVEL + amount), now + 0.25);
      g.linearRampToValueAtTime(CROWD_LEVEL, now + 3.4);
    });
  }

  /** A shot or pass; strength 0..1. */
  kick(strength = 0.5): void {
    const s = Number.isFinite(strength) ? Math.min(1, Math.max(0, strength)) : 0.5;
    this.toneDrop(104 + 34 * s, 0.14 + 0.05 * s, 0.15 + 0.09 * s, 0.55);
    this.noiseBurst(0.08, 0.07 + 0.07 * s, 620 + 180 * s, 'lowpass', 0.6, 0.03);
  }

  /** A ball won, a tackle lunge, a keeper's save. */
  tackle(): void {
    this.noiseBurst(0.13, 0.14, 700, 'lowpass', 0.7, 0.02);
    this.toneDrop(95, 0.1, 0.1, 0.6);
  }

  /** The ball in the net. */
  net(): void {
    this.noiseBurst(0.24, 0.08, 1100, 'lowpass', 0.5, 0.04);
  }

  /** The referee. */
  whistle(): void {
    this.whistleTone(0.34, 0.16);
  }

  /** The crowd's goal roar. */
  goal(): void {
    this.surge(0.16);
    this.noiseBurst(0.5, 0.08, 800, 'bandpass', 0.5, 0.05);
  }
}

/** The game's one sound facade; the match rules play through it. */
export const Sfx = new SfxEngine();
setMatchSound(Sfx);
