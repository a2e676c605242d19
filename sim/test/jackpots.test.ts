import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { Client, IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import { decodePushedBody, isCompressedFrame } from '../../src/app/core/messages/message-decode.js';
import { OTHER_WINNER_UUID } from '../data/jackpots.js';
import { SEEDED_USERNAME, seedUsers } from '../data/users.js';
import { FAZI_JACKPOT_ADDRESS, world } from '../data/world.js';
import { startSim } from '../server.js';
import { RunningSim, getJson, postJson } from './helpers.js';
import { until } from './push-client.js';

const PUSH_MS = 100;
const DESTINATIONS = ['101', '102', '103', '104', 'EGT', 'EGT_DIG_RSD', 'SYNOT'].map(key => `/exchange/VANTO_JACKPOT/${key}`);
const SEEDED_UUID = seedUsers().find(user => user.username === SEEDED_USERNAME)!.info.uuid;

interface Received {
  destination: string;
  command: string;
  zip: string | undefined;
  data: any;
}

function postFazi(sim: RunningSim, form = 'Name=velmora&Currencies=RSD', headers: Record<string, string> = {}) {
  return getJson(sim, FAZI_JACKPOT_ADDRESS, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8', ...headers },
    body: form,
  });
}

describe("the simulator's jackpots", () => {
  let sim: RunningSim;
  before(async () => (sim = await startSim(0, { distDir: '/nonexistent-build', jackpotPushMs: PUSH_MS })));
  after(() => sim.app.close());
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  describe('over HTTP', () => {
    it('lists the winners of the last days per config, newest first, more than five for gold', async () => {
      const all = (await getJson(sim, '/vanto/jackpot/getJackpotWinners.json?days=365')).body;
      assert.deepEqual(Object.keys(all), ['101', '102', '103', '104']);
      assert.ok(all['101'].length > 5, String(all['101'].length));
      const times = all['101'].map((winner: any) => Date.parse(winner.winningDate + 'Z'));
      assert.deepEqual(
        times,
        [...times].sort((a, b) => b - a),
      );
      assert.deepEqual(Object.keys(all['101'][0]).sort(), ['city', 'firstname', 'locationAddress', 'nextValue', 'winningDate']);
      const week = (await getJson(sim, '/vanto/jackpot/getJackpotWinners.json?days=7')).body;
      assert.ok(week['101'].length > 0 && week['101'].length < all['101'].length);
      assert.equal((await getJson(sim, '/vanto/jackpot/getJackpotWinners.json?days=soon')).status, 400);
    });

    it('relays the EGT record as JSON text, EGT digital in cents with one "null" text, and the Synot record', async () => {
      const egt = (await getJson(sim, '/vanto/getEgtJackpots.json')).body;
      const record = JSON.parse(egt.data.body);
      assert.equal(record.currency, 'RSD');
      assert.equal(typeof record.currentLevelIV, 'number');
      const digital = (await getJson(sim, '/vanto/getEgtDigitalJackpots.json')).body;
      assert.ok(Number.isInteger(digital.currentValueLevel1));
      assert.deepEqual(
        Object.keys(digital).filter(key => digital[key] === 'null'),
        ['lastWinDateLevel4'],
      );
      assert.equal(digital.rmqRoutingKey, 'EGT_DIG_RSD');
      const synot = (await getJson(sim, '/vanto/getSynotProgressiveBonusJackpots.json')).body;
      assert.equal(synot.rmqRoutingKey, 'SYNOT');
      assert.equal(typeof synot.currentValue, 'number');
    });

    it("serves the Fazi jackpots to any origin, with the latest wins in the provider's form, and logs the request", async () => {
      const reply = await postFazi(sim);
      assert.equal(reply.status, 200);
      assert.equal(reply.body.errorOccured, false);
      assert.deepEqual(
        reply.body.Result.map((jackpot: any) => [jackpot.JackpotType, jackpot.Currency]),
        [
          ['Diamond', 'RSD'],
          ['Gold', 'RSD'],
          ['Platinum', 'RSD'],
        ],
      );
      for (const jackpot of reply.body.Result) {
        assert.match(jackpot.LastJackpots, /^(\d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d \d+,\d\d;)+$/);
      }
      const cors = await fetch(sim.url + FAZI_JACKPOT_ADDRESS, { method: 'POST', headers: { origin: 'https://elsewhere.example' } });
      assert.equal(cors.headers.get('access-control-allow-origin'), '*');
      const preflight = await fetch(sim.url + FAZI_JACKPOT_ADDRESS, { method: 'OPTIONS' });
      assert.equal(preflight.status, 204);
      assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /content-type/);

      const logged = (await getJson(sim, '/__sim/requests')).body.filter(
        (r: any) => r.path === FAZI_JACKPOT_ADDRESS && r.method === 'POST',
      );
      assert.deepEqual(logged[0].body, { Name: 'velmora', Currencies: 'RSD' });
    });

    it('answers Fazi as the switch says, and with the status of a fault', async () => {
      assert.equal((await postJson(sim, '/__sim/jackpots/fazi', { reply: 'error' })).status, 200);
      assert.deepEqual((await postFazi(sim)).body, { errorOccured: true, Result: [] });
      await postJson(sim, '/__sim/jackpots/fazi', { reply: 'empty' });
      assert.deepEqual((await postFazi(sim)).body, { errorOccured: false, Result: [] });
      await postJson(sim, '/__sim/jackpots/fazi', { reply: 'odd-wins' });
      const odd = (await postFazi(sim)).body.Result;
      assert.equal(odd.find((jackpot: any) => jackpot.JackpotType === 'Platinum').LastJackpots, '01.02.2025 14:22:10 1234,56;;bad');
      assert.notEqual(odd.find((jackpot: any) => jackpot.JackpotType === 'Gold').LastJackpots, '01.02.2025 14:22:10 1234,56;;bad');
      await postJson(sim, '/__sim/jackpots/fazi', { reply: 'ok' });
      assert.equal((await postFazi(sim)).body.Result.length, 3);
      assert.equal((await postJson(sim, '/__sim/jackpots/fazi', { reply: 'maybe' })).status, 400);

      await postJson(sim, '/__sim/faults', { path: FAZI_JACKPOT_ADDRESS, status: 503, times: 1 });
      const failed = await fetch(sim.url + FAZI_JACKPOT_ADDRESS, {
        method: 'POST',
        body: 'Name=a&Currencies=b',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      assert.equal(failed.status, 503);
      assert.equal(failed.headers.get('access-control-allow-origin'), '*');
      assert.equal((await postFazi(sim, 'Name=velmora')).status, 400);
    });
  });

  describe('on the push broker', () => {
    let client: Client | null = null;
    let received: Received[] = [];

    afterEach(async () => {
      await client?.deactivate();
      client = null;
    });

    async function connect(): Promise<void> {
      received = [];
      const subscribed = new Promise<void>(resolve => {
        client = new Client({
          webSocketFactory: () => new SockJS(sim.url + '/wss/ws3/stomp', null, { transports: ['websocket'] }) as never,
          connectHeaders: { username: 'anonymous' },
          heartbeatIncoming: 0,
          heartbeatOutgoing: 0,
          reconnectDelay: 0,
          debug: () => {},
        });
        client.onConnect = () => {
          DESTINATIONS.forEach((destination, index) =>
            client!.subscribe(destination, (message: IMessage) => received.push(read(message)), { id: `sub-${index}` }),
          );
          resolve();
        };
        client.activate();
      });
      await subscribed;
      await until(async () =>
        (await getJson(sim, '/__sim/push/connections')).body.connections.some((c: any) => c.subscriptions.length === 7),
      );
    }

    function read(message: IMessage): Received {
      const zip = message.headers.ZIP;
      const command = message.headers.COMMAND;
      const compressed = command === 'JACKPOT' && isCompressedFrame(zip);
      return { destination: message.headers.destination, command, zip, data: (decodePushedBody(message.body, compressed) as any)?.data };
    }

    const own = (configId: number) => received.filter(frame => frame.command === 'JACKPOT' && frame.data.jackpotConfigId === configId);

    it('pushes nothing while no client is connected', async () => {
      await new Promise(resolve => setTimeout(resolve, PUSH_MS * 4));
      assert.equal(world.jackpots.ticks, 0);
    });

    it('grows every jackpot on its topic, the own ones compressed and plain in turn, until frozen', async () => {
      await connect();
      await until(() => own(101).length >= 3);
      const gold = own(101);
      assert.deepEqual(
        gold
          .slice(0, 2)
          .map(frame => frame.zip)
          .sort(),
        ['F', 'T'],
      );
      assert.notEqual(gold[0].zip, gold[1].zip);
      assert.ok(gold[1].data.amount > gold[0].data.amount);
      const byCommand = (command: string) => received.filter(frame => frame.command === command);
      await until(() => byCommand('SYNOT_PROGRESSIVE_BONUS_JACKPOT').length >= 2);
      assert.equal(byCommand('EGT_JACKPOT')[0].destination, '/exchange/VANTO_JACKPOT/EGT');
      assert.equal(typeof byCommand('EGT_JACKPOT')[0].data.currentLevelI, 'number');
      assert.equal(byCommand('EGT_DIGITAL_JACKPOT')[0].destination, '/exchange/VANTO_JACKPOT/EGT_DIG_RSD');
      assert.equal(byCommand('EGT_DIGITAL_JACKPOT')[0].data.lastWinDateLevel4, 'null');
      assert.equal(byCommand('SYNOT_PROGRESSIVE_BONUS_JACKPOT')[0].destination, '/exchange/VANTO_JACKPOT/SYNOT');
      const digital = byCommand('EGT_DIGITAL_JACKPOT');
      assert.ok(digital.at(-1)!.data.currentValueLevel1 > digital[0].data.currentValueLevel1);

      assert.equal((await postJson(sim, '/__sim/jackpots/freeze', {})).status, 200);
      const ticks = world.jackpots.ticks;
      await new Promise(resolve => setTimeout(resolve, PUSH_MS * 4));
      assert.equal(world.jackpots.ticks, ticks);
    });

    it('pushes a win with a newer time for somebody else or for a customer, and keeps it in the load and the winners', async () => {
      await postJson(sim, '/__sim/jackpots/freeze', {});
      const before = (await getJson(sim, '/vanto/jackpot/getJackpotData.json')).body['103'].winningJackpot;
      await connect();

      const other = (await postJson(sim, '/__sim/jackpots/win', { configId: 103 })).body;
      assert.equal(other.delivered, 1);
      assert.equal(other.winningUserUuid, OTHER_WINNER_UUID);
      assert.ok(other.winningDateTime > before.winningDateTime);
      const mine = (await postJson(sim, '/__sim/jackpots/win', { configId: '103', username: SEEDED_USERNAME })).body;
      assert.equal(mine.winningUserUuid, SEEDED_UUID);
      assert.ok(mine.winningDateTime > other.winningDateTime);

      await until(() => own(103).length === 2);
      assert.deepEqual(
        own(103).map(frame => [frame.zip, frame.data.winningUserUuid, frame.data.winningDateTime, frame.data.amount]),
        [
          ['T', OTHER_WINNER_UUID, other.winningDateTime, other.amount],
          ['T', SEEDED_UUID, mine.winningDateTime, mine.amount],
        ],
      );
      const loaded = (await getJson(sim, '/vanto/jackpot/getJackpotData.json')).body['103'];
      assert.equal(loaded.winningJackpot.winningDateTime, mine.winningDateTime);
      assert.ok(mine.amount < other.amount, 'the jackpot starts again after a win');
      assert.ok(loaded.activeJackpot.amount < other.amount);
      const winners = (await getJson(sim, '/vanto/jackpot/getJackpotWinners.json?days=1')).body['103'];
      assert.deepEqual(
        winners.slice(0, 2).map((winner: any) => winner.firstname),
        ['Marko', 'Dušan'],
      );

      assert.equal((await postJson(sim, '/__sim/jackpots/win', { configId: 999 })).status, 400);
      assert.equal((await postJson(sim, '/__sim/jackpots/win', { configId: 101, username: 'nobody' })).status, 400);
    });
    it('pushes the EGT variants at once: "BAM", level III alone, and a level that falls after its win', async () => {
      await postJson(sim, '/__sim/jackpots/freeze', {});
      await connect();
      const egt = () => received.filter(frame => frame.command === 'EGT_JACKPOT').map(frame => frame.data);

      assert.equal((await postJson(sim, '/__sim/jackpots/egt', { variant: 'bam' })).body.delivered, 1);
      assert.equal((await postJson(sim, '/__sim/jackpots/egt', { variant: 'level-iii-only' })).body.delivered, 1);
      await postJson(sim, '/__sim/jackpots/egt', { variant: 'seeded', amounts: { currentLevelIV: 30000000 } });
      const won = (await postJson(sim, '/__sim/jackpots/egt', { win: 'IV' })).body.record;
      await until(() => egt().length === 4);
      const [bam, third, before, after] = egt();
      assert.equal(bam.currency, 'BAM');
      assert.deepEqual(
        ['I', 'II', 'III', 'IV'].map(numeral => third[`currentLevel${numeral}`] !== null),
        [false, false, true, false],
      );
      assert.equal(before.currentLevelIV, 30000000);
      assert.ok(after.currentLevelIV < before.currentLevelIV, 'the level starts again after its win');
      assert.equal(after.lastWinLevelIV, 30000000);
      assert.equal(won.winsLevelIV, before.winsLevelIV + 1);
      assert.equal(JSON.parse((await getJson(sim, '/vanto/getEgtJackpots.json')).body.data.body).currentLevelIV, after.currentLevelIV);

      for (const wrong of [{ variant: 'eur' }, { win: 'V' }, { amounts: { currentLevelV: 1 } }, { amounts: { currentLevelI: -5 } }]) {
        assert.equal((await postJson(sim, '/__sim/jackpots/egt', wrong)).status, 400, JSON.stringify(wrong));
      }
    });

    it('pushes an EGT record with some levels absent and the currency asked for', async () => {
      await postJson(sim, '/__sim/jackpots/freeze', {});
      await connect();
      const egt = () => received.filter(frame => frame.command === 'EGT_JACKPOT').map(frame => frame.data);
      const pushed = (await postJson(sim, '/__sim/jackpots/egt', { variant: 'seeded', levels: ['II', 'IV'], currency: 'BAM' })).body;
      assert.equal(pushed.delivered, 1);
      await until(() => egt().length === 1);
      const [record] = egt();
      assert.equal(record.currency, 'BAM');
      assert.deepEqual(
        ['I', 'II', 'III', 'IV'].map(numeral => record[`currentLevel${numeral}`] !== null),
        [false, true, false, true],
      );
      for (const wrong of [{ levels: ['V'] }, { levels: 'II' }, { currency: 5 }]) {
        assert.equal((await postJson(sim, '/__sim/jackpots/egt', wrong)).status, 400, JSON.stringify(wrong));
      }
    });

    it('loads and pushes an EGT digital record of three levels, which grows without a fourth', async () => {
      await connect();
      const pushed = (
        await postJson(sim, '/__sim/jackpots/egt-digital', { variant: 'three-levels', amounts: { currentValueLevel1: 1900000 } })
      ).body;
      assert.equal(pushed.delivered, 1);
      const loaded = (await getJson(sim, '/vanto/getEgtDigitalJackpots.json')).body;
      // A growth tick may come between the push and the load: the load holds the pushed record or one grown from it.
      assert.ok(loaded.currentValueLevel1 >= 1900000, String(loaded.currentValueLevel1));
      assert.ok(Number.isInteger(loaded.currentValueLevel3));
      assert.equal('currentValueLevel4' in loaded, false);
      // Growth pushes of the seeded record may come before the pushed one: the frames after it count.
      const digital = () => received.filter(frame => frame.command === 'EGT_DIGITAL_JACKPOT').map(frame => frame.data);
      await until(() => digital().some(data => data.currentValueLevel1 === loaded.currentValueLevel1));
      const after = () => digital().slice(digital().findIndex(data => data.currentValueLevel1 === 1900000) + 1);
      await until(() => digital().some(data => data.currentValueLevel1 === 1900000) && after().length >= 1);
      const grown = after()[0];
      assert.ok(grown.currentValueLevel1 > 1900000);
      assert.equal('currentValueLevel4' in grown, false);
      assert.equal((await postJson(sim, '/__sim/jackpots/egt-digital', { variant: 'four' })).status, 400);
    });

    it('keeps only the EGT digital levels asked for, every field of the others left out', async () => {
      const { body } = await postJson(sim, '/__sim/jackpots/egt-digital', { levels: [1, 2] });
      const levelsOf = (record: Record<string, unknown>) => [...new Set(Object.keys(record).map(name => name.match(/Level(\d)$/)?.[1]))];
      assert.deepEqual(levelsOf(body.record), ['1', '2']);
      assert.deepEqual(levelsOf((await getJson(sim, '/vanto/getEgtDigitalJackpots.json')).body).filter(Boolean), ['1', '2']);
      for (const wrong of [{ levels: [5] }, { levels: [] }, { levels: '1' }]) {
        assert.equal((await postJson(sim, '/__sim/jackpots/egt-digital', wrong)).status, 400, JSON.stringify(wrong));
      }
    });
  });
});
