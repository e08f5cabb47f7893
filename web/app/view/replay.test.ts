/*
 * Checks the replay in three stages: the tape as a ring of frames, the player that reads it back,
 * and the clips copied from it at each goal. Most tests write made-up frames whose ball position
 * encodes when they were written, so a number read from the view tells which moment is shown. One
 * test films a stepped match instead and compares the view with what was drawn. In the player
 * tests play() comes first, then step(), and the shot, view and camera are read after that.
 */
import { describe, expect, it } from 'vitest';
import { createPad } from '../match/state';
import { stepMatch } from '../match/step';
import { fixtureMatch } from '../match/test-fixtures';
import {
  BEHIND_SECONDS,
  CLIP_FRAMES,
  MAX_CLIPS,
  REPLAY_SECONDS,
  ReplayClips,
  ReplayPlayer,
  ReplayTape,
  type ReplaySource,
} from './replay';
import type { CameraView } from './types';

/** A made-up frame: the ball sits at z = the tape time, player i at x = i. */
function source(): ReplaySource & { players: ReplaySource['players'][number][] } {
  // One object is changed and written again and again; this works because write() copies the
  // numbers out of it.
  return {
    t: 0,
    ball: { x: 0, y: 0.11, z: 0, vx: 0, vy: 0, vz: 1, spin: 0 },
    players: Array.from({ length: 22 }, (_, i) => ({
      x: i,
      z: 0,
      facing: 0,
      vx: 0,
      vz: 0,
      anim: 0,
      kickAnim: 0,
      diveT: 0,
      diveDir: 1,
    })),
  };
}

function filmed(seconds: number, fps: number, capacity?: number): ReplayTape {
  const tape = new ReplayTape(capacity);
  const src = source();
  const dt = 1 / fps;
  // Sums dt just as the tape does, so ball z matches the frame's time; the 1e-9 keeps the final
  // frame when rounding lands slightly past `seconds`.
  for (let at = dt; at <= seconds + 1e-9; at += dt) {
    // The match clock runs at double speed here, so it cannot pass for tape time, which comes from
    // dt alone.
    src.t = at * 2;
    src.ball.z = at;
    src.players[0].facing = at;
    tape.write(src, dt);
  }
  return tape;
}

/**
 * play() takes identity and looks from these players, not positions, so the zeros never reach the
 * view.
 */
const cast = {
  players: Array.from({ length: 22 }, (_, i) => ({
    id: i,
    team: i < 11 ? 0 : 1,
    x: 0,
    z: 0,
    facing: 0,
  })),
};

describe('the replay tape', () => {
  it('keeps the newest frames once it wraps, oldest first', () => {
    const tape = new ReplayTape(10);
    const src = source();
    for (let i = 0; i < 25; i++) {
      src.ball.x = i;
      tape.write(src, 0.1);
    }
    expect(tape.count).toBe(10);
    // 25 writes into 10 slots leave writes 16 to 25, hence 1.6 s to 2.5 s and ball x 15 to 24.
    expect(tape.first()).toBeCloseTo(1.6);
    expect(tape.last()).toBeCloseTo(2.5);
    // Length over capacity gives the numbers per frame; offset 1 is ball x, after the clock.
    const ballX = (k: number) => tape.data[tape.slot(k) * (tape.data.length / 10) + 1];
    expect(Array.from({ length: 10 }, (_, k) => ballX(k))).toEqual([
      15, 16, 17, 18, 19, 20, 21, 22, 23, 24,
    ]);
    expect(tape.find(2.05)).toBe(4); // the frame of 2.0 s
    expect(tape.find(0)).toBe(0);
    expect(tape.find(99)).toBe(9);
  });

  it('writes into the arrays it was made with, however long it runs', () => {
    const tape = new ReplayTape();
    const { times, data } = tape;
    const src = source();
    for (let i = 0; i < 20_000; i++) tape.write(src, 1 / 60);
    expect(tape.times).toBe(times);
    expect(tape.data).toBe(data);
    // 400 frames of 207 four-byte numbers plus 400 eight-byte times make 334,400 bytes.
    expect(tape.data.byteLength + tape.times.byteLength).toBeLessThan(400_000);
  });
});

