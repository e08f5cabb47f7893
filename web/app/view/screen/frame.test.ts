/*
 * Runs the per-frame function on a real match state with a recording renderer and a fake 2D
 * context, so that what was played, drawn and handed over can be counted. setup builds one session
 * and its targets; a case then changes the state or the targets and calls frame with page
 * timestamps, or run with a step in seconds. The frame reads the session and targets again at each
 * call, so a change made between two frames takes effect in the next one.
 */
import { describe, expect, it } from 'vitest';
import { teamById } from '../../data';
import { createMatch, type MatchSession, type MatchState } from '../../match';
import type { MatchResult } from '../../match/result';
import { fakeContext } from '../fake2d';
import type { SessionHost } from './contract';
import { makeFrame, type FrameTargets } from './frame';
import { HudMemo } from '../hudMemo';
import { FIRST_KICKOFF_WAIT } from '../../match/constants';
import { freshPad } from './loop';
import { Clock, FRAME_LIMIT, FrameRunner, TestClock } from '../clock';
import { simulate } from '../../shell/hooks';
import { automation } from '../../automation';

function setup(state: MatchState) {
  const live: MatchSession = {
    match: state,
    seed: 5,
    level: 1,
    origin: 'quick',
    entry: null,
    challenge: null,
    paused: false,
    cam: 2,
    subsUsed: 0,
    resultRecorded: false,
    serial: 1,
  };
  const host: SessionHost = { session: live, pads: [freshPad(), freshPad()] };
  const ends: [MatchResult, string | null][] = [];
  const drawn: unknown[] = [];
  const { c, calls } = fakeContext();
  // The renderer offers draw but no project, so notePadArrows projects no player and no edge arrow
  // is drawn; overlay changes here come from the scoreboard and the flash alone.
  const targets: FrameTargets = {
    live: host,
    renderer: { draw: (s: unknown) => drawn.push(s) } as unknown as FrameTargets['renderer'],
    hud: c,
    hudMemo: new HudMemo(),
    size: { w: 844, h: 390, ratio: 1.5 },
    commands: { switchPlayer() {}, cycleCamera() {}, togglePause() {}, back() {}, wake() {} },
    twoPlayer: () => false,
    encode: () => 'JO1x',
    onEnd: (r, code) => ends.push([r, code]),
    visuals() {},
  };
  // drawOverlay clears this context once per redraw and returns before that when the memo is
  // unchanged, so the count of clears is the count of redraws.
  const clears = () => calls.filter((k) => k.name === 'clearRect').length;
  // Frames at page timestamps (milliseconds), timed by the real clock's tick.
  const clock = new Clock({ request: () => 0, cancel() {} });
  // run takes seconds and bypasses the clock, while frame takes a timestamp and lets the clock
  // work out the step.
  const run = makeFrame(targets);
  const frame = (now: number) => run(clock.tick(now));
  return { live, host, ends, drawn, clears, calls, targets, frame, run };
}

function match(): MatchState {
  const s = createMatch(teamById('ahl'), teamById('rma'), null, null, false, 'match');
  // Skips the kick-off wait, so the match clock moves from the first frame.
  s.phase = 'play';
  s.phaseT = 0;
  return s;
}

