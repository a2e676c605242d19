/*
 * Feeds a LiveStore with compact records through its message handlers and checks the maps it
 * keeps, the events it sends and the lines it logs. Each store gets a fake clock that starts at T0
 * and a recorder for its listener, so ages and event order can be stated exactly. Tests usually
 * load an init chunk, drop the events recorded so far, send a delta or run the clean-up, and then
 * compare. The last suite runs two stores side by side, one of them given a faulty record, and
 * expects both to end with the same content.
 */
import { FakeTimers } from '../core/testing/fake-timers';
import { ChangeAction, LiveBetChangeEvent, LiveChangeEvent, NewLiveTipOnTicketEvent } from './live.model';
import { LiveStore, LiveStoreOptions } from './live-store';
import { T0, compactBet, compactHeader, compactResult, threeWayBet } from './testing/live-records';

/**
 * What one store has reported: events with a payload are kept in order of arrival, the others are
 * only counted.
 */
interface Recorded {
  headers: LiveChangeEvent[];
  results: LiveChangeEvent[];
  bets: LiveBetChangeEvent[];
  tips: NewLiveTipOnTicketEvent[];
  sportEvents: number;
  ready: number;
  headersProcessed: number;
  logged: string[];
}

/**
 * The options are spread last, so a test can replace a default; a listener passed in this way
 * would replace the recording one as a whole, and the event lists in seen would stay empty.
 */
function createStore(options: Partial<LiveStoreOptions> = {}) {
  const clock = new FakeTimers(T0);
  const seen: Recorded = { headers: [], results: [], bets: [], tips: [], sportEvents: 0, ready: 0, headersProcessed: 0, logged: [] };
  const store = new LiveStore({
    clock,
    listener: {
      headerChanged: e => seen.headers.push(e),
      resultChanged: e => seen.results.push(e),
      betChanged: e => seen.bets.push(e),
      newLiveTip: e => seen.tips.push(e),
      sportArrayChanged: () => seen.sportEvents++,
      initMessageProceeded: () => seen.ready++,
      liveHeadersProcessed: () => seen.headersProcessed++,
    },
    log: text => seen.logged.push(text),
    ...options,
  });
  // Puts new arrays into the same seen object, so a test that has destructured seen still reads
  // current data, while an array taken out of it earlier stops growing. The fields ready,
  // headersProcessed and logged are not reset and count from the creation of the store.
  const forget = () => {
    seen.headers = [];
    seen.results = [];
    seen.bets = [];
    seen.tips = [];
    seen.sportEvents = 0;
  };
  return { store, clock, seen, forget };
}

/**
 * Headers and bets are keyed by the match code as text while results come as a plain array, so one
 * chunk covers both collection shapes. Bet ids are the match code times 100: match 2 has bet 200.
 */
function fullChunk(...matchCodes: number[]) {
  return {
    liveHeaders: Object.fromEntries(matchCodes.map(mc => [String(mc), compactHeader(mc)])),
    liveBets: Object.fromEntries(matchCodes.map(mc => [String(mc), threeWayBet(mc, mc * 100)])),
    liveResults: matchCodes.map(mc => compactResult(mc)),
  };
}

