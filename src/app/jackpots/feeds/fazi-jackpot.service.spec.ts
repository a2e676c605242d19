/*
 * Drives the Fazi poll with fake timers and a mock HTTP backend, so that both the moment of a
 * request and its answer are under the test's control. Each test starts the poll, moves the clock
 * to a tick, answers the waiting request and then compares the kept list with the lists published
 * so far. Settings are placed in the global AppEnvironment before the service is created and put
 * back afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../../core/app-environment';
import { DomainService } from '../../core/start-up/domain.service';
import { ProviderService } from '../../casino/lobby/provider.service';
import { FaziJackpot } from './fazi-jackpot';
import { FaziJackpotService } from './fazi-jackpot.service';

const URL = 'https://fazi.example/jackpots';
const GOLD: FaziJackpot = { JackpotType: 'Gold', JackpotValue: 10, Currency: 'RSD', LastJackpots: '' };
const DIAMOND: FaziJackpot = { JackpotType: 'Diamond', JackpotValue: 99, Currency: 'RSD', LastJackpots: '' };

describe('the Fazi jackpot poll', () => {
  let http: HttpTestingController;
  let fazi: FaziJackpotService;
  let published: FaziJackpot[][];
  const previous = { properties: AppEnvironment.properties, icParams: AppEnvironment.icParams };

  beforeEach(() => {
    // The fake clock must be in place before a poll starts, or its timer would run in real time.
    vi.useFakeTimers();
    AppEnvironment.properties = { context: 'vanto' };
    AppEnvironment.icParams = { faziJackpotUrl: URL, faziJackpotName: 'velmora casino', faziJackpotCcy: 'RSD' };
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), DomainService] });
    http = TestBed.inject(HttpTestingController);
    fazi = TestBed.inject(FaziJackpotService);
    published = [];
    // Lists are not replayed, so the subscription has to exist before the first answer for
    // published to hold them all.
    fazi.updateJackpotDataAsObs().subscribe(list => published.push(list));
  });

  afterEach(() => {
    // The poll is ended while the fake clock is still installed. After that, verify fails the test
    // if a request was sent that no step picked up.
    fazi.stopTimer();
    http.verify();
    AppEnvironment.properties = previous.properties;
    AppEnvironment.icParams = previous.icParams;
    vi.useRealTimers();
  });

  /** The requests still waiting for an answer; one abandoned by a newer one is cancelled. */
  const open = (): TestRequest[] => http.match(URL).filter(request => !request.cancelled);
  const answer = (reply: object | null) => {
    const requests = open();
    // match also removes what it returns from the backend's list, so a request can be picked up
    // only once and each call sees just the newer ones. The length check therefore proves that
    // exactly one request was waiting.
    expect(requests).toHaveLength(1);
    requests[0].flush(reply);
  };
  const ok = (...list: FaziJackpot[]) => ({ errorOccured: false, Result: list });

  it('asks at once with the form fields in order, then every 5000 ms, and publishes each list', async () => {
    fazi.getFaziJackpot();
    // Even a delay of 0 fires asynchronously, so no request exists until the clock is advanced.
    await vi.advanceTimersByTimeAsync(0);
    const [first] = open();
    expect(first.request.method).toBe('POST');
    expect(first.request.body).toBe('Name=velmora%20casino&Currencies=RSD');
    expect(first.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    first.flush(ok(GOLD));
    expect(fazi.getFaziJackpotData()).toEqual([GOLD]);

    // The two steps of 4999 and 1 ms pin the tick to exactly 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(open()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    answer(ok(GOLD, DIAMOND));
    expect(published).toEqual([[GOLD], [GOLD, DIAMOND]]);
  });

  it('keeps one poll when started twice', async () => {
    fazi.getFaziJackpot();
    // The second start ends the first poll before its tick at 0, so only one request goes out.
    fazi.getFaziJackpot();
    await vi.advanceTimersByTimeAsync(0);
    answer(ok(GOLD));
    await vi.advanceTimersByTimeAsync(5000);
    answer(ok(GOLD));
    // match is used directly instead of open, so that a cancelled request of a second poll would
    // show up too.
    expect(http.match(URL)).toEqual([]);
  });

  it('asks nothing while paused, asks at once on resuming and again on the timer’s ticks', async () => {
    fazi.getFaziJackpot();
    await vi.advanceTimersByTimeAsync(0);
    answer(ok(GOLD));
    await vi.advanceTimersByTimeAsync(1000);
    fazi.setPause();
    fazi.setPause();
    await vi.advanceTimersByTimeAsync(20000);
    expect(open()).toEqual([]);

    // The clock stands at 21000 ms. The flag reaches the request synchronously, so the answer can
    // be given without advancing the timers.
    fazi.resetPause();
    answer(ok(GOLD));
    // The timer kept its rhythm through the pause: its next tick is at 25000 ms.
    await vi.advanceTimersByTimeAsync(3999);
    expect(open()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    answer(ok(GOLD));
  });

  it('asks once more at once when resumed while running, as a move within the games lobby does', async () => {
    fazi.getFaziJackpot();
    await vi.advanceTimersByTimeAsync(0);
    answer(ok(GOLD));
    // The flag is already false, but a BehaviorSubject emits equal values again, and that emission
    // triggers the extra request.
    fazi.resetPause();
    answer(ok(DIAMOND));
    expect(published).toEqual([[GOLD], [DIAMOND]]);
  });

  it.each([
    ['an empty list', ok()],
    ['a failed answer', { errorOccured: true, Result: [DIAMOND] }],
    ['no answer', null],
  ])('keeps the last list and publishes nothing on %s', async (_case, reply) => {
    fazi.getFaziJackpot();
    await vi.advanceTimersByTimeAsync(0);
    answer(ok(GOLD));
    await vi.advanceTimersByTimeAsync(5000);
    answer(reply);
    expect(fazi.getFaziJackpotData()).toEqual([GOLD]);
    expect(published).toEqual([[GOLD]]);
  });

  it('goes on polling after a failed request, keeping the last list', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fazi.getFaziJackpot();
    await vi.advanceTimersByTimeAsync(0);
    answer(ok(GOLD));
    await vi.advanceTimersByTimeAsync(5000);
    // The error is caught inside the inner request; if it reached the merged stream, the
    // subscription would end and later ticks would ask nothing. An HTTP status and then a network
    // failure are tried, at 5000 and 10000 ms.
    open()[0].flush(null, { status: 502, statusText: 'Bad Gateway' });
    await vi.advanceTimersByTimeAsync(5000);
    open()[0].error(new ProgressEvent('error'));
    expect(fazi.getFaziJackpotData()).toEqual([GOLD]);
    await vi.advanceTimersByTimeAsync(5000);
    answer(ok(DIAMOND));
    expect(fazi.getFaziJackpotData()).toEqual([DIAMOND]);
  });

  it('counts only the latest request when an earlier one has not answered', async () => {
    fazi.getFaziJackpot();
    await vi.advanceTimersByTimeAsync(0);
    // The reference is kept because open has already taken this request off the list; the tick at
    // 5000 ms then cancels it through switchMap.
    const slow = open()[0];
    await vi.advanceTimersByTimeAsync(5000);
    expect(slow.cancelled).toBe(true);
    answer(ok(DIAMOND));
    expect(published).toEqual([[DIAMOND]]);
  });

  it('polls with the address set while FAZI is disabled, and counts as active only with both', async () => {
    const providers = TestBed.inject(ProviderService);
    providers.pollEnabledProviders();
    http.expectOne('/vanto/getEnabledProviders.json').flush({ EGT: {} });
    expect(fazi.isFaziJackpotActive()).toBe(false);
    fazi.getFaziJackpot();
    await vi.advanceTimersByTimeAsync(0);
    // The poll checks only the address, so it gets its list although the provider list holds just
    // EGT.
    answer(ok(GOLD));
    expect(published).toEqual([[GOLD]]);

    providers.pollEnabledProviders();
    http.expectOne('/vanto/getEnabledProviders.json').flush({ FAZI: {} });
    expect(fazi.isFaziJackpotActive()).toBe(true);
    // The setting is read at each call, so emptying the address takes effect without a new
    // service.
    AppEnvironment.icParams = { faziJackpotUrl: '' };
    expect(fazi.isFaziJackpotActive()).toBe(false);
  });

  it('asks nothing and publishes nothing without an address', async () => {
    AppEnvironment.icParams = {};
    fazi.getFaziJackpot();
    await vi.advanceTimersByTimeAsync(20000);
    fazi.resetPause();
    // Ticks from 0 to 20000 ms and the resume have all passed by now. Matching any request, not
    // just the known address, shows that nothing was sent elsewhere either.
    expect(http.match(() => true)).toEqual([]);
    expect(published).toEqual([]);
    expect(fazi.isFaziJackpotActive()).toBe(false);
  });
});
