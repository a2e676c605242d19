/*
 * Drives the nav menu through its real template, with the configuration, the lobbies and the match
 * count fed in by hand. The window width given to render picks the phone or the desktop form.
 * Tests push values into the subjects after rendering, let the fixture settle, then read the DOM
 * or the navigation calls. The route constants are rewritten before each test, since the component
 * copies some of them while it is constructed.
 */
import { Component, WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';
import { ILobbiesInfo } from '../../casino/lobby/lobby.model';
import { LobbyService } from '../../casino/lobby/lobby.service';
import { ImageService } from '../../content/images/image.service';
import { AppEnvironment } from '../../core/app-environment';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { AppNavigationRoutes, NavigationRouteTemplates } from '../../core/routing/navigation-routes';
import { ToolbarService } from '../../toolbar/toolbar.service';
import { ToolbarConfiguration, ToolbarSlot } from '../../toolbar/toolbar.model';
import { NavMenuComponent } from './nav-menu.component';
import { SlipCount } from '../../core/user/slip-count';

@Component({ template: '' })
class BlankPage {}

/**
 * Has to run before the view type service is initialised; the tests use 390 for the phone and 1600
 * for the desktop.
 */
function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

/** Links as the slot navigation builds them; a LOBBY links only while its lobby is known. */
function linkOf(slot: ToolbarSlot, lobbies: ILobbiesInfo | null | undefined): string | undefined {
  switch (slot.type) {
    case 'BETTING_PREMATCH':
      return 'sr/sportsko-kladjenje';
    case 'BETTING_LIVE':
      return 'sr/kladjenje-uzivo';
    case 'LOBBY':
      // Null lobbies and a code absent from the map both end in undefined, which is how an item
      // without a link arises here.
      return lobbies?.[String(slot.params?.['LOBBY_CODE'])] ? 'sr/games-lobby/virtual/VIRTUAL' : undefined;
    default:
      return 'sr/' + String(slot.label).toLowerCase();
  }
}

describe('the nav menu', () => {
  // Replay subjects with a buffer of one deliver the latest value to a late subscriber, so it
  // makes no difference whether a test emits before or after the menu subscribes.
  let config$: ReplaySubject<ToolbarConfiguration>;
  let lobbies$: ReplaySubject<ILobbiesInfo>;
  let matchCount: WritableSignal<number>;
  const navController = { navigateForward: vi.fn(async () => true) };

  // Creates the menu and runs its first change detection, so ngOnInit has already subscribed when
  // this returns; nothing has been emitted by then unless the test did so first.
  function render(width: number) {
    setWidth(width);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        provideTranslateService(),
        { provide: NavController, useValue: navController },
        { provide: ToolbarService, useValue: { getNavMenuConfigSubject: () => config$, generatePageNavigationRoute: linkOf } },
        { provide: LobbyService, useValue: { getILobbiesInfo: () => lobbies$ } },
        {
          provide: ImageService,
          useValue: { getImageForResourceId: (id: unknown) => `/vanto/getImageFromResource.json?resourceId=${id}` },
        },
        { provide: TranslationsService, useValue: { getSportName: (code: string) => (code === 'S' ? 'Fudbal' : code) } },
      ],
    });
    // The component reads the view type in its constructor, so the service must be initialised
    // before createComponent.
    TestBed.inject(ViewTypeService).init();
    TestBed.inject(SlipCount).connect(matchCount);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sr', { 'global.ticket': 'Tiket' });
    translate.use('sr');
    const fixture = TestBed.createComponent(NavMenuComponent);
    fixture.detectChanges();
    return fixture;
  }

  // The first step waits for pending asynchronous work such as navigation, the second brings the
  // resulting state into the DOM.
  async function settle(fixture: ReturnType<typeof render>) {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Reads the entries in DOM order, so comparing the list also checks the position of the ticket
  // entry.
  const labels = (element: HTMLElement) => [...element.querySelectorAll('.nav-menu__entry')].map(entry => entry.textContent?.trim());
  // Image ids start at 100, so "Item 0" asks for resource 100.
  const items = (count: number): ToolbarSlot[] =>
    Array.from({ length: count }, (_, index) => ({ type: 'LINK', label: `Item ${index}`, imageId: 100 + index }));

  beforeEach(() => {
    // The route constants as the router set-up writes them for "sr".
    for (const [name, template] of Object.entries(NavigationRouteTemplates)) {
      // A string pattern replaces only its first occurrence, which is enough for one language
      // segment and one ticket segment per template.
      (AppNavigationRoutes as Record<string, string>)[name] = template.replace('locale', 'sr').replace('ticket', 'tiket');
    }
    AppEnvironment.properties = {};
    // Fresh subjects for each test, because a replayed configuration from an earlier one would
    // otherwise be taken as the first.
    config$ = new ReplaySubject(1);
    lobbies$ = new ReplaySubject(1);
    matchCount = signal(0);
  });
  afterEach(() => {
    // The constants are shared by everything that imports them, so the templates go back in place.
    Object.assign(AppNavigationRoutes, NavigationRouteTemplates);
    vi.clearAllMocks();
  });

  it('shows the two default entries for an empty configuration; on the desktop the first opens the offer of sport "S"', async () => {
    const fixture = render(1600);
    config$.next([]);
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    expect(labels(element)).toEqual(['KLADJENJE', 'UŽIVO KLAĐENJE']);
    expect(fixture.componentInstance.navMenuConfigMap()?.map(item => item.url)).toEqual(['sr/sportsko-kladjenje', 'sr/kladjenje-uzivo']);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    element.querySelector<HTMLElement>('.nav-menu__entry')!.click();
    // The link "sr/sportsko-kladjenje" is extended by the lower-cased name of sport "S", "Fudbal",
    // and by the code itself. The second entry, of type BETTING_LIVE, opens its link unchanged.
    expect(navigate).toHaveBeenCalledWith('sr/sportsko-kladjenje/fudbal/S');
    element.querySelectorAll<HTMLElement>('.nav-menu__entry')[1].click();
    expect(navigate).toHaveBeenLastCalledWith('sr/kladjenje-uzivo');
  });

  it('shows the defaults for a null configuration too, and draws nothing before the first one', async () => {
    const fixture = render(390);
    await settle(fixture);
    // Until a configuration arrives the item signal is undefined, which differs from an empty
    // configuration: that one brings the defaults.
    expect((fixture.nativeElement as HTMLElement).querySelector('.nav-menu')).toBeNull();
    config$.next(null);
    await settle(fixture);
    expect(labels(fixture.nativeElement)).toEqual(['KLADJENJE', 'UŽIVO KLAĐENJE', 'TIKET']);
  });

  it('shows items 0 and 1, the ticket, items 2 and 3 of six on the phone, each with its mask icon', async () => {
    const fixture = render(390);
    config$.next(items(6));
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    // The phone has room for four items around the ticket, so items 4 and 5 of the six are not
    // drawn.
    expect(labels(element)).toEqual(['ITEM 0', 'ITEM 1', 'TIKET', 'ITEM 2', 'ITEM 3']);
    const icon = element.querySelector<HTMLElement>('#navbarBottom_LINK')!;
    expect(icon.style.getPropertyValue('mask-image')).toContain('/vanto/getImageFromResource.json?resourceId=100');
    expect(element.querySelector('.nav-menu__ticket')?.getAttribute('href')).toBe('/sr/tiket');
  });

  it('shows all six on the desktop, without icons or ticket entry', async () => {
    const fixture = render(1600);
    config$.next(items(6));
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    expect(labels(element)).toEqual(['ITEM 0', 'ITEM 1', 'ITEM 2', 'ITEM 3', 'ITEM 4', 'ITEM 5']);
    expect(element.querySelector('.nav-menu__icon')).toBeNull();
  });

  it('keeps the items and links of the first configuration for its whole life', async () => {
    const fixture = render(1600);
    config$.next(items(2));
    await settle(fixture);
    // The menu's subscription ended with the first value, so these four items do not reach it.
    config$.next(items(4));
    await settle(fixture);
    expect(labels(fixture.nativeElement)).toEqual(['ITEM 0', 'ITEM 1']);
  });

  it('gives a LOBBY of a lobby not yet known no link; on the phone it is selected on every virtual lobby page', async () => {
    const fixture = render(390);
    config$.next([{ type: 'LOBBY', label: 'Virtual', params: { LOBBY_CODE: 'VIRTUAL' } }, ...items(2)]);
    // The lobbies come after the configuration on purpose: the link was computed while they were
    // still unknown, and their arrival does not compute it again.
    lobbies$.next({ VIRTUAL: { code: 'VIRTUAL', implementationName: 'virtual' } });
    await settle(fixture);
    expect(fixture.componentInstance.navMenuConfigMap()?.[0].url).toBeUndefined();
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.nav-menu__entry')!.click();
    // openPage returns early for an item without a link, so the click has no effect.
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
    // The address names the lobby "OTHER" while the item's code is "VIRTUAL", and the item has no
    // link to compare. The selection must therefore come from the virtual lobby route itself.
    await router.navigateByUrl('/sr/games-lobby/virtual/OTHER/ROOM');
    await settle(fixture);
    expect((fixture.nativeElement as HTMLElement).querySelector('.nav-menu__entry')?.classList.contains('selected')).toBe(true);
  });

  it('opens a GAME forward through the navigation stack', async () => {
    const fixture = render(1600);
    config$.next([{ type: 'GAME', label: 'Aviator', params: {} }]);
    await settle(fixture);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.nav-menu__entry')!.click();
    // The link is the fake's default, "sr/" plus the lower-cased label. A GAME goes to the Ionic
    // controller and not to the router.
    expect(navController.navigateForward).toHaveBeenCalledWith('sr/aviator');
  });

  it('switches the ticket entry from the empty icon to the match count when the first match comes', async () => {
    const fixture = render(390);
    config$.next(items(4));
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.nav-menu__ticket-icon--empty')).not.toBeNull();
    // The count is a signal connected before rendering, so changing it is enough to redraw the
    // entry.
    matchCount.set(1);
    await settle(fixture);
    expect(element.querySelector('.nav-menu__ticket-icon--full')?.textContent).toBe('1');
  });

  it('draws the ticket entry selected on the ticket page', async () => {
    const fixture = render(390);
    config$.next(items(4));
    await settle(fixture);
    await TestBed.inject(Router).navigateByUrl('/sr/tiket');
    await settle(fixture);
    // The ticket entry is not one of the configured items; its state depends on the router address
    // alone.
    expect((fixture.nativeElement as HTMLElement).querySelector('.nav-menu__ticket')?.classList.contains('selected')).toBe(true);
  });
});
