/*
 * Checks what a player sees on opening a casino transaction: a card built from the game provider's
 * ticket above a default card. Each test logs in through a simulator session, goes from the
 * account menu to the list, opens a row by its id and waits for a marker inside the card. The
 * requests recorded by the simulator are then read to see which address was asked and with what
 * credentials. Every test runs in both viewports, with the simulator reset in between.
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
const PLAYER = '7f3c2a9e-5b1d-4e8a-9c6f-2d4b8e1a7c30';
/**
 * In lower case, because they are looked up as keys of the recorded headers and that lookup is
 * case sensitive.
 */
const SESSION_HEADERS = ['x-auth-token', 'rtkn', 'utkn', 'cstamp', 'extkn'];

/**
 * A page at least 1000 pixels wide uses the personal details address, a narrower one the profile.
 * Without a viewport size the width counts as 0, which gives the profile.
 */
const menuAddress = (page: Page) => ((page.viewportSize()?.width ?? 0) >= 1000 ? '/sr/licni-podaci' : '/sr/profil');

async function openTransactions(sim: RunningSim, page: Page): Promise<void> {
  const session = await postSim(sim, '/__sim/session', { username: USERNAME });
  // The tokens go on the address of the menu page itself, so logging in and reaching the menu take
  // a single load.
  await page.goto(`${menuAddress(page)}?token=${session.token}&utkn=${session.utkn}`);
  await waitForLoggedIn(page, USERNAME);
  await page.locator('vx-user-profile-menu:visible [data-test="menu-TRANSACTIONS_HISTORY"]').click();
  await page.locator('vx-user-transactions:visible [data-test="transaction-row"]').first().waitFor();
}

/** Opens a row's details and waits for the card's marker. */
async function openDetails(page: Page, id: number, marker: string): Promise<Locator> {
  await page.locator(`vx-user-transactions:visible [data-test="transaction-row"][data-id="${id}"]`).click();
  const details = page.locator('ion-modal.played-ticket-transaction--modal');
  // The modal being open is not enough: the marker belongs to the provider's card, so the caller
  // can read that card at once.
  await details.locator(marker).first().waitFor();
  return details;
}

async function closeDetails(details: Locator): Promise<void> {
  await details.locator('.transaction-details__close').click();
  // Waits until the modal has left the document; otherwise the next openDetails could match the
  // one still closing, which has the same class.
  await details.waitFor({ state: 'detached' });
}

async function requestsTo(sim: RunningSim, path: string) {
  // Matches by prefix, so a path ending in a slash also finds the requests with a ticket number
  // behind it.
  return (await simRequests(sim)).filter(request => request.path.startsWith(path));
}

/**
 * Spaces, line breaks and tabs are folded into one space, but a non-breaking space inside the text
 * is kept, which \s would have folded as well.
 */
const texts = async (locator: Locator) => (await locator.allTextContents()).map(text => text.replace(/[ \n\t]+/g, ' ').trim());

/** The two cards of the details, in order: the provider's, then the default one. */
async function cardClasses(details: Locator): Promise<string[]> {
  // Takes the direct child divs with their full class text, so a third card, another order or an
  // extra class makes the comparison fail.
  return details.locator('vx-transaction-details > div').evaluateAll(cards => cards.map(card => card.className));
}

