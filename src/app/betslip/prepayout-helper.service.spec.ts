import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FakeTimers } from '../core/testing/fake-timers';
import { VantoResponse } from '../core/vanto-response.model';
import { NotificationService } from '../push/notification.service';
import type { IUserNotification } from '../push/push.model';
import { UserPlayedTicketsService } from '../tickets/user-played-tickets.service';
import { PrepayoutHelperService, TicketPrepayoutModalRequest } from './prepayout-helper.service';
import { TicketAlert, TicketLoadingEvent } from './ticket-alert.model';
import { TICKET_TIMERS, TicketHelperService } from './ticket-helper.service';
import { setInstanceParams, setParameters } from './ticket.fixtures';

const TICKET = 'aaaa0000-1111-4222-8333-444455556666';
/**
 * In milliseconds, as the fake clock counts; the parameter is set in seconds, hence the division
 * by 1000 in `setUp`.
 */
const PERIOD = 10_000;

/**
 * The default reply is an accepted request with no payout in it, which sends the service into its
 * wait for a notice. Tests of an immediate outcome pass their own reply.
 */
function setUp(reply: () => Observable<VantoResponse> = () => of({ vantoResponseStatus: 'OK', data: null, message: null })) {
  // Has to come before the service is injected: the service reads this time-out once, when it is
  // constructed, so a later change would not reach it.
  setParameters({ BET_AUTHORIZATION_TIMEOUT: PERIOD / 1000 });
  const notifications = new Subject<IUserNotification>();
  const timers = new FakeTimers(1_700_000_000_000);
  const submitPrePayoutRequest = vi.fn(reply);
  const reloadPlayedTickets = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: TICKET_TIMERS, useValue: timers },
      { provide: NotificationService, useValue: { getProcessedNotificationSubject: () => notifications.asObservable() } },
      { provide: UserPlayedTicketsService, useValue: { submitPrePayoutRequest, reloadPlayedTickets } },
      { provide: TranslateService, useValue: { instant: (key: string) => `t(${key})` } },
    ],
  });
  const service = TestBed.inject(PrepayoutHelperService);
  const helper = TestBed.inject(TicketHelperService);
  const seen = { alerts: [] as TicketAlert[], modals: [] as TicketPrepayoutModalRequest[], loading: [] as boolean[] };
  // Subscribed before any test acts, because the offer and overlay streams are plain Subjects and
  // a late subscriber would miss what was already emitted.
  helper.ticketAlertSubscribe().subscribe(alert => seen.alerts.push(alert));
  service.ticketPrepayoutModalSubscribe().subscribe(modal => seen.modals.push(modal));
  service.loadingSubscribe().subscribe((event: TicketLoadingEvent) => seen.loading.push(event.status));
  // A function, so that it reads the alerts recorded up to the moment of the call. Translated
  // texts show as `t(key)`, which tells them apart from literal ones such as the title "Cashout".
  const told = () => seen.alerts.map(alert => [alert.title, alert.message, alert.alertMark]);
  return { service, helper, notifications, timers, submitPrePayoutRequest, reloadPlayedTickets, seen, told };
}

/** The request uuid the last submission carried. */
function requestUuidOf(submit: ReturnType<typeof vi.fn>): string {
  // The uuid is made inside the service, so a test can learn it only from the second argument of
  // the recorded call; there must have been a submission before.
  return submit.mock.calls.at(-1)![1] as string;
}

function notice(notificationType: string, data: Record<string, unknown>, body?: string): IUserNotification {
  return { uuid: 'n', userUuid: 'u', notificationType, data, body };
}

/**
 * Enters at the user's confirmation, skipping the question before it. The promise settles after
 * the reply has been handled, so once it is awaited the service already listens for notices.
 */
const confirm = (service: PrepayoutHelperService, ticketUuid = TICKET, prepaymentToken: string | null = 'cot-1') =>
  service.submitPrePayoutAlertHandlerInvoke({ ticketUuid, proposedCashout: 1850, prepaymentToken });

