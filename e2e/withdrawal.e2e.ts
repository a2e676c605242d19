/*
 * Checks the withdrawal page in a browser against a simulator: requesting a payout to a bank
 * account or in a shop, cancelling it, the refusals, and the operator parameters that switch the
 * two panels. The simulator is started once and reset before each test, so a test first posts the
 * user state, settings or faults it needs and then opens the page with a logged-in session. The
 * helpers find elements by their data-test marks, and outcomes are read from the alerts, the
 * panels and the simulator's request log. Counts and visibility checks do not wait, so they follow
 * a step that waits for the screen to settle.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SEEDED_USERNAME } from '../sim/data/users.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { logOut, openLoggedIn, waitForLoggedOut } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, postSim, resetSim, setSimSettings, simRequests, startE2e } from './harness.js';

const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

/**
 * Built from the app's own route tables, so the address follows a change of the Serbian slugs.
 */
const PAYOUT = '/' + translateRoutePath(NavigationRouteTemplates.BANK_PAYOUT, getRouteTranslations('sr'), 'sr');

/** Opens the customer's session through the tokened address of the withdrawal page. */
async function openPayout(sim: RunningSim, page: Page, username = SEEDED_USERNAME): Promise<void> {
  await openLoggedIn(sim, page, PAYOUT, username);
  // With no panel switched on the screen is there, only empty.
  await page.locator('vx-user-withdrawal').waitFor({ state: 'attached' });
}

const screen = (page: Page): Locator => page.locator('vx-user-withdrawal');
/**
 * The panel is found in the DOM whether it is open or closed; whether it is open is told by the
 * visibility of its content.
 */
const panel = (page: Page, type: 'account' | 'shop'): Locator => page.locator(`vx-user-withdrawal [data-test="panel-${type}"]`);
const header = (page: Page, type: 'account' | 'shop'): Locator => panel(page, type).locator('ion-item');
const content = (page: Page, type: 'account' | 'shop'): Locator => panel(page, type).locator('.model-panel__content');
const testId = (page: Page, id: string): Locator => page.locator(`vx-user-withdrawal [data-test="${id}"]`);
/**
 * The last one in the DOM is taken, so an alert still on its way out does not make the locator
 * match two.
 */
const alert = (page: Page): Locator => page.locator('ion-alert.message-confirm-alert').last();

/**
 * Confirms the alert and waits until it has left the page, so the next click does not land on it
 * and the next wait does not find the old message. Without a text any message is accepted.
 */
