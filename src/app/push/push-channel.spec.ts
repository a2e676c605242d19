/*
 * Drives PushChannel against a fake STOMP broker and hand-run timers, so that connection setup,
 * back-off, jackpot preloading and the results subscriptions can be checked without a network or
 * real waiting. Each test builds its own channel through setup, opens it, awaits settle because
 * connecting passes through several promises, and then reads the frames and sockets the broker
 * recorded. Timers move only when a test runs or advances them, so the list of pending delays
 * shows exactly what the channel is waiting for. A lone 4 s delay means a connection whose
 * subscriptions are still on trial, while a 2 s delay after a failure is the first back-off step.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { FakeTimers } from '../core/testing/fake-timers';
import { PushChannel, PushChannelEnv, PushJackpots, SUBSCRIPTIONS_STAND_MS } from './push-channel';
import { PushSettings } from './push-subscriptions';
import { JackpotConfigRef, PushUser, StompMessage } from './push.model';
import { sequenceRandom } from './testing/sequence-random';
import { FakeStompBroker, settle } from './testing/fake-stomp-broker';

/**
 * The expected topic lists rest on both jackpot switches being off here. The broker path and the
 * heartbeats come back in the first test, as '/wss/ws3/stomp' and '4000,6000'.
 */
const SETTINGS: PushSettings = {
  brokerUrl: '/wss',
  outgoingHeartbeat: 4000,
  incomingHeartbeat: 6000,
  egtJackpotRoutingKey: 'EGT',
  enableEgtJackpot: false,
  synotProgressiveBonusJackpotRoutingKey: 'SYNOT',
  enableSynotProgressiveBonusJackpot: false,
};

/**
 * Group, location and uuid differ from each other so that each one can be recognised as the
 * routing key of its own topic.
 */
const ANA: PushUser = { uuid: 'u-ana', username: 'ana', group: 'G1', location: 'L7', terminal: null };

/**
 * Builds a channel whose surroundings a test can change while it runs: the env functions read
 * state at each call, so a user, token or co-user set after setup still takes effect at the next
 * connect.
 */
function setup(options: { jackpotsReady?: boolean; configIds?: Observable<unknown> } = {}) {
  const broker = new FakeStompBroker();
  const timers = new FakeTimers();
  // The reads counter numbers the getUser calls from 1, and failingReads lists the numbers that
  // throw. One complete connect reads the user twice, first for the CONNECT headers and then for
  // the subscriptions, so [2] breaks the first connect after its socket has opened. failingLoads
  // is the count of transport loads that still have to fail.
  const state = {
    user: null as PushUser | null,
    token: null as string | null,
    language: 'sr',
    reads: 0,
    failingReads: [] as number[],
    failingLoads: 0,
    coUser: null as string | null,
  };
  const events = { history: 0, reloads: 0, frames: [] as StompMessage[] };
  // Filled by saveJackpotConfig and read back by getJackpotConfigs when the subscriptions are
  // planned. It stays empty unless the preload runs, which is why tests with jackpotsReady left at
  // true see no jackpot topics.
  let configs: JackpotConfigRef[] = [];
  const jackpots = {
    ready: options.jackpotsReady ?? true,
    loadJackpotData: vi.fn(),
    getJackpotConfigsInfo: vi.fn((_ids: Array<number | string>) => of({ 101: { maxValue: 5 } })),
    saveJackpotConfigInfoMap: vi.fn(),
    getJackpotConfigIds: vi.fn(() => options.configIds ?? of([{ id: 101 }, { name: 'no id' }, { id: 102 }])),
  };
  const jackpotSource: PushJackpots = {
    isJackpotConfigMapInitialized: () => jackpots.ready,
    loadJackpotData: jackpots.loadJackpotData,
    getJackpotConfigIds: jackpots.getJackpotConfigIds,
    getJackpotConfigsInfo: jackpots.getJackpotConfigsInfo,
    saveJackpotConfigInfoMap: jackpots.saveJackpotConfigInfoMap,
    saveJackpotConfig: list => (configs = list),
    getJackpotConfigs: () => configs,
    getSportsJackpotConfigIds: () => null,
    getEgtDigitalRoutingKey: () => null,
  };
  const env: PushChannelEnv = {
    settings: SETTINGS,
    // Rejects while the count is above zero and then hands over the fake broker's transport. The
    // count goes on falling below zero, which changes nothing.
    loadTransport: () => (state.failingLoads-- > 0 ? Promise.reject(new TypeError('chunk not fetched')) : broker.loadTransport()),
    timers,
    random: sequenceRandom([0.1, 0.5, 0.9]),
    // Being async, the throw reaches the channel as a rejected promise, which readUser turns into
    // undefined, as distinct from null for a visitor.
    getUser: async () => {
      if (state.failingReads.includes(++state.reads)) {
        throw new Error('storage closed');
      }
      return state.user;
    },
    getToken: () => state.token,
    getLanguage: () => state.language,
    getClientVersion: () => ({ key: 'desktopVersion', value: '5.24.1' }),
    getClientPlatform: () => 'Browser',
    getInstanceCode: () => 'VELMORA',
    isJackpotShown: () => true,
    readCoUser: () => state.coUser,
    jackpots: jackpotSource,
    notificationHistory: () => events.history++,
    reloadAll: () => events.reloads++,
    frame: frame => events.frames.push(frame),
    log: () => {},
  };
  const channel = new PushChannel(env);
  return { channel, broker, timers, state, events, jackpots };
}

