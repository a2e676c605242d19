/** The tiles of a grid drawn, as indexes `start` (included) to `end` (not included). */
export interface GridWindow {
  start: number;
  end: number;
}

/**
 * The whole rows of a grid of `count` cells, `columns` a row, that reach into the band from `top` to
 * `bottom` (the view and a margin around it), from each cell's box in the view's coordinates; cells
 * stand in order, so a row's first cell gives the row. An empty window where no row reaches the band.
 */
export function gridWindow(
  count: number,
  columns: number,
  boxOf: (index: number) => { top: number; bottom: number },
  top: number,
  bottom: number,
): GridWindow {
  const rows = Math.ceil(count / columns);
  const step = Math.max(1, columns);
  // The first row whose bottom is below the band's top, and the first whose top is below its bottom.
  const firstRow = (reaches: (row: number) => boolean) => {
    let low = 0;
    let high = rows;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (reaches(middle)) {
        high = middle;
      } else {
        low = middle + 1;
      }
    }
    return low;
  };
  const from = firstRow(row => boxOf(row * step).bottom >= top);
  const to = firstRow(row => boxOf(row * step).top > bottom);
  if (to <= from) {
    return { start: 0, end: 0 };
  }
  return { start: from * step, end: Math.min(count, to * step) };
}

/**
 * The next window on the way from `current` to `target` (indexes of whole rows of `columns`, the
 * target's end beyond `count` when it stays open), adding at most `rows` rows of tiles: from what
 * both hold, or from `anchor` (the first cell in view) when they hold nothing in common: the rows
 * below first, then those above. A scroll by a long way so draws the view's rows over a few frames instead
 * of every row in one.
 */
export function windowTowards(
  current: GridWindow | null,
  target: GridWindow,
  anchor: number,
  columns: number,
  rows: number,
  count: number,
): GridWindow {
  const targetEnd = Math.min(target.end, count);
  if (!current || target.start >= targetEnd) {
    return target;
  }
  let start = Math.max(current.start, target.start);
  let end = Math.min(current.end, targetEnd);
  if (start >= end) {
    start = end = Math.min(Math.max(anchor - (anchor % columns), target.start), targetEnd);
  }
  for (let added = 0; added < rows && (end < targetEnd || start > target.start); added++) {
    if (end < targetEnd) {
      end = Math.min(end + columns, targetEnd);
    } else {
      start = Math.max(start - columns, target.start);
    }
  }
  return { start, end: end >= targetEnd ? target.end : end };
}
