/*
 * Turns each Payten step of a deposit, and the handling of saved cards, into one HTTP call to the
 * back end. A deposit starts with a session, whose token and deposit uuid then go into one of the
 * two confirm calls, and a check can ask for its state by uuid. The service keeps no state of its
 * own, so callers carry these values from step to step. Nothing is sent until a caller subscribes,
 * and errors reach the caller untouched.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DomainService } from '../../core/start-up/domain.service';
import type { VantoResponse } from '../../core/vanto-response.model';
import { encodedQuery } from './payten-rules';
import {
  CardDepositRequest,
  PaytenNewCardPayinRequest,
  PaytenPlatform,
  PaytenSavedCardPayinRequest,
  PaytenSession,
  PaytenWrappedResponse,
} from './payten.model';

/**
 * Needed with the string bodies below, which HttpClient would otherwise send as plain text.
 * HttpHeaders is immutable, so one instance can be shared by several calls.
 */
export const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });

/** The main back end's Payten calls: the session, the confirm and check of a deposit, the saved cards. */
@Injectable({ providedIn: 'root' })
export class PaytenService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);

  getSession(
    amount: string,
    saveCard: boolean | null,
    platform: PaytenPlatform | string,
    cardBrand?: string | null,
  ): Observable<PaytenWrappedResponse<PaytenSession>> {
    const pairs: Array<[string, string]> = [
      ['amount', amount],
      ['platform', platform],
    ];
    // False is sent as `saveCard=false`, while null leaves the key out, as for a deposit with a
    // saved card. A plain truth test would lose that difference.
    if (saveCard !== null && saveCard !== undefined) {
      pairs.push(['saveCard', String(saveCard)]);
    }
    // Both null and an empty brand leave the key out.
    if (cardBrand) {
      pairs.push(['cardBrand', cardBrand]);
    }
    return this.http.get<PaytenWrappedResponse<PaytenSession>>(`${this.address('/payten/session.json')}?${encodedQuery(pairs)}`);
  }

  payinDeposit(
    sessionToken: string,
    auth3dToken: string | null,
    depositUuid: string,
    encryptedData: string,
    saveCard: boolean | null | undefined,
    nonce: string | null | undefined,
    cardBrand: string,
  ): Observable<CardDepositRequest> {
    // The body always has its seven keys; the 3-D Secure token is null, as that case never comes here.
    const body: PaytenNewCardPayinRequest = {
      sessionToken,
      auth3dToken: auth3dToken ?? null,
      depositUuid,
      encryptedData,
      saveCard: saveCard ?? null,
      nonce: nonce ?? null,
      cardBrand,
    };
    // Missing values were turned into null above because JSON drops undefined keys but keeps null
    // ones.
    return this.http.post<CardDepositRequest>(this.address('/payten/confirmPayin.json'), body);
  }

  payinDepositWithSavedCard(
    sessionToken: string,
    depositUuid: string,
    cardToken: string,
    cardCvv: string,
    cardBrand: string,
  ): Observable<CardDepositRequest> {
    const body: PaytenSavedCardPayinRequest = { sessionToken, depositUuid, cardToken, cardCvv, cardBrand };
    // Same address as for a new card; the two kinds of deposit differ in their body alone.
    return this.http.post<CardDepositRequest>(this.address('/payten/confirmPayin.json'), body);
  }

  checkPayment(reqUuid: string): Observable<CardDepositRequest> {
    // The uuid is encoded as a form value: `a+b` goes out as `a%2Bb`, since a raw plus would be
    // read as a space.
    return this.http.post<CardDepositRequest>(this.address('/payten/checkPayment.json'), encodedQuery([['reqUuid', reqUuid]]), {
      headers: FORM_HEADERS,
    });
  }

  getSavedCards(): Observable<string[]> {
    return this.http.get<string[]>(this.address('/payten/getSavedCards.json'));
  }

  getSavedCardToken(card: string): Observable<VantoResponse<string>> {
    return this.http.get<VantoResponse<string>>(`${this.address('/payten/getSavedCardToken.json')}?${encodedQuery([['card', card]])}`);
  }

  removeSavedCard(card: string): Observable<string[]> {
    return this.http.post<string[]>(this.address('/payten/removeSavedCard.json'), encodedQuery([['card', card]]), {
      headers: FORM_HEADERS,
    });
  }

  /**
   * The path has to begin with a slash, as nothing is put between the two parts: `/vanto` and
   * `/payten/session.json` give `/vanto/payten/session.json`.
   */
  private address(path: string): string {
    return this.domainService.getAddress() + path;
  }
}
