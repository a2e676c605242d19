/*
 * Opens the simulator's content pages and the app's icons in a browser and judges them by what is
 * really rendered: text, computed colours and measured sizes. Frames are entered through their
 * iframe element, so the checks run inside the framed document and not in the app around it. Icons
 * are measured first and asserted afterwards, which lets a failure print the figures. One
 * environment serves all the tests, with the simulator reset before each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Frame, Locator, Page } from 'playwright-core';
import { settledBar, waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, startE2e } from './harness.js';

/*
 * What the simulated operator puts into the app's frames and icons, met the
 * way a first visitor meets it: the footer's information pages, the promotions
 * page, the modals' close icon on both faces, and texts instead of keys.
 */

const LOGIN = '/sr/prijava';
/**
 * Also serves as the starting page for the footer and fast-payment tests, which need only the bars
 * around its content.
 */
const GAMES_DESCRIPTION = '/sr/opis-igara';
const PROMOTIONS = '/sr/promocije';

/**
 * Returns the parsed reply without looking at the status; the login below takes its token pair
 * from it.
 */
async function post(sim: RunningSim, path: string, body: unknown): Promise<any> {
  const response = await fetch(sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * Logs in without the form: the simulator issues a session and the start address carries both of
 * its values. Waiting for the logged-in state matters because callers navigate away straight
 * afterwards.
 */
async function logIn(env: E2eEnv, page: Page): Promise<void> {
  const session = await post(env.sim, '/__sim/session', {});
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  await waitForLoggedIn(page);
}

/** The document inside a frame element, once it has loaded. */
async function frameOf(element: Locator): Promise<Frame> {
  await element.waitFor();
  // contentFrame gives null for an element that is not a frame, hence the assertion before the
  // frame is used.
  const frame = await (await element.elementHandle())!.contentFrame();
  assert.ok(frame, 'the frame has a document');
  await frame.waitForLoadState();
  return frame;
}

/**
 * How the page draws an icon of the sprite: its shapes' box, its size on screen and the paint of its first line,
 * read once the modal around it has been laid out (or, if it never is, as it stands after a few seconds).
 */
async function drawnIcon(icon: Locator): Promise<{ width: number; height: number; onScreen: number; stroke: string }> {
  // Waits for the shape to be attached, not visible: an icon that is never drawn has no size, and
  // a wait for visibility would time out before it could be measured.
  await icon.locator('svg path').first().waitFor({ state: 'attached' });
  const read = () =>
    icon.locator('svg').evaluate(svg => {
      // Two different sizes: getBBox is the extent of the shapes in the drawing's own units, while
      // the bounding rectangle is the room taken on screen. Either can be zero while the other is
      // not.
      const box = (svg as SVGSVGElement).getBBox();
      const path = svg.querySelector('path')!;
      return { width: box.width, height: box.height, onScreen: svg.getBoundingClientRect().width, stroke: getComputedStyle(path).stroke };
    });
  const svg = await icon.locator('svg').elementHandle();
  // The timeout is swallowed on purpose: the last reading is still returned, so assertDrawn can
  // report the actual figures instead of a bare timeout.
  await icon
    .page()
    .waitForFunction(element => (element as SVGSVGElement).getBBox().width > 0 && element!.getBoundingClientRect().width > 0, svg, {
      timeout: 5000,
    })
    .catch(() => undefined);
  return read();
}

function assertDrawn(icon: { width: number; height: number; onScreen: number; stroke: string }, what: string): void {
  assert.ok(icon.width > 0 && icon.height > 0, `${what} has drawn shapes: ${JSON.stringify(icon)}`);
  assert.ok(icon.onScreen > 0, `${what} takes room on screen`);
  // Computed style writes a transparent colour as rgba(0, 0, 0, 0), so that form is listed beside
  // the keywords.
  assert.ok(!['none', 'rgba(0, 0, 0, 0)', 'transparent'].includes(icon.stroke), `${what} has a visible stroke: ${icon.stroke}`);
}

describe("the operator's pages and icons in the app", () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  it('on the desktop, opens each information link of the footer as the content page in the modal, with no second app in it', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(GAMES_DESCRIPTION);
    // Limits the match to the footer that is shown, so a hidden one could not double the links.
    const links = page.locator('vx-footer-home:visible .footer-home__link[data-link]');
    await links.first().waitFor();
    const expected: Array<[key: string, label: string, heading: string]> = [
      ['footer.about_us', 'O nama', 'O nama'],
      ['footer.contact', 'Kontakt', 'Kontakt'],
      ['header.submenu_help', 'Pomoć', 'Pomoć pri klađenju'],
      ['header.submenu_rules', 'Pravila', 'Pravila igre'],
    ];
    // The card deposit is on, so its payment conditions close the list; they are the gateway's page, not ours.
    assert.deepEqual(await links.evaluateAll(buttons => buttons.map(button => button.getAttribute('data-link'))), [
      ...expected.map(([key]) => key),
      'payment.footer_title',
    ]);

    for (const [key, label, heading] of expected) {
      const link = page.locator(`vx-footer-home:visible .footer-home__link[data-link="${key}"]`);
      // The label on the link and the heading inside the frame are compared separately because
      // they may differ: "Pomoć" opens "Pomoć pri klađenju".
      assert.equal((await link.textContent())?.trim(), label);
      await link.click();
      const modal = page.locator('ion-modal vx-iframe');
      assert.equal((await modal.locator('ion-title').textContent())?.trim(), label);
      const frame = await frameOf(modal.locator('iframe'));
      // The address is read from the loaded frame, so a redirect away from the content pages would
      // be noticed.
      assert.equal(new URL(frame.url()).pathname.startsWith('/content/sr/'), true, frame.url());
      assert.equal((await frame.locator('main h1').textContent())?.trim(), heading);
      // If the server answered the content address with the app's own start page, the app would
      // run a second time inside its modal; its root element gives that away.
      assert.equal(await frame.locator('app-root').count(), 0, `no app inside the frame of ${key}`);
      assert.equal(await frame.evaluate(() => getComputedStyle(document.documentElement).backgroundColor), 'rgb(255, 255, 255)');
      await modal.locator('.iframe__close').click();
      // The next round uses the same modal locator, so the old one must be gone first, or two
      // could match and the click could land under an overlay.
      await modal.waitFor({ state: 'detached' });
    }
    await page.context().close();
  });

  it('on the phone, shows the promotions page on its own background, as wide as the frame and no wider', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(PROMOTIONS);
    const frame = await frameOf(page.locator('vx-promo-page vx-promo iframe'));
    await frame.locator('h1', { hasText: 'Promocije' }).waitFor();
    // Measured inside the frame, where the root element's client width is the frame's own width
    // and not the phone's.
    const layout = await frame.evaluate(() => ({
      background: getComputedStyle(document.documentElement).backgroundColor,
      overflow: document.documentElement.scrollWidth - document.documentElement.clientWidth,
      width: document.documentElement.clientWidth,
    }));
    assert.equal(layout.background, 'rgb(255, 255, 255)');
    assert.ok(layout.width > 0 && layout.width <= MOBILE.width, `the frame is the phone's width: ${layout.width}`);
    // Scroll width minus client width: content 420 wide in a frame of 390 would give 30, and 0
    // means it fits.
    assert.equal(layout.overflow, 0, 'nothing is cut at the right');
    // In its sandbox the page runs on an opaque origin of its own, and the platform still reaches it.
    await frame.locator('#platform', { hasText: '"mobileBrowser"' }).waitFor();
    // An opaque origin is reported as the text 'null', not as the value null.
    assert.equal(await frame.evaluate(() => window.origin), 'null');
    await page.context().close();
  });

  it('draws the close icon of the login modal on the dark face and on the light one', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(LOGIN);
    assertDrawn(await drawnIcon(page.locator('ion-modal .login__close vx-icon')), 'the close icon on the dark face');
    await page.locator('ion-modal .login__close').click();
    // The modal covers the page, so it has to be gone before the face switch in the bar can be
    // clicked.
    await page.locator('ion-modal').waitFor({ state: 'detached' });

    await (await settledBar(page)).locator('.face-switch').click();
    // The light stylesheet in the head is the sign that the switch has taken effect; navigating
    // earlier could interrupt it.
    await page.waitForFunction(() => document.head.querySelector('link[href*="velmora-light-mobile"]') !== null);
    await page.goto(LOGIN);
    // The navigation loads a new document, so the stylesheet has to arrive again. This also shows
    // that the chosen face outlives a page load.
    await page.waitForFunction(() => document.head.querySelector('link[href*="velmora-light-mobile"]') !== null);
    assertDrawn(await drawnIcon(page.locator('ion-modal .login__close vx-icon')), 'the close icon on the light face');
    await page.context().close();
  });

  it('on the phone, a logged-in user reads the fast-payment button and modal in words, and its close icon is drawn', async () => {
    const page = await env.newPage(MOBILE);
    await logIn(env, page);
    // A full page load after the login, so the session has to survive it for the button to appear.
    await page.goto(GAMES_DESCRIPTION);
    const button = page.locator('[data-bar="mobile"]:visible .nav-top-mobile__fast-payment');
    // Comparing with the exact words fails if a translation key is shown in their place.
    assert.equal((await button.textContent())?.trim(), 'Brza uplata');
    await button.click();
    const modal = page.locator('ion-modal vx-fast-payment');
    await modal.waitFor();
    assert.equal((await modal.locator('ion-title').textContent())?.trim(), 'Brza uplata');
    // Repeats the icon check at phone size, in a modal other than the login one.
    assertDrawn(await drawnIcon(modal.locator('.fast-payment__close vx-icon')), 'the close icon of the fast payment');
    await page.context().close();
  });
});
