/**
 * Which rows of a long list to draw: those whose place, by measured or
 * estimated heights, comes near the part of the list in view. The rows
 * before and after the drawn ones stand in as empty space of their height.
 */

/** The rows to draw, [start, end), and the space the others take above and below them, in px. */
export interface WindowRange {
  start: number;
  end: number;
  before: number;
  after: number;
}

/** The part of the list in view, in px from the list's top (negative while the list starts below the view). */
export interface ViewSpan {
  top: number;
  bottom: number;
}

export const EMPTY_RANGE: WindowRange = { start: 0, end: 0, before: 0, after: 0 };

export function sameRange(a: WindowRange, b: WindowRange): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
}

/**
 * The rows that meet the span widened by `overscan` on both sides, at least
 * one when there are rows; a span past the list's end draws its last rows.
 */
export function windowRange(count: number, heightOf: (index: number) => number, view: ViewSpan, overscan: number): WindowRange {
  if (count === 0) {
    return EMPTY_RANGE;
  }
  const from = view.top - overscan;
  const to = view.bottom + overscan;
  let offset = 0;
  let start = -1;
  let end = count;
  let before = 0;
  for (let index = 0; index < count; index++) {
    const height = heightOf(index);
    if (start < 0 && offset + height > from) {
      start = index;
      before = offset;
    }
    if (start >= 0 && offset >= to) {
      end = index;
      break;
    }
    offset += height;
  }
  if (start < 0) {
    // The span lies past the end: the last row stands in view.
    start = count - 1;
    before = offset - heightOf(count - 1);
  }
  end = Math.max(end, start + 1);
  let after = 0;
  for (let index = end; index < count; index++) {
    after += heightOf(index);
  }
  return { start, end, before, after };
}

/**
 * The rows drawn before, while they still cover the span widened by `margin`
 * on both sides (the list's ends count as covered), with the space around them
 * taken anew; null once the view has come that close to an edge of them. Rows
 * are then added in a few steps while the list scrolls, not one by one.
 */
export function keptRange(
  previous: WindowRange,
  count: number,
  heightOf: (index: number) => number,
  view: ViewSpan,
  margin: number,
): WindowRange | null {
  if (previous.end <= previous.start || previous.end > count) {
    return null;
  }
  const before = offsetOf(previous.start, heightOf);
  let bottom = before;
  for (let index = previous.start; index < previous.end; index++) {
    bottom += heightOf(index);
  }
  const coversTop = previous.start === 0 || before <= view.top - margin;
  const coversBottom = previous.end === count || bottom >= view.bottom + margin;
  if (!coversTop || !coversBottom) {
    return null;
  }
  let after = 0;
  for (let index = previous.end; index < count; index++) {
    after += heightOf(index);
  }
  return { start: previous.start, end: previous.end, before, after };
}

/**
 * After the list itself changed (rows added by paging, rows gone): the rows
 * drawn before that are still listed, widened to the rows in view, with no
 * overscan; the rows around follow once these are drawn. Rows drawn before
 * that no longer meet the view are not kept: the rows in view alone.
 */
export function changedListRange(previous: WindowRange, count: number, heightOf: (index: number) => number, view: ViewSpan): WindowRange {
  const inView = windowRange(count, heightOf, view, 0);
  const start = Math.min(previous.start, count);
  const end = Math.min(previous.end, count);
  if (end <= start || start > inView.end || end < inView.start) {
    return inView;
  }
  return spanOf(Math.min(start, inView.start), Math.max(end, inView.end), count, heightOf);
}

/**
 * The drawn rows widened to the list's first `lead` rows where the two meet: a list away from the
 * view keeps those drawn for the moment a choice brings it to the top of its view.
 */
export function withLeadingRows(range: WindowRange, lead: number, count: number, heightOf: (index: number) => number): WindowRange {
  const rows = Math.min(lead, count);
  if (rows === 0 || range.start > rows || (range.start === 0 && range.end >= rows)) {
    return range;
  }
  return spanOf(0, Math.max(range.end, rows), count, heightOf);
}

/** How many rows from the list's top are drawn already, up to `lead`: a changed list keeps those as its leading rows. */
export function leadingDrawn(lead: number, count: number, keyAt: (index: number) => unknown, drawn: ReadonlySet<unknown>): number {
  let rows = 0;
  while (rows < Math.min(lead, count) && drawn.has(keyAt(rows))) {
    rows++;
  }
  return rows;
}

