/*
 * Runs the app against a simulated back end and checks that each listed screen survives the
 * failure of one of its calls. The rows of ROWS are plain data with small callbacks, gathered at
 * module load by the literal, a loop and two pushes. The suite at the end then turns each row into
 * one test per layout and fault. A test sets the fault, opens the screen, waits for its alert,
 * lifts the fault, presses the retry and runs the row's own check. Rows of one layout and one kind
 * of user share a page, so what an earlier row left in the browser is still there for later ones.
 */
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { CATALOGUE_TICKETS } from '../sim/data/ticket-catalogue.js';
import { SEEDED_USERNAME } from '../sim/data/users.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, postSim, startE2e } from './harness.js';

/*
 * Every row is one back-end call of a screen of the main road, failed once with a 503 and once
 * answered with a malformed 200. The screen must say so (a message, a retry), throw nothing in the
 * page (the harness fails a test on that), and work once the call answers again, without a reload.
 * A row the screen answers by asking again by itself has no retry to press. The rows of a layout
 * run one after the other in one browser context, the customer's rows logged in once.
 */

type ViewName = 'phone' | 'desktop';
/**
 * Doubles as the key of the page cache in each layout: a row gets the page of its kind of user,
 * and a customer's page is logged in when it is first built.
 */
type Who = 'visitor' | 'customer';

/**
 * A test uses the fields in a fixed order: who, prepare, call with its fault, address, act,
 * within, asksAgain, works. A row must therefore not count on act having run when its fault is
 * set, nor on works seeing the fault still in place.
 */
interface FaultRow {
  /**
   * Goes into the test title together with the call. Rows may share a name, as the three of the
   * personal details do, because the call tells them apart.
   */
  screen: string;
  /** The address the screen is opened at (a fresh start of the app in the same context). */
  address: string | ((view: ViewName) => string);
  /**
   * A row with one view gives two tests, one per fault; a row with both gives four.
   */
  views: ViewName[];
  /** The call's path, or a prefix ending in "*". */
  call: string;
  /** What the malformed 200 answers. */
  malformed: unknown;
  /**
   * Left out, the row runs as a visitor.
   */
  who?: Who;
  /** The part of the page that holds the screen's failure. */
  within: string;
  /** What the simulator needs before the screen opens. */
  prepare?: (env: E2eEnv) => Promise<void>;
  /** What brings the call about once the screen stands, when it is not the opening itself. */
  act?: (page: Page) => Promise<void>;
  /** The screen asks again by itself: no retry to press. */
  asksAgain?: boolean;
  /** Waits until the screen works. */
  works: (page: Page, view: ViewName) => Promise<void>;
}

/**
 * The accessible name by which the retry button is found. It is Serbian because the screens are
 * opened under /sr; a row in another language would not find its button.
 */
const TRY_AGAIN = 'Pokušajte ponovo';
/**
 * The 1000 at the end is the league's id and must agree with the league/1000 in the call of the
 * league offer's row. The slip's row opens the same address to pick its match.
 */
const LEAGUE = '/sr/sportsko-kladjenje/fudbal/S/srbija/100/srbija-prva-liga/1000';
const CASINO = '/sr/games-lobby/classic/CASINO/SLOTS';
const MATCH = '/sr/sportsko-kladjenje/fudbal/S/srbija---prva-liga/1000/specijali/fk-rudnik-v-fk-tara/7100000';

/**
 * Builds the Serbian address from the app's own route table, so a renamed slug needs no change
 * here, and a misspelt route name fails the type check. Placeholders in a template are left
 * unfilled, so use it for routes without any.
 */
function address(route: keyof typeof NavigationRouteTemplates): string {
  return '/' + translateRoutePath(NavigationRouteTemplates[route], getRouteTranslations('sr'), 'sr');
}

/**
 * Still grows after this literal: the lobby loop and the two pushes below add to it. The suite
 * reads the array while its tests are being registered, so every addition has to stand above the
 * describe call.
 */
