/*
 * Drives the betting slip in a browser against a simulated backend, registering nearly the same
 * tests for a phone and a desktop viewport. Taps go through page locators, and the outcome is
 * checked both on screen and in the ticket the app keeps in localStorage. Most tests start with
 * pickInLeague, since the slip has no rows or figures to look at before a pick is made. One
 * environment serves the whole suite, and the simulator is reset before each test so that picks,
 * logins and feed switches start from the same state.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { PAGED_LEAGUES } from '../sim/data/prematch.js';
import { seedTranslations } from '../sim/data/translations.js';
import { SEEDED_USERNAME } from '../sim/data/users.js';
import { world } from '../sim/data/world.js';
import { AppEnvironment } from '../src/app/core/app-environment.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { logInThroughModal, loginModal, openLoggedIn, waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, startE2e } from './harness.js';

/*
 * The slip on screen: picks tapped in a league show as rows in the desktop
 * right column and on the phone's ticket page; a row removes its pick, opens
 * its match and locks while its odds feed is off; system bets are built on
 * the rows; the bin empties the slip after a confirmation.
 */

const LEAGUE_PAGE = `/sr/sportsko-kladjenje/fudbal/S/grupa/100/liga/${PAGED_LEAGUES.longer}`;
/**
 * Must equal the key the app writes its ticket under. With any other key storedTicket would return
 * null, and the waits for stored picks would run into their timeout.
 */
const STORED_TICKET_KEY = '__vanto-storage/_ionickv/ticket';
/**
 * Gives the expected wording of the finish-system hint from the seed data, so the tests hold no
 * second copy of that text.
 */
const SR = seedTranslations().files['sr'];
const PASSWORD = 'Velmora#2024';

/**
 * Sends a control request to the simulator from the test process, not from the page. The answer
 * must be JSON even on success: an empty body would make JSON.parse throw.
 */
