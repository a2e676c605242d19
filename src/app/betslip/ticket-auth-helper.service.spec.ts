/*
 * Drives the wait for the operator's decision with a Subject as the push channel, a mocked lookup
 * as the back end and FakeTimers as the clock. A decision pushed in time is told at once, while
 * silence leads to the lookup; the outcome then shows up as an alert or a modal request, which
 * setUp collects in `seen`. Reports of the closing modal are fed in directly. The last block
 * follows the saved pending pay-in and checks which outcomes remove it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { FakeTimers } from '../core/testing/fake-timers';
import { NotificationService } from '../push/notification.service';
import type { IUserNotification } from '../push/push.model';
import type { ITicket } from '../tickets/ticket.model';
import { TicketAlert, TicketLoadingEvent } from './ticket-alert.model';
import { readPendingPayin, writePendingPayin } from './pending-payin';
import { TicketAuthHelperService, TicketAuthModalRequest } from './ticket-auth-helper.service';
import { TicketAuthService } from './ticket-auth.service';
import { TICKET_TIMERS, TicketHelperService } from './ticket-helper.service';
import { setParameters } from './ticket.fixtures';

const UUID = 'c0ffee00-1111-4222-8333-444455556666';
/**
 * In milliseconds, while the parameter is in seconds: setUp passes 10000 / 1000 = 10, and the
 * service turns that back into a period of 10000.
 */
const PERIOD = 10_000;

/**
 * The given data is spread after the default ticketUuid, so a case can name another ticket or
 * blank the field with undefined.
 */
function notice(notificationType: string, data: Record<string, unknown> = {}): IUserNotification {
  return { uuid: 'n', userUuid: 'u', notificationType, data: { ticketUuid: UUID, ...data } };
}

function setUp(lookup: () => ReturnType<TicketAuthService['getTicketAuthByUuid']> = () => of(null)) {
  // Must come before the injection: the service reads the timeout once, in a field initialiser,
  // and would not notice a later value.
  setParameters({ BET_AUTHORIZATION_TIMEOUT: PERIOD / 1000 });
  const notifications = new Subject<IUserNotification>();
  const timers = new FakeTimers(1_700_000_000_000);
  const getTicketAuthByUuid = vi.fn(lookup);
  TestBed.configureTestingModule({
    providers: [
      { provide: TICKET_TIMERS, useValue: timers },
      { provide: NotificationService, useValue: { getProcessedNotificationSubject: () => notifications.asObservable() } },
      { provide: TicketAuthService, useValue: { getTicketAuthByUuid } },
      { provide: TranslateService, useValue: { instant: (key: string) => `t(${key})` } },
    ],
  });
  const service = TestBed.inject(TicketAuthHelperService);
  const helper = TestBed.inject(TicketHelperService);
  // `settled` counts the signals on which the slip starts a new ticket, so 0 means that the slip
  // keeps the one it has.
  const seen = { alerts: [] as TicketAlert[], modals: [] as TicketAuthModalRequest[], loading: [] as TicketLoadingEvent[], settled: 0 };
  // These subscriptions are made before a test acts, because a plain Subject does not replay and a
  // later subscriber would miss the first events.
  helper.ticketAlertSubscribe().subscribe(alert => seen.alerts.push(alert));
  service.ticketAuthModalSubscribe().subscribe(modal => seen.modals.push(modal));
  service.loadingSubscribe().subscribe(event => seen.loading.push(event));
  service.getAuthTicketConfirmedObservable().subscribe(() => seen.settled++);
  return { service, helper, notifications, timers, getTicketAuthByUuid, seen };
}

/** The lookup's answer: the paid ticket and the changed one with these authorisation fields. */
function answer(authStatusType: unknown, authTicketStatus?: unknown, approvedByIUser?: unknown) {
  // The service reads only the second entry of the answer; the first just fills its place. The
  // cast lets rows pass text where numbers are usual.
  return () => of([{ uuid: UUID }, { uuid: UUID, authStatusType, authTicketStatus, approvedByIUser }] as ITicket[]);
}

