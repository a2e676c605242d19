/*
 * Keeps the express tickets in the browser's local storage and asks the back end for tickets and
 * the current round. The service holds no copy of the list: each storage read parses the stored
 * text afresh, and adding or listing writes the whole list back. The rules for parsing, adding and
 * filtering sit in the imported functions, which get the stored entries plus expiry data made of
 * the clock, the live-tip flag and the running live headers.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DomainService } from '../core/start-up/domain.service';
import { readStorage, writeStorage } from '../core/storage/web-storage';
import { LiveMessageProcessorService } from '../live/live-message-processor.service';
import type { ITicket } from '../tickets/ticket.model';
import {
  EXPRESS_TICKETS_KEY,
  ExpressExpiry,
  ExpressTicketEntry,
  addExpressTicket,
  filterExpressTickets,
  parseExpressTickets,
  userExpressTickets,
} from './express-tickets';
import { TICKET_TIMERS } from './ticket-helper.service';
import { instanceFlag } from './ticket-parameters';

/** The express tickets of this device, and the back end's express-ticket and round calls. */
@Injectable({ providedIn: 'root' })
export class XTicketService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly liveMessageProcessorService = inject(LiveMessageProcessorService);
  private readonly timers = inject(TICKET_TIMERS);
  readonly enableExpressTicketWithLiveTip = instanceFlag('enableExpressTicketWithLiveTip');

  addAndSaveExpressTicket(entry: ExpressTicketEntry): void {
    this.saveExpressTicketToStorage(addExpressTicket(this.getExpressTicketsFromStorage(), entry, this.expiry()));
  }

  /**
   * Writes as well as reads: the filtered list replaces the stored one, so entries the filter
   * drops are gone from storage after the call. filterExpressTickets() gives the same list without
   * that write.
   */
  getExpressTickets(): ExpressTicketEntry[] {
    const kept = this.filterExpressTickets();
    this.saveExpressTicketToStorage(kept);
    return kept;
  }

  getExpressTicketsFromStorage(): ExpressTicketEntry[] {
    return parseExpressTickets(readStorage('localStorage', EXPRESS_TICKETS_KEY));
  }

  saveExpressTicketToStorage(entries: ExpressTicketEntry[]): void {
    writeStorage('localStorage', EXPRESS_TICKETS_KEY, JSON.stringify(entries));
  }

  filterExpressTickets(): ExpressTicketEntry[] {
    return filterExpressTickets(this.getExpressTicketsFromStorage(), this.expiry());
  }

  /** The user's express tickets; an answer that holds no list of them fails as a failed request does. */
  getExpressTicketsForUser(): Observable<ITicket[]> {
    return this.http
      .post<unknown>(this.domainService.getAddress() + '/profile/xTickets.html', '', {
        headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
      })
      .pipe(
        map(reply => {
          const tickets = userExpressTickets(reply);
          if (tickets === null) {
            throw new Error('Express tickets answered without a list');
          }
          return tickets;
        }),
      );
  }

  getTranslatedXTicketByUuid(uuid: string): Observable<ITicket | null> {
    // The uuid is encoded so that a character such as & cannot end the query value early.
    return this.http.get<ITicket | null>(
      this.domainService.getAddress() + '/ticket/getTranslatedXTicketByUuid.json?uuid=' + encodeURIComponent(uuid),
    );
  }

  getCurrentRound(): Observable<{ roundNumber?: number | null } | null> {
    return this.http.get<{ roundNumber?: number | null } | null>(this.domainService.getAddress() + '/getCurrentRound.json');
  }

  /**
   * Built anew for each use, so now is the time of that call, while the running headers are looked
   * up only when runningStatus is called.
   */
  private expiry(): ExpressExpiry {
    return {
      now: this.timers.now(),
      liveRule: this.enableExpressTicketWithLiveTip,
      runningStatus: id => {
        // Ids are compared as numbers, so a header id of '12' matches 12.
        const header = this.liveMessageProcessorService.getLiveHeadersRunning().find(candidate => Number(candidate.id) === id);
        // Null means that no running header has this id; a running one without a status gives ''
        // instead, which keeps the two cases apart.
        return header ? (header.liveStatus ?? '') : null;
      },
    };
  }
}
