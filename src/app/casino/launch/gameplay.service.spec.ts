/*
 * Checks the launch service from the first press to the address shown in the game frame.
 * startProvider is the first leg and publishes one event; loginAndStartProvider is the second,
 * checks the user again, then asks the provider's endpoint and publishes the reply's address as a
 * navigate event. Session, user and pause come from stubs that read variables reset before each
 * test, while HTTP ends at the testing backend. A launch sends its request only after asynchronous
 * steps, so tests start it, fetch the request with nextRequest, answer it, and only then await the
 * outcome. The last groups cover the Slotegrator lobby check and the game catalogues.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { UserAccountPauseService } from '../../account/user-account-pause.service';
import { AppEnvironment } from '../../core/app-environment';
import { CachingInterceptor } from '../../core/cache/caching.interceptor';
import { VersionInfoService } from '../../core/navigation/version-info.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import { DomainService } from '../../core/start-up/domain.service';
import { UserInfoService } from '../../core/user/user-info.service';
import { buildLobbyRoutes } from '../lobby/lobby-catalogue';
import { ICasinoGame } from '../lobby/lobby.model';
import { GameplayService } from './gameplay.service';
import { GameAlertEvent, GameKickOutEvent, GameKickOutReason, GameNavigateEvent, LaunchOutcome, OpenGameRequest } from './launch.model';

/** Lets a request sent from inside an async function reach the testing backend. */
const settle = () => new Promise<void>(resolve => setTimeout(resolve, 0));

/**
 * The ${...} parts are plain text in single quotes, not template literals: the service fills them
 * in at launch. With the code 'CASINO', the classic entry becomes 'sr/igre/classic/CASINO', which
 * the PRAG case expects.
 */
const ROUTES = buildLobbyRoutes(
  {
    GAMES_LOBBY: 'sr/igre',
    LOBBY_CLASSIC: 'sr/igre/classic/${lobbyCode}',
    LOBBY_LIVE: 'sr/igre/live/${lobbyCode}',
    LOBBY_UNIFIED: 'sr/igre/unified/${lobbyCode}',
    LOBBY_VIRTUAL: 'sr/igre/virtual/${lobbyCode}/${roomCode}',
    LOBBY_UNIVERSAL: 'sr/igre/universal/${lobbyCode}',
  },
  'mobile',
);
const CASHIER = 'http://localhost/sr/uplata';
/**
 * The uuid turns up twice in the body of a real BELATRA launch, as the user's id and as the
 * wallet's user.
 */
const USER = { uuid: 'u-77', username: 'marko', country: 'RS' };

