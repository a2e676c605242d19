import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { CasinoGameComponent } from '../../../launch/tiles/casino-game.component';
import { CasinoBannerComponent } from '../../home/banner/casino-banner.component';
import { CasinoHomeRoomComponent } from '../../home/home-room/casino-home-room.component';
import { CasinoSearchComponent } from '../../home/search/casino-search.component';
import { ICasinoHomeConfig, ILobbyCasinoGame } from '../../lobby.model';
import { LobbyClassicComponent } from '../lobby-classic/lobby-classic.component';
import { LobbyGamesComponent } from '../lobby-games.component';
import { LobbyMoreComponent } from '../lobby-more.component';
import { LobbyRoomStripComponent } from '../lobby-room-strip.component';
import { LobbyStatusComponent } from '../lobby-status.component';
import { LobbyTagRoomsComponent } from '../lobby-tag-rooms.component';

/**
 * The universal lobby: the classic screen over a lobby whose rooms mix
 * casino, live and virtual games, all shown as casino tiles, with home rooms
 * of its own and a home tab on the phone too.
 */
@Component({
  selector: 'vx-lobby-universal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LobbyRoomStripComponent,
    TranslatePipe,
    CasinoBannerComponent,
    CasinoSearchComponent,
    CasinoGameComponent,
    LobbyTagRoomsComponent,
    LobbyGamesComponent,
    LobbyMoreComponent,
    LobbyStatusComponent,
    CasinoHomeRoomComponent,
  ],
  templateUrl: '../lobby-classic/lobby-classic.component.html',
  styleUrls: ['../lobby-card.scss', '../lobby-classic/lobby-classic.component.scss', '../lobby-grid.scss'],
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
