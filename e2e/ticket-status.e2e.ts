/*
 * Checks the page that looks a ticket up by code and PIN or by a scanned QR code. The shared
 * helpers open the page, as a visitor or logged in, and fill the form; the tests then press the
 * button and read the alert or the ticket shown. The camera, the barcode scanner and the platform
 * are faked by init scripts, which must be added before the page is opened because the app looks
 * for them on `window`. What went to the back end is read from the simulator's list of requests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { SEEDED_TICKETS } from '../sim/data/played-tickets.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { openLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, setSimSettings, simRequests, startE2e } from './harness.js';

const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

/**
 * Derived from the app's own route table with the Serbian slugs, so the tests follow when a slug
 * changes.
 */
const STATUS_ADDRESS = '/' + translateRoutePath(NavigationRouteTemplates.TICKET_STATUS, getRouteTranslations('sr'), 'sr');
/** The cash-out ticket of the ordinary player: its PIN is the last four digits of its code. */
const CASHOUT_CODE = '412-1002-7803';

async function openStatusLoggedIn(sim: RunningSim, page: Page): Promise<void> {
  // The login happens on the start page; the status page is then loaded afresh with the session in
  // place.
  await openLoggedIn(sim, page, '/');
  await page.goto(STATUS_ADDRESS);
  await page.locator('vx-ticket-status form').waitFor();
}

/** The page as a visitor meets it: the check is open to anyone with a ticket's code and PIN. */
async function openStatus(page: Page): Promise<void> {
  await page.goto(STATUS_ADDRESS);
  await page.locator('vx-ticket-status form').waitFor();
}

/**
 * Tied to the status page, so an instance of the component elsewhere in the app is not picked up.
 */
const screen = (page: Page) => page.locator('vx-ticket-status-page vx-ticket-status');

/**
 * Fills both fields but does not submit, so a caller can first look at the button's state. `fill`
 * replaces the old content, which lets one page go through several cases.
 */
async function search(page: Page, code: string, pin: string): Promise<void> {
  await screen(page).locator('[data-test="status-code"]').click();
  await screen(page).locator('[data-test="status-code"]').fill(code);
  await screen(page).locator('[data-test="status-pin"]').fill(pin);
}

const alertText = (page: Page) => page.locator('ion-alert .alert-message');

/**
 * A rear camera that films a 1280 × 720 picture of the QR code (drawn again every frame, as a
 * canvas stream only sends changed frames); its tracks stay reachable for the test.
 */
const CAMERA_FAKE = (qrDataUrl: string) => `(() => {
  // The blank page before the app's has no camera to stand in for.
  if (!navigator.mediaDevices) {
    return;
  }
  const image = new Image();
  image.src = ${JSON.stringify(qrDataUrl)};
  navigator.mediaDevices.getUserMedia = async () => {
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1280;
    canvas.height = 720;
    const context = canvas.getContext('2d');
    const draw = () => {
      context.fillStyle = '#fff';
      context.fillRect(0, 0, 1280, 720);
      context.drawImage(image, 440, 160, 400, 400);
      context.fillRect(0, 0, 1, 1 + (performance.now() % 2));
      requestAnimationFrame(draw);
    };
    draw();
    const stream = canvas.captureStream(30);
    window.__cameraTracks = stream.getTracks();
    return stream;
  };
})();`;