describe('a full init chunk', () => {
  it('replaces earlier data without REMOVED events and reports ready again', () => {
    const { store, seen, forget } = createStore();
    store.handleInitMessage(fullChunk(1, 2, 3), false);
    forget();
    store.handleInitMessage(fullChunk(3, 4), false);
    expect([...store.liveHeaders.keys()]).toEqual([3, 4]);
    expect(store.getLiveBetMap(1)).toBeUndefined();
    expect(store.getLiveResults(2)).toBeUndefined();
    // The list is empty altogether, so a full chunk sends no ADDED events for its headers either.
    expect(seen.headers).toEqual([]);
    // Two, because forget leaves this counter alone: one for each of the two chunks.
    expect(seen.ready).toBe(2);
    expect(store.initMessageProceeded).toBe(true);
  });

  it('holds every match with its odds, result and bet time stamps', () => {
    const { store, seen } = createStore();
    store.handleInitMessage(fullChunk(1, 2), false);
    expect(store.getLiveHeader(1)?.home).toBe('Home 1');
    // The outer key is the tip type and the inner one the special value, where "NULL" stands for a
    // bet without one.
    expect(store.getLiveBetMap(2)?.get('3')?.get('NULL')).toMatchObject({ value: 4.1, betPickCode: 23, betId: 200 });
    expect(store.getLiveResults(1)?.currentMinute).toBe(23);
    expect(store.liveBets.get(1)?.get(100)).toBe(T0);
    expect(seen.headersProcessed).toBe(1);
    // No time-stamp checks and no new-tip events in an init chunk, but a bet event per odd.
    expect(seen.tips).toEqual([]);
    // Two matches with three odds each give the six events.
    expect(seen.bets.map(e => e.action)).toEqual(Array(6).fill(ChangeAction.ADDED));
  });

  it('removes a match whose header comes emptied, with a REMOVED event', () => {
    const { store, seen } = createStore();
    store.handleInitMessage({ liveHeaders: [compactHeader(1), compactHeader(2, { h: '' })] }, false);
    expect([...store.liveHeaders.keys()]).toEqual([1]);
    // The event is sent although match 2 was never stored in this new store.
    expect(seen.headers).toEqual([{ action: ChangeAction.REMOVED, matchCode: 2 }]);
  });

  it('takes the sport list of the chunk, sorted by sort value with unsorted sports last', () => {
    const { store, seen } = createStore();
    store.handleInitMessage(
      {
        liveSports: [
          { sport: 'T' },
          { sport: 'B', sportSortValue: 3 },
          { sport: 'S', sportSortValue: 1 },
          { sport: 'H', sportSortValue: 0 },
        ],
      },
      false,
    );
    // A sort value of 0 counts as unsorted, like a missing one, so H does not come first. S (1)
    // and B (3) lead, and T and H follow in the order in which they arrived.
    expect(store.getSportsRunning().map(s => s.value)).toEqual(['S', 'B', 'T', 'H']);
    // The record has no name, so the sport code serves as the name too.
    expect(store.getSportsRunning()[0]).toEqual({ name: 'S', value: 'S', order: 1 });
    expect(seen.sportEvents).toBe(1);
  });

  it.each([
    ['null', null],
    ['a text', 'garbage'],
    ['a record without match code', { h: 'Nobody', lct: T0 }],
  ])('skips %s among the headers and still finishes the chunk', (_case, faulty) => {
    const { store, seen } = createStore();
    store.handleInitMessage(
      { liveHeaders: [compactHeader(1), faulty, compactHeader(2)], liveBets: [threeWayBet(2, 200)], liveResults: [compactResult(2)] },
      false,
    );
    expect([...store.liveHeaders.keys()]).toEqual([1, 2]);
    expect(store.getLiveBetMap(2)?.size).toBe(3);
    expect(store.getLiveResults(2)).toBeDefined();
    expect(store.initMessageProceeded).toBe(true);
    expect(seen.ready).toBe(1);
    // One faulty record gives exactly one log line; the match 2 records after it are all stored.
    expect(seen.logged).toHaveLength(1);
  });

  it('skips a bet whose odds cannot be applied and keeps the bets after it', () => {
    const { store, seen } = createStore();
    const broken = { ...threeWayBet(1, 100), om: { '1': { ov: 2, bpc: 11 } } };
    // The getter throws only when the odd is read, which puts the failure in the middle of a bet
    // whose first odd is readable. It has to be enumerable, or a loop over the odds would pass it
    // by and nothing would fail.
    Object.defineProperty(broken.om, '2', {
      enumerable: true,
      get: () => {
        throw new Error('bad odd');
      },
    });
    store.handleInitMessage({ liveHeaders: [compactHeader(1)], liveBets: [broken, threeWayBet(1, 101, { sv: '2.5' })] }, false);
    expect(store.getLiveBetMap(1)?.get('1')?.get('2.5')).toBeDefined();
    expect(store.initMessageProceeded).toBe(true);
    expect(seen.logged).toHaveLength(1);
  });
});

describe('an init part', () => {
  it('replaces headers and results, keeps the stored odds and tells CHANGED for each', () => {
    const { store, seen, forget } = createStore();
    store.handleInitMessage(fullChunk(1, 2), false);
    const oddBefore = store.getLiveBetMap(1)?.get('1')?.get('NULL');
    forget();
    // The keys x and y show that the match code is taken from the record and not from the key. The
    // null entry is skipped and causes no event.
    store.handleInitMessage(
      { liveHeaders: [compactHeader(1, { h: 'Renamed' })], liveResults: { x: compactResult(1, { cm: 40 }), y: null } },
      true,
    );
    expect(store.getLiveHeader(1)?.home).toBe('Renamed');
    expect(store.getLiveResults(1)?.currentMinute).toBe(40);
    // Compared by identity: the part leaves the very same odd object in place.
    expect(store.getLiveBetMap(1)?.get('1')?.get('NULL')).toBe(oddBefore);
    // The odds survive, but the time stamps of their bets are emptied.
    expect(store.liveBets.get(1)?.size).toBe(0);
    expect(seen.headers).toEqual([{ action: ChangeAction.CHANGED, matchCode: 1 }]);
    expect(seen.results).toEqual([{ action: ChangeAction.CHANGED, matchCode: 1 }]);
    // Still the one from the full chunk before, since forget does not reset it: an init part does
    // not report ready again.
    expect(seen.ready).toBe(1);
  });
});