/**
 * Joins id and destination into one text per frame, so a single comparison checks the topics,
 * their order and the numbering of the ids.
 */
function destinations(frames: Array<{ headers: Record<string, string> }>): string[] {
  return frames.map(frame => frame.headers['id'] + ' ' + frame.headers['destination']);
}

describe('opening the push channel', () => {
  it('connects a visitor as "anonymous" without a token and subscribes the broadcast and parameter topics', async () => {
    const { channel, broker } = setup();
    channel.initializeWebSocketConnection(true);
    await settle();

    const socket = broker.last();
    expect(socket.url).toBe('/wss/ws3/stomp');
    const connect = socket.framesOf('CONNECT')[0].headers;
    expect(connect).toMatchObject({
      username: 'anonymous',
      desktopVersion: '5.24.1',
      info: 'Platform: Browser (desktopVersion: 5.24.1)',
      instanceCode: 'VELMORA',
      'heart-beat': '4000,6000',
    });
    // The token is null for a visitor, and the header has to be missing altogether, not sent as an
    // empty or "null" text.
    expect(connect['auth-token']).toBeUndefined();
    const subscribes = socket.framesOf('SUBSCRIBE');
    expect(destinations(subscribes)).toEqual([
      'sub-0 /exchange/VANTO_ALL/#',
      'sub-1 /exchange/VANTO_CO_PARAMETER_ROOT/#',
      'sub-2 /exchange/VANTO_CO_PARAMETER_GROUP/',
      'sub-3 /exchange/VANTO_CO_PARAMETER_LOCATION/',
    ]);
    // The queue name is made once per connection, outside the loop over the topics, so all
    // SUBSCRIBE frames must carry the same one. A visitor has ten random characters where a
    // logged-in user has the uuid.
    const queues = new Set(subscribes.map(frame => frame.headers['x-queue-name']));
    expect([...queues]).toHaveLength(1);
    expect([...queues][0]).toMatch(/^stomp-wss-[0-9a-z]{10}-[0-9a-z]{5}$/);
    expect(subscribes[0].headers).toMatchObject({ lang: 'sr', userUuid: '', version: 'v3', username: 'anonymous' });
  });

  it("subscribes a logged-in user's own topics after the parameter topics, with the token on every frame", async () => {
    const { channel, broker, state } = setup();
    state.user = ANA;
    state.token = 'tok-1';
    channel.initializeWebSocketConnection(true);
    await settle();

    const socket = broker.last();
    expect(socket.framesOf('CONNECT')[0].headers).toMatchObject({ username: 'ana', 'auth-token': 'tok-1' });
    const subscribes = socket.framesOf('SUBSCRIBE');
    expect(destinations(subscribes)).toEqual([
      'sub-0 /exchange/VANTO_ALL/#',
      'sub-1 /exchange/VANTO_CO_PARAMETER_ROOT/#',
      'sub-2 /exchange/VANTO_CO_PARAMETER_GROUP/G1',
      'sub-3 /exchange/VANTO_CO_PARAMETER_LOCATION/L7',
      'sub-4 /exchange/VANTO_CO_PARAMETER_IUSER/u-ana',
      'sub-5 /exchange/VANTO_LIVE_USER/u-ana',
    ]);
    expect(subscribes.every(frame => frame.headers['auth-token'] === 'tok-1')).toBe(true);
    expect(subscribes[0].headers['x-queue-name']).toMatch(/^stomp-wss-u-ana-[0-9a-z]{5}$/);
    // The channel keeps the headers of the last live subscription it sent; the results
    // subscriptions later copy them and put in their own id.
    expect(channel.headers?.userUuid).toBe('u-ana');
  });

  it('keeps exactly one connection however often it is asked to open', async () => {
    const { channel, broker } = setup();
    // Each call takes a new opening number before the first user read has resolved. The first
    // three then find themselves outdated and stop without creating a client, so only the fourth
    // connects.
    for (let i = 0; i < 4; i++) {
      channel.initializeWebSocketConnection(true);
    }
    await settle();
    channel.initializeWebSocketConnection(true);
    await settle();

    expect(broker.openSockets()).toHaveLength(1);
    // One CONNECT comes from the burst of four calls and one from the later reopening, whose
    // predecessor must be closed by then.
    expect(broker.sockets.filter(socket => socket.framesOf('CONNECT').length > 0)).toHaveLength(2);
  });

  it('disconnects and closes the old socket even when the broker never sends the receipt', async () => {
    const { channel, broker, timers, events } = setup();
    // Without a receipt, a channel that waited for the broker to confirm DISCONNECT would keep the
    // old socket open. The channel closes the socket itself right after deactivating the client.
    broker.answerReceipts = false;
    channel.initializeWebSocketConnection(true);
    await settle();
    const old = broker.last();

    channel.initializeWebSocketConnection(true);
    await settle();

    expect(old.framesOf('DISCONNECT')).toHaveLength(1);
    expect(old.readyState).toBe(3);
    // Only the new connection's stand check is left. The old check was cancelled, and the close of
    // the old socket scheduled no reconnect because its client was no longer the current one.
    expect(timers.pendingDelays()).toEqual([SUBSCRIPTIONS_STAND_MS]);
    expect(events.reloads).toBe(0);
  });

  it('passes on frames of the current connection only', async () => {
    const { channel, broker, events } = setup();
    channel.initializeWebSocketConnection(true);
    await settle();
    const old = broker.last();
    old.deliverTo('/exchange/VANTO_ALL/', { COMMAND: 'RELOAD_IPARAMS' });
    await settle();
    channel.initializeWebSocketConnection(true);
    await settle();
    // Arrives on the replaced connection, so it must not reach events.frames; the frame handler
    // compares its client with the current one.
    old.deliverTo('/exchange/VANTO_ALL/', { COMMAND: 'RELOAD_BET_DATA' });
    broker.last().deliverTo('/exchange/VANTO_ALL/', { COMMAND: 'RELOAD_PROVIDERS' });
    await settle();

    expect(events.frames.map(frame => frame.headers['COMMAND'])).toEqual(['RELOAD_IPARAMS', 'RELOAD_PROVIDERS']);
  });
});

