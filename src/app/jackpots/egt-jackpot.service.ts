import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, filter, map, take } from 'rxjs';
import { ProviderService } from '../casino/lobby/provider.service';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { DomainService } from '../core/start-up/domain.service';
import { StompMessage } from '../push/push.model';
import { providerFrameData } from './jackpot-feed';
import { ProviderJackpotRecord } from './jackpot.model';

/** The EGT jackpot levels: loaded from the back end, then replaced by every EGT_JACKPOT frame. */
@Injectable({ providedIn: 'root' })
export class EgtJackpotService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly providerService = inject(ProviderService);
  private egtJackpotResult: ProviderJackpotRecord | null = null;
  private readonly egtJackpotSubject = new ReplaySubject<ProviderJackpotRecord>(1);

  /** The provider "EGT" is enabled and the instance setting `enableEgtJackpot` is "true". */
  isEgtJackpotActive(): boolean {
    return this.providerService.isEnableProvider('EGT') && ParameterUtil.getIcParameterValue('enableEgtJackpot') === 'true';
  }

  /** `isEgtJackpotActive` again on every value of the providers-ready flag. */
  isEgtJackpotActiveObservable(): Observable<boolean> {
    return this.providerService.isProvidersDataReady().pipe(map(() => this.isEgtJackpotActive()));
  }

  /** Once the providers are known and the jackpot is active, loads its record once. */
  initEgtJackpot(): void {
    this.isEgtJackpotActiveObservable()
      .pipe(
        filter(active => active),
        take(1),
      )
      .subscribe(() => this.getEgtJackpotData());
  }

  /** The record arrives as JSON text in `data.body`; a failed or unreadable load keeps the one of before. */
  getEgtJackpotData(): void {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json; charset=UTF-8' });
    this.http
      .get<{ data?: { body?: string | null } | null } | null>(this.domainService.getAddress() + '/getEgtJackpots.json', { headers })
      .subscribe({
        next: reply => {
          const body = reply?.data?.body;
          if (!body) {
            return;
          }
          try {
            this.publish(JSON.parse(body));
          } catch {
            console.error('err msg: EGT jackpot record could not be read');
          }
        },
        error: err => console.error('EGT jackpot could not be loaded:', err?.status ?? err),
      });
  }

  getEgtJackpotDataAsObs(): Observable<ProviderJackpotRecord> {
    return this.egtJackpotSubject.asObservable();
  }

  getEgtJackpotResult(): ProviderJackpotRecord | null {
    return this.egtJackpotResult;
  }

  /** The body is plain JSON of {data: the EGT record}. */
  updateEgtJackpotData(frame: StompMessage): void {
    const data = providerFrameData(frame.body, line => console.error(line));
    if (data) {
      this.publish(data);
    }
  }

  private publish(record: ProviderJackpotRecord): void {
    if (record && typeof record === 'object') {
      this.egtJackpotResult = record;
      this.egtJackpotSubject.next(record);
    }
  }
}
