/*
 * Checks the day stamps against dates built from local parts, so the expected text holds in
 * whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { dayStamp, yesterdayStamp } from './calendar';

describe('day stamps', () => {
  // Month arguments count from 0, so 2 is March. Year 999 shows that just month and day are
  // padded.
  it.each([
    [new Date(2026, 2, 7, 12), '2026-03-07'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31'],
    [new Date(2026, 0, 1, 0, 0, 0), '2026-01-01'],
    [new Date(999, 8, 9), '999-09-09'],
  ])('%s is %s', (date, stamp) => {
    expect(dayStamp(date)).toBe(stamp);
  });

  // 29 March 2026 is a 23-hour day where European clocks change, so taking 24 hours off midnight
  // on the 30th would give the 28th there.
  it.each([
    [new Date(2026, 2, 1, 0, 0, 1), '2026-02-28'],
    [new Date(2024, 2, 1, 23, 59), '2024-02-29'],
    [new Date(2026, 0, 1, 0, 0), '2025-12-31'],
    [new Date(2026, 4, 1, 0, 30), '2026-04-30'],
    [new Date(2026, 2, 30, 0, 0), '2026-03-29'],
    [new Date(2026, 9, 26, 23, 59, 59), '2026-10-25'],
  ])('the day before %s is %s', (today, stamp) => {
    expect(yesterdayStamp(today)).toBe(stamp);
  });
});
