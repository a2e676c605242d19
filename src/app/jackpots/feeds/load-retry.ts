const FIRST_RETRY_MS = 2000;
const LONGEST_RETRY_MS = 60000;

/**
 * The wait before the given retry of a failed jackpot load (1 for the first):
 * 2, 4, 8, 16, 32 s, then 60 s for every further one, until a load answers.
 */
export function loadRetryDelayMs(retry: number): number {
  const doublings = Math.max(0, Math.floor(retry) - 1);
  return Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.min(doublings, 16));
}
