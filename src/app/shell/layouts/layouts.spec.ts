/*
 * Tests the layouts with their neighbours replaced by empty components, so what shows is a
 * layout's own template, its reaction to the route and its calls to services. A case sets the
 * window width, configures TestBed, replaces what must not be drawn and then renders; the order
 * matters because TestBed takes no overrides once its module exists. The environment settings and
 * route constants are global objects, so they are set before each case, and the constants are
 * restored after it. Where an address matters, the real router or the window's history supplies
 * it.
 */
import { Component, Type, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, Router, RouterOutlet, provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, ReplaySubject } from 'rxjs';
import { UserProfileInfoComponent } from '../../account/user-profile-info/user-profile-info.component';
import { UserProfileMenuComponent } from '../../account/user-profile-menu/user-profile-menu.component';
import { TicketBottomComponent } from '../../betslip/ticket-bottom/ticket-bottom.component';
import { TicketContentComponent } from '../../betslip/ticket-content/ticket-content.component';
import { TicketHeaderComponent } from '../../betslip/ticket-header/ticket-header.component';
import { GameplayService } from '../../casino/launch/gameplay.service';
import { ImageService } from '../../content/images/image.service';
import { ImageList } from '../../content/images/image.model';
import { AppEnvironment } from '../../core/app-environment';
import { AuthStateService } from '../../core/session/auth-state.service';
import { DomainService } from '../../core/start-up/domain.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { LiveSportTreeListComponent } from '../../live/live-sport-tree-list/live-sport-tree-list.component';
import { LiveSportTreeService } from '../../live/live-sport-tree.service';
import { LmtViewService } from '../../live/lmt-view.service';
import { SportsComponent } from '../../offer/sports/sports.component';
import { ResultsSportTreeListComponent } from '../../results/results-sport-tree-list/results-sport-tree-list.component';
import { ResultsTimeFilterComponent } from '../../results/results-time-filter/results-time-filter.component';
import { DeskColumnsComponent } from './desk-columns/desk-columns.component';
import { FooterHomeComponent } from '../../shared/page-frame/footer-home.component';
import { ScrollToolbarComponent } from '../../toolbar/scroll-toolbar/scroll-toolbar.component';
import { NavTopComponent } from '../../shared/page-frame/nav-top.component';
import { AppNavigationRoutes, NavigationRouteTemplates } from '../../core/routing/navigation-routes';
import { DesktopLiveLayoutComponent } from './live-layout/live-layout-desktop.component';
import { DesktopLobbyLayoutComponent } from './lobby-layout/lobby-layout-desktop.component';
import { LobbyLayoutComponent } from './lobby-layout/lobby-layout.component';
import { DesktopMainLayoutComponent } from './main-layout/main-layout-desktop.component';
import { MobileMainLayoutComponent } from './main-layout/main-layout-mobile.component';
import { MainLayoutComponent } from './main-layout/main-layout.component';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { DesktopPrematchLayoutComponent } from './prematch-layout/prematch-layout-desktop.component';
import { DesktopProfileLayoutComponent } from './profile-layout/profile-layout-desktop.component';
import { DesktopSearchLayoutComponent } from './search-layout/search-layout-desktop.component';

/**
 * The target of the catch-all routes: any address can be navigated to, and nothing is drawn there.
 */
@Component({ template: '' })
class BlankPage {}