const ROWS: FaultRow[] = [
  {
    screen: 'the home page tiles',
    address: '/sr',
    views: ['phone', 'desktop'],
    call: '/vanto/getVantoLandingHomeConfigResourceId.json',
    malformed: { slots: [] },
    within: 'vx-landing-home-page-root:visible',
    // The :visible narrows the search to the page on show, since Ionic can keep earlier pages in
    // the DOM. The first() is needed because waitFor rejects a locator that matches several
    // elements.
    works: page => page.locator('vx-landing-home-page-root:visible .landing-tile').first().waitFor(),
  },
  {
    screen: 'the league offer',
    address: LEAGUE,
    views: ['phone', 'desktop'],
    call: '/restapi/offer/sr/sport/S/league/1000/*',
    malformed: { esMatches: { error: 'no list' } },
    within: 'vx-league-offer:visible',
    // Waits for an odd inside a match row, not for the offer's frame, which also stands while the
    // failure is shown.
    works: page => page.locator('vx-league-offer:visible vx-prematch-item vx-odd').first().waitFor(),
  },
  {
    screen: 'the sports',
    address: '/sr/sportsko-kladjenje',
    views: ['phone'],
    call: '/restapi/offer/sr/categories/s',
    malformed: { sports: [null] },
    within: 'vx-sports-page:visible',
    works: page => page.locator('vx-sports-page:visible [data-sport]').first().waitFor(),
  },
  {
    screen: 'the results',
    address: '/sr/rezultati',
    views: ['phone', 'desktop'],
    call: '/restapi/results/sr/day/*',
    malformed: { results: 'none' },
    within: 'vx-results-container',
    works: page => page.locator('vx-results-container vx-match-result [data-match-code]').first().waitFor(),
  },
  {
    screen: 'the live match',
    address: '/sr/kladjenje-uzivo/fudbal/S/specijali/a-v-b/1002',
    views: ['phone', 'desktop'],
    call: '/live/live/events/*',
    malformed: null,
    within: 'vx-live-match-special:visible',
    works: page => page.locator('vx-live-match-special:visible vx-live-bets-special .live-odd').first().waitFor(),
  },
  {
    screen: 'the registration form',
    address: '/sr/registracija',
    views: ['desktop'],
    call: '/vanto/register/formConfiguration.html',
    malformed: [null],
    within: 'vx-registration-page',
    works: page => page.locator('vx-registration-page vx-registration form ion-button.registration__submit').waitFor(),
  },
  {
    screen: 'the transactions',
    address: address('TRANSACTIONS_HISTORY'),
    views: ['phone', 'desktop'],
    call: '/vanto/profile/transactions.json',
    malformed: { transactionsWithCount: { transactions: { error: 'no list' } } },
    who: 'customer',
    within: 'vx-user-transactions:visible',
    works: page => page.locator('vx-user-transactions:visible [data-test="transaction-row"]').first().waitFor(),
  },
  {
    screen: 'the withdrawal at a betting shop',
    address: address('BANK_PAYOUT'),
    views: ['phone', 'desktop'],
    call: '/vanto/profile/locationsForWithdrawal.json',
    malformed: { locations: [] },
    who: 'customer',
    // Puts the user's reserved money at 0 and removes any open withdrawal, so the outcome does not
    // hang on what the simulator's user held before this row.
    prepare: env => postSim(env.sim, '/__sim/user', { username: SEEDED_USERNAME, account: { reserved: 0 }, activeWithdrawal: null }),
    within: 'vx-user-withdrawal [data-test="panel-shop"]',
    // The locations are asked for when the panel opens, so the fault, set before the page loads,
    // is met by this click.
    act: page => page.locator('vx-user-withdrawal [data-test="panel-shop"] ion-item').click(),
    // Options inside a closed select do not count as visible in Playwright, so the default wait
    // would run out; being in the DOM is enough here. The selector takes either a native option or
    // an Ionic one, whichever the layout draws.
    works: page =>
      page.locator('vx-user-withdrawal [data-test="shop-location"] :is(option, ion-select-option)').first().waitFor({ state: 'attached' }),
  },
  {
    screen: 'the casino lobby',
    address: CASINO,
    views: ['phone', 'desktop'],
    call: '/vanto/getLobbyForLobbyCode/CASINO.json',
    malformed: [null],
    within: 'vx-lobby-classic:visible',
    works: page => page.locator('vx-lobby-classic:visible [data-grid="games"] vx-casino-game [data-game-name]').first().waitFor(),
  },
  {
    screen: 'the casino lobby, its home rooms',
    address: CASINO,
    views: ['phone', 'desktop'],
    call: '/vanto/getLobbiesHomeRoomsConfig.json',
    malformed: [null],
    within: 'vx-lobby-classic:visible',
    // Here the fault hits the rooms' configuration while the lobby's own call goes on answering,
    // yet the proof is the same one: a game with a name in the grid.
    works: page => page.locator('vx-lobby-classic:visible [data-grid="games"] vx-casino-game [data-game-name]').first().waitFor(),
  },
  {
    screen: 'the casino lobby, its home rooms of another kind',
    address: CASINO,
    views: ['phone', 'desktop'],
    call: '/vanto/getLobbiesHomeRoomsConfig.json',
    malformed: {
      classicDeskCasinoHomeConfig: { homeTabLabel: 'Početna', casinoHomeRooms: 'none' },
      classicMobileCasinoHomeConfig: { homeTabLabel: 'Početna', casinoHomeRooms: 'none' },
    },
    within: 'vx-lobby-classic:visible',
    // The malformed body has the right outer shape for both layouts and goes wrong one level down,
    // where a text stands in place of the list of rooms. The row before it breaks the outermost
    // value instead.
    works: page => page.locator('vx-lobby-classic:visible [data-grid="games"] vx-casino-game [data-game-name]').first().waitFor(),
  },
  {
    screen: 'the casino home search',
    address: '/sr/games-lobby',
    views: ['phone'],
    call: '/vanto/getAllLobbyGames.json',
    malformed: { games: [] },
    within: 'vx-casino-home:visible',
    // The list of games is wanted once the search is opened, so the toggle is what runs into the
    // fault.
    act: page => page.locator('vx-casino-home:visible .casino-home__search-toggle').click(),
    // Seeing the input is no proof that the games arrived, so a search is made and must find one.
    // The attribute match is case-sensitive: the typed text is lower case, the game's name has a
    // capital A.
    works: async page => {
      await page.locator('vx-casino-home:visible .casino-home__search-input').fill('aviator');
      await page.locator('vx-casino-home:visible [data-block="search"] [data-game-name*="Aviator"]').first().waitFor();
    },
  },
  {
    screen: 'the lobby search',
    address: CASINO,
    views: ['desktop'],
    call: '/vanto/getAllLobbyGames.json',
    malformed: { games: [] },
    within: 'vx-lobby-classic:visible vx-casino-search',
    // On the desktop the search field stands in the lobby itself, and focusing it by a click
    // brings the call about; there is no toggle to open first.
    act: page => page.locator('vx-lobby-classic:visible vx-casino-search input').click(),
    // Everything is looked up inside the search component, because the lobby's own grid behind it
    // also holds vx-casino-game elements and would satisfy a wider selector without any search
    // result.
    works: async page => {
      const search = page.locator('vx-lobby-classic:visible vx-casino-search');
      await search.locator('input').fill('aviator');
      await search.locator('.casino-search__grid vx-casino-game').first().waitFor();
    },
  },
  {
    screen: 'the game page',
    address: '/sr/igra/EVOPLAY/9106/evo-fruits',
    views: ['phone', 'desktop'],
    call: '/vanto/casino2/getGameByGid.json',
    malformed: [null],
    within: 'vx-casino-game-wrapper',
    // Looks inside the game's iframe, so the check passes once the framed game has drawn its exit
    // control, not as soon as the frame element exists.
    works: page => page.frameLocator('vx-casino-game-page:visible iframe#seven-plugin').locator('[data-exit]').waitFor(),
  },
  {
    screen: 'the live page',
    address: '/sr/kladjenje-uzivo',
    views: ['phone', 'desktop'],
    call: '/live/live/events/*',
    malformed: null,
    within: 'vx-live-offer-container',
    works: page => page.locator('vx-live-offer vx-live-match .live-odd').first().waitFor(),
  },
  {
    screen: 'the played tickets',
    address: address('TICKET_HISTORY'),
    views: ['phone', 'desktop'],
    call: '/vanto/profile/ticketsShort.html',
    malformed: { tickets: { error: 'no list' } },
    who: 'customer',
    within: 'vx-user-played-tickets:visible',
    works: page => page.locator('vx-user-played-tickets:visible [data-test="played-ticket-row"]').first().waitFor(),
  },
  {
    screen: 'a played ticket',
    address: `${address('TICKET_HISTORY')}/${CATALOGUE_TICKETS.statuses}`,
    views: ['phone', 'desktop'],
    call: '/vanto/profile/getTicketByUuid/*',
    malformed: [null],
    who: 'customer',
    within: 'vx-user-played-ticket-page',
    works: page => page.locator('vx-user-played-ticket-page vx-user-played-ticket [data-match-code]').first().waitFor(),
  },
  {
    screen: 'the limits',
    address: address('PROFILE_LIMITS'),
    views: ['phone', 'desktop'],
    call: '/vanto/profile/limits.json',
    malformed: [null],
    who: 'customer',
    within: 'vx-user-limits:visible, vx-user-limits-desk:visible',
    // The phone and the desktop draw the limits with different components, hence two selectors in
    // one list. The :visible on each and the first() settle on the one that is shown.
    works: page =>
      page.locator('[data-test="limits-section-betting"]:visible, [data-test="limits-card-betting"]:visible').first().waitFor(),
  },
  {
    screen: "a match's markets",
    address: MATCH,
    views: ['phone', 'desktop'],
    call: '/restapi/offer/sr/match/*',
    malformed: [null],
    within: 'vx-prematch-special-page:visible',
    // An odd inside a group of the match's markets is awaited, which needs the markets themselves
    // and not just the page around them.
    works: page => page.locator('vx-prematch-special-page:visible vx-prematch-special-odd-group vx-odd').first().waitFor(),
  },
  ...(
    [
      ['top', 'OFFER_TOP_MATCHES', '/restapi/offer/sr/top/sports/*', { error: 'no list' }],
      ['top', 'OFFER_TOP_MATCHES', '/restapi/offer/sr/top/mob', { esMatches: { error: 'no list' } }],
      ['bonus', 'OFFER_BONUS_MATCHES', '/restapi/offer/sr/bonusTip/mob', { esMatches: 'none' }],
      ['upcoming', 'OFFER_UPCOMING_MATCHES', '/restapi/offer/sr/categories/announcement/s', { categories: { error: 'no list' } }],
      ['upcoming', 'OFFER_UPCOMING_MATCHES', '/restapi/offer/sr/live/announcement/mob', { esMatches: 'none' }],
    ] as const
  ).map(([list, route, call, malformed]): FaultRow => ({
    screen: `the ${list} matches`,
    address: address(route),
    views: ['phone', 'desktop'],
    call,
    malformed,
    within: 'vx-bet-page-type-page:visible',
    // The five tuples above become five rows with the same page and the same check. The first, for
    // example, gives "the top matches", opened at the address of OFFER_TOP_MATCHES, with the
    // sports call failing. Two rows on one page fail different calls of it, so each call has to
    // show its failure by itself. The "as const" keeps the route names literal, which address()
    // demands.
    works: page => page.locator('vx-bet-page-type-page:visible vx-prematch-item vx-odd').first().waitFor(),
  })),
  {
    screen: 'the offer search',
    address: '/sr/pretraga',
    views: ['phone', 'desktop'],
    call: '/restapi/offer/sr/search/*',
    malformed: { esMatches: { error: 'no list' } },
    within: 'vx-search-page:visible',
    // Sets the whole word in one step, not key by key, so the search starts from the complete
    // text.
    act: page => page.locator('vx-search-filters:visible input').fill('sloga'),
    works: page => page.locator('vx-search-page:visible vx-search-container vx-prematch-item').first().waitFor(),
  },
  ...['/vanto/profile/iUserForm.json', '/vanto/getListOfCountries.json', '/vanto/profile/bankAccounts.json'].map((call): FaultRow => ({
    screen: 'the personal details',
    address: '/sr/licni-podaci',
    views: ['phone', 'desktop'],
    call,
    malformed: [null],
    who: 'customer',
    within: 'vx-user-profile-personal-info:visible',
    // One row for each of the three calls behind this page. The check is the same for all three,
    // so the bank account field must come up whichever of them had failed.
    works: page => page.locator('vx-user-profile-personal-info:visible [data-test="details-bankAccount"]').waitFor(),
  })),
];

