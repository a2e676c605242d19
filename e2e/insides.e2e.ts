import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SCREENS, Screen, ViewName, faceApplied, pageWithFace } from './accessibility-screens.js';
import { E2eEnv, resetSim, startE2e } from './harness.js';
import { assertInsidesFit } from './looks.js';

/*
 * The screens of the widgets that once cut, hid or spilled their content, off the main road (which
 * the width checks walk): on the phone and the desktop, nothing inside them is cut by its cell, no
 * pop-up reaches past the window's edge and no heading stands above its modal's top (`looks.ts`).
 * Each screen is brought up as the accessibility checks bring it up.
 */
const NAMES = [
  'the casino page: the casino home on the phone, the promo game, banner and winners over a lobby on the desktop',
  "a casino banner's jackpot slides",
  "a casino banner's EGT slide",
  "a home room's EGT and EGT digital jackpot widgets, with an EGT level's winners under the pointer",
  'the single-room jackpot widgets of the desktop home rooms, with their winners under the pointer',
  "a Fazi jackpot's winners",
  "a Fazi jackpot's winners, tapped in a home room",
  "a casino tile's play controls (the hover layer, the phone's pop-up)",
  'the tournaments page',
  'a tournament page',
  "the classic lobby's home tab with its sections and tournament rows",
  "the classic lobby's tag rooms",
  'the classic lobby at a room, with its banner',
  "the classic lobby's search results",
  "the casino home's search results",
  "the universal lobby's home tab",
  'the limits',
  'the account transactions',
  'the personal details',
  'the pay-in page with the card panel and its card chooser open',
  'the pay-in page with the Payten card panel, its card and brand lists open',
  'the pay-in page with the bank-transfer panel open',
  'the pay-in page with the betting-shop panel open',
  'the fast-payment modal on the Payten card data step',
  "the pay-in page with a returned card deposit's receipt",
  "a league's matches",
];

const screens: Screen[] = NAMES.map(name => {
  const screen = SCREENS.find(entry => entry.name === name);
  assert.ok(screen, `no screen "${name}" among the accessibility screens`);
  return screen;
});

describe('inside the widgets', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const screen of screens) {
    for (const view of screen.views ?? (['phone', 'desktop'] as ViewName[])) {
      it(`${screen.name} on the ${view}: nothing cut by its cell, past the window or above its modal`, async () => {
        const page = await pageWithFace(env, view, 'dark', screen.undecided);
        const part = await screen.open(page, view);
        await faceApplied(page, 'dark');
        await assertInsidesFit(page, part || null, `${screen.name} (${view})`);
        await page.context().close();
      });
    }
  }
});
