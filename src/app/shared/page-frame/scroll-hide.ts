/** How far the footer bar slides, and the property that moves it. */
export const SCROLL_HIDE = { cssProperty: 'transform', maxValue: 85, type: 'FOOTER' } as const;

/** Within this distance of the page's end the bar stays hidden. */
export const NEAR_END_DISTANCE = 150;

export const SHOWN_TRANSFORM = 'translate3d(0, 0, 0)';
export const RESET_TRANSFORM = 'translate3d(0, 0px, 0)';

export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  innerHeight: number;
}

export interface ScrollHideStep {
  /** The position the next event compares with. */
  lastScrollPosition: number;
  /** The transform to write, or null to leave the bar as it is. */
  transform: string | null;
  /** Whether the content gets the offsets of the bars around it. */
  setOffsets: boolean;
}

/**
 * One scroll event: the bar shows fully near the top, hides fully while the
 * user scrolls down or is close to the end, and shows again on the way up.
 */
export function scrollHideStep(metrics: ScrollMetrics, lastScrollPosition: number): ScrollHideStep {
  const position = Math.max(0, metrics.scrollTop);
  const delta = position - lastScrollPosition;
  if (position <= SCROLL_HIDE.maxValue) {
    return { lastScrollPosition: position, transform: SHOWN_TRANSFORM, setOffsets: false };
  }
  if (delta === 0) {
    return { lastScrollPosition: position, transform: null, setOffsets: false };
  }
  const nearEnd = metrics.innerHeight + position + NEAR_END_DISTANCE > metrics.scrollHeight;
  const offset = delta > 0 || nearEnd ? SCROLL_HIDE.maxValue : 0;
  return { lastScrollPosition: position, transform: `translate3d(0, ${offset}px, 0)`, setOffsets: true };
}
