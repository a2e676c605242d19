/*
 * Runs the pay-in service against a fake HTTP back end and checks what the user is told, whether
 * the pay-in gates reopen and which uuid goes out. Each test builds its own bed, starts a pay-in
 * without awaiting it, answers the requests one by one and lets pending promises run after each
 * step. The pending record, which outlives a single pay-in, links a lost or unfinished try to the
 * next one. Later tests read or rewrite that record to act as a reload, a new slip or a second
 * tab.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { IntegrationFacade } from '../core/integration/integration.facade';
import { DomainService } from '../core/start-up/domain.service';
import { UserInfoService } from '../core/user/user-info.service';
import { LiveMessageProcessorService } from '../live/live-message-processor.service';
import { slipTestBed } from './testing/slip-test-bed';
import { FakeTimers } from '../core/testing/fake-timers';
import { PENDING_PAYIN_MS, readPendingPayin, writePendingPayin } from './pending-payin';
import { TicketAlert } from './ticket-alert.model';
import { TicketAuthHelperService } from './ticket-auth-helper.service';
import { TICKET_TIMERS, TicketHelperService } from './ticket-helper.service';
import { TicketPayinService } from './ticket-payin.service';
import { systemOf, ticketOf } from './ticket.fixtures';

/**
 * Has no host in front because the fake DomainService returns an empty address.
 */
const ANSWER_URL = '/saveTicketForUser.json';

/**
 * Builds the slip, the fakes and the collected alerts for one test. The authorisation helper is a
 * set of spies, so a test sees that it was asked but gets no alert from it.
 */
async function payinBed() {
  const authHelper = {
    loadingSubscribe: () => new Subject(),
    getAuthTicketConfirmedObservable: () => new Subject(),
    handleAuthorizationRequired: vi.fn(),
    getAndProcessTicketAuthByUuid: vi.fn(async () => undefined),
    lookUpAuthStatus: vi.fn(async (): Promise<string | null> => null),
    tellAuthStatus: vi.fn(),
    sendAuthTicketConfirmed: vi.fn(),
  };
  // Two systems with one match each, coded 2001 and 2002. The tests on per-match messages rely on
  // these codes and on their order in the slip.
  const stored = ticketOf(100, systemOf('1', [1], [[1.5]], 2001), systemOf('2', [1], [[2.5]], 2002));
  // 86,400,000 ms is one day, added to the real clock, so both matches are still to start while
  // the test runs.
  stored.getMatchesAsArray().forEach(match => (match.kickOffTime = Date.now() + 86_400_000));
  const { service } = await slipTestBed({
    stored,
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DomainService, useValue: { getAddress: () => '' } },
      { provide: TicketAuthHelperService, useValue: authHelper },
      { provide: UserInfoService, useValue: { getIUserInfo: async () => null } },
      { provide: IntegrationFacade, useValue: { integrationSnapshot: () => false } },
      {
        provide: LiveMessageProcessorService,
        useValue: {
          getUpdateNewLiveTipOnTicketObservable: () => new Subject(),
          getLiveBetMap: () => undefined,
          getLiveHeaderByMatchId: () => null,
          getLiveHeadersRunning: () => [],
        },
      },
    ],
  });
  // Subscribed before the bed is handed out, so the list holds the alerts of the whole test in
  // order, not just those of its last step.
  const alerts: TicketAlert[] = [];
  TestBed.inject(TicketHelperService)
    .ticketAlertSubscribe()
    .subscribe(alert => alerts.push(alert));
  return {
    service,
    payin: TestBed.inject(TicketPayinService),
    http: TestBed.inject(HttpTestingController),
    timers: TestBed.inject(TICKET_TIMERS) as FakeTimers,
    alerts,
    authHelper,
  };
}

/**
 * A real zero-delay timer: it fires after the promise callbacks already queued, and those they
 * queue in turn, have run. The service's awaits need this turn before the next request can be
 * expected. It is separate from the injected fake timers, which move only by advance.
 */
const settle = () => new Promise(resolve => setTimeout(resolve));
/**
 * The body is form-encoded with the ticket as JSON in its tjson field. A body without that field
 * gives undefined rather than a parse error.
 */
const sentUuid = (body: unknown) => JSON.parse(new URLSearchParams(String(body)).get('tjson') ?? '{}').uuid;
const LOOKUP = (request: { url: string }) => request.url.startsWith('/profile/getTicketByUuid/');
/**
 * The code matters: the service's lookup treats a ticket without one as not found. Status 0 is the
 * one told as paid in.
 */
