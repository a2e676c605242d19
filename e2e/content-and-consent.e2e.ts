/*
 * Drives a real browser through the app while a simulator plays its server. Each suite starts one
 * environment, shares it among its tests, resets the simulator before each of them and closes the
 * environment at the end. A test first posts what it needs to the simulator's `/__sim/` addresses,
 * then opens a page and reads the outcome from the DOM, from local storage or from globals in the
 * page. The order matters: settings, routes, clocks and listeners have to stand before the page
 * loads, or the app's first requests and timers escape them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Frame, Locator, Page } from 'playwright-core';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, startE2e } from './harness.js';

/*
 * What a visitor meets of the operator's content and of the cookie choice:
 * the cookie notice on the first visit, the information pages in frames that
 * grow to their content, the cookies policy with its checkbox, the site info
 * message in the top bars, and the live chat that waits for consent.
 */

const LEAGUE = '/sr/sportsko-kladjenje/fudbal/S/premijer-liga/1001';
const GAMES_DESCRIPTION = '/sr/opis-igara';
const HELP = '/sr/info/help';
/**
 * Serves both as the route pattern and as the `src` looked for among the page's script tags, so it
 * has to equal the address the app requests, character for character.
 */
const VENDOR_SCRIPT = 'https://cdn.livechatinc.com/tracking.js';
/**
 * The licence number is asserted literally in both chat tests, so a change here needs the same
 * change there.
 */
const CHAT_SETTINGS = { liveChatLicenceNumber: '12345678', live_chat_link: 'https://chat.velmora.example', showLiveChat: 'true' };

/**
 * `as const` keeps the names as the literals 'phone' and 'desktop', which `shownBar` requires; as
 * plain strings they would not compile there.
 */
const VIEWS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

