/*
 * Runs the feed-status service against a faked REST back end and a faked clock, and checks when it
 * reports betting as off. Each test builds its own service through setUp, fills the status map by
 * load or by pushed frames, and reads the outcome from the array that follow keeps filling. Frames
 * change the map only after init, so a frame handed over earlier waits. Times count from T0, where
 * the faked clock starts.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { strToU8, zlibSync } from 'fflate';
import { DomainService } from '../core/start-up/domain.service';
import { OdFeedStatus } from './live.model';
import { OdFeedService } from './od-feed.service';
import { T0 } from './testing/live-records';

/**
 * The last change lies an hour back by default, so a test that sets only status 'D' gets a feed
 * whose 30 s delay is already over.
 */
function feed(code: string, fields: Partial<OdFeedStatus> = {}): OdFeedStatus {
  return {
    code,
    status: 'U',
    manualBetDisabled: false,
    disableBetOnDown: true,
    disableBetDelay: 30_000,
    lastStatusChangeAt: T0 - 3_600_000,
    ...fields,
  };
}

/**
 * The status is JSON text inside JSON, since odFeedStatusFromPushedBody parses the member `body` a
 * second time. With no ZIP header the frame has to be taken as compressed.
 */
function compressedFrame(status: OdFeedStatus) {
  const json = JSON.stringify({ body: JSON.stringify(status) });
  const bytes = zlibSync(strToU8(json));
  return { headers: { COMMAND: 'FEED_STATUS_CHANGE' }, body: btoa(String.fromCharCode(...bytes)) };
}

function plainFrame(status: OdFeedStatus) {
  return { headers: { COMMAND: 'FEED_STATUS_CHANGE', ZIP: 'F' }, body: JSON.stringify({ body: JSON.stringify(status) }) };
}

function setUp() {
  // The clock is faked before the service exists, so that its reading of now and its lock timer
  // both move with advanceTimersByTime.
  vi.useFakeTimers({ now: T0 });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DomainService, useValue: { getRestApiAddress: () => '/restapi' } },
    ],
  });
  const service = TestBed.inject(OdFeedService);
  const http = TestBed.inject(HttpTestingController);
  // flush answers synchronously, so the new map is published by the time load returns.
  const load = (reply: Record<string, OdFeedStatus>) => {
    service.reload('sr');
    http.expectOne('/restapi/offer/sr/feed').flush(reply);
  };
  const follow = (code: string) => {
    const values: boolean[] = [];
    service.odFeedDisabledForCode(code).subscribe(v => values.push(v));
    return values;
  };
  return { service, http, load, follow };
}

afterEach(() => {
  // verify fails the test on a request left unclaimed. It needs this module's controller, so it
  // runs before the reset.
  TestBed.inject(HttpTestingController).verify();
  TestBed.resetTestingModule();
  vi.useRealTimers();
});

describe('whether betting on a feed is off', () => {
  it.each([
    ['a feed the map does not hold', 'XX', false],
    ['a feed switched off by hand, whatever its status', 'MAN', true],
    ['a feed down longer than its delay', 'LONG', true],
    ['a feed down without stopping betting on down', 'SOFT', false],
    ['a feed that is up', 'UP', false],
  ])('%s: %p', (_case, code, off) => {
    const { load, follow } = setUp();
    // With the 30 s delay LONG locks at T0 - 1 s, which is past. SOFT has been down for an hour,
    // yet downLockTime gives null for it.
    load({
      MAN: feed('MAN', { manualBetDisabled: true }),
      LONG: feed('LONG', { status: 'D', lastStatusChangeAt: T0 - 31_000 }),
      SOFT: feed('SOFT', { status: 'D', disableBetOnDown: false, lastStatusChangeAt: T0 - 3_600_000 }),
      UP: feed('UP'),
    });
    expect(follow(code)).toEqual([off]);
  });

  it("turns off by itself when a down feed's delay ends, without a further message", () => {
    const { load, follow } = setUp();
    // lockAt is T0 - 10 s + 30 s = T0 + 20 s, and the timer waits 20,001 ms: at exactly 20 s, now
    // > lockAt is still false.
    load({ BR: feed('BR', { status: 'D', lastStatusChangeAt: T0 - 10_000 }) });
    const values = follow('BR');
    expect(values).toEqual([false]);
    vi.advanceTimersByTime(20_000);
    expect(values).toEqual([false]);
    vi.advanceTimersByTime(1);
    expect(values).toEqual([false, true]);
    vi.advanceTimersByTime(60_000);
    expect(values).toEqual([false, true]);
  });

  it('gives a value on every publication, also an unchanged one, and the current value at once', () => {
    const { service, load, follow } = setUp();
    service.init();
    const early = follow('BR');
    load({ BR: feed('BR') });
    service.handleOdFeedMessage(plainFrame(feed('LS')));
    // One value from the empty map, one from the load and one from the change of LS, since equal
    // values are not dropped.
    expect(early).toEqual([false, false, false]);
    service.handleOdFeedMessage(plainFrame(feed('BR', { manualBetDisabled: true })));
    expect(follow('BR')).toEqual([true]);
  });
});

