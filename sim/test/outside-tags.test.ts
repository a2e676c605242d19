/*
 * Checks the control path that changes the operator's properties, either one by one or through the
 * marketing profile that fills in all the tag settings. Changes are posted to /__sim/settings and
 * then read back through the public properties and parameters, as the app would get them. They
 * last until a reset, so one runs before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

describe('the marketing profile of the properties', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  // Fetches the parameters anew on each call, so that they reflect the settings in force at that
  // moment.
  const iParameters = async (application: string) =>
    (await getJson(sim, `/vanto/iParameters.json?instance_code=VELMORA&application=${application}`)).body;

  it('switches every tag on until reset, the script settings at fakes of this simulator', async () => {
    // Shows that the tag is absent before the profile is set, which gives the same check after the
    // reset its meaning.
    assert.equal((await getJson(sim, '/properties')).body.sportradarTagsId, undefined);
    assert.equal((await postJson(sim, '/__sim/settings', { properties: { profile: 'marketing' } })).status, 200);
    const properties = (await getJson(sim, '/properties')).body;
    assert.equal(properties.additionalGoogleTagsId, 'GTM-VELMORA');
    // conversionIds is a JSON text inside the properties and has to be parsed first. The keys are
    // sorted so that their order in the text does not matter.
    assert.deepEqual(Object.keys(JSON.parse(properties.conversionIds)).sort(), [
      'googleActivation',
      'googleConfirmedRegistration',
      'googleDeposit',
      'googleRegistration',
      'trafficJunky',
      'twitterDeposit',
      'twitterRegistration',
    ]);
    for (const application of ['MOBILE', 'DESKTOP']) {
      const params = await iParameters(application);
      assert.equal(params.ocambaScriptTag, 'ocamba-velmora', application);
      // The flag is the text 'true', and a boolean would fail the strict comparison.
      assert.equal(params.enableGoogleTag, 'true', application);
    }
    // The setting holds a path on this simulator, so it is joined to the sim's url and really
    // fetched. The script therefore loads without any outside host.
    const fake = await fetch(sim.url + (await iParameters('MOBILE'))['fastTrack.crmScript']);
    assert.equal(fake.status, 200);
    assert.match(fake.headers.get('content-type') ?? '', /javascript/);
    assert.match(await fake.text(), /FastTrackLoader/);
    await postJson(sim, '/__sim/reset', {});
    assert.equal((await getJson(sim, '/properties')).body.sportradarTagsId, undefined);
  });

  it('sets single properties and refuses what is neither texts nor the profile', async () => {
    assert.equal((await postJson(sim, '/__sim/settings', { properties: { twitterTagsId: 'tw-1' } })).status, 200);
    assert.equal((await getJson(sim, '/properties')).body.twitterTagsId, 'tw-1');
    // The refused forms are a list, a value that is not text, an unknown profile, and a known
    // profile mixed with a single property. The last shows that the two ways of setting cannot be
    // combined in one request.
    for (const properties of [[], { twitterTagsId: 1 }, { profile: 'other' }, { profile: 'marketing', twitterTagsId: 'x' }]) {
      assert.equal((await postJson(sim, '/__sim/settings', { properties })).status, 400, JSON.stringify(properties));
    }
  });

  it('serves no fake for an unknown name', async () => {
    assert.equal((await fetch(sim.url + '/__sim/fakes/other.js')).status, 404);
  });
});
