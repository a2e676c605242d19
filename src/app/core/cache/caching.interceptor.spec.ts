/*
 * Runs the real interceptor, registration service and cache against a fake HTTP back end, a fake
 * clock and a session state the cases can change. A case registers an address, sends GETs through
 * the client and then expects, answers or rules out a network request, which shows whether the
 * reply came from memory. Since the back end answers only when flushed, a case can also act while
 * a request is pending.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpHeaders, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { AuthStateService } from '../session/auth-state.service';
import { CacheRegistrationService } from './cache-registration.service';
import { CachingInterceptor } from './caching.interceptor';

/**
 * The query is part of the registered address here, because the interceptor looks up request.url
 * and that includes a query written into the string.
 */
const WINNERS = '/vanto/lobby/latestWinningsList.json?gameType=SLOT&tid=7';
const TOURNAMENTS = '/vanto/getITournamentList.json';

describe('CachingInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let registrations: CacheRegistrationService;
  let authenticationState: BehaviorSubject<string | null>;

  beforeEach(() => {
    // Only Date is faked, so promises and timers run as usual. This must precede the injection of
    // the registration service, whose cache takes its reference to Date.now when it is
    // constructed.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    // The registration service skips this first value, so the initial null clears nothing; the
    // first later change does.
    authenticationState = new BehaviorSubject<string | null>(null);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: CachingInterceptor, multi: true },
        { provide: AuthStateService, useValue: { authenticationState } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    registrations = TestBed.inject(CacheRegistrationService);
  });

  afterEach(() => {
    // Fails the case if a request went out that it did not expect, so an unwanted network call
    // cannot pass unnoticed.
    backend.verify();
    vi.useRealTimers();
  });

  it('sends two identical GETs made while the first is pending as one request', async () => {
    registrations.addToCache(WINNERS, 20000);
    const first = firstValueFrom(http.get<any>(WINNERS));
    const second = firstValueFrom(http.get<any>(WINNERS));
    // expectOne fails on two matches, so this line proves that the second GET joined the first.
    // The object is flushed as JSON text, since the interceptor asks for text.
    backend.expectOne(WINNERS).flush({ rows: [{ amount: 120 }] });
    const [a, b] = await Promise.all([first, second]);
    expect(a).toEqual({ rows: [{ amount: 120 }] });
    expect(b).toEqual(a);
    // The first caller takes the value parsed while the answer was checked, and the joined one
    // parses the kept text again: equal content, separate objects.
    expect(b).not.toBe(a);
  });

  it('answers from memory with a copy that a caller cannot change for the next one', async () => {
    registrations.addToCache(WINNERS, 20000);
    const first = firstValueFrom(http.get<any>(WINNERS));
    backend.expectOne(WINNERS).flush({ rows: [{ amount: 120 }] });
    // The push changes only this caller's parsed value. The stored entry is still the text with
    // one row, which the next GET parses afresh.
    (await first).rows.push({ amount: 999 });
    expect(await firstValueFrom(http.get<any>(WINNERS))).toEqual({ rows: [{ amount: 120 }] });
    backend.expectNone(WINNERS);
  });

  it('never keeps a failure: joined callers fail alike and the next GET goes to the network', async () => {
    registrations.addToCache(WINNERS, 20000);
    const first = firstValueFrom(http.get(WINNERS)).catch(err => err.status);
    const joined = firstValueFrom(http.get(WINNERS)).catch(err => err.status);
    // The shared request passes its error to both subscribers, and its finalize step drops the
    // pending entry. The registration stays, so the retry below is again a cacheable GET that
    // finds no entry.
    backend.expectOne(WINNERS).flush('down', { status: 503, statusText: 'Service Unavailable' });
    expect(await Promise.all([first, joined])).toEqual([503, 503]);

    const retry = firstValueFrom(http.get(WINNERS));
    backend.expectOne(WINNERS).flush({ rows: [] });
    expect(await retry).toEqual({ rows: [] });
  });

  it('fails an answer that is no JSON as the client does, for every joined caller, and does not keep it', async () => {
    registrations.addToCache(WINNERS, 20000);
    const first = firstValueFrom(http.get(WINNERS)).catch(err => [err.status, err.error.text]);
    const joined = firstValueFrom(http.get(WINNERS)).catch(err => [err.status, err.error.text]);
    // The status is 200, yet parsing throws inside the shared pipe before the reply is settled.
    // Both callers therefore get an HttpErrorResponse with status 200 and the raw text, and the
    // entry is abandoned.
    backend.expectOne(WINNERS).flush('<html>maintenance</html>');
    expect(await Promise.all([first, joined])).toEqual([
      [200, '<html>maintenance</html>'],
      [200, '<html>maintenance</html>'],
    ]);

    const retry = firstValueFrom(http.get(WINNERS));
    // The prefix line is cut off before parsing, which leaves {"rows":[]} to be read.
    backend.expectOne(WINNERS).flush(")]}',\n" + '{"rows":[]}');
    expect(await retry).toEqual({ rows: [] });
  });

  // The interceptor requests text even for JSON callers, so an error body arrives as a string as
  // well. It is parsed when it can be; "down" cannot, and the failure is passed on unchanged.
  it.each([
    ['a JSON body, read', '{"code":"DOWN"}', { code: 'DOWN' }],
    ['a text body, as it came', 'down', 'down'],
  ])('hands a failed request its answer with %s', async (_case, body, error) => {
    registrations.addToCache(WINNERS, 20000);
    const failed = firstValueFrom(http.get(WINNERS)).catch(err => err.error);
    backend.expectOne(WINNERS).flush(body, { status: 503, statusText: 'Service Unavailable' });
    expect(await failed).toEqual(error);
  });

  it('hands a text request the text it stored', async () => {
    registrations.addToCache(WINNERS, 20000);
    http.get(WINNERS, { responseType: 'text' }).subscribe();
    backend.expectOne(WINNERS).flush('plain');
    // No second request is expected, so this text can only come from the stored reply, which takes
    // the structuredClone path instead of JSON parsing.
    expect(await firstValueFrom(http.get(WINNERS, { responseType: 'text' }))).toBe('plain');
  });

  it('drops what it holds when the session changes, so no reply crosses a login', async () => {
    registrations.addToCache(WINNERS, 20000);
    const visitor = firstValueFrom(http.get(WINNERS));
    backend.expectOne(WINNERS).flush({ rows: ['visitor'] });
    await visitor;

    // Clears the entries but not the registrations. The next GET is still handled by the cache,
    // finds nothing stored and goes out.
    authenticationState.next('token-of-ana');
    const ana = firstValueFrom(http.get(WINNERS));
    backend.expectOne(WINNERS).flush({ rows: ['ana'] });
    expect(await ana).toEqual({ rows: ['ana'] });
  });

  it('does not store a reply that was requested before the session changed', async () => {
    registrations.addToCache(WINNERS, 20000);
    const before = firstValueFrom(http.get(WINNERS));
    const pending = backend.expectOne(WINNERS);
    // The pending entry is dropped while its request is still open. When the reply arrives, settle
    // finds no pending entry for that request and stores nothing, though the waiting caller still
    // gets its answer.
    authenticationState.next('token-of-ana');
    pending.flush({ rows: ['visitor'] });
    await before;
    http.get(WINNERS).subscribe();
    backend.expectOne(WINNERS).flush({ rows: ['ana'] });
  });

  it('goes to the network 1 ms after expiry and serves that reply once the caller registers again', async () => {
    registrations.addToCache(WINNERS, 20000);
    http.get(WINNERS).subscribe();
    backend.expectOne(WINNERS).flush({ rows: ['old'] });

    // The expiry is 1_700_000_000_000 + 20000 = 1_700_000_020_000, and only a later time counts as
    // expired, so this is the first millisecond past it.
    vi.setSystemTime(1_700_000_020_001);
    const fresh = firstValueFrom(http.get(WINNERS));
    backend.expectOne(WINNERS).flush({ rows: ['new'] });
    expect(await fresh).toEqual({ rows: ['new'] });
    // The expired GET removed the registration, but its reply was still stored under the address.
    // It stays unused until the address is registered again, because unregistered GETs bypass the
    // cache.
    expect(registrations.isInCache(WINNERS)).toBe(false);

    registrations.addToCache(WINNERS, 20000);
    // Counted from the current fake time: 1_700_000_020_001 + 20000.
    expect(registrations.getExpiredTimeForCache(WINNERS)).toBe(1_700_000_040_001);
    expect(await firstValueFrom(http.get(WINNERS))).toEqual({ rows: ['new'] });
  });

  it('keeps the first registration time until the registration is removed', () => {
    registrations.addToCache(WINNERS, 20000);
    registrations.addToCache(WINNERS, 99000);
    // Still 1_700_000_000_000 + 20000; the second call, with 99000, finds the address registered
    // and changes nothing.
    expect(registrations.getExpiredTimeForCache(WINNERS)).toBe(1_700_000_020_000);
  });

  it('keeps parameter variants apart under one registration and drops them together', async () => {
    registrations.addToCache(TOURNAMENTS, 60000);
    for (const deviceType of ['DESKTOP', 'MOBILE']) {
      // Parameters passed as an option stay out of request.url, so both variants match the one
      // registration, while urlWithParams gives each its own entry.
      http.get(TOURNAMENTS, { params: { deviceType } }).subscribe();
      backend.expectOne(`${TOURNAMENTS}?deviceType=${deviceType}`).flush([deviceType]);
    }
    expect(await firstValueFrom(http.get(TOURNAMENTS, { params: { deviceType: 'MOBILE' } }))).toEqual(['MOBILE']);

    // Removes the address with its whole map of entries, so registering it again starts empty and
    // the DESKTOP variant is requested once more.
    registrations.deleteFromCache(TOURNAMENTS);
    registrations.addToCache(TOURNAMENTS, 60000);
    http.get(TOURNAMENTS, { params: { deviceType: 'DESKTOP' } }).subscribe();
    backend.expectOne(`${TOURNAMENTS}?deviceType=DESKTOP`).flush(['DESKTOP again']);
  });

  it('goes to the network for a "reset-cache" request and does not send the header on', () => {
    registrations.addToCache(WINNERS, 20000);
    http.get(WINNERS).subscribe();
    backend.expectOne(WINNERS).flush({ rows: [] });

    // The header makes the interceptor unregister the address first, which drops the stored reply,
    // and the outgoing clone is made without it.
    http.get(WINNERS, { headers: new HttpHeaders({ 'reset-cache': 'true' }) }).subscribe();
    const reset = backend.expectOne(WINNERS);
    expect(reset.request.headers.has('reset-cache')).toBe(false);
    reset.flush({ rows: [] });
  });

  it.each([
    ['a POST to a registered address', true, 'POST'],
    ['a GET to an unregistered address', false, 'GET'],
  ])('leaves %s alone', (_case, registered, method) => {
    if (registered) {
      registrations.addToCache(WINNERS, 20000);
    }
    // Two rounds are needed: the first request would reach the network even with caching, and only
    // the second shows that nothing was stored.
    for (let i = 0; i < 2; i++) {
      http.request(method, WINNERS, { body: method === 'POST' ? {} : undefined }).subscribe();
      backend.expectOne(WINNERS).flush({});
    }
  });
});
