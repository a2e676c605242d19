import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, filter, switchMap, take } from 'rxjs';
import { ScriptLoaderService } from '../../../content/script-loader.service';
import { webAddress } from '../../../core/platform/external-url';
import { AuthStateService } from '../../../core/session/auth-state.service';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../../../core/routing/navigation-routes';
import { ICasinoGame } from '../../lobby/lobby.model';
import { LobbyService } from '../../lobby/lobby.service';
import { GameplayService } from '../gameplay.service';
import { GameLaunchState, LaunchOutcome, OpenGameRequest } from '../launch.model';
import { ElbetIframeResizerService } from '../elbet-iframe-resizer.service';
import { originOf } from '../frame-messages';
import { LobbyHandlerService } from '../lobby-handler.service';
import { VirtualIframeResizerService } from '../virtual-iframe-resizer.service';
import { appPageToOpen } from './app-page-address';
import { leaveGamePage, openingNavigationState, previousAppAddress } from './game-page-exit';
import { LAUNCH_TIME_LIMIT_MS, TIMED_OUT, withinTimeLimit } from './launch-time-limit';
import { Ns7FrameSizer, ns7HeaderOffset } from './ns7-frame-sizing';
import { SavedPageStyles, applyFullPageStyles, restorePageStyles } from './page-styles';
import { RetryNoticeComponent } from '../../../shared/widgets/retry-notice/retry-notice.component';

export const GAME_FRAME_ID = 'seven-plugin';

interface EvolutionGamingGlobal {
  init(options: { iframeId: string }): void;
}

/** What the page shows before a frame: the launch running, a failure to retry, or a guest asked to log in. */
export type GameFrameStatus = 'loading' | 'failed' | 'login' | null;

/**
 * Starts the game of the game page (the second leg of the launch) and shows
 * the provider's page in a frame. A launch without a usable address says so
 * and leaves the page; so does a frame that reaches a page of the app itself
 * (a game's exit to the lobby).
 */
