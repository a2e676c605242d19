/*
 * Checks the text form of the stored result topics and then the service that subscribes and
 * unsubscribes match results, in its app and browser variants. Each service test builds fresh
 * fakes through a shared setup function, calls the service, and then looks at the recorded
 * requests, the stored text and the service's answers. Browser requests stay open until the test
 * settles them by hand, which makes the state between request and reply observable. Native calls
 * answer with a promise, so tests that depend on its outcome have to wait for it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { SettingsService } from '../account/settings.service';
import { UserService } from '../account/user.service';
import { AppEnvironment } from '../core/app-environment';
import { StorageService } from '../core/storage/storage.service';
import { ITicket, TicketStatusMatch } from '../tickets/ticket.model';
import { FcmService } from './fcm.service';
import { PUSH_CLOCK } from './push-clock';
import { MatchMap, readMatchMap, writeMatchMap } from './result-topics';
import { ResultsNotificationService } from './results-notification.service';

/**
 * Takes a calendar month, 1 to 12, and builds the time in the machine's own zone, so that expected
 * days such as "2025-06-10" do not depend on where the tests run.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime();
const KICK_OFF = at(2025, 6, 10, 20);

/**
 * Status 0 makes a match eligible unless told otherwise; the fields are spread last, so a test can
 * override any default, the kick-off time included.
 */
const match = (code: number, fields: Partial<TicketStatusMatch> = {}): TicketStatusMatch => ({
  code,
  status: 0,
  kickOffTime: KICK_OFF,
  ...fields,
});
/**
 * Each argument is the match list of one system. The fixed book code and round give match 1 the
 * token "VB,412,1" and the topic "result_VB_412_1".
 */
const ticket = (...systems: TicketStatusMatch[][]): ITicket => ({
  uuid: 't-1',
  bookCode: 'VB',
  round: 412,
  ticketStatusSystem: systems.map(ticketStatusMatch => ({ ticketStatusMatch })),
});

describe('the stored result topics', () => {
  it('writes days and tokens in their order, with nothing after the last token, and reads them back', () => {
    const map: MatchMap = new Map([
      ['2025-06-10', new Set(['VB,412,1', 'VB,412,2'])],
      ['2025-06-11', new Set(['VB,412,3'])],
    ]);
    // The order is pinned here, on the text: the equality check on the maps that follows does not
    // look at the order of entries.
    expect(writeMatchMap(map)).toBe('#2025-06-10;VB,412,1;VB,412,2#2025-06-11;VB,412,3');
    expect(readMatchMap(writeMatchMap(map))).toEqual(map);
  });

  it('stores the empty map as the empty text and reads nothing from it', () => {
    expect(writeMatchMap(new Map())).toBe('');
    // A day whose set is empty is skipped altogether; otherwise a bare "#2025-06-10" would be
    // stored.
    expect(writeMatchMap(new Map([['2025-06-10', new Set<string>()]]))).toBe('');
    expect(readMatchMap('')).toEqual(new Map());
  });

  it('leaves out a day without tokens and empty fields between ";"', () => {
    // "junk" stands before the first "#" and is cut off, 2025-06-09 has no fields, and the single
    // field of 2025-06-11 is empty, so one day with one token remains.
    expect(readMatchMap('junk#2025-06-09#2025-06-10;;VB,412,1;;#2025-06-11;')).toEqual(new Map([['2025-06-10', new Set(['VB,412,1'])]]));
  });
});

/**
 * Builds the service on fakes and hands both back. Leaving out the stored text leaves the key
 * absent, while null is kept as a value; reading gives null in both cases. Likewise a left-out web
 * token becomes "web-tok", but an explicit null stays null. The default clock is noon on the day
 * of the default kick-off.
 */
