/*
 * Drives the game frame component through a real router and an outlet harness, with the services
 * it injects from the app mostly replaced by small stubs. A test sets the shared variables first,
 * then opens an address, which makes the component find its game and call the stubbed launch. The
 * launch's address comes separately: a test pushes an event into the navigation subject once the
 * page is open, runs change detection and reads the rendered frame. The ELBET resizer is not among
 * the stubs, so its tests exercise the real message and resize handling on the window. Setup and
 * teardown renew the subjects and clear the call records, because the mocks are shared by all
 * tests.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { ScriptLoaderService } from '../../../content/script-loader.service';
import { AppEnvironment } from '../../../core/app-environment';
import { AuthStateService } from '../../../core/session/auth-state.service';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { UserInfoService } from '../../../core/user/user-info.service';
import { AppNavigationRoutes } from '../../../core/routing/navigation-routes';
import { ICasinoGame } from '../../lobby/lobby.model';
import { LobbyService } from '../../lobby/lobby.service';
import { GameplayService } from '../gameplay.service';
import { GameNavigateEvent, LaunchOutcome, LobbyState } from '../launch.model';
import { LobbyHandlerService } from '../lobby-handler.service';
import { IFrameResizeOptions, VirtualIframeResizerService } from '../virtual-iframe-resizer.service';
import { CasinoGameWrapperComponent } from './casino-game-wrapper.component';
import { LAUNCH_TIME_LIMIT_MS } from './launch-time-limit';

/**
 * An empty page with two uses: visited first, it gives the game page an address to go back to;
 * visited last, it makes the router destroy the game page, so that its clean-up can be checked.
 */
@Component({ template: '' })
class OtherPage {}

/**
 * The lobby stub hands this state over on subscription, before the game is looked up, so 'CASINO'
 * and 'classic' are the lobby arguments expected in the launch calls below.
 */
const LOBBY: LobbyState = { lobbyCode: 'CASINO', implementationName: 'classic', roomCode: null, roomLabel: null, tag: null };