// Stand-ins with the same element names, so a layout's own template is tested without its neighbours.
@Component({ selector: 'vx-nav-top', template: '' })
class NavTopStub {}
@Component({ selector: 'vx-footer-home', template: '' })
class FooterStub {}
// eslint-disable-next-line @angular-eslint/component-selector -- stands in for the kit's outlet
@Component({ selector: 'ion-router-outlet', template: '' })
class OutletStub {}
@Component({ selector: 'vx-scroll-toolbar', template: '' })
class ScrollToolbarStub {}
@Component({ selector: 'vx-ticket-header', template: '' })
class TicketHeaderStub {}
@Component({ selector: 'vx-ticket-content', template: '' })
class TicketContentStub {}
@Component({ selector: 'vx-ticket-bottom', template: '' })
class TicketBottomStub {}
// eslint-disable-next-line @angular-eslint/component-selector -- stands in for the router's outlet
@Component({ selector: 'router-outlet', template: '' })
class PlainOutletStub {}
@Component({ selector: 'vx-sports', template: '' })
class SportsStub {}
@Component({ selector: 'vx-live-sport-tree-list', template: '' })
class LiveSportTreeListStub {}
@Component({ selector: 'vx-results-time-filter', template: '' })
class ResultsTimeFilterStub {}
@Component({ selector: 'vx-results-sport-tree-list', template: '' })
class ResultsSportTreeListStub {}
@Component({ selector: 'vx-user-profile-menu', template: '' })
class ProfileMenuStub {
  /**
   * The profile layout hands over its lifecycle through this input; Angular would report a binding
   * to an input the stub lacks as an unknown property.
   */
  readonly lifecycle$ = input<unknown>();
}
@Component({ selector: 'vx-user-profile-info', template: '' })
class ProfileInfoStub {
  readonly lifecycle$ = input<unknown>();
}

/**
 * Each component here has a stub with the same element name in STUBS. A new neighbour of a layout
 * has to be added to both lists, or the real one is drawn.
 */
const NEIGHBOURS = [
  RouterOutlet,
  NavTopComponent,
  FooterHomeComponent,
  IonRouterOutlet,
  ScrollToolbarComponent,
  TicketHeaderComponent,
  TicketContentComponent,
  TicketBottomComponent,
  SportsComponent,
  LiveSportTreeListComponent,
  ResultsTimeFilterComponent,
  ResultsSportTreeListComponent,
  UserProfileMenuComponent,
  UserProfileInfoComponent,
];
/**
 * The whole list is added to every overridden component; a stub whose element the template does
 * not use simply matches nothing.
 */
const STUBS = [
  PlainOutletStub,
  NavTopStub,
  FooterStub,
  OutletStub,
  ScrollToolbarStub,
  TicketHeaderStub,
  TicketContentStub,
  TicketBottomStub,
  SportsStub,
  LiveSportTreeListStub,
  ResultsTimeFilterStub,
  ResultsSportTreeListStub,
  ProfileMenuStub,
  ProfileInfoStub,
];

/** The layout and the column block it draws its columns with. */
function withStubbedNeighbours(layout: Type<unknown>): void {
  // The column block imports the top bar and the bet slip itself, so overriding the layout alone
  // would leave the real ones inside it. Removing an import that a component does not have does
  // nothing, which lets one list serve all the layouts.
  for (const component of [layout, DeskColumnsComponent]) {
    TestBed.overrideComponent(component, { remove: { imports: NEIGHBOURS }, add: { imports: STUBS } });
  }
}

