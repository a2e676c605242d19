/*
 * Drives the pay-in page and the withdrawal page in a browser against the simulated backend, and
 * checks the panels, the values they show and the requests they send. Each describe block starts
 * an environment of its own and resets the simulator before each test, so a test begins from the
 * reset state. A test first arranges settings, replies or faults, then opens a page through the
 * login helper, acts through locators scoped to one panel, and compares what is shown with what
 * the simulator recorded. Reads that do not wait come after a wait for the thing that changed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SEEDED_USERNAME } from '../sim/data/users.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { openLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, postSim, resetSim, setSimSettings, simRequests, startE2e } from './harness.js';
import { assertInsidesFit } from './looks.js';

/**
 * The names go into the test titles and also choose the expectations. The const assertion keeps
 * them as literals, so comparing with a misspelt name fails type checking instead of quietly
 * taking the desktop branch.
 */
const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

/**
 * Built from the app's own route templates and slugs, so the tests follow a renamed slug.
 */
const PAYIN = '/' + translateRoutePath(NavigationRouteTemplates.BANK_PAYIN, getRouteTranslations('sr'), 'sr');
const PAYOUT = '/' + translateRoutePath(NavigationRouteTemplates.BANK_PAYOUT, getRouteTranslations('sr'), 'sr');
/**
 * The order counts: the panels found on the page are compared with this list position by position,
 * and openPanels reports in this order.
 */
const PANELS = ['payten', 'allsecure', 'bank', 'shop', 'voucher'];
/**
 * The betting shop has no switch here, which is why it is the one panel expected to remain when
 * these are set.
 */
const ALL_OFF = {
  VANTO_ENABLE_CARD_PAYMENT: false,
  VANTO_ENABLE_PAYTEN: false,
  VANTO_ENABLE_ALLSECURE: false,
  VANTO_ENABLE_PAYMENT_BY_ACCOUNT: false,
  VANTO_VOUCHER_ENABLE: false,
};

/**
 * Takes the path without its '/vanto' prefix and compares it whole: '/locationForDisplay.json'
 * finds '/vanto/locationForDisplay.json' and nothing longer.
 */
async function requests(sim: RunningSim, path: string) {
  return (await simRequests(sim)).filter(request => request.path === '/vanto' + path);
}

/**
 * Asks the simulator again every 50 ms until at least the wanted number of requests is recorded,
 * and fails after about 10 seconds. It returns everything found, which may be more than the count.
 * The pause sits in the loop's update clause, so the first look happens at once.
 */
async function waitForRequests(sim: RunningSim, path: string, count: number) {
  for (const deadline = Date.now() + 10000; ; await new Promise(resolve => setTimeout(resolve, 50))) {
    const found = await requests(sim, path);
    if (found.length >= count) {
      return found;
    }
    assert.ok(Date.now() < deadline, `${count} requests of ${path}`);
  }
}

async function openPayin(sim: RunningSim, page: Page, username = SEEDED_USERNAME): Promise<void> {
  await openLoggedIn(sim, page, PAYIN, username);
  // The shop panel is the one to wait for because it is shown under every combination of switches
  // used here; waiting for a card panel would time out once its switch is off.
  await panel(page, 'shop').waitFor();
}

/**
 * These helpers return locators, not elements: the page is searched anew at each use, so they stay
 * valid after the app redraws a panel.
 */
const panel = (page: Page, name: string): Locator => page.locator(`vx-user-payments [data-test="panel-${name}"]`);
const header = (page: Page, name: string): Locator => panel(page, name).locator('ion-item');

/** Taps a panel's header brought to the middle of the scroll view, clear of the phone's bottom bar. */
async function tap(page: Page, name: string): Promise<void> {
  await header(page, name).evaluate(node => node.scrollIntoView({ block: 'center' }));
  await header(page, name).click();
}
const content = (page: Page, name: string): Locator => panel(page, name).locator('.model-panel__content');
const inPanel = (page: Page, name: string, test: string): Locator => panel(page, name).locator(`[data-test="${test}"]`);
/**
 * An earlier alert can still be in the document while the next one opens. Taking the last match
 * avoids Playwright's strict-mode error for two matches.
 */
const alert = (page: Page): Locator => page.locator('ion-alert.message-confirm-alert').last();

