/*
 * Takes card payments through the Payten pay-in in a browser, against the simulated backend, and
 * checks the screens, the requests sent and the analytics entries. The same pay-in appears in the
 * fast modal and in a panel of the pay-in page; openFastModal and openPanel log in, open one of
 * them and return its locator, which the step helpers then fill: first amount, brand and terms,
 * then the card. The card number, or a reply or fault set in the simulator beforehand, decides how
 * the payment goes on. The simulator is reset before each test, and the requests are read after
 * the screen that ends the flow has appeared.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { PAYTEN_CARDS } from '../sim/data/payten.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { openLoggedIn, settledBar } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, postSim, resetSim, setSimSettings, simRequests, startE2e } from './harness.js';
import { assertInsidesFit, assertSpinnerTurns, assertVisibleInModal, drawnTexts } from './looks.js';

const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

const PAYIN = '/' + translateRoutePath(NavigationRouteTemplates.BANK_PAYIN, getRouteTranslations('sr'), 'sr');

/**
 * Expects the full path, '/vanto' included, and returns the matches with their query and body.
 */
async function requestsOf(sim: RunningSim, path: string) {
  return (await simRequests(sim)).filter(request => request.path === path);
}

/**
 * The pay-in can stand in two places with the same data-test names inside. Starting from the modal
 * or from the page keeps a lookup from matching the other one.
 */
const inModal = (page: Page): Locator => page.locator('ion-modal vx-fast-payment vx-payin-card-payten');
const onPage = (page: Page): Locator => page.locator('vx-user-payments vx-payin-card-payten');
const part = (payin: Locator, test: string): Locator => payin.locator(`[data-test="${test}"]`);
const alert = (page: Page): Locator => page.locator('ion-alert');

async function logIn(sim: RunningSim, page: Page, address: string): Promise<void> {
  // AllSecure off, so that the fast modal holds the Payten pay-in; the top-up event switched on for the analytics.
  await setSimSettings(sim, {
    parameters: { VANTO_ENABLE_ALLSECURE: false },
    instanceParams: { enabledAnalyticsEvents: 'e_topup' },
  });
  await openLoggedIn(sim, page, address);
}

async function openFastModal(sim: RunningSim, page: Page, view: string): Promise<Locator> {
  await logIn(sim, page, '/sr');
  await (await settledBar(page)).locator(view === 'phone' ? '.nav-top-mobile__fast-payment' : '.nav-top-desktop__fast-payment').click();
  const payin = inModal(page);
  // The amount field marks the pay-in as ready to be filled; the later helpers count elements
  // without waiting and rely on this.
  await part(payin, 'first-step-amount').waitFor();
  return payin;
}

async function openPanel(sim: RunningSim, page: Page, view: string): Promise<Locator> {
  await logIn(sim, page, PAYIN);
  // On the desktop the panels start closed and need a tap. On the phone Payten, being first, opens
  // by itself, and a tap would close it again.
  if (view === 'desktop') {
    await page.locator('[data-test="panel-payten"] ion-item').first().click();
  }
  const payin = onPage(page);
  await part(payin, 'first-step-amount').waitFor();
  return payin;
}

/** The first step for a new visa card, terms ticked. */
async function newCardFirstStep(payin: Locator, amount = '1000'): Promise<void> {
  await part(payin, 'first-step-amount').fill(amount);
  await part(payin, 'first-step-amount').blur();
  // Without a brand choice on the screen a new card is not the current choice, so it is taken from
  // the card list first. When it is already chosen, as on a later pass in the same test, this is
  // skipped.
  if ((await part(payin, 'brand-choice').count()) === 0) {
    await part(payin, 'card-choice').click();
    await part(payin, 'card-new').click();
  }
  await part(payin, 'brand-choice').click();
  await part(payin, 'brand').first().locator('button').click();
  // Checking leaves a ticked box ticked, so the helper can be run again on a form that kept its
  // terms.
  await part(payin, 'terms').check();
  await part(payin, 'first-step-submit').click();
}

async function cardStep(payin: Locator, number: string): Promise<void> {
  // Typed digit by digit, so that the field handles the number as it does a user's keys rather
  // than in one assignment.
  await part(payin, 'card-pan').pressSequentially(number);
  await part(payin, 'card-holder').fill('Marko Jovanovic');
  await part(payin, 'card-month').fill('04');
  await part(payin, 'card-year').fill('31');
  await part(payin, 'card-cvv').fill('123');
  const submit = part(payin, 'card-submit');
  // The submit turns enabled once the form has accepted the values, so the click waits for that
  // very button's disabled property to drop.
  await payin.page().waitForFunction(element => !(element as HTMLButtonElement).disabled, await submit.elementHandle());
  await submit.click();
}

