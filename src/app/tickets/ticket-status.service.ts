/*
 * Builds the HTTP look-ups of tickets against the back end's address, asked of the domain service
 * for each request. The plain look-ups return cold observables, so nothing is sent until a caller
 * subscribes. The lottery details are different: an awaited chain first fetches the key, then the
 * ticket, then each round in turn, with the key handed along as an argument. Apart from these
 * requests, a subject passes a ticket from whoever publishes it to whoever is listening.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { DomainService } from '../core/start-up/domain.service';
import { LotteryTicket, LotteryTicketDetails, applyRoundDetails, lotteryLocale, readLotteryTickets } from './lottery-details';
import type { ITicket, TicketByUuidReply, TicketStatusReply } from './ticket.model';

/**
 * Null and undefined become an empty segment instead of the words "null" or "undefined". A slash
 * is escaped, so "A/B" becomes "A%2FB" and adds no path level.
 */
const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** Look-ups of any ticket: by PIN and code, by location and PIN, by uuid; and the lottery provider's ticket details. */
@Injectable({ providedIn: 'root' })
export class TicketStatusService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  /**
   * A plain subject keeps no last value: a subscriber gets only the tickets published after it
   * subscribed.
   */
  private readonly ticket$ = new Subject<ITicket>();
  /** Read once, when the service is created. */
  private readonly luckySixTicketDetailsUrl = textOf(ParameterUtil.getIcParameterValue('luckySixTicketDetailsUrl'));
  /**
   * Null when the parameter is missing or empty, and then the rounds are not looked up at all.
   */
  private readonly luckySixBetDetailsUrl = textOf(ParameterUtil.getIcParameterValue('luckySixBetDetailsUrl'));

  getTicketByPinCode(form: Pick<AbstractControl, 'value'>): Observable<TicketStatusReply> {
    const value = (form.value ?? {}) as { pin?: unknown; code?: unknown };
    return this.getTicketByQrCode(value.code, value.pin);
  }

  /** The PIN travels in the path, as the back end wants it; both segments are encoded. */
  getTicketByQrCode(code: unknown, pin: unknown): Observable<TicketStatusReply> {
    return this.http.get<TicketStatusReply>(`${this.domainService.getAddress()}/ticketsStatus/${segment(pin)}/${segment(code)}.json`);
  }

  /**
   * The path takes the location first, the reverse of the argument order.
   */
  getAllTicketsByPinCodeAndLoc(pin: unknown, location: unknown): Observable<TicketStatusReply> {
    return this.http.get<TicketStatusReply>(`${this.domainService.getAddress()}/ticketStatusAll/${segment(location)}/${segment(pin)}.json`);
  }

  getTicketByUuid(uuid: string): Observable<TicketByUuidReply | null> {
    return this.http.get<TicketByUuidReply | null>(`${this.domainService.getAddress()}/profile/getTicketByUuid/${segment(uuid)}.json`);
  }

  publishTicket(ticket: ITicket): void {
    this.ticket$.next(ticket);
  }

  getTicketObservable(): Observable<ITicket> {
    return this.ticket$.asObservable();
  }

  /** The provider's access key, fresh for every details request; it is never kept. */
  getLuckySixKey(): Observable<{ string?: string | null }> {
    return this.http.get<{ string?: string | null }>(this.domainService.getAddress() + '/profile/getLuckySixKey.json');
  }

  /**
   * The ticket's bets with their numbers, and each round's drawn numbers. A failed key or
   * ticket request rejects; a round whose details fail stays empty.
   */
  async getLuckySixTicketDetails(playerId: unknown, ticketNo: unknown, language: string | null | undefined): Promise<LotteryTicketDetails> {
    // The key must come first, since the headers of every later provider request are built from
    // it.
    const key = (await firstValueFrom(this.getLuckySixKey()))?.string ?? '';
    const ticketResponse = await firstValueFrom(
      this.http.get<LotteryTicket[]>((this.luckySixTicketDetailsUrl ?? '') + segment(ticketNo), {
        headers: providerHeaders(key),
        params: { playerId: String(playerId ?? ''), ticketNo: String(ticketNo ?? ''), locale: lotteryLocale(language) },
      }),
    );
    const { rounds, product } = readLotteryTickets(ticketResponse);
    if (this.luckySixBetDetailsUrl) {
      // The keys are copied into an array first, so the loop's list stays fixed while the same map
      // is handed to applyRoundDetails. Rounds are requested one after another, not in parallel.
      for (const eventId of [...rounds.keys()]) {
        // The catch sits inside the loop, so one failed round is logged and the next is still
        // requested.
        try {
          applyRoundDetails(rounds, await this.getLuckySixBetDetails(eventId, product ?? '', key));
        } catch (err) {
          console.warn('Lottery round details not loaded:', eventId, (err as { status?: number })?.status ?? 'failed');
        }
      }
    }
    return { ticketResponse, luckySixRounds: rounds };
  }

  /**
   * The configured address has to end where the event id's value belongs in a query string,
   * because "&product=" follows directly after the id.
   */
  getLuckySixBetDetails(eventId: unknown, product: unknown, key: string): Promise<unknown> {
    return firstValueFrom(
      this.http.get<unknown>(`${this.luckySixBetDetailsUrl ?? ''}${segment(eventId)}&product=${segment(product)}`, {
        headers: providerHeaders(key).set('version', '2'),
      }),
    );
  }
}

function providerHeaders(key: string): HttpHeaders {
  return new HttpHeaders({ 'Content-Type': 'Application/json', Authorization: 'Basic ' + key });
}

/**
 * Only null, undefined and the empty text count as absent; 0 becomes "0" and false becomes
 * "false".
 */
function textOf(value: unknown): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}
