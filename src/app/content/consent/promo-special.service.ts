import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, map, of, tap } from 'rxjs';
import { DomainService } from '../../core/start-up/domain.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';

/** One special promotion in one language; `route` is the page it opens. */
export interface PromoSpecialEntry {
  route?: string;
  [field: string]: unknown;
}

/** Promotion key → language code → promotion. */
export type PromoSpecialMap = Record<string, Record<string, PromoSpecialEntry | null | undefined> | null | undefined>;

/** The operator's special promotions, one small resource fetched on first use. */
@Injectable({ providedIn: 'root' })
export class PromoSpecialService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly promoSpecialResourceId = ParameterUtil.getIcParameterValue('promoSpecialResourceId');
  private promoSpecialMap: PromoSpecialMap | null = null;
  private dataRetrieved = false;

  /** From memory once fetched; a failed request reaches the caller and the next call asks again. */
  getPromoSpecialResource(): Observable<PromoSpecialMap> {
    if (this.dataRetrieved && this.promoSpecialMap) {
      return of(this.promoSpecialMap);
    }
    const params = new HttpParams().set('resourceId', String(this.promoSpecialResourceId));
    return this.http.get<PromoSpecialMap | null>(this.domainService.getAddress() + '/getResource.json', { params }).pipe(
      map(resource => resource ?? {}),
      tap(resource => {
        this.promoSpecialMap = resource;
        this.dataRetrieved = true;
      }),
    );
  }

  /** The promotion of that key and language, or null; nothing at all while the operator names no resource. */
  getPromotionObs(key: string, language: string | null | undefined): Observable<PromoSpecialEntry | null> {
    if (this.promoSpecialResourceId === undefined || this.promoSpecialResourceId === null || this.promoSpecialResourceId === '') {
      return EMPTY;
    }
    return this.getPromoSpecialResource().pipe(map(resource => ownValue(ownValue(resource, key), language) ?? null));
  }
}

function ownValue<T>(record: Record<string, T> | null | undefined, key: string | null | undefined): T | undefined {
  return record && typeof record === 'object' && key != null && Object.hasOwn(record, key) ? record[key] : undefined;
}
