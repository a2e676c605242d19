import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, startE2e } from './harness.js';

/*
 * The chrome around every page: the top bars, the page toolbar, the bottom
 * bar, the side menu and the home footer, followed the way a user meets them.
 */

const LOGIN = '/sr/prijava';
const FINISH_REGISTRATION = '/sr/zavrsetak-registracije';
const GAMES_DESCRIPTION = '/sr/opis-igara';
const RESET_PASSWORD = '/sr/resetovanje-lozinke';
const TICKET = '/sr/tiket';
const OFFER = '/sr/sportsko-kladjenje';

async function post(sim: RunningSim, path: string, body: unknown): Promise<any> {
  const response = await fetch(sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** Answers a back-end GET with the simulator's JSON, changed by `edit`. */
async function editJson(target: BrowserContext | Page, path: string, edit: (body: any) => void): Promise<void> {
  await target.route(`**${path}*`, async (route: Route) => {
    const response = await route.fetch();
    const body = await response.json();
    edit(body);
    await route.fulfill({ response, json: body });
  });
}

async function setParameter(target: BrowserContext | Page, name: string, value: unknown): Promise<void> {
  await editJson(target, '/vanto/parametersData.json', body => (body.parameterValueMap[name] = { value, level: 'ROOT' }));
}

async function setSettings(target: BrowserContext | Page, settings: Record<string, string>): Promise<void> {
  await editJson(target, '/vanto/iParameters.json', body => Object.assign(body, settings));
}

/** Takes over a simulated session the way a tokened address hands it over, and waits for the user to show. */
async function logIn(env: E2eEnv, page: Page, username?: string): Promise<void> {
  const session = await post(env.sim, '/__sim/session', username ? { username } : {});
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  await page.locator('[data-test="logged-in"]').first().waitFor();
}

/** The bar of the page in view: the stacked outlet keeps earlier pages, hidden, in the document. */
function shownBar(page: Page, kind: 'mobile' | 'desktop'): Locator {
  return page.locator(`[data-bar="${kind}"]:visible`);
}

const loginModal = (page: Page) => page.locator('ion-modal vx-login');

describe('the top bars', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [name, viewport] of [['phone', MOBILE], ['desktop', DESKTOP]] as const) {
    it(`on the ${name}, the login address opens the login modal at once and dismissing it there goes home`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(LOGIN);
      await loginModal(page).waitFor();
      await page.locator('ion-modal .login__close').click();
      await page.waitForURL(url => url.pathname === '/sr');
      await loginModal(page).waitFor({ state: 'detached' });
      await page.context().close();
    });
  }

  it('a login in the modal on another page keeps the user on that page', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(GAMES_DESCRIPTION);
    await shownBar(page, 'mobile').locator('.nav-top-mobile__login').click();
    const form = loginModal(page).locator('[data-test="login-form"]');
    await form.locator('input[name="username"]').fill('marko.jovanovic');
    await form.locator('input[name="password"]').fill('Velmora#2024');
    await form.locator('button[type="submit"]').click();
    await loginModal(page).waitFor({ state: 'detached' });
    await shownBar(page, 'mobile').locator('.nav-top-mobile__profile').waitFor();
    assert.equal(new URL(page.url()).pathname, GAMES_DESCRIPTION);
    await page.context().close();
  });

  it('two quick taps on the account icon open one login modal', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(GAMES_DESCRIPTION);
    const button = shownBar(page, 'mobile').locator('.nav-top-mobile__login');
    await button.dblclick();
    await loginModal(page).waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.locator('ion-modal').count(), 1);
    await page.context().close();
  });
});

