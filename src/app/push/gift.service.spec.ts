/*
 * Tests `GiftService` against a fake backend, an in-memory storage, hand-driven notification and
 * user streams and a fixed clock. `setup` builds a new environment for each test and records the
 * badge states, finished loads and announced promo codes in arrays. A test starts a load, answers
 * its request and waits for the load to be recorded before it looks at the arrays or the storage.
 * Requests have to be answered, since the check after each test fails on any left open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppEnvironment } from '../core/app-environment';
import { DomainService } from '../core/start-up/domain.service';
import { StorageService } from '../core/storage/storage.service';
import { IUserInfo } from '../core/user/user-info.model';
import { UserInfoService } from '../core/user/user-info.service';
import { GiftService } from './gift.service';
import { PUSH_CLOCK } from './push-clock';
import { GiftsState, IUserGift, NotificationMessageReceived } from './push.model';
import { WebsocketService } from './websocket.service';

const USER = 'u-marko';
/**
 * Month index 6 is July, so this is noon on the day that `today` spells out; the two must be
 * changed together.
 */
const NOW = new Date(2025, 6, 31, 12).getTime();
const today = '2025-07-31';

/**
 * `extra` is spread last so that it can replace the derived gift code, as the promo tests do.
 */
const gift = (uuid: string, status = 'GRANTED', extra: Partial<IUserGift> = {}): IUserGift => ({
  uuid,
  giftCode: 'code-' + uuid,
  status,
  ...extra,
});

function setup() {
  const frames$ = new Subject<NotificationMessageReceived>();
  const userInfo$ = new BehaviorSubject<IUserInfo | null>({ uuid: USER, username: 'marko' });
  // Values are cloned on the way in and out, as in a real store: changing a list afterwards cannot
  // alter what was saved.
  const storage = {
    values: new Map<string, unknown>(),
    /** Reads of these keys wait until released. */
    held: new Map<string, () => void>(),
    holdKey: null as string | null,
    get: (key: string) =>
      new Promise(resolve => {
        // The value is looked up when the answer is given, not when it is asked for, so a held
        // read sees what was written in the meantime.
        const answer = () => resolve(storage.values.has(key) ? structuredClone(storage.values.get(key)) : null);
        if (key === storage.holdKey) {
          storage.held.set(key, answer);
        } else {
          // Even an ordinary read answers only in a later task, so code that counts on an
          // immediate value fails here.
          setTimeout(answer, 0);
        }
      }),
    set: async (key: string, value: unknown) => void storage.values.set(key, structuredClone(value)),
    remove: async (key: string) => void storage.values.delete(key),
  };
  // This is static and outlives a test, so settings left by another one are cleared.
  AppEnvironment.icParams = {};
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DomainService, useValue: { getAddress: () => '/vanto' } },
      { provide: WebsocketService, useValue: { getNotificationMessageReceived: () => frames$ } },
      { provide: StorageService, useValue: storage },
      { provide: UserInfoService, useValue: { getIUserInfo: async () => userInfo$.value, getUSerInfoSubs: () => userInfo$ } },
      { provide: PUSH_CLOCK, useValue: { now: () => NOW } },
    ],
  });
  const service = TestBed.inject(GiftService);
  const http = TestBed.inject(HttpTestingController);
  const badges: GiftsState[] = [];
  const promos: string[] = [];
  const loads: GiftsState[] = [];
  service.getUnreadGifts().subscribe(state => badges.push(state));
  service.getOnLoadGifts().subscribe(state => loads.push(state));
  service.getGiftsPromoAsObservable().subscribe(promo => promos.push(promo.giftCode));
  const listRequest = async (): Promise<TestRequest> => {
    let request: TestRequest | undefined;
    // The request may go out only after asynchronous steps, so this polls: `expectOne` throws
    // until exactly one request matches, then takes it off the open ones.
    await vi.waitFor(() => (request = http.expectOne('/vanto/profile/gifts.html')));
    return request!;
  };
  /** The list's reply, and the end of its load. */
  const loaded = async (list: IUserGift[] | null) => {
    // Counted before the reply, so that the wait below is for this load and not for an earlier
    // one.
    const before = loads.length;
    (await listRequest()).flush(list);
    await vi.waitFor(() => expect(loads.length).toBe(before + 1));
    return loads.at(-1);
  };
  return { service, http, storage, frames$, userInfo$, badges, promos, loads, listRequest, loaded };
}

