/*
 * Drives the simulator's push broker with the client's own channel and checks both ends: what the
 * broker recorded and what the client's receivers got. A test opens a client, waits until its
 * subscriptions are made, then publishes or disturbs the connection through the control routes.
 * Reconnects wait on each client's fake clock, so nothing reconnects until the test runs that
 * timer. The suites at the end cover the HTTP side and the topic matching without a client.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { zlibSync } from 'fflate';
import { decodePushedBody } from '../../src/app/core/messages/message-decode.js';
import { ParameterUtil } from '../../src/app/core/parameters/parameter-util.js';
import { odFeedStatusFromPushedBody } from '../../src/app/live/od-feed-status.js';
import { world } from '../data/world.js';
import { topicMatches } from '../push/broker.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';
import { SUBSCRIPTIONS_STAND_MS } from '../../src/app/push/push-channel.js';
import { PushClient, createPushClient, reconnectPending, until } from './push-client.js';

/**
 * A visitor's queue name has ten and then five random characters; a logged-in user's has the uuid
 * in place of the ten.
 */
const QUEUE = /^stomp-wss-[0-9a-z]{10}-[0-9a-z]{5}$/;

describe("the push broker, with the client's own push channel", () => {
  let sim: RunningSim;
  let clients: PushClient[] = [];
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(() => postJson(sim, '/__sim/reset', {}));
  afterEach(() => {
    // Retiring the channels closes sockets that a test left open, so they don't reach into the
    // next test.
    clients.forEach(client => client.channel.retireConnection());
    clients = [];
  });

  function client(settings?: Record<string, string>): PushClient {
    const created = createPushClient(sim, settings);
    // Clients are registered here for the cleanup after each test, so tests should create them
    // through this function.
    clients.push(created);
    return created;
  }

  async function brokerState(): Promise<{ mostOpenAtOnce: number; connections: any[] }> {
    return (await getJson(sim, '/__sim/push/connections')).body;
  }

  async function openConnections(): Promise<any[]> {
    // The broker goes on listing closed connections, which the tests use to count attempts, so
    // open ones have to be filtered out.
    return (await brokerState()).connections.filter(connection => connection.open);
  }

  /** The one open connection, once it has made `subscriptions` subscriptions. */
  async function subscribed(subscriptions: number): Promise<any> {
    let found: any = null;
    await until(
      async () => {
        // With several clients open, this returns the first connection that has enough
        // subscriptions, which need not be the newest one.
        found = (await openConnections()).find(connection => connection.subscriptions.length >= subscriptions) ?? null;
        return found !== null;
      },
      5000,
      `${subscriptions} subscriptions`,
    );
    return found;
  }

  function publish(frame: Record<string, unknown>): Promise<{ status: number; body: any }> {
    return postJson(sim, '/__sim/push/publish', frame);
  }

  async function logIn(options: { withoutTerminal?: boolean; token?: string } = {}) {
    if (options.withoutTerminal) {
      // Changes the world the simulator answers from in this same process, so it has to happen
      // before the user info is fetched below.
      world.users[0].info.terminal = null;
    }
    const session = (await postJson(sim, '/__sim/session', {})).body;
    const info = (await getJson(sim, '/vanto/profile/iUserInfo.json', { headers: { 'x-auth-token': session.token } })).body;
    return { token: options.token ?? session.token, info };
  }

  const frameList = (connection: any, command: string) => connection.frames.filter((frame: any) => frame.command === command);

  it('connects a visitor as "anonymous" and subscribes the broadcast, parameter and jackpot topics with one queue', async () => {
    const visitor = client();
    visitor.channel.initializeWebSocketConnection(true);
    // A visitor makes eight subscriptions: one broadcast topic, three parameter topics and four
    // jackpots.
    const connection = await subscribed(8);

    const connect = frameList(connection, 'CONNECT')[0].headers;
    assert.equal(connect.username, 'anonymous');
    // A visitor's CONNECT leaves the token header out altogether.
    assert.equal(connect['auth-token'], undefined);
    assert.equal(connect.desktopVersion, '5.24.1');
    assert.equal(connect.info, 'Platform: Browser (desktopVersion: 5.24.1)');
    const subscribes = frameList(connection, 'SUBSCRIBE');
    // The ids count up in the order of subscribing, so this fixes the order as well. The group and
    // location addresses end in an empty routing key because a visitor has neither.
    assert.deepEqual(
      subscribes.map((frame: any) => `${frame.headers.id} ${frame.headers.destination}`),
      [
        'sub-0 /exchange/VANTO_ALL/#',
        'sub-1 /exchange/VANTO_CO_PARAMETER_ROOT/#',
        'sub-2 /exchange/VANTO_CO_PARAMETER_GROUP/',
        'sub-3 /exchange/VANTO_CO_PARAMETER_LOCATION/',
        'sub-4 /exchange/VANTO_JACKPOT/101',
        'sub-5 /exchange/VANTO_JACKPOT/102',
        'sub-6 /exchange/VANTO_JACKPOT/103',
        'sub-7 /exchange/VANTO_JACKPOT/104',
      ],
    );
    // A set removes duplicates, so a size of 1 means that all subscriptions named the same queue.
    const queues = new Set(subscribes.map((frame: any) => frame.headers['x-queue-name']));
    assert.equal(queues.size, 1);
    assert.match([...queues][0] as string, QUEUE);
    assert.equal(visitor.historySignals, 1);
    // A first connection asks for no reload; that is kept for reconnects.
    assert.deepEqual(visitor.reloads, []);
  });

  it('subscribes a logged-in user without a terminal on IUSER as sub-4 and LIVE_USER as sub-5 and delivers their notices', async () => {
    const { token, info } = await logIn({ withoutTerminal: true });
    const user = client();
    user.session = { user: info, token };
    user.channel.initializeWebSocketConnection(true);
    // Ten are the visitor's eight plus the two user topics. A user with a terminal makes eleven,
    // which is the number other tests wait for.
    const connection = await subscribed(10);

    assert.equal(connection.userUuid, info.uuid);
    assert.equal(frameList(connection, 'CONNECT')[0].headers['auth-token'], token);
    const ids = frameList(connection, 'SUBSCRIBE').map((frame: any) => `${frame.headers.id} ${frame.headers.destination}`);
    assert.equal(ids[4], `sub-4 /exchange/VANTO_CO_PARAMETER_IUSER/${info.uuid}`);
    assert.equal(ids[5], `sub-5 /exchange/VANTO_LIVE_USER/${info.uuid}`);
    assert.equal(frameList(connection, 'SUBSCRIBE')[0].headers['x-queue-name'].startsWith(`stomp-wss-${info.uuid}-`), true);

    const sent = await publish({
      exchange: 'VANTO_LIVE_USER',
      routingKey: info.uuid,
      command: 'IUSER_NOTIFICATIONS',
      data: { type: 'PAYOUT' },
    });
    // The publish answer counts the deliveries, and here one subscription matches.
    assert.equal(sent.body.delivered, 1);
    await until(() => user.notifications.length === 1);
    assert.equal(user.notifications[0].history, false);
  });

  it("refuses a user destination to a session that is not that user's, closing the connection", async () => {
    const { info } = await logIn();
    const other = (await postJson(sim, '/__sim/session', { username: 'jelena.nikolic' })).body;
    const impostor = client();
    // Pairs one user's info with another user's token, so the topics asked for and the session
    // behind the connection disagree.
    impostor.session = { user: info, token: other.token };
    impostor.channel.initializeWebSocketConnection(true);

    // The client sees the refusal as a lost connection and plans a reconnect. As its clock stands
    // still, the broker still has just this one connection to show.
    await until(() => reconnectPending(impostor), 5000, 'a reconnect');
    const [connection] = (await brokerState()).connections;
    assert.equal(connection.open, false);
    assert.equal(
      connection.subscriptions.some((s: any) => s.exchange === 'VANTO_CO_PARAMETER_IUSER'),
      false,
    );
    // The refused subscription must not receive anything either, so a notice for the real user
    // reaches nobody.
    assert.equal(
      (await publish({ exchange: 'VANTO_LIVE_USER', routingKey: info.uuid, command: 'IUSER_NOTIFICATIONS', body: 'x' })).body.delivered,
      0,
    );
  });

  it('after six refused CONNECTs retries at 2, 3, 5, 8, 13 and 13 s with one socket, then reloads once; a later drop waits 2 s', async () => {
    // Six refusals let the seventh CONNECT through, hence the seven connections counted below.
    await postJson(sim, '/__sim/push/refuse', { count: 6 });
    const visitor = client();
    visitor.channel.initializeWebSocketConnection(true);

    const delays: number[] = [];
    for (let attempt = 0; attempt < 6; attempt++) {
      // A single pending timer means that the attempt has failed and its reconnect is planned.
      // runNext fires that reconnect and returns the delay it had waited for.
      await until(() => visitor.timers.pendingDelays().length === 1, 5000, `attempt ${attempt + 1} to fail`);
      delays.push(visitor.timers.runNext()!);
    }
    await subscribed(8);

    // The delay grows up to 13 s and stays there for as long as CONNECT is refused.
    assert.deepEqual(delays, [2000, 3000, 5000, 8000, 13000, 13000]);
    const state = await brokerState();
    assert.equal(state.connections.length, 7);
    // The highest number ever open together shows that each attempt had closed its socket before
    // the next one opened.
    assert.equal(state.mostOpenAtOnce, 1);
    await until(() => visitor.reloads.length === 1);
    // The refused attempts cause no reload of their own; the first connection that stands gives
    // one for all of them.
    assert.deepEqual(visitor.reloads, [null]);

    // The back-off starts again at 2 s once the subscriptions have stood for this time. A
    // connection lost sooner continues the sequence, as the co-user test below shows, so the drop
    // has to come after the clock is moved.
    await until(() => visitor.timers.pendingDelays().includes(SUBSCRIPTIONS_STAND_MS), 5000, 'the subscriptions to be made');
    visitor.timers.advance(SUBSCRIPTIONS_STAND_MS);
    await postJson(sim, '/__sim/push/drop', {});
    await until(() => reconnectPending(visitor), 5000, 'the drop to be noticed');
    // The delay is 2000 again and not 13000, and no other timer is left waiting.
    assert.deepEqual(visitor.timers.pendingDelays(), [2000]);
    visitor.timers.runNext();
    await subscribed(8);
    await until(() => visitor.reloads.length === 2);
  });

  it('backs off 2, 3, 5 and 8 s while the broker refuses a visitor the co-user topic, then connects without it', async () => {
    const visitor = client();
    // The visitor has no session of its own; the co-user read from storage is what makes the
    // channel ask for this user's topic.
    visitor.coUser = JSON.stringify({ iUserUuid: 'u-co-user-7', terminal: 'T-9', location: 'L-3', group: 'G-2' });
    visitor.channel.initializeWebSocketConnection(true);

    // Each attempt is let run once its refusal has closed it; the fifth refusal finds the back-off run out.
    const delays: number[] = [];
    for (let attempts = 1; attempts <= 5; attempts++) {
      // Counting the closed connections ties each delay to its own attempt, so the loop can't move
      // on before the broker has closed the current one.
      await until(
        async () => reconnectPending(visitor) && (await brokerState()).connections.filter(c => !c.open).length === attempts,
        5000,
        `attempt ${attempts} to be refused`,
      );
      delays.push(visitor.timers.runNext()!);
    }

    // Four refusals use up the delays of 2, 3, 5 and 8 s. The fifth falls back to 2 s, and the
    // attempt after it leaves the co-user topic out and stands.
    assert.deepEqual(delays, [2000, 3000, 5000, 8000, 2000]);
    const standing = await subscribed(8);
    assert.equal(
      frameList(standing, 'SUBSCRIBE').some((frame: any) => frame.headers.destination === '/exchange/VANTO_LIVE_USER/u-co-user-7'),
      false,
    );
    const [first] = (await brokerState()).connections;
    // The frames show what the client sent and the subscriptions what the broker accepted. The
    // refused topic must therefore appear among the first connection's frames and be absent from
    // its subscriptions.
    const coUser = frameList(first, 'SUBSCRIBE').find(
      (frame: any) => frame.headers.destination === '/exchange/VANTO_LIVE_USER/u-co-user-7',
    );
    assert.equal(coUser?.headers.terminal, 'T-9');
    assert.equal(
      first.subscriptions.some((s: any) => s.exchange === 'VANTO_LIVE_USER'),
      false,
    );
    // CONNECT itself succeeds on each of these attempts, so all five reconnects reload, unlike the
    // refused CONNECTs of the test above.
    await until(() => visitor.reloads.length === delays.length, 5000, 'the reload of every reconnect');
    assert.deepEqual(
      visitor.reloads,
      delays.map(() => null),
    );
  });

  it('replaces the connection with DISCONNECT and a closed socket when asked to open again', async () => {
    const visitor = client();
    visitor.channel.initializeWebSocketConnection(true);
    await subscribed(8);
    visitor.channel.initializeWebSocketConnection(true);
    // Waits for both facts at once: a second connection exists, and one of the two has closed.
    await until(async () => (await brokerState()).connections.length === 2 && (await openConnections()).length === 1);

    const [first, second] = (await brokerState()).connections;
    // The old connection must say goodbye with exactly one DISCONNECT before its socket closes.
    assert.deepEqual(frameList(first, 'DISCONNECT').length, 1);
    assert.equal(first.open, false);
    assert.equal(second.open, true);
    // Closing the old socket on purpose must not be mistaken for a loss, which would open a third
    // connection.
    assert.equal(reconnectPending(visitor), false);
  });

  it('applies a pushed CO_PARAMETERS change to the operator parameters', async () => {
    const parameters = (await getJson(sim, '/vanto/parametersData.json')).body;
    // A pushed change names its parameter by type id, so the client has to know the operator
    // parameters before one can be applied.
    ParameterUtil.applyParametersData(parameters);
    // Finds the id by the parameter's name, which keeps a seeded number out of the test.
    const [id] = Object.entries(parameters.parameterTypeMap).find(([, type]: any) => type.name === 'BET_MINIMALNA_UPLATA')!;
    const visitor = client();
    visitor.channel.initializeWebSocketConnection(true);
    await subscribed(8);

    // This encoding makes the body a JSON string around Base64 of deflated JSON, the form the
    // parameter receiver unpacks.
    await publish({
      exchange: 'VANTO_CO_PARAMETER_ROOT',
      routingKey: 'ROOT',
      command: 'CO_PARAMETERS',
      data: { key: Number(id), level: 'ROOT', previousLevel: null, value: '120' },
      encoding: 'zip-string',
    });
    await until(() => visitor.appliedParameters === 1);
    // The value was pushed as the text 120 and is read back as a number.
    assert.equal(ParameterUtil.getParameterValue('BET_MINIMALNA_UPLATA'), 120);
  });

  it('passes on reload commands at once, gives one image reload for two RELOAD_IMAGES and hands on feed status', async () => {
    const visitor = client();
    visitor.channel.initializeWebSocketConnection(true);
    await subscribed(8);

    await publish({ exchange: 'VANTO_ALL', routingKey: 'ALL', command: 'RELOAD_IPARAMS', data: {} });
    await publish({ exchange: 'VANTO_ALL', routingKey: 'ALL', command: 'RELOAD_IMAGES', data: {} });
    await publish({ exchange: 'VANTO_ALL', routingKey: 'ALL', command: 'RELOAD_IMAGES', data: {} });
    const status = {
      code: 'BETRADAR',
      status: 'D',
      manualBetDisabled: false,
      disableBetOnDown: true,
      disableBetDelay: 30000,
      lastStatusChangeAt: 1798400000000,
    };
    await publish({
      exchange: 'VANTO_ALL',
      routingKey: 'FEED',
      command: 'FEED_STATUS_CHANGE',
      data: { code: 'BETRADAR', body: JSON.stringify(status) },
    });
    // The status was published last on the same connection, so its arrival shows that the three
    // reload frames before it have been handled.
    await until(() => visitor.odFeedFrames.length === 1);

    // The image reload is still waiting on the clock, while the parameter reload was passed on at
    // once.
    assert.deepEqual(visitor.reloads, ['RELOAD_IPARAMS']);
    // Moving the clock by 300000 ms, five minutes, lets the held image reload fire, once for the
    // two commands.
    visitor.timers.advance(300000);
    assert.deepEqual(visitor.reloads, ['RELOAD_IPARAMS', 'RELOAD_IMAGES']);
    // The status lies as JSON text inside the body field of the pushed data, so the frame is
    // decoded first and the status read out of the result.
    assert.deepEqual(odFeedStatusFromPushedBody(decodePushedBody(visitor.odFeedFrames[0].body, true)), status);
  });

  it('hands on the feed status that the live world changes', async () => {
    const visitor = client();
    visitor.channel.initializeWebSocketConnection(true);
    await subscribed(8);
    // Nothing is published by hand here: changing the feed in the live world has to send the frame
    // by itself.
    const { body: status } = await postJson(sim, '/__sim/live/feed', { code: 'BRF', manualBetDisabled: true });
    await until(() => visitor.odFeedFrames.length === 1);
    assert.equal(visitor.odFeedFrames[0].headers.COMMAND, 'FEED_STATUS_CHANGE');
    assert.deepEqual(odFeedStatusFromPushedBody(decodePushedBody(visitor.odFeedFrames[0].body, true)), status);
    assert.equal(status.manualBetDisabled, true);
  });

  it("after logout drops the user's frames and reconnects once as a visitor, with a full reload", async () => {
    const { token, info } = await logIn();
    const user = client();
    user.session = { user: info, token };
    user.channel.initializeWebSocketConnection(true);
    await subscribed(11);

    // The token goes while the connection still belongs to the user. The next frames let the
    // dispatcher find it missing, drop them and replace the connection.
    user.session.token = null;
    await publish({ exchange: 'VANTO_LIVE_USER', routingKey: info.uuid, command: 'IUSER_NOTIFICATIONS', data: { n: 1 } });
    await publish({ exchange: 'VANTO_ALL', routingKey: 'ALL', command: 'RELOAD_IPARAMS', data: {} });
    const visitorConnection = await subscribed(8);
    await until(() => user.reloads.length === 1);

    assert.equal(frameList(visitorConnection, 'CONNECT')[0].headers.username, 'anonymous');
    assert.equal(visitorConnection.userUuid, null);
    assert.deepEqual(user.notifications, []);
    // The full reload is the one entry: the RELOAD_IPARAMS that arrived after the logout isn't
    // passed on separately.
    assert.deepEqual(user.reloads, [null]);
    // Two connections in all, the user's and the visitor's, show that the change took a single
    // reconnect.
    assert.equal((await brokerState()).connections.length, 2);
  });

  it("ends a user's connection with an ERROR when the session ends, and delivers none of the user's frames any more", async () => {
    const { token, info } = await logIn();
    const user = client();
    user.session = { user: info, token };
    user.channel.initializeWebSocketConnection(true);
    const userConnection = await subscribed(11);
    // A second client without a session serves as the control: ending the user's session must
    // leave it connected.
    const visitor = client();
    visitor.channel.initializeWebSocketConnection(true);
    await until(async () => (await openConnections()).length === 2, 5000, 'the visitor to connect');
    // The pending check on the clock shows that the visitor has made its subscriptions and isn't
    // still connecting.
    await until(() => visitor.timers.pendingDelays().includes(SUBSCRIPTIONS_STAND_MS), 5000, 'the visitor to subscribe');

    // Ends the session on the simulator's side alone; the client keeps its token and learns of it
    // through the broken connection.
    await postJson(sim, '/__sim/session/end', { token });

    await until(() => reconnectPending(user), 5000, "the user's client to hear of it");
    const ended = (await brokerState()).connections.find(connection => connection.id === userConnection.id);
    assert.equal(ended.open, false);
    assert.equal(ended.error, 'session ended');
    assert.equal(
      (await publish({ exchange: 'VANTO_LIVE_USER', routingKey: info.uuid, command: 'IUSER_NOTIFICATIONS', data: { n: 1 } })).body
        .delivered,
      0,
    );
    assert.deepEqual(user.notifications, []);
    // The remaining open connection is the visitor's, as the user's client hasn't run its
    // reconnect timer.
    assert.equal((await openConnections()).length, 1);
    assert.equal(reconnectPending(visitor), false);
  });

  it('logs unreadable bodies shortly, drops them and keeps the channel up', async () => {
    const visitor = client();
    visitor.channel.initializeWebSocketConnection(true);
    const connection = await subscribed(8);
    // Valid Base64 and valid zlib data, but the JSON inside breaks off, so it fails at the last
    // step of decoding.
    const brokenJson = Buffer.from(zlibSync(Buffer.from('{"amount": 12'))).toString('base64');

    // The three bodies fail at different steps: the first isn't Base64, the second can't be
    // inflated, and the third isn't complete JSON.
    for (const body of ['%%% not base64 %%%', Buffer.from('plain text').toString('base64'), brokenJson]) {
      await publish({ exchange: 'VANTO_JACKPOT', routingKey: '101', command: 'JACKPOT', body });
    }
    // This body parses as a JSON string, so it passes the first check of the parameter receiver
    // and fails when its content is decoded.
    await publish({ exchange: 'VANTO_CO_PARAMETER_ROOT', routingKey: 'ROOT', command: 'CO_PARAMETERS', body: '"%%%"' });
    // A readable command sent last marks the point at which the four bad frames have been dealt
    // with, and shows that the channel still works.
    await publish({ exchange: 'VANTO_ALL', routingKey: 'ALL', command: 'RELOAD_BET_DATA', data: {} });
    await until(() => visitor.reloads.length === 1);

    // Three jackpot bodies and one parameter body make four lines, one for each.
    assert.equal(visitor.logged.length, 4);
    // Log lines must not quote the message: the word amount occurs in the broken JSON and would
    // give that away.
    assert.ok(
      visitor.logged.every(line => line.startsWith('err msg') && !line.includes('amount')),
      visitor.logged.join('\n'),
    );
    // The same connection id as at the start shows that no bad frame cost a reconnect.
    const open = await openConnections();
    assert.deepEqual(
      open.map(c => c.id),
      [connection.id],
    );
    assert.equal(reconnectPending(visitor), false);
  });

  it('routes the results topics by their literal keys while the results page holds them', async () => {
    const visitor = client();
    visitor.channel.initializeWebSocketConnection(true);
    await subscribed(8);
    visitor.channel.subscribeOnRMQResultsTopics();
    // The results page adds two subscriptions to the visitor's eight.
    await subscribed(10);

    const sent = async (exchange: string, routingKey: string, command: string) =>
      (await publish({ exchange, routingKey, command, data: [{ matchCode: 7 }] })).body.delivered;
    // The question mark is an ordinary character in a routing key and no wildcard, so a key with x
    // in its place reaches nobody.
    assert.equal(await sent('VANTO_OFFICIAL_RESULTS', '?.sr', 'OFFICIAL_RESULT'), 1);
    assert.equal(await sent('VANTO_OFFICIAL_RESULTS', 'x.sr', 'OFFICIAL_RESULT'), 0);
    assert.equal(await sent('VANTO_ES_RESULTS', '?', 'ES_RESULT'), 1);
    await until(() => visitor.results.length === 2);

    visitor.channel.unsubscribeOnRMQResultsTopics();
    // Unsubscribing reaches the broker asynchronously, so the publish below has to wait until it
    // is back at eight.
    await until(async () => (await openConnections())[0].subscriptions.length === 8);
    assert.equal(await sent('VANTO_ES_RESULTS', '?', 'ES_RESULT'), 0);
  });
});

