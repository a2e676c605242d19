/*
 * Renders the cash-out offer on a hand-driven clock and checks when its modal closes and with what
 * data. The render helper puts the parameters, mocks and inputs in place, runs the first change
 * detection and hands back the mocks for the tests to drive. Three paths lead to a close: the
 * countdown running out, a reply to accept or reject, and the close control that follows a failed
 * answer. Only the reply path passes data to dismiss.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { UserService } from '../../account/user.service';
import { FakeTimers } from '../../core/testing/fake-timers';
import { VantoResponse } from '../../core/vanto-response.model';
import { UserPlayedTicketComponent } from '../../tickets/user-played-ticket/user-played-ticket.component';
import { UserPlayedTicketsService } from '../../tickets/user-played-tickets.service';
import { PrepayoutService } from '../prepayout.service';
import { TICKET_TIMERS } from '../ticket-helper.service';
import { setParameters } from '../ticket.fixtures';
import { TicketPrepaymentComponent } from './ticket-prepayment.component';

const NOW = 1_700_000_000_000;

/** The embedded played ticket has tests of its own. */
@Component({ selector: 'vx-user-played-ticket', template: '' })
class PlayedTicketStub {
  /**
   * Inputs bound by a parent template have to exist here under the same names, or Angular reports
   * an unknown property.
   */
  readonly ticketUuid = input<string | null>(null);
  readonly embedded = input(false);
}

/**
 * Has to run before createComponent, because overrides are refused once the test module is
 * instantiated. The stub takes the same selector, so queries for that element still find it.
 */
function embedStub(): void {
  TestBed.overrideComponent(TicketPrepaymentComponent, {
    remove: { imports: [UserPlayedTicketComponent] },
    add: { imports: [PlayedTicketStub] },
  });
}

function render(options: { deadline?: number | null; reply?: () => Observable<VantoResponse> } = {}) {
  // Set before the component is created: prepaymentTimeout is a field computed at construction,
  // here 300 / 60 = 5 minutes.
  setParameters({ B_PREPAYMENT_TIMEOUT_FOR_SAME_TICKET: 300 });
  const timers = new FakeTimers(NOW);
  const dismiss = vi.fn(async () => true);
  const reply = options.reply ?? (() => of({ vantoResponseStatus: 'OK', data: null, message: 'Prihvaćeno' }));
  const prepayout = { acceptPrepayment: vi.fn(reply), rejectPrepayment: vi.fn(reply) };
  const reloadPlayedTickets = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: TICKET_TIMERS, useValue: timers },
      { provide: ModalController, useValue: { dismiss } },
      { provide: PrepayoutService, useValue: prepayout },
      { provide: UserPlayedTicketsService, useValue: { reloadPlayedTickets } },
      { provide: UserService, useValue: { getTicketByUuid: () => new Subject() } },
    ],
  });
  embedStub();
  const fixture = TestBed.createComponent(TicketPrepaymentComponent);
  fixture.componentRef.setInput('ticketUuid', 'ticket-1');
  fixture.componentRef.setInput('prepaymentUuid', 'offer-1');
  fixture.componentRef.setInput('proposedPayout', 1700);
  // Leaving the deadline out gives the default 10.2 s, while an explicit null is passed on and
  // means no countdown.
  fixture.componentRef.setInput('requestDeadline', options.deadline === undefined ? NOW + 10_200 : options.deadline);
  // The first change detection runs ngOnInit, which reads the deadline once, so the inputs must be
  // set by now. With a past deadline dismiss has already been called when render returns, since
  // there is no ion-modal around the fixture to wait for.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, component: fixture.componentInstance, timers, dismiss, prepayout, reloadPlayedTickets };
}