async function post(sim: RunningSim, path: string, body: unknown): Promise<any> {
  const response = await fetch(sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text, which then serves both the
  // failure message and the parsing.
  const text = await response.text();
  assert.ok(response.ok, `${path}: ${response.status} ${text}`);
  return JSON.parse(text);
}

/**
 * Fills the app's static environment in this test process, not in the browser, before it
 * translates the route template into its Serbian path. The MOBILE parameters are used for both
 * views. The spreads make shallow copies, so assigning a top-level property there does not change
 * the shared world. The leading slash lets the result be compared directly with a URL's pathname.
 */
function address(template: string): string {
  AppEnvironment.properties = { ...world.properties } as typeof AppEnvironment.properties;
  AppEnvironment.icParams = { ...world.instanceParams.MOBILE } as typeof AppEnvironment.icParams;
  return '/' + translateRoutePath(template, getRouteTranslations('sr'), 'sr');
}

/** The ticket the app stored last, parsed; null before it stored one. */
async function storedTicket(page: Page): Promise<any> {
  // The callback runs inside the browser and cannot see constants of this module, so the key is
  // handed over as an argument.
  return page.evaluate(key => {
    const raw = localStorage.getItem(key);
    // The stored value is JSON wrapped in a JSON string: the first parse turns "{\"payin\":100}"
    // into the text {"payin":100}, the second turns that text into the ticket object.
    return raw === null ? null : JSON.parse(JSON.parse(raw));
  }, STORED_TICKET_KEY);
}

/** The matches of the ticket the app stored last, by system id. */
async function storedSystems(page: Page): Promise<Record<string, any[]>> {
  // Systems and matches are both stored as key and value entries, which are unwrapped here to
  // plain match lists. A plain slip has its matches under "fix", composed systems under "1", "2"
  // and so on, and matches not yet in a system under "tmpPool". No stored ticket, or one without
  // systems, gives an empty object.
  const ticket = await storedTicket(page);
  return Object.fromEntries(
    (ticket?.systems ?? []).map((system: any) => [system.key, system.value.matches.map((match: any) => match.value)]),
  );
}

/**
 * Polls about every 100 ms for up to 15 seconds and returns the very value that satisfied the
 * condition, so callers need not read again. The first read comes before any pause, so a state
 * already reached costs no wait. An exception from read or holds ends the wait at once, therefore
 * a condition must cope with early values such as a null ticket.
 */
async function until<T>(read: () => Promise<T>, holds: (value: T) => boolean, what: string): Promise<T> {
  const deadline = Date.now() + 15000;
  let value = await read();
  while (!holds(value)) {
    assert.ok(Date.now() < deadline, `timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/**
 * The suite recognises the phone by comparing the viewport with MOBILE by identity. A copy of that
 * object here would make the phone run use the desktop selectors.
 */
const VIEWS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

describe('the slip on screen', () => {
  // Assigned in the before hook, which runs after the describe body has registered the tests. Use
  // it inside hooks and tests, not directly in the describe body or the loop, where it is still
  // undefined.
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [view, viewport] of VIEWS) {
    const phone = viewport === MOBILE;

    /** The slip's content where the view shows it: the phone's ticket page, the desktop's right column. */
    const slip = (page: Page): Locator =>
      page.locator(phone ? 'vx-ticket-page vx-ticket-content' : '.DESK-content--right vx-ticket-content').first();
    // Locators are looked up anew on each use, so counts and positions follow the slip as rows
    // come and go.
    const rows = (page: Page) => slip(page).locator('vx-ticket-match');

    /** Taps the first odd of `count` matches of a league, then opens the slip on the phone. */
    async function pickInLeague(page: Page, count: number): Promise<void> {
      // Expects an empty slip: the loop waits for as many highlighted odds as it has tapped, and
      // picks already there would satisfy that wait too early. For count 3 it waits for positions
      // 0, 1 and 2 in turn, so no tap is sent before the previous one has taken effect.
      await page.goto(LEAGUE_PAGE);
      // The :visible filter leaves out pages that stay in the DOM while hidden, as Ionic's router
      // outlet keeps those it has navigated away from.
      const items = page.locator('vx-league-offer:visible vx-prematch-item');
      for (let index = 0; index < count; index++) {
        const odd = items.nth(index).locator('vx-odd').first().locator('button');
        await odd.click();
        await page.locator('vx-league-offer:visible .active-odd').nth(index).waitFor();
      }
      // The desktop needs no such step, because its slip stands beside the league on the same
      // page.
      if (phone) {
        // The ticket page is a new page load: it shows what the slip has stored by then.
        await until(
          () => storedSystems(page),
          systems => Object.values(systems).flat().length >= count,
          'the picks to be stored',
        );
        await page.goto(address(NavigationRouteTemplates.TICKET));
      }
      // Positions count from zero, so waiting for row count - 1 means that at least count rows are
      // shown. The count must be at least 1.
      await rows(page)
        .nth(count - 1)
        .waitFor();
    }

    it(`on the ${view}, picks tapped in a league fill the slip; remove takes off only its pick, a tap on the match opens its markets`, async () => {
      const page = await env.newPage(viewport);
      await pickInLeague(page, 2);
      assert.equal(await rows(page).count(), 2);
      // In plain mode the picks are stored under "fix", and the first entry is expected to be the
      // match in the top row.
      const [first] = (await storedSystems(page))['fix'];
      assert.match(
        (await rows(page).first().locator('.ticket-match__teams').innerText()).trim(),
        new RegExp(`${first.home} - ${first.away}`),
      );
      // Kept to show that a tap on the remove button does not also act as a tap on the match,
      // which would open its markets.
      const before = page.url();
      await rows(page).nth(1).locator('.ticket-match__remove').click();
      // With two rows this wait ends as soon as one is left, whichever it is. That the right one
      // stayed is proved below, where the remaining header leads to an address ending in the first
      // match's id.
      await rows(page).nth(1).waitFor({ state: 'detached' });
      assert.equal(await rows(page).count(), 1);
      assert.equal(page.url(), before, 'removing never navigates');
      await rows(page).first().locator('.ticket-match__header').click();
      await page.waitForURL(url => url.pathname.endsWith(`/${first.id}`));
      assert.ok(new URL(page.url()).pathname.startsWith('/sr/'), page.url());
      await page.context().close();
    });

    it(`on the ${view}, three matches make a 2/2 system that survives a reload in system mode`, async () => {
      const page = await env.newPage(viewport);
      await pickInLeague(page, 3);
      // System mode puts the picked matches into a pool with check boxes. The hits to choose from,
      // such as 2/2, appear only after a box is checked, hence the count of zero before the first
      // click.
      await slip(page).locator('.ticket-content__system-mode').click();
      const checks = slip(page).locator('.ticket-content__check');
      await checks.nth(2).waitFor();
      assert.equal(await slip(page).locator('.ticket-content__hit').count(), 0);
      await checks.nth(0).click();
      await slip(page).locator('.ticket-content__hit').first().waitFor();
      await checks.nth(1).click();
      await slip(page).getByRole('button', { name: '2/2' }).click();
      await slip(page).locator('.ticket-content__confirm').click();
      await slip(page).locator('.ticket-content__label').nth(1).waitFor();
      assert.deepEqual(await slip(page).locator('.ticket-content__label').allInnerTexts(), ['S1', 'S1']);
      assert.match(await slip(page).locator('.ticket-content__reset').innerText(), /S1$/);
      // The slip is stored once every system has its hits: the third match becomes S2 with 1/1.
      await checks.first().click();
      // The two matches of S1 have lost their check boxes, so the first box left belongs to the
      // third match, and one checked match offers 1/1.
      await slip(page).getByRole('button', { name: '1/1' }).click();
      await slip(page).locator('.ticket-content__confirm').click();
      await slip(page).locator('.ticket-content__label').nth(2).waitFor();
      const stored = await storedSystems(page);
      // Storage must agree with the labels before the reload, otherwise the check after it would
      // not test the restoring of this composition.
      assert.deepEqual([stored['1']?.length, stored['2']?.length], [2, 1]);
      await page.reload();
      await slip(page).locator('.ticket-content__label').nth(2).waitFor();
      assert.deepEqual(await slip(page).locator('.ticket-content__label').allInnerTexts(), ['S1', 'S1', 'S2']);
      assert.equal(await slip(page).locator('.ticket-content__system-mode[aria-pressed="true"]').count(), 1);
      await page.context().close();
    });

    /** The whole slip where the view shows it, and its totals. */
    const column = (page: Page): Locator => page.locator(phone ? 'vx-ticket-page' : '.DESK-content--right').first();
    const totals = (page: Page): Locator => column(page).locator('vx-ticket-details');
    // Trimmed because whitespace around the rendered text would break the exact comparisons with
    // "-" and with captions.
    const text = async (locator: Locator) => (await locator.innerText()).trim();

    it(`on the ${view}, an unfinished system shows no figures but the hint to finish it, comes back so after a reload and a login from the slip, and is figured once finished`, async () => {
      const page = await env.newPage(viewport);
      // Collects uncaught page errors from before the first navigation. The list is checked at the
      // end, so an exception in any step fails the test even when the screen looks right.
      const errors: Error[] = [];
      page.on('pageerror', error => errors.push(error));
      await pickInLeague(page, 5);
      // On the phone this is the ticket page, on the desktop the league page. It is compared again
      // after the login, which must not lead elsewhere.
      const slipPath = new URL(page.url()).pathname;
      const win = totals(page).locator('.ticket-details__win');
      const hint = totals(page).locator('.ticket-details__unfinished');
      assert.notEqual(await text(win), '-');
      assert.equal(await hint.count(), 0);

      await slip(page).locator('.ticket-content__system-mode').click();
      const checks = slip(page).locator('.ticket-content__check');
      await checks.nth(4).waitFor();
      // The figures follow the switch of mode with some delay, so the dash is polled for rather
      // than read once.
      await until(
        () => text(win),
        shown => shown === '-',
        'a dash in place of the win',
      );
      assert.equal(await text(hint), SR['global.finishSystem']);
      // Three matches into S1 with 2/3; two stay in the pool.
      for (const index of [0, 1, 2]) {
        // A checked box keeps its place until the system is confirmed, so the indexes 0, 1 and 2
        // stay valid during the loop. Each click waits for its own mark before the next one.
        await checks.nth(index).click();
        await slip(page).locator('.ticket-content__check.checked').nth(index).waitFor();
      }
      await slip(page).getByRole('button', { name: '2/3' }).click();
      await slip(page).locator('.ticket-content__confirm').click();
      await slip(page).locator('.ticket-content__label').nth(2).waitFor();
      assert.equal(await text(win), '-', 'the pool is not paid as figured');
      assert.equal(await text(hint), SR['global.finishSystem']);
      const stored = await until(
        () => storedSystems(page),
        systems => systems['1']?.length === 3 && systems['tmpPool']?.length === 2,
        'the system stored as composed',
      );
      // The exact key list also proves that "fix" is gone, so no match is stored both as a plain
      // pick and in a system.
      assert.deepEqual(Object.keys(stored).sort(), ['1', 'tmpPool']);

      // Describes the half-built slip: three matches labelled S1, two check boxes left in the
      // pool, no win and the hint. It runs after the reload and again after the login, and waits
      // for the third label first because the slip is restored with a delay.
      const asLeft = async () => {
        await slip(page).locator('.ticket-content__label').nth(2).waitFor();
        assert.deepEqual(await slip(page).locator('.ticket-content__label').allInnerTexts(), ['S1', 'S1', 'S1']);
        assert.equal(await checks.count(), 2);
        assert.equal(await text(win), '-');
        assert.equal(await text(hint), SR['global.finishSystem']);
      };
      await page.reload();
      await asLeft();

      await column(page).locator('.ticket-bottom__sign-in').click();
      await loginModal(page).waitFor();
      await logInThroughModal(page, SEEDED_USERNAME, PASSWORD);
      await waitForLoggedIn(page, SEEDED_USERNAME);
      await column(page).locator('.ticket-bottom__payin-btn').waitFor();
      await asLeft();

      // The last two matches as S2 with 2/2: the system is complete and figured.
      await checks.nth(0).click();
      await slip(page).locator('.ticket-content__check.checked').first().waitFor();
      await checks.nth(1).click();
      await slip(page).getByRole('button', { name: '2/2' }).click();
      await slip(page).locator('.ticket-content__confirm').click();
      await slip(page).locator('.ticket-content__label').nth(4).waitFor();
      await until(
        () => text(win),
        shown => shown !== '-',
        'the win of the finished system',
      );
      // S1 with 2/3 gives three pairs and S2 with 2/2 gives one. The systems are multiplied with
      // each other, so the ticket has 3 × 1 = 3 combinations.
      const ticket = await until(
        () => storedTicket(page),
        value => value?.noOfCombinations === 3,
        'the finished system figured',
      );
      // Comparing digits alone ignores separators and currency: a shown "1.234,50" and a stored
      // 1234.5, written as "1234.50", both become 123450. This relies on the screen showing two
      // decimals.
      assert.equal((await text(win)).replace(/\D/g, ''), ticket.maxWin.toFixed(2).replace(/\D/g, ''));
      assert.equal(await text(totals(page).locator('.ticket-details__bets')), '3');
      assert.equal(await hint.count(), 0);
      assert.equal(new URL(page.url()).pathname, slipPath, 'the login kept the slip in view');
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`on the ${view}, a pick of a line's market reads on the slip as its odd button does`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(LEAGUE_PAGE);
      await page.locator('vx-league-offer:visible vx-prematch-item').first().locator('.prematch-item__match').click();
      await page.waitForURL(url => url.pathname.includes('/specijali/'));
      const group = page
        .locator('vx-prematch-special-page:visible vx-prematch-special-odd-group')
        .filter({ has: page.locator('.special-group__name', { hasText: 'Golovi domaćina' }) })
        .first();
      const button = group.locator('vx-odd button').first();
      const caption = await text(button.locator('.odd__caption'));
      // Makes sure the caption carries the number of the line. Without this check, the comparison
      // at the end could pass with the number absent in both places.
      assert.match(caption, /^Manje \d/);
      await button.click();
      await group.locator('.active-odd').first().waitFor();
      if (phone) {
        await until(
          () => storedSystems(page),
          systems => Object.values(systems).flat().length === 1,
          'the pick to be stored',
        );
        await page.goto(address(NavigationRouteTemplates.TICKET));
      }
      await rows(page).first().waitFor();
      assert.equal(await text(rows(page).first().locator('.ticket-match__pick-name')), caption);
      await page.context().close();
    });

    it(`on the ${view}, a stake below zero is refused naming the smallest stake; stake and win stay until a stake that can be paid`, async () => {
      const page = await env.newPage(viewport);
      // The login comes before the pick because the pay-in button checked below belongs to a
      // logged-in user. pickInLeague loads the league page again, and the session has to outlast
      // that load.
      await openLoggedIn(env.sim, page, LEAGUE_PAGE);
      await pickInLeague(page, 1);
      const bottom = column(page).locator('vx-ticket-bottom');
      const stake = bottom.locator('.ticket-bottom__stake-input');
      const win = totals(page).locator('.ticket-details__win');
      const refusal = bottom.locator('.ticket-bottom__stake-refused');
      const before = await text(win);
      assert.equal(await stake.inputValue(), '100');

      // The refusal shows while the field still has focus. After the blur the field is back at 100
      // and the message is still there, so the player can read why the input was not taken.
      await stake.fill('-50');
      await refusal.waitFor();
      await stake.blur();
      assert.equal(await text(refusal), 'Najmanja uplata je 50,00 RSD.');
      assert.equal(await stake.inputValue(), '100');
      assert.equal(await text(win), before);
      // The win is compared with its earlier text, so that text must itself be a real amount and
      // neither the dash nor a negative figure.
      assert.ok(!before.includes('-'), before);
      assert.equal(await bottom.locator('.ticket-bottom__payin-btn').isEnabled(), true);
      assert.equal((await storedTicket(page)).payin, 100);

      await stake.fill('200');
      await refusal.waitFor({ state: 'detached' });
      await stake.blur();
      await until(
        () => text(win),
        shown => shown !== before,
        'the win of the new stake',
      );
      // The stored ticket can lag behind the figure on screen, so the new stake is polled for.
      await until(
        () => storedTicket(page),
        ticket => ticket.payin === 200,
        'the new stake stored',
      );
      await page.context().close();
    });

    if (phone) {
      it('on the phone, the back arrow of the slip returns to the page the slip was opened from', async () => {
        const page = await env.newPage(viewport);
        await page.goto(LEAGUE_PAGE);
        await page.locator('vx-league-offer:visible vx-prematch-item').first().locator('vx-odd').first().locator('button').click();
        await page.locator('vx-league-offer:visible .active-odd').first().waitFor();
        // The slip is opened through the menu and not with pickInLeague, whose page load would
        // leave the back arrow without an in-app page to return to.
        await page.locator('.nav-menu__ticket:visible').click();
        const ticketPath = address(NavigationRouteTemplates.TICKET);
        await page.waitForURL(url => url.pathname === ticketPath);
        await rows(page).first().waitFor();
        await page.locator('vx-ticket-page .nav-top-subheader__back ion-back-button').click();
        await page.waitForURL(url => url.pathname === LEAGUE_PAGE);
        await page.locator('vx-league-offer:visible .active-odd').first().waitFor();
        await page.context().close();
      });
    }

    it(`on the ${view}, a feed switched off locks its match with "-" and a fall mark, back on with a rise mark`, async () => {
      const page = await env.newPage(viewport);
      await pickInLeague(page, 1);
      const [match] = (await storedSystems(page))['fix'];
      const value = rows(page).first().locator('.ticket-odd__value');
      // Read before the feed goes off, as the value that must come back once it is on again.
      const shown = (await value.innerText()).trim();
      // A feed change is pushed to connected clients. Sent before the page has an open connection
      // subscribed to this exchange, it could be missed and the lock would not appear.
      await until(
        async () => (await fetch(env.sim.url + '/__sim/push/connections')).json(),
        state => state.connections.some((c: any) => c.open && c.subscriptions.some((sub: any) => sub.exchange === 'VANTO_ALL')),
        'the broadcast subscription',
      );
      await post(env.sim, '/__sim/live/feed', { code: match.feed, manualBetDisabled: true });
      await rows(page).first().locator('.ticket-match__pick.locked').waitFor();
      assert.equal((await value.innerText()).trim(), '-');
      await rows(page).first().locator('.ticket-odd__mark.down').waitFor();
      await post(env.sim, '/__sim/live/feed', { code: match.feed, manualBetDisabled: false });
      await rows(page).first().locator('.ticket-odd__mark.up').waitFor();
      // The rise mark compares with the dash and not with the earlier odd, so it appears although
      // the value is the same as before.
      assert.equal((await value.innerText()).trim(), shown);
      assert.equal(await rows(page).first().locator('.ticket-match__pick.locked').count(), 0);
      await page.context().close();
    });

    it(`on the ${view}, the bin shows with a match also in the pool alone; cancel keeps the slip, confirm empties it out of system mode`, async () => {
      const page = await env.newPage(viewport);
      const bin = page.locator(phone ? 'vx-ticket-page .nav-top-subheader__delete' : 'vx-ticket-header .ticket-header--icon');
      // Only the desktop header is in view without opening the slip. The played-tickets link is
      // awaited first, since a header not yet rendered would also have no bin.
      if (!phone) {
        await page.goto(LEAGUE_PAGE);
        await page.locator('vx-ticket-header .ticket-header__played').waitFor();
        assert.equal(await bin.count(), 0, 'an empty slip has no bin');
      }
      await pickInLeague(page, 2);
      await slip(page).locator('.ticket-content__system-mode').click();
      await slip(page).locator('.ticket-content__check').nth(1).waitFor();
      assert.equal(await slip(page).locator('.ticket-content__label').count(), 0, 'both matches wait in the pool');
      await bin.click();
      await page.locator('ion-modal .delete-ticket-modal__cancel').click();
      // The dialog must be gone before the bin is tapped again, or it could catch the tap and the
      // later selectors could meet the closing dialog.
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      assert.equal(await rows(page).count(), 2);
      await bin.click();
      await page.locator('ion-modal .delete-ticket-modal__confirm').click();
      await rows(page).first().waitFor({ state: 'detached' });
      await bin.waitFor({ state: 'detached' });
      // An empty object stands both for a ticket without systems and for no ticket at all, so
      // either way of emptying the slip passes.
      assert.deepEqual(await storedSystems(page), {});
      await pickInLeague(page, 1);
      assert.equal(await slip(page).locator('.ticket-content__plain[aria-pressed="true"]').count(), 1, 'a new slip starts plain');
      await page.context().close();
    });

    it(`on the ${view}, the played-tickets link opens the played tickets`, async () => {
      const page = await env.newPage(viewport);
      if (phone) {
        await page.goto(address(NavigationRouteTemplates.TICKET));
      } else {
        await page.goto(LEAGUE_PAGE);
      }
      // Each view has its own link, so the phone had to load the ticket page first while the
      // desktop can use any page that shows the right column.
      await page.locator(phone ? 'vx-ticket-page .nav-top-subheader__played-tickets' : 'vx-ticket-header .ticket-header__played').click();
      const target = address(NavigationRouteTemplates.TICKET_HISTORY);
      await page.waitForURL(url => url.pathname === target);
      await page.context().close();
    });
  }
});
