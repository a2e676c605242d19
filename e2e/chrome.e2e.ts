/*
 * Drives the bars, the side menu, the home footer and the theme switch of the running app in a
 * browser, against a simulated back end. The tests of a suite share one environment through `env`,
 * and the simulator is reset before each of them, while browser state stays apart because a test
 * opens its own page or context. A test shapes what the app sees in two ways: a session made at
 * the simulator, or an intercepted settings or parameters answer. Interceptions have to be
 * installed before the page load that reads them, and a login by token is already such a load.
 * Counting elements does not wait, so a check that something is absent first waits for a sign that
 * the page has got that far.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';
import { logInThroughModal, waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, startE2e } from './harness.js';

/** The kit's content element, as the page scripts use it. */
type IonContentElement = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/*
 * The chrome around every page: the top bars, the page toolbar, the bottom
 * bar, the side menu and the home footer, followed the way a user meets them.
 */

const LOGIN = '/sr/prijava';
const FINISH_REGISTRATION = '/sr/zavrsetak-registracije';
const GAMES_DESCRIPTION = '/sr/opis-igara';
const RESET_PASSWORD = '/sr/resetovanje-lozinke';
const TICKET = '/sr/tiket';
const OFFER = '/sr/sportsko-kladjenje';
/** A sport's offer: on the desktop the offer itself moves on to its first sport's page. */
const SPORT_OFFER = '/sr/sportsko-kladjenje/fudbal/S';

/**
 * Sends from the test process and not from the page, so the routes a test installs on its page do
 * not touch these calls.
 */
async function post(sim: RunningSim, path: string, body: unknown): Promise<any> {
  const response = await fetch(sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** Answers a back-end GET with the simulator's JSON, changed by `edit`. */
async function editJson(target: BrowserContext | Page, path: string, edit: (body: any) => void): Promise<void> {
  // The leading `**` matches whatever origin the app calls, and the trailing `*` lets a query
  // string follow the path. Of two handlers on the same target and path the later one answers
  // alone, because `route.fetch` goes straight to the network; changes to one answer therefore
  // belong in one `edit`.
  await target.route(`**${path}*`, async (route: Route) => {
    const response = await route.fetch();
    const body = await response.json();
    // `edit` has to change the body in place, since its return value is ignored.
    edit(body);
    // Passing the fetched response keeps its status and headers; only the body is exchanged.
    await route.fulfill({ response, json: body });
  });
}

/**
 * Adds or replaces a single entry of the parameter map. A second call on the same target would
 * hide the first, so a test that needs two parameters calls `editJson` once itself.
 */
async function setParameter(target: BrowserContext | Page, name: string, value: unknown): Promise<void> {
  await editJson(target, '/vanto/parametersData.json', body => (body.parameterValueMap[name] = { value, level: 'ROOT' }));
}

/**
 * Merges flat keys into the answer: 'externalLinks.blog' is one key with a dot in it, not a path
 * into a nested object.
 */
async function setSettings(target: BrowserContext | Page, settings: Record<string, string>): Promise<void> {
  await editJson(target, '/vanto/iParameters.json', body => Object.assign(body, settings));
}

/** Takes over a simulated session the way a tokened address hands it over, and waits for the user to show. */
async function logIn(env: E2eEnv, page: Page, username?: string): Promise<void> {
  // Without a username the simulator picks the user. The tests of a finished registration rely on
  // that default, those of an unfinished one name their user.
  const session = await post(env.sim, '/__sim/session', username ? { username } : {});
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  await waitForLoggedIn(page);
}

/** The bar of the page in view: the stacked outlet keeps earlier pages, hidden, in the document. */
function shownBar(page: Page, kind: 'mobile' | 'desktop'): Locator {
  // Playwright refuses to act on a locator that matches several elements, so without `:visible` a
  // click could fail once an earlier page's bar is still in the document.
  return page.locator(`[data-bar="${kind}"]:visible`);
}

/**
 * A locator is looked up anew at each use, so this one serves both to wait for the modal and to
 * wait until it is gone.
 */
const loginModal = (page: Page) => page.locator('ion-modal vx-login');

describe('the top bars', () => {
  let env: E2eEnv;
  // The body of `describe` runs while the tests are being registered, before this hook, so `env`
  // may be read only inside tests and hooks.
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [name, viewport] of [
    ['phone', MOBILE],
    ['desktop', DESKTOP],
  ] as const) {
    it(`on the ${name}, the login address opens the login modal at once and dismissing it there goes home`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(LOGIN);
      await loginModal(page).waitFor();
      await page.locator('ion-modal .login__close').click();
      // Compares the path alone, so a query string left on the address does not matter.
      await page.waitForURL(url => url.pathname === '/sr');
      await loginModal(page).waitFor({ state: 'detached' });
      await page.context().close();
    });
  }

  it('the login modal closed on another page keeps the user on that page; a login there shows the home page', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(GAMES_DESCRIPTION);
    await shownBar(page, 'mobile').locator('.nav-top-mobile__login').click();
    await loginModal(page).waitFor();
    await page.locator('ion-modal .login__close').click();
    await loginModal(page).waitFor({ state: 'detached' });
    // Read only after the modal has left the document, so a navigation caused by closing it has
    // had its chance to show. Contrast the login address above, where the same close button leads
    // home.
    assert.equal(new URL(page.url()).pathname, GAMES_DESCRIPTION);

    await logInThroughModal(page, 'marko.jovanovic', 'Velmora#2024');
    await page.waitForURL(url => url.pathname === '/sr');
    await waitForLoggedIn(page, 'marko.jovanovic');
    await page.context().close();
  });

  it('two quick taps on the account icon open one login modal', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(GAMES_DESCRIPTION);
    const button = shownBar(page, 'mobile').locator('.nav-top-mobile__login');
    // The two clicks follow each other without a wait for the modal, so the second one lands while
    // the first may still be opening it.
    await button.dblclick();
    await loginModal(page).waitFor();
    // `count` answers at once. The pause gives a second modal time to appear, which would
    // otherwise slip past the check.
    await page.waitForTimeout(500);
    assert.equal(await page.locator('ion-modal').count(), 1);
    await page.context().close();
  });
});