describe('header deltas', () => {
  function storeWithMatch() {
    const created = createStore();
    created.store.handleInitMessage(fullChunk(1), false);
    created.forget();
    return created;
  }

  // Only a strictly older time stamp is refused. An equal one is applied, so two changes stamped
  // with the same millisecond both take effect.
  it.each([
    ['older', T0 - 1, false],
    ['equal', T0, true],
    ['newer', T0 + 1, true],
  ])('an update with an %s time stamp applied: %p', (_case, lct, applied) => {
    const { store, seen } = storeWithMatch();
    store.handleHeadersMessage([compactHeader(1, { lct, a: 'Changed' })]);
    expect(store.getLiveHeader(1)?.away).toBe(applied ? 'Changed' : 'Away 1');
    expect(seen.headers).toEqual(applied ? [{ action: ChangeAction.CHANGED, matchCode: 1 }] : []);
  });

  it('copies the update onto the stored object, emptying fields it omits', () => {
    const { store } = storeWithMatch();
    const held = store.getLiveHeader(1)!;
    // Takes lg out of the record, so the update lacks the field altogether. The stored league name
    // then becomes undefined instead of keeping its old value.
    const { lg: _league, ...withoutLeague } = compactHeader(1, { lct: T0 + 5 });
    store.handleHeadersMessage([withoutLeague]);
    // The stored object is updated and not exchanged, so code that holds a reference to it sees
    // the new values.
    expect(store.getLiveHeader(1)).toBe(held);
    expect(held.leagueName).toBeUndefined();
    expect(held.lastChangeTime).toBe(T0 + 5);
  });

  // REMOVED is an event here and not a deletion: the header can still be fetched in all three
  // cases. A STOPPED match even stays among the running headers, while one without betting or
  // without showInLive leaves them.
  it.each([
    ['liveStatus RUNNING to STOPPED', { ls: 'STOPPED' }, true],
    ['bettingAllowed to false', { ba: false }, false],
    ['showInLive left out', { liv: undefined }, false],
  ])('reports REMOVED when %s changes', (_case, fields, stillRunning) => {
    const { store, seen } = storeWithMatch();
    store.handleHeadersMessage([compactHeader(1, { lct: T0 + 1, ...fields })]);
    expect(seen.headers).toEqual([{ action: ChangeAction.REMOVED, matchCode: 1 }]);
    expect(store.getLiveHeader(1)).toBeDefined();
    expect(store.getLiveHeadersRunning().length).toBe(stillRunning ? 1 : 0);
  });

  it('hides a known match on an emptied update and keeps its time stamp', () => {
    const { store, seen } = storeWithMatch();
    // The record has an empty home name and the newer stamp T0 + 9. Only the status is taken from
    // it: the old name and the stamp T0 stay, and both flags turn false.
    store.handleHeadersMessage([{ mc: 1, h: '', ls: 'FINISHED', lct: T0 + 9 }]);
    expect(store.getLiveHeader(1)).toMatchObject({
      home: 'Home 1',
      showInLive: false,
      bettingAllowed: false,
      liveStatus: 'FINISHED',
      lastChangeTime: T0,
    });
    expect(seen.headers).toEqual([{ action: ChangeAction.REMOVED, matchCode: 1 }]);
  });

  it('stores an emptied update of an unknown match as it is, as ADDED', () => {
    const { store, seen } = storeWithMatch();
    // With no stored header to hide, the record is kept although it has no home name, and an empty
    // map of bet time stamps is created for the match.
    store.handleHeadersMessage([{ mc: 7, ls: 'RUNNING', lct: T0 }]);
    expect(store.getLiveHeader(7)).toMatchObject({ matchCode: 7, liveStatus: 'RUNNING' });
    expect(store.liveBets.get(7)?.size).toBe(0);
    expect(seen.headers).toEqual([{ action: ChangeAction.ADDED, matchCode: 7 }]);
  });

  it('refreshes the sport list only when the number of running sports changes', () => {
    const { store, seen } = storeWithMatch();
    store.updateSports();
    expect(store.getSportsRunning().map(s => s.value)).toEqual(['S']);
    // The updateSports call above may have raised the counter, so it is set back before the deltas
    // are measured.
    seen.sportEvents = 0;
    // Match 1 moves from S to T, but one sport is running before and after, so the list keeps S
    // and no event is sent. Only when match 2 brings in B does the number go from one to two; the
    // list is then rebuilt from the headers, and T appears in place of S.
    store.handleHeadersMessage([compactHeader(1, { lct: T0 + 1, s: 'T', sn: 'Tenis' })]);
    expect(store.getSportsRunning().map(s => s.value)).toEqual(['S']);
    expect(seen.sportEvents).toBe(0);
    store.handleHeadersMessage([compactHeader(2, { s: 'B', sn: 'Košarka', ssv: 3 })]);
    expect(store.getSportsRunning()).toEqual([
      { name: 'Tenis', value: 'T', order: 1 },
      { name: 'Košarka', value: 'B', order: 3 },
    ]);
    expect(seen.sportEvents).toBe(1);
  });
});

