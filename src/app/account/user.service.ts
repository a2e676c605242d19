import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { IUserForm } from '../access/registration.model';
import { CacheRegistrationService } from '../core/cache/cache-registration.service';
import { DomainService } from '../core/start-up/domain.service';
import { FORM_HEADERS, formBody } from '../core/util/form-body';
import type { VantoResponse } from '../core/vanto-response.model';
import type { ITicket } from '../tickets/ticket.model';
import type { ActiveWithdrawalRequest, BetLocation, FreebetTotalBonusInfo, WithdrawalReply, WithdrawalType } from './account.model';

export type { ActiveWithdrawalRequest, BetLocation, FreebetBonusInfo, FreebetTotalBonusInfo, WithdrawalReply } from './account.model';

/** The internet account of the logged-in user. */
export interface IUserAccount {
  balance: number | null;
  reserved: number | null;
  ccy: string | null;
  userUuid: string | null;
}

/** The free-bet account of the logged-in user. */
export interface IUserFreeBetAccount {
  balance: number | null;
  freebetTotalBonusInfo?: FreebetTotalBonusInfo | null;
  [field: string]: unknown;
}

/** One of the user's bank accounts; only "VERIFIED" ones receive withdrawals. */
export interface UserBankAccount {
  bankAccount: string;
  verificationStatus: 'VERIFIED' | 'IN_PROGRESS' | 'DENIED' | string;
}

/** The reply of `getBankAccounts`: a missing or empty `data` means no accounts. */
export interface UserBankAccountsReply {
  data?: UserBankAccount[] | null;
}

/** The logged-in user's accounts on the main back end; both requests fail without a session. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly cacheRegistration = inject(CacheRegistrationService);

  getUserAccountInfo(): Observable<IUserAccount> {
    return this.http.get<IUserAccount>(this.domainService.getAddress() + '/profile/iUserAccount.json');
  }

  getUserFreeBetAccountInfo(): Observable<IUserFreeBetAccount> {
    return this.http.get<IUserFreeBetAccount>(this.domainService.getAddress() + '/profile/iUserFreeBetAccount.json');
  }

  /** The logged-in user's stored data, as registration and the account screens send it back; null when the back end has none. */
  getUserDetailsForm(): Observable<IUserForm | null> {
    return this.http.get<IUserForm | null>(this.domainService.getAddress() + '/profile/iUserForm.json');
  }

  /** A played ticket by its uuid; the answer holds it under `ITicket`, or nothing. */
  getTicketByUuid(uuid: string): Observable<{ ITicket?: ITicket | null } | null> {
    return this.http.get<{ ITicket?: ITicket | null } | null>(
      this.domainService.getAddress() + '/profile/getTicketByUuid/' + encodeURIComponent(uuid) + '.json',
    );
  }

  /** The user's bank accounts, all of them or those of one verification status. */
  getBankAccounts(status?: string | null): Observable<UserBankAccountsReply> {
    const query = status ? '?status=' + encodeURIComponent(status) : '';
    return this.http.get<UserBankAccountsReply>(this.domainService.getAddress() + '/profile/bankAccounts.json' + query);
  }

  /**
   * One document as Base64 text in the body (no content type of this client's own), described by
   * the query; each parameter goes only with a value, `politician` whenever it is given.
   */
  uploadVerificationDocument(
    document: string,
    documentType?: string | null,
    mimeType?: string | null,
    uploadedAt?: number | null,
    bankAccount?: string | null,
    politician?: boolean | null,
  ): Observable<VantoResponse> {
    let params = new HttpParams();
    for (const [name, value] of [
      ['documentType', documentType],
      ['mimeType', mimeType],
      ['uploadedAt', uploadedAt],
      ['bankAccount', bankAccount],
    ] as const) {
      if (value !== null && value !== undefined && value !== '') {
        params = params.set(name, String(value));
      }
    }
    if (politician !== null && politician !== undefined) {
      params = params.set('politician', String(politician));
    }
    return this.http.post<VantoResponse>(this.domainService.getAddress() + '/profile/uploadVerificationDocument.html', document, {
      params,
    });
  }

  // Withdrawals and betting shops.

  getLocationsForWithdrawal(): Observable<BetLocation[]> {
    return this.http.get<BetLocation[]>(this.domainService.getAddress() + '/profile/locationsForWithdrawal.json');
  }

  getLocationsForDisplay(): Observable<BetLocation[]> {
    return this.http.get<BetLocation[]>(this.domainService.getAddress() + '/locationForDisplay.json');
  }

  /**
   * `bankAcc` always goes, empty when the caller has none (a shop request without a user form);
   * `locationCode` only when given, `answer` and `question` only when filled.
   */
  withdrawalRequest(
    amount: number,
    locationCode: number | string | null | undefined,
    balance: number | string | null | undefined,
    wdType: WithdrawalType,
    bankAcc: string | null | undefined,
    answer?: string | null,
    question?: string | null,
  ): Observable<WithdrawalReply> {
    const fields: Array<[string, unknown]> = [
      ['amount', amount],
      ['wdType', wdType],
      ['bankAcc', bankAcc],
      ['balance', balance],
    ];
    if (locationCode !== null && locationCode !== undefined) {
      fields.push(['locationCode', locationCode]);
    }
    for (const [name, value] of [
      ['answer', answer],
      ['question', question],
    ] as const) {
      if (value) {
        fields.push([name, value]);
      }
    }
    return this.http.post<WithdrawalReply>(this.domainService.getAddress() + '/profile/withdrawalRequest.html', formBody(fields), {
      headers: FORM_HEADERS,
    });
  }

  getActiveWithdrawalRequest(): Observable<ActiveWithdrawalRequest | null> {
    return this.http.get<ActiveWithdrawalRequest | null>(this.domainService.getAddress() + '/profile/getActiveWithdrawalRequest.json');
  }

  /** The back end's contract is a GET, but it cancels: never answered from the cache, and never sent again on its own. */
  cancelRequest(): Observable<VantoResponse> {
    const address = this.domainService.getAddress() + '/profile/withdrawalCancel.json';
    this.cacheRegistration.deleteFromCache(address);
    return this.http.get<VantoResponse>(address);
  }
}
