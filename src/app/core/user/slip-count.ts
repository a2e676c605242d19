import { Injectable, Signal, computed, signal } from '@angular/core';

/**
 * The number of matches on the bet slip, for the bars that show it on every page. The slip's code
 * loads with the start's second phase, after the first screen; it hands its count over here once it
 * is created, and until then the bars show an empty slip, as they do while a stored slip is read.
 */
@Injectable({ providedIn: 'root' })
export class SlipCount {
  private readonly source = signal<Signal<number> | null>(null);

  readonly matches: Signal<number> = computed(() => this.source()?.() ?? 0);

  /** Called by the slip once, with its own count. */
  connect(count: Signal<number>): void {
    this.source.set(count);
  }
}
