const FIRST_RETRY_MS = 2000;
const LONGEST_RETRY_MS = 60000;

/**
 * The wait before the given retry of a failed load (1 for the first): doubling from
 * `firstMs` (2, 4, 8, 16, 32 s by default), then `longestMs` for every further one.
 */
export function retryDelayMs(retry: number, firstMs = FIRST_RETRY_MS, longestMs = LONGEST_RETRY_MS): number {
  const doublings = Math.max(0, Math.floor(retry) - 1);
  return Math.min(longestMs, firstMs * 2 ** Math.min(doublings, 16));
}