describe('bet deltas', () => {
  // Starts with one match and its bet 100 with three odds, but without a result. The events of
  // that first load are dropped, so the tests see only what their own message causes.
  function storeWithMatch(options: Partial<LiveStoreOptions> = {}) {
    const created = createStore(options);
    created.store.handleInitMessage({ liveHeaders: [compactHeader(1)], liveBets: [threeWayBet(1, 100)] }, false);
    created.forget();
    return created;
  }

  it('tells one bet change and one new tip per odd, in ascending tip-type order', () => {
    const { store, seen } = storeWithMatch();
    // The keys are written as 10, 3, 1, but JavaScript lists integer-like object keys in ascending
    // numeric order, so the events come as 1, 3, 10; a text sort would put 10 before 3. Types 1
    // and 3 are already stored and give CHANGED, 10 is new and gives ADDED, and type 2, which the
    // update omits, gives no event.
    store.handleBetsMessage([compactBet(1, 100, { '10': [1.5, 110], '3': [4.4, 13], '1': [1.9, 11] }, { lct: T0 + 1 })]);
    expect(seen.bets.map(e => [e.action, e.tt, e.newOdd])).toEqual([
      [ChangeAction.CHANGED, '1', 1.9],
      [ChangeAction.CHANGED, '3', 4.4],
      [ChangeAction.ADDED, '10', 1.5],
    ]);
    expect(seen.tips).toEqual([
      { matchCode: 1, betPickCode: 11, oddValue: 1.9, specialValue: undefined },
      { matchCode: 1, betPickCode: 13, oddValue: 4.4, specialValue: undefined },
      { matchCode: 1, betPickCode: 110, oddValue: 1.5, specialValue: undefined },
    ]);
  });

  it.each([
    ['older', T0 - 1, false],
    ['equal', T0, true],
  ])('a bet with an %s time stamp applied: %p', (_case, lct, applied) => {
    const { store, seen } = storeWithMatch();
    const held = store.getLiveBetMap(1)?.get('1')?.get('NULL');
    store.handleBetsMessage([compactBet(1, 100, { '1': [2.2, 11] }, { lct })]);
    // The odd object is the same in both cases; when the update is applied, only its value moves
    // from 1.85 to 2.2.
    expect(store.getLiveBetMap(1)?.get('1')?.get('NULL')).toBe(held);
    expect(held?.value).toBe(applied ? 2.2 : 1.85);
    expect(seen.tips.length).toBe(applied ? 1 : 0);
  });

  it.each([
    ['closed', { st: 'S' }],
    ['disabled', { d: true }],
    ['of another status', { st: 'X' }],
  ])('marks the odds of a %s bet disabled in its events', (_case, fields) => {
    const { store, seen } = storeWithMatch();
    store.handleBetsMessage([threeWayBet(1, 100, { lct: T0 + 1, ...fields })]);
    expect(seen.bets.every(e => e.disabled)).toBe(true);
  });

  // An empty special value is stored under "NULL" just like a missing one, yet the event passes on
  // the empty text itself. Whoever looks up an odd from an event has to map it to the key first.
  it('keys odds by special value, "NULL" for none, and reports the bet\'s own special value', () => {
    const { store, seen } = storeWithMatch();
    store.handleBetsMessage([
      compactBet(1, 101, { '4': [1.8, 14] }, { sv: '' }),
      compactBet(1, 102, { '4': [2.1, 14] }, { sv: 'total=2.5' }),
    ]);
    const overUnder = store.getLiveBetMap(1)?.get('4');
    expect([...overUnder!.keys()]).toEqual(['NULL', 'total=2.5']);
    expect(seen.bets.map(e => e.specialValue)).toEqual(['', 'total=2.5']);
  });

  it('stores bets of a match that has no header', () => {
    const { store } = storeWithMatch();
    store.handleBetsMessage([threeWayBet(9, 900)]);
    expect(store.getLiveBetMap(9)?.size).toBe(3);
  });

  // The pick code 301 becomes the text key "301" and also the tt of the event, so the tip type "1"
  // appears in neither. The second odd has no code to be stored under and is logged instead,
  // without holding up the first.
  it('keys odds by bet pick code with useBetPickAsKey, skipping an odd without one', () => {
    const { store, seen } = createStore({ useBetPickAsKey: true });
    store.handleBetsMessage([compactBet(1, 100, { '1': [1.9, 301], '2': [3.3, undefined as unknown as number] })]);
    expect([...store.getLiveBetMap(1)!.keys()]).toEqual(['301']);
    expect(seen.bets).toEqual([
      { action: ChangeAction.ADDED, matchCode: 1, tt: '301', betId: 100, specialValue: undefined, disabled: false, newOdd: 1.9 },
    ]);
    expect(seen.tips.map(t => t.betPickCode)).toEqual([301]);
    expect(seen.logged).toHaveLength(1);
  });

  // A Map compares keys without converting them, so "1" does not match the number 1. The casts are
  // there to get the text past the type check.
  it('finds nothing under the text form of a match code', () => {
    const { store } = storeWithMatch();
    expect(store.getLiveBetMap('1' as unknown as number)).toBeUndefined();
    expect(store.getLiveHeader('1' as unknown as number)).toBeUndefined();
  });
});

