/*
 * Opens the pay-in page at the address the gateway sends a player back to, and checks the receipt
 * or error shown there. The return is also recorded in localStorage under paymentStatus, which is
 * how a second window of the same browser learns of it and shows the result in a modal. The tests
 * follow that key from its writing to its removal by Close, by logout or by dismissing the modal.
 * Each test starts with a reset simulator and logs in through a session it creates there.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { PAYTEN_SEEDED } from '../sim/data/payten.js';
import { seedTranslations } from '../sim/data/translations.js';
import { SEEDED_USERNAME } from '../sim/data/users.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { logOut, settledBar, waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, startE2e, postSim } from './harness.js';

const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

/**
 * Expected headings are looked up in the seeded Serbian texts, so they are not repeated here as
 * literals.
 */
const SR = seedTranslations().files['sr'];
const PAYIN = '/' + translateRoutePath(NavigationRouteTemplates.BANK_PAYIN, getRouteTranslations('sr'), 'sr');
/**
 * Without a status the parameter is left out altogether, giving an address that ends after the
 * uuid.
 */
const returnAddress = (uuid: string, status?: string) => `${PAYIN}?uuid=${uuid}${status ? `&status=${status}` : ''}`;

/** Logs the ordinary player in through the hand-over address, then opens the address as the gateway would. */
async function logIn(sim: RunningSim, page: Page, address: string): Promise<void> {
  const session = await postSim(sim, '/__sim/session', { username: SEEDED_USERNAME });
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  await waitForLoggedIn(page, SEEDED_USERNAME);
  // The hand-over has already ended at the start page, so "/" needs no second load. Other
  // addresses are opened afresh, as a return from the gateway is, and the login has to survive
  // that load.
  if (address !== '/') {
    await page.goto(address);
    await waitForLoggedIn(page);
  }
}

/**
 * The string runs as an expression in the page and gives null when the key is absent, which the
 * tests use as the sign that it was removed.
 */
const stored = (page: Page) => page.evaluate("localStorage.getItem('paymentStatus')") as Promise<string | null>;
const panel = (page: Page): Locator => page.locator('[data-test="panel-payten"]:visible');
const receipt = (scope: Locator, test: string): Locator => scope.locator(`[data-test="${test}"]`);

/**
 * Polls until the predicate accepts the value, null included, and returns that value. On timeout
 * the message carries the last value seen.
 */
async function waitForStored(page: Page, wanted: (value: string | null) => boolean): Promise<string | null> {
  for (const deadline = Date.now() + 10000; ;) {
    const value = await stored(page);
    if (wanted(value)) {
      return value;
    }
    assert.ok(Date.now() < deadline, `stored paymentStatus is still ${value}`);
    await page.waitForTimeout(50);
  }
}