async function closeAlert(page: Page, text?: string | RegExp): Promise<void> {
  const shown = alert(page);
  if (text) {
    await shown.filter({ hasText: text }).waitFor();
  }
  await shown.locator('.message-confirm-btn').click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/**
 * Returns the logged requests for one path in the order the simulator lists them. The path is
 * given without its /vanto prefix, while faults posted to the simulator need the full path.
 */
async function requests(sim: RunningSim, path: string) {
  return (await simRequests(sim)).filter(request => request.path === '/vanto' + path);
}

/**
 * Answers for this very moment without waiting. After a click, wait for the content to show or
 * hide before asking.
 */
async function isOpen(page: Page, type: 'account' | 'shop'): Promise<boolean> {
  return content(page, type).isVisible();
}

describe('the withdrawal page', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, opens the first panel only on the phone, keeps one open, and shows the reserved request in both`, async () => {
      const page = await env.newPage(viewport);
      await openPayout(env.sim, page);
      // Attached rather than visible, because the elements of a closed panel are in the DOM but
      // hidden. On the desktop both panels start closed.
      await testId(page, 'bank-request-sent').waitFor({ state: 'attached' });
      await testId(page, 'shop-request-sent').waitFor({ state: 'attached' });
      assert.equal(await isOpen(page, 'account'), name === 'phone');
      assert.equal(await isOpen(page, 'shop'), false);
      assert.equal((await testId(page, 'bank-reserved').textContent())?.trim(), '1.500,00 RSD');
      assert.equal((await testId(page, 'shop-reserved').textContent())?.trim(), '1.500,00 RSD');

      await header(page, 'shop').click();
      await content(page, 'shop').waitFor();
      assert.equal(await isOpen(page, 'account'), false);
      // A second click on the open panel closes it, and that must not open the other one in its
      // place.
      await header(page, 'shop').click();
      await content(page, 'shop').waitFor({ state: 'hidden' });
      assert.equal(await isOpen(page, 'account'), false);

      // The cancel button can be clicked only while its panel is open, and both are closed at this
      // point.
      await header(page, 'account').click();
      await testId(page, 'bank-cancel').click();
      await closeAlert(page, 'Zahtev za isplatu je otkazan.');
      await testId(page, 'bank-amount').waitFor({ state: 'attached' });
      await testId(page, 'shop-amount').waitFor({ state: 'attached' });
      assert.equal(await testId(page, 'bank-amount').inputValue(), '');
      // Exactly one cancel in the log. The test runs once per viewport on the same simulator, so
      // this also depends on the reset before each test.
      assert.equal((await requests(env.sim, '/profile/withdrawalCancel.json')).length, 1);
      await page.context().close();
    });
  }

  it('sends a bank request of "1.000" as a thousand, as the back end reads it, and both panels show it after the reload', async () => {
    // Clears both the reserved amount and the active request, so the page starts on the form
    // instead of the seeded request of 1.500,00 RSD.
    await postSim(env.sim, '/__sim/user', { username: SEEDED_USERNAME, account: { reserved: 0 }, activeWithdrawal: null });
    const page = await env.newPage(MOBILE);
    await openPayout(env.sim, page);
    // A thousand as the screen writes amounts ("1.000,00 RSD"), not 1.
    await testId(page, 'bank-amount').fill('1.000');
    await testId(page, 'bank-submit').click();
    await closeAlert(page, 'Zahtev za isplatu je primljen.');
    const [sent] = await requests(env.sim, '/profile/withdrawalRequest.html');
    // The comparison covers the order of the keys as well as their names, so an added, missing or
    // moved field fails here.
    assert.deepEqual(Object.keys(sent.body), ['amount', 'wdType', 'bankAcc', 'balance']);
    assert.equal(sent.body.amount, '1000');
    assert.equal(sent.body.wdType, 'BACC');
    assert.equal(sent.body.bankAcc, '160000000012345654');
    await testId(page, 'bank-reserved').filter({ hasText: '1.000,00 RSD' }).waitFor();
    // On the phone the bank panel is the open one, so its amount must be visible, while the shop's
    // only has to be attached.
    await testId(page, 'shop-reserved').filter({ hasText: '1.000,00 RSD' }).waitFor({ state: 'attached' });
    await page.context().close();
  });

  it('shows a shop request with its code, drops the code on a bank request, and a shop cancel returns the form', async () => {
    await postSim(env.sim, '/__sim/user', { username: SEEDED_USERNAME, account: { reserved: 0 }, activeWithdrawal: null });
    const page = await env.newPage(DESKTOP);
    await openPayout(env.sim, page);
    await header(page, 'shop').click();
    await testId(page, 'shop-info').first().waitFor();
    await testId(page, 'shop-amount').fill('0.001');
    // Polls inside the page, because the button's state may follow the typed text a moment later.
    // A missing button gives undefined, which keeps the wait going.
    await page.waitForFunction(() => document.querySelector<HTMLButtonElement>('vx-user-withdrawal [data-test="shop-submit"]')?.disabled);
    await testId(page, 'shop-amount').fill('1.000');
    await testId(page, 'shop-location').selectOption('47');
    await testId(page, 'shop-submit').click();
    await closeAlert(page, 'Zahtev za isplatu je primljen.');
    // A locator is looked up anew on each use, so this one can prove at the end of the test that
    // the code is gone.
    const code = testId(page, 'shop-code');
    await code.waitFor();
    assert.match((await code.textContent()) ?? '', /^\d{6}$/);
    // The code must arrive as a real bold element, not as markup shown as text.
    assert.equal(await code.evaluate(node => node.tagName), 'B');
    assert.equal((await testId(page, 'shop-delay').textContent())?.trim(), 'Isplata je moguća od sutra.');
    const [sent] = await requests(env.sim, '/profile/withdrawalRequest.html');
    assert.equal(sent.body.amount, '1000');
    assert.equal(sent.body.locationCode, '47');
    assert.equal(sent.body.wdType, 'AGENT');

    // A bank request made afterwards (here: cancel, then request again from the bank panel) drops the code.
    await testId(page, 'shop-cancel').click();
    await closeAlert(page, 'Zahtev za isplatu je otkazan.');
    await testId(page, 'shop-amount').waitFor();
    await header(page, 'account').click();
    await testId(page, 'bank-amount').fill('300');
    await testId(page, 'bank-submit').click();
    await closeAlert(page, 'Zahtev za isplatu je primljen.');
    await header(page, 'shop').click();
    // The new amount has to be on show before the code is counted. Counting earlier could look at
    // the panel before it has taken over the bank request.
    await testId(page, 'shop-reserved').filter({ hasText: '300,00 RSD' }).waitFor();
    assert.equal(await code.count(), 0);
    await page.context().close();
  });

  it('shows the verified-list text for 10896 and reloads nothing; a 503 gives back the button', async () => {
    await postSim(env.sim, '/__sim/user', { username: SEEDED_USERNAME, account: { reserved: 0 }, activeWithdrawal: null });
    const page = await env.newPage(MOBILE);
    await openPayout(env.sim, page);
    // Loading the page may already have asked for the active request, so the count before the
    // submit is the baseline, and the refusal must leave it unchanged.
    const reloads = (await requests(env.sim, '/profile/getActiveWithdrawalRequest.json')).length;
    await postSim(env.sim, '/__sim/withdrawal', { reply: '10896' });
    await testId(page, 'bank-amount').fill('1000');
    await testId(page, 'bank-submit').click();
    await closeAlert(page, 'Račun nije na listi verifikovanih računa.');
    assert.equal((await requests(env.sim, '/profile/getActiveWithdrawalRequest.json')).length, reloads);

    await postSim(env.sim, '/__sim/faults', { path: '/vanto/profile/withdrawalRequest.html', status: 503 });
    // Submitted again without refilling the field, so the amount has to have survived the refusal
    // and the button has to be usable again.
    await testId(page, 'bank-submit').click();
    await closeAlert(page, 'Došlo je do greške');
    await testId(page, 'bank-submit').waitFor();
    assert.equal(await testId(page, 'bank-amount').inputValue(), '1000');
    await page.context().close();
  });

  it('refuses 0, -5, 0.001 and more than the balance without sending, and sends one request for two quick taps', async () => {
    await postSim(env.sim, '/__sim/user', { username: SEEDED_USERNAME, account: { reserved: 0 }, activeWithdrawal: null });
    const page = await env.newPage(MOBILE);
    await openPayout(env.sim, page);
    await testId(page, 'bank-submit').waitFor();
    assert.equal(
      await testId(page, 'bank-submit').evaluate(node => (node as HTMLButtonElement).disabled),
      true,
      'an empty amount keeps the button off',
    );
    // A dot before three digits groups thousands, so 20.000 is twenty thousand and exceeds the
    // balance. In 0.001 it gives no valid amount, so that case gets the message asking for an
    // amount instead of the one about zero.
    for (const [amount, message] of [
      ['0', 'Iznos mora biti veći od nule.'],
      ['-5', 'Iznos mora biti veći od nule.'],
      ['0.001', 'Unesite iznos za isplatu.'],
      ['20.000', 'Iznos je veći od raspoloživog stanja.'],
    ]) {
      await testId(page, 'bank-amount').fill(amount);
      await testId(page, 'bank-submit').click();
      await closeAlert(page, message);
      // A refused amount stays in the field for the customer to correct.
      assert.equal(await testId(page, 'bank-amount').inputValue(), amount);
    }
    assert.equal((await requests(env.sim, '/profile/withdrawalRequest.html')).length, 0);

    // The delay keeps the first request unanswered while the second click of the double click
    // arrives, and leaves the waiting state on screen long enough to be seen.
    await postSim(env.sim, '/__sim/faults', { path: '/vanto/profile/withdrawalRequest.html', delayMs: 800 });
    await testId(page, 'bank-amount').fill('100');
    await testId(page, 'bank-submit').dblclick();
    await testId(page, 'bank-wait').waitFor();
    await closeAlert(page, 'Zahtev za isplatu je primljen.');
    assert.equal((await requests(env.sim, '/profile/withdrawalRequest.html')).length, 1);
    await page.context().close();
  });

  it('leads a customer with only refused accounts to verify one, with the bank option', async () => {
    const page = await env.newPage(MOBILE);
    await openPayout(env.sim, page, 'milica.petrovic');
    await testId(page, 'bank-verification').filter({ hasText: 'verifikujete bankovni račun' }).waitFor();
    assert.equal(await testId(page, 'bank-amount').count(), 0);
    await testId(page, 'bank-verify').click();
    // The whole query must equal ?id=2, the bank option of the verification; the path is not
    // checked.
    await page.waitForURL(url => url.search === '?id=2');
    await page.context().close();
  });

  it('sends an unverified customer to the verification and an unfinished registration to finish it', async () => {
    const page = await env.newPage(MOBILE);
    await openPayout(env.sim, page, 'ana.markovic');
    // Opening by default skips the identity check, which comes only when a header is clicked.
    assert.equal(await isOpen(page, 'account'), true, 'the first panel opens without the check');
    await header(page, 'shop').click();
    await alert(page).filter({ hasText: 'Za isplatu je potrebno da potvrdite identitet.' }).waitFor();
    await page.context().close();

    const second = await env.newPage(MOBILE);
    await openPayout(env.sim, second, 'jelena.nikolic');
    await header(second, 'shop').click();
    // Waits until the last segment of the withdrawal address is gone from the path. It proves that
    // the customer was led away, not to which page.
    await second.waitForURL(url => !url.pathname.includes(PAYOUT.split('/').pop()!));
    await second.context().close();
  });

  it('after a logout, the next user of the device sees no stale request', async () => {
    const page = await env.newPage(DESKTOP);
    // The same page serves both customers, so anything the app keeps in the browser across a
    // logout could show up for the second one.
    await openPayout(env.sim, page);
    await testId(page, 'bank-request-sent').waitFor({ state: 'attached' });
    await header(page, 'account').click();
    await testId(page, 'bank-cancel').click();
    await closeAlert(page);
    await logOut(page);
    await waitForLoggedOut(page);
    await postSim(env.sim, '/__sim/user', { username: 'milica.petrovic', activeWithdrawal: null });
    await openPayout(env.sim, page, 'milica.petrovic');
    // Waiting for the form first gives the second customer's data time to load, so the zero count
    // below is not taken from a page that is still empty.
    await testId(page, 'shop-amount').waitFor({ state: 'attached' });
    assert.equal(await testId(page, 'shop-request-sent').count(), 0);
    await page.context().close();
  });

  describe('by the operator parameters', () => {
    // Each case holds its name, the parameter values, the types sent with them, and the panels
    // expected in order. The last two send text with type T: "true" does not switch the shop on,
    // which leaves only the account panel, and "false" does not switch the bank on, which leaves
    // only the shop.
    const cases: Array<[string, Record<string, unknown>, Record<string, string> | undefined, Array<'account' | 'shop'>]> = [
      ['both off', { VANTO_WITHDRAWAL_BANK_REQUEST_ALLOWED: false, VANTO_ENABLE_PAYOUT_BETTING_SHOP: false }, undefined, []],
      ['only the shop', { VANTO_WITHDRAWAL_BANK_REQUEST_ALLOWED: false }, undefined, ['shop']],
      [
        'the shop one as a text "true"',
        { VANTO_ENABLE_PAYOUT_BETTING_SHOP: 'true' },
        { VANTO_ENABLE_PAYOUT_BETTING_SHOP: 'T' },
        ['account'],
      ],
      [
        'the bank one as "false"',
        { VANTO_WITHDRAWAL_BANK_REQUEST_ALLOWED: 'false' },
        { VANTO_WITHDRAWAL_BANK_REQUEST_ALLOWED: 'T' },
        ['shop'],
      ],
    ];
    for (const [name, parameters, parameterTypes, panels] of cases) {
      it(`${name}: shows ${panels.join(' and ') || 'no panel'}, the first open on the phone`, async () => {
        await setSimSettings(env.sim, { parameters, parameterTypes });
        const page = await env.newPage(MOBILE);
        await openPayout(env.sim, page);
        // With both panels off there is no element to wait for, and evaluateAll reads whatever is
        // there at once, so a quiet network marks the end of loading.
        await page.waitForLoadState('networkidle');
        const shown = await screen(page)
          .locator('vx-model-panel')
          .evaluateAll(nodes => nodes.map(node => node.getAttribute('data-test')));
        // Compares order as well as presence; for the case with both off, both lists are empty.
        assert.deepEqual(
          shown,
          panels.map(type => `panel-${type}`),
        );
        if (panels.length) {
          assert.equal(await isOpen(page, panels[0]), true);
        }
        await page.context().close();
      });
    }

    it('without blocking funds and without a request, starts on the form although the account reports reserved', async () => {
      await setSimSettings(env.sim, { parameters: { ENABLE_WITHDRAWAL_WITHOUT_BLOCKING_FUNDS: true } });
      // The account reports 1500 reserved with no active request behind it. With this parameter
      // on, the reserved amount alone must not bring up the sent-request view.
      await postSim(env.sim, '/__sim/user', { username: SEEDED_USERNAME, account: { reserved: 1500 }, activeWithdrawal: null });
      const page = await env.newPage(DESKTOP);
      await openPayout(env.sim, page);
      await page.waitForLoadState('networkidle');
      await testId(page, 'bank-amount').waitFor({ state: 'attached' });
      assert.equal(await testId(page, 'bank-request-sent').count(), 0);
      await page.context().close();
    });
  });
});