/** Every other lobby kind fails its own lobby call the way the classic one does. */
const LOBBY_KINDS: Array<[kind: string, address: string, code: string, shown: string]> = [
  ['live', '/sr/games-lobby/live/LIVE_CASINO', 'LIVE_CASINO', '[data-grid="games"] vx-live-casino-game'],
  ['unified', '/sr/games-lobby/unified/UNIFIED/SLOTS', 'UNIFIED', '[data-grid="games"] vx-casino-game'],
  ['universal', '/sr/games-lobby/universal/UNIVERSAL/MIX', 'UNIVERSAL', '[data-grid="games"] > *'],
  ['virtual', '/sr/games-lobby/virtual/VIRTUAL', 'VIRTUAL', '[data-room]'],
];
// Each tuple fills three places of a row. For live, the call becomes
// /vanto/getLobbyForLobbyCode/LIVE_CASINO.json, the failure is sought in vx-lobby-live, and the
// check waits for a vx-live-casino-game in its grid. The kind must therefore match the component's
// tag name exactly.
for (const [kind, lobbyAddress, code, shown] of LOBBY_KINDS) {
  ROWS.push({
    screen: `the ${kind} lobby`,
    address: lobbyAddress,
    views: ['phone', 'desktop'],
    call: `/vanto/getLobbyForLobbyCode/${code}.json`,
    malformed: [null],
    within: `vx-lobby-${kind}:visible`,
    // What counts as working differs by kind: the universal lobby accepts any direct child of its
    // grid, the virtual one waits for a room instead of a game.
    works: page => page.locator(`vx-lobby-${kind}:visible ${shown}`).first().waitFor(),
  });
}

