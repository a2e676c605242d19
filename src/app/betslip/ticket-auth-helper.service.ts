import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { VantoResponse } from '../core/vanto-response.model';
import { NotificationService } from '../push/notification.service';
import type { IUserNotification } from '../push/push.model';
import { DecisionWait, decisionPeriodMs } from './decision-wait';
import { endPendingPayin } from './pending-payin';
import { TICKET_MENU_ID, TicketAlertButton, TicketLoadingEvent, TicketMenuCommand } from './ticket-alert.model';
import {
  AUTH_TIMEOUT_MESSAGE,
  TicketAuthStatus,
  authStatusOf,
  isAuthDecision,
  isDeniedRetry,
  isFinalAuthStatus,
  statusAlertOf,
} from './ticket-auth-status';
import { TicketAuthService } from './ticket-auth.service';
import { TICKET_TIMERS, TicketHelperService } from './ticket-helper.service';
import { numberParameter } from './ticket-parameters';

/** Asks the ticket handler to open the authorisation modal. */
export interface TicketAuthModalRequest {
  ticketUuid: string;
  isBetBuilder: boolean;
  denied: boolean;
}

/** How the authorisation modal closed: the user's answer to the changes, or their time running out. */
export type TicketAuthModalRole = 'accept' | 'decline' | 'timeout';

/** What the authorisation modal returned when it closed. */
export interface TicketAuthModalReport {
  dataReturned: { data: unknown };
  isBetBuilder: boolean;
  /** The ticket the modal was opened for. */
  ticketUuid?: string;
  /** A `TicketAuthModalRole`, or what else the modal's close said. */
  role?: string;
}

/**
 * After a pay-in that the operator must authorise: waits for the decision on
 * the push channel, looks the authorisation up when none comes, and turns the
 * outcome into an alert or the authorisation modal.
 */
@Injectable({ providedIn: 'root' })
export class TicketAuthHelperService {
  private readonly notificationService = inject(NotificationService);
  private readonly ticketAuthService = inject(TicketAuthService);
  private readonly ticketHelperService = inject(TicketHelperService);
  private readonly translateService = inject(TranslateService);
  private readonly timers = inject(TICKET_TIMERS);
  private readonly ticketAuthModal$ = new Subject<TicketAuthModalRequest>();
  private readonly loading$ = new Subject<TicketLoadingEvent>();
  private readonly menu$ = new Subject<TicketMenuCommand>();
  private readonly back$ = new Subject<string>();
  private readonly authTicketConfirmed$ = new Subject<void>();
  /** Read once: a pushed change reaches the next start. */
  readonly authTimeoutInMs = decisionPeriodMs(numberParameter('BET_AUTHORIZATION_TIMEOUT'));

  /** Waits for the operator's decision about the ticket just paid in. */
  handleAuthorizationRequired(ticketUuid: string, isBetBuilder: boolean): void {
    const buttons = this.alertButtons(isBetBuilder, 'OK');
    this.loading$.next({ status: true, message: this.translateService.instant('ticket_authorization.please_wait') });
    const wait = new DecisionWait<IUserNotification>({
      timers: this.timers,
      periodMs: this.authTimeoutInMs,
      takes: notice => isAuthDecision(notice, ticketUuid),
      taken: notice => {
        this.loading$.next({ status: false });
        this.handleDecision(notice, isBetBuilder, buttons);
      },
      timedOut: () => {
        this.loading$.next({ status: false });
        void this.getAndProcessTicketAuthByUuid(ticketUuid, isBetBuilder, buttons);
      },
      ended: () => subscription.unsubscribe(),
    });
    const subscription = this.notificationService.getProcessedNotificationSubject().subscribe(notice => wait.notify(notice));
    wait.start();
  }

  /** Looks the authorisation up and tells its state; never sends the settled signal. */
  async getAndProcessTicketAuthByUuid(ticketUuid: string, isBetBuilder: boolean, buttons?: TicketAlertButton[] | null): Promise<void> {
    const status = await this.lookUpAuthStatus(ticketUuid);
    if (status === null) {
      void this.alert(AUTH_TIMEOUT_MESSAGE, 'warning', buttons);
      return;
    }
    this.tellAuthStatus(ticketUuid, isBetBuilder, status, buttons);
  }

  /** The state of the ticket's authorisation; null when the back end holds none or could not be asked. */
  async lookUpAuthStatus(ticketUuid: string): Promise<TicketAuthStatus | null> {
    try {
      const answer = await firstValueFrom(this.ticketAuthService.getTicketAuthByUuid(ticketUuid));
      return authStatusOf(answer?.[1]);
    } catch (err) {
      console.error('Ticket authorisation could not be looked up:', (err as { status?: number })?.status ?? err);
      return null;
    }
  }

