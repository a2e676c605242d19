import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DomainService } from '../../core/start-up/domain.service';
import type { VantoResponse } from '../../core/vanto-response.model';
import { encodedQuery } from './payten-rules';
import { FORM_HEADERS } from './payten.service';

/** Redeems a voucher; the reply's message is for the user whatever the outcome. */
@Injectable({ providedIn: 'root' })
export class ActivateVoucherService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);

  /** Code and PIN go out as given, leading zeros and all. */
  sendActivateVoucher(code: string | number, pin: string | number): Observable<VantoResponse<unknown>> {
    const body = encodedQuery([
      ['code', String(code)],
      ['pin', String(pin)],
    ]);
    return this.http.post<VantoResponse<unknown>>(this.domainService.getAddress() + '/profile/activateVoucher.json', body, {
      headers: FORM_HEADERS,
    });
  }
}
