/*
 * Installs tables from buildRoutes into an Angular router and opens addresses in them, to pin down
 * which layout, page, data and parameters an address leads to. install passes a fresh table
 * through RouterService, which translates its paths, and open navigates and reads the result from
 * the router's snapshot, so no page is rendered. The view type and login state are variables that
 * the faked services read at each call, while a table keeps the view type it was built for. The
 * last tests look at the route objects themselves.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { AppEnvironment } from '../../core/app-environment';
import { AuthStateService } from '../../core/session/auth-state.service';
import { DomainService } from '../../core/start-up/domain.service';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { UtilsService } from '../../core/platform/utils.service';
import { UserInfoService } from '../../core/user/user-info.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { RouteViewType, buildRoutes } from './build-routes';
import { AppNavigationRouteTable, NavigationRouteTemplates } from '../../core/routing/navigation-routes';
import { RouterService } from '../../core/routing/router.service';

let router: Router;
/**
 * The fake ViewTypeService and install both read this, so a test sets it before installing the
 * table it wants.
 */
let viewType: RouteViewType;
/**
 * Read by the fake AuthStateService at each call, so it can change without configuring the module
 * again.
 */
let authenticated: boolean;

/**
 * Replaces all settings on each call. The spread comes last, so an argument wins over the default:
 * `configure({ showLanguageInURL: 'false' })` hides the language and keeps the other two values.
 */
function configure(icParams: Record<string, string> = {}): void {
  AppEnvironment.properties = { instanceCode: 'VELMORA' };
  AppEnvironment.icParams = { defaultLanguage: 'sr', showLanguageInURL: 'true', iosExternalOpenning: 'false', ...icParams };
  AppEnvironment.languages = ['sr', 'en', 'mk'];
}

/** Installs a freshly built table the way start-up does, for the view type of the moment. */
function install(language: string, constants: AppNavigationRouteTable = { ...NavigationRouteTemplates }): AppNavigationRouteTable {
  // setupRouter writes the translated paths into `constants`. The default is therefore a copy of
  // the templates, and it is returned so that a test can read the result; the shared constants
  // stay untouched.
  TestBed.inject(RouterService).setupRouter(buildRoutes(viewType), constants, NavigationRouteTemplates, language);
  return constants;
}

/**
 * The last three fields and the layout come from the snapshot and are undefined where no route is
 * active at that level.
 */
interface Opened {
  url: string;
  page: string | undefined;
  layout: string | undefined;
  data: ActivatedRouteSnapshot['data'] | undefined;
  params: ActivatedRouteSnapshot['params'] | undefined;
}

/**
 * A route's component may be missing, and its type also allows a string; both give undefined.
 * Otherwise the selector identifies the component without creating it.
 */
function selectorOf(component: Type<unknown> | string | null | undefined): string | undefined {
  return component && typeof component !== 'string' ? reflectComponentType(component)?.selector : undefined;
}

/**
 * Navigation is awaited first, as it resolves redirects, guards and lazy code. `url` is thus the
 * final address, which may differ from the one asked for: '/home' ends as '/sr'.
 */
async function open(url: string): Promise<Opened> {
  await router.navigateByUrl(url);
  // The tables are two levels deep: the first child of the root is the group with its layout, and
  // that group's child is the page.
  const group = router.routerState.snapshot.root.firstChild;
  const pageRoute = group?.firstChild;
  return {
    url: router.url,
    layout: selectorOf(group?.component),
    page: selectorOf(pageRoute?.component),
    data: pageRoute?.data,
    params: pageRoute?.params,
  };
}

// Restores the defaults before the module is built: language shown in addresses, phone view,
// logged out. Groups that need something else change it in their own beforeEach, which runs after
// this one.
beforeEach(() => {
  localStorage.clear();
  configure();
  viewType = 'MOBILE';
  authenticated = false;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideLocationMocks(),
      { provide: AuthStateService, useValue: { isAuthenticated: () => authenticated, getToken: () => null, getUtkn: () => null } },
      { provide: ViewTypeService, useValue: { getViewTypeValue: () => viewType } },
      { provide: UserInfoService, useValue: { getIUserInfo: async () => ({ uuid: 'u-1', username: 'marko', registrationStatus: null }) } },
      { provide: UtilsService, useValue: { isPlatformMobilebrowser: () => false, isPlatformIos: () => false } },
      { provide: DomainService, useValue: { getVanto2Address: () => '' } },
      { provide: InAppBrowserService, useValue: { openExternalLinkInDefaultBrowser: vi.fn() } },
    ],
  });
  router = TestBed.inject(Router);
});

afterEach(() => {
  AppEnvironment.properties = {};
  AppEnvironment.icParams = {};
  AppEnvironment.languages = [];
});