const PAID = (uuid: string) => ({ ITicket: { code: '412-1', uuid, pTicketStatusSort: 0 } });
/**
 * Carries no transactionErrorMessages, so for a repeated try it leads to a lookup by uuid instead
 * of being shown at once.
 */
const TAKEN = { payInResponse: 'DENIED', message: 'Tiket sa ovom oznakom je već uplaćen.' };

describe('a pay-in', () => {
  it('sends the ticket with a new uuid per attempt, the fields in order, and nothing for a second tap', async () => {
    const { payin, http, service } = await payinBed();
    // Not awaited, since the promise settles only after the request is answered. The first call
    // sets saveTicketInProgress before it returns, so the second one ends there, and expectOne
    // would fail if two requests had gone out.
    void payin.saveTicket(false, true);
    void payin.saveTicket(false, true);
    await settle();
    const first = http.expectOne(ANSWER_URL);
    const body = String(first.request.body);
    expect(body.split('&').map(field => field.split('=')[0])).toEqual(['tjson', 'c', 'freeBet', 'expressTicketEnable']);
    expect(body).toContain('&c=true&freeBet=false&expressTicketEnable=false');
    const uuid = sentUuid(body);
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A plain refusal of a uuid sent once is a final answer and ends the pending record. That is
    // why the next try gets a new uuid; after a lost answer it would repeat the old one.
    first.flush({ payInResponse: 'DENIED', message: 'Ne.' });
    await settle();
    expect(service.saveTicketInProgress).toBe(false);
    void payin.saveTicket(false, false);
    await settle();
    const second = http.expectOne(ANSWER_URL);
    expect(sentUuid(second.request.body)).not.toBe(uuid);
    http.verify();
  });

  it('with a refusal whose per-match keys name no slip match, shows the server message', async () => {
    const { payin, http, alerts } = await payinBed();
    void payin.saveTicket(false, false);
    await settle();
    // Key 999 matches neither 2001 nor 2002, so no message lands on the slip and the service falls
    // back to the general message.
    http.expectOne(ANSWER_URL).flush({
      payInResponse: 'DENIED',
      message: 'Tiket je odbijen.',
      transactionErrorMessages: { '999': [{ message: 'Par nije u ponudi.', messageCode: 5 }] },
    });
    await settle();
    expect(alerts.map(alert => [alert.message, alert.alertMark])).toEqual([['Tiket je odbijen.', 'error']]);
  });

  it('with per-match messages puts them under their matches and shows no alert', async () => {
    const { payin, http, alerts, service } = await payinBed();
    const scrolled: number[] = [];
    service.getScrollToTicketMatchSubjectObservable().subscribe(code => scrolled.push(code));
    void payin.saveTicket(false, false);
    await settle();
    http.expectOne(ANSWER_URL).flush({
      payInResponse: 'DENIED',
      transactionErrorMessages: {
        '2002': [{ message: 'Kvota je promenjena.', messageCode: 1003 }],
        '2001': [{ message: 'Druga.', messageCode: 1 }],
      },
    });
    await settle();
    expect(alerts).toEqual([]);
    // One scroll only, to the first match in slip order that has a message, although the answer
    // names 2002 first.
    expect(scrolled).toEqual([2001]);
    expect(service.getMatchFromTicket(2002)?.messages.map(m => m.message)).toEqual(['Kvota je promenjena.']);
  });

  // The expected messages are translation keys, which instant returns unchanged when it has no
  // text for them. Statuses 0 and 6 are final; the warning for status 2 leaves the pay-in pending.
  it.each([
    ['status 0', { ITicket: { code: '412-1', uuid: 'u', pTicketStatusSort: 0 } }, 'ticket.successfully_saved', 'success'],
    ['status 6', { ITicket: { code: '412-1', uuid: 'u', pTicketStatusSort: 6 } }, 'user-notification-bet-positive-5', 'error'],
    ['another status', { ITicket: { code: '412-1', uuid: 'u', pTicketStatusSort: 2 } }, 'nx_ticket.authorization.timeout', 'warning'],
  ])('after a lost answer looks the ticket up: %s', async (_, found, message, mark) => {
    const { payin, http, alerts, service } = await payinBed();
    void payin.saveTicket(false, false);
    await settle();
    const sent = http.expectOne(ANSWER_URL);
    const uuid = sentUuid(sent.request.body);
    // A transport error rejects the post, so the service asks for the ticket by the uuid it sent
    // instead of reporting a refusal.
    sent.error(new ProgressEvent('error'));
    await settle();
    http.expectOne(`/profile/getTicketByUuid/${uuid}.json`).flush(found);
    await settle();
    expect(alerts.map(alert => [alert.message, alert.alertMark])).toEqual([[message, mark]]);
    expect([service.isPayinAllowed, service.saveTicketInProgress]).toEqual([true, false]);
  });

  it('after a lost answer without a played ticket asks the authorisation, and warns when the lookup fails too', async () => {
    const { payin, http, alerts, authHelper } = await payinBed();
    void payin.saveTicket(false, false);
    await settle();
    http.expectOne(ANSWER_URL).error(new ProgressEvent('error'));
    await settle();
    http.expectOne(request => request.url.startsWith('/profile/getTicketByUuid/')).flush({ ITicket: null });
    await settle();
    // An empty lookup shows no alert of its own and passes the uuid to the authorisation helper.
    // The gates are open again by then, which lets the second try below go out.
    expect(authHelper.getAndProcessTicketAuthByUuid).toHaveBeenCalledTimes(1);
    void payin.saveTicket(false, false);
    await settle();
    http.expectOne(ANSWER_URL).error(new ProgressEvent('error'));
    await settle();
    http.expectOne(request => request.url.startsWith('/profile/getTicketByUuid/')).error(new ProgressEvent('error'));
    await settle();
    expect(alerts.map(alert => [alert.message, alert.alertMark])).toEqual([['nx_ticket.authorization.timeout', 'warning']]);
  });

  it('refuses a bet-builder pay-in without its selection, the gates left open', async () => {
    const { payin, http, alerts, service } = await payinBed();
    // Can be awaited because it returns before any request. The check for the selection comes
    // before the gates are closed, so nothing has to be reopened.
    await payin.saveTicket(false, false, true);
    http.expectNone(ANSWER_URL);
    expect(alerts.map(alert => alert.alertMark)).toEqual(['error']);
    expect([service.isPayinAllowed, service.saveTicketInProgress]).toEqual([true, false]);
  });
});

