/*
 * Drives the app in a browser against a simulated back end, from the first request to a drawn
 * screen, through login and logout, and inside a kiosk shell. A test prepares faults or a session
 * in the simulator, opens a page, waits for what a user would see, then compares the simulator's
 * request log or the browser's storage with what is expected. The simulator is shared within a
 * group and reset before each test, so a fault has to be set before the request it is meant for.
 * Pages are closed at the end because their late requests would land in the next test's log. The
 * kiosk group runs a simulator of its own, with a separate build of the app.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { BAD_CREDENTIALS, REFUSED_ACCOUNTS } from '../sim/data/login.js';
import { seedTranslations } from '../sim/data/translations.js';
import { SEEDED_USERNAME, seedUsers } from '../sim/data/users.js';
import { KIOSK_SHELL_PORT, KioskShell, startKioskShell } from '../sim/kiosk-shell.js';
import { startSim } from '../sim/server.js';
import { refusalText, textOrBuiltIn } from '../src/app/access/login/login-refusal.js';
import {
  logInThroughModal,
  logOut,
  loginModal,
  loginRefusalTexts,
  logoutAddress,
  logoutButton,
  waitForLoggedIn,
  waitForLoggedOut,
} from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, simRequests, startE2e } from './harness.js';

/**
 * Taken from the seed data, so the tests follow a password changed there. If the seeded user were
 * missing, loading the file would already fail here.
 */
const PASSWORD = seedUsers().find(user => user.username === SEEDED_USERNAME)!.password;

/**
 * Sends a JSON body to the simulator and gives its parsed reply. The HTTP status is not turned
 * into an error; a reply that is not JSON rejects.
 */
async function post(sim: RunningSim, path: string, body: unknown): Promise<any> {
  const response = await fetch(sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** A value of the app's key-value store (the control kit keeps it in local storage as JSON). */
function stored(page: Page, key: string): Promise<unknown> {
  // The function runs in the browser, where this module's variables do not exist, so the key is
  // handed over as an argument.
  return page.evaluate(name => {
    // The part of the key between prefix and name is left open. The slash before the name keeps a
    // longer name out: "token" would not match a key ending in "/auth-token".
    const entry = Object.keys(localStorage).find(k => k.startsWith('__vanto-storage/') && k.endsWith('/' + name));
    // A missing key and a stored JSON null both give null, which is what the tests compare with
    // after a logout.
    return entry ? JSON.parse(localStorage.getItem(entry) ?? 'null') : null;
  }, key);
}

/**
 * Polls the log about every 100 ms and gives the earliest request whose path is exactly `path`. A
 * request logged before the call counts too, so a caller who wants a new one needs a log without
 * older ones. It throws once the time is up.
 */
async function waitForRequest(sim: RunningSim, path: string, timeoutMs = 15000): Promise<any> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const found = (await simRequests(sim)).find(request => request.path === path);
    if (found) {
      return found;
    }
    await new Promise(r => setTimeout(r, 100));
  }
  throw new Error(`no request to ${path} within ${timeoutMs} ms`);
}

/** Waits until the simulator has received nothing for half a second. */
async function quiet(sim: RunningSim): Promise<void> {
  // No count equals -1, so at least one half second is waited. With counts of 4, 6 and 6 the loop
  // waits twice and ends at the third reading.
  let seen = -1;
  for (let count = sim.control.listRequests().length; count !== seen; count = sim.control.listRequests().length) {
    seen = count;
    await new Promise(r => setTimeout(r, 500));
  }
}

const logIn = logInThroughModal;

