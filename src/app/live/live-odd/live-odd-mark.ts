/** The short up or down mark of a live odd that has just moved. */

export type OddState = 'no-change' | 'up' | 'down';

export const ODD_MARK_MS = 3000;

export interface MarkTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * Each move starts its own 3000 ms timer back to "no-change"; timers are not
 * restarted, so a second move within 3000 ms ends with the first one's timer.
 * The owner clears what is left when it goes away.
 */
export class OddChangeMark {
  private value: number | null = null;
  private outcome: string | null = null;
  private state: OddState = 'no-change';
  private readonly pending = new Set<unknown>();

  constructor(
    private readonly timers: MarkTimers,
    private readonly changed: (state: OddState) => void,
  ) {}

  get oddState(): OddState {
    return this.state;
  }

  /**
   * A new odd of an outcome; a change from or to none sets no mark. Only odds
   * of one outcome are compared: the first odd of another one (the button now
   * shows another market) sets no mark and ends the one shown.
   */
  set(next: number | null | undefined, outcome: string | null = null): void {
    if (outcome !== this.outcome) {
      this.outcome = outcome;
      this.value = null;
      this.destroy();
      this.setState('no-change');
    }
    const value = next ?? null;
    if (this.value !== null && value !== null) {
      if (value > this.value) {
        this.setState('up');
      } else if (value < this.value) {
        this.setState('down');
      }
      const handle = this.timers.setTimeout(() => {
        this.pending.delete(handle);
        this.setState('no-change');
      }, ODD_MARK_MS);
      this.pending.add(handle);
    }
    this.value = value;
  }

  destroy(): void {
    for (const handle of this.pending) {
      this.timers.clearTimeout(handle);
    }
    this.pending.clear();
  }

  private setState(state: OddState): void {
    if (state !== this.state) {
      this.state = state;
      this.changed(state);
    }
  }
}
