/*
 * Drives the tournament pages of the app in a real browser against a simulator, once with a phone
 * viewport and once with a desktop one. The helpers navigate by address and wait for the first
 * card or table row, and the tests then read texts and counts in one go, without further waiting.
 * One environment serves the whole suite: the simulator is reset before each test, and each test
 * gets its own page, whose context is closed afterwards. Tests that change the simulator's data or
 * plant a fault do so before the navigation that should meet it.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SEEDED_USERNAME } from '../sim/data/users.js';
import { waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, resetSim, simRequests, startE2e } from './harness.js';
import { openControls } from './tiles.js';

/**
 * Keyed by the same words the suite loops over, so a view picks its viewport directly and can also
 * be handed to openControls.
 */
const VIEWPORTS = { phone: MOBILE, desktop: DESKTOP };

/**
 * Both paths serve twice: to fetch from the simulator directly, and to pick the app's own requests
 * out of its record by exact match.
 */
const LIST = '/vanto/getITournamentList.json';
const DETAILS = '/vanto/getITournamentWithRoundData.json';
/** The names of the seeded tournaments, as their cards show them. */
const SUMMER = 'LETNJI TURNIR';
/**
 * Runs at the same time as SUMMER, so the phone's opening filter shows the two together.
 */
const WEEKEND = 'VIKEND TURNIR';
/**
 * Neither running nor over in the seeded data: it turns up in the desktop's full list, but under
 * neither filter whose cards the phone test reads.
 */
const SLOTS = 'TURNIR SLOTOVA';
const SPRING = 'PROLEĆNI TURNIR';

/** The page in view: the stacked outlet keeps earlier pages, hidden, in the document. */
const overview = (page: Page) => page.locator('vx-tournament-overview:visible');
const details = (page: Page) => page.locator('vx-tournament-details:visible');
/**
 * Reads whatever cards exist at that moment and does not wait, so a caller first waits for a card
 * it expects.
 */
const cardNames = (scope: Locator) => scope.locator('vx-tournament .tournament--name').allTextContents();
/**
 * Leaves out the heading row, so index 0 is the first place and nth(11) is the twelfth.
 */
const rows = (page: Page) => details(page).locator('.tournament-details--row:not(.tournament-details--head)');

/**
 * Sends JSON from the test process, not from the page. The reply is parsed whatever its status, so
 * an answer that is not JSON rejects.
 */