describe('result deltas', () => {
  // The first message adds the result and passes over the null. The second, at T0 + 1, moves the
  // minute to 30 in the same object. The third is stamped T0 - 1, so it changes nothing and sends
  // no event, which leaves one ADDED and one CHANGED.
  it('adds, then updates in place, ignores stale results and skips empty entries', () => {
    const { store, seen } = createStore();
    store.handleResultsMessage([compactResult(1), null]);
    const held = store.getLiveResults(1);
    store.handleResultsMessage([compactResult(1, { cm: 30, lct: T0 + 1 })]);
    store.handleResultsMessage([compactResult(1, { cm: 10, lct: T0 - 1 })]);
    expect(store.getLiveResults(1)).toBe(held);
    expect(held?.currentMinute).toBe(30);
    expect(seen.results.map(e => e.action)).toEqual([ChangeAction.ADDED, ChangeAction.CHANGED]);
  });
});

describe('the clean-up', () => {
  // The clock still stands at T0 when the FINISHED update arrives, so the advance is the age of
  // the match. Ten minutes is an exclusive limit: 600_000 ms stays and 600_001 ms goes.
  it.each([
    [600_001, true],
    [600_000, false],
  ])('a match FINISHED %i ms ago is removed: %p', (age, removed) => {
    const { store, clock, seen, forget } = createStore();
    store.handleInitMessage(fullChunk(1), false);
    store.handleHeadersMessage([compactHeader(1, { ls: 'FINISHED', lct: T0 + 1 })]);
    forget();
    clock.advance(age);
    store.scheduledCleanUp();
    expect(store.getLiveHeader(1) === undefined).toBe(removed);
    expect(seen.headers).toEqual(removed ? [{ action: ChangeAction.REMOVED, matchCode: 1 }] : []);
  });

  // The limit of one hour is exclusive as well. A kick-off still ahead, here five hours after T0,
  // keeps the match although it was silent for longer than that.
  it.each([
    ['silent for more than an hour', {}, 3_600_001, true],
    ['silent for exactly an hour', {}, 3_600_000, false],
    ['not started yet', { kot: T0 + 5 * 3_600_000 }, 3_600_001, false],
  ])('a running match %s is removed: %p', (_case, fields, silence, removed) => {
    const { store, clock } = createStore();
    store.handleInitMessage({ liveHeaders: [compactHeader(1, fields)] }, false);
    clock.advance(silence);
    store.scheduledCleanUp();
    expect(store.getLiveHeader(1) === undefined).toBe(removed);
  });

  it('keeps a running match that received a bet within the hour', () => {
    const { store, clock } = createStore();
    store.handleInitMessage(fullChunk(1), false);
    // At the clean-up the header is 61 minutes old, but the bet came only 31 minutes ago. The bet
    // counts as a sign of life for the match, so the hour starts again with it.
    clock.advance(30 * 60_000);
    store.handleBetsMessage([threeWayBet(1, 100, { lct: T0 + 1 })]);
    clock.advance(31 * 60_000);
    store.scheduledCleanUp();
    expect(store.getLiveHeader(1)).toBeDefined();
  });

  it('measures age on the device clock, so a clock an hour ahead keeps running matches', () => {
    const { store, clock } = createStore();
    // Sets the device clock two hours ahead of the time stamps in the records, which are T0.
    // Measured by those stamps, match 1 would be past the hour and the finished match 2 past its
    // ten minutes. Measured from their arrival, both are one minute old and stay.
    clock.time = T0 + 2 * 3_600_000;
    store.handleInitMessage(fullChunk(1), false);
    store.handleHeadersMessage([compactHeader(2, { ls: 'FINISHED' })]);
    clock.advance(60_000);
    store.scheduledCleanUp();
    expect([...store.liveHeaders.keys()]).toEqual([1, 2]);
  });

  it('drops closed odds ("K", "S") and their time stamps without events', () => {
    const { store, seen, forget } = createStore();
    store.handleInitMessage({ liveHeaders: [compactHeader(1)] }, false);
    store.handleBetsMessage([
      threeWayBet(1, 100),
      compactBet(1, 101, { '4': [1.7, 14] }, { st: 'K' }),
      compactBet(1, 102, { '5': [2.7, 15] }, { st: 'S' }),
    ]);
    forget();
    store.scheduledCleanUp();
    const odds = store.getLiveBetMap(1)!;
    expect(odds.get('1')?.size).toBe(1);
    // The inner map is emptied but stays under its tip type, so a reader must expect a tip type
    // that has no odds.
    expect(odds.get('4')?.size).toBe(0);
    expect(odds.get('5')?.size).toBe(0);
    // The time stamps of the closed bets 101 and 102 go together with their odds.
    expect([...store.liveBets.get(1)!.keys()]).toEqual([100]);
    expect(seen.bets).toEqual([]);
    expect(seen.headers).toEqual([]);
  });

  it('forgets bets and results of a match without header once nothing came for them for a minute', () => {
    const { store, clock } = createStore();
    store.handleBetsMessage([threeWayBet(8, 800)]);
    store.handleResultsMessage([compactResult(8)]);
    clock.advance(30_000);
    store.handleBetsMessage([threeWayBet(9, 900)]);
    // Match 8 has now been silent for 60_001 ms and match 9 for 30_001 ms, so only match 8 goes,
    // with its odds, its result and its bet time stamps.
    clock.advance(30_001);
    store.scheduledCleanUp();
    expect(store.getLiveBetMap(8)).toBeUndefined();
    expect(store.getLiveResults(8)).toBeUndefined();
    expect(store.liveBets.has(8)).toBe(false);
    expect(store.getLiveBetMap(9)).toBeDefined();
  });
});

