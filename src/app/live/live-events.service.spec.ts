/*
 * Drives the live feed through fake event sources and fake time, and checks the requested
 * addresses, the store's contents and the connection texts. Most tests build a context with setUp,
 * bring the feed to a running subscribe stream with loadFeed, then emit messages or failures and
 * advance the clock. The feed, the store and the message dispatcher come from the injector, so a
 * message travels from a fake stream through the connection and dispatcher into the store. Fake
 * timers have to be installed before the feed is injected, because its connection schedules the
 * watchdog in its constructor.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../core/app-environment';
import { LIVE_EVENT_SOURCE_FACTORY } from './live-offer.service';
import { LiveEventsService } from './live-events.service';
import { LiveMessageProcessorService } from './live-message-processor.service';
import { ChangeAction, LiveBetChangeEvent, LiveChangeEvent, NewLiveTipOnTicketEvent } from './live.model';
import { MessageDispatcherService } from './message-dispatcher.service';
import { FakeEventSource, FakeEventSources } from './testing/fake-event-source';
import { T0, compactBet, compactHeader, compactResult, threeWayBet } from './testing/live-records';

/**
 * The translation stub returns this text for whatever key it is asked, so the tests see that a
 * notice was sent, not which key was looked up.
 */
const CONNECTION_LOST = 'Veza sa serverom je prekinuta';

/**
 * Headers and bets are objects keyed by match code while results are a list, unlike the LIVE
 * deltas further down, which carry lists of headers and bets. Each bet gets mc * 100 as its second
 * argument, so match 2 has 200, the number the bet delta test uses again.
 */
function chunk(...matchCodes: number[]) {
  return {
    liveSports: [{ sport: 'S', sportSortValue: 1 }],
    liveHeaders: Object.fromEntries(matchCodes.map(mc => [mc, compactHeader(mc)])),
    liveBets: Object.fromEntries(matchCodes.map(mc => [mc, threeWayBet(mc, mc * 100)])),
    liveResults: matchCodes.map(mc => compactResult(mc)),
  };
}

/**
 * Passing factory: null stands for a platform without a server-sent-events client; leaving it out
 * installs the fake one. The feed is built here but opens no stream until a test starts it.
 */
function setUp(options: { liveAppUrl?: string; factory?: null } = {}) {
  vi.useFakeTimers({ now: T0 });
  AppEnvironment.icParams = options.liveAppUrl === undefined ? {} : { vanto2liveAppUrl: options.liveAppUrl };
  const sources = new FakeEventSources();
  TestBed.configureTestingModule({
    providers: [
      { provide: LIVE_EVENT_SOURCE_FACTORY, useValue: options.factory === null ? null : sources.factory },
      { provide: TranslateService, useValue: { instant: () => CONNECTION_LOST, getCurrentLang: () => 'sr' } },
    ],
  });
  const feed = TestBed.inject(LiveEventsService);
  const store = TestBed.inject(LiveMessageProcessorService);
  // Collects the notices in order: a text when the connection is reported lost, null when the
  // notice is withdrawn. The subscription is made before any stream exists, so even the first
  // notice is caught.
  const connectionTexts: Array<string | null> = [];
  TestBed.inject(MessageDispatcherService)
    .getWebsocketErrorSubject()
    .subscribe(text => connectionTexts.push(text));
  return { feed, store, sources, connectionTexts };
}

/** Runs a whole init (full chunk, parts, END) and gives the subscribe stream. */
function loadFeed(ctx: ReturnType<typeof setUp>, initId = '42', ...parts: number[][]) {
  ctx.feed.initializeLiveEventsConnection();
  const init = ctx.sources.last('/live/events/');
  init.open();
  // The first message after an open goes to the store as a full chunk; those after it on the same
  // connection go as parts and add to it.
  init.message(chunk(1, 2));
  parts.forEach(codes => init.message(chunk(...codes)));
  init.message(`END ${initId}`);
  // END opens the subscribe stream synchronously, so it can be fetched without advancing the
  // clock.
  const subscribe = ctx.sources.last('/live/subscribe/');
  // Opening the subscribe stream withdraws the notice, which is why connectionTexts already holds
  // one null when a test continues from here.
  subscribe.open();
  return { init, subscribe };
}

