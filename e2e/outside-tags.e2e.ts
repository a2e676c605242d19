/*
 * Checks which third-party tags the app adds, when, and what it tells them, with no request
 * leaving the machine. Each context routes all non-local addresses to a local answer, and known
 * vendor scripts are replaced by fakes that copy their command queues into one window object.
 * Tests read that object, the script elements in the page and the list of outside addresses. The
 * order matters: the simulator's profile is set and the routes are installed before the first
 * navigation. Most expectations wait for the fake to load first, because until then commands only
 * sit in the vendor's queue.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { PAGED_LEAGUES } from '../sim/data/prematch.js';
import { SEEDED_USERNAME } from '../sim/data/users.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, startE2e } from './harness.js';

const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

/**
 * A league with enough matches to offer an odd to click, which the pick tests need.
 */
const LEAGUE_PAGE = `/sr/sportsko-kladjenje/fudbal/S/grupa/100/liga/${PAGED_LEAGUES.longer}`;
const ACTIVATION = '/sr/aktivacija-naloga/7/novi%40example.rs';
/**
 * Built with the app's own route templates and Serbian slugs, so a renamed slug does not break the
 * test.
 */
const PAYIN = '/' + translateRoutePath(NavigationRouteTemplates.BANK_PAYIN, getRouteTranslations('sr'), 'sr');
/** The gateway's test card that finishes without 3-D Secure. */
const FINISHING_CARD = '5555555555554444';

/**
 * Recording fakes of the vendors' own scripts: each takes over its tag's
 * command queue, keeps what was queued before it loaded and every call after,
 * in `window.__vendorCalls`.
 */
const VENDOR_FAKES: Array<[RegExp, string]> = [
  [
    /googletagmanager\.com\/gtag\/js/,
    `record('gtag', Array.prototype.filter.call(window.dataLayer || [], function (e) { return !e.event && typeof e.length === 'number'; }).map(function (a) { return Array.prototype.slice.call(a); }));`,
  ],
  [
    /connect\.facebook\.net\//,
    `var f = window.fbq; record('fbq', (f.queue || []).map(function (a) { return Array.prototype.slice.call(a); })); f.callMethod = function () { record('fbq', [Array.prototype.slice.call(arguments)]); };`,
  ],
  [
    /static\.ads-twitter\.com\//,
    `var t = window.twq; record('twq', (t.queue || []).map(function (a) { return Array.prototype.slice.call(a); })); t.exe = function () { record('twq', [Array.prototype.slice.call(arguments)]); };`,
  ],
  [
    /static\.oktopost\.com\//,
    `var o = window._oktrk; record('_oktrk', (o.q || []).map(function (a) { return Array.prototype.slice.call(a); })); window._oktrk = function () { record('_oktrk', [Array.prototype.slice.call(arguments)]); };`,
  ],
  [
    /sportradarserving\.com\//,
    `var q = window.srtmCommands; record('srtmCommands', q.slice()); q.push = function (c) { record('srtmCommands', [c]); return 0; };`,
  ],
  [
    /eum\.instana\.io\/eum/,
    `var i = window.ineum; record('ineum', (i && i.q || []).map(function (a) { return Array.prototype.slice.call(a); }));`,
  ],
];
/**
 * Appends to the list kept under the vendor's name, creating it on first use, so calls queued
 * before loading come first and later ones follow in order. With two queued calls and one live
 * call the list holds three.
 */
const FAKE_PRELUDE = `var record = function (name, calls) { var all = (window.__vendorCalls = window.__vendorCalls || {}); all[name] = (all[name] || []).concat(calls); };`;

/**
 * Data and blob addresses have no host but never leave the browser, so they are judged by
 * protocol.
 */
function isLocal(url: string): boolean {
  const { hostname, protocol } = new URL(url);
  return protocol === 'data:' || protocol === 'blob:' || hostname === 'localhost' || hostname === '127.0.0.1';
}

