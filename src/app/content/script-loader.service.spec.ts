/*
 * Drives ScriptLoaderService against the test document and checks which elements it adds, in what
 * order and under which settings and consent. The suites cover the start of the marketing tags,
 * browser monitoring, the live-table feed and the GLOBAL_BET script. They steer the service
 * through the static fields of AppEnvironment, the stored consent answer and stubbed user data.
 * Since these statics, the document and the window globals outlive a test, each suite cleans up
 * what it touched, and settings must be in place before the call that reads them.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../core/app-environment';
import { UserInfoService } from '../core/user/user-info.service';
import { CookiesPolicyService } from './consent/cookies-policy.service';
import { ScriptLoaderService } from './script-loader.service';

/**
 * Far enough ahead that a stored answer does not expire during a run; the expired case builds its
 * own record.
 */
const FUTURE = '2999-01-01T00:00:00.000Z';
const consentRecord = (consent: boolean) => JSON.stringify({ consent, expiration: FUTURE });

/** Every tag id and script setting of the marketing families. */
const MARKETING_PROPERTIES = {
  additionalGoogleTagsId: 'GTM-ADD',
  clickDimensionTagsId: 'okt-1',
  facebookPixelId: 'fb-1',
  googleTagsId: 'AW-1',
  postaffiliateproId: 'pap_1',
  postaffiliateproSrc: 'https://affiliate.example/pap.js',
  sportradarTagsId: 'srt-1',
  truconversionId: 'tru-1',
  zoomAnalyticsId: 'za-1',
};
/**
 * Settings passed through icParams rather than properties; setUp merges the two. The flag is the
 * string 'true', not a boolean.
 */
const MARKETING_PARAMS = { googleTagIdMobile: 'GTM-MOB', enableGoogleTag: 'true', ocambaScriptTag: 'oc-1' };

/** What an added element is: its id, else its kind and address, else the global its snippet sets up. */
function describeElement(node: Node): string | null {
  // Text and comment nodes have no description; the observer records them as an empty string, so
  // they still make a comparison with an empty list fail.
  if (!(node instanceof Element)) {
    return null;
  }
  if (node.id) {
    return node.id;
  }
  const tag = node.tagName.toLowerCase();
  const src = node.getAttribute('src') ?? node.firstElementChild?.getAttribute('src');
  if (src) {
    // Relative addresses are resolved against the page, and the query is left out. Two containers
    // that load the same path therefore read alike, as the two gtm.js entries in the expected
    // order show.
    const url = new URL(src, location.href);
    return `${tag} ${url.host}${url.pathname}`;
  }
  if (tag === 'meta') {
    return `meta ${node.getAttribute('name')}`;
  }
  // The order of this list decides, not the position in the text: a snippet containing both
  // gtm.start and gtag is described as gtm.start. A snippet that matches no name shows up as '?'.
  const marker = ['gtm.start', 'gtag', 'fbq', '_oktrk', '_zaVerSnippet', 'simulateNewPage', 'srtmCommands', '_tip', 'Hood'].find(name =>
    (node.textContent ?? '').includes(name),
  );
  return `${tag} ${marker ?? '?'}`;
}