afterEach(() => {
  // Destroying the module stops the connection and clears its timers. This comes before the real
  // timers return, so that timers made on the fake clock are also cleared there.
  TestBed.resetTestingModule();
  vi.useRealTimers();
  AppEnvironment.icParams = {};
});

describe('following the init stream', () => {
  it('loads a full chunk and its parts, then subscribes with the id of END', () => {
    const ctx = setUp({ liveAppUrl: 'https://live.velmora.example' });
    const { init, subscribe } = loadFeed(ctx, '42', [3], [4, 5]);
    expect(init.url).toBe('https://live.velmora.example/live/events/sr');
    expect(subscribe.url).toBe('https://live.velmora.example/live/subscribe/sr?lastInitId=42');
    expect(init.closed).toBe(true);
    expect(ctx.store.isLiveOfferReady()).toBe(true);
    expect(ctx.store.getLiveHeaders().map(h => h.matchCode)).toEqual([1, 2, 3, 4, 5]);
    for (const mc of [1, 2, 3, 4, 5]) {
      expect(ctx.store.getLiveBetMap(mc)?.get('1')?.get('NULL')?.value).toBe(1.85);
    }
    expect(ctx.store.getSportsRunning().map(s => s.value)).toEqual(['S']);
  });

  it("addresses the page's own origin when no live address is set", () => {
    const ctx = setUp();
    ctx.feed.initializeLiveEventsConnection();
    expect(ctx.sources.last('/live/events/').url).toBe('/live/events/sr');
  });

  // drop() reports an error while the client is still retrying, so the connection schedules no
  // stream of its own. The next open marks the following message as a full chunk again, hence
  // match 3 replaces 1 and 2 instead of joining them.
  it('treats the first message after the client re-opened the stream by itself as a full chunk', () => {
    const ctx = setUp();
    ctx.feed.initializeLiveEventsConnection();
    const init = ctx.sources.last('/live/events/');
    init.open();
    init.message(chunk(1, 2));
    init.drop();
    init.open();
    init.message(chunk(3));
    expect(ctx.store.getLiveHeaders().map(h => h.matchCode)).toEqual([3]);
    expect(ctx.sources.opened).toHaveLength(1);
  });

  it('asks again for an init stream refused over and over 2, 4, 8, 16 s later, then every 30 s, until one ends', () => {
    const ctx = setUp();
    ctx.feed.initializeLiveEventsConnection();
    const waits: number[] = [];
    let waited = 0;
    for (let refusals = 1; refusals <= 7; refusals++) {
      ctx.sources.last('/live/events/').fail();
      const streams = ctx.sources.streams('/live/events/').length;
      // Steps one second at a time until another init stream appears, so waited is the delay to
      // the second. The fifth refusal would double 16 s to 32 s and is capped at 30 s.
      while (ctx.sources.streams('/live/events/').length === streams) {
        vi.advanceTimersByTime(1000);
        waited += 1000;
      }
      waits.push(waited);
      waited = 0;
    }
    expect(waits).toEqual([2000, 4000, 8000, 16_000, 30_000, 30_000, 30_000]);
    const init = ctx.sources.last('/live/events/');
    init.message(chunk(1));
    // END sets the count of refusals back to zero. The init stream started by CLOSE does not reset
    // it, so a retry after just 2 s shows that END did.
    init.message('END 9');
    ctx.sources.last('/live/subscribe/').emit('CLOSE');
    ctx.sources.last('/live/events/').fail();
    vi.advanceTimersByTime(2000);
    expect(ctx.sources.open('/live/events/')).toHaveLength(1);
  });

  it.each([
    ['refused', (init: FakeEventSource) => init.fail()],
    ['unreachable, the client retrying by itself', (init: FakeEventSource) => init.drop()],
  ])('says the connection is lost while the init stream is %s and there is no feed, until one opens', (_, failure) => {
    const ctx = setUp();
    ctx.feed.initializeLiveEventsConnection();
    failure(ctx.sources.last('/live/events/'));
    expect(ctx.connectionTexts).toEqual([CONNECTION_LOST]);
    // After a refusal this lets the scheduled retry open a stream, which the restart below then
    // closes. After a drop no retry is pending.
    vi.advanceTimersByTime(2000);
    ctx.feed.initializeLiveEventsConnection();
    const init = ctx.sources.last('/live/events/');
    init.open();
    init.message(chunk(1));
    init.message('END 9');
    // The notice goes when the subscribe stream opens; opening the init stream leaves it in place.
    ctx.sources.last('/live/subscribe/').open();
    expect(ctx.connectionTexts.at(-1)).toBeNull();
    expect(ctx.store.isLiveOfferReady()).toBe(true);
  });

  it('says nothing of an init stream refused while the subscribe stream of the last one still runs', () => {
    const ctx = setUp();
    const { subscribe } = loadFeed(ctx);
    subscribe.emit('CLOSE');
    ctx.sources.last('/live/events/').fail();
    expect(ctx.connectionTexts).toEqual([null]);
  });

  it('drops a message that is not JSON and goes on', () => {
    const ctx = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ctx.feed.initializeLiveEventsConnection();
    const init = ctx.sources.last('/live/events/');
    // An unreadable message is dropped before it counts as the first one, so the chunk that
    // follows is still taken as full.
    init.message('{not json');
    init.message(chunk(1));
    init.message('END 7');
    expect(ctx.store.isLiveOfferReady()).toBe(true);
    expect(ctx.sources.last('/live/subscribe/').url).toContain('lastInitId=7');
  });

  it('keeps one init and one subscribe stream however often the feed is started', () => {
    const ctx = setUp();
    loadFeed(ctx, '42');
    ctx.feed.initializeLiveEventsConnection();
    const older = ctx.sources.last('/live/events/');
    ctx.sources.last('/live/events/').fail();
    ctx.feed.initializeLiveEventsConnection();
    ctx.feed.initializeLiveEventsConnection();
    // Five seconds is longer than the 2 s retry left by the failed stream. Each restart cancels
    // that retry, so a second init stream does not appear.
    vi.advanceTimersByTime(5000);
    expect(ctx.sources.open('/live/events/')).toHaveLength(1);
    // A replaced stream's callbacks are ignored; otherwise this END would set the older id 41 and
    // open a subscribe stream for it.
    older.message('END 41');
    const newest = ctx.sources.last('/live/events/');
    newest.message(chunk(9));
    newest.message('END 43');
    expect(ctx.feed.getLastInitId()).toBe('43');
    expect(ctx.sources.open('/live/events/')).toHaveLength(0);
    expect(ctx.sources.open('/live/subscribe/').map(s => s.url)).toEqual(['/live/subscribe/sr?lastInitId=43']);
  });

  it('reports the connection lost where there is no server-sent-events client', () => {
    const ctx = setUp({ factory: null });
    ctx.feed.initializeLiveEventsConnection();
    expect(ctx.connectionTexts).toEqual([CONNECTION_LOST]);
  });
});

