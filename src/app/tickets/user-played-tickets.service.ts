import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { FORM_CONTENT_TYPE, formBody } from '../betslip/ticket-form';
import { DomainService } from '../core/start-up/domain.service';
import { VantoResponse } from '../core/vanto-response.model';

/** Played tickets of the logged-in user: the reload event for screens that hold one, and the cash-out request. */
@Injectable({ providedIn: 'root' })
export class UserPlayedTicketsService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly reloadPlayedTickets$ = new Subject<void>();

  /** Cash-out of a played ticket; data "payout" means it was paid out at once. */
  submitPrePayoutRequest(
    ticketUuid: string,
    requestUuid: string,
    cashoutValue: number | string | null | undefined,
    token?: string | null,
  ): Observable<VantoResponse> {
    const body = formBody([
      ['tuuid', ticketUuid],
      ['requestUuid', requestUuid],
      ['cashoutValue', cashoutValue],
      ['token', token || null],
    ]);
    return this.http.post<VantoResponse>(this.domainService.getAddress() + '/ticket/submitPrePayoutRequest.json', body, {
      headers: new HttpHeaders({ 'Content-Type': FORM_CONTENT_TYPE }),
    });
  }

  reloadPlayedTickets(): void {
    this.reloadPlayedTickets$.next();
  }

  getReloadPlayedTicketsObservable(): Observable<void> {
    return this.reloadPlayedTickets$.asObservable();
  }
}
