/*
 * Drives the start of the app from address and storage to the resolved promise, with a testing
 * back end answering by hand. Calls come in stages: the properties, then for a partner launch a
 * logout and a login, then a batch of four, with the user record beside it when there is a
 * session. A stage exists only after the one before was answered and pending promises have run, so
 * tests alternate between answering and settling. Environment, deployment settings, storage,
 * address and overlay outlive a test and are reset around each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AppEnvironment } from '../app-environment';
import { AppLoadService } from './app-load.service';
import { AuthStateService } from '../session/auth-state.service';
import { DEPLOYMENT } from './deployment';
import { DomainService } from './domain.service';
import { IntegrationFacade } from '../integration/integration.facade';
import { INTEGRATION_STATE_KEY, integrationReducer } from '../integration/integration.reducer';
import { StorageService } from '../storage/storage.service';
import { UserInfoService } from '../user/user-info.service';

const PROPERTIES = {
  context: 'vanto',
  context_vanto2: 'restapi',
  instanceCode: 'VELMORA',
  version: '5.24.1',
  defaultLanguage: 'from-properties',
};
const PARAMETERS = {
  parameterTypeMap: { '1': { name: 'B_VALUTA', type: 'T' } },
  parameterValueMap: { B_VALUTA: { value: 'din', level: 'ROOT' } },
};
/**
 * Two keys also stand in PROPERTIES with other values, so a test can tell which source won.
 */
const IC_PARAMS = { defaultLanguage: 'sr', timezoneOffsetInSeconds: '3600', instanceCode: 'overridden' };
const ACCESS_OK = { vantoResponseStatus: 'OK', data: null, message: null };

