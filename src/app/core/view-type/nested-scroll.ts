/** Wheel sums smaller than this in either direction are noise. */
const MIN_WHEEL_SUM = 30;
/** How close to an edge the inner view must be for the wheel to pass to the page. */
const EDGE_SLACK_PX = 5;

export interface InnerScrollState {
  /** Current scroll position of the inner view. */
  position: number;
  /** Content height minus visible height. */
  end: number;
}

/**
 * How far the outer page should scroll for one batch of wheel deltas: twice
 * the batch when the inner view already sits at the edge it is pushed
 * against, otherwise nothing (the inner view scrolls by itself).
 */
export function parentScrollFor(wheelSum: number, inner: InnerScrollState): number {
  if (wheelSum > -MIN_WHEEL_SUM && wheelSum < MIN_WHEEL_SUM) {
    return 0;
  }
  const atEnd = inner.end - inner.position <= EDGE_SLACK_PX;
  const atTop = inner.position <= EDGE_SLACK_PX;
  if ((wheelSum > 0 && atEnd) || (wheelSum < 0 && atTop)) {
    return wheelSum * 2;
  }
  return 0;
}

export function sumWheelDeltas(events: readonly { deltaY: number }[]): number {
  return events.reduce((sum, event) => sum + event.deltaY, 0);
}
