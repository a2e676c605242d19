/*
 * Tests how the offer's sports and leagues follow the time filter, how the kick-off clock ticks,
 * and whether built page addresses reach their routes. The sports tree tests use `setUp`, with a
 * fake router and with category requests that stay open until the test answers them, so the order
 * of answers is under control. The address tests use `install` instead, with the real router and
 * the real route table, and read the page reached from the router's state. Both ways change the
 * shared AppNavigationRoutes, which is put back after each test.
 */
import { DatePipe } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppEnvironment } from '../core/app-environment';
import { LocaleStateService } from '../core/i18n/locale-state.service';
import { TranslationsService } from '../core/i18n/translations.service';
import { InAppBrowserService } from '../core/platform/in-app-browser.service';
import { UtilsService } from '../core/platform/utils.service';
import { AuthStateService } from '../core/session/auth-state.service';
import { DomainService } from '../core/start-up/domain.service';
import { UserInfoService } from '../core/user/user-info.service';
import { ViewTypeService } from '../core/view-type/view-type.service';
import { buildRoutes } from '../shell/routes/build-routes';
import { AppNavigationRoutes, NavigationRouteTemplates } from '../core/routing/navigation-routes';
import { RouterService } from '../core/routing/router.service';
import { CategoriesService } from './categories.service';
import { FilterParamsImplService } from './filter-params-impl.service';
import { OfferNavigationService } from './offer-navigation.service';
import { CategoriesAnswer, OfferCategory } from './offer.model';
import { SportsTreeService } from './sports-tree.service';
import { TimerService } from './timer.service';

/**
 * One recorded call: which method was used, its arguments, and the subject through which the test
 * answers it.
 */
interface Asked {
  kind: string;
  args: unknown[];
  answer: Subject<CategoriesAnswer | null>;
}

/** Categories requests that answer only when the test says so. */
class HeldCategories {
  readonly asked: Asked[] = [];
  /**
   * Sports and leagues both come through this method, so both are recorded as 'categories' and the
   * first argument tells them apart.
   */
  getCategories = (...args: unknown[]) => this.ask('categories', args);
  getLeageGroupsCategories = (...args: unknown[]) => this.ask('groups', args);
  getCategoriesForPromoTag = (...args: unknown[]) => this.ask('promo', args);

  last(kind: string): Asked {
    // The newest call of the kind. The `!` hides a missing one from the type check, so a test that
    // asks too early fails when it reads the result.
    return this.asked.filter(asked => asked.kind === kind).at(-1)!;
  }

  private ask(kind: string, args: unknown[]) {
    // A subject per call lets an older request answer after a newer one. The call is recorded when
    // made, whether or not anyone subscribes.
    const answer = new Subject<CategoriesAnswer | null>();
    this.asked.push({ kind, args, answer });
    return answer.asObservable();
  }
}

const sports = (...ids: string[]): OfferCategory[] => ids.map(id => ({ id, name: id, count: 3, type: 'SPORT' }));
const SPORT_NAMES: Record<string, string> = { S: 'Fudbal', B: 'Košarka', T: 'Tenis' };

/**
 * Tests pass a url to stand on a certain page, and icParams to override the settings below, as
 * these are spread last.
 */
function setUp(view: 'MOBILE' | 'DESKTOP', url = '/sr/sportsko-kladjenje', icParams: Record<string, string> = {}) {
  AppEnvironment.icParams = { prematchTimeFilter: 'h-24;h-48;h-3;D;T', pmOfferWithLeagueGroups: 'false', ...icParams };
  AppEnvironment.parameterValueMap = { BOOK_ANNEX_CODE: { value: 'S', level: 'ROOT' } };
  // Plain quotes, so "${sportName}" stays in the text as a placeholder for the code under test to
  // fill.
  Object.assign(AppNavigationRoutes, { OFFER_SPORT: 'sr/sportsko-kladjenje/${sportName}/${sport}', PROMO_LEAGUES: 'sr/promo-lige/${tag}' });
  const categories = new HeldCategories();
  const router = { url, navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      DatePipe,
      { provide: CategoriesService, useValue: categories },
      { provide: Router, useValue: router },
      { provide: ViewTypeService, useValue: { isViewTypeDesktop: () => view === 'DESKTOP' } },
      { provide: TranslationsService, useValue: { getSportName: (code: string) => SPORT_NAMES[code] ?? code } },
      { provide: TranslateService, useValue: { instant: (key: string) => key, getCurrentLang: () => 'sr' } },
    ],
  });
  // Created before a test publishes a step, so the tree is already listening when the first one
  // comes.
  const tree = TestBed.inject(SportsTreeService);
  const filter = TestBed.inject(FilterParamsImplService);
  return { tree, filter, categories, router };
}