/** How many rows from the list's top fill `height` px (the last one cut by it counts). */
export function rowsFilling(count: number, heightOf: (index: number) => number, height: number): number {
  return height <= 0 ? 0 : windowRange(count, heightOf, { top: 0, bottom: height }, 0).end;
}

function spanOf(start: number, end: number, count: number, heightOf: (index: number) => number): WindowRange {
  let after = 0;
  for (let index = end; index < count; index++) {
    after += heightOf(index);
  }
  return { start, end, before: offsetOf(start, heightOf), after };
}

/**
 * The rows [start, end) that meet the span widened by `margin` on both sides;
 * none (start = end) when the list lies wholly outside it.
 */
export function rowsMeeting(
  count: number,
  heightOf: (index: number) => number,
  view: ViewSpan,
  margin: number,
): { start: number; end: number } {
  const from = view.top - margin;
  const to = view.bottom + margin;
  let offset = 0;
  let start = count;
  let end = count;
  for (let index = 0; index < count; index++) {
    const height = heightOf(index);
    if (start === count && offset + height > from) {
      start = index;
    }
    if (offset >= to) {
      end = index;
      break;
    }
    offset += height;
  }
  return { start, end: Math.max(start, end) };
}

/** The place of a row's top in the list, in px. */
export function offsetOf(index: number, heightOf: (index: number) => number): number {
  let offset = 0;
  for (let i = 0; i < index; i++) {
    offset += heightOf(i);
  }
  return offset;
}

/**
 * Heights of the rows drawn so far, by row key; a row not drawn yet is
 * estimated by the mean of the rows of its kind (a row with a heading is
 * another kind than one without), else by the fallback.
 */
export class RowHeights {
  private readonly byKey = new Map<unknown, { kind: string; height: number }>();
  private readonly byKind = new Map<string, { total: number; count: number }>();

  constructor(private readonly fallback: (kind: string) => number) {}

  /** Records a drawn row's height; false when it was known already. */
  set(key: unknown, kind: string, height: number): boolean {
    const known = this.byKey.get(key);
    if (known && known.kind === kind && known.height === height) {
      return false;
    }
    if (known) {
      this.count(known.kind, -known.height, -1);
    }
    this.byKey.set(key, { kind, height });
    this.count(kind, height, 1);
    return true;
  }

  heightOf(key: unknown, kind: string): number {
    const known = this.byKey.get(key);
    if (known && known.kind === kind) {
      return known.height;
    }
    const mean = this.byKind.get(kind);
    return mean && mean.count > 0 ? mean.total / mean.count : this.fallback(kind);
  }

  /** Forgets the rows no longer listed, once they outnumber the listed ones. */
  prune(listed: ReadonlySet<unknown>): void {
    if (this.byKey.size <= 2 * listed.size + 50) {
      return;
    }
    for (const [key, known] of this.byKey) {
      if (!listed.has(key)) {
        this.byKey.delete(key);
        this.count(known.kind, -known.height, -1);
      }
    }
  }

  private count(kind: string, height: number, rows: number): void {
    const mean = this.byKind.get(kind) ?? { total: 0, count: 0 };
    mean.total += height;
    mean.count += rows;
    this.byKind.set(kind, mean);
  }
}

/**
 * Which of the places (a row's current place, negative when it is not placed) belong to the longest
 * run that already rises: those rows stay where they are and the others move around them.
 */
export function inOrderRun(places: readonly number[]): boolean[] {
  // Patience sorting: tails[k] holds the index of the smallest last place of a rising run of k + 1.
  const tails: number[] = [];
  const before = new Array<number>(places.length).fill(-1);
  places.forEach((place, index) => {
    if (place < 0) {
      return;
    }
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (places[tails[middle]] < place) {
        low = middle + 1;
      } else {
        high = middle;
      }
    }
    before[index] = low > 0 ? tails[low - 1] : -1;
    tails[low] = index;
  });
  const stays = new Array<boolean>(places.length).fill(false);
  for (let index = tails.length > 0 ? tails[tails.length - 1] : -1; index >= 0; index = before[index]) {
    stays[index] = true;
  }
  return stays;
}
