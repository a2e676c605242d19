/*
 * Drives LobbyHandlerService through the streams it listens to and checks what reaches navigation,
 * overlays and storage. Plain Subjects take the place of the gameplay service's streams, and small
 * fakes record the alerts and modals presented. A test first sets its flags, address and stored
 * text, then calls start(), then emits an event. That order matters for storage, because the
 * service reads the stored lobby state while it is being constructed.
 */
import { DOCUMENT, Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AuthCtrl } from '../../access/auth-ctrl';
import { BlinkingService } from '../../access/blinking.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { UtilsService } from '../../core/platform/utils.service';
import { DomainService } from '../../core/start-up/domain.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { GameplayService } from './gameplay.service';
import { GameAlertEvent, GameKickOutEvent, GameKickOutReason, LobbyState, OpenGameRequest } from './launch.model';
import { LOBBY_STATE_STORAGE_KEY, LobbyHandlerService } from './lobby-handler.service';

/**
 * Lets promise callbacks already queued run first, so that a check that nothing more happened
 * means something.
 */
const settle = () => new Promise<void>(resolve => setTimeout(resolve, 0));
/** The login form's code loads with the first modal, which takes a while on a busy machine. */
const LOGIN_LOAD = { timeout: 20000 };

describe('the lobby handler', () => {
  let handler: LobbyHandlerService;
  let openGame$: Subject<OpenGameRequest>;
  let login$: Subject<boolean>;
  let kickOut$: Subject<GameKickOutEvent>;
  let alert$: Subject<GameAlertEvent>;
  // The fakes below read these variables when they are called, so a test can still change them
  // after the providers are configured.
  let androidApp: boolean;
  let desktop: boolean;
  let blinking: boolean;
  let routerUrl: string;
  // The spies are created once for the whole suite, so their recorded calls would carry over from
  // test to test if afterEach did not clear them.
  const navigateForward = vi.fn(async () => true);
  const openSystemBrowser = vi.fn();
  const authCtrl = { openWayOfRegistrationModal: vi.fn(async () => undefined), openFinishRegistrationModal: vi.fn(async () => undefined) };
  const replaceState = vi.fn();
  const navigateByUrl = vi.fn(async () => true);
  const reload = vi.fn();
  const alerts: Array<Record<string, unknown>> = [];
  const modals: Array<{ options: Record<string, unknown>; dismiss: () => void }> = [];

  beforeEach(() => {
    openGame$ = new Subject();
    login$ = new Subject();
    kickOut$ = new Subject();
    alert$ = new Subject();
    androidApp = false;
    desktop = false;
    blinking = false;
    routerUrl = '/sr/kazino';
    // Emptied in place, because the fakes hold on to these same arrays.
    alerts.length = 0;
    modals.length = 0;
    // Has to happen before the service is injected; a state left by an earlier test would
    // otherwise become the first value of the lobby state.
    localStorage.removeItem(LOBBY_STATE_STORAGE_KEY);
    // Recorded on present(), not on create(), so an alert that was built but never shown does not
    // count.
    const alertController = { create: async (options: Record<string, unknown>) => ({ present: async () => void alerts.push(options) }) };
    const modalController = {
      create: async (options: Record<string, unknown>) => {
        // The promise executor runs at once, so by the time present() stores it, this variable
        // holds the resolver. Calling dismiss() in a test then settles onDidDismiss, as if the
        // user had closed the modal.
        let dismissed: () => void = () => undefined;
        const done = new Promise<void>(resolve => (dismissed = resolve));
        return {
          onDidDismiss: () => done,
          present: async () => void modals.push({ options, dismiss: dismissed }),
        };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavController, useValue: { navigateForward } },
        {
          provide: Router,
          useValue: {
            // A getter, because a plain property would fix the address at '/sr/kazino' before a
            // test can change routerUrl.
            get url() {
              return routerUrl;
            },
            navigateByUrl,
          },
        },
        { provide: Location, useValue: { replaceState } },
        { provide: DOCUMENT, useValue: { location: { reload } } },
        { provide: OverlaysService, useValue: { alert: async () => alertController, modal: async () => modalController } },
        {
          provide: GameplayService,
          useValue: {
            openGameSubject: openGame$,
            loginObservable: login$,
            gameKickOutObservable: kickOut$,
            alertObservable: alert$,
          },
        },
        { provide: UtilsService, useValue: { isAndroidApplication: () => androidApp } },
        { provide: InAppBrowserService, useValue: { openExternalLinkInDefaultBrowser: openSystemBrowser } },
        { provide: DomainService, useValue: { getVanto2Address: () => 'https://app.velmora.example' } },
        { provide: ViewTypeService, useValue: { isViewTypeDesktop: () => desktop } },
        { provide: AuthCtrl, useValue: authCtrl },
        { provide: BlinkingService, useValue: { isBlinkingEnabled: () => blinking } },
      ],
    });
    // Marks what went through translation: 'must_login' comes back as «must_login», while a
    // literal such as 'Ok' stays bare.
    vi.spyOn(TestBed.inject(TranslateService), 'instant').mockImplementation(key => `«${String(key)}»`);
  });

  // Clears the recorded calls but keeps the implementations given to vi.fn, so navigateForward
  // still resolves to true in the next test.
  afterEach(() => vi.clearAllMocks());

  // Injects the service only now, after the test has set its conditions. The second init() must do
  // nothing; if it subscribed again, each event would be handled twice and the checks for a single
  // call would fail.
  function start(): void {
    handler = TestBed.inject(LobbyHandlerService);
    handler.init();
    handler.init();
  }

  // Fills the route with plain replaces instead of the service's own fillTemplate, so the expected
  // address does not depend on the code under test.
  const gameRoute = (provider: string, gid: number, slug: string) =>
    AppNavigationRoutes.LOBBY_GAME.replace('${provider}', provider).replace('${gameId}', String(gid)).replace('${gameName}', slug);

  describe('opening a game', () => {
    // The system browser needs three things at once: provider EGT, demo play and the Android app.
    // Each row that expects the page lacks exactly one of them.
    it.each<[string, string, boolean, boolean, 'page' | 'system browser']>([
      ['a demo in a browser', 'EGT', true, false, 'page'],
      ['real play in the Android app', 'EGT', false, true, 'page'],
      ['an EGT demo in the Android app', 'EGT', true, true, 'system browser'],
      ['another demo in the Android app', 'SPRIBE', true, true, 'page'],
    ])('%s opens the %s', (_case, provider, demo, android, where) => {
      androidApp = android;
      start();
      // The name has outer spaces, capitals and Serbian letters on purpose; the slug expected
      // below is 'carobni-dzin-40', with Đ as d and ž as z.
      const request = { casinoGame: { gid: 9002, provider, gameName: ' Čarobni Đžin 40 ' }, demo };
      // Opening a game runs synchronously inside next(), so the checks can follow without waiting.
      openGame$.next(request);
      const route = gameRoute(provider, 9002, 'carobni-dzin-40');
      if (where === 'page') {
        expect(navigateForward).toHaveBeenCalledTimes(1);
        // Compared by content, since the service passes a copy of the request as the history
        // state.
        expect(navigateForward).toHaveBeenCalledWith('/' + route, { state: request });
        expect(openSystemBrowser).not.toHaveBeenCalled();
      } else {
        expect(openSystemBrowser).toHaveBeenCalledWith('https://app.velmora.example/' + route);
        expect(navigateForward).not.toHaveBeenCalled();
      }
    });
  });

  describe('a login request', () => {
    it('opens one login modal however often it is asked, and keeps the address without its state on dismissal', async () => {
      start();
      login$.next(true);
      // Arrives while the first modal is still loading. The service sets its flag before its first
      // await, so this request is already ignored.
      login$.next(true);
      await vi.waitFor(() => expect(modals).toHaveLength(1), LOGIN_LOAD);
      // waitFor returns as soon as one modal is there; this pause gives a wrongly opened second
      // one time to appear before the count is checked again.
      await settle();
      expect(modals).toHaveLength(1);
      expect(modals[0].options['cssClass']).toBe('custom-modal');
      modals[0].dismiss();
      // The same callback that replaces the address then releases the modal flag, so once this
      // call is seen a new request is accepted.
      await vi.waitFor(() => expect(replaceState).toHaveBeenCalledWith('/sr/kazino'));
      expect(navigateByUrl).not.toHaveBeenCalled();
      // Shows that dismissal frees the service to open a login again; the count goes to 2 because
      // the first modal stays in the list.
      login$.next(true);
      await vi.waitFor(() => expect(modals).toHaveLength(2), LOGIN_LOAD);
    });

    it('leads home when the modal closes on the login page', async () => {
      // Set before the dismissal, when the service compares the current address with the login
      // route to choose between going home and staying.
      routerUrl = '/' + AppNavigationRoutes.LOGIN;
      start();
      login$.next(true);
      await vi.waitFor(() => expect(modals).toHaveLength(1), LOGIN_LOAD);
      modals[0].dismiss();
      await vi.waitFor(() => expect(navigateByUrl).toHaveBeenCalledWith('/' + AppNavigationRoutes.HOME));
    });

    it('shows the plain message when no modal is wanted', async () => {
      start();
      // False asks for the message instead of the modal, and the service supplies the key
      // 'must_login' itself.
      login$.next(false);
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0]).toMatchObject({ header: '«l_help.contact.messag»', message: '«must_login»', cssClass: 'message-confirm-alert' });
    });
  });

  describe('a kick-out', () => {
    // Both values of navigateToHome expect the same alert, as the reason alone decides the
    // outcome.
    it.each([true, false])('without user info shows the reload alert (navigateToHome %s)', async navigateToHome => {
      start();
      kickOut$.next({ navigateToHome, reason: GameKickOutReason.userInfoNull });
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      const alert = alerts[0] as {
        header: string;
        subHeader: string;
        backdropDismiss: boolean;
        buttons: Array<{ text: string; handler: () => void }>;
      };
      // With backdropDismiss false, a tap beside the alert does not close it, which leaves the
      // refresh button as the way on.
      expect([alert.header, alert.subHeader, alert.backdropDismiss]).toEqual(['«user.session_expired»', '«global.reload_page»', false]);
      expect(alert.buttons.map(button => button.text)).toEqual(['«global.refresh»']);
      // Presses the button by hand; the reload lands on the fake document, so the test page itself
      // stays.
      alert.buttons[0].handler();
      expect(reload).toHaveBeenCalled();
    });

    // The service asks for blinking first and for the view type only when it is off; the phone
    // page is what remains when neither applies.
    it.each<[string, boolean, boolean, 'way of registration' | 'finish modal' | 'finish page']>([
      ['with Blinking on', true, false, 'way of registration'],
      ['on the desktop', false, true, 'finish modal'],
      ['on the phone', false, false, 'finish page'],
    ])('for an unfinished registration %s opens the %s', async (_case, blinkingOn, onDesktop, flow) => {
      blinking = blinkingOn;
      desktop = onDesktop;
      start();
      kickOut$.next({ navigateToHome: false, reason: GameKickOutReason.registrationNotFinished });
      // Comparing the three counts together proves that the expected flow ran once and the other
      // two not at all. The wait is needed because the service loads the blinking module with a
      // dynamic import before it decides.
      await vi.waitFor(() =>
        expect([
          authCtrl.openWayOfRegistrationModal.mock.calls.length,
          authCtrl.openFinishRegistrationModal.mock.calls.length,
          navigateForward.mock.calls.length,
        ]).toEqual([flow === 'way of registration' ? 1 : 0, flow === 'finish modal' ? 1 : 0, flow === 'finish page' ? 1 : 0]),
      );
      if (flow === 'finish page') {
        expect(navigateForward).toHaveBeenCalledWith('/' + AppNavigationRoutes.FINISH_REGISTRATION);
      }
    });
  });

  it("shows the launch's messages, a key translated", async () => {
    start();
    // Sent as a bare key, so the quoted form expected below shows that the service translated it.
    alert$.next({ message: 'global.error' });
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ message: '«global.error»', buttons: [{ text: 'Ok', cssClass: 'message-confirm-btn' }] });
  });

  describe('the lobby state', () => {
    const state: LobbyState = { lobbyCode: 'CASINO', implementationName: 'classic', roomCode: null, roomLabel: null, tag: null };

    // Each row pairs the stored text with the first value a listener receives. The text "null"
    // parses without error to null, whereas '{lobby' gets there through the catch.
    it.each<[string, string | null, LobbyState | null]>([
      ['nothing stored', null, null],
      ['a stored state', JSON.stringify(state), state],
      ['text that does not parse', '{lobby', null],
      ['the stored "null"', 'null', null],
    ])('starts from %s', (_case, stored, expected) => {
      // Skipped for null so that the key is really absent: setItem would turn null into the text
      // "null", which is the last row's case.
      if (stored !== null) {
        localStorage.setItem(LOBBY_STATE_STORAGE_KEY, stored);
      }
      start();
      const seen: Array<LobbyState | null> = [];
      handler.getLobbyStateObservable().subscribe(value => seen.push(value));
      // The current value arrives synchronously on subscribing, and exactly once.
      expect(seen).toEqual([expected]);
    });

    it('stores a new state before it publishes it, repeats dropped', () => {
      start();
      const seen: Array<string | null> = [];
      // Notes what storage holds at the moment of each event. If the service published first, the
      // second entry would still be null instead of the new state's JSON.
      handler.getLobbyStateObservable().subscribe(() => seen.push(localStorage.getItem(LOBBY_STATE_STORAGE_KEY)));
      handler.setLobbyStateObservable(state);
      handler.setLobbyStateObservable(null);
      // The first null is the absent key read on subscribing; the final 'null' is text, because
      // clearing the state stores JSON and does not remove the key.
      expect(seen).toEqual([null, JSON.stringify(state), 'null']);
    });
  });

  it('keeps the lobby-home flag, false at first, and drops repeats', () => {
    start();
    const flags: boolean[] = [];
    handler.getlobbyHomeSelectedObservable().subscribe(flag => flags.push(flag));
    handler.setlobbyHomeSelectedObservable(true);
    handler.setlobbyHomeSelectedObservable(true);
    handler.setlobbyHomeSelectedObservable(false);
    // Four values reach the subject, counting the initial false, but the second true equals the
    // one before it and is dropped.
    expect(flags).toEqual([false, true, false]);
  });

  it('replays the last room address to the game page, and has none before', () => {
    start();
    // The plain getter has no default, so before the first publish it gives undefined rather than
    // an empty address.
    expect(handler.getGameRouteAsValue()).toBeUndefined();
    handler.publishGameRoomRoute('/sr/games-lobby/classic/CASINO/SLOTS');
    handler.publishGameRoomRoute('/sr/games-lobby/classic/CASINO/tag_top');
    let route = '';
    // Subscribes after both publishes, as a game page opened later would. Only the latest address
    // is replayed, and synchronously, so route is already set on the next line.
    handler.gameRoomRouteSubjectAsObservable().subscribe(address => (route = address));
    expect([route, handler.getGameRouteAsValue()]).toEqual([
      '/sr/games-lobby/classic/CASINO/tag_top',
      '/sr/games-lobby/classic/CASINO/tag_top',
    ]);
  });
});
