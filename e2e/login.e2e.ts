/*
 * Drives the app in a browser against a simulated back end and checks both what the page shows and
 * which requests the simulator recorded. Each suite starts its own app and simulator and closes
 * them at its end. The simulator is reset before each test, and the exact request counts asserted
 * here depend on that. Simulator settings, faults and prepared sessions are posted before the page
 * action that meets them. Because reading a count does not wait, a check that something is absent
 * mostly follows a wait for the thing that appears in its place.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { logInThroughModal, loginModal, loginRefusalTexts, visibleBar, waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, simRequests, startE2e } from './harness.js';

/*
 * The login form in the top bars' modal and on the login-with-ticket page, the lost-password
 * form, the activation link and the way-of-registration choice, as visitors and customers use them.
 */

const HOME = '/sr';
/**
 * Serves three roles: the address the login form ends on, the prefix of the ticket link, and,
 * behind the page's origin, the return address sent with a password recovery.
 */
const LOGIN = '/sr/prijava';
const FINISH_REGISTRATION = '/sr/zavrsetak-registracije';
const GAMES_DESCRIPTION = '/sr/opis-igara';
const PASSWORD = 'Velmora#2024';
const MARKO_UUID = '7f3c2a9e-5b1d-4e8a-9c6f-2d4b8e1a7c30';
const TICKET_UUID = 'e5a6b7c8-9d0e-4f1a-b2c3-d4e5f6a7b899';
/**
 * The last segment is percent-encoded, so %40 stands for the @. The activation request must carry
 * it decoded, and the 7 as the string '7'.
 */
const ACTIVATION = '/sr/aktivacija-naloga/7/novi%40example.rs';
const ACTIVATE_PATH = '/vanto/user/activate.html';

/**
 * The const assertion keeps each entry a pair, so destructuring in the loops gives a name and a
 * viewport with their own types instead of a union of both.
 */
const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

/**
 * Gives back the parsed answer whatever its status, so a refusal with a JSON body reaches the
 * caller as an ordinary value. An answer that is not JSON rejects.
 */
