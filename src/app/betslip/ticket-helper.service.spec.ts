/*
 * Checks that the alert bus delivers alerts live, without replay, and that closing either kind of
 * alert drops the uuid of the ticket in processing. Each test takes the service from TestBed,
 * which is reset between tests, so no subscriber or uuid carries over.
 */
import { TestBed } from '@angular/core/testing';
import { TicketHelperService } from './ticket-helper.service';

describe('the ticket alert bus', () => {
  it('gives an alert only to those listening when it is published', async () => {
    const bus = TestBed.inject(TicketHelperService);
    // Published with nobody subscribed: a plain Subject keeps nothing, so "lost" must not turn up
    // in `seen`.
    await bus.ticketAlert('Tiket', 'lost');
    const seen: string[] = [];
    bus.ticketAlertSubscribe().subscribe(alert => seen.push(alert.message));
    await bus.ticketAlert('Tiket', 'shown', 'success', ['OK'], 'cashout');
    expect(seen).toEqual(['shown']);
  });

  it.each([
    ['the ticket alert', (bus: TicketHelperService) => bus.ticketAlertHandlerInvoke()],
    ['the express alert', (bus: TicketHelperService) => bus.expressTicketAlertHandlerInvoke()],
  ])('forgets the ticket in processing when %s was closed', (_case, close) => {
    const bus = TestBed.inject(TicketHelperService);
    bus.setTicketUuidInProcessing('t-1');
    expect(bus.getTicketUuidInProcessing()).toBe('t-1');
    close(bus);
    expect(bus.getTicketUuidInProcessing()).toBeNull();
  });

  it('marks cash-out alerts by their origin and leaves the others without one', async () => {
    const bus = TestBed.inject(TicketHelperService);
    const alerts: unknown[] = [];
    bus.ticketAlertSubscribe().subscribe(alert => alerts.push(alert));
    await bus.ticketAlert('Cashout', 'Isplaćeno', 'success', null, 'cashout');
    await bus.ticketAlert('Tiket', 'Uplaćen', 'success');
    // `toEqual` treats a key holding undefined like an absent one, so the second alert matches
    // without an `origin`; null buttons stay null.
    expect(alerts).toEqual([
      { title: 'Cashout', message: 'Isplaćeno', alertMark: 'success', alertButtons: null, origin: 'cashout' },
      { title: 'Tiket', message: 'Uplaćen', alertMark: 'success', alertButtons: undefined },
    ]);
  });
});