describe('an unfinished registration', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  // Looks inside the visible bar only, so a prompt on a hidden earlier page is not counted.
  const prompt = (page: Page, kind: 'mobile' | 'desktop') => shownBar(page, kind).locator('vx-model-info-message');

  it('on the phone shows the finish-registration prompt on every page with a top bar but finish-registration', async () => {
    const page = await env.newPage(MOBILE);
    await logIn(env, page, 'jelena.nikolic');
    // Each `goto` is a full page load, so the loop also depends on the session outliving a reload.
    for (const address of ['/sr', GAMES_DESCRIPTION, RESET_PASSWORD, TICKET]) {
      await page.goto(address);
      await prompt(page, 'mobile').waitFor();
    }
    await page.goto(FINISH_REGISTRATION);
    // An empty page has no prompt either. The bar has to be there first, and the pause then leaves
    // time for a late prompt.
    await shownBar(page, 'mobile').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await prompt(page, 'mobile').count(), 0);
    await page.context().close();
  });

  it("on the desktop shows the prompt in every layout's top bar but on the finish-registration page", async () => {
    const page = await env.newPage(DESKTOP);
    await logIn(env, page, 'jelena.nikolic');
    for (const address of ['/sr', GAMES_DESCRIPTION, OFFER, '/sr/rezultati']) {
      await page.goto(address);
      await prompt(page, 'desktop').waitFor();
    }
    await page.goto(FINISH_REGISTRATION);
    await shownBar(page, 'desktop').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await prompt(page, 'desktop').count(), 0);
    await page.context().close();
  });

  it('a finished registration shows no prompt', async () => {
    const page = await env.newPage(MOBILE);
    await logIn(env, page);
    await page.goto(GAMES_DESCRIPTION);
    // The profile button shows that the bar has been drawn for a logged-in user; without this wait
    // the zero below could come from a bar that is not ready yet.
    await shownBar(page, 'mobile').locator('.nav-top-mobile__profile').waitFor();
    assert.equal(await prompt(page, 'mobile').count(), 0);
    await page.context().close();
  });

  it("on the phone, fast payment and the side menu's deposit lead to the finish-registration page", async () => {
    const page = await env.newPage(MOBILE);
    await logIn(env, page, 'jelena.nikolic');
    await page.goto(GAMES_DESCRIPTION);
    await shownBar(page, 'mobile').locator('.nav-top-mobile__fast-payment').click();
    await page.waitForURL(url => url.pathname === FINISH_REGISTRATION);
    // Leaves the finish-registration page before the second way in is tried; otherwise the second
    // `waitForURL` would be met at once by the address the first one reached.
    await page.goto(GAMES_DESCRIPTION);
    await shownBar(page, 'mobile').locator('.nav-top-mobile__menu').click();
    await page.locator('vx-side-menu .side-menu__deposit').click();
    await page.waitForURL(url => url.pathname === FINISH_REGISTRATION);
    assert.equal(await page.locator('ion-modal vx-fast-payment').count(), 0);
    await page.context().close();
  });

  it('on the desktop, fast payment opens the finish-registration form as a modal and stays on the page', async () => {
    const page = await env.newPage(DESKTOP);
    await logIn(env, page, 'jelena.nikolic');
    // Starts on the sport's own address, because `OFFER` moves on by itself and the path check at
    // the end would then fail without the payment button having done anything.
    await page.goto(SPORT_OFFER);
    await shownBar(page, 'desktop').locator('.nav-top-desktop__fast-payment').click();
    await page.locator('ion-modal vx-finish-registration').waitFor();
    assert.equal(new URL(page.url()).pathname, SPORT_OFFER);
    await page.context().close();
  });

  // `as const` keeps `kind` as 'mobile' or 'desktop' and not a plain string, which `shownBar`
  // requires. It also builds the class names, so 'mobile' gives `.nav-top-mobile__fast-payment`.
  for (const [name, viewport, kind] of [
    ['phone', MOBILE, 'mobile'],
    ['desktop', DESKTOP, 'desktop'],
  ] as const) {
    it(`with BLINKING_ENABLE on, the ${name}'s fast payment and prompt open the way-of-registration modal`, async () => {
      const page = await env.newPage(viewport);
      // Has to come before `logIn`, which loads the page and with it the parameters.
      await setParameter(page, 'BLINKING_ENABLE', 'true');
      await logIn(env, page, 'jelena.nikolic');
      await page.goto(GAMES_DESCRIPTION);
      await shownBar(page, kind).locator(`.nav-top-${kind}__fast-payment`).click();
      await page.locator('ion-modal vx-way-of-registration').waitFor();
      await page.locator('ion-modal .way-of-registration__close').click();
      // The first modal must be gone before the prompt is clicked, or the next wait would find the
      // old one and prove nothing about the prompt.
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      await prompt(page, kind).locator('ion-button').click();
      await page.locator('ion-modal vx-way-of-registration').waitFor();
      assert.equal(new URL(page.url()).pathname, GAMES_DESCRIPTION);
      await page.context().close();
    });
  }

  it('a finished registration opens the fast payment', async () => {
    const page = await env.newPage(MOBILE);
    await logIn(env, page);
    await page.goto(GAMES_DESCRIPTION);
    await shownBar(page, 'mobile').locator('.nav-top-mobile__fast-payment').click();
    await page.locator('ion-modal.custom-payment--fast-modal vx-fast-payment').waitFor();
    await page.context().close();
  });
});

