import { describe, expect, it } from 'vitest';
import { teamById } from '../../data';
import { createMatch, type MatchSession, type MatchState } from '../../match';
import { fakeContext } from '../fake2d';
import { HudMemo } from '../hudMemo';
import type { SessionHost } from './contract';
import { makeFrame, type FrameTargets } from './frame';
import { freshPad } from './loop';
import { ReplayOnScreen } from './replayOnScreen';

const DT = 1 / 60;

/**
 * A screen's frame with a stand-in renderer that notes what it was handed to draw; given
 * `project`, it places the players on the screen through it (for the edge arrows).
 */
function screen(state: MatchState, project?: (x: number, y: number, z: number, out: any) => void) {
  const session = { match: state, paused: false, cam: 2, subsUsed: 0 } as MatchSession;
  const host: SessionHost = { session, pads: [freshPad(), freshPad()] };
  const drawn: unknown[] = [];
  const replay = new ReplayOnScreen();
  const heard: boolean[] = [];
  replay.listen((on) => heard.push(on));
  const hud = fakeContext();
  const targets: FrameTargets = {
    live: host,
    renderer: {
      draw: (s: unknown) => drawn.push(s),
      project,
    } as unknown as FrameTargets['renderer'],
    hud: hud.c,
    hudMemo: new HudMemo(),
    size: { w: 844, h: 390, ratio: 1 },
    commands: { switchPlayer() {}, cycleCamera() {}, togglePause() {}, back() {}, wake() {} },
    twoPlayer: () => false,
    encode: () => null,
    onEnd() {},
    visuals() {},
    replay,
  };
  const run = makeFrame(targets);
  const frames = (n: number) => {
    for (let i = 0; i < n; i++) run(DT);
  };
  return { session, replay, drawn, heard, frames, hud: hud.calls };
}

function match(): MatchState {
  const s = createMatch(teamById('ahl'), teamById('rma'), null, null, false, 'match');
  s.phase = 'play';
  s.phaseT = 0;
  return s;
}

/** The ball put past the line for the side's forward, then frames until the goal counts. */
function goalFor(s: MatchState, side: number, frames: (n: number) => void): void {
  const before = s.score[side];
  const p = s.players.find((q) => q.team === side && q.role === 'FW')!;
  Object.assign(s.ball, {
    owner: -1,
    lastTouch: p.id,
    x: 0,
    y: 0.5,
    z: side === 0 ? 31 : -31,
    vx: 0,
    vy: 0,
    vz: side === 0 ? 20 : -20,
  });
  for (let i = 0; i < 60 && s.score[side] === before; i++) frames(1);
  expect(s.score[side]).toBe(before + 1);
}

/** Frames until the match is in play again after a goal's kick-off. */
function untilPlay(s: MatchState, frames: (n: number) => void): void {
  for (let i = 0; i < 60 * 20 && s.phase !== 'play'; i++) frames(1);
  expect(s.phase).toBe('play');
}

/** A goal after `seconds` of play, its replay skipped at once, then frames until the kick-off. */
function skippedGoal(s: MatchState, sc: ReturnType<typeof screen>, seconds: number): void {
  sc.frames(60 * seconds);
  goalFor(s, 0, sc.frames);
  sc.replay.skip();
  untilPlay(s, sc.frames);
}

