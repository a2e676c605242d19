/*
 * Drives the handler through a real router with mocked locations, a controllable view type and a
 * fake tab history. Each test sets the view type, navigates and then checks which NavController
 * method was called. The setup fills the shared path table before initialize, because the handler
 * copies its paths there.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { WINDOW } from '../../core/platform/window';
import { ViewType } from '../../core/view-type/view-type';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { AppNavigationRoutes, NavigationRouteTemplates } from '../../core/routing/navigation-routes';
import { ViewTypeRouterHandler } from './view-type-router-handler';

@Component({ selector: 'vx-test-page', template: '' })
class TestPageComponent {}

/**
 * A BehaviorSubject has a value from the start, but the handler also waits for a finished
 * navigation, so setting the type before navigating triggers no check.
 */
let viewType$: BehaviorSubject<ViewType | null>;
let router: Router;
/** The tab's session history as the handler sees it. */
let tab: { navigation?: { currentEntry: { index: number } | null }; history: { length: number } };
/**
 * One object for all tests, hence the clearing before each. The mocks do not move the router, so
 * the page stays open after a back call.
 */
const navController = { back: vi.fn(), navigateRoot: vi.fn() };

beforeEach(() => {
  navController.back.mockClear();
  navController.navigateRoot.mockClear();
  // By default the tab has an earlier entry of the site, so leaving a page means going back.
  tab = { navigation: { currentEntry: { index: 1 } }, history: { length: 2 } };
  viewType$ = new BehaviorSubject<ViewType | null>('DESKTOP');
  Object.assign(AppNavigationRoutes, { HOME: 'sr', TICKET: 'sr/tiket', REGISTRATION: 'sr/registracija' });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: TestPageComponent }]),
      provideLocationMocks(),
      { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => viewType$ } },
      { provide: NavController, useValue: navController },
      {
        provide: WINDOW,
        useValue: {
          // Getters read the tab at the moment of the check; plain values would keep the default
          // object when a test assigns a new one.
          get navigation() {
            return tab.navigation;
          },
          get history() {
            return tab.history;
          },
        },
      },
    ],
  });
  router = TestBed.inject(Router);
  TestBed.inject(ViewTypeRouterHandler).initialize();
});

afterEach(() => {
  // The path table is a shared module object, so its templates are put back for whatever runs
  // next.
  Object.assign(AppNavigationRoutes, NavigationRouteTemplates);
});

describe('leaving pages not meant for the view type', () => {
  it.each<[ViewType, string, number]>([
    ['DESKTOP', '/sr/tiket', 1],
    ['DESKTOP', '/sr/registracija', 0],
    ['MOBILE', '/sr/registracija', 1],
    ['MOBILE', '/sr/tiket', 0],
    ['DESKTOP', '/sr/tiket?from=menu', 0],
  ])('on %s a navigation to %s goes back %i times', async (type, url, backs) => {
    viewType$.next(type);
    await router.navigateByUrl(url);
    expect(navController.back).toHaveBeenCalledTimes(backs);
    expect(navController.navigateRoot).not.toHaveBeenCalled();
  });

  // A tab opened on the page has no page of the site to go back to: back would leave for about:blank.
  it.each<[string, ViewType, string, typeof tab]>([
    ['the ticket, first entry of the tab', 'DESKTOP', '/sr/tiket', { navigation: { currentEntry: { index: 0 } }, history: { length: 2 } }],
    [
      'the registration, first entry of the tab',
      'MOBILE',
      '/sr/registracija',
      { navigation: { currentEntry: { index: 0 } }, history: { length: 2 } },
    ],
    ['the ticket in a new tab of a browser without the Navigation API', 'DESKTOP', '/sr/tiket', { history: { length: 1 } }],
  ])('%s gives way to the home page', async (_case, type, url, opened) => {
    tab = opened;
    viewType$.next(type);
    await router.navigateByUrl(url);
    expect(navController.back).not.toHaveBeenCalled();
    expect(navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('/sr', { replaceUrl: true });
  });

  it('a window that grows to the desktop leaves the open ticket', async () => {
    viewType$.next('MOBILE');
    await router.navigateByUrl('/sr/tiket');
    expect(navController.back).not.toHaveBeenCalled();
    // No navigation follows: the new view type is checked against the last finished one, still
    // "/sr/tiket".
    viewType$.next('DESKTOP');
    expect(navController.back).toHaveBeenCalledTimes(1);
  });

  it('keeps the paths the first set-up gave it', async () => {
    // Changes the table after initialize. The handler still holds "sr/tiket", so "/en/ticket"
    // stays open and the old path is left.
    AppNavigationRoutes.TICKET = 'en/ticket';
    await router.navigateByUrl('/en/ticket');
    expect(navController.back).not.toHaveBeenCalled();
    await router.navigateByUrl('/sr/tiket');
    expect(navController.back).toHaveBeenCalledTimes(1);
  });
});
