import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { OverlaysService } from '../core/overlays/overlays.service';
import { InAppBrowserService } from '../core/platform/in-app-browser.service';
import { UtilsService } from '../core/platform/utils.service';
import { DomainService } from '../core/start-up/domain.service';
import { ExternalLinkService } from '../content/pages/external-link.service';
import { UserInfoService } from '../core/user/user-info.service';
import { LiveMessageProcessorService } from '../live/live-message-processor.service';
import { OfferNavigationService } from '../offer/offer-navigation.service';
import { FcmService } from './fcm.service';
import { PushBridge } from './push-bridge';
import { PushNotificationData } from './push.model';
import { WebPushClient } from './web-push-client';

/**
 * The user the ticket payloads are addressed to; USER_B only ever plays somebody else who is
 * logged in on the same device.
 */
const USER_A = '7f3c2a9e-5b1d-4e8a-9c6f-2d4b8e1a7c30';
const USER_B = '2b9d4f61-8c3e-4a7b-b5d2-9e0f1a6c4d87';
const TICKET = 'c0ffee00-1111-4222-8333-444455556666';

/**
 * Builds a fresh TestBed and returns the service with the handles a test steers or inspects.
 * Omitted options mean not iOS, permission "default" and web push supported. A test that needs a
 * second environment must reset the TestBed first, because it can't be configured again once a
 * service was injected.
 */
function setup(options: { app: boolean; ios?: boolean; permission?: string; supported?: boolean }) {
  const calls: string[] = [];
  // Makes a stub that logs its name and its JSON-encoded arguments as one string, so strings
  // appear quoted and numbers bare: openLiveSpecial ends in "Zvezda" 1001. All navigation stubs
  // share the list, so comparing it whole also proves that nothing else was opened.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(name + ' ' + args.map(arg => JSON.stringify(arg)).join(' '));
      return Promise.resolve(true);
    };
  const bridge = {
    handler: null as ((payload: PushNotificationData) => void) | null,
    token: Promise.resolve('phone-token') as Promise<string | null>,
    topicFails: false,
    // Reads the field at call time, so a test can swap in a rejecting promise after the service
    // exists.
    getToken: () => bridge.token,
    // Keeps the service's callback so that a test can play the plugin and deliver a message
    // itself.
    onNotification: (handler: (payload: PushNotificationData) => void) => (bridge.handler = handler),
    subscribeToTopic: vi.fn(() => (bridge.topicFails ? Promise.reject(new Error('plugin')) : Promise.resolve())),
    unsubscribeFromTopic: vi.fn(() => Promise.resolve()),
  };
  const webPush = {
    permission: () => options.permission ?? 'default',
    isSupported: () => options.supported ?? true,
    requestToken: vi.fn(() => Promise.resolve('web-token')),
  };
  // Null means nobody is logged in. The object is shared with the UserInfoService stub and read on
  // each lookup, so tests may set the user after setup.
  const user = { current: null as { uuid: string } | null };
  // Keyed by number, while a payload may carry its match code as text: "1001" finds the header
  // only because the service converts it first. Of the two matches only the running one counts as
  // bettable, although both allow betting.
  const headers = new Map<number, object>([
    [1001, { showInLive: true, liveStatus: 'RUNNING', bettingAllowed: true, sport: 'S', home: 'Partizan', away: 'Zvezda' }],
    [1002, { showInLive: true, liveStatus: 'FINISHED', bettingAllowed: true, sport: 'S', home: 'A', away: 'B' }],
  ]);
  // Receives the options of each toast instead of drawing it, which lets a test press a button by
  // calling its handler.
  const toasts: Array<{ header?: string; message?: string; buttons: Array<{ text: string; handler?: () => void }> }> = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DomainService, useValue: { getAddress: () => '/vanto' } },
      { provide: PushBridge, useValue: bridge },
      { provide: WebPushClient, useValue: webPush },
      { provide: UtilsService, useValue: { isApplication: () => options.app, isPlatformIos: () => options.ios === true } },
      { provide: UserInfoService, useValue: { getIUserInfo: async () => user.current } },
      { provide: LiveMessageProcessorService, useValue: { getLiveHeader: (code: number) => headers.get(code) } },
      { provide: OfferNavigationService, useValue: { openLiveSpecial: record('openLiveSpecial') } },
      {
        provide: InAppBrowserService,
        useValue: { openExternalLinkInModal: record('modal'), openExternalLinkInDefaultBrowser: record('browser') },
      },
      { provide: NavController, useValue: { navigateRoot: record('root'), navigateForward: record('forward') } },
      { provide: Router, useValue: { navigateByUrl: record('router') } },
      { provide: TranslateService, useValue: { instant: (key: string) => 'T:' + key } },
      {
        provide: OverlaysService,
        useValue: {
          // The dismissal resolves at once; the service waits for it before a marketing message
          // counts as handled, so a promise left pending here would hang those tests.
          toast: async () => ({
            create: async (toast: (typeof toasts)[number]) => {
              toasts.push(toast);
              return { present: async () => undefined, onDidDismiss: async () => undefined };
            },
          }),
        },
      },
      { provide: DOCUMENT, useValue: { baseURI: 'https://www.velmora.rs/' } },
      // The operator's content system, as the settings address its pages.
      { provide: ExternalLinkService, useValue: { contentOrigins: () => ['https://promo.velmora.rs'] } },
    ],
  });
  // The service looks up most collaborators only when a message needs them, so a missing provider
  // would show up in the test that reaches it, not here.
  return { service: TestBed.inject(FcmService), calls, bridge, webPush, user, toasts };
}