describe('the gifts', () => {
  let env: ReturnType<typeof setup>;
  beforeEach(() => (env = setup()));
  // This also proves the negative cases: a request that should not have been sent stays open and
  // fails the test.
  afterEach(() => env.http.verify());

  it('raises the badge for a list the user has not seen, and keeps it down for the list last seen', async () => {
    env.service.initGifts();
    const list = [gift('a'), gift('b', 'ACTIVATED'), gift('c', 'USED')];
    await env.loaded(list);
    // The granted and the activated gift count, the used one does not: 2 of 3.
    expect(env.badges.at(-1)).toEqual({ count: 2, active: true });
    expect(env.service.gifts).toEqual(list);
    // Closing stores the current list as the seen copy and lowers the badge.
    await env.service.onCloseFAB();
    expect(env.badges.at(-1)).toEqual({ count: 0, active: false });
    expect(env.storage.values.get('vx-gifts-' + USER)).toEqual(list);

    void env.service.loadUserGifts();
    await env.loaded(structuredClone(list));
    // The length is checked because the last state would look the same if a second lowered one had
    // been sent.
    expect(env.badges).toHaveLength(3);
    void env.service.loadUserGifts();
    // The same gifts in another order count as a change, so the badge rises again.
    await env.loaded([list[1], list[0], list[2]]);
    expect(env.badges.at(-1)).toEqual({ count: 2, active: true });
  });

  it('removes the seen copy on an empty list and shows no badge', async () => {
    env.storage.values.set('vx-gifts-' + USER, [gift('a')]);
    void env.service.loadUserGifts();
    expect(await env.loaded([])).toEqual({ count: 0, active: false });
    expect(env.storage.values.has('vx-gifts-' + USER)).toBe(false);
    expect(env.badges.at(-1)).toEqual({ count: 0, active: false });
  });

  // Malformed replies still end the load: whatever is not a gift record is dropped, and a reply
  // that is no list leaves none.
  it.each([
    ['an error answer', { vantoResponseStatus: 'ERROR' }, []],
    ['a list of null', [null], []],
    ['a text', 'ERROR', []],
    ['a number', 0, []],
    ['a list of nulls, texts and lists beside a gift', [null, 'x', [gift('in-a-list')], gift('a')], [gift('a')]],
  ])('takes %s as the gifts it holds: %j', async (_case, reply, list) => {
    env.storage.values.set('vx-gifts-' + USER, [gift('seen')]);
    void env.service.loadUserGifts();
    const before = env.loads.length;
    (await env.listRequest()).flush(reply as never);
    await vi.waitFor(() => expect(env.loads.length).toBe(before + 1));
    expect(env.service.gifts).toEqual(list);
    expect(env.service.getGiftsValue()).toEqual(list);
    expect(env.loads.at(-1)).toEqual({ count: list.length, active: false });
  });

  it('says the list failed after a failed load (keeping the list of before) or an answer that is no list, until a list comes or the user logs out', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failed: boolean[] = [];
    env.service.giftsFailed().subscribe(value => failed.push(value));
    void env.service.loadUserGifts();
    await env.loaded([gift('a')]);
    void env.service.loadUserGifts();
    // Here the request itself fails; further down it succeeds with a body that is no list. Both
    // count as failed, but only this one is checked for keeping the earlier list.
    (await env.listRequest()).flush('', { status: 503, statusText: 'Service Unavailable' });
    await vi.waitFor(() => expect(failed.at(-1)).toBe(true));
    expect(env.service.getGiftsValue()).toEqual([gift('a')]);
    void env.service.loadUserGifts();
    await env.loaded([gift('b')]);
    void env.service.loadUserGifts();
    await env.loaded({ gifts: 'none' } as never);
    // The starting state and the first good list give a single false between them; then come the
    // 503, list "b" and the record that is no list.
    expect(failed).toEqual([false, true, false, true]);
    // A logout forgets it with the list.
    env.userInfo$.next(null);
    // No wait is needed, since the subject delivers the logout synchronously.
    expect(failed.at(-1)).toBe(false);
  });

  it('reloads on a pushed gift change, not on history frames or other notifications', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const frame = (notificationType: string, history = false) =>
      env.frames$.next({
        message: { headers: { ZIP: 'F' }, body: JSON.stringify({ uuid: 'n', userUuid: USER, notificationType }) },
        history,
      });
    frame('IUSER_GIFT_CHANGE', true);
    frame('PAYOUT');
    // An unreadable body must not end the subscription, or the valid frame after it would go
    // unheard.
    env.frames$.next({ message: { headers: { ZIP: 'F' }, body: '{ not json' }, history: false });
    frame('IUSER_GIFT_CHANGE');
    // Exactly one request may be open here, so a reload caused by one of the earlier frames would
    // fail the test.
    await env.loaded([gift('a')]);
    expect(env.badges.at(-1)).toEqual({ count: 1, active: false });
  });

  it('takes only the newest of overlapping loads', async () => {
    const firstLoad = env.service.loadUserGifts();
    // Taken before the second load starts, so that each request can be told apart and the older
    // one answered last.
    const first = await env.listRequest();
    void env.service.loadUserGifts();
    await env.loaded([gift('new')]);
    first.flush([gift('old-1'), gift('old-2')]);
    // Waits until the late reply has been handled; without this the checks could pass before it
    // had any chance to overwrite the list.
    await firstLoad;
    expect(env.service.gifts).toEqual([gift('new')]);
    expect(env.badges.at(-1)).toEqual({ count: 1, active: false });
  });

  it('keeps everything as it was when the list cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    void env.service.loadUserGifts();
    await env.loaded([gift('a')]);
    const load = env.service.loadUserGifts();
    (await env.listRequest()).flush('down', { status: 503, statusText: 'Service Unavailable' });
    // The promise has to resolve even though the request failed; a rejection would fail the test
    // here.
    await load;
    expect(env.service.gifts).toEqual([gift('a')]);
    expect(env.badges).toHaveLength(2);
  });

  describe('promo images', () => {
    const promo = (uuid: string, code: string) => gift(uuid, 'GRANTED', { giftCode: code, promoUrl: '/img/' + code + '.svg' });

    it('announces each promo code once, keeps the date, and never one without a picture', async () => {
      env.service.initGifts();
      // Two gifts share one code and are announced once; the third has an empty picture address
      // and is left out.
      await env.loaded([promo('a', 'WELCOME'), promo('b', 'WELCOME'), gift('c', 'GRANTED', { promoUrl: '' })]);
      expect(env.promos).toEqual(['WELCOME']);
      expect(env.storage.values.get('vx-gifts-' + USER + '.promo')).toBe('#WELCOME;' + today);
      void env.service.loadUserGifts();
      await env.loaded([promo('a', 'WELCOME')]);
      expect(env.promos).toEqual(['WELCOME']);
    });

    it('after a start reads the stored map first, even when the list comes back before it', async () => {
      // With the clock at 31 July and the default life of 30 days the cut-off is 1 July, so OLD
      // has expired and WELCOME, dated 30 July, has not.
      env.storage.values.set('vx-gifts-' + USER + '.promo', '#WELCOME;2025-07-30#OLD;2025-07-01');
      env.storage.holdKey = 'vx-gifts-' + USER + '.promo';
      env.service.initGifts();
      (await env.listRequest()).flush([promo('a', 'WELCOME'), promo('b', 'OLD')]);
      // The badge does not wait for the promo map, whose read is still held.
      await vi.waitFor(() => expect(env.badges.at(-1)).toEqual({ count: 2, active: false }));
      expect(env.promos).toEqual([]);
      env.storage.held.get(env.storage.holdKey)!();
      await vi.waitFor(() => expect(env.promos).toEqual(['OLD']));
      // WELCOME keeps its first date, while OLD is announced anew and dated today.
      expect(env.storage.values.get('vx-gifts-' + USER + '.promo')).toBe('#WELCOME;2025-07-30#OLD;' + today);
    });

    it('forgets the map at logout and reads the next user its own', async () => {
      env.service.initGifts();
      await env.loaded([promo('a', 'WELCOME')]);
      env.userInfo$.next(null);
      expect(env.service.giftsPromoMap.size).toBe(0);
      expect(env.service.gifts).toBeNull();
      env.userInfo$.next({ uuid: 'u-other', username: 'ana' });
      env.service.initGifts();
      await env.loaded([promo('z', 'WELCOME')]);
      // The second announcement is the other user's: the storage key holds the user's uuid, so one
      // user's map does not silence another's promo.
      expect(env.promos).toEqual(['WELCOME', 'WELCOME']);
      // Logout clears the map in memory only; the stored one remains for the user's next login.
      expect(env.storage.values.get('vx-gifts-' + USER + '.promo')).toBe('#WELCOME;' + today);
    });
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has set
  // `env`. A bonus id of 0 stands for no bonus and adds no parameter; an unencoded "#" would cut
  // off the rest of the address.
  it.each([
    ['activates without a bonus', () => env.service.activateUserGift('g 1&x', 0), '/vanto/profile/gift/activate.html?giftUuid=g%201%26x'],
    ['activates with a bonus', () => env.service.activateUserGift('g-1', 7), '/vanto/profile/gift/activate.html?giftUuid=g-1&bonusId=7'],
    [
      'activates with the chosen bonus',
      () => env.service.activateUserGiftWithBonus('g-1', '3#4'),
      '/vanto/profile/gift/activate.html?giftUuid=g-1&bonusId=3%234',
    ],
    ['uses a gift', () => env.service.useGift('g/1'), '/vanto/profile/gift/use.html?giftUuid=g%2F1'],
    ['assigns a promo code', () => env.service.assignPromoGift('A&B=1'), '/vanto/profile/assignPromoGift.html?promoCode=A%26B%3D1'],
  ])('%s with every value encoded', (_case, call, address) => {
    call().subscribe();
    const request = env.http.expectOne(address);
    expect(request.request.method).toBe('POST');
    // All values travel in the address, and the body stays an empty object.
    expect(request.request.body).toEqual({});
    request.flush({ vantoResponseStatus: 'OK' });
  });

  it('fails a failed activation with the status text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only an error settles this promise, so a call that succeeded would leave the test to time
    // out.
    const failure = new Promise(resolve => env.service.useGift('g').subscribe({ error: resolve }));
    env.http.expectOne('/vanto/profile/gift/use.html?giftUuid=g').flush('', { status: 500, statusText: 'Server Error' });
    expect(await failure).toContain('Status Code:  500');
  });

  it('builds the outside-game address with every value encoded', () => {
    expect(env.service.getReformSolutionsTargetUrl('https://g.example/p?u=$username$&c=$code$', 'a b', 'g', 'u', '1&2')).toBe(
      'https://g.example/p?u=a%20b&c=1%262',
    );
  });

  it('relays a free-bet unlock to whoever follows it, and replays the last one', () => {
    // Sent before anyone subscribes, so the event below can only come from a replay.
    env.service.sendFreebetUnlockedEvent({ userBonusAmount: 500, ccy: 'din' });
    const seen: unknown[] = [];
    env.service.getUnlockedFreebet().subscribe(event => seen.push(event));
    expect(seen).toEqual([{ userBonusAmount: 500, ccy: 'din' }]);
  });
});