describe('the match screen frame', () => {
  it('plays at most FRAME_LIMIT after a frame of many seconds', () => {
    const s = match();
    const { frame } = setup(s);
    frame(1000);
    const t = s.t;
    frame(1000 + 5000); // back from the background
    expect(s.t - t).toBeCloseTo(FRAME_LIMIT, 6);
  });

  it.each([12, 20, 30, 60, 144])(
    'keeps real time at %d frames a second: the kick-off wait and the clock',
    (fps) => {
      const s = createMatch(teamById('ahl'), teamById('rma'), null, null, false, 'match');
      expect(s.phase).toBe('kickoff');
      const { frame } = setup(s);
      const ms = 1000 / fps;
      let now = 1000;
      frame(now);
      let waited = 0;
      // The 10-second bound ends the loop if the kick-off never does, so the test fails instead of
      // hanging.
      while (s.phase === 'kickoff' && waited < 10) {
        now += ms;
        waited += ms / 1000;
        frame(now);
      }
      // the wait ends within a frame of its real length (the first frame counts as 1/60 s)
      expect(Math.abs(waited - FIRST_KICKOFF_WAIT)).toBeLessThanOrEqual(1 / fps + 1 / 60);
      // Ten seconds of frames: the match clock runs with the wall clock whenever the ball is in
      // play (a goal or a restart stops it for a while; frames that change phase count half).
      let inPlay = 0;
      let edges = 0;
      const t0 = s.t;
      for (let i = 0; i < Math.round(10 * fps); i++) {
        const before = s.phase;
        frame((now += ms));
        if (before === 'play' && s.phase === 'play') inPlay += ms / 1000;
        else if (before === 'play' || s.phase === 'play') edges++;
      }
      // Without enough time in play, the comparison below would also hold for a match that barely
      // ran.
      expect(inPlay).toBeGreaterThan(3);
      // Each frame that entered or left play may be off by up to one frame length: two of them at
      // 20 frames a second allow 0.1 s.
      expect(Math.abs(s.t - t0 - inPlay)).toBeLessThanOrEqual(edges / fps + 1e-6);
    },
  );

  it('copies the camera choice, draws every frame and keeps drawing while paused', () => {
    const s = match();
    const { live, drawn, frame } = setup(s);
    live.paused = true;
    for (let i = 0; i < 3; i++) frame(1000 + i * 16);
    // The frame writes the session's camera into the state before it steps the match, so the
    // choice arrives even while paused.
    expect(s.cam).toBe(2);
    expect(s.t).toBe(0);
    expect(drawn).toHaveLength(3);
    expect(automation().match).toBe(s);
  });

  it("plays a frame without drawing it when told (the test clock's inner frames)", () => {
    const s = match();
    const { drawn, run } = setup(s);
    const t = s.t;
    run(0.1, false);
    expect(s.t - t).toBeCloseTo(0.1, 6);
    expect(drawn).toHaveLength(0);
    run(0.1);
    expect(drawn).toHaveLength(1);
  });

  it('hands the end over exactly once while the phase stays "end"', () => {
    const s = match();
    s.score = [2, 1];
    s.starGoals = 1;
    const { live, ends, frame } = setup(s);
    // One millisecond is left, so the first frame crosses the end and the other 29 find the phase
    // already 'end'.
    s.t = s.dur - 0.001;
    for (let i = 0; i < 30; i++) frame(1000 + i * 16);
    expect(s.phase).toBe('end');
    expect(ends).toHaveLength(1);
    expect(ends[0][0]).toMatchObject({ score: [2, 1], winner: 0, goals: 1, minutes: 90 });
    expect(ends[0][1]).toBe('JO1x');
    // The onEnd made by setup only records the call, so this pause was set within the frame
    // itself.
    expect(live.paused).toBe(true);
  });

  // Each row gives a change and whether it must cause a redraw. The next-minute row adds one and a
  // half match minutes, enough to move the minute shown.
  it.each<[string, (s: MatchState) => void, boolean]>([
    ['nothing changed', () => {}, false],
    ['a goal', (s) => void (s.score = [1, 0]), true],
    ['the next minute', (s) => void (s.t += (1.5 * s.dur) / 90), true],
    ['a new banner', (s) => void Object.assign(s, { banner: 'هدف!', bannerT: 2 }), true],
    ['a fading banner', (s) => void Object.assign(s, { banner: 'x', bannerT: 0.3 }), true],
    ['a flash', (s) => void (s.flash = 0.8), true],
    ['the end', (s) => void (s.phase = 'end'), true],
  ])('draws the overlay again only when it changes: %s', (_name, change, redraws) => {
    const s = match();
    Object.assign(s, { banner: 'x', bannerT: 5, flash: 0 });
    const { live, clears, frame } = setup(s);
    live.paused = true; // the clock stands still unless a case moves it
    frame(1000);
    frame(1016);
    expect(clears()).toBe(1);
    change(s);
    frame(1032);
    expect(clears()).toBe(redraws ? 2 : 1);
  });

  it('the score bar goes on the band; the flash on the whole-picture layer, shown only while it flashes', () => {
    const s = match();
    Object.assign(s, { flash: 0 });
    const { live, targets, frame, calls } = setup(s);
    const whole = fakeContext();
    const shown: boolean[] = [];
    targets.band = { x: 118, y: 0, w: 608, h: 156 };
    targets.edge = { c: whole.c, inked: false, show: (on) => void shown.push(on) };
    live.paused = true;
    frame(1000);
    // the band's drawing is moved so that the picture's point (118, 0) is its corner
    expect(calls.find((k) => k.name === 'setTransform')!.args).toEqual([1.5, 0, 0, 1.5, -177, -0]);
    expect(calls.find((k) => k.name === 'clearRect')!.args).toEqual([118, 0, 608, 156]);
    expect(shown).toEqual([false]);
    expect(whole.calls.some((k) => k.name === 'fillRect')).toBe(false);
    s.flash = 0.8;
    frame(1016);
    expect(shown).toEqual([false, true]);
    expect(whole.calls.filter((k) => k.name === 'fillRect')[0].args).toEqual([0, 0, 844, 390]);
    s.flash = 0;
    frame(1032);
    expect(shown).toEqual([false, true, false]);
    // The second frame inks the layer without clearing it, since inked was still false; the third
    // clears it and draws nothing.
    expect(whole.calls.filter((k) => k.name === 'clearRect')).toHaveLength(1); // cleared once it had ink
  });

  it('draws the overlay again after it was resized, even when nothing on it changed', () => {
    const s = match();
    const { live, clears, targets, frame } = setup(s);
    live.paused = true;
    frame(1000);
    // Resizing a canvas wipes its picture, so the memo must stop claiming that the overlay still
    // shows the last state.
    targets.hudMemo.forget();
    frame(1016);
    expect(clears()).toBe(2);
  });

  it('the test hook plays the very same frame on the test clock: presses cleared, one picture', () => {
    const s = match();
    const { host, drawn, run } = setup(s);
    const clock = new TestClock();
    // clock.quiet is read on every frame, so the inner frames of simulate can run in full without
    // their pictures.
    new FrameRunner((dt, real) => run(dt, !clock.quiet, real)).run(clock);
    host.pads[0].passPressed = true;
    host.pads[0].z = 1; // stick up: into the picture, whichever way the camera looks
    const t = s.t;
    expect(simulate(host, clock, 10, 1 / 60)).toBe('play');
    expect(s.t - t).toBeCloseTo(10 / 60, 6);
    expect(host.pads[0].passPressed).toBe(false);
    expect(drawn).toHaveLength(1); // only the last of the ten frames draws
    expect(automation().match).toBe(s);
  });

  it('does nothing without a match', () => {
    const { host, drawn, frame } = setup(match());
    // With a null session the frame returns before it polls gamepads, steps the match or draws.
    host.session = null;
    expect(() => frame(16)).not.toThrow();
    expect(drawn).toHaveLength(0);
  });
});
