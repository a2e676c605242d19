import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  afterRenderEffect,
  computed,
  effect,
  forwardRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Observable, takeUntil } from 'rxjs';
import { CasinoBannerComponent } from '../../home/banner/casino-banner.component';
import { ICasinoGame, ICasinoHomeConfig, ICasinoHomeRoom, ILobbyCasinoGame } from '../../lobby.model';
import { casinoRoomHeights, sectionsToAdd } from '../home-room-estimate';
import { InfiniteScrollEvent, LobbyBaseComponent } from '../lobby-base.component';
import { activeJackpotsReader } from '../lobby-jackpots';
import { LobbyRoomStripComponent, RoomStripSettings } from '../lobby-room-strip.component';
import { LobbyStatusComponent } from '../lobby-status.component';
import { LobbyRoomListsComponent } from '../lobby-room-lists.component';

/** What the classic screen's template uses; the universal lobby shows the same template. */
export const CLASSIC_LOBBY_IMPORTS = [LobbyRoomStripComponent, CasinoBannerComponent, LobbyStatusComponent, LobbyRoomListsComponent];

/**
 * The classic lobby: the rooms bar with favourites and tags, a room's games,
 * a tag's rooms and, on the desktop, the home tab's sections, which are
 * created as far as one and a half window heights ahead of the user.
 */
@Component({
  selector: 'vx-lobby-classic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CLASSIC_LOBBY_IMPORTS,
  templateUrl: './lobby-classic.component.html',
  styleUrls: ['../lobby-card.scss', './lobby-classic.component.scss', '../lobby-grid.scss'],
  providers: [{ provide: LobbyBaseComponent, useExisting: forwardRef(() => LobbyClassicComponent) }],
})
export class LobbyClassicComponent extends LobbyBaseComponent implements OnInit {
  protected readonly STRIP: RoomStripSettings = {
    homeId: 'classic-lobbyHome',
    favoritesId: 'classic-myFavoriteGames',
    idPrefix: 'classic-',
    scrollTargets: true,
    skipWidgets: true,
    centreRoom: true,
  };
  readonly casinoHomeRooms = signal<ICasinoHomeRoom[]>([]);
  casinoRoomHeights: number[] = [];
  readonly displayedRooms = signal(0);
  /**
   * The home tab's first sections drawn so far, one a task (each in a task of its own, the frames in
   * between), so that none holds up a frame; null once they all stand, and every later one comes at once.
   */
  private readonly firstRoomsDrawn = signal<number | null>(1);
  readonly shownHomeRooms = computed(() => {
    const drawn = this.firstRoomsDrawn();
    return this.casinoHomeRooms().slice(0, drawn === null ? this.displayedRooms() : Math.min(drawn, this.displayedRooms()));
  });
  /** The trigger for more sections waits until the first ones stand. */
  readonly firstRoomsStand = computed(() => this.firstRoomsDrawn() === null);

  private readonly activeJackpots = activeJackpotsReader();
  private readonly roomStrip = viewChild(LobbyRoomStripComponent);
  private readonly roomsBar = () => this.roomStrip()?.nav();

  constructor() {
    super();
    // Without zones nothing checks the view on its own: centre after each selection or list change.
    afterRenderEffect(() => {
      const room = this.currentRoom() ?? (this.lobbyHomeSelected() ? 'lobbyHome' : this.currentTag()?.roomTag);
      this.roomsAndTags();
      if (room && this.roomsBar()) {
        this.positionScrollToTheRoom(room);
      }
    });
    const changes = inject(ChangeDetectorRef);
    effect(onCleanup => {
      const drawn = this.firstRoomsDrawn();
      const displayed = this.displayedRooms();
      // They step on once they are drawn: while the lobby loads, or another tab is chosen, they wait.
      if (drawn === null || displayed === 0 || this.loading() || this.failed() || !this.lobbyHomeSelected()) {
        return;
      }
      const next = setTimeout(() => {
        this.firstRoomsDrawn.set(drawn + 1 >= displayed ? null : drawn + 1);
        changes.detectChanges();
      });
      onCleanup(() => clearTimeout(next));
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.followLobbyGames(
      () => this.populateLobbyGames(),
      () => this.favoritesChanged(),
    );
    this.homeConfigurations()
      .pipe(takeUntil(this.destroy$))
      .subscribe(config => this.takeHomeConfiguration(config));
  }

  /** The lobby kinds built on this screen differ in these four: where the home rooms and the games come from, and what shows. */
  protected homeConfigurations(): Observable<ICasinoHomeConfig | null> {
    return this.lobbyService.getCasinoHomeRoomsConfiguration();
  }

  protected populateLobbyGames(): void {
    this.populateClassicGames();
  }

  protected favoritesChanged(): void {
    this.populateClassicGames();
  }

  /** The home tab is the desktop's. */
  protected showsHomeTab(): boolean {
    return this.viewType() !== 'MOBILE';
  }

  populateClassicGames(): void {
    const lobby = this.lobby();
    if (lobby?.implementationName !== 'classic') {
      return;
    }
    this.lobbyCasinoGames = this.lobbyHelper.filterSlotegratorILobbyGames(lobby.lobbyCasinoGames ?? []);
    this.populateGamesByGameRoom();
    this.countFavorites();
  }

  isGamesOfTypeForDisplay(game: ICasinoGame | null | undefined): boolean {
    return this.lobbyHelper.isGamesOfTypeForDisplay(game);
  }

  override positionScrollToTheRoom(code: string): void {
    const bar = this.roomsBar()?.nativeElement;
    if (bar) {
      this.positionScrollToSelectedRoom(bar, 'classic-' + code);
    }
  }

  generateCasinoRoomHeights(): void {
    this.casinoRoomHeights = casinoRoomHeights(this.casinoHomeRooms(), this.activeJackpots());
  }

  expandDisplayedRooms(): void {
    this.displayedRooms.update(count => count + sectionsToAdd(this.casinoRoomHeights, count, window.innerHeight));
  }

  loadMoreRooms(event: Event | InfiniteScrollEvent): void {
    this.stepAfterTrigger(event, () => {
      this.expandDisplayedRooms();
      return this.displayedRooms() >= this.casinoHomeRooms().length;
    });
  }

  protected shownGames(): ILobbyCasinoGame[] {
    return this.casinoGames()
      .slice(0, this.loadStep())
      .filter(
        entry =>
          this.isGamesOfTypeForDisplay(entry.casinoGame) && this.existCasinoGame(entry.casinoGame?.gameId, entry.casinoGame?.provider),
      );
  }

  /** An empty configuration counts as one without home rooms; the count of sections only grows. */
  private takeHomeConfiguration(config: ICasinoHomeConfig | null): void {
    this.homeConfiguration$.next(config);
    this.casinoHomeRooms.set(config?.casinoHomeRooms ?? []);
    this.generateCasinoRoomHeights();
    this.expandDisplayedRooms();
  }
}