describe('start-up, first phase', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  it('tries "properties" four times for 5 s, then shows the overlay in the stored language; its button reloads', async () => {
    // The 6 s delay is longer than the 5 s an attempt may take, so an attempt ends before its
    // answer. No `times` is given: the fault stays for the retries and for both pages.
    await post(env.sim, '/__sim/faults', { path: '/properties', delayMs: 6000 });
    // A stored "sr_ME" is expected to give the English text and button, so the overlay must not
    // shorten the code to "sr".
    const cases = [
      { lang: 'sr', text: 'Internet konekcija nije stabilna. Učitajte aplikaciju ponovo.', button: 'U redu' },
      { lang: 'sr_ME', text: 'Internet connection is not stable. Reload the app.', button: 'Ok' },
    ];
    const started = Date.now();
    // Both languages run side by side, so the long retries are waited for once. The simulator's
    // log would mix the requests of the two pages, which is why attempts are counted on each page.
    await Promise.all(
      cases.map(async ({ lang, text, button }) => {
        const page = await env.newPage(MOBILE);
        try {
          // An init script runs before the page's own scripts, so the language is already stored
          // when the app first looks for it.
          await page.addInitScript(value => localStorage.setItem('lang', value), lang);
          let attempts = 0;
          page.on('request', request => new URL(request.url()).pathname === '/properties' && attempts++);
          await page.goto('/');
          const overlay = page.locator('#network-error-modal');
          // Four attempts of 5 s each, and the page's own start on a busy machine.
          await overlay.waitFor({ timeout: 60000 });
          // Four attempts of 5000 ms make 20000 ms; one second less is accepted as slack. An app
          // that gave up sooner would show the overlay before that.
          assert.ok(Date.now() - started >= 19000, 'four attempts of 5 s each');
          assert.equal(attempts, 4);
          assert.equal(await overlay.locator('p').textContent(), text);
          assert.equal(await page.locator('[data-shell]').count(), 0);

          // A real reload makes a new window object, so the mark must be gone afterwards. Had the
          // button merely hidden the overlay, the mark would still be there.
          await page.evaluate(() => ((window as any).__beforeReload = true));
          // The wait for "load" is set up before the click. Started after it, the wait could miss
          // a fast reload and run into its timeout.
          await Promise.all([page.waitForEvent('load'), overlay.getByRole('button', { name: button }).click()]);
          assert.equal(await page.evaluate(() => (window as any).__beforeReload), undefined);
        } finally {
          // A page left retrying would reach the tests after this one.
          await page.context().close();
        }
      }),
    );
  });

  it('shows the overlay, not an empty page, when a request of the initial batch fails', async () => {
    // Here the call is answered at once with an error status instead of stalling, so the overlay
    // is reached by a failure and not by a time limit.
    await post(env.sim, '/__sim/faults', { path: '/vanto/parametersData.json', status: 500 });
    const page = await env.newPage(MOBILE);
    await page.goto('/');
    await page.locator('#network-error-modal').waitFor();
    await page.context().close();
  });

  // Each call of the initial batch has the limits of "properties", 5 s an attempt: a stall ends in the overlay,
  // whose button starts the app again once the call answers.
  for (const [call, path, attempts] of [
    ['the operator parameters', '/vanto/parametersData.json', 4],
    ['the instance parameters', '/vanto/iParameters.json', 4],
    ['the language list', '/restapi/offer/null/languages', 3],
    ['the access check', '/vanto/isAllowedAccess.json', 4],
  ] as const) {
    it(`shows the overlay when ${call} stall ${attempts} times for 5 s, and starts on its button once they answer`, async () => {
      // Two minutes outlast all the attempts together, 20 s at most, so no attempt can be saved by
      // a late answer.
      await post(env.sim, '/__sim/faults', { path, delayMs: 120000 });
      const page = await env.newPage(MOBILE);
      const started = Date.now();
      await page.goto('/');
      const overlay = page.locator('#network-error-modal');
      // For four attempts this waits up to 4 × 5000 + 25000 = 45000 ms, and for three up to 40000
      // ms. The lower bounds checked next are 19500 and 14500 ms.
      await overlay.waitFor({ timeout: attempts * 5000 + 25000 });
      assert.ok(Date.now() - started >= attempts * 5000 - 500, `${attempts} attempts of 5 s: ${Date.now() - started} ms`);
      // The count is exact: one retry more or less than the call is meant to have fails the test.
      // It is taken before the reset below, which empties the log.
      assert.equal((await simRequests(env.sim)).filter(request => request.path === path).length, attempts);
      assert.equal(await page.locator('[data-shell]').count(), 0);
      // The fault has to go before the button is pressed, or the reloaded app would stall on the
      // same call again.
      await resetSim(env.sim);
      await Promise.all([page.waitForEvent('load'), overlay.getByRole('button').click()]);
      await page.locator('[data-shell="mobile"]').waitFor();
      await page.context().close();
    });
  }

  // An answer that is no record of its kind is as good as none: the overlay, and a start on its button once it answers.
  for (const path of ['/vanto/parametersData.json', '/vanto/iParameters.json', '/restapi/offer/null/languages']) {
    it(`shows the overlay when ${path} answers null, a text or a list of null, and starts on its button once it answers`, async () => {
      // Three shapes that are not the expected record: nothing, a plain text, and a list whose
      // single entry is null. The list covers code that checks for an array but not for what is in
      // it.
      for (const body of [null, 'x', [null]]) {
        await post(env.sim, '/__sim/faults', { path, body });
        const page = await env.newPage(MOBILE);
        await page.goto('/');
        const overlay = page.locator('#network-error-modal');
        await overlay.waitFor();
        assert.equal(await page.locator('[data-shell]').count(), 0);
        // Clears the fault for the reload below, and also for the next round, which sets its own
        // body.
        await resetSim(env.sim);
        await Promise.all([page.waitForEvent('load'), overlay.getByRole('button').click()]);
        await page.locator('[data-shell="mobile"]').waitFor();
        await page.context().close();
      }
    });
  }

  it('goes on to the screen when the user record of the initial batch stalls, after the same limit', async () => {
    // The session is opened in the simulator and its tokens go into the address, so the app starts
    // with a user and has a user record to ask for.
    const session = await post(env.sim, '/__sim/session', {});
    // The fault covers four requests; at 5 s each they take 20 s, well inside the 45 s the shell
    // is waited for.
    await post(env.sim, '/__sim/faults', { path: '/vanto/profile/iUserInfo.json', delayMs: 120000, times: 4 });
    const page = await env.newPage(MOBILE);
    await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
    await page.locator('[data-shell="mobile"]').waitFor({ timeout: 45000 });
    assert.equal(await page.locator('#network-error-modal').count(), 0);
    await page.context().close();
  });

  it('goes on to the screen when only the user record of the initial batch fails', async () => {
    const session = await post(env.sim, '/__sim/session', {});
    // An error status without a `times` count, so a repeated request for the record would fail as
    // well. The shell must come up all the same.
    await post(env.sim, '/__sim/faults', { path: '/vanto/profile/iUserInfo.json', status: 502 });
    const page = await env.newPage(MOBILE);
    await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
    await page.locator('[data-shell="mobile"]').waitFor();
    assert.equal(await page.locator('#network-error-modal').count(), 0);
    await page.context().close();
  });

  // As in a frame of another site with third-party storage off: reading the storage throws.
  for (const [blocked, areas] of [
    ['session storage', ['sessionStorage']],
    ['every storage of the page', ['sessionStorage', 'localStorage', 'indexedDB']],
  ] as const) {
    it(`starts as a visitor with ${blocked} blocked`, async () => {
      const page = await env.newPage(MOBILE);
      // The getters are put on the window before the app's scripts run. Merely reading the
      // property throws then, so even a test such as `if (window.localStorage)` fails unless it is
      // guarded.
      await page.addInitScript((names: readonly string[]) => {
        for (const name of names) {
          Object.defineProperty(window, name, {
            get() {
              throw new DOMException(
                `Failed to read the '${name}' property from 'Window': Access is denied for this document.`,
                'SecurityError',
              );
            },
          });
        }
      }, areas);
      await page.goto('/?agent=AG-7');
      // The login button in the top bar shows both that the shell is drawn and that the app treats
      // the user as a visitor.
      await page.locator('[data-shell="mobile"] [data-bar="mobile"] .nav-top-mobile__login').waitFor();
      // One selector covers both failure screens, so neither of them may be in the page.
      assert.equal(await page.locator('#bootstrap-failure, #network-error-modal').count(), 0);
      const batch = await waitForRequest(env.sim, '/vanto/parametersData.json');
      assert.equal(batch.headers.agent, 'AG-7', 'the agent of the address still goes with the requests');
      await page.context().close();
    });
  }

  it('sends the address tokens with the stored rtkn and cstamp to the main back end only, and forgets the tokened address', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto('/');
    await logIn(page, SEEDED_USERNAME, PASSWORD);
    await waitForLoggedIn(page);
    // The address used below carries a token and a utkn but no rtkn or cstamp. These two have to
    // come from what the first login stored, so they are kept here for the comparison.
    const rtkn = await stored(page, 'rtkn');
    const cstamp = await stored(page, 'cstamp');
    assert.ok(rtkn && cstamp);

    // A session of a different user makes it visible which tokens win: the stored ones belong to
    // the first login, the ones in the address to this session.
    const other = await post(env.sim, '/__sim/session', { username: 'jelena.nikolic' });
    // The order matters. Late requests of the first session must arrive before the log is emptied,
    // because further down each logged request to the main back end has to carry the new token.
    await quiet(env.sim);
    await resetRequestsKeepingSessions(env.sim);
    // The navigation below adds one entry. If the app pushed the cleaned address instead of
    // replacing the tokened one, there would be two: from 2 entries to 4 instead of 3.
    const entries = await page.evaluate(() => history.length);
    await page.goto(`/?token=${other.token}&utkn=${other.utkn}`);
    await waitForLoggedIn(page, 'jelena.nikolic');
    assert.equal(new URL(page.url()).search, '');
    assert.equal(await page.evaluate(() => history.length), entries + 1, 'the tokened address replaced, not kept in history');

    const requests = await simRequests(env.sim);
    const main = requests.filter(request => request.path.startsWith('/vanto/'));
    // The loop below would pass on an empty list, so the number of requests is checked first. The
    // check on the other back end's list further down does the same.
    assert.ok(main.length >= 4, main.map(r => r.path).join(', '));
    for (const request of main) {
      assert.equal(request.headers['x-auth-token'], other.token, request.path);
      assert.equal(request.headers['utkn'], other.utkn, request.path);
      assert.equal(request.headers['rtkn'], rtkn, request.path);
      assert.equal(request.headers['cstamp'], cstamp, request.path);
    }
    const rest = requests.filter(request => request.path.startsWith('/restapi/'));
    assert.ok(rest.length >= 1);
    for (const request of rest) {
      // The four credential headers must be absent altogether; an empty value would not equal
      // undefined and would fail too.
      for (const name of ['x-auth-token', 'rtkn', 'utkn', 'cstamp']) {
        assert.equal(request.headers[name], undefined, `${request.path} ${name}`);
      }
    }
    const properties = requests.find(request => request.path === '/properties');
    assert.equal(properties?.headers['x-auth-token'], undefined);
    await page.context().close();
  });

  it('takes over the session an external token hands over, with its user, and forgets the token', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto('/?extkn=ext-9d41c7a2&agent=AG-7');
    await waitForLoggedIn(page, SEEDED_USERNAME);
    assert.equal(new URL(page.url()).search, '');
    const requests = await simRequests(env.sim);
    // Picks out the requests that carried the external token. The comparison below allows exactly
    // one, the call for the user record, so a repeat or a leak into the batch fails.
    const withExtkn = requests.filter(request => request.headers['extkn']);
    assert.deepEqual(
      withExtkn.map(request => request.path),
      ['/vanto/profile/iUserInfo.json'],
    );
    const handOver = requests.indexOf(withExtkn[0]);
    // `findIndex` gives -1 when the batch call is absent, and -1 is never greater than `handOver`,
    // so a start without the batch fails here as well.
    assert.ok(requests.findIndex(request => request.path === '/vanto/parametersData.json') > handOver, 'the batch waits for the hand-over');
    assert.ok(await stored(page, 'auth-token'));
    await page.context().close();
  });

  describe('login and logout', () => {
    const translations = seedTranslations().files;

    /** The message of the refusal, in the texts the app may have loaded or its built-in ones. */
    function acceptedTexts(status: string, message: string): string[] {
      // The key comes from the app's own function. The tests using this therefore show that the
      // message reaches the dialog, not that a code is mapped to the proper key.
      const text = refusalText(status, message, false);
      // Up to four texts are accepted: for Serbian and for English, the seeded translation and the
      // built-in one. The result thus does not hang on whether the translations were loaded when
      // the refusal came.
      return ['sr', 'en'].flatMap(lang => [translations[lang][text.key], textOrBuiltIn(text.key, undefined, lang)]);
    }

    it('shows the message of each refusal code', async () => {
      const page = await env.newPage(MOBILE);
      await page.goto('/');
      // Neighbouring cases show different texts, so each refusal's own text is the one read.
      const refused = REFUSED_ACCOUNTS.map(a => [a.username, a.password, a.status, a.message]);
      // The wrong password goes in just before the last refused account: with accounts A, B and C
      // the order is A, B, wrong password, C. At least one refused account is needed for this.
      const cases = [...refused.slice(0, -1), [SEEDED_USERNAME, 'wrong', BAD_CREDENTIALS.status, ''], refused.at(-1)!];
      // All cases run on the same page, one login after the other, which is why a text left from
      // the case before has to be told apart.
      for (const [username, password, status, message] of cases) {
        await logIn(page, username, password);
        // The previous refusal may still show for a moment: wait for this one's text.
        const accepted = acceptedTexts(status, message);
        let shown: string[] = [];
        // `shown` starts empty, so the dialog is read at least once; after that every 50 ms until
        // an accepted text appears or 10 s are over. The loop itself does not fail: the assertion
        // after it decides and prints the last texts read.
        for (const deadline = Date.now() + 10000; !shown.some(text => accepted.includes(text)) && Date.now() < deadline;) {
          await page.waitForTimeout(50);
          shown = await loginRefusalTexts(page);
        }
        assert.ok(
          shown.some(text => accepted.includes(text)),
          `${username}: ${JSON.stringify(shown)}`,
        );
      }
      await page.context().close();
    });

    it('says the server is unavailable, not that the password is wrong, when the login meets a server error; the next try logs in', async () => {
      // The fault is used up by the first login, so the second one, with the same credentials,
      // gets a normal answer.
      await post(env.sim, '/__sim/faults', { path: '/vanto/loginProcess', status: 503, times: 1 });
      const page = await env.newPage(MOBILE);
      await page.goto('/');
      await logIn(page, SEEDED_USERNAME, PASSWORD);
      const alert = loginModal(page).locator('[role="alert"] p');
      await alert.waitFor();
      // The expected text is the one for status "4" with no message. `textContent` may give null,
      // which the assertion does not take as its message, hence the `?? undefined`.
      assert.ok(acceptedTexts('4', '').includes((await alert.textContent())?.trim() ?? ''), (await alert.textContent()) ?? undefined);
      await logIn(page, SEEDED_USERNAME, PASSWORD);
      await waitForLoggedIn(page, SEEDED_USERNAME);
      await page.context().close();
    });

    // An answer that holds no session says nothing of the credentials: the user is asked to try again.
    for (const [name, body] of [
      ['empty', null],
      ['of another shape', { vantoResponseStatus: 'OK', data: null }],
      ['a list', [{ token: 'tok' }]],
    ] as const) {
      it(`asks to try again, not that the password is wrong, when the login is answered ${name}; the next try logs in`, async () => {
        // Each body could mislead a looser check: one says "OK" but has no data, another has a
        // token, though inside a list. None of them may be taken for a login or for a refusal of
        // the password.
        await post(env.sim, '/__sim/faults', { path: '/vanto/loginProcess', body, times: 1 });
        const page = await env.newPage(MOBILE);
        await page.goto('/');
        await logIn(page, SEEDED_USERNAME, PASSWORD);
        const alert = loginModal(page).locator('[role="alert"] p');
        await alert.waitFor();
        assert.ok(acceptedTexts('4', '').includes((await alert.textContent())?.trim() ?? ''), (await alert.textContent()) ?? undefined);
        await logIn(page, SEEDED_USERNAME, PASSWORD);
        await waitForLoggedIn(page, SEEDED_USERNAME);
        await page.context().close();
      });
    }

    it('gives a login the server does not answer up after 30 s and asks to try again; the next try logs in', async () => {
      // The answer is held back for 60 s while the alert is waited for at most 40 s, so the alert
      // can only come from the app giving up.
      await post(env.sim, '/__sim/faults', { path: '/vanto/loginProcess', delayMs: 60000, times: 1 });
      const page = await env.newPage(DESKTOP);
      await page.goto('/');
      // The clock starts before the form is filled in, so the time measured includes that. The
      // check further down accepts 29 s, one second under the limit.
      const sent = Date.now();
      await logIn(page, SEEDED_USERNAME, PASSWORD);
      const alert = loginModal(page).locator('[role="alert"] p');
      await alert.waitFor({ timeout: 40000 });
      assert.ok(Date.now() - sent >= 29000, `gave up after ${Date.now() - sent} ms`);
      assert.ok(acceptedTexts('4', '').includes((await alert.textContent())?.trim() ?? ''), (await alert.textContent()) ?? undefined);
      await logIn(page, SEEDED_USERNAME, PASSWORD);
      await waitForLoggedIn(page, SEEDED_USERNAME);
      await page.context().close();
    });

    it('logs the ordinary player in with the form fields in order, and out again keeping the cstamp', async () => {
      const page = await env.newPage(DESKTOP);
      await page.goto('/');
      await logIn(page, SEEDED_USERNAME, PASSWORD);
      await waitForLoggedIn(page, SEEDED_USERNAME);

      const login = (await simRequests(env.sim)).find(request => request.path === '/vanto/loginProcess')!;
      // JavaScript keeps the order in which such keys were added, so comparing the key lists
      // checks the order of the form fields as well as their names.
      assert.deepEqual(Object.keys(login.body), ['j_username', 'j_password', 'remember_me', 'no_html']);
      // Read while the user is still logged in: the logout request is compared with this token
      // later, when the storage no longer holds it.
      const token = await stored(page, 'auth-token');
      const cstamp = await stored(page, 'cstamp');
      assert.ok(token && cstamp);
      // The last such request is taken, because one sent before the login could not carry the new
      // token.
      const userInfo = (await simRequests(env.sim)).filter(request => request.path === '/vanto/profile/iUserInfo.json').at(-1);
      assert.equal(userInfo?.headers['x-auth-token'], token);

      await logOut(page);
      await waitForLoggedOut(page);
      const logout = (await simRequests(env.sim)).find(request => request.path === '/vanto/logout.html');
      assert.equal(logout?.query['auth-token'], token);
      assert.equal(await stored(page, 'auth-token'), null);
      assert.equal(await stored(page, 'iuser-info'), null);
      assert.equal(await stored(page, 'cstamp'), cstamp);
      await page.context().close();
    });

    it("asks for the balances only with a session: not at a visitor's start nor after the logout, with the token after the login", async () => {
      const balancePaths = ['/vanto/profile/iUserAccount.json', '/vanto/profile/iUserFreeBetAccount.json'];
      const balanceRequests = async () => (await simRequests(env.sim)).filter(request => balancePaths.includes(request.path));
      const page = await env.newPage(MOBILE);
      await page.goto('/');
      await waitForLoggedOut(page);
      // That something was not requested can only be told once requests have stopped coming;
      // without this pause a late one would be missed.
      await quiet(env.sim);
      assert.deepEqual(await balanceRequests(), [], 'a visitor is asked for no balance');

      await logIn(page, SEEDED_USERNAME, PASSWORD);
      await waitForLoggedIn(page, SEEDED_USERNAME);
      const token = await stored(page, 'auth-token');
      for (const path of balancePaths) {
        // This gives the earliest request for the path. No balance was asked for before the login,
        // as just checked, so it is the first one the login caused.
        assert.equal((await waitForRequest(env.sim, path)).headers['x-auth-token'], token, path);
      }

      // The page with the logout button is opened and left to settle first. Its loading may ask
      // for balances, and these must be in the count taken before the click.
      await page.goto(logoutAddress(page));
      await waitForLoggedIn(page, SEEDED_USERNAME);
      await quiet(env.sim);
      const before = (await balanceRequests()).length;
      await logoutButton(page).click();
      await waitForLoggedOut(page);
      // A balance request sent because of the logout could arrive after the visitor's view is
      // drawn, so the log must come to rest before it is counted again.
      await quiet(env.sim);
      assert.equal((await balanceRequests()).length, before, 'the logout asks for no balance');
      await page.context().close();
    });

    it('leaves nothing of the user on the device after the logout: notices, gifts, a pay-in waiting for its outcome', async () => {
      const uuid = String(seedUsers().find(user => user.username === SEEDED_USERNAME)!.info.uuid);
      // Copies everything in local and session storage, keys and values, into one text that can be
      // searched. Databases are included by name only.
      const storedText = () =>
        page.evaluate(async () =>
          JSON.stringify({
            local: { ...localStorage },
            session: { ...sessionStorage },
            databases: (await indexedDB.databases()).map(database => database.name),
          }),
        );
      const page = await env.newPage(DESKTOP);
      const errors: Error[] = [];
      // Collected from before the first navigation to the end, so an uncaught error in any step,
      // the logout included, fails the test.
      page.on('pageerror', error => errors.push(error));
      await page.goto('/');
      await logIn(page, SEEDED_USERNAME, PASSWORD);
      await waitForLoggedIn(page, SEEDED_USERNAME);

      // A payout arrives on the push channel, beside the history the back end keeps.
      for (let delivered = 0; delivered === 0;) {
        // The reply says to how many receivers the notice went. Right after the login the push
        // channel may not be open yet, so a notice delivered to nobody is sent again after 100 ms.
        const sent = await post(env.sim, '/__sim/notify', {
          username: SEEDED_USERNAME,
          notification: { notificationType: 'PAYOUT', title: 'Isplata dobitka', body: 'Tiket 4127-0777 je dobitan. Isplaćeno 777,00 RSD.' },
        });
        delivered = sent.delivered;
        if (delivered === 0) {
          await page.waitForTimeout(100);
        }
      }
      // The notice must have been stored before the logout. Otherwise its absence afterwards would
      // prove nothing.
      await page.waitForFunction(() => Object.values(localStorage).some(value => value.includes('Isplaćeno 777,00 RSD')));

      // A pay-in whose answer is lost and whose look-up fails stays waiting for its outcome.
      await post(env.sim, '/__sim/faults', { path: '/vanto/saveTicketForUser.json', status: 503 });
      // The wildcard stands for the ticket's uuid, which the test does not know beforehand.
      await post(env.sim, '/__sim/faults', { path: '/vanto/profile/getTicketByUuid/*', status: 503 });
      await page.goto('/sr/sportsko-kladjenje/fudbal/S/premijer-liga/1001');
      await page.locator('vx-league-offer:visible vx-prematch-item vx-odd button').first().click();
      await page.locator('.DESK-content--right vx-ticket-bottom .ticket-bottom__payin-btn').click();
      await page.locator('ion-alert.message-confirm-alert button').first().click();
      // The logout has to come after this record is written, since the test is about removing it.
      await page.waitForFunction(() => localStorage.getItem('ticketPayinPending') !== null);
      // Checks that the user's uuid is in the storage now, so that not finding it after the logout
      // means it was removed.
      assert.match(await storedText(), new RegExp(uuid));

      await logOut(page);
      await waitForLoggedOut(page);
      const left = await storedText();
      // Each entry pairs a name for the failure message with a text to look for. The quote closing
      // the first text marks the end of the storage key, so only that very key matches.
      for (const [what, text] of [
        ['the history', `vx-notifications-${uuid}"`],
        ['the gifts state', `vx-gifts-${uuid}`],
        ['the pay-in waiting for its outcome', 'ticketPayinPending'],
        ['the pushed payout', 'Isplaćeno 777,00 RSD'],
        ["the back end's notices", 'Uplata od 2.000,00 RSD'],
        ['the user name', SEEDED_USERNAME],
      ]) {
        assert.ok(!left.includes(text), `${what} is gone: ${left}`);
      }
      // Catches keys the list above does not name. The pattern takes the whole stretch between
      // quotes around the uuid: with uuid 42, `"a-42":"1"` gives `a-42`, so a failure shows which
      // key was left.
      assert.deepEqual(
        [...left.matchAll(new RegExp(`[^"]*${uuid}[^"]*`, 'g'))].map(match => match[0]),
        [],
        'nothing else names the user',
      );
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it('keeps the session across a page reload', async () => {
      const page = await env.newPage(DESKTOP);
      await page.goto('/');
      await logIn(page, SEEDED_USERNAME, PASSWORD);
      await waitForLoggedIn(page, SEEDED_USERNAME);
      const token = await stored(page, 'auth-token');
      assert.ok(token);

      // The length of the log before the reload is where the new part starts: with 30 requests so
      // far, `slice(30)` leaves what came after.
      const before = (await simRequests(env.sim)).length;
      await page.reload();
      await waitForLoggedIn(page, SEEDED_USERNAME);
      const afterReload = (await simRequests(env.sim)).slice(before);
      const userInfo = afterReload.find(request => request.path === '/vanto/profile/iUserInfo.json');
      // After the reload the token can only come from the device, so the same token on the user
      // record's request shows that the session was taken up again.
      assert.equal(userInfo?.headers['x-auth-token'], token);
      assert.equal(await stored(page, 'auth-token'), token);
      await page.context().close();
    });

    it('arms the session check from "auth-expiration-date" and ends the session on "auth: false"', async () => {
      // Set before the login, so the short lifetime already holds for the session the login opens.
      await post(env.sim, '/__sim/session/lifetime', { ms: 3000 });
      const page = await env.newPage(DESKTOP);
      await page.goto('/');
      await logIn(page, SEEDED_USERNAME, PASSWORD);
      await waitForLoggedIn(page);
      const token = await stored(page, 'auth-token');

      // The session lapses on the simulator's clock 3 s after the last request, when the check
      // armed from the last reply is due. Ending it from outside would leave to chance which
      // request (a push reconnect's reload, the check) meets "auth: false" first.
      const check = await waitForRequest(env.sim, '/vanto/checkIfSessionExpired.json');
      // The check names the session by its token in the query, which ties it to this login.
      assert.equal(check.query.session, token);
      // Nobody presses logout here: the visitor's view has to follow from the reply to the check.
      await waitForLoggedOut(page);
      assert.equal(await stored(page, 'auth-token'), null);
      // The cstamp stays on the device when a session lapses, as it does after an ordinary logout.
      assert.ok(await stored(page, 'cstamp'));
      await page.context().close();
    });
  });
});