async function post(sim: RunningSim, path: string, body: unknown): Promise<any> {
  const response = await fetch(sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused setup request fails here with its path and status, rather than later as an
  // unexplained timeout in the page.
  assert.ok(response.ok, `${path}: ${response.status}`);
  return response.json();
}

const notice = (page: Page) => page.locator('vx-cookies-consent-modal');

/** The stored cookie answer, or null. */
function storedConsent(page: Page): Promise<{ consent: boolean; expiration: string } | null> {
  // A missing key falls back to the text 'null', which parses to null, so "never answered" comes
  // out as null and stays distinct from a stored `consent: false`.
  return page.evaluate(() => JSON.parse(localStorage.getItem('consent') ?? 'null'));
}

/** The top bar of the page in view. */
const shownBar = (page: Page, view: 'phone' | 'desktop') => page.locator(`[data-bar="${view === 'phone' ? 'mobile' : 'desktop'}"]:visible`);

/** Serves the simulator's recording stand-in in place of the chat vendor's script; counts the requests for it. */
async function serveChatStandIn(env: E2eEnv, context: BrowserContext): Promise<{ requests: number }> {
  // Fetched once from Node before the route exists; the route then answers from this text without
  // contacting the vendor.
  const script = await (await fetch(env.sim.url + '/__sim/live-chat/tracking.js')).text();
  const served = { requests: 0 };
  // Registered on the context rather than on a page, so it stays in force across reloads and one
  // counter covers the whole test.
  await context.route(VENDOR_SCRIPT, route => {
    served.requests++;
    return route.fulfill({ contentType: 'text/javascript', body: script });
  });
  return served;
}

/** Waits until the app has prepared the chat: its call queue stands, whether or not the vendor's script came. */
const chatPrepared = (page: Page) => page.waitForFunction(() => typeof (window as any).LiveChatWidget?.on === 'function');

/** The document inside a frame element, once it has loaded. */
async function frameOf(element: Locator): Promise<Frame> {
  await element.waitFor();
  // `contentFrame` gives null for an element that is not a frame, which the assertion below turns
  // into a readable failure.
  const frame = await (await element.elementHandle())!.contentFrame();
  assert.ok(frame, 'the frame has a document');
  await frame.waitForLoadState();
  return frame;
}

describe('the cookie notice', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [view, viewport] of VIEWS) {
    it(`on the ${view}, greets a first visit to a league address, and accept, decline and close store what they say`, async () => {
      // The second entry is the `consent` value expected in storage; null means that the button
      // leaves storage empty.
      const choices = [
        ['.cookies-consent__accept', true],
        ['.cookies-consent__decline', false],
        ['.cookies-consent__close', null],
      ] as const;
      for (const [button, consent] of choices) {
        // Each button gets a fresh undecided page whose context is closed at the end of the round,
        // so one answer cannot leak into the next; the null check below relies on that.
        const page = await env.newPage(viewport, { undecided: true });
        await page.goto(LEAGUE);
        await notice(page).waitFor();
        assert.equal(await page.locator('vx-cookies-consent-modal').count(), 1, 'one notice');
        assert.equal(await storedConsent(page), null);
        await notice(page).locator(button).click();
        await notice(page).waitFor({ state: 'detached' });
        const stored = await storedConsent(page);
        // `??` replaces only null and undefined, so a stored false stays false. With `||`, a
        // decline would read as null and look the same as a close.
        assert.equal(stored?.consent ?? null, consent, button);
        if (stored) {
          // The bound is 360 days, 360 × 86,400,000 = 31,104,000,000 ms from now, which leaves a
          // year's expiry some days of tolerance.
          assert.ok(new Date(stored.expiration).getTime() > Date.now() + 360 * 86_400_000, 'kept for a year');
        }
        // The next start asks again only when nothing was answered.
        await page.reload();
        await page.locator('vx-league-page').first().waitFor({ state: 'attached' });
        if (consent === null) {
          await notice(page).waitFor();
        } else {
          // `count` does not wait, so right after a reload it could be 0 merely because the notice
          // has not been drawn yet. The idle network gives the app time to show it wrongly.
          await page.waitForLoadState('networkidle');
          assert.equal(await notice(page).count(), 0, `no notice after ${button}`);
        }
        await page.context().close();
      }
    });

    it(`on the ${view}, leads from the notice to the cookies policy, unticked for a first visitor, where a tick stores consent`, async () => {
      const page = await env.newPage(viewport, { undecided: true });
      await page.goto('/sr');
      await notice(page).locator('.cookies-consent__more').click();
      await page.waitForURL(url => url.pathname === '/sr/politika-kolacica');
      await notice(page).waitFor({ state: 'detached' });
      const policy = page.locator('vx-cookies-policy-page:visible');
      await policy.locator('vx-external-link h2', { hasText: 'Politika kolačića' }).waitFor();
      assert.equal((await policy.locator('vx-nav-top-subheader').textContent())?.includes('Politika kolačića'), true);
      const checkbox = policy.locator('#analyticCookies');
      // While the checkbox is missing, the optional chaining yields undefined, which is not
      // `false`, so this waits for the box to exist as well as to be unticked.
      await page.waitForFunction(
        () => (document.querySelector('vx-cookies-policy-page #analyticCookies') as HTMLInputElement)?.checked === false,
      );
      assert.equal(await storedConsent(page), null, 'following the link stores nothing');
      await checkbox.click();
      assert.equal((await storedConsent(page))?.consent, true);
      // Unticking has to store an explicit `consent: false`; removing the entry would give
      // undefined here and fail. Both reads follow their click without a wait, so the answer must
      // be written as part of handling the click.
      await checkbox.click();
      assert.equal((await storedConsent(page))?.consent, false);
      await page.context().close();
    });
  }
});

