/*
 * Runs the casino jackpot service against a fake HTTP backend, a fake clock and user lookups
 * released by hand, from the first load through pushed frames to win announcements, caching,
 * retries and configuration info. The usual path is load(), then updateJackpot with a built frame,
 * then answerLookups, because an announcement waits until the signed-in user has been read.
 * Parameters live in the global AppEnvironment, so they are set before the service is created and
 * put back afterwards. The last block builds the group service by itself and shows that it claims
 * no frame and no topic.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { zlibSync } from 'fflate';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { CachingInterceptor } from '../../core/cache/caching.interceptor';
import { ToastEventType, ToastMessage, ToastService } from '../../core/messages/toast.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import { DomainService } from '../../core/start-up/domain.service';
import { UserInfoService } from '../../core/user/user-info.service';
import { StompMessage } from '../../push/push.model';
import { JackpotStatus, JackpotUpdateEvent, JackpotWonEvent } from './jackpot.model';
import { JackpotGroupService } from './jackpot-group.service';
import { JackpotService } from './jackpot.service';

/**
 * The first path segment is the context set in beforeEach, and the 30 days of the winners address
 * come from icParams there; change them together.
 */
const DATA = '/vanto/jackpot/getJackpotData.json';
const WINNERS = '/vanto/jackpot/getJackpotWinners.json?days=30';
const ME = 'u-me';
/**
 * Milliseconds since the epoch. Tests add a few milliseconds to get a newer win than the loaded
 * one of level 103.
 */
const WON_AT = 1_797_000_000_000;

/**
 * Builds a body as the push channel delivers it compressed: JSON as UTF-8 bytes, zlib, then
 * base64. The bytes go through a string of one character per byte because btoa accepts only
 * character codes up to 255.
 */
function compressed(data: unknown): string {
  let binary = '';
  zlibSync(new TextEncoder().encode(JSON.stringify(data))).forEach(b => (binary += String.fromCharCode(b)));
  return btoa(binary);
}

const active = (configId: number, amount: number, extra: Partial<JackpotStatus> = {}): JackpotStatus => ({
  jackpotConfigId: configId,
  jackpotId: configId * 10,
  status: 1,
  amount,
  ccy: 'RSD',
  winningUserUuid: null,
  winningDateTime: null,
  ...extra,
});

/** Gold 101 and bronze 103 (won before at WON_AT), scheduled 104, and 102 that no parameter names. */
const LOAD_REPLY = {
  '101': { activeJackpot: active(101, 3000) },
  '102': { activeJackpot: active(102, 700) },
  '103': { activeJackpot: active(103, 40), winningJackpot: active(103, 55, { winningUserUuid: 'u-old', winningDateTime: WON_AT }) },
  '104': { activeJackpot: active(104, 900) },
};

/**
 * Only ZIP 'F' gives a plain body. With 'T', an empty ZIP or no ZIP header the body is compressed,
 * so the reader has to treat a missing or empty header like a compressed frame.
 */
function frame(data: Partial<JackpotStatus>, zip?: string): StompMessage {
  const body = zip === 'F' ? JSON.stringify({ data }) : compressed({ data });
  return { headers: zip === undefined ? { COMMAND: 'JACKPOT' } : { COMMAND: 'JACKPOT', ZIP: zip }, body };
}

