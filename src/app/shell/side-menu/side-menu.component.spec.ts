/*
 * Renders the side menu component with stubbed services and checks what it shows and which calls
 * its entries make. Each test changes the shared world and settings first and then calls
 * createMenu, because the component reads its settings once, while it is being constructed. After
 * that, tests push values through the world's subjects, click entries found by selector, and
 * compare the DOM, the router's URL or the recorded calls. The router, the session state, the
 * locale state and the window message listener are not replaced by stubs, so those paths run
 * through the application's own code.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, switchMap } from 'rxjs';
import { AuthCtrl } from '../../access/auth-ctrl';
import { BlinkingService } from '../../access/blinking.service';
import { LobbyService } from '../../casino/lobby/lobby.service';
import { FaceService } from '../../content/pages/face.service';
import { ImageService } from '../../content/images/image.service';
import { LiveChatService } from '../../content/consent/live-chat.service';
import { VersionService } from '../../core/app-update/version.service';
import { AppEnvironment } from '../../core/app-environment';
import { AuthStateService } from '../../core/session/auth-state.service';
import { LocaleStateService } from '../../core/i18n/locale-state.service';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { PhoneBridgeService } from '../../core/platform/phone-bridge.service';
import { UtilsService } from '../../core/platform/utils.service';
import { IUserInfo } from '../../core/user/user-info.model';
import { UserInfoService } from '../../core/user/user-info.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { LanguageSwitchService } from '../change-language/language-switch.service';
import { settle } from '../../core/testing/settle';
import { ToolbarConfigService } from '../../toolbar/toolbar-config.service';
import { SideMenuItems, ToolbarConfiguration, ToolbarSlot } from '../../toolbar/toolbar.model';
import { ToolbarService } from '../../toolbar/toolbar.service';
import { SideMenuComponent } from './side-menu.component';

/**
 * The wildcard route needs some component to show, so any URL can be navigated to and then read
 * back from the router.
 */
@Component({ template: '' })
class BlankPage {}

const PROMO = 'https://promo.velmora.example';

/**
 * The blog address is a parameter because it is the first item of the information group: an empty
 * one tests that the expander keeps its place.
 */
function menuItems(blog: string): SideMenuItems {
  return {
    offer: {
      'main_menu.bets': { route: 'sr/ponuda', icon: 'menu-bets' },
      'f_title.live': { route: 'sr/uzivo', icon: 'menu-live' },
    },
    info: {
      'header.main_menu_blog': { route: blog, icon: 'icon-info', newTab: true },
      'header.submenu_games_description': { route: 'sr/opis-igara', icon: 'icon-info' },
      'header.submenu_rules': { id: 'game-rules', route: 'sr/info/game-rules', icon: 'icon-info', iframe: true },
    },
  };
}

/**
 * One test's outside world: the subjects are the inputs a test drives, the spies record what the
 * menu asks for, and the plain fields are read by the stubs at the time of the call. A new one is
 * made before each test, so no calls or values carry over.
 */
class World {
  /**
   * An emission here is only a trigger: the provider below maps it to storedUser, so the value
   * passed to next never reaches the menu itself.
   */
  readonly userInfo$ = new BehaviorSubject<IUserInfo | null>(null);
  /**
   * Set this before calling next on userInfo$, since the stub reads it at the moment of the
   * emission.
   */
  storedUser: IUserInfo | null = null;
  /**
   * Starts with null, which the menu filters out, so no slots exist until a test supplies a list.
   */
  readonly stack$ = new BehaviorSubject<ToolbarConfiguration>(null);
  readonly items$ = new BehaviorSubject<SideMenuItems | null>(menuItems('sr/blog'));
  /**
   * A BehaviorSubject replays its current value to a new subscriber; the menu skips that first
   * value and treats only later ones as presses of the menu button.
   */
  readonly opened$ = new BehaviorSubject<void | null>(null);
  readonly chatEvents$ = new Subject<string>();
  blinking = false;
  app = false;
  /**
   * The arrow function reads chatEvents$ when it is called and hands out an observable, so only
   * the test can emit events.
   */
  readonly liveChat = { setCredentials: vi.fn(), toggleChat: vi.fn(), newEventSubject: () => this.chatEvents$.asObservable() };
  readonly toolbarService = { getToolbarStackConfiguration: () => this.stack$.asObservable(), processToolbarNavigation: vi.fn() };
  readonly menuController = { close: vi.fn(async () => true), toggle: vi.fn(async () => true), getOpen: vi.fn(async () => undefined) };
  readonly authCtrl = { openWayOfRegistrationModal: vi.fn(async () => undefined) };
  readonly inAppBrowser = { openExternalLinkInDefaultBrowser: vi.fn() };
  readonly languageSwitch = { chooseLanguage: vi.fn(async () => null) };
  readonly lobbies = { CASINO: { code: 'CASINO', implementationName: 'classic' } };

