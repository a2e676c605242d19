/*
 * Feeds the casino start screen from several service streams, each written into a signal, while
 * zero-delay timers release the sections step by step: first frame, banner, then the rooms of the
 * first batch. The home configuration supplies the rooms, their estimated heights set how many are
 * displayed, and each infinite-scroll event raises that count. The search fetches the full game
 * list when it is first opened and then filters it through a debounced subject. Tab clicks
 * navigate instead of switching content here, so the strip's offset is kept in LobbyHelperService
 * for the next instance.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterEveryRender,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject, Subscription, debounceTime, distinctUntilChanged, filter } from 'rxjs';
import { ImageList, ImageWithTranslation } from '../../../../content/images/image.model';
import { ImageService } from '../../../../content/images/image.service';
import { OverlaysService } from '../../../../core/overlays/overlays.service';
import { ParameterUtil } from '../../../../core/parameters/parameter-util';
import { RouteData } from '../../../../core/routing/route.model';
import { AppNavigationRoutes } from '../../../../core/routing/navigation-routes';
import { WinnersComponent } from '../../../../tournaments/winners/winners-component/winners.component';
import { CasinoPlayComponent } from '../../../launch/tiles/casino-play.component';
import { LiveCasinoPlayComponent } from '../../../launch/tiles/live-casino-play.component';
import { LobbyHandlerService } from '../../../launch/lobby-handler.service';
import { CasinoGameComponent } from '../../../launch/tiles/casino-game.component';
import { CasinoGameExternalImageService } from '../../casino-game-external-image.service';
import { LobbyHelperService } from '../../lobby-helper.service';
import { ICasinoGame, ICasinoHomeConfig, ICasinoHomeRoom, ILobbiesInfo } from '../../lobby.model';
import { LobbyService } from '../../lobby.service';
import { casinoHomeRoomHeights, sectionsToAdd } from '../../lobbies/home-room-estimate';
import { LobbyBaseComponent } from '../../lobbies/lobby-base.component';
import { activeJackpotsReader } from '../../lobbies/lobby-jackpots';
import { LobbyClassicComponent } from '../../lobbies/lobby-classic/lobby-classic.component';
import { LobbyLiveComponent } from '../../lobbies/lobby-live/lobby-live.component';
import { LobbyMoreComponent } from '../../lobbies/lobby-more.component';
import { LobbyStatusComponent } from '../../lobbies/lobby-status.component';
import { LobbyUnifiedComponent } from '../../lobbies/lobby-unified/lobby-unified.component';
import { LobbyUniversalComponent } from '../../lobbies/lobby-universal/lobby-universal.component';
import { isImageExpired, isSearchTerm } from '../../lobbies/lobby-virtual/virtual-lobby';
import { LobbyVirtualComponent } from '../../lobbies/lobby-virtual/lobby-virtual.component';
import { CasinoBannerComponent } from '../banner/casino-banner.component';
import { gameOfTheWeekPopup } from '../game-of-the-week';
import { CasinoHomeRoomComponent } from '../home-room/casino-home-room.component';
import { ownPictures, searchGames } from '../search/casino-search';
import { casinoHomeTabs, lobbyTabRoute, tabScrollOffset, topGameKind } from './casino-home-tabs';
import { LobbySearchFieldComponent } from '../search/lobby-search-field.component';
import { LobbySearchStatusComponent } from '../search/lobby-search-status.component';
import { LobbySearchResultsComponent } from '../search/lobby-search-results.component';
import { GameOfTheWeekComponent } from '../game-of-the-week.component';

/**
 * Each new term restarts this wait: three terms typed within half a second lead to one search, for
 * the last of them.
 */
const SEARCH_DEBOUNCE_MS = 500;
const MORE_ROOMS_DELAY_MS = 100;

/**
 * The part of the infinite-scroll event that loadMoreRooms uses: complete() ends the running load,
 * and disabled stops further ones.
 */
interface InfiniteTrigger {
  target: { complete(): void | Promise<void>; disabled: boolean } | null;
}

