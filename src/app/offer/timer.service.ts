import { Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, timer } from 'rxjs';

const FIRST_TICK_MS = 5000;
const TICK_MS = 50000;

/** The kick-off check clock: the current time 5 s after the start, then every 50 s. */
@Injectable({ providedIn: 'root' })
export class TimerService implements OnDestroy {
  /** Starts at the time the service was created. */
  private readonly checkKickOffTimeSubject = new BehaviorSubject<number>(Date.now());
  private clock: Subscription | null = null;

  /** Every application reload calls it; the clock started before is stopped, so one runs. */
  init(): void {
    this.clock?.unsubscribe();
    this.clock = timer(FIRST_TICK_MS, TICK_MS).subscribe(() => this.checkKickOffTimeSubject.next(Date.now()));
  }

  getCheckKickOffTimeObservable(): Observable<number> {
    return this.checkKickOffTimeSubject.asObservable();
  }

  ngOnDestroy(): void {
    this.clock?.unsubscribe();
  }
}
