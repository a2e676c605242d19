import { Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { Timers, systemTimers } from '../core/timers/timers';

const FIRST_TICK_MS = 5000;
const TICK_MS = 50000;

/** The kick-off check clock: the current time 5 s after the start, then every 50 s. */
@Injectable({ providedIn: 'root' })
export class TimerService implements OnDestroy {
  /** The device's; tests move it with the test runner's fake timers. */
  private readonly timers: Timers = systemTimers;
  /** Starts at the time the service was created. */
  private readonly checkKickOffTimeSubject = new BehaviorSubject<number>(this.timers.now());
  private firstTick: unknown = null;
  private ticks: unknown = null;

  /** Every application reload calls it; the clock started before is stopped, so one runs. */
  init(): void {
    this.stop();
    this.firstTick = this.timers.setTimeout(() => {
      this.firstTick = null;
      this.tick();
      this.ticks = this.timers.setInterval(() => this.tick(), TICK_MS);
    }, FIRST_TICK_MS);
  }

  getCheckKickOffTimeObservable(): Observable<number> {
    return this.checkKickOffTimeSubject.asObservable();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private tick(): void {
    this.checkKickOffTimeSubject.next(this.timers.now());
  }

  private stop(): void {
    if (this.firstTick !== null) {
      this.timers.clearTimeout(this.firstTick);
      this.firstTick = null;
    }
    if (this.ticks !== null) {
      this.timers.clearInterval(this.ticks);
      this.ticks = null;
    }
  }
}
