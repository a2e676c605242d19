import type { Locator, Page } from 'playwright-core';
import { CATALOGUE_TICKETS } from '../sim/data/ticket-catalogue.js';
import { SEEDED_USERNAME } from '../sim/data/users.js';
import { waitForLoggedIn } from './account.js';
import { E2eEnv, RunningSim, resetSim } from './harness.js';

/*
 * The main road through the client, one row per screen: how to bring it up on a fresh page and
 * what shows once it stands. The width checks and the screenshots walk this table; a screen the
 * customer passes on the way to a bet or a game adds its row here.
 */

/** The layout the app chose for the window: the phone's below the responsive threshold, the desktop's above. */
export type ViewName = 'phone' | 'desktop';
export type FaceName = 'dark' | 'light';

export interface MainRoadScreen {
  /** A short name, also the screenshot's file name. */
  name: string;
  /** Navigates to the screen and waits until its state shows. */
  open: (page: Page, view: ViewName) => Promise<void>;
}

const LEAGUE = '/sr/sportsko-kladjenje/fudbal/S/srbija/100/srbija-prva-liga/1000';

/** The ticket's column: its own page on the phone, the right column beside the offer on the desktop. */
const slipOf = (page: Page, view: ViewName): Locator =>
  page.locator(view === 'phone' ? 'vx-ticket-page vx-ticket-content' : '.DESK-content--right vx-ticket-content');

const slipBottomOf = (page: Page, view: ViewName): Locator =>
  page.locator(view === 'phone' ? 'vx-ticket-page vx-ticket-bottom' : '.DESK-content--right vx-ticket-bottom');

/** Opens the simulated session of the seeded customer, who has money, through the tokened address. */
async function logIn(page: Page): Promise<void> {
  const session = await (await page.request.post('/__sim/session', { data: { username: SEEDED_USERNAME } })).json();
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  await waitForLoggedIn(page, SEEDED_USERNAME);
}

/** Picks the first odd of `count` matches of a league; the phone then opens its ticket page. */
async function pickMatches(page: Page, view: ViewName, count: number): Promise<void> {
  await page.goto(LEAGUE);
  const items = page.locator('vx-league-offer:visible vx-prematch-item');
  for (let index = 0; index < count; index++) {
    await items.nth(index).locator('vx-odd').first().locator('button').click();
    await page.locator('vx-league-offer:visible .active-odd').nth(index).waitFor();
  }
  if (view === 'phone') {
    await page.goto('/sr/tiket');
  }
  await slipOf(page, view)
    .locator('vx-ticket-match')
    .nth(count - 1)
    .waitFor();
}