describe('queries over running headers', () => {
  it('lists running headers by sport, league sort value, league name, kick-off and match code', () => {
    const { store } = createStore();
    store.handleInitMessage(
      {
        liveHeaders: [
          compactHeader(1, { ssv: 2, lsv: 1 }),
          compactHeader(2, { ssv: undefined }),
          compactHeader(3, { ssv: 1, lsv: undefined, lg: 'A liga' }),
          compactHeader(4, { ssv: 1, lsv: 5, kot: T0 }),
          compactHeader(5, { ssv: 1, lsv: 5, kot: T0 - 1 }),
          compactHeader(6, { ssv: 1, lsv: undefined, lg: 'A liga' }),
          compactHeader(7, { ssv: 1, ls: 'FINISHED' }),
          compactHeader(8, { ssv: 1, liv: false }),
        ],
      },
      false,
    );
    // Sport value 1 comes first: 5 and 4 have league value 5, and 5 kicks off one millisecond
    // earlier. Next come 3 and 6, whose league value is missing; they agree in league name too, so
    // the match code decides. Then follow match 1 with sport value 2 and match 2 without any.
    // Match 7 is finished and match 8 is not shown in live, so both are left out.
    expect(store.getLiveHeadersRunning().map(h => h.matchCode)).toEqual([5, 4, 3, 6, 1, 2]);
    expect(store.getMatchesCountMap()).toEqual(new Map([['S', 6]]));
    expect(store.getCurrentRound()).toBe(12);
    expect(store.getLiveHeaderByMatchId(900_004)?.matchCode).toBe(4);
    // The id is compared without conversion, so its text form finds nothing, and the answer is
    // null, not undefined.
    expect(store.getLiveHeaderByMatchId('900004')).toBeNull();
  });

  it('has no current round without running headers', () => {
    const { store } = createStore();
    store.handleInitMessage({ liveHeaders: [compactHeader(1, { ls: 'FINISHED' })] }, false);
    expect(store.getCurrentRound()).toBeNull();
  });
});

