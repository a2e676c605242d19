/*
 * Exercises the notification service together with its lazily loaded engine, with fakes for the
 * channel, storage, user, balances and marketing scripts. A test pushes a frame, the service
 * decodes and publishes it at once, and the engine then works out toasts, stored history, unread
 * count and the other effects. Since the engine loads asynchronously and storage is slow, those
 * effects are awaited with vi.waitFor. The toast service and the message decoding are the real
 * ones, and HTTP requests are answered by hand through the testing controller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { zlibSync } from 'fflate';
import { BehaviorSubject, ReplaySubject, of, throwError } from 'rxjs';
import { BlinkingService } from '../access/blinking.service';
import { TicketHelperService } from '../betslip/ticket-helper.service';
import { ScriptLoaderService } from '../content/script-loader.service';
import { AppEnvironment } from '../core/app-environment';
import { ToastMessage, ToastService } from '../core/messages/toast.service';
import { DomainService } from '../core/start-up/domain.service';
import { StorageService } from '../core/storage/storage.service';
import { BalanceService } from '../core/user/balance.service';
import { BalanceInfo, IUserInfo } from '../core/user/user-info.model';
import { UserInfoService } from '../core/user/user-info.service';
import { GiftService } from './gift.service';
import { NotificationService } from './notification.service';
import { PUSH_CLOCK } from './push-clock';
import { IUserNotification, NotificationMessageReceived } from './push.model';
import { WebsocketService } from './websocket.service';

/**
 * The fake clock stands still at this time, so the first-deposit window and the clearing time can
 * be checked to the millisecond.
 */
const NOW = 1_750_000_000_000;
const USER = 'u-marko';

/** Key-value storage whose reads and writes each take a few turns, so concurrent changes interleave. */
class SlowStorage {
  readonly values = new Map<string, unknown>();
  private turn = 0;
  private later<T>(value: () => T): Promise<T> {
    // The delay cycles through 1, 2 and 3 timer turns, so a call that drew 3 can finish after a
    // later one that drew 1. A read-change-write sequence that is not queued would then lose an
    // update.
    const turns = 1 + (this.turn++ % 3);
    return new Promise(resolve => {
      let left = turns;
      const step = () => (--left === 0 ? resolve(value()) : setTimeout(step, 0));
      setTimeout(step, 0);
    });
  }
  get<T>(key: string): Promise<T | null> {
    // The map is read when the delay ends, not when the call is made, so the result includes
    // writes that finished meanwhile. The clone keeps a caller from changing the stored list in
    // place, and a missing key gives null.
    return this.later(() => (this.values.has(key) ? structuredClone(this.values.get(key)) : null) as T | null);
  }
  set(key: string, value: unknown): Promise<void> {
    // Copied at the time of the call, so changes the caller makes to the value during the delay do
    // not reach the storage.
    const copy = structuredClone(value);
    return this.later(() => void this.values.set(key, copy));
  }
  remove(key: string): Promise<void> {
    return this.later(() => void this.values.delete(key));
  }
}

function compressed(data: unknown): string {
  let binary = '';
  zlibSync(new TextEncoder().encode(JSON.stringify(data))).forEach(b => (binary += String.fromCharCode(b)));
  return btoa(binary);
}

/**
 * The extra fields are spread last, so they can replace any default, including userUuid and
 * createdTime. Without one for read, an entry counts as unread.
 */
const note = (uuid: string, type: string, extra: Partial<IUserNotification> = {}): IUserNotification => ({
  uuid,
  userUuid: USER,
  notificationType: type,
  title: type,
  body: 'body of ' + uuid,
  createdTime: NOW - 1000,
  ...extra,
});

