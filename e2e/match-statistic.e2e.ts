/*
 * Opens a league's offer page at phone and desktop size and follows the statistics button of the
 * first visible row into its full-page modal. Both sizes run the same steps, each in a page whose
 * context is closed at the end, with the sim reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { PAGED_LEAGUES } from '../sim/data/prematch.js';
import { DESKTOP, E2eEnv, MOBILE, resetSim, startE2e } from './harness.js';

/** A league of the seeded offer, whose rows carry the statistics button on both layouts. */
const LEAGUE_PAGE = `/sr/sportsko-kladjenje/fudbal/S/grupa/100/liga/${PAGED_LEAGUES.longer}`;

describe('the match statistic', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [view, viewport] of [
    ['phone', MOBILE],
    ['desktop', DESKTOP],
  ] as const) {
    it(`on the ${view}, an offer row's statistics open the match's statistics page in a full-page frame modal, which closes`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(LEAGUE_PAGE);
      const row = page.locator('vx-prematch-item:visible').first();
      await row.locator('.prematch-item__statistics').click();
      const modal = page.locator('ion-modal.custom-modal--full-page vx-match-statistic');
      const frame = modal.locator('iframe.match-statistic__frame');
      await frame.waitFor();
      // The frame's src may be relative, so it is resolved against the page's address. Any digits
      // pass as matchId, which keeps the test independent of the match listed first.
      const address = new URL((await frame.getAttribute('src'))!, page.url());
      assert.equal(address.pathname, '/statistics/match');
      assert.match(address.search, /matchId=\d+/);
      await modal.locator('.match-statistic__close').click();
      await modal.waitFor({ state: 'detached' });
      await page.context().close();
    });
  }
});
