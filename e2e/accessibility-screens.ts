/*
 * Holds a table of screens and turns it into accessibility tests. runAccessibilityShare expands
 * each row into its views and both faces, and keeps the checks that fall to the calling share. For
 * each of them a fresh page is made with the face chosen, the row's open function brings the
 * screen up, faceApplied waits for the style sheet, and axe runs on the page or on the part that
 * open named. The simulator is reset before each check, so settings and sessions a row arranges
 * are its own and have to be made again by the next row.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './axe.js';
import { DESKTOP, E2eEnv, MOBILE, resetSim, startE2e } from './harness.js';
import { MAIN_ROAD } from './main-road.js';
import { openControls } from './tiles.js';

/*
 * Every screen below is checked with axe on the phone and the desktop, in the dark and the light
 * face. A new screen adds one row: how to bring it up, and where it has a view of its own. The
 * checks run in shares, from the files accessibility-<n>.e2e.ts.
 */

export type ViewName = 'phone' | 'desktop';
/**
 * The names are more than labels: faceApplied builds part of the style sheet's file name from
 * them, so renaming one makes its wait time out.
 */
export type FaceName = 'dark' | 'light';

/**
 * One row of the table. The check starts soon after open resolves, so open should finish by
 * waiting for something that shows the screen has its content. A string it returns is a selector
 * that limits the check to that part; nothing returned means the whole page.
 */
export interface Screen {
  /**
   * Goes into the test's title and into the label handed to the axe check, together with the view
   * and the face.
   */
  name: string;
  /** Brings the screen up on a fresh page and waits until it shows; returns the part to check, if not the whole page. */
  open: (page: Page, view: ViewName) => Promise<string | void>;
  /** The views the screen has; both when left out. */
  views?: ViewName[];
  /** A first visitor, who has not answered the cookie notice. */
  undecided?: boolean;
}

/** The bar of the page in view: the stacked outlet keeps earlier pages, hidden, in the document. */
const shownBar = (page: Page, kind: 'mobile' | 'desktop') => page.locator(`[data-bar="${kind}"]:visible`);

