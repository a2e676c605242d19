/*
 * Drives the registration form in a browser and checks both what the page shows and what it sent,
 * read back from the simulator's request log. Each suite shares one environment and resets the
 * simulator before every test, and each test opens its own page and closes that page's context at
 * the end. The helpers find fields by their data-field name inside the visible form, so the same
 * steps serve a page and a modal. Faults and mocked answers are set up before the page makes the
 * request that meets them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, simRequests, startE2e } from './harness.js';
import { waitUntil } from './jackpot-helpers.js';

/*
 * Signing up on the registration page, and finishing an open registration on its page (phone) or
 * in its modal (desktop), as a visitor and the customer Jelena do it.
 */

const REGISTRATION = '/sr/registracija';
const FINISH_REGISTRATION = '/sr/zavrsetak-registracije';
const GAMES_DESCRIPTION = '/sr/opis-igara';
const FIRST_STEP = '/vanto/register/first-step-new-user-config.html';
const SECOND_STEP = '/vanto/register/second-step-new-user-config.html';

/**
 * Runs in the test process, not in the browser. The HTTP status is not looked at: callers get
 * whatever JSON came back, and a body that is not JSON rejects.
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
async function logIn(env: E2eEnv, page: Page, username: string): Promise<void> {
  const session = await post(env.sim, '/__sim/session', { username });
  // Both values come from the session just made, so the order is fixed. Waiting for the logged-in
  // state keeps the next step from racing the app's start.
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  await waitForLoggedIn(page);
}

/**
 * The visible filter leaves out a form that is in the document but hidden, which would otherwise
 * make the match ambiguous. Locators are looked up anew at each use, so these may be built before
 * the form is rendered.
 */
const form = (page: Page) => page.locator('vx-registration:visible form');
const fieldOf = (page: Page, name: string) => form(page).locator(`[data-field="${name}"]`);
const inputOf = (page: Page, name: string) => fieldOf(page, name).locator('input');
const submit = (page: Page) => form(page).locator('ion-button.registration__submit');

async function tick(page: Page, name: string): Promise<void> {
  await fieldOf(page, name).locator('ion-checkbox').click();
}

/** The fields of each row of the form, as it lays them out. */
function rowsOf(page: Page): Promise<string[][]> {
  // The function runs inside the page and its result is serialized, hence plain arrays of names.
  // The :scope > selector takes direct children only, so a data-field nested deeper would not
  // count as a column of the row.
  return form(page).evaluate(element =>
    [...element.querySelectorAll('.registration__row')].map(row =>
      [...row.querySelectorAll(':scope > [data-field]')].map(field => field.getAttribute('data-field') ?? ''),
    ),
  );
}

async function waitUntilEnabled(button: Locator): Promise<void> {
  // Narrows the button to a match without the disabled attribute and waits until that match is
  // visible. The lookup repeats until the form drops the attribute, so a button still disabled is
  // waited for, up to the timeout.
  await button.and(button.page().locator(':not([disabled])')).waitFor();
}

/** The alert of a registration step: its text, then its "OK". */
async function answerAlert(page: Page): Promise<string> {
  const alert = page.locator('ion-alert.message-confirm-alert');
  await alert.waitFor();
  // The text has to be read before the click, because the click removes the alert.
  const text = (await alert.locator('.alert-sub-title').textContent()) ?? '';
  await alert.locator('button.message-confirm-btn').click();
  // Waiting until the alert is gone keeps it from covering the next click, and lets a second call
  // in the same test find the new alert instead of the old one.
  await alert.waitFor({ state: 'detached' });
  return text;
}

/**
 * Fills what the tests need before the submit button is enabled. The affiliate field and the two
 * notification boxes stay as the form presents them.
 */
