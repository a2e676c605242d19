/*
 * Drives the app in a real browser against a simulated back end and checks both what a visitor
 * sees in the account forms and which requests reached the simulator. Every describe block starts
 * one environment before its tests, closes it after them and resets the simulator before each
 * test. Many tests are generated once per entry of VIEWPORTS. The helpers at the top post to the
 * simulator's control addresses, log in, open the login modal and wait for addresses or messages.
 * A test arranges settings or faults first, acts through the page, compares the outcome and
 * finally closes its browser context.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { loginModal, visibleBar, waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, simRequests, startE2e } from './harness.js';
import { openControls } from './tiles.js';

/*
 * The login, lost-password, resend-activation, registration and finish-registration screens as
 * a visitor meets them on the phone and on the desktop: what each refusal says, what stays typed,
 * and where each way out leads.
 */

const HOME = '/sr';
const LOGIN = '/sr/prijava';
const REGISTRATION = '/sr/registracija';
const FINISH_REGISTRATION = '/sr/zavrsetak-registracije';
const RESET_PASSWORD = '/sr/resetovanje-lozinke';
/**
 * The tests of a half-registered customer start from this page, because its bar carries the
 * message button that opens the finish-registration form or the way-of-registration choice.
 */
const GAMES_DESCRIPTION = '/sr/opis-igara';
const SLOTS = '/sr/games-lobby/classic/CASINO/SLOTS';
const PASSWORD = 'Velmora#2024';
/**
 * The two identifiers travel together: once as the last two segments of the ticket link to the
 * login page, and once in the payload of the tapped notification. The ticket's own route needs
 * just the second one.
 */
const MARKO_UUID = '7f3c2a9e-5b1d-4e8a-9c6f-2d4b8e1a7c30';
const TICKET_UUID = 'e5a6b7c8-9d0e-4f1a-b2c3-d4e5f6a7b899';
const TICKET_ROUTE = `/sr/banka-istorija/tiketi/${TICKET_UUID}`;
/**
 * This path and the next are compared with the recorded request path by strict equality in
 * requestsTo, so a change in spelling gives an empty list there instead of an error.
 */
const LOGIN_PATH = '/vanto/loginProcess';
const RESEND_PATH = '/vanto/register/resendActivationMail.html';
const FORM_CONFIGURATION = '/vanto/register/formConfiguration.html';
/**
 * This account is named by its e-mail address because the text typed as user name in the login
 * modal is expected again in the e-mail field of the resend modal.
 */
const NOT_ACTIVATED_EMAIL = 'mila.neaktivna@example.rs';

/**
 * The visible texts are compared whole, so a changed translation in the app or the simulator has
 * to be repeated here.
 */
const TEXT = {
  loginError: 'Pogrešno korisničko ime ili lozinka.',
  globalError: 'Došlo je do greške. Pokušajte ponovo.',
  required: 'Ovo polje je obavezno.',
  resent: 'Link za aktivaciju smo vam ponovo poslali.',
  unknownAccount: 'Nalog nije pronađen.',
  notVerified: 'Adresa e-pošte nije potvrđena',
};

/**
 * The loops over this list register one test per entry while the describe body runs. The const
 * assertion keeps each entry a pair of a literal name and its viewport rather than an array of
 * mixed values.
 */
const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

/**
 * Sends JSON to the simulator from Node, not from the page, so the call does not depend on what
 * the browser is doing. The HTTP status is not looked at, and the answer must be JSON: an empty
 * body would make json() reject even where the caller ignores the result.
 */
