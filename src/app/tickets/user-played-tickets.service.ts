import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { FORM_CONTENT_TYPE, formBody } from '../betslip/ticket-form';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { DomainService } from '../core/start-up/domain.service';
import { VantoResponse } from '../core/vanto-response.model';
import type { PlayedTicketsReply, ShortTicketsQuery, TicketHistoryParams } from './ticket.model';

const LIST_FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/** Played tickets of the logged-in user: the list, the reload event for screens that hold one, and the cash-out request. */
@Injectable({ providedIn: 'root' })
export class UserPlayedTicketsService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly reloadPlayedTickets$ = new Subject<void>();
  /** Read once: the list keeps its endpoint until the app starts again. */
  private readonly useTicketHistory = ParameterUtil.getIcParameterValue('useTicketHistory') === 'true';

  /** The paged history as JSON, or the older short list as a form. */
  getPlayedTickets(query: TicketHistoryParams | ShortTicketsQuery): Observable<PlayedTicketsReply | null> {
    const address = this.domainService.getAddress();
    if (this.useTicketHistory) {
      return this.http.post<PlayedTicketsReply | null>(address + '/profile/ticketsHistory.json', JSON.stringify(query), {
        headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
      });
    }
    const fields = Object.entries(query).map(([key, value]): [string, string | number | null | undefined] => [
      key,
      typeof value === 'boolean' ? String(value) : value,
    ]);
    return this.http.post<PlayedTicketsReply | null>(address + '/profile/ticketsShort.html', formBody(fields), {
      headers: new HttpHeaders({ 'Content-Type': LIST_FORM_CONTENT_TYPE }),
    });
  }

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
