/*
 * Makes the HTTP calls around a ticket awaiting the user's answer: reading the ticket pair by
 * uuid, and answering the change by uuid or by id. The address is asked of DomainService at each
 * call. The observables are cold, so a request goes out only on subscribing, once for each
 * subscription, and errors reach the caller unhandled.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DomainService } from '../core/start-up/domain.service';
import { VantoResponse } from '../core/vanto-response.model';
import type { ITicket } from '../tickets/ticket.model';
import { FORM_CONTENT_TYPE, formBody } from './ticket-form';

/** The ticket as paid in, then the ticket as the operator changed it. */
export type ITicketList = ITicket[];

const FORM_HEADERS = new HttpHeaders({ 'Content-Type': FORM_CONTENT_TYPE });

/** The main back end's calls of a ticket the operator has to authorise. */
@Injectable({ providedIn: 'root' })
export class TicketAuthService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);

  /**
   * The encoding keeps the uuid within one path segment, whatever characters it holds.
   */
  getTicketAuthByUuid(uuid: string): Observable<ITicketList | null> {
    return this.http.get<ITicketList | null>(
      this.domainService.getAddress() + '/profile/getTicketAuthByUuid/' + encodeURIComponent(uuid) + '.json',
    );
  }

  /**
   * One endpoint takes both answers; the flag travels as the text "true" or "false" among the form
   * fields.
   */
  acceptOrRejectChangedRequestByUuid(uuid: string, accept: boolean): Observable<VantoResponse | null> {
    return this.http.post<VantoResponse | null>(
      this.domainService.getAddress() + '/profile/acceptOrRejectChangedRequestByUuid.html',
      formBody([
        ['uuid', uuid],
        ['accept', String(accept)],
      ]),
      { headers: FORM_HEADERS },
    );
  }

  rejectChangedRequestById(id: unknown): Observable<unknown> {
    return this.http.post(this.domainService.getAddress() + '/profile/rejectChangedRequestById.html', formBody([['id', String(id)]]), {
      headers: FORM_HEADERS,
    });
  }
}
