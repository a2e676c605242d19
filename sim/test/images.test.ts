import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { world } from '../data/world.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

const BACKGROUNDS = ['CASINO_BACKGROUND', 'VIRTUAL_LOBBY_BACKGROUND', 'UNIVERSAL_LOBBY_BACKGROUND'];

describe('the operator images and the registration form', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());

  it('answers the bulk request with the asked kinds it has, each image a file of its own', async () => {
    const rows = [...BACKGROUNDS, 'HOME', 'LANDING_PAGE', 'COMMERCIAL'].map(imageType => ({
      imageType,
      deviceType: 'D',
      recommended: false,
      ignoreMatches: true,
    }));
    const { status, body } = await postJson(sim, '/vanto/async/allImages.json', rows);
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body).sort(), [...BACKGROUNDS, 'HOME', 'LANDING_PAGE'].sort());
    const { body: params } = await getJson(sim, '/vanto/iParameters.json?instance_code=VELMORA&application=DESKTOP');
    const files = new Set<string>();
    for (const kind of Object.keys(body)) {
      for (const { iImage } of body[kind].ImageWithTranslations) {
        const address = `/vanto/img/${params.coreDesign}/icimage_${iImage.id}${iImage.fileType}`;
        const response = await fetch(sim.url + address);
        assert.equal(response.status, 200, address);
        assert.match(response.headers.get('content-type') ?? '', /^image\/svg\+xml/);
        files.add(await response.text());
      }
    }
    assert.equal(files.size, 3 + 7 + 3);
    assert.equal((await fetch(sim.url + '/vanto/img/velmora/icimage_1.svg')).status, 404);
  });

  it('seeds the home slides with each way a slide behaves, and three landing slides', async () => {
    const { body } = await postJson(sim, '/vanto/async/allImages.json', [{ imageType: 'HOME' }, { imageType: 'LANDING_PAGE' }]);
    const home = body.HOME.ImageWithTranslations.map((entry: { iImage: Record<string, unknown> }) => entry.iImage);
    const match = home.find((image: Record<string, unknown>) => image.matchId !== null);
    assert.equal(typeof match.matchId, 'number');
    assert.equal(match.sport, 'S');
    assert.equal(match.tipTypeToken, '2#1#3');
    // A match of the prematch offer, with the odds the slide shows.
    const offered = world.prematch.matches.find(candidate => candidate.id === match.matchId);
    assert.ok(offered, 'the promoted match is in the prematch offer');
    assert.deepEqual(
      ['2', '1', '3'].map(tipType => typeof offered.odds[tipType]),
      ['number', 'number', 'number'],
    );
    const targets = home.map((image: Record<string, unknown>) => image.target);
    for (const target of ['POP_UP', 'EXTERNAL', 'INTERNAL']) {
      assert.ok(targets.includes(target), target);
    }
    const external = home.find((image: Record<string, unknown>) => image.target === 'EXTERNAL');
    assert.match(external.externalLink, /\$lang\$/);
    assert.ok(home.some((image: Record<string, unknown>) => typeof image.expireDate === 'number' && image.expireDate < Date.now()));
    assert.ok(home.some((image: Record<string, unknown>) => image.orderNumber === null));
    // A second match slide promotes a match the offer no longer has.
    const gone = home.filter((image: Record<string, unknown>) => image.matchId !== null && image !== match);
    assert.equal(gone.length, 1);
    assert.ok(!world.prematch.matches.some(candidate => candidate.id === gone[0].matchId));
    assert.equal(body.LANDING_PAGE.ImageWithTranslations.length, 3);
  });

  it('answers one kind alone, empty for a kind without images, and refuses an unknown kind', async () => {
    const query = (imageType: string) =>
      `/vanto/async/images.json?imageType=${imageType}&deviceType=M&recommended=false&ignoreMatches=false`;
    const landing = await getJson(sim, query('LANDING_PAGE'));
    assert.equal(landing.status, 200);
    assert.equal(landing.body.ImageWithTranslations.length, 3);
    assert.deepEqual((await getJson(sim, query('LEFT_BANNER_1'))).body, { ImageWithTranslations: [] });
    assert.equal((await getJson(sim, query('NO_SUCH_KIND'))).status, 400);
  });

  it("replaces a kind's list for a test until the next reset, each image with its file", async () => {
    const list = [
      { id: 9101, orderNumber: 2, label: 'Prva' },
      { id: 9102, orderNumber: null, expireDate: 0, externalLink: '/$lang$/uzivo', target: 'INTERNAL' },
    ];
    assert.equal((await postJson(sim, '/__sim/images', { kind: 'HOME', list })).status, 200);
    const { body } = await postJson(sim, '/vanto/async/allImages.json', [{ imageType: 'HOME' }]);
    assert.deepEqual(
      body.HOME.ImageWithTranslations.map((entry: { iImage: { id: number } }) => entry.iImage.id),
      [9101, 9102],
    );
    assert.equal(body.HOME.ImageWithTranslations[1].iImage.target, 'INTERNAL');
    assert.equal((await fetch(sim.url + '/vanto/img/velmora/icimage_9101.svg')).status, 200);
    await postJson(sim, '/__sim/reset', {});
    const seeded = await postJson(sim, '/vanto/async/allImages.json', [{ imageType: 'HOME' }]);
    assert.equal(seeded.body.HOME.ImageWithTranslations.length, 7);
  });

  it('refuses a list without a known kind or with images that have no whole-number id', async () => {
    for (const body of [{ kind: 'SOMETHING', list: [] }, { kind: 'HOME', list: [{ id: 'x' }] }, { kind: 'HOME' }]) {
      assert.equal((await postJson(sim, '/__sim/images', body)).status, 400, JSON.stringify(body));
    }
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