/**
 * A timed-out wait starts the lookup without awaiting it, so a test needs this turn of the event
 * loop before it reads the resulting alert.
 */
const flush = () => new Promise(resolve => setTimeout(resolve));

describe('the wait for the operator after a pay-in that needs authorisation', () => {
  it('opens the waiting overlay and, on a taken decision, closes it and tells the outcome', () => {
    const { service, notifications, seen } = setUp();
    service.handleAuthorizationRequired(UUID, false);
    expect(seen.loading).toEqual([{ status: true, message: 't(ticket_authorization.please_wait)' }]);
    notifications.next(notice('BET'));
    // No flush is needed here, as a pushed decision is handled synchronously inside next().
    expect(seen.loading.at(-1)).toEqual({ status: false });
    expect(seen.alerts).toEqual([
      {
        title: 't(global.ticket)',
        message: 't(ticket.successfully_saved)',
        alertMark: 'success',
        alertButtons: ['OK', expect.objectContaining({ text: 't(ticket_status.copy)' })],
      },
    ]);
    expect(seen.settled).toBe(1);
    // The wait has ended: a second decision tells nothing.
    notifications.next(notice('PAYIN_DENIED'));
    expect(seen.alerts).toHaveLength(1);
  });

  // Both outcomes open the modal and keep the slip, but `denied` tells them apart: false for a
  // ticket accepted with changes, true for a denied one that may be paid in again. The status can
  // arrive as text or as a number, and both forms must lead to the same branch.
  it.each([
    [
      'a change, which keeps the slip until it is answered',
      notice('TICKET_ACCEPTED_WITH_CHANGES', { authTicketStatus: '2' }),
      { denied: false },
      0,
    ],
    ['a denial in status "0", which keeps the slip', notice('PAYIN_DENIED', { authTicketStatus: '0' }), { denied: true }, 0],
    ['a denial in status "0" written as a number', notice('PAYIN_DENIED', { authTicketStatus: 0 }), { denied: true }, 0],
  ])('asks for the authorisation modal on %s', (_case, decision, modal, settled) => {
    const { service, notifications, seen } = setUp();
    service.handleAuthorizationRequired(UUID, true);
    notifications.next(decision);
    expect(seen.modals).toEqual([{ ticketUuid: UUID, isBetBuilder: true, ...modal }]);
    expect(seen.alerts).toEqual([]);
    expect(seen.settled).toBe(settled);
  });

  it.each(['PAYIN_DENIED', 'PAYIN_DENIED_TRY_AGAIN'])('tells %s (not in status "0") as an error and settles', type => {
    const { service, notifications, seen } = setUp();
    service.handleAuthorizationRequired(UUID, false);
    // Status "2" keeps PAYIN_DENIED out of the retry branch; with "0" it would open the modal and
    // send no settled signal.
    notifications.next(notice(type, { authTicketStatus: '2' }));
    expect(seen.alerts.map(alert => [alert.message, alert.alertMark])).toEqual([['t(user-notification-bet-positive)', 'error']]);
    expect(seen.settled).toBe(1);
  });

  it('gives a bet-builder ticket no copy button, and the copy button of another asks for the copy and the menu', () => {
    const { service, helper, notifications, seen } = setUp();
    const copies = vi.fn();
    helper.getCopyTicketSubject().subscribe(copies);
    const menus = vi.fn();
    service.menuSubscribe().subscribe(menus);
    service.handleAuthorizationRequired(UUID, true);
    notifications.next(notice('BET'));
    expect(seen.alerts[0].alertButtons).toEqual(['OK']);

    // The first wait ended with its decision and unsubscribed, so this second one alone handles
    // the next notice and adds exactly one alert, at index 1.
    service.handleAuthorizationRequired(UUID, false);
    notifications.next(notice('BET'));
    // The plain "OK" comes first, so the copy button is at index 1. Its handler asks for the copy
    // and then toggles the menu.
    const copy = seen.alerts[1].alertButtons![1] as { handler: () => void };
    copy.handler();
    expect(copies).toHaveBeenCalledTimes(1);
    expect(menus).toHaveBeenCalledWith({ menuId: 'ticketMenu', type: 'toggle' });
  });

  // The clock runs 9 s, a notice restarts the period, 9 s more, another restart, then 9 s again:
  // 27 s in total without a lookup. One more second completes 10 s since the last notice, at 28 s,
  // still under the limit of three periods.
  it('goes on waiting past a change still in status "1" and past notices of other tickets, each of which restarts the period', async () => {
    const { service, notifications, timers, getTicketAuthByUuid, seen } = setUp();
    service.handleAuthorizationRequired(UUID, false);
    timers.advance(PERIOD - 1000);
    // Status "1" is not yet a decision, so this notice opens no modal and does not end the wait.
    notifications.next(notice('TICKET_ACCEPTED_WITH_CHANGES', { authTicketStatus: '1' }));
    timers.advance(PERIOD - 1000);
    notifications.next(notice('BET', { ticketUuid: 'another-ticket' }));
    timers.advance(PERIOD - 1000);
    expect(getTicketAuthByUuid).not.toHaveBeenCalled();
    expect(seen.modals).toEqual([]);
    timers.advance(1000);
    expect(seen.loading.at(-1)).toEqual({ status: false });
    expect(getTicketAuthByUuid).toHaveBeenCalledWith(UUID);
    // The default lookup answers null, which gives the service no status and therefore the
    // time-out warning.
    await flush();
    expect(seen.alerts.map(alert => alert.message)).toEqual(['t(nx_ticket.authorization.timeout)']);
    expect(seen.settled).toBe(0);
  });

  it('ends three periods after it began when notices keep coming, as a time-out', () => {
    const { service, notifications, timers, getTicketAuthByUuid } = setUp();
    service.handleAuthorizationRequired(UUID, false);
    // The loop runs for elapsed 0 to 26000, which is 14 steps of 2 s, or 28 s. A notice after
    // every step keeps the 10 s period from running out, so only the overall limit can end the
    // wait; the 2 s after the loop reach it at 30 s.
    for (let elapsed = 0; elapsed < 3 * PERIOD - 2000; elapsed += 2000) {
      timers.advance(2000);
      // This notice belongs to no ticket, yet it restarts the period like the others.
      notifications.next(notice('IUSER_ACCOUNT_BALANCE', { ticketUuid: undefined }));
    }
    expect(getTicketAuthByUuid).not.toHaveBeenCalled();
    timers.advance(2000);
    expect(getTicketAuthByUuid).toHaveBeenCalledTimes(1);
    // Another 50 s without a second lookup shows that the ended wait left no timer running.
    timers.advance(5 * PERIOD);
    expect(getTicketAuthByUuid).toHaveBeenCalledTimes(1);
  });
});