describe('deltas of the subscribe stream', () => {
  // Called after loadFeed, so the lists hold just what the deltas cause and nothing from the
  // initial load.
  function record(ctx: ReturnType<typeof setUp>) {
    const headers: LiveChangeEvent[] = [];
    const bets: LiveBetChangeEvent[] = [];
    const tips: NewLiveTipOnTicketEvent[] = [];
    ctx.store.getHeaderChangedObservable().subscribe(e => headers.push(e));
    ctx.store.getBetChangedObservable().subscribe(e => bets.push(e));
    ctx.store.getUpdateNewLiveTipOnTicketObservable().subscribe(e => tips.push(e));
    return { headers, bets, tips };
  }

  it('ignores a header with an older time stamp and applies an equal one', () => {
    const ctx = setUp();
    const { subscribe } = loadFeed(ctx);
    const seen = record(ctx);
    subscribe.emit('LIVE', { liveHeaders: [compactHeader(1, { lct: T0 - 1, a: 'Older' })] });
    expect(ctx.store.getLiveHeader(1)?.away).toBe('Away 1');
    expect(seen.headers).toEqual([]);
    subscribe.emit('LIVE', { liveHeaders: [compactHeader(1, { lct: T0, a: 'Equal' })] });
    expect(ctx.store.getLiveHeader(1)?.away).toBe('Equal');
    expect(seen.headers).toEqual([{ action: ChangeAction.CHANGED, matchCode: 1 }]);
  });

  it('tells one bet change and one new tip per odd of a bet, in ascending tip-type order', () => {
    const ctx = setUp();
    const { subscribe } = loadFeed(ctx);
    const seen = record(ctx);
    // Each pair is the odd's value and its bet pick code. JavaScript enumerates integer-like keys
    // in ascending order, so the literal's 3, 1, 2 reads back as 1, 2, 3.
    subscribe.emit('LIVE', { liveBets: [compactBet(2, 200, { '3': [4.5, 23], '1': [1.7, 21], '2': [3.6, 22] }, { lct: T0 + 1 })] });
    expect(seen.bets.map(e => [e.tt, e.newOdd])).toEqual([
      ['1', 1.7],
      ['2', 3.6],
      ['3', 4.5],
    ]);
    expect(seen.tips.map(e => [e.betPickCode, e.oddValue])).toEqual([
      [21, 1.7],
      [22, 3.6],
      [23, 4.5],
    ]);
  });

  it('applies a PART as a part', () => {
    const ctx = setUp();
    const { subscribe } = loadFeed(ctx);
    subscribe.emit('PART', chunk(7));
    expect(ctx.store.getLiveHeaders().map(h => h.matchCode)).toEqual([1, 2, 7]);
  });
});

