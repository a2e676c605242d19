/*
 * Checks the two functions that choose which rows of a grid are drawn: one finds the rows that
 * reach into a band, the other moves the present window towards them a few rows at a time. Cell
 * boxes are computed, so no layout is needed.
 */
import { gridWindow, windowTowards } from './grid-window';

/** Rows of 200 px with a gap of 10 px, the grid's top at `offset`. */
const rows = (offset: number, columns: number) => (index: number) => {
  // With six columns and an offset of -1000, cell 13 is in row 2, from -580 to -380: the first row
  // to reach a band starting at -450, hence the start of 12 below.
  const row = Math.floor(index / columns);
  return { top: offset + row * 210, bottom: offset + row * 210 + 200 };
};

describe('the rows of a lobby grid near the view', () => {
  it.each([
    ['at the top, a view of 900 px and no margin', 0, 0, 900, { start: 0, end: 30 }],
    ['scrolled 1000 px down, with a margin of 450 px', -1000, -450, 1350, { start: 12, end: 72 }],
    ['a band that ends on a row gap', 0, 0, 205, { start: 0, end: 6 }],
    ['at the end of the grid', -20000, 0, 900, { start: 570, end: 600 }],
  ])('takes whole rows: %s', (_case, offset, top, bottom, window) => {
    expect(gridWindow(600, 6, rows(offset, 6), top, bottom)).toEqual(window);
  });

  it('ends at the last cell of a row left half full', () => {
    // The third row would end at 18, so the end is cut to the 13 cells there are.
    expect(gridWindow(13, 6, rows(0, 6), 0, 900)).toEqual({ start: 0, end: 13 });
  });

  it.each([
    ['above the view', -30000],
    ['below the view', 5000],
  ])('draws no row of a grid wholly %s', (_case, offset) => {
    expect(gridWindow(60, 2, rows(offset, 2), 0, 844)).toEqual({ start: 0, end: 0 });
  });
});

describe('the way of a lobby grid to the rows near the view', () => {
  it.each([
    ['first measured: at once', null, { start: 0, end: 36 }, 0, 360, { start: 0, end: 36 }],
    ['a row further: at once', { start: 0, end: 36 }, { start: 6, end: 42 }, 12, 360, { start: 6, end: 42 }],
    ['far down: two rows from the view down', { start: 0, end: 36 }, { start: 300, end: 336 }, 318, 360, { start: 318, end: 330 }],
    [
      'far down, next frame: the row below, then the row above',
      { start: 318, end: 330 },
      { start: 300, end: 336 },
      318,
      360,
      { start: 312, end: 336 },
    ],
    ['back to the top', { start: 300, end: 336 }, { start: 0, end: 36 }, 0, 360, { start: 0, end: 12 }],
    ['to the end of an open window', { start: 0, end: 30 }, { start: 0, end: Infinity }, 0, 36, { start: 0, end: Infinity }],
  ])('%s', (_case, current, target, anchor, count, next) => {
    // Two rows are added a call. From anchor 318 that gives 318 to 330; the next call adds 330 to
    // 336 below, then 312 to 318 above. An open end stays Infinity once the count is reached.
    expect(windowTowards(current, target, anchor, 6, 2, count)).toEqual(next);
  });
});