/**
 * The phone's casino screen: lobby tabs, a search over all games, the
 * banner, the game of the week, home rooms that grow as the user scrolls,
 * the winners and the lobby of the address.
 */
@Component({
  selector: 'vx-casino-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    CasinoBannerComponent,
    CasinoGameComponent,
    CasinoHomeRoomComponent,
    LobbyMoreComponent,
    WinnersComponent,
    LobbyClassicComponent,
    LobbyLiveComponent,
    LobbyUnifiedComponent,
    LobbyUniversalComponent,
    LobbyVirtualComponent,
    LobbyBaseComponent,
    LobbyStatusComponent,
    LobbySearchFieldComponent,
    LobbySearchStatusComponent,
    LobbySearchResultsComponent,
    GameOfTheWeekComponent,
  ],
  templateUrl: './casino-home.component.html',
  styleUrl: './casino-home.component.scss',
})
export class CasinoHomeComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly navController = inject(NavController);
  private readonly lobbyService = inject(LobbyService);
  private readonly lobbyHelper = inject(LobbyHelperService);
  private readonly lobbyHandler = inject(LobbyHandlerService);
  private readonly imageService = inject(ImageService);
  private readonly pictureService = inject(CasinoGameExternalImageService);
  private readonly overlays = inject(OverlaysService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly activeJackpots = activeJackpotsReader();
  private readonly tabRow = viewChild<ElementRef<HTMLElement>>('tabRow');
  private readonly searchField = viewChild(LobbySearchFieldComponent);

  /** Replaced at start by the route's value. */
  readonly lobbyCode = input<string | null>();

  /** Read once: every navigation to a casino address creates a new casino home. */
  readonly implementationName = (this.route.snapshot.data as RouteData | undefined)?.implementationName as string | undefined;
  /**
   * Taken from the snapshot, so it stays fixed for this instance. A code here hides the home rooms
   * unless lobbyHomeSelected is set.
   */
  readonly routeLobbyCode = this.route.snapshot.paramMap.get('lobbyCode');
  readonly lobbyInfo = signal<ILobbiesInfo | null>(null);
  /** Without the lobbies info the lobby of the address cannot show: its failure shows, with a retry. */
  readonly lobbiesInfoFailed = toSignal(this.lobbyService.lobbiesInfoFailed(), { initialValue: false });
  private readonly homeRoomsFailed = toSignal(this.lobbyService.homeRoomsFailed(), { initialValue: false });
  readonly homeConfiguration = signal<ICasinoHomeConfig | null>(null);
  /**
   * Null means that no configuration with rooms has come yet. An empty array counts as loaded: it
   * lets the home sections show and keeps the failure notice away.
   */
  readonly casinoHomeRooms = signal<ICasinoHomeRoom[] | null>(null);
  readonly casinoGameImages = signal<Record<string, string>>({});
  /**
   * Holds back the first batch of rooms until the picture service is ready.
   */
  readonly casinoImagesLoaded = signal(false);
  readonly imagesForTopGames = signal<ImageList | null>(null);
  readonly showWinners = signal(false);
  readonly showSearchBar = signal(false);
  readonly loadingAllLobbyGames = signal(false);
  /**
   * Null until the first list arrives; toggleSearch tells by it whether it still has to wait.
   */
  readonly allLobbyGames = signal<ICasinoGame[] | null>(null);
  /**
   * Null until a search has run, again after the search is closed, and whenever searchGames
   * returns nothing.
   */
  readonly filteredLobbyGames = signal<Array<{ casinoGame: ICasinoGame }> | null>(null);
  /**
   * Estimated heights in the order of casinoHomeRooms. A plain array is enough, as it is read on
   * demand by expandDisplayedRooms and not by a computed.
   */
  casinoRoomHeights: number[] = [];
  /**
   * How many rooms may show, counted from the top of the list; shownRooms can hold back some of
   * them while the first batch is drawn.
   */
  readonly displayedRooms = signal(0);
  /** The first batch's rooms drawn so far, one a task, so that the first screen holds up no frame; then none is counted. */
  readonly firstBatchDrawn = signal<number | null>(0);
  /** Set after the first frame: the tabs come first, the sections in the tasks after. */
  readonly firstFrameDrawn = signal(false);
  /** The banner comes in the first task after the first frame, the game of the week and the rooms in the next. */
  readonly bannerDrawn = signal(false);
  readonly searchSubject = new Subject<string>();
  /**
   * The open game popup, or null. toggleDialog decides by it whether a tap opens or closes.
   */
  modalCtrl: HTMLIonModalElement | null = null;

  readonly virtual = this.implementationName === 'virtual';
  readonly lobbyHomeSelected = toSignal(this.lobbyHandler.getlobbyHomeSelectedObservable(), { initialValue: false });
  readonly tabs = computed(() =>
    casinoHomeTabs(this.lobbyInfo(), ParameterUtil.getIcParameterValue('lobbyHomeModule'), ParameterUtil.getTournamentIds()),
  );
  /**
   * After the first frame, and outside the virtual implementation, either of two cases is enough:
   * rooms are loaded with no lobby code in the address and no winners open, or lobbyHomeSelected
   * is true. The second case overrides the lobby code and the winners, which is why the winners'
   * methods clear that flag.
   */
  readonly showsHomeSections = computed(
    () =>
      this.firstFrameDrawn() &&
      !this.virtual &&
      ((!!this.casinoHomeRooms() && !this.routeLobbyCode && !this.showWinners()) || this.lobbyHomeSelected()),
  );
  /**
   * With 3 displayed rooms and 1 drawn, one room shows; once firstBatchDrawn is null, all 3 show,
   * and rooms added by scrolling later appear without staging.
   */
  readonly shownRooms = computed(() => {
    const drawn = this.firstBatchDrawn();
    return (this.casinoHomeRooms() ?? []).slice(0, drawn === null ? this.displayedRooms() : Math.min(drawn, this.displayedRooms()));
  });
  /** The home rooms could not be loaded and none came before: in their place their failure shows, with a retry. */
  readonly showsHomeRoomsFailure = computed(
    () => !this.virtual && this.homeRoomsFailed() && !this.casinoHomeRooms() && !this.routeLobbyCode && !this.showWinners(),
  );
  /**
   * Entries without an image are dropped because the picture address reads iImage directly.
   * Date.now() is no signal, so expiry is judged when the image list changes, not as time passes.
   */
  readonly picturesOfTheWeek = computed(() =>
    (this.imagesForTopGames()?.ImageWithTranslations ?? []).filter(
      item => !!item?.iImage && !isImageExpired(item.iImage.expireDate, Date.now()),
    ),
  );

  /** The one wait for all lobby games: opening the search again before they came adds none. */
  private allGamesWait: Subscription | null = null;
  /**
   * Covers the time between a tap and the opened modal, while modalCtrl is still null and cannot
   * stop a second popup.
   */
  private openingPopup = false;

  constructor() {
    // The timer moves the change out of the render pass into a later task, so the tabs can be
    // painted before the sections are built.
    afterNextRender(() => setTimeout(() => this.firstFrameDrawn.set(true)));
    effect(onCleanup => {
      const drawn = this.firstBatchDrawn();
      // The check for 0 displayed rooms matters: without it the step below would find 0 + 1 >= 0
      // and end the staging before a room has arrived. Each signal read here runs the effect again
      // when it changes.
      if (drawn === null || !this.casinoImagesLoaded() || !this.bannerDrawn() || this.displayedRooms() === 0) {
        return;
      }
      // One room a task: with 3 displayed rooms the value goes 0, 1, 2 and then null, which shows
      // the third room and ends the staging. With 1 displayed room it goes from 0 straight to
      // null.
      const next = setTimeout(() => this.firstBatchDrawn.set(drawn + 1 >= this.displayedRooms() ? null : drawn + 1));
      // A change of displayedRooms during the wait, or the end of the component, cancels the
      // pending step, so two steps never run side by side.
      onCleanup(() => clearTimeout(next));
    });
    effect(onCleanup => {
      // bannerDrawn is not set back in this class, so sections that are hidden and shown again
      // come without a second staging.
      if (!this.showsHomeSections() || this.bannerDrawn()) {
        return;
      }
      const next = setTimeout(() => this.bannerDrawn.set(true));
      onCleanup(() => clearTimeout(next));
    });
    // Zoneless: the strip's offset is put back after every redraw, so a new casino page opens it where the last one left it.
    afterEveryRender(() => {
      const row = this.tabRow()?.nativeElement;
      const offset = this.lobbyHelper.currentScroll;
      // Null means that no offset has been remembered yet. The comparison avoids writing to the
      // element after renders that left the strip where it was.
      if (row && offset !== null && row.scrollLeft !== offset) {
        row.scrollLeft = offset;
      }
    });
  }

  ngOnInit(): void {
    this.lobbyService
      .getILobbiesInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(info => this.lobbyInfo.set(info));
    // The virtual implementation asks for no home rooms, so its casinoHomeRooms stays null and the
    // room staging does not start.
    if (!this.virtual) {
      this.lobbyService
        .getCasinoHomeRoomsConfiguration()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(config => this.takeHomeConfiguration(config));
    }
    this.topGameImages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(list => this.imagesForTopGames.set(list));
    // paramMap emits its current value on subscribing, so the navigation state is checked once at
    // start and again when the parameters change while this instance stays.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const state = this.location.getState() as { winners?: unknown } | null;
      if (state?.winners === true) {
        this.openWinners();
      }
    });
    this.imageService
      .getCasinoGameImages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(list => this.casinoGameImages.set(ownPictures(list, (id, type) => this.imageService.getImageSrc(id, type))));
    // Ready also when the own pictures are no source of this instance, whose list then never comes.
    this.pictureService
      .isReady()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.casinoImagesLoaded.set(true));
    // The rooms' scroll state starts afresh with each casino home, unlike currentScroll, which is
    // kept for the tab strip.
    this.lobbyHelper.currentRoomsScroll = null;
    this.lobbyHelper.roomsScrolled = false;
    // The query is cut off before comparing, so the winners also open when the address carries
    // parameters.
    if (this.router.url.split('?')[0] === '/' + AppNavigationRoutes.JACKPOT_WINNERS) {
      this.openWinners();
    }
    // The order matters: distinctUntilChanged after the debounce compares the terms that were
    // really searched, so typing a letter and deleting it again within the wait starts no new
    // search. The game list is read when the term comes through, not when it was typed.
    this.searchSubject
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe(text =>
        this.filteredLobbyGames.set(searchGames(text, this.allLobbyGames(), (a, b) => this.lobbyHelper.casinoGameSorter(a, b)) ?? null),
      );
  }

  retryLobbiesInfo(): void {
    this.lobbyService.retryLobbiesInfo();
  }

  retryHomeRooms(): void {
    this.lobbyService.retryHomeRooms();
  }

  selectCasinoHome(): void {
    this.openTab('/' + AppNavigationRoutes.GAMES_LOBBY);
  }

  selectLobby(implementationName: string, code: string): void {
    // The result is a key of AppNavigationRoutes; without one for this implementation the click
    // does nothing.
    const route = lobbyTabRoute(implementationName);
    if (route) {
      // The single quotes make '${lobbyCode}' literal text, the placeholder in the route, and not
      // an interpolation. With the code 'main' that part of the address becomes 'main'.
      this.openTab('/' + AppNavigationRoutes[route].replace('${lobbyCode}', code));
    }
  }

  selectTournaments(): void {
    this.openTab('/' + AppNavigationRoutes.TOURNAMENTS);
  }

  selectWinners(): void {
    this.openTab('/' + AppNavigationRoutes.JACKPOT_WINNERS);
    // The flag alone would keep the home sections in view, so it is cleared without waiting for
    // the navigation to finish.
    this.lobbyHandler.setlobbyHomeSelectedObservable(false);
  }

  /** A tab takes the place of the casino page shown: Back leaves the casino instead of walking back through its tabs. */
  private openTab(address: string): void {
    void this.navController.navigateForward(address, { replaceUrl: true });
  }

  /** Brings the clicked tab into view and remembers the strip's offset for the next casino page. */
  moveScroll(event: Event): void {
    // currentTarget is the tab that holds the listener, even when the tap hit something inside it.
    // The browser clears it after dispatch, so it must be read synchronously.
    const tab = event.currentTarget as HTMLElement | null;
    const row = this.tabRow()?.nativeElement;
    const parent = tab?.offsetParent as HTMLElement | null | undefined;
    if (!tab || !row || !parent) {
      return;
    }
    const offset = tabScrollOffset(tab.getBoundingClientRect(), parent.clientWidth, row.scrollLeft);
    if (offset !== null) {
      row.scrollLeft = offset;
      // Read back from the element because the browser limits scrollLeft to the scrollable range.
      // Remembering the requested value could leave the render hook correcting an offset the strip
      // cannot reach.
      this.lobbyHelper.currentScroll = row.scrollLeft;
    }
  }

  onToolbarScroll(event: Event): void {
    // Keeps the remembered offset in step with the user's own scrolling; otherwise the next render
    // would pull the strip back to the older one.
    this.lobbyHelper.currentScroll = (event.target as HTMLElement).scrollLeft;
  }

  toggleSearch(): void {
    const open = !this.showSearchBar();
    this.showSearchBar.set(open);
    if (!open) {
      this.filteredLobbyGames.set(null);
      // The text typed before counts as new when it is typed again.
      this.searchSubject.next('');
      return;
    }
    // With the list already there, opening needs nothing but the focus; otherwise the focus
    // follows when the list arrives.
    if (this.allLobbyGames()) {
      this.focusSearch();
      return;
    }
    this.waitForAllLobbyGames();
  }

  handleSearchInput(event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value ?? '';
    // A value that isSearchTerm refuses is not passed on, so the results of the last accepted term
    // stay.
    if (isSearchTerm(value)) {
      this.searchSubject.next(value);
    }
  }

  toggleDialog(picture: ImageWithTranslation): void {
    if (this.modalCtrl) {
      void this.modalCtrl.dismiss();
      // Cleared at once and not on dismissal, so the next tap opens a popup instead of dismissing
      // the closing one again.
      this.modalCtrl = null;
      return;
    }
    const game = picture.casinoGame as ICasinoGame | undefined;
    // A game without a type, or a picture without a game, takes the ordinary popup.
    void (game?.type?.value === 'lg' ? this.openLiveModalDialog(picture) : this.openModalDialog(picture));
  }

  openModalDialog(picture: ImageWithTranslation): Promise<void> {
    return this.openPopup(picture, CasinoPlayComponent, 'custom-modal casino-game-popup', {});
  }

  openLiveModalDialog(picture: ImageWithTranslation): Promise<void> {
    const game = picture.casinoGame as ICasinoGame | undefined;
    // The demo flag changes the popup's class alone; the component and its properties are the same
    // in both cases.
    const cssClass = game?.demoAvailable ? 'live-casino-game-popup' : 'live-casino-no-demo-game-popup';
    return this.openPopup(picture, LiveCasinoPlayComponent, cssClass, { limits: true });
  }

  loadMoreRooms(event: Event | InfiniteTrigger): void {
    const target = (event as InfiniteTrigger).target;
    setTimeout(() => {
      // The count must grow first, because the disabling below compares the new count with the
      // number of rooms. With 12 rooms, reaching 12 switches the trigger off; with none loaded, 0
      // >= 0 does so too.
      this.expandDisplayedRooms();
      void target?.complete();
      if (target) {
        target.disabled = this.displayedRooms() >= (this.casinoHomeRooms()?.length ?? 0);
      }
    }, MORE_ROOMS_DELAY_MS);
  }

  expandDisplayedRooms(): void {
    // The current count tells sectionsToAdd where in the heights to go on, so the heights must
    // have been worked out for the present rooms.
    this.displayedRooms.update(count => count + sectionsToAdd(this.casinoRoomHeights, count, window.innerHeight));
  }

  generateCasinoRoomHeights(): void {
    this.casinoRoomHeights = casinoHomeRoomHeights(this.casinoHomeRooms() ?? [], this.activeJackpots());
  }

  protected pictureAddress(item: ImageWithTranslation): string {
    return this.imageService.getImageSrc(item.iImage.id, item.iImage.fileType ?? '');
  }

  private openWinners(): void {
    // Both steps are needed: showWinners hides the home rooms only while lobbyHomeSelected is
    // false.
    this.showWinners.set(true);
    this.lobbyHandler.setlobbyHomeSelectedObservable(false);
  }

  private takeHomeConfiguration(config: ICasinoHomeConfig | null): void {
    // Stored even without rooms, as the game-of-the-week popup takes its texts from it. Rooms from
    // an earlier configuration then stay in place.
    this.homeConfiguration.set(config);
    if (!config?.casinoHomeRooms) {
      return;
    }
    // The next three steps build on each other: the rooms give the heights, and the heights give
    // the number to display. A later configuration adds to the count already reached.
    this.casinoHomeRooms.set(config.casinoHomeRooms);
    this.generateCasinoRoomHeights();
    this.expandDisplayedRooms();
  }

  private topGameImages(): Observable<ImageList> {
    switch (topGameKind(this.implementationName)) {
      case 'VIRTUAL_TOP_GAME':
        return this.imageService.getVirtualTopgameImage();
      case 'UNIVERSAL_TOP_GAME':
        return this.imageService.getUniversalTopgameImage();
      default:
        return this.imageService.getTopgameImages();
    }
  }

  private waitForAllLobbyGames(): void {
    // The subscription is kept after the first list, so later lists replace the games without a
    // new wait.
    if (this.allGamesWait) {
      return;
    }
    // Set before subscribing: a list that is emitted at once clears the flag inside the callback,
    // and setting it afterwards would leave it on.
    this.loadingAllLobbyGames.set(true);
    const universal = this.implementationName === 'universal';
    this.allGamesWait = this.lobbyService
      .allLobbyGamesObservable()
      .pipe(
        filter(list => !!list),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(list => {
        // Games of type 'vg' stay in the universal implementation alone; a game without a type
        // passes in either case.
        const shown = list.filter(game => universal || game?.type?.value !== 'vg');
        this.allLobbyGames.set(this.lobbyHelper.filterSlotegratorCasinoGames(shown));
        this.loadingAllLobbyGames.set(false);
        this.focusSearch();
      });
  }

  /** Once the field is drawn; a field closed meanwhile is not there to take it. */
  private focusSearch(): void {
    setTimeout(() => this.searchField()?.focus());
  }

  private async openPopup(
    picture: ImageWithTranslation,
    component: typeof CasinoPlayComponent | typeof LiveCasinoPlayComponent,
    cssClass: string,
    extra: Record<string, unknown>,
  ): Promise<void> {
    // A second tap during the opening is dropped, not queued.
    if (this.openingPopup) {
      return;
    }
    this.openingPopup = true;
    try {
      const options = gameOfTheWeekPopup(picture, this.pictureAddress(picture), this.homeConfiguration());
      // componentProps is merged by hand because a plain property after the spread replaces the
      // whole object; on equal names the extra values win.
      const modal = await this.overlays.openModal({
        component,
        cssClass,
        ...options,
        componentProps: { ...options.componentProps, ...extra },
      });
      this.modalCtrl = modal;
      void modal.onDidDismiss().then(() => {
        // After toggleDialog has cleared the field, a new popup may open before the old one
        // reports its dismissal; the comparison keeps that late report from clearing the newer
        // one.
        if (this.modalCtrl === modal) {
          this.modalCtrl = null;
        }
      });
    } finally {
      // Runs on failure as well, so a popup that could not open does not block the next tap; the
      // error still reaches the caller.
      this.openingPopup = false;
    }
  }
}
