/*
 * Posts the uuid of a cash-out offer as a single form field to the accept or the reject path. Both
 * public methods only choose the path and share one private method for the request. As
 * `HttpClient` observables are cold, nothing is sent until the caller subscribes, and a second
 * subscription would send the answer again.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DomainService } from '../core/start-up/domain.service';
import { VantoResponse } from '../core/vanto-response.model';
import { FORM_CONTENT_TYPE, formBody } from './ticket-form';

/**
 * Can be shared by all requests, since `HttpHeaders` is immutable.
 */
const FORM_HEADERS = new HttpHeaders({ 'Content-Type': FORM_CONTENT_TYPE });

/** The user's answers to a cash-out offer. */
@Injectable({ providedIn: 'root' })
export class PrepayoutService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);

  acceptPrepayment(prepaymentUuid: string): Observable<VantoResponse> {
    return this.answer('/ticket/acceptPrepayment.json', prepaymentUuid);
  }

  rejectPrepayment(prepaymentUuid: string): Observable<VantoResponse> {
    return this.answer('/ticket/rejectPrepayment.json', prepaymentUuid);
  }

  private answer(path: string, prepaymentUuid: string): Observable<VantoResponse> {
    return this.http.post<VantoResponse>(this.domainService.getAddress() + path, formBody([['uuid', prepaymentUuid]]), {
      headers: FORM_HEADERS,
    });
  }
}
