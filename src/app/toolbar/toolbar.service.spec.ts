/*
 * Drives the toolbar service against a fake HTTP back end and checks what it sends, what it
 * publishes and in which order. A test starts a fetch or acts on a slot, answers the waiting
 * requests by hand, then reads the collected lists or navigation requests. In several tests the
 * order of those answers is the point, because translation and existence calls run side by side.
 * Navigation, game launch and session are stubs, and the static application parameters are
 * replaced before a test and restored after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { LobbyHandlerService } from '../casino/launch/lobby-handler.service';
import { GameplayService } from '../casino/launch/gameplay.service';
import { AppEnvironment } from '../core/app-environment';
import { AuthStateService } from '../core/session/auth-state.service';
import { DomainService } from '../core/start-up/domain.service';
import { InAppBrowserService } from '../core/platform/in-app-browser.service';
import { TranslationsService } from '../core/i18n/translations.service';
import { ViewTypeService } from '../core/view-type/view-type.service';
import { NavigationRouteTemplates } from '../core/routing/navigation-routes';
import { BootstrapToolbarService } from './bootstrap-toolbar.service';
import { buildToolbarRoutes } from './slot-navigation';
import { ToolbarHandlerService } from './toolbar-handler.service';
import { ToolbarConfiguration, ToolbarNavigationRequest, ToolbarSlot } from './toolbar.model';
import { ToolbarService } from './toolbar.service';

/**
 * The stubbed DomainService answers "/vanto" for the configuration server and "/restapi" for the
 * translation and offer calls, so the prefix of an address shows which of the two a request went
 * to.
 */
const TOOLBAR = '/vanto/getToolbarConfigForMobileAppResourceId.json';
const TRANSLATE = (language: string) => `/restapi/translate/${language}/getTranslatedSportsAndLeagues`;
const EXISTS = (language: string) => `/restapi/offer/${language}/isExistSportsAndLeagues`;

const sport = (code: string, caption: string): ToolbarSlot => ({ type: 'SPORT', caption, params: { SPORT_ID: code } });
/**
 * The id and the code are separate on purpose: the existence query sends LEAGUE_ID, while
 * translated names are looked up by LEAGUE_CODE.
 */
const league = (id: number, code: string, caption: string): ToolbarSlot => ({
  type: 'LEAGUE',
  caption,
  params: { LEAGUE_ID: id, LEAGUE_CODE: code, LEAGUE_SPORT: 'S', GROUP_ID: 10 },
});

