/*
 * Pins down the requests the played-tickets service sends, with Angular's HTTP testing backend
 * answering in place of a server. A case builds the service through setUp, subscribes to a call,
 * then takes the captured request from the controller and checks its address, headers and body.
 * The list cases also depend on an instance parameter that has to be in place before the service
 * is created.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setInstanceParams } from '../betslip/ticket.fixtures';
import { DomainService } from '../core/start-up/domain.service';
import { UserPlayedTicketsService } from './user-played-tickets.service';

/**
 * Injecting the service here also creates it, and a field initialiser then reads
 * "useTicketHistory". A case that depends on that parameter must therefore set it before calling
 * setUp. The stubbed address is the prefix of the expected request paths.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: DomainService, useValue: { getAddress: () => '/vanto' } }],
  });
  return { service: TestBed.inject(UserPlayedTicketsService), http: TestBed.inject(HttpTestingController) };
}

describe('the cash-out request of a played ticket', () => {
  // The first token shows why encoding matters: + becomes %2B, / becomes %2F and = becomes %3D,
  // while a raw + in a form body would be read as a space. In the other two rows the service
  // passes null as the token, and the field is left out of the body.
  it.each([
    ['a token', 'cot-1+/=', 'tuuid=t-1&requestUuid=r-1&cashoutValue=1850.5&token=cot-1%2B%2F%3D'],
    ['no token', null, 'tuuid=t-1&requestUuid=r-1&cashoutValue=1850.5'],
    ['an empty token', '', 'tuuid=t-1&requestUuid=r-1&cashoutValue=1850.5'],
  ])('posts the form with %s', (_case, token, body) => {
    const { service, http } = setUp();
    let reply: unknown;
    // HttpClient sends nothing until it is subscribed to, so this must run before expectOne looks
    // for the request.
    service.submitPrePayoutRequest('t-1', 'r-1', 1850.5, token).subscribe(answer => (reply = answer));
    const request = http.expectOne('/vanto/ticket/submitPrePayoutRequest.json');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(request.request.body).toBe(body);
    request.flush({ vantoResponseStatus: 'OK', data: 'payout', message: 'Isplaćeno' });
    expect(reply).toEqual({ vantoResponseStatus: 'OK', data: 'payout', message: 'Isplaćeno' });
  });

  it('publishes the reload event to every screen that holds a played ticket', () => {
    const { service } = setUp();
    const reloads = vi.fn();
    // The event comes from a plain Subject, which replays nothing: a subscription made after the
    // reload call would miss it.
    service.getReloadPlayedTicketsObservable().subscribe(reloads);
    service.reloadPlayedTickets();
    expect(reloads).toHaveBeenCalledTimes(1);
  });
});

describe('the played-tickets list request', () => {
  const history = { day: null, ticketHistoryView: 'OPEN', startId: 7, previousNext: true } as const;
  const short = { toDay: '100', fromDay: '0', active: 'active' };

  it('asks the history as JSON while "useTicketHistory" was "true" when the service was created, whatever it says later', () => {
    setInstanceParams({ useTicketHistory: 'true' });
    const { service, http } = setUp();
    // Changed after the service exists, so its stored flag stays true and the JSON endpoint is
    // still expected below.
    setInstanceParams({ useTicketHistory: 'false' });
    service.getPlayedTickets(history).subscribe();
    const request = http.expectOne('/vanto/profile/ticketsHistory.json');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.body).toBe('{"day":null,"ticketHistoryView":"OPEN","startId":7,"previousNext":true}');
  });

  // The service compares the parameter strictly with the text "true", so both "false" and an
  // absent value lead to the form endpoint.
  it.each([['false'], [undefined]])('asks the short list as a form otherwise (%s)', useTicketHistory => {
    setInstanceParams({ useTicketHistory });
    const { service, http } = setUp();
    service.getPlayedTickets(short).subscribe();
    const request = http.expectOne('/vanto/profile/ticketsShort.html');
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(request.request.body).toBe('toDay=100&fromDay=0&active=active');
  });
});