describe('the replay player', () => {
  // At 13 a second most steps fall between two frames, so the positions below also depend on
  // interpolation.
  it.each([60, 13])(
    'plays the last %i-a-second seconds at real speed: broadcast, then behind the goal',
    (fps) => {
      const tape = filmed(10, fps);
      const end = tape.last();
      const player = new ReplayPlayer();
      player.play(tape, cast, [1, 0]);
      expect(player.length).toBeCloseTo(REPLAY_SECONDS + BEHIND_SECONDS, 5);
      const seen: [number, string, number][] = [];
      let steps = 0;
      while (player.step(1 / 30)) {
        steps++;
        if (steps % 30 === 0) seen.push([steps / 30, player.shot, player.view.ball.z]);
      }
      const frames = (REPLAY_SECONDS + BEHIND_SECONDS) * 30;
      // Rounding in the summed steps decides whether the 270th still falls short of 9 s, so 269
      // and 270 both pass.
      expect(steps).toBeGreaterThanOrEqual(frames - 1);
      expect(steps).toBeLessThanOrEqual(frames);
      for (const [s, shot, z] of seen) {
        // With the end at 10 s, second 1 shows 5 s of tape and second 7 shows 8 s. Second 6 itself
        // is left out, since rounding may put it in either shot.
        if (s < REPLAY_SECONDS) {
          expect(shot).toBe('broadcast');
          expect(z).toBeCloseTo(end - REPLAY_SECONDS + s, 2);
        } else if (s > REPLAY_SECONDS) {
          expect(shot).toBe('behind');
          expect(z).toBeCloseTo(end - BEHIND_SECONDS + (s - REPLAY_SECONDS), 2);
        }
      }
      expect(player.playing).toBe(false);
    },
  );

  it('shows what the renderer drew of a real match, at the times it was drawn', () => {
    const state = fixtureMatch('match', false, { seed: 3 });
    const pads = [
      { ...createPad(), cpu: true },
      { ...createPad(), cpu: true },
    ];
    const tape = new ReplayTape();
    const drawn: { x: number; z: number; bz: number }[] = [];
    for (let i = 0; i < 60 * 12; i++) {
      stepMatch(state, pads, 1 / 60);
      tape.write(state, 1 / 60);
      drawn.push({ x: state.players[7].x, z: state.players[7].z, bz: state.ball.z });
    }
    const player = new ReplayPlayer();
    player.play(tape, state, state.score);
    // 720 frames end at 12 s and the replay starts at 6 s, which is index 359; step k should then
    // show frame 359 + k.
    const first = drawn.length - REPLAY_SECONDS * 60 - 1;
    for (let k = 1; k <= 120; k++) {
      player.step(1 / 60);
      const want = drawn[first + k];
      expect(player.view.players[7].x).toBeCloseTo(want.x, 3);
      expect(player.view.players[7].z).toBeCloseTo(want.z, 3);
      expect(player.view.ball.z).toBeCloseTo(want.bz, 3);
    }
    // The tape stores no ids; this one comes from the cast given to play().
    expect(player.view.players[7].id).toBe(state.players[7].id);
  });

  it('fills the same view record each step and turns the short way round', () => {
    const tape = new ReplayTape();
    const src = source();
    src.players[0].facing = 3.1;
    tape.write(src, 0.1);
    src.players[0].facing = -3.1;
    tape.write(src, 0.1);
    const player = new ReplayPlayer();
    const view = player.view;
    const figures = view.players;
    player.play(tape, cast, [0, 0]);
    // Halfway between the two frames: the short turn is about 0.083, so the facing is near 3.14,
    // where a plain average would give 0.
    player.step(0.05);
    expect(player.view).toBe(view);
    expect(player.view.players).toBe(figures);
    expect(Math.abs(Math.cos(view.players[0].facing) + 1)).toBeLessThan(1e-3); // through π, not 0
  });

  it('puts the second shot behind the goal the ball went in at', () => {
    const cam: CameraView = { px: 0, py: 0, pz: 0, fx: 0, fy: 0, fz: 0, focal: 0 };
    for (const sign of [1, -1]) {
      const tape = new ReplayTape();
      const src = source();
      for (let i = 0; i <= 240; i++) {
        src.ball.z = (sign * 30 * i) / 240;
        tape.write(src, 1 / 30);
      }
      const player = new ReplayPlayer();
      player.play(tape, cast, [0, 0]);
      player.step(1);
      player.camera(390, cam);
      expect(player.shot).toBe('broadcast');
      expect(Math.abs(cam.px)).toBeGreaterThan(20); // beside the touchline
      // Brings the replay to 7 s, one second into the second shot. The ball is then at 22.5 either
      // way, but the side was settled in play() from the last frame.
      player.step(REPLAY_SECONDS);
      player.camera(390, cam);
      expect(player.shot).toBe('behind');
      expect(Math.sign(cam.pz)).toBe(sign);
      expect(Math.abs(cam.pz)).toBeGreaterThan(30); // beyond the goal line
      expect(cam.focal).toBeGreaterThan(0);
    }
  });

  it('is over at once with less than two frames, and after a skip', () => {
    const player = new ReplayPlayer();
    player.play(new ReplayTape(), cast, [0, 0]);
    expect(player.step(0.01)).toBe(false);
    player.play(filmed(3, 30), cast, [0, 0]);
    expect(player.step(0.01)).toBe(true);
    player.stop();
    expect(player.step(0.01)).toBe(false);
  });
});

