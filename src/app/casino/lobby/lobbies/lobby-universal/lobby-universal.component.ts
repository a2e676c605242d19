import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { Observable } from 'rxjs';
import { ICasinoHomeConfig, ILobbyCasinoGame } from '../../lobby.model';
import { LobbyBaseComponent } from '../lobby-base.component';
import { CLASSIC_LOBBY_IMPORTS, LobbyClassicComponent } from '../lobby-classic/lobby-classic.component';

/**
 * The universal lobby: the classic screen over a lobby whose rooms mix
 * casino, live and virtual games, all shown as casino tiles, with home rooms
 * of its own and a home tab on the phone too.
 */
@Component({
  selector: 'vx-lobby-universal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CLASSIC_LOBBY_IMPORTS,
  templateUrl: '../lobby-classic/lobby-classic.component.html',
  styleUrls: ['../lobby-card.scss', '../lobby-classic/lobby-classic.component.scss', '../lobby-grid.scss'],
  providers: [{ provide: LobbyBaseComponent, useExisting: forwardRef(() => LobbyUniversalComponent) }],
})
export class LobbyUniversalComponent extends LobbyClassicComponent {
  /** The record's games at once, then the copies with their Vivo limits. */
  populateVirtualGames(): void {
    this.populateWithVivoLimits('record');
  }

  protected override homeConfigurations(): Observable<ICasinoHomeConfig | null> {
    return this.lobbyService.getUniversalLobbyHomeRoomsConfiguration();
  }

  protected override populateLobbyGames(): void {
    this.populateVirtualGames();
  }

  /** The base refills the room; only the favourites button follows here. */
  protected override favoritesChanged(): void {
    this.countFavorites();
  }

  protected override showsHomeTab(): boolean {
    return true;
  }

  /** Every type the lobby lists, as casino tiles. */
  protected override shownGames(): ILobbyCasinoGame[] {
    return this.casinoGames()
      .slice(0, this.loadStep())
      .filter(entry => this.existCasinoGame(entry.casinoGame?.gameId, entry.casinoGame?.provider));
  }
}
