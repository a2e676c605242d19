/*
 * Tests the text endpoints of the simulated operator: translation files, sport names, SEO texts
 * and promo tags. One simulator is started for the suite and shared by its tests, which only read
 * from it, so they need no reset between them. The two languages are compared with each other
 * where they must agree.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { RunningSim, getJson, startTestSim } from './helpers.js';

describe('texts of the operator', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());

  it('serves one translation file per language with the same keys in both', async () => {
    const sr = await getJson(sim, '/vanto/translation/VELMORA/sr.json');
    const en = await getJson(sim, '/vanto/translation/VELMORA/en.json');
    assert.equal(sr.status, 200);
    // Sorting both lists leaves the order of the keys free, while a key present in just one
    // language fails the test.
    assert.deepEqual(Object.keys(sr.body).sort(), Object.keys(en.body).sort());
    assert.equal(sr.body['x_user.session_expired'], 'Vaša sesija je istekla. Prijavite se ponovo.');
    assert.equal(en.body['global.ok'], 'OK');
    assert.equal(sr.body['user.ccy_din'], 'RSD');
  });

  // An unknown operator, then an unknown language under each of the two address families.
  for (const path of ['/vanto/translation/OTHER/sr.json', '/vanto/translation/VELMORA/de.json', '/restapi/translate/de/sports']) {
    it(`answers 404 for ${path}`, async () => {
      assert.equal((await getJson(sim, path)).status, 404);
    });
  }

  it('serves the sports of a language in list order', async () => {
    const sr = (await getJson(sim, '/restapi/translate/sr/sports')).body;
    const en = (await getJson(sim, '/restapi/translate/en/sports')).body;
    assert.deepEqual(sr[0], { sportTypeCode: 'S', name: 'Fudbal', shortName: 'Fud', orderNumber: 1 });
    assert.equal(en[0].name, 'Football');
    assert.deepEqual(
      sr.map((s: any) => s.sportTypeCode),
      en.map((s: any) => s.sportTypeCode),
    );
    assert.ok(
      sr.some((s: any) => s.shortName === undefined),
      'some sports have no short name',
    );
  });

  it('serves SEO and promo-tag texts per language', async () => {
    const seo = (await getJson(sim, '/restapi/translate/en/seo')).body;
    assert.equal(seo['title.sufix'], ' | Velmora');
    const promo = (await getJson(sim, '/restapi/translate/sr/promo')).body;
    const parameters = (await getJson(sim, '/vanto/parametersData.json')).body;
    // The parameter holds its tags joined by `#`. The tag is passed as the assertion message, so a
    // failure names the one without a text.
    for (const tag of String(parameters.parameterValueMap.VANTO_PREMATCH_PROMO_TAGS.value).split('#')) {
      assert.equal(typeof promo[tag], 'string', tag);
    }
  });
});