// The slip and the phone casino home.
/** One match of the league on the slip (a second tap would take it off), and the slip in view. */
async function oneMatchOnTheSlip(page: Page): Promise<void> {
  // The odds are awaited before the count below, because count() answers at once and would give 0
  // on a page still loading.
  const odds = page.locator('vx-league-offer:visible vx-prematch-item vx-odd');
  await odds.first().waitFor();
  // The row runs once per fault in the same browser context, so the slip of the first run may
  // still hold the match when the second begins. A match already marked active is left alone.
  if ((await page.locator('vx-league-offer:visible .active-odd').count()) === 0) {
    await odds.first().locator('button').click();
    await page.locator('vx-league-offer:visible .active-odd').first().waitFor();
  }
  // A window narrower than the desktop's has no slip beside the offer, so the ticket page is
  // opened. That is a fresh start of the app, hence the wait for the active odd before it: the
  // choice must have been taken in first. An unknown window size counts as 0 and takes the phone's
  // way.
  if ((page.viewportSize()?.width ?? 0) < DESKTOP.width) {
    await page.goto(address('TICKET'));
  }
  await page.locator('vx-ticket-bottom:visible .ticket-bottom__payin-btn').waitFor();
}

ROWS.push(
  {
    screen: 'the slip, its gifts',
    address: LEAGUE,
    views: ['phone', 'desktop'],
    call: '/vanto/profile/gifts.html',
    malformed: { gifts: 'none' },
    who: 'customer',
    // A bet gift that fits any slip of one match.
    prepare: env =>
      postSim(env.sim, '/__sim/gifts', {
        username: SEEDED_USERNAME,
        gifts: [{ uuid: 'gift-any-slip', giftCode: 'BT_ANY', status: 'ACTIVATED', giftType: 'BT', amount: 100, name: 'Tiket poklon' }],
      }),
    within: 'vx-ticket-bottom:visible',
    act: oneMatchOnTheSlip,
    // The gift can be offered only if the retried call brought it, because prepare gave the user
    // exactly one that suits this slip.
    works: page => page.locator('vx-ticket-bottom:visible .ticket-bottom__gift').waitFor(),
  },
  {
    screen: 'a played ticket of the round, its copy onto the slip',
    address: `${address('TICKET_HISTORY')}/${CATALOGUE_TICKETS.liveRound}`,
    views: ['phone', 'desktop'],
    call: '/vanto/getCurrentRound.json',
    malformed: { roundNumber: 'none' },
    who: 'customer',
    within: 'vx-user-played-ticket-page',
    // The ticket itself comes from another call, so it can be on show while the round is still
    // missing. The copy button is what stands for the round's arrival.
    works: page => page.locator('vx-user-played-ticket-page .ticket-matches__copy').first().waitFor(),
  },
  {
    screen: "the user's express tickets",
    address: address('TICKET_HISTORY'),
    views: ['phone', 'desktop'],
    call: '/vanto/profile/xTickets.html',
    malformed: { xTickets: 'none' },
    who: 'customer',
    within: 'vx-user-express-tickets',
    // The address opens the user's played tickets; the express tickets are a second list, reached
    // by this icon, and their call is made on the way there.
    act: page => page.locator('vx-user-played-tickets-page vx-nav-top-subheader .icon-ticket-express').click(),
    works: page => page.locator('vx-user-express-tickets [data-test="express-ticket-row"][data-from-user="true"]').first().waitFor(),
  },
  {
    screen: 'the phone casino home, its home rooms',
    address: '/sr/games-lobby',
    views: ['phone'],
    call: '/vanto/getLobbiesHomeRoomsConfig.json',
    malformed: [null],
    within: 'vx-casino-home:visible',
    // Rooms are looked for inside their own block, so games or banners elsewhere on the casino
    // home cannot satisfy the check.
    works: page => page.locator('vx-casino-home:visible [data-block="home-rooms"] vx-casino-home-room .home-room').first().waitFor(),
  },
  {
    screen: 'the phone casino home, its home rooms of another kind',
    address: '/sr/games-lobby',
    views: ['phone'],
    call: '/vanto/getLobbiesHomeRoomsConfig.json',
    malformed: { classicMobileCasinoHomeConfig: { homeTabLabel: 'Početna', casinoHomeRooms: 42 } },
    within: 'vx-casino-home:visible',
    works: page => page.locator('vx-casino-home:visible [data-block="home-rooms"] vx-casino-home-room .home-room').first().waitFor(),
  },
);