function resizeTo(width: number): void {
  // Defined as configurable and writable so that later calls can set another width. Changing the
  // value raises no event by itself, hence the resize event sent after it.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

/** The route constants as the router set-up writes them for "sr" with the language in addresses. */
function translateRoutesForSr(): void {
  // Writes into the shared object instead of making a new one, because code that has imported the
  // constants reads this very object. The source is the untouched template, so running it before
  // each case gives the same result.
  for (const [name, template] of Object.entries(NavigationRouteTemplates)) {
    (AppNavigationRoutes as Record<string, string>)[name] = template.replace('locale', 'sr').replace('live-offer', 'kladjenje-uzivo');
  }
}

/**
 * A snapshot with only a first child, holding the data and parameters of the case. A plain Map
 * serves as paramMap; unlike the router's, its get answers undefined and not null for a missing
 * key.
 */
const childRoute = (data: Record<string, unknown>, params: Record<string, string> = {}) => ({
  snapshot: { firstChild: { data, paramMap: new Map(Object.entries(params)) } },
});

beforeEach(() => {
  AppEnvironment.properties = {};
  // showLanguageInURL decides where in an address the lobby layout looks for the kind, and
  // coreDesign is the folder name in the expected image addresses, as in
  // /vanto/img/velmora/icimage_5103.svg.
  AppEnvironment.icParams = { showLanguageInURL: 'true', coreDesign: 'velmora' } as never;
  translateRoutesForSr();
});
afterEach(() => {
  // Copies the templates back over the translated values, as the object is shared by everything
  // that imports it.
  Object.assign(AppNavigationRoutes, NavigationRouteTemplates);
  // Forgets the recorded calls but keeps the implementations, such as that of destroyLmt.
  vi.clearAllMocks();
});

describe('a layout switch', () => {
  it('shows the variant of the view type and replaces it when the window crosses the threshold', async () => {
    // Has to precede ViewTypeService.init, so that the first view type found is the desktop.
    resizeTo(1600);
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // Both variants are reduced to a marker paragraph, so the case sees which one was created
    // without needing their imports.
    TestBed.overrideComponent(DesktopMainLayoutComponent, { set: { imports: [], template: '<p class="variant">desktop</p>' } });
    TestBed.overrideComponent(MobileMainLayoutComponent, { set: { imports: [], template: '<p class="variant">mobile</p>' } });
    TestBed.inject(ViewTypeService).init();
    const fixture = TestBed.createComponent(MainLayoutComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('vx-main-layout-desktop .variant')?.textContent).toBe('desktop');
    // The threshold lies between 1400 and 1600, so this resize must swap the variants.
    resizeTo(1400);
    await fixture.whenStable();
    // Two markers would mean that the desktop variant was left in the container beside the new
    // one.
    expect(element.querySelectorAll('.variant')).toHaveLength(1);
    expect(element.querySelector('vx-main-layout-mobile .variant')?.textContent).toBe('mobile');
    fixture.destroy();
    // Crosses the threshold once more after the switch is gone: its destroy$ has fired, so no
    // variant may be created.
    resizeTo(1600);
    expect(element.querySelector('vx-main-layout-desktop')).toBeNull();
  });

  it('gives the game launch the cashier address of the page, once, when the lobby switch starts', () => {
    resizeTo(390);
    const gameplay = { setCashierUrl: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideTranslateService(), { provide: GameplayService, useValue: gameplay }],
    });
    // Only the view is emptied; the class still runs, and its start is what this case is about.
    TestBed.overrideComponent(LobbyLayoutComponent, { set: { template: '' } });
    TestBed.inject(TranslateService).use('sr');
    // Set by hand so that the expected address does not depend on the template of this route.
    AppNavigationRoutes.BANK_PAYIN = 'sr/banka-uplata';
    // Gives the page a path of its own. The expected cashier address keeps only the origin, so one
    // appended to the current path would fail.
    window.history.replaceState(null, '', '/sr/games-lobby/classic/CASINO');
    TestBed.createComponent(LobbyLayoutComponent).detectChanges();
    expect(gameplay.setCashierUrl).toHaveBeenCalledExactlyOnceWith(window.location.origin + '/sr/banka-uplata');
    // The window's address outlives the case and is put back for the next one.
    window.history.replaceState(null, '', '/');
  });
});

