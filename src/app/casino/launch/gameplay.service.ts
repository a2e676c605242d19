import { Injectable, inject } from '@angular/core';
import { Location } from '@angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { AuthStateService } from '../../core/session/auth-state.service';
import { OpenGameRequest } from './launch.model';
import { OverlaysService } from '../../core/overlays/overlays.service';

/** Starts casino games: who may play, and the request that opens the game page. */
@Injectable({ providedIn: 'root' })
export class GameplayService {
  private readonly authStateService = inject(AuthStateService);
  private readonly overlays = inject(OverlaysService);
  private readonly translateService = inject(TranslateService);
  private readonly location = inject(Location);
  private readonly openGame$ = new Subject<OpenGameRequest>();
  private cashierUrl: string | null = null;
  /** The page the game was started from, to return to. */
  lobbyUrl: string | null = null;

  /**
   * A demo, or a logged-in player, gets the game; anybody else is asked to
   * log in. The lobby handler opens the game page from the open-game stream.
   */
  async startProvider(demo: boolean, showLoginModal: boolean, request: OpenGameRequest): Promise<void> {
    const loggedIn = this.authStateService.isAuthenticated();
    if (!demo && !loggedIn) {
      await this.askToLogIn(showLoginModal);
      return;
    }
    this.lobbyUrl = this.location.path();
    this.openGame$.next(request);
  }

  getOpenGameObservable(): Observable<OpenGameRequest> {
    return this.openGame$.asObservable();
  }

  setCashierUrl(url: string): void {
    this.cashierUrl = url;
  }

  getCashierUrl(): string | null {
    return this.cashierUrl;
  }

  // The login screens arrive with their own subsystem; until then both ways end in the alert.
  private async askToLogIn(_showLoginModal: boolean): Promise<void> {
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
