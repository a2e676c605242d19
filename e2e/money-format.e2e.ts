/**
 * Every amount the casino home, the game page, the winners lists and the account pages show is
 * written as the operator writes it: "." between thousands, "," before two decimals, then the
 * currency as the operator names it ("3.187.459,80 RSD"). The check reads the texts in view and
 * lists each figure that stands beside a currency in another form, and each figure written the
 * English way ("250,123.73", "12.50"), whatever follows it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SEEDED_USERNAME } from '../sim/data/users.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { openLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, resetSim, startE2e } from './harness.js';
import { jackpotTopicsHeard } from './jackpot-helpers.js';

const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

const address = (route: keyof typeof NavigationRouteTemplates) =>
  '/' + translateRoutePath(NavigationRouteTemplates[route], getRouteTranslations('sr'), 'sr');

/** The casino home: the classic lobby's on the desktop; the phone has none, so the universal lobby's. */
const CASINO_HOME = { phone: '/sr/games-lobby/universal/UNIVERSAL', desktop: '/sr/games-lobby/classic/CASINO' } as const;
/** A game in the own jackpot: its page's header shows the jackpot. */
const JACKPOT_GAME = '/sr/igra/EGT/9002/40-super-hot/true';
/** The phone's winners page; the desktop's winners stand in the casino lobby's header row. */
const WINNERS = { phone: '/sr/games-lobby/dobitnici', desktop: '/sr/games-lobby/classic/CASINO' } as const;
/** BRONZE has a last win, so the app announces a new one. */
const BRONZE = 103;

/** What the operator writes itself (a tournament's description, the name of a prize): not the app's figures. */
const OPERATOR_TEXTS = '[id^="tournament-desc-"], .tournament-rankings__row [role="cell"]:last-child';

/**
 * The figures in view on one line with a currency after them, and the ones grouped the English way,
 * as the page shows them. A currency in a box of its own (no blank before it) counts as beside; the
 * digit boxes of a counter, one digit a line, are no figure.
 */
function moneyFigures(page: Page): Promise<string[]> {
  return page.evaluate(operatorTexts => {
    let text = document.body.innerText;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(operatorTexts))) {
      text = text.replace(element.innerText, '');
    }
    text = text.replace(/[\u00a0\u202f]/g, ' ');
    const beside = /-?\d[\d.,]* ?(?:RSD|DIN|din|EUR|KM)\b/g;
    const english = /(?<![\d.,])\d{1,3}(?:,\d{3})+(?:\.\d+)?(?![\d.,])/g;
    return [...text.matchAll(beside), ...text.matchAll(english)].map(match => match[0]);
  }, OPERATOR_TEXTS);
}

const OPERATOR_FORM = /^-?\d{1,3}(?:\.\d{3})*,\d{2} ?(?:RSD|EUR|KM)$/;

/** What a screen shows in another form than the operator's. */
async function misformatted(page: Page): Promise<string[]> {
  const figures = await moneyFigures(page);
  return [...new Set(figures.filter(figure => !OPERATOR_FORM.test(figure)))];
}

describe('the amounts on the casino and account screens', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [view, viewport] of VIEWPORTS) {
    it(`on the ${view}, are all written as the operator writes them`, async () => {
      const page = await env.newPage(viewport);
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      const found: Record<string, string[]> = {};
      const check = async (screen: string, shown: Locator) => {
        await shown.first().waitFor();
        found[screen] = await misformatted(page);
      };

      await openLoggedIn(env.sim, page, CASINO_HOME[view]);
      if (view === 'desktop') {
        const jackpot = page.locator('vx-lobby-classic:visible vx-casino-jackpot-desktop').first();
        await jackpot.locator('[data-level="GOLD"]').hover();
        await check('the casino home with the winners of a level', jackpot.locator('.casino-jackpot__winner-amount'));
      } else {
        await check('the casino home', page.locator('vx-lobby-universal:visible vx-casino-jackpot-mobile .casino-jackpot__line'));
      }

      await page.goto(JACKPOT_GAME);
      await page.locator('vx-casino-game-page:visible').waitFor();
      await jackpotTopicsHeard(env.sim, BRONZE);
      await (await page.request.post('/__sim/jackpots/win', { data: { configId: BRONZE, username: SEEDED_USERNAME } })).json();
      await check('the game page with the win', page.locator('ion-modal#jackpotCasinoModal .casino-winner-money'));
      await page.locator('ion-modal#jackpotCasinoModal').waitFor({ state: 'detached', timeout: 10000 });

      await page.goto(WINNERS[view]);
      const winners = page.locator('vx-winners-component:visible');
      await check('the biggest wins', winners.locator('vx-winners-casino-list .winners-list--amount'));
      await winners.locator('.winners--tab', { hasText: 'Džekpot' }).click();
      await check('the jackpot winners', winners.locator('vx-winners-jackpot-list .winners-list--amount'));
      await winners.locator('.winners--tab', { hasText: 'Poslednji' }).click();
      await check('the latest wins', winners.locator('vx-latest-winnings-list .winners-list--amount'));

      // The account menu stands on the profile on the phone, beside the personal details on the desktop.
      const account = address(view === 'phone' ? 'PROFILE' : 'PROFILE_DETAILS');
      await page.goto(account);
      await check('the account', page.locator('vx-user-profile-info:visible [data-test="profile-balance"]'));
      await page.goto(address('PROFILE_LIMITS'));
      if (view === 'phone') {
        await page.locator('vx-user-limits [data-test="limits-section-betting"] .limits-section__title').click();
        await check('the limits', page.locator('vx-user-limits [data-test="limit-pending-value"]'));
      } else {
        await check('the limits', page.locator('vx-user-limits-desk .limits-desk__pending'));
      }
      await page.goto(address('BANK_PAYOUT'));
      if (view === 'desktop') {
        await page.locator('vx-user-withdrawal [data-test="panel-account"] ion-item').click();
      }
      await check('the withdrawal', page.locator('vx-user-withdrawal [data-test="bank-reserved"]'));
      await page.goto(account);
      await page.locator('vx-user-profile-menu:visible [data-test="menu-TRANSACTIONS_HISTORY"]').click();
      await check('the transactions', page.locator('vx-user-transactions:visible [data-test="transaction-row"]'));

      assert.deepEqual(
        Object.entries(found).filter(([, figures]) => figures.length > 0),
        [],
      );
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