// Undoes the templates written by `setUp` and `install`; otherwise the next test would start with
// them.
afterEach(() => Object.assign(AppNavigationRoutes, NavigationRouteTemplates));

describe('the sports of the time filter', () => {
  it('reload once for each step the slider publishes, not for the step current at start', () => {
    const { filter, categories } = setUp('MOBILE');
    // Creating the services must not ask for anything: loading at the start is left to an explicit
    // `loadSports`.
    expect(categories.asked).toEqual([]);
    filter.publishSliderValue(1);
    filter.publishSliderValue(3);
    expect(categories.asked.map(asked => asked.args)).toEqual([
      ['SPORT', null, null, 1],
      ['SPORT', null, null, 3],
    ]);
  });

  it('on the desktop select the first sport and open it when the selected one has no matches', () => {
    const { tree, filter, categories, router } = setUp('DESKTOP');
    tree.selectSport('T');
    filter.publishSliderValue(1);
    // The answer lacks the selected T, so the first sport in it, S, takes over. Its name Fudbal
    // becomes the slug in the address opened below.
    categories.last('categories').answer.next({ categories: sports('S', 'B') });
    expect([tree.getSelectedSportAsValue(), tree.getSports()?.map(s => s.id)]).toEqual(['S', ['S', 'B']]);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/sr/sportsko-kladjenje/fudbal/S');
  });

  it('on the desktop stay on a promo-leagues page', () => {
    // The url matches the PROMO_LEAGUES template. The same answer without T now changes neither
    // the selection nor the page.
    const { tree, categories, router } = setUp('DESKTOP', '/sr/promo-lige/SUPER_KVOTA');
    tree.selectSport('T');
    tree.loadSports();
    categories.last('categories').answer.next({ categories: sports('S', 'B') });
    expect([tree.getSelectedSportAsValue(), router.navigateByUrl.mock.calls.length]).toEqual(['T', 0]);
  });

  it('on the phone keep the selected sport and reload its leagues on a league-list page', () => {
    const { tree, filter, categories, router } = setUp('MOBILE');
    tree.selectSport('T');
    // Marks the current page as one that lists leagues, which makes the sports answer ask for
    // leagues as well.
    tree.setCurrentRoute('GROUPS');
    filter.publishSliderValue(2);
    categories.last('categories').answer.next({ categories: sports('S', 'B') });
    expect([tree.getSelectedSportAsValue(), router.navigateByUrl.mock.calls.length]).toEqual(['T', 0]);
    // The newest 'categories' call is now the one for leagues, sent after the sports answer, with
    // the kept sport T and the same step 2.
    expect(categories.last('categories').args).toEqual(['LEAGUE', null, 'T', 2]);
    categories.last('categories').answer.next({ categories: [{ id: 2000, name: 'ATP', count: 4 }] });
    let leagues: unknown;
    // Subscribing after the answer still gives the list, because the stream replays its last
    // value.
    tree.getLeaguesAsObs().subscribe(list => (leagues = list));
    expect(leagues).toEqual([{ id: 2000, name: 'ATP', count: 4 }]);
  });

  it("select the page's sport while none is selected, when the list has it", () => {
    const { tree, categories } = setUp('MOBILE');
    const selected: Array<string | null> = [];
    tree.getSelectedSport().subscribe(code => selected.push(code));
    // The page's sport is a wish only: it is taken once the answer shows that the list has it.
    tree.loadSports('B');
    categories.last('categories').answer.next({ categories: sports('S', 'B') });
    tree.loadSports();
    categories.last('categories').answer.next({ categories: sports('S', 'B') });
    // The first null is the value at subscription. The second load names no sport but publishes B
    // again, so subscribers must cope with a repeated value.
    expect(selected).toEqual([null, 'B', 'B']);
  });

  it('drop the late answer of an older step', () => {
    const { tree, filter, categories } = setUp('MOBILE');
    filter.publishSliderValue(1);
    // Held before the next step is published, since `last` would then give the newer request.
    const older = categories.last('categories');
    filter.publishSliderValue(4);
    categories.last('categories').answer.next({ categories: sports('S') });
    // Arrives after the answer for step 4 and must not replace it, though its list is longer.
    older.answer.next({ categories: sports('S', 'B', 'T') });
    expect(tree.getSports()?.map(s => s.id)).toEqual(['S']);
  });

  it('keep the last list when an answer has no categories or fails', () => {
    const { tree, categories } = setUp('MOBILE');
    tree.loadSports();
    categories.last('categories').answer.next({ categories: sports('S') });
    tree.loadSports();
    // An answer without categories is not an empty list: S stays.
    categories.last('categories').answer.next({});
    tree.loadSports();
    // A failure must not end later loading or clear the list, and it reaches nobody as an
    // unhandled error.
    categories.last('categories').answer.error('Status Code:  500 Server Error');
    expect(tree.getSports()?.map(s => s.id)).toEqual(['S']);
  });
});