async function fillSignUp(page: Page, email: string): Promise<void> {
  await inputOf(page, 'email').fill(email);
  await inputOf(page, 'password').fill('Lozinka2026');
  await inputOf(page, 'rePassword').fill('Lozinka2026');
  await inputOf(page, 'phoneNumber').fill('381641112233');
  // Each click toggles, so this relies on the three boxes starting unticked.
  for (const name of ['termsAndConditions', 'privacy', 'notMinor']) {
    await tick(page, name);
  }
}

describe('the registration page on the desktop', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  it('lays out the configured rows, keeps the e-mail in small letters without blanks and says when it is taken', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(REGISTRATION);
    await form(page).waitFor();
    // The nested arrays fix the order of the rows as well as which fields share one, such as the
    // password and its repetition.
    assert.deepEqual(await rowsOf(page), [
      ['email'],
      ['password', 'rePassword'],
      ['phoneNumber', 'affiliate'],
      ['termsAndConditions'],
      ['privacy'],
      ['notMinor'],
      ['emailNotification', 'smsNotification'],
    ]);
    const email = inputOf(page, 'email');
    // Typed key by key, so the field handles each letter as it would for a user. The capitals
    // become small letters, and the blank pressed afterwards leaves no trace in the value.
    await email.pressSequentially('ANA.Novak@Example.RS');
    await email.press('Space');
    assert.equal(await email.inputValue(), 'ana.novak@example.rs');

    await email.fill('marko.jovanovic@example.rs');
    // Leaving the field comes before the wait for the message that the address is taken.
    await email.blur();
    await fieldOf(page, 'email').getByText('Korisnik sa ovim korisničkim imenom već postoji.').waitFor();
    // An attribute that is present without a value reads as an empty string; null would mean that
    // the button is enabled.
    assert.equal(await submit(page).getAttribute('disabled'), '');
    await page.context().close();
  });

  it('sends the first step, whose alert leads home with "OK"', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(REGISTRATION);
    await form(page).waitFor();
    await fillSignUp(page, 'nova.musterija@example.rs');
    await waitUntilEnabled(submit(page));
    await submit(page).click();
    assert.match(await answerAlert(page), /Registracija je uspela/);
    await page.waitForURL(url => url.pathname === '/sr');

    // The log also holds the page's other requests, so method and path pick out the step. A count
    // of exactly one shows that the single click did not send it twice.
    const sent = (await simRequests(env.sim)).filter(request => request.method === 'PUT' && request.path === FIRST_STEP);
    assert.equal(sent.length, 1);
    // Two of these values were never entered: reEmail has no field in the form and repeats the
    // e-mail, and emailNotification is true without a tick.
    assert.deepEqual(
      {
        email: sent[0].body.email,
        reEmail: sent[0].body.reEmail,
        phoneNumber: sent[0].body.phoneNumber,
        termsAndConditions: sent[0].body.termsAndConditions,
        emailNotification: sent[0].body.emailNotification,
      },
      {
        email: 'nova.musterija@example.rs',
        reEmail: 'nova.musterija@example.rs',
        phoneNumber: '381641112233',
        termsAndConditions: true,
        emailNotification: true,
      },
    );
    await page.context().close();
  });

  it('keeps the form with the messages of a refused step under their fields', async () => {
    const page = await env.newPage(DESKTOP);
    // Answered inside the browser, so the request never reaches the simulator. The HTTP status
    // stays at 200, which leaves vantoResponseStatus to carry the refusal. The trailing star in
    // the pattern also accepts a query string.
    await page.route(`**${FIRST_STEP}*`, route =>
      route.fulfill({
        json: {
          vantoResponseStatus: 'ERROR',
          message: 'Proverite unete podatke.',
          data: { username: 'Ova adresa e-pošte je već registrovana.', affiliate: 'Promo kod ne postoji.' },
        },
      }),
    );
    await page.goto(REGISTRATION);
    await form(page).waitFor();
    await fillSignUp(page, 'druga.musterija@example.rs');
    await waitUntilEnabled(submit(page));
    await submit(page).click();
    assert.equal(await answerAlert(page), 'Proverite unete podatke.');
    // The back end names the field username, yet its message belongs under the e-mail field;
    // affiliate has the same name on both sides.
    await fieldOf(page, 'email').getByText('Ova adresa e-pošte je već registrovana.').waitFor();
    await fieldOf(page, 'affiliate').getByText('Promo kod ne postoji.').waitFor();
    // After a refusal "OK" must not lead home as it does after a success, and the typed address
    // has to remain for correcting.
    assert.equal(new URL(page.url()).pathname, REGISTRATION);
    assert.equal(await inputOf(page, 'email').inputValue(), 'druga.musterija@example.rs');
    await page.context().close();
  });
});