async function shownPanels(page: Page): Promise<string[]> {
  // Takes direct children only, in document order, so the result shows which panels exist and how
  // they are sorted. It does not wait, so the page has to be drawn before the call.
  return page.locator('vx-user-payments > vx-model-panel').evaluateAll(nodes => nodes.map(node => node.getAttribute('data-test') ?? ''));
}

/**
 * Visibility is read at once, without waiting, so after a tap the caller first waits for the
 * content to appear or hide. An empty list means that each panel is closed or absent.
 */
async function openPanels(page: Page): Promise<string[]> {
  const open: string[] = [];
  for (const name of PANELS) {
    if ((await panel(page, name).count()) > 0 && (await content(page, name).isVisible())) {
      open.push(name);
    }
  }
  return open;
}

/**
 * Waits for the expected text before pressing the button, so a different message times out here
 * instead of being dismissed unnoticed. The final wait keeps the next tap from landing on an alert
 * that is still closing.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  await alert(page).filter({ hasText: text }).waitFor();
  await alert(page).locator('.message-confirm-btn').click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/** Picks an option of the kit's select on the phone: its alert, the option, then the given button. */
async function pickInKitSelect(page: Page, select: Locator, option: string, button: 'U redu' | 'Otkaži' = 'U redu'): Promise<void> {
  await select.click();
  const picker = page.locator('ion-alert.select-alert');
  // The text matches as a substring, so it has to tell one row from the others. Choosing a row is
  // not yet a choice in the form: the button pressed next decides whether it is taken or dropped.
  await picker.locator('.alert-radio-button', { hasText: option }).click();
  await picker.locator('.alert-button', { hasText: button }).click();
  await picker.waitFor({ state: 'detached' });
}

