/*
 * Starts the app in a phone-sized browser page against the simulator and checks where a full load
 * ends: on the new language's home after a switch, on the ban page for a refused visitor, on the
 * home page for an admitted one. One environment serves the whole suite, and the simulator is
 * reset before each test. The tests read the page through its side menu rows and the simulator
 * through its request log.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { world } from '../sim/data/world.js';
import { E2eEnv, MOBILE, resetSim, simRequests, startE2e } from './harness.js';

/** The configured entries of the side menu, as its rows show them. */
async function sideMenuSlots(page: Page): Promise<string[]> {
  // Reads the rows as they are at this moment and gives an empty array when none is drawn, so
  // callers wait with waitForSlot first.
  return page
    .locator('vx-side-menu .side-menu__slot')
    .allTextContents()
    .then(texts => texts.map(text => text.trim()));
}

async function waitForSlot(page: Page, caption: string): Promise<void> {
  // The function runs inside the browser and cannot see variables of this process, so the caption
  // is handed over as an argument.
  await page.waitForFunction(
    text => Array.from(document.querySelectorAll('vx-side-menu .side-menu__slot')).some(row => row.textContent?.trim() === text),
    caption,
  );
}

describe('the reloads of the application', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  it('switching the language lands on the new language home with the menus in it', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto('/');
    await page.waitForURL(url => url.pathname === '/sr');
    await waitForSlot(page, 'fudbal');
    assert.ok((await sideMenuSlots(page)).includes('košarka'));

    // The side menu is an overlay; its language row opens the chooser.
    await page.locator('vx-side-menu .side-menu__language').dispatchEvent('click');
    await page.locator('.change-language__radio[value="en"]').click();

    await page.waitForURL(url => url.pathname === '/en');
    await waitForSlot(page, 'football');
    const slots = await sideMenuSlots(page);
    assert.ok(slots.includes('basketball'), slots.join(', '));
    assert.ok(!slots.includes('fudbal'), slots.join(', '));
    assert.equal(await page.evaluate(() => localStorage.getItem('lang')), 'en');

    const requests = await simRequests(env.sim);
    const translations = requests.filter(r => r.path.endsWith('/getTranslatedSportsAndLeagues')).map(r => r.path);
    assert.ok(translations.includes('/restapi/translate/en/getTranslatedSportsAndLeagues'), translations.join(', '));
    // The English reload came after the first phase ran again.
    const lastParameters = requests.map(r => r.path).lastIndexOf('/vanto/parametersData.json');
    const englishPicks = requests.findIndex(r => r.path === '/restapi/offer/en/ttg_lang');
    // The first English request is compared with the last parameters request: with parameters last
    // at index 9, the picks must come at 10 or later. A missing English request gives -1, which
    // fails as well.
    assert.ok(englishPicks > lastParameters, 'bet picks in English after the first phase');
    await page.context().close();
  });

  it("a restricted visitor lands on the ban page with the operator's notice", async () => {
    // The refusal is set before the page opens, so the app already meets it on its first start.
    world.access = { vantoResponseStatus: 'ERROR', data: ['RS', '/cms/promotions/sr/'] as unknown as string, message: 'restricted' };
    const page = await env.newPage(MOBILE);
    await page.goto('/');
    await page.waitForURL(url => url.pathname === '/sr/zabrana/blokiran-pristup');
    const frame = page.locator('vx-ban-page iframe.ban-page__frame');
    await frame.waitFor();
    assert.match((await frame.getAttribute('src')) ?? '', /\/cms\/promotions\/sr\/$/);
    assert.ok(await page.locator('[data-shell="mobile"]').count(), 'the shell shows once ready');
    await page.context().close();
  });

  it('a visitor who is admitted stays on the home page', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto('/');
    await waitForSlot(page, 'fudbal');
    assert.equal(new URL(page.url()).pathname, '/sr');
    await page.context().close();
  });
});
