/*
 * Exercises the simulator's identity checks over HTTP: Blinking sessions with their stub page,
 * Incode answers and document uploads. Before each test the simulator is reset and a customer
 * logged in, and the token is kept in `session`, which the request helpers send along. A test then
 * sets the simulator through its `/__sim/` switches, calls the operator's addresses and reads the
 * effect elsewhere, such as in the user info or the document count. All tests share one running
 * simulator, so the reset is what keeps them apart.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

const FORM = { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' };

describe('identity verification on the simulated operator', () => {
  let sim: RunningSim;
  let session: Record<string, string>;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  // The login comes after the reset so that the token belongs to the state the test starts from.
  // `session` is replaced for each test, so the helpers must read it when they are called and not
  // keep a copy.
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
      // The address has a query before the app touches it, so whatever is added must be joined
      // with `&`; a second `?` would become part of the session value.
      assert.match(first.data.url, /\/__sim\/blinking\/page\?session=ver-\d+$/);
      assert.notEqual(first.data.url, second.data.url);

      const page = await fetch(first.data.url + '&redirectURL=' + encodeURIComponent(sim.url) + '&params=status');
      assert.equal(page.status, 200);
      const html = await page.text();
      assert.match(html, /Blinking identity check/);
      // `params` names the query parameter that carries the result back: with `params=status` the
      // link is the redirect address followed by `?status=COMPLETED`.
      assert.match(html, /href="http:\/\/localhost:\d+\?status=COMPLETED"/);
      // What the app appended shows, so a browser test can read it.
      assert.match(html, new RegExp(`<p id="redirect-url">${sim.url}</p><p id="params">status</p>`));
    });

    it('writes what the stub page is given as text', async () => {
      // The session decodes to a script element, which the page has to escape in order to show it.
      // Escaping alone would leave the `javascript:` address usable in a link, hence the separate
      // check on `href`.
      const html = await (
        await fetch(sim.url + '/__sim/blinking/page?session=%3Cscript%3Ex%3C%2Fscript%3E&redirectURL=javascript:alert(1)')
      ).text();
      assert.doesNotMatch(html, /<script>/);
      // An address that is no web address is shown as text and never linked.
      assert.doesNotMatch(html, /href="javascript:/);
      assert.match(html, /<p id="redirect-url">javascript:alert\(1\)<\/p>/);
    });

    it('answers what the switch sets, per kind', async () => {
      // A kind is set either to an object, which comes back as the data of an OK reply, or to the
      // bare word `ERROR`, which turns the whole reply into a refusal.
      const set = await postJson(sim, '/__sim/blinking', {
        registration: { status: 'PENDING', message: 'Provera je u toku.' },
        verification: 'ERROR',
      });
      assert.equal(set.status, 200);
      // The whole reply is compared: a setting without `url` comes back with `url: null` and not
      // without the key, and the outer status is OK although the check itself is still pending.
      assert.deepEqual((await get('/vanto/blinking/initRegistrationBlinking.html')).body, {
        vantoResponseStatus: 'OK',
        data: { status: 'PENDING', url: null, message: 'Provera je u toku.' },
        message: null,
      });
      const refused = (await get('/vanto/blinking/initVerificationBlinking.html')).body;
      assert.equal(refused.vantoResponseStatus, 'ERROR');
      assert.equal(typeof refused.message, 'string');

      // Setting one kind merges into the earlier settings: verification goes from ERROR to
      // COMPLETED while registration stays PENDING.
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

    // In turn: nothing to set, an object without a status, a bare word other than `ERROR`, and a
    // message that is not text.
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
      // The session headers are left out here. The refusal is read from the body, unlike that of
      // `bankAccounts.json`, which answers a missing login with 401.
      assert.equal((await getJson(sim, '/vanto/blinking/initRegistrationBlinking.html')).body.vantoResponseStatus, 'ERROR');
      const id = await fetch(sim.url + '/vanto/blinking/getBlinkingCustomerId.html', { headers: session });
      assert.match(id.headers.get('content-type') ?? '', /^text\/plain/);
      assert.equal(await id.text(), 'BLK-100318');
    });

    it('is back to new sessions after a reset', async () => {
      await postJson(sim, '/__sim/blinking', { verification: 'ERROR' });
      // This reset runs after `beforeEach` has issued its token, so the test logs in again before
      // it asks for a session.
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
    // Each pair is the value put into the switch and the HTTP status expected back.
    for (const [allowed, status] of [
      [200, 200],
      [406, 406],
      [409, 409],
    ]) {
      it(`answers the eligibility check with ${status} when set to ${allowed}`, async () => {
        assert.equal((await postJson(sim, '/__sim/incode', { allowed })).status, 200);
        const reply = await get('/vanto/incode/isUserIsAllowedToVerify.html');
        assert.equal(reply.status, status);
        // The body's shape depends on the outcome: a 200 carries a boolean `allowed`, a 406 or 409
        // carries a text under `string`.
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
      // The form fields are echoed in the reply, and the session id is the user name behind
      // `inc-`, so the whole of `data` can be compared.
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
    // Just the start of a PNG: the signature, then the IHDR chunk with the big-endian width 0x0258
    // = 600 and height 0x04b0 = 1200. There is no pixel data, so the size can come only from the
    // header. The JPEG frame below stores its height first: 0x0258 = 600, then 0x01c2 = 450.
    const PNG_600x1200 = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]),
      Buffer.from([0, 0, 0x02, 0x58, 0, 0, 0x04, 0xb0, 8, 6, 0, 0, 0]),
    ]).toString('base64');
    // SOI, an APP0 segment, then a baseline frame of 450 × 600.
    const JPEG_450x600 = Buffer.from([
      0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0x02, 0x58, 0x01, 0xc2, 1, 1, 0x11, 0,
    ]).toString('base64');
    // Builds a document that is accepted as it stands, so a test that overrides one field knows
    // what caused a refusal. An override of `undefined` removes the field from the request, since
    // `JSON.stringify` leaves such keys out.
    const entry = (fields: Record<string, unknown> = {}) => ({
      document: PNG_600x1200,
      userUuid: '2b9d4f61-8c3e-4a7b-b5d2-9e0f1a6c4d87',
      uploadedAt: 1_700_000_000_000,
      mimeType: 'png',
      documentType: 'IDENTITY_CARD',
      ...fields,
    });
    const putList = (documents: unknown) =>
      getJson(sim, '/vanto/profile/uploadVerificationDocumentList.html', {
        method: 'PUT',
        headers: { 'content-type': 'application/json', ...session },
        body: JSON.stringify(documents),
      });
    const received = async () => (await getJson(sim, '/__sim/verification')).body;

    it('takes a list of documents, notes each picture with its size, and marks the documents for review', async () => {
      // The two entries differ in format and dimensions, so the result shows that each size is
      // read from its own picture and that the order of the list is kept.
      const put = await putList([entry(), entry({ document: JPEG_450x600, mimeType: 'jpeg', documentType: 'SELF' })]);
      assert.equal(put.body.vantoResponseStatus, 'OK');
      assert.equal(typeof put.body.message, 'string');
      assert.deepEqual(
        (await received()).documents['jelena.nikolic'].map((d: any) => [d.documentType, d.mimeType, d.width, d.height, d.userUuid]),
        [
          ['IDENTITY_CARD', 'png', 600, 1200, '2b9d4f61-8c3e-4a7b-b5d2-9e0f1a6c4d87'],
          ['SELF', 'jpeg', 450, 600, '2b9d4f61-8c3e-4a7b-b5d2-9e0f1a6c4d87'],
        ],
      );
      assert.equal((await get('/vanto/profile/numOfUploadedDocuments.html')).body, 2);
      assert.equal((await get('/vanto/profile/iUserInfo.json')).body.documentStatus, 2);
    });

    // The refused picture has ceil(1048576 × 4 / 3) = 1398102 characters, which estimate to
    // 1048576.5 bytes and so reach the limit. The test after this loop uses two characters fewer.
    const limit = 1048576;
    // Base64 of n bytes is 4n / 3 characters: 1398100 characters estimate to 1048575 bytes.
    for (const [name, documents] of [
      ['an empty list', []],
      ['a document without its picture', [entry({ document: '' })]],
      ['a document without its user', [entry({ userUuid: undefined })]],
      ['a document without its time', [entry({ uploadedAt: '1700000000000' })]],
      ['an unknown document type', [entry({ documentType: 'ID_CARD_FRONT' })]],
      ['a picture type the back end does not take', [entry({ mimeType: 'image/jpeg' })]],
      ['a document of a mebibyte', [entry(), entry({ document: 'A'.repeat(Math.ceil((limit * 4) / 3)) })]],
    ] as const) {
      it(`refuses ${name} and keeps nothing of it`, async () => {
        const put = await putList(documents);
        assert.equal(put.body.vantoResponseStatus, 'ERROR');
        assert.equal(typeof put.body.message, 'string');
        // The oversized case puts a valid document first, so a count of 0 shows that a list is
        // taken whole or not at all.
        assert.equal((await get('/vanto/profile/numOfUploadedDocuments.html')).body, 0);
      });
    }

    it('takes a document just under a mebibyte', async () => {
      assert.equal((await putList([entry({ document: 'A'.repeat(1398100) })])).body.vantoResponseStatus, 'OK');
    });

    it('answers the list "ERROR" while so forced, and checks again once the switch is cleared', async () => {
      assert.equal((await postJson(sim, '/__sim/verification', { list: 'ERROR' })).status, 200);
      assert.equal((await putList([entry()])).body.vantoResponseStatus, 'ERROR');
      // The forced answer does not wear off after one request; `null` has to clear it before the
      // same document is accepted.
      await postJson(sim, '/__sim/verification', { list: null });
      assert.equal((await putList([entry()])).body.vantoResponseStatus, 'OK');
    });

    for (const body of [{}, { list: 'MAYBE' }, { bank: 1 }]) {
      it(`refuses the switch ${JSON.stringify(body)}`, async () => {
        assert.equal((await postJson(sim, '/__sim/verification', body)).status, 400);
      });
    }

    // The single upload sends the base64 text as its body and the details in the query. The time
    // therefore arrives as text, a form the list upload refuses.
    const postDocument = (query: string, body = JPEG_450x600) =>
      getJson(sim, '/vanto/profile/uploadVerificationDocument.html?' + query, {
        method: 'POST',
        headers: { 'content-type': 'text/plain', ...session },
        body,
      });

    it('takes a single document in whatever form it comes', async () => {
      const post = await postDocument('documentType=CC&mimeType=jpeg&uploadedAt=1700000000000');
      assert.equal(post.body.vantoResponseStatus, 'OK');
      assert.deepEqual((await get('/vanto/profile/getUploadedDocumentTypes.html')).body, ['CC']);
    });

    it('registers the account of a bank-account document as under review, once', async () => {
      assert.deepEqual((await get('/vanto/profile/bankAccounts.json')).body, { data: [] });
      const query = 'documentType=CC&mimeType=jpeg&uploadedAt=1700000000000&bankAccount=325000000000007783';
      assert.equal((await postDocument(query)).body.vantoResponseStatus, 'OK');
      assert.deepEqual((await get('/vanto/profile/bankAccounts.json')).body.data, [
        { bankAccount: '325000000000007783', verificationStatus: 'IN_PROGRESS' },
      ]);
      assert.equal((await postDocument(query)).body.vantoResponseStatus, 'ERROR', 'the same account again');
      await postJson(sim, '/__sim/verification', { bank: 'ERROR' });
      // A new account number is used, so this refusal comes from the forced answer and not from
      // the duplicate check. The count after it shows that neither refusal added an account.
      assert.equal((await postDocument(query.replace('325000000000007783', '105000000000004297'))).body.vantoResponseStatus, 'ERROR');
      assert.equal((await get('/vanto/profile/bankAccounts.json')).body.data.length, 1);
    });

    it("lists the ordinary player's accounts, all or by status, and asks for a login", async () => {
      const body = new URLSearchParams({
        j_username: 'marko.jovanovic',
        j_password: 'Velmora#2024',
        remember_me: 'false',
        no_html: 'true',
      });
      const login = await fetch(sim.url + '/vanto/loginProcess', { method: 'POST', headers: FORM, body: body.toString() });
      // This player's token is passed explicitly, because `get` would send that of the customer
      // logged in by `beforeEach`.
      const marko = { 'x-auth-token': (await login.json()).token };
      const all = (await getJson(sim, '/vanto/profile/bankAccounts.json', { headers: marko })).body.data;
      assert.deepEqual(
        all.map((account: any) => account.verificationStatus),
        ['VERIFIED', 'VERIFIED', 'IN_PROGRESS', 'DENIED'],
      );
      const verified = (await getJson(sim, '/vanto/profile/bankAccounts.json?status=VERIFIED', { headers: marko })).body.data;
      assert.equal(verified.length, 2);
      assert.equal((await getJson(sim, '/vanto/profile/bankAccounts.json')).status, 401);
    });
  });

  describe("the Blinking stub page's done button", () => {
    // `field` is the entry of the user info that the button changes and `value` what it holds
    // afterwards: null for a finished registration, 1 for finished documents. `type` goes only
    // into the assertion message.
    for (const [kind, type, field, value] of [
      ['registration', 'ICUSER_REG_STATUS_CHANGE', 'registrationStatus', null],
      ['verification', 'ICUSER_DOCUMENT_STATUS_CHANGE', 'documentStatus', 1],
    ] as const) {
      it(`finishes the ${kind} of the session's customer`, async () => {
        const address = (await get(`/vanto/blinking/init${kind === 'registration' ? 'Registration' : 'Verification'}Blinking.html`)).body
          .data.url;
        const html = await (await fetch(address + '&redirectURL=' + encodeURIComponent(sim.url) + '&params=status')).text();
        // Without a form on the page the action becomes an empty string, and the assertion below
        // reports the mismatch.
        const action = /<form method="post" action="([^"]+)"/.exec(html)?.[1] ?? '';
        assert.match(action, /\/done\?session=/);
        // The action was cut out of raw HTML, where an ampersand is written as an entity. Left
        // encoded, a second parameter would arrive under a name starting with `amp;`.
        const done = await fetch(sim.url + action.replace(/&amp;/g, '&'), { method: 'POST' });
        assert.equal(done.status, 200);
        assert.equal((await get('/vanto/profile/iUserInfo.json')).body[field], value, `then ${type} is pushed`);
      });
    }

    it('knows no session it did not open', async () => {
      assert.equal((await fetch(sim.url + '/__sim/blinking/page/done?session=ver-99', { method: 'POST' })).status, 404);
    });
  });
});