describe('the cash-out of a played ticket', () => {
  it('marks the ticket in processing and asks the handler to confirm', () => {
    const { service, helper } = setUp();
    const asked = vi.fn();
    service.submitPrePayoutAlertSubjectSubscribe().subscribe(asked);
    service.submitPrePayoutAlert(TICKET, 1850, 'cot-1');
    expect(helper.getTicketUuidInProcessing()).toBe(TICKET);
    expect(asked).toHaveBeenCalledWith({ ticketUuid: TICKET, proposedCashout: 1850, prepaymentToken: 'cot-1' });
  });

  // The service looks for the data "payout" before it looks at the status, so both rows take the
  // same branch and both reload the tickets; the status only picks the mark of the alert.
  it.each([
    ['OK', 'success'],
    ['ERROR', 'error'],
  ])('tells a payout at once (status %s) in a "Cashout" alert that keeps the slip', async (status, mark) => {
    const { service, submitPrePayoutRequest, reloadPlayedTickets, seen, told } = setUp(() =>
      of({ vantoResponseStatus: status, data: 'payout', message: 'Isplaćeno 1.850,00 RSD' }),
    );
    await confirm(service);
    // 36 characters are the 32 hex digits of the generated uuid and its four hyphens.
    expect(submitPrePayoutRequest).toHaveBeenCalledWith(TICKET, expect.stringMatching(/^[0-9a-f-]{36}$/), 1850, 'cot-1');
    expect(seen.loading).toEqual([true, false]);
    expect(told()).toEqual([['Cashout', 'Isplaćeno 1.850,00 RSD', mark]]);
    expect(seen.alerts[0].origin).toBe('cashout');
    expect(reloadPlayedTickets).toHaveBeenCalledTimes(1);
  });

  it('tells a refused request and a failed one in a "Cashout" error alert', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const refused = setUp(() => of({ vantoResponseStatus: 'ERROR', data: null, message: 'Nije moguće' }));
    await confirm(refused.service);
    expect(refused.told()).toEqual([['Cashout', 'Nije moguće', 'error']]);
    expect(refused.reloadPlayedTickets).toHaveBeenCalledTimes(1);
    // The second `setUp` configures the TestBed again, which Angular refuses once something has
    // been injected; the reset also gives the second half a fresh service with no cash-out under
    // way.
    TestBed.resetTestingModule();
    const failed = setUp(() => throwError(() => ({ status: 0 })));
    await confirm(failed.service);
    expect(failed.told()).toEqual([['Cashout', 't(global.error)', 'error']]);
    expect(failed.seen.loading).toEqual([true, false]);
  });

  it('waits with the overlay up after an accepted request, and takes an offer that names only the request', async () => {
    const { service, notifications, submitPrePayoutRequest, seen } = setUp();
    await confirm(service);
    expect(seen.loading).toEqual([true]);
    expect(seen.alerts).toEqual([]);
    // Matches neither the ticket nor the request uuid, so the wait must leave it alone although
    // its type is one that decides a cash-out.
    notifications.next(notice('PREPAYMENT_CONFIRM_REQUIRED', { ticketUuid: 'another', prepaymentUuid: 'p-1', proposedPayout: '1700' }));
    expect(seen.modals).toEqual([]);
    // Carries no ticket uuid: it is taken because its prepayment uuid equals the request's, and
    // the offer then gets its ticket from the running cash-out. The amounts arrive as text and
    // leave as numbers, "1700.5" as 1700.5.
    notifications.next(
      notice('PREPAYMENT_CONFIRM_REQUIRED', {
        prepaymentUuid: requestUuidOf(submitPrePayoutRequest),
        proposedPayout: '1700.5',
        requestDeadline: '1700000030000',
      }),
    );
    expect(seen.loading).toEqual([true, false]);
    expect(seen.modals).toEqual([
      {
        ticketUuid: TICKET,
        prepaymentUuid: requestUuidOf(submitPrePayoutRequest),
        proposedPayout: 1700.5,
        requestDeadline: 1_700_000_030_000,
      },
    ]);
  });

  it('opens an offer without a deadline without a countdown', async () => {
    const { service, notifications, seen } = setUp();
    await confirm(service);
    // Here the ticket uuid alone makes the match, as "p-2" is not the uuid of the request. The
    // absent deadline stays undefined instead of turning into 0.
    notifications.next(notice('PREPAYMENT_CONFIRM_REQUIRED', { ticketUuid: TICKET, prepaymentUuid: 'p-2', proposedPayout: '900' }));
    expect(seen.modals[0].requestDeadline).toBeUndefined();
  });

  it('after an approval tells the payout that follows within the next period', async () => {
    const { service, notifications, timers, reloadPlayedTickets, seen, told } = setUp();
    await confirm(service);
    timers.advance(PERIOD - 1000);
    notifications.next(notice('PREPAYMENT_APPROVED', { ticketUuid: TICKET }));
    expect(seen.loading).toEqual([true, false]);
    // The payout comes 18 s after the confirmation, beyond one period of 10 s. It is still taken
    // because the approval at 9 s started a new wait with a period of its own.
    timers.advance(PERIOD - 1000);
    notifications.next(notice('PAYOUT', { ticketUuid: TICKET }, 'Tiket je isplaćen.'));
    expect(told()).toEqual([
      ['t(global.ticket)', 't(prepayout.payout_please_wait)', 'success'],
      ['t(global.ticket)', 'Tiket je isplaćen.', 'success'],
    ]);
    expect(seen.alerts.every(alert => alert.origin === 'cashout')).toBe(true);
    expect(reloadPlayedTickets).toHaveBeenCalledTimes(2);
    // The overlay closed at the approval and is not opened for the second wait, so the payout must
    // not emit another `false`.
    expect(seen.loading).toEqual([true, false]);
  });

  it('warns of the time-out when nothing follows an approval within the period', async () => {
    const { service, notifications, timers, told } = setUp();
    await confirm(service);
    notifications.next(notice('PREPAYMENT_APPROVED', { ticketUuid: TICKET }));
    timers.advance(PERIOD);
    // Only the last alert is compared, since the approval has already told the user to wait.
    expect(told().at(-1)).toEqual(['t(global.ticket)', 't(nx_ticket.cashout.timeout)', 'warning']);
  });

  // These four types have no case of their own in the service and share its default branch, which
  // gives the same warning as a wait that runs out.
  it.each(['PREPAYMENT_DENIED', 'PREPAYMENT_EXPIRED', 'PREPAYMENT_CONFIRM_DENIED', 'PREPAYMENT_CONFIRM_EXPIRED'])(
    'warns of the time-out on %s',
    async type => {
      const { service, notifications, seen, told } = setUp();
      await confirm(service);
      notifications.next(notice(type, { ticketUuid: TICKET }));
      expect(told()).toEqual([['t(global.ticket)', 't(nx_ticket.cashout.timeout)', 'warning']]);
      expect(seen.loading).toEqual([true, false]);
    },
  );

  it('restarts the period on every notice, ends at three periods, and warns once', async () => {
    const { service, notifications, timers, seen, told } = setUp();
    await confirm(service);
    // Seven rounds of 4 s reach 28 s. Each gap is shorter than the 10 s period, and the balance
    // notice restarts the period although it decides nothing, so no warning may come yet.
    for (let elapsed = 0; elapsed < 3 * PERIOD - 4000; elapsed += 4000) {
      timers.advance(4000);
      notifications.next(notice('IUSER_ACCOUNT_BALANCE', {}));
    }
    expect(told()).toEqual([]);
    // Now at 32 s. The last notice at 28 s would have carried the period to 38 s, so a warning
    // here can only come from the limit of three periods, 30 s.
    timers.advance(4000);
    expect(told()).toEqual([['t(global.ticket)', 't(nx_ticket.cashout.timeout)', 'warning']]);
    timers.advance(5 * PERIOD);
    expect(told()).toHaveLength(1);
    expect(seen.loading).toEqual([true, false]);
  });

  it('ends an earlier wait without a word when a new cash-out starts, and the newer one tells its own outcome', async () => {
    const { service, notifications, timers, submitPrePayoutRequest, seen, told } = setUp();
    await confirm(service, 'ticket-a');
    const earlierRequest = requestUuidOf(submitPrePayoutRequest);
    await confirm(service, 'ticket-b');
    // The middle `false` is the first cash-out's overlay closing as the second one starts; the
    // `true` after it belongs to the second.
    expect(seen.loading).toEqual([true, false, true]);
    // Names the first cash-out by ticket and by request. Its wait was cancelled and the newer wait
    // matches neither uuid, so nothing is told.
    notifications.next(notice('PAYOUT', { ticketUuid: 'ticket-a', prepaymentUuid: earlierRequest }, 'A isplaćen'));
    expect(told()).toEqual([]);
    notifications.next(notice('PAYOUT', { ticketUuid: 'ticket-b' }, 'B isplaćen'));
    expect(told()).toEqual([['t(global.ticket)', 'B isplaćen', 'success']]);
    // Long enough for a leftover timer of either wait to fire and add a warning.
    timers.advance(5 * PERIOD);
    expect(told()).toHaveLength(1);
    expect(seen.loading).toEqual([true, false, true, false]);
  });
});

