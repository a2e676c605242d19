/*
 * Checks the transactions screen of the account: paging, filters, the two back-end addresses it
 * can use, and what a click on a row opens. Each test enters through the account menu after a
 * session hand-over, acts on controls found by their data-test marks, and then compares the screen
 * with the requests the simulator recorded. Row ids tell which page is in view: 500000 opens the
 * first, 499970 the second and 499940 the third. Settings and delays are put into the simulator
 * before the step that is to meet them, and it is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, simRequests, startE2e, postSim } from './harness.js';

const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

const USERNAME = 'marko.jovanovic';
/**
 * Has no extension on purpose of matching: as a prefix it finds both the first GET to the .json
 * address and the later PUTs to the .html one. HISTORY does not begin with it, so the two are
 * never mixed up.
 */
const TRANSACTIONS = '/vanto/profile/transactions';
const HISTORY = '/vanto/profile/transactionHistory.html';

const screen = (page: Page): Locator => page.locator('vx-user-transactions:visible');
const rows = (page: Page): Locator => screen(page).locator('[data-test="transaction-row"]');
const row = (page: Page, id: number): Locator => screen(page).locator(`[data-test="transaction-row"][data-id="${id}"]`);
const pages = (page: Page): Locator => screen(page).locator('[data-test="pages"]');
/**
 * Finds any marked control of the screen, the paging buttons included, not just the filters.
 */
const filter = (page: Page, marked: string): Locator => screen(page).locator(`[data-test="${marked}"]`);

/** The page that holds the account menu: the profile on the phone, the personal details beside it on the desktop. */
const menuAddress = (page: Page) => ((page.viewportSize()?.width ?? 0) >= 1000 ? '/sr/licni-podaci' : '/sr/profil');

/** Logs in on the page with the account menu and opens the transactions from it, as a user does. */
async function openTransactions(sim: RunningSim, page: Page): Promise<void> {
  const session = await postSim(sim, '/__sim/session', { username: USERNAME });
  await page.goto(`${menuAddress(page)}?token=${session.token}&utkn=${session.utkn}`);
  await waitForLoggedIn(page, USERNAME);
  await enterFromMenu(page);
}

/**
 * Waits for the screen but not for its rows, so a caller can still look at the loading state or at
 * an empty list.
 */
async function enterFromMenu(page: Page): Promise<void> {
  await page.locator('vx-user-profile-menu:visible [data-test="menu-TRANSACTIONS_HISTORY"]').click();
  await screen(page).waitFor();
}

async function requestsTo(sim: RunningSim, path: string) {
  return (await simRequests(sim)).filter(request => request.path.startsWith(path));
}

/**
 * Asks the simulator every 50 ms until at least that many requests are recorded, for up to 10
 * seconds. It is meant for steps that leave no distinct mark on the screen.
 */