describe('the goals kept for the end of the match', () => {
  it('hold the last seconds before each goal, thinned, in memory that does not grow', () => {
    const clips = new ReplayClips();
    const arrays = clips.clips.map((c) => [c.times, c.data]);
    const bytes = () => clips.clips.reduce((n, c) => n + c.times.byteLength + c.data.byteLength, 0);
    const before = bytes();
    const tape = new ReplayTape();
    const src = source();
    for (let goal = 1; goal <= 40; goal++) {
      // Eight seconds is 480 frames, more than the tape holds, so each clip is taken from a
      // wrapped ring and shares no frames with the one before.
      for (let i = 0; i < 60 * 8; i++) {
        src.ball.z = tape.now;
        tape.write(src, 1 / 60);
      }
      clips.keep(tape, goal % 2, goal);
    }
    expect(bytes()).toBe(before);
    expect(clips.clips.map((c) => [c.times, c.data])).toEqual(arrays);
    expect(before).toBeLessThan(1_500_000);
    const list = clips.list();
    // Goal 40 lands in clip 3 of the six, so this order comes from sorting by serial, not from
    // array position.
    expect(list.map((c) => c.minute)).toEqual([35, 36, 37, 38, 39, 40]);
    expect(list.length).toBe(MAX_CLIPS);
    for (const c of list) {
      // At 60 a second the 0.03 s minimum gap keeps every second frame, about 181 over six
      // seconds.
      expect(c.count).toBeLessThanOrEqual(CLIP_FRAMES);
      expect(c.last() - c.first()).toBeLessThanOrEqual(REPLAY_SECONDS + 1e-6);
      expect(c.last() - c.first()).toBeGreaterThan(REPLAY_SECONDS - 0.1);
    }
    expect(list[5].last()).toBeCloseTo(tape.last(), 6); // the goal itself is in its clip
    const player = new ReplayPlayer();
    player.play(list[5], cast, [0, 0]);
    expect(player.length).toBeGreaterThan(REPLAY_SECONDS + BEHIND_SECONDS - 0.1);
    clips.clear();
    expect(clips.list()).toEqual([]);
  });
});