/**
 * Passed as a string so that it runs in the page with the page's own window. A data layer not yet
 * created counts as an empty list rather than an error.
 */
const topUps = (page: Page) =>
  page.evaluate('(window.dataLayer || []).filter(function (entry) { return entry.event === "e_topup"; })') as Promise<
    Array<Record<string, unknown>>
  >;

describe('the Payten card deposit', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  // The phone takes the fast modal from the top bar; the desktop opens the card panel of the pay-in page.
  for (const [view, viewport] of VIEWPORTS) {
    it(`on the ${view}, turns a spinner while the saved cards load and while the session opens, and draws no name kept for screen readers`, async () => {
      const page = await env.newPage(viewport);
      // Gathered through the whole test and compared with an empty list at the end, so a failure
      // prints the messages themselves.
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      // The page asks for the saved cards as it opens, before the user reaches the closed panel, so the
      // call stays longer on the desktop than in the modal, which asks when it opens.
      const delayMs = view === 'phone' ? 1500 : 5000;
      await postSim(env.sim, '/__sim/faults', { path: '/vanto/payten/getSavedCards.json', delayMs, times: 1 });
      let payin: Locator;
      // The opening helpers are not used here, because they return only when the amount field is
      // there, and the spinner under test could be gone by then.
      if (view === 'phone') {
        await logIn(env.sim, page, '/sr');
        await (await settledBar(page)).locator('.nav-top-mobile__fast-payment').click();
        payin = inModal(page);
      } else {
        await logIn(env.sim, page, PAYIN);
        await page.locator('[data-test="panel-payten"] ion-item').first().click();
        payin = onPage(page);
      }
      await assertSpinnerTurns(part(payin, 'payten-loading'));

      await part(payin, 'first-step-amount').fill('3000');
      await part(payin, 'first-step-amount').blur();
      // The terms text stands once beside the box; the modal's reset button shows its icon alone.
      assert.deepEqual(await drawnTexts(payin.locator('.payment-checkbox:has([data-test="terms"])')), ['Prihvatam uslove plaćanja']);
      if (view === 'phone') {
        // The box is null when the button is not drawn, which the assertion counts as a failure
        // too. A label kept for screen readers but drawn by mistake would make the button wider
        // than 48 px.
        const reset = await part(payin, 'amount-reset').boundingBox();
        assert.ok(reset && reset.width <= 48, `the reset button is ${reset?.width} px wide`);
        assert.deepEqual(await drawnTexts(part(payin, 'amount-reset')), []);
      }

      // Set only now, right before the submit, and for one call: the session stays open for 1.5
      // seconds, long enough to watch the spinner turn.
      await postSim(env.sim, '/__sim/faults', { path: '/vanto/payten/session.json', delayMs: 1500, times: 1 });
      await newCardFirstStep(payin);
      await assertSpinnerTurns(part(payin, 'first-step-loading'));
      await part(payin, 'card-pan').waitFor();
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  for (const [view, viewport] of VIEWPORTS) {
    it(`on the ${view}, pays a new card in the fast modal without 3-D Secure, once, and counts one top-up`, async () => {
      const page = await env.newPage(viewport);
      const payin = await openFastModal(env.sim, page, view);
      await newCardFirstStep(payin);
      await cardStep(payin, PAYTEN_CARDS.approved);
      // The receipt comes at the end of the flow, so the requests counted below have been made by
      // then.
      await payin.locator('vx-payment-transaction-details [data-test="transaction-close"]').waitFor();

      const [session] = await requestsOf(env.sim, '/vanto/payten/session.json');
      assert.equal(session.query.saveCard, 'false');
      assert.equal(session.query.cardBrand, 'visa');
      // For a new card the check carries just the first six digits, 411111, as its token. Query
      // values arrive as strings, hence 'true' in quotes.
      const checks = await requestsOf(env.sim, '/vanto/payten/is3DSRequired.json');
      assert.deepEqual(
        checks.map(check => [check.query.cardToken, check.query.isNewCard]),
        [['411111', 'true']],
      );
      const confirms = await requestsOf(env.sim, '/vanto/payten/confirmPayin.json');
      // One confirmation and one session together prove that the payment was not sent twice.
      assert.equal(confirms.length, 1);
      assert.match(confirms[0].body.nonce, /^[0-9a-zA-Z]{16}$/);
      assert.equal((await requestsOf(env.sim, '/vanto/payten/session.json')).length, 1);
      const events = await topUps(page);
      assert.equal(events.length, 1);
      assert.equal(events[0].top_type, 'card');
      // The full card number must not remain in the browser, so both storages are searched as one
      // text.
      assert.doesNotMatch(JSON.stringify(await page.evaluate('({ ...localStorage, ...sessionStorage })')), /4111111111111111/);
    });

    it(`on the ${view}, shows a declined card's receipt and counts no top-up`, async () => {
      const page = await env.newPage(viewport);
      const payin = await openFastModal(env.sim, page, view);
      await newCardFirstStep(payin);
      await cardStep(payin, PAYTEN_CARDS.declined);
      await payin.locator('vx-payment-transaction-details vx-payment-by-card-details').waitFor();
      // Either the decline code or its wording is accepted, so the test does not depend on which
      // of them the receipt prints.
      assert.match(await payin.locator('vx-payment-transaction-details').innerText(), /51|Insufficient/);
      assert.equal((await topUps(page)).length, 0);
    });

    // Each decision on the 3-D Secure page is paired with the element that must hold the receipt
    // after the return.
    for (const [decision, result] of [
      ['authenticate', 'vx-payin-card-success'],
      ['fail', 'vx-payin-card-error'],
    ] as const) {
      it(`on the ${view}, takes the page to the 3-D Secure page and back to the pay-in with ${result} after "${decision}"`, async () => {
        const page = await env.newPage(viewport);
        // The panel is used here, as from the page the whole document leaves for the 3-D Secure
        // page; the fast modal keeps it in a frame.
        const payin = await openPanel(env.sim, page, view);
        await newCardFirstStep(payin);
        await cardStep(payin, PAYTEN_CARDS.threeDs);
        await page.locator('[data-test="payten-3ds"]').waitFor();
        await page.locator(`[data-test="3ds-${decision}"]`).click();
        // The path alone is also where the test began, so the uuid in the query is what shows a
        // return from the 3-D Secure page.
        await page.waitForURL(url => url.pathname === PAYIN && url.searchParams.has('uuid'));
        await onPage(page).locator(`${result} vx-payment-by-card-details`).waitFor();
      });
    }

    it(`on the ${view}, runs 3-D Secure in the modal's frame and shows one status modal, also after a second return`, async () => {
      const page = await env.newPage(viewport);
      const payin = await openFastModal(env.sim, page, view);
      await newCardFirstStep(payin);
      await cardStep(payin, PAYTEN_CARDS.threeDs);
      // The 3-D Secure page is a document of its own inside the modal, so its buttons are reached
      // through the frame and the main page keeps its state.
      const frame = page.frameLocator('vx-payin-card-payten-modal iframe');
      await frame.locator('[data-test="3ds-authenticate"]').click();
      await page.locator('vx-payten-status-modal vx-payment-by-card-details').waitFor();
      // The verdict heads the modal where it can be read, and the receipt scrolls to its close button.
      await assertInsidesFit(page, 'ion-modal:has(vx-payten-status-modal)', `the status modal on the ${view}`);
      await page.locator('vx-payten-status-modal [data-test="card-result-close"]').scrollIntoViewIfNeeded();
      await assertVisibleInModal(page.locator('vx-payten-status-modal [data-test="card-result-close"]'));
      const stored = await page.evaluate('localStorage.getItem("paymentStatus")');
      // A storage event reaches the other documents of the same origin, not the one that writes,
      // and comes only when the value changes. So a second page of the same context writes the
      // stored status again with a blank added.
      const other = await page.context().newPage();
      await other.goto('/assets/payten-redirect.html');
      await other.evaluate(`localStorage.setItem("paymentStatus", ${JSON.stringify(String(stored ?? ''))} + " ")`);
      await other.close();
      await page.waitForFunction('document.querySelectorAll("vx-payten-status-modal").length === 1');
      // The repeated return must neither add a second status modal nor close the first.
      assert.equal(await page.locator('vx-payten-status-modal').count(), 1);
    });

    it(`on the ${view}, gives up a fast payment from the 3-D Secure frame's close, and the next one opens a session of its own`, async () => {
      const page = await env.newPage(viewport);
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      const payin = await openFastModal(env.sim, page, view);
      await newCardFirstStep(payin);
      await cardStep(payin, PAYTEN_CARDS.threeDs);
      // Waits until the frame shows its button, so that the payment is given up while 3-D Secure
      // is really under way and not before it has loaded.
      await page.frameLocator('vx-payin-card-payten-modal iframe').locator('[data-test="3ds-authenticate"]').waitFor();
      await page.locator('vx-payin-card-payten-modal .payin-card-payten-modal__close').click();
      await page.locator('vx-payin-card-payten-modal').waitFor({ state: 'detached' });
      await part(payin, 'first-step-amount').waitFor();
      await newCardFirstStep(payin);
      await cardStep(payin, PAYTEN_CARDS.approved);
      await payin.locator('vx-payment-transaction-details [data-test="transaction-close"]').waitFor();
      // Two sessions but one confirmation: the abandoned payment was not confirmed, and the second
      // card did not reuse its session.
      assert.equal((await requestsOf(env.sim, '/vanto/payten/session.json')).length, 2);
      assert.equal((await requestsOf(env.sim, '/vanto/payten/confirmPayin.json')).length, 1);
      assert.deepEqual(errors, []);
    });

    it(`on the ${view}, after a failed 3-D Secure in the fast modal, closing its status pays the next card on a new session`, async () => {
      const page = await env.newPage(viewport);
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      const payin = await openFastModal(env.sim, page, view);
      await newCardFirstStep(payin);
      await cardStep(payin, PAYTEN_CARDS.threeDs);
      await page.frameLocator('vx-payin-card-payten-modal iframe').locator('[data-test="3ds-fail"]').click();
      const status = page.locator('vx-payten-status-modal vx-payin-card-error');
      await status.locator('vx-payment-by-card-details').waitFor();
      // Closing the status has to bring back the first step in the fast modal beneath it; the same
      // locator then serves for the second payment.
      await status.locator('[data-test="card-result-close"]').click();
      await page.locator('vx-payten-status-modal').waitFor({ state: 'detached' });
      await part(payin, 'first-step-amount').waitFor();
      await newCardFirstStep(payin);
      await cardStep(payin, PAYTEN_CARDS.approved);
      await payin.locator('vx-payment-transaction-details [data-test="transaction-close"]').waitFor();
      // One session for the failed card and one for the approved one. Reusing the first would
      // leave the count at 1.
      assert.equal((await requestsOf(env.sim, '/vanto/payten/session.json')).length, 2);
      assert.deepEqual(errors, []);
    });

    it(`on the ${view}, asks a saved card's CVV until it has 3 or 4 digits, and opens its session without save choice or brand`, async () => {
      const page = await env.newPage(viewport);
      const payin = await openPanel(env.sim, page, view);
      await part(payin, 'card-choice').click();
      await part(payin, 'saved-card').first().locator('.payin-card--select-card-choose').click();
      await part(payin, 'first-step-amount').fill('1000');
      await part(payin, 'first-step-amount').blur();
      await part(payin, 'terms').check();
      await part(payin, 'first-step-submit').click();
      // The field takes at most 4 characters, so a fifth digit cannot be typed there.
      for (const wrong of ['12', '1a3', '']) {
        await alert(page).locator('input').fill(wrong);
        await alert(page).locator('.alert-button-role-confirm').click();
        await alert(page).filter({ hasText: 'CVV ima 3 ili 4 cifre.' }).locator('.alert-button').click();
      }
      await alert(page).locator('input').fill('123');
      await alert(page).locator('.alert-button-role-confirm').click();
      await payin.locator('vx-payment-transaction-details [data-test="transaction-close"]').waitFor();
      const sessions = await requestsOf(env.sim, '/vanto/payten/session.json');
      // The three refused entries opened nothing: the one session belongs to the valid CVV.
      assert.equal(sessions.length, 1);
      // Tests that the keys are absent, as an empty value would still be sent to the backend.
      assert.equal('saveCard' in sessions[0].query, false);
      assert.equal('cardBrand' in sessions[0].query, false);
    });

    it(`on the ${view}, deleting the chosen card switches to a new card that needs a brand; a failed deletion keeps the list`, async () => {
      const page = await env.newPage(viewport);
      const payin = await openPanel(env.sim, page, view);
      await part(payin, 'card-choice').click();
      await part(payin, 'saved-card').first().locator('.payin-card--select-card-choose').click();
      await part(payin, 'first-step-amount').fill('1000');
      await part(payin, 'first-step-amount').blur();
      await part(payin, 'terms').check();
      // The chosen card, an amount and the terms: the submit turns enabled once the form has followed.
      await part(payin, 'first-step-submit').and(page.locator(':enabled')).waitFor();
      await part(payin, 'card-choice').click();
      await part(payin, 'saved-card').first().locator('[data-test="card-delete"]').click();
      await part(payin, 'brand-choice').waitFor();
      // Closes the message that follows the deletion, which would otherwise lie over the list.
      await alert(page).locator('.alert-button').click();
      // Waiting for the second entry to go means that at most one card is left; the check at the
      // end finds exactly that one.
      await part(payin, 'saved-card').nth(1).waitFor({ state: 'detached' });
      // A new card needs a brand: the submit turns disabled once the list has followed the deletion.
      await part(payin, 'first-step-submit').and(page.locator(':disabled')).waitFor();
      // Switched only after the first deletion has gone through, so that the same tap now meets a
      // refusal and the remaining card has to stay.
      await postSim(env.sim, '/__sim/payten', { reply: 'remove-error' });
      await part(payin, 'saved-card').first().locator('[data-test="card-delete"]').click();
      await alert(page).filter({ hasText: 'Kartica nije obrisana.' }).waitFor();
      await alert(page).locator('.alert-button').click();
      assert.equal(await part(payin, 'saved-card').count(), 1);
    });

    it(`on the ${view}, reads "12,5" as 12.50 and "1.000" as a thousand, writes them back so and sends them so`, async () => {
      // Lowers the minimum deposit to 10, so that 12.50 is not turned away as too small before a
      // session is asked for.
      await setSimSettings(env.sim, { parameters: { VANTO_PAYTEN_MIN_DEPOSIT_AMOUNT: 10 } });
      const page = await env.newPage(viewport);
      const payin = await openPanel(env.sim, page, view);
      // The comma is the decimal sign and the dot groups thousands: '12,5' is shown as '12,50' and
      // sent as '12.50', while '1.000' is shown as '1.000,00' and sent as '1000.00'. Reading the
      // dot as a decimal sign would turn a thousand into 1.
      for (const [typed, shown] of [
        ['12,5', '12,50'],
        ['1.000', '1.000,00'],
      ]) {
        // The session is refused, so that the first step comes back for the next amount.
        await postSim(env.sim, '/__sim/payten', { reply: 'session-error' });
        await newCardFirstStep(payin, typed);
        await alert(page).waitFor();
        await alert(page).locator('.alert-button').click();
        await alert(page).waitFor({ state: 'detached' });
        assert.equal(await part(payin, 'first-step-amount').inputValue(), shown);
      }
      const sessions = await requestsOf(env.sim, '/vanto/payten/session.json');
      // The refused sessions are recorded too, so both amounts can be read here in the order they
      // were typed.
      assert.deepEqual(
        sessions.map(session => session.query.amount),
        ['12.50', '1000.00'],
      );
    });

    it(`on the ${view}, shows each switched reply's alert, ends the spinner and keeps what was typed`, async () => {
      const page = await env.newPage(viewport);
      const payin = await openPanel(env.sim, page, view);
      // Both replies stop the payment at the first step, so the amount must still be there, 1500
      // now written as '1.500,00'.
      for (const reply of ['session-error', 'session-bare']) {
        await postSim(env.sim, '/__sim/payten', { reply });
        await newCardFirstStep(payin, '1500');
        await alert(page).waitFor();
        await alert(page).locator('.alert-button').click();
        await part(payin, 'first-step-submit').waitFor();
        assert.equal(await part(payin, 'first-step-amount').inputValue(), '1.500,00');
      }
      // This reply takes effect only after the card has been entered, so the user must come back
      // to the card step, not the first one, with the holder's name still filled in.
      await postSim(env.sim, '/__sim/payten', { reply: '3ds-null' });
      await newCardFirstStep(payin, '1500');
      await cardStep(payin, PAYTEN_CARDS.approved);
      await alert(page).waitFor();
      await alert(page).locator('.alert-button').click();
      await part(payin, 'card-submit').waitFor();
      assert.equal(await part(payin, 'card-holder').inputValue(), 'Marko Jovanovic');
    });
  }
});
