/*
 * Drives a browser through a customer's profile details, password change and money limits, on a
 * phone and on a desktop viewport, against a simulated backend. The tests share one environment,
 * while the simulator is reset before each test, and the exact request counts they assert depend
 * on that reset. A test plants user data, settings or faults in the simulator, opens a logged-in
 * page at a route, acts on it through locators, and then checks both what the page shows and what
 * the simulator logged. Whatever is planted has to be in place before the request it is meant for
 * goes out.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SEEDED_USERNAME } from '../sim/data/users.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, simRequests, startE2e, postSim } from './harness.js';
import { assertInsidesFit, brokenWords, withInnerNames } from './looks.js';

/**
 * With "as const" each entry stays a pair, so destructuring gives a string and a viewport rather
 * than a union of both. The entries hold MOBILE and DESKTOP themselves, not copies, because the
 * limits tests pick their selectors by comparing "viewport === MOBILE", which is a check of
 * identity.
 */
const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

/** A winter day: Belgrade is at GMT+0100. */
const NOW = new Date('2026-01-10T10:00:00Z');
/** The kit's select and button elements, as far as the tests read them. */
type Control = HTMLElement & { disabled: boolean; value: unknown };

const PASSWORDS_DIFFER = 'Lozinke se ne poklapaju.';

/**
 * Builds the Serbian path with the app's own route templates and slug translations, so a renamed
 * slug needs no change here. The leading slash makes the path resolve from the root of the site,
 * whatever page is open at the time.
 */
function address(route: keyof typeof NavigationRouteTemplates): string {
  return '/' + translateRoutePath(NavigationRouteTemplates[route], getRouteTranslations('sr'), 'sr');
}

/**
 * Matches the path exactly and adds the "/vanto" prefix itself, so callers leave it out. Faults
 * are posted with the full path, prefix included. Tests index into the result, so it has to keep
 * the order in which the simulator lists its requests.
 */
async function requestsOf(sim: RunningSim, path: string) {
  return (await simRequests(sim)).filter(request => request.path === '/vanto' + path);
}

/**
 * Polls the log every 50 ms for up to 10 seconds and returns as soon as it holds at least "count"
 * requests. The count covers the whole log and not just what came since the call, which is why
 * callers that expect a reload first read the present number and ask for that plus one. The result
 * may be longer than "count", so a test that needs an exact number has to assert it.
 */
