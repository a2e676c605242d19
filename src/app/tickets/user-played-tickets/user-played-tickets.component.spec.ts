/*
 * Runs the played-tickets list against a stubbed service whose replies are released by hand, so a
 * case decides when and in what order queries are answered. openList creates the component on an
 * entered page, which triggers the first query, and returns the recorded queries with helpers to
 * answer them. The cases then follow paging, empty replies, failures with retry, overlapping
 * queries, leaving the page and opening a ticket in a modal. Expectations look at the component's
 * signals and, for failures, at the rendered page.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { UserService } from '../../account/user.service';
import { AppEnvironment } from '../../core/app-environment';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import type { PlayedTicketsReply, ShortTicketsQuery, TicketHistoryParams } from '../ticket.model';
import { UserPlayedTicketsService } from '../user-played-tickets.service';
import { UserPlayedTicketsComponent } from './user-played-tickets.component';

type Query = TicketHistoryParams | ShortTicketsQuery;

/** The list on a page that is shown, with the back end's answers handed out by the test. */
function openList() {
  AppEnvironment.icParams = { useTicketHistory: 'true' };
  // Holds one record per query in the order asked, with its own Subject, so an older query can be
  // answered after a newer one.
  const asked: Array<{ query: Query; answer: Subject<PlayedTicketsReply | null> }> = [];
  const getPlayedTickets = (query: Query) => {
    const answer = new Subject<PlayedTicketsReply | null>();
    asked.push({ query, answer });
    return answer;
  };
  const modal = { create: vi.fn(async (_options: object) => ({ present: async () => undefined })) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: UserPlayedTicketsService, useValue: { getPlayedTickets } },
      { provide: UserService, useValue: { getTicketByUuid: () => of({ ITicket: null }) } },
      { provide: OverlaysService, useValue: { modal: async () => modal } },
    ],
  });
  // A BehaviorSubject hands its current value to a new subscriber, so the list learns that the
  // page is being entered even though it subscribes later.
  const lifecycle = new BehaviorSubject(PageLifecycle.WillEnter);
  const fixture = TestBed.createComponent(UserPlayedTicketsComponent);
  // The input has to be set before the first detectChanges, which is what runs the component's
  // initialisation.
  fixture.componentRef.setInput('lifecycle$', lifecycle);
  fixture.detectChanges();
  // The default index is worked out at call time and means the newest query; passing 0 answers the
  // first one instead. The reply is followed by completion, as with a real HTTP call, and by a
  // redraw.
  const answer = (reply: PlayedTicketsReply | null, index = asked.length - 1) => {
    asked[index].answer.next(reply);
    asked[index].answer.complete();
    fixture.detectChanges();
  };
  // Distinct ids show which reply a row came from: rows(2, 50) gives u50 and u51.
  const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ uuid: 'u' + (from + i), code: 'C' + (from + i) }));
  return { list: fixture.componentInstance, fixture, asked, answer, rows, lifecycle, modal };
}

