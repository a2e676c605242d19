import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

const FAMILIES = ['casino', 'fazi', 'egt', 'egt_dig'];
const iParameters = (sim: RunningSim, application: string) =>
  getJson(sim, `/vanto/iParameters.json?instance_code=VELMORA&application=${application}`);

describe("the simulator's jackpot countdown counter", () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  it('serves the counter page on the provider stand-in host, at the address the settings give', async () => {
    const { body: params } = await iParameters(sim, 'MOBILE');
    const address = new URL(params['jackpotCountdownCounter.url']);
    assert.equal(address.origin, sim.providerHost.url);
    const page = await fetch(address);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    const html = await page.text();
    assert.match(html, /data-messages/);
    // It takes messages from its own parent only and writes them as text.
    assert.match(html, /event\.source !== window\.parent/);
    assert.doesNotMatch(html, /innerHTML/);
  });

  it('keeps every family off in the seed, with the animation settings, until a test switches one on; a reset restores them', async () => {
    for (const application of ['MOBILE', 'DESKTOP']) {
      const { body: params } = await iParameters(sim, application);
      assert.deepEqual(
        FAMILIES.map(family => params[`jackpotCountdownCounter.${family}.enable`]),
        ['false', 'false', 'false', 'false'],
        application,
      );
      assert.equal(params['jackpotCountdownCounter.egt_dig.animationDuration'], '2000');
      assert.equal(params['jackpotCountdownCounter.egt_dig.animationDelay'], '250');
    }
    const seeded = (await iParameters(sim, 'MOBILE')).body['jackpotCountdownCounter.url'];
    await postJson(sim, '/__sim/settings', {
      instanceParams: { 'jackpotCountdownCounter.casino.enable': 'true', 'jackpotCountdownCounter.url': '' },
    });
    const switched = (await iParameters(sim, 'DESKTOP')).body;
    assert.equal(switched['jackpotCountdownCounter.casino.enable'], 'true');
    assert.equal(switched['jackpotCountdownCounter.url'], '');
    await postJson(sim, '/__sim/reset', {});
    const restored = (await iParameters(sim, 'DESKTOP')).body;
    assert.equal(restored['jackpotCountdownCounter.casino.enable'], 'false');
    assert.equal(restored['jackpotCountdownCounter.url'], seeded);
  });
});
