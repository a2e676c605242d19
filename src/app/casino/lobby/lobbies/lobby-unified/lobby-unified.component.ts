import { ChangeDetectionStrategy, Component, OnInit, computed, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CasinoGameComponent } from '../../../launch/tiles/casino-game.component';
import { LiveCasinoGameComponent } from '../../../launch/tiles/live-casino-game.component';
import { CasinoBannerComponent } from '../../home/banner/casino-banner.component';
import { CasinoSearchComponent } from '../../home/search/casino-search.component';
import { ICasinoGame, ILobbyCasinoGame } from '../../lobby.model';
import { LobbyBaseComponent } from '../lobby-base.component';
import { LobbyGamesComponent } from '../lobby-games.component';
import { LobbyRoomStripComponent } from '../lobby-room-strip.component';
import { LobbyStatusComponent } from '../lobby-status.component';
import { LobbyTagRoomsComponent } from '../lobby-tag-rooms.component';

/** The unified lobby: casino games and live tables of one lobby in one grid, under one strip of favourites, tags and rooms. */
@Component({
  selector: 'vx-lobby-unified',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LobbyRoomStripComponent,
    TranslatePipe,
    CasinoBannerComponent,
    CasinoSearchComponent,
    CasinoGameComponent,
    LiveCasinoGameComponent,
    LobbyTagRoomsComponent,
    LobbyGamesComponent,
    LobbyStatusComponent,
  ],
  templateUrl: './lobby-unified.component.html',
  styleUrls: ['../lobby-card.scss', '../lobby-classic/lobby-classic.component.scss', '../lobby-grid.scss'],
})
export class LobbyUnifiedComponent extends LobbyBaseComponent implements OnInit {
  private readonly roomStrip = viewChild(LobbyRoomStripComponent);
  private readonly strip = () => this.roomStrip()?.nav();
  /** The strip shows the tags, then the rooms, each only when there are several. */
  protected readonly stripEntries = computed(() => {
    const tags = this.lobby()?.roomTags ?? [];
    const rooms = this.lobby()?.casinoRooms ?? [];
    return [...(tags.length > 1 ? tags : []), ...(rooms.length > 1 ? rooms : [])];
  });

  constructor() {
    super();
    this.centreRoomAfterRender(
      () => this.strip()?.nativeElement,
      'unified-',
      () => this.lobby(),
    );
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.followLobbyGames(() => this.populateUnifiedGames());
  }

  populateUnifiedGames(): void {
    this.populateWithVivoLimits('record');
  }

  override positionScrollToTheRoom(key: string): void {
    this.positionScrollToSelectedRoom(this.strip()?.nativeElement, 'unified-' + key);
  }

  isGamesOfTypeForDisplay(game: ICasinoGame | null | undefined): boolean {
    return this.lobbyHelper.isGamesOfTypeForDisplay(game);
  }

  isGamesOfTypeLiveForDisplay(game: ICasinoGame | null | undefined): boolean {
    return this.lobbyHelper.isGamesOfTypeLiveForDisplay(game);
  }

  /** The key of a tile of the mixed grid: that of its game. */
  protected readonly itemKey = (item: unknown): string => this.trackCasinoGame(0, (item as { entry: ILobbyCasinoGame }).entry);

  /** The room's first games that show here: casino games that exist, and live tables; virtual games never. */
  protected shownGames(): Array<{ entry: ILobbyCasinoGame; live: boolean }> {
    const shown: Array<{ entry: ILobbyCasinoGame; live: boolean }> = [];
    for (const entry of this.casinoGames().slice(0, this.loadStep())) {
      const game = entry.casinoGame;
      if (this.isGamesOfTypeLiveForDisplay(game)) {
        shown.push({ entry, live: true });
      } else if (this.isGamesOfTypeForDisplay(game) && this.existCasinoGame(game?.gameId, game?.provider)) {
        shown.push({ entry, live: false });
      }
    }
    return shown;
  }
}