/** Makes the page's content tall enough to scroll and returns a scroller for it. */
async function tallContent(page: Page, height = 2000): Promise<(top: number) => Promise<void>> {
  // The filler marks the content it was put into, and the returned scroller finds its element
  // again by that mark. Call this once per page load, as a reload drops the filler.
  await page.evaluate(async h => {
    // The content beside the page's own footer, not the shell's or the side menu's.
    const footer = [...document.querySelectorAll('ion-footer')].find(f => f.getBoundingClientRect().height > 0)!;
    // Climbs from the footer to its page and takes only a direct child, so content nested deeper
    // is not picked by mistake.
    const content = footer.closest('.ion-page')!.querySelector<IonContentElement>(':scope > ion-content')!;
    const filler = document.createElement('div');
    filler.style.height = `${h}px`;
    filler.className = 'e2e-filler';
    content.appendChild(filler);
  }, height);
  // A finger moves the page a little at a time: the scroll start sees where the gesture began.
  return async top => {
    await page.evaluate(async target => {
      const content = [...document.querySelectorAll<IonContentElement>('ion-content')].find(c => c.querySelector(':scope > .e2e-filler'))!;
      const scroller = await content.getScrollElement();
      while (scroller.scrollTop !== target) {
        // Moves at most 20 px per animation frame and ends with the remainder: from 300 to 250 the
        // steps are 20, 20 and 10, from 80 to 300 there are eleven of 20.
        const step = Math.sign(target - scroller.scrollTop) * Math.min(20, Math.abs(target - scroller.scrollTop));
        const before = scroller.scrollTop;
        scroller.scrollTop = before + step;
        await new Promise(resolve => requestAnimationFrame(resolve));
        // The browser clamps the position at both ends. A target it cannot reach exactly would
        // keep the loop running for ever, so a step without movement ends it.
        if (scroller.scrollTop === before) {
          break;
        }
      }
    }, top);
    await page.waitForTimeout(300);
  };
}