describe('reconnecting after a failure', () => {
  it('spaces attempts 2, 3, 5, 8, 13 and 13 s, keeps one socket and reloads once when it is back', async () => {
    const { channel, broker, timers, events } = setup();
    // Six refusals cover the opening and the first five retries; the sixth retry gets through,
    // which makes seven sockets in all.
    broker.refuseConnects = 6;
    channel.initializeWebSocketConnection(true);
    await settle();

    const delays: number[] = [];
    for (let attempt = 0; attempt < 6; attempt++) {
      // A refusal may be reported more than once, as an error and as a close, yet only one attempt
      // may be waiting.
      expect(timers.pendingDelays()).toHaveLength(1);
      expect(broker.openSockets().length).toBeLessThanOrEqual(1);
      delays.push(timers.runNext()!);
      await settle();
    }

    expect(delays).toEqual([2000, 3000, 5000, 8000, 13000, 13000]);
    expect(broker.sockets).toHaveLength(7);
    expect(broker.openSockets()).toHaveLength(1);
    expect(broker.last().framesOf('SUBSCRIBE')).toHaveLength(4);
    // Refused attempts never reach the subscriptions, so neither they nor the very first opening
    // publish a reload. The one reload belongs to the retry that succeeded.
    expect(events.reloads).toBe(1);
    expect(events.history).toBe(1);
    expect(timers.pendingDelays()).toEqual([SUBSCRIPTIONS_STAND_MS]);
  });

  it('treats a client library that could not be fetched as a failed connect and tries again', async () => {
    const { channel, broker, timers, state } = setup();
    state.failingLoads = 1;
    channel.initializeWebSocketConnection(true);
    await settle();
    // The load fails before a client exists, so no socket is ever created and the retry has to
    // come from the channel's own timer.
    expect(broker.sockets).toHaveLength(0);
    expect(timers.pendingDelays()).toEqual([2000]);

    timers.runNext();
    await settle();
    expect(broker.openSockets()).toHaveLength(1);
    expect(broker.last().framesOf('SUBSCRIBE')).toHaveLength(4);
  });

  it.each([
    ['waits 2 s again once the subscriptions of a connect have stood', SUBSCRIPTIONS_STAND_MS, 2000],
    ['goes on backing off when the connection breaks before its subscriptions stood', SUBSCRIPTIONS_STAND_MS - 1, 8000],
  ])('%s', async (_case, stoodFor, nextDelay) => {
    const { channel, broker, timers } = setup();
    // Three refusals use up the 2, 3 and 5 s steps before the fourth socket connects. If that one
    // drops after 4000 ms, the stand check has reset the back-off and the next delay is 2 s; after
    // 3999 ms it has not, and the sequence goes on with 8 s.
    broker.refuseConnects = 3;
    channel.initializeWebSocketConnection(true);
    await settle();
    for (let attempt = 0; attempt < 3; attempt++) {
      timers.runNext();
      await settle();
    }
    expect(broker.last().framesOf('SUBSCRIBE').length).toBeGreaterThan(0);

    timers.advance(stoodFor);
    broker.last().drop();
    await settle();

    expect(timers.pendingDelays()).toEqual([nextDelay]);
  });

  it('backs off 2, 3, 5, 8 and 13 s while the broker refuses a subscription right after CONNECTED', async () => {
    const { channel, broker, timers, events } = setup();
    // Here CONNECTED arrives each time and only a later SUBSCRIBE fails. If CONNECTED alone reset
    // the back-off, every delay below would be 2 s.
    broker.refuseSubscription = destination => destination.startsWith('/exchange/VANTO_CO_PARAMETER_GROUP/');
    channel.initializeWebSocketConnection(true);
    await settle();

    const delays: number[] = [];
    for (let attempt = 0; attempt < 5; attempt++) {
      expect(timers.pendingDelays()).toHaveLength(1);
      delays.push(timers.runNext()!);
      await settle();
    }

    expect(delays).toEqual([2000, 3000, 5000, 8000, 13000]);
    // Each retry gets a fresh client and socket. The library's own reconnect is switched off with
    // a delay of 0, so it must not add a second CONNECT.
    expect(broker.sockets.every(socket => socket.framesOf('CONNECT').length === 1)).toBe(true);
    // The reload goes out as soon as the subscriptions are sent, before the broker's refusal is
    // handled, so all five retries count and the first opening does not.
    expect(events.reloads).toBe(5);
  });

  it('leaves out a co-user topic the broker refuses once the back-off ran out, until another record is stored', async () => {
    const { channel, broker, timers, state, events } = setup();
    state.coUser = JSON.stringify({ iUserUuid: 'co-7', terminal: 'T', location: 'L', group: 'G' });
    // Refuses just the co-user's live topic, so the same connection would stand if that record
    // were left out.
    broker.refuseSubscription = destination => destination === '/exchange/VANTO_LIVE_USER/co-7';
    channel.initializeWebSocketConnection(true);
    await settle();

    const delays: number[] = [];
    for (let attempt = 0; attempt < 5; attempt++) {
      delays.push(timers.runNext()!);
      await settle();
    }
    // The opening and four retries all fail. The fifth failure would wait 13 s, but by then the
    // back-off has run out, so the channel gives up the co-user record, starts the back-off over
    // and waits 2 s. The connect after that stands.
    expect(delays).toEqual([2000, 3000, 5000, 8000, 2000]);
    expect(broker.openSockets()).toHaveLength(1);
    expect(destinations(broker.last().framesOf('SUBSCRIBE')).some(line => line.includes('co-7'))).toBe(false);
    expect(events.reloads).toBe(5);
    // Once the stand check has fired, nothing may be waiting: neither another check nor a
    // reconnect.
    timers.advance(SUBSCRIPTIONS_STAND_MS);
    expect(timers.pendingDelays()).toEqual([]);

    // The same record stays left out on a later connect; another one is tried.
    channel.initializeWebSocketConnection(false);
    await settle();
    expect(destinations(broker.last().framesOf('SUBSCRIBE')).some(line => line.includes('co-7'))).toBe(false);
    // The channel compares the raw stored text with the refused one, so a changed record is enough
    // to have its topic tried again.
    state.coUser = JSON.stringify({ iUserUuid: 'co-8' });
    channel.initializeWebSocketConnection(false);
    await settle();
    expect(destinations(broker.last().framesOf('SUBSCRIBE')).some(line => line.endsWith('/exchange/VANTO_LIVE_USER/co-8'))).toBe(true);
  });

  it('keeps a co-user topic when the broker refuses the connection itself', async () => {
    const { channel, broker, timers, state } = setup();
    state.coUser = JSON.stringify({ iUserUuid: 'co-7' });
    // Enough refusals to run the back-off out. The co-user record is held responsible only if the
    // failing connection had subscribed it, and a connection refused at CONNECT never gets that
    // far.
    broker.refuseConnects = 6;
    channel.initializeWebSocketConnection(true);
    await settle();
    for (let attempt = 0; attempt < 6; attempt++) {
      timers.runNext();
      await settle();
    }
    expect(destinations(broker.last().framesOf('SUBSCRIBE')).some(line => line.endsWith('/exchange/VANTO_LIVE_USER/co-7'))).toBe(true);
  });

  it('publishes no reload for a connect that the reload sequence asked for', async () => {
    const { channel, events } = setup();
    channel.initializeWebSocketConnection(true);
    await settle();
    // The history event follows every successful connect, whereas the reload is held back by the
    // true passed as first argument.
    expect(events).toMatchObject({ reloads: 0, history: 1 });
  });

  // The second column is the number of the getUser call that fails. Call 1 comes before any client
  // is made, so no socket opens; call 2 comes after CONNECTED, so the one open socket has to be
  // closed before the retry is scheduled.
  it.each([
    ['for the CONNECT', 1, 0],
    ['for the subscriptions', 2, 1],
  ])('treats a user record that cannot be read %s as a failed connect', async (_case, failingRead, socketsOpened) => {
    const { channel, broker, timers, state, events } = setup();
    state.failingReads = [failingRead];
    channel.initializeWebSocketConnection(true);
    await settle();

    expect(broker.sockets).toHaveLength(socketsOpened);
    expect(broker.openSockets()).toHaveLength(0);
    expect(timers.pendingDelays()).toEqual([2000]);
    timers.runNext();
    await settle();
    expect(broker.openSockets()).toHaveLength(1);
    expect(broker.last().framesOf('SUBSCRIBE')).toHaveLength(4);
    expect(events.reloads).toBe(1);
  });

  it('drops a waiting attempt when the reload sequence opens the channel itself', async () => {
    const { channel, broker, timers, events } = setup();
    channel.initializeWebSocketConnection(true);
    await settle();
    broker.last().drop();
    await settle();
    expect(timers.pendingDelays()).toEqual([2000]);

    channel.initializeWebSocketConnection(true);
    await settle();

    // The 2 s attempt must be gone; had it stayed, it would later replace the healthy connection
    // and publish a needless reload.
    expect(timers.pendingDelays()).toEqual([SUBSCRIPTIONS_STAND_MS]);
    expect(broker.openSockets()).toHaveLength(1);
    expect(events.reloads).toBe(0);
  });
});

