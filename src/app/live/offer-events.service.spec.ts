/*
 * Drives the prematch update stream with fake event sources and a faked clock, and checks what
 * subscribers get and when the connection is replaced. Events emitted on the newest source pass
 * through the service's replay buffer and debounce before they reach the arrays that received
 * fills. Reopening has two separate causes, a reported close and the silence watchdog, and the
 * tests keep them apart by whether an event has marked the stream as alive.
 */
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../core/app-environment';
import { LIVE_EVENT_SOURCE_FACTORY } from './live-offer.service';
import { OfferEventsService, PrematchMatchUpdate } from './offer-events.service';
import { FakeEventSources } from './testing/fake-event-source';
import { T0 } from './testing/live-records';

const STREAM = '/offer/subscribe/';

function setUp() {
  vi.useFakeTimers({ now: T0 });
  // Both parameters are set before the service is injected, because it reads the back-end address
  // once, in a field initializer.
  AppEnvironment.icParams = { vanto2offerAppUrl: '/restapi' };
  AppEnvironment.parameterValueMap = { BOOK_ANNEX_CODE: { value: 'A1', level: 'ROOT' } };
  const sources = new FakeEventSources();
  TestBed.configureTestingModule({ providers: [{ provide: LIVE_EVENT_SOURCE_FACTORY, useValue: sources.factory }] });
  const service = TestBed.inject(OfferEventsService);
  // The records travel as the values of `headers`; keys '0', '1' and so on keep them in the order
  // given.
  const push = (...updates: Array<Partial<PrematchMatchUpdate>>) =>
    sources.last(STREAM).emit('PREMATCH', { headers: Object.fromEntries(updates.map((update, index) => [String(index), update])) });
  const received = (matchId: number, time: number) => {
    const got: Array<Partial<PrematchMatchUpdate>> = [];
    service.getMatchUpdate(matchId, time).subscribe(update => got.push(update));
    return got;
  };
  return { service, sources, push, received };
}

afterEach(() => {
  // The reset destroys the service, whose ngOnDestroy clears its timers while the faked clock is
  // still in place.
  TestBed.resetTestingModule();
  vi.useRealTimers();
});

describe('the prematch update stream', () => {
  it('opens one stream on the annex address', () => {
    const { service, sources } = setUp();
    service.initializeLiveEventsConnection();
    service.initializeLiveEventsConnection();
    expect(sources.open(STREAM).map(source => source.url)).toEqual(['/restapi/offer/subscribe/A1']);
  });

  it.each([
    ['30 s after the record gets it', 30_000, 1],
    ['61 s after the record does not', 61_000, 0],
  ])('a subscriber %s', (_case, waitMs, count) => {
    const { service, push, received } = setUp();
    service.initializeLiveEventsConnection();
    push({ matchId: 7, tmstmp: 100 });
    // Records are replayed for 60 s. The watchdog replaces the silent stream during both waits,
    // but the kept records belong to the service, not to the connection.
    vi.advanceTimersByTime(waitMs);
    const got = received(7, 0);
    vi.advanceTimersByTime(500);
    expect(got.length).toBe(count);
  });

  it('gives a burst as its last record, newer than the time and of the match only', () => {
    const { service, push, received } = setUp();
    service.initializeLiveEventsConnection();
    const got = received(7, 100);
    const equal = received(8, 100);
    // Match 8 fails the filter, as 100 is not greater than 100. For match 7 each record restarts
    // the 500 ms debounce, so the one sent at 200 ms comes out at 700 ms.
    push({ matchId: 7, tmstmp: 101, n: 1 }, { matchId: 8, tmstmp: 100 });
    vi.advanceTimersByTime(100);
    push({ matchId: 7, tmstmp: 102, n: 2 });
    vi.advanceTimersByTime(100);
    push({ matchId: 7, tmstmp: 103, n: 3 });
    vi.advanceTimersByTime(499);
    expect(got).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(got).toEqual([{ matchId: 7, tmstmp: 103, n: 3 }]);
    expect(equal).toEqual([]);
  });

  it('drops data that is not JSON and stays open', () => {
    const { service, sources, received } = setUp();
    service.initializeLiveEventsConnection();
    const got = received(7, 0);
    sources.last(STREAM).emit('PART', '{not json');
    sources.last(STREAM).emit('PART', { headers: { a: { matchId: 7, tmstmp: 5 } } });
    vi.advanceTimersByTime(500);
    expect(got.length).toBe(1);
    expect(sources.open(STREAM).length).toBe(1);
  });

  it('reopens 2 s after CLOSE and after a closed-state error, not after other errors', () => {
    const { service, sources } = setUp();
    service.initializeLiveEventsConnection();
    // No PART, PREMATCH or PING comes in this test, so lastPingTmstmp stays null and the watchdog
    // cannot be what reopens the stream.
    sources.last(STREAM).emit('CLOSE');
    vi.advanceTimersByTime(1999);
    expect(sources.open(STREAM).length).toBe(0);
    vi.advanceTimersByTime(1);
    expect(sources.streams(STREAM).length).toBe(2);
    // This error leaves the source in a state other than closed, so onerror does nothing and the
    // client's own reconnecting goes on.
    sources.last(STREAM).drop();
    vi.advanceTimersByTime(5000);
    expect(sources.streams(STREAM).length).toBe(2);
    sources.last(STREAM).fail();
    vi.advanceTimersByTime(2000);
    expect(sources.streams(STREAM).length).toBe(3);
    expect(sources.open(STREAM).length).toBe(1);
  });

  it('never acts while the stream was never opened', () => {
    const { sources } = setUp();
    // The watchdog runs from construction and ticks all this time, but without a first event it
    // opens nothing.
    vi.advanceTimersByTime(120_000);
    expect(sources.opened).toEqual([]);
  });

  it('reopens after more than 10 s without PART, PREMATCH or PING, and not while PINGs come', () => {
    const { service, sources } = setUp();
    service.initializeLiveEventsConnection();
    // Not yet alive: the watchdog waits for the first event.
    vi.advanceTimersByTime(30_000);
    expect(sources.streams(STREAM).length).toBe(1);
    // PINGs come at 30 s, 35 s and so on up to 60 s, so each tick, at 31 s, 36 s and so on, sees 1
    // s of silence.
    sources.last(STREAM).emit('PING');
    for (let second = 0; second < 30; second += 5) {
      vi.advanceTimersByTime(5000);
      sources.last(STREAM).emit('PING');
    }
    expect(sources.streams(STREAM).length).toBe(1);
    // Ticks at 1 s and then every 5 s: more than 10 s of silence is seen at the next tick.
    vi.advanceTimersByTime(10_000);
    expect(sources.streams(STREAM).length).toBe(1);
    // The last PING was at 60 s: the tick at 66 s saw 6 s of silence, and the one at 71 s sees 11
    // s and reopens.
    vi.advanceTimersByTime(5000);
    expect(sources.streams(STREAM).length).toBe(2);
    expect(sources.open(STREAM).length).toBe(1);
  });
});
