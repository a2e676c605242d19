import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, retry, tap, timer } from 'rxjs';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { DomainService } from '../../core/start-up/domain.service';
import { StompMessage } from '../../push/push.model';
import { ProviderJackpotRecord } from './jackpot.model';
import { loadRetryDelayMs } from './load-retry';
import { normaliseProviderRecord, providerFrameData } from './provider-jackpot-feed';

/**
 * The Synot progressive bonus jackpot: loaded once when the service is
 * created, then replaced by every SYNOT_PROGRESSIVE_BONUS_JACKPOT frame.
 */
@Injectable({ providedIn: 'root' })
export class SynotProgressiveService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly jackpotData = new BehaviorSubject<ProviderJackpotRecord | null>(null);

  constructor() {
    if (ParameterUtil.getIcParameterValue('enableSynotProgressiveBonusJackpot') === 'true') {
      this.loadOnce();
    }
  }

  getJackpotData(): ProviderJackpotRecord | null {
    return this.jackpotData.value;
  }

  getJackpotDataAsObs(): Observable<ProviderJackpotRecord | null> {
    return this.jackpotData.asObservable();
  }

  /** The body is plain JSON of {data: the record}. */
  updateData(frame: StompMessage): void {
    const data = providerFrameData(frame.body, line => console.error(line));
    if (data) {
      this.publish(data);
    }
  }

  /** Only pushes follow, so a failed load is asked again after 2, 4, 8 … and at most 60 s until one answers. */
  private loadOnce(): void {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json; charset=UTF-8' });
    this.http
      .get<ProviderJackpotRecord | null>(this.domainService.getAddress() + '/getSynotProgressiveBonusJackpots.json', { headers })
      .pipe(
        tap({ error: err => console.error('Synot jackpot could not be loaded:', err?.status ?? err) }),
        retry({ delay: (_err, retries) => timer(loadRetryDelayMs(retries)) }),
      )
      .subscribe(reply => this.publish(reply));
  }

  private publish(record: unknown): void {
    if (record && typeof record === 'object' && !Array.isArray(record)) {
      this.jackpotData.next(normaliseProviderRecord(record as Record<string, unknown>));
    }
  }
}
