/*
 * Checks how animation timestamps become frame times that are fit to play, and how the loops that
 * hand them out start and stop. Timestamps go in as milliseconds and frame times come out in
 * seconds. The real clock is driven through a fake frame source fired by hand, the test clock by
 * asking it to advance, and the runner ties one frame function to both, so no test waits for a
 * browser frame.
 */
import { describe, expect, it } from 'vitest';
import {
  Clock,
  FIRST_FRAME,
  FRAME_LIMIT,
  FrameRunner,
  SUB_STEP,
  TestClock,
  safeFrameTime,
  subSteps,
  type FrameSource,
} from './clock';

/** Animation frames handed out by hand: `fire(now)` runs the pending request at that timestamp. */
function frames() {
  // One slot is enough, as the loop has at most one request waiting.
  let pending: ((now: number) => void) | null = null;
  let asked = 0;
  let cancelled = 0;
  const source: FrameSource = {
    request(cb) {
      pending = cb;
      asked++;
      return asked;
    },
    // The handle is ignored: whatever waits is dropped, and the count lets a test see that a
    // cancel took place.
    cancel() {
      pending = null;
      cancelled++;
    },
  };
  return {
    source,
    fire(now: number) {
      const cb = pending;
      // The slot is emptied before the callback runs. The callback asks for its next frame while
      // running, and clearing afterwards would erase that request and end the loop.
      pending = null;
      cb?.(now);
    },
    // Getters read the live variables; plain properties would keep the values from when the helper
    // was called.
    get pending() {
      return pending !== null;
    },
    get cancelled() {
      return cancelled;
    },
  };
}

describe('the frame time', () => {
  // Long frames are cut to the limit, while zero, negative and non-finite times count as a first
  // frame.
  it.each([
    [1 / 60, 1 / 60],
    [0.2, 0.2], // a slow phone's frame is played in full
    [FRAME_LIMIT, FRAME_LIMIT],
    [2.5, FRAME_LIMIT], // back from the background
    [0, FIRST_FRAME],
    [-3, FIRST_FRAME],
    [NaN, FIRST_FRAME],
    [Infinity, FIRST_FRAME],
  ])('%d s becomes %d s', (dt, want) => {
    expect(safeFrameTime(dt)).toBeCloseTo(want, 10);
  });

  it.each([
    [1 / 60, 1],
    [SUB_STEP, 1],
    [0.05, 2],
    [1 / 12, 3], // 12 frames a second
    [FRAME_LIMIT, 8],
  ])('%d s is played in %d sub-steps, none longer than SUB_STEP', (dt, n) => {
    expect(subSteps(dt)).toBe(n);
    // The small allowance covers rounding in the division. A frame of 0.05 s makes two parts of
    // 0.025, and a twelfth of a second three of about 0.028.
    expect(dt / n).toBeLessThanOrEqual(SUB_STEP + 1e-12);
  });
});

describe('Clock', () => {
  // The first stamp has nothing before it, so it plays as FIRST_FRAME. In the last case 990 still
  // becomes the new reference: the next frame measures 1006 - 990, or 16 ms.
  it.each<[string, number[], number[]]>([
    ['steady 60 a second', [1000, 1016.5, 1033], [FIRST_FRAME, 0.0165, 0.0165]],
    ['2 frames a second', [1000, 1500, 2000], [FIRST_FRAME, FRAME_LIMIT, FRAME_LIMIT]],
    ['4 frames a second, in real time', [1000, 1250, 1500], [FIRST_FRAME, 0.25, 0.25]],
    ['a hidden tab for a minute', [1000, 1016, 61016], [FIRST_FRAME, 0.016, FRAME_LIMIT]],
    ['a timestamp going back', [1000, 990, 1006], [FIRST_FRAME, FIRST_FRAME, 0.016]],
  ])('hands the frame function safe frame times: %s', (_, stamps, want) => {
    const f = frames();
    const clock = new Clock(f.source);
    const got: number[] = [];
    clock.start((dt) => got.push(dt));
    for (const now of stamps) f.fire(now);
    expect(got).toHaveLength(want.length);
    got.forEach((dt, i) => expect(dt).toBeCloseTo(want[i], 9));
  });

  it('hands the measured time beside the played one, for the picture to see a stall', () => {
    const f = frames();
    const clock = new Clock(f.source);
    const got: [number, number][] = [];
    clock.start((dt, real) => got.push([dt, real]));
    for (const now of [1000, 1016, 61016]) f.fire(now);
    expect(got[1][1]).toBeCloseTo(0.016, 9);
    // The second value is the uncut gap, 60000 ms as 60 seconds.
    expect(got[2]).toEqual([FRAME_LIMIT, 60]); // a hidden tab's minute plays as one frame's worth
  });

  it('stops asking for frames when stopped, and forgets the time it was stopped', () => {
    const f = frames();
    const clock = new Clock(f.source);
    const got: number[] = [];
    const fn = (dt: number) => got.push(dt);
    clock.start(fn);
    f.fire(1000);
    f.fire(1016);
    clock.stop();
    expect(clock.running).toBe(false);
    expect(f.pending).toBe(false);
    expect(f.cancelled).toBe(1);
    // The slot is already empty, so this adds no entry to the list.
    f.fire(2000); // a frame already on its way runs nothing
    clock.start(fn);
    f.fire(30_000);
    f.fire(30_020);
    // Four entries, two for each start. Stamp 30000 plays as a first frame instead of the gap
    // since 1016, and the next is the plain 20 ms.
    expect(got.map((d) => +d.toFixed(4))).toEqual([0.0167, 0.016, 0.0167, 0.02]);
  });

  it('a frame function that throws keeps the loop asking', () => {
    const f = frames();
    const clock = new Clock(f.source);
    clock.start(() => {
      throw new Error('draw failed');
    });
    // The error reaches the caller, yet the next request must be in place by then, or a single
    // failed draw would freeze the screen.
    expect(() => f.fire(1000)).toThrow();
    expect(f.pending).toBe(true);
  });

  it('stopping with another frame function leaves the running one alone', () => {
    const f = frames();
    const clock = new Clock(f.source);
    const got: number[] = [];
    clock.start((dt) => got.push(dt));
    // Functions are compared by identity, so this fresh empty one does not match the one that was
    // started.
    clock.stop(() => {});
    f.fire(1000);
    expect(got).toHaveLength(1);
  });
});

