/*
 * Runs CountTicker on a fake clock to check when each count writes, where it ends and how long the
 * shared timer lives. The tests advance the clock by hand and read the written values or the
 * timers still pending.
 */
import { FakeTimers } from '../../../core/testing/fake-timers';
import { COUNT_TICK_MS, CountTicker } from './count-ticker';

/** The times (from the start) at which a count changed the value it writes, and the values. */
function record(ticker: CountTicker, timers: FakeTimers, from: number, to: number) {
  // A count may write the same value several times, so only changes are kept. The first write is
  // always logged, since there is no earlier entry to compare it with.
  const changes: Array<[number, number]> = [];
  const started = timers.now();
  ticker.start(from, to, 4000, value => {
    if (changes.at(-1)?.[1] !== value) {
      changes.push([timers.now() - started, value]);
    }
  });
  // Runs past the 4000 ms of the count, so that a last write falling after the end is caught too.
  timers.advance(5000);
  return changes;
}

describe('a count on the shared ticker', () => {
  let timers: FakeTimers;
  let ticker: CountTicker;
  beforeEach(() => {
    timers = new FakeTimers(1_000_000);
    ticker = new CountTicker(timers);
  });

  // 4000 ms over 10 cents gives steps of 400 ms; over 500 cents it would be 8 ms, which is raised
  // to the minimum of 50.
  it.each([
    ['+10 cents', 1000, 1010, 400],
    ['+500 cents', 1000, 1500, 50],
    ['-500 cents', 1500, 1000, 50],
  ])('%s (%i to %i) moves every %i ms and lands exactly on the target at the end', (_name, from, to, step) => {
    const changes = record(ticker, timers, from, to);
    const times = changes.map(([at]) => at);
    expect(times.slice(0, -1)).toEqual(times.slice(0, -1).map((_at, index) => index * step));
    expect(changes.at(-1)).toEqual([expect.any(Number), to]);
    expect(changes.at(-1)![0]).toBeGreaterThanOrEqual(4000);
    expect(changes.at(-1)![0]).toBeLessThan(4000 + Math.max(step, COUNT_TICK_MS));
  });

  it('counts down over 4000 ms, moving linearly', () => {
    const values: number[] = [];
    ticker.start(2000, 1000, 4000, value => values.push(value));
    timers.advance(2000);
    expect(values.at(-1)).toBe(1500);
    timers.advance(2000);
    expect(values.at(-1)).toBe(1000);
  });

  it('runs every count on one timer, which stops when the last count ends', () => {
    ticker.start(0, 500, 4000, () => {});
    ticker.start(0, 10, 4000, () => {});
    ticker.start(0, 900, 2000, () => {});
    // Three running counts, yet a single pending interval.
    expect(timers.pendingDelays()).toEqual([COUNT_TICK_MS]);
    expect(ticker.running).toBe(3);
    timers.advance(2000);
    expect(ticker.running).toBe(2);
    timers.advance(2000);
    expect(ticker.running).toBe(0);
    expect(ticker.ticking).toBe(false);
    expect(timers.pendingDelays()).toEqual([]);
  });

  it('a stopped count writes no more, and the ticker stops with it', () => {
    const values: number[] = [];
    const count = ticker.start(0, 500, 4000, value => values.push(value));
    timers.advance(1000);
    // This is the only count, so removing it also clears the shared interval.
    count.stop();
    const written = values.length;
    timers.advance(3000);
    expect(values.length).toBe(written);
    expect(ticker.ticking).toBe(false);
  });
});