/**
 * Reads the inline style as written, not the computed one, which the browser would give as a
 * matrix. That is why the tests can match `translate3d` and '85px' in the text.
 */
async function footerTransform(page: Page): Promise<string> {
  return page
    .locator('ion-footer:visible')
    .first()
    .evaluate(footer => (footer as HTMLElement).style.transform);
}

/** An in-app navigation, the way a router link makes it. */
async function navigateInApp(page: Page, address: string): Promise<void> {
  // `pushState` changes the address without firing an event, so `popstate` is dispatched by hand
  // for the router to notice. The document is not reloaded, and the state held in it survives.
  await page.evaluate(url => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
  // Waits for the path without its query: for '/sr/tiket?a=1' it waits for '/sr/tiket'.
  await page.waitForURL(url => url.pathname === address.split('?')[0]);
}

describe('the bottom bar', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  it('hides past 85 px going down, shows going up, stays hidden near the end and shows again after a navigation', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(GAMES_DESCRIPTION);
    await page.locator('[data-bar="bottom"]:visible').waitFor();
    // Start-up ends with navigations of its own, each of which shows the bar again.
    await page.waitForLoadState('networkidle');
    const scrollTo = await tallContent(page);
    // 80 px from the top is still short of the 85 px limit, so the bar must not have moved. The
    // next scroll goes on to 300 and crosses it.
    await scrollTo(80);
    assert.match(await footerTransform(page), /translate3d\(0(px)?, 0(px)?, 0(px)?\)/);
    await scrollTo(300);
    assert.match(await footerTransform(page), /85px/);
    await scrollTo(250);
    assert.match(await footerTransform(page), /translate3d\(0(px)?, 0px, 0(px)?\)/);
    // The largest scroll position there is: the full height of the content less the part in view.
    const end = await page.evaluate(async () => {
      const content = [...document.querySelectorAll<IonContentElement>('ion-content')].find(c => c.querySelector(':scope > .e2e-filler'))!;
      const scroller = await content.getScrollElement();
      return scroller.scrollHeight - scroller.clientHeight;
    });
    await scrollTo(end);
    // Going up 50 px from 300 brought the bar back; going up 40 px from the very end must not,
    // which is the exception checked here.
    await scrollTo(end - 40);
    assert.match(await footerTransform(page), /85px/, 'hidden near the end on the way up');
    // Goes away and back inside the app, ending on the page whose bar was just hidden. A full load
    // would start with a fresh bar and prove nothing.
    await navigateInApp(page, RESET_PASSWORD);
    await navigateInApp(page, GAMES_DESCRIPTION);
    assert.match(await footerTransform(page), /translate3d\(0(px)?, 0px, 0(px)?\)/);
    await page.context().close();
  });

  it('disappears on a lobby-game address', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(GAMES_DESCRIPTION);
    await page.locator('[data-bar="bottom"]').first().waitFor();
    await navigateInApp(page, '/sr/igra/EGT/501/burning-hot');
    // Leaves out `:visible` on purpose of the check: here the bar has to leave the document, while
    // scrolling only shifts it out of view.
    await page.locator('[data-bar="bottom"]').waitFor({ state: 'detached' });
    await navigateInApp(page, RESET_PASSWORD);
    await page.locator('[data-bar="bottom"]:visible').waitFor();
    await page.context().close();
  });
});

/**
 * Two distinct origins, so that a message from one can be told from a message from the other. Both
 * are answered by routes, so neither name has to resolve.
 */
const PROMO_ORIGIN = 'http://promo.velmora.test';
const GAMES_ORIGIN = 'http://games.velmora.test';

/** A page of another site that posts window messages to the app when told to. */
async function serveFramePage(context: BrowserContext, origin: string): Promise<void> {
  await context.route(`${origin}/**`, route =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>widget</title><p>widget</p>' }),
  );
}

/**
 * A stand-in for the outside chat widget: it records commands and lets the
 * test raise its events. Given as text: the page runs it before the app.
 */