function setup(replayed: IUserNotification | null = null) {
  // As the channel's streams: each replays its last value to a new listener.
  const frames$ = new ReplaySubject<NotificationMessageReceived>(1);
  if (replayed) {
    // Pushed before the service is created, so the service's constructor receives it as a replay
    // while it subscribes.
    frames$.next({ message: { headers: { ZIP: 'F' }, body: JSON.stringify(replayed) }, history: false });
  }
  const history$ = new ReplaySubject<null>(1);
  const storage = new SlowStorage();
  // The user sits in a holder object that getIUserInfo reads on every call, so a test can turn the
  // visitor state on after setup by setting current to null.
  const user = { current: { uuid: USER, username: 'marko' } as IUserInfo | null };
  const userInfo = {
    getIUserInfo: vi.fn(async () => user.current),
    pollIUserInfo: vi.fn(() => of<IUserInfo | null>({ uuid: USER, username: 'marko', firstDepositDate: null })),
    pollAndSaveIUserInfo: vi.fn(async () => undefined),
    saveIUserInfo: vi.fn(),
  };
  // Each holder starts at null, which makes the first pushed balance count as newer whatever its
  // change number.
  const balances = {
    internet: new BehaviorSubject<BalanceInfo | null>(null),
    loyalty: new BehaviorSubject<BalanceInfo | null>(null),
    freebet: new BehaviorSubject<BalanceInfo | null>(null),
  };
  const scriptLoader = { loadSportradarFirstDeposit: vi.fn(), loadSportradarDeposit: vi.fn() };
  const blinking = { sendBlinkingRegistrationStatus: vi.fn() };
  const gifts = { sendFreebetUnlockedEvent: vi.fn() };
  const ticketHelper = { inPayIn: null as string | null, getTicketUuidInProcessing: () => ticketHelper.inPayIn };
  // The deposit event reads this static value when it is sent, and the deposit test expects it as
  // the last argument.
  AppEnvironment.ccyForDisplay = 'RSD';
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DomainService, useValue: { getRestApiAddress: () => '/restapi', getAddress: () => '/vanto' } },
      { provide: WebsocketService, useValue: { getNotificationMessageReceived: () => frames$, getNotificationHistory: () => history$ } },
      { provide: StorageService, useValue: storage },
      { provide: UserInfoService, useValue: userInfo },
      {
        provide: BalanceService,
        useValue: {
          getInternetBalanceSubject: () => balances.internet,
          getLoyaltyBalancetSubject: () => balances.loyalty,
          getFreebetBalanceSubject: () => balances.freebet,
        },
      },
      { provide: ScriptLoaderService, useValue: scriptLoader },
      { provide: BlinkingService, useValue: blinking },
      { provide: GiftService, useValue: gifts },
      { provide: TicketHelperService, useValue: ticketHelper },
      { provide: PUSH_CLOCK, useValue: { now: () => NOW } },
    ],
  });
  const toasts: string[] = [];
  TestBed.inject(ToastService)
    .getToastChangedMessageSubject()
    .subscribe((toast: ToastMessage) => toasts.push(toast.message));
  const service = TestBed.inject(NotificationService);
  // The service's count is a BehaviorSubject, so this list begins with 0 before anything is
  // processed. Tests therefore look at its last element.
  const unread: number[] = [];
  service.getUnreadNotifications().subscribe(count => unread.push(count));
  // Must run before any live frame: it connects the engine to a stream without replay, so a
  // notification published earlier would cause no toast and no history entry.
  service.initNotifications();
  const live = (notification: IUserNotification) =>
    frames$.next({ message: { headers: { ZIP: 'F' }, body: JSON.stringify(notification) }, history: false });
  const historyFrame = (list: IUserNotification[]) => frames$.next({ message: { headers: {}, body: compressed(list) }, history: true });
  // Looks straight into the map, past the delays, and gives undefined when the user's key was not
  // written or has been removed.
  const stored = () => storage.values.get('vx-notifications-' + USER) as IUserNotification[] | undefined;
  return {
    service,
    storage,
    user,
    userInfo,
    balances,
    scriptLoader,
    blinking,
    gifts,
    ticketHelper,
    toasts,
    unread,
    live,
    historyFrame,
    history$,
    stored,
  };
}