describe('the desktop lobby layout', () => {
  // A ReplaySubject of size one gives its latest list to a later subscriber, so a case can fill a
  // set before the layout asks for it.
  const sets = {
    casino: new ReplaySubject<ImageList>(1),
    virtual: new ReplaySubject<ImageList>(1),
    universal: new ReplaySubject<ImageList>(1),
  };
  // One image whose id and type form the file name: list(5101) becomes icimage_5101.svg.
  const list = (id: number): ImageList => ({ ImageWithTranslations: [{ iImage: { id, fileType: '.svg' } }] });

  async function render(implementationName?: string) {
    resizeTo(1600);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: ActivatedRoute, useValue: childRoute(implementationName ? { implementationName } : {}) },
        { provide: DomainService, useValue: { getAddress: () => '/vanto' } },
        {
          provide: ImageService,
          useValue: {
            getCasinoBackgroundImages: () => sets.casino,
            getVirtualLobbyBackgroundImages: () => sets.virtual,
            getUniversalBackgroundImage: () => sets.universal,
          },
        },
      ],
    });
    withStubbedNeighbours(DesktopLobbyLayoutComponent);
    // Injecting a service builds the test module, so this must come after the neighbours are
    // replaced; the view type must in turn be known before the layout is created.
    TestBed.inject(ViewTypeService).init();
    const fixture = TestBed.createComponent(DesktopLobbyLayoutComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // An inline style that is not set reads as an empty string, which is how the cases recognise a
  // layout without a background.
  const background = (fixture: ComponentFixture<DesktopLobbyLayoutComponent>) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.lobby-main--wrap')!.style.backgroundImage;
  // The promise resolves when the navigation has ended; the new background reaches the element
  // only with the change detection after it.
  const navigate = async (fixture: ComponentFixture<DesktopLobbyLayoutComponent>, url: string) => {
    await TestBed.inject(Router).navigateByUrl(url);
    fixture.detectChanges();
  };

  beforeEach(() => {
    // Fresh subjects, because the old ones would replay a list pushed by an earlier case. The ids
    // tell the sets apart: 5101 is casino, 5102 virtual and 5103 universal.
    sets.casino = new ReplaySubject(1);
    sets.virtual = new ReplaySubject(1);
    sets.universal = new ReplaySubject(1);
    sets.casino.next(list(5101));
    sets.virtual.next(list(5102));
    sets.universal.next(list(5103));
  });

  it('takes the kind from the route data when it starts', async () => {
    // There is no navigation here, so the kind can come only from the data of the first child
    // route.
    const fixture = await render('universal');
    expect(background(fixture)).toBe('url("/vanto/img/velmora/icimage_5103.svg")');
  });

  it('follows the kind in the address: a virtual room without the banner place, then a game page on the casino set', async () => {
    const fixture = await render();
    // Neither the route data nor an address has named a kind yet, so no set is chosen.
    expect(background(fixture)).toBe('');
    await navigate(fixture, '/sr/games-lobby/virtual/VIRTUAL/ROOM1');
    expect(fixture.componentInstance.implementationName()).toBe('virtual');
    expect(background(fixture)).toBe('url("/vanto/img/velmora/icimage_5102.svg")');
    expect((fixture.nativeElement as HTMLElement).querySelector('.lobby-main--banner-wrap')).toBeNull();
    // The game address names no kind, yet it selects the casino set and brings the banner place
    // back.
    await navigate(fixture, '/sr/lobby-game/EGT/101');
    expect(background(fixture)).toBe('url("/vanto/img/velmora/icimage_5101.svg")');
    expect((fixture.nativeElement as HTMLElement).querySelector('.lobby-main--banner-wrap')).not.toBeNull();
  });

  it('keeps the background on a page without a kind, and follows only the set chosen last', async () => {
    const fixture = await render('classic');
    await navigate(fixture, '/sr/games-lobby/virtual/VIRTUAL');
    // This address names no kind either, but unlike the game page it leaves the previous choice
    // alone, so 5102 stays.
    await navigate(fixture, '/sr/promocije');
    expect(background(fixture)).toBe('url("/vanto/img/velmora/icimage_5102.svg")');
    // A list arriving in a set that is not followed must have no effect: 5201 may not appear,
    // while 5202 in the virtual set below must.
    sets.casino.next(list(5201));
    fixture.detectChanges();
    expect(background(fixture)).toBe('url("/vanto/img/velmora/icimage_5102.svg")');
    sets.virtual.next(list(5202));
    fixture.detectChanges();
    expect(background(fixture)).toBe('url("/vanto/img/velmora/icimage_5202.svg")');
    // An empty list clears the background; the last image is not kept.
    sets.virtual.next({ ImageWithTranslations: [] });
    fixture.detectChanges();
    expect(background(fixture)).toBe('');
  });

  it('reads the kind one segment earlier when addresses carry no language', async () => {
    AppEnvironment.icParams = { showLanguageInURL: 'false', coreDesign: 'velmora' } as never;
    const fixture = await render();
    // Here the kind is the second segment, while in /sr/games-lobby/virtual/VIRTUAL it is the
    // third.
    await navigate(fixture, '/games-lobby/virtual/VIRTUAL');
    expect(fixture.componentInstance.implementationName()).toBe('virtual');
  });
});