  /**
   * The stubs close over this instance, so changing blinking, app or storedUser after the module
   * is configured still takes effect on the next call.
   */
  providers() {
    return [
      provideTranslateService(),
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: MenuController, useValue: this.menuController },
      { provide: ModalController, useValue: {} },
      { provide: LiveChatService, useValue: this.liveChat },
      { provide: ToolbarService, useValue: this.toolbarService },
      {
        provide: ToolbarConfigService,
        useValue: { getSideMenuItems: () => this.items$.asObservable(), getSideMenuOpennedAsObservable: () => this.opened$.asObservable() },
      },
      { provide: LobbyService, useValue: { getILobbiesInfo: () => of(this.lobbies) } },
      { provide: ImageService, useValue: { getImageForResourceId: (id: unknown) => `/vanto/getImageFromResource.json?resourceId=${id}` } },
      { provide: VersionService, useValue: { hasNewAndroidVersion: () => false, downloadNewAndroidVersionInstallationPackage: vi.fn() } },
      {
        provide: UtilsService,
        useValue: { isPlatformBrowser: () => !this.app, isPlatformAndroid: () => false, isPlatformMobilebrowser: () => false },
      },
      { provide: InAppBrowserService, useValue: this.inAppBrowser },
      { provide: UserInfoService, useValue: { userInfo$: this.userInfo$.pipe(switchMap(async () => this.storedUser)) } },
      { provide: BlinkingService, useValue: { isBlinkingEnabled: () => this.blinking } },
      { provide: AuthCtrl, useValue: this.authCtrl },
      { provide: LanguageSwitchService, useValue: this.languageSwitch },
      { provide: ViewTypeService, useValue: { isViewTypeMobile: () => true, getViewTypeAsObservable: () => of('MOBILE') } },
      {
        provide: FaceService,
        useValue: { getBackgroundThemeFavSubject: () => of(null), isReady: () => of(false), updateMobileFace: vi.fn() },
      },
      { provide: PhoneBridgeService, useValue: { hideSplashScreen: vi.fn() } },
    ];
  }
}

let world: World;
const settings: Record<string, string> = {};

/**
 * Builds and renders the menu in the order it depends on: settings, providers, session, locale,
 * start URL, component. A test that needs a second menu must reset the testing module first,
 * because providers cannot be configured again once something has been injected.
 */
async function createMenu(options: { session?: boolean } = {}) {
  Object.assign(AppEnvironment.icParams, settings);
  TestBed.configureTestingModule({ providers: world.providers() });
  if (options.session) {
    TestBed.inject(AuthStateService).setToken('token-1', null, null, null);
  }
  TestBed.inject(LocaleStateService).setLocale('sr');
  // Starting at /sr gives tests a known URL, so a click that must not navigate can be checked by
  // the URL staying the same.
  await TestBed.inject(Router).navigateByUrl('/sr');
  const fixture = TestBed.createComponent(SideMenuComponent);
  // The first pass runs ngOnInit and its subscriptions, settle lets pending promises finish, such
  // as the async user stub, and the second pass renders what they changed.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return fixture;
}

/**
 * Returns a real array instead of a NodeList, so a missing element can be compared with [] and an
 * index gives an HTMLElement.
 */
function all(fixture: ComponentFixture<unknown>, selector: string): HTMLElement[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector)];
}

/**
 * Lists the entries in DOM order by their trimmed label; an entry without a label element appears
 * as its tag name, so it still takes up a position.
 */
