import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { decodePushedBody } from '../../src/app/core/messages/message-decode.js';
import { getReformSolutionsTargetUrl } from '../../src/app/push/gift-target-url.js';
import { calculateGifts } from '../../src/app/push/gifts-state.js';
import { GIFT_LIVE_CODE, GIFT_MISSING_CODE, GIFT_PREMATCH_CODE, PROMO_CODE, PROMO_IMAGE_PATH, promoGift } from '../data/gifts.js';
import { SEEDED_USERNAME } from '../data/users.js';
import { world } from '../data/world.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';
import { PushClient, createPushClient, until } from './push-client.js';

describe('gifts of the simulated operator', () => {
  let sim: RunningSim;
  let token: string;
  let clients: PushClient[] = [];
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(async () => {
    await postJson(sim, '/__sim/reset', {});
    token = (await postJson(sim, '/__sim/session', {})).body.token;
  });
  afterEach(() => {
    clients.forEach(client => client.channel.retireConnection());
    clients = [];
  });

  const marko = () => world.users.find(user => user.username === SEEDED_USERNAME)!.info;
  const gifts = async () => (await getJson(sim, '/vanto/profile/gifts.html', { headers: { 'x-auth-token': token } })).body;
  const post = (path: string) =>
    getJson(sim, path, { method: 'POST', headers: { 'x-auth-token': token, 'content-type': 'application/json' }, body: '{}' });

  /** The client's push channel for the ordinary player, with the gift changes it received. */
  async function giftChanges(): Promise<() => string[]> {
    const client = createPushClient(sim);
    clients.push(client);
    client.session.token = token;
    client.session.user = {
      uuid: String(marko().uuid),
      username: SEEDED_USERNAME,
      terminal: 'WEB',
      location: 'WEB-BG-01',
      group: 'INTERNET',
    };
    client.channel.initializeWebSocketConnection(true);
    await until(
      async () => (await getJson(sim, '/__sim/push/connections')).body.connections.some((c: any) => c.open && c.subscriptions.length >= 7),
      5000,
      'the user subscriptions',
    );
    return () => client.notifications.map(received => (decodePushedBody(received.message.body, true) as any).notificationType);
  }

  it('gives the ordinary player a gift of every kind the list shows', async () => {
    const list = await gifts();
    const byCode = (code: string) => list.find((gift: any) => gift.giftCode === code);
    assert.deepEqual(
      list.map((gift: any) => [gift.giftType, gift.status]),
      [
        ['LD', 'GRANTED'],
        ['BT', 'GRANTED'],
        ['R', 'GRANTED'],
        ['PB', 'GRANTED'],
        ['FS', 'ACTIVATED'],
        ['BT', 'USED'],
      ],
    );
    assert.equal(byCode('LD_WELCOME').bonuses.length, 2);
    assert.equal(byCode('LD_WELCOME').lastDeposit.amount, 100);
    assert.match(byCode('R_SPIN_CITY').targetUrl, /\$username\$/);
    const [spins] = byCode('FS_BOOK').bonuses;
    assert.ok(spins.freeSpins > 0 && spins.fsCampaignId);
    assert.deepEqual(calculateGifts(list), { count: 5, active: true });
    assert.equal((await getJson(sim, '/vanto/profile/gifts.html')).status, 401);
  });

  it('activates a gift with one of its bonuses and uses it, telling the player each time', async () => {
    const received = await giftChanges();
    const ld = '9a1f3c20-1b2d-4e3f-8a4b-5c6d7e8f9a01';
    assert.equal((await post(`/vanto/profile/gift/activate.html?giftUuid=${ld}`)).body.vantoResponseStatus, 'ERROR');
    assert.equal((await post(`/vanto/profile/gift/activate.html?giftUuid=${ld}&bonusId=312`)).body.vantoResponseStatus, 'OK');
    assert.equal((await post(`/vanto/profile/gift/activate.html?giftUuid=${ld}&bonusId=312`)).body.vantoResponseStatus, 'ERROR');
    assert.equal((await post(`/vanto/profile/gift/use.html?giftUuid=${ld}`)).body.vantoResponseStatus, 'OK');
    assert.equal((await post('/vanto/profile/gift/use.html?giftUuid=unknown')).body.vantoResponseStatus, 'ERROR');
    const gift = (await gifts()).find((held: any) => held.uuid === ld);
    assert.equal(gift.status, 'USED');
    assert.deepEqual(
      gift.bonuses.map((bonus: any) => bonus.id),
      [312],
    );
    await until(() => received().length === 2, 5000, 'two gift changes');
    assert.deepEqual(received(), ['IUSER_GIFT_CHANGE', 'IUSER_GIFT_CHANGE']);
  });

  it('assigns a gift for the promo code once', async () => {
    assert.equal((await post('/vanto/profile/assignPromoGift.html?promoCode=WRONG')).body.vantoResponseStatus, 'ERROR');
    assert.equal((await post(`/vanto/profile/assignPromoGift.html?promoCode=${PROMO_CODE}`)).body.vantoResponseStatus, 'OK');
    assert.equal((await post(`/vanto/profile/assignPromoGift.html?promoCode=${PROMO_CODE}`)).body.vantoResponseStatus, 'ERROR');
    assert.equal((await gifts())[0].giftCode, 'PROMO_' + PROMO_CODE);
  });

  it('sets a list from the tests and, with push, tells the player', async () => {
    const received = await giftChanges();
    const list = [...(await gifts()), promoGift()];
    assert.equal((await postJson(sim, '/__sim/gifts', { username: SEEDED_USERNAME, gifts: list })).body.delivered, 0);
    assert.ok((await postJson(sim, '/__sim/gifts', { username: SEEDED_USERNAME, gifts: list, push: true })).body.delivered >= 1);
    await until(() => received().length === 1, 5000, 'the gift change');
    assert.equal((await gifts()).length, 7);
    assert.equal((await postJson(sim, '/__sim/gifts', { username: 'nobody', gifts: [] })).status, 400);
    const image = await fetch(sim.url + PROMO_IMAGE_PATH);
    assert.equal(image.headers.get('content-type'), 'image/svg+xml');
  });

  it("serves the outside game of a gift, which shows what the client's address carried, as text", async () => {
    const target = (await gifts()).find((gift: any) => gift.giftType === 'R').targetUrl;
    const address = getReformSolutionsTargetUrl(target, '<b>marko</b>&x=1', 'gift-1', marko().uuid, marko().code, sim.url + '/sr/');
    const page = await (await fetch(new URL(address!, sim.url))).text();
    assert.match(page, /<td data-name="player">&lt;b&gt;marko&lt;\/b&gt;&amp;x=1<\/td>/);
    assert.match(page, /<td data-name="code">100245<\/td>/);
    assert.doesNotMatch(page, /<b>marko/);
  });

  it('ties the seeded gifts to a prematch match, a live-only match, no match and a league', async () => {
    const list = await gifts();
    const byCode = (code: number) => list.find((gift: any) => gift.matchCode === code);
    assert.ok(byCode(GIFT_PREMATCH_CODE)?.leagueId, 'the prematch gift also names a league');
    assert.ok(byCode(GIFT_LIVE_CODE) && byCode(GIFT_MISSING_CODE));
    assert.ok(list.some((gift: any) => gift.matchCode === null && gift.leagueId && gift.leagueSport));
    const offer = (code: number) => getJson(sim, `/restapi/offer/sr/match-by-code/${code}?annex=S`);
    assert.equal((await offer(GIFT_PREMATCH_CODE)).body.matchCode, GIFT_PREMATCH_CODE);
    for (const code of [GIFT_LIVE_CODE, GIFT_MISSING_CODE]) {
      assert.equal((await offer(code)).body, '');
    }
    const ld = list.find((gift: any) => gift.giftType === 'LD');
    assert.deepEqual(
      ld.bonuses.map((bonus: any) => [bonus.bonusAmount, bonus.bonusPercent, bonus.maxBonus, bonus.minDeposit]),
      [
        [10, 50, 40, 0],
        [200, 0, 200, 200],
      ],
    );
  });
});