async function waitForRequests(sim: RunningSim, path: string, count: number) {
  // The loop has no condition of its own: it ends by returning or by the failed assertion below,
  // whose message tells how many requests did arrive.
  for (const deadline = Date.now() + 10000; ;) {
    const requests = await requestsOf(sim, path);
    if (requests.length >= count) {
      return requests;
    }
    assert.ok(Date.now() < deadline, `${count} requests of ${path}, not ${requests.length}`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** A page in Belgrade on a fixed clock, logged in as the customer, at the route. */
async function openAs(
  env: E2eEnv,
  viewport: { width: number; height: number },
  username: string,
  route: keyof typeof NavigationRouteTemplates,
) {
  // Each call makes a context of its own, so no cookies or storage pass from one page to another.
  // The caller owns it and closes it through page.context().
  const context = await env.newContext({ viewport, timezoneId: 'Europe/Belgrade' });
  const page = await context.newPage();
  // Set before the first navigation, so that the app reads this date from its first script on. A
  // fixed time pins Date but leaves timers running, so delays and animations still come to an end.
  await page.clock.setFixedTime(NOW);
  // The session is made in the simulator and handed over in the query string, without the login
  // form. The route is opened only once the login shows, because the second goto loads the app
  // afresh and would cut off a login still under way.
  const session = await postSim(env.sim, '/__sim/session', { username });
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  await waitForLoggedIn(page, username);
  await page.goto(address(route));
  if (viewport.width < DESKTOP.width) {
    // The phone shell opens and closes its side menu once as it starts, and the open menu holds the
    // focus: what is typed before it has closed goes to the menu, not to the form.
    await page.locator('ion-menu.side-menu:not([hidden]):not(.show-menu) vx-side-menu').waitFor({ state: 'attached' });
  }
  return page;
}

const alertMessages = (page: Page) => page.locator('ion-alert .alert-message').allTextContents();

/**
 * Confirms the last alert in the document and returns once there is one fewer than before. With
 * two alerts open the count is 2, and the wait ends when 1 is left. An alert must already be up:
 * with none, the click waits until it times out.
 */
async function confirmAlert(page: Page): Promise<void> {
  const alerts = page.locator('ion-alert');
  const count = await alerts.count();
  await alerts.last().locator('.message-confirm-btn').click();
  await page.waitForFunction(n => document.querySelectorAll('ion-alert').length < n, count);
}

/**
 * Counts again after each confirmation, so it copes with a stack of alerts. With no alert up it
 * returns at once, so wait for the alert first, or one that appears a moment later stays open over
 * the form.
 */
async function closeAlerts(page: Page): Promise<void> {
  while ((await page.locator('ion-alert').count()) > 0) {
    await confirmAlert(page);
  }
}

/**
 * The :visible filter passes over a copy of the component that is in the document but hidden.
 * Without it two matches would be possible, and Playwright refuses to act on a locator that
 * matches more than one element.
 */
const field = (page: Page, name: string): Locator => page.locator(`vx-user-profile-personal-info:visible [data-test="details-${name}"]`);

describe('the personal details, the password change and the limits', () => {
  // Assigned in the before hook, so it may be read inside hooks and tests but not while the
  // describe bodies are still registering them.
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, shows Ana's details with her one account, and leads to the bank-account verification`, async () => {
      await postSim(env.sim, '/__sim/user-details', {
        username: 'ana.markovic',
        bankAccounts: [{ bankAccount: '160000000054321098', verificationStatus: 'IN_PROGRESS' }],
      });
      // The accounts come after the row is drawn, as they do for a user on a slow line.
      await postSim(env.sim, '/__sim/faults', { path: '/vanto/profile/bankAccounts.json', delayMs: 1500, times: 1 });
      const page = await openAs(env, viewport, 'ana.markovic', 'PROFILE_DETAILS');
      await field(page, 'dateOfBirth').waitFor();
      const values = await Promise.all(
        ['username', 'dateOfBirth', 'gender', 'country', 'timeZone', 'firstname'].map(n => field(page, n).inputValue()),
      );
      // The comparison is exact, down to the space that ends the time zone's value. The offset is
      // +0100 because the fixed date lies in winter; a summer date would give +0200.
      assert.deepEqual(values, ['ana.markovic', '05.03.1990', 'Ženski', 'Srbija', 'GMT+0100 ', 'Ana']);
      const select = field(page, 'bankAccount');
      await select.waitFor();
      // Read through evaluate, since Playwright's inputValue works on native form fields and not
      // on a custom element's properties. With a single account there is nothing to choose, so the
      // select is locked but already holds that account; the customer with several accounts gets
      // an open one further down.
      assert.equal(await select.evaluate(element => (element as Control).disabled), true);
      assert.equal(await select.evaluate(element => (element as Control).value), '160000000054321098');

      await page.locator('vx-user-profile-personal-info:visible [data-test="verify-bank-account"]').click();
      // Waits for the navigation to land before going back; otherwise goBack could start from the
      // details page and leave it for whatever came earlier. Only the id is compared, so the rest
      // of the address may change freely.
      await page.waitForURL(url => url.searchParams.get('id') === '2');
      await page.goBack();
      await field(page, 'dateOfBirth').waitFor();
      // Checked once the details are on the screen again, so a second fetch made to draw them
      // would already be in the log.
      assert.equal((await requestsOf(env.sim, '/profile/iUserForm.json')).length, 1, 'forward and back asks for nothing again');
      await page.context().close();
    });
  }

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, reads Marko's details whole: no value cut by its field, no word broken over two lines`, async () => {
      const page = await openAs(env, viewport, SEEDED_USERNAME, 'PROFILE_DETAILS');
      await field(page, 'bankAccount').waitFor();
      await field(page, 'email').waitFor();
      // Text that arrives late can still change the layout, so measuring starts after the network
      // has been quiet for a while.
      await page.waitForLoadState('networkidle');
      await assertInsidesFit(page, 'vx-user-profile-personal-info', `the details on the ${name}`);
      assert.deepEqual(await brokenWords(page, 'vx-user-profile-personal-info .personal-info__label'), []);
      await page.context().close();
    });
  }

  it("on the desktop, shows the first of Marko's accounts in an open select, and an empty country for a code the list lacks", async () => {
    const page = await openAs(env, DESKTOP, SEEDED_USERNAME, 'PROFILE_DETAILS');
    const select = field(page, 'bankAccount');
    await select.waitFor();
    assert.deepEqual(await select.evaluate(element => [(element as Control).disabled, (element as Control).value]), [
      false,
      '160000000012345654',
    ]);
    await page.context().close();

    const milica = await openAs(env, MOBILE, 'milica.petrovic', 'PROFILE_DETAILS');
    // The city shows that the form has been drawn, so an empty country is then a result and not a
    // field still waiting for its data.
    await field(milica, 'city').waitFor();
    assert.deepEqual([await field(milica, 'city').inputValue(), await field(milica, 'country').inputValue()], ['Priština', '']);
    await milica.context().close();
  });

  it('shows "global.error" for a missing user form, and the session stays', async () => {
    await postSim(env.sim, '/__sim/user-details', { username: SEEDED_USERNAME, form: null });
    const page = await openAs(env, MOBILE, SEEDED_USERNAME, 'PROFILE_DETAILS');
    await page.locator('vx-user-profile-personal-info:visible [data-test="details-error"]').waitFor();
    await waitForLoggedIn(page, SEEDED_USERNAME);
    // count() does not wait for anything. It proves the field's absence only because the error has
    // already been shown by now.
    assert.equal(await field(page, 'username').count(), 0);
    await page.context().close();
  });

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, changes the password once per tap, keeps a refused one and empties an accepted one`, async () => {
      const page = await openAs(env, viewport, SEEDED_USERNAME, 'CHANGE_PASSWORD');
      const input = (n: string) => page.locator(`vx-user-change-password:visible [data-test="password-${n}"]`);
      const save = page.locator('vx-user-change-password:visible [data-test="password-save"]');
      await input('password').fill('Velmora#2024');
      await input('newPassword').fill('Novalozinka1');
      // Two of the three fields are filled, which is not enough to enable the button.
      assert.equal(await save.evaluate(button => (button as Control).disabled), true);
      await input('reNewPassword').fill('Drugalozinka2');
      // The third field enables the button although it differs from the second: the mismatch is
      // reported after the tap, not by a locked button. The state is polled because it may follow
      // the typing with a short lag.
      await page.waitForFunction(() => !document.querySelector<Control>('vx-user-change-password [data-test="password-save"]')?.disabled);
      await save.click();
      await page.locator('ion-alert').waitFor();
      assert.deepEqual(await alertMessages(page), [PASSWORDS_DIFFER]);
      await confirmAlert(page);
      // A refused change leaves the typed text in place, so the customer corrects one field
      // instead of filling in three.
      assert.equal(await input('reNewPassword').inputValue(), 'Drugalozinka2');

      await input('reNewPassword').fill('Novalozinka1');
      // The delay keeps the first change unanswered for 800 ms, so that the second tap falls while
      // it is still under way.
      await postSim(env.sim, '/__sim/faults', { path: '/vanto/profile/changePasswordForm.html', delayMs: 800, times: 1 });
      await save.click();
      // Forced, because a plain click would wait for a disabled button to become enabled and might
      // then land after the reply, which would no longer test a double tap.
      await save.click({ force: true });
      await page.locator('ion-alert').waitFor();
      const puts = await requestsOf(env.sim, '/profile/changePasswordForm.html');
      // The log still holds the change refused above, so one request for two taps makes 2 in
      // total, and a tap that slipped through would make 3. The accepted change is therefore at
      // index 1.
      assert.equal(puts.length, 2, 'the refused change and one of the two taps');
      assert.deepEqual(puts[1].body, { password: 'Velmora#2024', newPassword: 'Novalozinka1', reNewPassword: 'Novalozinka1' });
      assert.equal(await page.locator('ion-alert .message-confirm-btn').textContent(), 'Ok');
      await confirmAlert(page);
      assert.deepEqual(await Promise.all(['password', 'newPassword', 'reNewPassword'].map(n => input(n).inputValue())), ['', '', '']);
      await page.context().close();
    });
  }

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, failed limits, or none, say so with a retry, and limits of the wrong types show without NaN or an error`, async () => {
      const LIMITS = '/vanto/profile/limits.json';
      // Breaks the expected shape at several depths: a word for an amount, a number for a whole
      // period, a string for a whole type and a number for the currency.
      const wrongTypes = {
        limits: { betting: { DAY: { value: 'pet', changedValue: 'dvesta', startingFrom: 1768498200000 }, WEEK: 7 }, losses: 'x' },
        ccy: 5,
      };
      // Each fault serves one request. After the 503 and the null body, the retry therefore gets
      // the simulator's normal limits, while the body of wrong types has to be drawn as it came,
      // without a retry.
      for (const fault of [{ status: 503 }, { body: null }, { body: wrongTypes }]) {
        await postSim(env.sim, '/__sim/faults', { path: LIMITS, times: 1, ...fault });
        const page = await openAs(env, viewport, SEEDED_USERNAME, 'PROFILE_LIMITS');
        const errors: string[] = [];
        page.on('pageerror', error => errors.push(error.message));
        const screen = page.locator(viewport === MOBILE ? 'vx-user-limits' : 'vx-user-limits-desk');
        // Limits that cannot be read at all failed as much as an error did; cells of the wrong types are left out.
        if (fault.body !== wrongTypes) {
          await screen.locator('[data-test="limits-failed"]').getByText('Došlo je do greške').waitFor();
          await screen.locator('[data-test="limits-failed"]').getByRole('button', { name: 'Pokušajte ponovo' }).click();
        }
        const loaded = viewport === MOBILE ? '[data-test="limits-section-betting"]' : '[data-test="limits-card-betting"]';
        await screen.locator(loaded).waitFor();
        // The phone keeps its sections folded, so the amounts are not drawn until one is opened.
        // The desktop cards show theirs at once.
        if (viewport === MOBILE) {
          await screen.locator('[data-test="limits-section-betting"] .limits-section__title').click();
          await screen.locator('[data-test="limit-bd"] input').waitFor();
        }
        // The fault goes into the message because one test runs through three of them, and a
        // failure has to tell which it was.
        assert.doesNotMatch(await screen.innerText(), /NaN/, JSON.stringify(fault));
        assert.deepEqual(errors, [], JSON.stringify(fault));
        await page.context().close();
      }
    });
  }

  describe('on the phone', () => {
    const section = (page: Page, name: string) => page.locator(`vx-user-limits [data-test="limits-section-${name}"]`);
    // The key is the type's letter followed by the period's, the same letters that changeLimit
    // receives: text typed in "bd" goes out as type "b" and period "d". The save button takes the
    // type's letter alone.
    const limitInput = (page: Page, key: string) => page.locator(`vx-user-limits [data-test="limit-${key}"] input`);
    const saveButton = (page: Page, code: string) => page.locator(`vx-user-limits [data-test="limits-save-${code}"]`);

    // A click on the title toggles the section, so call this on a closed one. On an open section
    // it would fold it away, and the wait for the input would time out.
    async function openBetting(page: Page) {
      await section(page, 'betting').locator('.limits-section__title').click();
      await limitInput(page, 'bd').waitFor();
    }

    it('shows the pending raise, sends both changed periods back to back and shows both replies in one alert', async () => {
      const page = await openAs(env, MOBILE, SEEDED_USERNAME, 'PROFILE_LIMITS');
      await openBetting(page);
      const pending = await section(page, 'betting').locator('.limits-row__pending').allTextContents();
      assert.deepEqual(
        pending.map(text => text.trim().replace(/\s+/g, ' ')),
        ['Nova vrednost: 2.000,00 RSD', 'Važi od: 18:30 15.01.2026.'],
      );
      // The field holds the limit now in force, 1.500,00, while the raise to 2.000,00 stands
      // beside it with the time from which it counts.
      assert.equal(await limitInput(page, 'bd').inputValue(), '1.500,00');
      assert.equal(await limitInput(page, 'bw').getAttribute('placeholder'), '0,00');
      await limitInput(page, 'bd').fill('1200');
      await limitInput(page, 'bm').fill('9000');
      // Read before saving, so that the reload the save brings about is counted as one more.
      const loadsBefore = (await requestsOf(env.sim, '/profile/limits.json')).length;
      await saveButton(page, 'b').click();
      const changes = await waitForRequests(env.sim, '/profile/changeLimit.json', 2);
      // The week was left untouched and is not sent. The day goes before the month, and the
      // amounts travel as plain digits.
      assert.deepEqual(
        changes.map(request => [request.query.period, request.query.type, request.query.value]),
        [
          ['d', 'b', '1200'],
          ['m', 'b', '9000'],
        ],
      );
      await page.locator('ion-alert').waitFor();
      // A single entry with a line break in it: two replies, but one alert to confirm.
      assert.deepEqual(await alertMessages(page), ['Novi limit važi odmah.\nNovi limit važi odmah.']);
      await confirmAlert(page);
      await waitForRequests(env.sim, '/profile/limits.json', loadsBefore + 1);
      // The typed "9000" turning into "9.000,00" shows that the field has been filled anew after
      // the save, not merely left as it was typed.
      await page.waitForFunction(
        () => document.querySelector<HTMLInputElement>('vx-user-limits [data-test="limit-bm"] input')?.value === '9.000,00',
      );
      await page.context().close();
    });

    it('refuses an emptied period and still sends the next, reads "5.000" as five thousand, and refuses cents, 0.001 and 0 with the text kept', async () => {
      const page = await openAs(env, MOBILE, SEEDED_USERNAME, 'PROFILE_LIMITS');
      await openBetting(page);
      await limitInput(page, 'bd').fill('');
      await limitInput(page, 'bw').fill('300');
      await saveButton(page, 'b').click();
      // One request for two edited periods: the emptied day is refused on the page without being
      // sent, and that does not hold back the week.
      await waitForRequests(env.sim, '/profile/changeLimit.json', 1);
      await page.waitForFunction(() => document.querySelectorAll('ion-alert').length === 2);
      // The refusal and the reply stand side by side, whichever came up first.
      assert.deepEqual((await alertMessages(page)).sort(), ['Novi limit važi odmah.', 'Unesite iznos limita.']);
      await closeAlerts(page);

      // The screen writes five thousand "5.000,00": typed as "5.000" it is still five thousand, not 5.
      await limitInput(page, 'bw').fill('5.000');
      await saveButton(page, 'b').click();
      const changes = await waitForRequests(env.sim, '/profile/changeLimit.json', 2);
      // The log keeps the 300 of the first save at index 0, so the new amount is the second entry.
      assert.deepEqual([changes[0].query.value, changes[1].query.value], ['300', '5000']);
      await page.locator('ion-alert').waitFor();
      await closeAlerts(page);
      // A raise over the 300 just set waits, and shows as the screen writes amounts.
      await section(page, 'betting')
        .locator('[data-test="limit-bw"] [data-test="limit-pending-value"]')
        .filter({ hasText: '5.000,00 RSD' })
        .waitFor();

      // These can be read as amounts but are not whole numbers above zero: 150,75 has a decimal
      // comma, 0.5 has a dot without three digits after it, and 0 is not above zero. They share
      // one message, and the text stays for the customer to correct.
      for (const typed of ['150,75', '0.5', '0']) {
        await limitInput(page, 'bm').fill(typed);
        await saveButton(page, 'b').click();
        await page.locator('ion-alert').waitFor();
        assert.deepEqual(await alertMessages(page), ['Limit mora biti ceo broj veći od nule.']);
        await closeAlerts(page);
        assert.equal(await limitInput(page, 'bm').inputValue(), typed);
      }
      // Three digits after the dot give this the shape of a grouped amount such as 5.000, yet it
      // must not pass as 1. It gets the message for text that is not a number.
      await limitInput(page, 'bm').fill('0.001');
      await saveButton(page, 'b').click();
      await page.locator('ion-alert').waitFor();
      assert.deepEqual(await alertMessages(page), ['Limit mora biti broj.']);
      await closeAlerts(page);
      // Still the two requests from before, so none of the four refused amounts reached the
      // server.
      assert.equal((await requestsOf(env.sim, '/profile/changeLimit.json')).length, 2);
      await page.context().close();
    });

    it('lets only digits and the marks of an amount be typed, and drops the text of a section that closes', async () => {
      const page = await openAs(env, MOBILE, SEEDED_USERNAME, 'PROFILE_LIMITS');
      await section(page, 'losses').locator('.limits-section__title').click();
      await limitInput(page, 'ld').click();
      // Typed key by key, where fill would set the whole text at once, so each character meets the
      // filter. The "a" and the "x" are dropped and "1.000,00" is left.
      await page.keyboard.type('1.a000,0x0');
      assert.equal(await limitInput(page, 'ld').inputValue(), '1.000,00');
      await section(page, 'losses').locator('.limits-section__title').click();
      // Closing a section takes its input out of the document. Waiting for that ensures that the
      // field read after reopening is a new one.
      await limitInput(page, 'ld').waitFor({ state: 'detached' });
      await section(page, 'losses').locator('.limits-section__title').click();
      assert.equal(await limitInput(page, 'ld').inputValue(), '');
      assert.equal(await saveButton(page, 'l').evaluate(button => (button as Control).disabled), true);
      await page.context().close();
    });
  });

  describe('on the desktop', () => {
    const card = (page: Page, type: string) => page.locator(`vx-user-limits-desk [data-test="limits-card-${type}"]`);
    // The desktop keys use whole words, such as "betting" and "daily", where the phone's use
    // letters.
    const cell = (page: Page, type: string, period: string) => page.locator(`vx-user-limits-desk [data-test="limit-${type}-${period}"]`);
    // Not scoped to the limits table, because the modal is looked up in the document on its own.
    const modalInput = (page: Page) => page.locator('ion-modal.limits-modal [data-test="limits-modal-input"]');

    it('shows a spinner, then three cards; a limit changes in its modal, and closing it reloads', async () => {
      // Holds the reply back long enough for the spinner to be seen before the cards replace it.
      await postSim(env.sim, '/__sim/faults', { path: '/vanto/profile/limits.json', delayMs: 800, times: 1 });
      const page = await openAs(env, DESKTOP, SEEDED_USERNAME, 'PROFILE_LIMITS');
      await page.locator('vx-user-limits-desk [data-test="limits-spinner"]').waitFor();
      // evaluateAll takes the cards as they are and does not wait, so the last of the three has to
      // be there first.
      await card(page, 'losses').waitFor();
      assert.deepEqual(
        await page.locator('vx-user-limits-desk .limits-desk__card').evaluateAll(cards => cards.map(c => c.getAttribute('data-test'))),
        ['limits-card-deposite', 'limits-card-betting', 'limits-card-losses'],
      );
      const value = (type: string, period: string) => cell(page, type, period).locator('[data-test="limit-value"]');
      assert.equal(await value('losses', 'daily').evaluate(el => el.classList.contains('limits--label-disabled')), true);
      assert.equal(await value('betting', 'daily').evaluate(el => el.classList.contains('limits--label-disabled')), false);
      assert.equal((await value('betting', 'daily').textContent())?.trim(), '1.500,00 RSD');
      // The s flag lets the dot match line breaks, since the pending amount and its start time may
      // stand on separate lines of the markup.
      assert.match((await cell(page, 'betting', 'daily').textContent()) ?? '', /2\.000,00 RSD.*18:30, 15\.01\.2026\./s);

      await cell(page, 'betting', 'daily').locator('[data-test="limit-edit"]').click();
      // The table writes 1.500,00 RSD, but the modal starts from bare digits.
      assert.equal(await modalInput(page).inputValue(), '1500');
      const loads = (await requestsOf(env.sim, '/profile/limits.json')).length;
      await page.locator('ion-modal.limits-modal .limits-modal__close').click();
      // Closing the modal without saving still loads the limits again, and the next check shows
      // that no change was sent.
      await waitForRequests(env.sim, '/profile/limits.json', loads + 1);
      assert.equal((await requestsOf(env.sim, '/profile/changeLimit.json')).length, 0);

      await cell(page, 'deposite', 'weekly').locator('[data-test="limit-edit"]').click();
      // One digit after the dot makes it a decimal, so the amount is refused rather than read as
      // 150009. The modal stays open under the alert and can be filled again.
      await modalInput(page).fill('15000.9');
      await page.locator('ion-modal.limits-modal [data-test="limits-modal-save"]').click();
      await page.locator('ion-alert').waitFor();
      assert.deepEqual(await alertMessages(page), ['Limit mora biti ceo broj veći od nule.']);
      await confirmAlert(page);
      // "4.500" as the table writes amounts: four thousand five hundred, not 4.
      await modalInput(page).fill('4.500');
      await page.locator('ion-modal.limits-modal [data-test="limits-modal-save"]').click();
      await page.locator('ion-alert').waitFor();
      const sent = await requestsOf(env.sim, '/profile/changeLimit.json');
      // Holds one entry, because the refused 15000.9 was never sent. "4.500" goes out as 4500, for
      // the week ("w") and the deposit type ("d").
      assert.deepEqual(
        sent.map(request => [request.query.period, request.query.type, request.query.value]),
        [['w', 'd', '4500']],
      );
      // Confirming the reply to an accepted change also closes the modal, which the refusal above
      // did not do.
      await confirmAlert(page);
      await page.locator('ion-modal.limits-modal').waitFor({ state: 'detached' });
      await value('deposite', 'weekly').filter({ hasText: '4.500,00 RSD' }).waitFor();
      await page.context().close();
    });

    it('opens the limit modal under a title bar with its close button, as tall as its form', async () => {
      const page = await openAs(env, DESKTOP, SEEDED_USERNAME, 'PROFILE_LIMITS');
      await cell(page, 'betting', 'daily').locator('[data-test="limit-edit"]').click();
      await modalInput(page).waitFor();
      await withInnerNames(page);
      const look = await page.locator('ion-modal.limits-modal').evaluate(modal => {
        // Copies the numbers into a plain object that can be returned from the page, and gives
        // null for a missing element. The modal's own box is taken from the wrapper in its shadow
        // root, which a query from the host element does not reach.
        const box = (element: Element | null | undefined) => {
          const rect = element?.getBoundingClientRect();
          return rect ? { top: rect.top, bottom: rect.bottom, width: rect.width, height: rect.height } : null;
        };
        const toolbar = modal.querySelector('ion-toolbar');
        // Spreading a null box adds nothing, so a missing title gives an object with undefined
        // text and fails on the title check, not in here.
        return {
          modal: box(modal.shadowRoot?.querySelector('.modal-wrapper')),
          bar: box(toolbar),
          barBackground: toolbar ? getComputedStyle(toolbar).getPropertyValue('--background').trim() : '',
          title: { ...box(modal.querySelector('ion-title')), text: modal.querySelector('ion-title')?.textContent?.trim() },
          close: box(modal.querySelector('.limits-modal__close')),
          closeIn: !!modal.querySelector('ion-toolbar .limits-modal__close'),
          save: box(modal.querySelector('[data-test="limits-modal-save"]')),
        };
      });
      // Reports a missing part and also rules out null for the compiler, so the measurements below
      // can be read directly.
      assert.ok(look.modal && look.bar && look.close && look.save);
      assert.equal(look.title.text, 'Limiti');
      // One pixel is left for rounding, so a bar that starts at 100.5 in a modal at 100 still
      // heads it.
      assert.ok(look.bar.top - look.modal.top <= 1 && look.bar.height >= 44, `the title bar heads the modal: ${JSON.stringify(look)}`);
      assert.ok(look.barBackground !== '', 'the bar takes the face colours');
      assert.ok(
        look.closeIn && look.close.width >= 24 && look.close.height >= 24,
        `the close button stands in the bar: ${JSON.stringify(look.close)}`,
      );
      // Catches a modal that is taller than its form: with the save button ending at 460, the
      // modal may end at 508 at the latest.
      assert.ok(look.modal.bottom - look.save.bottom <= 48, `the modal ends under its save button: ${JSON.stringify(look)}`);
      await page.locator('ion-modal.limits-modal .limits-modal__close').click();
      await page.locator('ion-modal.limits-modal').waitFor({ state: 'detached' });
      await page.context().close();
    });

    it("reads the start value with the operator's separators, and swaps table and screen with the view type", async () => {
      // Swaps the two separators and is posted before the page opens, so the app starts with them.
      await postSim(env.sim, '/__sim/settings', { parameters: { B_CURRENCY_GROUP_SEPARATOR: ',', B_CURRENCY_DECIMAL_SEPARATOR: '.' } });
      const page = await openAs(env, DESKTOP, SEEDED_USERNAME, 'PROFILE_LIMITS');
      await cell(page, 'betting', 'daily').locator('[data-test="limit-value"]').filter({ hasText: '1,500.00 RSD' }).waitFor();
      await cell(page, 'betting', 'daily').locator('[data-test="limit-edit"]').click();
      // Here the amount is written "1,500.00". Read with the Serbian marks, the comma would be the
      // decimal one and the start value would be about 1.5, so 1500 shows that the operator's
      // separators are used for reading too.
      assert.equal(await modalInput(page).inputValue(), '1500');
      await page.locator('ion-modal.limits-modal .limits-modal__close').click();
      await page.locator('ion-modal.limits-modal').waitFor({ state: 'detached' });

      const loads = (await requestsOf(env.sim, '/profile/limits.json')).length;
      // Narrowing the window replaces the table with the phone's screen, and widening it brings
      // the table back. Each of them loads the limits when it appears, hence one more request
      // after the first change and two after the second.
      await page.setViewportSize(MOBILE);
      await page.locator('vx-user-limits [data-test="limits-section-deposite"]').waitFor();
      assert.equal(await page.locator('vx-user-limits-desk').count(), 0);
      await waitForRequests(env.sim, '/profile/limits.json', loads + 1);
      await page.setViewportSize(DESKTOP);
      await card(page, 'deposite').waitFor();
      await waitForRequests(env.sim, '/profile/limits.json', loads + 2);
      await page.context().close();
    });
  });
});