describe('phone push messages', () => {
  // BET and PAYOUT share one branch. With nobody logged in, the login route carries both the user
  // and the ticket id; the addressee goes straight to the ticket; for a different user the route
  // is null and nothing opens.
  it.each([
    ['BET', 'nobody', null, [`root "/locale/login/${USER_A}/${TICKET}"`]],
    ['BET', 'that user', USER_A, [`root "/locale/bank-history/tickets/${TICKET}"`]],
    ['BET', 'another user', USER_B, []],
    ['PAYOUT', 'nobody', null, [`root "/locale/login/${USER_A}/${TICKET}"`]],
    ['PAYOUT', 'that user', USER_A, [`root "/locale/bank-history/tickets/${TICKET}"`]],
    ['PAYOUT', 'another user', USER_B, []],
  ])('a tapped %s with %s logged in opens %j', async (notificationType, _who, loggedIn, calls) => {
    const env = setup({ app: true });
    // Set before the payload is handled, since the user is looked up while the ticket is being
    // opened.
    env.user.current = loggedIn ? { uuid: loggedIn } : null;
    await env.service.handlePushPayload({ notificationType, wasTapped: true, userUuid: USER_A, ticketUuid: TICKET });
    expect(env.calls).toEqual(calls);
  });

  it.each([
    ['a bettable live match', 1001, ['openLiveSpecial "S" "special" "Partizan" "Zvezda" 1001']],
    ['a finished match', 1002, ['forward "/locale/results"']],
    ['a match the live store does not hold', 999, ['forward "/locale/results"']],
  ])('a tapped MATCH_RESULTS of %s opens %j', async (_case, matchCode, calls) => {
    const env = setup({ app: true });
    // Sent as text to cover the conversion: "1002" becomes 1002, whose finished header leads to
    // the results, just as 999 does with no header at all.
    await env.service.handlePushPayload({ notificationType: 'MATCH_RESULTS', wasTapped: true, matchCode: String(matchCode) });
    expect(env.calls).toEqual(calls);
  });

  it.each([
    ['no view', { link: 'https://promo.velmora.rs/a' }, ['modal "https://promo.velmora.rs/a" ""']],
    ['view "browser"', { link: 'https://promo.velmora.rs/a', view: 'browser' }, ['browser "https://promo.velmora.rs/a"']],
    ['view "app"', { link: '/sr/offer', view: 'app' }, ['router "/sr/offer"']],
    ['no link', { view: 'app' }, []],
    ['a "javascript:" link', { link: 'javascript:alert(1)' }, []],
    ['view "app" with another site', { link: 'https://evil.example/', view: 'app' }, []],
    ['another site and no view', { link: 'https://promo.example/a' }, ['browser "https://promo.example/a"']],
    ['another site in view "modal"', { link: 'https://promo.example/a', view: 'modal' }, ['browser "https://promo.example/a"']],
    ['a page of the site itself', { link: '/sr/promocije' }, ['modal "/sr/promocije" ""']],
  ])('a tapped MARKETING with %s does %j', async (_case, fields, calls) => {
    const env = setup({ app: true });
    await env.service.handlePushPayload({ notificationType: 'MARKETING', wasTapped: true, ...fields });
    expect(env.calls).toEqual(calls);
  });

  // Three messages leave a single navigation, because DEPOSIT and BET act only when tapped and,
  // unlike MARKETING and MATCH_RESULTS, show no toast in the foreground.
  it('a tapped DEPOSIT opens the transactions as the new root, one in the foreground nothing', async () => {
    const env = setup({ app: true });
    await env.service.handlePushPayload({ notificationType: 'DEPOSIT', wasTapped: true });
    await env.service.handlePushPayload({ notificationType: 'DEPOSIT', wasTapped: false });
    await env.service.handlePushPayload({ notificationType: 'BET', wasTapped: false, userUuid: USER_A, ticketUuid: TICKET });
    expect(env.calls).toEqual(['root "/locale/bank-history/transactions"']);
    expect(env.toasts).toEqual([]);
  });

  // The top-level texts are both "plain", so the assertions can pass only if the nested aps alert
  // is preferred on iOS.
  it("shows a foreground MARKETING message as a toast with iOS's own texts, whose more handles the link", async () => {
    const env = setup({ app: true, ios: true });
    await env.service.handlePushPayload({
      notificationType: 'MARKETING',
      wasTapped: false,
      title: 'plain',
      body: 'plain',
      link: 'https://promo.velmora.rs/a',
      aps: { alert: { title: 'Bonus', body: 'Double odds today' } },
    });
    const [toast] = env.toasts;
    expect(toast).toMatchObject({ header: 'Bonus', message: 'Double odds today', duration: 5000, position: 'bottom' });
    expect(toast.buttons.map(button => button.text)).toEqual(['T:global.more', 'X']);
    // The button starts the link handling without returning its promise, hence the polling for the
    // result below.
    toast.buttons[0].handler!();
    await vi.waitFor(() => expect(env.calls).toEqual(['modal "https://promo.velmora.rs/a" ""']));
  });

  it('shows a foreground MATCH_RESULTS as a toast whose more opens what a tap would', async () => {
    const env = setup({ app: true });
    await env.service.handlePushPayload({
      notificationType: 'MATCH_RESULTS',
      wasTapped: false,
      matchCode: 1001,
      title: 'Partizan 2:1',
      body: 'Kraj',
    });
    const [toast] = env.toasts;
    expect(toast).toMatchObject({ header: 'Partizan 2:1', message: 'Kraj' });
    // Showing the toast must not navigate by itself; the match opens only once the button is
    // pressed.
    expect(env.calls).toEqual([]);
    toast.buttons[0].handler!();
    await vi.waitFor(() => expect(env.calls).toEqual(['openLiveSpecial "S" "special" "Partizan" "Zvezda" 1001']));
  });

  // Without a link the service passes null in place of the handler, and only the closing button
  // remains.
  it('gives a marketing toast without a link no more button', async () => {
    const env = setup({ app: false });
    await env.service.presentMarketingNotification({ title: 'T', body: 'B' });
    expect(env.toasts[0].buttons.map(button => button.text)).toEqual(['X']);
  });
});

