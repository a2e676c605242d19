import { InjectionToken } from '@angular/core';
import { Timers, systemTimers } from '../../../core/timers/timers';
import { countStepMs, countValue } from './egt-jackpot-count';

/** All counts of the page advance on one timer of this period. */
export const COUNT_TICK_MS = 50;

/** A running count; stopping it twice, or after it ended, does nothing. */
export interface CountHandle {
  readonly target: number;
  stop(): void;
}

interface RunningCount extends CountHandle {
  readonly end: number;
  readonly duration: number;
  readonly difference: number;
  readonly step: number;
  nextAt: number;
  readonly write: (value: number, count: CountHandle) => void;
}

/**
 * Counts as functions of time: each one is a start, a target and an end, and
 * writes the value of its line at its own step (at least 50 ms). They all run
 * on one shared ticker, which exists only while some count runs, so a lobby
 * full of jackpot widgets keeps at most one counting timer.
 */
export class CountTicker {
  private readonly counts = new Set<RunningCount>();
  private ticker: unknown = null;

  constructor(private readonly timers: Timers) {}

  /** Counts running now. */
  get running(): number {
    return this.counts.size;
  }

  /** The shared timer is armed. */
  get ticking(): boolean {
    return this.ticker !== null;
  }

  /** Writes the first value at once, then one per step until the target, which it always lands on. */
  start(from: number, target: number, duration: number, write: (value: number, count: CountHandle) => void): CountHandle {
    const now = this.timers.now();
    const difference = target - from;
    const count: RunningCount = {
      target,
      end: now + duration,
      duration,
      difference,
      step: countStepMs(duration, difference),
      nextAt: now,
      write,
      stop: () => this.remove(count),
    };
    this.counts.add(count);
    this.advance(count, now);
    if (this.counts.has(count) && this.ticker === null) {
      this.ticker = this.timers.setInterval(() => this.tick(), COUNT_TICK_MS);
    }
    return count;
  }

  private tick(): void {
    const now = this.timers.now();
    for (const count of [...this.counts]) {
      if (now >= count.nextAt || now >= count.end) {
        this.advance(count, now);
      }
    }
  }

  private advance(count: RunningCount, now: number): void {
    const value = countValue(count.target, count.end, count.duration, count.difference, now);
    count.nextAt += count.step;
    if (value === count.target) {
      this.remove(count);
    }
    count.write(value, count);
  }

  private remove(count: RunningCount): void {
    if (this.counts.delete(count) && this.counts.size === 0 && this.ticker !== null) {
      this.timers.clearInterval(this.ticker);
      this.ticker = null;
    }
  }
}

/** The page's one ticker. */
export const COUNT_TICKER = new InjectionToken<CountTicker>('COUNT_TICKER', {
  providedIn: 'root',
  factory: () => new CountTicker(systemTimers),
});