describe('the configured navigation', () => {
  let http: HttpTestingController;
  let service: ToolbarService;
  // The AuthStateService stub reads this variable at the moment of the call, so a test can log the
  // player in after the service has been created.
  let authenticated: boolean;
  const gameplay = { startProvider: vi.fn(async () => {}) };
  const navController = { navigateForward: vi.fn(async (_route: string, _extras?: unknown) => true) };
  const inAppBrowser = { openExternalLinkInDefaultBrowser: vi.fn() };
  const viewType = { getViewTypeValue: vi.fn(() => 'MOBILE'), getViewTypeValueForFeature: vi.fn(() => 'MOBILE') };
  // These are static fields shared by everything in the test run, so their values are kept here
  // and put back in afterEach.
  const saved = { params: AppEnvironment.parameterValueMap, ic: AppEnvironment.icParams };

  beforeEach(() => {
    // Clearing forgets recorded calls but keeps return values set with mockReturnValue, so a view
    // type chosen in one test is still in force in the next until it is set again.
    vi.clearAllMocks();
    authenticated = false;
    // Must be in place before ToolbarService is injected, because the service reads the tournament
    // ids once, in a field initialiser. BOOK_ANNEX_CODE comes back as the annex of each league in
    // the translation request.
    AppEnvironment.parameterValueMap = {
      BOOK_ANNEX_CODE: { value: 'S', level: 'ROOT' },
      VANTO_SHOW_TOURNAMENT: { value: '3101', level: 'ROOT' },
    };
    // The cup-centre test expects this id as the resourceId of the request for the special
    // promotions.
    AppEnvironment.icParams = { promoSpecialResourceId: '7001' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getAddress: () => '/vanto', getRestApiAddress: () => '/restapi' } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'sr', instant: (key: string) => key } },
        { provide: TranslationsService, useValue: { getShortName: (code: string) => code } },
        // The lobby service's request cache follows the session through this stream, its requests on their way by the token.
        {
          provide: AuthStateService,
          useValue: {
            isAuthenticated: () => authenticated,
            authenticationState: new BehaviorSubject<string | null>(null),
            getToken: () => null,
          },
        },
        { provide: GameplayService, useValue: gameplay },
        { provide: NavController, useValue: navController },
        { provide: InAppBrowserService, useValue: inAppBrowser },
        { provide: ViewTypeService, useValue: viewType },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ToolbarService);
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed. The expectOne and match calls take requests
    // off the open list, so this also catches calls that nobody expected.
    http.verify();
    TestBed.resetTestingModule();
    AppEnvironment.parameterValueMap = saved.params;
    AppEnvironment.icParams = saved.ic;
  });

  // Call it before the fetch starts: the service replays just the latest list to a new subscriber,
  // so a later subscription would miss earlier publications. Repeated publications of one list are
  // recorded separately.
  function published(): ToolbarConfiguration[] {
    const lists: ToolbarConfiguration[] = [];
    service.getToolbarConfiguration().subscribe(list => lists.push(list));
    return lists;
  }

  describe('the landing tiles', () => {
    const LANDING = '/vanto/getVantoLandingHomeConfigResourceId.json?deviceType=MOBILE';
    const casino: ToolbarSlot = { type: 'CASINO', label: 'Kazino' };
    // The failure stream replays its current value on subscription, so the callback has already
    // run when the subscription is dropped again, and the value can be returned synchronously.
    const failedNow = () => {
      let value: boolean | null = null;
      service
        .landingFailed()
        .subscribe(current => (value = current))
        .unsubscribe();
      return value;
    };

    // Both rows must end the same way: an HTTP failure, and a successful answer that is an object
    // instead of an array, set the failure flag and leave the list stream silent.
    it.each<[string, (request: TestRequest) => void]>([
      ['fails', request => request.flush('down', { status: 503, statusText: 'Unavailable' })],
      ['answers no list', request => request.flush({ slots: [casino] })],
    ])('that %s say so and publish nothing; a retry asks again, and null entries of its list are left out', (_case, answer) => {
      const lists: ToolbarConfiguration[] = [];
      service.getLandingPageConfiguration().subscribe(list => lists.push(list));
      service.pollLandingHomeConfigWithResourceId('MOBILE');
      answer(http.expectOne(LANDING));
      expect(failedNow()).toBe(true);
      expect(lists).toEqual([]);
      // Takes no argument. That the same address with deviceType=MOBILE is expected again shows
      // that the device type of the first request was remembered.
      service.retryLandingHomeConfig();
      expect(failedNow()).toBe(false);
      // Of the three entries the null and the bare string are dropped, which leaves the one record
      // in the published list.
      http.expectOne(LANDING).flush([null, casino, 'CASINO']);
      expect(failedNow()).toBe(false);
      expect(lists).toEqual([[casino]]);
    });
  });

  describe('translating and checking the lists', () => {
    it('publishes a list without sports or leagues at once, untranslated, without a REST call', () => {
      const lists = published();
      const casino: ToolbarSlot[] = [{ type: 'LOBBY', caption: 'Kazino', params: { LOBBY_CODE: 'CASINO' } }];
      service.pollToolbarConfigForMobileWithResourceId('en');
      http.expectOne(TOOLBAR).flush(casino);
      // The list holds a LOBBY slot alone, so both the translation request and the existence query
      // come out empty and neither is sent.
      http.expectNone(req => req.url.startsWith('/restapi'));
      expect(lists).toEqual([casino]);
    });

    it('translates sports and leagues, and shows them only once the offer has answered', () => {
      const lists = published();
      // The sport S stands twice to show the difference between the two calls: translation sends
      // it twice, existence once.
      const list = [
        sport('S', 'Fudbal'),
        sport('B', 'Košarka'),
        sport('S', 'Fudbal'),
        league(1000, 'SRB_SL', 'Srbija - Super liga'),
        league(1999, 'SRB_PL', 'Prva liga'),
      ];
      service.pollToolbarConfigForMobileWithResourceId('en');
      http.expectOne(TOOLBAR).flush(list);

      const translation = http.expectOne(TRANSLATE('en'));
      expect(translation.request.method).toBe('POST');
      expect(translation.request.headers.get('Content-Type')).toBe('application/json');
      expect(JSON.parse(translation.request.body)).toEqual({
        sports: ['S', 'B', 'S'],
        leagues: [
          { leagueCode: 'SRB_SL', leagueId: 1000, leagueSport: 'S', annex: 'S' },
          { leagueCode: 'SRB_PL', leagueId: 1999, leagueSport: 'S', annex: 'S' },
        ],
      });
      const existence = http.expectOne(EXISTS('en'));
      // Compared as text, so the key order counts too. S, B, S shrinks to S, B, and the leagues
      // are named by id, not by code.
      expect(existence.request.body).toBe('{"leagueIds":[1000,1999],"sportTypes":["S","B"]}');
      // Neither call has answered yet, so nothing is published, and show is false because there is
      // no toolbar answer to look in.
      expect(lists).toEqual([]);
      expect(service.show(list[0])).toBe(false);

      // A null name for B and a missing entry for SRB_PL are treated alike: both slots keep the
      // caption they came with. The S entry fills both of its slots.
      translation.flush({ sports: { S: 'Football', B: null }, leagues: { SRB_SL: 'Serbia - Super League' } });
      expect(lists).toHaveLength(1);
      expect(lists[0]!.map(slot => slot.caption)).toEqual(['Football', 'Košarka', 'Football', 'Serbia - Super League', 'Prva liga']);
      // Translation makes the list public but does not make a slot visible; that waits for the
      // existence answer.
      expect(service.show(list[0])).toBe(false);

      // The answer has no leagueIds at all, which counts as no league existing, so the league at
      // index 3 stays hidden just like sport B.
      existence.flush({ sportTypes: ['S'] });
      expect(service.show(list[0])).toBe(true);
      expect(service.show(list[1])).toBe(false);
      expect(service.show(list[3])).toBe(false);
      // The answer is published as the same translated list again, so screens redraw with it.
      expect(lists).toHaveLength(2);
      // Compared by identity: captions are written into the slots in place, and the second
      // publication passes on the very same array.
      expect(lists[1]).toBe(lists[0]);
    });

    it('publishes the list once, translated, when the offer answers before the translation', () => {
      const lists = published();
      const list = [sport('S', 'Fudbal')];
      service.pollToolbarConfigForMobileWithResourceId('en');
      http.expectOne(TOOLBAR).flush(list);
      const translation = http.expectOne(TRANSLATE('en'));
      // The answer is stored at once, so show is already true, but the list is held back because
      // its captions are still untranslated. The translation then publishes it, and no second
      // publication is needed.
      http.expectOne(EXISTS('en')).flush({ sportTypes: ['S'] });
      expect(lists).toEqual([]);
      expect(service.show(list[0])).toBe(true);

      translation.flush({ sports: { S: 'Football' } });
      expect(lists).toHaveLength(1);
      expect(lists[0]![0].caption).toBe('Football');
    });

    it('keeps the toolbar answer for the display rule whatever the side menu answers', () => {
      service.pollSideMenuConfigForMobileWithResourceId('sr');
      http.expectOne('/vanto/getSideMenuConfigForMobileAppResourceId.json').flush([sport('S', 'Fudbal')]);
      http.expectOne(TRANSLATE('sr')).flush({ sports: { S: 'Fudbal' } });
      http.expectOne(EXISTS('sr')).flush({ sportTypes: ['S'], leagueIds: [] });
      // The first argument picks whose answer is read, here the side menu's. The show call below
      // reads the toolbar's, which is still null because no toolbar list was fetched.
      expect(service.existsInOffer(false, true, 'S')).toBe(true);
      expect(service.show(sport('S', 'Fudbal'))).toBe(false);
    });

    it('leaves a list unpublished when its translation fails, and a failed GET publishes nothing', () => {
      const lists = published();
      // The failing requests are logged through console.error; the spy keeps these expected
      // messages out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      service.pollToolbarConfigForMobileWithResourceId('sr');
      http.expectOne(TOOLBAR).flush([sport('S', 'Fudbal')]);
      http.expectOne(TRANSLATE('sr')).flush(null, { status: 500, statusText: 'Error' });
      http.expectOne(EXISTS('sr')).flush(null, { status: 500, statusText: 'Error' });
      // The second fetch fails at the GET itself, so no translation or existence call follows it,
      // and afterEach would report one if it did.
      service.pollToolbarConfigForMobileWithResourceId('sr');
      http.expectOne(TOOLBAR).flush(null, { status: 503, statusText: 'Unavailable' });
      expect(lists).toEqual([]);
      expect(service.existsInOffer(true, true, 'S')).toBe(false);
    });

    it('applies only the answers of the latest reload: a late answer of the earlier language is dropped', () => {
      const lists = published();
      service.pollToolbarConfigForMobileWithResourceId('sr');
      http.expectOne(TOOLBAR).flush([sport('S', 'Fudbal')]);
      const oldTranslation = http.expectOne(TRANSLATE('sr'));
      const oldExistence = http.expectOne(EXISTS('sr'));

      service.pollToolbarConfigForMobileWithResourceId('en');
      // The new fetch cancels the earlier one together with the two calls it had started. That is
      // why the old translation cannot arrive late and publish Serbian captions after the English
      // ones.
      expect(oldTranslation.cancelled).toBe(true);
      expect(oldExistence.cancelled).toBe(true);
      http.expectOne(TOOLBAR).flush([sport('S', 'Fudbal')]);
      http.expectOne(TRANSLATE('en')).flush({ sports: { S: 'Football' } });
      http.expectOne(EXISTS('en')).flush({ sportTypes: ['S'] });
      // The translated list, then the same list again with the offer's answer: never the old language.
      expect(lists.map(list => list![0].caption)).toEqual(['Football', 'Football']);
    });

    it.each([
      [
        'MOBILE',
        [
          '/vanto/getToolbarConfigForMobileAppResourceId.json',
          '/vanto/getSideMenuConfigForMobileAppResourceId.json',
          '/vanto/getNavMenuConfigForMobileResourceId.json',
        ],
      ],
      ['KIOSK', ['/vanto/getToolbarConfigForDesktopResourceId.json', '/vanto/getNavMenuConfigForDesktopResourceId.json']],
      ['DESKTOP', ['/vanto/getToolbarConfigForDesktopResourceId.json', '/vanto/getNavMenuConfigForDesktopResourceId.json']],
    ])('a reload for the application type %s fetches its lists, the side menu only on phones', (type, lists) => {
      // The lobbies are the desktop ones only for a desktop; a kiosk reads the mobile lobbies.
      const lobbies = type === 'DESKTOP' ? 'desktop' : 'mobile';
      // Two view types are stubbed because a kiosk answers differently to them: KIOSK for the
      // feature value, which decides on lobbies and side menu, and DESKTOP for the general one,
      // which appears in the landing address.
      viewType.getViewTypeValueForFeature.mockReturnValue(type);
      viewType.getViewTypeValue.mockReturnValue(type === 'MOBILE' ? 'MOBILE' : 'DESKTOP');
      TestBed.inject(BootstrapToolbarService).reload('sr');
      // Claims all open requests in the order they were sent. They are never answered, so no
      // translation or existence calls follow and the list of addresses stays complete.
      const urls = http.match(() => true).map(req => req.request.urlWithParams);
      expect(urls).toEqual([
        `/vanto/getLobbiesInfo.json?deviceType=${lobbies}`,
        `/vanto/getVantoLandingHomeConfigResourceId.json?deviceType=${type === 'MOBILE' ? 'MOBILE' : 'DESKTOP'}`,
        ...lists,
        '/vanto/getCasinoToolbarConfigForMobileAppResourceId.json',
      ]);
    });
  });

  describe('acting on a slot', () => {
    let requests: ToolbarNavigationRequest[];

    beforeEach(() => {
      requests = [];
      // The navigation stream does not replay, so the subscription has to exist before a test acts
      // on a slot.
      service.navigateObservable().subscribe(request => requests.push(request));
      // Slot actions take their paths from these templates; until init is called the service has
      // none.
      service.init(buildToolbarRoutes({ ...NavigationRouteTemplates }));
    });

    const GAME: ToolbarSlot = { type: 'GAME', caption: 'Aviator', params: { GAME_ID: 'aviator', PROVIDER: 'SPRIBE' } };

    // The columns are the case name, whether a player is logged in, the game the back end returns,
    // and the arguments startProvider must receive, or null when no launch may happen. For a
    // visitor with a demo game both demo values are true.
    it.each<[string, boolean, object | null, unknown[] | null]>([
      [
        'a logged-in player plays for real',
        true,
        { gameId: 'aviator', demoAvailable: false },
        [false, true, { casinoGame: { gameId: 'aviator', demoAvailable: false }, demo: false }],
      ],
      [
        'a visitor plays a demo game for fun',
        false,
        { gameId: 'aviator', demoAvailable: true },
        [true, true, { casinoGame: { gameId: 'aviator', demoAvailable: true }, demo: true }],
      ],
      ['a visitor gets nothing without a demo', false, { gameId: 'aviator', demoAvailable: false }, null],
      ['nothing starts when the back end has no such game', true, null, null],
    ])('a game: %s', async (_case, loggedIn, game, started) => {
      authenticated = loggedIn;
      service.processToolbarNavigation(GAME, null);
      const lookup = http.expectOne(req => req.url === '/vanto/casino2/getCasinoGameById.json');
      expect(lookup.request.params.get('gameId')).toBe('aviator');
      expect(lookup.request.params.get('provider')).toBe('SPRIBE');
      lookup.flush(game);
      if (started) {
        // The launch's code is loaded with the tap.
        await vi.waitFor(() => expect(gameplay.startProvider).toHaveBeenCalled());
      }
      expect(gameplay.startProvider.mock.calls).toEqual(started ? [started] : []);
      // Starting a game sends nothing on the navigation stream.
      expect(requests).toEqual([]);
    });

    it('opens the cup-centre promotion of the current language, and nothing when there is none', () => {
      service.processToolbarNavigation({ type: 'CUP_CENTER' }, null);
      http.expectOne('/vanto/getResource.json?resourceId=7001').flush({ CUP_CENTER: { sr: { route: 'sr/kup' } } });
      expect(requests).toEqual([{ type: 'forward', route: 'sr/kup', state: { route: 'sr/kup' } }]);
      // The second tap gets its entry without another HTTP call: the request count is already 2 on
      // the next line, and an unclaimed request would fail in afterEach. It also shows that both
      // entry points handle the slot alike.
      service.processLandingPageNavigation({ type: 'CUP_CENTER' }, null);
      expect(requests).toHaveLength(2);
    });

    it('carries out a lobby request with the lobby state written first, and ignores one without a route', () => {
      const handler = TestBed.inject(ToolbarHandlerService);
      // Both stubs write into one array, which makes the order of the state write and the
      // navigation visible; two separate call lists would not show it.
      const order: string[] = [];
      vi.spyOn(TestBed.inject(LobbyHandlerService), 'setLobbyStateObservable').mockImplementation(
        state => void order.push('state ' + state?.implementationName),
      );
      // The push returns the new length, at least 1, so the stub still resolves to true as a
      // successful navigation does.
      navController.navigateForward.mockImplementation(async (route: string) => Boolean(order.push('forward ' + route)));
      handler.init();
      // A second init must not subscribe again. With two subscriptions each request would be
      // carried out twice and the order list would hold four entries instead of two.
      handler.init();
      // The reload test above leaves this stub on DESKTOP after its last row. The slot context
      // derives casinoHomeShown from it, and the expected home lobby needs the MOBILE value.
      viewType.getViewTypeValue.mockReturnValue('MOBILE');
      service.processLandingPageNavigation({ type: 'CASINO' }, null);
      // This request arrives without a route, so the handler drops it and the order list gains
      // nothing.
      service.processToolbarNavigation({ type: 'CONTEST' }, null);
      service.processToolbarNavigation({ type: 'LINK', params: { LINK_URL: 'https://blog.example', OPEN_EXTERNALY: true } }, null);
      expect(order).toEqual(['state home', 'forward locale/games-lobby']);
      expect(inAppBrowser.openExternalLinkInDefaultBrowser).toHaveBeenCalledWith('https://blog.example');
    });
  });
});