describe('the registration form without its configuration', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  const CONFIGURATION = '/vanto/register/formConfiguration.html';

  /** The failure said in place of the form; once the back end answers, its retry brings the form. */
  async function retryBringsTheForm(page: Page): Promise<void> {
    const failure = page.locator('vx-registration-config-status:visible [role="alert"]');
    await failure.waitFor();
    assert.match(await failure.innerText(), /Došlo je do greške/);
    // The fault has to go before the click, or the retry would run into it again.
    env.sim.control.clearFaults();
    await failure.locator('ion-button').click();
    await form(page).waitFor();
  }

  it('on the desktop, the registration page says the form failed to load, and shows it on a retry', async () => {
    // Set before the page opens, so the form's first request for its configuration already fails.
    env.sim.control.addFault({ path: CONFIGURATION, status: 503 });
    const page = await env.newPage(DESKTOP);
    await page.goto(REGISTRATION);
    await retryBringsTheForm(page);
    await inputOf(page, 'email').waitFor();
    await page.context().close();
  });

  it('on the phone, the finish-registration page opened later in the visit asks again, and says so while it fails', async () => {
    // This fault gives a body instead of an error status: the failure has to be noticed from
    // content that no form can be built from.
    env.sim.control.addFault({ path: CONFIGURATION, body: [null] });
    const page = await env.newPage(MOBILE);
    await logIn(env, page, 'jelena.nikolic');
    // The start asks for the configuration once its first screen stands: counted from after that request.
    const configurationRequests = async () => (await simRequests(env.sim)).filter(request => request.path === CONFIGURATION).length;
    await waitUntil("the start's configuration request", async () => (await configurationRequests()) > 0);
    // Taken only after the start's request has been logged; one arriving later would be counted as
    // the page's own. With 1 request here, opening the page makes 2 and the retry makes 3.
    const asked = await configurationRequests();
    await page.locator('[data-bar="mobile"]:visible vx-model-info-message ion-button').click();
    await page.waitForURL(url => url.pathname === FINISH_REGISTRATION);
    await retryBringsTheForm(page);
    assert.equal(await configurationRequests(), asked + 2, 'once as the page opened, once more on the retry');
    await page.context().close();
  });
});