/** Answers every outside address: the vendors' scripts with their fakes, anything else empty; each request is kept. */
async function answerOutside(context: BrowserContext): Promise<string[]> {
  // The caller gets this same array, which keeps growing while pages run, so it can be read at any
  // later moment of the test.
  const outside: string[] = [];
  await context.route(
    url => !isLocal(url.href),
    route => {
      const url = route.request().url();
      outside.push(url);
      // The first matching pattern wins. An address without a fake gets an empty script with
      // status 200, so the page sees a successful load and not a network error.
      const fake = VENDOR_FAKES.find(([pattern]) => pattern.test(url));
      // The function wrapper keeps the fake's short variable names off the window, where the app's
      // and the vendors' own globals live.
      return route.fulfill({
        status: 200,
        contentType: 'application/javascript',
        body: fake ? `(function () { ${FAKE_PRELUDE} ${fake[1]} })();` : '',
      });
    },
  );
  return outside;
}

/**
 * Has to run before the page is opened, so that the app starts with the tag ids in its settings.
 */
async function marketingProfile(sim: RunningSim): Promise<void> {
  const reply = await fetch(sim.url + '/__sim/settings', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ properties: { profile: 'marketing' } }),
  });
  assert.equal(reply.status, 200);
}

/** The marketing families' elements the page holds, by id or by what their snippet sets up. */
function marketingElements(page: Page): Promise<string[]> {
  // A script with a known id prefix is reported by that id. Otherwise only inline scripts count,
  // each under the first marker found in its text: one holding both 'gtm.start' and 'gtag(' is
  // reported as "inline gtm.start". An external script with another id is left out, so outside
  // requests are checked separately.
  return page.evaluate(`(() => {
    const markers = ['gtm.start', 'fbq', 'gtag(', "'js'", 'twq', '_oktrk', '_zaVerSnippet', 'srtmCommands', '_tip', 'Hood'];
    const found = [];
    document.querySelectorAll('script').forEach(s => {
      if (s.id && /^(srt_|cdt_|fbp_|gt_|tw_|pap_|ti-js)/.test(s.id)) { found.push(s.id); return; }
      if (!s.src) { const m = markers.find(k => s.text.includes(k)); if (m) { found.push('inline ' + m); } }
    });
    return found;
  })()`);
}

/**
 * Gives an empty list when nothing was recorded, so a missing fake and a silent vendor look the
 * same; callers wait for the record first. The fakes for gtag and ineum copy their queue once, on
 * loading, so calls made after that do not appear here.
 */
async function vendorCalls(page: Page, name: string): Promise<unknown[][]> {
  return page.evaluate(`((window.__vendorCalls || {})[${JSON.stringify(name)}] || [])`);
}

const notice = (page: Page) => page.locator('vx-cookies-consent-modal');