describe('the goal again on the match screen', () => {
  it('starts at a goal, holds the match still while it plays, and a skip lets the match go on', () => {
    const s = match();
    const sc = screen(s);
    sc.frames(60 * 4);
    expect(sc.replay.playing).toBe(false);
    goalFor(s, 0, sc.frames);
    expect(sc.replay.playing).toBe(true);
    expect(sc.heard).toEqual([true]);
    expect(sc.drawn[sc.drawn.length - 1]).toBe(sc.replay.player.view);
    const t = s.t;
    const phase = s.phase;
    const phaseT = s.phaseT;
    const ball = s.ball.z;
    sc.frames(60 * 2);
    expect([s.t, s.phase, s.phaseT, s.ball.z]).toEqual([t, phase, phaseT, ball]);
    expect(sc.drawn[sc.drawn.length - 1]).toBe(sc.replay.player.view);
    expect(sc.replay.player.shot).toBe('broadcast');
    sc.replay.skip();
    expect(sc.heard).toEqual([true, false]);
    sc.frames(1);
    expect(s.phaseT).not.toBe(phaseT); // the goal's own moment runs on, then the kick-off
    expect(sc.drawn[sc.drawn.length - 1]).toBe(s);
    untilPlay(s, sc.frames);
    expect(sc.replay.playing).toBe(false);
  });

  it('replays the next goal too, to its end from behind the goal, and does not step while paused', () => {
    const s = match();
    const sc = screen(s);
    skippedGoal(s, sc, 3);
    sc.frames(30);
    goalFor(s, 1, sc.frames);
    expect(sc.replay.playing).toBe(true);
    const t = s.t;
    const length = sc.replay.player.length;
    expect(length).toBeGreaterThan(5.5);
    sc.session.paused = true;
    sc.frames(60 * 20);
    expect(sc.replay.player.elapsed).toBe(0); // the pause holds the replay too
    sc.session.paused = false;
    const shots = new Set<string>();
    let n = 0;
    while (sc.replay.playing && n++ < 60 * 12) {
      sc.frames(1);
      if (sc.replay.playing) shots.add(sc.replay.player.shot);
      if (sc.replay.playing) expect(s.t).toBe(t);
    }
    expect(n / 60).toBeCloseTo(length, 0);
    expect([...shots]).toEqual(['broadcast', 'behind']);
    expect(sc.heard).toEqual([true, false, true, false]);
    expect(sc.replay.kept).toBe(2);
  });

  it('draws no edge arrow over a replay: the picture is not where the players stand now', () => {
    const s = match();
    // every player out of the picture to the left: the live picture points an arrow at pad 0's
    const sc = screen(s, (_x, _y, _z, out) => Object.assign(out, { x: -400, y: 200, ok: true }));
    // the edge arrows of the overlay as last drawn
    const arrows = () => {
      const names = sc.hud.map((c) => c.name);
      return names.slice(names.lastIndexOf('clearRect')).filter((n) => n === 'rotate').length;
    };
    sc.frames(60 * 3);
    expect(arrows()).toBeGreaterThan(0);
    goalFor(s, 0, sc.frames);
    sc.frames(60 * 2);
    expect(sc.replay.playing).toBe(true);
    expect(arrows()).toBe(0);
    sc.replay.skip();
    sc.frames(2);
    expect(arrows()).toBeGreaterThan(0); // back on the live picture, the arrow again
  });

  it("over the goals after the whistle, the scoreboard reads each goal's own score and minute", () => {
    const s = match();
    const sc = screen(s);
    // the texts of the overlay as last drawn
    const texts = () => {
      const at = sc.hud.map((c) => c.name).lastIndexOf('clearRect');
      return sc.hud.slice(at).flatMap((c) => (c.name === 'fillText' ? [String(c.args[0])] : []));
    };
    skippedGoal(s, sc, 3);
    const minute = () => parseInt(texts().find((x) => x.endsWith("'")) ?? 'NaN', 10);
    const firstGoal = minute();
    sc.frames(60 * 3);
    goalFor(s, 0, sc.frames);
    sc.replay.skip();
    Object.assign(s, { phase: 'end', t: s.dur });
    sc.frames(2);
    expect(texts()).toContain('2 : 0');
    expect(sc.replay.playGoals()).toBe(true);
    sc.frames(2);
    expect(texts()).toContain('1 : 0');
    expect(minute()).toBeLessThanOrEqual(firstGoal); // the replayed moment's, not the final 90'
    expect(firstGoal).toBeLessThan(90);
    for (let n = 0; n < 60 * 30 && sc.replay.playing && !texts().includes('2 : 0'); n++)
      sc.frames(1);
    expect(sc.replay.playing).toBe(true); // the second goal's replay, with its own score
    expect(texts()).toContain('2 : 0');
  });

  it('plays the kept goals one after another, and a new match starts with none', () => {
    const s = match();
    const sc = screen(s);
    skippedGoal(s, sc, 3);
    sc.frames(60 * 3);
    goalFor(s, 0, sc.frames);
    sc.replay.skip();
    sc.heard.length = 0;
    expect(sc.replay.playGoals()).toBe(true);
    const one = sc.replay.player.length;
    let n = 0;
    while (sc.replay.playing && n++ < 60 * 30) sc.frames(1);
    expect(n / 60).toBeGreaterThan(one * 2 - 0.2); // both goals, not just the first
    expect(sc.heard).toEqual([true, false]);
    const next = match();
    sc.session.match = next;
    sc.frames(2);
    expect(sc.replay.kept).toBe(0);
    expect(sc.replay.playGoals()).toBe(false);
  });
});