describe('preloading the jackpot configuration', () => {
  it('loads the jackpots, then connects and subscribes one topic per configuration with an id', async () => {
    const { channel, broker, jackpots } = setup({ jackpotsReady: false });
    channel.initializeWebSocketConnection(true);
    await settle();

    expect(jackpots.loadJackpotData).toHaveBeenCalledTimes(1);
    // The entry without an id is dropped before the details are requested.
    expect(jackpots.getJackpotConfigsInfo).toHaveBeenCalledWith([101, 102]);
    expect(jackpots.saveJackpotConfigInfoMap).toHaveBeenCalledWith({ 101: { maxValue: 5 } });
    expect(channel.jackpotConfigIds).toEqual([101, 102]);
    // The first four frames are the visitor's broadcast and parameter topics; the jackpot topics
    // continue the same numbering.
    expect(destinations(broker.last().framesOf('SUBSCRIBE')).slice(4)).toEqual([
      'sub-4 /exchange/VANTO_JACKPOT/101',
      'sub-5 /exchange/VANTO_JACKPOT/102',
    ]);
  });

  it.each([
    ['the configuration is already loaded', { jackpotsReady: true }, true],
    ['the caller turns jackpots off', { jackpotsReady: false }, false],
  ])('connects at once when %s', async (_case, options, jackpotEnabled) => {
    const { channel, broker, jackpots } = setup(options);
    channel.initializeWebSocketConnection(true, jackpotEnabled);
    await settle();
    // Either condition alone skips the preload, so the id request must not be made at all.
    expect(jackpots.getJackpotConfigIds).not.toHaveBeenCalled();
    expect(broker.openSockets()).toHaveLength(1);
  });

  it('treats a failed id list as a failed connect and does not open the socket', async () => {
    const { channel, broker, timers } = setup({ jackpotsReady: false, configIds: throwError(() => new Error('503')) });
    channel.initializeWebSocketConnection(true);
    await settle();
    // The preload runs before the client is created, and its error goes straight to the back-off,
    // so the next attempt asks for the ids again.
    expect(broker.sockets).toHaveLength(0);
    expect(timers.pendingDelays()).toEqual([2000]);
  });

  it('connects with no jackpot topic when the id reply holds no list', async () => {
    const { channel, broker, jackpots } = setup({ jackpotsReady: false, configIds: of({ error: 'none' }) });
    channel.initializeWebSocketConnection(true);
    await settle();
    // With no ids there is nothing to ask details for, yet the connection still goes ahead with
    // the four basic topics.
    expect(jackpots.getJackpotConfigsInfo).not.toHaveBeenCalled();
    expect(broker.last().framesOf('SUBSCRIBE')).toHaveLength(4);
  });

  it('ignores a late id reply of an opening that a newer one replaced', async () => {
    // A Subject lets the test hold back the first opening's reply until a second opening has
    // already received its own.
    const reply = new Subject<unknown>();
    const { channel, broker, jackpots } = setup({ jackpotsReady: false, configIds: reply });
    channel.initializeWebSocketConnection(true);
    jackpots.getJackpotConfigIds.mockReturnValue(of([{ id: 7 }]));
    channel.initializeWebSocketConnection(true);
    // By now the second opening has unsubscribed from this reply. Were it still heard, the ids
    // would become [1] and a further connect would start.
    reply.next([{ id: 1 }]);
    await settle();
    expect(broker.sockets).toHaveLength(1);
    expect(channel.jackpotConfigIds).toEqual([7]);
  });
});