describe('records carrying values that cannot be read', () => {
  // JSON can carry objects whose "toString" is no function: every conversion of them throws.
  const unreadable: Array<[string, string]> = [
    ['{"toString":1}', '{"toString":1}'],
    ['{"toString":1,"valueOf":1}', '{"toString":1,"valueOf":1}'],
    ['[{"toString":1}]', '[{"toString":1}]'],
  ];
  // A "bet odd" and a "score" are not records of their own: the faulty value sits inside a bet or
  // a result, one level deeper.
  type Kind = 'header' | 'result' | 'bet' | 'bet odd' | 'score' | 'sport';
  const fields: Array<[Kind, string]> = [
    ['header', 'kot'],
    ['header', 'lct'],
    ['header', 'ssv'],
    ['header', 'lsv'],
    ['header', 'lg'],
    ['header', 'mc'],
    ['header', 'r'],
    ['header', 'id'],
    ['header', 'h'],
    ['header', 'sn'],
    ['result', 'lct'],
    ['result', 'cm'],
    ['result', 'cpm'],
    ['result', 'rpt'],
    ['result', 'mc'],
    ['result', 'p'],
    ['score', 'CURRENT_SCORE'],
    ['bet', 'lct'],
    ['bet', 'mc'],
    ['bet', 'sv'],
    ['bet', 'st'],
    ['bet odd', 'ov'],
    ['bet odd', 'bpc'],
    ['sport', 'sportSortValue'],
    ['sport', 'sport'],
  ];
  // Pairs 25 fields with three unreadable values, which makes 75 cases. String conversion fails on
  // each: a toString that is a number is not callable, the inherited valueOf only returns the
  // object itself, and an array converts its elements when it is joined.
  const cases = fields.flatMap(([kind, key]) => unreadable.map(([name, json]) => [kind, key, name, json] as const));

  /** The faulty record, placed among good ones of its collection. */
  function withFaulty(kind: Kind, key: string, json: string, message: Record<string, unknown[]>): Record<string, unknown[]> {
    const value = JSON.parse(json);
    // Copies the lists, so the insertion below does not change the message that was passed in.
    const copy = Object.fromEntries(Object.entries(message).map(([name, list]) => [name, [...list]]));
    // Index 1 lies between the two good records, so a store that stopped at the faulty one would
    // lose the second and differ in the snapshot.
    const insert = (collection: string, record: Record<string, unknown>) => copy[collection].splice(1, 0, record);
    if (kind === 'header') {
      // Match 3 occurs in no good record, so a header stored in spite of its faulty field would
      // show up in the snapshot.
      insert('liveHeaders', compactHeader(3, { [key]: value }));
    } else if (kind === 'result') {
      // The lct entry comes after the faulty key and would overwrite it, so the faulty value is
      // repeated here when lct itself is under test. Otherwise T0 + 5 lies before the T0 + 10 of
      // the good delta, which can still be applied afterwards.
      insert('liveResults', compactResult(2, { [key]: value, lct: key === 'lct' ? value : T0 + 5 }));
    } else if (kind === 'score') {
      insert('liveResults', compactResult(2, { hs: { [key]: value }, lct: T0 + 5 }));
    } else if (kind === 'bet') {
      // Bet 299 belongs to no good record, so a time stamp left behind for it would make the
      // snapshots differ.
      insert('liveBets', threeWayBet(2, 299, { [key]: value }));
    } else if (kind === 'bet odd') {
      // Only odd "1" is faulty and odd "2" is readable, yet the bet has to be dropped as a whole:
      // the comparison allows no time stamp for 299.
      insert(
        'liveBets',
        compactBet(2, 299, { '1': [1.5, 21] }, { om: { '1': { ov: 1.5, bpc: 21, [key]: value }, '2': { ov: 2.5, bpc: 22 } } }),
      );
    } else {
      insert('liveSports', { sport: 'H', sportSortValue: 3, [key]: value });
    }
    return copy;
  }

  // Reduces a store to plain arrays of codes, times and keys, so two stores can be compared with
  // toEqual. The arrays follow the order of the maps, so a changed order counts as a difference
  // too.
  function snapshot(store: LiveStore) {
    return {
      headers: store.getLiveHeaders().map(h => [h.matchCode, h.kickOffTime, h.lastChangeTime]),
      running: store.getLiveHeadersRunning().map(h => h.matchCode),
      results: [...store.liveResults.values()].map(r => [r.matchCode, r.currentMinute, r.lastChangeTime]),
      bets: [...store.liveBets].map(([mc, stamps]) => [mc, [...stamps.keys()]]),
      odds: [...store.liveBetsMap].map(([mc, odds]) => [mc, [...odds.keys()]]),
      sports: store.getSportsRunning().map(sport => sport.value),
    };
  }

  // A function, so each call builds new records; the two stores of a test would otherwise share
  // objects, and an update in one could show in the other.
  const chunk = () => ({
    liveSports: [
      { sport: 'S', sportSortValue: 1 },
      { sport: 'B', sportSortValue: 2 },
    ],
    liveHeaders: [compactHeader(1), compactHeader(2)],
    liveBets: [threeWayBet(1, 100), threeWayBet(2, 200)],
    liveResults: [compactResult(1), compactResult(2)],
  });
  // The stamps T0 + 10 are newer than the first load, so the good records are applied. Bet 201 is
  // new to match 2, which makes a delta that broke off early visible in the bet time stamps.
  const delta = () => ({
    liveHeaders: [compactHeader(1, { lct: T0 + 10, lg: 'Prva liga' }), compactHeader(2, { lct: T0 + 10 })],
    liveBets: [threeWayBet(1, 100, { lct: T0 + 10 }), threeWayBet(2, 201, { lct: T0 + 10 })],
    liveResults: [compactResult(1, { cm: 40, lct: T0 + 10 }), compactResult(2, { cm: 41, lct: T0 + 10 })],
  });

  // The first store gets the same chunk without the faulty record and serves as the yardstick. The
  // store under test has to report ready once, log one line and end with equal content.
  it.each(cases)('skips and logs a %s whose "%s" is %s in a full init chunk, and the store keeps working', (kind, key, _name, json) => {
    const clean = createStore();
    clean.store.handleInitMessage(chunk(), false);
    const { store, seen, clock } = createStore();

    expect(() => store.handleInitMessage(withFaulty(kind, key, json, chunk()), false)).not.toThrow();

    expect(seen.ready).toBe(1);
    expect(store.initMessageProceeded).toBe(true);
    expect(seen.logged).toHaveLength(1);
    expect(snapshot(store)).toEqual(snapshot(clean.store));
    // Two hours exceed the clean-up limits, so the clean-up has to judge the stored matches by
    // their times. An unreadable value kept in a record could make it, or the sorting of the
    // running headers, throw.
    clock.advance(2 * 3_600_000);
    expect(() => store.scheduledCleanUp()).not.toThrow();
    expect(() => store.getLiveHeadersRunning()).not.toThrow();
  });

  // The sport cases are left out because the delta has no liveSports list, and withFaulty would
  // fail on inserting into a missing one. That leaves 23 fields and 69 cases.
  it.each(cases.filter(([kind]) => kind !== 'sport'))(
    'skips and logs a %s whose "%s" is %s in a delta, and applies the rest',
    (kind, key, _name, json) => {
      const clean = createStore();
      clean.store.handleInitMessage(chunk(), false);
      clean.store.handleDeltaMessage(delta());
      const { store, seen, clock } = createStore();
      store.handleInitMessage(chunk(), false);

      expect(() => store.handleDeltaMessage(withFaulty(kind, key, json, delta()))).not.toThrow();

      expect(seen.logged).toHaveLength(1);
      expect(snapshot(store)).toEqual(snapshot(clean.store));
      clock.advance(2 * 3_600_000);
      expect(() => store.scheduledCleanUp()).not.toThrow();
      expect(() => store.getLiveHeadersRunning()).not.toThrow();
    },
  );
});