describe('the desktop profile layout', () => {
  // The stubbed isAuthenticated reads this at each call, so a case can change the login state
  // after the layout is drawn.
  let authenticated = true;

  function render() {
    resizeTo(1600);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        provideTranslateService(),
        // The account summary follows the balance, which is dropped at logout.
        { provide: AuthStateService, useValue: { isAuthenticated: () => authenticated, authenticationState: NEVER } },
      ],
    });
    withStubbedNeighbours(DesktopProfileLayoutComponent);
    TestBed.inject(TranslateService).use('sr');
    const fixture = TestBed.createComponent(DesktopProfileLayoutComponent);
    const states: PageLifecycle[] = [];
    // Subscribed before the first detectChanges, in which Angular runs ngOnInit, so that the
    // collected states begin with OnInit.
    fixture.componentInstance.lifecycle$.subscribe(state => states.push(state));
    fixture.detectChanges();
    return { fixture, states };
  }

  it('decides once whether the account columns show, and hands them its lifecycle', () => {
    authenticated = true;
    const { fixture, states } = render();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.DESK-content--left vx-user-profile-menu')).not.toBeNull();
    expect(element.querySelector('.DESK-content--right vx-user-profile-info')).not.toBeNull();
    // A logout after the first drawing must not take the columns away; a layout asking again at
    // each change detection would drop the menu here.
    authenticated = false;
    fixture.detectChanges();
    expect(element.querySelector('vx-user-profile-menu')).not.toBeNull();
    fixture.destroy();
    // Compared after destroy, since WillLeave is expected with the end of the layout. The exact
    // list also rules out repeated states.
    expect(states).toEqual([PageLifecycle.OnInit, PageLifecycle.WillEnter, PageLifecycle.WillLeave]);
  });

  it('leaves both columns empty for a visitor', () => {
    authenticated = false;
    const { fixture } = render();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('vx-user-profile-menu')).toBeNull();
    expect(element.querySelector('vx-user-profile-info')).toBeNull();
  });

  it('gives the personal-details page a content row of its own class', async () => {
    const { fixture } = render();
    // A function, so that the row is looked up again after the navigation.
    const row = () => (fixture.nativeElement as HTMLElement).querySelector('.DESK-content')!;
    // Shows that the class is not there from the start, so its later presence is due to the
    // address.
    expect(row().classList.contains('DESK-profile-details')).toBe(false);
    await TestBed.inject(Router).navigateByUrl('/sr/licni-podaci');
    fixture.detectChanges();
    expect(row().classList.contains('DESK-profile-details')).toBe(true);
  });
});