async function post(env: E2eEnv, path: string, body: unknown): Promise<any> {
  const response = await fetch(env.sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * Waits for a first card, so it can't be used where the list is expected to open empty: it would
 * time out there.
 */
async function openOverview(page: Page): Promise<Locator> {
  await page.goto('/sr/turniri');
  await overview(page).locator('vx-tournament').first().waitFor();
  return overview(page);
}

/**
 * Loads the address afresh instead of clicking through, so nothing the app held in memory carries
 * over. The awaited row may be the heading row, which shares the class; a test that needs a ranked
 * row waits on rows().
 */
async function openTournament(page: Page, id: number): Promise<Locator> {
  await page.goto(`/sr/turnir/${id}`);
  await details(page).locator('.tournament-details--row').first().waitFor();
  return details(page);
}

/** The user name of the record the app keeps is the player's: logged in through the simulator's session hand-over. */
async function logInAsPlayer(env: E2eEnv, page: Page): Promise<void> {
  // The session is made outside the browser; the page takes it over from the two tokens in the
  // address. This ends on the start address, so a tournament must be opened again afterwards.
  const session = await post(env, '/__sim/session', { username: SEEDED_USERNAME });
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  await waitForLoggedIn(page, SEEDED_USERNAME);
}

describe('the tournaments', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  // The literal types kept by "as const" are what allow view to index VIEWPORTS and to be passed
  // to openControls.
  for (const view of ['phone', 'desktop'] as const) {
    describe(`on the ${view}`, () => {
      let page: Page;
      beforeEach(async () => (page = await env.newPage(VIEWPORTS[view])));
      // Closing the context rather than the page also ends the storage, so a login in one test
      // can't reach the next.
      afterEach(() => page.context().close());

      // The branch is taken while the tests are being registered: each view lists just the tests
      // that apply to it, and none is reported as skipped.
      if (view === 'phone') {
        it('opens the filter on the running tournaments, sorted, and shows the others by their status', async () => {
          const list = await openOverview(page);
          const filter = list.locator('.tournament-overview--filter-button');
          assert.deepEqual(await filter.allTextContents().then(texts => texts.map(text => text.trim())), [
            'U TOKU',
            'NAJAVLJEN',
            'ZAVRŠEN',
          ]);
          assert.equal(await list.locator('.tournament-overview--filter-button.selected').getAttribute('data-status'), 'ACTIVE');
          assert.deepEqual(await cardNames(list), [SUMMER, WEEKEND]);
          await filter.filter({ hasText: 'ZAVRŠEN' }).click();
          // The filter changes the list in place, with no navigation to wait for, so the expected
          // card is the sign that the new list has been drawn.
          await list.locator('vx-tournament', { hasText: SPRING }).waitFor();
          assert.deepEqual(await cardNames(list), [SPRING]);
          assert.equal(await list.locator('.tournament-overview--no-results').count(), 0);
        });

        it('opens on the tournaments that are over when no other is left', async () => {
          // Takes the simulator's own list and hands it back with the ended entries alone. Of the
          // seeded tournaments that leaves SPRING, so the filter has to open on OVER instead of
          // ACTIVE.
          const all = await (await fetch(`${env.sim.url}${LIST}?deviceType=MOBILE`)).json();
          await post(env, '/__sim/tournaments', { list: all.filter((entry: any) => entry.status === 'OVER') });
          const list = await openOverview(page);
          assert.equal(await list.locator('.tournament-overview--filter-button.selected').getAttribute('data-status'), 'OVER');
          assert.deepEqual(await cardNames(list), [SPRING]);
          // The filter for running tournaments can still be pressed with nothing behind it, and
          // then shows the empty notice.
          await list.locator('.tournament-overview--filter-button', { hasText: 'U TOKU' }).click();
          await list.locator('.tournament-overview--no-results').waitFor();
        });

        it('gives the page the tournament background', async () => {
          await openTournament(page, 3101);
          const content = page.locator('vx-tournament-details-page:visible ion-content');
          // Polls, because the background may be set after the table is drawn. On the phone it is
          // a custom property on ion-content; the desktop tests look at an inline background image
          // instead.
          await page.waitForFunction(
            element => element?.style.getPropertyValue('--background').includes('icimage_5104'),
            await content.elementHandle(),
          );
        });
      } else {
        it('shows every tournament without a filter, sorted by status and dates, over the background', async () => {
          const list = await openOverview(page);
          assert.equal(await list.locator('.tournament-overview--filter').count(), 0);
          // Unlike on the phone, all four are listed together: SLOTS first, then the two running
          // ones, and the one that is over last.
          assert.deepEqual(await cardNames(list), [SLOTS, SUMMER, WEEKEND, SPRING]);
          await page.waitForFunction(
            element => (element as HTMLElement | null)?.style.backgroundImage.includes('icimage_5104'),
            await list.locator('.tournament-overview').elementHandle(),
          );
          // The list counts for a minute: back from a tournament, the new list is answered from memory.
          await list.locator('vx-tournament', { hasText: WEEKEND }).click();
          await page.waitForURL(/\/sr\/turnir\/3104$/);
          await page.goBack();
          await overview(page).locator('vx-tournament', { hasText: SPRING }).waitFor();
          const requests = (await simRequests(env.sim)).filter(request => request.path === LIST);
          // The one-element list checks two things: the list was requested once although the
          // overview was shown twice, and that request says MOBILE even in the desktop view.
          assert.deepEqual(
            requests.map(request => request.query.deviceType),
            ['MOBILE'],
          );
        });

        it('shows the tournament over the background', async () => {
          const shown = await openTournament(page, 3101);
          await page.waitForFunction(
            element => (element as HTMLElement | null)?.style.backgroundImage.includes('icimage_5104'),
            await shown.locator('.tournament-details').elementHandle(),
          );
        });
      }

      it('opens a tournament from its card, on the running round with a ticking countdown and its rank list', async () => {
        // Has to come before the navigation, so that the app's timers and dates use the controlled
        // clock from the start. Until it is paused, that clock runs on by itself.
        await page.clock.install();
        const list = await openOverview(page);
        await list.locator('vx-tournament', { hasText: SUMMER }).locator('.tournament--button').click();
        await page.waitForURL(/\/sr\/turnir\/3101$/);
        await rows(page).first().waitFor();
        const shown = details(page);
        assert.match((await shown.locator('.tournament-details--round-header').textContent()) ?? '', /KOLO\s2.*Kolo je u toku/);
        // Compares the whole class attribute, so a second state class beside the running one would
        // fail too.
        assert.equal(
          await shown.locator('.tournament-details--block').getAttribute('class'),
          'tournament-details--block tournament-details--running',
        );
        // The query in its order; the session headers' own keys follow.
        const query = (await simRequests(env.sim)).find(request => request.path === DETAILS)?.query ?? {};
        // Compared as a list of pairs because comparing two objects would ignore the order of
        // their keys.
        assert.deepEqual(Object.entries(query).slice(0, 5), [
          ['deviceType', view === 'phone' ? 'MOBILE' : 'DESKTOP'],
          ['id', '3101'],
          ['lr', '3'],
          ['lrl', '50'],
          ['frl', '3'],
        ]);

        const clock = shown.locator('.tournament-details--countdown');
        // The hour may read 01 or 02, since the page's clock keeps moving until it is paused
        // below.
        assert.match((await clock.textContent()) ?? '', /^\s*01\s+dan\s+0[12]\s+sati/);
        // Paused a whole number of seconds before the round's end, every tick shows one second less.
        const tournament = await (await fetch(`${env.sim.url}${DETAILS}?deviceType=MOBILE&id=3101`)).json();
        // Index 1 is the second round, the KOLO 2 that the header has just been checked for.
        const end: number = tournament.iTournamentRoundData[1].iTournamentRound.endDateTime;
        const now = await page.evaluate(() => Date.now());
        // With 90,000,400 ms left, the floor gives 90,000 s, and the pause falls 89,995 s before
        // the end, 5.4 s after now. The added 5000 ms keeps the target ahead of the clock, which
        // goes on moving until the pause is set.
        const pausedAt = end - Math.floor((end - now) / 1000) * 1000 + 5000;
        // The argument is the number of seconds gone since the pause, not those remaining. With
        // the pause 89,995 s before the end, secondsAt(1) is 89,994 % 60, shown as "54", and
        // secondsAt(3) is "52".
        const secondsAt = (left: number) => String((Math.round((end - pausedAt) / 1000) - left) % 60).padStart(2, '0');
        await page.clock.pauseAt(pausedAt);
        // Jumping to the pause restarts the tick from there; each shows after its redraw, half a second on.
        await page.clock.runFor(1500);
        assert.equal(await clock.locator('.tournament-details--seconds').textContent(), secondsAt(1));
        // Makes 3500 ms since the pause: three whole ticks and again half a second for the redraw.
        await page.clock.runFor(2000);
        assert.equal(await clock.locator('.tournament-details--seconds').textContent(), secondsAt(3));
      });

      it('changes the rank list with the round selector and shows all rows once asked, in every round', async () => {
        const shown = await openTournament(page, 3101);
        assert.equal(await rows(page).count(), 10);
        // Searches inside the rows, so it finds nothing: the class sits on the row itself, as the
        // next check shows with its three rows.
        assert.deepEqual(await rows(page).locator('.awarded').count(), 0);
        assert.equal(await shown.locator('.tournament-details--row.awarded').count(), 3);
        await shown.locator('.tournament-details--show-all').click();
        // The twelfth row is awaited first because the count that follows is read at once and
        // could still see ten.
        await rows(page).nth(11).waitFor();
        assert.equal(await rows(page).count(), 12);
        assert.equal(await shown.locator('.tournament-details--show-all').count(), 0);

        await shown.locator('ion-select.tournament-details--rounds').click();
        // The popover is not inside the details component, so its options are looked up from the
        // page.
        const options = page.locator('ion-popover ion-radio');
        assert.deepEqual(await options.allTextContents().then(texts => texts.map(text => text.trim())), ['KOLO 1', 'KOLO 2', 'KOLO 3']);
        await options.filter({ hasText: 'KOLO 1' }).click();
        await shown.locator('.tournament-details--round-header', { hasText: 'KOLO 1' }).waitFor();
        const cells = await rows(page).evaluateAll(list => list.map(row => [...row.children].map(cell => cell.textContent?.trim())));
        assert.equal(cells.length, 10);
        // A place nobody holds still gets its row, with dashes in place of the values: index 4 is
        // the fifth place.
        assert.deepEqual(cells[4], ['5.', '--', '--', '--']);
        assert.equal(await shown.locator('.tournament-details--row.awarded').count(), 3);
        assert.equal(await shown.locator('.tournament-details--show-all').count(), 0);
        assert.equal(
          await shown.locator('.tournament-details--block').getAttribute('class'),
          'tournament-details--block tournament-details--finished',
        );
        // A finished round has no time left to count, so the countdown shows dashes instead of
        // numbers.
        assert.match((await shown.locator('.tournament-details--countdown').textContent()) ?? '', /^\s*--\s+dana\s+--/);
      });

      it("marks the player's own row and standing, and no row of a visitor", async () => {
        await openTournament(page, 3101);
        // The visitor's check has to come before the login, which lasts for the rest of the test.
        assert.equal(await details(page).locator('.highlight').count(), 0);
        await logInAsPlayer(env, page);
        const shown = await openTournament(page, 3101);
        const own = shown.locator('.tournament-details--row.highlight');
        assert.equal(await own.count(), 1);
        // The name stays shortened and starred even in the player's own row. The place, 7, has to
        // agree with the one in the standing below.
        assert.match((await own.textContent()) ?? '', /7\.\s*marko\.j\*\*\*/);
        assert.match((await shown.locator('.tournament-details--my-points').textContent()) ?? '', /MOJI POENI\s*1\.410,93\s*\(Br\.\s7\)/);
      });

      it('opens and closes the rules, shows the fund in the tournament currency and the description in a frame', async () => {
        const shown = await openTournament(page, 3101);
        assert.match((await shown.locator('.tournament--fond').textContent()) ?? '', /500\.000,00\s+RSD/);
        await page
          .frameLocator('vx-tournament-details:visible iframe.tournament-details--frame')
          .locator('h1', { hasText: 'Letnji turnir' })
          .waitFor();
        await shown.locator('.tournament--rules').click();
        const modal = page.locator('ion-modal vx-external-single-modal');
        await modal.locator('h2', { hasText: 'Pravila turnira' }).waitFor();
        await modal.locator('vx-modal-title-bar ion-button').click();
        await page.locator('ion-modal').waitFor({ state: 'detached' });
      });

      it("keeps a description page of the app's own origin in its sandbox: its script runs for itself, never in the app", async () => {
        const errors: Error[] = [];
        // Attached before the navigation, so that errors raised while the page loads are caught as
        // well.
        page.on('pageerror', error => errors.push(error));
        await openTournament(page, 3104);
        const element = details(page).locator('iframe.tournament-details--frame');
        await element.waitFor();
        const frame = (await (await element.elementHandle())!.contentFrame())!;
        await frame.locator('p', { hasText: 'Svakog vikenda' }).waitFor();
        // The flag is set by the description's own script, so waiting for it proves that scripts
        // do run inside the frame.
        await frame.waitForFunction(() => (window as any).__tournamentDescriptionRan !== undefined);
        const reach = await frame.evaluate(() => {
          // What the page's script could reach of its own storage and of the app around it.
          const reach: Record<string, string> = { origin: window.origin };
          // Merely reading the property throws when the frame has no origin of its own, hence a
          // try around each access and not one around all three.
          try {
            void localStorage.length;
            reach.ownStorage = 'reached';
          } catch {
            reach.ownStorage = 'refused';
          }
          try {
            void window.parent.localStorage.length;
            reach.appStorage = 'reached';
          } catch {
            reach.appStorage = 'refused';
          }
          try {
            void window.parent.document.title;
            reach.appDocument = 'reached';
          } catch {
            reach.appDocument = 'refused';
          }
          return reach;
        });
        // The origin is the text "null", which is how a browser writes the opaque origin of a
        // sandboxed frame. Although the page comes from the app's own address, it therefore counts
        // as foreign to the app and has no local storage.
        assert.deepEqual(reach, { origin: 'null', ownStorage: 'refused', appStorage: 'refused', appDocument: 'refused' });
        // The same flag must be missing from the app's window, which shows that the script ran in
        // the frame's window alone.
        assert.equal(await page.evaluate(() => (window as any).__tournamentDescriptionRan), undefined);
        assert.deepEqual(errors, []);
      });

      it('shows the games of a tournament that is over as inactive, and a tile asks a visitor to log in', async () => {
        const shown = await openTournament(page, 3103);
        assert.equal(await shown.locator('.tournament-details--games-list.inactive-overlay').count(), 1);
        assert.equal(await shown.locator('ion-select').count(), 0, 'one round has no selector');
        const tiles = shown.locator('vx-casino-game');
        assert.equal(await tiles.count(), 3);
        const controls = await openControls(page, tiles.first(), view);
        // The selector names two buttons because the controls are the tile itself on the desktop
        // and the play pop-up on the phone.
        await controls.locator('.casino-game-real, .casino-play-for-real').first().click();
        await page.locator('ion-modal vx-login, ion-alert').first().waitFor();
      });

      it('tells of a failed tournament request and asks again at the next visit', async () => {
        // The fault is used up by one request: the first visit gets the 503, and the visit at the
        // end of the test is answered normally.
        await post(env, '/__sim/faults', { path: DETAILS, status: 503, times: 1 });
        await page.goto('/sr/turnir/3101');
        await page
          .locator('vx-tournament-details-page:visible .tournament-page--error', { hasText: 'Servis trenutno nije dostupan' })
          .waitFor();
        assert.equal(await details(page).locator('vx-tournament').count(), 0);
        // This is the check itself: it waits for a table row, which can appear only if the details
        // were requested again.
        await openTournament(page, 3101);
      });
    });
  }
});
