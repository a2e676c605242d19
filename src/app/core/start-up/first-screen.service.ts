import { Injectable, signal } from '@angular/core';

/** Longest wait for a top bar: a page without one (a game in full screen) still gets what waits here. */
const FIRST_SCREEN_FALLBACK_MS = 5000;

/**
 * Whether the first screen is on the display. Every page opens with its top bar, so its first drawing
 * marks it. What the first screen does not show (the side menu's entries, the push channel's client)
 * waits for it rather than competing with it for the line and the processor.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  readonly drawn = signal(false);
  private markWhenDrawn!: () => void;
  /** Resolves once the first screen is drawn, or after the fallback wait. */
  readonly whenDrawn = new Promise<void>(resolve => (this.markWhenDrawn = resolve));
  private marking = false;

  constructor() {
    setTimeout(() => this.markDrawn(), FIRST_SCREEN_FALLBACK_MS);
  }

  /** Called once the top bar is in the page; counts once the browser has painted it. */
  markDrawn(): void {
    if (this.marking) {
      return;
    }
    this.marking = true;
    const afterPaint = () =>
      setTimeout(() => {
        this.drawn.set(true);
        this.markWhenDrawn();
      });
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(afterPaint);
    } else {
      afterPaint();
    }
  }
}