describe('the pay-in page panels', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, lists every method switched on, Payten first, and keeps at most one open`, async () => {
      const page = await env.newPage(viewport);
      await openPayin(env.sim, page);
      assert.deepEqual(
        await shownPanels(page),
        PANELS.map(panelName => `panel-${panelName}`),
      );
      // The phone opens the first panel by itself while the desktop starts with none, so on the
      // phone the tap on the bank below must also close Payten.
      assert.deepEqual(await openPanels(page), name === 'phone' ? ['payten'] : []);

      await tap(page, 'bank');
      await content(page, 'bank').waitFor();
      assert.deepEqual(await openPanels(page), ['bank']);
      await tap(page, 'voucher');
      await content(page, 'voucher').waitFor();
      assert.deepEqual(await openPanels(page), ['voucher']);
      // A second tap on the open panel closes it and opens no other, so the rule is at most one
      // open panel, not exactly one.
      await tap(page, 'voucher');
      await content(page, 'voucher').waitFor({ state: 'hidden' });
      assert.deepEqual(await openPanels(page), []);
      await page.context().close();
    });

    it(`on the ${name}, hides both card panels without card payment, and with every switch off leaves the betting shop alone`, async () => {
      // The switches of the two card gateways are left alone, which shows that the common card
      // switch is enough to hide both panels.
      await setSimSettings(env.sim, { parameters: { VANTO_ENABLE_CARD_PAYMENT: false } });
      const page = await env.newPage(viewport);
      await openPayin(env.sim, page);
      assert.deepEqual(await shownPanels(page), ['panel-bank', 'panel-shop', 'panel-voucher']);
      await page.context().close();

      // The first page was opened under the earlier settings, so its context is closed and a new
      // page is opened for the changed ones.
      await setSimSettings(env.sim, { parameters: ALL_OFF });
      const second = await env.newPage(viewport);
      await openPayin(env.sim, second);
      assert.deepEqual(await shownPanels(second), ['panel-shop']);
      assert.deepEqual(await openPanels(second), name === 'phone' ? ['shop'] : []);
      await second.context().close();

      // A card gateway's return opens the first panel, here the betting shop, on either view.
      const returned = await env.newPage(viewport);
      // Logs in on the start page first, so that the return address with its query is then loaded
      // as a navigation of its own. On the desktop the plain address opened no panel above, so
      // there the query is what makes the difference.
      await openLoggedIn(env.sim, returned, '/');
      await returned.goto(`${PAYIN}?uuid=d-1&status=error`);
      await panel(returned, 'shop').waitFor();
      await content(returned, 'shop').waitFor();
      assert.deepEqual(await openPanels(returned), ['shop']);
      await returned.context().close();
    });

    it(`on the ${name}, shows the panels to a user with an unfinished registration and leads a tap to finishing it`, async () => {
      const page = await env.newPage(viewport);
      await openPayin(env.sim, page, 'jelena.nikolic');
      assert.deepEqual(
        await shownPanels(page),
        PANELS.map(panelName => `panel-${panelName}`),
      );
      // Only the phone has the Payten panel open without a tap, so its submit can be seen there
      // straight away. It has to be disabled before anything is filled in.
      if (name === 'phone') {
        await inPanel(page, 'payten', 'first-step-submit').waitFor();
        assert.equal(await inPanel(page, 'payten', 'first-step-submit').isDisabled(), true);
      }
      await tap(page, 'bank');
      // Either a page or a modal may ask for the missing data, and both may match, hence the first
      // one. Being attached is enough; the next check is that the tapped panel itself stayed
      // closed.
      await page.locator('vx-finish-registration-page, ion-modal').first().waitFor({ state: 'attached' });
      assert.equal(await content(page, 'bank').isVisible(), false);
      await page.context().close();
    });
  }
});

describe('the bank-transfer panel', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  // Callers anchor their pattern to the end of this string, so the bank's own class has to stand
  // last in the attribute.
  const orderClass = (page: Page) => inPanel(page, 'bank', 'bank-payment-order').getAttribute('class');

  it('on the desktop, chooses the first bank with its number and picture, and a choice changes both', async () => {
    const page = await env.newPage(DESKTOP);
    await openPayin(env.sim, page);
    await tap(page, 'bank');
    const select = inPanel(page, 'bank', 'bank-select');
    await select.waitFor();
    assert.deepEqual(await select.locator('option').allTextContents(), ['Banka Intesa', 'Raiffeisen banka']);
    assert.equal(await inPanel(page, 'bank', 'bank-number').inputValue(), '160-0000000123456-78');
    assert.match((await orderClass(page)) ?? '', /payin-bank-account--payment-order--intesa$/);
    assert.equal(
      await inPanel(page, 'bank', 'bank-recipient').inputValue(),
      'Velmora d.o.o. Bulevar Mihajla Pupina 10, 11070 Novi Beograd',
    );
    assert.equal(await inPanel(page, 'bank', 'bank-purpose').inputValue(), 'uplata na korisnički račun');
    // The reference is polled rather than read once, because it may be filled in after the bank's
    // own fields. The optional access covers the moment when the input is not there yet.
    await page.waitForFunction(
      () => (document.querySelector('[data-test="bank-reference"]') as HTMLInputElement | null)?.value === '100245',
    );

    // The number is awaited first, since the page follows the choice in its own time; the
    // picture's class is read only after that.
    await select.selectOption({ label: 'Raiffeisen banka' });
    await page.waitForFunction(
      () => (document.querySelector('[data-test="bank-number"]') as HTMLInputElement).value === '265-0000000654321-12',
    );
    assert.match((await orderClass(page)) ?? '', /payin-bank-account--payment-order--raiffeisen$/);
    await page.context().close();
  });

  it('on the phone, keeps the bank when the chooser is cancelled and takes the one chosen with ok', async () => {
    const page = await env.newPage(MOBILE);
    await openPayin(env.sim, page);
    await tap(page, 'bank');
    const chooser = inPanel(page, 'bank', 'bank-chooser');
    await chooser.filter({ hasText: 'Banka Intesa' }).waitFor();
    await page.waitForFunction(
      () => (document.querySelector('[data-test="bank-reference"]') as HTMLInputElement | null)?.value === '100245',
    );
    // Every value reads whole, the recipient's name and address over two lines.
    assert.equal(
      await inPanel(page, 'bank', 'bank-recipient').inputValue(),
      'Velmora d.o.o. Bulevar Mihajla Pupina 10, 11070 Novi Beograd',
    );
    // Measured after the reference has arrived, so that the fields are checked with their values
    // in them rather than empty.
    await assertInsidesFit(page, 'vx-user-payments [data-test="panel-bank"]', 'the bank-transfer panel on the phone');

    const modal = page.locator('ion-modal.custom-modal--popup-bank');
    await chooser.click();
    // Marks the other bank and then cancels: the number must still be 160-…, which proves that a
    // marked row alone does not change the order. The same row confirmed with ok below gives
    // 265-….
    await modal.locator('ion-radio', { hasText: 'Raiffeisen banka' }).click();
    await modal.locator('.popover-with-search__cancel').click();
    await modal.waitFor({ state: 'detached' });
    assert.equal(await inPanel(page, 'bank', 'bank-number').inputValue(), '160-0000000123456-78');
    assert.match((await chooser.textContent()) ?? '', /Banka Intesa/);

    await chooser.click();
    await modal.locator('ion-radio', { hasText: 'Raiffeisen banka' }).click();
    await modal.locator('.popover-with-search__ok').click();
    await modal.waitFor({ state: 'detached' });
    // The chooser's new text is awaited before the number is read, as the modal's removal alone
    // does not prove that the panel has followed.
    await chooser.filter({ hasText: 'Raiffeisen banka' }).waitFor();
    assert.equal(await inPanel(page, 'bank', 'bank-number').inputValue(), '265-0000000654321-12');
    assert.match((await orderClass(page)) ?? '', /--raiffeisen$/);
    await page.context().close();
  });
});

describe('the voucher panel', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  const code = (page: Page) => inPanel(page, 'voucher', 'voucher-code');
  const pin = (page: Page) => inPanel(page, 'voucher', 'voucher-pin');
  const submit = (page: Page) => inPanel(page, 'voucher', 'voucher-submit');

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, takes a code pasted with blanks around it, sends the PIN "0123" as typed and empties the form after the redemption`, async () => {
      const page = await env.newPage(viewport);
      await openPayin(env.sim, page);
      await tap(page, 'voucher');
      // Two blanks before and one after the code are dropped in the field itself, not merely when
      // the form is sent.
      await code(page).fill('  7730019245 ');
      assert.equal(await code(page).inputValue(), '7730019245');
      await pin(page).click();
      // Typed key by key so that the field handles each character: 0, 1, 2 and 3 stay, while the
      // minus, plus, e and dot, which belong to number notation, are dropped.
      await page.keyboard.type('0-1+2e3.');
      assert.equal(await pin(page).inputValue(), '0123');
      await submit(page).click();
      await closeAlert(page, 'Vaučer je aktiviran, uplaćeno je 500 din.');
      const [sent] = await requests(env.sim, '/profile/activateVoucher.json');
      assert.equal(sent.body.code, '7730019245');
      // The strict comparison needs the string '0123'. A PIN turned into a number would arrive as
      // 123 and fail, both for its type and for the lost leading zero.
      assert.equal(sent.body.pin, '0123');
      assert.equal(await code(page).inputValue(), '');
      assert.equal(await pin(page).inputValue(), '');
      // Emptying the form must not leave it marked as wrong: blank fields show no error, yet the
      // submit is disabled again.
      assert.equal(await panel(page, 'voucher').locator('.input-error-label').count(), 0);
      assert.equal(await submit(page).evaluate(node => (node as unknown as { disabled: boolean }).disabled), true);
      await page.context().close();
    });
  }

  it('keeps the values for a refusal and a failed request, and sends one request for two quick taps', async () => {
    const page = await env.newPage(MOBILE);
    await openPayin(env.sim, page);
    await tap(page, 'voucher');
    await code(page).fill('7730019245');
    // A paste keeps its digits only.
    await pin(page).evaluate(node => {
      const input = node as HTMLInputElement;
      input.value = ' 12-3 ';
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    assert.equal(await pin(page).inputValue(), '123');
    // The PIN 123 is not the 0123 that redeems this code, so the request is answered with a
    // refusal and the user can correct what is still in the fields.
    await submit(page).click();
    await closeAlert(page, 'Pogrešan kod ili PIN vaučera.');
    assert.equal(await code(page).inputValue(), '7730019245');
    assert.equal(await pin(page).inputValue(), '123');

    // The fault applies once, so a later submit is answered normally again. The different message
    // separates a request that failed from a voucher that was refused.
    await postSim(env.sim, '/__sim/faults', { path: '/vanto/profile/activateVoucher.json', status: 503, times: 1 });
    await submit(page).click();
    await closeAlert(page, 'Vaučer trenutno nije moguće aktivirati.');
    assert.equal(await pin(page).inputValue(), '123');

    // The delay holds the first request open while the second click lands, which is when a
    // duplicate could be sent.
    await postSim(env.sim, '/__sim/faults', { path: '/vanto/profile/activateVoucher.json', delayMs: 600, times: 1 });
    // The earlier attempts are already recorded, so the check is on the increase: one more than
    // before, whatever the count was.
    const before = (await requests(env.sim, '/profile/activateVoucher.json')).length;
    await submit(page).dblclick();
    await closeAlert(page, 'Pogrešan kod ili PIN vaučera.');
    assert.equal((await requests(env.sim, '/profile/activateVoucher.json')).length, before + 1);
    await page.context().close();
  });
});