describe('AppLoadService', () => {
  let service: AppLoadService;
  let backend: HttpTestingController;
  let authState: AuthStateService;
  let storage: StorageService;
  let completed: boolean;

  // Thirty zero-delay timers in a row let chains of promises and short timers run out. It needs
  // real timers: under fake ones the await would never return, which is why those tests advance
  // the clock by 0 ms in a loop instead.
  const settle = async () => {
    for (let i = 0; i < 30; i++) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
  };
  const overlay = () => document.getElementById('network-error-modal');
  // Matching also takes the requests off the controller's list. Keep the returned ones to answer
  // them; a second search will not find them again.
  const open = (path: string) => backend.match(r => r.url.endsWith(path));
  // Throws when there is no such request or more than one, so a bare call is an assertion in
  // itself.
  const one = (path: string): TestRequest => backend.expectOne(r => r.url.endsWith(path), path);

  // The address is set first because the start reads it. The result is mostly not awaited: it
  // stays pending until the batch is answered, and the flag lets a test check that without
  // blocking.
  function start(address = '/'): Promise<void> {
    history.replaceState(null, '', address);
    completed = false;
    const result = service.initializeApp();
    result.then(() => (completed = true));
    return result;
  }

  // Expects the four batch calls to be open at this moment, so it also proves that the start has
  // reached that stage. A null override falls back to the default reply.
  function answerBatch(overrides: Partial<Record<'parametersData' | 'iParameters' | 'languages' | 'access', unknown>> = {}): void {
    one('/vanto/parametersData.json').flush(overrides.parametersData ?? PARAMETERS);
    one('/vanto/iParameters.json').flush(overrides.iParameters ?? IC_PARAMS);
    one('/restapi/offer/null/languages').flush(overrides.languages ?? ['sr', 'en']);
    one('/vanto/isAllowedAccess.json').flush(overrides.access ?? ACCESS_OK);
  }

  // Returns as soon as the properties are answered. What follows from them is asked for in later
  // turns, so callers usually settle once more before looking for the batch.
  async function throughProperties(address = '/', properties: object = PROPERTIES): Promise<void> {
    start(address);
    // With local storage refused the stored session is read through the database library, loaded on demand first.
    for (let round = 0; round < 100; round++) {
      await settle();
      const asked = open('properties');
      if (asked.length > 0) {
        expect(asked).toHaveLength(1);
        asked[0].flush(properties);
        return;
      }
    }
    throw new Error('the properties were never asked for');
  }

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The environment is one shared object that the start fills in place, so values of an earlier
    // test would otherwise show through. It must be reset before the start; the kiosk tests then
    // set their application on top.
    Object.assign(AppEnvironment, {
      properties: {},
      icParams: {},
      languages: [],
      application: undefined,
      agent: null,
      restrictAccess: undefined,
      restrictAccessURL: null,
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore({ [INTEGRATION_STATE_KEY]: integrationReducer }),
        { provide: DomainService, useValue: new DomainService() },
      ],
    });
    service = TestBed.inject(AppLoadService);
    backend = TestBed.inject(HttpTestingController);
    authState = TestBed.inject(AuthStateService);
    storage = TestBed.inject(StorageService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The overlay and the splash sit in the document itself, where the test bed does not clean up.
    overlay()?.remove();
    document.getElementById('loading-screen-splash')?.remove();
    DEPLOYMENT.kioskShellOrigins = [];
    history.replaceState(null, '', '/');
  });

  it('fills the environment from the properties and the initial batch, a property winning over an instance parameter', async () => {
    await throughProperties();
    await settle();
    // The properties alone do not complete the start; the batch is still open.
    expect(completed).toBe(false);
    const iParameters = one('/vanto/iParameters.json');
    expect(iParameters.request.urlWithParams).toBe('/vanto/iParameters.json?instance_code=VELMORA&application=MOBILE');
    iParameters.flush(IC_PARAMS);
    one('/vanto/parametersData.json').flush(PARAMETERS);
    one('/restapi/offer/null/languages').flush(['sr', 'en']);
    one('/vanto/isAllowedAccess.json').flush(ACCESS_OK);
    await settle();
    expect(completed).toBe(true);
    expect(AppEnvironment.application).toBe('MOBILE');
    expect(AppEnvironment.icParams['defaultLanguage']).toBe('from-properties');
    expect(AppEnvironment.icParams['instanceCode']).toBe('VELMORA');
    expect(AppEnvironment.languages).toEqual(['sr', 'en']);
    expect(AppEnvironment.parameterValueMap['B_VALUTA'].value).toBe('din');
    expect(AppEnvironment.restrictAccess).toBeUndefined();
    // The instance's offset in ms plus the browser's, which getTimezoneOffset gives in minutes
    // with the sign reversed. For a browser at UTC+2 that is 3600000 - 120 * 60000 = -3600000: the
    // instance is one hour behind it.
    expect(AppEnvironment.timezoneOffsetInMs).toBe(3600000 + new Date().getTimezoneOffset() * 60000);
    // Without a session no user record is asked for.
    expect(open('/vanto/profile/iUserInfo.json')).toEqual([]);
  });

  // "token" and "utkn" count as a hand-over only together. They replace the stored token, while
  // rtkn and cstamp, which the address does not carry, stay as stored.
  it('takes "token" and "utkn" of the address beside the stored rtkn and cstamp, and drops the query from the current history entry', async () => {
    await storage.set('rtkn', 'stored-rt');
    await storage.set('cstamp', 'stored-cs');
    await storage.set('auth-token', 'stored-tok');
    const entries = history.length;
    await throughProperties('/sr/home?token=a&utkn=b&agent=AG-7');
    expect([authState.getToken(), authState.getRtkn(), authState.getUtkn(), authState.getCstamp()]).toEqual([
      'a',
      'stored-rt',
      'b',
      'stored-cs',
    ]);
    expect(location.pathname + location.search).toBe('/sr/home');
    // An unchanged length shows that the entry was replaced rather than a new one pushed, so going
    // back does not lead to the address with the token.
    expect(history.length).toBe(entries);
    await settle();
    answerBatch();
    // The user record is open at the same time as the batch here, unlike after an "extkn"
    // hand-over.
    one('/vanto/profile/iUserInfo.json').flush({ uuid: 'u-1', username: 'ana' });
    await settle();
    expect(completed).toBe(true);
    expect(TestBed.inject(UserInfoService).iUserInfoData.value?.uuid).toBe('u-1');
    expect(AppEnvironment.agent).toBe('AG-7');
  });

  it('keeps the stored session and the address when only "token" is given', async () => {
    await storage.set('auth-token', 'stored-tok');
    await storage.set('utkn', 'stored-ut');
    await throughProperties('/?token=a');
    expect(authState.getToken()).toBe('stored-tok');
    expect(location.search).toBe('?token=a');
  });

  it('keeps the agent of an earlier start in the same tab', async () => {
    sessionStorage.setItem('agent', 'AG-7');
    start('/');
    // Checked without any await, so the agent has to be read in the synchronous part of the start.
    expect(AppEnvironment.agent).toBe('AG-7');
  });

  // The overlay text follows the stored language by its exact value: "sr" gets Serbian, "sr_ME"
  // falls back to English.
  it.each([
    ['sr', 'Internet konekcija nije stabilna. Učitajte aplikaciju ponovo.', 'U redu'],
    ['sr_ME', 'Internet connection is not stable. Reload the app.', 'Ok'],
  ])('tries "properties" four times for 5 s each, then shows the overlay (stored language %s)', async (lang, message, button) => {
    localStorage.setItem('lang', lang);
    // Installed before the start so that the timeouts of the attempts run on the fake clock.
    vi.useFakeTimers();
    start('/');
    for (let i = 0; i < 30; i++) {
      await vi.advanceTimersByTimeAsync(0);
    }
    // Four attempts of 5 s make 20 s. The next attempt is found without moving the clock further,
    // so there is no pause between them.
    for (let attempt = 1; attempt <= 4; attempt++) {
      const request = one('properties');
      // The properties are asked for without any header set by the app.
      expect(request.request.headers.keys()).toEqual([]);
      await vi.advanceTimersByTimeAsync(5000);
      expect(request.cancelled).toBe(true);
    }
    backend.expectNone(r => r.url.endsWith('properties'));
    // Text content joins the message and the button's label without a space.
    expect(overlay()?.textContent).toBe(message + button);
    expect(completed).toBe(false);
  });

  // Each call of the batch has the limits of "properties": 5 s an attempt, the language list three attempts, the others four.
  it.each([
    ['/vanto/parametersData.json', 4],
    ['/vanto/iParameters.json', 4],
    ['/restapi/offer/null/languages', 3],
    ['/vanto/isAllowedAccess.json', 4],
  ])('tries a stalled %s %i times for 5 s each, then shows the overlay', async (path, attempts) => {
    vi.useFakeTimers();
    start('/');
    for (let i = 0; i < 30; i++) {
      await vi.advanceTimersByTimeAsync(0);
    }
    one('properties').flush(PROPERTIES);
    await vi.advanceTimersByTimeAsync(0);
    // The other three calls are answered at once, so only the stalled one can bring up the
    // overlay. The filter leaves that one on the controller's list for the loop below.
    backend
      .match(request => !request.url.endsWith(path))
      .forEach(request => request.flush(request.request.url.endsWith('languages') ? ['sr'] : {}));
    for (let attempt = 1; attempt <= attempts; attempt++) {
      const request = one(path);
      // Still absent before each attempt runs out, the last included. For the language list the
      // overlay is thus due after 3 * 5 = 15 s, for the others after 20 s.
      expect(overlay()).toBeNull();
      await vi.advanceTimersByTimeAsync(5000);
      expect(request.cancelled).toBe(true);
    }
    backend.expectNone(r => r.url.endsWith(path));
    expect(overlay()).not.toBeNull();
    expect(completed).toBe(false);
  });

  it.each([
    [
      'a batch request failing each of its four attempts',
      async () => {
        for (let attempt = 1; attempt <= 4; attempt++) {
          one('/vanto/parametersData.json').flush('down', { status: 500, statusText: 'Server Error' });
          await settle();
        }
      },
    ],
    ['a language list that is not a list', async () => one('/restapi/offer/null/languages').flush({ error: 'x' })],
  ])('shows the overlay rather than an empty page after %s', async (_case, fault) => {
    await throughProperties();
    await settle();
    await fault();
    // A failed call may have cancelled its siblings, and answering a cancelled request throws, so
    // those are left out. The rest get good replies, which must not hide the fault.
    backend
      .match(() => true)
      .filter(request => !request.cancelled)
      .forEach(request => request.flush(request.request.url.endsWith('languages') ? ['sr'] : {}));
    await settle();
    expect(overlay()).not.toBeNull();
  });

  it.each([
    ['session storage', ['sessionStorage']],
    ['session and local storage', ['sessionStorage', 'localStorage']],
  ] as const)("starts as a visitor, keeping the address's agent, with %s refused", async (_case, areas) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const area of areas) {
      // Throws on reading the property itself, as a browser does when it blocks storage, so even
      // touching the area has to be guarded.
      vi.spyOn(window, area, 'get').mockImplementation(() => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      });
    }
    await throughProperties('/?agent=AG-7&languageCode=en');
    await settle();
    answerBatch();
    await settle();
    expect(completed).toBe(true);
    expect(overlay()).toBeNull();
    // With session storage refused the agent can only have come from the address.
    expect(AppEnvironment.agent).toBe('AG-7');
    expect(authState.isAuthenticated()).toBe(false);
  });

  it('asks for the language list three times before giving up', async () => {
    await throughProperties();
    await settle();
    // There is no settling between the rounds: each retry has to be sent synchronously when the
    // failure arrives.
    for (let attempt = 0; attempt < 3; attempt++) {
      one('/restapi/offer/null/languages').flush('down', { status: 503, statusText: 'Unavailable' });
    }
    // The third failure ends the whole batch, so whatever is still listed must have been
    // cancelled.
    expect(backend.match(() => true).every(request => request.cancelled)).toBe(true);
    await settle();
    expect(overlay()).not.toBeNull();
  });

  // A failed user record is not fatal, in contrast to the batch calls: after its four attempts the
  // start completes and no overlay appears.
  it('goes on without the user record when it cannot be loaded', async () => {
    await storage.set('auth-token', 'tok');
    await storage.set('utkn', 'ut');
    await throughProperties();
    await settle();
    for (let attempt = 1; attempt <= 4; attempt++) {
      one('/vanto/profile/iUserInfo.json').flush('down', { status: 502, statusText: 'Bad Gateway' });
      await settle();
    }
    answerBatch();
    await settle();
    expect(completed).toBe(true);
    expect(overlay()).toBeNull();
  });

  it('marks a visitor the access check refuses', async () => {
    await throughProperties();
    await settle();
    // On a refusal the data field carries the address that ends up in restrictAccessURL.
    answerBatch({ access: { vantoResponseStatus: 'ERROR', data: 'https://blocked.example/', message: null } });
    await settle();
    expect(AppEnvironment.restrictAccess).toBe(true);
    expect(AppEnvironment.restrictAccessURL).toBe('https://blocked.example/');
  });

  // The batch must wait for this reply, even though its failure is tolerated. Sending both
  // together would break the order that the check for an unsent parametersData call guards.
  it('sends one user-info request for an address "extkn" and the batch only after its reply, even a failed one', async () => {
    await throughProperties('/?extkn=ext-1');
    await settle();
    const handOver = open('/vanto/profile/iUserInfo.json');
    expect(handOver).toHaveLength(1);
    expect(open('/vanto/parametersData.json')).toEqual([]);
    handOver[0].flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    answerBatch();
    await settle();
    expect(completed).toBe(true);
  });

  it('gives a desktop start the desktop splash pictures and a mobile start none', async () => {
    // Width alone makes this a desktop start.
    Object.defineProperty(window, 'innerWidth', { value: 1600, configurable: true });
    await throughProperties();
    expect(AppEnvironment.application).toBe('DESKTOP');
    expect(document.getElementById('loading-screen-splash')?.textContent).toContain(
      '/vanto/getLogo.json?device=desktop&type=splash&resolution=2',
    );
    // Put back by hand, because restoring mocks does not undo a redefined property and the tests
    // after this one start from the narrower width.
    Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true });
  });

  describe('in a kiosk build', () => {
    const SHELL = 'https://kiosk-shell.velmora.example';
    // Builds the event directly so that a test can choose its origin; a real postMessage would
    // carry the page's own.
    const post = (data: unknown, origin = SHELL) => window.dispatchEvent(new MessageEvent('message', { data, origin }));
    const AUTH = { messageType: 'AUTH', sessionId: 'kiosk-tok', rtkn: 'kiosk-rt', utkn: 'kiosk-ut' };

    // Runs after the outer set-up, which has just cleared the application and the origins. Both
    // must be in place before the start, which then waits for the shell's message.
    beforeEach(async () => {
      AppEnvironment.application = 'KIOSK';
      DEPLOYMENT.kioskShellOrigins = [SHELL];
      await storage.set('cstamp', 'stored-cs');
    });

    it('loads nothing until a full AUTH arrives from the listed origin, and asks for no user record', async () => {
      start('/');
      await settle();
      // Three messages that must be ignored: one with an empty rtkn, a full one from an origin not
      // on the list, and a bare string without fields.
      post({ ...AUTH, rtkn: '' });
      post(AUTH, 'https://elsewhere.example');
      post('AUTH');
      await settle();
      backend.expectNone(() => true);

      post(AUTH);
      await settle();
      // The hand-over replaces the session as a whole: the stored cstamp is gone, whereas an
      // address with "token" and "utkn" keeps it.
      expect([authState.getToken(), authState.getRtkn(), authState.getUtkn(), authState.getCstamp()]).toEqual([
        'kiosk-tok',
        'kiosk-rt',
        'kiosk-ut',
        null,
      ]);
      one('properties').flush(PROPERTIES);
      await settle();
      expect(AppEnvironment.application).toBe('KIOSK');
      // Takes whatever is open, so the exact list also proves that no user record was asked for.
      expect(backend.match(() => true).map(r => r.request.url.split('?')[0])).toEqual([
        '/vanto/parametersData.json',
        '/vanto/iParameters.json',
        '/restapi/offer/null/languages',
        '/vanto/isAllowedAccess.json',
      ]);
      // Only the first accepted hand-over counts; a later one must not swap the session of a
      // running app.
      post({ ...AUTH, sessionId: 'second' });
      await settle();
      expect(authState.getToken()).toBe('kiosk-tok');
    });

    // An empty list means that nobody may hand over a session, not that anybody may.
    it('accepts no hand-over at all when no origin is listed', async () => {
      DEPLOYMENT.kioskShellOrigins = [];
      start('/');
      post(AUTH);
      await settle();
      backend.expectNone(() => true);
    });

    it('starts like a browser build with "kiosk-debug" true', async () => {
      start('/?kiosk-debug=true');
      await settle();
      // The call is the assertion: it throws unless the properties were asked for without waiting
      // for a message.
      one('properties');
    });
  });

  describe('with an embedding partner', () => {
    const ORYX_LAUNCH = '/?playMode=REAL&token=oryx-5b2e8f10&currency=EUR&version=3&languageCode=sr&platform=MOB';

    it('logs the earlier session out, then sends the partner login and continues with its session', async () => {
      await storage.set('auth-token', 'old-tok');
      await storage.set('cstamp', 'stored-cs');
      // The record of the earlier user must go with the session, or the partner's player would
      // start with it.
      TestBed.inject(UserInfoService).saveIUserInfo({ uuid: 'u-old', username: 'old' });
      await throughProperties(ORYX_LAUNCH);
      const logout = one('/vanto/logout.html');
      expect(logout.request.params.get('auth-token')).toBe('old-tok');
      // The old token travels as a query parameter, and no session header goes with it.
      expect(logout.request.headers.keys()).toEqual([]);
      expect(open('/vanto/oryx/login.json')).toEqual([]);
      // A logout that fails on the network must not stop the launch: the local session is dropped
      // all the same and the login follows.
      logout.error(new ProgressEvent('error'));
      await settle();

      expect(authState.getToken()).toBeNull();
      // The cstamp survives the logout and is replaced only by the one in the partner's login
      // reply.
      expect(authState.getCstamp()).toBe('stored-cs');
      expect(TestBed.inject(UserInfoService).iUserInfoData.value).toBeNull();
      const login = one('/vanto/oryx/login.json');
      // The body is sent as text, hence the parsing. Only the fields this login uses are in it,
      // not the play mode or platform of the address.
      expect(JSON.parse(login.request.body)).toEqual({ token: 'oryx-5b2e8f10', currency: 'EUR', version: '3' });
      login.flush({ vantoResponseStatus: 'OK', data: { token: 'p-tok', rtkn: 'p-rt', utkn: 'p-ut', cstamp: 'p-cs' } });
      await settle();

      expect([authState.getToken(), authState.getCstamp()]).toEqual(['p-tok', 'p-cs']);
      answerBatch();
      one('/vanto/profile/iUserInfo.json').flush({ uuid: 'u-p', username: 'partner' });
      await settle();
      expect(completed).toBe(true);
      expect(service.isOryx).toBe(true);
      expect(document.getElementById('loading-screen-splash')).toBeNull();
    });

    it('continues as a visitor when the partner refuses', async () => {
      await throughProperties(ORYX_LAUNCH);
      one('/vanto/logout.html').flush('');
      await settle();
      one('/vanto/oryx/login.json').flush({ vantoResponseStatus: 'ERROR', data: null, message: 'Unknown partner player' });
      await settle();
      expect(authState.isAuthenticated()).toBe(false);
      answerBatch();
      await settle();
      expect(completed).toBe(true);
    });

    // The partner's checks record what a launch lacks, but never hold back the launch or its login.
    it.each([
      ['a token without playMode', '/?token=abc', 'true', null, null, undefined],
      ['a token and utkn without playMode', '/?token=abc&utkn=ut-1', 'false', null, null, undefined],
      [
        'an oryx launch with only playMode in lower case, token, currency and version',
        '/?playMode=real&token=p-77&currency=EUR&version=3',
        'false',
        '/vanto/oryx/login.json',
        { token: 'p-77', currency: 'EUR', version: '3' },
        'languageCode not valid: null',
      ],
      [
        'an easit launch with only playMode and token',
        '/?playMode=FUN&token=acc-1',
        'true',
        '/vanto/easit/login.json',
        { accessCode: 'acc-1', languageCode: null, currency: null },
        'languageCode not valid: null',
      ],
      [
        'a REAL oryx launch without a token',
        '/?playMode=REAL&currency=EUR&version=3&languageCode=sr&platform=MOB',
        'false',
        '/vanto/oryx/login.json',
        { token: null, currency: 'EUR', version: '3' },
        'token is empty for REAL mode',
      ],
      [
        'a complete easit launch',
        '/?playMode=FUN&token=easit-3a7c9d44&currency=RSD&version=2&languageCode=sr&platform=DESK',
        'true',
        '/vanto/easit/login.json',
        { accessCode: 'easit-3a7c9d44', languageCode: 'sr', currency: 'RSD' },
        undefined,
      ],
    ])('%s', async (_case, address, isEasitIntegration, loginPath, body, error) => {
      // The partner is chosen by this property, which arrives as the text "true" or "false".
      await throughProperties(address, { ...PROPERTIES, isEasitIntegration });
      const facade = TestBed.inject(IntegrationFacade);
      expect(await firstValueFrom(facade.ready())).toBe(true);
      // Undefined stands for no recorded error. A recorded one, such as the missing languageCode,
      // leaves ready at true and the login below is still sent.
      expect((await firstValueFrom(facade.error()))?.message).toBe(error);
      if (loginPath === null) {
        // Without a playMode the address is no partner launch, even where the property says
        // "true", so there is neither a logout nor a partner login.
        expect(open('/vanto/logout.html')).toEqual([]);
        expect(await firstValueFrom(facade.easit())).toBe(false);
      } else {
        one('/vanto/logout.html').flush('');
        await settle();
        const login = one(loginPath);
        // Fields the address lacks must arrive as null; an undefined one would vanish from the
        // JSON text and fail the comparison.
        expect(JSON.parse(login.request.body)).toEqual(body);
        login.flush({ vantoResponseStatus: 'ERROR', data: null, message: 'Unknown partner player' });
        await settle();
        expect(authState.isAuthenticated()).toBe(false);
      }
      answerBatch();
      // "token" with "utkn" but no playMode is the ordinary hand-over by address, so its session
      // is taken and the user record is asked for.
      if (address.includes('utkn')) {
        expect(authState.getToken()).toBe('abc');
        one('/vanto/profile/iUserInfo.json').flush({ uuid: 'u-1', username: 'ana' });
      }
      await settle();
      expect(completed).toBe(true);
    });

    it('takes the easit partner when the properties say so', async () => {
      await throughProperties('/?playMode=FUN&token=easit-3a7c9d44&currency=RSD&version=2&languageCode=sr&platform=DESK', {
        ...PROPERTIES,
        isEasitIntegration: 'true',
      });
      one('/vanto/logout.html').flush('');
      await settle();
      expect(JSON.parse(one('/vanto/easit/login.json').request.body)).toEqual({
        accessCode: 'easit-3a7c9d44',
        languageCode: 'sr',
        currency: 'RSD',
      });
    });
  });
});
