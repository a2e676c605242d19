/*
 * Drives the pay-in page in a browser against a simulated back end and checks card deposits from
 * the filled form to the credited balance. The helpers open the card panel and fill its fields,
 * some of which live in the gateway's iframes; the tests then compare what the page shows with the
 * requests the simulator recorded. One simulator serves the whole suite and is reset before each
 * test, so a fault has to be posted inside the test that needs it, ahead of the action it affects.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { openLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, postSim, resetSim, simRequests, startE2e } from './harness.js';
import { assertSpinnerTurns } from './looks.js';

const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

const PAYIN = '/' + translateRoutePath(NavigationRouteTemplates.BANK_PAYIN, getRouteTranslations('sr'), 'sr');
const PROFILE = '/' + translateRoutePath(NavigationRouteTemplates.PROFILE, getRouteTranslations('sr'), 'sr');
/**
 * Shared by the helpers and the leak check, so the value typed into the gateway's fields is the
 * same one searched for afterwards.
 */
const CVV = '737';

/**
 * Matches the path exactly and returns what is recorded at this moment, possibly nothing. Use
 * waitForRequests when the page may not have sent the request yet.
 */
async function requestsOf(sim: RunningSim, path: string) {
  return (await simRequests(sim)).filter(request => request.path === path);
}

/**
 * Polls the log every 50 ms and fails after about ten seconds. It returns everything found, which
 * may be more than count, so a test that needs an exact number has to check the length itself.
 */
