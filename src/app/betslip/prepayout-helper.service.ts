import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { VantoResponse } from '../core/vanto-response.model';
import { NotificationService } from '../push/notification.service';
import type { IUserNotification } from '../push/push.model';
import { UserPlayedTicketsService } from '../tickets/user-played-tickets.service';
import { DecisionWait, decisionPeriodMs } from './decision-wait';
import { randomUuid } from './random-uuid';
import { TicketLoadingEvent } from './ticket-alert.model';
import { TICKET_TIMERS, TicketHelperService } from './ticket-helper.service';
import { numberParameter } from './ticket-parameters';

/** The played ticket whose cash-out the user is asked to confirm. */
export interface PrePayoutRequest {
  ticketUuid: string;
  proposedCashout: number | null | undefined;
  prepaymentToken?: string | null;
}

/** Asks the ticket handler to open the cash-out offer. */
export interface TicketPrepayoutModalRequest {
  ticketUuid: string;
  prepaymentUuid: string;
  proposedPayout: number;
  /** Milliseconds since 1970; none means the offer has no countdown. */
  requestDeadline?: number;
}

/** How the offer modal closed: with the back end's reply as data, or without data. */
export interface TicketPrepayoutModalResult {
  data?: unknown;
}

/** The notification types that decide a cash-out. */
const CASHOUT_DECISION_TYPES: ReadonlySet<string> = new Set([
  'PREPAYMENT_DENIED',
  'PREPAYMENT_EXPIRED',
  'PREPAYMENT_CONFIRM_REQUIRED',
  'PREPAYMENT_CONFIRM_DENIED',
  'PREPAYMENT_CONFIRM_EXPIRED',
  'PREPAYMENT_APPROVED',
  'PAYOUT',
]);

const CASHOUT_TITLE = 'Cashout';
const CASHOUT_TIMEOUT_MESSAGE = 'nx_ticket.cashout.timeout';

/** The cash-out under way: one at a time, a newer one replaces it. */
interface RunningCashout {
  ticketUuid: string;
  requestUuid: string;
  /** The waiting overlay this cash-out opened is still up. */
  overlayOpen: boolean;
  wait: DecisionWait<IUserNotification> | null;
}