describe('the game tickets in the transaction details', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [view, viewport] of VIEWPORTS) {
    describe(`on the ${view}`, () => {
      it("shows the NS7 provider's ticket, asked with the player's key and no session headers", async () => {
        const page = await env.newPage(viewport);
        await openTransactions(env.sim, page);
        const details = await openDetails(page, 499992, '[data-test="nsoft-bet"]');
        // An authorization header can make the browser send an OPTIONS request ahead of a
        // cross-origin one; keeping GET alone makes sure the first match is the real request.
        const [asked] = (await requestsTo(env.sim, '/gateway/nsoft/ticket/')).filter(request => request.method === 'GET');
        assert.equal(asked.path, '/gateway/nsoft/ticket/NS-55120');
        assert.deepEqual(asked.query, { playerId: PLAYER, ticketNo: 'NS-55120', locale: 'sr' });
        // The key differs from run to run, so its shape is checked: "lk-" and eight hexadecimal
        // digits.
        assert.match(String(asked.headers.authorization), /^Basic lk-[0-9a-f]{8}$/);
        // Collects the session headers that were sent, so a failure names them instead of just
        // reporting a wrong count.
        assert.deepEqual(
          SESSION_HEADERS.filter(name => name in asked.headers),
          [],
        );
        assert.deepEqual(await texts(details.locator('[data-test="nsoft-status"]')), ['Dobitni', 'Dobitni', 'Aktivan']);
        assert.deepEqual(await texts(details.locator('[data-test="nsoft-bet-value"]')), ['4,17,23,31,40,48', 'RED', '5,9']);
        assert.deepEqual(await cardClasses(details), [
          'transaction-details--virtual-games',
          'transaction-details--virtual-games-subfooter',
        ]);
        await closeDetails(details);
      });

      it("shows the back end's copy while the provider is down", async () => {
        // The path ends in a star because the ticket number follows it. The fault is set before
        // the page opens, so the provider's first answer is already the 503.
        await postSim(env.sim, '/__sim/faults', { path: '/gateway/nsoft/ticket/*', status: 503 });
        const page = await env.newPage(viewport);
        await openTransactions(env.sim, page);
        // The marker is the same as for the provider's live ticket, so it can't tell the two
        // sources apart. The texts can: two bets marked "Isplaćen" here, three with other statuses
        // there.
        const details = await openDetails(page, 499992, '[data-test="nsoft-bet"]');
        assert.deepEqual(await texts(details.locator('[data-test="nsoft-status"]')), ['Isplaćen', 'Isplaćen']);
        assert.deepEqual(await texts(details.locator('[data-test="nsoft-bet-label"]')), ['Šest brojeva', 'Boja prve kuglice']);
        const [copy] = await requestsTo(env.sim, '/vanto/profile/ticketDetailsByETicketId.json');
        // The copy is found by the back end's own ticket id, E-88120, not by the provider's
        // number, NS-55120.
        assert.equal(copy.query.eTicketId, 'E-88120');
        await closeDetails(details);
      });

      it('sends a game with a ticket page of its own there, without the key', async () => {
        const page = await env.newPage(viewport);
        await openTransactions(env.sim, page);
        const details = await openDetails(page, 499975, '[data-test="nsoft-bet"]');
        // The shorter prefix covers both kinds of ticket address, so a request to the ordinary one
        // would be found first and fail the path check.
        const [asked] = await requestsTo(env.sim, '/gateway/nsoft/');
        assert.deepEqual(
          [asked.path, asked.query.lang, 'authorization' in asked.headers],
          ['/gateway/nsoft/game-ticket/NS-55121', 'sr', false],
        );
        // The key is not even requested for such a game, which says more than the missing header
        // alone.
        assert.deepEqual(await requestsTo(env.sim, '/vanto/profile/getLuckySixKey.json'), []);
        assert.deepEqual(await texts(details.locator('[data-test="nsoft-barcode"]')), ['NS-55121']);
        await closeDetails(details);
      });

      it('shows the Exefeed, Elbet, Alea and Portir cards above the default card', async () => {
        const page = await env.newPage(viewport);
        await openTransactions(env.sim, page);

        let details = await openDetails(page, 499990, '[data-test="exefeed-details"]');
        assert.deepEqual(await texts(details.locator('[data-test="exefeed-title"]')), ['VIRTUAL FOOTBALL']);
        // The spans of all picks are read as one flat list: four up to the first stake, three up
        // to the second.
        assert.deepEqual(await texts(details.locator('[data-test="exefeed-pick"] dd span')), [
          '1X2 - Prvo poluvreme;',
          '1;',
          'Kvota 2.1;',
          'Uplata: 30,00 RSD;',
          'GG GG;',
          'Kvota 1.8;',
          'Uplata: 30,00 RSD;',
        ]);
        const [translation] = await requestsTo(env.sim, '/vanto/getExefeedTicketTranslation.json');
        // The order of the keys is part of the check; whatever follows the first three is left
        // open.
        assert.deepEqual(Object.keys(translation.query).slice(0, 3), ['ticketID', 'gameCode', 'clientUuid']);
        assert.deepEqual(await cardClasses(details), [
          'transaction-details--virtual-games',
          'transaction-details--virtual-games-subfooter',
        ]);
        // Each card is closed before the next row is opened, as the details modal covers the list
        // and is reused by class name in the next lookup.
        await closeDetails(details);

        details = await openDetails(page, 499989, '[data-test="elbet-details"]');
        assert.equal(await details.locator('vx-elbet-ticket-details.elbet-game-background').count(), 1);
        assert.deepEqual(await texts(details.locator('[data-test="elbet-game"]')), ['Pas pobeđuje, kvota 2.5', 'Psi 1 i 5 u prva dva']);
        assert.deepEqual(await texts(details.locator('[data-test="elbet-stake"]')), ['20,00 RSD']);
        await closeDetails(details);

        details = await openDetails(page, 499988, '[data-test="alea-details"]');
        assert.deepEqual((await texts(details.locator('[data-test="alea-bet"] dd'))).slice(0, 3), [
          'Broj 17',
          'crvena, siva',
          '9, zelena, 1',
        ]);
        assert.equal(await details.locator('[data-test="alea-event"]').count(), 8);
        assert.equal(await details.locator('[data-test="alea-bet"]').count(), 7);
        await closeDetails(details);

        details = await openDetails(page, 499987, '[data-test="portir-details"]');
        // A selector with several alternatives returns its matches in document order, so this also
        // checks that the id, the round and the combination appear in that order.
        assert.deepEqual(
          await texts(details.locator('[data-test="portir-ticket-id"], [data-test="portir-round"], [data-test="portir-combination"]')),
          ['PT-4410', '4410', '3,1,7'],
        );
        assert.deepEqual(await texts(details.locator('[data-test="portir-bet-field"] dt')), ['Kvota:3', 'Kvota:5']);
        assert.deepEqual(await cardClasses(details), [
          'transaction-details--virtual-games',
          'transaction-details--virtual-games-subfooter',
        ]);
        await closeDetails(details);
      });
    });
  }
});
