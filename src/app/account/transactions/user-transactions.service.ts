import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DomainService } from '../../core/start-up/domain.service';
import { UriParameterCodec } from '../../core/util/uri-parameter-codec';
import type { ETicketDetails, TransactionFilter, TransactionHistoryFilter, TransactionsReply } from './transactions.model';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The logged-in user's account transactions and the game-ticket details behind them. */
@Injectable({ providedIn: 'root' })
export class UserTransactionsService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);

  getUserTransactions(): Observable<TransactionsReply | null> {
    return this.http.get<TransactionsReply | null>(this.address('/profile/transactions.json'));
  }

  getFilteredUserTransaction(filter: TransactionFilter): Observable<TransactionsReply | null> {
    return this.http.put<TransactionsReply | null>(this.address('/profile/transactions.html'), filter, {
      headers: JSON_HEADERS,
    });
  }

  getFilteredUserTransactionHistory(filter: TransactionHistoryFilter): Observable<TransactionsReply | null> {
    return this.http.post<TransactionsReply | null>(this.address('/profile/transactionHistory.html'), filter, {
      headers: JSON_HEADERS,
    });
  }

  /** The provider's detail rows, passed on unchanged. */
  getTicketDetails(ticketId: string | number, application: string, provider: string, domain: string): Observable<unknown> {
    const params = new HttpParams({ encoder: new UriParameterCodec() })
      .set('ticketId', String(ticketId))
      .set('application', application)
      .set('provider', provider)
      .set('domain', domain);
    return this.http.get<unknown>(this.address('/profile/ticketDetailsById.json'), { params });
  }

  getTicketDetailsByETicketId(eTicketId: string | number): Observable<ETicketDetails> {
    return this.http.get<ETicketDetails>(this.address('/profile/ticketDetailsByETicketId.json'), {
      params: new HttpParams({ encoder: new UriParameterCodec() }).set('eTicketId', String(eTicketId)),
    });
  }

  private address(path: string): string {
    return this.domainService.getAddress() + path;
  }
}
