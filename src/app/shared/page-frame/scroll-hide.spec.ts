/*
 * Checks `scrollHideStep` on plain numbers, without DOM or Angular. Each case passes the metrics
 * and the previous position, then looks at the returned step.
 */
import { scrollHideStep } from './scroll-hide';

const tall = { scrollHeight: 5000, innerHeight: 800 };

describe('the bar hiding step', () => {
  // Columns after the name: scroll position, previous position, expected transform. `0` comes from
  // the near-top branch and `0px` from the direction branch, so the exact string also tells which
  // rule decided.
  it.each([
    ['scrolling down one pixel past 85 hides the bar fully', 86, 85, 'translate3d(0, 85px, 0)'],
    ['scrolling up one pixel shows it fully', 400, 401, 'translate3d(0, 0px, 0)'],
    ['at 85 it shows whatever the direction', 85, 40, 'translate3d(0, 0, 0)'],
    ['going up to 50 it shows', 50, 300, 'translate3d(0, 0, 0)'],
    ['a bounce above the top counts as 0', -30, 10, 'translate3d(0, 0, 0)'],
  ])('%s', (_case, scrollTop, last, transform) => {
    expect(scrollHideStep({ ...tall, scrollTop }, last).transform).toBe(transform);
  });

  it('leaves the bar alone when the position did not change', () => {
    expect(scrollHideStep({ ...tall, scrollTop: 300 }, 300)).toEqual({ lastScrollPosition: 300, transform: null, setOffsets: false });
  });

  it('keeps the bar hidden within 150 px of the end, also on the way up', () => {
    // 800 + 4100 + 150 > 5000
    expect(scrollHideStep({ ...tall, scrollTop: 4100 }, 4150).transform).toBe('translate3d(0, 85px, 0)');
    // 800 + 4000 + 150 = 4950, not beyond 5000
    expect(scrollHideStep({ ...tall, scrollTop: 4000 }, 4050).transform).toBe('translate3d(0, 0px, 0)');
  });

  it('remembers the new position and gives the content its offsets only when it moves the bar by direction', () => {
    expect(scrollHideStep({ ...tall, scrollTop: 500 }, 200)).toEqual({
      lastScrollPosition: 500,
      transform: 'translate3d(0, 85px, 0)',
      setOffsets: true,
    });
    // 60 is not above 85, so the near-top branch returns before direction counts, and no offsets
    // are set.
    expect(scrollHideStep({ ...tall, scrollTop: 60 }, 200).setOffsets).toBe(false);
  });
});
