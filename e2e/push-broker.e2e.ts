/*
 * Connects a browser page to the simulated push broker through SockJS and STOMP, and checks one
 * published frame from both ends. The script in the page keeps received frames and socket closes
 * in window globals, while the test reads the broker's view of the connection over its /__sim/push
 * addresses. The order matters: subscribe, let heart-beats pass, publish, then compare.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { E2eEnv, MOBILE, resetSim, startE2e } from './harness.js';

const SOCKJS_BUNDLE = resolve(__dirname, '../node_modules/sockjs-client/dist/sockjs.min.js');
const STOMP_BUNDLE = resolve(__dirname, '../node_modules/@stomp/stompjs/bundles/stomp.umd.min.js');

describe('the simulated push broker in a browser', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  it("carries STOMP over the browser's own web socket, with heart-beats both ways, and delivers a published frame", async () => {
    const page = await env.newPage(MOBILE);
    // A page of the same origin without the app: the app opens its own push connection once it starts.
    await page.goto('/properties');
    await page.addScriptTag({ path: SOCKJS_BUNDLE });
    await page.addScriptTag({ path: STOMP_BUNDLE });
    // A text script: the test runner's compiler would add helpers to a function that the page lacks.
    await page.evaluate(`
      window.__received = [];
      window.__closed = 0;
      const client = new StompJs.Client({
        webSocketFactory: () => new SockJS('/wss/ws3/stomp', null, { transports: ['websocket'] }),
        connectHeaders: { username: 'anonymous' },
        heartbeatOutgoing: 500,
        heartbeatIncoming: 500,
        reconnectDelay: 0,
      });
      client.onConnect = () =>
        client.subscribe('/exchange/VANTO_ALL/#', message => window.__received.push([message.headers.COMMAND, message.body]), { id: 'sub-0' });
      client.onWebSocketClose = () => window.__closed++;
      client.activate();
    `);

    const connection = async () => (await (await fetch(env.sim.url + '/__sim/push/connections')).json()).connections[0];
    // A frame published before the subscription stands would reach nobody. This polls up to 100
    // times with 50 ms pauses, about five seconds; running out does not fail here but shows in the
    // delivered count below.
    for (let i = 0; i < 100 && !(await connection())?.subscriptions?.length; i++) {
      await page.waitForTimeout(50);
    }
    // Long enough for several beats each way; a side that missed two would have closed the socket.
    await page.waitForTimeout(2000);
    // The letters outside ASCII in the body show that the text survives the whole way from
    // publisher to page.
    const published = await fetch(env.sim.url + '/__sim/push/publish', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ exchange: 'VANTO_ALL', routingKey: 'ALL', command: 'RELOAD_IPARAMS', zip: 'F', body: '{"ok":"čćž"}' }),
    });
    assert.equal((await published.json()).delivered, 1);
    await page.waitForFunction(() => (window as any).__received.length === 1);

    assert.deepEqual(await page.evaluate(() => (window as any).__received), [['RELOAD_IPARAMS', '{"ok":"čćž"}']]);
    // With a reconnectDelay of 0 the client never reconnects, so the frame came over the first
    // socket.
    assert.equal(await page.evaluate(() => (window as any).__closed), 0);
    const state = await connection();
    assert.equal(state.open, true);
    // The page offers a beat every 500 ms, so two seconds leave room for about four; asking for
    // two tolerates late timers.
    assert.ok(state.heartbeats >= 2, `heart-beats from the browser: ${state.heartbeats}`);
    await page.context().close();
  });
});
