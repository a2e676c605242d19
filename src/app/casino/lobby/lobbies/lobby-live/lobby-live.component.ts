import { ChangeDetectionStrategy, Component, OnInit, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';
import { LiveCasinoGameComponent } from '../../../launch/tiles/live-casino-game.component';
import { CasinoBannerComponent } from '../../home/banner/casino-banner.component';
import { CasinoHomeRoomComponent } from '../../home/home-room/casino-home-room.component';
import { CasinoSearchComponent } from '../../home/search/casino-search.component';
import { ICasinoHomeConfig, ICasinoHomeRoom } from '../../lobby.model';
import { LobbyBaseComponent } from '../lobby-base.component';
import { LobbyGamesComponent } from '../lobby-games.component';
import { LobbyRoomStripComponent } from '../lobby-room-strip.component';
import { LobbyStatusComponent } from '../lobby-status.component';
import { LobbyTagRoomsComponent } from '../lobby-tag-rooms.component';

/**
 * The live lobby: live tables with their Vivo limits and the live-table
 * feed, every game of a room as a live tile, and on the phone the home
 * rooms of the live configuration, all at once.
 */
@Component({
  selector: 'vx-lobby-live',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LobbyRoomStripComponent,
    TranslatePipe,
    CasinoBannerComponent,
    CasinoSearchComponent,
    LiveCasinoGameComponent,
    LobbyTagRoomsComponent,
    LobbyGamesComponent,
    LobbyStatusComponent,
    CasinoHomeRoomComponent,
  ],
  templateUrl: './lobby-live.component.html',
  styleUrls: ['../lobby-card.scss', '../lobby-classic/lobby-classic.component.scss', '../lobby-grid.scss'],
})
export class LobbyLiveComponent extends LobbyBaseComponent implements OnInit {
  readonly casinoHomeRooms = signal<ICasinoHomeRoom[]>([]);
  private readonly roomStrip = viewChild(LobbyRoomStripComponent);
  private readonly roomsBar = () => this.roomStrip()?.nav();

  constructor() {
    super();
    this.centreRoomAfterRender(
      () => this.roomsBar()?.nativeElement,
      'classic-',
      () => this.roomsAndTags(),
    );
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.followLobbyGames(() => this.populateLiveGames());
    // Decided once: a view type changing later does not bring the live configuration.
    if (this.viewTypeService.isViewTypeMobile()) {
      this.lobbyService
        .getLiveCasinoHomeRoomsConfiguration()
        .pipe(takeUntil(this.destroy$))
        .subscribe(config => this.takeHomeConfiguration(config));
    } else {
      this.homeConfiguration$.next(null);
    }
  }

  populateLiveGames(): void {
    this.populateWithVivoLimits('copy');
  }

  override positionScrollToTheRoom(code: string): void {
    const bar = this.roomsBar()?.nativeElement;
    if (bar) {
      this.positionScrollToSelectedRoom(bar, 'classic-' + code);
    }
  }

  /** A null configuration sets the lobby up without a home tab, as on the desktop, rather than leaving it waiting. */
  private takeHomeConfiguration(config: ICasinoHomeConfig | null): void {
    this.homeConfiguration$.next(config);
    if (config) {
      this.casinoHomeRooms.set(config.casinoHomeRooms ?? []);
    }
  }
}
