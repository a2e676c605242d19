/*
 * Drives the live store through its Angular service with hand-made messages and checks what
 * subscribers and readers get back. Messages go in through the handle methods, and events come out
 * before those calls return, so the tests compare plain arrays without waiting. The service is a
 * root singleton that reads its parameters and starts an interval when it is built, so parameters
 * and fake timers have to be in place before createService runs.
 */
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../core/app-environment';
import { LiveMessageProcessorService } from './live-message-processor.service';
import { ChangeAction, LiveBetChangeEvent } from './live.model';
import { T0, compactHeader, compactResult, threeWayBet } from './testing/live-records';

/**
 * Sets the parameters before injecting, because the constructor reads useBetPickAsKey once;
 * setting them on a built service would change nothing.
 */
function createService(icParams: Record<string, string> = {}) {
  AppEnvironment.icParams = icParams;
  return TestBed.inject(LiveMessageProcessorService);
}

afterEach(() => {
  // Destroying the injector runs the service's onDestroy callback, which clears its clean-up
  // interval. It comes before the return to real timers, so a faked interval is cleared by the
  // same fake clock.
  TestBed.resetTestingModule();
  vi.useRealTimers();
  AppEnvironment.icParams = {};
});

describe('per-match change streams', () => {
  it('wake only the rows of the match that changed, once per odd', () => {
    const store = createService();
    const codes = Array.from({ length: 300 }, (_, i) => 1000 + i);
    store.handleInitMessage(
      { liveHeaders: codes.map(mc => compactHeader(mc)), liveBets: codes.map(mc => threeWayBet(mc, mc * 10)) },
      false,
    );
    const calls = new Map<number, LiveBetChangeEvent[]>();
    const subscriptions = codes.map(mc =>
      store.getBetChangedObservableForMatch(mc).subscribe(e => calls.set(mc, [...(calls.get(mc) ?? []), e])),
    );
    // Only tip key 2 is sent again, so one event is due for match 1042 and none for the other 299.
    // The odd is already in the map from the init message, hence CHANGED rather than ADDED.
    store.handleBetsMessage([{ ...threeWayBet(1042, 10420, { lct: T0 + 1 }), om: { '2': { ov: 3.75, bpc: 10422 } } }]);
    expect([...calls.keys()]).toEqual([1042]);
    expect(calls.get(1042)).toEqual([
      { action: ChangeAction.CHANGED, matchCode: 1042, tt: '2', betId: 10420, specialValue: undefined, disabled: false, newOdd: 3.75 },
    ]);
    subscriptions.forEach(s => s.unsubscribe());
  });

  it('carry header and result events of their match and stop after unsubscribing', () => {
    const store = createService();
    const headerActions: ChangeAction[] = [];
    const resultActions: ChangeAction[] = [];
    const headers = store.getHeaderChangedObservableForMatch(7).subscribe(e => headerActions.push(e.action));
    store.getResultChangedObservableForMatch(7).subscribe(e => resultActions.push(e.action));
    store.handleHeadersMessage([compactHeader(7), compactHeader(8)]);
    store.handleResultsMessage([compactResult(7), compactResult(8)]);
    // Only the header subscription ends here, so the STOPPED header that follows must leave
    // headerActions at its single ADDED.
    headers.unsubscribe();
    store.handleHeadersMessage([compactHeader(7, { lct: T0 + 1, ls: 'STOPPED' })]);
    expect(headerActions).toEqual([ChangeAction.ADDED]);
    expect(resultActions).toEqual([ChangeAction.ADDED]);
  });
});

describe('the store streams', () => {
  it('replays ready and headers-processed to late subscribers', () => {
    const store = createService();
    const ready: boolean[] = [];
    store.getInitMessageProceededObservable().subscribe(v => ready.push(v));
    store.handleInitMessage({ liveHeaders: [compactHeader(1)] }, false);
    let processed = 0;
    // Subscribes after the message was handled, so the count of 1 comes from the replay alone.
    store.getLiveHeadersMessageProcessedObservable().subscribe(() => processed++);
    expect(ready).toEqual([false, true]);
    expect(processed).toBe(1);
    expect(store.isLiveOfferReady()).toBe(true);
  });

  it('lets a listener read the store in the state the publishing step reached', () => {
    const store = createService();
    const seenValues: Array<number | undefined> = [];
    // Reads the map inside the callback. Each odd is written before its event goes out, so the
    // three events find 1.85, 3.4 and 4.1 in turn.
    store.getBetChangedObservable().subscribe(e => seenValues.push(store.getLiveBetMap(e.matchCode)?.get(e.tt)?.get('NULL')?.value));
    store.handleBetsMessage([threeWayBet(1, 10)]);
    expect(seenValues).toEqual([1.85, 3.4, 4.1]);
  });

  it('publishes a reload request on refresh, replayed to a late subscriber', () => {
    const store = createService();
    store.refresh();
    let reloads = 0;
    store.getReloadSubject().subscribe(() => reloads++);
    expect(reloads).toBe(1);
  });

  it('keys odds by bet pick code when the instance says "useBetPickAsKey"', () => {
    const store = createService({ useBetPickAsKey: 'true' });
    store.handleBetsMessage([threeWayBet(1, 10)]);
    expect([...store.getLiveBetMap(1)!.keys()]).toEqual(['11', '12', '13']);
  });
});

describe('the clean-up timer', () => {
  it('removes a finished match at the first run after its 600 s, running every 60 s', () => {
    // The service starts its interval in the constructor, so the fake timers must be installed
    // first or advancing the time would never run a clean-up.
    vi.useFakeTimers({ now: T0 });
    const store = createService();
    store.handleInitMessage({ liveHeaders: [compactHeader(1), compactHeader(2, { s: 'T' })] }, false);
    store.handleHeadersMessage([compactHeader(2, { s: 'T', ls: 'FINISHED', lct: T0 + 1 })]);
    const removed: number[] = [];
    store.getHeaderChangedObservable().subscribe(e => e.action === ChangeAction.REMOVED && removed.push(e.matchCode));
    // Ten runs fit into 600 s, and the tenth, at exactly 600 s, still keeps match 2. The eleventh,
    // at 660 s, removes it, while match 1, which has not finished, stays.
    vi.advanceTimersByTime(600_000);
    expect(removed).toEqual([]);
    vi.advanceTimersByTime(60_000);
    expect(removed).toEqual([2]);
    expect(store.getLiveHeader(1)).toBeDefined();
  });
});
