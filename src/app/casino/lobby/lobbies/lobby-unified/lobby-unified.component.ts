import { ChangeDetectionStrategy, Component, OnInit, computed, forwardRef, viewChild } from '@angular/core';
import { CasinoBannerComponent } from '../../home/banner/casino-banner.component';
import { ICasinoGame, ILobbyCasinoGame } from '../../lobby.model';
import { LobbyBaseComponent } from '../lobby-base.component';
import { LobbyRoomStripComponent, RoomStripSettings } from '../lobby-room-strip.component';
import { LobbyStatusComponent } from '../lobby-status.component';
import { LobbyRoomListsComponent } from '../lobby-room-lists.component';
import { LobbyGameTileComponent } from '../lobby-game-tile.component';

/** The unified lobby: casino games and live tables of one lobby in one grid, under one strip of favourites, tags and rooms. */
@Component({
  selector: 'vx-lobby-unified',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LobbyRoomStripComponent, CasinoBannerComponent, LobbyStatusComponent, LobbyRoomListsComponent, LobbyGameTileComponent],
  templateUrl: './lobby-unified.component.html',
  styleUrls: ['../lobby-card.scss', '../lobby-classic/lobby-classic.component.scss', '../lobby-grid.scss'],
  providers: [{ provide: LobbyBaseComponent, useExisting: forwardRef(() => LobbyUnifiedComponent) }],
})
export class LobbyUnifiedComponent extends LobbyBaseComponent implements OnInit {
  protected readonly STRIP: RoomStripSettings = {
    idPrefix: 'unified-',
    tagSelectedClass: 'selectedGameType',
    roomSelectedClass: 'selectedGameType',
  };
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