  /** A looked-up state: the changes open the modal, every other state an alert; a final one ends the pay-in. */
  tellAuthStatus(ticketUuid: string, isBetBuilder: boolean, status: TicketAuthStatus, buttons?: TicketAlertButton[] | null): void {
    if (status === 'TICKET_ACCEPTED_WITH_CHANGES') {
      this.ticketAuthModal$.next({ ticketUuid, isBetBuilder, denied: false });
      return;
    }
    if (isFinalAuthStatus(status)) {
      endPendingPayin(ticketUuid);
    }
    const { message, mark } = statusAlertOf(status);
    void this.alert(message, mark, buttons);
  }

  ticketAuthModalSubscribe(): Observable<TicketAuthModalRequest> {
    return this.ticketAuthModal$.asObservable();
  }

  /**
   * The modal closed. With the user's answer its reply is told (or the time-out when it says
   * nothing): an accepted change is a success, a declined one a word without a mark that keeps
   * the slip. An answer taken or time run out is the final word on the pay-in; a close without
   * data shows nothing.
   */
  ticketAuthModalHandlerInvoke(report: TicketAuthModalReport): void {
    const reply = report.dataReturned?.data as Partial<VantoResponse> | null | undefined;
    const taken = (report.role === 'accept' || report.role === 'decline') && reply?.vantoResponseStatus === 'OK';
    if (taken || report.role === 'timeout') {
      endPendingPayin(report.ticketUuid);
    }
    if (reply === null || reply === undefined) {
      return;
    }
    if (report.role === 'decline' && reply.vantoResponseStatus === 'OK') {
      // The user's own choice: told as it stands, without a mark, over the slip as it was.
      if (reply.message) {
        void this.ticketHelperService.ticketAlert(this.translateService.instant('global.ticket'), reply.message, null, ['OK']);
      }
      return;
    }
    const buttons = this.alertButtons(report.isBetBuilder, { text: 'OK', handler: () => this.back$.next('back') });
    if (reply.message && reply.vantoResponseStatus) {
      void this.ticketHelperService.ticketAlert(
        this.translateService.instant('global.ticket'),
        reply.message,
        reply.vantoResponseStatus === 'OK' ? 'success' : 'error',
        buttons,
      );
      return;
    }
    void this.alert(AUTH_TIMEOUT_MESSAGE, 'warning', buttons);
  }

  loadingSubscribe(): Observable<TicketLoadingEvent> {
    return this.loading$.asObservable();
  }

  menuSubscribe(): Observable<TicketMenuCommand> {
    return this.menu$.asObservable();
  }

  backSubscribe(): Observable<string> {
    return this.back$.asObservable();
  }

  /** The authorisation is settled: the slip starts a new ticket. */
  getAuthTicketConfirmedObservable(): Observable<void> {
    return this.authTicketConfirmed$.asObservable();
  }

  sendAuthTicketConfirmed(): void {
    this.authTicketConfirmed$.next();
  }

  private handleDecision(notice: IUserNotification, isBetBuilder: boolean, buttons: TicketAlertButton[]): void {
    const ticketUuid = String(notice.data?.['ticketUuid']);
    if (notice.notificationType === 'TICKET_ACCEPTED_WITH_CHANGES') {
      // The slip stays until the user has answered: declined or run out, it can be paid in again.
      this.ticketAuthModal$.next({ ticketUuid, isBetBuilder, denied: false });
      return;
    }
    // Placed or denied: the pay-in has its answer (a denied ticket paid in again is a new one).
    endPendingPayin(ticketUuid);
    if (isDeniedRetry(notice)) {
      // The user may pay the changed ticket in again, so the slip keeps its ticket.
      this.ticketAuthModal$.next({ ticketUuid, isBetBuilder, denied: true });
      return;
    }
    const { message, mark } = statusAlertOf(notice.notificationType as TicketAuthStatus);
    void this.alert(message, mark, buttons);
    this.sendAuthTicketConfirmed();
  }

  /** "OK" (as given) and, unless the ticket is a bet-builder one, the copy of the last paid ticket. */
  private alertButtons(isBetBuilder: boolean, ok: TicketAlertButton): TicketAlertButton[] {
    if (isBetBuilder) {
      return [ok];
    }
    const copy = {
      text: this.translateService.instant('ticket_status.copy'),
      handler: () => {
        this.ticketHelperService.sendCopyTicket();
        this.menu$.next({ menuId: TICKET_MENU_ID, type: 'toggle' });
      },
    };
    return [ok, copy];
  }

  private alert(messageKey: string, mark: string, buttons?: TicketAlertButton[] | null): Promise<void> {
    return this.ticketHelperService.ticketAlert(
      this.translateService.instant('global.ticket'),
      this.translateService.instant(messageKey),
      mark,
      buttons,
    );
  }
}