@Component({
  selector: 'vx-casino-game-wrapper',
  imports: [TranslatePipe, IonSpinner, RetryNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './casino-game-wrapper.component.html',
  styleUrl: './casino-game-wrapper.component.scss',
})
export class CasinoGameWrapperComponent implements OnInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);
  private readonly gameplayService = inject(GameplayService);
  private readonly lobbyHandlerService = inject(LobbyHandlerService);
  private readonly lobbyService = inject(LobbyService);
  private readonly authStateService = inject(AuthStateService);
  private readonly scriptLoader = inject(ScriptLoaderService);
  private readonly virtualResizer = inject(VirtualIframeResizerService);
  private readonly elbetResizer = inject(ElbetIframeResizerService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly previousAddress = previousAppAddress(this.router);

  readonly url = signal<string | null>(null);
  readonly provider = signal<string | null>(null);
  readonly sanitizerUrl = signal<SafeResourceUrl | null>(null);
  /** The frame's accessible name: the game's. */
  readonly title = signal('');
  /** The game cannot be shown in this app. */
  readonly unavailable = signal(false);
  readonly status = signal<GameFrameStatus>('loading');
  readonly frameId = GAME_FRAME_ID;
  implementation: string | null = null;
  lobbyCode: string | null = null;
  private previousStyles: SavedPageStyles | null = null;
  private readonly iframe = viewChild<ElementRef<HTMLIFrameElement>>('gameFrame');
  /** The sizing of the current frame (NS7, ELBET), ended with the frame. */
  private frameSizing: Subscription | null = null;
  private ns7Sizer: Ns7FrameSizer | null = null;
  /** The route parameters of the last start, for the retry. */
  private lastParams: ParamMap | null = null;

  constructor() {
    // The provider's rules run whenever a frame is created.
    effect(() => {
      const frame = this.iframe()?.nativeElement;
      untracked(() => this.startFrameSizing(frame));
      if (frame) {
        void this.applyProviderRules();
      }
    });
  }

  ngOnInit(): void {
    // A game opened by its address can start before the casino's start-up has run: what the launch
    // says (a pause, a failure, a registration to finish) must find its listener all the same.
    this.lobbyHandlerService.init();
    this.gameplayService.navigateObservable.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(event => this.startGame(event.state));
    this.lobbyHandlerService
      .getLobbyStateObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(state => {
        if (state) {
          this.implementation = state.implementationName;
          this.lobbyCode = state.lobbyCode;
        }
      });
    this.getCasinoGameByIdAndProvider();
  }

  ngOnDestroy(): void {
    this.setPreviousStyles();
    this.startFrameSizing(undefined);
  }

  /**
   * The game from the navigation's state (a start in the app) or, without
   * one (an address, a reload), from the back end by its gid, for fun unless
   * the user is signed in.
   */
  getCasinoGameByIdAndProvider(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(params => this.findAndStart(params));
  }

  /** The failure's retry: the game is looked up and started again. */
  retry(): void {
    if (this.lastParams) {
      this.findAndStart(this.lastParams);
    }
  }

  /** The login a guest is asked for on a game without a demo; a login leads home, as it does everywhere. */
  logIn(): void {
    void this.lobbyHandlerService.openLoginModal();
  }

  /**
   * The second leg, for a signed-in user or a game with a demo. A guest who
   * reaches the address of a game without one is asked to log in. A launch
   * that does not end within its time limit says it failed, with a retry.
   */
  async startVirtualGame(game: ICasinoGame, demo: boolean): Promise<void> {
    if (!this.authStateService.isAuthenticated() && game.demoAvailable !== true) {
      this.status.set('login');
      return;
    }
    this.status.set('loading');
    const provider = String(game.provider ?? '');
    const lobbyCode = provider === 'PRAG' ? '' : this.lobbyCode;
    const implementation = provider === 'PRAG' ? '' : this.implementation;
    try {
      const launch = this.gameplayService.loginAndStartProvider(demo, provider, game, null, lobbyCode, implementation, true, null);
      this.afterLaunch(await withinTimeLimit(launch, LAUNCH_TIME_LIMIT_MS));
    } catch (err) {
      console.error('The game could not be started:', err instanceof Error ? err.message : err);
      this.status.set('failed');
    }
  }

  /** Shows the launch address; anything but an http(s) address gives up. */
  startGame(state: GameLaunchState | null | undefined): void {
    const address = webAddress(state?.url, this.document.baseURI);
    if (!state || address === null) {
      if (state?.url) {
        // A launch address carries the session or a provider token, in its query or its path: it is not logged.
        console.warn('Refused a launch address that is not http(s), of', state.provider);
      }
      this.giveUp();
      return;
    }
    this.unavailable.set(false);
    this.status.set(null);
    this.provider.set(state.provider);
    this.title.set(String(state.gameName ?? state.provider));
    this.url.set(address);
    this.sanitizerUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(address));
  }

  /** On each load of the frame: a page of the app's own host means the game led back to the lobby. */
  /**
   * The frame reached the app's own host: a page of the app (the deposit page
   * a provider opens in its frame) opens in the app; a lobby, a game's way
   * out, or any other address leaves the game page.
   */
  redirectToLobby(): void {
    const frame = this.iframe()?.nativeElement;
    try {
      const location = frame?.contentWindow?.location;
      if (!location?.host || location.host !== this.document.location.host) {
        return;
      }
      const basePath = new URL(this.document.baseURI).pathname;
      const page = appPageToOpen(location, basePath, Object.values(AppNavigationRoutes), AppNavigationRoutes.GAMES_LOBBY);
      if (page === null) {
        this.leave();
        return;
      }
      void this.navController.navigateForward(page);
      // The phone keeps the game page for the way back: its frame goes back to the game, not a second app.
      const launch = this.url();
      if (launch) {
        location.replace(launch);
      }
    } catch (err) {
      console.warn('The game frame is of another origin:', err instanceof Error ? err.message : err);
    }
  }

  setCustomStyles(): void {
    if (this.previousStyles === null) {
      this.previousStyles = applyFullPageStyles(this.document.documentElement, this.document.body);
    }
  }

  setPreviousStyles(): void {
    if (this.previousStyles !== null) {
      restorePageStyles(this.document.documentElement, this.document.body, this.previousStyles);
      this.previousStyles = null;
    }
  }

  /**
   * NS7 on the phone: once the resizer script is in, every switch to MOBILE
   * sizes the frame to the window less the header. The frame keeps one resize
   * listener for its life.
   */
  iFrameResizer(url: string, frame: HTMLIFrameElement, _autoResize: boolean, offset: number): void {
    const resize = this.virtualResizer.resizeFunction();
    const origin = originOf(url);
    const sizer = this.ns7Sizer;
    if (resize === null || origin === null || sizer === null) {
      return;
    }
    sizer.setOffset(offset);
    resize({ checkOrigin: [origin], autoResize: false, init: () => sizer.size() }, frame);
  }

  /** Ends the last frame's sizing and starts the new frame's, by its provider. */
  private startFrameSizing(frame: HTMLIFrameElement | undefined): void {
    this.frameSizing?.unsubscribe();
    this.frameSizing = null;
    this.ns7Sizer?.stop();
    this.ns7Sizer = null;
    this.elbetResizer.stop();
    const url = this.url();
    const view = this.document.defaultView;
    if (!frame || url === null || view === null) {
      return;
    }
    if (this.provider() === 'ELBET') {
      this.elbetResizer.iFrameResizer(url, frame);
    } else if (this.provider() === 'NS7') {
      this.ns7Sizer = new Ns7FrameSizer(frame, view);
      this.frameSizing = this.virtualResizer
        .isReady()
        .pipe(
          filter(ready => ready),
          take(1),
          switchMap(() => this.viewTypeService.getViewTypeAsObservable()),
          filter(viewType => viewType === 'MOBILE'),
        )
        .subscribe(() => this.iFrameResizer(url, frame, true, ns7HeaderOffset(this.document)));
    }
  }

  /** The game of the navigation's state (a start in the app), or by its gid from the back end (an address, a reload). */
  private findAndStart(params: ParamMap): void {
    this.lastParams = params;
    this.status.set('loading');
    this.unavailable.set(false);
    const selectedLimitId = params.get('selectedLimitId');
    const state = openingNavigationState(this.router) as Partial<OpenGameRequest> | undefined;
    if (state?.casinoGame) {
      const game = state.casinoGame;
      if (selectedLimitId !== null) {
        game['selectedLimitId'] = selectedLimitId;
      }
      void this.startVirtualGame(game, state.demo === true);
      return;
    }
    this.lobbyService
      .getGameByGid(parseInt(params.get('gameId') ?? '', 10))
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: game => {
          if (game !== null && (typeof game !== 'object' || Array.isArray(game))) {
            // An answer that is no game record failed as much as an error did.
            console.error('The game look-up answered no game record');
            this.status.set('failed');
          } else if (game) {
            game['selectedLimitId'] = selectedLimitId;
            void this.startVirtualGame(game, !this.authStateService.isAuthenticated());
          } else {
            this.status.set(null);
            this.unavailable.set(true);
          }
        },
        error: err => {
          console.error('The game could not be looked up:', err?.status ?? err);
          this.status.set('failed');
        },
      });
  }

  private afterLaunch(outcome: LaunchOutcome | typeof TIMED_OUT | undefined): void {
    if (outcome === TIMED_OUT) {
      // An address the launch still brings shows all the same.
      if (this.url() === null) {
        this.status.set('failed');
      }
      return;
    }
    this.status.set(null);
    if (outcome === 'gave up') {
      this.giveUp();
    } else if (outcome === 'reported') {
      this.leave();
    } else if (outcome === 'unavailable' || outcome === undefined) {
      // Stopped at a check that told the user why, or no launcher for the provider: never a blank page.
      this.unavailable.set(true);
    }
  }

  private giveUp(): void {
    this.gameplayService.showAlertEvent('global.error');
    this.leave();
  }

  private leave(): void {
    leaveGamePage(this.navController, this.previousAddress);
  }

  /** EVOLUTION: its page script drives the frame, over full-page styles; without the script the frame shows alone. */
  private async applyProviderRules(): Promise<void> {
    if (this.provider() !== 'EVOLUTION' || !(await this.scriptLoader.loadEvolutionIFrameScript())) {
      return;
    }
    const evolution = (this.document.defaultView as (Window & { EvolutionGaming?: EvolutionGamingGlobal }) | null)?.EvolutionGaming;
    if (!evolution || this.provider() !== 'EVOLUTION') {
      return;
    }
    this.setCustomStyles();
    evolution.init({ iframeId: GAME_FRAME_ID });
  }
}