function setup(options: { app: boolean; enabled?: boolean; now?: number; stored?: string | null; webToken?: string | null }) {
  // Set before the service is injected, so the switch holds whether it is read at construction or
  // later.
  AppEnvironment.icParams = { vanto2ResultsNotificationEnabled: options.enabled === false ? 'false' : 'true' };
  const storage = {
    values: new Map<string, unknown>(options.stored === undefined ? [] : [['res-notify', options.stored]]),
    get: async (key: string) => storage.values.get(key) ?? null,
    set: async (key: string, value: unknown) => void storage.values.set(key, value),
  };
  // One entry per browser request, in call order, added when the method is called. Its subject
  // emits nothing by itself: a test decides when the back end answers or fails.
  const replies: Array<{ kind: string; topics: string[]; token: string; reply: Subject<unknown> }> = [];
  const request = (kind: string) => (token: string, topics: string[]) => {
    const reply = new Subject<unknown>();
    replies.push({ kind, topics, token, reply });
    return reply as Observable<unknown>;
  };
  // The token and the failure switch are read at call time, so a test may change them after the
  // service exists, for example to let a first native subscribe succeed and a later one fail.
  const fcm = {
    webToken: options.webToken === undefined ? 'web-tok' : options.webToken,
    nativeFails: false,
    isApplication: () => options.app,
    getToken: () => (options.app ? 'phone-tok' : fcm.webToken),
    subscribeTopik: vi.fn(async (_topic: string) => !fcm.nativeFails),
    unsubscribeTopik: vi.fn(),
    subscribeWebTokenToTopics: vi.fn(request('subscribe')),
    unsubscribeWebTokenFromTopics: vi.fn(request('unsubscribe')),
  };
  // The user and settings fakes read these fields on each call, so a test can replace a reply
  // after setup. The default replies emit synchronously on subscription.
  const backEnd = {
    ticket: of<{ ITicket: ITicket | null }>({ ITicket: ticket([match(1), match(2)]) }) as Observable<{ ITicket: ITicket | null }>,
    settings: of({ bettingDisabled: false, depositsDisabled: false, resultsDisabled: false }) as Observable<unknown>,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: FcmService, useValue: fcm },
      { provide: StorageService, useValue: storage },
      { provide: UserService, useValue: { getTicketByUuid: vi.fn(() => backEnd.ticket) } },
      { provide: SettingsService, useValue: { getNotificationSettings: vi.fn(() => backEnd.settings) } },
      { provide: PUSH_CLOCK, useValue: { now: () => options.now ?? at(2025, 6, 10) } },
    ],
  });
  const service = TestBed.inject(ResultsNotificationService);
  return { service, storage, fcm, replies, backEnd, stored: () => storage.values.get('res-notify') };
}