describe('the lookup of an authorisation', () => {
  // The type alone does not decide: 1 with ticket status 0 is a success, 1 with 2 an error. Text
  // values must give the same result as numbers, and type 3 ends in the same time-out warning as
  // type 0.
  it.each([
    [0, undefined, undefined, 't(nx_ticket.authorization.timeout)', 'warning'],
    [1, 2, undefined, 't(user-notification-bet-positive)', 'error'],
    [1, 0, undefined, 't(ticket.successfully_saved)', 'success'],
    [5, undefined, undefined, 't(user-notification-bet-positive)', 'error'],
    [6, 2, true, 't(user-notification-bet-positive)', 'error'],
    [6, 2, false, 't(user-notification-bet-positive)', 'error'],
    ['6', '2', 'true', 't(user-notification-bet-positive)', 'error'],
    [3, undefined, undefined, 't(nx_ticket.authorization.timeout)', 'warning'],
  ])('tells authStatusType %j, authTicketStatus %j, approvedByIUser %j as %s', async (type, status, approved, message, mark) => {
    const { service, seen } = setUp(answer(type, status, approved));
    await service.getAndProcessTicketAuthByUuid(UUID, false, ['OK']);
    expect(seen.alerts).toEqual([{ title: 't(global.ticket)', message, alertMark: mark, alertButtons: ['OK'] }]);
    expect(seen.modals).toEqual([]);
    // Holds for the success row too: the lookup tells the state but leaves the slip's ticket in
    // place.
    expect(seen.settled).toBe(0);
  });

  // Type 6 with ticket status 1 still waits for the user's answer, unlike 6 with 2 in the table
  // above, which is told as an error.
  it('opens the modal for a ticket accepted with changes, without the settled signal', async () => {
    const { service, seen } = setUp(answer(6, 1, false));
    await service.getAndProcessTicketAuthByUuid(UUID, false);
    expect(seen.modals).toEqual([{ ticketUuid: UUID, isBetBuilder: false, denied: false }]);
    expect(seen.alerts).toEqual([]);
    expect(seen.settled).toBe(0);
  });

  // Two roads to a null status: an error from the lookup is caught, and an answer with one entry
  // has nothing at index 1.
  it.each([
    ['fails', () => throwError(() => ({ status: 500 }))],
    ['has no changed ticket', () => of([{ uuid: UUID }] as ITicket[])],
  ])('warns of the time-out when the lookup %s, with the buttons given or none', async (_case, lookup) => {
    // The service logs a failed lookup through console.error, which is muted here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, seen } = setUp(lookup);
    await service.getAndProcessTicketAuthByUuid(UUID, false);
    expect(seen.alerts).toEqual([
      { title: 't(global.ticket)', message: 't(nx_ticket.authorization.timeout)', alertMark: 'warning', alertButtons: undefined },
    ]);
  });
});

