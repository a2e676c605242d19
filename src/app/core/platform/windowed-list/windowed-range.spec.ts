/*
 * Checks the arithmetic that decides which rows of a long list are drawn and how much empty space
 * stands in for the rest. The functions are pure, so each case passes in a row count, a height
 * function and a span in px and compares the whole result, with no DOM involved. The height store
 * is the one stateful part: its tests set heights first and then read estimates, so the order of
 * calls within a test matters.
 */
import {
  RowHeights,
  changedListRange,
  inOrderRun,
  keptRange,
  leadingDrawn,
  offsetOf,
  rowsFilling,
  rowsMeeting,
  windowRange,
  withLeadingRows,
} from './windowed-range';

/**
 * With every row 100 px high, row n starts at n * 100, so the expected ranges can be read straight
 * off the px values.
 */
const rows100 = () => 100;

describe('the rows a long list draws', () => {
  it.each([
    ['the top of the list in a 300 px view', { top: 0, bottom: 300 }, 0, { start: 0, end: 3, before: 0, after: 700 }],
    ['a view in the middle, 50 px of overscan', { top: 420, bottom: 720 }, 50, { start: 3, end: 8, before: 300, after: 200 }],
    ['a list that starts below the view draws its first row', { top: -900, bottom: -600 }, 0, { start: 0, end: 1, before: 0, after: 900 }],
    ['a view past the end draws the last row', { top: 5000, bottom: 5300 }, 0, { start: 9, end: 10, before: 900, after: 0 }],
    ['a row cut by the view is drawn', { top: 150, bottom: 250 }, 0, { start: 1, end: 3, before: 100, after: 700 }],
  ])('%s', (_case, view, overscan, expected) => {
    // Overscan widens the view before rows are picked: 420 to 720 with 50 becomes 370 to 770. Row
    // 3 ends at 400 and is the first to pass 370; row 8 starts at 800, past 770, so it is the
    // exclusive end. Below the view, the scan would end at row 0, and the minimum of one row
    // raises the end to 1.
    expect(windowRange(10, rows100, view, overscan)).toEqual(expected);
  });

  it('draws nothing of an empty list', () => {
    expect(windowRange(0, rows100, { top: 0, bottom: 500 }, 100)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });

  it('places rows of several heights by their sum', () => {
    const heights = [40, 200, 40, 40, 200, 40];
    expect(offsetOf(4, index => heights[index])).toBe(320);
    // The row tops are 0, 40, 240, 280, 320 and 520. Row 1 ends at 240, above the view, while row
    // 4 starts at 320 and is still cut by the bottom at 330, so rows 2 to 4 are drawn.
    expect(windowRange(6, index => heights[index], { top: 250, bottom: 330 }, 0)).toEqual({ start: 2, end: 5, before: 240, after: 40 });
  });
});

describe('keeping the drawn rows while the view stays clear of their edges', () => {
  // These rows cover 200 to 800 px, so with a margin of 100 they are kept only while the view lies
  // within 300 to 700.
  const drawn = { start: 2, end: 8, before: 200, after: 200 };

  it.each([
    ['a view well inside keeps them', { top: 400, bottom: 600 }, { start: 2, end: 8, before: 200, after: 200 }],
    ['a view within the margin of their bottom draws anew', { top: 500, bottom: 750 }, null],
    ['a view within the margin of their top draws anew', { top: 250, bottom: 500 }, null],
  ])('%s', (_case, view, expected) => {
    expect(keptRange(drawn, 10, rows100, view, 100)).toEqual(expected);
  });

  it("counts the list's ends as covered", () => {
    // The rows end at 300, short of the 390 the margin asks for, but no row exists beyond them, so
    // drawing anew would gain nothing.
    expect(keptRange({ start: 0, end: 3, before: 0, after: 0 }, 3, rows100, { top: -50, bottom: 290 }, 100)).toEqual({
      start: 0,
      end: 3,
      before: 0,
      after: 0,
    });
  });

  it('takes the space around them anew when the list grew below them', () => {
    // The old space of 200 is not reused: rows 8 to 19 now follow, which makes 1200.
    expect(keptRange(drawn, 20, rows100, { top: 400, bottom: 600 }, 100)).toEqual({ start: 2, end: 8, before: 200, after: 1200 });
  });

  it('draws anew when the list has become shorter than the drawn rows', () => {
    expect(keptRange(drawn, 5, rows100, { top: 400, bottom: 600 }, 100)).toBeNull();
  });
});

describe('the rows near the view', () => {
  it.each([
    ['the rows the view meets, and those within the margin', { top: 420, bottom: 720 }, 100, { start: 3, end: 9 }],
    ['a row cut by the view', { top: 150, bottom: 250 }, 0, { start: 1, end: 3 }],
    ['none of a list that starts well below the view', { top: -900, bottom: -600 }, 100, { start: 0, end: 0 }],
    ['the first row of a list that starts within the margin below', { top: -300, bottom: -50 }, 100, { start: 0, end: 1 }],
    ['none of a list that ended well above the view', { top: 1500, bottom: 1800 }, 100, { start: 10, end: 10 }],
  ])('%s', (_case, view, margin, expected) => {
    // Unlike windowRange, this may give an empty range. Its start equals its end, at 0 for a list
    // below the span and at the row count for one above it.
    expect(rowsMeeting(10, rows100, view, margin)).toEqual(expected);
  });
});

describe('the heights of rows', () => {
  it('estimates a row never drawn by the mean of its kind, else by the fallback', () => {
    const heights = new RowHeights(kind => (kind === 'heading' ? 130 : 90));
    expect(heights.heightOf('a', 'row')).toBe(90);
    heights.set('b', 'row', 60);
    heights.set('c', 'row', 80);
    expect(heights.heightOf('a', 'row')).toBe(70);
    expect(heights.heightOf('a', 'heading')).toBe(130);
    expect(heights.heightOf('b', 'row')).toBe(60);
  });

  it('says whether a height was new, and takes the new kind of a row that gained a heading', () => {
    const heights = new RowHeights(() => 90);
    expect(heights.set('a', 'row', 60)).toBe(true);
    expect(heights.set('a', 'row', 60)).toBe(false);
    expect(heights.heightOf('a', 'heading')).toBe(90);
    heights.set('a', 'heading', 100);
    // Changing the kind also takes the 60 px out of the mean for 'row'. No row of that kind is
    // left, so the next estimate uses the fallback instead of dividing by zero.
    expect(heights.heightOf('a', 'heading')).toBe(100);
    expect(heights.heightOf('z', 'row')).toBe(90);
  });

  it('forgets the rows no longer listed once they outnumber the listed ones', () => {
    const heights = new RowHeights(() => 90);
    for (let i = 0; i < 200; i++) {
      heights.set(i, 'row', 50);
    }
    heights.set(0, 'row', 70);
    // Pruning starts only above twice the listed rows plus 50, here 54, and 200 are stored. Each
    // forgotten height must leave the mean too, or row 150 would be estimated at 50.1.
    heights.prune(new Set([0, 1]));
    // Rows 0 and 1 are left: the estimate is their mean, and the forgotten rows fall back to it.
    expect(heights.heightOf(0, 'row')).toBe(70);
    expect(heights.heightOf(150, 'row')).toBe(60);
  });

  it('keeps the heights of a few rows no longer listed', () => {
    const heights = new RowHeights(() => 90);
    heights.set('gone', 'row', 40);
    // One stored row is far below the limit of 52, so nothing is dropped.
    heights.prune(new Set(['here']));
    expect(heights.heightOf('gone', 'row')).toBe(40);
  });
});

describe('the rows drawn at once after the list changed', () => {
  it.each([
    // 15 rows listed, 10 to 14 drawn, the view at the end; a page of 15 more comes.
    ['paging at the end adds only the rows that come into view', { start: 10, end: 15 }, 30, { top: 1150, bottom: 1560 }, [10, 16]],
    ['rows still drawn and in view stay, none added', { start: 2, end: 8 }, 30, { top: 300, bottom: 600 }, [2, 8]],
    ['drawn rows past a shorter list are dropped', { start: 4, end: 12 }, 8, { top: 400, bottom: 700 }, [4, 8]],
    ['rows far from the view are not kept', { start: 0, end: 5 }, 30, { top: 2000, bottom: 2300 }, [20, 23]],
  ])('%s', (_case, drawn, count, view, [start, end]) => {
    // The zero spaces passed in don't matter, as the result takes them anew. In the paging case
    // the view meets rows 11 to 15, and joined with the drawn 10 to 14 that gives [10, 16).
    const range = changedListRange({ ...drawn, before: 0, after: 0 }, count, rows100, view);
    expect(range).toEqual({ start, end, before: start * 100, after: (count - end) * 100 });
  });
});

describe('the leading rows a list away from the view keeps ready', () => {
  it.each([
    [
      'a list below the view draws its first rows beside its first one',
      { start: 0, end: 1 },
      4,
      10,
      { start: 0, end: 4, before: 0, after: 600 },
    ],
    ['rows drawn for the view right after them join them', { start: 3, end: 6 }, 4, 10, { start: 0, end: 6, before: 0, after: 400 }],
    ['rows in view past them are left alone', { start: 6, end: 9 }, 4, 10, { start: 6, end: 9, before: 600, after: 100 }],
    ['rows in view that hold them are left alone', { start: 0, end: 7 }, 4, 10, { start: 0, end: 7, before: 0, after: 300 }],
    ['a list shorter than them draws all its rows', { start: 0, end: 1 }, 4, 2, { start: 0, end: 2, before: 0, after: 0 }],
  ])('%s', (_case, drawn, lead, count, expected) => {
    // The spaces must be right here, because a range left alone is returned as it came in.
    const range = { ...drawn, before: drawn.start * 100, after: (count - drawn.end) * 100 };
    expect(withLeadingRows(range, lead, count, rows100)).toEqual(expected);
  });

  it.each([
    ['all still drawn after rows below changed', [1, 2, 3, 9], 3, 3],
    ['up to a match that entered among them', [1, 7, 2, 3], 3, 1],
    ['up to the end of a shorter list', [1, 2], 3, 2],
  ])('a changed list keeps as many as it has drawn from its top: %s', (_case, codes, lead, kept) => {
    // Counting stops at the first key not drawn: 7 in second place leaves 1, though 2 and 3 are
    // drawn further down.
    expect(leadingDrawn(lead, codes.length, index => codes[index], new Set([1, 2, 3]))).toBe(kept);
  });

  it('are as many as fill the room from the list top, a row cut by its end counted', () => {
    expect(rowsFilling(10, rows100, 350)).toBe(4);
    // No height needs its own answer, since windowRange would still give one row.
    expect(rowsFilling(10, rows100, 0)).toBe(0);
    expect(rowsFilling(3, rows100, 900)).toBe(3);
  });
});

describe('the rows that stay in place while a list is put in its new order', () => {
  it.each([
    ['rows already in order all stay', [0, 1, 2, 3], [true, true, true, true]],
    ['a row brought to the top moves alone', [3, 0, 1, 2], [false, true, true, true]],
    ['rows not placed yet never stay', [0, -1, 1, -1], [true, false, true, false]],
    ['a reversed list keeps one row', [2, 1, 0], [false, false, true]],
    ['the longest rising run stays, not the first', [5, 0, 6, 1, 2, 3], [false, true, false, true, true, true]],
    ['no rows', [], []],
  ])('%s', (_case, places, stays) => {
    // For 5, 0, 6, 1, 2, 3 the longest rising run is 0, 1, 2, 3, so 5 and 6 move. In a reversed
    // list all runs have length one, and the last row is the one that stays.
    expect(inOrderRun(places)).toEqual(stays);
  });
});
