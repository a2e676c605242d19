/*
 * Runs the virtual lobby's screen on top of the shared lobby base. ngOnInit opens the streams: the
 * home configuration sets the home rooms and how many of them show, the lobby's record fills the
 * game list, and typed terms pass through a subject that filters that list. The full list of lobby
 * games is fetched only when the phone search opens without one. Streams opened here end with
 * `destroy$`, and the view reads mostly signals, which OnPush needs to notice changes.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, forwardRef, inject, model, output, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, Subscription, debounceTime, distinctUntilChanged, filter, take, takeUntil } from 'rxjs';
import { ImageList, ImageWithTranslation } from '../../../../content/images/image.model';
import { OverlaysService } from '../../../../core/overlays/overlays.service';
import { CasinoPlayComponent } from '../../../launch/tiles/casino-play.component';
import { CasinoBannerComponent } from '../../home/banner/casino-banner.component';
import { gameOfTheWeekPopup } from '../../home/game-of-the-week';
import { ICasinoGame, ICasinoHomeConfig, ICasinoHomeRoom, ILobbyCasinoGame } from '../../lobby.model';
import { casinoRoomHeights, sectionsToAdd } from '../home-room-estimate';
import { InfiniteScrollEvent, LobbyBaseComponent } from '../lobby-base.component';
import { activeJackpotsReader } from '../lobby-jackpots';
import { VirtualSearchResult, hasImagesOfTheWeek, isImageExpired, isSearchTerm, searchLobbyGames } from './virtual-lobby';
import { LobbyRoomStripComponent, RoomStripSettings } from '../lobby-room-strip.component';
import { LobbyStatusComponent } from '../lobby-status.component';
import { LobbyRoomListsComponent } from '../lobby-room-lists.component';
import { LobbySearchFieldComponent } from '../../home/search/lobby-search-field.component';
import { LobbySearchResultsComponent } from '../../home/search/lobby-search-results.component';
import { GameOfTheWeekComponent } from '../../home/game-of-the-week.component';
import { LobbyGameTileComponent } from '../lobby-game-tile.component';

/**
 * Milliseconds without typing before a term is searched.
 */
const SEARCH_QUIET_MS = 500;

/**
 * The virtual lobby: room tabs, a room's virtual games, a tag's rooms and a
 * home of its own with the game of the week and its popup; on the phone a
 * search of the lobby's games.
 */
@Component({
  selector: 'vx-lobby-virtual',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LobbyRoomStripComponent,
    TranslatePipe,
    CasinoBannerComponent,
    LobbySearchResultsComponent,
    GameOfTheWeekComponent,
    LobbyGameTileComponent,
    LobbyStatusComponent,
    LobbyRoomListsComponent,
    LobbySearchFieldComponent,
  ],
  templateUrl: './lobby-virtual.component.html',
  styleUrls: ['../lobby-card.scss', '../lobby-classic/lobby-classic.component.scss', '../lobby-grid.scss'],
  providers: [{ provide: LobbyBaseComponent, useExisting: forwardRef(() => LobbyVirtualComponent) }],
})
export class LobbyVirtualComponent extends LobbyBaseComponent implements OnInit {
  protected readonly STRIP: RoomStripSettings = { dataRooms: true, roomSelectedClass: 'selectedGameType' };
  readonly homeConfigurationEmitter = output<ICasinoHomeConfig>();
  /** All lobby games, when the host has them; the phone search fetches them otherwise. */
  readonly allLobbyGames = model<ICasinoGame[] | null>();
  readonly casinoHomeRooms = signal<ICasinoHomeRoom[]>([]);
  /**
   * One estimate per home room, read by expandDisplayedRooms. It is a plain array, so it must be
   * regenerated by hand after casinoHomeRooms changes.
   */
  casinoRoomHeights: number[] = [];
  /**
   * How many home rooms are shown, counted from the first; it only grows, through
   * expandDisplayedRooms.
   */
  readonly displayedRooms = signal(0);
  readonly imageForGameOfTheWeek = signal<ImageList | null>(null);
  readonly showSearchBar = signal(false);
  readonly loadingAllLobbyGames = signal(false);
  /**
   * Null while no search has run or after the search closes, which differs from an empty result.
   */
  readonly filteredLobbyGames = signal<VirtualSearchResult[] | null>(null);
  readonly searchSubject = new Subject<string>();
  /**
   * The open popup, or null; toggleDialog reads it to decide between closing and opening.
   */
  modalCtrl: HTMLIonModalElement | null = null;
  protected readonly stripRooms = computed(() => this.lobby()?.casinoRooms ?? []);