describe('the ticket-status check', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, refuses a wrong PIN and names another error by the back end's text`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(STATUS_ADDRESS);
      const button = screen(page).locator('[data-test="status-search"]');
      // Each pair breaks one rule of the form: a PIN of three digits, of five, or with a letter,
      // and a code with a blank inside or a slash. The button stays disabled, so none of them can
      // be sent.
      for (const [code, pin] of [
        ['412-1002-7803', '123'],
        ['412-1002-7803', '12345'],
        ['412-1002-7803', '12a4'],
        ['A B', '1234'],
        ['A/B', '1234'],
      ]) {
        await search(page, code, pin);
        assert.equal(await button.isDisabled(), true, `"${code}" with "${pin}"`);
      }
      // "0000" has the right form but is not this ticket's PIN, 7803, so the button works and the
      // refusal comes as an alert.
      await search(page, CASHOUT_CODE, '0000');
      await button.click();
      await alertText(page).filter({ hasText: 'Pogrešan PIN tiketa.' }).waitFor();
      await page.locator('ion-alert button').click();
      // The alert has to be gone before the form is used again, as it lies over the page and would
      // take the next click.
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      // A code of letters, a hyphen and digits passes the form's check, so this one fails on the
      // lookup instead.
      await search(page, 'AB-12', '1234');
      await button.click();
      await alertText(page).filter({ hasText: 'Tiket sa tim kodom ne postoji.' }).waitFor();
      await page.context().close();
    });

    it(`on the ${name}, shows a visitor the ticket found by a code and PIN pasted with blanks, without its cash-out, and no scanner off a phone`, async () => {
      // The scanner is switched on here, so its absence at the end is due to the platform and not
      // to the setting.
      await setSimSettings(env.sim, { instanceParams: { enableQrCodeScanner: 'true' } });
      const page = await env.newPage(viewport);
      await openStatus(page);
      await search(page, ` ${CASHOUT_CODE}  `, ' 7803 ');
      // The outer blanks are already gone from the fields before the search, unlike the blank
      // inside "A B", which is refused.
      assert.deepEqual(
        [
          await screen(page).locator('[data-test="status-code"]').inputValue(),
          await screen(page).locator('[data-test="status-pin"]').inputValue(),
        ],
        [CASHOUT_CODE, '7803'],
      );
      await screen(page).locator('[data-test="status-search"]').click();
      // The ticket must be on screen first; `count` does not wait, and a cash-out missing from an
      // empty page would prove nothing.
      await screen(page).locator('vx-user-played-ticket [data-match-code]').first().waitFor();
      assert.equal(await screen(page).locator('.played-ticket__cashout').count(), 0);
      assert.equal(await page.locator('vx-ticket-status-scanner').count(), 0);
      await page.context().close();
    });
  }

  it('in a phone browser, reads the QR code from the camera, shows that ticket and ends the camera', async () => {
    await setSimSettings(env.sim, { instanceParams: { enableQrCodeScanner: 'true' } });
    // The code holds a whole link, and the app has to take the ticket's uuid from its end; the
    // request checked below carries the uuid alone.
    const qr = await QRCode.toDataURL(`https://www.velmora.test/tiket/${SEEDED_TICKETS.system}`, { margin: 4, width: 400 });
    const context = await env.newContext({ viewport: MOBILE });
    // Set before the app's scripts run, so the app takes itself to be in a phone's browser from
    // the start.
    await context.addInitScript(`window.velmoraPlatform = 'mobile-browser';`);
    await context.addInitScript(CAMERA_FAKE(qr));
    const page = await context.newPage();
    await openStatusLoggedIn(env.sim, page);
    await screen(page).locator('[data-test="scan-qr"]').click();
    await screen(page).locator('vx-user-played-ticket [data-match-code]').first().waitFor({ timeout: 15000 });
    await page.waitForFunction(() => {
      const tracks = (window as { __cameraTracks?: MediaStreamTrack[] }).__cameraTracks ?? [];
      // `every` is true for an empty list, so the length is asked as well: the camera must have
      // run and then ended.
      return tracks.length > 0 && tracks.every(track => track.readyState === 'ended');
    });
    // `isHidden` also holds when the video element is no longer in the page.
    assert.equal(await screen(page).locator('[data-test="scanner-video"]').isHidden(), true);
    assert.ok(
      (await simRequests(env.sim)).some(request => request.path === `/vanto/profile/getTicketByUuid/${SEEDED_TICKETS.system}.json`),
    );
    await context.close();
  });

  it('in a phone browser, closing the camera ends its tracks; on the desktop the scanner is not there', async () => {
    await setSimSettings(env.sim, { instanceParams: { enableQrCodeScanner: 'true' } });
    const blank = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
    const context = await env.newContext({ viewport: MOBILE });
    await context.addInitScript(`window.velmoraPlatform = 'mobile-browser';`);
    await context.addInitScript(CAMERA_FAKE(blank));
    const page = await context.newPage();
    await page.goto(STATUS_ADDRESS);
    await screen(page).locator('[data-test="scan-qr"]').click();
    // Here the camera is ended by the close button, not by a ticket being found.
    await screen(page).locator('[data-test="scan-close"]').click();
    await page.waitForFunction(() =>
      ((window as { __cameraTracks?: MediaStreamTrack[] }).__cameraTracks ?? [{}]).every(
        track => (track as MediaStreamTrack).readyState === 'ended',
      ),
    );
    await context.close();

    // The platform is again "mobile-browser" and the setting is still on; the wider viewport is
    // what differs, so it alone decides that no scanner is offered.
    const desktop = await env.newContext({ viewport: DESKTOP });
    await desktop.addInitScript(`window.velmoraPlatform = 'mobile-browser';`);
    const wide = await desktop.newPage();
    await wide.goto(STATUS_ADDRESS);
    // The form shows that the page has been rendered, so the count of 0 that follows is not just
    // an early look.
    await wide.locator('vx-ticket-status form').waitFor();
    assert.equal(await wide.locator('vx-ticket-status-scanner').count(), 0);
    await desktop.close();
  });

  it('inside the phone app, scans with the barcode scanner and refuses a text that is no ticket uuid', async () => {
    await setSimSettings(env.sim, { instanceParams: { enableQrCodeScanner: 'true' } });
    const context = await env.newContext({ viewport: MOBILE });
    // Each scan takes the next text from the queue: the first is no ticket link, the second is a
    // link that ends in a ticket's uuid.
    await context.addInitScript(`window.velmoraPlatform = 'android-app';
      window.__scans = ['javascript:alert(1)', 'https://www.velmora.test/tiket/${SEEDED_TICKETS.solka}'];
      window.velmoraBarcodeScanner = { scan: async () => ({ cancelled: false, text: window.__scans.shift() }) };`);
    const page = await context.newPage();
    await openStatusLoggedIn(env.sim, page);
    await screen(page).locator('[data-test="scan-qr"]').click();
    await alertText(page).filter({ hasText: 'QR kod nije kod tiketa.' }).waitFor();
    await page.locator('ion-alert button').click();
    // The second scan can start once the alert no longer covers the button.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // The refusal leaves the scanner usable: the same button now reads the second text and its
    // ticket is shown.
    await screen(page).locator('[data-test="scan-qr"]').click();
    await screen(page).locator('vx-user-played-ticket [data-match-code]').first().waitFor();
    const lookups = (await simRequests(env.sim)).filter(request => request.path.startsWith('/vanto/profile/getTicketByUuid/'));
    // The refused text must not turn up in a lookup's path, so it has to be stopped in the app
    // before any request is made.
    assert.ok(lookups.every(request => !request.path.includes('javascript')));
    await context.close();
  });
});