// Notifications and the payments page.
const SETTINGS = address('USER_SETTINGS');
/**
 * Shared by the three pay-in rows, which open the same page and differ in the panel they unfold
 * and the call behind it.
 */
const PAYIN = address('BANK_PAYIN');
const PAYOUT = address('BANK_PAYOUT');
/** The settings page reads the device's push token: a stand-in for the browser's web push that grants it, on that page only. */
const settingsWithToken = new WeakSet<BrowserContext>();
/**
 * Works once per browser context. In the first of a layout's two tests it installs the script and
 * loads the page a second time; in the next test the script is already there when the row's own
 * address opens, so nothing is left to do.
 */
async function openSettingsWithToken(page: Page): Promise<void> {
  const context = page.context();
  // Init scripts add up and cannot be taken off a context, so a context that has one is
  // remembered. The phone and the desktop have contexts of their own and get one each. The weak
  // set does not keep a closed context alive.
  if (!settingsWithToken.has(context)) {
    settingsWithToken.add(context);
    // A text, not a function: the test's compiler would name the function's helpers, which the page lacks.
    await context.addInitScript(`
      if (location.pathname === ${JSON.stringify(SETTINGS)}) {
        window.velmoraWebPush = {
          isSupported() { return true; },
          permission() { return 'granted'; },
          requestToken() { return Promise.resolve('web-token-fault-table'); },
        };
      }
    `);
    // An init script runs when a document is created, so the page already open does not have it.
    // This second load does, and it still meets the fault, which is lifted only after the alert
    // has been seen.
    await page.goto(SETTINGS);
  }
}
/** Opens a panel of the pay-in page; the first one starts open on the phone. */
const openPayinPanel =
  (name: string) =>
  async (page: Page): Promise<void> => {
    // At a width of 1000 or less the payten panel is already unfolded, so it is not pressed. Any
    // other panel is pressed in both layouts, and payten too on the desktop.
    if (name !== 'payten' || (page.viewportSize()?.width ?? 0) > 1000) {
      await page.locator(`vx-user-payments [data-test="panel-${name}"] ion-item`).click();
    }
  };
