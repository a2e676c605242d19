import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, filter, map, take } from 'rxjs';
import { ProviderService } from '../../casino/lobby/provider.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { DECIMAL_SEPARATOR_PARAMETER, GROUP_SEPARATOR_PARAMETER } from '../../core/pipes/number-format';
import { DomainService } from '../../core/start-up/domain.service';
import { StompMessage } from '../../push/push.model';
import { EgtJackpotLevelDetails, EgtJackpotResult, egtLevelDetails, largestJackpotLevel } from './egt-jackpot';
import { providerFrameData } from './provider-jackpot-feed';

function separator(parameter: string, fallback: string): string {
  const value = ParameterUtil.getParameterValue(parameter);
  return value === null || value === undefined ? fallback : String(value);
}

/** The EGT jackpot levels: loaded from the back end, then replaced by every EGT_JACKPOT frame. */
@Injectable({ providedIn: 'root' })
export class EgtJackpotService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly providerService = inject(ProviderService);
  private readonly egtJackpotSubject = new ReplaySubject<EgtJackpotResult>(1);
  private winnersModalOpened = false;

  /** The kept record, none before the first; the widgets read the field too. */
  egtJackpotResult: EgtJackpotResult | null = null;
  /** The operator's marks, read when the service is created. */
  readonly decimalCurrencySeparator = separator(DECIMAL_SEPARATOR_PARAMETER, '.');
  readonly groupCurrencySeparator = separator(GROUP_SEPARATOR_PARAMETER, ',');
  /** Written by the EGT widgets: the level whose details they opened last, and those details. */
  jackpotDetailsLevel: string | null = null;
  jackpotDetails: EgtJackpotLevelDetails | null = null;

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

  getEgtJackpot(): Observable<{ data?: { body?: string | null } | null } | null> {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json; charset=UTF-8' });
    return this.http.get<{ data?: { body?: string | null } | null } | null>(this.domainService.getAddress() + '/getEgtJackpots.json', {
      headers,
    });
  }

  /** The record arrives as JSON text in `data.body`; a failed or unreadable load keeps the one of before. */
  getEgtJackpotData(): void {
    this.getEgtJackpot().subscribe({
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

  getEgtJackpotDataAsObs(): Observable<EgtJackpotResult> {
    return this.egtJackpotSubject.asObservable();
  }

  getEgtJackpotResult(): EgtJackpotResult | null {
    return this.egtJackpotResult;
  }

  getEgtJackpotDataForLevel(levelKey: string): EgtJackpotLevelDetails {
    return egtLevelDetails(this.egtJackpotResult, levelKey, ParameterUtil.getParameterValue('B_VALUTA'));
  }

  getLargestJackpotLevel(): number | null {
    return largestJackpotLevel(this.egtJackpotResult);
  }

  setWinnersModalOpenedFlag(flag: boolean): void {
    this.winnersModalOpened = flag;
  }

  getWinersModalOpenedFlag(): boolean {
    return this.winnersModalOpened;
  }

  /** The body is plain JSON of {data: the EGT record}. */
  updateEgtJackpotData(frame: StompMessage): void {
    const data = providerFrameData(frame.body, line => console.error(line));
    if (data) {
      this.publish(data);
    }
  }

  private publish(record: unknown): void {
    if (record && typeof record === 'object' && !Array.isArray(record)) {
      this.egtJackpotResult = record as EgtJackpotResult;
      this.egtJackpotSubject.next(this.egtJackpotResult);
    }
  }
}
