import { describe, expect, it } from 'vitest';
import { FIRST_ENTRIES, MIN_ENTRIES, OVERSCAN_ROWS, rowsNow, rowsToDraw } from './WindowedGrid';

describe('the rows a windowed grid draws', () => {
  it.each([
    // count, cols, row pitch, how far the grid's top is scrolled above the box's, box height → rows
    ['at the top: the first screenful and at least the least entries', 266, 3, 58, -40, 250, 0, 12],
    [
      'scrolled far: the visible rows, a few either side, the least entries',
      266,
      3,
      58,
      1200,
      250,
      20 - OVERSCAN_ROWS,
      29,
    ],
    ['at the end: never past the last row', 266, 3, 58, 5000, 250, 86 - OVERSCAN_ROWS, 89],
    ['no layout: every row', 266, 3, 0, 0, 0, 0, 89],
    ['just below the box: the rows near its edge', 53, 3, 58, -400, 250, 0, 1],
    ['far below the box: none', 53, 3, 58, -1000, 250, 0, 0],
    ['a short list: all of it', 5, 3, 58, 0, 250, 0, 2],
  ])('%s', (_what, count, cols, rowH, top, viewH, from, to) => {
    expect(rowsToDraw(count, cols, rowH, -top, viewH)).toEqual({ from, to });
  });

  it('draws at least MIN_ENTRIES entries while there are as many', () => {
    const { from, to } = rowsToDraw(266, 2, 300, 0, 200);
    expect((to - from) * 2).toBeGreaterThanOrEqual(MIN_ENTRIES);
  });

  it.each([
    // window from, to, cols → rows drawn in the first painting
    ['at the top, 3 across', 0, 12, 3, Math.ceil(FIRST_ENTRIES / 3)],
    ['scrolled, 4 across', 17, 29, 4, 17 + Math.ceil(FIRST_ENTRIES / 4)],
    ['wider than the first batch: one row', 0, 5, FIRST_ENTRIES + 4, 1],
    ['a window smaller than the batch: all of it', 0, 2, 3, 2],
    ['before measuring (one across)', 0, MIN_ENTRIES, 1, FIRST_ENTRIES],
  ])('first painting %s: only the first entries', (_what, from, to, cols, first) => {
    expect(rowsNow(from, to, cols, false)).toBe(first);
    expect(rowsNow(from, to, cols, true)).toBe(to);
  });
});
