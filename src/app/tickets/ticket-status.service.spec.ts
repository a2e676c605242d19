/*
 * Checks the requests `TicketStatusService` sends and what it makes of the answers, against
 * Angular's HTTP testing back end. The look-ups by PIN and code are single requests checked by
 * address. The lottery details are a chain of key, ticket and then one round after another, so a
 * test must answer each request before the next one appears. `next` waits a timer turn for that.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setInstanceParams } from '../betslip/ticket.fixtures';
import { DomainService } from '../core/start-up/domain.service';
import { TicketStatusService } from './ticket-status.service';

/**
 * The settings are put in place before the service is created. The stubbed domain gives the
 * `/vanto` prefix; the lottery addresses come from the settings and stand without it.
 */
function setUp(
  settings: Record<string, unknown> = { luckySixTicketDetailsUrl: '/lottery/ticket/', luckySixBetDetailsUrl: '/lottery/round?eventId=' },
) {
  setInstanceParams(settings);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: DomainService, useValue: { getAddress: () => '/vanto' } }],
  });
  return { service: TestBed.inject(TicketStatusService), http: TestBed.inject(HttpTestingController) };
}

/** Lets the promise chain reach its next request. */
const settle = () => new Promise(resolve => setTimeout(resolve));

/**
 * `expectOne` throws on no match and on several, so this also proves that just one such request is
 * open.
 */
async function next(http: HttpTestingController, match: (url: string) => boolean): Promise<TestRequest> {
  await settle();
  return http.expectOne(request => match(request.urlWithParams));
}

describe('the ticket look-ups by PIN and code', () => {
  // The path takes the PIN or shop first and the code or PIN second, whatever the argument order:
  // `getTicketByQrCode('../x', '0001')` asks for `0001/..%2Fx`. Left unencoded, a slash would add
  // a path segment and a question mark would start a query.
  it.each([
    [
      'by the form',
      (s: TicketStatusService) => s.getTicketByPinCode({ value: { pin: '12/3', code: '412-1002 7801?' } }),
      '/vanto/ticketsStatus/12%2F3/412-1002%207801%3F.json',
    ],
    ['by a scanned code', (s: TicketStatusService) => s.getTicketByQrCode('../x', '0001'), '/vanto/ticketsStatus/0001/..%2Fx.json'],
    [
      'by betting shop',
      (s: TicketStatusService) => s.getAllTicketsByPinCodeAndLoc('7801', 'BG 01'),
      '/vanto/ticketStatusAll/BG%2001/7801.json',
    ],
  ])('puts both segments in the path encoded, %s', (_case, call, address) => {
    const { service, http } = setUp();
    // `HttpClient` sends nothing until someone subscribes.
    call(service).subscribe();
    expect(http.expectOne(address).request.method).toBe('GET');
  });

  // The refusal comes as a normal answer, not as an observable error, so callers have to look at
  // `status` themselves.
  it('passes a wrong PIN through as the back end answers it', () => {
    const { service, http } = setUp();
    let reply: unknown;
    service.getTicketByQrCode('412-1', '0000').subscribe(answer => (reply = answer));
    http.expectOne('/vanto/ticketsStatus/0000/412-1.json').flush({ status: 'ERROR', errorCode: 2001 });
    expect(reply).toEqual({ status: 'ERROR', errorCode: 2001 });
  });
});