describe('the close report of the authorisation modal', () => {
  // The last row has a status but no message. Both are needed to tell a reply, so it falls back to
  // the time-out warning.
  it.each([
    [{ vantoResponseStatus: 'OK', message: 'Izmene su prihvaćene.' }, 'Izmene su prihvaćene.', 'success'],
    [{ vantoResponseStatus: 'ERROR', message: 'Isteklo.' }, 'Isteklo.', 'error'],
    [{ vantoResponseStatus: 'OK' }, 't(nx_ticket.authorization.timeout)', 'warning'],
  ])('tells the reply %j', (data, message, mark) => {
    const { service, seen } = setUp();
    const backs = vi.fn();
    service.backSubscribe().subscribe(backs);
    // Without a role the report counts neither as an accepted nor as a declined change, so the
    // reply's own status picks the mark.
    service.ticketAuthModalHandlerInvoke({ dataReturned: { data }, isBetBuilder: false });
    expect(seen.alerts.map(alert => [alert.message, alert.alertMark])).toEqual([[message, mark]]);
    const [ok, copy] = seen.alerts[0].alertButtons as Array<{ text: string; handler: () => void }>;
    expect([ok.text, copy.text]).toEqual(['OK', 't(ticket_status.copy)']);
    // Here "OK" is an object with a handler, not the plain text used after a pushed decision,
    // because its tap must send "back".
    ok.handler();
    expect(backs).toHaveBeenCalledWith('back');
  });

  // The same "OK" reply without the decline role would be marked as a success and carry the copy
  // button; the role alone makes it neutral.
  it('tells declined changes as a neutral result, which leaves the slip as it is', () => {
    const { service, seen } = setUp();
    service.ticketAuthModalHandlerInvoke({
      dataReturned: { data: { vantoResponseStatus: 'OK', message: 'Izmene su odbijene.' } },
      isBetBuilder: false,
      ticketUuid: UUID,
      role: 'decline',
    });
    expect(seen.alerts).toEqual([{ title: 't(global.ticket)', message: 'Izmene su odbijene.', alertMark: null, alertButtons: ['OK'] }]);
    expect(seen.settled).toBe(0);
  });

  it('shows nothing for a close without data', () => {
    const { service, seen } = setUp();
    service.ticketAuthModalHandlerInvoke({ dataReturned: { data: undefined }, isBetBuilder: false, ticketUuid: UUID, role: 'timeout' });
    expect(seen.alerts).toEqual([]);
  });
});

