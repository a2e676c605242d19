import { Injectable, InjectionToken } from '@angular/core';
import { Observable, Subject, map } from 'rxjs';
import { Timers, systemTimers } from '../core/timers/timers';
import { ExpressTicketAlert, TicketAlert, TicketAlertButton, TicketAlertOrigin } from './ticket-alert.model';

/** The clock and timers of the bet slip: the idle check, the waits for a decision, the offer countdown. */
export const TICKET_TIMERS = new InjectionToken<Timers>('bet slip timers', { providedIn: 'root', factory: () => systemTimers });

/**
 * A stream of the slip's services as requests of one kind, for the ticket handler and its reactions;
 * where they take them in, the kind and the value are checked against `SlipRequest`.
 */
export function slipRequests<K extends string, V>(kind: K, source: Observable<V>): Observable<{ kind: K; value: V }> {
  return source.pipe(map(value => ({ kind, value })));
}

/**
 * The ticket alert bus: the services that decide about tickets publish here,
 * the ticket handler shows; and the uuid of the ticket being processed, so
 * that its own notices are not toasted over its alert.
 */
@Injectable({ providedIn: 'root' })
export class TicketHelperService {
  private readonly ticketAlert$ = new Subject<TicketAlert>();
  private readonly ticketAlertHandled$ = new Subject<void>();
  private readonly expressTicketAlert$ = new Subject<ExpressTicketAlert>();
  private readonly expressTicketAlertHandled$ = new Subject<void>();
  private readonly copyTicket$ = new Subject<void>();
  private ticketUuidInProcessing: string | null = null;

  ticketAlert(
    title: string,
    message: string,
    alertMark?: string | null,
    alertButtons?: TicketAlertButton[] | null,
    origin?: TicketAlertOrigin,
  ): Promise<void> {
    const alert: TicketAlert = { title, message, alertMark, alertButtons };
    if (origin) {
      alert.origin = origin;
    }
    this.ticketAlert$.next(alert);
    return Promise.resolve();
  }

  ticketAlertSubscribe(): Observable<TicketAlert> {
    return this.ticketAlert$.asObservable();
  }

  /** The shown ticket alert was closed. */
  ticketAlertHandlerInvoke(): void {
    this.ticketUuidInProcessing = null;
    this.ticketAlertHandled$.next();
  }

  getTicketAlertHandledObservable(): Observable<void> {
    return this.ticketAlertHandled$.asObservable();
  }

  expressTicketAlert(title: string, confirmMessageTranslation: string, confirmCodeTranslation: string, ticketCode: string): void {
    this.expressTicketAlert$.next({ title, confirmMessageTranslation, confirmCodeTranslation, ticketCode });
  }

  expressTicketAlertSubscribe(): Observable<ExpressTicketAlert> {
    return this.expressTicketAlert$.asObservable();
  }

  /** The shown express alert was closed. */
  expressTicketAlertHandlerInvoke(): void {
    this.ticketUuidInProcessing = null;
    this.expressTicketAlertHandled$.next();
  }

  getExpressTicketAlertHandledObservable(): Observable<void> {
    return this.expressTicketAlertHandled$.asObservable();
  }

  /** The last paid ticket is to be copied back onto the slip. */
  sendCopyTicket(): void {
    this.copyTicket$.next();
  }

  getCopyTicketSubject(): Observable<void> {
    return this.copyTicket$.asObservable();
  }

  setTicketUuidInProcessing(uuid: string | null | undefined): void {
    this.ticketUuidInProcessing = uuid ?? null;
  }

  getTicketUuidInProcessing(): string | null {
    return this.ticketUuidInProcessing;
  }
}
