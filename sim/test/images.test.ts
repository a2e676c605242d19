import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

const BACKGROUNDS = ['CASINO_BACKGROUND', 'VIRTUAL_LOBBY_BACKGROUND', 'UNIVERSAL_LOBBY_BACKGROUND'];

describe('the operator images and the registration form', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());

  it('answers the bulk request with the asked kinds it has, each background a file of its own', async () => {
    const rows = [...BACKGROUNDS, 'HOME'].map(imageType => ({ imageType, deviceType: 'D', recommended: false, ignoreMatches: true }));
    const { status, body } = await postJson(sim, '/vanto/async/allImages.json', rows);
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body).sort(), [...BACKGROUNDS].sort());
    const { body: params } = await getJson(sim, '/vanto/iParameters.json?instance_code=VELMORA&application=DESKTOP');
    const files = new Set<string>();
    for (const kind of BACKGROUNDS) {
      const { id, fileType } = body[kind].ImageWithTranslations[0].iImage;
      const address = `/vanto/img/${params.coreDesign}/icimage_${id}${fileType}`;
      const response = await fetch(sim.url + address);
      assert.equal(response.status, 200, address);
      assert.match(response.headers.get('content-type') ?? '', /^image\/svg\+xml/);
      files.add(await response.text());
    }
    assert.equal(files.size, BACKGROUNDS.length);
    assert.equal((await fetch(sim.url + '/vanto/img/velmora/icimage_1.svg')).status, 404);
  });

  it('draws a resource icon for a resource id and refuses anything else', async () => {
    const icon = await fetch(sim.url + '/vanto/getImageFromResource.json?resourceId=3970');
    assert.equal(icon.status, 200);
    assert.match(await icon.text(), /<polygon /);
    for (const resourceId of ['', 'abc', '-4']) {
      assert.equal((await fetch(sim.url + '/vanto/getImageFromResource.json?resourceId=' + resourceId)).status, 404, resourceId);
    }
  });

  it('serves the registration form configuration with the fields of both steps', async () => {
    const { status, body } = await getJson(sim, '/vanto/register/formConfiguration.html');
    assert.equal(status, 200);
    const steps = new Set(Object.values(body.form as Record<string, { step: string }>).map(field => field.step));
    assert.deepEqual([...steps].sort(), ['1', '2']);
  });
});
