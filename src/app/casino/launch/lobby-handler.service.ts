import { DOCUMENT, Location } from '@angular/common';
import { Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, ReplaySubject, Subject, distinctUntilChanged, takeUntil } from 'rxjs';
import { AuthCtrl } from '../../access/auth-ctrl';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { UtilsService } from '../../core/platform/utils.service';
import { toUrlSlug } from '../../core/pipes/url-slug';
import { DomainService } from '../../core/start-up/domain.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { isOnRoute } from '../../core/user/registration-finished';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { fillTemplate } from '../../toolbar/slot-navigation';
import { GameplayService } from './gameplay.service';
import { GameKickOutEvent, GameKickOutReason, LobbyState, OpenGameRequest } from './launch.model';

export const LOBBY_STATE_STORAGE_KEY = 'lobbyState';

/** The stored lobby context; text that does not parse counts as none. */
function storedLobbyState(): LobbyState | null {
  try {
    const text = localStorage.getItem(LOBBY_STATE_STORAGE_KEY);
    return text === null ? null : (JSON.parse(text) as LobbyState | null);
  } catch {
    return null;
  }
}

/**
 * Carries out what the game launch asks of the screens (the login prompt,
 * the game page, kick-outs and its messages) and holds the casino's shared
 * screen state: the lobby context, the lobby-home flag and the last room.
 */
@Injectable({ providedIn: 'root' })
export class LobbyHandlerService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly gameplayService = inject(GameplayService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly overlays = inject(OverlaysService);
  private readonly translateService = inject(TranslateService);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly utilsService = inject(UtilsService);
  private readonly domainService = inject(DomainService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly authCtrl = inject(AuthCtrl);
  private readonly lobbyState$ = new BehaviorSubject<LobbyState | null>(storedLobbyState());
  private readonly lobbyHomeSelected$ = new BehaviorSubject<boolean>(false);
  private readonly gameRoomRouteSubject = new ReplaySubject<string>(1);
  private gameRoomRoute: string | undefined;
  readonly displayNavMenuOnLanding$ = new BehaviorSubject<boolean>(true);
  private modalOpened = false;
  private readonly destroy$ = new Subject<void>();
  private started = false;

  /** Once, at the casino start-up: from then on every game start finds its listener. */
  init(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    const gameplay = this.gameplayService;
    gameplay.loginObservable.pipe(takeUntil(this.destroy$)).subscribe(showLoginModal => void this.handleLogin(showLoginModal));
    gameplay.openGameSubject.pipe(takeUntil(this.destroy$)).subscribe(request => this.openGame(request));
    gameplay.gameKickOutObservable.pipe(takeUntil(this.destroy$)).subscribe(event => void this.handleKickOut(event));
    // The launch's own messages: the pause message and a failed launch.
    gameplay.alertObservable.pipe(takeUntil(this.destroy$)).subscribe(event => void this.showMessageAlert(event.message));
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }

  /** Storage first, so a listener that reads storage on the event sees the new value. */
  setLobbyStateObservable(state: LobbyState | null): void {
    localStorage.setItem(LOBBY_STATE_STORAGE_KEY, JSON.stringify(state));
    this.lobbyState$.next(state);
  }

  getLobbyStateObservable(): Observable<LobbyState | null> {
    return this.lobbyState$.pipe(distinctUntilChanged());
  }

  /** Whether a lobby's home tab is selected: false at start, the current value first, repeats dropped. */
  getlobbyHomeSelectedObservable(): Observable<boolean> {
    return this.lobbyHomeSelected$.pipe(distinctUntilChanged());
  }

  setlobbyHomeSelectedObservable(flag: boolean): void {
    this.lobbyHomeSelected$.next(flag);
  }

  /** The address of the room or tag last opened in a lobby, the game page's way back. */
  publishGameRoomRoute(address: string): void {
    this.gameRoomRoute = address;
    this.gameRoomRouteSubject.next(address);
  }

  gameRoomRouteSubjectAsObservable(): Observable<string> {
    return this.gameRoomRouteSubject.asObservable();
  }

  getGameRouteAsValue(): string | undefined {
    return this.gameRoomRoute;
  }

  displayNavMenuOnLanding(): Observable<boolean> {
    return this.displayNavMenuOnLanding$.asObservable();
  }

  /** The login modal; ignored while one it opened is still open or being opened. */
  async openLoginModal(): Promise<void> {
    if (this.modalOpened) {
      return;
    }
    this.modalOpened = true;
    try {
      const { LoginComponent } = await import('../../access/login/login.component');
      const modal = await (await this.overlays.modal()).create({ component: LoginComponent, cssClass: 'custom-modal' });
      void modal.onDidDismiss().then(() => {
        this.replaceRoute(AppNavigationRoutes.LOGIN);
        this.modalOpened = false;
      });
      await modal.present();
    } catch (err) {
      this.modalOpened = false;
      console.error('The login could not be opened:', err);
    }
  }

  /** Away from `route` the address stays, without its history state; on it the user goes home. */
  private replaceRoute(route: string): void {
    if (isOnRoute(this.router.url, route)) {
      void this.router.navigateByUrl('/' + AppNavigationRoutes.HOME);
    } else {
      this.location.replaceState(this.router.url);
    }
  }

  private handleLogin(showLoginModal: boolean): Promise<void> {
    return showLoginModal ? this.openLoginModal() : this.showMessageAlert('must_login');
  }

  /** The game page with the request as its history state; an EGT demo in the Android app opens in the system browser. */
  private openGame(request: OpenGameRequest): void {
    const game = request.casinoGame;
    const route = fillTemplate(AppNavigationRoutes.LOBBY_GAME, {
      provider: game?.provider,
      gameId: game?.gid,
      gameName: toUrlSlug(game?.gameName ?? '') ?? '',
    });
    if (game?.provider === 'EGT' && request.demo === true && this.utilsService.isAndroidApplication()) {
      this.inAppBrowserService.openExternalLinkInDefaultBrowser(this.domainService.getVanto2Address() + '/' + route);
      return;
    }
    void this.navController.navigateForward('/' + route, { state: { ...request } });
  }

  private async handleKickOut(event: GameKickOutEvent): Promise<void> {
    if (event.reason === GameKickOutReason.userInfoNull) {
      await this.showReloadAlert();
      return;
    }
    const { BlinkingService } = await import('../../access/blinking.service');
    if (this.injector.get(BlinkingService).isBlinkingEnabled()) {
      await this.authCtrl.openWayOfRegistrationModal();
    } else if (this.viewTypeService.isViewTypeDesktop()) {
      await this.authCtrl.openFinishRegistrationModal();
    } else {
      void this.navController.navigateForward('/' + AppNavigationRoutes.FINISH_REGISTRATION);
    }
  }

  private async showReloadAlert(): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: this.translateService.instant('user.session_expired'),
      subHeader: this.translateService.instant('global.reload_page'),
      cssClass: 'message-confirm-alert',
      backdropDismiss: false,
      buttons: [
        {
          text: this.translateService.instant('global.refresh'),
          cssClass: 'message-confirm-btn',
          handler: () => this.document.location.reload(),
        },
      ],
    });
    await alert.present();
  }

  /** A message with one "Ok"; a translation key is shown translated, a text as it is. */
  private async showMessageAlert(message: string): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: this.translateService.instant('l_help.contact.messag'),
      message: this.translateService.instant(message),
      cssClass: 'message-confirm-alert',
      buttons: [{ text: 'Ok', cssClass: 'message-confirm-btn' }],
    });
    await alert.present();
  }
}