/**
 * Takes the panel's name and returns the check for a row, so both card gateways share it. The
 * choice of cards has to be opened first, since the saved cards are listed behind it.
 */
const savedCardShown = (name: string) => async (page: Page) => {
  const panel = page.locator(`vx-user-payments [data-test="panel-${name}"]`);
  await panel.locator('[data-test="card-choice"]').click();
  await panel.locator('[data-test="saved-card"]').first().waitFor();
};
ROWS.push(
  {
    screen: 'the notifications, their history',
    address: address('PROFILE_NOTIFICATIONS'),
    views: ['phone', 'desktop'],
    call: '/restapi/user/notifications',
    malformed: { notifications: 'none' },
    who: 'customer',
    within: 'vx-user-notifications-page:visible',
    works: page => page.locator('vx-user-notifications-page:visible [data-test="notification"]').first().waitFor(),
  },
  {
    screen: 'the notification settings',
    address: SETTINGS,
    views: ['phone', 'desktop'],
    call: '/vanto/getNotificationSettings.html',
    malformed: [null],
    who: 'customer',
    within: 'vx-user-settings-page:visible',
    act: openSettingsWithToken,
    // Ionic sets toggle-checked on a toggle that is on. Waiting for that class asks for the user's
    // loaded setting; a toggle drawn without its data would stay off.
    works: page => page.locator('vx-user-settings-page:visible ion-toggle[data-test="toggle-betting"].toggle-checked').waitFor(),
  },
  {
    screen: 'the gifts',
    address: address('PROFILE_GIFTS'),
    views: ['phone', 'desktop'],
    call: '/vanto/profile/gifts.html',
    malformed: { gifts: 'none' },
    who: 'customer',
    within: 'vx-gifts-page:visible',
    // Same call and same malformed body as in the slip's row, but another screen has to report it:
    // the failure is sought on the gifts page.
    works: page => page.locator('vx-gifts-page:visible [data-test="gift"]').first().waitFor(),
  },
  {
    screen: 'the pay-in by card, its saved cards',
    address: PAYIN,
    views: ['phone', 'desktop'],
    call: '/vanto/payten/getSavedCards.json',
    malformed: { cards: 'none' },
    who: 'customer',
    within: 'vx-user-payments [data-test="panel-payten"]',
    act: openPayinPanel('payten'),
    works: savedCardShown('payten'),
  },
  {
    screen: 'the pay-in by card through the other gateway, its saved cards',
    address: PAYIN,
    views: ['phone', 'desktop'],
    call: '/vanto/allsecure/getSavedCards.json',
    malformed: { cards: 'none' },
    who: 'customer',
    within: 'vx-user-payments [data-test="panel-allsecure"]',
    act: openPayinPanel('allsecure'),
    works: savedCardShown('allsecure'),
  },
  {
    screen: 'the pay-in at a betting shop',
    address: PAYIN,
    views: ['phone', 'desktop'],
    call: '/vanto/locationForDisplay.json',
    malformed: { locations: [] },
    who: 'customer',
    within: 'vx-user-payments [data-test="panel-shop"]',
    act: openPayinPanel('shop'),
    // Waits for the shop shown as selected, which takes a usable list of locations and not just an
    // open panel.
    works: page => page.locator('vx-user-payments [data-test="panel-shop"] [data-test="shop-selected"]').waitFor(),
  },
  {
    screen: 'the withdrawal to a bank account, its accounts',
    address: PAYOUT,
    views: ['phone', 'desktop'],
    call: '/vanto/profile/bankAccounts.json',
    malformed: { data: 'none' },
    who: 'customer',
    // The same clean start as for the other withdrawal rows: nothing reserved and no withdrawal
    // under way.
    prepare: env => postSim(env.sim, '/__sim/user', { username: SEEDED_USERNAME, account: { reserved: 0 }, activeWithdrawal: null }),
    within: 'vx-user-withdrawal [data-test="panel-account"]',
    act: async page => {
      // Only the wide layout needs the press; on the phone this panel is used as it stands, like
      // the first panel of the pay-in page.
      if ((page.viewportSize()?.width ?? 0) > 1000) {
        await page.locator('vx-user-withdrawal [data-test="panel-account"] ion-item').click();
      }
    },
    // The accounts are options of a closed select, which Playwright treats as hidden, so their
    // presence in the DOM is awaited.
    works: page =>
      page
        .locator('vx-user-withdrawal [data-test="panel-account"] [data-test="bank-account"] option')
        .first()
        .waitFor({ state: 'attached' }),
  },
  {
    screen: 'the withdrawal at a betting shop, its notes',
    address: PAYOUT,
    views: ['phone', 'desktop'],
    call: '/vanto/profile/infoForWithdrawal.json',
    malformed: { lines: 'none' },
    who: 'customer',
    prepare: env => postSim(env.sim, '/__sim/user', { username: SEEDED_USERNAME, account: { reserved: 0 }, activeWithdrawal: null }),
    within: 'vx-user-withdrawal [data-test="panel-shop"]',
    act: page => page.locator('vx-user-withdrawal [data-test="panel-shop"] ion-item').click(),
    // The notes have a call of their own beside the one for the locations, so this row looks for
    // the notes and leaves the list of shops to the other row.
    works: page => page.locator('vx-user-withdrawal [data-test="panel-shop"] [data-test="shop-info"]').first().waitFor(),
  },
);