describe('the game launch service', () => {
  let service: GameplayService;
  let http: HttpTestingController;
  // This one value drives the whole session stub: null is a guest, and any text is a logged-in
  // user with that token.
  let token: BehaviorSubject<string | null>;
  // As the entry table uses it, -1 stands for a user without a record, 2 for an unfinished
  // registration and null for a finished one.
  let registrationStatus: number | string | null;
  let userInfo: typeof USER | null;
  let paused: boolean;
  let installedApp: boolean;
  // Read once while the suite is being set up, before any hook runs. AppEnvironment is shared by
  // everything in the process, so these values have to be put back after each test.
  const previous = {
    properties: AppEnvironment.properties,
    values: AppEnvironment.parameterValueMap,
    icParams: AppEnvironment.icParams,
    application: AppEnvironment.application,
  };

  beforeEach(() => {
    AppEnvironment.properties = { context: 'vanto' };
    // The Vivo request carries this currency as it stands, 'din', while the ENDORPHINA request
    // carries 'RSD' under the same setting.
    AppEnvironment.parameterValueMap = { B_VALUTA: { value: 'din', level: 'ROOT' } };
    AppEnvironment.icParams = {};
    AppEnvironment.application = 'MOBILE';
    token = new BehaviorSubject<string | null>(null);
    registrationStatus = null;
    userInfo = USER;
    paused = false;
    installedApp = false;
    // The stubs are functions over the variables above, not fixed values. A test can therefore
    // change the user, the pause or the platform after the service has been injected, even while a
    // launch is running.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: HTTP_INTERCEPTORS, useClass: CachingInterceptor, multi: true },
        {
          provide: AuthStateService,
          useValue: { authenticationState: token, isAuthenticated: () => token.value !== null, getToken: () => token.value },
        },
        {
          provide: UserInfoService,
          useValue: { getUserRegistrationStatus: async () => registrationStatus, getIUserInfo: async () => userInfo },
        },
        {
          provide: UserAccountPauseService,
          useValue: { isAccountPaused: async () => ({ isPaused: paused, message: paused ? 'Pauza do 01.03.2031. 10:00' : null }) },
        },
        { provide: VersionInfoService, useValue: { isApplication: () => installedApp } },
        DomainService,
      ],
    });
    service = TestBed.inject(GameplayService);
    http = TestBed.inject(HttpTestingController);
    // No translations or language are loaded here, so the language is fixed by hand. The addresses
    // with $lang$ depend on it.
    vi.spyOn(TestBed.inject(TranslateService), 'getCurrentLang').mockReturnValue('sr');
    // Keeps expected failures out of the test output; the token test below also reads the calls
    // recorded here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Routes and cashier address must be in place before a launch, because the launchers build
    // their return and deposit addresses from them.
    service.init(ROUTES);
    service.setCashierUrl(CASHIER);
    // The list outlives a single test, so a request left over from the last one would otherwise be
    // taken for the next test's first request.
    sentRequests.length = 0;
  });

  afterEach(() => {
    // Fails the test for a request nobody looked at. Requests already taken with match or
    // expectOne no longer count as open.
    http.verify();
    Object.assign(AppEnvironment, {
      properties: previous.properties,
      parameterValueMap: previous.values,
      icParams: previous.icParams,
      application: previous.application,
    });
    vi.restoreAllMocks();
  });

  /** Every event of the five streams, by kind. */
  function record(): Array<[string, unknown]> {
    // One list for all the streams keeps their common order, and comparing the whole list also
    // proves that the other streams stayed silent. Call it before the launch, so that no event is
    // missed.
    const events: Array<[string, unknown]> = [];
    service.loginObservable.subscribe(value => events.push(['login', value]));
    service.openGameSubject.subscribe(value => events.push(['open-game', value]));
    service.gameKickOutObservable.subscribe(value => events.push(['kick-out', value]));
    service.alertObservable.subscribe(value => events.push(['alert', value]));
    service.navigateObservable.subscribe(value => events.push(['navigate', value]));
    return events;
  }

  const request: OpenGameRequest = { casinoGame: { gid: 9001, provider: 'SPRIBE', gameName: 'Aviator' }, demo: false };
  // The reason is 1 for a missing record and 0 for an unfinished registration. The first leg
  // expects navigateToHome false and the frame's leg true, since by then the user is already on
  // the game page.
  const kickOut = (reason: GameKickOutReason, navigateToHome: boolean): GameKickOutEvent => ({ navigateToHome, reason });
  const pauseAlert: GameAlertEvent = { message: 'Pauza do 01.03.2031. 10:00' };

  type Entry = [who: string, session: boolean, demo: boolean, status: number | string | null, paused: boolean];
  // Each row gives the user's state, then the event of the first leg and the result of the second.
  // Play for fun passes whatever the registration or pause says, as the unfinished and paused user
  // for fun shows. A guest for real is asked to log in on the first leg, yet the second leg lets
  // the launch through, and a stored pause changes neither.
  const ENTRIES: Array<[...Entry, first: [string, unknown] | null, second: 'launch' | [string, unknown]]> = [
    ['a guest for real', false, false, -1, false, ['login', true], 'launch'],
    ['a guest for fun', false, true, -1, false, ['open-game', request], 'launch'],
    ['a guest for real, a pause stored', false, false, -1, true, ['login', true], 'launch'],
    ['a user without a record for real', true, false, -1, false, ['kick-out', kickOut(1, false)], ['kick-out', kickOut(1, true)]],
    ['a user without a record for fun', true, true, -1, false, ['open-game', request], 'launch'],
    ['an unfinished user for real', true, false, 2, false, ['kick-out', kickOut(0, false)], ['kick-out', kickOut(0, true)]],
    ['an unfinished user for fun', true, true, 2, true, ['open-game', request], 'launch'],
    ['a paused user for real', true, false, null, true, ['alert', pauseAlert], ['alert', pauseAlert]],
    ['a paused user for fun', true, true, null, true, ['open-game', request], 'launch'],
    ['a finished user for real', true, false, null, false, ['open-game', request], 'launch'],
  ];

  describe.each(ENTRIES)('%s', (_who, session, demo, status, isPaused, first, second) => {
    // Runs after the outer hook, so the row's values replace the defaults set there.
    beforeEach(() => {
      token.next(session ? 'atk-1' : null);
      registrationStatus = status;
      paused = isPaused;
    });

    it('the first leg publishes exactly one event', async () => {
      const events = record();
      await service.startProvider(demo, true, request);
      expect(events).toEqual([first]);
      // The page's address is kept as the way back only when the game really opens. A login
      // request, a kick-out or a pause alert leaves it null.
      expect(service.lobbyUrl).toBe(first![0] === 'open-game' ? document.location.href : null);
    });

    it("the game frame's leg launches or publishes exactly one event", async () => {
      const events = record();
      // Replaces the provider dispatch, so this test covers the user checks alone and no request
      // goes out.
      const dispatch = vi.spyOn(service, 'loginProvider').mockResolvedValue('emitted');
      await service.loginAndStartProvider(demo, 'EVOPLAY', request.casinoGame, null, 'CASINO', 'classic', true, null);
      if (second === 'launch') {
        expect(events).toEqual([]);
        // The checks hand every argument on unchanged and in the same order.
        expect(dispatch).toHaveBeenCalledWith(demo, 'EVOPLAY', request.casinoGame, null, 'CASINO', 'classic', true, null);
      } else {
        expect(events).toEqual([second]);
        expect(dispatch).not.toHaveBeenCalled();
      }
      // Only the first leg records the lobby address; a service that starts with the second leg,
      // as after a reload, has none.
      expect(service.lobbyUrl).toBeNull();
    });
  });

  // The second argument of startProvider becomes the value of the login event: true in the table
  // above, false here.
  it('passes false on to the login stream when a caller asks for the plain alert', async () => {
    const events = record();
    await service.startProvider(false, false, request);
    expect(events).toEqual([['login', false]]);
  });

  /** Waits for the launcher's request: the dispatch loads with the first launch. */
  const sentRequests: TestRequest[] = [];
  // Polls for up to five seconds, giving pending promises and module loading a turn between looks,
  // and returns the oldest request not handed out yet. If two launches have both sent theirs, the
  // first call takes both from the backend, returns one and leaves the other for the second call,
  // which then skips the loop.
  async function nextRequest(): Promise<TestRequest> {
    // The first launch loads the dispatch table on its way: on a busy machine that takes a while.
    for (const deadline = Date.now() + 5000; Date.now() < deadline && sentRequests.length === 0;) {
      // Matching takes every open request at once: keep them for the next calls.
      sentRequests.push(...http.match(() => true));
      if (sentRequests.length === 0) {
        await settle();
      }
    }
    // Still undefined when the deadline passed without a request; the error then names the cause
    // instead of letting the test fail later on a missing object.
    const next = sentRequests.shift();
    if (!next) {
      throw new Error('the launcher sent no request');
    }
    return next;
  }

  // A launch that gives up could still send something a few promise steps later, so the backend is
  // examined after ten turns of the event loop rather than at once.
  async function noRequest(): Promise<void> {
    for (let tick = 0; tick < 10; tick++) {
      await settle();
    }
    expect(http.match(() => true)).toEqual([]);
  }

  // A function, so the address is read while the test runs and not when the case table is built.
  const page = () => encodeURIComponent(document.location.href);
  const routeAddress = (route: string) => document.baseURI + route;

  // One provider's launch: the game and settings that go in, the exact request expected, and how
  // that provider wraps the address in its reply. The url and body are functions because many of
  // them contain the address of the running page.
  interface LauncherCase {
    name: string;
    provider: string;
    demo: boolean;
    game: ICasinoGame;
    settings?: Record<string, string>;
    /**
     * Implementation first, then code. The service takes the two the other way round, and start
     * swaps them.
     */
    lobby?: [implementation: string | null, code: string | null];
    method: 'GET' | 'POST';
    url: () => string;
    body: () => unknown;
    reply: (address: string) => unknown;
  }

  // Joins the fields as they are, without encoding, so a case has to give its values already
  // encoded. The result is compared as text, which makes the order of fields part of the check:
  // gameId 'bf' and platform 'MOBILE' give 'gameId=bf&platform=MOBILE'. It returns a function to
  // fit the body member; cases that need the page's address wrap it and call it themselves.
  const form =
    (...fields: Array<[string, string]>) =>
    () =>
      fields.map(([key, value]) => key + '=' + value).join('&');

  const LAUNCHERS: LauncherCase[] = [
    {
      name: 'EVOLUTION, a live lobby in the installed app, without a responsible-gaming setting',
      provider: 'EVOLUTION',
      demo: false,
      game: { gameId: 'evo-lobby', externalGameID: 'lobby', type: { value: 'pl', desc: '' } },
      method: 'POST',
      url: () => '/vanto/casino/evolution/gameUrl.json',
      // Without the responsible-gaming setting the field is still sent, holding the text 'null'.
      // The platform is MOBILE_DEVICE in the installed app and MOBILE_WEB in a browser, as the
      // next case shows.
      body: () =>
        form(
          ['tableId', 'evo-lobby'],
          ['gameCategory', 'lobby'],
          ['platform', 'MOBILE_DEVICE'],
          ['demo', 'false'],
          ['lobbyUrl', page()],
          ['cashierUrl', encodeURIComponent(CASHIER)],
          ['responsibleGamingUrl', 'null'],
          ['isLobby', 'true'],
        )(),
      reply: address => ({ entryEmbedded: address }),
    },
    {
      name: 'EVOLUTION, a table in a browser, with a responsible-gaming setting',
      provider: 'EVOLUTION',
      demo: true,
      game: { gameId: 't1', externalGameID: 'roulette', type: { value: 'lg', desc: '' } },
      settings: { 'externalLinks.responsibleBetting': 'https://op/$lang$/rg/$lang$' },
      method: 'POST',
      url: () => '/vanto/casino/evolution/gameUrl.json',
      body: () =>
        form(
          ['tableId', 't1'],
          ['gameCategory', 'roulette'],
          ['platform', 'MOBILE_WEB'],
          ['demo', 'true'],
          ['lobbyUrl', page()],
          ['cashierUrl', encodeURIComponent(CASHIER)],
          ['responsibleGamingUrl', encodeURIComponent('https://op/sr/rg/$lang$')],
          ['isLobby', 'false'],
        )(),
      reply: address => ({ entryEmbedded: address }),
    },
    {
      name: 'TANGENTE',
      provider: 'TANGENTE',
      demo: true,
      game: { gameId: 'tg-1' },
      settings: { tangenteGameOperatorId: 'op-7' },
      method: 'POST',
      url: () => '/vanto/casino/tangenteGame.json',
      body: form(['operatorId', 'op-7'], ['gameId', 'tg-1'], ['platform', 'GPL_MOBILE'], ['demo', 'true']),
      reply: address => ({ string: address }),
    },
    {
      name: 'PRAG, the back-end form',
      provider: 'PRAG',
      demo: false,
      game: { gameId: 'vs20' },
      lobby: ['classic', 'CASINO'],
      method: 'POST',
      url: () => '/vanto/casino/pragmatic/launchUrl.json',
      // PRAG gets the bare route, without the page's base address, and the same one for the lobby
      // and for rcCloseUrl. GRN_TB below is sent the full address instead.
      body: () =>
        form(
          ['gameId', 'vs20'],
          ['isDemo', 'false'],
          ['lobbyUrl', encodeURIComponent('sr/igre/classic/CASINO')],
          ['rcCloseUrl', encodeURIComponent('sr/igre/classic/CASINO')],
          ['cashierUrl', encodeURIComponent(CASHIER)],
        )(),
      reply: address => ({ string: address }),
    },
    {
      name: 'BEEFEE',
      provider: 'BEEFEE',
      demo: true,
      game: { gameId: 'bf' },
      method: 'POST',
      url: () => '/vanto/casino/beefeeGameUrl.json',
      body: form(['gameId', 'bf'], ['platform', 'MOBILE'], ['demo', 'true']),
      reply: address => ({ string: address }),
    },
    {
      name: 'GAMEART, outside the casino paths',
      provider: 'GAMEART',
      demo: false,
      game: { gameId: 'ga-1' },
      method: 'GET',
      // The one launcher in this table that uses GET: its fields travel in the query, the body
      // stays null, and the address comes back under 'response'.
      url: () => '/vanto/gameart/gameUrl.json?gameId=ga-1&demo=false',
      body: () => null,
      reply: address => ({ response: address }),
    },
    {
      name: 'EVOPLAY',
      provider: 'EVOPLAY',
      demo: true,
      game: { gameId: 'ep' },
      method: 'POST',
      url: () => '/vanto/casino/evoplay/gameUrl.json',
      body: () => form(['gameId', 'ep'], ['demo', 'true'], ['lobbyUrl', page()])(),
      reply: address => ({ string: address }),
    },
    {
      name: "SLOTGRATOR, with the lobby check's data",
      provider: 'SLOTGRATOR',
      demo: false,
      game: { gameId: 'sg', lobbyData: 'L=1;$', selectedLimitId: '5' },
      method: 'POST',
      url: () => '/vanto/casino/slotegrator/gameUrl.json',
      // The data from the lobby check wins over the chosen limit: 'L=1;$' is sent encoded, and the
      // limit '5' does not appear. The next case shows the limit filling the same field when there
      // is no lobby data.
      body: () => form(['gameId', 'sg'], ['returnUrl', page()], ['demo', 'false'], ['lobbyData', 'L%3D1%3B%24'])(),
      reply: address => ({ url: address }),
    },
    {
      name: 'SLOTGRATOR, with the chosen limit only',
      provider: 'SLOTGRATOR',
      demo: false,
      game: { gameId: 'sg', selectedLimitId: '5' },
      method: 'POST',
      url: () => '/vanto/casino/slotegrator/gameUrl.json',
      body: () => form(['gameId', 'sg'], ['returnUrl', page()], ['demo', 'false'], ['lobbyData', '5'])(),
      reply: address => ({ url: address }),
    },
    {
      name: 'ENDORPHINA for fun',
      provider: 'ENDORPHINA',
      demo: true,
      game: { gameId: 'e_1' },
      settings: { endorphinaDemoGameServerUrl: 'https://demo.e/x?a=1' },
      lobby: ['live', 'LIVE'],
      method: 'POST',
      // A POST whose fields all sit in the query, with an empty object as its body. The demo
      // server's address is encoded as a whole, so its own '?a=1' cannot mix with the parameters
      // around it.
      url: () =>
        '/vanto/casino/endorphina/createDemoUrl.json?game=e_1&exitUrl=' +
        encodeURIComponent(routeAddress('sr/igre/live/LIVE')) +
        '&demoGameUrl=' +
        encodeURIComponent('https://demo.e/x?a=1'),
      body: () => ({}),
      reply: address => ({ string: address }),
    },
    {
      name: 'ENDORPHINA for real, without a profile',
      provider: 'ENDORPHINA',
      demo: false,
      game: { gameId: 'e_1' },
      settings: { endorphinaGameUrl: 'https://e/play', endorphinaNodeId: '1047' },
      method: 'POST',
      // The game address goes in unencoded and the exit address encoded. With no lobby given, the
      // exit is the general lobby route, 'sr/igre'.
      url: () =>
        '/vanto/casino/endorphina/getToken.json?game=e_1&currency=RSD&gameUrl=https://e/play&nodeId=1047&exitUrl=' +
        encodeURIComponent(routeAddress('sr/igre')),
      body: () => ({}),
      reply: address => ({ string: address }),
    },
    {
      name: 'ENDORPHINA for real, with a profile',
      provider: 'ENDORPHINA',
      demo: false,
      game: { gameId: 'e_1' },
      settings: { endorphinaGameUrl: 'https://e/play', endorphinaNodeId: '1047', endorphinaProfile: 'vip' },
      method: 'POST',
      // The profile is added at the very end, and only when it is set, so the rest of the address
      // equals that of the case before.
      url: () =>
        '/vanto/casino/endorphina/getToken.json?game=e_1&currency=RSD&gameUrl=https://e/play&nodeId=1047&exitUrl=' +
        encodeURIComponent(routeAddress('sr/igre')) +
        '&profile=vip',
      body: () => ({}),
      reply: address => ({ string: address }),
    },
    {
      name: 'SYNOT_INTR',
      provider: 'SYNOT_INTR',
      demo: false,
      game: { gameId: 'sy' },
      method: 'POST',
      url: () => '/vanto/casino/synot-int/gameStart.json',
      body: form(['gameId', 'sy'], ['demo', 'false']),
      reply: address => ({ string: address }),
    },
    {
      name: '7MOJOS',
      provider: '7MOJOS',
      demo: true,
      game: { gameId: '7m' },
      method: 'POST',
      url: () => '/vanto/casino/7mojos/launchUrl.json',
      body: () => form(['gameToken', '7m'], ['isDemo', 'true'], ['lobbyUrl', page()])(),
      reply: address => ({ string: address }),
    },
    {
      name: 'GRN_TB on the phone',
      provider: 'GRN_TB',
      demo: false,
      game: { gameId: 'gt' },
      lobby: ['virtual', 'VIRTUAL'],
      method: 'POST',
      url: () => '/vanto/casino/greentube/launchUrl.json',
      // The virtual route also has a place for a room code, and the launch does pass 'ROOM', but
      // the expected way back ends after the lobby code: 'sr/igre/virtual/VIRTUAL'.
      body: () =>
        form(
          ['gameId', 'gt'],
          ['isDemo', 'false'],
          ['lobbyUrl', encodeURIComponent(routeAddress('sr/igre/virtual/VIRTUAL'))],
          ['platform', 'mobile-device'],
          ['cashierUrl', encodeURIComponent(CASHIER)],
        )(),
      reply: address => ({ string: address }),
    },
    {
      name: 'BELATRA for fun, after a reload (no lobby address kept)',
      provider: 'BELATRA',
      demo: true,
      game: { gameId: 'bl' },
      settings: { belatraCasinoId: 'vel' },
      method: 'POST',
      url: () => '/vanto/casino/belatra/demolaunchUrl.json',
      // BELATRA takes a JSON object rather than form text. Play for fun sends no deposit address,
      // locale or user.
      body: () => ({ casino_id: 'vel', game: 'bl', urls: { return_url: routeAddress('sr/igre') } }),
      reply: address => ({ data: { launch_options: { game_url: address } } }),
    },
    {
      name: 'BELATRA for real',
      provider: 'BELATRA',
      demo: false,
      game: { gameId: 'bl' },
      settings: { belatraCasinoId: 'vel' },
      method: 'POST',
      url: () => '/vanto/casino/belatra/launchUrl.json',
      // Real play adds the user, with the session token as the wallet's session. The cashier
      // address needs no encoding inside JSON.
      body: () => ({
        casino_id: 'vel',
        game: 'bl',
        urls: { return_url: routeAddress('sr/igre'), deposit_url: CASHIER },
        locale: 'rs',
        user: { id: 'u-77', wallet_userUuid: 'u-77', wallet_sessionId: 'atk-1' },
      }),
      // The address lies three levels deep, so a reply lacking any of those levels has to count as
      // a reply without an address.
      reply: address => ({ data: { launch_options: { game_url: address } } }),
    },
  ];

  describe.each(LAUNCHERS)('the launcher of $name', launcher => {
    beforeEach(() => {
      token.next('atk-1');
      // The case's name decides the platform: only a name containing 'installed app' runs as the
      // installed app, so renaming such a case changes what it tests.
      installedApp = launcher.name.includes('installed app');
      // Copied, so nothing written to the settings during a test reaches the shared table; a case
      // without settings gets an empty object.
      AppEnvironment.icParams = { ...launcher.settings };
    });

    const start = (events: GameNavigateEvent[]) => {
      service.navigateObservable.subscribe(event => events.push(event));
      // The table holds the implementation before the code, while loginAndStartProvider expects
      // the code before the implementation.
      const [implementation, code] = launcher.lobby ?? [null, null];
      return service.loginAndStartProvider(launcher.demo, launcher.provider, launcher.game, 'ROOM', code, implementation, true, 'Room');
    };

    it('sends the fields in order and shows the reply field', async () => {
      const events: GameNavigateEvent[] = [];
      // Not awaited yet: the launch cannot finish until its request has been answered below.
      const outcome = start(events);
      const sent = await nextRequest();
      expect([sent.request.method, sent.request.urlWithParams]).toEqual([launcher.method, launcher.url()]);
      expect(sent.request.body).toEqual(launcher.body());
      // The body's type decides the expected header: text goes out as a form, an object as JSON.
      // GAMEART's GET has no body and is left out.
      if (launcher.method === 'POST') {
        const contentType = typeof launcher.body() === 'string' ? 'application/x-www-form-urlencoded' : 'application/json';
        expect(sent.request.headers.get('Content-Type')).toBe(contentType + '; charset=UTF-8');
      }
      sent.flush(launcher.reply('https://provider.example/play?id=1') as never);
      expect(await outcome).toBe('emitted');
      // Comparing the whole list also proves that a single event was sent. toEqual treats a
      // property set to undefined like a missing one, so the two undefined entries hold whether or
      // not the service sets them.
      expect(events.map(event => event.state)).toEqual([
        {
          url: 'https://provider.example/play?id=1',
          provider: launcher.provider,
          casinoRoomCode: 'ROOM',
          casinoRoomLabel: 'Room',
          lobbyCode: launcher.lobby?.[1] ?? null,
          lobbyImplementation: launcher.lobby?.[0] ?? null,
          usedInJackpot: undefined,
          gameId: launcher.game.gameId,
          gameName: undefined,
        },
      ]);
    });

    // Three ways to end without an address, all with the same result for a given provider: no
    // navigation. EVOLUTION publishes its own alert and answers 'reported'; the others answer
    // 'gave up' and publish no alert.
    it.each<[string, (request: TestRequest) => void]>([
      ['an empty reply', request => request.flush(null)],
      ['a reply without the field', request => request.flush({})],
      ['a failed call', request => request.flush('down', { status: 500, statusText: 'Server Error' })],
    ])('gives up on %s, and only EVOLUTION says so itself', async (_case, answer) => {
      const events: GameNavigateEvent[] = [];
      const alerts: GameAlertEvent[] = [];
      service.alertObservable.subscribe(alert => alerts.push(alert));
      const outcome = start(events);
      answer(await nextRequest());
      const evolution = launcher.provider === 'EVOLUTION';
      expect(await outcome).toBe<LaunchOutcome>(evolution ? 'reported' : 'gave up');
      expect(events).toEqual([]);
      // The expected message is the translation key itself, because no translations are loaded in
      // this suite.
      expect(alerts).toEqual(evolution ? [{ message: 'global.error' }] : []);
    });
  });

  // Each case leaves out a setting its launcher needs. ENDORPHINA needs different ones for each
  // kind of play: having the game address and the node does not help a launch for fun that lacks
  // the demo server.
  it.each<[string, string, boolean, Record<string, string>]>([
    ['TANGENTE without its operator', 'TANGENTE', true, {}],
    ['ENDORPHINA for fun without its demo server', 'ENDORPHINA', true, { endorphinaGameUrl: 'https://e', endorphinaNodeId: '1' }],
    ['ENDORPHINA for real without its node', 'ENDORPHINA', false, { endorphinaGameUrl: 'https://e', endorphinaNodeId: '' }],
    ['BELATRA without its casino', 'BELATRA', true, {}],
  ])('gives up on %s before any call', async (_case, provider, demo, settings) => {
    token.next('atk-1');
    AppEnvironment.icParams = settings;
    expect(await service.loginAndStartProvider(demo, provider, { gameId: 'g' }, null, null, null, true, null)).toBe('gave up');
    await noRequest();
  });

  it('gives up on a real BELATRA start without a user record', async () => {
    token.next('atk-1');
    registrationStatus = null;
    AppEnvironment.icParams = { belatraCasinoId: 'vel' };
    const launch = service.loginAndStartProvider(false, 'BELATRA', { gameId: 'bl' }, null, null, null, true, null);
    // Cleared after the call has begun, because the stub reads this variable when it is asked. The
    // registration status still counts as finished, so the user check lets the launch through and
    // it is the launcher itself that finds no user.
    userInfo = null;
    expect(await launch).toBe('gave up');
    await noRequest();
  });

  // Provider codes are matched exactly, including letter case. An unknown code answers undefined,
  // which differs from 'gave up', a launch that was tried; LIW is known and has an answer of its
  // own.
  it.each<[string, string, LaunchOutcome | undefined]>([
    ['a code in other letter case', 'Galaxsys', undefined],
    ['an unknown code', 'NOBODY', undefined],
    ['LIW, whose widget this app does not hold', 'LIW', 'unavailable'],
  ])('starts nothing for %s', async (_case, provider, outcome) => {
    const events = record();
    expect(await service.loginAndStartProvider(true, provider, { gameId: 'g' }, null, null, null, true, null)).toBe(outcome);
    expect(events).toEqual([]);
    await noRequest();
  });

  it.each(['HACKSAW', 'GLOBAL_BET', 'APOLLO_GMS', 'PLAYNGO'])(
    'asks a guest to log in for real play of %s, and asks for no provider token',
    async provider => {
      const events = record();
      // A guest's real launch stops at the login event, even for a game that offers a demo, so no
      // provider is contacted on this leg.
      await service.startProvider(false, true, { casinoGame: { provider, gameId: 'g', demoAvailable: true }, demo: false });
      expect(events).toEqual([['login', true]]);
      await noRequest();
    },
  );

  it.each<[string, Record<string, string>]>([
    ['HACKSAW', { hacksawIframeUrl: 'https://h.example/?t=$token$' }],
    ['GLOBAL_BET', { globalbetIFrameUrl: 'https://g.example/?', globalbetIFrameSubUrl: 'https://g.example/page' }],
    ['PLAYNGO', { playNGoIframeUrl: 'https://p.example/?pid=${pid}' }],
  ])('logs a failed %s token call without the session token it carried', async (provider, settings) => {
    token.next('atk-1-100245');
    AppEnvironment.icParams = settings;
    const errors = vi.mocked(console.error);
    // Only what this launch logs may count, so earlier calls are dropped first.
    errors.mockClear();
    const launch = service.loginAndStartProvider(false, provider, { gameId: 'g' }, null, null, null, true, null);
    const sent = await nextRequest();
    // Proves that the token really was in the failed address; without this, its absence from the
    // log below would show nothing.
    expect(sent.request.urlWithParams).toContain('sessionId=atk-1-100245');
    sent.flush({ error: 'no' }, { status: 500, statusText: 'Internal Server Error' });
    expect(await launch).toBe('gave up');
    // Turning all the recorded arguments into one text also covers tokens nested inside a logged
    // object. Finding 'getToken.json' in it shows that the failure was logged at all.
    const logged = JSON.stringify(errors.mock.calls);
    expect(logged).toContain('getToken.json');
    expect(logged).not.toContain('atk-1-100245');
  });

  it('takes the query form of PRAG once its base address is set, also empty', async () => {
    const events = record();
    AppEnvironment.icParams = { PragmaticBaseUrl: '', PragmaticBaseUrlDemo: 'https://prag.example/demo?game=' };
    expect(await service.loginAndStartProvider(true, 'PRAG', { gameId: 'vs' }, null, null, null, true, null)).toBe('emitted');
    // The address is put together in the app, with no back-end call: the demo base address, then
    // the game 'vs', then the language. The pattern leaves open what follows 'lang='.
    expect(events.map(([, event]) => (event as GameNavigateEvent).state.url)).toEqual([
      expect.stringMatching(/^https:\/\/prag\.example\/demo\?game=vs&lang=/),
    ]);
    await noRequest();
  });

  it('lets two launches in quick succession each emit their own event', async () => {
    const events: GameNavigateEvent[] = [];
    service.navigateObservable.subscribe(event => events.push(event));
    const first = service.loginAndStartProvider(true, 'BEEFEE', { gameId: 'a' }, null, null, null, true, null);
    const second = service.loginAndStartProvider(true, 'BEEFEE', { gameId: 'b' }, null, null, null, true, null);
    // Both launches are under way before either is answered, and their requests come in the order
    // the launches began.
    const one = await nextRequest();
    const two = await nextRequest();
    expect([one.request.body, two.request.body]).toEqual(['gameId=a&platform=MOBILE&demo=true', 'gameId=b&platform=MOBILE&demo=true']);
    // Answered in reverse on purpose. The later launch does not cancel the earlier one, and each
    // event carries the address of its own reply: b first, then a.
    two.flush({ string: 'https://p/b' });
    one.flush({ string: 'https://p/a' });
    expect([await first, await second]).toEqual(['emitted', 'emitted']);
    expect(events.map(event => event.state.url)).toEqual(['https://p/b', 'https://p/a']);
  });

  describe('the Slotegrator lobby check', () => {
    // Shared by the tests below: waits for the check's request, verifies its address and header,
    // and returns it so that each test can give its own answer.
    const lobbyRequest = async () => {
      const sent = await nextRequest();
      expect(sent.request.urlWithParams).toBe('/vanto/casino/slotegrator/lobby.json?gameId=sg-1');
      expect(sent.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
      return sent;
    };

    it('asks nothing for a game without a lobby', async () => {
      // The second argument says whether the game has a lobby. With false the answer comes without
      // a call.
      expect(await service.handleSlotegratorGameLogin({ gameId: 'sg-1' }, false)).toEqual({ lobby: false });
      await noRequest();
    });

    // Each row gives the reply, the answer, and then the lobby data and limit left on the game. A
    // lobby counts only when it is open and has a limit in RSD, found here behind the EUR one. A
    // closed lobby rejects instead of answering, so a caller has to handle that separately.
    it.each<[string, unknown, { lobby: boolean } | 'NOT_AVAILABLE', unknown, unknown]>([
      [
        'an open lobby with a limit in dinars',
        {
          isOpen: true,
          lobbyData: 'L7',
          limits: [
            { currency: 'EUR', min: 1 },
            { currency: 'RSD', min: 100 },
          ],
        },
        { lobby: true },
        'L7',
        { currency: 'RSD', min: 100 },
      ],
      [
        'an open lobby without a limit in dinars',
        { isOpen: true, lobbyData: 'L7', limits: [{ currency: 'EUR', min: 1 }] },
        { lobby: false },
        'L7',
        undefined,
      ],
      ['a closed lobby', { isOpen: false, lobbyData: 'L7', limits: [] }, 'NOT_AVAILABLE', 'L7', undefined],
      ['an empty reply', '', { lobby: false }, null, undefined],
    ])('answers %s', async (_case, reply, outcome, lobbyData, limit) => {
      const game: ICasinoGame = { gameId: 'sg-1' };
      const check = service.handleSlotegratorGameLogin(game, true);
      (await lobbyRequest()).flush(reply as never);
      if (outcome === 'NOT_AVAILABLE') {
        await expect(check).rejects.toEqual({ errorCode: 'NOT_AVAILABLE' });
      } else {
        expect(await check).toEqual(outcome);
      }
      // The check also writes to the game object it was given, even when it rejects or answers no
      // lobby. A later launch reads lobbyData from that object, as the SLOTGRATOR cases above
      // show.
      expect([game['lobbyData'], game['slotegratorLimits']]).toEqual([lobbyData, limit]);
    });

    // A failed call differs from a closed lobby: it answers no lobby instead of rejecting, so the
    // caller can go on.
    it('answers no lobby when the check fails', async () => {
      const check = service.handleSlotegratorGameLogin({ gameId: 'sg-1' }, true);
      (await lobbyRequest()).flush('down', { status: 502, statusText: 'Bad Gateway' });
      expect(await check).toEqual({ lobby: false });
    });
  });

  describe('the catalogue calls', () => {
    // Table and limit are the parts that vary, because together with the game's name they form the
    // key of the resulting map.
    const table = (tableId: string, limitID: number) => ({
      gameName: 'Roulette',
      tableId,
      limitID,
      limitName: 'L',
      limitMin: 1,
      limitMax: 9,
      dealerName: 'Ana',
    });

    it("asks a guest's Vivo tables in EUR, one entry per table and limit, and answers a second ask from memory", async () => {
      const tables = service.getVivoLiveTablesGames('Baccarat;Blackjack;Roulette;Poker', 'velmora-vivo');
      // The request leaves from inside an async function, so it reaches the backend only after a
      // turn of the event loop.
      await settle();
      const sent = http.expectOne(r => r.url.startsWith('/vanto/vivo/tables.json'));
      // The list of games travels as one parameter, its semicolons encoded as %3B. A guest has no
      // account currency to ask in, hence EUR.
      expect(sent.request.url).toBe(
        '/vanto/vivo/tables.json?gameName=Baccarat%3BBlackjack%3BRoulette%3BPoker&operatorId=velmora-vivo&playerCcy=EUR',
      );
      sent.flush({ activeTables: [table('7', 1), table('7', 2)] });
      // One table with two limits gives two entries: table '7' with the limits 1 and 2 becomes
      // 'Roulette_7_1' and 'Roulette_7_2'.
      expect([...(await tables).keys()]).toEqual(['Roulette_7_1', 'Roulette_7_2']);

      // Nothing is flushed for this second ask, so it can finish only if no new request is needed.
      const again = service.getVivoLiveTablesGames('Baccarat;Blackjack;Roulette;Poker', 'velmora-vivo');
      expect((await again).size).toBe(2);
    });

    it('asks in the operator currency with a session', async () => {
      token.next('atk-1');
      // The result does not matter here; the test looks at the currency in the address, 'din' from
      // the settings, and flushes an empty list to close the request.
      void service.getVivoLiveTablesGames('Roulette', 'op');
      await settle();
      http.expectOne('/vanto/vivo/tables.json?gameName=Roulette&operatorId=op&playerCcy=din').flush({ activeTables: [] });
    });

    it('answers an empty map when the Vivo request fails, while the inner request rejects', async () => {
      const tables = service.getVivoLiveTablesGames('Roulette', 'op');
      await settle();
      http.expectOne(r => r.url.startsWith('/vanto/vivo/tables.json')).flush('down', { status: 502, statusText: 'Bad Gateway' });
      expect((await tables).size).toBe(0);

      // The inner request lets the failure through, and the outer method turns it into an empty
      // map. Code calling the inner one directly has to handle the rejection.
      const inner = service.requestVivoLiveTables('Blackjack', 'op');
      await settle();
      http.expectOne(r => r.url.startsWith('/vanto/vivo/tables.json')).flush('down', { status: 502, statusText: 'Bad Gateway' });
      await expect(inner).rejects.toBeTruthy();
    });

    // A reply without a map and a failed request look the same to the caller: an empty map and no
    // rejection.
    it.each<[string, (request: TestRequest) => void, string[]]>([
      ['the offered games by id', request => request.flush({ gamesMap: { s1: { id: 's1' }, s2: { id: 's2' } } }), ['s1', 's2']],
      ['nothing for a reply without a map', request => request.flush({}), []],
      ['nothing when the request fails', request => request.flush('down', { status: 500, statusText: 'Error' }), []],
    ])('the Slotegrator list gives %s', async (_case, reply, ids) => {
      const games = service.getSlotegratorGames();
      await settle();
      const sent = http.expectOne('/vanto/casino/slotegrator/games.json');
      expect(sent.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
      reply(sent);
      expect([...(await games).keys()]).toEqual(ids);
    });
  });
});