describe('a slip whose pay-in has no final answer yet', () => {
  type Bed = Awaited<ReturnType<typeof payinBed>>;

  /** Pays in and loses the answer; the played tickets hold none under its uuid. */
  async function lostPayin({ payin, http }: Bed): Promise<string> {
    void payin.saveTicket(false, false);
    await settle();
    const sent = http.expectOne(ANSWER_URL);
    sent.error(new ProgressEvent('error'));
    await settle();
    // Without a played ticket the record is kept, so the slip returned here is one whose pay-in is
    // still pending.
    http.expectOne(LOOKUP).flush({ ITicket: null });
    await settle();
    return sentUuid(sent.request.body);
  }

  it('goes out again under the same uuid, however long after, and a refusal of it tells the ticket the back end paid in', async () => {
    const bed = await payinBed();
    const uuid = await lostPayin(bed);
    expect(readPendingPayin()?.uuid).toBe(uuid);
    // Well past the time during which recoverPendingPayin keeps repeating its lookup. A new try
    // must still reuse the uuid, or the same slip could be paid in twice.
    bed.timers.advance(PENDING_PAYIN_MS * 2);
    void bed.payin.saveTicket(false, false);
    await settle();
    const again = bed.http.expectOne(ANSWER_URL);
    expect(sentUuid(again.request.body)).toBe(uuid);
    again.flush(TAKEN);
    await settle();
    bed.http.expectOne(`/profile/getTicketByUuid/${uuid}.json`).flush(PAID(uuid));
    await settle();
    expect(bed.alerts.map(alert => [alert.message, alert.alertMark])).toEqual([['ticket.successfully_saved', 'success']]);
    expect(readPendingPayin()).toBeNull();
    expect([bed.service.isPayinAllowed, bed.service.saveTicketInProgress]).toEqual([true, false]);
  });

  it.each([
    ['with the operator: its state is told', 'TICKET_ON_AUTH', []],
    ['nowhere: the refusal is told', null, [['Najmanja uplata je 50.', 'error']]],
  ])('refused again while the back end holds the uuid %s, and stays pending', async (_case, status, alerts) => {
    const bed = await payinBed();
    const uuid = await lostPayin(bed);
    // Asked only when the played tickets hold nothing under the uuid. A status is passed to
    // tellAuthStatus, a spy here, hence no alert; null lets the refusal itself be shown.
    bed.authHelper.lookUpAuthStatus.mockResolvedValueOnce(status);
    void bed.payin.saveTicket(false, false);
    await settle();
    bed.http.expectOne(ANSWER_URL).flush({ payInResponse: 'DENIED', message: 'Najmanja uplata je 50.' });
    await settle();
    bed.http.expectOne(LOOKUP).flush({ ITicket: null });
    await settle();
    expect(bed.authHelper.tellAuthStatus).toHaveBeenCalledTimes(status ? 1 : 0);
    expect(bed.alerts.map(alert => [alert.message, alert.alertMark])).toEqual(alerts);
    // The refusal answers the second try only. The first may still land, so the record has to
    // survive.
    expect(readPendingPayin()?.uuid).toBe(uuid);
  });

  it('is left behind by a new slip, which is sent under a new uuid without asking after the old one', async () => {
    const bed = await payinBed();
    void bed.payin.saveTicket(false, false);
    await settle();
    const first = bed.http.expectOne(ANSWER_URL);
    first.flush({ payInResponse: 'AUTHORIZATION_REQUIRED' });
    await settle();
    const uuid = sentUuid(first.request.body);
    expect(readPendingPayin()).toEqual(expect.objectContaining({ uuid, authorizing: true }));
    bed.service.newTicket();
    // Another match and odd make this a different slip, so the pending record no longer applies to
    // it.
    bed.service.getTicket().systems = ticketOf(100, systemOf('1', [1], [[1.8]], 3001)).systems;
    void bed.payin.saveTicket(false, false);
    await settle();
    const second = bed.http.expectOne(ANSWER_URL);
    expect(sentUuid(second.request.body)).not.toBe(uuid);
    second.flush({ payInResponse: 'ACCEPTED', message: 'Uplaćen.' });
    await settle();
    bed.http.verify();
    expect(bed.alerts.map(alert => alert.alertMark)).toEqual(['success']);
  });

  it('first sent here and meanwhile sent again by another tab: a refusal tells what the back end holds', async () => {
    const bed = await payinBed();
    void bed.payin.saveTicket(false, false);
    await settle();
    const sent = bed.http.expectOne(ANSWER_URL);
    const uuid = sentUuid(sent.request.body);
    // Stands for a second tab sending the same uuid 5 ms later. The record's time then differs
    // from the one this tab noted, which marks the try as repeated although this tab sent it once.
    writePendingPayin({ ...readPendingPayin()!, at: bed.timers.now() + 5 });
    sent.flush(TAKEN);
    await settle();
    bed.http.expectOne(`/profile/getTicketByUuid/${uuid}.json`).flush(PAID(uuid));
    await settle();
    expect(bed.alerts.map(alert => [alert.message, alert.alertMark])).toEqual([['ticket.successfully_saved', 'success']]);
  });

  it('at start: the record of a slip no longer shown is dropped unasked; that of the shown slip is asked after', async () => {
    const bed = await payinBed();
    // This uuid is not the one of the shown slip, so the record is dropped before any lookup, and
    // the call can be awaited without an answer.
    writePendingPayin({ uuid: 'a-slip-since-replaced', at: bed.timers.now(), isBetBuilder: false });
    await bed.payin.recoverPendingPayin();
    bed.http.expectNone(LOOKUP);
    expect(readPendingPayin()).toBeNull();

    const uuid = await lostPayin(bed);
    void bed.payin.recoverPendingPayin();
    await settle();
    bed.http.expectOne(`/profile/getTicketByUuid/${uuid}.json`).flush(PAID(uuid));
    await settle();
    expect(bed.alerts.map(alert => alert.alertMark)).toEqual(['success']);
    expect(readPendingPayin()).toBeNull();
  });
});

