/*
 * Checks the doubling wait between retries, its upper limit and its lower bound.
 */
import { retryDelayMs } from './retry-delay';

describe('the wait before a retry', () => {
  // Retry 6 would come to 2000 * 2 ** 5 = 64000 and is cut to 60000. Retry 0 is treated like the
  // first.
  it.each([
    [1, 2000],
    [2, 4000],
    [5, 32000],
    [6, 60000],
    [400, 60000],
    [0, 2000],
  ])('before retry %i is %i ms', (retry, ms) => {
    expect(retryDelayMs(retry)).toBe(ms);
  });

  it('doubles from its own first wait up to its own longest', () => {
    expect([1, 2, 3, 4].map(retry => retryDelayMs(retry, 2000, 10000))).toEqual([2000, 4000, 8000, 10000]);
  });
});
