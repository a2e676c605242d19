/*
 * Runs the winners service against a fake HTTP back end, with the real caching interceptor in the
 * chain. Each test starts a poll or a query, answers the pending request by hand with `flush`,
 * then checks the lists held and the signals counted. The wall clock is faked because the cache
 * judges the age of an answer by it, so a test that repeats an address must first move the clock.
 * The service is injected anew for each test and starts with empty lists.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../../core/app-environment';
import { CachingInterceptor } from '../../core/cache/caching.interceptor';
import { DomainService } from '../../core/start-up/domain.service';
import { ILatestWinning } from './winners.model';
import { WinnersService } from './winners.service';

const LATEST = '/vanto/lobby/latestWinningsList.json';
const row = (transactionId: number): ILatestWinning => ({ transactionId, gameName: `game ${transactionId}` });

describe('WinnersService', () => {
  let service: WinnersService;
  let backend: HttpTestingController;
  // Read while the suite is being set up, before `beforeEach` replaces the properties, so
  // `afterEach` can put the same object back.
  const previous = AppEnvironment.properties;

  beforeEach(() => {
    // Only `Date` is faked; real timers keep running, and time for the cache moves only through
    // `setSystemTime`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    // The context becomes the first path segment, hence "/vanto" in the addresses expected below.
    AppEnvironment.properties = { context: 'vanto' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: CachingInterceptor, multi: true },
        DomainService,
      ],
    });
    service = TestBed.inject(WinnersService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    AppEnvironment.properties = previous;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('puts the rows of a reply in front in their order: [c, b] before [a] gives [c, b, a], signalling each poll', () => {
    const signals = vi.fn();
    service.getLatestWinningsPolledSubjectAsObesrvable().subscribe(signals);
    service.pollLatestWinnings(0);
    backend.expectOne(`${LATEST}?gameType=casino&tid=0`).flush([row(1)]);
    // The other `tid` makes this another address, so it reaches the back end although the clock
    // has not moved.
    service.pollLatestWinnings(1);
    backend.expectOne(`${LATEST}?gameType=casino&tid=1`).flush([row(3), row(2)]);
    expect(service.getLatestWinningsData().map(entry => entry.transactionId)).toEqual([3, 2, 1]);
    expect(signals).toHaveBeenCalledTimes(2);
    // Popping drops the last entry, the oldest win: [3, 2, 1] becomes [3, 2].
    expect(service.popLatestWinnings().map(entry => entry.transactionId)).toEqual([3, 2]);
    // the list of type "casino" is another list
    expect(service.getLatestWinningsDataByType('casino')).toEqual([]);
  });

  it('signals a null reply and keeps the list; a failure signals nothing and tells the caller', () => {
    service.pollLatestWinningsByType(0, 'virtual');
    backend.expectOne(`${LATEST}?gameType=virtual&tid=0`).flush([row(5)]);
    const signals = vi.fn();
    // Subscribed after the first poll on purpose: the signal per type is not replayed, so the one
    // call counted below belongs to the null reply.
    service.getLatestWinningsByTypePolledSubjectAsObesrvable('virtual').subscribe(signals);
    service.pollLatestWinningsByType(5, 'virtual');
    backend.expectOne(`${LATEST}?gameType=virtual&tid=5`).flush(null);
    expect(signals).toHaveBeenCalledTimes(1);
    expect(service.getLatestWinningsDataByType('virtual').map(entry => entry.transactionId)).toEqual([5]);

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = vi.fn();
    const casinoSignals = vi.fn();
    service.getLatestWinningsPolledSubjectAsObesrvable().subscribe(casinoSignals);
    service.pollLatestWinnings(0, failed);
    backend.expectOne(`${LATEST}?gameType=casino&tid=0`).flush('down', { status: 503, statusText: 'Unavailable' });
    expect(failed).toHaveBeenCalledTimes(1);
    expect(casinoSignals).not.toHaveBeenCalled();
  });

  it('replays the last casino signal to a later subscriber', () => {
    service.pollLatestWinnings(0);
    backend.expectOne(`${LATEST}?gameType=casino&tid=0`).flush([row(1)]);
    const late = vi.fn();
    service.getLatestWinningsPolledSubjectAsObesrvable().subscribe(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('replaces the biggest wins of a type with each reply, keeping them on a null one', () => {
    const signals = vi.fn();
    service.getMaxWinningsByTypePolledSubjectAsObesrvable('casino').subscribe(signals);
    service.pollMaxWinningsByType(0, 'casino');
    backend.expectOne('/vanto/lobby/maxWinningsList.json?gameType=casino&tid=0').flush([{ gid: 1, win: 10 }]);
    // 30 s on, past the 20 s cache time; without this step the second poll of the same address
    // would send no request for `expectOne` to find.
    vi.setSystemTime(1_700_000_030_000);
    service.pollMaxWinningsByType(0, 'casino');
    backend.expectOne('/vanto/lobby/maxWinningsList.json?gameType=casino&tid=0').flush(null);
    expect(service.getMaxWinningsDataByType('casino')).toEqual([{ gid: 1, win: 10 }]);
    expect(signals).toHaveBeenCalledTimes(2);
  });

  it('encodes the query values, and asks for one address once within 20 s, again after', () => {
    const replies: unknown[] = [];
    service.getCasinoMaxWinners(10, 'a&b=c', false).subscribe(reply => replies.push(reply));
    const request = backend.expectOne(req => req.url === '/vanto/profile/maxWinnings.json');
    // Unencoded, the `&` would end the `ccy` value at "a" and start a second parameter `b`.
    expect(request.request.urlWithParams).toBe('/vanto/profile/maxWinnings.json?rows=10&ccy=a%26b%3Dc&isVirtual=false');
    request.flush([row(1)]);
    vi.setSystemTime(1_700_000_019_000);
    service.getCasinoMaxWinners(10, 'a&b=c', false).subscribe(reply => replies.push(reply));
    // At 19 s the cached answer has already arrived and no request at all is pending.
    backend.expectNone(() => true);
    expect(replies).toEqual([[row(1)], [row(1)]]);
    // 21 s after the first request but only 2 s after the cached answer: being read does not
    // extend an entry's life.
    vi.setSystemTime(1_700_000_021_000);
    service.getCasinoMaxWinners(10, 'a&b=c', false).subscribe(reply => replies.push(reply));
    backend.expectOne(req => req.url === '/vanto/profile/maxWinnings.json').flush([row(2)]);
  });
});