describe('the cash-out offer', () => {
  it('counts an offer 10.2 s away down from 10 at once and closes without data 11 s after it opened', () => {
    const { component, timers, dismiss } = render();
    expect(component.secund()).toBe(10);
    // At 10 s there are still 200 ms left: the display is down to 0 but the offer is open. The
    // tick at 11 s is the first one past the deadline and closes it.
    timers.advance(10_000);
    expect(component.secund()).toBe(0);
    expect(dismiss).not.toHaveBeenCalled();
    timers.advance(999);
    expect(dismiss).not.toHaveBeenCalled();
    timers.advance(1);
    expect(dismiss).toHaveBeenCalledWith();
    // Five more seconds bring no second dismiss, so the countdown ends itself on expiry.
    timers.advance(5000);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes an offer whose deadline has passed at the first tick', () => {
    const { component, dismiss } = render({ deadline: NOW - 500 });
    expect(component.secund()).toBe(0);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows the payout, the time left and the wait before the next offer, with no close control', () => {
    const { element, component } = render();
    expect(element.querySelector('.ticket-prepayment__offer b')?.textContent).toContain('1,700.00');
    expect(component.prepaymentTimeout).toBe(5);
    expect(element.querySelector('.ticket-prepayment__close')).toBeNull();
  });

  it.each([
    ['accepted', 'acceptPrepayment'],
    ['refused', 'rejectPrepayment'],
  ] as const)('waits for the reply of an offer %s before its deadline, however long it takes', async (_case, answer) => {
    const reply = new Subject<VantoResponse>();
    const { component, timers, dismiss } = render({ reply: () => reply });
    // Answering stops the countdown and subscribes to the request synchronously, so neither the 20
    // s that follow nor the later emission is missed or mistaken for a time-out.
    const done = component[answer]();
    timers.advance(20_000);
    expect(dismiss).not.toHaveBeenCalled();
    // One emission is enough, as firstValueFrom does not wait for the subject to complete.
    reply.next({ vantoResponseStatus: 'OK', data: null, message: 'Prihvaćeno' });
    await done;
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ vantoResponseStatus: 'OK', data: null, message: 'Prihvaćeno' });
  });

  it('shows the played ticket of the offer, and only the card without one', () => {
    const { element } = render();
    expect(element.querySelector('vx-user-played-ticket')).not.toBeNull();
    // The module is already instantiated by the first render, and configuring or overriding it
    // again would throw without this reset.
    TestBed.resetTestingModule();
    const fixture = (() => {
      setParameters({ B_PREPAYMENT_TIMEOUT_FOR_SAME_TICKET: 300 });
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService(),
          { provide: TICKET_TIMERS, useValue: new FakeTimers(NOW) },
          { provide: ModalController, useValue: { dismiss: vi.fn() } },
          { provide: PrepayoutService, useValue: {} },
          { provide: UserPlayedTicketsService, useValue: {} },
        ],
      });
      embedStub();
      const created = TestBed.createComponent(TicketPrepaymentComponent);
      // With neither a ticket uuid nor a deadline set, nothing is embedded and no countdown
      // starts. No answer is given either, so empty service objects are enough.
      created.componentRef.setInput('proposedPayout', 1700);
      created.detectChanges();
      return created;
    })();
    const shown = fixture.nativeElement as HTMLElement;
    expect([shown.querySelector('vx-user-played-ticket'), shown.querySelector('.ticket-prepayment__card')]).toEqual([
      null,
      expect.anything(),
    ]);
  });

  it('accepts: hides its options, reloads the played tickets and closes with the reply', async () => {
    const { fixture, element, component, prepayout, reloadPlayedTickets, dismiss } = render();
    await component.acceptPrepayment();
    // The options are hidden through a signal, which reaches the DOM only with another change
    // detection.
    fixture.detectChanges();
    expect(prepayout.acceptPrepayment).toHaveBeenCalledWith('offer-1');
    expect(reloadPlayedTickets).toHaveBeenCalledTimes(1);
    expect(element.querySelector('.ticket-prepayment__card')).toBeNull();
    expect(dismiss).toHaveBeenCalledWith({ vantoResponseStatus: 'OK', data: null, message: 'Prihvaćeno' });
  });

  it('rejects and closes with the reply, without reloading', async () => {
    const { component, prepayout, reloadPlayedTickets, dismiss } = render();
    await component.rejectPrepayment();
    expect(prepayout.rejectPrepayment).toHaveBeenCalledWith('offer-1');
    expect(reloadPlayedTickets).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a deadline', null],
    ['with a deadline', NOW + 60_000],
  ])('says so when an answer fails %s, and can then be closed without data', async (_case, deadline) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failing request makes firstValueFrom reject. The component catches that, logs the status
    // and sets answerFailed, so acceptPrepayment still resolves and the modal stays open.
    const { fixture, element, component, dismiss } = render({ deadline, reply: () => throwError(() => ({ status: 0 })) });
    await component.acceptPrepayment();
    fixture.detectChanges();
    expect(dismiss).not.toHaveBeenCalled();
    expect(element.querySelector('.ticket-prepayment__failed')).not.toBeNull();
    (element.querySelector('.ticket-prepayment__close') as HTMLElement).click();
    // No argument means no data, the same result as an expired offer.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('stops its countdown when it is destroyed', () => {
    const { fixture, timers, dismiss } = render();
    // Destroying has to stop the timer, or the tick at 11 s would dismiss whatever modal is open
    // by then.
    fixture.destroy();
    timers.advance(20_000);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