  private readonly overlays = inject(OverlaysService);
  private readonly activeJackpots = activeJackpotsReader();
  private readonly searchField = viewChild(LobbySearchFieldComponent);
  /** The one wait for all lobby games; opening the search again meanwhile adds none. */
  private allGamesWait: Subscription | null = null;
  /** Set while a popup is being opened, so a second tap meanwhile opens no second one. */
  private openingPopup = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.lobbyService
      .getVirtualLobbyHomeRoomsConfiguration()
      .pipe(takeUntil(this.destroy$))
      .subscribe(config => this.takeHomeConfiguration(config));
    this.followLobbyGames(() => this.populateVirtualGames());
    // The list is read when the term gets through, not when it was typed, so games that arrived
    // meanwhile are searched too.
    this.searchSubject
      .pipe(debounceTime(SEARCH_QUIET_MS), distinctUntilChanged(), takeUntil(this.destroy$))
      .subscribe(term => this.filteredLobbyGames.set(searchLobbyGames(this.lobbyCasinoGames, term)));
    this.imageService
      .getVirtualTopgameImage()
      .pipe(takeUntil(this.destroy$))
      .subscribe(list => this.imageForGameOfTheWeek.set(list));
  }

  hasImagesOfTheWeek(list: ImageList | null | undefined): boolean {
    return hasImagesOfTheWeek(list, Date.now());
  }

  /** Only a virtual lobby's record fills the list; a lobby of another kind shows its rooms without games. */
  populateVirtualGames(): void {
    const lobby = this.lobby();
    // A lobby that is not there yet also ends here, as its name is undefined.
    if (lobby?.implementationName !== 'virtual') {
      return;
    }
    this.lobbyCasinoGames = lobby.lobbyCasinoGames ?? [];
    this.populateGamesByGameRoom();
    this.countFavorites();
  }

  isGamesOfTypeForDisplay(game: ICasinoGame | null | undefined): boolean {
    return this.lobbyHelper.isGamesOfTypeForDisplay(game);
  }

  loadMoreRooms(event: Event | InfiniteScrollEvent): void {
    // The rooms are added first and the new count is compared after: with 10 home rooms, going
    // from 4 to 7 gives false, and from 7 to 10 gives true.
    this.stepAfterTrigger(event, () => {
      this.expandDisplayedRooms();
      return this.displayedRooms() >= this.casinoHomeRooms().length;
    });
  }

  toggleDialog(entry: ImageWithTranslation): void {
    if (this.modalCtrl) {
      void this.modalCtrl.dismiss();
      // Cleared at once rather than after the closing animation, so the next tap opens a popup
      // instead of dismissing this one again.
      this.modalCtrl = null;
      return;
    }
    void this.openModalDialog(entry);
  }

  async openModalDialog(entry: ImageWithTranslation): Promise<void> {
    // modalCtrl stays null until openModal resolves, so toggleDialog alone cannot tell that a
    // popup is on its way.
    if (this.openingPopup) {
      return;
    }
    this.openingPopup = true;
    const config = this.homeConfiguration();
    try {
      const modal = await this.overlays.openModal({
        component: CasinoPlayComponent,
        cssClass: 'custom-modal casino-game-popup',
        ...gameOfTheWeekPopup(entry, this.getImageSrc(entry.iImage.id, entry.iImage.fileType ?? ''), config),
      });
      this.modalCtrl = modal;
      void modal.onDidDismiss().then(() => {
        // A popup can also close without toggleDialog, so the field is cleared here too. The
        // comparison matters when popup A is closed and B opens before A's dismissal resolves: A
        // is no longer the current one, and B stays recorded.
        if (this.modalCtrl === modal) {
          this.modalCtrl = null;
        }
      });
    } finally {
      // Reset in finally because a failed opening would otherwise leave the flag set and block
      // later popups.
      this.openingPopup = false;
    }
  }

  expandDisplayedRooms(): void {
    // The window height is read at each step, so a resized or turned screen counts from the next
    // step on.
    this.displayedRooms.update(count => count + sectionsToAdd(this.casinoRoomHeights, count, window.innerHeight));
  }

  isImageExpired(expireDate: number | null | undefined): boolean {
    return isImageExpired(expireDate, Date.now());
  }

  generateCasinoRoomHeights(): void {
    this.casinoRoomHeights = casinoRoomHeights(this.casinoHomeRooms(), this.activeJackpots());
  }

  toggleSearch(): void {
    const open = !this.showSearchBar();
    this.showSearchBar.set(open);
    if (!open) {
      // Closing drops the results and the text, but a wait for all games goes on, so its list is
      // there at the next opening.
      this.filteredLobbyGames.set(null);
      this.searchField()?.clearText();
      // The term typed before must count as new when it is typed again.
      this.searchSubject.next('');
      return;
    }
    // An empty list counts as missing, just like null or undefined.
    if ((this.allLobbyGames() ?? []).length === 0) {
      this.waitForAllLobbyGames();
    }
    // Focus is put off to a later task so the view can render the opened search first.
    setTimeout(() => this.searchField()?.focus(), 0);
  }

  handleSearchInput(event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value ?? '';
    // A term that isSearchTerm rejects never reaches the subject, so the earlier results stay as
    // they are.
    if (isSearchTerm(value)) {
      this.searchSubject.next(value);
    }
  }

  protected shownPictures(): ImageWithTranslation[] {
    // Entries without an image are dropped before their expiry date is read; with no list yet the
    // result is empty.
    return (this.imageForGameOfTheWeek()?.ImageWithTranslations ?? []).filter(
      item => !!item?.iImage && !this.isImageExpired(item.iImage.expireDate),
    );
  }

  protected shownGames(): ILobbyCasinoGame[] {
    return this.casinoGames().slice(0, this.loadStep());
  }

  private waitForAllLobbyGames(): void {
    if (this.allGamesWait) {
      return;
    }
    this.loadingAllLobbyGames.set(true);
    // The filter skips null but lets an empty array through, so an empty list ends the wait too.
    this.allGamesWait = this.lobbyService
      .allLobbyGamesObservable()
      .pipe(
        filter(list => !!list),
        take(1),
        takeUntil(this.destroy$),
      )
      .subscribe(list => {
        // Setting the model also emits the list to a host that binds it, without the games the
        // helper filters out.
        this.allLobbyGames.set(this.lobbyHelper.filterSlotegratorCasinoGames(list));
        this.loadingAllLobbyGames.set(false);
        this.allGamesWait = null;
        // Focus is tried again because the attempt made on opening may have come before the field
        // was there.
        setTimeout(() => this.searchField()?.focus(), 0);
      });
  }

  /**
   * The base pairs the first configuration with the lobby; a null one sets
   * the lobby up without a home tab rather than leaving it waiting.
   */
  private takeHomeConfiguration(config: ICasinoHomeConfig | null): void {
    // Passed on before the null check, since the base must receive null as well; the host's output
    // below gets only real configurations.
    this.homeConfiguration$.next(config);
    if (!config) {
      return;
    }
    this.homeConfigurationEmitter.emit(config);
    this.casinoHomeRooms.set(config.casinoHomeRooms ?? []);
    // The order matters: heights are estimated from the rooms just set, and the first step of
    // shown rooms is worked out from those heights.
    this.generateCasinoRoomHeights();
    this.expandDisplayedRooms();
  }
}