async function post(sim: RunningSim, path: string, body: unknown): Promise<any> {
  const response = await fetch(sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

const setInstanceParams = (sim: RunningSim, instanceParams: Record<string, string>) => post(sim, '/__sim/settings', { instanceParams });
/**
 * Every call in these tests passes times: 1, so that one request meets the delay or the status and
 * later requests to the same path are answered as usual.
 */
const addFault = (sim: RunningSim, fault: { path: string; status?: number; delayMs?: number; times?: number }) =>
  post(sim, '/__sim/faults', fault);

/**
 * Filters what the simulator has recorded, keeping its order, and gives an empty array when
 * nothing was sent to the path. Callers count the result, take its first entry or compare the
 * bodies.
 */
async function requestsTo(sim: RunningSim, path: string) {
  return (await simRequests(sim)).filter(request => request.path === path);
}

/**
 * Logs in without the form: the simulator creates a session and the page opens an address carrying
 * its two tokens. The relative address needs a context with a base address. Returning after
 * waitForLoggedIn matters, since callers go straight on to another address.
 */
async function logInAs(env: E2eEnv, page: Page, username: string): Promise<void> {
  const session = await post(env.sim, '/__sim/session', { username });
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  await waitForLoggedIn(page);
}

/**
 * Presses whichever login button the visible bar has, phone or desktop, and returns once the form
 * stands in the modal, so that callers may fill it or count its parts at once.
 */
async function openLoginModal(page: Page): Promise<Locator> {
  await visibleBar(page).locator('.nav-top-mobile__login, .nav-top-desktop__login').first().click();
  await loginModal(page).locator('[data-test="login-form"]').waitFor();
  return loginModal(page);
}

async function waitForPath(page: Page, pathname: string): Promise<void> {
  // The path of a URL is percent-encoded, so it is decoded before the comparison: "/a%20b" matches
  // "/a b". The query and the hash are left out, and an address that already matches ends the
  // wait.
  await page.waitForURL(url => decodeURIComponent(url.pathname) === pathname);
}

/** Waits until the page has drawn two more frames, so that a change it would make on a scroll has been made. */
function twoFrames(page: Page): Promise<void> {
  // The outer callback runs before the next paint and the inner one before the paint after it.
  // Work the page queued for its next frame has therefore run when the promise resolves.
  return page.evaluate(() => new Promise<void>(done => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/** The generic message modal's title and text; its button closes it. */
async function answerMessage(page: Page): Promise<{ title: string; message: string }> {
  const modal = page.locator('ion-modal vx-default-modal');
  await modal.locator('.default-modal__message').waitFor();
  // Both texts are read before the button is pressed, because the modal leaves the document
  // afterwards. A null textContent becomes an empty string, and trim drops the white space of the
  // template.
  const title = ((await modal.locator('ion-title').textContent()) ?? '').trim();
  const message = ((await modal.locator('.default-modal__message').textContent()) ?? '').trim();
  await modal.locator('.default-modal__confirm').click();
  // Waiting for the modal to go lets the caller look at the modal underneath, or press its
  // buttons, without this one lying over it.
  await modal.waitFor({ state: 'detached' });
  return { title, message };
}

describe('the login modal of the top bar', () => {
  // Assigned by the before hook, so it can be used inside hooks and tests but not in the loop body
  // itself, which runs earlier, while the tests are being registered.
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, lowers capitals, drops the space key, sends nothing empty and shows a refusal until a key goes down`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(HOME);
      const modal = await openLoginModal(page);
      // The id really begins with a space. It has to be matched as a quoted attribute, because a
      // selector of the form #id cannot hold a bare space.
      assert.equal(await modal.locator('[id=" register-login"]').count(), 1);
      assert.equal(await modal.locator('.login__close vx-icon svg.xclose').count(), 1);
      const username = modal.locator('input[name="username"]');
      const password = modal.locator('input[name="password"]');

      // Enter with an empty name sends nothing.
      await password.fill('pogresna');
      await password.press('Enter');
      assert.equal(await modal.locator('button[type="submit"]').isDisabled(), true);

      // pressSequentially sends key events for each character, which fill does not, so the field's
      // handling of keys is exercised. Capital letters come out small and the space between the
      // two parts is gone, leaving the parts joined.
      await username.pressSequentially('Marko');
      await username.press('Space');
      await username.pressSequentially('.Jovanovic');
      assert.equal(await username.inputValue(), 'marko.jovanovic');
      // No request so far covers the early Enter with the empty name as well as all the typing
      // since. The check has to stand before the next Enter, which does send the login.
      assert.equal((await requestsTo(env.sim, LOGIN_PATH)).length, 0);

      await password.press('Enter');
      const error = modal.locator('.login__error p');
      await error.waitFor();
      assert.equal(((await error.textContent()) ?? '').trim(), TEXT.loginError);
      assert.equal(await username.inputValue(), 'marko.jovanovic', 'what was typed stays');
      // An arrow key changes no text, so this shows that the key press itself removes the refusal,
      // not a changed value.
      await username.press('ArrowLeft');
      await error.waitFor({ state: 'detached' });
      await page.context().close();
    });

    it(`on the ${name}, keeps capitals with "enableUpperCaseInLoginEmail" on, and hides only the number when there is none`, async () => {
      // Both settings are in place before the page is opened. The one test covers them together
      // because they touch different parts of the modal.
      await setInstanceParams(env.sim, { enableUpperCaseInLoginEmail: 'true', 'externalLinks.telephone': '' });
      const page = await env.newPage(viewport);
      await page.goto(HOME);
      const modal = await openLoginModal(page);
      await modal.locator('input[name="username"]').pressSequentially('Marko.J');
      assert.equal(await modal.locator('input[name="username"]').inputValue(), 'Marko.J');
      // count() does not wait, but openLoginModal has already waited for the form, so zero here
      // means that the number was left out and not that the modal is still being built.
      assert.equal(await modal.locator('.login__telephone').count(), 0);
      assert.equal(await modal.locator('.login__help-phone').count(), 0);
      // The lost-password link stands near the number in the help part and must survive it: an
      // absent number hides its own lines, not the rest.
      await modal.locator('.login__lost-password-link').waitFor();
      await page.context().close();
    });

    it(`on the ${name}, carries the web-push token with the login when there is one, and no token fields without`, async () => {
      const withToken = await env.newContext({ viewport });
      // An init script runs before the page's own scripts on each load, so the app finds the push
      // object already there when it starts. It has to be added to the context before a page
      // navigates.
      await withToken.addInitScript(`
        window.velmoraWebPush = {
          isSupported: () => true,
          permission: () => 'granted',
          requestToken: () => Promise.resolve('web-e2e-token'),
        };
      `);
      for (const context of [withToken, await env.newContext({ viewport })]) {
        // beforeEach ran once for both passes of this loop. Without a reset here the second pass
        // would read the first pass's login as its first recorded request.
        await resetSim(env.sim);
        const page = await context.newPage();
        await page.goto(HOME);
        const modal = await openLoginModal(page);
        await modal.locator('input[name="username"]').fill('marko.jovanovic');
        await modal.locator('input[name="password"]').fill(PASSWORD);
        await modal.locator('button[type="submit"]').click();
        await waitForLoggedIn(page, 'marko.jovanovic');
        const [login] = await requestsTo(env.sim, LOGIN_PATH);
        const expected = context === withToken ? { fcm_token: 'web-e2e-token', fcm_app_type: 'WEB' } : {};
        // The strict comparison tells an absent key from a key holding undefined. Both sides
        // therefore spell out both keys: without a token each side is two undefined values, and
        // with one the spread of expected overwrites them.
        assert.deepEqual(
          { fcm_token: login.body.fcm_token, fcm_app_type: login.body.fcm_app_type },
          {
            fcm_token: undefined,
            fcm_app_type: undefined,
            ...expected,
          },
        );
        await context.close();
      }
    });

    it(`on the ${name}, opened while logged in it closes at once and shows the home page`, async () => {
      const page = await env.newPage(viewport);
      await logInAs(env, page, 'marko.jovanovic');
      await page.goto(LOGIN);
      await waitForPath(page, HOME);
      await waitForLoggedIn(page, 'marko.jovanovic');
      assert.equal(await loginModal(page).count(), 0);
      await page.context().close();
    });
  }
});

describe('the login a casino game asks for', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, two quick starts of a game open one login modal, whose dismissal gives the lobby's address back`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(SLOTS);
      const tile = page.locator('vx-lobby-classic:visible [data-grid="games"] vx-casino-game').first();
      await tile.waitFor();
      const controls = await openControls(page, tile, name === 'phone' ? 'phone' : 'desktop');
      // Both clicks happen inside one call in the browser, so the app gets no turn to draw a modal
      // between them. Two separate Playwright clicks would leave time for the first modal to cover
      // the button.
      await controls
        .locator('.casino-game-real, .casino-play-for-real')
        .first()
        .evaluate(button => {
          (button as HTMLButtonElement).click();
          (button as HTMLButtonElement).click();
        });
      await loginModal(page).locator('[data-test="login-form"]').waitFor();
      await waitForPath(page, LOGIN);
      // A second modal would need a moment to appear. Counting only after the network has gone
      // quiet keeps the count of one from passing too early.
      await page.waitForLoadState('networkidle');
      // The filter counts modals that hold a login, because on the phone the game's own controls
      // may stand in a modal as well.
      assert.equal(await page.locator('ion-modal', { has: page.locator('vx-login') }).count(), 1);

      await loginModal(page).locator('.login__close').click();
      await loginModal(page).waitFor({ state: 'detached' });
      await waitForPath(page, SLOTS);
      await page.context().close();
    });
  }
});

describe('the login page of a ticket link', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, shows the login address, and its close control gives up the login for the home page, the page before it being none`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(`${LOGIN}/${MARKO_UUID}/${TICKET_UUID}`);
      const form = page.locator('vx-login-page [data-test="login-form"]');
      await form.waitFor();
      // The link is opened with the two identifiers in its path, yet the address ends as the plain
      // login route while the form stays in the page.
      await waitForPath(page, LOGIN);
      await page.locator('vx-login-page .login__close').click();
      await waitForPath(page, HOME);
      // The selector asks for a visible form, so the wait also ends when the page is kept in the
      // document but hidden, as an outlet with stacked pages does.
      await page.locator('vx-login-page [data-test="login-form"]:visible').waitFor({ state: 'detached' });
      await page.context().close();
    });
  }

  /** The app as the Android app, its push plugin a stand-in that hands over what the test delivers. */
  async function androidApp(): Promise<{ context: BrowserContext; page: Page }> {
    // The script runs before the app starts. It names the platform and offers a push bridge whose
    // onNotification stores the app's handler in window.__deliverPush, so a test delivers a
    // notification by calling that function.
    const context = await env.newContext({ viewport: MOBILE });
    await context.addInitScript(`
      window.velmoraPlatform = 'android-app';
      window.velmoraPushBridge = {
        getToken: () => Promise.resolve('fcm-phone-e2e'),
        onNotification: handler => (window.__deliverPush = handler),
        subscribeToTopic: () => Promise.resolve(),
        unsubscribeFromTopic: () => Promise.resolve(),
      };
    `);
    return { context, page: await context.newPage() };
  }

  it('in the phone app, a tapped BET with nobody logged in leads to the login, whose login opens the ticket', async () => {
    const { context, page } = await androidApp();
    await page.goto(HOME);
    await visibleBar(page).locator('.nav-top-mobile__login').waitFor();
    // The app registers its handler some time after the page has loaded. Calling __deliverPush
    // before that would throw, as it is still undefined.
    await page.waitForFunction(() => typeof (window as any).__deliverPush === 'function');
    // The payload is passed as an argument because the function runs in the browser and cannot see
    // the constants of this module.
    await page.evaluate(data => (window as any).__deliverPush({ wasTapped: true, ...data }), {
      notificationType: 'BET',
      userUuid: MARKO_UUID,
      ticketUuid: TICKET_UUID,
    });
    const form = page.locator('vx-login-page [data-test="login-form"]');
    await form.waitFor();
    await waitForPath(page, LOGIN);
    await form.locator('input[name="username"]').fill('marko.jovanovic');
    await form.locator('input[name="password"]').fill(PASSWORD);
    await form.locator('button[type="submit"]').click();
    await waitForPath(page, TICKET_ROUTE);
    const [login] = await requestsTo(env.sim, LOGIN_PATH);
    // The token is the one the bridge gave out, and the type is APP here, where the web-push test
    // of the login modal expects WEB.
    assert.deepEqual([login.body.fcm_token, login.body.fcm_app_type], ['fcm-phone-e2e', 'APP']);
    await context.close();
  });
});

describe('the lost-password page', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, frames a refused address with one pixel and ends a sent request on the login route`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(RESET_PASSWORD);
      const reset = page.locator('vx-reset-password:visible');
      const email = reset.locator('input[name="email"]');
      // Capitals inserted mid-word turn small where they were typed, and so does the next.
      await email.fill('marko@example.rs');
      // Home and five steps to the right put the caret behind the five letters before "@". If
      // lowering the first capital threw the caret to the end, the second letter would land behind
      // ".rs"; the expected value has both in the middle.
      await email.press('Home');
      for (let step = 0; step < 5; step++) {
        await email.press('ArrowRight');
      }
      await email.pressSequentially('XY');
      assert.equal(await email.inputValue(), 'markoxy@example.rs');
      await email.fill('marko@example');
      await email.blur();
      const message = reset.locator('.reset-password__message');
      await message.waitFor();
      // The mark is an asterisk followed by a no-break space, U+00A0. An ordinary space would not
      // match.
      assert.match((await message.textContent()) ?? '', /^\*\u00a0/);
      // All four sides are read from the computed style, because a frame drawn by the row and its
      // neighbours together could lack a side or double it.
      const frame = await reset
        .locator('.reset-password__row.input-error')
        .evaluate(row =>
          ['Top', 'Right', 'Bottom', 'Left'].map(side => getComputedStyle(row).getPropertyValue(`border-${side.toLowerCase()}-width`)),
        );
      assert.deepEqual(frame, ['1px', '1px', '1px', '1px']);

      await email.fill('marko.jovanovic@example.rs');
      await reset.locator('ion-button.reset-password__send').click();
      const alert = page.locator('ion-alert.message-confirm-alert');
      await alert.locator('button.message-confirm-btn').click();
      await waitForPath(page, LOGIN);
      await page.context().close();
    });
  }
});

