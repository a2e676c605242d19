/*
 * Opens the express list with stubbed services and checks which entries it shows, in what order
 * and when. One helper sets the login, the live-tip flag and an optional first failure, and
 * returns handles to drive and read the list. The stubs answer synchronously, so most tests can
 * assert right after opening; the delayed load needs a fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { XTicketService } from '../../betslip/x-ticket.service';
import { AppEnvironment } from '../../core/app-environment';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { LiveMessageProcessorService } from '../../live/live-message-processor.service';
import { UserExpressTicketsComponent } from './user-express-tickets.component';

/**
 * The later kick-off stands first on purpose: the order as kept (3000, 1000) differs from the
 * order by kick-off, so a test can tell whether the list was sorted.
 */
const DEVICE = [
  { code: 'X-NEW', uuid: 'd-new', firstMatchKickOff: 3000, userUuid: '', liveMatchIds: [] },
  { code: 'X-OLD', uuid: 'd-old', firstMatchKickOff: 1000, userUuid: '', liveMatchIds: [] },
];

function openList(options: { loggedIn: boolean; liveTip: boolean; fails?: boolean }) {
  // Set before the component is created, so the flag is already in place when it starts. It is
  // written as text, "true" or "false".
  AppEnvironment.icParams = { enableExpressTicketWithLiveTip: String(options.liveTip) };
  // Starts with false and hands that to each new subscriber at once; a test sends true to stand
  // for the filled store.
  const storeFilled = new BehaviorSubject(false);
  let fails = options.fails ?? false;
  const getExpressTicketsForUser = vi.fn(() => {
    // Fails once only: the flag is cleared before the error is returned, so the next call
    // succeeds. That is what makes the retry testable.
    if (fails) {
      fails = false;
      return throwError(() => ({ status: 503 }));
    }
    // Shares its code with a device entry but has another uuid and an earlier kick-off, so both
    // the replacement and the new position can be seen.
    return of([{ code: 'X-NEW', uuid: 's-new', ticketStatusSystem: [{ ticketStatusMatch: [{ code: 1, kickOffTime: 500 }] }] }]);
  });
  const modal = { create: vi.fn(async (_options: object) => ({ present: async () => undefined })) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: XTicketService,
        useValue: {
          getExpressTickets: () => DEVICE,
          getExpressTicketsForUser,
          getTranslatedXTicketByUuid: () => of(null),
        },
      },
      { provide: AuthStateService, useValue: { isAuthenticated: () => options.loggedIn } },
      { provide: LiveMessageProcessorService, useValue: { getInitMessageProceededObservable: () => storeFilled } },
      { provide: OverlaysService, useValue: { modal: async () => modal } },
    ],
  });
  const fixture = TestBed.createComponent(UserExpressTicketsComponent);
  // The input is set before the first change detection, so it has its value when the component
  // initialises.
  fixture.componentRef.setInput('lifecycle$', new BehaviorSubject(PageLifecycle.WillEnter));
  fixture.detectChanges();
  // Reads the signal anew on each call, so one handle serves before and after a retry or a timer
  // step.
  const shown = () => fixture.componentInstance.expressTickets().map(entry => [entry.code, entry.uuid, entry.fromUser]);
  return { list: fixture.componentInstance, storeFilled, getExpressTicketsForUser, shown, modal };
}

describe('the express tickets list', () => {
  // Restores the real clock even after a failed test, so fake timers do not carry over to the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('shows a visitor the device entries as kept, newest first, without asking the back end', () => {
    const { shown, getExpressTicketsForUser, list } = openList({ loggedIn: false, liveTip: false });
    expect(shown()).toEqual([
      ['X-NEW', 'd-new', false],
      ['X-OLD', 'd-old', false],
    ]);
    expect(getExpressTicketsForUser).not.toHaveBeenCalled();
    expect(list.loading()).toBe(false);
  });

  // The server's kick-off of 500 puts X-NEW ahead of X-OLD at 1000; with the device's own 3000 it
  // would have come second.
  it("puts the user's ticket in place of the device entry of its code, by first kick-off", () => {
    const { shown } = openList({ loggedIn: true, liveTip: false });
    expect(shown()).toEqual([
      ['X-NEW', 's-new', true],
      ['X-OLD', 'd-old', false],
    ]);
  });

  // The count of two covers the failed first request and the retry. Afterwards the first row
  // carries the server's uuid, which shows that the merge took place.
  it("keeps the device entries when the user's list fails, says so, and merges the list the retry brings", () => {
    const { list, shown, getExpressTicketsForUser } = openList({ loggedIn: true, liveTip: false, fails: true });
    expect([list.failed(), list.loading(), shown()]).toEqual([
      true,
      false,
      [
        ['X-NEW', 'd-new', false],
        ['X-OLD', 'd-old', false],
      ],
    ]);
    list.retry();
    expect(getExpressTicketsForUser).toHaveBeenCalledTimes(2);
    expect([list.failed(), list.loading(), shown()[0]]).toEqual([false, false, ['X-NEW', 's-new', true]]);
  });

  // Two seconds pass with the store still empty and nothing loads, so the wait does not run from
  // opening. After the store is filled, 499 ms is still too early and one more millisecond
  // completes the 500.
  it('with the live-tip flag, loads only 500 ms after the live store is first filled', () => {
    vi.useFakeTimers();
    const { list, storeFilled, shown } = openList({ loggedIn: false, liveTip: true });
    vi.advanceTimersByTime(2000);
    expect([list.loading(), shown()]).toEqual([true, []]);
    storeFilled.next(true);
    vi.advanceTimersByTime(499);
    expect(list.loading()).toBe(true);
    vi.advanceTimersByTime(1);
    expect([list.loading(), shown().length]).toEqual([false, 2]);
  });

  it('opens an express ticket in a modal its backdrop closes', async () => {
    const { list, modal } = openList({ loggedIn: false, liveTip: false });
    await list.openTicketInModal('d-new');
    expect(modal.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { ticketUuid: 'd-new', isExpress: true },
        cssClass: expect.stringContaining('played-ticket--modal'),
      }),
    );
    // Ionic lets the backdrop close a modal by default, so leaving the option out is enough; this
    // check guards against it being set.
    expect(modal.create.mock.calls[0][0]).not.toHaveProperty('backdropDismiss');
  });
});