describe('TestClock', () => {
  // Without a frame count, one second is split into 60 frames. Two frames of half a second are
  // each cut to the limit, so less time is played than was asked for.
  it.each<[string, number, number | undefined, number[]]>([
    ['a second at 60 a second', 1, undefined, Array(60).fill(1 / 60)],
    ['a second in 2 frames', 1, 2, [0.5, 0.5].map(() => FRAME_LIMIT)],
    ['a tenth in 4 frames', 0.1, 4, Array(4).fill(0.025)],
    ['nothing', 0, undefined, []],
    ['a negative time', -1, 3, []],
  ])('advance: %s', (_, seconds, n, want) => {
    const clock = new TestClock();
    const got: number[] = [];
    clock.start((dt) => got.push(dt));
    // The return value is the number of frames played, 0 for no time or negative time.
    expect(clock.advance(seconds, n)).toBe(want.length);
    expect(got).toHaveLength(want.length);
    got.forEach((dt, i) => expect(dt).toBeCloseTo(want[i], 9));
  });

  it('plays nothing while stopped, and stops early once asked to', () => {
    const clock = new TestClock();
    // This counter hides the frames helper inside this test.
    let frames = 0;
    expect(clock.advance(1)).toBe(0);
    clock.start(() => frames++);
    // The third argument ends the run once it returns true, here after 10 of the 60 frames.
    expect(clock.advance(1, 60, () => frames >= 10)).toBe(10);
    clock.stop();
    expect(clock.advance(1)).toBe(0);
    expect(frames).toBe(10);
  });
});

describe('FrameRunner', () => {
  it('runs one frame function on the real clock and the test clock alike', () => {
    const f = frames();
    const real = new Clock(f.source);
    const test = new TestClock();
    const got: number[] = [];
    const runner = new FrameRunner((dt) => got.push(dt)).run(real, test);
    f.fire(1000);
    test.advance(0.5, 5);
    f.fire(1100);
    // The five test frames of 0.5 / 5 fall between two real ones. The last entry is still 1100 -
    // 1000 ms, so the test clock does not disturb the real clock's reference.
    expect(got.map((d) => +d.toFixed(4))).toEqual([0.0167, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1]);
    runner.stop();
    // One stop releases both clocks the runner was put on.
    expect([real.running, test.running]).toEqual([false, false]);
    expect(test.advance(1)).toBe(0);
  });

  it("stopping one screen's runner leaves the next screen's on the shared test clock", () => {
    const test = new TestClock();
    const got: string[] = [];
    const first = new FrameRunner(() => got.push('first')).run(test);
    // Starting the second runner replaces the first one's function on the shared clock.
    new FrameRunner(() => got.push('second')).run(test);
    // A stop that ignored whose function is running would silence the new screen here.
    first.stop(); // the old screen unmounts after the new one mounted
    test.advance(1 / 60, 1);
    expect(got).toEqual(['second']);
  });
});
