/*
 * Drives the verification page in a browser against a simulated operator and compares what the
 * page shows with what the simulator took in. Each top-level suite starts one environment, calls
 * resetSim before its tests and closes the environment at the end, so its tests share a running
 * simulator and must not rely on each other's data. A test that needs special settings or answers
 * posts them to a /__sim/ route first, then logs in through a session token, because the pages are
 * expected to show that state when they load. It then acts through the small locator helpers and
 * reads the alert, the page or the recorded requests and documents.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { visibleBar, waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, simRequests, startE2e } from './harness.js';

/*
 * The identity and bank-account verification page as a customer uses it: pictures through the
 * file inputs, the merged documents the simulated operator receives, the bank-account form and
 * the Blinking tab; and the Blinking states of the way-of-registration choice.
 */

const HOME = '/sr';
/**
 * The query picks the option: the tests add ?id=1 for a passport and ?id=2 for a bank account, and
 * without a query they get the identity card.
 */
const VERIFICATION = '/sr/verifikacija-identiteta';
const GAMES_DESCRIPTION = '/sr/opis-igara';
const ANA = 'ana.markovic';
/**
 * Must be the uuid the simulator holds for ANA, since the received documents are compared with it.
 */
const ANA_UUID = '9c4e2b7a-3d1f-4a6e-8b5c-7f2a1d9e3c64';
/**
 * Recorded requests are filtered by this path to prove that an account was sent, or that the page
 * refused it before any upload.
 */
const DOCUMENT_PATH = '/vanto/profile/uploadVerificationDocument.html';
/**
 * Alert texts are compared whole, after trimming, while the texts given to hasText need only be
 * contained in the element.
 */
const TEXT = {
  received: 'Dokumenti su primljeni i čekaju proveru.',
  refused: 'Dokument nije prihvaćen. Pokušajte ponovo.',
  unreadable: 'Ova slika ne može da se pročita. Izaberite drugu.',
  length: 'Broj računa mora imati 18 cifara.',
  wrongAccount: 'Broj računa nije ispravan.',
  accountSent: 'Račun je poslat na verifikaciju.',
  limit: 'Prijavili ste najveći dozvoljeni broj računa.',
  blinkingPending: 'Vaša Blinking verifikacija je u toku.',
  registrationPending: 'Vaša brza registracija je u toku.',
};
/**
 * With "as const" each entry stays a pair, so destructuring gives a string and a viewport instead
 * of a mix of both types.
 */
const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;
/** The kit's button element, as the page holds it. */
type KitButton = HTMLElement & { disabled: boolean };

/** The smallest GIF: one transparent pixel. */
const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/**
 * Always parses the answer as JSON, even for callers that ignore the result, so a route used here
 * has to answer with a JSON body.
 */
