/*
 * Checks the exact requests the transactions service sends and how it moves between the NSoft
 * provider and the back end's copy. HttpTestingController holds each request until a test answers
 * it, so chained requests must be flushed in the order the service makes them. The AppEnvironment
 * statics are filled before the service is injected, because it reads the NSoft key address once,
 * on creation. A closing verify turns any request that no test expected into a failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../../core/app-environment';
import { DomainService } from '../../core/start-up/domain.service';
import { UserTransactionsService } from './user-transactions.service';

describe('the requests of the transactions service', () => {
  let service: UserTransactionsService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The context appears as the /vanto prefix of the expected addresses.
    AppEnvironment.properties = { context: 'vanto' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: DomainService, useValue: new DomainService() },
      ],
    });
    service = TestBed.inject(UserTransactionsService);
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails when a request was sent that no expectOne claimed; a claimed request may stay
  // unanswered.
  afterEach(() => backend.verify());

  it('asks for the first list with neither query nor body', () => {
    // HttpClient sends nothing until it is subscribed to, hence the bare subscribe calls in these
    // tests.
    service.getUserTransactions().subscribe();
    const request = backend.expectOne(() => true).request;
    expect([request.method, request.urlWithParams, request.body]).toEqual(['GET', '/vanto/profile/transactions.json', null]);
  });

  // Each row holds the method, the address and the call to make; the first two also fill the
  // test's title.
  it.each([
    [
      'PUT',
      '/vanto/profile/transactions.html',
      (s: UserTransactionsService) => s.getFilteredUserTransaction({ page: 2, days: '7', accountType: 'INTERNET', transactionType: 'A' }),
    ],
    [
      'POST',
      '/vanto/profile/transactionHistory.html',
      (s: UserTransactionsService) =>
        s.getFilteredUserTransactionHistory({
          transactionHistoryView: 'WEEK',
          month: null,
          accountType: 'INTERNET',
          startId: null,
          previousNext: null,
        }),
    ],
  ])('sends a %s of JSON to %s, nulls as JSON nulls', (method, address, call) => {
    call(service).subscribe();
    const request = backend.expectOne(address).request;
    expect([request.method, request.headers.get('Content-Type')]).toEqual([method, 'application/json']);
    // Parsing the serialized body shows what really travels: a null survives as JSON null, while
    // an undefined field would vanish and fail the check for POST below.
    const sent = JSON.parse(request.serializeBody() as string);
    expect(sent).toEqual(request.body);
    if (method === 'POST') {
      expect(sent).toMatchObject({ month: null, startId: null, previousNext: null });
    }
  });

  // A string given to expectOne must equal the whole address with its query, so this fixes both
  // the order and the encoding: the space becomes %20, the plus %2B and the ampersand %26.
  it('asks for a ticket with its four values in order, each encoded', () => {
    service.getTicketDetails('GR 7+1', 'Dog&Racing', 'GOLDENRACE', 'velmora.rs').subscribe();
    backend.expectOne(
      '/vanto/profile/ticketDetailsById.json?ticketId=GR%207%2B1&application=Dog%26Racing&provider=GOLDENRACE&domain=velmora.rs',
    );
    service.getTicketDetailsByETicketId('E+1').subscribe();
    backend.expectOne('/vanto/profile/ticketDetailsByETicketId.json?eTicketId=E%2B1');
  });
});

const KEY_URL = 'https://nsoft.test/tickets/';
/**
 * Keys A and B share the address after the @ sign. The barcode token stands in it twice so that
 * the tests can pin that only the first one is filled in.
 */
const TEMPLATE = 'A,B@https://game.test/ticket/$ticketBarcode$?lang=$locale$&second=$ticketBarcode$';