describe('keeping the subscribe stream alive', () => {
  // The watchdog checks at 2 s and then every 5 s, and trips when the last sign of life is more
  // than 10 s old. With a PING every 4 s the gap stays at 4 s or less.
  it('never trips on a PING every 4000 ms', () => {
    const ctx = setUp();
    const { subscribe } = loadFeed(ctx);
    for (let i = 0; i < 10; i++) {
      subscribe.emit('PING');
      vi.advanceTimersByTime(4000);
    }
    expect(ctx.sources.streams('/live/subscribe/')).toHaveLength(1);
    expect(ctx.connectionTexts).toEqual([null]);
  });

  it('reopens a silent stream with the same id within 15 s, and null follows once it opens', () => {
    const ctx = setUp();
    const { subscribe } = loadFeed(ctx, '42');
    subscribe.emit('PING');
    // Emptied in place, since the subscription keeps pushing to this same array; it removes the
    // null left by loadFeed.
    ctx.connectionTexts.length = 0;
    // The PING came at 0 s. The checks at 2 s and 7 s pass, and the one at 12 s finds 12 s of
    // silence and reopens the stream. The next check, at 17 s, lies outside this window, so one
    // notice is expected.
    vi.advanceTimersByTime(15_000);
    expect(subscribe.closed).toBe(true);
    const reopened = ctx.sources.last('/live/subscribe/');
    expect(reopened).not.toBe(subscribe);
    expect(reopened.url).toBe('/live/subscribe/sr?lastInitId=42');
    expect(ctx.connectionTexts).toEqual([CONNECTION_LOST]);
    reopened.open();
    expect(ctx.connectionTexts).toEqual([CONNECTION_LOST, null]);
  });

  // Until a first sign of life there is no time to measure silence from, so a minute of checks
  // reopens nothing.
  it('does nothing before the first PART, LIVE or PING', () => {
    const ctx = setUp();
    loadFeed(ctx);
    vi.advanceTimersByTime(60_000);
    expect(ctx.sources.streams('/live/subscribe/')).toHaveLength(1);
  });

  it('reopens a subscribe stream refused over and over later each time, and at 2 s again once one opened', () => {
    const ctx = setUp();
    loadFeed(ctx, '42');
    // No PART, LIVE or PING is sent in this test, so the watchdog stays idle and a new stream can
    // come only from the retry timer.
    const waitForNext = () => {
      const streams = ctx.sources.streams('/live/subscribe/').length;
      let waited = 0;
      while (ctx.sources.streams('/live/subscribe/').length === streams) {
        vi.advanceTimersByTime(1000);
        waited += 1000;
      }
      return waited;
    };
    const waits = [1, 2, 3].map(() => {
      ctx.sources.last('/live/subscribe/').fail();
      return waitForNext();
    });
    ctx.sources.last('/live/subscribe/').open();
    ctx.sources.last('/live/subscribe/').fail();
    expect([...waits, waitForNext()]).toEqual([2000, 4000, 8000, 2000]);
  });

  it('reopens a subscribe stream closed by an error after 2000 ms with the same id', () => {
    const ctx = setUp();
    const { subscribe } = loadFeed(ctx, '42');
    // While the client retries by itself a subscribe error is passed over silently, unlike one on
    // an init stream with no feed. Only the closed state brings the notice and the 2 s retry.
    subscribe.drop();
    expect(ctx.connectionTexts).toEqual([null]);
    subscribe.fail();
    expect(ctx.connectionTexts).toEqual([null, CONNECTION_LOST]);
    vi.advanceTimersByTime(2000);
    expect(ctx.sources.last('/live/subscribe/')).not.toBe(subscribe);
    expect(ctx.sources.last('/live/subscribe/').url).toContain('lastInitId=42');
    expect(ctx.sources.open('/live/subscribe/')).toHaveLength(1);
  });
});

