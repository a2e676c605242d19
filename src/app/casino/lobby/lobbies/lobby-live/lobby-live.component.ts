import { ChangeDetectionStrategy, Component, OnInit, forwardRef, signal, viewChild } from '@angular/core';
import { takeUntil } from 'rxjs';
import { CasinoBannerComponent } from '../../home/banner/casino-banner.component';
import { ICasinoHomeConfig, ICasinoHomeRoom } from '../../lobby.model';
import { LobbyBaseComponent } from '../lobby-base.component';
import { LobbyRoomStripComponent, RoomStripSettings } from '../lobby-room-strip.component';
import { LobbyStatusComponent } from '../lobby-status.component';
import { LobbyRoomListsComponent } from '../lobby-room-lists.component';

/**
 * The live lobby: live tables with their Vivo limits and the live-table
 * feed, every game of a room as a live tile, and on the phone the home
 * rooms of the live configuration, all at once.
 */
@Component({
  selector: 'vx-lobby-live',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LobbyRoomStripComponent, CasinoBannerComponent, LobbyStatusComponent, LobbyRoomListsComponent],
  templateUrl: './lobby-live.component.html',
  styleUrls: ['../lobby-card.scss', '../lobby-classic/lobby-classic.component.scss', '../lobby-grid.scss'],
  providers: [{ provide: LobbyBaseComponent, useExisting: forwardRef(() => LobbyLiveComponent) }],
})
export class LobbyLiveComponent extends LobbyBaseComponent implements OnInit {
  protected readonly STRIP: RoomStripSettings = { homeId: 'classic-lobbyHome', idPrefix: 'classic-', skipWidgets: true, centreRoom: true };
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