describe('the close of the cash-out offer', () => {
  // A reply is told only when it has both a message and a status. The third row has a status but
  // no message, so it falls back to the time-out warning, just like a modal closed without data.
  it.each([
    [{ data: { vantoResponseStatus: 'OK', message: 'Prihvaćeno' } }, 'Prihvaćeno', 'success'],
    [{ data: { vantoResponseStatus: 'ERROR', message: 'Isteklo' } }, 'Isteklo', 'error'],
    [{ data: { vantoResponseStatus: 'OK' } }, 't(nx_ticket.cashout.timeout)', 'warning'],
    [{}, 't(nx_ticket.cashout.timeout)', 'warning'],
  ])('tells %j and reloads the played tickets', (result, message, mark) => {
    const { service, reloadPlayedTickets, told } = setUp();
    service.ticketPrepayoutModalHandlerInvoke(result);
    expect(told()).toEqual([['t(global.ticket)', message, mark]]);
    expect(reloadPlayedTickets).toHaveBeenCalledTimes(1);
  });
});

describe('when the played ticket offers cash-out', () => {
  it.each([
    ['true', true],
    ['false', false],
    [undefined, false],
  ])('shows the button with showPrePayout %j: %j', (setting, shown) => {
    setInstanceParams(setting === undefined ? {} : { showPrePayout: setting });
    expect(setUp().service.showPrePayout()).toBe(shown);
  });

  // The limit itself is still shown: 150 exceeds 100 and is hidden, 100 is not. Without an amount
  // or without a limit nothing is hidden.
  it.each([
    [100, 150, true],
    [100, 100, false],
    [100, null, false],
    [undefined, 150, false],
  ])('with B_PREPAYMENT_MIN_AUTHORIZATION_AMOUNT %j hides the amount of %j: %j', (limit, amount, hidden) => {
    const { service } = setUp();
    // May follow the creation of the service, because this limit is read at every call, unlike the
    // time-out.
    setParameters(limit === undefined ? {} : { B_PREPAYMENT_MIN_AUTHORIZATION_AMOUNT: limit });
    expect(service.useAuthForAutoPrePayout(amount)).toBe(hidden);
  });
});