async function waitForRequests(sim: RunningSim, path: string, count: number) {
  for (const deadline = Date.now() + 10000; ;) {
    const found = await requestsTo(sim, path);
    if (found.length >= count) {
      return found;
    }
    // Comes after the lookup, so there is at least one try, and the message tells how many
    // requests did arrive.
    assert.ok(Date.now() < deadline, `${count} requests to ${path}, got ${found.length}`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/**
 * Folds every kind of white space, non-breaking spaces included, so expected texts can be written
 * with plain spaces.
 */
const texts = async (locator: Locator) => (await locator.allTextContents()).map(text => text.replace(/\s+/g, ' ').trim());

describe('the account transactions', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [view, viewport] of VIEWPORTS) {
    describe(`on the ${view}`, () => {
      it('pages through the list, empties it with a type of no rows, and starts again on a new entry', async () => {
        const page = await env.newPage(viewport);
        await openTransactions(env.sim, page);
        await rows(page).first().waitFor();
        const [first] = await requestsTo(env.sim, TRANSACTIONS);
        assert.deepEqual([first.method, first.path, first.body], ['GET', TRANSACTIONS + '.json', null]);
        // Only what the session interceptor puts on every request: the screen adds no filter of its own.
        assert.deepEqual(
          Object.keys(first.query).filter(key => !['locale', 'mobileVersion', 'desktopVersion'].includes(key)),
          [],
        );
        assert.equal(await pages(page).textContent(), '1/3');

        await filter(page, 'next').click();
        // Waits for the first row to change its id. Waiting for just any row would succeed at once
        // on the rows of page 1.
        await page.waitForFunction(
          () => document.querySelector('vx-user-transactions [data-test="transaction-row"]')?.getAttribute('data-id') === '499970',
        );
        const [, put] = await requestsTo(env.sim, TRANSACTIONS);
        assert.equal(put.method, 'PUT');
        assert.equal(put.headers['content-type'], 'application/json');
        // The first change of page switches from a GET without a body to a PUT that spells out
        // every filter, with the days as text and "A" as the type not yet narrowed.
        assert.deepEqual(put.body, { page: 2, days: '7', accountType: 'INTERNET', transactionType: 'A' });
        assert.equal(await pages(page).textContent(), '2/3');

        // The spaces around the value belong to it: the option is chosen by them, and the request
        // below must carry them unchanged.
        await filter(page, 'transaction-type').selectOption(' Keno ');
        await screen(page).locator('[data-test="no-results"]').waitFor();
        assert.equal((await requestsTo(env.sim, TRANSACTIONS)).at(-1)!.body.transactionType, ' Keno ');
        assert.equal(await pages(page).count(), 0);
        assert.equal(await filter(page, 'next').count(), 0);

        // Holds back the next GET for 1.5 seconds, so that the loading mark stays long enough to
        // be seen. The delay applies once and has to be set before the screen is entered again.
        await postSim(env.sim, '/__sim/faults', { path: TRANSACTIONS + '.json', delayMs: 1500, times: 1 });
        await page.goBack();
        await page.locator('vx-user-profile-menu:visible').waitFor();
        await enterFromMenu(page);
        await screen(page).locator('[data-test="transactions-loading"]').waitFor();
        // The first page with its count of three shows that the new entry kept neither the Keno
        // type nor the page reached before.
        await row(page, 500000).waitFor();
        assert.equal(await pages(page).textContent(), '1/3');
      });

      it('keeps the later page when an earlier one answers late', async () => {
        const page = await env.newPage(viewport);
        await openTransactions(env.sim, page);
        await rows(page).first().waitFor();
        // Paging goes to the .html address, so the 4 second delay hits the first press of "next"
        // and leaves the initial list alone.
        await postSim(env.sim, '/__sim/faults', { path: TRANSACTIONS + '.html', delayMs: 4000, times: 1 });
        // Starts listening before the clicks, because the failure may come before the test gets
        // round to awaiting it.
        const dropped = page.waitForEvent('requestfailed', request => request.method() === 'PUT');
        await filter(page, 'next').click();
        // The delay is meant for page 2. Without this wait the second press could reach the
        // simulator first and use it up.
        await waitForRequests(env.sim, TRANSACTIONS + '.html', 1);
        // Pressed while page 2 is still outstanding, and it must ask for page 3: the page number
        // moves with the click, not with the answer.
        await filter(page, 'next').click();
        await row(page, 499940).waitFor();
        // The stalled page is given up, so its reply can no longer land over page 3.
        await dropped;
        assert.equal(await pages(page).textContent(), '3/3');
        assert.equal(await screen(page).locator('[data-test="transactions-loading"]').count(), 0);
      });

      it('walks the history by start ids, switches the period once and starts an account type from its first page', async () => {
        // Makes the screen use the history address in place of the transactions one. It is set
        // before the page opens, so the very first list already comes from there.
        await postSim(env.sim, '/__sim/settings', { instanceParams: { useTransactionHistory: 'true' } });
        const page = await env.newPage(viewport);
        await openTransactions(env.sim, page);
        await row(page, 500000).waitFor();
        // Returns every history request so far, in order, so the last comparison covers the whole
        // walk.
        const bodies = async () => (await requestsTo(env.sim, HISTORY)).map(request => request.body);
        const firstPage = { transactionHistoryView: 'WEEK', month: null, accountType: 'INTERNET', startId: null, previousNext: null };
        assert.deepEqual(await bodies(), [firstPage]);
        assert.equal((await requestsTo(env.sim, HISTORY))[0].headers['content-type'], 'application/json');

        await filter(page, 'next').click();
        await row(page, 499970).waitFor();
        await filter(page, 'previous').click();
        await row(page, 500000).waitFor();
        await filter(page, 'period-30').click();
        // Row 500000 is already on screen from the step before, so the row alone would prove
        // nothing. The fourth request does: first page, next, previous, period.
        await waitForRequests(env.sim, HISTORY, 4);
        await row(page, 500000).waitFor();
        // A second press on the chosen period must send nothing; an extra request would show up in
        // the list compared at the end.
        await filter(page, 'period-30').click();
        await filter(page, 'account-type').click();
        await filter(page, 'account-FB').click();
        await row(page, 600000).waitFor();
        assert.equal(await filter(page, 'account-INTERNET').count(), 0);
        // Going forward sends 499970 with true and going back 500000 with false, each the id that
        // opens the page being asked for. A new period or account type returns to a null start id,
        // and the account change keeps the period "ALL".
        assert.deepEqual(await bodies(), [
          firstPage,
          { ...firstPage, startId: 499970, previousNext: true },
          { ...firstPage, startId: 500000, previousNext: false },
          { ...firstPage, transactionHistoryView: 'ALL' },
          { ...firstPage, transactionHistoryView: 'ALL', accountType: 'FB' },
        ]);
      });
    });
  }

  // Each expected entry is an option's value, a space and its label. " Keno  Keno" is therefore
  // the value " Keno " with its own spaces, the separator and the label "Keno".
  for (const [grouped, expected] of [
    ['true', ['A Sve', 'T Transferi', 'B Opklade', 'CASINO Kazino igre', 'VIRTUAL VIRTUAL']],
    ['false', ['A Sve', 'T Transferi', 'B Opklade', 'Book of Velmora Knjiga Velmore', 'Lucky Six Srećnih šest', ' Keno  Keno']],
  ] as const) {
    it(`offers the types ${grouped === 'true' ? 'grouped by provider sub type' : 'by application'}, each once`, async () => {
      await postSim(env.sim, '/__sim/settings', { instanceParams: { groupByProviderSubType: grouped } });
      const page = await env.newPage(MOBILE);
      await openTransactions(env.sim, page);
      await rows(page).first().waitFor();
      const options = filter(page, 'transaction-type').locator('option');
      // The value is taken as it stands and just the label is trimmed, since spaces in the value
      // matter to the request.
      const shown = await options.evaluateAll(list =>
        list.map(option => `${(option as HTMLOptionElement).value} ${option.textContent!.trim()}`),
      );
      assert.deepEqual(shown, expected);
    });
  }

  for (const [view, viewport] of VIEWPORTS) {
    it(`labels the rows and opens the played ticket or the details on the ${view}`, async () => {
      const page = await env.newPage(viewport);
      await openTransactions(env.sim, page);
      await rows(page).first().waitFor();
      const cells = async (id: number) => texts(row(page, id).locator('[role="cell"]'));
      // The first cell is left out of the comparison; index 3 in the next check is the amount,
      // counted with that cell.
      assert.deepEqual((await cells(499998)).slice(1), ['Kazino-BET', 'VEXLORE', '24.725,30', '100,00']);
      assert.equal((await cells(499997))[3], '0,00');
      assert.equal((await cells(499986))[1], 'Zephyr-BET');
      assert.deepEqual((await cells(499985)).slice(1, 5).concat(), ['Kazino-WIN BET', 'VEXLORE', '22.939,75', '']);

      // Both rows open the played ticket, while row 499991 further down opens the transaction
      // details, a modal with another class.
      for (const id of [500000, 499984]) {
        await row(page, id).click();
        const modal = page.locator('ion-modal.played-ticket--modal');
        await modal.locator('vx-user-played-ticket').waitFor();
        // The click is sent straight to the backdrop, so nothing lying over it can take it. The
        // modal must stay open and go away with its close button.
        await modal.locator('ion-backdrop').dispatchEvent('click');
        assert.equal(await modal.count(), 1);
        await modal.locator('.played-ticket__close').click();
        await modal.waitFor({ state: 'detached' });
      }

      await row(page, 499991).click();
      const details = page.locator('ion-modal.played-ticket-transaction--modal');
      await details.locator('[data-test="goldenrace-details"]').waitFor();
      assert.equal(await details.locator('[data-test="transaction-id"]').textContent(), '499991');
      // The time and the date are parted by two non-breaking spaces, which ordinary spaces in the
      // pattern would not match.
      assert.match((await details.locator('[data-test="transaction-time"]').textContent())!, /^\d\d:\d\d\u00a0\u00a0\d\d\.\d\d\.\d\d$/);
      assert.equal((await details.locator('[data-test="goldenrace-stake"]').textContent())!.trim(), '12,50 RSD');
      assert.deepEqual(await texts(details.locator('[data-test="default-details"] span')), ['Dog Racing', '12,50 RSD']);
      await details.locator('.transaction-details__close').click();
      await details.waitFor({ state: 'detached' });
    });
  }
});
