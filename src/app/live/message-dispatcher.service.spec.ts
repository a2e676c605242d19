/*
 * Sends pushed frames to the dispatcher and checks where they end up: in the live store, on the
 * results stream or as a reload request. It also checks the connection-lost stream. Frames are
 * built with or without compression to match their ZIP header, except in the one test of the
 * fallback. The streams replay nothing, so each test subscribes before it sends.
 */
import { TestBed } from '@angular/core/testing';
import { strToU8, zlibSync } from 'fflate';
import { LiveMessageProcessorService } from './live-message-processor.service';
import { MessageDispatcherService, ResultsMessageEvent } from './message-dispatcher.service';
import { compactHeader, compactResult, threeWayBet } from './testing/live-records';

/**
 * Builds a body as the push channel delivers it: JSON to UTF-8 bytes, zlib, then base64. btoa
 * needs one character per byte, hence fromCharCode. The bytes are spread as arguments, which suits
 * small test records.
 */
function compressed(value: unknown): string {
  return btoa(String.fromCharCode(...zlibSync(strToU8(JSON.stringify(value)))));
}

/**
 * Both come from the same injector, so this store is the instance the dispatcher writes to.
 */
function setUp() {
  const dispatcher = TestBed.inject(MessageDispatcherService);
  const store = TestBed.inject(LiveMessageProcessorService);
  return { dispatcher, store };
}

// Discards the root services, so matches stored by one test do not show up in the next.
afterEach(() => TestBed.resetTestingModule());

describe('pushed live frames', () => {
  it('routes init, header, bet and result commands to the live store', () => {
    const { dispatcher, store } = setUp();
    // Without a ZIP header the body is taken as compressed; "F" in the next frame marks plain
    // JSON.
    dispatcher.sendLiveMessage({ headers: { COMMAND: 'LIVE_INIT' }, body: compressed({ liveHeaders: [compactHeader(1)] }) });
    dispatcher.sendLiveMessage({
      headers: { COMMAND: 'LIVE_INIT_PART', ZIP: 'F' },
      body: JSON.stringify({ liveHeaders: [compactHeader(2)] }),
    });
    // This command carries a bare array, unlike the init commands, whose records sit under named
    // keys.
    dispatcher.sendLiveMessage({ headers: { COMMAND: 'LIVE_HEADERS' }, body: compressed([compactHeader(3)]) });
    dispatcher.sendLiveMessage({ headers: { COMMAND: 'LIVE_BETS' }, body: compressed([threeWayBet(3, 30)]) });
    dispatcher.sendLiveMessage({ headers: { COMMAND: 'LIVE_RESULTS' }, body: compressed([compactResult(3)]) });
    expect(store.isLiveOfferReady()).toBe(true);
    // Match 1 is still there, so the partial init and the header message added to the store
    // instead of replacing it.
    expect(store.getLiveHeaders().map(h => h.matchCode)).toEqual([1, 2, 3]);
    expect(store.getLiveBetMap(3)?.size).toBe(3);
    expect(store.getLiveResults(3)).toBeDefined();
  });

  it('reads a body the other way when it does not read as its ZIP header says', () => {
    const { dispatcher, store } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No ZIP header means compressed, but this body is plain JSON. The first reading fails and the
    // second, uncompressed one delivers match 4.
    dispatcher.sendLiveMessage({ headers: { COMMAND: 'LIVE_HEADERS' }, body: JSON.stringify([compactHeader(4)]) });
    expect(store.getLiveHeader(4)).toBeDefined();
  });

  // The const assertion keeps the literal types, which the typed frame command and event type
  // need.
  it.each(['OFFICIAL_RESULT', 'ES_RESULT'] as const)('passes %s on to the results stream', command => {
    const { dispatcher } = setUp();
    const seen: ResultsMessageEvent[] = [];
    dispatcher.getResultSubject().subscribe(e => seen.push(e));
    dispatcher.sendLiveMessage({ headers: { COMMAND: command, ZIP: 'F' }, body: JSON.stringify([{ mc: 5 }]) });
    expect(seen).toEqual([{ data: [{ mc: 5 }], type: command }]);
  });

  it('asks for a reload on LIVE_RESET', () => {
    const { dispatcher, store } = setUp();
    let reloads = 0;
    store.getReloadSubject().subscribe(() => reloads++);
    // The reset uses nothing from the body, yet the body must be readable, because the dispatcher
    // drops an unreadable frame before it looks at the command.
    dispatcher.sendLiveMessage({ headers: { COMMAND: 'LIVE_RESET', ZIP: 'F' }, body: '{}' });
    expect(reloads).toBe(1);
  });
});

describe('the connection-lost stream', () => {
  // The translation service is injected as optional; when it is absent the text falls back to the
  // key.
  it('gives the key itself while no translation service is there, then null', () => {
    const { dispatcher } = setUp();
    const texts: Array<string | null> = [];
    dispatcher.getWebsocketErrorSubject().subscribe(t => texts.push(t));
    dispatcher.sendErrorMessage();
    dispatcher.deleteErrorMessage();
    expect(texts).toEqual(['global.connection_lost', null]);
  });
});
