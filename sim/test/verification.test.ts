import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

const FORM = { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' };

describe('identity verification on the simulated operator', () => {
  let sim: RunningSim;
  let session: Record<string, string>;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(async () => {
    await postJson(sim, '/__sim/reset', {});
    const body = new URLSearchParams({ j_username: 'jelena.nikolic', j_password: 'Velmora#2025', remember_me: 'false', no_html: 'true' });
    const response = await fetch(sim.url + '/vanto/loginProcess', { method: 'POST', headers: FORM, body: body.toString() });
    session = { 'x-auth-token': (await response.json()).token };
  });

  const get = (path: string) => getJson(sim, path, { headers: session });

  describe('Blinking sessions', () => {
    it('opens a new session at the stub page on each request, whose address already carries a query', async () => {
      const first = (await get('/vanto/blinking/initVerificationBlinking.html')).body;
      const second = (await get('/vanto/blinking/initVerificationBlinking.html')).body;
      assert.equal(first.vantoResponseStatus, 'OK');
      assert.match(first.data.url, /\/__sim\/blinking\/page\?session=ver-\d+$/);
      assert.notEqual(first.data.url, second.data.url);

      const page = await fetch(first.data.url + '&redirectURL=' + encodeURIComponent(sim.url) + '&params=status');
      assert.equal(page.status, 200);
      const html = await page.text();
      assert.match(html, /Blinking identity check/);
      assert.match(html, /href="http:\/\/localhost:\d+\?status=COMPLETED"/);
      // What the app appended shows, so a browser test can read it.
      assert.match(html, new RegExp(`<p id="redirect-url">${sim.url}</p><p id="params">status</p>`));
    });

    it('writes what the stub page is given as text', async () => {
      const html = await (
        await fetch(sim.url + '/__sim/blinking/page?session=%3Cscript%3Ex%3C%2Fscript%3E&redirectURL=javascript:alert(1)')
      ).text();
      assert.doesNotMatch(html, /<script>/);
      // An address that is no web address is shown as text and never linked.
      assert.doesNotMatch(html, /href="javascript:/);
      assert.match(html, /<p id="redirect-url">javascript:alert\(1\)<\/p>/);
    });

    it('answers what the switch sets, per kind', async () => {
      const set = await postJson(sim, '/__sim/blinking', {
        registration: { status: 'PENDING', message: 'Provera je u toku.' },
        verification: 'ERROR',
      });
      assert.equal(set.status, 200);
      assert.deepEqual((await get('/vanto/blinking/initRegistrationBlinking.html')).body, {
        vantoResponseStatus: 'OK',
        data: { status: 'PENDING', url: null, message: 'Provera je u toku.' },
        message: null,
      });
      const refused = (await get('/vanto/blinking/initVerificationBlinking.html')).body;
      assert.equal(refused.vantoResponseStatus, 'ERROR');
      assert.equal(typeof refused.message, 'string');

      await postJson(sim, '/__sim/blinking', { verification: { status: 'COMPLETED', url: 'https://blinking.example/s/1?x=1' } });
      assert.deepEqual((await get('/vanto/blinking/initVerificationBlinking.html')).body.data, {
        status: 'COMPLETED',
        url: 'https://blinking.example/s/1?x=1',
        message: null,
      });
      assert.equal(
        (await get('/vanto/blinking/initRegistrationBlinking.html')).body.data.status,
        'PENDING',
        'the other kind keeps its setting',
      );
    });

    for (const body of [
      {},
      { registration: { url: 'https://x' } },
      { verification: 'OK' },
      { registration: { status: 'NEW', message: 5 } },
    ]) {
      it(`refuses the switch ${JSON.stringify(body)}`, async () => {
        assert.equal((await postJson(sim, '/__sim/blinking', body)).status, 400);
      });
    }

    it('asks for a login and gives the customer id as text', async () => {
      assert.equal((await getJson(sim, '/vanto/blinking/initRegistrationBlinking.html')).body.vantoResponseStatus, 'ERROR');
      const id = await fetch(sim.url + '/vanto/blinking/getBlinkingCustomerId.html', { headers: session });
      assert.match(id.headers.get('content-type') ?? '', /^text\/plain/);
      assert.equal(await id.text(), 'BLK-100318');
    });

    it('is back to new sessions after a reset', async () => {
      await postJson(sim, '/__sim/blinking', { verification: 'ERROR' });
      await postJson(sim, '/__sim/reset', {});
      const body = new URLSearchParams({ j_username: 'jelena.nikolic', j_password: 'Velmora#2025', remember_me: 'false', no_html: 'true' });
      session = {
        'x-auth-token': (
          await (await fetch(sim.url + '/vanto/loginProcess', { method: 'POST', headers: FORM, body: body.toString() })).json()
        ).token,
      };
      assert.equal((await get('/vanto/blinking/initVerificationBlinking.html')).body.data.status, 'NEW');
    });
  });

  describe('Incode', () => {
    for (const [allowed, status] of [
      [200, 200],
      [406, 406],
      [409, 409],
    ]) {
      it(`answers the eligibility check with ${status} when set to ${allowed}`, async () => {
        assert.equal((await postJson(sim, '/__sim/incode', { allowed })).status, 200);
        const reply = await get('/vanto/incode/isUserIsAllowedToVerify.html');
        assert.equal(reply.status, status);
        assert.equal(typeof (status === 200 ? reply.body.allowed : reply.body.string), status === 200 ? 'boolean' : 'string');
      });
    }

    it('refuses another eligibility setting', async () => {
      assert.equal((await postJson(sim, '/__sim/incode', { allowed: 500 })).status, 400);
    });

    it('opens onboarding and proof-of-address sessions from form fields', async () => {
      const onboarding = await getJson(sim, '/vanto/incode/initOnboardingSession.html', {
        method: 'POST',
        headers: { ...FORM, ...session },
        body: new URLSearchParams({ country: 'RS', redirect: 'http://localhost/back' }).toString(),
      });
      assert.deepEqual(onboarding.body.data, { sessionId: 'inc-jelena.nikolic', country: 'RS', redirect: 'http://localhost/back' });
      const proof = await getJson(sim, '/vanto/incode/initProofOfAddressSession.html', {
        method: 'POST',
        headers: { ...FORM, ...session },
        body: new URLSearchParams({ documentType: 'UTILITY_BILL' }).toString(),
      });
      assert.equal(proof.body.data.documentType, 'UTILITY_BILL');
      assert.equal((await get('/vanto/incode/isProofOfAddressRequired.html')).body, false);
      assert.equal((await get('/vanto/incode/isProofOfBankAccountRequired.html')).body, true);
    });
  });

  describe('documents', () => {
    it('takes a list of documents and counts them by type', async () => {
      const documents = [
        { document: 'aGVsbG8=', userUuid: 'u', uploadedAt: 1, mimeType: 'image/jpeg', documentType: 'ID_CARD_FRONT' },
        { document: 'aGVsbG8=', userUuid: 'u', uploadedAt: 1, mimeType: 'image/jpeg', documentType: 'ID_CARD_BACK' },
      ];
      const put = await getJson(sim, '/vanto/profile/uploadVerificationDocumentList.html', {
        method: 'PUT',
        headers: { 'content-type': 'application/json', ...session },
        body: JSON.stringify(documents),
      });
      assert.equal(put.body.vantoResponseStatus, 'OK');
      assert.equal((await get('/vanto/profile/numOfUploadedDocuments.html')).body, 2);
      assert.deepEqual((await get('/vanto/profile/getUploadedDocumentTypes.html')).body, ['ID_CARD_FRONT', 'ID_CARD_BACK']);
    });

    it('refuses a list with a document missing its picture', async () => {
      const put = await getJson(sim, '/vanto/profile/uploadVerificationDocumentList.html', {
        method: 'PUT',
        headers: { 'content-type': 'application/json', ...session },
        body: JSON.stringify([{ document: '', documentType: 'ID_CARD_FRONT' }]),
      });
      assert.equal(put.body.vantoResponseStatus, 'ERROR');
      assert.equal((await get('/vanto/profile/numOfUploadedDocuments.html')).body, 0);
    });

    it('takes a single document in whatever form it comes', async () => {
      const post = await getJson(
        sim,
        '/vanto/profile/uploadVerificationDocument.html?documentType=BANK_CARD&mimeType=image%2Fpng&uploadedAt=1700000000000',
        {
          method: 'POST',
          headers: { 'content-type': 'image/png', ...session },
          body: 'PNG-bytes',
        },
      );
      assert.equal(post.body.vantoResponseStatus, 'OK');
      assert.deepEqual((await get('/vanto/profile/getUploadedDocumentTypes.html')).body, ['BANK_CARD']);
    });
  });
});