const CHAT_WIDGET_SCRIPT = `
  (() => {
    const handlers = {};
    const state = { visibility: 'minimized' };
    window.__chat = { handlers, state, calls: [] };
    window.LiveChatWidget = {
      on(name, handler) { (handlers[name] = handlers[name] || []).push(handler); },
      call(...args) {
        window.__chat.calls.push(args);
        if (args[0] === 'maximize') state.visibility = 'maximized';
        if (args[0] === 'minimize') state.visibility = 'minimized';
      },
      get() { return { visibility: state.visibility }; },
    };
  })();
`;

/**
 * Needs the phone layout, as the menu button is looked up in the mobile bar. The version line
 * serves as the sign that the menu's content has been drawn.
 */
async function openSideMenu(page: Page): Promise<Locator> {
  const menu = page.locator('vx-side-menu');
  await shownBar(page, 'mobile').locator('.nav-top-mobile__menu').click();
  await menu.locator('.side-menu__version').waitFor();
  return menu;
}

describe('the side menu', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  it('stands the info expander before the second item and shows the first above it once open', async () => {
    const page = await env.newPage(MOBILE);
    // Gives the blog item an address, as the test expects that item to be the first one, above the
    // expander.
    await setSettings(page, { 'externalLinks.blog': 'sr/blog' });
    await page.goto(GAMES_DESCRIPTION);
    const menu = await openSideMenu(page);
    assert.equal(await menu.locator('.side-menu__info').count(), 0);
    await menu.locator('.side-menu__expander').click();
    // The rows come back in document order, which makes the position of the expander comparable.
    // Only the first three are checked, so entries further down may change freely.
    const order = await menu
      .locator('.side-menu__info, .side-menu__expander')
      .evaluateAll(rows => rows.map(row => (row.classList.contains('side-menu__expander') ? 'expander' : row.getAttribute('data-entry'))));
    assert.deepEqual(order.slice(0, 3), ['header.main_menu_blog', 'expander', 'header.submenu_games_description']);
    await page.context().close();
  });

  it('opens its configured rules page in the frame the slot names', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(GAMES_DESCRIPTION);
    const menu = await openSideMenu(page);
    await menu.locator('.side-menu__slot', { hasText: 'pravila' }).click();
    await page.waitForURL(url => url.pathname === '/sr/external-page/pravila-igre');
    const frame = page.locator('vx-external-page iframe.external-page__frame');
    await frame.waitFor();
    // The attribute is compared as written, so the app must have put the simulator's full address
    // into it; the heading looked up next shows that the frame really loaded.
    assert.equal(await frame.getAttribute('src'), env.sim.url + '/content/sr/games-rules');
    await page.frameLocator('vx-external-page iframe').locator('h1', { hasText: 'Pravila igre' }).waitFor();
    await page.context().close();
  });

  it('counts new live-chat messages on its chat badge and clears it when the chat opens', async () => {
    const context = await env.newContext({ viewport: MOBILE });
    await context.addInitScript(CHAT_WIDGET_SCRIPT);
    await setSettings(context, { liveChatLicenceNumber: '12345678', live_chat_link: 'https://chat.velmora.test', showLiveChat: 'true' });
    const page = await context.newPage();
    await page.goto(GAMES_DESCRIPTION);
    const menu = await openSideMenu(page);
    // An event raised before the app has registered its handler would reach nobody, and the badge
    // would never count.
    await page.waitForFunction(() => (window as any).__chat.handlers.ready?.length > 0);
    await page.evaluate(() => {
      const chat = (window as any).__chat;
      // `ready` goes first. The handlers for `new_event` must exist once it has run, or the loop
      // after it would throw. Three messages then make the badge show 3.
      chat.handlers.ready.forEach((handler: (payload: unknown) => void) => handler({ scriptVersion: 'test' }));
      for (let i = 0; i < 3; i++) {
        chat.handlers.new_event.forEach((handler: (payload: unknown) => void) => handler({ type: 'message' }));
      }
    });
    await menu.locator('.side-menu__badge', { hasText: '3' }).waitFor();
    await menu.locator('.side-menu__chat').click();
    await menu.locator('.side-menu__badge').waitFor({ state: 'detached' });
    assert.deepEqual(await page.evaluate(() => (window as any).__chat.calls.at(-1)), ['maximize']);
    // While the chat is open its messages are read there and do not count.
    await page.evaluate(() =>
      (window as any).__chat.handlers.new_event.forEach((handler: (payload: unknown) => void) => handler({ type: 'message' })),
    );
    await page.waitForTimeout(200);
    assert.equal(await menu.locator('.side-menu__badge').count(), 0);
    await context.close();
  });

  it("takes the promo widget's height and links from its own site only, and only http(s) links", async () => {
    const context = await env.newContext({ viewport: MOBILE });
    await serveFramePage(context, PROMO_ORIGIN);
    await serveFramePage(context, GAMES_ORIGIN);
    // Collects the addresses instead of opening windows, so the test can compare exactly what was
    // opened and in which order.
    await context.addInitScript('window.__opened = []; window.open = url => void window.__opened.push(String(url));');
    // Both sites are on the list of allowed origins. The silence expected towards the second one
    // therefore shows that being listed is not enough for a promo message.
    await setSettings(context, {
      'externalLinks.promoWidget': `${PROMO_ORIGIN}/widget`,
      allowedMessageOrigins: `${PROMO_ORIGIN}@${GAMES_ORIGIN}`,
    });
    const page = await context.newPage();
    await page.goto(GAMES_DESCRIPTION);
    const menu = await openSideMenu(page);
    const promoFrame = menu.locator('iframe.side-menu__promo');
    await promoFrame.waitFor();
    // Puts the second site's frame straight into the app's document, so that its `parent` is the
    // app's window, just as for the promo frame.
    await page.evaluate(origin => {
      const frame = document.createElement('iframe');
      frame.id = 'other-site';
      frame.src = `${origin}/frame`;
      document.body.appendChild(frame);
    }, GAMES_ORIGIN);
    const frameOf = async (origin: string) => {
      // A frame shows up some time after its element does, so this looks up to 50 times, 100 ms
      // apart, about five seconds before giving up.
      for (let i = 0; i < 50; i++) {
        const frame = page.frames().find(candidate => candidate.url().startsWith(origin));
        if (frame) {
          await frame.waitForLoadState();
          return frame;
        }
        await page.waitForTimeout(100);
      }
      throw new Error(`no frame of ${origin}`);
    };
    const promo = await frameOf(PROMO_ORIGIN);
    const other = await frameOf(GAMES_ORIGIN);
    // Evaluated inside the frame, so the browser stamps the message with that frame's own origin,
    // which the test could not set from the app's window.
    const send = (frame: typeof promo, message: unknown) => frame.evaluate(data => parent.postMessage(data, '*'), message);

    // The messages to be ignored go first, from the other site and from the app's own window,
    // while the height and the list of opened links are still untouched.
    await send(other, { text: 'main-size-message', height: 999 });
    await send(other, { text: 'link-message', fullLink: `${GAMES_ORIGIN}/win` });
    await page.evaluate(() => window.postMessage({ text: 'link-message', fullLink: 'https://evil.velmora.test/' }, '*'));
    await page.waitForTimeout(300);
    assert.equal(await promoFrame.getAttribute('height'), null);
    assert.deepEqual(await page.evaluate(() => (window as any).__opened), []);

    // Messages from one window arrive in the order sent. Once the last link has been opened, the
    // refused link and the height before it have been handled too, so a single wait covers all
    // three.
    await send(promo, { text: 'link-message', fullLink: 'javascript:alert(document.cookie)' });
    await send(promo, { text: 'main-size-message', height: 321 });
    await send(promo, { text: 'link-message', fullLink: `${PROMO_ORIGIN}/akcija` });
    await page.waitForFunction(() => (window as any).__opened.length > 0);
    assert.equal(await promoFrame.getAttribute('height'), '321');
    assert.deepEqual(await page.evaluate(() => (window as any).__opened), [`${PROMO_ORIGIN}/akcija`]);
    await context.close();
  });
});