/** Logs in with the login modal of the login address, which goes home once it has closed. */
async function logInThroughModal(page: Page): Promise<void> {
  // Needs nobody logged in, because this address closes its modal at once for a customer who
  // already is.
  await page.goto('/sr/prijava');
  const form = page.locator('ion-modal vx-login [data-test="login-form"]');
  await form.locator('input[name="username"]').fill('marko.jovanovic');
  await form.locator('input[name="password"]').fill('Velmora#2024');
  await form.locator('button[type="submit"]').click();
  // The closed modal is the sign that the login went through. Leaving the page earlier could cut
  // the login off, and the next address would then open logged out.
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

/** Opens the simulated session of a customer through the tokened address, and waits for the account button. */
async function logInAs(page: Page, username: string, view: ViewName): Promise<void> {
  // page.request uses the base address and the cookies of the page's context, so the simulator can
  // be called without knowing its address here.
  const session = await (await page.request.post('/__sim/session', { data: { username } })).json();
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  // The account button is found by the ending of its class, which fits the phone's bar and the
  // desktop's alike. Rows go to another address right after this, so the session must be
  // established first.
  await shownBar(page, view === 'phone' ? 'mobile' : 'desktop')
    .locator('[class*="__profile"]')
    .waitFor();
}

/** Picks the first odd of `count` matches of a league; the phone then opens its ticket page. */
async function slipWithMatches(page: Page, view: ViewName, count: number): Promise<void> {
  // The league must offer at least count matches, otherwise the click on the next item waits in
  // vain.
  await page.goto('/sr/sportsko-kladjenje/fudbal/S/grupa/100/liga/1000');
  const items = page.locator('vx-league-offer:visible vx-prematch-item');
  for (let index = 0; index < count; index++) {
    await items.nth(index).locator('vx-odd').first().locator('button').click();
    // After each click the odd with the same index among the active ones is awaited, so a pick is
    // registered before the next one. With a count of 3 the indexes are 0, 1 and 2.
    await page.locator('vx-league-offer:visible .active-odd').nth(index).waitFor();
  }
  // This is a full load of another address, so the picks have to be kept by the app across it. The
  // desktop shows the slip beside the offer and stays where it is.
  if (view === 'phone') {
    await page.goto('/sr/tiket');
  }
  const slip = view === 'phone' ? 'vx-ticket-page vx-ticket-content' : '.DESK-content--right vx-ticket-content';
  // Indexes start at 0, so the row at count - 1 is the last one: for three matches the wait is for
  // index 2, and the slip is complete when it shows.
  await page
    .locator(`${slip} vx-ticket-match`)
    .nth(count - 1)
    .waitFor();
}

/**
 * The position of a row matters as well as its content: checks are dealt to the shares by index,
 * so a row put in the middle moves the later ones to other shares. Rows do not build on each
 * other, since each starts from a fresh page and a reset simulator.
 */
export const SCREENS: Screen[] = [
  { name: 'the home page', open: page => page.goto('/sr').then(() => page.locator('vx-landing-home-page-root:visible').waitFor()) },
  {
    name: 'the home page, logged in',
    open: async (page, view) => {
      await logInThroughModal(page);
      // The stored session opens the home page logged in.
      await page.goto('/sr');
      await shownBar(page, view === 'phone' ? 'mobile' : 'desktop')
        .locator('[class*="__profile"]')
        .waitFor();
    },
  },
  {
    name: 'the open side menu',
    views: ['phone'],
    open: async page => {
      await page.goto('/sr');
      await shownBar(page, 'mobile').locator('.nav-top-mobile__menu').click();
      await page.locator('vx-side-menu .side-menu__version').waitFor();
    },
  },
  {
    name: 'the live page',
    open: page => page.goto('/sr/kladjenje-uzivo').then(() => page.locator('vx-live-match .live-odd').first().waitFor()),
  },
  {
    name: 'the live page searching, with no match found',
    // The offer is awaited before the search, so that the empty message comes from the search text
    // and not from an offer that has yet to arrive. The phone hides its field behind a toggle,
    // while the desktop has it in the tree list.
    open: async (page, view) => {
      await page.goto('/sr/kladjenje-uzivo');
      await page.locator('vx-live-match .live-odd').first().waitFor();
      if (view === 'phone') {
        await page.locator('vx-live-sport-filter .live-sport-filter__search-toggle').click();
        await page.locator('vx-live-sport-filter input').fill('qqqq');
      } else {
        await page.locator('vx-live-sport-tree-list input').fill('qqqq');
      }
      await page.locator('.live-offer-container__empty').waitFor();
    },
  },
  {
    name: 'the live match page',
    open: page =>
      page
        .goto('/sr/kladjenje-uzivo/fudbal/S/specijali/a-v-b/1002')
        .then(() => page.locator('vx-live-match-special:visible vx-live-bets-special .live-odd').first().waitFor()),
  },
  {
    name: 'the login modal',
    open: page => page.goto('/sr/prijava').then(() => page.locator('ion-modal vx-login [data-test="login-form"]').waitFor()),
  },
  {
    name: 'the login modal with the offer to resend the activation mail',
    // This login is refused on purpose. The account has not been activated, and the resend button
    // appears as part of the answer, so it is the sign to wait for.
    open: async page => {
      await page.goto('/sr/prijava');
      const form = page.locator('ion-modal vx-login [data-test="login-form"]');
      await form.locator('input[name="username"]').fill('ana.neaktivna');
      await form.locator('input[name="password"]').fill('Velmora#2024');
      await form.locator('button[type="submit"]').click();
      await page.locator('ion-modal vx-login .login__resend-button').waitFor();
    },
  },
  {
    name: 'the resend-activation modal',
    // The modal is reached through the refused login, as a visitor would get there. The address is
    // then replaced by one with a single character before "@", so that the error line is part of
    // what is checked.
    open: async page => {
      await page.goto('/sr/prijava');
      const form = page.locator('ion-modal vx-login [data-test="login-form"]');
      await form.locator('input[name="username"]').fill('mila.neaktivna@example.rs');
      await form.locator('input[name="password"]').fill('Velmora#2024');
      await form.locator('button[type="submit"]').click();
      await page.locator('ion-modal vx-login .login__resend-button').click();
      const email = page.locator('ion-modal vx-resend-activation input[name="email"]');
      await email.fill('m@example.rs');
      // The message appears once the field loses focus, so without the blur the wait below would
      // time out.
      await email.blur();
      await page.locator('ion-modal vx-resend-activation .resend-activation__message').waitFor();
    },
  },
  {
    name: 'the login page of a ticket link',
    open: page =>
      page
        .goto('/sr/prijava/7f3c2a9e-5b1d-4e8a-9c6f-2d4b8e1a7c30/e5a6b7c8-9d0e-4f1a-b2c3-d4e5f6a7b899')
        .then(() => page.locator('vx-login-page [data-test="login-form"]').waitFor()),
  },
  {
    name: 'the lost-password modal',
    // Opened from the link in the login modal, then given an address without a dot in its domain.
    // Leaving the field brings up the message, so the check sees the form in its error state.
    open: async page => {
      await page.goto('/sr/prijava');
      await page.locator('ion-modal vx-login .login__lost-password-link').click();
      const email = page.locator('ion-modal vx-reset-password input[name="email"]');
      await email.fill('marko@example');
      await email.blur();
      await page.locator('ion-modal vx-reset-password .reset-password__message').waitFor();
    },
  },
  {
    name: 'the account-activation modal',
    // The address carries the account's e-mail as a path segment, where %40 is the encoded "@".
    open: page =>
      page
        .goto('/sr/aktivacija-naloga/7/novi%40example.rs')
        .then(() => page.locator('ion-modal vx-activate-account-modal ion-button').first().waitFor()),
  },
  {
    name: 'the way-of-registration choice',
    // The desktop with its QR code shown
    open: async (page, view) => {
      // Without this parameter the same message button leads straight to the finish-registration
      // form, which is what the row of that form relies on.
      await page.request.post('/__sim/settings', { data: { parameters: { BLINKING_ENABLE: 'true' } } });
      await logInAs(page, 'jelena.nikolic', view);
      await page.goto('/sr/opis-igara');
      await shownBar(page, view === 'phone' ? 'mobile' : 'desktop')
        .locator('vx-model-info-message ion-button')
        .click();
      const fast = page.locator('ion-modal vx-way-of-registration .way-of-registration__fast');
      await fast.waitFor();
      if (view === 'desktop') {
        await fast.click();
        // An absent canvas counts as width 0, so the wait goes on until there is one in the
        // document that is wider than 200 pixels.
        await page.waitForFunction(() => ((document.querySelector('vx-qr-code canvas') as HTMLCanvasElement | null)?.width ?? 0) > 200);
      }
    },
  },
  {
    name: 'the identity-verification page',
    // An identity card with its front chosen and previewed
    open: async (page, view) => {
      await logInAs(page, 'ana.markovic', view);
      await page.goto('/sr/verifikacija-identiteta');
      const front = page.locator('vx-user-indetity-verification vx-upload-img-verification .upload-img[data-slot="first"]').first();
      // The picture is drawn in the browser, which saves keeping an image file beside the tests.
      // toDataURL gives a header and the base64 data parted by a comma, and the second piece is
      // what goes back to Node.
      const jpeg = await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 400;
        canvas.height = 300;
        canvas.getContext('2d')!.fillRect(0, 0, 400, 300);
        return canvas.toDataURL('image/jpeg').split(',')[1];
      });
      // The file input takes the picture from memory: the base64 text is decoded into a buffer and
      // handed over with a name and a type. The preview shows that the app has read it.
      await front
        .locator('input[type="file"]')
        .setInputFiles({ name: 'front.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
      await front.locator('img.upload-img__preview').waitFor();
    },
  },
  {
    name: 'the bank-account verification',
    // The form with a touched account of the wrong length, and the accounts by status
    open: async (page, view) => {
      // The limit is set to 10 before the login, so the four digits typed below have the wrong
      // length.
      await page.request.post('/__sim/settings', { data: { parameters: { VANTO_MAX_BANK_ACCOUNT_NUMBER: '10' } } });
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/verifikacija-identiteta?id=2');
      const input = page.locator('vx-user-indetity-verification input.verification__bank-input');
      await input.fill('1234');
      // The error belongs to a touched field, so the focus has to leave it before the line can be
      // awaited.
      await input.blur();
      await page.locator('vx-user-indetity-verification .verification__bank-error').waitFor();
      await page.locator('vx-user-indetity-verification select.verification__accounts').waitFor();
    },
  },
  {
    name: 'the registration page',
    // The phone has no registration page (its address leads home): the main road opens the form from the login there.
    open: (page, view) => MAIN_ROAD.find(screen => screen.name === 'registration')!.open(page, view),
  },
  {
    name: 'the finish-registration form',
    // The phone's page, the desktop's modal over the page
    open: async (page, view) => {
      // This customer's registration is unfinished, which is why the bar shows the message whose
      // button is pressed below.
      await logInAs(page, 'jelena.nikolic', view);
      await page.goto('/sr/opis-igara');
      await shownBar(page, view === 'phone' ? 'mobile' : 'desktop')
        .locator('vx-model-info-message ion-button')
        .click();
      // The field has to be awaited first. The next wait reads its value with optional chaining,
      // and for an absent field that gives undefined, which differs from the empty string and
      // would end the wait too early.
      await page.locator('vx-registration:visible [data-field="city"] input').waitFor();
      // The customer's data arrives after the form is drawn; a filled city shows that it is in.
      await page.waitForFunction(() => document.querySelector<HTMLInputElement>('vx-registration [data-field="city"] input')?.value !== '');
    },
  },
  {
    name: 'the ticket',
    // The desktop has no ticket page: the ticket stands in the right column beside the offer.
    open: async (page, view) => {
      // The phone branch returns nothing, so its whole page is checked. The desktop branch names
      // the right column, as the offer beside it has rows of its own.
      if (view === 'phone') {
        await page.goto('/sr/tiket');
        await page.locator('vx-ticket-page:visible').waitFor();
        return;
      }
      await page.goto('/sr/sportsko-kladjenje');
      // An empty slip draws no content: the header stands for it.
      await page.locator('.DESK-content--right vx-ticket-header .ticket-header__played').waitFor();
      return '.DESK-content--right';
    },
  },
  {
    name: 'the slip with its matches, building a system',
    open: async (page, view) => {
      // Three matches give the system something to combine. One of them is ticked and the first
      // hit count chosen, and the confirm button appears after both.
      await slipWithMatches(page, view, 3);
      const slip = page.locator(view === 'phone' ? 'vx-ticket-page vx-ticket-content' : '.DESK-content--right vx-ticket-content');
      await slip.locator('.ticket-content__system-mode').click();
      await slip.locator('.ticket-content__check').first().click();
      await slip.locator('.ticket-content__hit').first().click();
      await slip.locator('.ticket-content__confirm').waitFor();
      // Undefined stands for the whole page on the phone, where the ticket is a page of its own.
      return view === 'phone' ? undefined : '.DESK-content--right';
    },
  },
  {
    name: "the slip's bottom: totals, stake and the pay-in buttons",
    open: async (page, view) => {
      // Nobody is logged in here, so the bottom of the slip offers signing in, and that button is
      // the sign that it has been drawn.
      await slipWithMatches(page, view, 2);
      const column = view === 'phone' ? 'vx-ticket-page' : '.DESK-content--right';
      await page.locator(`${column} vx-ticket-bottom .ticket-bottom__sign-in`).waitFor();
      return view === 'phone' ? undefined : '.DESK-content--right';
    },
  },
  {
    name: "a paid-in slip's answer, the ticket accepted",
    // The way to this screen is kept in MAIN_ROAD and looked up by name. The non-null assertion is
    // not checked at run time, so renaming the row there makes this call throw when the test runs.
    open: (page, view) => MAIN_ROAD.find(screen => screen.name === 'payin-success')!.open(page, view),
  },
  {
    name: 'the express-ticket modal with its code and barcode',
    open: async (page, view) => {
      // One match is enough for an express ticket.
      await slipWithMatches(page, view, 1);
      const column = view === 'phone' ? 'vx-ticket-page' : '.DESK-content--right';
      await page.locator(`${column} vx-ticket-bottom .ticket-bottom__express-btn`).click();
      // The state attached asks for the bars to be in the document, not for the first of them to
      // count as visible. They are drawn after the modal opens, so the modal alone would be too
      // early a sign.
      await page.locator('ion-modal .expressticket-modal--barcode svg rect').first().waitFor({ state: 'attached' });
      // Limits the check to the modal; the page behind it has its own row.
      return 'ion-modal';
    },
  },
  {
    name: 'the delete-ticket modal of the slip header',
    // The phone has no slip header: its page toolbar opens the modal in its own way.
    views: ['desktop'],
    open: async (page, view) => {
      // The slip must hold a match before the icon is pressed, so that there is a ticket to
      // delete.
      await slipWithMatches(page, view, 1);
      await page.locator('vx-ticket-header .ticket-header--icon').click();
      await page.locator('ion-modal .delete-ticket-modal__confirm').waitFor();
      return 'ion-modal';
    },
  },
  {
    name: 'the sports list',
    // The desktop's sports list stands in the left column of every prematch page.
    open: async (page, view) => {
      // The two views reach the list by different addresses: the phone has a page for it, while
      // the desktop shows it beside a sport's groups and has just that column checked.
      if (view === 'phone') {
        await page.goto('/sr/sportsko-kladjenje');
        await page.locator('vx-sports-page:visible [data-sport]').first().waitFor();
        return;
      }
      await page.goto('/sr/sportsko-kladjenje/fudbal/S');
      await page.locator('.DESK-content--left vx-sports [data-sport]').first().waitFor();
      return '.DESK-content--left';
    },
  },
  {
    name: "a sport's league groups",
    open: page =>
      page
        .goto('/sr/sportsko-kladjenje/fudbal/S')
        .then(() => page.locator('vx-groups-page:visible .groups__group-header').first().waitFor()),
  },
  {
    name: "a promo tag's leagues",
    open: page =>
      page
        .goto('/sr/promo-lige/SUPER_KVOTA')
        .then(() => page.locator('vx-promo-tag-leagues:visible .groups__group-header').first().waitFor()),
  },
  {
    name: "a league's matches",
    open: page =>
      page
        .goto('/sr/sportsko-kladjenje/fudbal/S/srbija/100/srbija-prva-liga/1000')
        .then(() => page.locator('vx-league-offer:visible vx-prematch-item vx-odd').first().waitFor()),
  },
  {
    name: 'the market picker',
    views: ['phone'],
    // The picker opens from the filter button of a league page, so the league is loaded first. The
    // button is looked up in the visible page, as earlier pages may remain hidden in the document.
    open: async page => {
      await page.goto('/sr/sportsko-kladjenje/fudbal/S/srbija/100/srbija-prva-liga/1000');
      await page.locator('vx-league-offer:visible vx-betpickgroup-filter button').click();
      await page.locator('ion-modal .bpg-modal__entry').first().waitFor();
    },
  },
  {
    name: "a match's markets",
    // Reached by clicking a match rather than by its address, which saves the row from having to
    // know the address of a match.
    open: async page => {
      await page.goto('/sr/sportsko-kladjenje/fudbal/S/srbija/100/srbija-prva-liga/1000');
      await page.locator('vx-league-offer:visible vx-prematch-item .prematch-item__match').first().click();
      await page.locator('vx-prematch-special-page:visible vx-prematch-special-odd-group vx-odd').first().waitFor();
    },
  },
  {
    name: 'the top matches',
    open: page =>
      page
        .goto('/sr/sportsko-kladjenje/svi-top-mecevi')
        .then(() => page.locator('vx-bet-page-type-page:visible vx-prematch-item vx-odd').first().waitFor()),
  },
  {
    name: 'the time offer',
    open: page => page.goto('/sr/vremenska-ponuda').then(() => page.locator('vx-timeline:visible .time-filter__day').first().waitFor()),
  },
  {
    name: 'the cookie notice',
    undecided: true,
    open: page => page.goto('/sr').then(() => page.locator('vx-cookies-consent-modal .cookies-consent__accept').waitFor()),
  },
  {
    name: 'the information page',
    // The text of this page lives in a frame, so the wait has to look inside the frame. The frame
    // element itself would be there before its content.
    open: async page => {
      await page.goto('/sr/info/help');
      await page.frameLocator('vx-external-link-page:visible iframe').locator('h1').waitFor();
    },
  },
  {
    name: 'the tournaments page',
    open: page => page.goto('/sr/turniri').then(() => page.locator('vx-tournament-overview:visible vx-tournament').first().waitFor()),
  },
  {
    name: 'a tournament page',
    open: page =>
      page.goto('/sr/turnir/3101').then(() => page.locator('vx-tournament-details:visible .tournament-details--row').first().waitFor()),
  },
  {
    name: 'the winners page',
    open: page =>
      page.goto('/sr/games-lobby/dobitnici').then(() => page.locator('vx-winners-component:visible .winners-list--row').first().waitFor()),
  },
  {
    name: 'the casino game page',
    // A demo opened by its address, with the provider's stand-in page in the frame.
    open: async page => {
      await page.goto('/sr/igra/EVOPLAY/9106/evo-fruits');
      await page.frameLocator('vx-casino-game-page:visible iframe#seven-plugin').locator('[data-exit]').waitFor();
    },
  },
  {
    name: 'the game page of an ELBET game, sized by its game',
    open: async page => {
      await page.goto('/sr/igra/ELBET/9219/spin-x');
      // The wait names the height of 900 and not just the frame, so that the check sees the page
      // after it has taken over the size of the game.
      await page.locator('vx-casino-game-page:visible iframe#seven-plugin[height="900"]').waitFor();
    },
  },
  {
    name: "the player's jackpot win announcement",
    // A jackpot game's page, logged in; the simulator makes the customer win the BRONZE level.
    open: async (page, view) => {
      // The win is addressed to a customer by user name, so the same customer has to be logged in
      // on this page.
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/igra/EGT/9002/40-super-hot/true');
      await page.locator('vx-casino-game-page:visible').waitFor();
      // Polls every 100 ms for up to 20 seconds until the page listens for this jackpot. At the
      // deadline it goes on instead of failing, and a page that never subscribed then fails at the
      // wait for the announcement.
      for (const deadline = Date.now() + 20000; ; await page.waitForTimeout(100)) {
        const state = await (await page.request.get('/__sim/push/connections')).json();
        // The number at the end of the destination is the configId used for the win below, so the
        // two have to be changed together.
        const heard = state.connections.some(
          (connection: { connected: boolean; subscriptions: Array<{ destination: string }> }) =>
            connection.connected &&
            connection.subscriptions.some(subscription => subscription.destination === '/exchange/VANTO_JACKPOT/103'),
        );
        if (heard || Date.now() > deadline) {
          break;
        }
      }
      // The announcement closes itself after 5 s: the face and the page settle first.
      await page.waitForFunction(() =>
        [...document.styleSheets].some(sheet => sheet.href?.includes('velmora-') && sheet.cssRules.length > 0),
      );
      // faceApplied waits for the style sheet and a quiet network after open has returned. Having
      // met both here, it ends quickly and leaves the announcement's short life to the axe check.
      await page.waitForLoadState('networkidle');
      await page.request.post('/__sim/jackpots/win', { data: { configId: 103, username: 'marko.jovanovic' } });
      await page.locator('ion-modal#jackpotCasinoModal vx-jackpot-win-modal .casino-winner-money').waitFor();
      return 'ion-modal#jackpotCasinoModal';
    },
  },
  {
    name: "a Fazi jackpot's winners",
    views: ['desktop'],
    // Under the pointer in the casino home tab; the phone's modal of the same list opens where the phone shows home rooms.
    open: async page => {
      await page.goto('/sr/games-lobby/classic/CASINO');
      const fazi = page.locator('vx-lobby-classic:visible vx-fazi-jackpot-desktop').first();
      // The winners show while the pointer rests on the level, so the hover comes last and nothing
      // is clicked afterwards.
      await fazi.locator('[data-type="Gold"]').hover();
      await fazi.locator('.fazi-jackpot--modal-wrap .casino-winners--item').first().waitFor();
      // Just the opened list is checked, as the widget and the lobby around it appear in other
      // rows.
      return 'vx-fazi-jackpot-desktop .fazi-jackpot--modal-wrap';
    },
  },
  {
    name: 'the cookies-policy page',
    open: page =>
      page.goto('/sr/politika-kolacica').then(() => page.locator('vx-cookies-policy-page:visible vx-external-link h2').waitFor()),
  },
  {
    name: 'the classic lobby at a room, with its banner',
    open: async page => {
      await page.goto('/sr/games-lobby/classic/CASINO/SLOTS');
      // Games and banner are awaited separately, because the presence of one says nothing about
      // the other.
      await page.locator('vx-lobby-classic:visible [data-grid="games"] vx-casino-game [data-game-name]').first().waitFor();
      await page.locator('vx-casino-banner:visible [data-slide-index]').first().waitFor();
    },
  },
  {
    name: "a casino banner's jackpot slides",
    // The phone's banner holds the own jackpot in digit boxes; both hold the Fazi jackpots.
    open: async (page, view) => {
      await page.goto('/sr/games-lobby/classic/CASINO/SLOTS');
      const banner = page.locator('vx-casino-banner:visible');
      // A slide that is not the current one may lie outside the picture, so being in the document
      // is enough.
      await banner.locator('vx-fazi-jackpot-slide [data-type="Gold"]').first().waitFor({ state: 'attached' });
      // The digit boxes belong to the phone's banner, so waiting for them on the desktop would
      // time out.
      if (view === 'phone') {
        await banner
          .locator('vx-jackpot-casino-slide [data-level="GOLD"] .jackopt-number-background')
          .first()
          .waitFor({ state: 'attached' });
      }
      return 'vx-casino-banner';
    },
  },
  {
    name: "the classic lobby's tag rooms",
    open: async page => {
      await page.goto('/sr/games-lobby/classic/CASINO/tag_teme');
      await page.locator('vx-lobby-classic:visible [data-grid="tag"] vx-casino-lobby-tag').first().waitFor();
    },
  },
  {
    name: "the classic lobby's home tab with its sections and tournament rows",
    views: ['desktop'],
    open: async page => {
      await page.goto('/sr/games-lobby/classic/CASINO');
      // The rankings inside a tournament row are awaited and not just the row, so that the table
      // is part of the check.
      await page.locator('vx-lobby-classic [data-tournament="3101"] vx-tournament-rankings').waitFor();
    },
  },
  {
    name: "the classic lobby's search results",
    views: ['desktop'],
    open: async page => {
      await page.goto('/sr/games-lobby/classic/CASINO/SLOTS');
      const search = page.locator('vx-lobby-classic vx-casino-search');
      // The field is clicked before it is filled, and the element carrying the number of hits
      // shows that the search has answered.
      await search.locator('input').click();
      await search.locator('input').fill('48');
      await search.locator('[data-count]').waitFor();
    },
  },
  {
    name: 'the unified lobby at a room of casino and live games',
    open: async page => {
      await page.goto('/sr/games-lobby/unified/UNIFIED/MIX');
      // A live game is awaited because this room mixes both kinds; a casino game alone would not
      // show that the live ones are there.
      await page.locator('vx-lobby-unified:visible [data-grid="games"] vx-live-casino-game').first().waitFor();
    },
  },
  {
    name: "the universal lobby's home tab",
    open: async page => {
      await page.goto('/sr/games-lobby/universal/UNIVERSAL');
      await page.locator('vx-lobby-universal:visible vx-casino-home-room vx-casino-game').first().waitFor();
    },
  },
  {
    name: 'the live lobby at a room of tables with their state',
    open: async (page, view) => {
      await page.goto('/sr/games-lobby/live/LIVE_CASINO/LIVE_PRAGMATIC');
      const grid = page.locator('vx-lobby-live:visible [data-grid="games"]');
      await grid.locator('vx-live-casino-game').first().waitFor();
      // The open or closed state of a table is awaited on the desktop only, after the tiles
      // themselves.
      if (view === 'desktop') {
        await grid.locator('[data-table-open]').first().waitFor();
      }
    },
  },
  {
    name: "the virtual lobby's home tab with the game of the week",
    views: ['phone'],
    open: async page => {
      await page.goto('/sr/games-lobby/virtual/VIRTUAL');
      await page.locator('vx-lobby-virtual:visible [data-block="game-of-the-week"] img').first().waitFor();
    },
  },
  {
    name: "the virtual lobby's game popup",
    views: ['phone'],
    open: async page => {
      await page.goto('/sr/games-lobby/virtual/VIRTUAL');
      // Presses the button of the promoted game, which opens the play pop-up on the phone. The
      // button for real play in the modal shows that the pop-up has its content.
      await page.locator('vx-lobby-virtual:visible [data-block="game-of-the-week"] button').first().click();
      await page.locator('ion-modal.casino-game-popup vx-casino-play .casino-play-for-real').waitFor();
    },
  },
  {
    name: "the virtual lobby's phone search results",
    views: ['phone'],
    open: async page => {
      await page.goto('/sr/games-lobby/virtual/VIRTUAL/VIRTUAL_SPORTS');
      const lobby = page.locator('vx-lobby-virtual:visible');
      // The search field is opened by the toggle first. The later locators are all bound to the
      // visible lobby, so another lobby kept hidden in the document cannot answer in its place.
      await lobby.locator('.lobby-virtual__search-toggle').click();
      await lobby.locator('input[type="search"]').fill('league');
      await lobby.locator('[data-grid="search"] [data-count]').waitFor();
    },
  },
  {
    name: "a casino tile's play controls (the hover layer, the phone's pop-up)",
    open: async (page, view) => {
      await page.goto('/sr/games-lobby/classic/CASINO/PROVIDER_FAZI');
      // openControls hides how the two views differ and returns the element that holds the
      // controls, so the row can go on in the same way for both. That is also why the next locator
      // names two classes, one for each kind of button.
      const controls = await openControls(page, page.locator('vx-lobby-classic:visible [data-grid="games"] vx-casino-game').first(), view);
      await controls.locator('.casino-game-real, .casino-play-for-real').first().waitFor();
    },
  },
  {
    name: "a live tile's play controls with the Vivo limits (the hover layer, the phone's live pop-up)",
    open: async (page, view) => {
      await page.goto('/sr/games-lobby/live/LIVE_CASINO/LIVE_VIVO');
      // The last argument tells openControls that this is a live tile, whose phone pop-up is a
      // different one.
      const controls = await openControls(
        page,
        page.locator('vx-lobby-live:visible [data-grid="games"] vx-live-casino-game').first(),
        view,
        'live',
      );
      // The limits come up in answer to this click, so they cannot be awaited before it.
      await controls.locator('.casino-game-real').click();
      await controls.locator('.live-casino-limit').first().waitFor();
    },
  },
  {
    name: "a Fazi jackpot's winners, tapped in a home room",
    views: ['phone'],
    // Tapped in the universal lobby's home room; the modal closes itself after 5 s, so the face and the page settle first.
    open: async page => {
      await page.goto('/sr/games-lobby/universal/UNIVERSAL');
      const fazi = page.locator('vx-lobby-universal:visible vx-fazi-jackpot-mobile .fazi-jackpot--item');
      await fazi.waitFor();
      await page.waitForFunction(() =>
        [...document.styleSheets].some(sheet => sheet.href?.includes('velmora-') && sheet.cssRules.length > 0),
      );
      // The modal's time starts with the tap below, so the slow waits are done before it.
      // faceApplied repeats them later and then has little left to wait for.
      await page.waitForLoadState('networkidle');
      await fazi.click();
      await page.locator('ion-modal#faziJackpotCasinoModal vx-fazi-jackpot-win-modal .casino-winners--item').first().waitFor();
      return 'ion-modal#faziJackpotCasinoModal';
    },
  },
  {
    name: 'the results of a day',
    open: page =>
      page.goto('/sr/rezultati').then(() => page.locator('vx-results-container vx-match-result [data-match-code]').first().waitFor()),
  },
  {
    name: 'the results search without hits',
    views: ['desktop'],
    open: async page => {
      await page.goto('/sr/rezultati');
      // The day's results must be there before the search text goes in; the empty message then
      // comes from the search.
      await page.locator('vx-results-container vx-match-result [data-match-code]').first().waitFor();
      await page.locator('vx-results-time-filter input.results-time-filter__input').fill('qqqq');
      await page.locator('vx-results-container .results-container__empty').waitFor();
    },
  },
  {
    name: 'the offer search with found matches',
    open: async page => {
      await page.goto('/sr/pretraga');
      await page.locator('vx-search-filters input').fill('sloga');
      await page.locator('vx-search-container vx-prematch-item').first().waitFor();
    },
  },
  {
    name: "the offer search's results of yesterday",
    views: ['phone'],
    open: async page => {
      await page.goto('/sr/pretraga');
      await page.locator('.search-filters__tab[data-tab="2"]').click();
      // Days are counted from 0, so this presses the second one. The tab has to be chosen first,
      // and the text typed afterwards searches within that day.
      await page.locator('.search-filters__day').nth(1).click();
      await page.locator('vx-search-filters input').fill('srbija');
      await page.locator('vx-search-container vx-match-result').first().waitFor();
    },
  },
  {
    name: 'the bet-type descriptions with a market open',
    open: async page => {
      await page.goto('/sr/opis-igara');
      // Each level is drawn when the one above it is opened: a sport shows its markets and a
      // market shows its tips. The child selector takes the heading button itself and not a button
      // deeper inside.
      await page.locator('vx-games-description .games-description__sport > button').first().click();
      await page.locator('.games-description__market > button').first().click();
      await page.locator('.games-description__tip').first().waitFor();
    },
  },
  {
    name: 'the played-ticket page of a live-round ticket',
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/banka-istorija/tiketi/a1b2c3d4-0087-4a01-8b01-000000000087');
      // The green live mark is awaited rather than the ticket alone, so the check covers a row
      // whose match is being played.
      await page.locator('vx-user-played-ticket [data-match-code] .icon-live-green').first().waitFor();
      return 'vx-user-played-ticket';
    },
  },
  {
    name: 'the played-ticket page of a settled ticket of every match state',
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/banka-istorija/tiketi/b2c3d4e5-0002-4b05-9c05-000000000002');
      await page.locator('vx-user-played-ticket vx-ticket-details').waitFor();
      return 'vx-user-played-ticket';
    },
  },
  {
    name: 'the cash-out offer with its ticket',
    open: async (page, view) => {
      // The scenario is arranged before the ticket is opened. The offer comes after 100 ms, and
      // its deadline of 120000 ms is two minutes, so it does not run out while the page settles
      // and axe runs.
      await page.request.post('/__sim/cashout', { data: { scenario: 'offer', delayMs: 100, deadlineMs: 120000 } });
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/banka-istorija/tiketi/d9f1a2b3-6c4d-4e8f-a0b1-c2d3e4f5a677');
      await page.locator('vx-user-played-ticket .played-ticket__cashout').click();
      // The button with the cancel class is the one that leads on to the prepayment modal, which
      // shows the ticket inside it.
      await page.locator('ion-alert .message-cancel-btn').click();
      await page.locator('ion-modal vx-ticket-prepayment vx-user-played-ticket [data-match-code]').first().waitFor();
      return 'ion-modal';
    },
  },
  {
    name: "the authorisation modal with the operator's changed ticket",
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      // The login comes before the picks, because the pay-in button needs a customer and the login
      // loads a new page.
      await slipWithMatches(page, view, 1);
      // The answer to the pay-in has to be arranged before the button is pressed. The request is
      // sent for authorisation and the operator's changed ticket follows after 300 ms.
      await page.request.post('/__sim/payin', {
        data: { scenario: 'authorize', notification: 'TICKET_ACCEPTED_WITH_CHANGES', delayMs: 300 },
      });
      const column = view === 'phone' ? 'vx-ticket-page' : '.DESK-content--right';
      await page.locator(`${column} vx-ticket-bottom .ticket-bottom__payin-btn`).click();
      await page.locator('ion-modal vx-ticket-auth .auth-ticket-value-changed').first().waitFor();
      return 'ion-modal';
    },
  },
  {
    name: 'the casino page: the casino home on the phone, the promo game, banner and winners over a lobby on the desktop',
    open: async (page, view) => {
      // The phone's casino home is a page of blocks and rooms, while the desktop puts the promoted
      // game over a lobby, so each view has its own address and its own signs to wait for.
      if (view === 'phone') {
        await page.goto('/sr/games-lobby');
        await page.locator('vx-casino-home:visible [data-block="game-of-the-week"] img').first().waitFor();
        await page.locator('vx-casino-home:visible vx-casino-home-room').first().waitFor();
      } else {
        await page.goto('/sr/games-lobby/universal/UNIVERSAL/SLOTS');
        await page.locator('vx-casino-home-page:visible .promo-game__picture').waitFor();
        await page.locator('vx-casino-home-page:visible vx-lobby-universal vx-casino-game').first().waitFor();
      }
    },
  },
  {
    name: "the casino home's search results",
    views: ['phone'],
    open: async page => {
      await page.goto('/sr/games-lobby');
      const home = page.locator('vx-casino-home:visible');
      // The field exists for typing once the toggle has been pressed. The element with the number
      // of hits shows that the results have replaced the rooms.
      await home.locator('.casino-home__search-toggle').click();
      await home.locator('.casino-home__search-input').fill('super');
      await home.locator('[data-block="search"] [data-count]').waitFor();
    },
  },
  {
    name: "a home room's EGT and EGT digital jackpot widgets, with an EGT level's winners under the pointer",
    open: async (page, view) => {
      await page.goto('/sr/games-lobby/virtual/VIRTUAL');
      const lobby = page.locator('vx-lobby-virtual:visible');
      await lobby.locator('vx-egt-digital-jackpot .jackpot-digits--wrap').first().waitFor();
      // The phone has no pointer to rest on a level, so there the digits are enough. On the
      // desktop the hover opens the winners, which then belong to the part that is checked.
      if (view === 'phone') {
        await lobby.locator('vx-egt-jackpot-mobile .egt-jackpot--number').first().waitFor();
      } else {
        await lobby.locator('vx-egt-jackpot-desktop [data-level="levelIV"]').hover();
        await lobby.locator('vx-egt-jackpot-desktop .egt-jackpot-popup--casino-room .casino-winners--item').first().waitFor();
      }
      return 'vx-lobby-virtual .lobby-home-rooms';
    },
  },
  {
    name: "the desktop EGT digital level's winners under the pointer",
    views: ['desktop'],
    open: async page => {
      await page.goto('/sr/games-lobby/virtual/VIRTUAL');
      const widget = page.locator('vx-lobby-virtual:visible vx-egt-digital-jackpot-desktop').first();
      await widget.locator('[data-level="level2"] .egt-digital-jackpot--tile-content').hover();
      // The list is looked up inside the hovered widget, so the winners of another widget in the
      // same lobby do not end the wait.
      await widget.locator('vx-egt-digital-jackpot-win-modal .casino-winners--egt').waitFor();
      return 'vx-lobby-virtual vx-egt-digital-jackpot-desktop';
    },
  },
  {
    name: 'the EGT digital counter page frames',
    open: async page => {
      // The counters are switched on before the lobby is loaded, so that the page starts with
      // them.
      await page.request.post('/__sim/settings', { data: { instanceParams: { 'jackpotCountdownCounter.egt_dig.enable': 'true' } } });
      await page.goto('/sr/games-lobby/virtual/VIRTUAL');
      // Indexes start at 0, so this waits for the fourth frame.
      await page.locator('vx-lobby-virtual:visible vx-egt-digital-jackpot iframe').nth(3).waitFor();
      return 'vx-lobby-virtual vx-egt-digital-jackpot';
    },
  },
  {
    name: "the phone's EGT level details",
    views: ['phone'],
    open: async page => {
      await page.goto('/sr/games-lobby/virtual/VIRTUAL');
      await page.locator('vx-lobby-virtual:visible vx-egt-jackpot-mobile .egt-jackpot--item').click();
      await page.locator('ion-modal#egtJackpotCasinoModal vx-egt-jackpot-win-modal .casino-winners--item').first().waitFor();
      return 'ion-modal#egtJackpotCasinoModal';
    },
  },
  {
    name: "the phone's EGT digital level details",
    views: ['phone'],
    open: async page => {
      await page.goto('/sr/games-lobby/virtual/VIRTUAL');
      const row = page.locator('vx-lobby-virtual:visible vx-egt-digital-jackpot-mobile .egt-jackpot-slider--row').first();
      // The digits are awaited before the tap, so that the level has its amounts when its details
      // open.
      await row.locator('.jackpot-digits--wrap').waitFor();
      await row.click();
      await page.locator('ion-modal.popup-modal vx-egt-digital-jackpot-win-modal .casino-winners--egt').waitFor();
      return 'ion-modal.popup-modal';
    },
  },
  {
    name: "a casino banner's EGT slide",
    open: async page => {
      await page.goto('/sr/games-lobby/classic/CASINO/SLOTS');
      const slide = page.locator('vx-casino-banner:visible vx-egt-jackpot-slide');
      // The slide may be out of the picture while another one is shown, hence attached and not
      // visible.
      await slide.locator('[data-level="levelIV"] .egt-casino-key-number').first().waitFor({ state: 'attached' });
      return 'vx-casino-banner vx-egt-jackpot-slide';
    },
  },
  {
    name: 'the profile page with its card, free-bet bonus and menu',
    views: ['phone'],
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/profil');
      // The bonus and a menu entry are awaited one after the other, as the card and the menu are
      // separate components and either may be the slower one.
      await page.locator('vx-user-profile-info:visible [data-test="profile-bonus"]').waitFor();
      await page.locator('vx-user-profile-menu:visible [data-test="menu-PROFILE_DETAILS"]').waitFor();
    },
  },
  {
    name: 'the desktop profile layout around the personal details',
    views: ['desktop'],
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/licni-podaci');
      await page.locator('vx-user-profile-info:visible [data-test="profile-bonus"]').waitFor();
      await page.locator('vx-user-profile-menu:visible [data-test="logout"]').waitFor();
    },
  },
  {
    name: 'the notifications page',
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/obavestenja');
      // The page may show notifications or the sign that there are none, and either will do.
      // first() is needed because several notifications can match and Playwright refuses to wait
      // on more than one element.
      await page
        .locator('vx-user-notifications [data-test="notification"], vx-user-notifications [data-test="notifications-empty"]')
        .first()
        .waitFor();
    },
  },
  {
    name: 'the notification and vibration settings',
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/podesavanja');
      // A single toggle stands for the whole list of settings.
      await page.locator('vx-user-settings [data-test="toggle-betting"]').waitFor();
    },
  },
  {
    name: 'the gifts page',
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/pokloni');
      await page.locator('vx-gift-list [data-test="gift"]').first().waitFor();
    },
  },
  {
    name: 'the account transactions',
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/banka-istorija/transakcije');
      await page.locator('vx-user-transactions:visible [data-test="transaction-row"]').first().waitFor();
    },
  },
  {
    name: 'the details of a transaction',
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/banka-istorija/transakcije');
      // The GoldenRace row: its details show the provider card above the default one.
      await page.locator('vx-user-transactions:visible [data-test="transaction-row"][data-id="499991"]').click();
      // The card of the provider is awaited and not just the modal, since it is the part that sets
      // these details apart from those of other transactions.
      await page.locator('ion-modal.played-ticket-transaction--modal [data-test="goldenrace-details"]').waitFor();
      return 'ion-modal.played-ticket-transaction--modal';
    },
  },
  {
    name: 'the withdrawal page with the bank-account form open',
    open: async (page, view) => {
      // Clears the reserved amount and the running withdrawal, so that the page offers its form.
      // The next row leaves them as they are and finds a request already sent.
      await page.request.post('/__sim/user', { data: { username: 'marko.jovanovic', account: { reserved: 0 }, activeWithdrawal: null } });
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/banka-isplata');
      // On the desktop the panel has to be opened by hand; on the phone the amount field shows
      // without that click.
      if (view === 'desktop') {
        await page.locator('[data-test="panel-account"] ion-item').click();
      }
      await page.locator('vx-user-withdrawal [data-test="bank-amount"]:visible').waitFor();
      return 'vx-user-withdrawal';
    },
  },
  {
    name: 'the withdrawal page with the betting-shop request sent',
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/banka-isplata');
      // The sign of the sent request is in the document while its panel is still closed, so it is
      // asked to be attached. The cancel button below is asked to be visible, which is true once
      // the panel has been opened.
      await page.locator('vx-user-withdrawal [data-test="shop-request-sent"]').waitFor({ state: 'attached' });
      await page.locator('[data-test="panel-shop"] ion-item').click();
      await page.locator('vx-user-withdrawal [data-test="shop-cancel"]:visible').waitFor();
      return 'vx-user-withdrawal';
    },
  },
  {
    name: 'the pay-in page with the card panel and its card chooser open',
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/banka-uplata');
      // The Payten card panel comes first and starts open on the phone.
      await page.locator('[data-test="panel-allsecure"] ion-item').click();
      const payin = page.locator('vx-payin-allsecure');
      await payin.locator('[data-test="payin-amount"]').waitFor();
      // The chooser is opened and left open, so the list of saved cards takes part in the check.
      await payin.locator('[data-test="card-choice"]').click();
      await payin.locator('[data-test="saved-card"]').first().waitFor();
    },
  },
  {
    name: 'the pay-in page with the Payten card panel, its card and brand lists open',
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/banka-uplata');
      // This panel starts open on the phone, so the click is made on the desktop alone.
      if (view === 'desktop') {
        await page.locator('[data-test="panel-payten"] ion-item').first().click();
      }
      const payin = page.locator('vx-user-payments vx-payin-card-payten');
      await payin.locator('[data-test="card-choice"]').click();
      await payin.locator('[data-test="saved-card"]').first().waitFor();
      // Nothing is picked from the card list before the brand list is opened, so both stand open
      // when the check runs.
      await payin.locator('[data-test="brand-choice"]').click();
      await payin.locator('[data-test="brand"]').first().waitFor();
    },
  },
  {
    name: 'the pay-in page with the bank-transfer panel open',
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/banka-uplata');
      await page.locator('[data-test="panel-bank"] ion-item').click();
      // Asking for a visible reference matters: an element of a closed panel could be in the
      // document without being shown.
      await page.locator('vx-payin-bank-account [data-test="bank-reference"]:visible').waitFor();
    },
  },
  {
    name: 'the pay-in page with the betting-shop panel open',
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/banka-uplata');
      await page.locator('[data-test="panel-shop"] ion-item').click();
      // A selected shop is awaited, so the check sees the panel after it has its list and not
      // while it is empty.
      await page.locator('vx-model-payin-betting-shop [data-test="shop-selected"]:visible').waitFor();
    },
  },
  {
    name: 'the pay-in page with the voucher panel open and its error lines shown',
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/banka-uplata');
      await page.locator('[data-test="panel-voucher"] ion-item').click();
      const voucher = page.locator('vx-payin-activate-voucher');
      // Moving to the second field leaves the first one empty and touched, and moving back does
      // the same to the second. Both fields then count as visited, and the error of the second,
      // left last, is the one to wait for.
      await voucher.locator('[data-test="voucher-code"]').focus();
      await voucher.locator('[data-test="voucher-pin"]').focus();
      await voucher.locator('[data-test="voucher-code"]').focus();
      await voucher.locator('[data-test="voucher-pin-error"]').waitFor();
    },
  },
  {
    name: 'the withdrawal page frame',
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/banka-isplata');
      await page
        .locator(view === 'phone' ? 'vx-user-withdrawal-page vx-nav-top-subheader' : '[data-test="withdrawal-desk-title"]')
        .waitFor();
    },
  },
  {
    name: 'the fast-payment modal on the Payten card data step',
    open: async (page, view) => {
      // The first card panel is switched off here so that the fast payment opens with the other
      // one. The setting goes in before the login loads the page.
      await page.request.post('/__sim/settings', { data: { parameters: { VANTO_ENABLE_ALLSECURE: false } } });
      await logInAs(page, 'marko.jovanovic', view);
      await page.locator(view === 'phone' ? '.nav-top-mobile__fast-payment:visible' : '.nav-top-desktop__fast-payment:visible').click();
      const payin = page.locator('ion-modal vx-payin-card-payten');
      await payin.locator('[data-test="card-choice"]').click();
      // The steps follow the form's own order: a new card, its brand, the accepted terms and then
      // the button that leads to the card data. The number field of the second step shows that the
      // first one was accepted.
      await payin.locator('[data-test="card-new"]').click();
      await payin.locator('[data-test="brand-choice"]').click();
      await payin.locator('[data-test="brand"] button').first().click();
      await payin.locator('[data-test="terms"]').check();
      await payin.locator('[data-test="first-step-submit"]').click();
      await payin.locator('[data-test="card-pan"]').waitFor();
      return 'ion-modal vx-fast-payment';
    },
  },
  {
    name: "the pay-in page with a returned card deposit's receipt",
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      // The two query values are what brings the customer back to this page after a deposit, and
      // they make it show the receipt.
      await page.goto('/sr/banka-uplata?uuid=3f6b2a1c-8d4e-4f7a-9b2c-5e1d7a3c9f01&status=success');
      // The wait is for the line to hold the customer's first name, so an empty receipt does not
      // end it.
      await page.locator('vx-payin-card-success [data-test="receipt-firstname"]').filter({ hasText: 'Marko' }).waitFor();
    },
  },
  {
    name: 'the personal details',
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/licni-podaci');
      await page.locator('vx-user-profile-personal-info:visible [data-test="details-bankAccount"]').waitFor();
    },
  },
  {
    name: 'the password change',
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/promena-lozinke');
      await page.locator('vx-user-change-password:visible [data-test="password-save"]').waitFor();
    },
  },
  {
    name: 'the limits',
    open: async (page, view) => {
      await logInAs(page, 'marko.jovanovic', view);
      await page.goto('/sr/limiti');
      // The phone folds the limits into sections, and one has to be opened before there is a field
      // to check. The desktop shows them as cards at once.
      if (view === 'phone') {
        await page.locator('vx-user-limits [data-test="limits-section-betting"] button').click();
        await page.locator('vx-user-limits [data-test="limit-bd"] input').waitFor();
        return;
      }
      await page.locator('vx-user-limits-desk [data-test="limits-card-losses"]').waitFor();
    },
  },
  {
    name: 'the landing page with its banner and tiles',
    open: async page => {
      await page.goto('/sr');
      // The dots of the banner and the tiles are awaited separately, because this row is about the
      // filled page, where the plain home page row waits for its root alone.
      await page.locator('vx-landing-home-page-root vx-home-banner .home-banner__dot').first().waitFor();
      await page.locator('vx-landing-home-page-root .landing-tile').first().waitFor();
    },
  },
  {
    name: "an EGT game's jackpot line on its tile (desktop) and in its pop-up (phone)",
    open: async (page, view) => {
      await page.goto('/sr/games-lobby/classic/CASINO/PROVIDER_EGT');
      const tile = page.locator('vx-lobby-classic:visible [data-grid="games"] vx-casino-game').first();
      // The holder is the tile on the desktop and the pop-up on the phone, so one wait serves
      // both. The part returned below has to follow the same distinction.
      const holder = await openControls(page, tile, view);
      await holder.locator('vx-egt-jackpot-single .egt-jackpot--logo').waitFor();
      return view === 'phone' ? 'ion-modal vx-casino-play' : 'vx-lobby-classic vx-casino-game vx-egt-jackpot-single';
    },
  },
  {
    name: 'the single-room jackpot widgets of the desktop home rooms, with their winners under the pointer',
    views: ['desktop'],
    open: async page => {
      await page.goto('/sr/games-lobby/universal/UNIVERSAL');
      const egt = page.locator('vx-lobby-universal:visible vx-egt-jackpot-single-room [data-level]');
      await egt.hover();
      await page.locator('vx-lobby-universal:visible .casino-winner-page-wrapper .casino-winners--item').first().waitFor();
      const own = page.locator('vx-lobby-universal:visible vx-casino-jackpot-single-room [data-level]');
      await own.scrollIntoViewIfNeeded();
      // Moving the pointer here takes it off the first widget, so the two lists of winners are
      // looked at one after the other. The part returned is the second widget, whose winners are
      // still under the pointer.
      await own.hover();
      await page.locator('vx-lobby-universal:visible .casino-jackpot-single__winner').first().waitFor();
      return 'vx-lobby-universal vx-casino-jackpot-single-room';
    },
  },
  {
    name: "the desktop game page's own jackpot line",
    views: ['desktop'],
    open: async page => {
      await page.goto('/sr/igra/EGT/9002/40-super-hot/true');
      // A level inside the line is awaited, as the line's element alone does not show that the
      // jackpot has arrived.
      await page.locator('vx-casino-game-page:visible vx-casino-jackpot-single [data-level]').waitFor();
      return 'vx-casino-game-page vx-casino-jackpot-single';
    },
  },
];