describe('the information pages', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [view, viewport] of VIEWS) {
    it(`on the ${view}, "info/help" grows to its content, reaches nothing of the app and follows no other site's messages`, async () => {
      const page = await env.newPage(viewport);
      const errors: Error[] = [];
      // Attached before the navigation so that uncaught errors during loading are collected too;
      // the list is checked at the very end.
      page.on('pageerror', error => errors.push(error));
      await page.goto(HELP);
      const frameElement = page.locator('vx-external-link-page:visible iframe.external-link-frame');
      const frame = await frameOf(frameElement);
      await frame.locator('h1', { hasText: 'Pomoć pri klađenju' }).waitFor();
      assert.equal(await frameElement.getAttribute('title'), 'Pomoć');
      // The page shares the app's origin in the simulator: its sandbox gives it an opaque one, so its
      // script reports its height and reaches neither the app's window nor its storage.
      const reach = await frame.evaluate(() => {
        // What the page's script could reach of the app around it.
        const reach: Record<string, string> = { origin: window.origin };
        try {
          void window.parent.localStorage.length;
          reach.appStorage = 'reached';
        } catch {
          reach.appStorage = 'refused';
        }
        try {
          void window.parent.document.title;
          reach.appDocument = 'reached';
        } catch {
          reach.appDocument = 'refused';
        }
        return reach;
      });
      assert.deepEqual(reach, { origin: 'null', appStorage: 'refused', appDocument: 'refused' });
      // The frame is as tall as the page's content and 10 px more, and nothing scrolls inside it.
      const contentHeight = () => frame.evaluate(() => Math.ceil(document.body.getBoundingClientRect().height));
      // Reads the inline style, the string the app sets, not the laid-out height. A body of 1200.4
      // px is rounded up to 1201, so '1211px' is expected.
      const frameHeight = () => frameElement.evaluate(element => (element as HTMLIFrameElement).style.height);
      // Both heights are read again on each pass, because resizing the frame can change the layout
      // and so the content's height. The loop gives up after 10 s.
      for (const deadline = Date.now() + 10000; (await frameHeight()) !== `${(await contentHeight()) + 10}px`;) {
        assert.ok(Date.now() < deadline, `the frame follows the page's height: ${await frameHeight()}`);
        await page.waitForTimeout(50);
      }
      const inside = await frame.evaluate(() => document.documentElement.scrollHeight - document.documentElement.clientHeight);
      assert.ok(inside <= 0, `no scrolling inside the frame: ${inside}`);

      // The same page from the other loopback name is another site: what it sends is not followed.
      await page.evaluate(() => {
        const element = document.querySelector('vx-external-link-page iframe.external-link-frame') as HTMLIFrameElement;
        (window as any).__heights = [];
        // Records the height at each attribute change, because a wrong height could be overwritten
        // before a later look at the element would see it.
        new MutationObserver(() => (window as any).__heights.push(element.style.height)).observe(element, { attributes: true });
      });
      // Same server and port, but a different host name makes a different origin for the browser.
      const foreignOrigin = env.sim.url.replace('localhost', '127.0.0.1');
      // The wait is set up before the iframe is added and awaited only afterwards; started later,
      // it could miss the navigation.
      const navigated = page.waitForEvent('framenavigated', { predicate: candidate => candidate.url().startsWith(foreignOrigin) });
      await page.evaluate(address => {
        const foreign = document.createElement('iframe');
        foreign.src = address;
        foreign.title = 'other site';
        document.body.appendChild(foreign);
      }, `${foreignOrigin}/content/sr/about-us`);
      const foreign = await navigated;
      await foreign.waitForLoadState();
      // The second argument names the receiver's origin; the browser silently drops the message if
      // the parent has another one. If the app followed this message, the frame would become 4321
      // + 10 = 4331 px tall.
      await foreign.evaluate(target => window.parent.postMessage({ height: 4321 }, target), env.sim.url);
      // A message of the page itself, posted after the other site's, is followed.
      await frame.evaluate(target => window.parent.postMessage({ height: 777, noScroll: true }, target), env.sim.url);
      // 777 + 10 gives '787px'. Seeing it shows that the app does handle messages, so the missing
      // '4331px' below is not just a matter of looking too early.
      await page.waitForFunction(() => (window as any).__heights.includes('787px'));
      assert.equal((await page.evaluate(() => (window as any).__heights)).includes('4331px'), false);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});

describe('the site info message', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [view, viewport] of VIEWS) {
    it(`on the ${view}, shows in the top bar, and a changed one 300 s after a reload of all translations`, async () => {
      await post(env.sim, '/__sim/translations', { language: 'sr', texts: { siteInfoMessage: 'Radovi na sistemu od 02 do 04h.' } });
      const page = await env.newPage(viewport);
      // Installed before the navigation so that the app's timers are created on the controlled
      // clock; otherwise the fast-forwards below would not move them.
      await page.clock.install();
      await page.goto(GAMES_DESCRIPTION);
      const message = shownBar(page, view).locator('vx-site-info-message .site-info-message__text');
      await message.filter({ hasText: 'Radovi na sistemu od 02 do 04h.' }).waitFor();

      // The new text is in place before the reload command goes out, so the old text still showing
      // at 299 s proves a delay in the app, not a lack of anything new.
      await post(env.sim, '/__sim/translations', { language: 'sr', texts: { siteInfoMessage: 'Sistem ponovo radi.' } });
      // Published once the app has subscribed; a frame nobody received is not counted.
      for (let delivered = 0; delivered === 0;) {
        const published = await post(env.sim, '/__sim/push/publish', {
          exchange: 'VANTO_ALL',
          routingKey: 'ALL',
          command: 'RELOAD_ALL_TRANSLATIONS',
          data: {},
        });
        delivered = published.delivered;
        if (delivered === 0) {
          await page.waitForTimeout(100);
        }
      }
      await page.clock.fastForward(299_000);
      assert.equal((await message.textContent())?.trim(), 'Radovi na sistemu od 02 do 04h.', 'still the old message before 300 s');
      let changed = false;
      // The first step reaches 300 s. The others, up to 30 in all, leave room for the reload's
      // requests, which take real time that the page's clock does not skip.
      for (let second = 0; second < 30 && !changed; second++) {
        await page.clock.fastForward(1_000);
        changed = await message
          .filter({ hasText: 'Sistem ponovo radi.' })
          .waitFor({ timeout: 1000 })
          .then(
            () => true,
            () => false,
          );
      }
      assert.ok(changed, 'the changed message shows once the translations have reloaded');
      await page.context().close();
    });
  }
});