describe('the betting-shop panel', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  const selected = (page: Page) => inPanel(page, 'shop', 'shop-selected');

  it('on the desktop, offers the cities in order, chooses the first shop, and matches numeric codes', async () => {
    const page = await env.newPage(DESKTOP);
    await openPayin(env.sim, page);
    await tap(page, 'shop');
    const city = inPanel(page, 'shop', 'shop-city');
    const address = inPanel(page, 'shop', 'shop-address');
    await city.waitFor();
    assert.match((await city.getAttribute('class')) ?? '', /payout-select-city/);
    assert.match((await address.getAttribute('class')) ?? '', /payout-select-location/);
    assert.deepEqual(await city.locator('option').allTextContents(), ['Beograd', 'Kragujevac']);
    assert.equal(await city.inputValue(), 'Beograd');
    await selected(page).filter({ hasText: 'Knez Mihailova 12' }).waitFor();
    // The label and the hours are joined by a no-break space, which a plain space in the pattern
    // would not match.
    assert.match((await selected(page).textContent()) ?? '', /Radno vreme:\u00a008:00–22:00/);

    await city.selectOption('Kragujevac');
    await selected(page).filter({ hasText: 'Kralja Petra 4' }).waitFor();
    // Going to the other city and back must choose that city's first shop again, not leave the
    // address of the city just left.
    await city.selectOption('Beograd');
    await selected(page).filter({ hasText: 'Knez Mihailova 12' }).waitFor();
    // Two shops share the code 102: either one shows the first.
    await address.selectOption({ label: 'Njegoševa 8' });
    await selected(page).filter({ hasText: 'Bulevar kralja Aleksandra 73' }).waitFor();
    assert.equal(
      (await inPanel(page, 'shop', 'shop-info').textContent())?.trim(),
      'Poslovnice kompanije Velmora d.o.o. primaju uplate na vaš račun.',
    );
    await page.context().close();
  });

  it('on the phone, chooses with the kit select: the city chooses its only shop, a numeric code is matched', async () => {
    const page = await env.newPage(MOBILE);
    await openPayin(env.sim, page);
    await tap(page, 'shop');
    await selected(page).filter({ hasText: 'Knez Mihailova 12' }).waitFor();
    await pickInKitSelect(page, inPanel(page, 'shop', 'shop-city'), 'Kragujevac');
    await selected(page).filter({ hasText: 'Kralja Petra 4' }).waitFor();
    await pickInKitSelect(page, inPanel(page, 'shop', 'shop-city'), 'Beograd');
    await pickInKitSelect(page, inPanel(page, 'shop', 'shop-address'), 'Bulevar kralja Aleksandra 73');
    // The opening hours identify the shop here: 00:00–24:00 belongs to the address just picked,
    // while the first shop's are 08:00–22:00.
    await selected(page).filter({ hasText: '00:00–24:00' }).waitFor();
    // Picks another address but leaves with the cancel button, so the shop chosen before has to
    // remain.
    await pickInKitSelect(page, inPanel(page, 'shop', 'shop-address'), 'Knez Mihailova 12', 'Otkaži');
    assert.match((await selected(page).textContent()) ?? '', /Bulevar kralja Aleksandra 73/);
    await page.context().close();
  });

  // The third value is the expected number of failure notes, and it also extends the title: 0 adds
  // nothing, 1 adds that the failure is told. Both cases otherwise look the same, with no city
  // field and no selected shop.
  for (const [kind, arrange, failure] of [
    ['an empty list', (sim: RunningSim) => postSim(sim, '/__sim/display-locations', { locations: [] }), 0],
    ['a failed request', (sim: RunningSim) => postSim(sim, '/__sim/faults', { path: '/vanto/locationForDisplay.json', status: 503 }), 1],
  ] as const) {
    it(`shows no shops for ${kind}${failure ? ', and says it failed' : ''}, naming "Velmora" for a company of blanks`, async () => {
      // Three blanks must count as no company name at all; otherwise the sentence would show a gap
      // where the fallback name stands.
      await setSimSettings(env.sim, { instanceParams: { company: '   ' } });
      await arrange(env.sim);
      const page = await env.newPage(DESKTOP);
      await openPayin(env.sim, page);
      await tap(page, 'shop');
      // Waiting for the loading mark to be gone would succeed at once if it had not been drawn
      // yet. The request has to be seen first, so that its end is what is awaited.
      await waitForRequests(env.sim, '/locationForDisplay.json', 1);
      await inPanel(page, 'shop', 'shop-loading').waitFor({ state: 'detached' });
      assert.match((await inPanel(page, 'shop', 'shop-info').textContent()) ?? '', /kompanije Velmora primaju/);
      assert.equal(await inPanel(page, 'shop', 'shop-city').count(), 0);
      assert.equal(await selected(page).count(), 0);
      assert.equal(await inPanel(page, 'shop', 'shop-failed').count(), failure);
      await page.context().close();
    });
  }
});

