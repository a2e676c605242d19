import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { ScriptLoaderService } from '../../../content/script-loader.service';
import { AuthStateService } from '../../../core/session/auth-state.service';
import { UserInfoService } from '../../../core/user/user-info.service';
import { AppNavigationRoutes } from '../../../frame/routes/navigation-routes';
import { ICasinoGame } from '../../lobby/lobby.model';
import { LobbyService } from '../../lobby/lobby.service';
import { GameplayService } from '../gameplay.service';
import { GameNavigateEvent, LaunchOutcome, LobbyState } from '../launch.model';
import { LobbyHandlerService } from '../lobby-handler.service';
import { CasinoGameWrapperComponent } from './casino-game-wrapper.component';

@Component({ template: '' })
class OtherPage {}

const LOBBY: LobbyState = { lobbyCode: 'CASINO', implementationName: 'classic', roomCode: null, roomLabel: null, tag: null };

describe('the game frame', () => {
  let navigate$: Subject<GameNavigateEvent>;
  let outcome: LaunchOutcome | undefined;
  let session: boolean;
  let byGid: ICasinoGame | null;
  const loginAndStartProvider = vi.fn(async (..._args: unknown[]) => outcome);
  const startProvider = vi.fn(async () => undefined);
  const showAlertEvent = vi.fn();
  const getGameByGid = vi.fn(() => of(byGid));
  const navigateBack = vi.fn(async () => true);

  beforeEach(() => {
    navigate$ = new Subject();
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
        { provide: LobbyHandlerService, useValue: { getLobbyStateObservable: () => new BehaviorSubject(LOBBY) } },
        { provide: LobbyService, useValue: { getGameByGid } },
        { provide: AuthStateService, useValue: { isAuthenticated: () => session } },
        { provide: UserInfoService, useValue: { userInfo$: of(null) } },
        { provide: ScriptLoaderService, useValue: { loadEvolutionIFrameScript: async () => true } },
        { provide: NavController, useValue: { navigateBack } },
      ],
    });
  });

  afterEach(() => {
    vi.clearAllMocks();
    vi.restoreAllMocks();
    delete (window as { EvolutionGaming?: unknown }).EvolutionGaming;
  });

  async function open(url: string, state?: Record<string, unknown>): Promise<RouterTestingHarness> {
    const harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigateByUrl('/sr/other');
    await TestBed.inject(Router).navigateByUrl(url, { state });
    harness.detectChanges();
    return harness;
  }

  const launched = () => vi.waitFor(() => expect(loginAndStartProvider).toHaveBeenCalled());

  describe('finding the game', () => {
    it("starts the game of the opening navigation's state, the address's limit in place of the tile's", async () => {
      session = true;
      const game = { gid: 9107, provider: 'SLOTGRATOR', demoAvailable: false, selectedLimitId: 'tile' };
      await open('/sr/igra/SLOTGRATOR/9107/x/false/route-limit', { casinoGame: game, demo: false });
      await launched();
      expect(loginAndStartProvider).toHaveBeenCalledWith(false, 'SLOTGRATOR', game, null, 'CASINO', 'classic', true, null);
      expect(game.selectedLimitId).toBe('route-limit');
      expect(getGameByGid).not.toHaveBeenCalled();
    });

    it('keeps the limit a live-casino tile chose when the address has none, and sends a PRAG lobby as empty texts', async () => {
      const game = { gid: 9103, provider: 'PRAG', demoAvailable: true, selectedLimitId: 'tile' };
      await open('/sr/igra/PRAG/9103', { casinoGame: game, demo: true });
      await launched();
      expect(loginAndStartProvider).toHaveBeenCalledWith(true, 'PRAG', game, null, '', '', true, null);
      expect(game.selectedLimitId).toBe('tile');
    });

    it('looks a game opened by its address up by gid and starts its demo for a guest', async () => {
      byGid = { gid: 9106, provider: 'EVOPLAY', demoAvailable: true };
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
      expect(loginAndStartProvider.mock.calls[0][0]).toBe(false);
    });

    it('starts nothing for a guest on a game without demo', async () => {
      byGid = { gid: 9101, provider: 'EVOLUTION', demoAvailable: false };
      const harness = await open('/sr/igra/EVOLUTION/9101');
      await vi.waitFor(() => expect(getGameByGid).toHaveBeenCalledWith(9101));
      await harness.fixture.whenStable();
      expect(startProvider).not.toHaveBeenCalled();
      expect(loginAndStartProvider).not.toHaveBeenCalled();
      expect(harness.routeNativeElement!.querySelector('iframe')).toBeNull();
    });

    it('stays empty without a game for the gid', async () => {
      const harness = await open('/sr/igra/EVOPLAY/1');
      await vi.waitFor(() => expect(getGameByGid).toHaveBeenCalledWith(1));
      expect(harness.routeNativeElement!.querySelector('iframe')).toBeNull();
      expect(startProvider).not.toHaveBeenCalled();
    });
  });

  describe('showing the launch', () => {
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

    it.each<[LaunchOutcome, boolean, boolean, boolean]>([
      ['gave up', true, true, false],
      ['reported', false, true, false],
      ['unavailable', false, false, true],
      ['emitted', false, false, false],
    ])('after a launch that %s: error %s, leaves %s, "not available" %s', async (result, error, leaves, unavailable) => {
      outcome = result;
      const harness = await open('/sr/igra/LIW/9114', { casinoGame: { provider: 'LIW', demoAvailable: true }, demo: true });
      await launched();
      await vi.waitFor(() => expect(navigateBack.mock.calls.length > 0 || !leaves).toBe(true));
      harness.detectChanges();
      expect(showAlertEvent.mock.calls.length > 0).toBe(error);
      expect(navigateBack.mock.calls.length > 0).toBe(leaves);
      expect(harness.routeNativeElement!.querySelector('[role="status"]') !== null).toBe(unavailable);
    });

    it('leads a page opened by its address to the casino lobby', async () => {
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
      (window as { EvolutionGaming?: unknown }).EvolutionGaming = { init };
      document.documentElement.setAttribute('style', 'color: red;');
      document.body.removeAttribute('style');
      const harness = await open('/sr/igra/EVOLUTION/9101', { casinoGame: { provider: 'EVOLUTION', demoAvailable: true }, demo: true });
      navigate$.next(state('https://evo.example/entry', 'EVOLUTION'));
      harness.detectChanges();
      await vi.waitFor(() => expect(init).toHaveBeenCalledWith({ iframeId: 'seven-plugin' }));
      expect(harness.routeNativeElement!.querySelector('iframe')!.className).toBe('evolution-frame');
      expect([document.body.style.position, document.documentElement.style.height]).toEqual(['static', '100%']);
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
});
