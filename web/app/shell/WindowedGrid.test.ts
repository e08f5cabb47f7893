/*
 * Checks the two pure calculations behind the grid with plain numbers, so no page or layout is
 * needed. rowsToDraw turns a scroll position into a range of rows, and entriesNow turns such a
 * range and a growth limit into list indexes. In both, the end is exclusive.
 */
import { describe, expect, it } from 'vitest';
import { entriesNow, MIN_ENTRIES, OVERSCAN_ROWS, rowsToDraw } from './WindowedGrid';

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
    // The sign is flipped because the cases give the distance scrolled. For 1200: the first
    // visible row is 20, less 3 gives 17; the visible end 25 plus 3 is 28, but 12 rows are needed
    // for 36 entries, hence 29.
    expect(rowsToDraw(count, cols, rowH, -top, viewH)).toEqual({ from, to });
  });

  it('draws at least MIN_ENTRIES entries while there are as many', () => {
    // Only one row of 300 fits the view, so the minimum decides: 18 rows of 2.
    const { from, to } = rowsToDraw(266, 2, 300, 0, 200);
    expect((to - from) * 2).toBeGreaterThanOrEqual(MIN_ENTRIES);
  });

  it.each([
    // count, cols, window rows from, to, entries allowed so far → entries drawn [start, end)
    ['at the top, still growing', 266, 3, 0, 12, 3, 0, 3],
    ['at the top, grown', 266, 3, 0, 12, 99, 0, 36],
    ['scrolled, growing from the window top', 266, 4, 17, 29, 6, 68, 74],
    ['the last rows: never past the list', 266, 3, 86, 89, 99, 258, 266],
    ['nothing allowed yet', 266, 3, 0, 12, 0, 0, 0],
    ['a window past the end', 5, 3, 4, 6, 9, 5, 5],
  ])('entries drawn %s', (_what, count, cols, from, to, limit, start, end) => {
    expect(entriesNow(count, cols, from, to, limit)).toEqual({ start, end });
  });
});
