/*
 * Fetches the withdrawal notes over HTTP; the type argument only describes the JSON and converts
 * nothing, so a subscriber must test the reply's shape.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DomainService } from '../../core/start-up/domain.service';

/** The back end's lines of withdrawal information. */
@Injectable({ providedIn: 'root' })
export class PayoutBettingShopService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);

  getInfoForWithdrawal(withdrawalOnBankAccount = false): Observable<string[]> {
    // Without the flag no query is sent at all, rather than an explicit false.
    const query = withdrawalOnBankAccount ? '?withdrawalOnBankAccount=true' : '';
    return this.http.get<string[]>(this.domainService.getAddress() + '/profile/infoForWithdrawal.json' + query);
  }
}
