/*
 * Drives BootstrapRouterService against the Angular router and the ngrx router store, with a fake
 * clock so that the service's ticks can be hit to the millisecond. A refused address leaves the
 * first navigation without a page; the tests then advance the time and look at the address, the
 * page and the number of table installations. Others check that a shown page ends the watch and
 * that a change of language replaces the whole table. The route constants are shared and rewritten
 * by each installation, so they are put back after every test.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideRouterStore, routerReducer } from '@ngrx/router-store';
import { provideStore } from '@ngrx/store';
import { AppEnvironment } from '../../core/app-environment';
import { AuthStateService } from '../../core/session/auth-state.service';
import { LocaleStateService } from '../../core/i18n/locale-state.service';
import { IUserInfo } from '../../core/user/user-info.model';
import { UserInfoService } from '../../core/user/user-info.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { BootstrapRouterService } from './bootstrap-router.service';
import { AppNavigationRoutes, NavigationRouteTemplates, NavigationRoutes } from '../../core/routing/navigation-routes';
import { RouterService } from '../../core/routing/router.service';

/** The identity-verification page refuses a logged-in user without a stored record and sends them nowhere. */
const REFUSED_WITHOUT_REDIRECT = '/sr/verifikacija-identiteta';

let router: Router;
/**
 * The provider calls this variable anew each time, so a test may replace it after the module is
 * configured.
 */
let storedUser: () => Promise<IUserInfo | null>;

/**
 * Injecting the service runs its constructor, which starts the 1 s timer; init then installs the
 * first table. Times in the tests therefore count from this call.
 */
function createService(): BootstrapRouterService {
  const service = TestBed.inject(BootstrapRouterService);
  service.init();
  return service;
}

/**
 * The snapshot is read two levels down, layout group first and page second; undefined means that
 * no page is shown.
 */
function selectorOfPage(): string | undefined {
  const component = router.routerState.snapshot.root.firstChild?.firstChild?.component;
  return component ? reflectComponentType(component)?.selector : undefined;
}

// The repair opens the home page, whose code loads lazily; load it once before the fake
// clock starts, so a cold transform of the chunk cannot outlast the tests' waits.
beforeAll(async () => {
  await import('../layouts/landing-home-layout/landing-home-layout.component');
  await import('../../content/home/landing-home-page-root/landing-home-page-root.component');
}, 30000);

beforeEach(() => {
  // The clock must be faked before the service is created, or its timer would run on real time.
  vi.useFakeTimers();
  localStorage.clear();
  AppEnvironment.properties = { instanceCode: 'VELMORA' };
  AppEnvironment.icParams = { defaultLanguage: 'sr', showLanguageInURL: 'true' };
  AppEnvironment.languages = ['sr', 'en', 'mk'];
  storedUser = async () => null;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideLocationMocks(),
      provideStore({ router: routerReducer }),
      provideRouterStore(),
      { provide: AuthStateService, useValue: { isAuthenticated: () => true } },
      { provide: UserInfoService, useValue: { getIUserInfo: () => storedUser() } },
      { provide: ViewTypeService, useValue: { getViewTypeValue: () => 'MOBILE' } },
    ],
  });
  router = TestBed.inject(Router);
});

afterEach(() => {
  vi.useRealTimers();
  // Installing a table overwrites these constants in place with translated paths; copying the
  // templates back keeps one test's language out of the next.
  Object.assign(AppNavigationRoutes, NavigationRouteTemplates);
  AppEnvironment.properties = {};
  AppEnvironment.icParams = {};
  AppEnvironment.languages = [];
});