async function post(sim: RunningSim, path: string, body: unknown): Promise<any> {
  const response = await fetch(sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** Takes over a simulated session the way a tokened address hands it over. */
async function logInAs(env: E2eEnv, page: Page, username: string): Promise<void> {
  const session = await post(env.sim, '/__sim/session', { username });
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  // Callers navigate on right after this, so the session has to be taken over before they leave
  // the page that carries the tokens.
  await waitForLoggedIn(page);
}

/**
 * Works in both layouts because the selector names the login button of either bar. Taking the
 * first match avoids the error Playwright raises when a click finds several elements. Waiting for
 * the form lets callers fill it at once.
 */
async function openLoginModal(page: Page): Promise<void> {
  await visibleBar(page).locator('.nav-top-mobile__login, .nav-top-desktop__login').first().click();
  await loginModal(page).locator('[data-test="login-form"]').waitFor();
}

/**
 * Compares the decoded path alone, so query and hash do not matter. It also succeeds when the page
 * is already there, so it proves a navigation only if the test started at another path.
 */
async function waitForPath(page: Page, pathname: string): Promise<void> {
  await page.waitForURL(url => decodeURIComponent(url.pathname) === pathname);
}

/** The alert's text, then its "OK". */
async function answerAlert(page: Page): Promise<string> {
  const alert = page.locator('ion-alert.message-confirm-alert');
  await alert.waitFor();
  // The text has to be read before the click, which takes the alert away.
  const text = ((await alert.locator('.alert-message').textContent()) ?? '').trim();
  await alert.locator('button.message-confirm-btn').click();
  // Without this wait, a second call in the same test could find the old alert and return its text
  // again.
  await alert.waitFor({ state: 'detached' });
  return text;
}

/**
 * Matches the whole path and keeps the recorded order, so an index into the result is the order in
 * which the requests were made.
 */
async function requestsTo(sim: RunningSim, path: string) {
  return (await simRequests(sim)).filter(request => request.path === path);
}

describe('the login form', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  // The loop runs while the suite is being defined and registers a separate test for each
  // viewport.
  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, a wrong password shows the error, which typing clears; the right one closes the modal and shows the home page`, async () => {
      const page = await env.newPage(viewport);
      // Starting away from the home page is what gives the later wait for the home path its
      // meaning.
      await page.goto(GAMES_DESCRIPTION);
      await openLoginModal(page);
      await logInThroughModal(page, 'marko.jovanovic', 'pogresna');
      const error = loginModal(page).locator('.login__error p');
      await error.waitFor();
      assert.ok(((await error.textContent()) ?? '').trim().length > 0);
      // What was typed stays.
      assert.equal(await loginModal(page).locator('input[name="username"]').inputValue(), 'marko.jovanovic');
      // One key press is enough of a change: the wrong password loses its last letter, and the
      // error must leave the document, not just be hidden.
      await loginModal(page).locator('input[name="password"]').press('Backspace');
      await error.waitFor({ state: 'detached' });

      await logInThroughModal(page, 'marko.jovanovic', PASSWORD);
      await waitForLoggedIn(page, 'marko.jovanovic');
      await waitForPath(page, HOME);
      // The browser is shared by the whole suite, so each test closes the context its page lives
      // in.
      await page.context().close();
    });

    it(`on the ${name}, the account not yet activated gets the offer to resend the mail, which opens with the typed name`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(HOME);
      await openLoginModal(page);
      // A capital typed into the user name turns small, a blank is dropped, and the caret stays where it was typed.
      const username = loginModal(page).locator('input[name="username"]');
      // Sends a key event for each character, as the handling of capitals and blanks must work
      // while typing; fill would set the whole value in one go.
      await username.pressSequentially('Ana.aktivna ');
      assert.equal(await username.inputValue(), 'ana.aktivna');
      await username.press('Home');
      // Four steps from the start put the caret right after "ana.". Typing NE there must give
      // "ana." + "ne" + "aktivna"; if the caret jumped to the end after the N, the E would land
      // behind the last letter.
      for (let step = 0; step < 4; step++) {
        await username.press('ArrowRight');
      }
      await username.pressSequentially('NE');
      assert.equal(await username.inputValue(), 'ana.neaktivna');
      await loginModal(page).locator('input[name="password"]').fill(PASSWORD);
      await loginModal(page).locator('button[type="submit"]').click();
      const offer = loginModal(page).locator('.login__resend-button');
      await offer.waitFor();
      // Read only after the offer has appeared, so the answer has arrived and a zero means the
      // error line was left out, not that it is still to come.
      assert.deepEqual(await loginModal(page).locator('.login__error').count(), 0, 'no error line beside the offer');
      assert.equal((await loginRefusalTexts(page)).length, 1);
      await offer.click();
      const resend = page.locator('ion-modal vx-resend-activation-page');
      await resend.waitFor();
      assert.equal(await resend.locator('input[name="email"]').inputValue(), 'ana.neaktivna');
      assert.equal(await loginModal(page).count(), 0, 'the login modal gave way');
      await page.context().close();
    });

    it(`on the ${name}, the login link with a ticket shows the login address and, for that user, opens the ticket`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(`${LOGIN}/${MARKO_UUID}/${TICKET_UUID}`);
      const form = page.locator('vx-login-page [data-test="login-form"]');
      await form.waitFor();
      // Both ids vanish from the address before anyone logs in, yet the ticket must still open
      // after the submit, so the app has to remember them in between.
      await waitForPath(page, LOGIN);
      await form.locator('input[name="username"]').fill('marko.jovanovic');
      await form.locator('input[name="password"]').fill(PASSWORD);
      await form.locator('button[type="submit"]').click();
      await waitForPath(page, `/sr/banka-istorija/tiketi/${TICKET_UUID}`);
      await waitForLoggedIn(page, 'marko.jovanovic');
      await page.context().close();
    });
  }

  it('on the phone, "router.registration" opens the registration form as a modal, whose first step sends from there', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(HOME);
    await openLoginModal(page);
    await loginModal(page).locator('.login__registration').click();
    const form = page.locator('ion-modal vx-registration form');
    await form.waitFor();
    assert.equal(await loginModal(page).count(), 0);
    // Finds an input through the data-field of its wrapper, the same attribute by which the three
    // consents below are found.
    const input = (field: string) => form.locator(`[data-field="${field}"] input`);
    await input('email').fill('nova.musterija@example.rs');
    await input('password').fill('Lozinka2026');
    await input('rePassword').fill('Lozinka2026');
    await input('phoneNumber').fill('381641112233');
    for (const field of ['termsAndConditions', 'privacy', 'notMinor']) {
      await form.locator(`[data-field="${field}"] ion-checkbox`).click();
    }
    const submit = form.locator('ion-button.registration__submit');
    // The combined locator matches only while the button has no disabled attribute, so this waits
    // until the form accepts the entries.
    await submit.and(page.locator(':not([disabled])')).waitFor();
    await submit.click();
    // The alert marks the end of the first step; counting the requests earlier could miss the one
    // just sent.
    await page.locator('ion-alert.message-confirm-alert').waitFor();
    assert.equal((await requestsTo(env.sim, '/vanto/register/first-step-new-user-config.html')).length, 1);
    // The path is unchanged because on the phone the form is a modal over the current page, while
    // the desktop test expects a route of its own.
    assert.equal(new URL(page.url()).pathname, HOME);
    await page.context().close();
  });

  it('on the desktop, "router.registration" closes the modal and shows the registration page', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(HOME);
    await openLoginModal(page);
    await loginModal(page).locator('.login__registration').click();
    await waitForPath(page, '/sr/registracija');
    await page.locator('vx-registration-page vx-registration form').waitFor();
    // Waits instead of counting, since the route can change before the modal has finished closing.
    await loginModal(page).waitFor({ state: 'detached' });
    await page.context().close();
  });
});

describe('the lost password', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, the login's link opens the reset form; an unknown address keeps it, a known one leads to the login`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(HOME);
      await openLoginModal(page);
      await loginModal(page).locator('.login__lost-password-link').click();
      const reset = page.locator('ion-modal vx-reset-password');
      await reset.waitFor();
      await loginModal(page).waitFor({ state: 'detached' });
      const email = reset.locator('input[name="email"]');
      const send = reset.locator('ion-button.reset-password__send');

      // Typed as a user types it: what follows a blank goes after it, and a capital mid-word keeps the caret there.
      await email.pressSequentially('marko ');
      // Typed straight on from the first part, with no new focus or caret move. Unlike the user
      // name field, this one keeps the blank, so the result is both parts joined.
      await email.pressSequentially('jovanovic@example.rs');
      assert.equal(await email.inputValue(), 'marko jovanovic@example.rs');
      await email.fill('marko@example.rs');
      await email.press('Home');
      // Five steps place the caret between "marko" and the @, so the capitals typed next must end
      // up there in lower case and in order.
      for (let step = 0; step < 5; step++) {
        await email.press('ArrowRight');
      }
      await email.pressSequentially('.JOVANOVIC');
      assert.equal(await email.inputValue(), 'marko.jovanovic@example.rs');

      // No dot in the domain: refused, and Enter sends nothing.
      await email.fill('marko@example');
      await email.blur();
      await reset.locator('.reset-password__message').waitFor();
      await email.press('Enter');
      // The button is an Ionic custom element with a disabled property of its own; the cast only
      // gives TypeScript a type that has it.
      assert.equal(await send.evaluate(button => (button as HTMLButtonElement).disabled), true);
      // This reads the record right after Enter. A request arriving later would still be caught by
      // the total of two at the end of the test.
      assert.equal((await requestsTo(env.sim, '/vanto/rasswordRecovery.html')).length, 0);

      await email.fill('NIKO@EXAMPLE.RS');
      assert.equal(await email.inputValue(), 'niko@example.rs');
      await send.click();
      assert.equal(await answerAlert(page), 'Nalog sa ovom adresom e-pošte ne postoji.');
      assert.equal(await email.inputValue(), 'niko@example.rs', 'the form stays filled');
      assert.equal(await reset.count(), 1, 'and open');

      await email.fill('marko.jovanovic@example.rs');
      await send.click();
      await answerAlert(page);
      await reset.waitFor({ state: 'detached' });
      await waitForPath(page, LOGIN);
      await loginModal(page).locator('[data-test="login-form"]').waitFor();

      const requests = await requestsTo(env.sim, '/vanto/rasswordRecovery.html');
      // One request for the unknown address and one for the known one, which is why index 1 below
      // is the successful request.
      assert.equal(requests.length, 2, 'the refused addresses were never sent');
      const origin = new URL(page.url()).origin;
      assert.deepEqual(requests[1].body, { email: 'marko.jovanovic@example.rs', return: origin + LOGIN });
      await page.context().close();
    });
  }

  // A failed request must not end the form's stream: Send and Enter still send afterwards.
  for (const [fault, name, viewport] of [
    [{ status: 503 }, 'phone', MOBILE],
    [{ body: '<html>maintenance</html>' }, 'desktop', DESKTOP],
  ] as const) {
    it(`on the ${name}, a request answered ${'status' in fault ? 'with 503' : 'with no record'} asks to try again, and Send and Enter still send`, async () => {
      // With times set to 1 the fault hits the first request only, so the later ones get the
      // simulator's normal answer. The spread adds either the status or the unreadable body.
      await post(env.sim, '/__sim/faults', { path: '/vanto/rasswordRecovery.html', times: 1, ...fault });
      const page = await env.newPage(viewport);
      await page.goto(HOME);
      await openLoginModal(page);
      await loginModal(page).locator('.login__lost-password-link').click();
      const reset = page.locator('ion-modal vx-reset-password');
      await reset.waitFor();
      const email = reset.locator('input[name="email"]');
      await email.fill('niko@example.rs');
      await reset.locator('ion-button.reset-password__send').click();
      assert.match(await answerAlert(page), /Pokušajte kasnije/);
      assert.equal(await reset.count(), 1, 'the form stays');

      // The field still holds the unknown address, so the normal refusal proves that this request
      // got through after the failed one.
      await email.press('Enter');
      assert.equal(await answerAlert(page), 'Nalog sa ovom adresom e-pošte ne postoji.');
      await reset.locator('ion-button.reset-password__send').click();
      assert.equal(await answerAlert(page), 'Nalog sa ovom adresom e-pošte ne postoji.');
      // The failed request counts too: one by click, one by Enter, one by click again.
      assert.equal((await requestsTo(env.sim, '/vanto/rasswordRecovery.html')).length, 3);
      await page.context().close();
    });
  }
});