async function waitForRequests(sim: RunningSim, path: string, count: number) {
  for (const deadline = Date.now() + 10000; ;) {
    const found = await requestsOf(sim, path);
    if (found.length >= count) {
      return found;
    }
    assert.ok(Date.now() < deadline, `${count} requests of ${path}`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/**
 * The mode attribute separates the page's own form from the fast modal's copy of the same
 * component, since both can be in the document at once.
 */
const payin = (page: Page): Locator => page.locator('vx-payin-allsecure[mode="regular"]');
const field = (page: Page, test: string): Locator => payin(page).locator(`[data-test="${test}"]`);
/**
 * The gateway's inputs sit in iframes, which ordinary page locators do not enter. The id prefix
 * names the form, so number_div becomes #regular-number_div here, while the fast modal uses
 * #fast-number_div.
 */
const gatewayField = (page: Page, container: string): FrameLocator => page.frameLocator(`#regular-${container} iframe`);
/**
 * Matches whichever confirm alert is open; callers filter by text to make sure they wait for the
 * right one.
 */
const alertText = (page: Page): Locator => page.locator('ion-alert.message-confirm-alert');

/** Logs the ordinary player in and opens the card panel of the pay-in page, once its form shows. */
async function openCardPanel(sim: RunningSim, page: Page): Promise<void> {
  await openLoggedIn(sim, page, PAYIN);
  // The Payten card panel comes first and starts open on the phone; this is the second.
  await page.locator('[data-test="panel-allsecure"] ion-item').click();
  await field(page, 'payin-amount').waitFor();
}

async function fillAmountAndTerms(page: Page, amount: string): Promise<void> {
  await field(page, 'payin-amount').fill(amount);
  // Filling leaves the focus in the field, so the blur is needed to run whatever the form does
  // when the player leaves it.
  await field(page, 'payin-amount').blur();
  // Checking a box that is already ticked changes nothing, so this helper can run twice on the
  // same form.
  await field(page, 'terms').check();
}

/**
 * Number and CVV go into the gateway's frames, the holder and expiry into the page's own inputs.
 * It does not pick "new card" in the list, so the form must already be showing the new card's
 * fields.
 */
async function fillNewCard(page: Page, number: string, options: { save?: boolean } = {}): Promise<void> {
  await gatewayField(page, 'number_div').locator('input').fill(number);
  await gatewayField(page, 'cvv_div2').locator('input').fill(CVV);
  await field(page, 'card-holder').fill('Marko Jovanovic');
  await field(page, 'exp-month').fill('04');
  await field(page, 'exp-year').fill('31');
  // Leaving out save does not untick the box; it stays as the form has it.
  if (options.save) {
    await field(page, 'save-card').check();
  }
}

/**
 * The index counts from zero in the order the list shows. Waiting for cvv_div1, the saved card's
 * CVV field as opposed to the new card's cvv_div2, lets the caller type into it at once.
 */
async function chooseSavedCard(page: Page, index: number): Promise<void> {
  await field(page, 'card-choice').click();
  // Clicks the choosing part of the row rather than the row itself, because the row also holds the
  // delete control.
  await field(page, 'saved-card').nth(index).locator('.payin-card--select-card-choose').click();
  await gatewayField(page, 'cvv_div1').locator('input').waitFor();
}

describe('the card deposit through the card gateway', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  // The tests count requests exactly and some faults are posted without a times limit, so neither
  // the log nor the faults may carry over.
  beforeEach(() => resetSim(env.sim));

  for (const [view, viewport] of VIEWPORTS) {
    it(`on the ${view}, deposits with a new card through 3-D Secure, keeps it, and credits the pushed balance`, async () => {
      const page = await env.newPage(viewport);
      // Shadows the global console inside this test. The listener is attached before the page
      // opens, so messages from loading and login are searched too.
      const console: string[] = [];
      page.on('console', message => console.push(message.text()));
      await openCardPanel(env.sim, page);
      // A thousand as the screen writes amounts, not 1 (which the minimum would refuse).
      await fillAmountAndTerms(page, '1.000');
      // The dot groups thousands and the comma marks decimals: "1.000" typed becomes "1.000,00" on
      // screen and "1000.00" in the debit request below.
      assert.equal(await field(page, 'payin-amount').inputValue(), '1.000,00');
      await fillNewCard(page, '4111111111111111', { save: true });
      await field(page, 'pay').click();

      const [debit] = await waitForRequests(env.sim, '/vanto/allsecure/debit.json', 1);
      assert.equal(debit.query.cardKey, 'new');
      assert.equal(debit.query.withRegister, 'true');
      assert.equal(debit.query.amount, '1000.00');
      // An unescaped plus in a query string is read back as a space, so a token such as
      // "tok+12/ab+/=" would arrive as "tok 12/ab /=" and fail this pattern.
      assert.match(debit.query.transactionToken, /^tok\+\d+\/[A-Za-z0-9+/]+=+$/, 'the token with its + / = intact');
      assert.equal(debit.query.redirectUrl, page.url());
      // The debit's values travel in the query, with no body beside them.
      assert.equal(debit.body, null);

      const threeDs = page.frameLocator('ion-modal.custom-modal--payment iframe');
      await threeDs.locator('[data-test="3ds-confirm"]').click();
      // The notice of the credited deposit is the payment's final answer: the gateway's page goes, the
      // result shows, and the gateway's fields are drawn anew, empty.
      await page.locator('ion-modal.custom-modal--payment').waitFor({ state: 'detached' });
      const result = alertText(page).filter({ hasText: 'Uplata je uspešno izvršena.' });
      await result.waitFor();
      for (const container of ['number_div', 'cvv_div2']) {
        // Exactly one iframe means the redrawn field replaced the old one instead of being added
        // next to it.
        assert.equal(await page.locator(`#regular-${container} iframe`).count(), 1, container);
        assert.equal(await gatewayField(page, container).locator('input').inputValue(), '', `${container} is empty`);
      }
      await result.locator('button').click();
      await result.waitFor({ state: 'detached' });

      await field(page, 'card-choice').click();
      // The kept card is listed by its first six and last four digits: 4111111111111111 becomes
      // 411111******1111.
      await field(page, 'saved-card').filter({ hasText: '411111******1111' }).waitFor();

      // Serializes the main document without the contents of the gateway's iframes, where the
      // number is meant to be.
      const appDocument = await page.content();
      const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
      // Limited to the /vanto calls; requests to the gateway's own paths are left out of the
      // search.
      const vanto = JSON.stringify(
        (await simRequests(env.sim)).filter(request => request.path.startsWith('/vanto')).map(r => [r.query, r.body]),
      );
      for (const [where, text] of [
        ['document', appDocument],
        ['storage', storage],
        ['console', console.join('\n')],
        ['/vanto calls', vanto],
      ]) {
        assert.ok(!text.includes('4111111111111111'), `no card number in the ${where}`);
        // Three digits can turn up by chance in an amount or an identifier, so the CVV is looked
        // for only as a whole quoted value or straight after an equals sign. The sixteen-digit
        // number needs no such care.
        assert.ok(!text.includes(`"${CVV}"`) && !text.includes(`=${CVV}`), `no CVV in the ${where}`);
      }

      // The phone has to go to the profile page to see the balance, whereas the desktop must show
      // the new one without leaving the pay-in page.
      if (view === 'phone') {
        await page.goto(PROFILE);
      }
      await page.locator('vx-user-profile-info:visible [data-test="profile-balance"]').filter({ hasText: '13.450,75 RSD' }).waitFor();
      await page.context().close();
    });

    it(`on the ${view}, a saved card listed without a number does not stop a new card with "save" ticked`, async () => {
      // Posted before the page opens so that the first load of the list gets it. The body mixes a
      // card without a number, a null entry and a complete card, which the comparison made for
      // "save" has to get through.
      await postSim(env.sim, '/__sim/faults', {
        path: '/vanto/allsecure/getSavedCards.json',
        body: [
          { cardNumber: null, externalId: 'as-card-ref-0001', cardBrand: 'visa', paymentId: 'as-pay-2024-0001' },
          null,
          { cardNumber: '520082******8210', externalId: 'as-card-ref-9102', cardBrand: 'mastercard', paymentId: 'as-pay-2024-0517' },
        ],
      });
      const page = await env.newPage(viewport);
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      await openCardPanel(env.sim, page);
      await fillAmountAndTerms(page, '1000');
      await fillNewCard(page, '4111111111111111', { save: true });
      await field(page, 'pay').click();
      const [debit] = await waitForRequests(env.sim, '/vanto/allsecure/debit.json', 1);
      assert.deepEqual([debit.query.cardKey, debit.query.withRegister], ['new', 'true']);
      // Waits for the 3-D Secure page before the errors are read, so that exceptions thrown on the
      // way there are counted.
      await page.frameLocator('ion-modal.custom-modal--payment iframe').locator('[data-test="3ds-confirm"]').waitFor();
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`on the ${view}, pays with a saved card after a fresh CVV, and refuses to save it again`, async () => {
      const page = await env.newPage(viewport);
      await openCardPanel(env.sim, page);
      await fillAmountAndTerms(page, '600');
      await chooseSavedCard(page, 0);
      // isVisible answers at once without retrying, so this relies on chooseSavedCard having
      // waited for the form to switch.
      assert.equal(await field(page, 'card-holder').isVisible(), false);
      await gatewayField(page, 'cvv_div1').locator('input').fill(CVV);
      await field(page, 'pay').click();

      const [debit] = await waitForRequests(env.sim, '/vanto/allsecure/debit.json', 1);
      // Read without waiting, after the debit has arrived: the CVV refresh has to be recorded
      // before the debit, and just once.
      const refresh = await requestsOf(env.sim, '/gateway/allsecure/refreshCvv');
      assert.equal(refresh.length, 1);
      // A saved card is sent as its stored reference plus its masked number, and withRegister is
      // the string "false" because query values are text.
      assert.deepEqual(
        { referenceUuid: debit.query.referenceUuid, withRegister: debit.query.withRegister, cardKey: debit.query.cardKey },
        { referenceUuid: 'as-card-ref-7731', withRegister: 'false', cardKey: '400005******5556' },
      );
      await page.frameLocator('ion-modal.custom-modal--payment iframe').locator('[data-test="3ds-confirm"]').waitFor();
      await page.locator('ion-modal.custom-modal--payment .iframe__close').click();
      await page.locator('ion-modal.custom-modal--payment').waitFor({ state: 'detached' });

      // The same card typed as a new one, with "save" ticked.
      await fillAmountAndTerms(page, '600');
      // Masked, this number is 400005******5556, the same as the saved card used above, and that
      // makes it a duplicate.
      await fillNewCard(page, '4000056655665556', { save: true });
      await field(page, 'pay').click();
      await alertText(page).filter({ hasText: 'Ova kartica je već sačuvana.' }).waitFor();
      // The count is still the one from the first payment, so the refusal came without a second
      // debit.
      assert.equal((await requestsOf(env.sim, '/vanto/allsecure/debit.json')).length, 1);
      await page.context().close();
    });
  }

  it("over the pay-in page: the fast modal closes after a refused deposit, its alert stays, and the page's pay-in still pays", async () => {
    const page = await env.newPage(DESKTOP);
    await openCardPanel(env.sim, page);
    await fillAmountAndTerms(page, '1000');
    // Filled but not paid yet; this form waits under the modal until the end of the test.
    await fillNewCard(page, '4111111111111111');

    await page.locator('.nav-top-desktop__fast-payment:visible').click();
    const fast = page.locator('ion-modal.custom-payment--fast-modal vx-payin-allsecure[mode="fast"]');
    const fastField = (test: string) => fast.locator(`[data-test="${test}"]`);
    await fastField('payin-amount').waitFor();
    await fastField('payin-amount').fill('700');
    await fastField('payin-amount').blur();
    await fastField('terms').check();
    // The modal starts on the first saved card; this deposit takes a new one.
    await fastField('card-choice').click();
    await fastField('card-new').click();
    await page.frameLocator('#fast-number_div iframe').locator('input').fill('4000000000000002');
    await page.frameLocator('#fast-cvv_div2 iframe').locator('input').fill(CVV);
    await fastField('card-holder').fill('Marko Jovanovic');
    await fastField('exp-month').fill('04');
    await fastField('exp-year').fill('31');
    await fastField('pay').click();
    await alertText(page).filter({ hasText: 'Card declined' }).waitFor();
    await page.locator('ion-modal.custom-payment--fast-modal').waitFor({ state: 'detached' });
    // The modal is already gone here, so a single alert shows that closing it neither took the
    // alert along nor raised another.
    assert.equal(await alertText(page).count(), 1);
    await alertText(page).locator('button').click();
    await alertText(page).waitFor({ state: 'detached' });

    // The page's own form kept its card, apart from the modal's fields.
    await field(page, 'pay').click();
    // The modal's debit was sent first, so the log holds 700.00 and then the page's own 1000.00; a
    // mixed-up form would show in these amounts.
    const debits = await waitForRequests(env.sim, '/vanto/allsecure/debit.json', 2);
    assert.deepEqual(
      debits.map(debit => debit.query.amount),
      ['700.00', '1000.00'],
    );
    await page.frameLocator('ion-modal.custom-modal--payment iframe').locator('[data-test="3ds-confirm"]').waitFor();
    await page.context().close();
  });

  for (const [view, viewport] of VIEWPORTS) {
    it(`on the ${view}, turns a spinner while the saved cards load and in the pay button while the debit waits`, async () => {
      const page = await env.newPage(viewport);
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      // Holds back the first load of the list for five seconds, long enough to watch the spinner
      // turn. The panel is opened by hand below because openCardPanel would also wait for the
      // amount field and use up part of that time.
      await postSim(env.sim, '/__sim/faults', { path: '/vanto/allsecure/getSavedCards.json', delayMs: 5000, times: 1 });
      await openLoggedIn(env.sim, page, PAYIN);
      await page.locator('[data-test="panel-allsecure"] ion-item').click();
      await assertSpinnerTurns(field(page, 'card-loading'));
      await fillAmountAndTerms(page, '700');
      await fillNewCard(page, '4111111111111111');
      await page.waitForFunction(() => !(document.querySelector('vx-payin-allsecure [data-test="pay"]') as HTMLButtonElement).disabled);
      // Delays one debit so that the button stays in its waiting state while the spinner is
      // examined.
      await postSim(env.sim, '/__sim/faults', { path: '/vanto/allsecure/debit.json', delayMs: 1500, times: 1 });
      await field(page, 'pay').click();
      await assertSpinnerTurns(field(page, 'pay'));
      await page.locator('ion-modal.custom-modal--payment iframe').waitFor();
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('shows a declined card, keeps the form, and sends one debit for two quick taps', async () => {
    const page = await env.newPage(MOBILE);
    await openCardPanel(env.sim, page);
    await fillAmountAndTerms(page, '700');
    await fillNewCard(page, '4000000000000002');
    // A scripted click does not wait as a Playwright click does, and a disabled button ignores it,
    // so the button must be enabled first.
    await page.waitForFunction(() => !(document.querySelector('vx-payin-allsecure [data-test="pay"]') as HTMLButtonElement).disabled);
    // Both clicks run in one script task, so no timer, promise callback or answer gets in between.
    // The form has to block the second tap during the first one's handler, not once the request is
    // under way.
    await field(page, 'pay').evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await alertText(page).filter({ hasText: 'Card declined' }).waitFor();
    assert.equal((await requestsOf(env.sim, '/vanto/allsecure/debit.json')).length, 1);
    assert.equal(await field(page, 'card-holder').inputValue(), 'Marko Jovanovic');
    assert.equal(await field(page, 'payin-amount').inputValue(), '700,00');
    await page.context().close();
  });

  it('empties the choice while the chosen card is deleted, and shows a refused deletion', async () => {
    const page = await env.newPage(MOBILE);
    await openCardPanel(env.sim, page);
    await fillAmountAndTerms(page, '700');
    await chooseSavedCard(page, 1);
    // The 300 ms delay leaves a moment in which the deletion is pending, and the 500 then refuses
    // it.
    await postSim(env.sim, '/__sim/faults', { path: '/vanto/allsecure/deleteCard.json', status: 500, delayMs: 300, times: 1 });
    await field(page, 'card-choice').click();
    await field(page, 'saved-card').nth(1).locator('[data-test="card-delete"]').click();
    await field(page, 'card-choice').filter({ hasText: 'Izaberite opciju' }).waitFor();
    assert.equal(await field(page, 'pay').isDisabled(), true);
    // The two filters are chained, so title and message must be in the same alert.
    await alertText(page).filter({ hasText: 'Brisanje sačuvane kartice' }).filter({ hasText: 'Došlo je do greške' }).waitFor();
    // Checked again after the refusal: the card still exists, but the choice stays empty and the
    // pay button stays disabled until the player chooses anew.
    await field(page, 'card-choice').filter({ hasText: 'Izaberite opciju' }).waitFor();
    assert.equal(await field(page, 'pay').isDisabled(), true);
    await page.context().close();
  });

  it('shows only the information text when the gateway script cannot load', async () => {
    await postSim(env.sim, '/__sim/faults', { path: '/gateway/allsecure/payment.js', status: 404 });
    const page = await env.newPage(MOBILE);
    await openLoggedIn(env.sim, page, PAYIN);
    await waitForRequests(env.sim, '/gateway/allsecure/payment.js', 1);
    await page.locator('[data-test="panel-allsecure"] ion-item').click();
    await field(page, 'card-payment-info').waitFor();
    // Gives a late form the chance to appear; the two checks that follow look once and would pass
    // too early otherwise.
    await page.waitForLoadState('networkidle');
    assert.equal(await field(page, 'payin-amount').isVisible(), false);
    assert.equal(await field(page, 'card-loading').count(), 0);
    await page.context().close();
  });
});
