/*
 * Checks how the simulator stores notifications, pushes them over a web socket, and keeps push
 * settings and topics per token. The push tests connect the app's own channel code, post a notice
 * to a /__sim control path, wait until the client has received it and decode the frame with the
 * app's own decoder. Each test begins with a reset, since they change the history, settings and
 * topics held by the one shared sim. Clients are collected in a list so that their connections can
 * be retired after each test.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { decodePushedBody, isCompressedFrame } from '../../src/app/core/messages/message-decode.js';
import { isStoredKind } from '../../src/app/push/notification-kinds.js';
import { mergeNotificationArrays } from '../../src/app/push/notification-history.js';
import { HISTORY_TICKETS } from '../data/notifications.js';
import { SEEDED_USERNAME } from '../data/users.js';
import { world } from '../data/world.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';
import { PushClient, createPushClient, until } from './push-client.js';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * The settings endpoints are sent form-encoded bodies, so each such request must name this content
 * type.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

describe('notifications of the simulated operator', () => {
  let sim: RunningSim;
  let clients: PushClient[] = [];
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(() => postJson(sim, '/__sim/reset', {}));
  // Runs after failed tests too, so a connection opened by one test cannot receive the notices of
  // the next. The list is emptied so that no client is retired twice.
  afterEach(() => {
    clients.forEach(client => client.channel.retireConnection());
    clients = [];
  });

  // Looks the uuid up in the simulator's world on each call instead of holding a copy, so it
  // follows whatever the world contains at that moment.
  const markoUuid = () => String(world.users.find(user => user.username === SEEDED_USERNAME)!.info.uuid);

  /** The client's push channel, connected for the ordinary player. */
  async function connectedClient(): Promise<PushClient> {
    const session = (await postJson(sim, '/__sim/session', {})).body;
    const client = createPushClient(sim);
    clients.push(client);
    // Token and user are filled in before the connection is started, and the wait below looks for
    // a connection that carries this user's uuid.
    client.session.token = session.token;
    client.session.user = { uuid: markoUuid(), username: SEEDED_USERNAME, terminal: 'WEB', location: 'WEB-BG-01', group: 'INTERNET' };
    client.channel.initializeWebSocketConnection(true);
    // Starting the connection does not wait for its subscriptions. A notice posted too early could
    // find no subscriber, so this polls the simulator until it reports an open connection of this
    // player with at least seven subscriptions, and gives up after 5000 ms.
    await until(
      async () =>
        (await getJson(sim, '/__sim/push/connections')).body.connections.some(
          (c: any) => c.open && c.userUuid === markoUuid() && c.subscriptions.length >= 7,
        ),
      5000,
      'the user subscriptions',
    );
    return client;
  }

  it("keeps a history per customer whose stored kinds the client merges, naming the player's played tickets", async () => {
    const history = (await getJson(sim, '/restapi/user/notifications?userUuid=' + markoUuid())).body;
    assert.ok(history.length >= 5);
    for (const entry of history) {
      assert.match(entry.uuid, UUID);
      assert.equal(entry.userUuid, markoUuid());
      assert.equal(typeof entry.createdTime, 'number');
    }
    // Kinds the client does not store are filtered out first. The expected list below fixes the
    // order as well as the content of the merge result.
    const merged = mergeNotificationArrays(
      null,
      history.filter((entry: any) => isStoredKind(entry.notificationType)),
      null,
    );
    assert.deepEqual(
      merged.map(entry => entry.notificationType),
      ['PAYOUT', 'BET', 'DEPOSIT', 'BONUS', 'TRANSFER_RECEIVED'],
    );
    // Entries without a ticket give undefined and are dropped by filter(Boolean). Both sides are
    // sorted because only the set of tickets matters, yet a ticket named twice would still fail.
    const tickets = history.map((entry: any) => entry.data?.ticketUuid).filter(Boolean);
    assert.deepEqual(tickets.sort(), Object.values(HISTORY_TICKETS).sort());
    // An unknown user and a missing userUuid both give an empty list, not an error.
    assert.deepEqual((await getJson(sim, '/restapi/user/notifications?userUuid=nobody')).body, []);
    assert.deepEqual((await getJson(sim, '/restapi/user/notifications')).body, []);
  });

  it('pushes a notification to the customer with its uuid, user and time filled in', async () => {
    const client = await connectedClient();
    // Taken before the notice is posted, so it is a lower bound for the createdTime the simulator
    // fills in.
    const before = Date.now();
    const sent = await postJson(sim, '/__sim/notify', {
      username: SEEDED_USERNAME,
      notification: { notificationType: 'PAYOUT', title: 'Isplata', body: 'Isplaćeno', data: { ticketUuid: HISTORY_TICKETS.cashout } },
    });
    assert.equal(sent.status, 200);
    // At least one and not exactly one, since the player may have more than one receiving
    // subscription. The client itself must still end up with a single notification.
    assert.ok(sent.body.delivered >= 1);
    await until(() => client.notifications.length === 1, 5000, 'the notification');
    const [received] = client.notifications;
    assert.equal(received.history, false);
    assert.equal(received.message.headers['COMMAND'], 'IUSER_NOTIFICATIONS');
    // The ZIP header of the frame decides whether the body is decompressed before it is parsed.
    const notification = decodePushedBody(received.message.body, isCompressedFrame(received.message.headers['ZIP'])) as any;
    assert.match(notification.uuid, UUID);
    assert.equal(notification.userUuid, markoUuid());
    assert.ok(notification.createdTime >= before);
    assert.deepEqual(notification.data, { ticketUuid: HISTORY_TICKETS.cashout });
    // The pushed object equals the one in the control answer, so the uuid and time are filled in
    // once and then used for both.
    assert.deepEqual(notification, sent.body.notification);
  });

  it('pushes a history list as NOTIFICATION_HISTORY, and sets the back end history', async () => {
    const client = await connectedClient();
    // One entry comes without a uuid and one with its own. Both must gain the player's userUuid,
    // but a uuid that is already given is kept.
    await postJson(sim, '/__sim/notify', {
      username: SEEDED_USERNAME,
      history: [{ notificationType: 'BET' }, { notificationType: 'DIRECT', uuid: 'keeps-its-own' }],
    });
    await until(() => client.notifications.length === 1, 5000, 'the history frame');
    const [received] = client.notifications;
    assert.equal(received.history, true);
    // The history frame is decoded as compressed without a look at its headers, so the test relies
    // on the simulator compressing history frames.
    const list = decodePushedBody(received.message.body, true) as any[];
    assert.deepEqual(
      list.map(entry => [entry.notificationType, entry.userUuid]),
      [
        ['BET', markoUuid()],
        ['DIRECT', markoUuid()],
      ],
    );
    assert.equal(list[1].uuid, 'keeps-its-own');

    // This sets what the back end returns on request, in place of the seeded entries: afterwards
    // the history is the single BONUS entry. Its createdTime of 5 is kept and not replaced with
    // the current time.
    await postJson(sim, '/__sim/notifications', { username: SEEDED_USERNAME, history: [{ notificationType: 'BONUS', createdTime: 5 }] });
    const history = (await getJson(sim, '/restapi/user/notifications?userUuid=' + markoUuid())).body;
    assert.deepEqual(
      history.map((entry: any) => [entry.notificationType, entry.createdTime]),
      [['BONUS', 5]],
    );
  });

  // Each pair becomes a test of its own, so one wrongly accepted body does not hide the others.
  for (const [what, body] of [
    ['an unknown customer', { username: 'nobody', notification: { notificationType: 'BET' } }],
    ['a notification without a type', { username: SEEDED_USERNAME, notification: { body: 'x' } }],
    ['neither a notification nor a history', { username: SEEDED_USERNAME }],
  ] as const) {
    it(`refuses a notice for ${what}`, async () => {
      assert.equal((await postJson(sim, '/__sim/notify', body)).status, 400);
    });
  }

  it('keeps the push settings of each token, every kind on until changed', async () => {
    // The token is percent-encoded because it contains a colon: 'tok:a' travels as 'tok%3Aa', the
    // same form the updates below write by hand.
    const read = async (token: string) =>
      (
        await getJson(sim, '/vanto/getNotificationSettings.html', {
          method: 'POST',
          headers: FORM,
          body: 'token=' + encodeURIComponent(token),
        })
      ).body;
    // A token never seen before reads as nothing disabled, so no registration is needed before the
    // first read.
    assert.deepEqual(await read('tok:a'), { bettingDisabled: false, depositsDisabled: false, resultsDisabled: false });
    const update = await getJson(sim, '/vanto/updateNotificationSettings.html', {
      method: 'POST',
      headers: FORM,
      body: 'bettingDisabled=false&depositsDisabled=true&resultsDisabled=true&token=tok%3Aa',
    });
    assert.equal(update.body.vantoResponseStatus, 'OK');
    assert.deepEqual(await read('tok:a'), { bettingDisabled: false, depositsDisabled: true, resultsDisabled: true });
    // The change to tok:a must not show under another token.
    assert.deepEqual(await read('tok:b'), { bettingDisabled: false, depositsDisabled: false, resultsDisabled: false });
    // Only yes is new here, and it is refused with 400: the flags are the texts true and false.
    const bad = await getJson(sim, '/vanto/updateNotificationSettings.html', {
      method: 'POST',
      headers: FORM,
      body: 'token=tok%3Aa&bettingDisabled=yes',
    });
    assert.equal(bad.status, 400);
  });

  it('keeps the topics of each web-push token and shows them to the tests', async () => {
    // The token goes in the query and the topics in the JSON body. The topics are typed unknown so
    // that a body that is not a list can be sent as well.
    const call = (path: string, token: string, topics: unknown) =>
      getJson(sim, `/vanto/fcm/${path}.json?regToken=${encodeURIComponent(token)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(topics),
      });
    // For web:1 the first two calls give topics 1, 2 and 3, with the repeated 2 held once.
    // Unsubscribing 1 then leaves 2 and 3, in that order.
    await call('subscribe', 'web:1', ['result_VB_412_1', 'result_VB_412_2']);
    await call('subscribe', 'web:1', ['result_VB_412_2', 'result_VB_412_3']);
    await call('unsubscribe', 'web:1', ['result_VB_412_1']);
    // Subscribing to an empty list still records the token, which is why web:2 appears below with
    // no topics.
    await call('subscribe', 'web:2', []);
    assert.deepEqual((await getJson(sim, '/__sim/fcm')).body.topics, { 'web:1': ['result_VB_412_2', 'result_VB_412_3'], 'web:2': [] });
    // An empty token and a bare text in place of a list are both refused.
    assert.equal((await call('subscribe', '', ['x'])).status, 400);
    assert.equal((await call('subscribe', 'web:1', 'result_x')).status, 400);
    await postJson(sim, '/__sim/reset', {});
    assert.deepEqual((await getJson(sim, '/__sim/fcm')).body.topics, {});
  });
});
