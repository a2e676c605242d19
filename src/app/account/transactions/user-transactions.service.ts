import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, defer, map, switchMap, throwError } from 'rxjs';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { allowedScriptAddress } from '../../core/platform/script-address';
import { DomainService } from '../../core/start-up/domain.service';
import { UriParameterCodec } from '../../core/util/uri-parameter-codec';
import {
  mapNativeToExternalTicket,
  ns7TemplateAddress,
  ns7TicketDetailsLocale,
} from '../transaction-details/nsoft-ticket-details/nsoft-tickets';
import type {
  ETicketDetails,
  ExefeedTicketTranslation,
  NsoftExternalTicket,
  NsoftTicket,
  TransactionFilter,
  TransactionHistoryFilter,
  TransactionsReply,
} from './transactions.model';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** What the NSoft card may get: the provider's list, a game template's reply as it comes, or the back end's copy. */
export type NsoftTicketsReply = NsoftTicket[] | NsoftExternalTicket | unknown;

function textOf(value: unknown): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}

/** A failure's status for the log; never its request, whose headers carry the provider key. */
function statusOf(error: unknown): string {
  return error instanceof HttpErrorResponse ? String(error.status) : error instanceof Error ? error.message : 'failed';
}

/** The logged-in user's account transactions and the game-ticket details behind them. */
@Injectable({ providedIn: 'root' })
export class UserTransactionsService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  /** Read once, when the service is created. */
  readonly nsoftTicketDetailsUrl = textOf(ParameterUtil.getIcParameterValue('luckySixTicketDetailsUrl'));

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

  /** The provider key of the logged-in player, fresh for each request that needs it; the caller drops it after. */
  getNSoftKey(): Observable<string | null> {
    return this.http
      .get<{ string?: string | null } | null>(this.address('/profile/getLuckySixKey.json'))
      .pipe(map(reply => textOf(reply?.string)));
  }

  /** The provider's ticket; when the provider cannot be asked or fails, the back end's copy. */
  getNSoftTicketDetails(
    playerId: unknown,
    ticketNumber: unknown,
    configurationKey: string | null | undefined,
    eTicketId: string | number | null | undefined,
  ): Observable<NsoftTicketsReply> {
    const configuration = textOf(ParameterUtil.getParameterValue('NS7_TICKET_DETAILS_URL_CONFIGURATION'));
    const fallback = defer(() =>
      this.getTicketDetailsByETicketId(eTicketId ?? '').pipe(map(record => this.nSoftMapNativeToExternalTicket(record))),
    );
    if (configuration === null && this.nsoftTicketDetailsUrl === null) {
      return fallback;
    }
    return this.getNSoftTicketDetailsExternal(configuration, playerId, ticketNumber, configurationKey).pipe(
      catchError(error => {
        console.warn('NSoft api not available: ' + statusOf(error) + ' using fallback.');
        return fallback;
      }),
    );
  }

  /** The provider request alone: a game's template without a key, else the key address with the player's key. */
  getNSoftTicketDetailsExternal(
    configuration: string | null,
    playerId: unknown,
    ticketNumber: unknown,
    configurationKey: string | null | undefined,
  ): Observable<NsoftTicketsReply> {
    return defer(() => {
      const locale = this.getNs7TicketDetailsLocale();
      const template = ns7TemplateAddress(ParameterUtil.convertNsoftTokenToMap(configuration), configurationKey, ticketNumber, locale);
      if (template !== null) {
        return this.http.get<unknown>(template);
      }
      const base = this.nsoftTicketDetailsUrl === null ? null : allowedScriptAddress(this.nsoftTicketDetailsUrl, this.document.baseURI);
      if (base === null) {
        return throwError(() => new Error('no provider address'));
      }
      return this.getNSoftKey().pipe(
        switchMap(key => {
          if (key === null) {
            return throwError(() => new Error('no provider key'));
          }
          const params = new HttpParams({ encoder: new UriParameterCodec() })
            .set('playerId', String(playerId ?? ''))
            .set('ticketNo', String(ticketNumber ?? ''))
            .set('locale', locale);
          const headers = new HttpHeaders({ 'Content-Type': 'Application/json', Authorization: 'Basic ' + key });
          return this.http.get<NsoftTicket[]>(base + encodeURIComponent(String(ticketNumber ?? '')), { headers, params });
        }),
      );
    });
  }

  /** The back end's record in the provider's terms; the record itself is amended. */
  nSoftMapNativeToExternalTicket(record: ETicketDetails): NsoftExternalTicket {
    return mapNativeToExternalTicket(record);
  }

  getNs7TicketDetailsLocale(): string {
    return ns7TicketDetailsLocale(this.translate.getCurrentLang());
  }

  /** The translated Exefeed ticket; the client id is read at each call. */
  getTranslatedExefeedTicketDetails(
    ticketId: unknown,
    gameCode: unknown,
  ): Observable<{ ticketTranslation?: ExefeedTicketTranslation | null } | null> {
    const params = new HttpParams({ encoder: new UriParameterCodec() })
      .set('ticketID', String(ticketId ?? ''))
      .set('gameCode', String(gameCode ?? ''))
      .set('clientUuid', String(ParameterUtil.getIcParameterValue('exefeedNewVirtualGamesClientUUID') ?? ''));
    return this.http.get<{ ticketTranslation?: ExefeedTicketTranslation | null } | null>(
      this.address('/getExefeedTicketTranslation.json'),
      {
        params,
      },
    );
  }

  private address(path: string): string {
    return this.domainService.getAddress() + path;
  }
}