describe('the leagues of the selected sport', () => {
  it('are an empty list, asked of nobody, while no sport is selected', () => {
    const { tree, categories } = setUp('MOBILE');
    tree.loadLeagues();
    // The list is emptied without a request, as there is no sport to ask for.
    expect([categories.asked.length, tree.leagues$.value]).toEqual([0, []]);
  });

  it('come as league groups when the setting says so', () => {
    const { tree, filter, categories } = setUp('MOBILE', '/', { pmOfferWithLeagueGroups: 'true' });
    // The translate service says 'sr' in this set-up, so the 'en' in the arguments below shows
    // that the language comes from the locale state.
    TestBed.inject(LocaleStateService).setLocale('en');
    tree.selectSport('S');
    filter.publishSliderValue(0);
    tree.loadLeagues();
    expect(categories.last('groups').args).toEqual(['en', 'S', 'S', 0]);
    // For leagues a null answer gives an empty list.
    categories.last('groups').answer.next(null);
    expect(tree.leagues$.value).toEqual([]);
  });

  // One answer, two shapes: with the setting on, the groups are kept; with it off, their children
  // are joined in order into 1000, 1010, 1011.
  it.each([
    [
      'as groups with league groups',
      'true',
      [
        { id: 100, children: [{ id: 1000 }] },
        { id: 101, children: [{ id: 1010 }, { id: 1011 }] },
      ],
    ],
    ["as the groups' leagues without", 'false', [{ id: 1000 }, { id: 1010 }, { id: 1011 }]],
  ])('of a promo tag come %s', (_, withGroups, expected) => {
    const { tree, categories } = setUp('MOBILE', '/', { pmOfferWithLeagueGroups: withGroups });
    tree.getPromoLeagues('SUPER_KVOTA');
    // The filter has steps 0 to 4, so 5 lies past the end and the promo leagues are asked for
    // without a time limit.
    expect(categories.last('promo').args).toEqual(['SUPER_KVOTA', 5]);
    categories.last('promo').answer.next({
      categories: [
        { id: 100, children: [{ id: 1000 }] },
        { id: 101, children: [{ id: 1010 }, { id: 1011 }] },
      ],
    });
    expect(tree.promoLeagues$.value).toEqual(expected);
  });
});

describe('the kick-off clock', () => {
  it('ticks 5 s after the start and then every 50 s, one clock at a time', () => {
    // Faked before the clock is created, so that its first value is 1000.
    vi.useFakeTimers({ now: 1000 });
    const clock = TestBed.inject(TimerService);
    const seen: number[] = [];
    clock.getCheckKickOffTimeObservable().subscribe(time => seen.push(time));
    clock.init();
    vi.advanceTimersByTime(3000);
    // Starts over at 4000. The tick due at 6000 is dropped and the next ones come at 9000, 59000
    // and 109000; two clocks running together would add 6000, 56000 and 106000.
    clock.init();
    vi.advanceTimersByTime(110_000);
    // Stops the clock while the fake timers are still in place.
    clock.ngOnDestroy();
    vi.useRealTimers();
    expect(seen).toEqual([1000, 9000, 59000, 109000]);
  });
});