describe('the addresses of the route table', () => {
  beforeEach(() => {
    // Overrides the logged-out default, so the guards see a visitor with a session in this whole
    // group.
    authenticated = true;
  });

  // The columns are case name, address, layout, page and expected route data. The data names only
  // the keys that matter to the case.
  it.each<[string, string, string, string, Record<string, unknown>]>([
    ['the language home', '/sr', 'vx-landing-home-layout', 'vx-landing-home-page-root', { origin: 'HOME', title: 'home' }],
    ['the login', '/sr/prijava', 'vx-landing-home-layout', 'vx-landing-home-page-root', { origin: 'LOGIN', title: 'login' }],
    [
      'the ticket status',
      '/sr/status-tiketa',
      'vx-main-layout',
      'vx-ticket-status-page',
      { title: 'ticket-status', template: 'TICKET_STATUS' },
    ],
    ['the search', '/sr/pretraga', 'vx-main-layout', 'vx-search-page', { title: 'search' }],
    ['a configured embedded page', '/sr/external-page/pravila-igre', 'vx-main-layout', 'vx-external-page', {}],
    ['the search with a sport tree', '/sr/pretraga/pm', 'vx-search-layout', 'vx-search-page', { title: 'search' }],
    ['the offer search', '/sr/sportsko-kladjenje/pretraga', 'vx-prematch-layout', 'vx-search-page', { origin: 'OFFER' }],
    [
      'a bet page type',
      '/sr/sportsko-kladjenje/top-ponuda',
      'vx-prematch-layout',
      'vx-bet-page-type-page',
      { title: 'offer/bet-page-type' },
    ],
    ['a sport', '/sr/sportsko-kladjenje/fudbal/S', 'vx-prematch-layout', 'vx-groups-page', { title: 'offer/sport', template: 'PREMATCH' }],
    ['a gift league', '/sr/sportsko-kladjenje/league/S/77', 'vx-prematch-layout', 'vx-league-page', { title: 'offer/league' }],
    [
      'a live match',
      '/sr/kladjenje-uzivo/fudbal/1/specijali/a-v-b/1001',
      'vx-live-layout',
      'vx-live-special',
      { origin: 'LIVE_SPECIAL', template: 'LIVE' },
    ],
    ['a played ticket', '/sr/banka-istorija/tiketi/t-9', 'vx-profile-layout', 'vx-user-played-ticket-page', { title: 'tickets' }],
    ['the bonus', '/sr/profile-bonus', 'vx-profile-layout', 'vx-bonus-page', { title: 'bonus' }],
    ['the results', '/sr/rezultati', 'vx-results-layout', 'vx-results-page', { title: 'results', template: 'RESULTS' }],
    ['the winners lobby', '/sr/games-lobby/dobitnici', 'vx-lobby-layout', 'vx-casino-home-page', { implementationName: 'winners' }],
    [
      'a lobby code',
      '/sr/games-lobby/SLOTS',
      'vx-lobby-layout',
      'vx-casino-home-page',
      { implementationName: 'classic', title: 'lobby-casino' },
    ],
    ['a unified room', '/sr/games-lobby/unified/U1/R2', 'vx-lobby-layout', 'vx-casino-home-page', { implementationName: 'unified' }],
    ['a game in demo', '/sr/igra/EGT/501/true', 'vx-lobby-layout', 'vx-casino-game-page', { title: 'game' }],
    ['a tournament', '/sr/turnir/41', 'vx-lobby-layout', 'vx-tournament-details-page', { title: 'tournament' }],
  ])('%s (%s) opens in %s the page %s', async (_case, url, layout, page, data) => {
    install('sr');
    const opened = await open(url);
    // toMatchObject ignores keys not listed, so the empty object in a row accepts whatever data
    // the route carries.
    expect(opened).toMatchObject({ url, layout, page, data });
  });

  // The address 'games-lobby/dobitnici' would also fit a route with a lobby code in its second
  // segment. Angular takes the first route that matches, so the fixed path has to come before the
  // one with the parameter.
  it('takes the slug of "winners" for the winners lobby, not for a lobby code', async () => {
    const constants = install('sr');
    expect(constants.JACKPOT_WINNERS).toBe('sr/games-lobby/dobitnici');
    // Empty parameters prove that the fixed route matched; through the other one 'dobitnici' would
    // appear as lobbyCode.
    expect((await open('/sr/games-lobby/dobitnici')).params).toEqual({});
    expect((await open('/sr/games-lobby/SLOTS')).params).toEqual({ lobbyCode: 'SLOTS' });
    // Here 'live' is a fixed segment and does not become a parameter; only L1 and R1 do.
    expect((await open('/sr/games-lobby/live/L1/R1')).params).toEqual({ lobbyCode: 'L1', lobbyRoom: 'R1' });
  });

  // Each of these must be redirected rather than left without a page, whether it lacks a language,
  // has an unknown part after it or is unknown altogether.
  it.each([
    ['the empty address', '/', '/sr'],
    ['an unknown second segment', '/sr/nepoznato', '/sr'],
    ['an unknown address', '/nema/toga/ovde', '/sr'],
    ['"/home", where the guards send visitors', '/home', '/sr'],
  ])('%s ends on the language home', async (_case, url, home) => {
    install('sr');
    expect(await open(url)).toMatchObject({ url: home, page: 'vx-landing-home-page-root' });
  });

  it('the promo layout claims no address', async () => {
    install('sr');
    // The promo group is the only one looked up by its empty child list. It shares the path 'sr'
    // with other groups, and since none of its children can match, the router moves on and finds
    // the promotions page elsewhere.
    const promoGroup = router.config.find(route => route.children?.length === 0);
    expect(promoGroup?.path).toBe('sr');
    expect((await open('/sr/promocije')).page).toBe('vx-promo-page');
  });
});

