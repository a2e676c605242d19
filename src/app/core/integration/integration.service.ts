/*
 * Posts the partner logins to the back end. Both public calls differ only in path and request type
 * and meet in one private method, which adds the address and the JSON header.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DomainService } from '../start-up/domain.service';
import { VantoResponse } from '../vanto-response.model';
import { EasitLoginRequest, OryxLoginRequest, PartnerLoginData } from './integration.model';

/**
 * Needed because the body goes out as a string, which HttpClient would otherwise label text/plain.
 */
const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** The two embedding partners' login calls. */
@Injectable({ providedIn: 'root' })
export class IntegrationService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);

  oryxLogin(request: OryxLoginRequest): Observable<VantoResponse<PartnerLoginData | null>> {
    return this.post('/oryx/login.json', request);
  }

  easitLogin(request: EasitLoginRequest): Observable<VantoResponse<PartnerLoginData | null>> {
    return this.post('/easit/login.json', request);
  }

  /**
   * Address and body are fixed at the call, but nothing is sent until someone subscribes.
   */
  private post(path: string, request: object): Observable<VantoResponse<PartnerLoginData | null>> {
    return this.http.post<VantoResponse<PartnerLoginData | null>>(this.domainService.getAddress() + path, JSON.stringify(request), {
      headers: JSON_HEADERS,
    });
  }
}