describe('the game frame', () => {
  // A plain subject replays nothing: an event pushed before the page has subscribed is lost, so
  // tests push after open().
  let navigate$: Subject<GameNavigateEvent>;
  // What the stubbed launch resolves to, read when it is called. Left undefined, the component
  // takes it as no launcher for the provider and marks the game not available.
  let outcome: LaunchOutcome | undefined;
  // Read at each isAuthenticated() call, so a test sets it before opening the page. It decides
  // between real play and demo for a game opened by its address.
  let session: boolean;
  // The record the look-up answers with; null means the gid finds no game.
  let byGid: ICasinoGame | null;
  const loginAndStartProvider = vi.fn(async (..._args: unknown[]) => outcome);
  const startProvider = vi.fn(async () => undefined);
  const showAlertEvent = vi.fn();
  const getGameByGid = vi.fn(() => of(byGid));
  const navigateBack = vi.fn(async () => true);
  const openLoginModal = vi.fn(async () => undefined);
  let viewType$: BehaviorSubject<'MOBILE' | 'DESKTOP'>;
  let resizerReady$: BehaviorSubject<boolean>;
  // Calls init at once, as part of the resize call, so a frame's height can be asserted right
  // after the resizer becomes ready, without waiting.
  const iFrameResize = vi.fn((options: IFrameResizeOptions, frame: HTMLIFrameElement) => options.init?.(frame));

  beforeEach(() => {
    navigate$ = new Subject();
    viewType$ = new BehaviorSubject<'MOBILE' | 'DESKTOP'>('MOBILE');
    // Until this turns true the resizer stub also returns null as its resize function, so both
    // ways of asking about readiness agree.
    resizerReady$ = new BehaviorSubject(false);
    outcome = undefined;
    session = false;
    byGid = null;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'sr/other', component: OtherPage },
          { path: 'sr/igra/:provider/:gameId', component: CasinoGameWrapperComponent },
          { path: 'sr/igra/:provider/:gameId/:demo/:usedInJackpot/:selectedLimitId', component: CasinoGameWrapperComponent },
        ]),
        provideTranslateService(),
        {
          provide: GameplayService,
          useValue: { navigateObservable: navigate$, loginAndStartProvider, startProvider, showAlertEvent },
        },
        {
          provide: LobbyHandlerService,
          useValue: { init: vi.fn(), getLobbyStateObservable: () => new BehaviorSubject(LOBBY), openLoginModal },
        },
        { provide: LobbyService, useValue: { getGameByGid } },
        { provide: AuthStateService, useValue: { isAuthenticated: () => session } },
        { provide: UserInfoService, useValue: { userInfo$: of(null) } },
        { provide: ScriptLoaderService, useValue: { loadEvolutionIFrameScript: async () => true } },
        { provide: NavController, useValue: { navigateBack } },
        { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => viewType$ } },
        {
          provide: VirtualIframeResizerService,
          useValue: { isReady: () => resizerReady$, resizeFunction: () => (resizerReady$.value ? iFrameResize : null) },
        },
      ],
    });
  });

  // The mocks are created once for the whole suite. Without clearing, toHaveBeenCalledTimes and
  // the "not called" checks would count calls of earlier tests. The EvolutionGaming global sits on
  // the shared window and has to go too.
  afterEach(() => {
    vi.clearAllMocks();
    vi.restoreAllMocks();
    delete (window as { EvolutionGaming?: unknown }).EvolutionGaming;
  });

  // Opens a game address the way the app does, with the stop at /sr/other first: that becomes the
  // previous address, which the tests on leaving expect as the target of navigateBack. The harness
  // comes before the navigations because its outlet renders the routes. A state with a casinoGame
  // skips the look-up by gid; without one the page behaves as after a reload.
  async function open(url: string, state?: Record<string, unknown>): Promise<RouterTestingHarness> {
    const harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigateByUrl('/sr/other');
    await TestBed.inject(Router).navigateByUrl(url, { state });
    harness.detectChanges();
    return harness;
  }

  // Waits for the launch to be called, not for it to end; a test on the outcome has to wait for
  // the loading state to go as well.
  const launched = () => vi.waitFor(() => expect(loginAndStartProvider).toHaveBeenCalled());

  describe('finding the game', () => {
    it("starts the game of the opening navigation's state, the address's limit in place of the tile's", async () => {
      // Needed here: the game has no demo, so a guest would be stopped at the login before any
      // launch.
      session = true;
      const game = { gid: 9107, provider: 'SLOTGRATOR', demoAvailable: false, selectedLimitId: 'tile' };
      await open('/sr/igra/SLOTGRATOR/9107/x/false/route-limit', { casinoGame: game, demo: false });
      await launched();
      // In order: demo flag, provider, game, null, lobby code, lobby implementation, true, null.
      // The limit is not an argument of its own; it travels inside the game.
      expect(loginAndStartProvider).toHaveBeenCalledWith(false, 'SLOTGRATOR', game, null, 'CASINO', 'classic', true, null);
      // The component writes the limit into the game object it was given, so the test's own
      // reference shows the change from 'tile' to 'route-limit'.
      expect(game.selectedLimitId).toBe('route-limit');
      expect(getGameByGid).not.toHaveBeenCalled();
    });

    it('keeps the limit a live-casino tile chose when the address has none, and sends a PRAG lobby as empty texts', async () => {
      const game = { gid: 9103, provider: 'PRAG', demoAvailable: true, selectedLimitId: 'tile' };
      // The short route has no selectedLimitId segment, so the parameter is null and the tile's
      // choice is not overwritten.
      await open('/sr/igra/PRAG/9103', { casinoGame: game, demo: true });
      await launched();
      expect(loginAndStartProvider).toHaveBeenCalledWith(true, 'PRAG', game, null, '', '', true, null);
      expect(game.selectedLimitId).toBe('tile');
    });

    it('looks a game opened by its address up by gid and starts its demo for a guest', async () => {
      byGid = { gid: 9106, provider: 'EVOPLAY', demoAvailable: true };
      // Of this address the component reads the gid, parsed to the number 9106, and the limit,
      // kept as the text '7'. The "x" in the demo segment has no say: the demo comes from the
      // missing session.
      await open('/sr/igra/EVOPLAY/9106/x/false/7');
      await launched();
      expect(getGameByGid).toHaveBeenCalledWith(9106);
      expect(loginAndStartProvider).toHaveBeenCalledWith(
        true,
        'EVOPLAY',
        { ...byGid, selectedLimitId: '7' },
        null,
        'CASINO',
        'classic',
        true,
        null,
      );
    });

    it('plays for real by address with a session', async () => {
      session = true;
      byGid = { gid: 9101, provider: 'EVOLUTION', demoAvailable: false };
      await open('/sr/igra/EVOLUTION/9101');
      await launched();
      // The first argument is the demo flag, which for a looked-up game is the opposite of being
      // signed in.
      expect(loginAndStartProvider.mock.calls[0][0]).toBe(false);
    });

    it('starts nothing for a guest on a game without demo: it asks for the login', async () => {
      byGid = { gid: 9101, provider: 'EVOLUTION', demoAvailable: false };
      const harness = await open('/sr/igra/EVOLUTION/9101');
      await vi.waitFor(() => expect(getGameByGid).toHaveBeenCalledWith(9101));
      // The checks that follow are about things not happening, so the page must settle first;
      // otherwise they could pass simply by running too early.
      await harness.fixture.whenStable();
      expect(startProvider).not.toHaveBeenCalled();
      expect(loginAndStartProvider).not.toHaveBeenCalled();
      const page = harness.routeNativeElement!;
      expect(page.querySelector('iframe')).toBeNull();
      expect(page.querySelector('[role="alert"] p')?.textContent).toBe('must_login');
      (page.querySelector('.iframe-wrapper__login') as HTMLButtonElement).click();
      expect(openLoginModal).toHaveBeenCalledTimes(1);
    });

    it('says a game the gid does not find is not available', async () => {
      const harness = await open('/sr/igra/EVOPLAY/1');
      await vi.waitFor(() => expect(getGameByGid).toHaveBeenCalledWith(1));
      harness.detectChanges();
      expect(harness.routeNativeElement!.querySelector('iframe')).toBeNull();
      expect(harness.routeNativeElement!.querySelector('[role="status"]')?.textContent).toContain('casino.gameNotAvailable');
      expect(startProvider).not.toHaveBeenCalled();
    });

    // Two routes to the same failure. The first goes through the look-up's error callback. The
    // second is a successful answer of the wrong shape: [null] is truthy and an object, so without
    // the array check it would be started as a game.
    it.each([
      ['failed', () => throwError(() => ({ status: 503 }))],
      ['answered no game record', () => of([null])],
    ])('says a look-up that %s failed, and its retry looks the game up and starts it', async (_case, answer) => {
      // Spoils the first look-up alone. The retry falls back to the default stub, which answers
      // with the record set in byGid below.
      getGameByGid.mockReturnValueOnce(answer() as never);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      byGid = { gid: 9106, provider: 'EVOPLAY', demoAvailable: true };
      const harness = await open('/sr/igra/EVOPLAY/9106');
      await vi.waitFor(() => {
        harness.detectChanges();
        expect(harness.routeNativeElement!.querySelector('[role="alert"] p')?.textContent).toBe('global.error');
      });
      // The retry reuses the route parameters kept from the first start, which is why no new
      // navigation is needed and the look-up count reaches 2.
      (harness.routeNativeElement!.querySelector('[role="alert"] button') as HTMLButtonElement).click();
      await launched();
      expect(getGameByGid).toHaveBeenCalledTimes(2);
    });

    it('shows its loading state while the launch runs, and says it failed once the time limit passes', async () => {
      // Faked before the page opens, so that the launch's time limit is counted on the fake clock
      // and advancing it can end the wait.
      vi.useFakeTimers();
      // A promise that does not settle leaves the time limit as the one thing that can end this
      // launch.
      loginAndStartProvider.mockImplementationOnce(() => new Promise(() => undefined));
      const harness = await open('/sr/igra/EVOPLAY/9106', { casinoGame: { provider: 'EVOPLAY', demoAvailable: true }, demo: true });
      harness.detectChanges();
      expect(harness.routeNativeElement!.querySelector('[aria-busy="true"]')).not.toBeNull();
      await vi.advanceTimersByTimeAsync(LAUNCH_TIME_LIMIT_MS);
      harness.detectChanges();
      expect(harness.routeNativeElement!.querySelector('[aria-busy="true"]')).toBeNull();
      // The failure shows because no address had arrived by then; with one already set, a timeout
      // leaves the frame as it is.
      expect(harness.routeNativeElement!.querySelector('[role="alert"] p')?.textContent).toBe('global.error');
      vi.useRealTimers();
    });
  });

  describe('showing the launch', () => {
    // Builds a launch event in which the address and the provider vary; the game name becomes the
    // frame's title.
    const state = (url: string | null, provider = 'EVOPLAY'): GameNavigateEvent => ({
      type: 'forward',
      state: {
        url,
        provider,
        casinoRoomCode: null,
        casinoRoomLabel: null,
        lobbyCode: null,
        lobbyImplementation: null,
        usedInJackpot: false,
        gameId: 'g',
        gameName: 'Evo Fruits',
      },
    });

    it("shows an http(s) address in the frame named after the game, the latest launch's", async () => {
      const harness = await open('/sr/igra/EVOPLAY/9106', { casinoGame: { provider: 'EVOPLAY', demoAvailable: true }, demo: true });
      navigate$.next(state('https://provider.example/first'));
      // Both events arrive before change detection runs, so the frame is first rendered with the
      // second address.
      navigate$.next(state('https://provider.example/second'));
      harness.detectChanges();
      const frame = harness.routeNativeElement!.querySelector('iframe')!;
      expect([frame.id, frame.getAttribute('src'), frame.title, frame.getAttribute('allow')]).toEqual([
        'seven-plugin',
        'https://provider.example/second',
        'Evo Fruits',
        null,
      ]);
    });

    // All three end in the same place: the address check gives null, so the component raises the
    // alert and leaves, and no frame is created. Back is /sr/other because open() stopped there.
    it.each([
      ['a "javascript:" address', 'javascript:alert(1)'],
      ['a "data:" address', 'data:text/html,<script>1</script>'],
      ['no address', null],
    ])('refuses %s: the error, and back by address', async (_case, url) => {
      const harness = await open('/sr/igra/EVOPLAY/9106', { casinoGame: { provider: 'EVOPLAY', demoAvailable: true }, demo: true });
      navigate$.next(state(url));
      harness.detectChanges();
      expect(harness.routeNativeElement!.querySelector('iframe')).toBeNull();
      expect(showAlertEvent).toHaveBeenCalledWith('global.error');
      expect(navigateBack).toHaveBeenCalledWith('/sr/other');
    });

    // The columns are the outcome, whether an alert is raised, whether the page is left, and
    // whether "not available" shows. 'gave up' alerts and leaves; 'reported' leaves without a
    // second alert; 'emitted' matches no branch, since its address arrives through the navigation
    // event.
    it.each<[LaunchOutcome, boolean, boolean, boolean]>([
      ['gave up', true, true, false],
      ['reported', false, true, false],
      ['unavailable', false, false, true],
      ['emitted', false, false, false],
    ])('after a launch that %s: error %s, leaves %s, "not available" %s', async (result, error, leaves, unavailable) => {
      outcome = result;
      const harness = await open('/sr/igra/LIW/9114', { casinoGame: { provider: 'LIW', demoAvailable: true }, demo: true });
      await launched();
      // The launch's end is taken once it is known (not the page's own loading state any more).
      await vi.waitFor(() => {
        harness.detectChanges();
        expect(harness.routeNativeElement!.querySelector('[aria-busy="true"]')).toBeNull();
      });
      expect(showAlertEvent.mock.calls.length > 0).toBe(error);
      expect(navigateBack.mock.calls.length > 0).toBe(leaves);
      expect(harness.routeNativeElement!.querySelector('[role="status"]') !== null).toBe(unavailable);
    });

    it('leads a page opened by its address to the casino lobby', async () => {
      // Deliberately not open(): with no page visited before, there is no previous address and
      // leaving falls back to the lobby.
      const harness = await RouterTestingHarness.create();
      await TestBed.inject(Router).navigateByUrl('/sr/igra/EVOPLAY/9106', {
        state: { casinoGame: { provider: 'EVOPLAY', demoAvailable: true }, demo: true },
      });
      harness.detectChanges();
      navigate$.next(state(null));
      expect(navigateBack).toHaveBeenCalledWith('/' + AppNavigationRoutes.GAMES_LOBBY);
    });

    it("runs EVOLUTION's page script over full-page styles and puts the page's styles back exactly", async () => {
      const init = vi.fn();
      // The script loader stub answers true without loading anything, so the global the script
      // would bring has to be put in place by hand.
      (window as { EvolutionGaming?: unknown }).EvolutionGaming = { init };
      document.documentElement.setAttribute('style', 'color: red;');
      // One element starts with an inline style and the other with no attribute at all, so the
      // restore has to bring back null for the body, not an empty style.
      document.body.removeAttribute('style');
      const harness = await open('/sr/igra/EVOLUTION/9101', { casinoGame: { provider: 'EVOLUTION', demoAvailable: true }, demo: true });
      navigate$.next(state('https://evo.example/entry', 'EVOLUTION'));
      harness.detectChanges();
      // The provider's rules await the script loader after the frame is created, so init comes
      // later than change detection.
      await vi.waitFor(() => expect(init).toHaveBeenCalledWith({ iframeId: 'seven-plugin' }));
      expect(harness.routeNativeElement!.querySelector('iframe')!.className).toBe('evolution-frame');
      expect([document.body.style.position, document.documentElement.style.height]).toEqual(['static', '100%']);
      // Leaving destroys the page, and its destruction puts the saved styles back.
      await TestBed.inject(Router).navigateByUrl('/sr/other');
      harness.detectChanges();
      expect([document.documentElement.getAttribute('style'), document.body.getAttribute('style')]).toEqual(['color: red;', null]);
      document.documentElement.removeAttribute('style');
    });

    it('gives EGT digital its frame permissions', async () => {
      const harness = await open('/sr/igra/EGT_DIG/1', { casinoGame: { provider: 'EGT_DIG', demoAvailable: true }, demo: true });
      navigate$.next(state('https://egt.example/', 'EGT_DIG'));
      harness.detectChanges();
      expect(harness.routeNativeElement!.querySelector('iframe')!.getAttribute('allow')).toBe(
        'autoplay *; screen-wake-lock *; fullscreen *',
      );
    });
  });

  describe('sizing the frames of NS7 and ELBET', () => {
    const launch = (provider: string, url: string): GameNavigateEvent => ({
      type: 'forward',
      state: {
        url,
        provider,
        casinoRoomCode: null,
        casinoRoomLabel: null,
        lobbyCode: null,
        lobbyImplementation: null,
        usedInJackpot: false,
        gameId: 'g',
        gameName: 'Game',
      },
    });
    const frameOf = (harness: RouterTestingHarness) => harness.routeNativeElement!.querySelector('iframe')!;
    // Counts registrations for 'resize' alone, as other code may add listeners of other types to
    // the same window.
    const resizes = (listen: { mock: { calls: unknown[][] } }) => listen.mock.calls.filter(([type]) => type === 'resize').length;

    // The parameters are static and outlive a test, so the origins an ELBET test allows must be
    // removed.
    afterEach(() => delete AppEnvironment.icParams['allowedMessageOrigins']);

    // With no header the offset is 35, so a window 768 px high gives a frame of 733px.
    it('sizes an NS7 frame on the phone once the resizer is in: the window less 35 px without a header, one listener for the frame', async () => {
      // Spied on before the page opens, so that no registration is missed in the count.
      const listen = vi.spyOn(window, 'addEventListener');
      const unlisten = vi.spyOn(window, 'removeEventListener');
      const harness = await open('/sr/igra/NS7/1', { casinoGame: { provider: 'NS7', demoAvailable: true }, demo: true });
      navigate$.next(launch('NS7', 'https://ns7.example/game?x=1'));
      harness.detectChanges();
      const frame = frameOf(harness);
      expect(frame.classList.contains('ns7-games')).toBe(true);
      expect(iFrameResize).not.toHaveBeenCalled();
      resizerReady$.next(true);
      expect(iFrameResize).toHaveBeenCalledWith(
        expect.objectContaining({ checkOrigin: ['https://ns7.example'], autoResize: false }),
        frame,
      );
      expect(frame.style.height).toBe(`${window.innerHeight - 35}px`);
      // DESKTOP is filtered out and the return to MOBILE sizes again, which makes two resize calls
      // in total. The listener count stays at 1 because both calls share the frame's one sizer.
      viewType$.next('DESKTOP');
      viewType$.next('MOBILE');
      expect(iFrameResize).toHaveBeenCalledTimes(2);
      expect(resizes(listen)).toBe(1);
      await TestBed.inject(Router).navigateByUrl('/sr/other');
      harness.detectChanges();
      expect(unlisten).toHaveBeenCalledWith('resize', expect.any(Function));
    });

    it('takes the header height as the NS7 offset when the page shows one', async () => {
      const header = document.body.appendChild(document.createElement('div'));
      header.className = 'lobby-game--header';
      // A fixed height keeps the expected offset independent of how the test page is laid out.
      vi.spyOn(header, 'getBoundingClientRect').mockReturnValue({ height: 56 } as DOMRect);
      resizerReady$.next(true);
      const harness = await open('/sr/igra/NS7/1', { casinoGame: { provider: 'NS7', demoAvailable: true }, demo: true });
      navigate$.next(launch('NS7', 'https://ns7.example/game'));
      harness.detectChanges();
      expect(frameOf(harness).style.height).toBe(`${window.innerHeight - 56}px`);
      // Left in the document, it would give later NS7 frames its height as their offset.
      header.remove();
    });

    it('does not size an NS7 frame on the desktop', async () => {
      // Set before opening, so DESKTOP is the first view type the sizing sees once the resizer is
      // ready.
      viewType$.next('DESKTOP');
      resizerReady$.next(true);
      const harness = await open('/sr/igra/NS7/1', { casinoGame: { provider: 'NS7', demoAvailable: true }, demo: true });
      navigate$.next(launch('NS7', 'https://ns7.example/game'));
      harness.detectChanges();
      expect(iFrameResize).not.toHaveBeenCalled();
      expect(frameOf(harness).style.height).toBe('');
    });

    describe('ELBET', () => {
      const GAME = 'https://elbet.example';
      // Dispatches straight on the window, so a test can claim any origin; the event carries no
      // source window.
      const post = (origin: string, data: unknown) => window.dispatchEvent(new MessageEvent('message', { origin, data }));

      async function openElbet() {
        // Two allowed origins, joined by "@". The second is there to show that being on the list
        // is not enough: the origin must also be that of the running game.
        AppEnvironment.icParams['allowedMessageOrigins'] = `${GAME}@https://other.example`;
        const harness = await open('/sr/igra/ELBET/1', { casinoGame: { provider: 'ELBET', demoAvailable: true }, demo: true });
        navigate$.next(launch('ELBET', GAME + '/spinx/index.html?lang=rs'));
        harness.detectChanges();
        return { harness, frame: frameOf(harness) };
      }

      it("takes the height its game's own origin reports, not another allowed origin's", async () => {
        const { frame } = await openElbet();
        // This first report sets a known height. The three that follow each break one condition:
        // another game's origin, an origin not on the list, and another event name.
        post(GAME, { eventName: 'game_to_iframe', response: 900 });
        expect(frame.getAttribute('height')).toBe('900');
        post('https://other.example', { eventName: 'game_to_iframe', response: 700 });
        post('https://unlisted.example', { eventName: 'game_to_iframe', response: 650 });
        post(GAME, { eventName: 'other', response: 600 });
        expect(frame.getAttribute('height')).toBe('900');
      });

      // Text, zero, a negative number, a number too large, infinity, NaN and null. The 900
      // reported first makes a rejected value visible as an unchanged height, rather than as a
      // height that was not set.
      it.each([['tall'], [0], [-5], [20001], [Number.POSITIVE_INFINITY], [Number.NaN], [null]])(
        'keeps the height when the game reports %s',
        async response => {
          const { frame } = await openElbet();
          post(GAME, { eventName: 'game_to_iframe', response: 900 });
          post(GAME, { eventName: 'game_to_iframe', response });
          expect(frame.getAttribute('height')).toBe('900');
        },
      );

      it('tells its game of each window resize once, also after a second launch, and no more once the page is left', async () => {
        const { harness, frame } = await openElbet();
        const gameWindow = frame.contentWindow!;
        // Replaced so that nothing reaches the frame; the calls are recorded with their target
        // origin, which must be the game's own and not a wildcard.
        const sent = vi.spyOn(gameWindow, 'postMessage').mockImplementation(() => undefined);
        window.dispatchEvent(new Event('resize'));
        expect(sent.mock.calls).toEqual([[{ eventName: 'iframe_to_game' }, GAME]]);
        navigate$.next(launch('ELBET', GAME + '/lucky-balls/index.html?lang=rs'));
        harness.detectChanges();
        window.dispatchEvent(new Event('resize'));
        // One message per resize gives 1, then 2. A listener left over from the first launch would
        // have made it 3.
        expect(sent).toHaveBeenCalledTimes(2);
        await TestBed.inject(Router).navigateByUrl('/sr/other');
        harness.detectChanges();
        // After the page is gone both directions must be silent: this resize adds no message to
        // the 2, and the report of 500 does not change the detached frame.
        window.dispatchEvent(new Event('resize'));
        post(GAME, { eventName: 'game_to_iframe', response: 500 });
        expect(sent).toHaveBeenCalledTimes(2);
        expect(frame.getAttribute('height')).not.toBe('500');
      });
    });
  });
});
