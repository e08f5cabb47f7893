/*
 * Runs the sound engine against a fake Web Audio context that makes no sound but records the
 * nodes, connections and scheduled values. The tests then follow the recorded graph from a source
 * towards the destination and compare its numbers. The clock stands still at 2 s, so expected
 * times read as 2 plus an offset. Further cases cover the crowd's life across mute and stop, and
 * an engine that gets no context at all.
 */
import { describe, expect, it } from 'vitest';
import { createMatch } from '../match';
import { fixtureTeam } from '../match/test-fixtures';
import { matchSound } from '../match/sound';
import { noiseEnvelope } from './recipes';
import { Sfx, SfxEngine } from './sfx';

type Event = [string, number, number];

/**
 * Logs scheduled changes in call order and does not interpolate; value changes only by direct
 * assignment.
 */
class FakeParam {
  events: Event[] = [];
  inputs: unknown[] = [];
  constructor(public value = 0) {}
  setValueAtTime(v: number, t: number) {
    this.events.push(['set', v, t]);
  }
  linearRampToValueAtTime(v: number, t: number) {
    this.events.push(['linear', v, t]);
  }
  exponentialRampToValueAtTime(v: number, t: number) {
    this.events.push(['exp', v, t]);
  }
  /**
   * The 0 only fills the value slot, so that entries keep one shape.
   */
  cancelScheduledValues(t: number) {
    this.events.push(['cancel', 0, t]);
  }
}