describe('the account activation', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, the mail's link activates once, shows the answer over the home page, and leads to the login`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(ACTIVATION);
      const modal = page.locator('ion-modal vx-activate-account-modal');
      await modal.waitFor();
      await waitForPath(page, HOME);
      // Safe to read here only in this order: the modal shows the answer, so the request behind it
      // is already recorded.
      const [activation] = await requestsTo(env.sim, ACTIVATE_PATH);
      assert.deepEqual(activation.body, { id: '7', em: 'novi@example.rs', type: 'finish' });
      assert.equal(await modal.locator('.activate-account__help').count(), 0);
      await modal.locator('.activate-account__login').click();
      await modal.waitFor({ state: 'detached' });
      await waitForPath(page, LOGIN);
      await loginModal(page).locator('[data-test="login-form"]').waitFor();

      // The link again: the back end refuses it with two lines, kept as two.
      await page.goto(ACTIVATION);
      await modal.waitFor();
      await modal.locator('.activate-account__help').waitFor();
      assert.equal(await modal.locator('.activate-account__login').count(), 0);
      const message = modal.locator('.activate-account__message');
      assert.ok(((await message.textContent()) ?? '').includes('\n'));
      // A browser collapses a line break in text into a space by default, so the newline in the
      // message shows as two lines only with this style.
      assert.equal(await message.evaluate(element => getComputedStyle(element).whiteSpace), 'pre-line');
      await modal.locator('.activate-account__close').click();
      await modal.waitFor({ state: 'detached' });
      await waitForPath(page, HOME);
      await page.context().close();
    });
  }

  it('a link without the e-mail text sends nothing and opens nothing', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto('/sr/aktivacija-naloga/7');
    await visibleBar(page).waitFor();
    // Nothing marks the absence of a request, so once the bar shows that the app is up, the test
    // leaves half a second in which a wrong one would turn up.
    await page.waitForTimeout(500);
    assert.equal((await requestsTo(env.sim, ACTIVATE_PATH)).length, 0);
    assert.equal(await page.locator('ion-modal vx-activate-account-modal').count(), 0);
    await page.context().close();
  });

  it('a failed activation says so and goes home', async () => {
    await post(env.sim, '/__sim/faults', { path: ACTIVATE_PATH, status: 503, times: 1 });
    const page = await env.newPage(MOBILE);
    await page.goto(ACTIVATION);
    assert.equal(await answerAlert(page), 'Došlo je do greške. Pokušajte ponovo.');
    await waitForPath(page, HOME);
    assert.equal(await page.locator('ion-modal vx-activate-account-modal').count(), 0);
    await page.context().close();
  });
});