async function post(sim: RunningSim, path: string, body: unknown): Promise<any> {
  const response = await fetch(sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * Opens the start page with the session's token and waits for the login to finish before going on.
 * Leaving earlier could cut the login short. The second goto is a full page load, so the login has
 * to outlast it.
 */
async function logInAs(env: E2eEnv, page: Page, username: string, address: string): Promise<void> {
  const session = await post(env.sim, '/__sim/session', { username });
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  await waitForLoggedIn(page, username);
  await page.goto(address);
}

/** A JPEG of the given size, drawn by the page's own canvas. */
async function jpeg(page: Page, width: number, height: number): Promise<Buffer> {
  // The function runs inside the browser and cannot see the variables of this process, so the size
  // is handed over as an argument.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3a7';
      context.fillRect(0, 0, w, h);
      // A data URL reads "data:image/jpeg;base64,...", and the part after the comma is the picture
      // that Buffer decodes.
      return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/**
 * The locator is looked up anew at each use, so it still works after the reloads in the Blinking
 * tests.
 */
function screen(page: Page): Locator {
  return page.locator('vx-user-indetity-verification');
}

/**
 * The identity card test fills both slots, the front in "first" and the back in "second";
 * passport, selfie and bank document use "first" alone.
 */
function slot(block: Locator, which: 'first' | 'second'): Locator {
  return block.locator(`.upload-img[data-slot="${which}"]`);
}

/**
 * Hands the bytes straight to the file input, without a file dialog or a file on disk. It does not
 * wait for the picture to be read; callers wait for the preview or for Submit.
 */
async function choose(block: Locator, which: 'first' | 'second', name: string, mimeType: string, buffer: Buffer): Promise<void> {
  await slot(block, which).locator('input[type="file"]').setInputFiles({ name, mimeType, buffer });
}

/**
 * Reads the alert's text, then presses its button and waits until the alert has left the page.
 * Without that last wait a test with two alerts in a row, such as the bank account one, could read
 * the first alert twice.
 */
async function alertText(page: Page): Promise<string> {
  const alert = page.locator('ion-alert.verification-alert');
  await alert.waitFor();
  const text = ((await alert.locator('.alert-sub-title').textContent()) ?? '').trim();
  await alert.locator('button').click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/** Until the app's push connection carries the user's own subscription, so that a pushed status reaches it. */
async function userPushConnected(sim: RunningSim, page: Page): Promise<void> {
  // The loop has no condition of its own: it asks every 100 ms and ends by the return below or by
  // the assertion once 15 seconds have passed.
  for (const deadline = Date.now() + 15000; ; await page.waitForTimeout(100)) {
    const { connections } = await (await fetch(sim.url + '/__sim/push/connections')).json();
    // An open connection is not enough, because a status pushed before the user's subscription
    // exists would have no one to go to.
    const subscribed = connections.some(
      (connection: any) =>
        connection.open &&
        connection.connected &&
        connection.subscriptions.some((subscription: any) => subscription.destination.startsWith('/exchange/VANTO_LIVE_USER/')),
    );
    if (subscribed) {
      return;
    }
    assert.ok(Date.now() < deadline, 'the push connection subscribed for the user');
  }
}

/**
 * Documents are kept by user name; when nothing has arrived for ANA the result is an empty list,
 * so a comparison fails with a readable difference.
 */
async function received(sim: RunningSim): Promise<any[]> {
  return (await (await fetch(sim.url + '/__sim/verification')).json()).documents[ANA] ?? [];
}

const submit = (page: Page) => screen(page).locator('ion-button.verification__submit');
/**
 * Either sign counts: the aria-disabled attribute or the element's own disabled property, which
 * has to be read in the page. It looks once and does not wait, so callers first wait for the
 * change that should have decided the state.
 */
const isDisabled = async (button: Locator) =>
  (await button.getAttribute('aria-disabled')) === 'true' || (await button.evaluate(el => (el as KitButton).disabled));

describe('identity documents', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, an identity card and a selfie go as one merged card and a selfie, and lead home with the refreshed user`, async () => {
      const page = await env.newPage(viewport);
      await logInAs(env, page, ANA, VERIFICATION);
      // The two upload blocks are told apart by position alone: the document comes first, the
      // selfie second.
      const [card, selfie] = [
        screen(page).locator('vx-upload-img-verification').nth(0),
        screen(page).locator('vx-upload-img-verification').nth(1),
      ];
      const landscape = await jpeg(page, 1600, 1200);
      await choose(card, 'first', 'front.jpg', 'image/jpeg', landscape);
      // Waiting for the preview matters, as Submit would also be off while the picture is still
      // loading and the next check would prove nothing.
      await slot(card, 'first').locator('img.upload-img__preview').waitFor();
      assert.ok(await isDisabled(submit(page)), 'one side and no selfie');
      await choose(selfie, 'first', 'selfie.jpg', 'image/jpeg', await jpeg(page, 900, 1200));
      await slot(selfie, 'first').locator('img.upload-img__preview').waitFor();
      await page.waitForTimeout(0);
      assert.ok(await isDisabled(submit(page)), 'one side and a selfie keep Submit off');
      await choose(card, 'second', 'back.jpg', 'image/jpeg', landscape);
      await slot(card, 'second').locator('img.upload-img__preview').waitFor();
      // Enabling may follow the preview a little later, so this polls. A missing button counts as
      // not ready yet.
      await page.waitForFunction(() => {
        const button = document.querySelector('vx-user-indetity-verification ion-button.verification__submit') as KitButton | null;
        return button !== null && !button.disabled;
      });
      // Logging in may already have asked for the user, so the count is taken just before Submit
      // and only a rise after it is checked.
      const userInfoBefore = (await simRequests(env.sim)).filter(request => request.path === '/vanto/profile/iUserInfo.json').length;
      await submit(page).click();
      assert.equal(await alertText(page), TEXT.received);
      await page.waitForURL(url => url.pathname === HOME);
      const documents = await received(env.sim);
      // Three pictures went in and exactly two documents must come out, in this order. The card's
      // 600 × 1200 equals two 600 × 600 surfaces, one above the other.
      assert.deepEqual(
        documents.map(d => [d.documentType, d.width, d.height, d.mimeType, d.userUuid]),
        [
          ['IDENTITY_CARD', 600, 1200, 'jpeg', ANA_UUID],
          // The selfie is drawn 450 × 600 on its 600 × 600 surface.
          ['SELF', 600, 600, 'jpeg', ANA_UUID],
        ],
      );
      // The upload time differs in each run, so only its type and sign are checked.
      assert.ok(documents.every(d => typeof d.uploadedAt === 'number' && d.uploadedAt > 0));
      const userInfoAfter = (await simRequests(env.sim)).filter(request => request.path === '/vanto/profile/iUserInfo.json').length;
      assert.ok(userInfoAfter > userInfoBefore, 'the user is asked for again');
      await page.context().close();
    });
  }

  it('an upload answered "ERROR" empties the pictures and shows the message', async () => {
    // Makes the simulator answer uploads with "ERROR"; the resetSim before the next test is there
    // to undo it.
    await post(env.sim, '/__sim/verification', { list: 'ERROR' });
    const page = await env.newPage(DESKTOP);
    await logInAs(env, page, ANA, VERIFICATION + '?id=1');
    const [passport, selfie] = [
      screen(page).locator('vx-upload-img-verification').nth(0),
      screen(page).locator('vx-upload-img-verification').nth(1),
    ];
    const picture = await jpeg(page, 800, 600);
    await choose(passport, 'first', 'passport.jpg', 'image/jpeg', picture);
    await choose(selfie, 'first', 'selfie.jpg', 'image/jpeg', picture);
    await page.waitForFunction(() => !(document.querySelector('ion-button.verification__submit') as KitButton).disabled);
    await submit(page).click();
    assert.equal(await alertText(page), TEXT.refused);
    // count() does not wait, but alertText has already seen the alert come and go, so the slots
    // should be empty by now.
    assert.equal(await screen(page).locator('img.upload-img__preview').count(), 0);
    // A refused upload leaves the customer here, whereas an accepted one leads to HOME.
    assert.equal(new URL(page.url()).pathname, VERIFICATION);
    await page.context().close();
  });

  it('a GIF passport becomes a PNG document; the same file again after a discard works; an undecodable file says so', async () => {
    const page = await env.newPage(DESKTOP);
    await logInAs(env, page, ANA, VERIFICATION + '?id=1');
    const [passport, selfie] = [
      screen(page).locator('vx-upload-img-verification').nth(0),
      screen(page).locator('vx-upload-img-verification').nth(1),
    ];
    // Name and type claim a JPEG while the bytes are plain text, so the failure comes from
    // decoding and not from the file's type.
    await choose(passport, 'first', 'broken.jpg', 'image/jpeg', Buffer.from('no picture at all'));
    await screen(page).locator('.upload-img__error').filter({ hasText: TEXT.unreadable }).waitFor();
    assert.equal(await slot(passport, 'first').locator('img.upload-img__preview').count(), 0, 'its slot is empty');

    // The slot that has just refused a file must take the next one.
    await choose(passport, 'first', 'passport.gif', 'image/gif', GIF);
    await slot(passport, 'first').locator('img.upload-img__preview').waitFor();
    const selfiePicture = await jpeg(page, 600, 600);
    await choose(selfie, 'first', 'selfie.jpg', 'image/jpeg', selfiePicture);
    await slot(selfie, 'first').locator('img.upload-img__preview').waitFor();
    // Discard has to bring back the load button before the identical name and bytes are chosen
    // again, so the new preview cannot be mistaken for the old one.
    await slot(selfie, 'first').locator('ion-button.upload-img__discard').click();
    await slot(selfie, 'first').locator('ion-button.upload-img__load').waitFor();
    await choose(selfie, 'first', 'selfie.jpg', 'image/jpeg', selfiePicture);
    await slot(selfie, 'first').locator('img.upload-img__preview').waitFor();

    await page.waitForFunction(() => !(document.querySelector('ion-button.verification__submit') as KitButton).disabled);
    await submit(page).click();
    assert.equal(await alertText(page), TEXT.received);
    // The one-pixel GIF arrives as a 600 × 600 PNG, the same size as the selfie, while the selfie
    // stays a JPEG.
    assert.deepEqual(
      (await received(env.sim)).map(d => [d.documentType, d.mimeType, d.width, d.height]),
      [
        ['PASSPORT', 'png', 600, 600],
        ['SELF', 'jpeg', 600, 600],
      ],
    );
    await page.context().close();
  });

  it('the option buttons empty the selfie between identity card and passport; an "id" change in the address does not', async () => {
    const page = await env.newPage(DESKTOP);
    await logInAs(env, page, ANA, VERIFICATION);
    const selfie = screen(page).locator('vx-upload-img-verification').nth(1);
    await choose(selfie, 'first', 'selfie.jpg', 'image/jpeg', await jpeg(page, 600, 800));
    await slot(selfie, 'first').locator('img.upload-img__preview').waitFor();
    // An in-app change of the query, as a link to the page with "id" makes it.
    await page.evaluate(() => {
      // pushState changes the address without raising popstate, so the event is sent by hand to
      // let the app's router notice.
      history.pushState(null, '', '/sr/verifikacija-identiteta?id=1');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    // The pressed state shows that the app has taken the new id; counting the selfie's preview
    // before that would pass even if the change emptied it later.
    await screen(page).locator('ion-button.verification__option[data-option="1"][aria-pressed="true"]').waitFor();
    assert.equal(await slot(selfie, 'first').locator('img.upload-img__preview').count(), 1, 'the selfie stays');
    await screen(page).locator('ion-button.verification__option[data-option="0"]').click();
    await slot(selfie, 'first').locator('ion-button.upload-img__load').waitFor();
    assert.equal(await slot(selfie, 'first').locator('img.upload-img__preview').count(), 0);
    await page.context().close();
  });
});

describe('bank accounts', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  const input = (page: Page) => screen(page).locator('input.verification__bank-input');
  // The bank account option has a single upload block, so no position is needed here.
  const block = (page: Page) => screen(page).locator('vx-upload-img-verification');

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, checks the length and the account, and sends a valid one in its checked form`, async () => {
      const page = await env.newPage(viewport);
      await logInAs(env, page, ANA, VERIFICATION + '?id=2');
      // With the picture in place, the length of the number is the one thing left that can keep
      // Submit off.
      await choose(block(page), 'first', 'bank.jpg', 'image/jpeg', await jpeg(page, 800, 600));
      await slot(block(page), 'first').locator('img.upload-img__preview').waitFor();
      const lengthMessage = screen(page).locator('.verification__bank-error');
      // One digit too few and one too many: 17 and 19 against the 18 required.
      for (const typed of ['16000000001234565', '1600000000123456540']) {
        await input(page).fill(typed);
        await input(page).blur();
        await lengthMessage.filter({ hasText: TEXT.length }).waitFor();
        assert.ok(await isDisabled(submit(page)), `${typed.length} characters keep Submit off`);
      }
      // Differs from the valid number below only in its last digit. The length message goes away,
      // and the account is refused only once Submit is pressed.
      await input(page).fill('160-00000123456-55');
      await lengthMessage.waitFor({ state: 'detached' });
      await submit(page).click();
      assert.equal(await alertText(page), TEXT.wrongAccount);
      assert.equal((await simRequests(env.sim)).filter(request => request.path === DOCUMENT_PATH).length, 0, 'nothing is sent');

      // The picture is not chosen again, so this Submit relies on the one from before the refusal.
      await input(page).fill('160-00000123456-54');
      await submit(page).click();
      assert.equal(await alertText(page), TEXT.accountSent);
      const [sent] = (await simRequests(env.sim)).filter(request => request.path === DOCUMENT_PATH);
      // Typed as 160-00000123456-54, which has 16 digits. The hyphens go and the middle part is
      // filled with zeros from 11 to 13 digits: 160, 0000000123456, 54.
      assert.equal(sent.query.bankAccount, '160000000012345654');
      assert.equal(sent.query.documentType, 'CC');
      // Success empties both the number and the picture, ready for another account.
      assert.equal(await input(page).inputValue(), '');
      assert.equal(await slot(block(page), 'first').locator('img.upload-img__preview').count(), 0);
      const select = screen(page).locator('select.verification__accounts');
      await select.waitFor();
      assert.match((await select.locator('option').first().textContent()) ?? '', /U proveri\s+-\s+160000000012345654/);
      await page.context().close();
    });
  }

  it('at the limit shows the limit text and no Submit, and lists the accounts by status', async () => {
    // A maximum of 0 puts any customer at the limit, however many accounts he has.
    await post(env.sim, '/__sim/settings', { parameters: { VANTO_MAX_BANK_ACCOUNT_NUMBER: '0' } });
    const page = await env.newPage(DESKTOP);
    await logInAs(env, page, 'marko.jovanovic', VERIFICATION + '?id=2');
    // The limit text has to be there first, because the counts of 0 below would also hold on a
    // page that is still loading.
    await screen(page).locator('.verification__limit').filter({ hasText: TEXT.limit }).waitFor();
    assert.equal(await submit(page).count(), 0);
    assert.equal(await input(page).count(), 0);
    const options = (await screen(page).locator('select.verification__accounts option').allTextContents()).map(text =>
      text.replace(/\s+/g, ' ').trim(),
    );
    // The order is part of the check: verified accounts first, then the one being checked, then
    // the refused one.
    assert.deepEqual(options, [
      'Verifikovan - 160000000012345654',
      'Verifikovan - 265000000000000104',
      'U proveri - 170000000000000208',
      'Odbijen - 205000000000000379',
    ]);
    await page.context().close();
  });

  it('without bank ids every account fails the check', async () => {
    await post(env.sim, '/__sim/settings', { parameters: { VALID_BANK_ID_CODES: '' } });
    const page = await env.newPage(DESKTOP);
    await logInAs(env, page, ANA, VERIFICATION + '?id=2');
    await choose(block(page), 'first', 'bank.jpg', 'image/jpeg', await jpeg(page, 800, 600));
    // This is the number the test above sends with success, so the changed setting accounts for
    // the refusal.
    await input(page).fill('160000000012345654');
    await page.waitForFunction(() => !(document.querySelector('ion-button.verification__submit') as KitButton).disabled);
    await submit(page).click();
    assert.equal(await alertText(page), TEXT.wrongAccount);
    assert.equal((await simRequests(env.sim)).filter(request => request.path === DOCUMENT_PATH).length, 0);
    await page.context().close();
  });
});

describe('Blinking', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  const blinkingSwitch = (page: Page) => screen(page).locator('ion-button.verification__switch-blinking');

  it('on the desktop, the verification tab draws the QR code; pending says so; completed hides its button', async () => {
    await post(env.sim, '/__sim/settings', { parameters: { BLINKING_VERIFICATION_ENABLE: 'true' } });
    const page = await env.newPage(DESKTOP);
    await logInAs(env, page, ANA, VERIFICATION);
    await blinkingSwitch(page).click();
    await screen(page).locator('vx-qr-code canvas').waitFor();

    await post(env.sim, '/__sim/blinking', { verification: { status: 'PENDING', message: 'Provera je u toku.' } });
    // The status was changed behind the page's back, so the page is loaded anew, and the tab has
    // to be opened again after that.
    await page.reload();
    await blinkingSwitch(page).click();
    await screen(page).locator('.verification__blinking-progress').filter({ hasText: TEXT.blinkingPending }).waitFor();

    await post(env.sim, '/__sim/blinking', { verification: { status: 'COMPLETED', url: 'https://blinking.example/v?session=1' } });
    await page.reload();
    // Submit marks the page as drawn; without this wait the missing switch could simply be one
    // that has not appeared yet.
    await screen(page).locator('ion-button.verification__submit').waitFor();
    assert.equal(await blinkingSwitch(page).count(), 0);
    await page.context().close();
  });

  it('on the phone, the verification tab opens the Blinking page with the way back', async () => {
    await post(env.sim, '/__sim/settings', { parameters: { BLINKING_VERIFICATION_ENABLE: 'true' } });
    const page = await env.newPage(MOBILE);
    await logInAs(env, page, ANA, VERIFICATION);
    await blinkingSwitch(page).click();
    // Listening starts before the click, since a page opened by the click could otherwise come up
    // before anyone waits for it.
    const [blinking] = await Promise.all([
      page.context().waitForEvent('page'),
      screen(page).locator('ion-button.verification__blinking-start').click(),
    ]);
    await blinking.locator('#redirect-url').waitFor();
    // The way back is the app's origin alone, without the path of the verification page.
    assert.equal(await blinking.locator('#redirect-url').textContent(), new URL(page.url()).origin);
    await page.context().close();
  });

  // Both values are non-empty strings, which JavaScript treats as true, so the setting has to be
  // read by its content.
  for (const value of ['false', '0']) {
    it(`BLINKING_VERIFICATION_ENABLE "${value}" is off`, async () => {
      await post(env.sim, '/__sim/settings', { parameters: { BLINKING_VERIFICATION_ENABLE: value } });
      const page = await env.newPage(DESKTOP);
      await logInAs(env, page, ANA, VERIFICATION);
      await screen(page).locator('ion-button.verification__submit').waitFor();
      assert.equal(await blinkingSwitch(page).count(), 0);
      await page.context().close();
    });
  }

  describe('the way of registration', () => {
    // Logs in a different user, opens the choice from the message in the visible bar and returns
    // the modal's content. The registration status has to be posted before this call.
    async function openChoice(page: Page): Promise<Locator> {
      const session = await post(env.sim, '/__sim/session', { username: 'jelena.nikolic' });
      await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
      await waitForLoggedIn(page, 'jelena.nikolic');
      await page.goto(GAMES_DESCRIPTION);
      await visibleBar(page).locator('vx-model-info-message .model-info-message__button').first().click();
      const choice = page.locator('ion-modal vx-way-of-registration');
      await choice.waitFor();
      return choice;
    }

    // Runs after the outer beforeEach, so the setting is made on the freshly reset simulator and
    // not wiped by it.
    beforeEach(() => post(env.sim, '/__sim/settings', { parameters: { BLINKING_ENABLE: 'true' } }));

    for (const [name, viewport, times] of [
      ['phone', MOBILE, 2],
      ['desktop', DESKTOP, 1],
    ] as const) {
      it(`on the ${name}, a pending registration offers no choice and says so ${times} time(s)`, async () => {
        await post(env.sim, '/__sim/blinking', { registration: { status: 'PENDING', message: 'Provera je u toku.' } });
        const page = await env.newPage(viewport);
        const choice = await openChoice(page);
        // allTextContents does not wait, so the first message must be there before the texts are
        // collected.
        await choice.locator('.way-of-registration__in-progress').first().waitFor();
        assert.deepEqual(
          (await choice.locator('.way-of-registration__in-progress').allTextContents()).map(text => text.trim()),
          Array(times).fill(TEXT.registrationPending),
        );
        // The pending text itself contains "registracija", so the search is kept to buttons.
        assert.equal(
          await choice
            .locator('ion-button')
            .filter({ hasText: /registracija/i })
            .count(),
          0,
        );
        await page.context().close();
      });
    }

    it('a completed registration offers only the standard way, in capitals', async () => {
      await post(env.sim, '/__sim/blinking', { registration: { status: 'COMPLETED', url: 'https://blinking.example/r?session=1' } });
      const page = await env.newPage(MOBILE);
      const choice = await openChoice(page);
      const standard = choice.locator('ion-button.way-of-registration__standard');
      await standard.waitFor();
      // The capitals come from the style sheet and the text in the page keeps its own case, so the
      // computed style is what gets checked.
      assert.equal(await standard.evaluate(el => getComputedStyle(el).textTransform), 'uppercase');
      assert.equal(await choice.locator('ion-button.way-of-registration__fast').count(), 0);
      await page.context().close();
    });

    it("the stub page's done button finishes the registration and the pushed status closes the choice", async () => {
      const page = await env.newPage(MOBILE);
      const choice = await openChoice(page);
      const [blinking] = await Promise.all([
        page.context().waitForEvent('page'),
        choice.locator('ion-button.way-of-registration__fast').click(),
      ]);
      // The button on the other page triggers the push, so the subscription must stand first;
      // otherwise the status could be missed and the choice would stay open.
      await userPushConnected(env.sim, page);
      await blinking.locator('#done').click();
      await blinking.locator('#finished').waitFor();
      // Nothing is clicked in the app itself: the pushed status alone has to close the choice.
      await choice.waitFor({ state: 'detached' });
      await page.context().close();
    });
  });
});