function labels(fixture: ComponentFixture<unknown>): string[] {
  return all(fixture, '.side-menu__entry').map(
    entry => entry.querySelector('.side-menu__label')?.textContent?.trim() ?? entry.tagName.toLowerCase(),
  );
}

beforeEach(() => {
  world = new World();
  // The settings object is a shared constant, so its keys are deleted one by one instead of
  // replacing the object.
  for (const name of Object.keys(settings)) {
    delete settings[name];
  }
});
afterEach(() => {
  // createMenu copies settings into the application-wide icParams, which outlive the testing
  // module. A test that uses another setting has to add its name here, or the value leaks into
  // later tests.
  for (const name of ['live_chat_link', 'showLiveChat', 'externalLinks.promoWidget', 'allowedMessageOrigins', 'vanto2FaceSecondary']) {
    delete AppEnvironment.icParams[name];
  }
});

describe('the side menu information group', () => {
  it('stands its expander before the second item and opens the items under it', async () => {
    const fixture = await createMenu();
    // While the group is closed its items are absent, even the blog item that belongs above the
    // expander; the first two entries are left out of the comparison.
    expect(labels(fixture).slice(2)).toEqual(['header.extras', 'title.language language.sr']);
    all(fixture, '.side-menu__expander')[0].click();
    fixture.detectChanges();
    expect(labels(fixture).slice(2, 6)).toEqual([
      'header.main_menu_blog',
      'header.extras',
      'header.submenu_games_description',
      'header.submenu_rules',
    ]);
    all(fixture, '[data-entry="header.submenu_rules"]')[0].click();
    await settle();
    expect(TestBed.inject(Router).url).toBe('/sr/info/game-rules');
    expect(world.menuController.close).toHaveBeenCalledWith('sideMenu');
  });

  it('without a blog address still opens only the items from the second on under the expander', async () => {
    // The subject keeps this value, so the menu receives it as soon as it subscribes.
    world.items$.next(menuItems(''));
    const fixture = await createMenu();
    all(fixture, '.side-menu__expander')[0].click();
    fixture.detectChanges();
    expect(labels(fixture).slice(2, 5)).toEqual(['header.extras', 'header.submenu_games_description', 'header.submenu_rules']);
  });
});

describe('the side menu live chat', () => {
  // Ten events show that the badge prints the plain count, with two digits, and the click then
  // removes the badge instead of showing 0.
  it('counts new chat events and starts again at 0 when the chat is toggled', async () => {
    Object.assign(settings, { live_chat_link: 'https://chat.velmora.example', showLiveChat: 'true' });
    const fixture = await createMenu();
    for (let i = 0; i < 10; i++) {
      world.chatEvents$.next('message');
    }
    fixture.detectChanges();
    expect(all(fixture, '.side-menu__badge')[0].textContent).toBe('10');
    all(fixture, '.side-menu__chat')[0].click();
    fixture.detectChanges();
    expect(world.liveChat.toggleChat).toHaveBeenCalledTimes(1);
    expect(all(fixture, '.side-menu__badge')).toEqual([]);
  });

  // One row has the wrong casing and the other an empty link, so each condition is shown to hide
  // the entry by itself.
  it.each([[{ live_chat_link: 'https://chat.velmora.example', showLiveChat: 'TRUE' }], [{ live_chat_link: '', showLiveChat: 'true' }]])(
    'is hidden with %o',
    async chat => {
      Object.assign(settings, chat);
      expect(all(await createMenu(), '.side-menu__chat')).toEqual([]);
    },
  );

  it("passes the user's name and e-mail to the chat, also after a later login", async () => {
    await createMenu();
    // The initial null user is filtered out, so the chat gets no credentials before somebody logs
    // in.
    expect(world.liveChat.setCredentials).not.toHaveBeenCalled();
    world.storedUser = { uuid: 'u-1', username: 'marko', firstname: 'Marko', email: 'marko@example.rs' };
    world.userInfo$.next(world.storedUser);
    // The stub delivers the user through a promise, so the credentials arrive only after this
    // wait.
    await settle();
    expect(world.liveChat.setCredentials).toHaveBeenCalledWith('Marko', 'marko@example.rs');
  });
});