describe('the way of registration with Blinking on', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(async () => {
    await resetSim(env.sim);
    // Comes after the reset in the same hook, so the setting is in force before any page of the
    // suite opens.
    await post(env.sim, '/__sim/settings', { parameters: { BLINKING_ENABLE: 'true' } });
  });

  // Reaches the choice as a customer does, from the message in the top bar, and needs the session
  // first. The page load after the login also shows that the session outlasts a new navigation.
  async function openChoice(page: Page): Promise<ReturnType<Page['locator']>> {
    await logInAs(env, page, 'jelena.nikolic');
    await page.goto(GAMES_DESCRIPTION);
    await visibleBar(page).locator('vx-model-info-message .model-info-message__button').first().click();
    const choice = page.locator('ion-modal vx-way-of-registration');
    await choice.waitFor();
    return choice;
  }

  it('on the desktop, "fast_registration" shows and hides the QR code; the standard way opens the finish-registration modal', async () => {
    const page = await env.newPage(DESKTOP);
    const choice = await openChoice(page);
    const fast = choice.locator('ion-button.way-of-registration__fast');
    await fast.click();
    const qr = choice.locator('vx-qr-code canvas');
    await qr.waitFor();
    // Drawn 256 pixels wide (the library rounds the modules' size down by a pixel at most).
    await page.waitForFunction(
      () => Math.abs(((document.querySelector('vx-qr-code canvas') as HTMLCanvasElement | null)?.width ?? 0) - 256) <= 1,
    );
    // The same button works as a toggle: the second click must remove the canvas the first one
    // drew.
    await fast.click();
    await qr.waitFor({ state: 'detached' });
    await choice.locator('ion-button.way-of-registration__standard').click();
    await page.locator('ion-modal vx-finish-registration').waitFor();
    await choice.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('on the phone, the fast way opens the Blinking page with the way back; the standard way the finish-registration page', async () => {
    const page = await env.newPage(MOBILE);
    const choice = await openChoice(page);
    // The wait for the new page starts together with the click; begun after it, the wait could
    // miss a page that had already opened.
    const [blinking] = await Promise.all([
      page.context().waitForEvent('page'),
      choice.locator('ion-button.way-of-registration__fast').click(),
    ]);
    await blinking.locator('#redirect-url').waitFor();
    assert.equal(await blinking.locator('#redirect-url').textContent(), new URL(page.url()).origin);
    assert.equal(await blinking.locator('#params').textContent(), 'status');
    // Only the opened page is closed; the choice is still open in the first one, where the
    // standard way is tried next.
    await blinking.close();

    await choice.locator('ion-button.way-of-registration__standard').click();
    await waitForPath(page, FINISH_REGISTRATION);
    await page.context().close();
  });

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, a session address that is no web address offers no fast way and opens nothing`, async () => {
      // Set before the page opens, so the choice meets this address from the start. It parses as a
      // URL, but its scheme is not a web one, so a check for mere URL syntax would let it through.
      await post(env.sim, '/__sim/blinking', { registration: { status: 'NEW', url: 'javascript:alert(document.domain)' } });
      const page = await env.newPage(viewport);
      const choice = await openChoice(page);
      // The standard button shows that the choice has been drawn, which makes the zero count of
      // the fast one meaningful.
      await choice.locator('ion-button.way-of-registration__standard').waitFor();
      assert.equal(await choice.locator('ion-button.way-of-registration__fast').count(), 0);
      // A single page in the context means that no second window or tab was opened.
      assert.equal(page.context().pages().length, 1);
      await page.context().close();
    });
  }
});