class FakeNode {
  outputs: unknown[] = [];
  disconnected = false;
  started: number | null = null;
  stopped: number | null = null;
  constructor(public kind: string) {}
  /**
   * Also notes the link on a parameter's side, which is how a test finds what modulates it. Unlike
   * the real connect it returns nothing, so chained calls would fail on this fake.
   */
  connect(target: unknown) {
    if (target instanceof FakeParam) target.inputs.push(this);
    this.outputs.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  start(t = 0) {
    this.started = t;
  }
  stop(t = 0) {
    this.stopped = t;
  }
}

class FakeContext {
  /**
   * Begins suspended, as a browser's context may before a user gesture, so a test can see whether
   * the engine woke it.
   */
  state = 'suspended';
  resumes = 0;
  /**
   * Not 0, so that an offset scheduled without adding the current time would show up as a wrong
   * number.
   */
  currentTime = 2;
  sampleRate = 48000;
  /**
   * Made outside add, so it does not appear in the node list or its counts.
   */
  destination = new FakeNode('destination');
  nodes: (FakeNode & Record<string, unknown>)[] = [];
  private add<T extends FakeNode>(n: T): T {
    this.nodes.push(n as FakeNode & Record<string, unknown>);
    return n;
  }
  resume() {
    this.resumes++;
    this.state = 'running';
    return Promise.resolve();
  }
  suspend() {
    this.state = 'suspended';
    return Promise.resolve();
  }
  createGain() {
    // The starting values of the fake parameters are the Web Audio defaults, so a parameter the
    // engine leaves alone reads as it would in a browser.
    return this.add(Object.assign(new FakeNode('gain'), { gain: new FakeParam(1) }));
  }
  createOscillator() {
    return this.add(
      Object.assign(new FakeNode('osc'), { type: 'sine', frequency: new FakeParam(440) }),
    );
  }
  createBiquadFilter() {
    return this.add(
      Object.assign(new FakeNode('filter'), {
        type: 'lowpass',
        frequency: new FakeParam(350),
        Q: new FakeParam(1),
      }),
    );
  }
  createBufferSource() {
    return this.add(
      Object.assign(new FakeNode('source'), { buffer: null as unknown, loop: false }),
    );
  }
  createBuffer(_channels: number, length: number, sampleRate: number) {
    const data = new Float32Array(length);
    // Exposes the sample array directly, so that a test can inspect the rendered noise.
    return { length, sampleRate, data, getChannelData: () => data };
  }
  /**
   * Keeps creation order, on which the lookups by index below depend.
   */
  of(kind: string): any[] {
    return this.nodes.filter((n) => n.kind === kind);
  }
}

function engine() {
  const ctx = new FakeContext();
  const sfx = new SfxEngine(() => ctx as unknown as AudioContext);
  return { ctx, sfx };
}

type Source = FakeNode & {
  buffer: { length: number; sampleRate: number; data: Float32Array };
  loop: boolean;
};
type Gain = FakeNode & { gain: FakeParam };
type Osc = FakeNode & { frequency: FakeParam };

const sources = (ctx: FakeContext) => ctx.of('source') as unknown as Source[];
/**
 * Looping tells the crowd bed from the one-shot noise bursts.
 */
const beds = (ctx: FakeContext) => sources(ctx).filter((s) => s.loop);
/**
 * Steps from the looping source to the node it feeds; that node's first output is the gain holding
 * the crowd level.
 */
const bedLevel = (ctx: FakeContext) => beds(ctx)[0].outputs[0] as FakeNode & { outputs: Gain[] };

describe('noise bursts', () => {
  it('a 0.08 s burst at 48 kHz has 3840 samples and peaks after 3 % of them', () => {
    const { ctx, sfx } = engine();
    sfx.noiseBurst(0.08, 0.1, 620, 'lowpass', 0.6, 0.03);
    const src = sources(ctx)[0];
    expect(src.buffer.length).toBe(3840);
    const env = Array.from({ length: 3840 }, (_, k) => noiseEnvelope(k, 3840, 0.03));
    // The attack ends at 0.03 * 3840 = 115.2, so sample 116 is the first at full rise. From there
    // only the decay acts, and the envelope falls.
    expect(env.indexOf(Math.max(...env))).toBe(Math.ceil(0.03 * 3840));
    // Noise between -1 and 1 cannot exceed its envelope; the small margin allows for rounding to
    // 32-bit floats.
    expect(src.buffer.data.every((v, k) => Math.abs(v) <= env[k] + 1e-6)).toBe(true);
    expect(src.started).toBe(2);
  });

  it.each([['lowpass', 0.24, 1100] as const, ['bandpass', 0.5, 800] as const])(
    'passes through a %s filter and its level into the master gain',
    (kind, d, f) => {
      const { ctx, sfx } = engine();
      sfx.noiseBurst(d, 0.08, f, kind, 0.5, 0.04);
      const filter = ctx.of('filter')[0] as FakeNode & { type: string; frequency: FakeParam };
      expect(filter.type).toBe(kind);
      expect(filter.frequency.value).toBe(f);
      // The master is the first gain the engine creates, so index 0 finds it.
      const master = ctx.of('gain')[0] as Gain;
      expect(master.gain.value).toBe(0.5);
      expect(master.outputs).toEqual([ctx.destination]);
      expect((filter.outputs[0] as Gain).outputs[0]).toBe(master);
    },
  );

  it("draws the noise from the sound's own stream, never from a match's generator", () => {
    let calls = 0;
    const ctx = new FakeContext();
    const sfx = new SfxEngine(
      () => ctx as unknown as AudioContext,
      () => (calls++, 0.5),
    );
    sfx.net();
    expect(calls).toBe(Math.floor(48000 * 0.24));
    const m = createMatch(fixtureTeam('a'), fixtureTeam('b'), null, null, false, 'match', {
      seed: 42,
    });
    // This engine has no injected noise source. If its default one drew from the match's
    // generator, sounds would change how a seeded match plays out.
    const before = m.rng;
    const plain = engine().sfx;
    plain.net();
    plain.resume();
    plain.prepareCrowd();
    expect(m.rng).toBe(before);
  });
});

describe('tones and the whistle', () => {
  it('kick strength is clamped: kick(2) sounds like kick(1)', () => {
    const a = engine();
    const b = engine();
    a.sfx.kick(2);
    b.sfx.kick(1);
    const fa = (a.ctx.of('osc')[0] as Osc).frequency.events;
    expect(fa).toEqual((b.ctx.of('osc')[0] as Osc).frequency.events);
    // The pitch falls from 138 Hz to 55 % of it, about 75.9 Hz, within 0.19 s.
    expect(fa).toEqual([
      ['set', 138, 2],
      ['exp', 138 * 0.55, 2 + 0.19],
    ]);
  });

  it('a falling tone rises to its peak in 22 ms and dies out by its end', () => {
    const { ctx, sfx } = engine();
    sfx.toneDrop(60, 0.1, 0.1, 0.5);
    const osc = ctx.of('osc')[0] as Osc;
    // Half of 60 Hz would be 30, but the expected end is 40: the drop has a lower bound.
    expect(osc.frequency.events[1]).toEqual(['exp', 40, 2.1]);
    const gain = osc.outputs[0] as Gain;
    // An exponential ramp cannot reach 0, so 0.0001 stands for silence at both ends.
    expect(gain.gain.events).toEqual([
      ['set', 0.0001, 2],
      ['linear', 0.1, 2.022],
      ['exp', 0.0001, 2.1],
    ]);
    // The oscillator runs 0.02 s past the envelope's end at 2.1, so it stops when the tone has
    // already faded.
    expect(osc.stopped).toBeCloseTo(2.12);
  });

  it('the whistle warbles two tones by ±95 Hz at 24 Hz and holds until 70 %', () => {
    const { ctx, sfx } = engine();
    sfx.whistle();
    const oscs = ctx.of('osc') as Osc[];
    // Sorts by number; the default sort compares text and would put 24 last.
    expect(oscs.map((o) => o.frequency.value).sort((x, y) => x - y)).toEqual([24, 1960, 2150]);
    const depth = oscs.find((o) => o.frequency.value === 24)!.outputs[0] as Gain;
    expect(depth.gain.value).toBe(95);
    // The two outputs are the pitches of both tones, so one slow oscillator bends them together:
    // 1960 Hz swings between 1865 and 2055.
    expect(depth.outputs.length).toBe(2);
    const env = oscs.find((o) => o.frequency.value === 1960)!.outputs[0] as Gain;
    expect(env.gain.events[2][0]).toBe('set');
    // The whistle lasts 0.34 s, so its hold ends at 2.238; the oscillators stop at 2.36, again
    // 0.02 s after the end.
    expect(env.gain.events[2][2]).toBeCloseTo(2 + 0.7 * 0.34);
    expect(oscs.every((o) => Math.abs((o.stopped ?? 0) - 2.36) < 1e-9)).toBe(true);
  });
});

describe('the crowd', () => {
  it('two resumes start one bed, at level 0.05 with a 0.07 Hz swell of 0.022', () => {
    const { ctx, sfx } = engine();
    sfx.resume();
    sfx.resume();
    expect(beds(ctx).length).toBe(1);
    const loop = beds(ctx)[0].buffer;
    expect(loop.length / loop.sampleRate).toBe(4); // a 4 s loop, at its own (resampled) rate
    expect(sfx.crowdActive()).toBe(true);
    // The second resume finds the context running and does not ask it again.
    expect(ctx.resumes).toBe(1);
    const level = bedLevel(ctx).outputs[0];
    expect(level.gain.value).toBe(0.05);
    // A node connected to a parameter adds to its value, so the level moves between 0.028 and
    // 0.072.
    const swell = level.gain.inputs[0] as Gain;
    expect(swell.gain.value).toBe(0.022);
  });

  it('sound off is silence: no burst, tone, whistle, crowd or swell; on brings the crowd back', () => {
    const { ctx, sfx } = engine();
    sfx.resume();
    const bed = beds(ctx)[0];
    expect(ctx.state).toBe('running');
    sfx.setSoundOn(false);
    expect(sfx.muted).toBe(true);
    expect(bed.stopped).not.toBeNull();
    expect(bed.disconnected).toBe(true);
    expect(sfx.crowdActive()).toBe(false);
    expect(ctx.state).toBe('suspended');
    // Comparing this count after all the calls below shows that muted sounds build no nodes,
    // rather than building quiet ones.
    const made = ctx.nodes.length;
    sfx.kick(1);
    sfx.tackle();
    sfx.whistle();
    sfx.net();
    sfx.goal();
    sfx.surge(0.3);
    sfx.resume(); // a touch on the controls, a new match
    sfx.setHidden(true);
    sfx.setHidden(false); // the page shown again does not wake a silenced output
    expect(ctx.nodes.length).toBe(made);
    expect(sfx.crowdActive()).toBe(false);
    expect(ctx.state).toBe('suspended');
    sfx.setSoundOn(true);
    expect(ctx.state).toBe('running');
    expect(sfx.crowdActive()).toBe(true); // the match still wants its crowd
    // The list keeps the stopped bed too. A buffer source can be started only once, so the crowd
    // returns as a second source.
    expect(beds(ctx).length).toBe(2);
  });

  it('sound turned on after the match let the crowd go does not start it', () => {
    const { ctx, sfx } = engine();
    sfx.resume();
    sfx.setSoundOn(false);
    sfx.stopCrowd();
    sfx.setSoundOn(true);
    expect(sfx.crowdActive()).toBe(false);
    // Still just the first, stopped bed: stopCrowd withdrew the wish for a crowd even while muted.
    expect(beds(ctx).length).toBe(1);
    const oscs = ctx.of('osc').length; // the bed's swell
    sfx.kick(0.5);
    // A single extra oscillator shows that sound is really back on, with only the crowd left out.
    expect(ctx.of('osc').length).toBe(oscs + 1);
  });

  it('after stopCrowd a goal does not bring the crowd back; after resume it does', () => {
    const { ctx, sfx } = engine();
    sfx.resume();
    const first = beds(ctx)[0];
    sfx.stopCrowd();
    expect(first.stopped).not.toBeNull();
    expect(first.disconnected).toBe(true);
    expect(sfx.crowdActive()).toBe(false);
    sfx.goal();
    // The goal's own sounds may play, but its surge must not start a bed that the match has let
    // go.
    expect(beds(ctx).length).toBe(1);
    sfx.resume();
    expect(beds(ctx).length).toBe(2);
    sfx.stopCrowd();
    sfx.surge();
    expect(sfx.crowdActive()).toBe(false);
  });

  it('a surge is capped at 0.22', () => {
    const { ctx, sfx } = engine();
    sfx.resume();
    sfx.surge(1);
    const level = bedLevel(ctx).outputs[0];
    // The requested 1 is cut to 0.22, reached 0.25 s after the call.
    expect(level.gain.events[2]).toEqual(['linear', 0.22, 2.25]);
  });
});

describe('without a sound output', () => {
  // Covers both ways of having no output: the factory returns null, or it throws.
  it.each([
    ['no context', () => null],
    [
      'a refusal',
      () => {
        throw new Error('not allowed');
      },
    ],
  ])('%s: every member is silent, never throws and draws nothing', (_name, factory) => {
    let calls = 0;
    const sfx = new SfxEngine(factory as () => AudioContext | null, () => (calls++, 0.5));
    expect(() => {
      sfx.resume();
      sfx.kick();
      sfx.tackle();
      sfx.net();
      sfx.whistle();
      sfx.goal();
      sfx.surge();
      sfx.stopCrowd();
    }).not.toThrow();
    expect(sfx.crowdActive()).toBe(false);
    // No random draw means that no noise is rendered for an output that does not exist.
    expect(calls).toBe(0);
  });

  it('a node that fails while stopping is swallowed', () => {
    const { ctx, sfx } = engine();
    sfx.resume();
    // Replaces stop on this one node; the engine must still count the crowd as gone after the
    // error.
    beds(ctx)[0].stop = () => {
      throw new Error('already stopped');
    };
    expect(() => sfx.stopCrowd()).not.toThrow();
    expect(sfx.crowdActive()).toBe(false);
  });

  it('the facade is the match sound output and is silent in Node', () => {
    // Compares identity: the match must play through this same object, or muting it would not
    // reach the match's sounds.
    expect(matchSound()).toBe(Sfx);
    expect(() => Sfx.kick(0.5)).not.toThrow();
    expect(Sfx.crowdActive()).toBe(false);
  });
});
