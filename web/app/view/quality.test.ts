/*
 * Drives the governor with synthetic streams of pictures and checks which way it moves and where
 * it comes to rest, then checks the arithmetic that picks a start rung. No real clock or screen is
 * involved: time passes only through the intervals handed to each call.
 */
import { describe, expect, it } from 'vitest';
import {
  BEHIND_HELD_SHARE,
  FASTEST_SCREEN_MS,
  LOWEST_LEVEL,
  PROBE_BUDGET_MS,
  PROBE_FRAME_SHARE,
  probeBudget,
  rungForCost,
  QualityGovernor,
  ROOM_HELD_SHARE,
  SETTLE_TIME,
  UP_WINDOW,
} from './quality';

/** Feeds `seconds` of pictures at `fps`, each after `held` of the screen's frames were held back. */
function run(g: QualityGovernor, seconds: number, fps: number, held: number): number[] {
  const levels: number[] = [];
  for (let t = 0; t < seconds; t += 1 / fps) {
    // spread the held frames over the pictures: `held` per picture on average
    const n = Math.floor((t + 1 / fps) * fps * held) - Math.floor(t * fps * held);
    // Held counts are whole, so a share of 0.5 arrives as 0, 1, 0, 1.
    if (g.frame(1 / fps, false, n)) levels.push(g.level);
  }
  return levels;
}

describe('the automatic quality and the screen it draws for', () => {
  const share = (held: number) => held / (1 + held);
  it.each([
    // pictures a second, screen frames held per picture, what the governor does from rung 2
    ['a 60 Hz screen the device keeps up with: room, a rung up', 60, 0, 'up'],
    ['a fast screen the device keeps up with: room, a rung up', 120, 0.02, 'up'],
    ['pictures fast but a tenth of the frames held: no room, and not behind', 100, 0.12, 'stays'],
    ['a third of the screen frames held back: behind, a rung down', 100, 0.5, 'down'],
    ['slow pictures, whatever is held: a rung down', 40, 0, 'down'],
  ] as const)('%s', (_name, fps, held, want) => {
    if (want === 'up') expect(share(held)).toBeLessThanOrEqual(ROOM_HELD_SHARE);
    if (want === 'stays') {
      expect(share(held)).toBeGreaterThan(ROOM_HELD_SHARE);
      expect(share(held)).toBeLessThan(BEHIND_HELD_SHARE);
    }
    const g = new QualityGovernor(2);
    // Settling uses up the first 0.6 s, then the step-up window needs 6 s; the extra half second
    // lets it fill.
    const levels = run(g, SETTLE_TIME + UP_WINDOW + 0.5, fps, held);
    // Only the first change counts: at 40 pictures a second a second step down follows within this
    // run.
    const first = levels[0] ?? 2;
    expect(first).toBe(want === 'up' ? 1 : want === 'down' ? 3 : 2);
  });

  it('a screen that always outruns the device settles on the lightest rung and stays there', () => {
    const g = new QualityGovernor(0);
    // The held share is 0.4 / 1.4, about 0.29, so a rung goes roughly every 2.1 s; the lightest
    // then needs 8 s to be kept.
    run(g, 60, 110, 0.4);
    expect(g.level).toBe(LOWEST_LEVEL);
    expect(g.kept).toBe(LOWEST_LEVEL);
  });
});

describe('the start rung and the screen', () => {
  it.each([
    ['unknown screen', null, PROBE_BUDGET_MS],
    ['a 60 Hz screen', 1000 / 60, PROBE_BUDGET_MS],
    ['a 120 Hz screen', 1000 / 120, PROBE_FRAME_SHARE * (1000 / 120)],
    ['a page with no frame limit', 0.4, PROBE_FRAME_SHARE * FASTEST_SCREEN_MS],
  ] as const)('%s: a picture may cost %d ms', (_name, frameMs, want) => {
    expect(probeBudget(frameMs)).toBeCloseTo(want, 9);
  });

  it('a picture that fits a 60 Hz screen is too dear for a 120 Hz one', () => {
    const ms = 9; // measured at rung 1, ratio 1
    expect(rungForCost(ms, 1, 1, false, 0, probeBudget(1000 / 60))).toBe(1);
    // The budget is 5.5 ms; rungs 1 to 3 all cost 9 at ratio 1, and the last is returned without
    // being estimated.
    expect(rungForCost(ms, 1, 1, false, 0, probeBudget(1000 / 120))).toBe(LOWEST_LEVEL);
  });
});
