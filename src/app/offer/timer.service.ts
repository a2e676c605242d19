import { Injectable, OnDestroy } from '@angular/core';
import { Observable, ReplaySubject, Subscription, map, timer } from 'rxjs';

const FIRST_TICK_MS = 5000;
const TICK_MS = 50000;

/** The kick-off check clock: the current time 5 s after the start, then every 50 s. */
@Injectable({ providedIn: 'root' })
export class TimerService implements OnDestroy {
  private readonly now$ = new ReplaySubject<number>(1);
  private clock: Subscription | null = null;

  /** Every application reload calls it; the clock started before is stopped, so one runs. */
  init(): void {
    this.clock?.unsubscribe();
    this.clock = timer(FIRST_TICK_MS, TICK_MS)
      .pipe(map(() => Date.now()))
      .subscribe(now => this.now$.next(now));
  }

  getCurrentTime(): Observable<number> {
    return this.now$.asObservable();
  }

  ngOnDestroy(): void {
    this.clock?.unsubscribe();
  }
}