describe('CLOSE on the subscribe stream', () => {
  it('starts a new init whose first chunk empties the store without REMOVED events', () => {
    const ctx = setUp();
    const { subscribe } = loadFeed(ctx, '42');
    const headerEvents: LiveChangeEvent[] = [];
    ctx.store.getHeaderChangedObservable().subscribe(e => headerEvents.push(e));
    subscribe.emit('CLOSE');
    const init = ctx.sources.last('/live/events/');
    expect(ctx.sources.open('/live/events/')).toEqual([init]);
    // The old subscribe stream is still followed until the new init ends.
    subscribe.emit('LIVE', { liveHeaders: [compactHeader(2, { lct: T0 + 1, a: 'Still applied' })] });
    expect(ctx.store.getLiveHeader(2)?.away).toBe('Still applied');
    init.open();
    init.message(chunk(5, 6));
    expect(ctx.store.getLiveHeaders().map(h => h.matchCode)).toEqual([5, 6]);
    // A full chunk replaces the store's contents as a whole: matches 1 and 2 vanish without an
    // event, so a listener cannot rely on REMOVED to learn of it.
    expect(headerEvents.filter(e => e.action === ChangeAction.REMOVED)).toEqual([]);
    // Only now is the old subscribe stream closed, so deltas kept arriving during the reload and
    // at most one subscribe stream is open.
    init.message('END 43');
    expect(subscribe.closed).toBe(true);
    expect(ctx.sources.open('/live/subscribe/').map(s => s.url)).toEqual(['/live/subscribe/sr?lastInitId=43']);
  });
});