/**
 * Ten timer rounds let chained promises, zero-delay timers and the observer's callbacks run. A
 * fixed wait is used because a test that expects no element has no event to wait for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await new Promise(resolve => setTimeout(resolve));
  }
}

describe('the start of the outside scripts', () => {
  let added: string[];
  let observer: MutationObserver;
  // Taken while the suite is being defined, before a test replaces the settings; afterEach puts
  // these same objects back.
  const before = { properties: AppEnvironment.properties, icParams: AppEnvironment.icParams };

  function setUp(properties: Record<string, string>, icParams: Record<string, string>, consent: string | null): ScriptLoaderService {
    AppEnvironment.properties = properties;
    // Properties are spread last, so they win when both objects hold the same key.
    AppEnvironment.icParams = { ...icParams, ...properties };
    // Null stands for a visitor who has not answered: the key is removed, which differs from
    // storing a refusal.
    if (consent === null) {
      localStorage.removeItem('consent');
    } else {
      localStorage.setItem('consent', consent);
    }
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: UserInfoService, useValue: { getIUserInfo: async () => null } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'sr', instant: (key: string) => key } },
      ],
    });
    // Injected last, so that the service is built with the settings, the stored answer and the
    // stubs already in place.
    return TestBed.inject(ScriptLoaderService);
  }

  // Follows the start sequence: initScripts is awaited, then the push SDK is requested, then
  // pending work is given time to finish.
  async function start(service: ScriptLoaderService): Promise<string[]> {
    await service.initScripts();
    service.loadOcambaScript();
    await settle();
    // Splice hands over the recorded elements and empties the list, so a later look at it shows
    // just what was added since.
    return added.splice(0);
  }

  beforeEach(() => {
    added = [];
    // One observer serves head and body, so its records keep the order of insertion across both.
    observer = new MutationObserver(records =>
      records.forEach(record => record.addedNodes.forEach(node => added.push(describeElement(node) ?? ''))),
    );
    // Without the subtree option only direct children are reported; a frame nested in a noscript
    // does not get an entry of its own.
    observer.observe(document.head, { childList: true });
    observer.observe(document.body, { childList: true });
  });

  afterEach(() => {
    observer.disconnect();
    document.head.querySelectorAll('script, noscript, meta, img').forEach(element => element.remove());
    document.body.querySelectorAll('script, noscript, img').forEach(element => element.remove());
    localStorage.removeItem('consent');
    AppEnvironment.properties = before.properties;
    AppEnvironment.icParams = before.icParams;
    // Snippets really run in these tests and leave their globals behind. The standard Facebook
    // snippet, for one, returns early when fbq exists, which would change the next test's list.
    ['dataLayer', 'srtmCommands', 'gtag', 'fbq', '_oktrk', 'Hood'].forEach(name => delete (window as any)[name]);
  });

  it('adds nothing outside on a deployment without tag settings, whatever the consent', async () => {
    for (const consent of [null, consentRecord(true)]) {
      // TestBed refuses new configuration once something has been injected, so the second round
      // needs a reset module.
      TestBed.resetTestingModule();
      expect(await start(setUp({}, {}, consent))).toEqual([]);
    }
  });

  it('with consent adds the mobile container, then the marketing tags in their order, then the push SDK', async () => {
    // Filtering by Boolean removes the empty strings of non-element nodes, leaving the order of
    // elements alone to compare.
    const ids = (await start(setUp(MARKETING_PROPERTIES, MARKETING_PARAMS, consentRecord(true)))).filter(Boolean);
    // Each snippet runs at once and puts its vendor's script before the first script of the page.
    expect(ids).toEqual([
      'script www.googletagmanager.com/gtm.js',
      'script gtm.start',
      'noscript www.googletagmanager.com/ns.html',
      'pap_1',
      'script connect.facebook.net/en_US/fbevents.js',
      'script fbq',
      'noscript www.facebook.com/tr',
      'script www.googletagmanager.com/gtag/js',
      'script gtag',
      'script www.googletagmanager.com/gtm.js',
      'script gtm.start',
      'noscript www.googletagmanager.com/ns.html',
      'script static.oktopost.com/oktrk.js',
      'script _oktrk',
      'script simulateNewPage',
      'script cdn.zoomanalytics.co/za/za-1.js',
      'script _zaVerSnippet',
      'script tm.ads.sportradarserving.com/dist/timeline.js',
      'script srtmCommands',
      'ti-js',
      'script _tip',
      'script cdn.ocmhood.com/sdk/hood.js',
      'script Hood',
    ]);
    // The heat-map loader goes first in the body, before the additional container's frame.
    expect(document.body.firstElementChild?.textContent).toContain('_zaVerSnippet');
    expect(document.body.children[2].innerHTML).toContain('GTM-ADD');
  });

  it.each<[string, string | null]>([
    ['a refusal', consentRecord(false)],
    ['no answer', null],
    ['an answer that is no JSON', '{consent'],
    ['an expired yes', JSON.stringify({ consent: true, expiration: '2000-01-01' })],
  ])('with %s adds no marketing tag and no push SDK', async (_case, consent) => {
    // Each of these stored values counts as no consent, and broken JSON must not make the start
    // fail. The mobile container is held back as well, although its flag is 'true'.
    expect(await start(setUp(MARKETING_PROPERTIES, MARKETING_PARAMS, consent))).toEqual([]);
  });

  it('adds the consent group the moment the visitor accepts, once, and events stop when they refuse', async () => {
    const service = setUp(MARKETING_PROPERTIES, MARKETING_PARAMS, null);
    expect(await start(service)).toEqual([]);
    const policy = TestBed.inject(CookiesPolicyService);
    // The service reacts to the answer by itself; initScripts is not called a second time.
    policy.doConsent(true);
    await settle();
    expect(added.splice(0)).toContain('script Hood');
    // Accepting again must not add the group twice, or each vendor would count the visitor double.
    policy.doConsent(true);
    await settle();
    expect(added.splice(0)).toEqual([]);

    service.loadClickDimensionRegistrationStart();
    expect(document.getElementById('cdt_script_reg_start')).not.toBeNull();
    // Removed by hand so that the later null proves the call after the refusal added nothing.
    document.getElementById('cdt_script_reg_start')?.remove();
    policy.doConsent(false);
    service.loadClickDimensionRegistrationStart();
    service.loadSportradarLogin('u-1');
    expect([document.getElementById('cdt_script_reg_start'), document.getElementById('srt_script_login')]).toEqual([null, null]);
  });

  // Consent and container id are both given, so the flag alone decides. The comparison is exact:
  // 'TRUE' and an empty string leave the container out.
  it.each(['false', 'TRUE', ''])('adds no mobile container when enableGoogleTag is %p', async enableGoogleTag => {
    const ids = await start(setUp({}, { googleTagIdMobile: 'GTM-MOB', enableGoogleTag }, consentRecord(true)));
    expect(ids).toEqual([]);
  });

  it('adds the site-verification and app-banner meta tags whatever the consent', async () => {
    // The empty verification id yields no meta tag, which is why three settings give two elements.
    const properties = { appleItunesAppId: '123', fbDomainVerification: 'fbv', googleSiteVerificationId: '' };
    expect(await start(setUp(properties, {}, null))).toEqual(['meta apple-itunes-app', 'meta facebook-domain-verification']);
    expect(document.querySelector('meta[name="apple-itunes-app"]')?.getAttribute('content')).toBe('app-id=123');
  });

  it('signals the additional tag-manager snippet only once it is added', async () => {
    const service = setUp({ additionalGoogleTagsId: 'GTM-ADD' }, {}, null);
    const seen: boolean[] = [];
    service.getGtmScriptLoadedAsObservable().subscribe(value => seen.push(value));
    await start(service);
    // After a full start without consent the snippet is not there, so subscribers have heard
    // nothing; the value true follows once the visitor accepts.
    expect(seen).toEqual([]);
    TestBed.inject(CookiesPolicyService).doConsent(true);
    await vi.waitFor(() => expect(seen).toEqual([true]));
  });

  it('refuses a marketing script address of plain http on another host, logs it and adds nothing of it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Id and consent are in order, so the address is the sole reason for the refusal. The empty
    // list shows that no half of the tag is left in the page.
    const properties = { postaffiliateproId: 'pap_1', postaffiliateproSrc: 'http://affiliate.example/pap.js' };
    expect(await start(setUp(properties, {}, consentRecord(true)))).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('refused'), 'http://affiliate.example/pap.js');
    vi.restoreAllMocks();
  });
});

describe('browser monitoring', () => {
  // The stub reads this variable at each call, so a test can switch the login without building a
  // new service.
  let user: { uuid: string; username: string } | null;
  const before = AppEnvironment.properties;
  beforeEach(() => {
    AppEnvironment.properties = { instanaTagId: 'key-1' };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: UserInfoService, useValue: { getIUserInfo: async () => user } }],
    });
  });
  afterEach(() => {
    document.head.querySelectorAll('#instana_script, #instana_script_sec').forEach(element => element.remove());
    delete (window as any).ineum;
    AppEnvironment.properties = before;
  });

  // Runs the inline snippet's text again with the global removed, so the queue holds this
  // snippet's commands and none from an earlier one. The queued entries are array-like and are
  // copied into real arrays before the one starting with 'user' is picked, for example ['user',
  // 'anonymous']; without such a command the result is undefined.
  const userCommand = () => {
    delete (window as any).ineum;
    new Function((document.getElementById('instana_script') as HTMLScriptElement).text)();
    return Array.from((window as any).ineum.q as ArrayLike<unknown[]>, args => Array.from(args)).find(args => args[0] === 'user');
  };

  it('keeps one pair that follows the login, with the uuid and never the user name', async () => {
    const service = TestBed.inject(ScriptLoaderService);
    user = null;
    await service.loadInstanaScript();
    expect(userCommand()).toEqual(['user', 'anonymous']);
    // The name holds a quote and a closing script tag, which would end the inline script early if
    // it were written into the snippet.
    user = { uuid: 'uuid-7', username: 'marko"</script>' };
    await service.loadInstanaScript();
    // Two loads still leave two elements: the second load replaces the pair, and the user command
    // moves from 'anonymous' to 'uuid-7'.
    expect(document.querySelectorAll('#instana_script, #instana_script_sec')).toHaveLength(2);
    expect(userCommand()).toEqual(['user', 'uuid-7']);
    expect(document.getElementById('instana_script')?.textContent).not.toContain('marko');
    const agent = document.getElementById('instana_script_sec') as HTMLScriptElement;
    expect([agent.defer, agent.crossOrigin]).toEqual([true, 'anonymous']);
  });
});

describe('the live-table feed script', () => {
  let service: ScriptLoaderService;
  const previous = AppEnvironment.icParams;
  // Looks the scripts up in the body on each call, whoever added them, so duplicates and scripts
  // placed by a test are counted too.
  const feedScripts = () => Array.from(document.body.querySelectorAll('script')).filter(script => script.src.includes('dga'));

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: UserInfoService, useValue: null }] });
    service = TestBed.inject(ScriptLoaderService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    feedScripts().forEach(script => script.remove());
    AppEnvironment.icParams = previous;
    vi.restoreAllMocks();
  });

  it('is appended to the body once, and its loading is replayed to later subscribers', () => {
    AppEnvironment.icParams = { dgaScriptUrl: '/providers/dga/dga.js', dgaServerUrl: 'wss://dga.example/ws' };
    service.loadDgaScript();
    service.loadDgaScript();
    // The src property returns the resolved address, so the configured path is resolved against
    // the base address before comparing.
    expect(feedScripts().map(script => script.src)).toEqual([new URL('/providers/dga/dga.js', document.baseURI).href]);
    // True before the test has fired a load event: the check tells that the script was added under
    // its configured address, not that it has run.
    expect(service.isScriptLoaded('/providers/dga/dga.js')).toBe(true);

    const seen: boolean[] = [];
    service.getDgaScriptLoadedAsObservable().subscribe(loaded => seen.push(loaded));
    // The first subscriber hears nothing until load fires. Then it gets true, and the one that
    // subscribes afterwards gets the replayed true, which makes two entries.
    expect(seen).toEqual([]);
    feedScripts()[0].dispatchEvent(new Event('load'));
    service.getDgaScriptLoadedAsObservable().subscribe(loaded => seen.push(loaded));
    expect(seen).toEqual([true, true]);
  });

  it('is not added again, and signals nothing, when the page already holds it', () => {
    AppEnvironment.icParams = { dgaScriptUrl: '/providers/dga/dga.js', dgaServerUrl: 'wss://dga.example/ws' };
    const present = document.body.appendChild(document.createElement('script'));
    present.src = '/providers/dga/dga.js';
    service.loadDgaScript();
    expect(feedScripts()).toEqual([present]);
    const seen: boolean[] = [];
    service.getDgaScriptLoadedAsObservable().subscribe(loaded => seen.push(loaded));
    // The service attached no listener to a script it did not add, so this load event reaches no
    // subscriber.
    present.dispatchEvent(new Event('load'));
    expect(seen).toEqual([]);
  });

  it.each<[string, Record<string, string>]>([
    ['without a server address', { dgaScriptUrl: '/providers/dga/dga.js', dgaServerUrl: '' }],
    ['without a script address', { dgaServerUrl: 'wss://dga.example/ws' }],
    ['from plain http on another host', { dgaScriptUrl: 'http://dga.provider.example/dga.js', dgaServerUrl: 'wss://dga.example/ws' }],
    ['from a script text', { dgaScriptUrl: 'javascript:alert(1)', dgaServerUrl: 'wss://dga.example/ws' }],
  ])('is not loaded %s', (_case, icParams) => {
    AppEnvironment.icParams = icParams;
    service.loadDgaScript();
    // The second selector catches a script whose address is itself script text, even if that text
    // did not contain the provider's name.
    expect(document.querySelectorAll('script[src*="dga"], script[src^="javascript"]')).toHaveLength(0);
  });
});

describe('the GLOBAL_BET page script', () => {
  let service: ScriptLoaderService;
  const previous = { icParams: AppEnvironment.icParams, application: AppEnvironment.application };
  // Queries by id but returns every match, so a second script with the same id would be noticed.
  const script = () => document.querySelectorAll<HTMLScriptElement>('#globalbet-script');
  const register = vi.fn();

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: UserInfoService, useValue: null }] });
    service = TestBed.inject(ScriptLoaderService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    script().forEach(element => element.remove());
    delete (window as any).widgetAdapter;
    AppEnvironment.icParams = previous.icParams;
    AppEnvironment.application = previous.application;
    vi.restoreAllMocks();
    // The mock is created once for the suite; without the reset the DESKTOP run would still see
    // the call of the MOBILE run.
    register.mockReset();
  });

  it.each([
    ['MOBILE', true, true],
    ['DESKTOP', false, false],
  ] as const)('on %s keeps one script over two launches and registers the last address', async (application, sticky, scrolls) => {
    AppEnvironment.application = application;
    AppEnvironment.icParams = { globalbetIFrameScriptUrl: '/providers/globalbet/widget.js' };
    // Present in both runs, so the null scroll element expected on DESKTOP comes from the
    // application kind and not from a missing container.
    const container = document.body.appendChild(document.createElement('div'));
    container.className = 'globalbet-container';
    service.loadGlobalbetScript('https://gb.example/a');
    await vi.waitFor(() => expect(script()).toHaveLength(1));
    const first = script()[0];
    service.loadGlobalbetScript('https://gb.example/b');
    // The script is added asynchronously, so the test waits until the element is a different one.
    // Counting right away could still find the first launch's script and pass too early.
    await vi.waitFor(() => expect(script()[0]).not.toBe(first));
    expect(script()).toHaveLength(1);
    expect([script()[0].async, script()[0].parentElement]).toEqual([true, document.head]);
    // Stands in for what the outside script would define. It must exist before load is fired,
    // because the registration is made in response to that event.
    (window as any).widgetAdapter = { registerVirtualSports: register };
    script()[0].dispatchEvent(new Event('load'));
    // Exactly one registration is expected, carrying address b; the address of the replaced launch
    // must not appear.
    expect(register.mock.calls).toEqual([[null, 'https://gb.example/b', { sticky, scrollableElement: scrolls ? container : null }]]);
    container.remove();
  });

  it('is not loaded without its setting, nor from plain http on another host', async () => {
    AppEnvironment.icParams = {};
    service.loadGlobalbetScript('https://gb.example/a');
    AppEnvironment.icParams = { globalbetIFrameScriptUrl: 'http://gb.example/widget.js' };
    service.loadGlobalbetScript('https://gb.example/a');
    // The first launch has no setting and leaves no trace to wait for. Waiting for the second
    // one's logged refusal gives both time to act before the scripts are counted.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledWith(expect.stringContaining('refused'), 'http://gb.example/widget.js'));
    expect(script()).toHaveLength(0);
  });
});