describe("the broker's SockJS endpoint and the jackpot configuration", () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());

  it('answers "/info" for the websocket transport at the address derived from vanto2wssAppUrl', async () => {
    // The client is given the address ending in /wss; the rest of the path is the part it adds,
    // and /info is what SockJS asks for before it opens a socket.
    const info = await getJson(sim, '/wss/ws3/stomp/info?t=1');
    assert.equal(info.status, 200);
    assert.equal(info.body.websocket, true);
    assert.equal(info.body.cookie_needed, false);
  });

  it('lists the jackpot configurations and their info for the ids asked', async () => {
    const ids = (await getJson(sim, '/vanto/jackpot/getJackpotIds.json')).body;
    assert.deepEqual(
      ids.map((entry: any) => entry.id),
      [101, 102, 103, 104],
    );
    const info = (await getJson(sim, '/vanto/jackpot/getJackpotConfigInfo.json?configIds=101&configIds=103')).body;
    // Just the ids asked for come back, as string keys because they are property names.
    assert.deepEqual(Object.keys(info), ['101', '103']);
    assert.equal(typeof info['101'].maxValue, 'number');
    const data = (await getJson(sim, '/vanto/jackpot/getJackpotData.json')).body;
    assert.equal(data['102'].activeJackpot.jackpotConfigId, 102);
    assert.equal(data['101'].winningJackpot, null);
  });

  it('refuses a publish without an exchange or a body', async () => {
    // The first request lacks an exchange and the second a body, so each shows one of the two
    // refusals.
    assert.equal((await postJson(sim, '/__sim/push/publish', { routingKey: 'x', body: '' })).status, 400);
    assert.equal((await postJson(sim, '/__sim/push/publish', { exchange: 'VANTO_ALL', routingKey: 'x' })).status, 400);
  });
});

describe('topic routing of the broker', () => {
  // Each row is a binding, a routing key and whether they match. Words are separated by dots: a
  // star takes exactly one and a hash any number, even none. So a.# matches a, while a.* doesn't
  // match a.b.c, which has two words after the a. An empty binding matches the empty key but not
  // G1.
  const cases: Array<[string, string, boolean]> = [
    ['#', 'anything.at.all', true],
    ['#', '', true],
    ['', '', true],
    ['', 'G1', false],
    ['G1', 'G1', true],
    ['*.sr', 'x.sr', true],
    ['?.sr', '?.sr', true],
    ['?.sr', 'x.sr', false],
    ['?', '?', true],
    ['a.#', 'a', true],
    ['a.#.c', 'a.b.b.c', true],
    ['a.*', 'a.b.c', false],
  ];
  for (const [binding, key, expected] of cases) {
    it(`${expected ? 'routes' : 'does not route'} "${key}" to a binding "${binding}"`, () => {
      assert.equal(topicMatches(binding, key), expected);
    });
  }
});