export const MAIN_ROAD: MainRoadScreen[] = [
  {
    name: 'home',
    open: async page => {
      await page.goto('/sr');
      await page.locator('vx-landing-home-page-root:visible vx-home-banner .home-banner__dot').first().waitFor();
      await page.locator('vx-landing-home-page-root:visible .landing-tile').first().waitFor();
    },
  },
  {
    name: 'sports',
    // The desktop has no page of its own for the sports list: it stands in the left column of a sport's page.
    open: async (page, view) => {
      if (view === 'phone') {
        await page.goto('/sr/sportsko-kladjenje');
        await page.locator('vx-sports-page:visible [data-sport]').first().waitFor();
        return;
      }
      await page.goto('/sr/sportsko-kladjenje/fudbal/S');
      await page.locator('.DESK-content--left vx-sports [data-sport]').first().waitFor();
      await page.locator('vx-groups-page:visible .groups__group-header').first().waitFor();
    },
  },
  {
    name: 'league',
    open: async page => {
      await page.goto(LEAGUE);
      await page.locator('vx-league-offer:visible vx-prematch-item vx-odd').first().waitFor();
    },
  },
  {
    name: 'match',
    open: async page => {
      await page.goto(LEAGUE);
      await page.locator('vx-league-offer:visible vx-prematch-item .prematch-item__match').first().click();
      await page.locator('vx-prematch-special-page:visible vx-prematch-special-odd-group vx-odd').first().waitFor();
    },
  },
  {
    name: 'slip-system',
    // Three matches: the first two a 2/2 system, the third one of its own (1/1).
    open: async (page, view) => {
      await pickMatches(page, view, 3);
      const slip = slipOf(page, view);
      await slip.locator('.ticket-content__system-mode').click();
      const checks = slip.locator('.ticket-content__check');
      await checks.nth(2).waitFor();
      await checks.nth(0).click();
      await slip.locator('.ticket-content__hit').first().waitFor();
      await checks.nth(1).click();
      await slip.getByRole('button', { name: '2/2' }).click();
      await slip.locator('.ticket-content__confirm').click();
      await slip.locator('.ticket-content__label').nth(1).waitFor();
      await checks.first().click();
      await slip.getByRole('button', { name: '1/1' }).click();
      await slip.locator('.ticket-content__confirm').click();
      await slip.locator('.ticket-content__label').nth(2).waitFor();
    },
  },
  {
    name: 'payin-success',
    // The seeded customer pays in a slip of two matches; the success alert stands over the emptied slip.
    open: async (page, view) => {
      await logIn(page);
      await pickMatches(page, view, 2);
      await slipBottomOf(page, view).locator('.ticket-bottom__payin-btn').click();
      await page.locator('ion-alert.message-confirm-alert .alert-mark.alert-success').last().waitFor({ state: 'attached' });
      await slipBottomOf(page, view).locator('.ticket-bottom__info').waitFor();
    },
  },
  {
    name: 'live',
    open: async page => {
      await page.goto('/sr/kladjenje-uzivo');
      await page.locator('vx-live-match .live-odd').first().waitFor();
    },
  },
  {
    name: 'live-match',
    open: async page => {
      await page.goto('/sr/kladjenje-uzivo/fudbal/S/specijali/a-v-b/1002');
      await page.locator('vx-live-match-special:visible vx-live-bets-special .live-odd').first().waitFor();
    },
  },
  {
    name: 'results',
    open: async page => {
      await page.goto('/sr/rezultati');
      await page.locator('vx-results-container vx-match-result [data-match-code]').first().waitFor();
    },
  },
  {
    name: 'played-ticket',
    // A settled ticket with every match state and tip status: the longest texts of the ticket.
    open: async page => {
      await logIn(page);
      await page.goto(`/sr/banka-istorija/tiketi/${CATALOGUE_TICKETS.statuses}`);
      await page.locator('vx-user-played-ticket-page vx-user-played-ticket [data-match-code]').first().waitFor();
      await page.locator('vx-user-played-ticket-page vx-user-played-ticket vx-ticket-details').waitFor();
    },
  },
  {
    name: 'login',
    open: async page => {
      await page.goto('/sr/prijava');
      await page.locator('ion-modal vx-login [data-test="login-form"] button[type="submit"]').waitFor();
    },
  },
  {
    name: 'registration',
    // The registration page is the desktop's: the phone leaves its address and opens the form in a modal from the login.
    open: async (page, view) => {
      if (view === 'phone') {
        await page.goto('/sr/prijava');
        await page.locator('ion-modal vx-login .login__registration').click();
        await page.locator('ion-modal vx-registration form ion-button.registration__submit').waitFor();
        return;
      }
      await page.goto('/sr/registracija');
      await page.locator('vx-registration-page vx-registration form ion-button.registration__submit').waitFor();
    },
  },
  {
    name: 'casino',
    open: async page => {
      await page.goto('/sr/games-lobby/classic/CASINO/SLOTS');
      await page.locator('vx-lobby-classic:visible [data-grid="games"] vx-casino-game [data-game-name]').first().waitFor();
      await page.locator('vx-casino-banner:visible [data-slide-index]').first().waitFor();
    },
  },
  {
    name: 'game',
    // A demo opened by its address, with the provider's stand-in page in the frame.
    open: async page => {
      await page.goto('/sr/igra/EVOPLAY/9106/evo-fruits');
      await page.frameLocator('vx-casino-game-page:visible iframe#seven-plugin').locator('[data-exit]').waitFor();
    },
  },
  {
    name: 'account',
    // The phone's account page is its menu under the account card; the desktop opens the personal details beside the menu.
    open: async (page, view) => {
      await logIn(page);
      if (view === 'phone') {
        await page.goto('/sr/profil');
        await page.locator('vx-user-profile-info:visible [data-test="profile-bonus"]').waitFor();
        await page.locator('vx-user-profile-menu:visible [data-test="menu-PROFILE_DETAILS"]').waitFor();
        return;
      }
      await page.goto('/sr/licni-podaci');
      await page.locator('vx-user-profile-personal-info:visible [data-test="details-bankAccount"]').waitFor();
      await page.locator('vx-user-profile-menu:visible [data-test="logout"]').waitFor();
    },
  },
];

/**
 * The seeded world again, with the live world frozen: its matches stand still, so that each screen
 * shows the same markets every time and the pay-in of one screen leaves the next untouched.
 */
export async function freshWorld(sim: RunningSim): Promise<void> {
  await resetSim(sim);
  const frozen = await fetch(sim.url + '/__sim/live/freeze', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ frozen: true }),
  });
  if (!frozen.ok) {
    throw new Error(`the live world did not freeze: ${frozen.status}`);
  }
}

/** A fresh page of its own context; the light face is the user's stored choice, the dark one the default. */
export async function pageWithFace(env: E2eEnv, viewport: { width: number; height: number }, face: FaceName): Promise<Page> {
  const page = await env.newPage(viewport);
  // tsx names the inner functions of code run in the page through a helper of its own, which the page lacks.
  await page.addInitScript('globalThis.__name ??= target => target;');
  if (face === 'light') {
    // Frames of the card gateway deny storage: nothing to set there.
    await page.addInitScript(() => {
      try {
        localStorage.setItem('__vanto-storage/_ionickv/bckg-theme', 'true');
      } catch {
        // not this frame's storage
      }
    });
  }
  return page;
}

/**
 * Waits until the screen has settled: the face's style sheet applied, nothing more on the way over
 * the network, the fonts and the pictures in view loaded, so the sizes read are the final ones.
 */
export async function settled(page: Page, face: FaceName): Promise<void> {
  await page.waitForFunction(
    name => [...document.styleSheets].some(sheet => sheet.href?.includes(`velmora-${name}-mobile`) && sheet.cssRules.length > 0),
    face,
  );
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Pictures below the fold may load lazily, never while the page stands still: only those in view count.
    const inView = (image: HTMLImageElement) => {
      const box = image.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    };
    const pictures = [...document.images].filter(image => !image.complete && inView(image));
    await Promise.all(
      pictures.map(
        image =>
          new Promise(done => {
            image.addEventListener('load', done, { once: true });
            image.addEventListener('error', done, { once: true });
          }),
      ),
    );
  });
}
