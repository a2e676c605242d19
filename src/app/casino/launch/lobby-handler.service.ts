import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, ReplaySubject, Subscription, distinctUntilChanged } from 'rxjs';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { toUrlSlug } from '../../core/pipes/url-slug';
import { AppNavigationRoutes } from '../../frame/routes/navigation-routes';
import { fillTemplate } from '../../frame/toolbar/slot-navigation';
import { GameplayService } from './gameplay.service';
import { LobbyState, OpenGameRequest } from './launch.model';

export const LOBBY_STATE_STORAGE_KEY = 'lobbyState';

/** Keeps the lobby the user is in, for the lobby pages and the game frame, and carries out game starts. */
@Injectable({ providedIn: 'root' })
export class LobbyHandlerService {
  private readonly gameplayService = inject(GameplayService);
  private readonly navController = inject(NavController);
  private readonly overlays = inject(OverlaysService);
  private readonly translateService = inject(TranslateService);
  private readonly lobbyState$ = new ReplaySubject<LobbyState>(1);
  private readonly lobbyHomeSelected$ = new BehaviorSubject<boolean>(false);
  private readonly gameRoomRoute$ = new ReplaySubject<string>(1);
  private subscriptions: Subscription | null = null;

  /** Once, at the casino start-up: from then on every game start finds its listener. */
  init(): void {
    if (this.subscriptions) {
      return;
    }
    this.subscriptions = new Subscription();
    this.subscriptions.add(this.gameplayService.loginObservable().subscribe(() => void this.showMustLogin()));
    this.subscriptions.add(this.gameplayService.getOpenGameObservable().subscribe(request => this.openGame(request)));
  }

  setLobbyStateObservable(state: LobbyState): void {
    localStorage.setItem(LOBBY_STATE_STORAGE_KEY, JSON.stringify(state));
    this.lobbyState$.next(state);
  }

  getLobbyStateObservable(): Observable<LobbyState> {
    return this.lobbyState$.asObservable();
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
    this.gameRoomRoute$.next(address);
  }

  gameRoomRouteSubjectAsObservable(): Observable<string> {
    return this.gameRoomRoute$.asObservable();
  }

  /** The game page, with the request as its history state. */
  private openGame(request: OpenGameRequest): void {
    const game = request.casinoGame;
    const route = fillTemplate(AppNavigationRoutes.LOBBY_GAME, {
      provider: game?.provider,
      gameId: game?.gid,
      gameName: toUrlSlug(game?.gameName ?? '') ?? '',
    });
    void this.navController.navigateForward('/' + route, { state: { ...request } });
  }

  // The login screens arrive with their own subsystem; until then both ways end in the alert.
  private async showMustLogin(): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      message: this.translateService.instant('must_login'),
      cssClass: 'message-confirm-alert',
      buttons: [{ text: 'OK', cssClass: 'message-confirm-btn' }],
    });
    await alert.present();
  }
}
