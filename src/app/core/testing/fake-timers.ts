import type { Timers } from '../timers/timers';

interface PendingTimer {
  id: number;
  /** Order of arming, which decides between timers due at the same time. */
  order: number;
  at: number;
  ms: number;
  callback: () => void;
  repeat: boolean;
}

/** A clock and timers that only move when a test moves them. */
export class FakeTimers implements Timers {
  private pending: PendingTimer[] = [];
  private nextId = 1;
  private nextOrder = 1;

  /** @param time the time it starts at, in ms since the epoch */
  constructor(public time = 0) {}

  readonly now = (): number => this.time;

  setTimeout(callback: () => void, ms: number): unknown {
    return this.arm(callback, ms, false);
  }

  clearTimeout(handle: unknown): void {
    this.pending = this.pending.filter(timer => timer.id !== handle);
  }

  setInterval(callback: () => void, ms: number): unknown {
    return this.arm(callback, ms, true);
  }

  clearInterval(handle: unknown): void {
    this.clearTimeout(handle);
  }

  /** The delays of the timers still waiting, in the order they were armed. */
  pendingDelays(): number[] {
    return [...this.pending].sort((a, b) => a.order - b.order).map(timer => timer.ms);
  }

  /** Moves the clock to the earliest timer and fires it; gives its delay, or null when none is pending. */
  runNext(): number | null {
    const next = this.earliest();
    if (!next) {
      return null;
    }
    this.pending = this.pending.filter(timer => timer !== next);
    this.time = next.at;
    if (next.repeat) {
      // At least 1 ms, as browsers do, so that advancing always ends.
      this.pending.push({ ...next, order: this.nextOrder++, at: next.at + Math.max(1, next.ms) });
    }
    next.callback();
    return next.ms;
  }

  /** Moves the clock by `ms`, firing every timer that falls due on the way, in time order. */
  advance(ms: number): void {
    const until = this.time + ms;
    for (let next = this.earliest(); next && next.at <= until; next = this.earliest()) {
      this.runNext();
    }
    this.time = until;
  }

  private arm(callback: () => void, ms: number, repeat: boolean): number {
    const timer = { id: this.nextId++, order: this.nextOrder++, at: this.time + ms, ms, callback, repeat };
    this.pending.push(timer);
    return timer.id;
  }

  private earliest(): PendingTimer | undefined {
    let found: PendingTimer | undefined;
    for (const timer of this.pending) {
      if (!found || timer.at < found.at || (timer.at === found.at && timer.order < found.order)) {
        found = timer;
      }
    }
    return found;
  }
}