describe('the home footer', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  // Entries are separated by '#', and each holds a name, a kind and a link separated by ';'. Four
  // entries in all, two of which depend on the parameters set below.
  const BRANDS =
    'chip;card;https://chip.velmora.test#allsecure;card;https://allsecure.velmora.test#Visa;card;https://visa.velmora.test#ID Check;program;https://idcheck.velmora.test';

  // `evaluateAll` does not wait for elements, so the container is awaited first. A link without a
  // brand gives an empty string, which makes the comparison fail visibly.
  async function brandsShown(page: Page): Promise<string[]> {
    const footer = page.locator('vx-footer-home:visible');
    await footer.locator('.footer-home__brands').waitFor();
    return footer.locator('.payment--card').evaluateAll(links => links.map(link => link.getAttribute('data-brand') ?? ''));
  }

  // 'Visa' and 'ID Check' show in each row; a parameter that is on adds its own brand in front,
  // and one that is off keeps that brand out.
  for (const [payten, allSecure, shown] of [
    [false, false, ['Visa', 'ID Check']],
    [true, false, ['chip', 'Visa', 'ID Check']],
    [false, true, ['allsecure', 'Visa', 'ID Check']],
  ] as const) {
    it(`with VANTO_ENABLE_PAYTEN ${payten} and VANTO_ENABLE_ALLSECURE ${allSecure} shows the brands ${shown.join(', ')}`, async () => {
      const page = await env.newPage(DESKTOP);
      await setSettings(page, { cardBrandTokens: BRANDS });
      // Sets both parameters in one interception, since a second one on the same path would answer
      // in place of the first.
      await editJson(page, '/vanto/parametersData.json', body => {
        body.parameterValueMap.VANTO_ENABLE_PAYTEN = { value: payten, level: 'ROOT' };
        body.parameterValueMap.VANTO_ENABLE_ALLSECURE = { value: allSecure, level: 'ROOT' };
      });
      await page.goto(GAMES_DESCRIPTION);
      assert.deepEqual(await brandsShown(page), shown);
      const rels = await page
        .locator('vx-footer-home:visible .payment--card')
        .evaluateAll(links => links.map(link => [link.getAttribute('target'), link.getAttribute('rel')]));
      // `every` also holds for an empty list, but the comparison of the brands above has already
      // shown that there are links.
      assert.ok(
        rels.every(([target, rel]) => target === '_blank' && rel === 'noopener noreferrer'),
        JSON.stringify(rels),
      );
      await page.context().close();
    });
  }

  it('replaces only the first "$lang$" of a link and opens it in the frame modal', async () => {
    const page = await env.newPage(DESKTOP);
    await setSettings(page, { 'menuLinks.aboutUs': '/cms/$lang$/o-nama-$lang$/' });
    await page.goto(GAMES_DESCRIPTION);
    await page.locator('vx-footer-home:visible [data-link="footer.about_us"]').click();
    const frame = page.locator('ion-modal vx-iframe iframe');
    await frame.waitFor();
    // Resolving against the simulator's address lets the frame's source be relative or absolute.
    // With 'sr' as the language, the first placeholder of '/cms/$lang$/o-nama-$lang$/' is filled
    // in and the second stays as it is.
    assert.equal(new URL((await frame.getAttribute('src'))!, env.sim.url).pathname, '/cms/sr/o-nama-$lang$/');
    await page.context().close();
  });
});