describe('the user notifications', () => {
  let env: ReturnType<typeof setup>;
  beforeEach(() => (env = setup()));

  it('publishes every decoded notification once, with no replay, and drops a body that does not decode', async () => {
    const seen: string[] = [];
    env.service.getProcessedNotificationSubject().subscribe(n => seen.push(n.uuid));
    env.live(note('a', 'PAYIN_DENIED'));
    // Silences the console while a body that cannot be decoded passes through.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    env.service.sendNotificationMessage({ headers: {}, body: '%% not a body %%' });
    env.live(note('b', 'PREPAYMENT_APPROVED'));
    const late: string[] = [];
    env.service.getProcessedNotificationSubject().subscribe(n => late.push(n.uuid));
    expect(seen).toEqual(['a', 'b']);
    expect(late).toEqual([]);
    // Only a is toasted, because PREPAYMENT_APPROVED is not among the listed kinds. The toast
    // needs a wait, unlike the published list above, since the engine makes it.
    await vi.waitFor(() => expect(env.toasts).toEqual(['body of a']));
  });

  it('takes no notice of the frame the channel replays when the service is created', async () => {
    // The beforeEach has already built a module and created its service. The module must be reset
    // before a second one can be configured, this time with a frame waiting in the channel.
    TestBed.resetTestingModule();
    env = setup(note('old', 'PAYOUT'));
    env.live(note('new', 'PAYOUT'));
    await vi.waitFor(() => expect(env.stored()?.map(n => n.uuid)).toEqual(['new']));
    expect(env.toasts).toEqual(['body of new']);
  });

  // One row for each combination: toast and stored, stored only, toast only, and a type missing
  // from the table of kinds, which causes neither.
  it.each([
    ['PAYOUT', true, true],
    ['TRANSFER_RECEIVED', false, true],
    ['IUSER_GIFT', true, false],
    ['PREPAYMENT_DENIED', false, false],
  ])('a %s notification: toast %s, stored %s', async (type, toasted, stored) => {
    env.live(note('n-1', type));
    // DIRECT is stored without a toast and comes after n-1. Once the marker heads the history, n-1
    // has been dealt with, so a missing toast or entry is a real absence and not just a late one.
    env.live(note('marker', 'DIRECT'));
    await vi.waitFor(() => expect(env.stored()?.[0]?.uuid).toBe('marker'));
    expect(env.toasts).toEqual(toasted ? ['body of n-1'] : []);
    expect(env.stored()!.map(n => n.uuid)).toEqual(stored ? ['marker', 'n-1'] : ['marker']);
  });

  it('toasts a repeated uuid again but stores it once', async () => {
    env.live(note('p-1', 'PAYOUT'));
    env.live(note('p-1', 'PAYOUT'));
    await vi.waitFor(() => expect(env.toasts).toHaveLength(2));
    // The second p-1 leaves the list as it was because its uuid is already held, so one unread
    // entry remains although two toasts were shown.
    await vi.waitFor(() => expect(env.unread.at(-1)).toBe(1));
    expect(env.stored()).toHaveLength(1);
  });

  it('toasts no notice about the ticket being paid in, and every other one', async () => {
    env.ticketHelper.inPayIn = 't-in-pay-in';
    env.live(note('a', 'BET', { data: { ticketUuid: 't-in-pay-in' } }));
    env.live(note('b', 'BET', { data: { ticketUuid: 't-other' } }));
    env.live(note('c', 'PAYOUT'));
    // All three are stored, including the one for the ticket in pay-in: only its toast is held
    // back. The notice c carries no ticket data and is toasted as usual.
    await vi.waitFor(() => expect(env.stored()).toHaveLength(3));
    expect(env.toasts).toEqual(['body of b', 'body of c']);
  });

  // The calls are issued back to back without waiting for the earlier ones, so the engine has to
  // finish each change of the list before starting the next. Otherwise a slow write could
  // overwrite a newer list.
  it('loses nothing when an addition, a history merge and mark-all-read meet on slow storage', async () => {
    env.storage.values.set('vx-notifications-' + USER, [
      note('old-1', 'BET', { createdTime: NOW - 9000, read: true }),
      note('old-2', 'BET', { createdTime: NOW - 8000 }),
    ]);
    env.live(note('live', 'PAYOUT', { createdTime: NOW - 100 }));
    env.historyFrame([
      note('h-1', 'DEPOSIT', { createdTime: NOW - 500 }),
      note('h-2', 'BONUS', { createdTime: NOW - 400 }),
      note('skip', 'PAYIN_DENIED'),
    ]);
    // Comes after the live entry and the history merge, so it has to mark those read as well as
    // old-2. Only the entry pushed afterwards may stay unread, hence the count of 1.
    await env.service.clearNumberOfUnreadNotifications();
    env.live(note('after', 'WITHDRAWAL', { createdTime: NOW }));
    await vi.waitFor(() => expect(env.stored()?.map(n => n.uuid)).toContain('after'));
    await vi.waitFor(() => expect(env.unread.at(-1)).toBe(1));
    const list = env.stored()!;
    // Two old entries, one live, two merged and one late make six. The entry named skip is missing
    // because PAYIN_DENIED is a toast-only kind. Sorting by uuid leaves the order in time out of
    // this check.
    expect(list.map(n => n.uuid).sort()).toEqual(['after', 'h-1', 'h-2', 'live', 'old-1', 'old-2']);
    expect(list.filter(n => n.read !== true).map(n => n.uuid)).toEqual(['after']);
    expect(await env.service.getAllNotifications()).toEqual(list);
  });

  it('merges the back end history on each connect: of 25 stored-kind entries the 20 newest, all unread', async () => {
    const http = TestBed.inject(HttpTestingController);
    // The channel's connect signal makes the service load the history by itself; the test does not
    // call the load directly.
    env.history$.next(null);
    // Creation times rise with the index, so b-24 is the newest. Cutting at 20 keeps b-24 down to
    // b-5, and the TICKET_ON_AUTH entry drops out because its kind is not stored.
    const backEnd = Array.from({ length: 25 }, (_, i) => note('b-' + i, i % 2 ? 'BET' : 'PAYOUT', { createdTime: NOW - 100000 + i }));
    // expectOne throws until the request exists, and the request waits for the engine and the user
    // lookup. waitFor repeats the callback until it is found and then answered.
    await vi.waitFor(() => http.expectOne('/restapi/user/notifications?userUuid=' + USER).flush([...backEnd, note('x', 'TICKET_ON_AUTH')]));
    await vi.waitFor(() => expect(env.unread.at(-1)).toBe(20));
    expect(env.stored()!.map(n => n.uuid)).toEqual(Array.from({ length: 20 }, (_, i) => 'b-' + (24 - i)));
  });

  it('keeps the history as it was when the back end fails', async () => {
    const http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    env.storage.values.set('vx-notifications-' + USER, [note('kept', 'BET')]);
    // Not awaited here, because the load settles only after the request below has been answered.
    const fetched = env.service.getNotificationHistory();
    await vi.waitFor(() => http.expectOne(() => true).flush('down', { status: 503, statusText: 'Service Unavailable' }));
    await fetched;
    expect(env.stored()!.map(n => n.uuid)).toEqual(['kept']);
  });

  // Both kinds of failure are covered: an HTTP error, and a successful answer whose body is an
  // object instead of an array.
  it.each([
    ['a 503', (request: TestRequest) => request.flush('down', { status: 503, statusText: 'Service Unavailable' })],
    ['an answer that is no list', (request: TestRequest) => request.flush({ notifications: 'none' })],
  ])('tells that the history failed after %s, and that it loaded once it answers again', async (_case, fail) => {
    const http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failed: boolean[] = [];
    env.service.getHistoryFailed().subscribe(state => failed.push(state));
    const first = env.service.getNotificationHistory();
    await vi.waitFor(() => fail(http.expectOne(() => true)));
    await first;
    expect(failed.at(-1)).toBe(true);
    const second = env.service.getNotificationHistory();
    await vi.waitFor(() => http.expectOne(() => true).flush([note('back', 'BET')]));
    await second;
    // The first false is the initial state replayed on subscription; then each load adds exactly
    // one value, true for the failure and false for the recovery.
    expect(failed).toEqual([false, true, false]);
    expect(env.stored()!.map(n => n.uuid)).toEqual(['back']);
  });

  it('after a clearing merges only the back end entries created since', async () => {
    env.storage.values.set('vx-notifications-' + USER, [note('gone', 'BET')]);
    await env.service.clearNotifications();
    expect(env.stored()).toBeUndefined();
    // The clearing time is kept under its own key, so it outlives the removed list and can filter
    // later merges.
    expect(env.storage.values.get('vx-notifications-cleared-' + USER)).toBe(NOW);
    // One millisecond on either side of the clearing time. An entry created at exactly NOW would
    // be let in too, as the merge compares with at least.
    env.historyFrame([note('before', 'BET', { createdTime: NOW - 1 }), note('since', 'BET', { createdTime: NOW + 1 })]);
    await vi.waitFor(() => expect(env.stored()?.map(n => n.uuid)).toEqual(['since']));
  });

  it('counts 0 and lists nothing for a visitor', async () => {
    env.user.current = null;
    await env.service.recalculateUnreadNotification();
    expect(env.unread.at(-1)).toBe(0);
    // Without a logged-in user there is no list to name, so the answer is null and not an empty
    // array.
    expect(await env.service.getAllNotifications()).toBeNull();
  });

  it("stores a co-user's notification under that user but leaves the badge the logged-in user's", async () => {
    env.live(note('mine', 'PAYOUT'));
    await vi.waitFor(() => expect(env.unread.at(-1)).toBe(1));
    // The co-user's uuid decides the storage key, while the badge follows the logged-in user. Two
    // unread entries under u-co must therefore leave the count at 1.
    env.live(note('co', 'PAYOUT', { userUuid: 'u-co' }));
    env.live(note('co-2', 'BET', { userUuid: 'u-co' }));
    await vi.waitFor(() => expect((env.storage.values.get('vx-notifications-u-co') as unknown[])?.length).toBe(2));
    expect(env.unread.at(-1)).toBe(1);
  });

  it('publishes a pushed balance only when its change number is above the held one: 5, 5, 4, 6 publish 5 and 6', async () => {
    const published: string[] = [];
    // Skips the null that the holder replays on subscription, so the list holds published balances
    // only.
    env.balances.internet.subscribe(value => value && published.push(value.lscn));
    // 5 beats the empty holder, the second 5 is equal and not newer, 4 is older, and 6 passes.
    // Change numbers arrive as text and are compared as numbers.
    for (const lscn of ['5', '5', '4', '6']) {
      env.live(note('bal-' + lscn, 'IUSER_ACCOUNT_BALANCE', { data: { accountType: 'INTERNET', balance: 100, reserved: 0, lscn } }));
    }
    await vi.waitFor(() => expect(published).toEqual(['5', '6']));
  });

  it.each([
    ['LOYALITY', 'loyalty'],
    ['FB', 'freebet'],
  ] as const)('puts a %s balance on its own holder, and one of another account nowhere', async (accountType, holder) => {
    await env.service.updateBalance({ accountType, balance: 7, lscn: '1' });
    // An account type without a holder resolves to null, so this balance is dropped and the 7 set
    // before it stays.
    await env.service.updateBalance({ accountType: 'OTHER', balance: 9, lscn: '1' });
    expect(env.balances[holder].value?.balance).toBe(7);
    expect(env.balances.internet.value).toBeNull();
  });

  it('refreshes the user record and tells the registration screens of a status change, and hands on a free-bet unlock', async () => {
    env.live(note('s', 'ICUSER_REG_STATUS_CHANGE'));
    env.live(
      note('f', 'ICUSER_BONUS_STATUS_CHANGE', {
        data: { notificationType: 'ICUSER_BONUS_STATUS_CHANGE', userBonusAmount: 500, ccy: 'din' },
      }),
    );
    // The type inside data decides whether an unlock is handed on. The outer type matches in both
    // notices, but this one carries OTHER, so one call is expected.
    env.live(note('g', 'ICUSER_BONUS_STATUS_CHANGE', { data: { notificationType: 'OTHER' } }));
    // The registration status is sent only after a further dynamic import, so it needs its own
    // wait.
    await vi.waitFor(() => expect(env.blinking.sendBlinkingRegistrationStatus).toHaveBeenCalledWith('ICUSER_REG_STATUS_CHANGE'));
    expect(env.userInfo.pollAndSaveIUserInfo).toHaveBeenCalledWith(false);
    expect(env.gifts.sendFreebetUnlockedEvent).toHaveBeenCalledTimes(1);
    expect(env.gifts.sendFreebetUnlockedEvent).toHaveBeenCalledWith({
      notificationType: 'ICUSER_BONUS_STATUS_CHANGE',
      userBonusAmount: 500,
      ccy: 'din',
    });
  });

  describe('a deposit to the internet account', () => {
    const deposit = note('d', 'DEPOSIT', { data: { accountType: 'INTERNET', amount: 1500, depositUuid: 'dep-1' } });

    // The window is 120 s: a first deposit recorded 119 s ago is still inside it and counts as
    // this one, while one from 121 s ago makes this a later deposit.
    it.each([
      ['119 s', 'loadSportradarFirstDeposit', NOW - 119000],
      ['121 s', 'loadSportradarDeposit', NOW - 121000],
    ] as const)('after a first deposit %s before sends %s, then stores the fresh record', async (_case, event, firstDepositDate) => {
      const record = { uuid: USER, username: 'marko', firstDepositDate };
      env.userInfo.pollIUserInfo.mockReturnValue(of(record));
      env.live(deposit);
      // Saving the record is the last step of the deposit handling, so once it is seen the event
      // has already been sent and can be checked without another wait.
      await vi.waitFor(() => expect(env.userInfo.saveIUserInfo).toHaveBeenCalledWith(record));
      expect(env.scriptLoader[event]).toHaveBeenCalledWith(USER, 'dep-1', 1500, 'RSD');
      // The two call counts add up to 1, which shows that the other event was not sent as well.
      expect(env.scriptLoader.loadSportradarFirstDeposit.mock.calls.length + env.scriptLoader.loadSportradarDeposit.mock.calls.length).toBe(
        1,
      );
    });

    it('stores the fresh record also when the marketing event fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // The default user record has a null firstDepositDate, so the deposit counts as the first
      // and reaches this throwing call. The record must be saved all the same.
      env.scriptLoader.loadSportradarFirstDeposit.mockImplementation(() => {
        throw new Error('tag gone');
      });
      env.live(deposit);
      await vi.waitFor(() => expect(env.userInfo.saveIUserInfo).toHaveBeenCalled());
    });

    it('does nothing more for a deposit to another account, or when the record cannot be fetched', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      env.live(note('fb', 'DEPOSIT', { data: { accountType: 'FB', amount: 5 } }));
      env.userInfo.pollIUserInfo.mockReturnValue(throwError(() => ({ status: 500 })));
      env.live(deposit);
      // DEPOSIT is a stored kind whatever the account, so both notices land in the history. Only
      // the INTERNET one asks for the user record, which explains the single poll below.
      await vi.waitFor(() => expect(env.stored()).toHaveLength(2));
      expect(env.userInfo.pollIUserInfo).toHaveBeenCalledTimes(1);
      expect(env.userInfo.saveIUserInfo).not.toHaveBeenCalled();
    });
  });
});