describe('the outside tags', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  // The desktop's default-deployment test runs after the phone's marketing tests and depends on
  // this reset to undo their profile.
  beforeEach(() => resetSim(env.sim));

  for (const [view, viewport] of VIEWPORTS) {
    it(`on the ${view}, a default deployment adds no outside element and sends no outside request, even with consent`, async () => {
      // Without the undecided option no answer to the cookie notice is needed, so missing tags
      // here are due to the deployment and not to a refusal.
      const context = await env.newContext({ viewport });
      const outside = await answerOutside(context);
      const page = await context.newPage();
      await page.goto(LEAGUE_PAGE);
      await page.locator('vx-league-offer:visible vx-prematch-item').first().waitFor();
      const odd = page.locator('vx-league-offer:visible vx-prematch-item').first().locator('vx-odd').first().locator('button');
      // A pick is one of the events that reach a vendor under the marketing profile, so it is made
      // here as well to show that it stays silent.
      await odd.click();
      await page.locator('vx-league-offer:visible .active-odd').waitFor();
      assert.deepEqual(await marketingElements(page), []);
      assert.deepEqual(outside, []);
      await context.close();
    });

    it(`on the ${view}, with tag ids the marketing tags load the moment the visitor accepts, and their fakes record the calls`, async () => {
      await marketingProfile(env.sim);
      // The visitor starts without a cookie decision, which is what brings up the notice.
      const context = await env.newContext({ viewport }, { undecided: true });
      const outside = await answerOutside(context);
      const page = await context.newPage();
      await page.goto('/sr');
      await notice(page).waitFor();
      assert.deepEqual(await marketingElements(page), [], 'nothing of marketing before the answer');
      // Leaves monitoring out of the pattern on purpose: it may load before the visitor answers.
      assert.ok(!outside.some(url => /facebook|oktopost|sportradar|ocmhood|gtag/.test(url)), outside.join('\n'));
      const url = page.url();
      await notice(page).locator('.cookies-consent__accept').click();
      // These globals are set by the inline snippets, so they show only that the snippets ran, not
      // that any vendor script has loaded.
      await page.waitForFunction(`!!window.fbq && !!window.srtmCommands && !!window._oktrk && !!window.Hood`);
      const expected = [
        'inline gtm.start',
        'pap_x2s6df8d',
        'inline fbq',
        'inline _oktrk',
        'inline _zaVerSnippet',
        'inline srtmCommands',
        'inline _tip',
        'inline Hood',
      ];
      for (const marker of expected) {
        assert.ok((await marketingElements(page)).includes(marker), marker);
      }
      assert.equal(page.url(), url, 'no reload');
      // A second wait, this time for the fakes: before they take over, the calls exist only in the
      // vendors' queues and the record is empty.
      await page.waitForFunction(
        `(window.__vendorCalls || {}).fbq && (window.__vendorCalls || {})._oktrk && (window.__vendorCalls || {}).gtag`,
      );
      // Only the first two calls are fixed, in this order; later events may follow without failing
      // the test.
      assert.deepEqual((await vendorCalls(page, 'fbq')).slice(0, 2), [
        ['init', '100200300'],
        ['track', 'PageView'],
      ]);
      assert.deepEqual(await vendorCalls(page, '_oktrk'), [['create', 'okt-velmora']]);
      // Only the command names are compared. The data layer also holds plain event objects; the
      // fake drops those and keeps the entries that have a numeric length, as an arguments object
      // does.
      assert.deepEqual(
        (await vendorCalls(page, 'gtag')).map(call => call[0]),
        ['js', 'config'],
      );
      // Monitoring goes with the tag id whatever the consent, with no user name.
      await page.waitForFunction(`!!(window.__vendorCalls || {}).ineum`);
      // Searches by command name, as monitoring may queue other commands before or after this one.
      assert.deepEqual(
        (await vendorCalls(page, 'ineum')).find(call => call[0] === 'user'),
        ['user', 'anonymous'],
      );
      await context.close();
    });

    it(`on the ${view}, after declining no marketing tag appears and no marketing vendor is asked`, async () => {
      await marketingProfile(env.sim);
      const context = await env.newContext({ viewport }, { undecided: true });
      const outside = await answerOutside(context);
      const page = await context.newPage();
      await page.goto('/sr');
      await notice(page).locator('.cookies-consent__decline').click();
      await notice(page).waitFor({ state: 'detached' });
      // A full page load in the same context, so the refusal has to be remembered and not just
      // closed away.
      await page.goto(LEAGUE_PAGE);
      // Makes a pick so that the refusal is tested against an event that would otherwise add the
      // Sportradar script.
      await page.locator('vx-league-offer:visible vx-odd button').first().click();
      await page.locator('vx-league-offer:visible .active-odd').waitFor();
      assert.deepEqual(await marketingElements(page), []);
      assert.deepEqual(
        outside.filter(url => !/instana/.test(url)),
        [],
        'only monitoring, which goes without consent',
      );
      await context.close();
    });

    it(`on the ${view}, a new prematch pick tells the Sportradar tag, and the next navigation takes the tag away`, async () => {
      await marketingProfile(env.sim);
      const context = await env.newContext({ viewport });
      await answerOutside(context);
      const page = await context.newPage();
      await page.goto(LEAGUE_PAGE);
      // From here on the fake's own push records each command as it is sent, so the pick below is
      // seen without another load.
      await page.waitForFunction(`!!(window.__vendorCalls || {}).srtmCommands`);
      await page.locator('vx-league-offer:visible vx-odd button').first().click();
      // A script element is never visible, so the default wait would not end; being attached is
      // the right test.
      await page.locator('script#srt_script_match_betslip').waitFor({ state: 'attached' });
      await page.waitForFunction(`(window.__vendorCalls.srtmCommands || []).some(c => c.event === 'srt.betslip')`);
      // The helper types each call as a list, but this vendor takes objects with an event and a
      // payload, hence the cast. Other events sent on loading are filtered out.
      const [command] = (
        (await vendorCalls(page, 'srtmCommands')) as unknown as Array<{ event: string; payload: Record<string, string> }>
      ).filter(c => c.event === 'srt.betslip');
      assert.equal(command.payload['sport'], 'soccer');
      assert.equal(typeof command.payload['match_id'], 'string');
      // pushState changes the address without raising an event, so popstate is dispatched by hand
      // for the router to notice. A real page load would drop the script with the whole document
      // and prove nothing about its removal.
      await page.evaluate(`history.pushState({}, '', '/sr'); dispatchEvent(new PopStateEvent('popstate'))`);
      await page.locator('script#srt_script_match_betslip').waitFor({ state: 'detached' });
      await context.close();
    });

    it(`on the ${view}, an activated account tells the CRM tracker before its modal shows`, async () => {
      await marketingProfile(env.sim);
      const context = await env.newContext({ viewport });
      await answerOutside(context);
      const page = await context.newPage();
      await page.goto('/sr');
      // The tracker's fake has taken over its queue, so each command is recorded as it is sent.
      await page.waitForFunction(`!!(window.__vendorCalls || {})._oktrk`);
      // The modal is created first, the tag sends its command, and only then is the modal shown.
      await page.evaluate(`(() => {
        window.__tagBeforeModal = null;
        document.addEventListener('ionModalWillPresent', () => {
          if (window.__tagBeforeModal === null) {
            window.__tagBeforeModal = ((window.__vendorCalls || {})._oktrk || []).filter(c => c[0] === 'send');
          }
        });
      })()`);
      // Moves inside the running app, because a page load would throw away both the listener just
      // installed and the calls recorded so far.
      await page.evaluate(
        `window.history.pushState({}, '', ${JSON.stringify(ACTIVATION)}); window.dispatchEvent(new PopStateEvent('popstate'))`,
      );
      await page.locator('ion-modal vx-activate-account-modal').waitFor();
      // The listener takes its copy at the first modal only. A command sent too late would leave
      // an empty list here, and a modal that never announced itself would leave null.
      assert.deepEqual(await page.evaluate('window.__tagBeforeModal'), [['send', { tag: 'Registration', value: 'start' }]]);
      await context.close();
    });

    it(`on the ${view}, a finished card top-up appends its record to the data layer`, async () => {
      await marketingProfile(env.sim);
      const context = await env.newContext({ viewport });
      await answerOutside(context);
      const page = await context.newPage();
      // The session is issued for the seeded user by name, and the same name is then awaited in
      // the page before the form is used.
      const session = await (
        await fetch(env.sim.url + '/__sim/session', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ username: SEEDED_USERNAME }),
        })
      ).json();
      await page.goto(`${PAYIN}?token=${session.token}&utkn=${session.utkn}`);
      await waitForLoggedIn(page, SEEDED_USERNAME);
      // Scopes the fields to the regular form, so the same test names in another form could not be
      // matched.
      const payin = page.locator('vx-payin-allsecure[mode="regular"]');
      const field = (test: string) => payin.locator(`[data-test="${test}"]`);
      // The Payten panel comes first (open on the phone); the AllSecure one is opened.
      await page.locator('[data-test="panel-allsecure"] ion-item').click();
      await field('payin-amount').fill('1000');
      await field('payin-amount').blur();
      await field('terms').check();
      // Card number and security code sit in iframes of their own, so they are reached through the
      // frame; the other fields belong to the page.
      await page.frameLocator('#regular-number_div iframe').locator('input').fill(FINISHING_CARD);
      await page.frameLocator('#regular-cvv_div2 iframe').locator('input').fill('737');
      await field('card-holder').fill('Marko Jovanovic');
      await field('exp-month').fill('04');
      await field('exp-year').fill('31');
      await field('pay').click();
      // The record is appended only after the payment has finished, so its arrival is the sign
      // that the top-up went through.
      await page.waitForFunction(`(window.dataLayer || []).some(r => r.event === 'e_topup')`);
      const record = await page.evaluate(`(window.dataLayer || []).find(r => r.event === 'e_topup')`);
      // Keeps only the fields of interest, as the record may carry others. The strict comparison
      // tells a missing key from one set to undefined, so top_id has to be present without a
      // value. The 1000 typed into the form is recorded as 25.4, not as the typed figure.
      assert.deepEqual(
        Object.fromEntries(
          Object.entries(record as Record<string, unknown>).filter(
            ([key]) => key.startsWith('top_') || key === 'logged_in' || key === 'language',
          ),
        ),
        { top_amount: 25.4, top_type: 'card', top_id: undefined, logged_in: true, language: 'sr' },
      );
      await context.close();
    });
  }
});