/**
 * Presses the failure's retry; a failure that is gone before the press needs none: some screens
 * also ask again on an event of their own (the gifts page on every change of the gift badge).
 */
async function pressUnlessGone(failure: Locator): Promise<void> {
  // Ends in one of two ways: a press that went through, or a failure no longer on show. Anything
  // else, such as a button covered or redrawn during the press, starts another round.
  for (;;) {
    try {
      // The short limit matters: a click waits for its button, and with the default wait a failure
      // that went away by itself would hold the test up for long and then break it.
      await failure.getByRole('button', { name: TRY_AGAIN }).click({ timeout: 1_000 });
      return;
    } catch {
      // Gone, or not clickable yet: a failure still shown is pressed again.
      if (!(await failure.isVisible())) {
        // Answers at once without waiting, so it tells the state right after the missed click.
        return;
      }
    }
  }
}

/**
 * The name picks the rows of a layout and appears in the suite's title; the size is what makes the
 * app choose that layout.
 */
const VIEWS: Array<[ViewName, { width: number; height: number }]> = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
];

/**
 * Functions, because path and body come from the row. For the sports row they give { path:
 * '/restapi/offer/sr/categories/s', status: 503 } and the same path with the body { sports: [null]
 * }. The first text ends up in the test title.
 */
const FAULTS = [
  ['a 503', (row: FaultRow) => ({ path: row.call, status: 503 })],
  ['a malformed answer', (row: FaultRow) => ({ path: row.call, body: row.malformed })],
] as const;

