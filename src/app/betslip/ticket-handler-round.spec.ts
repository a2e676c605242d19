/*
 * Tests the ticket handler in two places: how it remembers the current betting round, and how a
 * back request travels from the ticket service to the browser location. The round tests replace
 * the service that fetches the round and count its calls. The back test keeps the real reactions
 * and replaces what they depend on, so it covers the whole path.
 */
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { OverlaysService } from '../core/overlays/overlays.service';
import { ViewTypeService } from '../core/view-type/view-type.service';
import { ResultsNotificationService } from '../push/results-notification.service';
import { slipTestBed } from './testing/slip-test-bed';
import { PrepayoutHelperService } from './prepayout-helper.service';
import { TicketAuthHelperService } from './ticket-auth-helper.service';
import { TicketHandlerService } from './ticket-handler.service';
import { ticketOf } from './ticket.fixtures';
import { TicketService } from './ticket.service';
import { XTicketService } from './x-ticket.service';

describe('the current betting round', () => {
  // Each row gives the answer, the number of requests after two calls, the round kept and whether
  // it counts as failed. A round of 0 is the odd one: it is not kept, so the second call asks
  // again, yet it is no failure.
  it.each([
    ['a known round', () => of({ roundNumber: 412 }), 1, 412, false],
    ['a failed answer', () => throwError(() => new Error('down')), 2, null, true],
    ['an answer without a round number', () => of({ roundNumber: 'none' }), 2, null, true],
    ['a round of 0', () => of({ roundNumber: 0 }), 2, null, false],
  ])('after %s, two calls send $requests request(s)', async (_, answer, requests, round, failed) => {
    // Keeps the warnings of the failing rows out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const getCurrentRound = vi.fn(answer);
    await slipTestBed({ stored: ticketOf(100), providers: [{ provide: XTicketService, useValue: { getCurrentRound } }] });
    const handler = TestBed.inject(TicketHandlerService);
    // The second call shows whether the first answer was kept: after round 412 it sends nothing,
    // so the count stays at 1.
    await handler.retrieveCurrentRound();
    await handler.retrieveCurrentRound();
    expect(getCurrentRound).toHaveBeenCalledTimes(requests);
    expect([handler.getCurrentRound(), handler.roundFailed()]).toEqual([round, failed]);
  });

  it('says the round failed until an answer brings one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const getCurrentRound = vi.fn(() => throwError(() => new Error('down')));
    await slipTestBed({ stored: ticketOf(100), providers: [{ provide: XTicketService, useValue: { getCurrentRound } }] });
    const handler = TestBed.inject(TicketHandlerService);
    await handler.retrieveCurrentRound();
    expect(handler.roundFailed()).toBe(true);
    // The same spy now answers with round 87, so the next call has to both store the round and
    // clear the failure. The cast is needed because the spy's type was inferred from a function
    // that only fails.
    getCurrentRound.mockImplementation(() => of({ roundNumber: 87 }) as never);
    await handler.retrieveCurrentRound();
    expect([handler.getCurrentRound(), handler.roundFailed()]).toEqual([87, false]);
  });
});

describe('a back request of the slip', () => {
  it.each([
    ['MOBILE', 1],
    ['DESKTOP', 0],
  ])('on the %s view goes back $backs time(s)', async (viewType, backs) => {
    const location = { back: vi.fn() };
    // Stands in for a stream that stays silent: subscribing does nothing and piping gives a
    // Subject that never emits.
    const quiet = () => ({ subscribe: () => undefined, pipe: () => new Subject() });
    await slipTestBed({
      stored: ticketOf(100),
      providers: [
        { provide: Location, useValue: location },
        { provide: ViewTypeService, useValue: { getViewTypeValue: () => viewType } },
        { provide: MenuController, useValue: { get: async () => undefined } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        { provide: OverlaysService, useValue: {} },
        { provide: ResultsNotificationService, useValue: { subscribeTicketForResNotifications: vi.fn() } },
        {
          provide: TicketAuthHelperService,
          useValue: {
            // The reactions ask for these streams when they collect the decision requests, so each
            // must exist, though none emits. That leaves publishBack as the source of the back
            // request.
            loadingSubscribe: () => new Subject(),
            getAuthTicketConfirmedObservable: () => new Subject(),
            ticketAuthModalSubscribe: quiet,
            backSubscribe: () => new Subject(),
            menuSubscribe: () => new Subject(),
          },
        },
        {
          provide: PrepayoutHelperService,
          useValue: {
            loadingSubscribe: () => new Subject(),
            submitPrePayoutAlertSubjectSubscribe: quiet,
            ticketPrepayoutModalSubscribe: quiet,
          },
        },
      ],
    });
    // Awaited so that the reactions are in place; the back request is then carried out within
    // publishBack and can be checked straight after it.
    await TestBed.inject(TicketHandlerService).init();
    TestBed.inject(TicketService).publishBack();
    expect(location.back).toHaveBeenCalledTimes(backs);
  });
});