describe('a first navigation that showed no page', () => {
  it('is repaired at the 1 s tick: the table is installed again and the home page opens', async () => {
    createService();
    // The spy is set after createService, so the installation made by init is not counted.
    const setups = vi.spyOn(TestBed.inject(RouterService), 'setupRouter');
    await router.navigateByUrl(REFUSED_WITHOUT_REDIRECT);
    expect(router.url).toBe('/');
    expect(selectorOfPage()).toBeUndefined();

    // 999 ms stop just short of the first tick, and the single millisecond after them reaches it.
    await vi.advanceTimersByTimeAsync(999);
    expect(setups).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(setups).toHaveBeenCalledTimes(1);
    // The first visit of the home page loads its code.
    await vi.waitFor(() => expect(router.url).toBe('/sr'));
    expect(selectorOfPage()).toBe('vx-landing-home-page-root');

    // Ten more seconds span five of the 2 s ticks; the count staying at 1 shows that the watch
    // ended with the repair.
    await vi.advanceTimersByTimeAsync(10000);
    expect(setups).toHaveBeenCalledTimes(1);
  });

  it('is repaired in the language of the locale once it is set', async () => {
    createService();
    // The locale is set after init, yet the repair uses it, because the watch asks for the locale
    // at the moment it repairs.
    TestBed.inject(LocaleStateService).setLocale('en');
    await router.navigateByUrl(REFUSED_WITHOUT_REDIRECT);
    await vi.advanceTimersByTimeAsync(1000);
    expect(router.url).toBe('/en');
    expect(AppNavigationRoutes.OFFER).toBe('en/sport-betting');
  });

  it('still under way at the 1 s tick is waited for, and repaired at the next tick when refused', async () => {
    // The guard gets its answer only at 1500 ms, so the navigation is still running at the 1000 ms
    // tick and that tick is skipped.
    storedUser = () => new Promise(resolve => setTimeout(() => resolve(null), 1500));
    createService();
    const navigation = router.navigateByUrl(REFUSED_WITHOUT_REDIRECT);
    await vi.advanceTimersByTimeAsync(1600);
    // The router resolves a refused navigation to false, and the address stays where it was.
    expect(await navigation).toBe(false);
    expect(router.url).toBe('/');

    // 1600 + 1400 = 3000 ms, which is the second tick: the first comes at 1000 ms and the next
    // 2000 ms later.
    await vi.advanceTimersByTimeAsync(1400);
    expect(router.url).toBe('/sr');
    expect(selectorOfPage()).toBe('vx-landing-home-page-root');
  });
});

describe('a first navigation that showed a page', () => {
  it('ends the watch: a later refusal is not repaired', async () => {
    createService();
    const setups = vi.spyOn(TestBed.inject(RouterService), 'setupRouter');
    await router.navigateByUrl('/sr/rezultati');
    // At this tick the store's record tells of a shown page, which completes the watch, so the
    // refusal that follows finds nobody to repair it.
    await vi.advanceTimersByTimeAsync(1000);
    await router.navigateByUrl(REFUSED_WITHOUT_REDIRECT);
    await vi.advanceTimersByTimeAsync(10000);
    expect(setups).not.toHaveBeenCalled();
    expect(router.url).toBe('/sr/rezultati');
  });
});

describe('a change of language', () => {
  it('rebuilds every route and constant for the language and opens its home page', async () => {
    const service = createService();
    await router.navigateByUrl('/sr/rezultati');
    expect(AppNavigationRoutes.RESULTS).toBe('sr/rezultati');

    service.reload('mk');
    // reload does not return its navigation, so advancing by 0 ms is used to let the pending
    // promises run.
    await vi.advanceTimersByTimeAsync(0);
    expect(router.url).toBe('/mk');
    expect(AppNavigationRoutes.HOME).toBe('mk');
    expect(AppNavigationRoutes.LIVE_OFFER).toBe('mk/oblozuvanje-vo-zivo');
    // Only AppNavigationRoutes is translated; NavigationRoutes keeps the `locale` form.
    expect(NavigationRoutes.LIVE_OFFER).toBe('locale/live-offer');
    // No group of the earlier language may remain: besides the empty path and the catch-all, each
    // top-level path is the new language.
    expect(router.config.every(route => route.path === '' || route.path === '**' || route.path === 'mk')).toBe(true);
  });
});