describe('the withdrawal page frame', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  // Ionic's router outlet can keep pages already left in the document, hidden; the visible one is
  // the page under test.
  const frame = (page: Page) => page.locator('vx-user-withdrawal-page:visible');

  // Counts do not wait, so each caller first waits for a part of the expected layout and then
  // checks that the parts of the other layout are gone.
  async function parts(page: Page) {
    return {
      toolbar: await frame(page).locator('ion-header vx-nav-top-subheader').count(),
      titleRow: await frame(page).locator('.profile-back--desk-btn .profile-title').count(),
      footer: await frame(page).locator('vx-page-footer').count(),
    };
  }

  it('has the phone bars on the phone and the title row on the desktop; a resize swaps them and keeps the form with what was typed', async () => {
    await postSim(env.sim, '/__sim/user', { username: SEEDED_USERNAME, account: { reserved: 0 }, activeWithdrawal: null });
    const page = await env.newPage(MOBILE);
    await openLoggedIn(env.sim, page, PAYOUT);
    await frame(page).locator('vx-nav-top-subheader').filter({ hasText: 'Isplata' }).waitFor();
    assert.deepEqual(await parts(page), { toolbar: 1, titleRow: 0, footer: 1 });
    const amount = frame(page).locator('[data-test="bank-amount"]');
    await amount.fill('1250');
    // A mark on the form's element: only the same element still carries it after a resize.
    await frame(page)
      .locator('vx-user-withdrawal')
      .evaluate(form => ((form as { keptMark?: string }).keptMark = 'before the resize'));
    // Looks the form up again on each call. A form rebuilt by the resize would be a new element
    // without the mark, and this would give undefined.
    const mark = () =>
      frame(page)
        .locator('vx-user-withdrawal')
        .evaluate(form => (form as { keptMark?: string }).keptMark);

    await page.setViewportSize(DESKTOP);
    await frame(page).locator('.profile-back--desk-btn .profile-title').filter({ hasText: 'Isplata' }).waitFor();
    assert.deepEqual(await parts(page), { toolbar: 0, titleRow: 1, footer: 0 });
    assert.equal(await mark(), 'before the resize');
    // The mark shows that the element survived, the amount that its state did; both are checked in
    // each direction of the resize.
    assert.equal(await amount.inputValue(), '1250');

    await page.setViewportSize(MOBILE);
    await frame(page).locator('ion-header vx-nav-top-subheader').waitFor();
    assert.deepEqual(await parts(page), { toolbar: 1, titleRow: 0, footer: 1 });
    assert.equal(await mark(), 'before the resize');
    assert.equal(await amount.inputValue(), '1250');
    await page.context().close();
  });
});
