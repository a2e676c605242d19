import { Injectable, inject } from '@angular/core';
import { FirstScreenService } from './first-screen.service';

/** Longest wait, once the top bar is drawn, for what the first screen shows over it. */
export const FIRST_SCREEN_HOLD_MS = 5000;

/**
 * The moment the first screen is complete: its top bar drawn and then whatever opens over it at the
 * start (the cookie notice) on the display too. Start-up calls that draw nothing on the first screen
 * wait for it, so they neither take the few connections from the calls it draws nor its processor.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenService {
  private readonly holds: Array<Promise<unknown>> = [];
  /** Resolves after the first screen and what it waited for have been painted; never rejects. */
  readonly whenSettled: Promise<void>;

  constructor() {
    this.whenSettled = inject(FirstScreenService)
      .whenDrawn.then(() => withCap(Promise.all(this.holds), FIRST_SCREEN_HOLD_MS))
      .then(afterNextPaint);
  }

  /** Something the first screen shows once its top bar is there; to count it must be held before that. */
  holdFor(shown: Promise<unknown>): void {
    // One that fails counts as settled.
    this.holds.push(shown.catch(() => undefined));
  }

  /** Runs the task once the first screen is settled; a task that throws is logged and the others still run. */
  run(task: () => void): void {
    void this.whenSettled.then(() => {
      try {
        task();
      } catch (err) {
        console.error('A start-up task after the first screen failed:', err);
      }
    });
  }
}

function withCap(wait: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>(resolve => {
    const timer = setTimeout(resolve, ms);
    void wait.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** A page opened in the background draws no frames: it goes on without one after this long. */
const NO_FRAME_MS = 1000;

/** After the frame that shows what has just been added. */
function afterNextPaint(): Promise<void> {
  return new Promise<void>(resolve => {
    const fallback = setTimeout(resolve, NO_FRAME_MS);
    const later = () =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      });
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(later);
    } else {
      later();
    }
  });
}
