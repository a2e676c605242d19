import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, retry, tap, timer } from 'rxjs';
import { DomainService } from '../../core/start-up/domain.service';
import { StompMessage } from '../../push/push.model';
import { loadRetryDelayMs } from './load-retry';
import { providerFrameData } from './provider-jackpot-feed';

/**
 * A provider jackpot that is loaded once and from then on only pushed: no
 * record before the first, each later one normalised on its way in. Whatever
 * is not a record leaves the one of before.
 */
@Injectable()
export abstract class PushedJackpotService<T> {
  protected readonly http = inject(HttpClient);
  protected readonly domainService = inject(DomainService);
  private readonly jackpotData = new BehaviorSubject<T | null>(null);
  /** A pushed record is newer than the loaded one, whichever answered last. */
  private pushed = false;

  getJackpotData(): T | null {
    return this.jackpotData.value;
  }

  getJackpotDataAsObs(): Observable<T | null> {
    return this.jackpotData.asObservable();
  }

  /** The body is plain JSON of {data: the record}. */
  updateData(frame: StompMessage): void {
    const data = providerFrameData(frame.body, line => console.error(line));
    if (data && this.publish(data)) {
      this.pushed = true;
    }
  }

  /** The record as the screens read it. */
  protected abstract normalise(record: Record<string, unknown>): T;

  /** Only pushes follow, so a failed load is asked again after 2, 4, 8 … and at most 60 s until one answers. */
  protected loadUntilAnswered(load: Observable<unknown>, failure: string): void {
    load
      .pipe(
        tap({ error: err => console.error(failure, err?.status ?? err) }),
        retry({ delay: (_err, retries) => timer(loadRetryDelayMs(retries)) }),
      )
      .subscribe(reply => {
        // A record pushed while the load was on its way is newer than the answer.
        if (!this.pushed) {
          this.publish(reply);
        }
      });
  }

  private publish(record: unknown): boolean {
    if (record && typeof record === 'object' && !Array.isArray(record)) {
      this.jackpotData.next(this.normalise(record as Record<string, unknown>));
      return true;
    }
    return false;
  }
}
