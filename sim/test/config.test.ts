/*
 * Checks the settings an application reads before it can show anything: build properties, operator
 * and instance parameters, languages and the access verdict. The tests only read, so one simulator
 * is shared without a reset between them. The instance code from the build properties is the key
 * for the instance parameters, so the two are asked for in that order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { RunningSim, getJson, startTestSim } from './helpers.js';

describe('configuration the app loads at start', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());

  it('serves the build properties at the site root', async () => {
    const { status, body } = await getJson(sim, '/properties');
    assert.equal(status, 200);
    assert.equal(body.context, 'vanto');
    assert.equal(body.context_vanto2, 'restapi');
    assert.equal(body.responsiveThreshold, 1500);
    assert.equal(typeof body.instanceCode, 'string');
    assert.equal(typeof body.version, 'string');
  });

  it('serves operator parameters as a type map by id and a value map by name', async () => {
    const { body } = await getJson(sim, '/vanto/parametersData.json');
    // The two maps are joined by name: the type map is keyed by a numeric id, and the name inside
    // its entry is the key in the value map. Only the first parameter is followed through.
    const [id, type] = Object.entries<any>(body.parameterTypeMap)[0];
    assert.match(id, /^\d+$/);
    assert.ok(['B', 'I', 'F'].includes(type.type) || typeof type.type === 'string');
    const value = body.parameterValueMap[type.name];
    assert.ok(value, `no value for ${type.name}`);
    assert.ok(['ROOT', 'GROUP', 'LOCATION', 'TERMINAL', 'IUSER'].includes(value.level));
  });

  it('serves instance parameters for the instance code and application type', async () => {
    const { body: properties } = await getJson(sim, '/properties');
    const ok = await getJson(sim, `/vanto/iParameters.json?instance_code=${properties.instanceCode}&application=DESKTOP`);
    assert.equal(ok.status, 200);
    assert.equal(ok.body.defaultLanguage, 'sr');
    assert.equal(ok.body.application, 'DESKTOP');
    // An unknown instance code gets a 404 and no default settings, so a wrong code shows up at
    // once.
    const unknown = await getJson(sim, '/vanto/iParameters.json?instance_code=NOPE&application=DESKTOP');
    assert.equal(unknown.status, 404);
  });

  it('lists the offered languages and the access verdict', async () => {
    // The "null" in the path is literal text that fills a segment of the address, not a missing
    // value.
    assert.deepEqual((await getJson(sim, '/restapi/offer/null/languages')).body, ['sr', 'en']);
    assert.deepEqual((await getJson(sim, '/vanto/isAllowedAccess.json')).body, {
      vantoResponseStatus: 'OK',
      data: null,
      message: null,
    });
  });

  it('answers unknown back-end addresses with 404 and app addresses with the page', async () => {
    // Back-end addresses must not fall through to the page handler, or a client would get HTML
    // where it expects JSON.
    assert.equal((await getJson(sim, '/vanto/noSuchThing.json')).status, 404);
    // No build in this test: the fallback says so rather than pretending.
    assert.equal((await getJson(sim, '/sr/sportsko-kladjenje')).status, 503);
  });
});