describe('the resend-activation modal', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  /** The login of the not-activated account, then its offer: the resend modal with the address typed. */
  async function openResend(page: Page): Promise<Locator> {
    await page.goto(HOME);
    const modal = await openLoginModal(page);
    await modal.locator('input[name="username"]').fill(NOT_ACTIVATED_EMAIL);
    await modal.locator('input[name="password"]').fill(PASSWORD);
    await modal.locator('button[type="submit"]').click();
    await modal.locator('.login__resend-button').click();
    const resend = page.locator('ion-modal vx-resend-activation');
    await resend.locator('input[name="email"]').waitFor();
    // The login modal must be gone before the resend form is used, so that it neither covers the
    // form nor is mistaken for the open modal.
    await loginModal(page).waitFor({ state: 'detached' });
    assert.equal(await resend.locator('input[name="email"]').inputValue(), NOT_ACTIVATED_EMAIL);
    return resend;
  }

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, sends the typed address, disabled with a spinner while under way, and closes with the back end's message`, async () => {
      // The delay of 1.5 seconds holds the answer back long enough to see the spinner and the
      // disabled button before the message replaces them.
      await addFault(env.sim, { path: RESEND_PATH, delayMs: 1500, times: 1 });
      const page = await env.newPage(viewport);
      const resend = await openResend(page);
      const send = resend.locator('button.resend-activation__send');
      await send.click();
      await resend.locator('ion-spinner').waitFor();
      assert.equal(await send.isDisabled(), true);
      assert.deepEqual(await answerMessage(page), { title: TEXT.notVerified, message: TEXT.resent });
      await resend.waitFor({ state: 'detached' });
      const sent = await requestsTo(env.sim, RESEND_PATH);
      // Comparing the whole list checks two things at once: exactly one request was sent, and its
      // body holds nothing but the typed address.
      assert.deepEqual(
        sent.map(request => request.body),
        [{ username: NOT_ACTIVATED_EMAIL }],
      );
      await page.context().close();
    });

    it(`on the ${name}, keeps the modal on a refusal naming "email" with the field framed, and on a lost request says "global.error"`, async () => {
      const page = await env.newPage(viewport);
      const resend = await openResend(page);
      const email = resend.locator('input[name="email"]');
      const send = resend.locator('button.resend-activation__send');

      // One character before "@" keeps Send disabled.
      await email.fill('m@example.rs');
      await email.blur();
      await resend.locator('.resend-activation__message').waitFor();
      assert.equal(await send.isDisabled(), true);
      assert.equal(await email.inputValue(), 'm@example.rs');

      await email.fill('nepoznat@example.rs');
      await send.click();
      assert.deepEqual(await answerMessage(page), { title: TEXT.notVerified, message: TEXT.unknownAccount });
      await resend.locator('.resend-activation__row.input-error').waitFor();
      assert.equal(await email.inputValue(), 'nepoznat@example.rs');

      // The fault is added only now because it lasts for one request. Added at the start, it would
      // have been spent on the unknown address above.
      await addFault(env.sim, { path: RESEND_PATH, status: 500, times: 1 });
      await email.fill(NOT_ACTIVATED_EMAIL);
      await send.click();
      assert.deepEqual(await answerMessage(page), { title: TEXT.globalError, message: TEXT.globalError });
      assert.equal(await resend.count(), 1, 'the modal stays');
      assert.equal(await email.inputValue(), NOT_ACTIVATED_EMAIL, 'and keeps what was typed');
      await page.context().close();
    });
  }
});