describe('the offer page and the view type', () => {
  it.each<[RouteViewType, string]>([
    ['MOBILE', 'vx-sports-page'],
    ['DESKTOP', 'vx-groups-page'],
    ['KIOSK', 'vx-groups-page'],
  ])('a table built for %s opens %s on the offer address', async (built, page) => {
    // Must precede install, because the page for the offer address is chosen while the table is
    // built.
    viewType = built;
    install('en');
    expect((await open('/en/sport-betting')).page).toBe(page);
  });

  // The first table is built for MOBILE and gives the sports page. Changing the variable to
  // DESKTOP does not touch that table, so the same address still opens the sports page; the second
  // install builds for DESKTOP and the groups page appears.
  it('keeps the page it was built with after the view type changes, until the next build', async () => {
    install('sr');
    viewType = 'DESKTOP';
    expect((await open('/sr/sportsko-kladjenje')).page).toBe('vx-sports-page');
    install('sr');
    expect((await open('/sr/sportsko-kladjenje')).page).toBe('vx-groups-page');
  });
});

describe('the table with the language hidden from addresses', () => {
  // Runs after the outer beforeEach and replaces its settings, so the tables below are installed
  // without a language prefix.
  beforeEach(() => configure({ showLanguageInURL: 'false' }));

  it('has no empty-path redirect, empty group paths and a catch-all to the landing page', async () => {
    install('sr');
    // The exact comparison proves that the catch-all is the sole redirect at the top level; it
    // leads to the empty path, where the landing page is.
    expect(router.config.filter(route => route.redirectTo !== undefined)).toEqual([{ path: '**', redirectTo: '' }]);
    // Leaves out the last route, the catch-all, which has to stay at the end because it would
    // match before anything placed after it.
    expect(router.config.slice(0, -1).every(route => route.path === '')).toBe(true);
    expect(await open('/')).toMatchObject({ url: '/', page: 'vx-landing-home-page-root' });
    expect(await open('/nepoznato')).toMatchObject({ url: '/', page: 'vx-landing-home-page-root' });
    // Only the prefix is gone; the path itself is still the Serbian one.
    expect((await open('/sportsko-kladjenje')).page).toBe('vx-sports-page');
  });
});

describe('building the table', () => {
  // translateRoutes changes the objects it is given. If buildRoutes handed out shared ones, the
  // second table would already hold Serbian paths and could not be translated into another
  // language.
  it('builds new route objects each time, so translating one table leaves the next untouched', () => {
    const first = buildRoutes('MOBILE');
    TestBed.inject(RouterService).translateRoutes(first, 'sr');
    const second = buildRoutes('MOBILE');
    // A fresh table has the placeholder 'locale' as group path and '/login' as child path; after
    // translation to Serbian the same child in the first table reads 'prijava', without the slash.
    expect(second[1].path).toBe('locale');
    expect(second[1].children?.[1].path).toBe('/login');
    expect(first[1].children?.[1].path).toBe('prijava');
  });

  it('every page and every layout loads lazily', () => {
    const routes = buildRoutes('DESKTOP');
    // An empty child list is still truthy, so the promo group is among the ten; redirects have no
    // children and drop out.
    const groups = routes.filter(route => route.children);
    expect(groups).toHaveLength(10);
    // Covers the groups and their direct children. A route with `component` set would pull that
    // page's code into the bundle that holds the table, so only loadComponent is accepted.
    for (const route of [...groups, ...groups.flatMap(group => group.children ?? [])]) {
      expect(route.component).toBeUndefined();
      expect(route.loadComponent).toEqual(expect.any(Function));
    }
  });
});