describe('the desktop live layout', () => {
  let origin: string | undefined;
  // Plays the stream of tracker addresses: null stands for no open tracker. destroyLmt sends null
  // into it, so closing shows in the layout as well as in the call count.
  const tracker$ = new BehaviorSubject<unknown>(null);
  const lmtViewService = { getLmtUrlAsObservable: () => tracker$, destroyLmt: vi.fn(() => tracker$.next(null)) };
  let liveSportTree: LiveSportTreeService;

  function render() {
    resizeTo(1600);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        {
          provide: ActivatedRoute,
          useValue: {
            // A getter, so that origin is read at each access; the last case changes it while the
            // layout is alive and expects the new value to count.
            get snapshot() {
              return childRoute({ origin }).snapshot;
            },
          },
        },
        { provide: LmtViewService, useValue: lmtViewService },
      ],
    });
    withStubbedNeighbours(DesktopLiveLayoutComponent);
    // The real service from the layout's own injector, so a selectSport call in a case reaches the
    // layout.
    liveSportTree = TestBed.inject(LiveSportTreeService);
    const fixture = TestBed.createComponent(DesktopLiveLayoutComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    // The subject and the mock are shared by the cases of this group, so an open tracker or an
    // earlier close would carry over.
    tracker$.next(null);
    lmtViewService.destroyLmt.mockClear();
  });

  it('shows the tracker above the bet slip while one is open, and closing it hides it and closes the tracker view', () => {
    const fixture = render();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.iframe-lmt--content')).toBeNull();
    // Angular rejects a plain string as the address of a frame, so the value is wrapped as a
    // resource URL.
    tracker$.next(TestBed.inject(DomSanitizer).bypassSecurityTrustResourceUrl('https://tracker.example/match/1'));
    fixture.detectChanges();
    // The "+" asks for the ticket header as the very next sibling, so the order is tested along
    // with the presence.
    expect(element.querySelector('.DESK-content--right .iframe-lmt--content + vx-ticket-header')).not.toBeNull();
    element.querySelector<HTMLElement>('.iframe-lmt--close')!.click();
    fixture.detectChanges();
    expect(element.querySelector('.iframe-lmt--content')).toBeNull();
    // The layout has not been destroyed yet, so the one call comes from the close button.
    expect(lmtViewService.destroyLmt).toHaveBeenCalledTimes(1);
  });

  it('closes the tracker view when the layout goes', () => {
    render().destroy();
    expect(lmtViewService.destroyLmt).toHaveBeenCalledTimes(1);
  });

  it('leaves the live special match page for the live offer list when a sport is chosen, and nowhere else', async () => {
    origin = 'LIVE_SPECIAL';
    const fixture = render();
    // The spy still calls the real method, so the router does move.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    // Creating the layout must not navigate by itself; only the choice of a sport does.
    expect(navigate).not.toHaveBeenCalled();
    liveSportTree.selectSport('S');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/sr/kladjenje-uzivo');
    origin = undefined;
    await TestBed.inject(Router).navigateByUrl('/sr/kladjenje-uzivo');
    // The navigation of the case itself went through the same spy and would otherwise be counted
    // against the layout.
    navigate.mockClear();
    liveSportTree.selectSport('B');
    expect(navigate).not.toHaveBeenCalled();
    fixture.destroy();
  });
});

describe('the desktop prematch layout', () => {
  // /sr/offer/top and /sr/offer/upcoming have the same number of segments but opposite results, so
  // it is the last word that counts and not the depth of the address.
  it.each([
    ['/sr/offer/fudbal/S', true],
    ['/sr/timeline', false],
    ['/sr/offer/top', false],
    ['/sr/offer/bonus', false],
    ['/sr/offer/upcoming', true],
  ])('at %s shows the sport list under the toolbar strip: %s', async (url, shown) => {
    resizeTo(1600);
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', component: BlankPage }])] });
    withStubbedNeighbours(DesktopPrematchLayoutComponent);
    const fixture = TestBed.createComponent(DesktopPrematchLayoutComponent);
    // The layout exists before the address changes but is first drawn after it, so one
    // detectChanges shows the state for this address.
    await TestBed.inject(Router).navigateByUrl(url);
    fixture.detectChanges();
    const left = (fixture.nativeElement as HTMLElement).querySelector('.DESK-content--left')!;
    // The strip is expected at every address in the table; only the list below it varies.
    expect(left.querySelector('vx-scroll-toolbar')).not.toBeNull();
    expect(left.querySelector('vx-sports') !== null).toBe(shown);
  });
});

describe('the desktop search layout', () => {
  it.each([
    ['pm', ['vx-sports']],
    ['res', ['vx-results-time-filter', 'vx-results-sport-tree-list']],
    ['live', []],
  ])('with the sport tree %s shows %j on the left', (sportTree, shown) => {
    resizeTo(1600);
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: ActivatedRoute, useValue: childRoute({}, { sportTree }) }],
    });
    withStubbedNeighbours(DesktopSearchLayoutComponent);
    const fixture = TestBed.createComponent(DesktopSearchLayoutComponent);
    fixture.detectChanges();
    // The column must exist even for "live", where it is expected to be empty: without it, reading
    // its children would throw.
    const left = (fixture.nativeElement as HTMLElement).querySelector('.DESK-content--left')!;
    // The names come in document order, so for "res" the time filter has to stand above the tree.
    expect([...left.children].map(child => child.localName)).toEqual(shown);
  });
});