describe('match-result subscriptions', () => {
  // The parameters are static and shared between tests; putting the earlier value back keeps a
  // switched-off feature from leaking into the next test.
  const previous = AppEnvironment.icParams;
  afterEach(() => (AppEnvironment.icParams = previous));

  // The cut-off is the local day three hours before now. At 00:00:05 that is still 10 June, so the
  // day is kept; at 03:00:01 it is 00:00:01 on 11 June, so 10 June goes. "bad-token" does not
  // split into three parts and yields no topic, yet it leaves the stored text along with its day.
  it.each([
    ['00:00:05', at(2025, 6, 11, 0, 0, 5), '#2025-06-10;VB,412,1;bad-token#2025-06-11;VB,412,2', []],
    ['03:00:01', at(2025, 6, 11, 3, 0, 1), '#2025-06-11;VB,412,2', ['result_VB_412_1']],
  ])('at start-up at %s keeps or forgets the day before and unsubscribes its topics', async (_time, now, stored, unsubscribed) => {
    const env = setup({ app: true, now, stored: '#2025-06-10;VB,412,1;bad-token#2025-06-11;VB,412,2' });
    await env.service.initMatchMap();
    expect(env.fcm.unsubscribeTopik.mock.calls.map(([topic]) => topic)).toEqual(unsubscribed);
    expect(env.stored()).toBe(stored);
  });

  it('unsubscribes the topics of a past day in a browser one request each, with the web token', async () => {
    const env = setup({ app: false, now: at(2025, 6, 12), stored: '#2025-06-10;VB,412,1;VB,412,2#2025-06-12;VB,412,3' });
    await env.service.initMatchMap();
    expect(env.replies.map(r => [r.kind, r.token, r.topics])).toEqual([
      ['unsubscribe', 'web-tok', ['result_VB_412_1']],
      ['unsubscribe', 'web-tok', ['result_VB_412_2']],
    ]);
    // Neither reply has been settled at this point: forgetting a past day does not wait for the
    // back end.
    expect(env.stored()).toBe('#2025-06-12;VB,412,3');
  });

  it('loads nothing from an empty stored text and writes nothing back', async () => {
    const env = setup({ app: true, stored: '' });
    await env.service.initMatchMap();
    expect(env.stored()).toBe('');
    expect(env.service.matchMap.size).toBe(0);
  });

  it('in a browser subscribes a whole ticket with one request, records it only once the back end took it', () => {
    const env = setup({ app: false });
    // Match 1 appears in two systems but must be requested once, match 2 counts because its
    // results say LIVE despite status 3, and match 3 is neither unstarted nor live.
    const played = ticket([match(1), match(2, { status: 3, matchResults: { status: 'LIVE' } })], [match(1), match(3, { status: 4 })]);
    env.service.subscribeAllTicketMatchesForNotifications(played);
    expect(env.replies.map(r => [r.kind, r.topics])).toEqual([['subscribe', ['result_VB_412_1', 'result_VB_412_2']]]);
    expect(env.service.isFullTicketSubscribedForNotifications(played)).toBe(false);
    expect(env.service.toggleAll).toBe(true);
    // A single emission is enough to count as taken, without completion and even with a null
    // value; only now are the tokens stored and the flag cleared.
    env.replies[0].reply.next(null);
    expect(env.service.toggleAll).toBe(false);
    expect(env.stored()).toBe('#2025-06-10;VB,412,1;VB,412,2');
    expect(env.service.isMatchSubscribedForNotifications(played, match(3, { status: 4 }))).toBe(false);
  });

  it('sends one request also when the whole ticket has nothing left to subscribe', () => {
    const env = setup({ app: false });
    env.service.subscribeAllTicketMatchesForNotifications(ticket([match(5, { status: 2 })]));
    // One request with an empty topic list, which is different from no request at all.
    expect(env.replies.map(r => r.topics)).toEqual([[]]);
  });

  it('after a failed whole-ticket request records nothing and lets single matches send again', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const env = setup({ app: false });
    const played = ticket([match(1), match(2)]);
    env.service.subscribeAllTicketMatchesForNotifications(played);
    env.replies[0].reply.error({ status: 500 });
    expect(env.service.toggleAll).toBe(false);
    expect(env.service.isMatchSubscribedForNotifications(played, match(1))).toBe(false);
    env.service.subscribeMatchForNotification(played, match(1));
    // The second entry is the single-match request. Had the flag stayed set after the error, that
    // call would have been dropped, as the next test shows for a request still open.
    expect(env.replies).toHaveLength(2);
  });

  it('sends no single-match request while a whole-ticket subscribe is under way', () => {
    const env = setup({ app: false });
    const played = ticket([match(1), match(2)]);
    // This reply is never settled, so the whole-ticket request is still open during both calls
    // below.
    env.service.subscribeAllTicketMatchesForNotifications(played);
    env.service.subscribeMatchForNotification(played, match(2));
    env.service.unsubscribeMatchForNotification(played, match(1));
    expect(env.replies).toHaveLength(1);
  });

  it('in the app subscribes each match natively and records only those the plugin took', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const env = setup({ app: true });
    const played = ticket([match(1), match(2)]);
    env.service.subscribeMatchForNotification(played, match(1));
    // The match is recorded only after the plugin's promise resolves, hence the wait; the native
    // failure must not be switched on before that.
    await vi.waitFor(() => expect(env.stored()).toBe('#2025-06-10;VB,412,1'));
    env.fcm.nativeFails = true;
    env.service.subscribeAllTicketMatchesForNotifications(played);
    // Two calls in total: one from the single match earlier and one for match 2. Match 1 is
    // already recorded and is not sent again.
    await vi.waitFor(() => expect(env.fcm.subscribeTopik).toHaveBeenCalledTimes(2));
    expect(env.fcm.subscribeTopik.mock.calls.map(([topic]) => topic)).toEqual(['result_VB_412_1', 'result_VB_412_2']);
    expect(env.service.isFullTicketSubscribedForNotifications(played)).toBe(false);
  });

  it('subscribes only matches not started or running live, but unsubscribes any recorded one', async () => {
    const env = setup({ app: true, stored: '#2025-06-10;VB,412,9' });
    await env.service.initMatchMap();
    const finished = match(9, { status: 3 });
    // Match 8 is finished and not recorded, so nothing is sent for it. Match 9 is finished as
    // well, but it was loaded from storage and can therefore still be unsubscribed.
    env.service.subscribeMatchForNotification(ticket([finished]), match(8, { status: 3 }));
    expect(env.fcm.subscribeTopik).not.toHaveBeenCalled();
    expect(env.service.isMatchSubscribedForNotifications(ticket([finished]), finished)).toBe(true);
    env.service.unsubscribeAllTicketMatchesForNotifications(ticket([finished]));
    expect(env.fcm.unsubscribeTopik).toHaveBeenCalledWith('result_VB_412_9');
    expect(env.stored()).toBe('');
  });

  it('finds a match by the day of its current kick-off time', async () => {
    const env = setup({ app: true, stored: '#2025-06-10;VB,412,1' });
    await env.service.initMatchMap();
    expect(env.service.isMatchSubscribedForNotifications(ticket([match(1)]), match(1))).toBe(true);
    // The token is the same and still stored under 10 June, but the lookup goes to 11 June, the
    // day of the new kick-off, and finds nothing.
    expect(env.service.isMatchSubscribedForNotifications(ticket([match(1)]), match(1, { kickOffTime: at(2025, 6, 11, 20) }))).toBe(false);
  });

  it('in a browser forgets a match at once and sends its unsubscribe', () => {
    const env = setup({ app: false });
    const played = ticket([match(1)]);
    env.service.subscribeMatchForNotification(played, match(1));
    // Without this reply the match would not be recorded, and there would be nothing to forget in
    // the next step.
    env.replies[0].reply.next(null);
    env.service.unsubscribeMatchForNotification(played, match(1));
    // The unsubscribe request is still unanswered here, so the stored text was emptied without
    // waiting for it.
    expect(env.stored()).toBe('');
    expect(env.replies.map(r => [r.kind, r.topics])).toEqual([
      ['subscribe', ['result_VB_412_1']],
      ['unsubscribe', ['result_VB_412_1']],
    ]);
  });

  // The last column is the number of requests: the default ticket has two matches, but they travel
  // together in one.
  it.each([
    ['results on', { resultsDisabled: false }, 1],
    ['results disabled', { resultsDisabled: true }, 0],
  ])('subscribes a paid-in ticket whole with %s', (_case, settings, requests) => {
    const env = setup({ app: false });
    env.backEnd.settings = of(settings);
    env.service.subscribeTicketForResNotifications('t-1');
    expect(env.replies).toHaveLength(requests);
  });

  it('subscribes nothing of a paid-in ticket when the ticket or the settings cannot be had', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const env = setup({ app: false });
    env.backEnd.ticket = throwError(() => ({ status: 500 }));
    env.service.subscribeTicketForResNotifications('t-1');
    // The ticket now loads, so this second half isolates the settings: when they cannot be read,
    // the ticket is not subscribed, rather than results being taken as enabled.
    env.backEnd.ticket = of({ ITicket: ticket([match(1)]) });
    env.backEnd.settings = throwError(() => ({ status: 500 }));
    env.service.subscribeTicketForResNotifications('t-1');
    expect(env.replies).toHaveLength(0);
  });

  it('with the feature off loads, subscribes and stores nothing', async () => {
    // The stored text does hold match 1, so the negative answer below comes from the switch and
    // not from a missing record.
    const env = setup({ app: true, enabled: false, stored: '#2025-06-10;VB,412,1' });
    await env.service.initMatchMap();
    env.service.subscribeAllTicketMatchesForNotifications(ticket([match(1)]));
    expect(env.service.isMatchSubscribedForNotifications(ticket([match(1)]), match(1))).toBe(false);
    expect(env.fcm.subscribeTopik).not.toHaveBeenCalled();
    expect(env.service.resultNotificationsEnabled).toBe(false);
    expect(env.service.isResultsNotificationEnabled()).toBe(false);
  });
});