/**
 * The keys are the view names, so a row's view picks its viewport directly.
 */
const VIEWPORTS = { phone: MOBILE, desktop: DESKTOP };
/**
 * Every view of every screen is checked once per entry here, so a further face would lengthen the
 * run by as many checks as there are screen views.
 */
const FACES: FaceName[] = ['dark', 'light'];

/** The light face is the user's stored choice; the dark one is the default. */
export async function pageWithFace(env: E2eEnv, view: ViewName, face: FaceName, undecided = false): Promise<Page> {
  const page = await env.newPage(VIEWPORTS[view], { undecided });
  if (face === 'light') {
    // Frames of the card gateway deny storage: nothing to set there.
    await page.addInitScript(() => {
      // An init script also runs in every frame the page loads, and reading localStorage can throw
      // in a frame from elsewhere. The exception is caught here, so it does not show up as an
      // error of the page.
      try {
        localStorage.setItem('__vanto-storage/_ionickv/bckg-theme', 'true');
      } catch {
        // not this frame's storage
      }
    });
  }
  return page;
}

/** Waits until the face's style sheet has loaded, so the colours checked are the operator's. */
export async function faceApplied(page: Page, face: FaceName): Promise<void> {
  // The function runs in the browser, so the face is passed as an argument. The file name is
  // tested before cssRules is read, because reading the rules of a sheet from another origin
  // throws. Inline sheets have no href and are passed over by the optional chaining.
  await page.waitForFunction(
    name => [...document.styleSheets].some(sheet => sheet.href?.includes(`velmora-${name}-mobile`) && sheet.cssRules.length > 0),
    face,
  );
  // The sheet can bring further files with it, such as fonts, so the network is given time to go
  // quiet before colours are measured.
  await page.waitForLoadState('networkidle');
}