describe('push handling at start-up', () => {
  it('in the installed app takes the phone token and handles every message the plugin hands over', async () => {
    const env = setup({ app: true });
    env.service.onNotificationsInit();
    // Start-up doesn't wait for the token, so the test polls until the plugin's promise has
    // settled.
    await vi.waitFor(() => expect(env.service.token).toBe('phone-token'));
    expect(env.service.getToken()).toBe('phone-token');
    env.bridge.handler!({ notificationType: 'DEPOSIT', wasTapped: true });
    await vi.waitFor(() => expect(env.calls).toEqual(['root "/locale/bank-history/transactions"']));
    expect(env.webPush.requestToken).not.toHaveBeenCalled();
  });

  // A permission of "default" means the user was never asked, and start-up must not trigger the
  // prompt.
  it('in a browser asks for the web token only when the permission was granted before', async () => {
    const asked = setup({ app: false, permission: 'default' });
    asked.service.onNotificationsInit();
    // No waiting is needed: start-up would reach requestToken synchronously if it were going to.
    expect(asked.webPush.requestToken).not.toHaveBeenCalled();
    // The second setup call configures the module again, which TestBed refuses while the first
    // one's services exist.
    TestBed.resetTestingModule();
    const granted = setup({ app: false, permission: 'granted' });
    // Filled in so that the last assertion shows getToken choosing by platform, not by whichever
    // token is present.
    granted.service.token = 'phone-token';
    granted.service.onNotificationsInit();
    await vi.waitFor(() => expect(granted.service.webToken).toBe('web-token'));
    expect(granted.service.getToken()).toBe('web-token');
  });

  it('keeps the tokens it had when the plugin or the web-push client fails', async () => {
    // The failures below are logged by design; this keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const env = setup({ app: false, permission: 'granted' });
    env.service.setWebToken('web-1');
    env.webPush.requestToken.mockReturnValue(Promise.reject(new Error('blocked')));
    env.service.requestWebToken();
    // Replaced directly before the call that awaits it, so the rejection has a handler in time.
    env.bridge.token = Promise.reject(new Error('no plugin'));
    expect(await env.service.getTokenAsync()).toBeNull();
    expect(env.service.webToken).toBe('web-1');
  });
});