describe('the NSoft ticket of a transaction', () => {
  let backend: HttpTestingController;
  let warnings: string[];

  // Builds a fresh service for one configuration. Null for the template or the key address leaves
  // that parameter out altogether, which is how the tests reach the fallback branches.
  function setUp(configuration: string | null, keyUrl: string | null = KEY_URL, language = 'sr_ME') {
    AppEnvironment.properties = { context: 'vanto' };
    AppEnvironment.icParams = keyUrl === null ? {} : { luckySixTicketDetailsUrl: keyUrl };
    AppEnvironment.parameterValueMap =
      configuration === null ? {} : { NS7_TICKET_DETAILS_URL_CONFIGURATION: { value: configuration, level: 'ROOT' } };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: DomainService, useValue: new DomainService() },
      ],
    });
    // The language is set before any request because the locale is worked out from it when the
    // ticket is asked for.
    TestBed.inject(TranslateService).use(language);
    backend = TestBed.inject(HttpTestingController);
    warnings = [];
    // Collects the warnings as plain text, so the tests can count them and search them for the
    // key.
    vi.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => warnings.push(parts.map(String).join(' ')));
    return TestBed.inject(UserTransactionsService);
  }
  afterEach(() => {
    backend.verify();
    // Gives console.warn back its real implementation, so the next setUp spies on a clean one.
    vi.restoreAllMocks();
  });

  // Claims the request for the back end's copy; the id has to be passed already encoded.
  const fallback = (eTicketId: string) => backend.expectOne(`/vanto/profile/ticketDetailsByETicketId.json?eTicketId=${eTicketId}`);
  // The tests flush a spread of this record, since the mapping amends the object it receives and
  // would otherwise carry changes into the next test.
  const copy = { pstatus: 1, externalCode: 'NS-1', payinTime: 0, ticketDetails: '{"bets":[]}' };

  it.each([
    ['A', 'me', 'https://game.test/ticket/NS%201?lang=me&second=$ticketBarcode$'],
    ['B', 'me', 'https://game.test/ticket/NS%201?lang=me&second=$ticketBarcode$'],
  ])('sends key %s to its template in the locale %s, without the provider key', (key, _, address) => {
    const service = setUp(TEMPLATE);
    let reply: unknown;
    service.getNSoftTicketDetails('p-1', 'NS 1', key, 'E-1').subscribe(value => (reply = value));
    const sent = backend.expectOne(() => true);
    // The empty header list proves that no Authorization goes to a template address, and the
    // single match proves that no key was fetched first.
    expect([sent.request.urlWithParams, sent.request.headers.keys()]).toEqual([address, []]);
    sent.flush({ barcode: 'NS 1' });
    expect(reply).toEqual({ barcode: 'NS 1' });
  });

  // C is not among the template's keys and null names none, so both end at the key address. The
  // language ba is sent as the locale bs, and the slash is encoded in the path as well as in the
  // query.
  it.each([['C'], [null]])('sends key %s to the key address with the player key, fetched for this request', key => {
    const service = setUp(TEMPLATE, KEY_URL, 'ba');
    let reply: unknown;
    service.getNSoftTicketDetails('p-1', 'NS/1', key, 'E-1').subscribe(value => (reply = value));
    // The provider request exists only after this answer, because the service chains it to the
    // key's arrival.
    backend.expectOne('/vanto/profile/getLuckySixKey.json').flush({ string: 'lk-secret' });
    const request = backend.expectOne(() => true);
    expect(request.request.urlWithParams).toBe('https://nsoft.test/tickets/NS%2F1?playerId=p-1&ticketNo=NS%2F1&locale=bs');
    expect(request.request.headers.get('Authorization')).toBe('Basic lk-secret');
    expect(request.request.headers.get('Content-Type')).toBe('Application/json');
    request.flush([{ barcode: 'NS/1' }]);
    expect(reply).toEqual([{ barcode: 'NS/1' }]);
  });

  it('asks for a new key for every ticket, keeping none', () => {
    const service = setUp(null);
    // A key kept from the first round would leave the second round without a key request, and its
    // expectOne would fail.
    for (const key of ['lk-1', 'lk-2']) {
      service.getNSoftTicketDetails('p-1', 'NS-1', null, 'E-1').subscribe();
      backend.expectOne('/vanto/profile/getLuckySixKey.json').flush({ string: key });
      expect(backend.expectOne(() => true).request.headers.get('Authorization')).toBe('Basic ' + key);
    }
  });

  type KeyRequest = ReturnType<HttpTestingController['expectOne']>;
  // Each row says how the key request ends and, where a key arrived, how the provider answers.
  // Null in the last place means that no provider request may follow.
  it.each<[string, (key: KeyRequest) => void, ((b: HttpTestingController) => void) | null]>([
    [
      'the provider answers 503',
      key => key.flush({ string: 'lk-secret' }),
      b => b.expectOne(() => true).flush(null, { status: 503, statusText: 'Down' }),
    ],
    ['the key is refused', key => key.flush(null, { status: 401, statusText: 'No' }), null],
    ['no key comes', key => key.flush(null), null],
  ])("answers with the back end's copy when %s, logging the status only", (_, answerKey, answerProvider) => {
    const service = setUp(null);
    let reply: unknown;
    service.getNSoftTicketDetails('p-1', 'NS-1', null, 'E 1').subscribe(value => (reply = value));
    answerKey(backend.expectOne('/vanto/profile/getLuckySixKey.json'));
    // Skipped for the two rows without a key; had a provider request gone out there, the closing
    // verify would report it.
    answerProvider?.(backend);
    fallback('E%201').flush({ ...copy });
    expect(reply).toMatchObject({ message: { status: { value: 'payedout' }, barcode: 'NS-1' } });
    expect(warnings).toHaveLength(1);
    // With a 503 the text reads 'NSoft api not available: 503 using fallback.'; when no key comes,
    // the error's message stands in place of the status.
    expect(warnings[0]).toMatch(/^NSoft api not available: .* using fallback\.$/);
    expect(warnings[0]).not.toContain('lk-secret');
  });

  // With both settings missing the service returns the fallback before trying the provider, so
  // nothing is logged.
  it('takes the fallback at once with neither a template nor the key address', () => {
    const service = setUp(null, null);
    service.getNSoftTicketDetails('p-1', 'NS-1', 'A', 'E-1').subscribe();
    fallback('E-1').flush({ ...copy });
    expect(warnings).toEqual([]);
  });

  // The template gets past the early return, but C matches nothing in it and there is no key
  // address. The attempt fails without any request, which accounts for the one warning.
  it('fails over to the fallback at once when a template is configured but neither the key nor the address is', () => {
    const service = setUp(TEMPLATE, null);
    service.getNSoftTicketDetails('p-1', 'NS-1', 'C', 'E-1').subscribe();
    fallback('E-1').flush({ ...copy });
    expect(warnings).toHaveLength(1);
  });

  // Only the fallback is claimed here, so verify would fail if the key had been requested at all.
  it('refuses to send the key over plain http to another host', () => {
    const service = setUp(null, 'http://nsoft.test/tickets/');
    service.getNSoftTicketDetails('p-1', 'NS-1', null, 'E-1').subscribe();
    fallback('E-1').flush({ ...copy });
  });

  // The fallback has no further error handler behind it, so its 500 arrives at the subscriber.
  it("lets the fallback's own failure reach the caller", () => {
    const service = setUp(null, null);
    let failed = false;
    service.getNSoftTicketDetails('p-1', 'NS-1', null, 'E-1').subscribe({ error: () => (failed = true) });
    fallback('E-1').flush(null, { status: 500, statusText: 'Error' });
    expect(failed).toBe(true);
  });

  it.each([
    ['sr_ME', 'me'],
    ['ba', 'bs'],
    ['en', 'en'],
  ])('names the language %s as %s', (language, locale) => {
    expect(setUp(null, null, language).getNs7TicketDetailsLocale()).toBe(locale);
  });
});

describe('the translated Exefeed ticket', () => {
  it('asks with the ticket, the game and the client id of the moment, in that order, each encoded', () => {
    AppEnvironment.properties = { context: 'vanto' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: DomainService, useValue: new DomainService() },
      ],
    });
    const service = TestBed.inject(UserTransactionsService);
    const backend = TestBed.inject(HttpTestingController);
    // One service instance serves both rounds, so the second address is right only if the client
    // id is read at each call; exe&2 travels as exe%262.
    for (const client of ['exe 1', 'exe&2']) {
      AppEnvironment.icParams = { exefeedNewVirtualGamesClientUUID: client };
      service.getTranslatedExefeedTicketDetails('EX/1', 'greek-keno').subscribe();
      backend.expectOne(
        `/vanto/getExefeedTicketTranslation.json?ticketID=EX%2F1&gameCode=greek-keno&clientUuid=${encodeURIComponent(client)}`,
      );
    }
    // This group has no afterEach, so the check for unexpected requests is made here.
    backend.verify();
  });
});