describe('offer page addresses', () => {
  // Sets up the app's routes and translations for one language. The services given as plain
  // objects answer only what routing asks of them: a guest on a phone browser.
  function install(language: string): OfferNavigationService {
    AppEnvironment.properties = { instanceCode: 'VELMORA' };
    AppEnvironment.icParams = { defaultLanguage: 'sr', showLanguageInURL: 'true' };
    AppEnvironment.languages = ['sr', 'en'];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideLocationMocks(),
        { provide: AuthStateService, useValue: { isAuthenticated: () => false, getToken: () => null, getUtkn: () => null } },
        { provide: ViewTypeService, useValue: { getViewTypeValue: () => 'MOBILE' } },
        { provide: UserInfoService, useValue: { getIUserInfo: async () => null } },
        { provide: UtilsService, useValue: { isPlatformMobilebrowser: () => false, isPlatformIos: () => false } },
        { provide: DomainService, useValue: { getVanto2Address: () => '' } },
        { provide: InAppBrowserService, useValue: { openExternalLinkInDefaultBrowser: vi.fn() } },
        {
          provide: TranslationsService,
          useValue: { getSportName: (code: string) => (language === 'en' ? 'Football' : SPORT_NAMES[code]) },
        },
        { provide: TranslateService, useValue: { instant: () => 'Specijali', getCurrentLang: () => language } },
      ],
    });
    // Has to run before the first navigation: it gives the router its routes and
    // AppNavigationRoutes the templates in this language, which the navigation service then fills.
    TestBed.inject(RouterService).setupRouter(buildRoutes('MOBILE'), AppNavigationRoutes, NavigationRouteTemplates, language);
    return TestBed.inject(OfferNavigationService);
  }

  const opened = () => {
    const router = TestBed.inject(Router);
    // The page's route lies two levels below the root. The selector names the component reached
    // without drawing it.
    const page = router.routerState.snapshot.root.firstChild?.firstChild;
    const component = page?.component;
    return {
      url: router.url,
      page: component && typeof component !== 'string' ? reflectComponentType(component)?.selector : undefined,
      params: page?.params,
    };
  };

  it.each([
    ['sr', '/sr/sportsko-kladjenje/fudbal/S/srbija---prva-liga/1000/specijali/fk-tara-v-ibar/4711'],
    ['en', '/en/sport-betting/football/S/srbija---prva-liga/1000/special/fk-tara-v-ibar/4711'],
  ])("of a match's markets in %s reach the markets route", async (language, url) => {
    const navigation = install(language);
    await navigation.openPrematchSpecial('S', 'Srbija - Prva liga', 1000, 'special', 'FK Tara', 'Ibar', 4711);
    // The params carry the route's own names, so the template's "sportId" arrives as `sport` and
    // its "matchCode" as `matchId`. The special word is missing because it is a fixed part of the
    // path. In the league name the two spaces and the hyphen between the words give three hyphens.
    expect(opened()).toEqual({
      url,
      page: 'vx-prematch-special-page',
      params: {
        sportName: language === 'en' ? 'football' : 'fudbal',
        sport: 'S',
        leagueName: 'srbija---prva-liga',
        leagueId: '1000',
        matchHomeAway: 'fk-tara-v-ibar',
        matchId: '4711',
      },
    });
  });

  it.each([
    ['sr', '/sr/kladjenje-uzivo/fudbal/S/specijali/tara-v-ibar/1203'],
    ['en', '/en/live-betting/football/S/special/tara-v-ibar/1203'],
  ])('of a live match in %s reach the live match route', async (language, url) => {
    const navigation = install(language);
    // The word is in capitals here and still has to give the slug "specijali" or "special".
    await navigation.openLiveSpecial('S', 'SPECIAL', 'Tara', 'Ibar', 1203);
    expect([opened().url, opened().page]).toEqual([url, 'vx-live-special']);
  });

  it('of a league without a group name use the translated "header.extras"', async () => {
    const navigation = install('sr');
    // The empty name becomes 'Specijali' from the translate service, then the slug "specijali";
    // the id 0 stays in the address.
    await navigation.openLeague('S', '', 0, 'Kup', 1002);
    expect([opened().url, opened().page]).toEqual(['/sr/sportsko-kladjenje/fudbal/S/specijali/0/kup/1002', 'vx-league-page']);
  });
});