describe('push topics', () => {
  it('subscribes the device in the app and tells whether the plugin took it, never failing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const env = setup({ app: true });
    expect(await env.service.subscribeTopik('result_1_2_3')).toBe(true);
    // Makes the next subscription reject; the service turns that into false, so callers need no
    // catch.
    env.bridge.topicFails = true;
    expect(await env.service.subscribeTopik('result_1_2_4')).toBe(false);
  });

  it('subscribes nothing natively in a browser, and sends the web token encoded to the back end', () => {
    const env = setup({ app: false });
    // The platform check comes before the first await, so the assertion can follow without
    // waiting.
    void env.service.subscribeTopik('t');
    expect(env.bridge.subscribeToTopic).not.toHaveBeenCalled();
    // The request goes out only on subscribe, as with any HttpClient observable.
    env.service.subscribeWebTokenToTopics('tok:A+b/c', ['result_1_2_3']).subscribe();
    env.service.unsubscribeWebTokenFromTopics('tok', []).subscribe();
    const http = TestBed.inject(HttpTestingController);
    // Characters such as + must be escaped, as a plus sign in a query string is commonly read as a
    // space: "tok:A+b/c" becomes tok%3AA%2Bb%2Fc.
    const subscribe = http.expectOne('/vanto/fcm/subscribe.json?regToken=tok%3AA%2Bb%2Fc');
    expect(subscribe.request.method).toBe('POST');
    expect(subscribe.request.body).toEqual(['result_1_2_3']);
    // An empty topic list is still posted, as an empty array.
    expect(http.expectOne('/vanto/fcm/unsubscribe.json?regToken=tok').request.body).toEqual([]);
  });
});