function numberOrNone(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * Cash-out of a played ticket: the confirmation, the request, the wait for
 * the back end's decision on the push channel and the offer it may make.
 * Its outcomes are told as ticket alerts of origin "cashout".
 */
@Injectable({ providedIn: 'root' })
export class PrepayoutHelperService {
  private readonly ticketHelperService = inject(TicketHelperService);
  private readonly notificationService = inject(NotificationService);
  private readonly userPlayedTicketsService = inject(UserPlayedTicketsService);
  private readonly translateService = inject(TranslateService);
  private readonly timers = inject(TICKET_TIMERS);
  private readonly submitPrePayoutAlert$ = new Subject<PrePayoutRequest>();
  private readonly ticketPrepayoutModal$ = new Subject<TicketPrepayoutModalRequest>();
  private readonly loading$ = new Subject<TicketLoadingEvent>();
  /** Read once: a pushed change reaches the next start. */
  readonly prepayoutTimeoutInMs = decisionPeriodMs(numberParameter('BET_AUTHORIZATION_TIMEOUT'));
  private running: RunningCashout | null = null;

  /** Read at every call: the played ticket offers cash-out only with the setting "true". */
  showPrePayout(): boolean {
    return ParameterUtil.getIcParameterValue('showPrePayout') === 'true';
  }

  /** Amounts above `B_PREPAYMENT_MIN_AUTHORIZATION_AMOUNT` are offered without the amount: the operator decides it. */
  useAuthForAutoPrePayout(amount: number | null | undefined): boolean {
    const limit = numberParameter('B_PREPAYMENT_MIN_AUTHORIZATION_AMOUNT');
    return amount !== null && amount !== undefined && limit !== null && amount > limit;
  }

  submitPrePayoutAlert(ticketUuid: string, proposedCashout: number | null | undefined, prepaymentToken?: string | null): void {
    this.ticketHelperService.setTicketUuidInProcessing(ticketUuid);
    this.submitPrePayoutAlert$.next({ ticketUuid, proposedCashout, prepaymentToken });
  }

  submitPrePayoutAlertSubjectSubscribe(): Observable<PrePayoutRequest> {
    return this.submitPrePayoutAlert$.asObservable();
  }

  /** The user confirmed: the request goes out. */
  async submitPrePayoutAlertHandlerInvoke({ ticketUuid, proposedCashout, prepaymentToken }: PrePayoutRequest): Promise<void> {
    this.endRunning();
    const cashout: RunningCashout = { ticketUuid, requestUuid: randomUuid(), overlayOpen: true, wait: null };
    this.running = cashout;
    this.loading$.next({ status: true, message: this.translateService.instant('global.please_wait') });
    let reply: VantoResponse | null;
    try {
      reply = await firstValueFrom(
        this.userPlayedTicketsService.submitPrePayoutRequest(ticketUuid, cashout.requestUuid, proposedCashout, prepaymentToken),
      );
    } catch (err) {
      console.error('Cash-out request failed:', (err as { status?: number })?.status ?? err);
      if (this.isRunning(cashout)) {
        this.finish(cashout);
        this.alert(CASHOUT_TITLE, this.translateService.instant('global.error'), 'error');
      }
      return;
    }
    if (!this.isRunning(cashout)) {
      return;
    }
    if (reply?.data === 'payout') {
      this.finish(cashout);
      this.alert(CASHOUT_TITLE, reply.message ?? '', reply.vantoResponseStatus === 'OK' ? 'success' : 'error');
      this.userPlayedTicketsService.reloadPlayedTickets();
    } else if (reply?.vantoResponseStatus === 'OK') {
      this.waitForDecision(cashout);
    } else {
      this.finish(cashout);
      this.alert(CASHOUT_TITLE, reply?.message ?? '', 'error');
      this.userPlayedTicketsService.reloadPlayedTickets();
    }
  }

  ticketPrepayoutModalSubscribe(): Observable<TicketPrepayoutModalRequest> {
    return this.ticketPrepayoutModal$.asObservable();
  }

  /** The offer modal closed, with the reply to the user's answer or without data. */
  ticketPrepayoutModalHandlerInvoke(result: TicketPrepayoutModalResult | null | undefined): void {
    const reply = result?.data as Partial<VantoResponse> | null | undefined;
    if (reply?.message && reply.vantoResponseStatus) {
      this.alert(this.translateService.instant('global.ticket'), reply.message, reply.vantoResponseStatus === 'OK' ? 'success' : 'error');
    } else {
      this.timeoutAlert();
    }
    this.userPlayedTicketsService.reloadPlayedTickets();
  }

  loadingSubscribe(): Observable<TicketLoadingEvent> {
    return this.loading$.asObservable();
  }

  private waitForDecision(cashout: RunningCashout): void {
    const takes = (notice: IUserNotification) =>
      CASHOUT_DECISION_TYPES.has(notice.notificationType) &&
      (notice.data?.['ticketUuid'] === cashout.ticketUuid || notice.data?.['prepaymentUuid'] === cashout.requestUuid);
    const wait = new DecisionWait<IUserNotification>({
      timers: this.timers,
      periodMs: this.prepayoutTimeoutInMs,
      takes,
      taken: notice => this.handleDecision(cashout, notice),
      timedOut: () => {
        this.finish(cashout);
        this.timeoutAlert();
      },
      ended: () => subscription.unsubscribe(),
    });
    cashout.wait = wait;
    const subscription = this.notificationService.getProcessedNotificationSubject().subscribe(notice => wait.notify(notice));
    wait.start();
  }

  private handleDecision(cashout: RunningCashout, notice: IUserNotification): void {
    const data = notice.data ?? {};
    switch (notice.notificationType) {
      case 'PREPAYMENT_CONFIRM_REQUIRED':
        this.finish(cashout);
        this.ticketPrepayoutModal$.next({
          // A notice may name the request only; the offer is then for the ticket of that request.
          ticketUuid: typeof data['ticketUuid'] === 'string' ? data['ticketUuid'] : cashout.ticketUuid,
          prepaymentUuid: String(data['prepaymentUuid'] ?? ''),
          proposedPayout: numberOrNone(data['proposedPayout']) ?? 0,
          requestDeadline: numberOrNone(data['requestDeadline']),
        });
        return;
      case 'PREPAYMENT_APPROVED':
        this.alert(
          this.translateService.instant('global.ticket'),
          this.translateService.instant('prepayout.payout_please_wait'),
          'success',
        );
        this.userPlayedTicketsService.reloadPlayedTickets();
        this.closeOverlay(cashout);
        this.waitForDecision(cashout);
        return;
      case 'PAYOUT':
        this.alert(this.translateService.instant('global.ticket'), notice.body ?? '', 'success');
        this.userPlayedTicketsService.reloadPlayedTickets();
        this.finish(cashout);
        return;
      default:
        this.timeoutAlert();
        this.finish(cashout);
    }
  }

  private isRunning(cashout: RunningCashout): boolean {
    return this.running === cashout;
  }

  /** A newer cash-out ends the earlier one without a word; only its overlay goes. */
  private endRunning(): void {
    const earlier = this.running;
    if (earlier) {
      earlier.wait?.cancel();
      this.finish(earlier);
    }
  }

  private finish(cashout: RunningCashout): void {
    this.closeOverlay(cashout);
    if (this.running === cashout) {
      this.running = null;
    }
  }

  private closeOverlay(cashout: RunningCashout): void {
    if (cashout.overlayOpen) {
      cashout.overlayOpen = false;
      this.loading$.next({ status: false });
    }
  }

  private timeoutAlert(): void {
    this.alert(this.translateService.instant('global.ticket'), this.translateService.instant(CASHOUT_TIMEOUT_MESSAGE), 'warning');
  }

  private alert(title: string, message: string, mark: string): void {
    void this.ticketHelperService.ticketAlert(title, message, mark, null, 'cashout');
  }
}