describe('the live chat', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  it("on the phone, without consent loads the vendor's script only at the chat button, and then opens the chat", async () => {
    await post(env.sim, '/__sim/settings', { instanceParams: CHAT_SETTINGS });
    const context = await env.newContext({ viewport: MOBILE }, { undecided: true });
    const served = await serveChatStandIn(env, context);
    const page = await context.newPage();
    await page.goto(GAMES_DESCRIPTION);
    // Close removes the notice without storing an answer, so the chat is tried with consent still
    // open rather than declined.
    await notice(page).locator('.cookies-consent__close').click();
    // Without this wait, the zero requests below could just mean that the app had not reached its
    // chat code yet.
    await chatPrepared(page);
    await shownBar(page, 'phone').locator('.nav-top-mobile__menu').click();
    const menu = page.locator('vx-side-menu');
    await menu.locator('.side-menu__chat').waitFor();
    assert.equal(served.requests, 0, 'no chat script before the chat button');
    // Looks for the tag as well, which would catch a script element whose request has not reached
    // the route yet.
    assert.equal(await page.locator(`script[src="${VENDOR_SCRIPT}"]`).count(), 0);

    await menu.locator('.side-menu__chat').click();
    await page.waitForFunction(() => (window as any).__liveChat?.ready === true);
    await page.waitForFunction(() => (window as any).__liveChat.commands.some((command: string[]) => command[0] === 'maximize'));
    assert.equal(served.requests, 1);
    assert.equal(await page.evaluate(() => (window as any).__liveChat.license), '12345678');
    await context.close();
  });

  it("on the desktop, loads no chat script without consent, and the vendor's script at the start after accepting", async () => {
    await post(env.sim, '/__sim/settings', { instanceParams: CHAT_SETTINGS });
    const context = await env.newContext({ viewport: DESKTOP }, { undecided: true });
    const served = await serveChatStandIn(env, context);
    const page = await context.newPage();
    await page.goto(GAMES_DESCRIPTION);
    await notice(page).waitFor();
    await chatPrepared(page);
    await page.waitForLoadState('networkidle');
    assert.equal(served.requests, 0, 'no chat script without consent');

    await notice(page).locator('.cookies-consent__accept').click();
    await page.reload();
    await page.waitForFunction(() => (window as any).__liveChat?.ready === true);
    // The counter spans the time before and after the reload, so a load on accepting plus another
    // at the new start would make it 2.
    assert.equal(served.requests, 1);
    assert.equal(await page.evaluate(() => (window as any).__liveChat.license), '12345678');
    await context.close();
  });
});
