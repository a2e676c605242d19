/*
 * Runs the real GameTileService with its collaborators replaced by small mocks, and checks which
 * of them a tile's action reaches. Mutable variables steer the mocks: a test sets the login state,
 * platform, balance or lobby answer first and then calls the service. The Slotegrator cases follow
 * one path through login, lobby request and first balance, and show at which step it ends. The
 * start cases tell apart a launch through the gameplay service and a demo handed to the system
 * browser.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AppEnvironment } from '../../../core/app-environment';
import { ToastService } from '../../../core/messages/toast.service';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { UtilsService } from '../../../core/platform/utils.service';
import { AuthStateService } from '../../../core/session/auth-state.service';
import { BalanceService } from '../../../core/user/balance.service';
import type { BalanceInfo } from '../../../core/user/user-info.model';
import { ScriptLoaderService } from '../../../content/script-loader.service';
import { EgtDigitalJackpotHelperService } from '../../../jackpots/feeds/egt-digital-jackpot-helper.service';
import { EgtJackpotService } from '../../../jackpots/feeds/egt-jackpot.service';
import { FaziJackpotService } from '../../../jackpots/feeds/fazi-jackpot.service';
import { JackpotService } from '../../../jackpots/feeds/jackpot.service';
import { LobbyHelperService } from '../../lobby/lobby-helper.service';
import type { ICasinoGame } from '../../lobby/lobby.model';
import { GameplayService } from '../gameplay.service';
import { GameTileService } from './game-tile.service';

describe('the game tiles’ starts', () => {
  let service: GameTileService;
  let loggedIn: boolean;
  // Feeds both isApplication and isPlatformAndroid, so the two change together in these tests.
  let androidApp: boolean;
  let balance$: BehaviorSubject<BalanceInfo | null>;
  // Held as a function and read at call time, so a test can swap it after the mocks are set up,
  // and a rejected promise exists only once the service asks for it.
  let lobbyAnswer: () => Promise<{ lobby: boolean }>;
  const startProvider = vi.fn(async () => undefined);
  const handleSlotegratorGameLogin = vi.fn((game: ICasinoGame) => lobbyAnswer().then(answer => ({ ...answer, game })));
  const openExternalLinkInDefaultBrowser = vi.fn();
  const toasts: string[] = [];

  beforeEach(() => {
    loggedIn = true;
    androidApp = false;
    // A fresh subject per test, because a BehaviorSubject replays its last value and an earlier
    // test's balance would answer at once. The service skips null, so a check that reaches the
    // balance step stays pending until a test pushes one.
    balance$ = new BehaviorSubject<BalanceInfo | null>(null);
    lobbyAnswer = async () => ({ lobby: true });
    startProvider.mockClear();
    handleSlotegratorGameLogin.mockClear();
    openExternalLinkInDefaultBrowser.mockClear();
    // Emptied in place, since the array is a constant that the toast mock pushes into.
    toasts.length = 0;
    // The service injects all its collaborators when it is constructed, so even those these tests
    // never call need an entry; an empty object is enough for them.
    TestBed.configureTestingModule({
      providers: [
        { provide: GameplayService, useValue: { startProvider, handleSlotegratorGameLogin } },
        { provide: LobbyHelperService, useValue: { hasSlotegratorLobby: () => true } },
        { provide: AuthStateService, useValue: { isAuthenticated: () => loggedIn } },
        { provide: BalanceService, useValue: { getInternetBalanceSubject: () => balance$ } },
        { provide: UtilsService, useValue: { isApplication: () => androidApp, isPlatformAndroid: () => androidApp } },
        { provide: InAppBrowserService, useValue: { openExternalLinkInDefaultBrowser } },
        { provide: ScriptLoaderService, useValue: {} },
        { provide: ToastService, useValue: { pushNewToastMessage: (toast: { message: string }) => toasts.push(toast.message) } },
        { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
        { provide: JackpotService, useValue: {} },
        { provide: FaziJackpotService, useValue: {} },
        { provide: EgtJackpotService, useValue: {} },
        { provide: EgtDigitalJackpotHelperService, useValue: {} },
      ],
    });
    service = TestBed.inject(GameTileService);
  });

  const funds = (balance: number | string): BalanceInfo => ({ balance, lscn: '' }) as BalanceInfo;
  // The check reads only `min` from the limits; the balance is compared with it as a plain number,
  // without looking at the currency.
  const table = (min: unknown): ICasinoGame => ({
    gameId: 'sglive1',
    provider: 'SLOTGRATOR',
    slotegratorLimits: { min, max: 5000, currency: 'RSD' },
  });

  describe('the Slotegrator check', () => {
    // Both conditions matter: with minimum 0, a balance of 25 passes, while a balance of 0 reaches
    // the minimum (0 >= 0) but fails the "above 0" test and gives 'limits'.
    it.each([
      ['a balance of 100 over a minimum of 50 plays', 50, 100, 'play'],
      ['a balance equal to the minimum of 50 plays', 50, 50, 'play'],
      ['a minimum of 0 with a balance plays', 0, 25, 'play'],
      ['a balance of 3 under a minimum of 5 shows the limit', 5, 3, 'limits'],
      ['a balance of 0 shows the limit', 0, 0, 'limits'],
    ])('%s', async (_case, min, balance, outcome) => {
      balance$.next(funds(balance));
      expect(await service.checkSlotegrator(table(min))).toBe(outcome);
    });

    it('waits for the first balance, then decides once', async () => {
      let decided: string | null = null;
      void service.checkSlotegrator(table(50)).then(outcome => (decided = outcome));
      // A timer fires after the pending promise callbacks, so by now the lobby answer has been
      // handled and only the missing balance can hold the check back.
      await new Promise(resolve => setTimeout(resolve, 0));
      expect(decided).toBeNull();
      // A balance sent as text is converted before comparing: '20' becomes 20, which is above 0
      // but under 50.
      balance$.next(funds('20'));
      await vi.waitFor(() => expect(decided).toBe('limits'));
      // 500 would be enough to play, but the check took the first non-null balance and stopped
      // listening.
      balance$.next(funds(500));
      expect(decided).toBe('limits');
    });

    // The balance is still null here, so finishing at all shows that this path returns before the
    // balance step.
    it('plays for real without a lobby, as after a failed lobby request', async () => {
      lobbyAnswer = async () => ({ lobby: false });
      expect(await service.checkSlotegrator(table(50))).toBe('play');
    });

    it('sends a visitor to the login prompt at once, asking nothing', async () => {
      loggedIn = false;
      expect(await service.checkSlotegrator(table(50))).toBe('play');
      expect(handleSlotegratorGameLogin).not.toHaveBeenCalled();
    });

    it('tells that a closed table is not available, and starts nothing', async () => {
      // Only this error code brings the toast; other failures also end in 'none' but are logged to
      // the console.
      lobbyAnswer = () => Promise.reject({ errorCode: 'NOT_AVAILABLE' });
      expect(await service.checkSlotegrator(table(50))).toBe('none');
      expect(toasts).toEqual(['«casino.gameNotAvailable»']);
    });
  });

  describe('a start', () => {
    // The space and "&" in the id are deliberate: unencoded, the "&" would cut the id short in a
    // query string.
    const egt: ICasinoGame = { gameId: 'shining crown&x', provider: 'EGT', usedInJackpot: true };

    it('goes through the launch service with the login prompt and the tile’s place', () => {
      service.start(false, egt, { casinoRoomCode: 'SLOTS', lobbyCode: 'CASINO', lobbyImplementation: 'classic' });
      // The second argument turns the login prompt on. The call can be checked without waiting, as
      // start reaches startProvider synchronously.
      expect(startProvider).toHaveBeenCalledWith(false, true, {
        casinoGame: egt,
        casinoRoomCode: 'SLOTS',
        lobbyCode: 'CASINO',
        lobbyImplementation: 'classic',
        usedInJackpot: true,
        demo: false,
      });
    });

    it('starts a tile without a place with an empty room, lobby and implementation', () => {
      // An EGT demo too, but androidApp is false here, so it takes the normal launch.
      service.start(true, egt, {});
      expect(startProvider).toHaveBeenCalledWith(
        true,
        true,
        expect.objectContaining({ casinoRoomCode: null, lobbyCode: null, lobbyImplementation: null }),
      );
    });

    it('opens an EGT demo in the Android app in the system browser, with the id encoded', () => {
      androidApp = true;
      // The properties are static and beforeEach does not reset them, so a test that depends on
      // this address sets it itself. The spread keeps the other settings.
      AppEnvironment.properties = { ...AppEnvironment.properties, egtRedirectToMobileUrl: 'https://demo.example/egt' };
      service.start(true, egt, {});
      expect(startProvider).not.toHaveBeenCalled();
      expect(openExternalLinkInDefaultBrowser).toHaveBeenCalledWith('https://demo.example/egt?gameId=shining%20crown%26x&provider=EGT');
    });

    // Once a start counts as a browser demo it returns whether or not an address was found, so
    // there is no fallback to the normal launch.
    it('does nothing for an EGT demo in the Android app without a configured page', () => {
      androidApp = true;
      AppEnvironment.properties = { ...AppEnvironment.properties, egtRedirectToMobileUrl: '' };
      service.start(true, egt, {});
      expect(startProvider).not.toHaveBeenCalled();
      expect(openExternalLinkInDefaultBrowser).not.toHaveBeenCalled();
    });
  });
});