describe('the own casino jackpot service', () => {
  let service: JackpotService;
  let http: HttpTestingController;
  let user: { uuid: string } | null;
  // Holds one release function per pending user lookup, so a test can push further frames before
  // the first lookup has answered.
  let lookups: Array<() => void>;
  let toasts: ToastMessage[];
  // AppEnvironment is static and shared by whatever runs in the same process, so its values are
  // kept here and restored after each test.
  const previous = { properties: AppEnvironment.properties, values: AppEnvironment.parameterValueMap, ic: AppEnvironment.icParams };

  beforeEach(() => {
    // The fake clock comes first, so that timers started by the service and the cache's sense of
    // time both follow the test.
    vi.useFakeTimers();
    AppEnvironment.properties = { context: 'vanto' };
    AppEnvironment.icParams = { 'jackpot.winnersDays': '30' };
    // The ids are given as text and as a number, and silver is empty, so the load also covers
    // conversion and a level that is left out.
    AppEnvironment.parameterValueMap = {
      M_JACKPOT_GOLD_CONFIG: { value: '101', level: 'ROOT' },
      M_JACKPOT_SILVER_CONFIG: { value: '', level: 'ROOT' },
      M_JACKPOT_BRONZE_CONFIG: { value: '103', level: 'ROOT' },
      JACKPOT_SCHEDULED_CONFIG: { value: 104, level: 'ROOT' },
    };
    user = null;
    lookups = [];
    // Known texts make the toast message predictable; a key that is not listed comes back as
    // itself.
    const texts: Record<string, string> = { 'casino.spinIs': 'jackpot je', 'casino.won': 'osvojen' };
    // The real caching interceptor is registered, not a stub, and withInterceptorsFromDi is what
    // lets a class provided under HTTP_INTERCEPTORS run. Without it the winners test would see a
    // second request.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: CachingInterceptor, multi: true },
        DomainService,
        { provide: AuthStateService, useValue: { authenticationState: new BehaviorSubject<string | null>(null) } },
        {
          provide: UserInfoService,
          // Each lookup answers only when the test lets it, as the stored user is read asynchronously.
          useValue: { getIUserInfo: () => new Promise(resolve => lookups.push(() => resolve(user))) },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => texts[key] ?? key } },
      ],
    });
    service = TestBed.inject(JackpotService);
    http = TestBed.inject(HttpTestingController);
    toasts = [];
    TestBed.inject(ToastService)
      .getToastChangedMessageSubject()
      .subscribe(toast => toasts.push(toast));
  });

  afterEach(() => {
    // Fails the test if a request was sent and never expected, so an unwanted reload shows up even
    // where a test doesn't look for it.
    http.verify();
    vi.useRealTimers();
    AppEnvironment.properties = previous.properties;
    AppEnvironment.parameterValueMap = previous.values;
    AppEnvironment.icParams = previous.ic;
  });

  // flush answers synchronously, so the maps are filled when this returns and frames can be pushed
  // at once. Frames for a level that isn't loaded are ignored, hence the load first.
  function load(): void {
    service.loadJackpotData();
    http.expectOne(DATA).flush(LOAD_REPLY);
  }

  /** Lets every pending user lookup answer, and their announcements run. */
  async function answerLookups(): Promise<void> {
    // splice(0) empties the list before the answers run, so no lookup is answered twice and one
    // started meanwhile waits for the next call.
    lookups.splice(0).forEach(answer => answer());
    // Moving the clock by 0 ms lets the promise callbacks run, which is where the announcement
    // follows the lookup.
    await vi.advanceTimersByTimeAsync(0);
  }

  // Call it before pushing a frame; the returned array keeps growing while the test runs.
  function wins(): JackpotWonEvent[] {
    const events: JackpotWonEvent[] = [];
    service.getWiningJackpotSubject().subscribe(event => events.push(event));
    return events;
  }

  it('has an empty map and no event before the load, and gives a late subscriber the latest event at once', () => {
    const events: JackpotUpdateEvent[] = [];
    // Subscribed before the load, this array must stay empty: the stream has no initial value, so
    // a widget can tell "not loaded" from "loaded without levels".
    service.getJackpotObservable().subscribe(event => events.push(event));
    expect(service.getJackpotCasinoMap().size).toBe(0);
    expect(events).toEqual([]);
    load();
    const late: JackpotUpdateEvent[] = [];
    service.getJackpotObservable().subscribe(event => late.push(event));
    expect(late).toHaveLength(1);
    expect(late[0]).toEqual({ data: service.getJackpotCasinoMap(), type: 'CASINO', key: null });
  });

  it('keeps only the configured levels, in the order bronze, gold, silver, scheduled', () => {
    load();
    expect([...service.getJackpotCasinoMap()].map(([id, entry]) => [id, entry.key, entry.type])).toEqual([
      [103, 'BRONZE', 'CASINO'],
      [101, 'GOLD', 'CASINO'],
      [104, 'SCHEDULED', 'SCHEDULED'],
    ]);
    // Silver is missing here as well: a level without a usable config id gets no entry, not a null
    // one.
    expect([...service.getJackpotCasinoConfig()]).toEqual([
      ['BRONZE', 103],
      ['GOLD', 101],
      ['SCHEDULED', 104],
    ]);
  });

  it('applies pushed frames, compressed or plain, to the same map, one event each; an unknown id changes nothing', () => {
    load();
    const events: JackpotUpdateEvent[] = [];
    service.getJackpotObservable().subscribe(event => events.push(event));
    // Taken once and read through to the end, so the checks below would fail if the service
    // swapped in a new map instead of changing this one.
    const map = service.getJackpotCasinoMap();

    service.updateJackpot(frame({ jackpotConfigId: '101', status: '1', amount: '3100.5' } as never, 'T'));
    service.updateJackpot(frame({ jackpotConfigId: 104, status: 1, amount: 901 }, 'F'));
    // 102 came with the load reply but no parameter names it, so this frame must neither add an
    // entry nor emit an event.
    service.updateJackpot(frame({ jackpotConfigId: 102, status: 1, amount: 800 }));
    service.updateJackpot(frame({ jackpotConfigId: 103, status: -1, amount: 0 }, ''));
    // A frame whose body has no data is passed over without an event or an exception.
    service.updateJackpot({ headers: { COMMAND: 'JACKPOT', ZIP: 'F' }, body: '{"nothing":1}' });
    expect(map.has(103)).toBe(false);
    service.updateJackpot(frame({ jackpotConfigId: 103, status: 1, amount: 41 }));

    // the one replayed on subscribing, then 101, 104, the removal of 103 and its return
    expect(events).toHaveLength(5);
    // Compares by identity: subscribers receive the live map, so an event already received also
    // shows later changes.
    expect(events.every(event => event.data === map)).toBe(true);
    expect(map.get(101)?.data.amount).toBe(3100.5);
    expect(map.get(104)?.data.amount).toBe(901);
    expect(map.has(102)).toBe(false);
    expect(map.get(103)?.data.amount).toBe(41);
  });

  it('announces a newer win once, also when a second frame of it comes before the user lookup answers', async () => {
    load();
    const events = wins();
    // The time is sent as text, one millisecond after the loaded win, so it counts as newer only
    // if it is read as a number.
    const win = { jackpotConfigId: 103, status: 1, amount: 61234.5, winningUserUuid: 'u-other', winningDateTime: String(WON_AT + 1) };
    service.updateJackpot(frame(win));
    // Both frames arrive while the user lookup is still pending. The win therefore has to be
    // remembered when the first frame comes in, not after the lookup, or both would pass as new.
    // The different amount shows below that the first frame was the one announced.
    service.updateJackpot(frame({ ...win, amount: 100 }, 'F'));
    await answerLookups();

    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ type: 'CASINO', key: 'BRONZE', winningYou: false });
    expect(events[0].data).toMatchObject({ amount: 61234.5, winningUserUuid: 'u-other' });
    // The message is the level key followed by the two translated texts, and ends with a space.
    expect(toasts).toEqual([{ eventType: ToastEventType.JACKPOT, message: 'BRONZE jackpot je osvojen ', duration: 10 }]);

    // The same win time after the announcement must stay silent too; later frames of a level keep
    // carrying its last win with a changing amount.
    service.updateJackpot(frame({ ...win, amount: 120 }));
    await answerLookups();
    expect(events).toHaveLength(1);
  });

  it.each([
    ['the same time as the loaded win', { winningDateTime: WON_AT }],
    ['no winner', { winningUserUuid: null }],
  ])('announces nothing for %s', async (_case, change) => {
    load();
    const events = wins();
    // Starts from a win that would be announced, WON_AT + 5 with a winner, and lets the case
    // override one field, so the silence can be put down to that field.
    service.updateJackpot(
      frame({ jackpotConfigId: 103, status: 1, amount: 5, winningUserUuid: 'u-x', winningDateTime: WON_AT + 5, ...change }),
    );
    await answerLookups();
    expect(events).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('announces the first win of a level whose load had none, once', async () => {
    load();
    const events = wins();
    // The load gave 101 no winning entry, so there is no stored time to beat. The repeat below
    // must then be compared with this win, or it would count as a first win again.
    const win = { jackpotConfigId: 101, status: 1, amount: 3500, winningUserUuid: 'u-other', winningDateTime: WON_AT + 3 };
    service.updateJackpot(frame(win));
    await answerLookups();
    service.updateJackpot(frame({ ...win, amount: 10 }));
    await answerLookups();
    expect(events.map(event => [event.key, event.winningYou])).toEqual([['GOLD', false]]);
  });

  it('tells the signed-in winner it is theirs, without a toast, also from a frame that takes the level off', async () => {
    // The lookup reads this variable when it is released, so it has to be set before
    // answerLookups.
    user = { uuid: ME };
    load();
    const events = wins();
    // One frame does two things: status -1 removes the level from the shown map, and the newer
    // time announces a win. The level's key must still be known after the removal, or the winner
    // would hear nothing.
    service.updateJackpot(frame({ jackpotConfigId: 103, status: -1, amount: 70000, winningUserUuid: ME, winningDateTime: WON_AT + 9 }));
    await answerLookups();
    expect(events.map(event => [event.key, event.winningYou])).toEqual([['BRONZE', true]]);
    expect(toasts).toEqual([]);
    expect(service.getJackpotCasinoMap().has(103)).toBe(false);
  });

  it('answers the winners list from the GET cache within 15 s of an answered request', async () => {
    // firstValueFrom subscribes at once, so the request is already out when the next line expects
    // it; awaiting here instead would block before the answer is given.
    const first = firstValueFrom(service.getJackpotWinners());
    http.expectOne(WINNERS).flush({ '101': [{ firstname: 'Ana', city: 'Niš', locationAddress: 'Online', winningDate: 1, nextValue: 5 }] });
    expect((await first)['101'][0].firstname).toBe('Ana');

    await vi.advanceTimersByTimeAsync(14000);
    expect((await firstValueFrom(service.getJackpotWinners()))['101']).toHaveLength(1);
    http.expectNone(WINNERS);

    // Now 16 s after the answer, past the 15 s limit. The cached read at 14 s must not have
    // prolonged the entry, or no new request would go out.
    await vi.advanceTimersByTimeAsync(2000);
    service.getJackpotWinners().subscribe();
    http.expectOne(WINNERS).flush({});
  });

  it('asks for a failed load again after 2, 4 and 8 s, and publishes the answer', async () => {
    const events: JackpotUpdateEvent[] = [];
    service.getJackpotObservable().subscribe(event => events.push(event));
    // Replaces console.error with an empty function, so the provoked failures don't fill the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    service.loadJackpotData();
    for (const wait of [2000, 4000, 8000]) {
      http.expectOne(DATA).flush(null, { status: 503, statusText: 'Unavailable' });
      // Stops 1 ms short of the wait and then takes the last step, which pins the delay from both
      // sides: no request at 1999 ms, one at 2000 ms.
      await vi.advanceTimersByTimeAsync(wait - 1);
      http.expectNone(DATA);
      await vi.advanceTimersByTimeAsync(1);
    }
    // Failed attempts publish nothing, so subscribers are not handed an empty map as if it were
    // loaded.
    expect(events).toEqual([]);
    http.expectOne(DATA).flush(LOAD_REPLY);
    expect(events).toHaveLength(1);
    expect(service.getJackpotCasinoMap().size).toBe(3);
    // Two minutes is twice the longest retry wait, so a retry left over after the success would
    // have shown itself.
    await vi.advanceTimersByTimeAsync(120000);
    http.expectNone(DATA);
  });

  it('drops a retry still waiting when the push channel loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    service.loadJackpotData();
    http.expectOne(DATA).flush(null, { status: 500, statusText: 'Error' });
    // Called inside the 2 s wait of the failed attempt. Were that timer kept, it would send
    // another request after this load had already been answered.
    service.loadJackpotData();
    http.expectOne(DATA).flush(LOAD_REPLY);
    await vi.advanceTimersByTimeAsync(60000);
    http.expectNone(DATA);
  });

  it('asks for the configuration info with one "configIds" per id, and counts as initialised once an entry is saved', () => {
    service.getJackpotConfigsInfo([101, 102]).subscribe();
    // Matched by a function because request.url excludes the query, which is checked separately;
    // expectOne with a string, as for the winners, compares the address including its parameters.
    const request = http.expectOne(r => r.url === '/vanto/jackpot/getJackpotConfigInfo.json');
    expect(request.request.params.getAll('configIds')).toEqual(['101', '102']);
    request.flush({});
    // Receiving an answer doesn't fill the info map by itself; the caller hands the entries to
    // saveJackpotConfigInfoMap.
    expect(service.isJackpotConfigMapInitialized()).toBe(false);
    service.saveJackpotConfigInfoMap({});
    // Saving an empty record leaves the map uninitialised, so a caller that relies on this flag
    // can still ask again.
    expect(service.isJackpotConfigMapInitialized()).toBe(false);
    service.saveJackpotConfigInfoMap({ 101: { maxValue: 5000000 } });
    expect(service.isJackpotConfigMapInitialized()).toBe(true);
    expect(service.getJackpotConfigInfoValue(101)).toEqual({ maxValue: 5000000 });
    // An id without an entry gives null, even once the map counts as initialised.
    expect(service.getJackpotConfigInfoValue(102)).toBeNull();
  });
});

describe('the sports-betting jackpot groups', () => {
  const previous = AppEnvironment.parameterValueMap;
  afterEach(() => (AppEnvironment.parameterValueMap = previous));

  it.each([
    ['', false],
    ['G1#G2', true],
  ])('with ACTIVE_JACKPOT_GROUPS %j (active: %s) claim no frame and no topic, a casino level’s id included', (groups, active) => {
    // Set before the service is constructed, because the constructor reads the parameter once and
    // later changes have no effect.
    AppEnvironment.parameterValueMap = { ACTIVE_JACKPOT_GROUPS: { value: groups, level: 'ROOT' } };
    const service = new JackpotGroupService();
    expect(service.jackpotGroupsActive).toBe(active);
    // 101 and 103 are casino levels in the tests above. Claiming one of them here would mean that
    // its frame counts as a group's, even though the parameter names groups in the second case.
    expect([101, 103, 0].map(id => service.isJackpotUpdateForSBJP(id))).toEqual([false, false, false]);
    // Null, not an empty array, stands for "no group ids", so a caller has to test for null before
    // going through the list.
    expect(service.getJackpotConfigIdsValue()).toBeNull();
  });
});
