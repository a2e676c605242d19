/*
 * Runs the rotation on a fake clock over an in-memory list. The list really shrinks on pop, but a
 * poll only records its id and keeps the failure callback. Each test therefore plays the answer
 * itself: a new set-up for a success, fail for a failure.
 */
import { FakeTimers } from '../../core/testing/fake-timers';
import { LatestWinningsRotation } from './latest-winnings-rotation';
import { ILatestWinning } from './winners.model';

/** n rows, newest (highest id) in front. */
const rows = (n: number, from = 1): ILatestWinning[] => Array.from({ length: n }, (_, i) => ({ transactionId: from + n - 1 - i }));

function ticker(n: number, limit: number) {
  const timers = new FakeTimers(0);
  const list = rows(n);
  const polls: number[] = [];
  let fail: () => void = () => undefined;
  const rotation = new LatestWinningsRotation(
    timers,
    limit,
    {
      list: () => list,
      pop: () => list.pop(),
      poll: (tid, failed) => {
        polls.push(tid);
        fail = failed;
      },
    },
    () => undefined,
  );
  const inView = () => rotation.rows().map(row => row.transactionId);
  // Wrapped in a function so that it calls the callback of the latest poll, not the empty one
  // present when the ticker is made.
  return { timers, list, polls, rotation, inView, fail: () => fail() };
}

describe('the latest-wins ticker', () => {
  it('on the desktop with 12 rows shows the 4 oldest first, shifts every 6 s and polls with the highest id once the newest 4 are in view', () => {
    const { timers, rotation, inView, polls, list } = ticker(12, 4);
    rotation.setupRotationParameters();
    expect(inView()).toEqual([4, 3, 2, 1]);
    expect(timers.pendingDelays()).toEqual([6000]);
    timers.advance(6000);
    expect(inView()).toEqual([5, 4, 3, 2]);
    // Twelve rows start at index 8. The first shift gives 7 and these six give 1, so ids 11 to 8
    // are in view and no poll is due yet.
    timers.advance(6000 * 6);
    expect(inView()).toEqual([11, 10, 9, 8]);
    expect(polls).toEqual([]);
    timers.advance(6000);
    expect(inView()).toEqual([12, 11, 10, 9]);
    // Seven shifts dropped a row each, 12 - 7 = 5. The eighth reaches index 0 and polls instead of
    // dropping.
    expect(list.length).toBe(5);
    expect(polls).toEqual([12]);
    // No timer runs while the poll is open; its signal or its failure starts the next one.
    expect(timers.pendingDelays()).toEqual([]);
  });

  it('steps back by one row and polls again after 6 s when the poll brings nothing new', () => {
    const { timers, rotation, inView, polls } = ticker(12, 4);
    rotation.setupRotationParameters();
    timers.advance(6000 * 8);
    // Stands for an answer without new rows. Five rows are held, so the index is 5 - 4 = 1, and
    // the next shift reaches 0 and polls with 12 again.
    rotation.setupRotationParameters();
    expect(inView()).toEqual([11, 10, 9, 8]);
    timers.advance(6000);
    expect(polls).toEqual([12, 12]);
  });

  // The rows on either side of each step matter: 30 and 31, 50 and 51. When all rows fit in view,
  // the delay is 30 s.
  it.each([
    [60, 1, 2000],
    [31, 1, 4000],
    [49, 1, 4000],
    [51, 1, 2000],
    [30, 1, 6000],
    [50, 1, 4000],
    [5, 4, 6000],
    [3, 4, 30000],
    [4, 4, 30000],
  ])('with %s rows and %s in view shifts after %s ms', (n, limit, delay) => {
    const { timers, rotation } = ticker(n, limit);
    rotation.setupRotationParameters();
    expect(timers.pendingDelays()).toEqual([delay]);
  });

  it('keeps the delay of its set-up while rows are dropped', () => {
    const { timers, rotation } = ticker(60, 1);
    rotation.setupRotationParameters();
    // After 20 shifts 40 rows are left, for which a new set-up would choose 4000 ms; the running
    // rotation keeps 2000.
    timers.advance(2000 * 20);
    expect(timers.pendingDelays()).toEqual([2000]);
  });

  it('shows all of 3 rows without a shift and polls after 30 s', () => {
    const { timers, rotation, inView, polls } = ticker(3, 4);
    rotation.setupRotationParameters();
    expect(inView()).toEqual([3, 2, 1]);
    timers.advance(29999);
    expect(polls).toEqual([]);
    timers.advance(1);
    // The timer still performs a shift here, but the index is held at 0, so no row is dropped.
    expect(inView()).toEqual([3, 2, 1]);
    expect(polls).toEqual([3]);
  });

  it('asks again 30 s after a failed poll, instead of standing still', () => {
    const { timers, rotation, polls, fail } = ticker(3, 4);
    rotation.setupRotationParameters();
    timers.advance(30000);
    fail();
    expect(timers.pendingDelays()).toEqual([30000]);
    timers.advance(30000);
    expect(polls).toEqual([3, 3]);
  });

  it('leaves no timer once stopped', () => {
    const { timers, rotation } = ticker(12, 4);
    rotation.setupRotationParameters();
    rotation.stopFight();
    expect(timers.pendingDelays()).toEqual([]);
  });
});
