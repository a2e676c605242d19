import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, retry, tap, timer } from 'rxjs';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { DomainService } from '../../core/start-up/domain.service';
import { StompMessage } from '../../push/push.model';
import { EgtDigitalJackpotData, egtDigitalCcy, normaliseEgtDigitalRecord } from './egt-digital-jackpot';
import { loadRetryDelayMs } from './load-retry';
import { providerFrameData } from './provider-jackpot-feed';

/**
 * The EGT digital jackpot: loaded once when the service is created, then
 * replaced by every EGT_DIGITAL_JACKPOT frame.
 */
@Injectable({ providedIn: 'root' })
export class EgtDigitalJackpotService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly jackpotData = new BehaviorSubject<EgtDigitalJackpotData | null>(null);

  constructor() {
    if (this.isEgtDigitalJackpotEnabled()) {
      this.loadOnce();
    }
  }

  isEgtDigitalJackpotEnabled(): boolean {
    return ParameterUtil.getIcParameterValue('enableEgtDigitalJackpot') === 'true';
  }

  getEgtDigitalJackpot(): Observable<Record<string, unknown> | null> {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json; charset=UTF-8' });
    return this.http.get<Record<string, unknown> | null>(this.domainService.getAddress() + '/getEgtDigitalJackpots.json', { headers });
  }

  getRoutingKey(): string {
    return 'EGT_DIG_' + this.getCcy();
  }

  getCcy(): string {
    return egtDigitalCcy(ParameterUtil.getParameterValue('B_VALUTA'));
  }

  getJackpotData(): EgtDigitalJackpotData | null {
    return this.jackpotData.value;
  }

  getJackpotDataAsObs(): Observable<EgtDigitalJackpotData | null> {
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
    this.getEgtDigitalJackpot()
      .pipe(
        tap({ error: err => console.error('EGT digital jackpot could not be loaded:', err?.status ?? err) }),
        retry({ delay: (_err, retries) => timer(loadRetryDelayMs(retries)) }),
      )
      .subscribe(reply => this.publish(reply));
  }

  private publish(record: unknown): void {
    if (record && typeof record === 'object' && !Array.isArray(record)) {
      this.jackpotData.next(normaliseEgtDigitalRecord(record as Record<string, unknown>));
    }
  }
}