describe('the played-tickets list', () => {
  it('loads the first page on entering the page, with the filter as it stands', () => {
    const { asked } = openList();
    expect(asked.map(entry => entry.query)).toEqual([{ day: 'today', ticketHistoryView: 'ALL' }]);
  });

  it('keeps the rows and stops paging when a further page comes back empty', () => {
    const { list, answer, rows } = openList();
    answer({ tickets: rows(10), startIdNext: 8990, hasNext: true });
    list.updatePlayedTickets({ day: 'today', ticketHistoryView: 'ALL', startId: 8990, previousNext: true });
    // The reply still claims hasNext and repeats the same startIdNext, so it is the empty list
    // alone that must stop paging; otherwise the same page could be asked for again and again.
    answer({ tickets: [], startIdNext: 8990, hasNext: true });
    expect(list.tickets()?.length).toBe(10);
    expect(list.scrollDisabled()).toBe(true);
  });

  it.each([
    ['an empty first page', { tickets: [], hasNext: false }],
    ['an answer without a body', null],
  ])('shows no rows for %s, and ends its loading', (_, reply) => {
    const { list, answer } = openList();
    answer(reply);
    // No rows is stored as null here, unlike the empty array the list holds before any reply has
    // been used.
    expect([list.tickets(), list.loading(), list.scrollDisabled()]).toEqual([null, false, true]);
  });

  // Two ways to fail: the stream itself errs, or it delivers an object where an array is expected.
  // The cast through unknown is needed because the reply type would not accept the second.
  const failures: Array<[string, (answer: Subject<PlayedTicketsReply | null>) => void]> = [
    ['errs', answer => answer.error({ status: 503 })],
    ['answers tickets that are no list', answer => answer.next({ tickets: { error: 'no list' } } as unknown as PlayedTicketsReply)],
  ];
  it.each([
    ['a first page', 0, ...failures[0]],
    ['a further page', 10, ...failures[0]],
    ['a first page', 0, ...failures[1]],
    ['a further page', 10, ...failures[1]],
  ] as const)('says %s that %s failed, keeps the rows shown, and its retry asks the same query again', (_case, shownRows, _how, settle) => {
    const { list, fixture, asked, answer, rows } = openList();
    const further = { day: 'today', ticketHistoryView: 'ALL', startId: 8990, previousNext: true } as const;
    // A count of 0 leaves the first query pending, so that is the one that fails. With 10, the
    // first page is answered and a further page is asked for, so the failure meets rows already on
    // screen.
    if (shownRows) {
      answer({ tickets: rows(shownRows), startIdNext: 8990, hasNext: true });
      list.updatePlayedTickets(further);
    }
    // Goes straight to the newest Subject, because the answer helper can only deliver a reply and
    // complete. The redraw therefore has to be triggered separately.
    settle(asked[asked.length - 1].answer);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-test="played-tickets-failed"] p')?.textContent).toBe('global.error');
    expect(element.querySelectorAll('[data-test="no-results"]')).toHaveLength(0);
    expect(element.querySelectorAll('[data-test="played-ticket-row"]')).toHaveLength(shownRows);
    (element.querySelector('[data-test="played-tickets-failed"] button') as HTMLButtonElement).click();
    // The last two queries are the failed one and its retry. For a further page both must carry
    // startId 8990, so the retry resumes there and does not start over at the first page.
    expect(asked.map(entry => entry.query).slice(-2)).toEqual(
      shownRows
        ? [further, further]
        : [
            { day: 'today', ticketHistoryView: 'ALL' },
            { day: 'today', ticketHistoryView: 'ALL' },
          ],
    );
    answer({ tickets: rows(2, 50), hasNext: false });
    expect(element.querySelectorAll('[data-test="played-tickets-failed"]')).toHaveLength(0);
    // The retried reply is appended to what was kept: 0 + 2 gives 2 rows after a failed first
    // page, 10 + 2 gives 12 after a failed further page.
    expect(list.tickets()?.length).toBe(shownRows + 2);
  });

  it('uses only the answer to the newer of two queries', () => {
    const { list, answer, asked, rows } = openList();
    list.updatePlayedTickets({ day: null, ticketHistoryView: 'LOST' });
    answer({ tickets: rows(2, 50), hasNext: false });
    // The first query is answered last. Its three rows must not replace the two already shown, and
    // the unobserved Subject below proves that its subscription was dropped, not merely its result
    // ignored.
    answer({ tickets: rows(3), hasNext: true }, 0);
    expect(asked[0].answer.observed).toBe(false);
    expect(list.tickets()?.map(ticket => ticket.uuid)).toEqual(['u50', 'u51']);
  });

  it('drops a pending answer once the page is left', () => {
    const { list, answer, lifecycle, rows } = openList();
    // Leaving comes before the reply, so the four rows never reach the list, and loading must end
    // although no answer was taken.
    lifecycle.next(PageLifecycle.WillLeave);
    answer({ tickets: rows(4), hasNext: false });
    expect(list.tickets()).toEqual([]);
    expect(list.loading()).toBe(false);
  });

  it('opens one ticket at a time, in a modal its backdrop does not close', async () => {
    const { list, modal } = openList();
    // Both calls start before either has finished, so the second arrives while the first is still
    // opening. Only u1 gets a modal; the request for u2 is dropped, not queued.
    await Promise.all([list.openTicketInModal('u1'), list.openTicketInModal('u2')]);
    expect(modal.create).toHaveBeenCalledTimes(1);
    expect(modal.create.mock.calls[0]).toEqual([
      expect.objectContaining({
        componentProps: { ticketUuid: 'u1', isExpress: false },
        cssClass: 'custom-modal custom-modal_full-height played-ticket--modal',
        backdropDismiss: false,
      }),
    ]);
    // The opening flag must be cleared again once the modal is up.
    expect(list.loadingTicket()).toBe(false);
  });
});