describe('an unfinished registration', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  const prompt = (page: Page, kind: 'mobile' | 'desktop') => shownBar(page, kind).locator('vx-model-info-message');

  it('on the phone shows the finish-registration prompt on every page with a top bar but finish-registration', async () => {
    const page = await env.newPage(MOBILE);
    await logIn(env, page, 'jelena.nikolic');
    for (const address of ['/sr', GAMES_DESCRIPTION, RESET_PASSWORD, TICKET]) {
      await page.goto(address);
      await prompt(page, 'mobile').waitFor();
    }
    await page.goto(FINISH_REGISTRATION);
    await shownBar(page, 'mobile').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await prompt(page, 'mobile').count(), 0);
    await page.context().close();
  });

  it('on the desktop shows the prompt in every layout\'s top bar but on the finish-registration page', async () => {
    const page = await env.newPage(DESKTOP);
    await logIn(env, page, 'jelena.nikolic');
    for (const address of ['/sr', GAMES_DESCRIPTION, OFFER, '/sr/rezultati']) {
      await page.goto(address);
      await prompt(page, 'desktop').waitFor();
    }
    await page.goto(FINISH_REGISTRATION);
    await shownBar(page, 'desktop').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await prompt(page, 'desktop').count(), 0);
    await page.context().close();
  });

  it('a finished registration shows no prompt', async () => {
    const page = await env.newPage(MOBILE);
    await logIn(env, page);
    await page.goto(GAMES_DESCRIPTION);
    await shownBar(page, 'mobile').locator('.nav-top-mobile__profile').waitFor();
    assert.equal(await prompt(page, 'mobile').count(), 0);
    await page.context().close();
  });

  it('on the phone, fast payment and the side menu\'s deposit lead to the finish-registration page', async () => {
    const page = await env.newPage(MOBILE);
    await logIn(env, page, 'jelena.nikolic');
    await page.goto(GAMES_DESCRIPTION);
    await shownBar(page, 'mobile').locator('.nav-top-mobile__fast-payment').click();
    await page.waitForURL(url => url.pathname === FINISH_REGISTRATION);
    await page.goto(GAMES_DESCRIPTION);
    await shownBar(page, 'mobile').locator('.nav-top-mobile__menu').click();
    await page.locator('vx-side-menu .side-menu__deposit').click();
    await page.waitForURL(url => url.pathname === FINISH_REGISTRATION);
    assert.equal(await page.locator('ion-modal vx-fast-payment').count(), 0);
    await page.context().close();
  });

  it('on the desktop, fast payment opens the finish-registration form as a modal and stays on the page', async () => {
    const page = await env.newPage(DESKTOP);
    await logIn(env, page, 'jelena.nikolic');
    await page.goto(OFFER);
    await shownBar(page, 'desktop').locator('.nav-top-desktop__fast-payment').click();
    await page.locator('ion-modal vx-finish-registration').waitFor();
    assert.equal(new URL(page.url()).pathname, OFFER);
    await page.context().close();
  });

  for (const [name, viewport, kind] of [['phone', MOBILE, 'mobile'], ['desktop', DESKTOP, 'desktop']] as const) {
    it(`with BLINKING_ENABLE on, the ${name}'s fast payment and prompt open the way-of-registration modal`, async () => {
      const page = await env.newPage(viewport);
      await setParameter(page, 'BLINKING_ENABLE', 'true');
      await logIn(env, page, 'jelena.nikolic');
      await page.goto(GAMES_DESCRIPTION);
      await shownBar(page, kind).locator(`.nav-top-${kind}__fast-payment`).click();
      await page.locator('ion-modal vx-way-of-registration').waitFor();
      await page.locator('ion-modal .way-of-registration__close').click();
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      await prompt(page, kind).locator('ion-button').click();
      await page.locator('ion-modal vx-way-of-registration').waitFor();
      assert.equal(new URL(page.url()).pathname, GAMES_DESCRIPTION);
      await page.context().close();
    });
  }

  it('a finished registration opens the fast payment', async () => {
    const page = await env.newPage(MOBILE);
    await logIn(env, page);
    await page.goto(GAMES_DESCRIPTION);
    await shownBar(page, 'mobile').locator('.nav-top-mobile__fast-payment').click();
    await page.locator('ion-modal.custom-payment--fast-modal vx-fast-payment').waitFor();
    await page.context().close();
  });
});