describe('the theme switch', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  const faceLinks = (page: Page) =>
    page.evaluate(() =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
        .map(link => link.href)
        .filter(href => href.includes('/face/')),
    );

  it('changes the face from dark to light and keeps it after a reload', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(GAMES_DESCRIPTION);
    const switchButton = shownBar(page, 'desktop').locator('.face-switch');
    await page.waitForFunction(() => document.head.querySelector('link[href*="velmora-dark-mobile"]') !== null);
    // The icon names the theme a click leads to: a sun while the page is dark, a moon once it is
    // light.
    assert.equal(await switchButton.locator('[data-theme-icon]').getAttribute('data-theme-icon'), 'sun');

    await switchButton.click();
    await page.waitForFunction(() => document.head.querySelector('link[href*="velmora-light-mobile"]') !== null);
    // The old face has to be taken out when the new one comes in; two links would leave the look
    // to the order of the stylesheets.
    assert.equal((await faceLinks(page)).length, 1, 'one face at a time');
    // The link alone does not show that the stylesheet has loaded, so the computed colour is
    // awaited as well.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.DESK--app')!).backgroundColor === 'rgb(244, 244, 246)');
    assert.equal(await switchButton.locator('[data-theme-icon]').getAttribute('data-theme-icon'), 'moon');

    // The reload keeps the browser context and drops the page's memory, so the light face can come
    // back only from something stored outside the document.
    await page.reload();
    await page.waitForFunction(() => document.head.querySelector('link[href*="velmora-light-mobile"]') !== null);
    await shownBar(page, 'desktop').locator('.face-switch [data-theme-icon="moon"]').waitFor();
    assert.equal((await faceLinks(page)).length, 1);
    await page.context().close();
  });
});