describe('the registration form', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  const form = (page: Page) => page.locator('vx-registration:visible form');
  const fieldOf = (page: Page, name: string) => form(page).locator(`[data-field="${name}"]`);

  /** An empty field says it is needed once it has lost focus, not while it is first filled in. */
  async function emptiedPassword(page: Page): Promise<void> {
    const password = fieldOf(page, 'password').locator('input');
    await password.click();
    await password.pressSequentially('ab');
    await password.press('Backspace');
    await password.press('Backspace');
    assert.equal(await password.inputValue(), '');
    assert.equal(await fieldOf(page, 'password').getByText(TEXT.required).count(), 0);
    await password.blur();
    await fieldOf(page, 'password').getByText(TEXT.required).waitFor();
  }

  it('on the desktop page, stays empty until the late form configuration, then says what an emptied field needs', async () => {
    // Holding the configuration back for 3 seconds opens a gap in which the page is there and the
    // form is not. The count of zero below does not wait, so it has to run inside that gap.
    await addFault(env.sim, { path: FORM_CONFIGURATION, delayMs: 3000, times: 1 });
    const page = await env.newPage(DESKTOP);
    await page.goto(REGISTRATION);
    await page.locator('vx-registration-page ion-content').first().waitFor();
    assert.equal(await page.locator('vx-registration-page vx-registration').count(), 0);
    await form(page).waitFor();
    await emptiedPassword(page);
    await page.context().close();
  });

  it("in the phone's modal, says what an emptied field needs and puts the back end's user-name message under the e-mail", async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(HOME);
    const modal = await openLoginModal(page);
    await modal.locator('.login__registration').click();
    await page.locator('ion-modal vx-registration form').waitFor();
    await emptiedPassword(page);
    const email = fieldOf(page, 'email').locator('input');
    await email.fill('marko.jovanovic@example.rs');
    // Leaving the field sets off the check. The answer speaks of the user name, yet it is looked
    // for inside the e-mail field's own block.
    await email.blur();
    await fieldOf(page, 'email').getByText('Korisnik sa ovim korisničkim imenom već postoji.').waitFor();
    await page.context().close();
  });
});