describe('the side menu slots and deposit', () => {
  const slot: ToolbarSlot = { type: 'LOBBY', caption: 'KAZINO', iconId: 77, params: { LOBBY_CODE: 'CASINO' } };

  it('shows each configured slot with its caption in lower case and its icon as a mask, and navigates with the lobbies', async () => {
    world.stack$.next([slot]);
    const fixture = await createMenu();
    const entry = all(fixture, '.side-menu__slot')[0];
    expect(entry.querySelector('.side-menu__label')?.textContent?.trim()).toBe('kazino');
    // The mask holds the address that the image stub builds from the slot's iconId, here 77.
    expect((entry.querySelector('.side-menu__slot-icon') as HTMLElement).style.getPropertyValue('mask-image')).toContain('resourceId=77');
    entry.click();
    expect(world.toolbarService.processToolbarNavigation).toHaveBeenCalledWith(slot, world.lobbies);
    expect(world.menuController.close).toHaveBeenCalledWith('sideMenu');
  });

  // Null means no new configuration and is ignored, while an empty list is truthy, passes the same
  // filter and clears the slots.
  it('keeps its slots when a null configuration arrives and drops them for an empty list', async () => {
    world.stack$.next([slot]);
    const fixture = await createMenu();
    world.stack$.next(null);
    fixture.detectChanges();
    expect(all(fixture, '.side-menu__slot').length).toBe(1);
    world.stack$.next([]);
    fixture.detectChanges();
    expect(all(fixture, '.side-menu__slot').length).toBe(0);
  });

  it('shows the deposit entry only with a session', async () => {
    expect(all(await createMenu(), '.side-menu__deposit')).toEqual([]);
    // Without the reset the second createMenu could not configure its providers; the world itself
    // is kept.
    TestBed.resetTestingModule();
    expect(all(await createMenu({ session: true }), '.side-menu__deposit').length).toBe(1);
  });

  // The columns are the case name, the user's fields, the blinking flag, the expected URL and the
  // number of modals. In the last row the modal replaces navigation, so the URL stays at the /sr
  // that createMenu opened.
  it.each([
    ['a finished registration opens the pay-in page', { documentStatus: 1, registrationStatus: null }, false, '/locale/bank-payin', 0],
    [
      'an unfinished one the finish-registration page',
      { documentStatus: 0, registrationStatus: 2 },
      false,
      '/locale/finish-registration',
      0,
    ],
    ['with BLINKING_ENABLE the way-of-registration modal', { documentStatus: 0, registrationStatus: 2 }, true, '/sr', 1],
  ])('deposit: %s for a user who logged in after the menu was created', async (_case, fields, blinking, url, wayModals) => {
    world.blinking = blinking;
    const fixture = await createMenu({ session: true });
    world.storedUser = { uuid: 'u-2', username: 'jelena', ...fields };
    // The user arrives after the menu exists, so the click has to use the current user and not one
    // captured at creation.
    world.userInfo$.next(world.storedUser);
    await settle();
    fixture.detectChanges();
    all(fixture, '.side-menu__deposit')[0].click();
    await settle();
    expect(TestBed.inject(Router).url).toBe(url);
    expect(world.authCtrl.openWayOfRegistrationModal).toHaveBeenCalledTimes(wayModals);
    // The deposit entry toggles the menu in all three cases, whereas ordinary links call close.
    expect(world.menuController.toggle).toHaveBeenCalledWith('sideMenu');
  });
});