describe('pushed status changes', () => {
  it.each([
    ['compressed', compressedFrame],
    ['plain', plainFrame],
  ])('applies a %s frame to its feed', (_case, frameOf) => {
    const { service, load, follow } = setUp();
    service.init();
    load({ BR: feed('BR') });
    const values = follow('BR');
    service.handleOdFeedMessage(frameOf(feed('BR', { manualBetDisabled: true })));
    expect(values).toEqual([false, true]);
  });

  it('adds a new feed, and a later full load replaces the whole map', () => {
    const { service, load, follow } = setUp();
    service.init();
    service.handleOdFeedMessage(plainFrame(feed('NEW', { manualBetDisabled: true })));
    expect(service.getOdFeedStatus('NEW')).toBeDefined();
    const values = follow('NEW');
    // The reply becomes a new map and is not merged, so NEW vanishes and its follower falls back
    // to false, as for an unknown feed.
    load({ BR: feed('BR') });
    expect(service.getOdFeedStatus('NEW')).toBeUndefined();
    expect(values).toEqual([true, false]);
  });

  it.each([
    ['bad Base64', { headers: {}, body: '%%%' }],
    ['bad JSON', { headers: { ZIP: 'F' }, body: '{' }],
    ['no inner body', { headers: { ZIP: 'F' }, body: '{"x":1}' }],
    ['an inner body without code', { headers: { ZIP: 'F' }, body: JSON.stringify({ body: '{"status":"D"}' }) }],
  ])('skips a frame with %s and keeps listening', (_case, frame) => {
    const { service, follow } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.init();
    // Following starts before the bad frame, so a publication caused by it would show as an extra
    // false.
    const values = follow('BR');
    service.handleOdFeedMessage(frame);
    service.handleOdFeedMessage(plainFrame(feed('BR', { manualBetDisabled: true })));
    expect(values).toEqual([false, true]);
  });

  it('applies the last frame that came before listening started', () => {
    const { service, follow } = setUp();
    service.handleOdFeedMessage(plainFrame(feed('BR')));
    // pendingFrame holds one frame, so this one overwrites the first; had the first been kept, the
    // feed would stay on after init.
    service.handleOdFeedMessage(plainFrame(feed('BR', { manualBetDisabled: true })));
    expect(follow('BR')).toEqual([false]);
    service.init();
    expect(follow('BR')).toEqual([true]);
  });
});

describe('the full load', () => {
  it('keeps the current map when the load fails', () => {
    const { service, http, load, follow } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    load({ BR: feed('BR', { manualBetDisabled: true }) });
    service.reload('sr');
    http.expectOne('/restapi/offer/sr/feed').flush('down', { status: 503, statusText: 'Service Unavailable' });
    expect(follow('BR')).toEqual([true]);
    expect(console.error).toHaveBeenCalled();
  });

  it('lets only the latest of overlapping loads count', () => {
    const { service, http, follow } = setUp();
    service.reload('sr');
    service.reload('en');
    // The second reload has already unsubscribed the first, which cancels its request. Both are
    // still claimed here, or verify would report them.
    const [older, newer] = [http.expectOne('/restapi/offer/sr/feed'), http.expectOne('/restapi/offer/en/feed')];
    newer.flush({ BR: feed('BR', { manualBetDisabled: true }) });
    expect(older.cancelled).toBe(true);
    expect(follow('BR')).toEqual([true]);
  });
});