describe('finishing the registration of jelena.nikolic', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  const wrapperOverflow = (page: Page) =>
    page
      .locator('.DESK-main-page-wrapper')
      .first()
      .evaluate(element => getComputedStyle(element).overflowY);

  it('on the desktop, the modal holds the page behind it still and lets it scroll again once closed', async () => {
    const page = await env.newPage(DESKTOP);
    await logInAs(env, page, 'jelena.nikolic');
    await page.goto(GAMES_DESCRIPTION);
    await page.locator('[data-bar="desktop"]:visible vx-model-info-message ion-button').click();
    const modal = page.locator('ion-modal vx-finish-registration');
    await modal.waitFor();
    assert.equal(await wrapperOverflow(page), 'hidden');
    assert.equal(await modal.locator('.finish-registration__close vx-icon svg.xclose').count(), 1);
    await modal.locator('.finish-registration__close').click();
    await modal.waitFor({ state: 'detached' });
    assert.equal(await wrapperOverflow(page), 'auto');
    await page.context().close();
  });

  it('on the phone, the page shows no site message and keeps its footer while the form scrolls', async () => {
    const page = await env.newPage(MOBILE);
    await logInAs(env, page, 'jelena.nikolic');
    await page.goto(FINISH_REGISTRATION);
    const screen = page.locator('vx-finish-registration-page:visible');
    await screen.locator('vx-registration form').waitFor();
    assert.equal(await screen.locator('vx-model-info-message').count(), 0);
    const footer = screen.locator('ion-footer');
    const before = await footer.evaluate(element => element.style.transform);
    // scrollToBottom is a method of Ionic's content element, and a duration of 0 jumps without
    // animation. The footer's inline transform is read before and after, so the test does not
    // depend on what its first value is.
    await screen
      .locator('ion-content')
      .first()
      .evaluate(async content => (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
    await twoFrames(page);
    assert.equal(await footer.evaluate(element => element.style.transform), before);
    await page.context().close();
  });

  it('on the desktop, the page opened by its address shows the header, whose close changes nothing', async () => {
    const page = await env.newPage(DESKTOP);
    await logInAs(env, page, 'jelena.nikolic');
    await page.goto(FINISH_REGISTRATION);
    const screen = page.locator('vx-finish-registration-page vx-finish-registration');
    await screen.locator('vx-registration form').waitFor();
    await screen.locator('.finish-registration__close').click();
    // Without this pause the checks below could pass before the page had reacted to the click at
    // all.
    await twoFrames(page);
    await screen.locator('vx-registration form').waitFor();
    assert.equal(new URL(page.url()).pathname, FINISH_REGISTRATION);
    await page.context().close();
  });
});

describe('the way-of-registration choice', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  // The reset comes first, so that it cannot undo the parameter, which makes the message button
  // offer the choice of ways.
  beforeEach(async () => {
    await resetSim(env.sim);
    await post(env.sim, '/__sim/settings', { parameters: { BLINKING_ENABLE: 'true' } });
  });

  /** Until the app's push connection carries a user's own subscription, so that a pushed status reaches it. */
  async function userPushConnected(page: Page): Promise<void> {
    // Looks at once and then every 100 ms. The loop has no condition of its own: it ends by the
    // return, or by the assertion that fails once 15 seconds have passed.
    for (const deadline = Date.now() + 15000; ; await page.waitForTimeout(100)) {
      const { connections } = await (await fetch(env.sim.url + '/__sim/push/connections')).json();
      // An open connection is not enough. One of its subscriptions must be to a user's
      // destination, since the status change is addressed to a user.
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

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, closes when a status change of the user is pushed`, async () => {
      const page = await env.newPage(viewport);
      await logInAs(env, page, 'jelena.nikolic');
      await page.goto(GAMES_DESCRIPTION);
      // A status pushed before the subscription exists would reach nobody, and the choice would
      // stay open until the test timed out.
      await userPushConnected(page);
      await visibleBar(page).locator('vx-model-info-message .model-info-message__button').first().click();
      const choice = page.locator('ion-modal vx-way-of-registration');
      await choice.locator('ion-button.way-of-registration__standard').waitFor();
      // Nothing in the page is touched from here on, so the choice can only be closing because of
      // the pushed notification.
      await post(env.sim, '/__sim/notify', {
        username: 'jelena.nikolic',
        notification: { notificationType: 'ICUSER_REG_STATUS_CHANGE', title: '', body: '', data: {} },
      });
      await choice.waitFor({ state: 'detached' });
      await page.context().close();
    });
  }

  it('on the phone, the standard way leaves no choice over the finish-registration page', async () => {
    const page = await env.newPage(MOBILE);
    await logInAs(env, page, 'jelena.nikolic');
    await page.goto(GAMES_DESCRIPTION);
    await visibleBar(page).locator('vx-model-info-message .model-info-message__button').first().click();
    const choice = page.locator('ion-modal vx-way-of-registration');
    await choice.locator('ion-button.way-of-registration__standard').click();
    await waitForPath(page, FINISH_REGISTRATION);
    await page.locator('vx-finish-registration-page:visible vx-registration form').waitFor();
    await choice.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