/** Empties the request log; the open sessions stay. */
async function resetRequestsKeepingSessions(sim: RunningSim): Promise<void> {
  // This relies on `listRequests` handing out the log itself: shortening a copy would leave the
  // log as it was.
  sim.control.listRequests().length = 0;
}

describe('start-up, second phase', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [name, viewport] of [
    ['phone', MOBILE],
    ['desktop', DESKTOP],
  ] as const) {
    it(`on the ${name}, says so over the start-up picture while the texts of the language fail, and starts once they load`, async () => {
      // The wildcard makes the texts fail for whatever name follows the path, so no other
      // language's file can step in.
      await post(env.sim, '/__sim/faults', { path: '/vanto/translation/*', status: 503 });
      const page = await env.newPage(viewport);
      // Fixes the language, since the notice and its button are looked for by their Serbian texts.
      await page.addInitScript(() => localStorage.setItem('lang', 'sr'));
      await page.goto('/');
      const failure = page.locator('.start-up-failure[role="alert"]');
      await failure.waitFor();
      assert.match((await failure.textContent()) ?? '', /Tekstovi aplikacije nisu učitani/);
      // The host page's picture, or on the desktop the operator's splash.
      assert.notEqual(await failure.evaluate(element => getComputedStyle(element).backgroundImage), 'none', 'the start-up picture');
      // The fault is cleared first, so the retry behind the button can load the texts.
      await resetSim(env.sim);
      await failure.getByRole('button', { name: 'Pokušaj ponovo' }).click();
      await page.locator(`[data-shell="${name === 'phone' ? 'mobile' : 'desktop'}"]`).waitFor();
      // The notice lay over the picture; with the shell drawn it has to be out of the page, not
      // just covered.
      assert.equal(await failure.count(), 0);
      await page.context().close();
    });
  }

  // The face index is asked for as soon as the first phase is done; the first face takes that reply.
  for (const [outcome, failures] of [
    ['answers', 0],
    ['fails once', 1],
  ] as const) {
    it(`on the phone, shows the face when the index asked for ahead ${outcome}, asking for it once more only after a failure`, async () => {
      // With 0 failures no fault is set and the request made ahead is answered normally; with 1,
      // that request alone fails.
      if (failures) {
        await post(env.sim, '/__sim/faults', { path: '/face/index.html', status: 503, times: failures });
      }
      const page = await env.newPage(MOBILE);
      const errors: Error[] = [];
      page.on('pageerror', err => errors.push(err));
      await page.goto('/');
      // Waits for the shell and for the class on the html element to be gone, both in one
      // selector.
      await page.locator('html:not(.vx-face-pending) [data-shell="mobile"]').waitFor();
      // A link in the head is never visible, and `waitFor` looks for visible elements by default,
      // hence "attached". The address is matched by its start because the rest of the file name is
      // left open.
      await page.locator('head link[rel="stylesheet"][href^="/face/velmora-dark-mobile."]').waitFor({ state: 'attached' });
      // The start's face and the side menu's face switch read it once each; a failed head start adds one.
      const expected = 2 + failures;
      const asked = async () => (await simRequests(env.sim)).filter(request => request.path === '/face/index.html').length;
      // Waits up to 15 s for the expected number, 2 or 3. This shows the requests have come but
      // not that they are all, so the log is left to settle before the exact comparison.
      for (const deadline = Date.now() + 15000; (await asked()) < expected && Date.now() < deadline;) {
        await new Promise(r => setTimeout(r, 100));
      }
      await quiet(env.sim);
      assert.equal(await asked(), expected);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  // What the first screen does not draw waits for it: for a first visitor that is the cookie notice over it.
  // On a slow phone the top bar and the notice over it are painted close together.
  for (const [visitor, undecided, drawn, slow] of [
    ['a first visitor', true, '.cookies-consent__message', false],
    ['a first visitor on a slow phone', true, '.cookies-consent__message', true],
    ['a visitor who answered the notice', false, 'vx-nav-top', false],
  ] as const) {
    it(`on the phone, for ${visitor}, asks for what the first screen does not draw only once it is on the display`, async () => {
      // `undecided` is true for the visitors who have yet to answer the cookie notice, and false
      // for the one expected to see the top bar straight away.
      const page = await env.newPage(MOBILE, { undecided });
      const errors: Error[] = [];
      page.on('pageerror', err => errors.push(err));
      if (slow) {
        // The page-speed audits' mobile profile.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Network.enable');
        // Throughput is given in bytes per second: 1,600,000 bits make 200,000 bytes down and
        // 750,000 bits make 93,750 bytes up. Latency is in milliseconds.
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: 150,
          downloadThroughput: 1_600_000 / 8,
          uploadThroughput: 750_000 / 8,
        });
        // Makes the processor four times slower. Like the network limits, it is set before the
        // page is opened, so the whole start runs under it.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      }
      // When the awaited element first stands in the page, in the page's own clock.
      await page.addInitScript(`new MutationObserver((records, observer) => {
        if (document.querySelector(${JSON.stringify(drawn)})) {
          window.__drawnAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
      new PerformanceObserver(list => list.getEntries().forEach(entry => {
        if (window.__paintedAt === undefined && entry.element && entry.element.matches(${JSON.stringify(drawn)})) {
          window.__paintedAt = entry.startTime;
        }
      })).observe({ type: 'largest-contentful-paint', buffered: true });`);
      // The observers must be registered before this navigation, because the moment they record
      // comes early in the page's life.
      await page.goto('/');
      await page.locator(drawn).first().waitFor();
      // The side menu's entries come in the later start-up file (its name follows its contents).
      const later = ['/vanto/register/formConfiguration.html', '/providers/dga/dga.js', '/EVOLUTION/gaming.js', '/start-up-later-*.js'];
      // Polls inside the page until all the later files have been asked for and the first screen's
      // moment is known. Until then the function gives false, and waiting goes on for up to 20 s.
      const starts = await page.waitForFunction(
        ([paths, slowPhone]) => {
          const entries = performance.getEntriesByType('resource');
          const found = paths.map(pattern => {
            // A pattern with a star is split at it: "/start-up-later-*.js" must begin with
            // "/start-up-later-" and end with ".js". Without a star there is no tail and the path
            // must be equal.
            const [head, tail] = pattern.split('*');
            return entries.find(entry => {
              const path = new URL(entry.name).pathname;
              return tail === undefined ? path === head : path.startsWith(head) && path.endsWith(tail);
            })?.startTime;
          });
          // On the slow phone, the moment the notice is painted, its largest paint (it is a first visitor's).
          const drawnAt = (window as any)[slowPhone ? '__paintedAt' : '__drawnAt'] as number | undefined;
          // The times are compared with undefined instead of being tested as true or false, so a
          // time of 0 would count as known.
          return found.every(start => start !== undefined) && drawnAt !== undefined && { drawnAt, found };
        },
        [later, slow] as const,
        { timeout: 20000 },
      );
      // The recorded moment and the start times of the resources are both milliseconds since the
      // page's time origin, so they can be compared directly.
      const { drawnAt, found } = (await starts.jsonValue()) as { drawnAt: number; found: number[] };
      later.forEach((path, i) => assert.ok(found[i] > drawnAt, `${path} asked at ${found[i]} ms, the first screen drawn at ${drawnAt} ms`));
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  // The home page's tiles come after the start's first loads: a stall of one shows a spinner, and after
  // the wait's limit the page goes on without it.
  for (const [load, path, name, viewport] of [
    ['the bet picks', '/restapi/offer/sr/ttg_lang', 'phone', MOBILE],
    ['the sport names', '/restapi/translate/sr/sports', 'desktop', DESKTOP],
  ] as const) {
    it(`on the ${name}, the home page shows a spinner while ${load} stall, then its tiles`, async () => {
      // The answer is held for 60 s but the tiles are waited for 20 s, so they cannot come from
      // the stalled answer.
      await post(env.sim, '/__sim/faults', { path, delayMs: 60000, times: 1 });
      const page = await env.newPage(viewport);
      await page.goto('/sr');
      const home = page.locator('vx-landing-home-page-root');
      await home.locator('.landing-tiles-loading[role="status"] ion-spinner').waitFor();
      await home.locator('.landing-tile').first().waitFor({ timeout: 20000 });
      // Once a tile is there the spinner must be gone, so the two are not shown together.
      assert.equal(await home.locator('.landing-tiles-loading').count(), 0);
      await page.context().close();
    });
  }
});

describe('a betting terminal in its kiosk shell', () => {
  // The simulator and both shells belong to this group. `env` lends its browser contexts, while
  // its own simulator plays no part in these checks.
  let sim: RunningSim;
  let listed: KioskShell;
  let unlisted: KioskShell;
  let env: E2eEnv;

  before(async () => {
    const kioskDist = resolve(__dirname, '../dist/velmora-kiosk/browser');
    const browserBuild = resolve(__dirname, '../dist/velmora/browser/index.html');
    // The kiosk build is made when it is missing or older than the browser build. With the browser
    // build from 12:00 and the kiosk one from 11:00 it is made again; with no browser build at
    // all, an existing kiosk build is used. The existence checks come first because `statSync`
    // throws on a missing file.
    const stale =
      !existsSync(join(kioskDist, 'index.html')) ||
      (existsSync(browserBuild) && statSync(browserBuild).mtimeMs > statSync(join(kioskDist, 'index.html')).mtimeMs);
    if (stale) {
      const build = spawnSync('npx', ['ng', 'build', '-c', 'kiosk'], { encoding: 'utf8', cwd: resolve(__dirname, '..') });
      // The status is null when the command could not be started or was killed, so that fails here
      // too, with the build's output in the message.
      assert.equal(build.status, 0, 'the kiosk build failed:\n' + build.stdout + build.stderr);
    }
    env = await startE2e();
    // The simulator must run before the shells, which are given its address.
    sim = await startSim(0, { distDir: kioskDist });
    listed = await startKioskShell(sim.url, KIOSK_SHELL_PORT);
    // Port 0 lets the system choose a free port, so this shell's origin differs from the listed
    // one while the rest is the same.
    unlisted = await startKioskShell(sim.url, 0);
  });
  after(async () => {
    await listed.app.close();
    await unlisted.app.close();
    await sim.app.close();
    await env.close();
  });
  // Resets the group's own simulator, not the one inside `env`.
  beforeEach(() => resetSim(sim));

  async function openShell(shell: KioskShell): Promise<Page> {
    // The base address is taken out because a shell is opened by its full address.
    const context = await env.newContext({ viewport: DESKTOP, baseURL: undefined });
    const page = await context.newPage();
    await page.goto(shell.url);
    // `evaluate` waits for a promise it is given, so the test goes on once the shell's `appLoaded`
    // has settled.
    await page.evaluate(() => (window as any).appLoaded);
    // The app listens once it has started; give it that moment.
    await page.waitForTimeout(1000);
    return page;
  }

  // Gives the paths in the order of the log, which the check on the first request depends on.
  const sent = async () => (await simRequests(sim)).map(request => request.path);

  it('loads nothing until a full AUTH arrives from the listed origin, then starts without asking for the user record', async () => {
    const session = await post(sim, '/__sim/session', {});
    const auth = { messageType: 'AUTH', sessionId: session.token, rtkn: session.rtkn, utkn: session.utkn };

    // This shell sends the complete message, so the origin alone is the reason for it to be
    // ignored.
    const elsewhere = await openShell(unlisted);
    await elsewhere.evaluate(message => (window as any).postAuth(message), auth);
    // One second is given for a request to show up; the empty list is checked after that.
    await elsewhere.waitForTimeout(1000);
    assert.deepEqual(await sent(), []);
    await elsewhere.context().close();

    const page = await openShell(listed);
    // Now the origin is right but the rtkn is empty: a message with a part missing must start
    // nothing either.
    await page.evaluate(message => (window as any).postAuth(message), { ...auth, rtkn: '' });
    await page.waitForTimeout(1000);
    assert.deepEqual(await sent(), []);

    // Sent to the same page that refused the incomplete message, so a refusal must not keep the
    // app from accepting a later one.
    await page.evaluate(message => (window as any).postAuth(message), auth);
    // The app runs in a frame inside the shell, so its elements are looked for there.
    await page.frameLocator('#app').locator('[data-shell]').waitFor();
    const paths = await sent();
    assert.equal(paths[0], '/properties');
    // "/properties" must come first, but the four calls of the batch may arrive in any order, so
    // positions 1 to 4 are sorted before the comparison.
    assert.deepEqual(paths.slice(1, 5).sort(), [
      '/restapi/offer/null/languages',
      '/vanto/iParameters.json',
      '/vanto/isAllowedAccess.json',
      '/vanto/parametersData.json',
    ]);
    const batch = (await simRequests(sim)).filter(request => request.path === '/vanto/iParameters.json')[0];
    assert.equal(batch.query.application, 'KIOSK');
    assert.equal(batch.headers['x-auth-token'], session.token);
    // Looks at the first five requests, the start itself. A request for the user record later on
    // would not fail this check.
    assert.ok(!paths.slice(0, 5).includes('/vanto/profile/iUserInfo.json'));
    await page.context().close();
  });
});