describe('a card deposit returned by the gateway', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [view, viewport] of VIEWPORTS) {
    it(`on the ${view}, shows the approved deposit's receipt, and Close leaves the pay-in address and no key`, async () => {
      const page = await env.newPage(viewport);
      await logIn(env.sim, page, returnAddress(PAYTEN_SEEDED.approved, 'success'));
      const result = panel(page).locator('vx-payin-card-success');
      // The order id marks the receipt as drawn. The textContent reads below do not wait for a
      // particular text, so they need this first.
      await receipt(result, 'receipt-order-id').waitFor();
      assert.equal((await receipt(result, 'receipt-heading').textContent())?.trim(), SR['deposit.payment.success_message1']);
      assert.equal(await receipt(result, 'receipt-order-id').textContent(), PAYTEN_SEEDED.approved);
      assert.equal(await receipt(result, 'receipt-amount').textContent(), '1.000,00');
      assert.equal(await receipt(result, 'receipt-currency').textContent(), 'RSD');
      assert.equal(await receipt(result, 'receipt-date').textContent(), '2026-12-27 14:03:11');
      const rows = await result
        .locator('[data-test="receipt-transaction"] .payment-details__row')
        .evaluateAll(list => list.map(row => row.getAttribute('data-test')));
      // Compares the whole list, so a missing, extra or reordered row fails.
      assert.deepEqual(rows, [
        'receipt-payment.transactionId',
        'receipt-ems_mail_card',
        'receipt-payment.Response',
        'receipt-payment.ProcReturnCode',
        'receipt-payment.transaction_authorization_code',
      ]);
      assert.equal(await receipt(result, 'receipt-firstname').textContent(), 'Marko');
      assert.equal(await receipt(result, 'receipt-lastname').textContent(), 'Jovanović');
      assert.deepEqual(await result.locator('.payment-details__address-line').allTextContents(), [
        'Bulevar Mihajla Pupina 10',
        '11070 Novi Beograd',
      ]);
      // Compared as text, so the order of the fields counts as well as their values.
      assert.equal(await stored(page), JSON.stringify({ type: 'payment-redirect', uuid: PAYTEN_SEEDED.approved, status: 'success' }));

      const historyLength = await page.evaluate('history.length');
      await receipt(result, 'card-result-close').click();
      await result.waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, PAYIN);
      // An unchanged length shows that Close did not push a new history entry while removing the
      // query from the address.
      assert.equal(await page.evaluate('history.length'), historyLength);
      assert.equal(await stored(page), null);
      await page.context().close();
    });
  }

  it('heads a declined deposit returned with "success" as an error, and another customer\'s as an error of the check', async () => {
    const page = await env.newPage(MOBILE);
    await logIn(env.sim, page, returnAddress(PAYTEN_SEEDED.declined, 'success'));
    const result = panel(page).locator('vx-payin-card-success');
    await receipt(result, 'receipt-order-id').waitFor();
    // The address says "success" but the deposit was declined, so the heading has to come from the
    // deposit itself and not from the status parameter.
    assert.equal((await receipt(result, 'receipt-heading').textContent())?.trim(), SR['deposit.payment.error_message1']);
    assert.equal(await result.locator('[data-test="receipt-payment.transaction_authorization_code"]').count(), 0);

    await page.goto(returnAddress(PAYTEN_SEEDED.otherCustomer, 'success'));
    const other = panel(page).locator('vx-payin-card-success');
    await receipt(other, 'card-result-error').waitFor();
    assert.equal(await receipt(other, 'card-result-error').textContent(), SR['global.error']);
    // For another customer's deposit the error must stand alone, with none of the payment's
    // details drawn.
    assert.equal(await other.locator('vx-payment-by-card-details').count(), 0);
    await page.context().close();
  });

  it('records only a gateway return: a bad uuid writes nothing, no status no status field; logout removes it', async () => {
    const page = await env.newPage(MOBILE);
    await logIn(env.sim, page, `${PAYIN}?uuid=not-a-deposit&status=success`);
    // Waits for the panel before reading the key; a null read while the page was still loading
    // would prove nothing.
    await panel(page).waitFor();
    assert.equal(await stored(page), null);
    await page.goto(returnAddress(PAYTEN_SEEDED.approved));
    // The exact text shows that a missing status is left out of the record, not stored as null or
    // an empty string.
    assert.equal(
      await waitForStored(page, value => value !== null),
      JSON.stringify({ type: 'payment-redirect', uuid: PAYTEN_SEEDED.approved }),
    );
    await logOut(page);
    await waitForStored(page, value => value === null);
    await page.context().close();
  });

  it('shows one status modal over the fast modal of another window; its close follows the result', async () => {
    await postSim(env.sim, '/__sim/settings', { parameters: { VANTO_ENABLE_ALLSECURE: false } });
    // Both windows belong to one context and so share localStorage and the login. That lets window
    // B open the return address without logging in, and lets A notice what B writes.
    const context = await env.newContext({ viewport: MOBILE });
    const pageA = await context.newPage();
    await logIn(env.sim, pageA, '/');
    // Waits for the form to be attached to the document, not for it to be visible. It is called
    // again later, after "success" has closed the first fast modal.
    const openFast = async () => {
      await (await settledBar(pageA)).locator('.nav-top-mobile__fast-payment, .nav-top-desktop__fast-payment').first().click();
      await pageA.locator('ion-modal vx-fast-payment vx-payin-card-payten[mode="fast"]').waitFor({ state: 'attached' });
    };
    await openFast();
    const statusModal = pageA.locator('ion-modal vx-payten-status-modal');
    const fastModal = pageA.locator('ion-modal vx-fast-payment');

    const pageB = await context.newPage();
    await pageB.goto(returnAddress(PAYTEN_SEEDED.approved, 'success'));
    await statusModal.locator('[data-test="receipt-order-id"]').waitFor();
    assert.equal(await statusModal.locator('[data-test="receipt-order-id"]').textContent(), PAYTEN_SEEDED.approved);

    // A second return while the modal is open opens none.
    await pageB.goto(returnAddress(PAYTEN_SEEDED.declined, 'error'));
    // Seeing the declined uuid from window A proves that the second return was recorded before the
    // modals are counted; otherwise the count could be taken too early.
    await waitForStored(pageA, value => value?.includes(PAYTEN_SEEDED.declined) ?? false);
    assert.equal(await statusModal.count(), 1);
    assert.equal(await statusModal.locator('vx-payin-card-success').count(), 1);

    // "success" closes the fast modal with it.
    await statusModal.locator('[data-test="card-result-close"]').click();
    await statusModal.waitFor({ state: 'detached' });
    await fastModal.waitFor({ state: 'detached' });
    assert.equal(await stored(pageA), null);

    // "error" keeps the fast modal.
    await openFast();
    // Window B already shows this address, but the last Close removed the key, so loading it again
    // writes a new value for A to react to.
    await pageB.goto(returnAddress(PAYTEN_SEEDED.declined, 'error'));
    await statusModal.locator('vx-payin-card-error [data-test="card-result-close"]').click();
    await statusModal.waitFor({ state: 'detached' });
    // The count is taken once the status modal has gone, so the one left is the fast modal that
    // "error" must not close.
    assert.equal(await fastModal.count(), 1);
    await waitForStored(pageA, value => value === null);

    // Closed as a tap beside it closes it (the phone's modal fills the screen), it removes the key too.
    await pageB.goto(returnAddress(PAYTEN_SEEDED.approved, 'success'));
    await statusModal.locator('[data-test="receipt-order-id"]').waitFor();
    // "backdrop" is the role Ionic gives a dismissal by a tap outside the modal. The :has selector
    // picks the modal around the status, because the fast modal is still open beneath it.
    await pageA.evaluate("document.querySelector('ion-modal:has(vx-payten-status-modal)').dismiss(undefined, 'backdrop')");
    await statusModal.waitFor({ state: 'detached' });
    await waitForStored(pageA, value => value === null);
    await context.close();
  });
});