describe('an express pay-in whose answer is lost', () => {
  // The creation date 0 is kept, as the service puts the current time in only for null or
  // undefined.
  it.each([
    ['registered under a code: stored and confirmed', { code: 'X001234', uuid: 'x-1', creationDate: 0 }, 1, null],
    ['not registered: the warning', null, 0, 'warning'],
  ])('%s', async (_, found, stored, mark) => {
    const { payin, http, alerts } = await payinBed();
    const confirmations: string[] = [];
    TestBed.inject(TicketHelperService)
      .expressTicketAlertSubscribe()
      .subscribe(alert => confirmations.push(alert.ticketCode));
    void payin.saveExpressTicket();
    await settle();
    http.expectOne('/saveTicketAsyncBet.json').error(new ProgressEvent('error'));
    await settle();
    http.expectOne(request => request.url.startsWith('/ticket/getTranslatedXTicketByUuid.json?uuid=')).flush(found);
    // The longest chain of the tests: the lookup, the answer handling, the user info and then the
    // translated texts. Two turns let it end before the checks.
    await settle();
    await settle();
    expect(JSON.parse(localStorage.getItem('expressTickets') ?? '[]').length).toBe(stored);
    // The service rebuilds the lost answer with the message "X001234#", and the confirmation shows
    // the code without the "#".
    expect(confirmations).toEqual(found ? ['X001234'] : []);
    expect(alerts.map(alert => alert.alertMark)).toEqual(mark ? [mark] : []);
  });
});
