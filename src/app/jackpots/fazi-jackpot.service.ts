import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/**
 * The Fazi provider's jackpots, polled every 5000 ms. The root component
 * pauses the polling outside the games lobby and resumes it there.
 */
@Injectable({ providedIn: 'root' })
export class FaziJackpotService {
  private readonly paused$ = new BehaviorSubject<boolean>(false);

  setPause(): void {
    if (!this.paused$.value) {
      this.paused$.next(true);
    }
  }

  /** Polling runs again; the next poll runs at once. */
  resetPause(): void {
    if (this.paused$.value) {
      this.paused$.next(false);
    }
  }

  isPaused(): boolean {
    return this.paused$.value;
  }

  getPausedAsObs(): Observable<boolean> {
    return this.paused$.asObservable();
  }
}