describe('the lottery ticket details', () => {
  // Event 5 stands under both products and event 6 only under the first, which shows that a round
  // is asked once per event and with the last product's name.
  const answer = [
    {
      product: 'LuckySix',
      bets: [
        { eventId: 5, typeId: 2, value: '4,17,23' },
        { eventId: 6, typeId: 7, value: 'RED' },
      ],
    },
    { product: 'LuckyX', bets: [{ eventId: 5, typeId: 2, value: '5,9' }] },
  ];

  it('parses the bets, asks every round under the last product with the key and keeps the rounds in order', async () => {
    const { service, http } = setUp();
    const details = service.getLuckySixTicketDetails('p-1', 'L/1', 'sr_ME');
    // Expected without waiting: the key request leaves in the same turn as the call.
    http.expectOne('/vanto/profile/getLuckySixKey.json').flush({ string: 'lk-1' });
    const ticket = await next(http, url => url.startsWith('/lottery/ticket/'));
    // The ticket number is encoded in the path but keeps its slash in the query, and `sr_ME` is
    // sent as `me`.
    expect(ticket.request.urlWithParams).toBe('/lottery/ticket/L%2F1?playerId=p-1&ticketNo=L/1&locale=me');
    expect(ticket.request.headers.get('Authorization')).toBe('Basic lk-1');
    // Each test flushes its own copy, so nothing written on the bets can carry over through the
    // shared `answer`.
    ticket.flush(structuredClone(answer));
    // Matching any round address here shows that the rounds are asked in turn: with both open,
    // `expectOne` would throw.
    const first = await next(http, url => url.startsWith('/lottery/round'));
    expect(first.request.url).toBe('/lottery/round?eventId=5&product=LuckyX');
    expect([first.request.headers.get('version'), first.request.headers.get('Authorization')]).toEqual(['2', 'Basic lk-1']);
    first.flush([{ eventId: 5, result: [4, 17] }]);
    const second = await next(http, url => url.startsWith('/lottery/round'));
    expect(second.request.url).toBe('/lottery/round?eventId=6&product=LuckyX');
    second.flush([]);
    const { ticketResponse, luckySixRounds } = await details;
    // The first product's `4,17,23` becomes a list and `RED` gets no parsed value, while the
    // second product's `5,9` stays one string.
    expect(ticketResponse.map(t => t.bets?.map(bet => bet.parsedValue))).toEqual([[['4', '17', '23'], undefined], ['5,9']]);
    // Keys are event ids as strings. The result `[4, 17]` turns into a map from each number to
    // itself, and an empty answer gives null.
    expect([...luckySixRounds]).toEqual([
      ['5', { results: { '4': 4, '17': 17 } }],
      ['6', null],
    ]);
  });

  it('leaves a round empty when its details fail, and goes on', async () => {
    const { service, http } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const details = service.getLuckySixTicketDetails('p-1', 'L1', 'en');
    http.expectOne('/vanto/profile/getLuckySixKey.json').flush({ string: 'lk-1' });
    (await next(http, url => url.startsWith('/lottery/ticket/'))).flush(structuredClone(answer));
    (await next(http, url => url.includes('eventId=5'))).flush(null, { status: 500, statusText: 'Error' });
    (await next(http, url => url.includes('eventId=6'))).flush([{ eventId: 6, result: [1] }]);
    expect([...(await details).luckySixRounds]).toEqual([
      ['5', null],
      ['6', { results: { '1': 1 } }],
    ]);
    // The warning about the failed round must not carry the lottery key.
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('lk-1');
  });

  it.each([
    [
      'the key',
      (http: HttpTestingController) => http.expectOne('/vanto/profile/getLuckySixKey.json').flush(null, { status: 401, statusText: 'No' }),
    ],
    [
      'the ticket',
      async (http: HttpTestingController) => {
        http.expectOne('/vanto/profile/getLuckySixKey.json').flush({ string: 'lk-1' });
        (await next(http, url => url.startsWith('/lottery/ticket/'))).flush(null, { status: 403, statusText: 'No' });
      },
    ],
  ])('rejects when %s cannot be had', async (_case, fail) => {
    const { service, http } = setUp();
    const details = service.getLuckySixTicketDetails('p-1', 'L1', 'en');
    // The expectation is attached before the failing answer is flushed; otherwise the rejection
    // could come while nothing handles it.
    const settled = expect(details).rejects.toBeTruthy();
    await fail(http);
    await settled;
  });

  it('asks no round without a round address', async () => {
    const { service, http } = setUp({ luckySixTicketDetailsUrl: '/lottery/ticket/' });
    const details = service.getLuckySixTicketDetails('p-1', 'L1', 'en');
    http.expectOne('/vanto/profile/getLuckySixKey.json').flush({ string: 'lk-1' });
    (await next(http, url => url.startsWith('/lottery/ticket/'))).flush(structuredClone(answer));
    // Both events still get their entry although no round was asked; `verify` then fails if a
    // request is left open.
    expect([...(await details).luckySixRounds.keys()]).toEqual(['5', '6']);
    http.verify();
  });
});