describe('results subscriptions of the results page', () => {
  it('subscribes the official results of the language and the ES results, and ends both on leaving', async () => {
    const { channel, broker, events } = setup();
    channel.initializeWebSocketConnection(true);
    await settle();

    channel.subscribeOnRMQResultsTopics();
    const socket = broker.last();
    // The official results topic ends in the language, 'sr' here, while the ES topic has none.
    // Both use fixed ids instead of the running numbers.
    expect(destinations(socket.framesOf('SUBSCRIBE')).slice(4)).toEqual([
      'sub-official /exchange/VANTO_OFFICIAL_RESULTS/?.sr',
      'sub-es /exchange/VANTO_ES_RESULTS/?',
    ]);
    socket.deliver('sub-es', { COMMAND: 'ES_RESULT' }, 'x');
    await settle();
    expect(events.frames.map(frame => frame.headers['COMMAND'])).toEqual(['ES_RESULT']);

    channel.unsubscribeOnRMQResultsTopics();
    // The UNSUBSCRIBE frames must name the same ids the subscriptions were made with, since that
    // is how STOMP matches them.
    expect(socket.framesOf('UNSUBSCRIBE').map(frame => frame.headers['id'])).toEqual(['sub-official', 'sub-es']);
  });

  it('retries every 2 s until the connection is up', async () => {
    const { channel, broker, timers } = setup();
    channel.subscribeOnRMQResultsTopics();
    // Each run finds no connection and sets the next 2 s wait, so after two runs exactly one retry
    // is pending.
    timers.runNext();
    timers.runNext();
    expect(timers.pendingDelays()).toEqual([2000]);

    channel.initializeWebSocketConnection(true);
    await settle();
    // Two timers wait at this point, the retry at 2 s and the stand check at 4 s. The retry is due
    // first and now finds the connection up, which leaves only the stand check.
    timers.runNext();

    expect(timers.pendingDelays()).toEqual([SUBSCRIPTIONS_STAND_MS]);
    expect(
      broker
        .last()
        .framesOf('SUBSCRIBE')
        .map(frame => frame.headers['id']),
    ).toContain('sub-official');
  });

  it('stops retrying when the page is left before the connection came up', () => {
    const { channel, timers } = setup();
    channel.subscribeOnRMQResultsTopics();
    channel.unsubscribeOnRMQResultsTopics();
    // Without the cancel, the retry would subscribe the results after the page has gone.
    expect(timers.pendingDelays()).toEqual([]);
  });

  it('has nothing to end after a reconnect, and says nothing to the new connection', async () => {
    const { channel, broker } = setup();
    channel.initializeWebSocketConnection(true);
    await settle();
    channel.subscribeOnRMQResultsTopics();
    // The results handles still belong to the first client, and the reconnect does not renew them.
    // Ending them must therefore only clear the handles, because the new connection never had
    // these ids.
    channel.initializeWebSocketConnection(true);
    await settle();

    expect(() => channel.unsubscribeOnRMQResultsTopics()).not.toThrow();
    expect(broker.last().framesOf('UNSUBSCRIBE')).toEqual([]);
  });
});