describe('the side menu promo widget', () => {
  // Sends a real message event with a chosen origin. dispatchEvent runs its listeners before it
  // returns, so a test needs only change detection afterwards, not a wait.
  function post(origin: string, data: unknown): void {
    window.dispatchEvent(new MessageEvent('message', { origin, data }));
  }

  // Runs after the file-wide beforeEach has emptied the settings. The list names a second origin
  // beside the promo one, so a test can post from an origin that is listed but is not the
  // widget's.
  beforeEach(() => {
    Object.assign(settings, {
      'externalLinks.promoWidget': `${PROMO}/widget?lang=sr`,
      allowedMessageOrigins: `${PROMO}@https://games.example`,
    });
  });

  it('takes its height and opens its http(s) links from the promo site', async () => {
    const fixture = await createMenu();
    post(PROMO, { text: 'main-size-message', height: 420 });
    fixture.detectChanges();
    expect(all(fixture, 'iframe')[0].getAttribute('height')).toBe('420');
    post(PROMO, { text: 'link-message', fullLink: `${PROMO}/akcija` });
    post(PROMO, { text: 'link-message', fullLink: 'javascript:alert(1)' });
    // Exactly one call proves both halves: the promo link was opened and the javascript: link was
    // dropped.
    expect(world.inAppBrowser.openExternalLinkInDefaultBrowser).toHaveBeenCalledExactlyOnceWith(`${PROMO}/akcija`);
  });

  it('ignores the messages of every other origin, listed ones too', async () => {
    const fixture = await createMenu();
    post('https://games.example', { text: 'main-size-message', height: 900 });
    post('https://games.example', { text: 'link-message', fullLink: 'https://games.example/win' });
    post('https://evil.example', { text: 'link-message', fullLink: 'https://evil.example/' });
    fixture.detectChanges();
    // The height signal is still null, so the frame has no height attribute at all, not an
    // attribute of 0.
    expect(all(fixture, 'iframe')[0].hasAttribute('height')).toBe(false);
    expect(world.inAppBrowser.openExternalLinkInDefaultBrowser).not.toHaveBeenCalled();
  });

  it('reloads the widget on every press of the menu button, not when it starts', async () => {
    const fixture = await createMenu();
    const frame = all(fixture, 'iframe')[0] as HTMLIFrameElement;
    const loads: string[] = [];
    // The src accessor lives on the prototype. Defining a property of the same name on this one
    // frame records each assignment, and forwarding to the original getter and setter keeps the
    // frame working as usual.
    const descriptor = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src')!;
    Object.defineProperty(frame, 'src', {
      get: () => descriptor.get!.call(frame),
      set: (value: string) => {
        loads.push(value);
        descriptor.set!.call(frame, value);
      },
    });
    await settle();
    // No load may be recorded before a press, since the replayed value of opened$ is not one.
    expect(loads).toEqual([]);
    world.opened$.next();
    world.opened$.next();
    await settle();
    // Writing the same address twice counts as two loads, one for each press.
    expect(loads).toEqual([`${PROMO}/widget?lang=sr`, `${PROMO}/widget?lang=sr`]);
  });

  it('shows no frame for an address that is not http(s)', async () => {
    // Replaces the address set by beforeEach; it has to happen before createMenu, which copies the
    // settings.
    settings['externalLinks.promoWidget'] = 'javascript:alert(1)';
    expect(all(await createMenu(), 'iframe')).toEqual([]);
  });
});

describe('the side menu footer rows', () => {
  it('opens the language chooser with the current language', async () => {
    const fixture = await createMenu();
    all(fixture, '.side-menu__language')[0].click();
    // The first argument is the locale set in createMenu, which the menu has taken over into its
    // language signal.
    expect(world.languageSwitch.chooseLanguage).toHaveBeenCalledWith('sr', expect.any(Function));
  });

  // The first column is whether the app is installed. The browser shows the version from the
  // environment's properties, the app the version built into its code.
  it.each([
    [false, '5.30.0'],
    [true, '5.24.1'],
  ])('in the installed app %s shows the version %s', async (app, version) => {
    world.app = app;
    // The constructor chooses the version once, so this has to be set before the menu is created.
    AppEnvironment.properties.version = '5.30.0';
    const fixture = await createMenu();
    // No translations are loaded, so the key itself is displayed, joined to the version by a
    // non-breaking space.
    expect(all(fixture, '.side-menu__version')[0].textContent).toBe(`global.version\u00a0${version}`);
    expect(all(fixture, '.side-menu__apk')).toEqual([]);
  });

  it('holds the theme switch only with a second face', async () => {
    expect(all(await createMenu(), 'vx-face-switch')).toEqual([]);
    TestBed.resetTestingModule();
    // Added between the two menus, because the setting is read anew by each component that is
    // created.
    settings['vanto2FaceSecondary'] = 'velmora-light';
    expect(all(await createMenu(), 'vx-face-switch').length).toBe(1);
  });
});