/**
 * Runs one share of the checks: the rows (screen × view × face) are dealt in turn to `shares` files,
 * so that the checks run side by side like any other browser-test files.
 */
export function runAccessibilityShare(share: number, shares: number): void {
  // A screen with both views gives four checks in a row: phone dark, phone light, desktop dark and
  // desktop light. A screen with one view gives two.
  const checks = SCREENS.flatMap(screen =>
    (screen.views ?? (['phone', 'desktop'] as const)).flatMap(view => FACES.map(face => ({ screen, view, face }))),
  );
  describe(`accessibility (${share} of ${shares})`, () => {
    let env: E2eEnv;
    before(async () => (env = await startE2e()));
    after(() => env.close());
    beforeEach(() => resetSim(env.sim));

    // Indexes start at 0 and shares at 1, hence the share - 1. With four shares the first takes 0,
    // 4, 8 and so on, and the fourth takes 3, 7, 11. The four checks of a screen with both views
    // therefore go to four different shares.
    checks
      .filter((_check, index) => index % shares === share - 1)
      .forEach(({ screen, view, face }) => {
        it(`${screen.name} on the ${view}, ${face} face, has no serious or critical violation`, async () => {
          const page = await pageWithFace(env, view, face, screen.undecided);
          // The screen is opened before the face is awaited, because there is no style sheet until
          // an address has been loaded. The value kept here is the selector of the part to check,
          // if the row gave one.
          const part = await screen.open(page, view);
          await faceApplied(page, face);
          // A row that returned nothing passes undefined on, which leaves the check on the whole
          // page. The label repeats the screen, the view and the face, so a failure names its
          // combination.
          await expectNoSeriousViolations(page, `${screen.name} (${view}, ${face})`, part ?? undefined);
          // Closing the context and not just the page also drops its storage, so the stored face
          // and session end with the check.
          await page.context().close();
        });
      });
  });
}