// The loops inside run while the tests are registered; the bodies of the tests run later, after
// the hook has started the environment.
describe('every call of the main road failed, once with a 503 and once malformed', () => {
  // Filled by the hook, so it may be read inside hooks and tests but not directly in the loops,
  // where it is still undefined.
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());

  for (const [view, viewport] of VIEWS) {
    describe(`on the ${view}`, () => {
      // Belongs to one layout: the phone and the desktop share neither pages nor browser storage.
      const pages = new Map<Who, Page>();
      let contexts: BrowserContext[] = [];

      // Builds the page on first request and hands out the same one afterwards. A customer gets a
      // session from the simulator and opens the app with its token and utkn in the address, which
      // spares every row the login form.
      async function pageOf(who: Who): Promise<Page> {
        const known = pages.get(who);
        if (known) {
          return known;
        }
        const context = await env.newContext({ viewport });
        // Noted before the login, so the context is closed at the end even if the login fails.
        contexts.push(context);
        const page = await context.newPage();
        if (who === 'customer') {
          const session = await postSim(env.sim, '/__sim/session', { username: SEEDED_USERNAME });
          await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
          await waitForLoggedIn(page, SEEDED_USERNAME);
        }
        // Stored last: a page whose login failed is not kept, and the next customer row starts
        // afresh.
        pages.set(who, page);
        return page;
      }

      // Runs when this layout's tests are done and before the outer hook closes the environment
      // the contexts came from.
      after(async () => {
        await Promise.all(contexts.map(context => context.close()));
        contexts = [];
      });

      for (const row of ROWS.filter(entry => entry.views.includes(view))) {
        for (const [kind, fault] of FAULTS) {
          it(`${row.screen} (${row.call}) says so after ${kind}, and works once it answers again`, async () => {
            // A test that broke off halfway never reached its own clearing, so its fault could
            // still be set and would spoil the login or the preparation below.
            env.sim.control.clearFaults();
            // Comes before the fault is set, so that logging in is not hit by it.
            const page = await pageOf(row.who ?? 'visitor');
            await row.prepare?.(env);
            // Has to be in place before the page opens, because for many rows the opening itself
            // makes the call.
            await postSim(env.sim, '/__sim/faults', fault(row));
            // A full load even when the page already stands at that address, so the app starts
            // anew and asks the back end again.
            await page.goto(typeof row.address === 'string' ? row.address : row.address(view));
            await row.act?.(page);
            const within: Locator = page.locator(row.within);
            // One failing call may raise more than one alert in the part, and within may itself
            // name two places, so the first is taken.
            const failure = within.locator('[role="alert"]').first();
            // The fault must stay until the alert is up. Lifted earlier, a slow first call could
            // succeed and leave no failure to look at.
            await failure.waitFor();
            // Lifted before the retry is pressed; otherwise the retry would fail the same way.
            env.sim.control.clearFaults();
            if (!row.asksAgain) {
              await pressUnlessGone(failure);
            }
            // No navigation happens between the alert and this check, so it is the running page
            // that has to recover.
            await row.works(page, view);
          });
        }
      }
    });
  }
});
