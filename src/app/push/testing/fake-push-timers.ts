import { PushTimers } from '../push.model';

interface PendingTimer {
  id: number;
  at: number;
  ms: number;
  callback: () => void;
}

/** A clock that only moves when a test moves it. */
export class FakePushTimers implements PushTimers {
  now = 0;
  /** The delay of every timer ever started, in order. */
  readonly started: number[] = [];
  private pending: PendingTimer[] = [];
  private nextId = 1;

  setTimeout(callback: () => void, ms: number): unknown {
    const timer = { id: this.nextId++, at: this.now + ms, ms, callback };
    this.pending.push(timer);
    this.started.push(ms);
    return timer.id;
  }

  clearTimeout(handle: unknown): void {
    this.pending = this.pending.filter(timer => timer.id !== handle);
  }

  pendingDelays(): number[] {
    return this.pending.map(timer => timer.ms);
  }

  /** Fires the earliest timer; gives its delay, or null when none is pending. */
  runNext(): number | null {
    const next = [...this.pending].sort((a, b) => a.at - b.at || a.id - b.id)[0];
    if (!next) {
      return null;
    }
    this.pending = this.pending.filter(timer => timer !== next);
    this.now = next.at;
    next.callback();
    return next.ms;
  }

  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const next = [...this.pending].sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!next || next.at > until) {
        break;
      }
      this.runNext();
    }
    this.now = until;
  }
}

/** Random fractions from a list, repeated from its start when it runs out. */
export function sequenceRandom(values: number[]): () => number {
  let i = 0;
  return () => values[i++ % values.length];
}