describe('the pending pay-in, as the authorisation ends', () => {
  // Reads the saved record anew on each call; null means that no pay-in is pending.
  const pendingOf = () => readPendingPayin()?.uuid ?? null;
  // Returns a function, since the table rows are built before setUp has made the service that the
  // close is reported to.
  const modalClose = (role: string | undefined, data: unknown) => (service: TicketAuthHelperService) =>
    service.ticketAuthModalHandlerInvoke({ dataReturned: { data }, isBetBuilder: false, ticketUuid: UUID, role });
  const OK = { vantoResponseStatus: 'OK', message: 'Da.' };

  // The last column is the uuid still saved afterwards. Placed and denied both end the pay-in,
  // even when the changed ticket may be paid in again, because that would be a new pay-in. Only
  // the changes still awaiting an answer keep it.
  it.each([
    ['placed (BET)', notice('BET'), null],
    ['denied', notice('PAYIN_DENIED', { authTicketStatus: '2' }), null],
    ['denied, to be paid in again as changed', notice('PAYIN_DENIED', { authTicketStatus: '0' }), null],
    ['denied, to try again', notice('PAYIN_DENIED_TRY_AGAIN'), null],
    ['changed, the user still to answer', notice('TICKET_ACCEPTED_WITH_CHANGES', { authTicketStatus: '2' }), UUID],
  ])('a decision %s leaves it %s', (_case, decision, left) => {
    const { service, notifications } = setUp();
    writePendingPayin({ uuid: UUID, at: 0, isBetBuilder: false });
    service.handleAuthorizationRequired(UUID, false);
    notifications.next(decision);
    expect(pendingOf()).toBe(left);
  });

  // A lookup removes the record only for a final state. The 404 row keeps it, since a failed
  // lookup says nothing about what became of the ticket.
  it.each([
    ['with the operator still', answer(0), UUID],
    ['changed, the user still to answer', answer(6, 1, false), UUID],
    ['placed', answer(1, 0), null],
    ['declined by the user', answer(6, 2, true), null],
    ['run out', answer(6, 2, false), null],
    ['denied', answer(5), null],
    ['not known', () => throwError(() => ({ status: 404 })), UUID],
  ])('a lookup that finds it %s leaves it %s', async (_case, lookup, left) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service } = setUp(lookup);
    writePendingPayin({ uuid: UUID, at: 0, isBetBuilder: false });
    await service.getAndProcessTicketAuthByUuid(UUID, false);
    expect(pendingOf()).toBe(left);
  });

  // An answer counts as final only when the reply's status is "OK", so the ERROR row keeps the
  // record. Time run out needs no reply: the service ends the pay-in before it checks for missing
  // data. A close by hand has no role and changes nothing.
  it.each([
    ['the changes accepted', modalClose('accept', OK), null],
    ['the changes declined', modalClose('decline', OK), null],
    ['the changes run out', modalClose('timeout', undefined), null],
    ['an answer the back end no longer took', modalClose('accept', { vantoResponseStatus: 'ERROR', message: 'Ne.' }), UUID],
    ['a close by hand', modalClose(undefined, undefined), UUID],
  ])('the modal closing with %s leaves it %s', (_case, close, left) => {
    const { service } = setUp();
    writePendingPayin({ uuid: UUID, at: 0, isBetBuilder: false });
    close(service);
    expect(pendingOf()).toBe(left);
  });

  // The decision is for UUID while the record names another slip, so the end of one pay-in must
  // not remove a record with a different uuid.
  it("leaves another slip's pending pay-in alone", () => {
    const { service, notifications } = setUp();
    writePendingPayin({ uuid: 'another-slip', at: 0, isBetBuilder: false });
    service.handleAuthorizationRequired(UUID, false);
    notifications.next(notice('BET'));
    expect(pendingOf()).toBe('another-slip');
  });
});