describe('finishing an open registration', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  /** Picks a country in the picker sheet by its name. */
  async function pickCountry(page: Page, name: string): Promise<void> {
    // The country is not typed: clicking its input opens the picker sheet, and the choice counts
    // only once confirmed.
    await inputOf(page, 'country').click();
    const picker = page.locator('ion-modal vx-country-picker');
    // The text filter also matches part of a name, so the first hit is taken.
    await picker.locator('ion-picker-column-option', { hasText: name }).first().click();
    await picker.locator('.country-picker__confirm').click();
    await picker.waitFor({ state: 'detached' });
    // The closed sheet alone does not prove that the form took the choice, and the personal
    // number's label and checks depend on it. The name is passed as an argument because the
    // function runs in the page and cannot see the test's variables.
    await page.waitForFunction(text => {
      const input = document.querySelector<HTMLInputElement>('vx-registration [data-field="country"] input');
      return input?.value === text;
    }, name);
  }

  const personalNumberLabel = (page: Page) => fieldOf(page, 'personalNumber').locator('ion-input .label-text');
  // May match no message, one or several, so callers narrow it by text or take the first.
  const messagesOf = (page: Page, name: string) => fieldOf(page, name).locator('.registration__message');

  /** Jelena's open registration: its page on the phone, its modal over a page on the desktop. */
  async function openFinishRegistration(page: Page, view: 'phone' | 'desktop'): Promise<void> {
    await logIn(env, page, 'jelena.nikolic');
    await page.goto(GAMES_DESCRIPTION);
    await page.locator(`[data-bar="${view === 'phone' ? 'mobile' : 'desktop'}"]:visible vx-model-info-message ion-button`).click();
    await form(page).waitFor();
    // The form can stand before the stored data is in it. A filled city marks its arrival, so that
    // later typing is not overwritten.
    await page.waitForFunction(() => document.querySelector<HTMLInputElement>('vx-registration [data-field="city"] input')?.value !== '');
  }

  // Both tests below run once per entry. The view names the test and picks its branch, and kind is
  // the data-bar value of the bar holding the prompt. The const assertion keeps the literal types,
  // which openFinishRegistration needs for its view parameter.
  for (const [view, viewport, kind] of [
    ['phone', MOBILE, 'mobile'],
    ['desktop', DESKTOP, 'desktop'],
  ] as const) {
    it(`on the ${view}, a personal number and a confirming password the back end refuses show its reasons at their fields`, async () => {
      const page = await env.newPage(viewport);
      const errors: string[] = [];
      // Attached before the first load, so uncaught errors from the app's start count as well as
      // those from the form.
      page.on('pageerror', error => errors.push(error.message));
      await openFinishRegistration(page, view);
      // Not a JMBG: the form's own texts have nothing to say of a number the back end has on record.
      await pickCountry(page, 'Hrvatska');
      await inputOf(page, 'personalNumber').fill('1503988710127');
      await inputOf(page, 'personalNumber').blur();
      await messagesOf(page, 'personalNumber').filter({ hasText: 'Ovaj matični broj je već registrovan.' }).waitFor();
      // A JMBG the back end takes clears the reason and fills birth date and sex.
      await pickCountry(page, 'Srbija');
      await inputOf(page, 'personalNumber').fill('1505990715007');
      await inputOf(page, 'personalNumber').blur();
      // Taking the first match keeps the wait valid while several messages show; it ends when none
      // is left.
      await messagesOf(page, 'personalNumber').first().waitFor({ state: 'detached' });
      await fieldOf(page, 'gender').locator('ion-select .select-text', { hasText: 'Ženski' }).waitFor();

      // The form itself accepts this password, so the button becomes enabled and the refusal comes
      // only from the sent step.
      await inputOf(page, 'confirm-password').fill('Pogresna#1');
      await waitUntilEnabled(submit(page));
      await submit(page).click();
      assert.match(await answerAlert(page), /Proverite unete podatke/);
      await messagesOf(page, 'confirm-password').filter({ hasText: 'Trenutna lozinka nije ispravna.' }).waitFor();
      // Only the password is entered again: the other values must have survived the refusal for
      // the second attempt to succeed.
      await inputOf(page, 'confirm-password').fill('Velmora#2025');
      await submit(page).click();
      assert.match(await answerAlert(page), /Registracija je završena/);
      // Compared last, so that errors raised during the refusals and the final success are covered
      // too.
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`on the ${view}, the prompt leads to the stored data, a JMBG fills birth date and sex, and the sent step ends the prompt`, async () => {
      const page = await env.newPage(viewport);
      await logIn(env, page, 'jelena.nikolic');
      await page.goto(GAMES_DESCRIPTION);
      // Looked up anew on each use, so the same locator serves to click the prompt now and to
      // prove at the end that it has gone.
      const prompt = page.locator(`[data-bar="${kind}"]:visible vx-model-info-message`);
      await prompt.locator('ion-button').click();
      if (view === 'phone') {
        await page.waitForURL(url => url.pathname === FINISH_REGISTRATION);
      } else {
        // On the desktop the form opens over the current page: the address stays, and the page
        // behind must not scroll while the modal is open.
        await page.locator('ion-modal vx-finish-registration').waitFor();
        assert.equal(new URL(page.url()).pathname, GAMES_DESCRIPTION);
        const overflow = await page.locator('.DESK-main-page-wrapper').evaluate(element => getComputedStyle(element).overflowY);
        assert.equal(overflow, 'hidden');
      }
      await form(page).waitFor();
      await page.waitForFunction(() => document.querySelector<HTMLInputElement>('vx-registration [data-field="city"] input')?.value !== '');
      assert.equal(await inputOf(page, 'firstname').inputValue(), 'Jelena');
      assert.equal(await inputOf(page, 'city').inputValue(), 'Novi Sad');
      assert.equal(await inputOf(page, 'country').inputValue(), 'Srbija');
      // The label follows the chosen country: JMBG for Srbija, Lični broj for Hrvatska. The
      // pattern is anchored at the start only, so text after the name is allowed.
      assert.match((await personalNumberLabel(page).textContent()) ?? '', /^JMBG/);

      await pickCountry(page, 'Hrvatska');
      assert.match((await personalNumberLabel(page).textContent()) ?? '', /^Lični broj/);
      // Switching back shows that the label follows in both directions, and restores the country
      // whose number format the next step relies on.
      await pickCountry(page, 'Srbija');
      assert.match((await personalNumberLabel(page).textContent()) ?? '', /^JMBG/);

      // A JMBG starts with day, month and the last three digits of the year: 15, 05 and 990 give
      // 15.05.1990. After the region 71 comes the serial 500, and serials from 500 up stand for
      // women, hence Ženski.
      await inputOf(page, 'personalNumber').fill('1505990715007');
      await inputOf(page, 'personalNumber').blur();
      await page.waitForFunction(
        () => document.querySelector<HTMLInputElement>('vx-registration [data-field="birthDate"] input')?.value === '15.05.1990',
      );
      await fieldOf(page, 'gender').locator('ion-select .select-text', { hasText: 'Ženski' }).waitFor();
      await inputOf(page, 'confirm-password').fill('Velmora#2025');
      await waitUntilEnabled(submit(page));
      await submit(page).click();
      assert.match(await answerAlert(page), /Registracija je završena/);
      await page.waitForURL(url => url.pathname === '/sr');
      // The modal must be gone after the move to the home page, not merely covered by it.
      await page.locator('ion-modal').first().waitFor({ state: 'detached' });
      await prompt.waitFor({ state: 'detached' });

      const [sent] = (await simRequests(env.sim)).filter(request => request.method === 'PUT' && request.path === SECOND_STEP);
      // Compares what was sent with what was shown: Srbija goes out as RS, 15.05.1990 as
      // 1990-05-15 and Ženski as F. The first name and the zip were never typed here, so they show
      // that stored data is sent along.
      assert.deepEqual(
        {
          firstname: sent.body.firstname,
          zip: sent.body.zip,
          country: sent.body.country,
          birthDate: sent.body.birthDate,
          gender: sent.body.gender,
          politician: sent.body.politician,
        },
        { firstname: 'Jelena', zip: '21000', country: 'RS', birthDate: '1990-05-15', gender: 'F', politician: false },
      );
      // Closing the modal has to give the page its scrolling back, undoing the hidden overflow
      // checked above.
      if (view === 'desktop') {
        const overflow = await page.locator('.DESK-main-page-wrapper').evaluate(element => getComputedStyle(element).overflowY);
        assert.equal(overflow, 'auto');
      }
      await page.context().close();
    });
  }
});
