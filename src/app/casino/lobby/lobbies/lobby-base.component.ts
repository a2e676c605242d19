import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, afterRenderEffect, inject, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, Subject, Subscription, combineLatest, take, takeUntil, timer } from 'rxjs';
import { ImageList } from '../../../content/images/image.model';
import { ImageService } from '../../../content/images/image.service';
import { AuthStateService } from '../../../core/session/auth-state.service';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../../../core/routing/navigation-routes';
import { LobbyHandlerService } from '../../launch/lobby-handler.service';
import { DgaService } from '../dga.service';
import { lobbyImageAddresses } from '../casino-game-images';
import { lobbyDeviceType } from '../lobby-catalogue';
import { LobbyHelperService } from '../lobby-helper.service';
import { ICasinoHomeConfig, ICasinoRoom, ILobbiesInfo, ILobby, ILobbyCasinoGame, IRoomTag } from '../lobby.model';
import { LobbyService } from '../lobby.service';
import { FirstLobbyList, populateThroughVivo } from './lobby-population';
import {
  FAVORITES_ROOM,
  LOAD_STEP,
  LobbySelectionState,
  centredScrollTarget,
  chooseSelection,
  isLobbyRecord,
  lobbyAddress,
  nextLoadStep,
  roomsAndTagsOf,
  selectionStateFor,
  shouldApplyScroll,
} from './lobby-selection';

/** The live-table feed connects this long after a lobby opens. */
const DGA_CONNECT_DELAY_MS = 2000;
/** The wait before a page step of a list. */
const LOAD_MORE_DELAY_MS = 100;
const FAVORITES_LABEL = 'casino.gameType.my-games';

/** The part of Ionic's infinite-scroll event a step reads. */
export interface InfiniteScrollEvent {
  target: { complete(): void | Promise<void>; disabled: boolean } | null;
}

/**
 * The common base of the lobbies: loads the lobby, chooses the room, tag or
 * home tab from the address and the navigation state, keeps the address in
 * step, pages the lists and connects the live-table feed while it lasts.
 * Alone, it says that the lobby kind is not available.
 */
@Component({
  selector: 'vx-lobby-base',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<div class="lobby-card lobby-card--center">{{ 'lobby_impl_not_available' | translate }}</div>`,
  styleUrl: './lobby-card.scss',
})
export class LobbyBaseComponent implements OnInit, OnDestroy {
  readonly lobbyCode = input<string | null>();
  /** Accepted for the hosts; the room always comes from the route. */
  readonly lobbyRoom = input<string | null>();
  /** Accepted for the hosts; the lobby fetched replaces it, so the state keeps the name. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the hosts' input name, beside the state of that name
  readonly lobbyInput = input<ILobby | null>(undefined, { alias: 'lobby' });
  readonly searchLabelEmitter = output<string>();

  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly location = inject(Location);
  protected readonly navController = inject(NavController);
  protected readonly translateService = inject(TranslateService);
  protected readonly lobbyService = inject(LobbyService);
  protected readonly lobbyHelper = inject(LobbyHelperService);
  protected readonly lobbyHandler = inject(LobbyHandlerService);
  protected readonly imageService = inject(ImageService);
  protected readonly authStateService = inject(AuthStateService);
  protected readonly dgaService = inject(DgaService);
  private usesDga = false;
  protected readonly viewTypeService = inject(ViewTypeService);

  readonly lobby = signal<ILobby | null>(null);
  readonly lobbyInfo = signal<ILobbiesInfo>({});
  readonly homeConfiguration = signal<ICasinoHomeConfig | null>(null);
  implementationName: string | undefined;
  readonly deviceType = lobbyDeviceType(this.viewTypeService.getViewTypeValueForFeature('lobby'));
  readonly viewType$ = this.viewTypeService.getViewTypeAsObservable();
  readonly viewType = toSignal(this.viewType$, { initialValue: this.viewTypeService.getViewTypeValue() });
  /** Each lobby kind but the unified one pushes its home configuration, or null, after the base's start. */
  readonly homeConfiguration$ = new Subject<ICasinoHomeConfig | null>();
  readonly roomsAndTags = signal<Array<ICasinoRoom | IRoomTag>>([]);
  /** All games of the lobby; the lobby kind fills it. */
  lobbyCasinoGames: ILobbyCasinoGame[] = [];
  readonly casinoGames = signal<ILobbyCasinoGame[]>([]);
  readonly currentRoom = signal<string | null>(null);
  readonly currentTag = signal<IRoomTag | null>(null);
  readonly currentRoomOrTagLabel = signal('');
  readonly lobbyHomeSelected = signal(false);
  readonly loading = signal(true);
  /** The lobby could not be loaded, or has nothing to show. */
  readonly failed = signal(false);
  readonly casinoImages = signal<Record<string, string>>({});
  readonly loadStep = signal(LOAD_STEP);
  readonly LOAD_STEP = LOAD_STEP;
  readonly favoritesCount = signal(0);
  protected readonly FAVORITES_ROOM = FAVORITES_ROOM;
  readonly FAVORITES_LABEL = FAVORITES_LABEL;

  protected readonly destroy$ = new Subject<void>();
  private readonly loading$ = new ReplaySubject<void>(1);
  /** The first pushed home configuration, kept for a retry. */
  private readonly firstHomeConfiguration$ = new ReplaySubject<ICasinoHomeConfig | null>(1);
  private lobbyLoad: Subscription | null = null;
  /** The lobby's own reply, once it came. */
  private lobbyReply: ILobby | null = null;
  private homeConfigurationCame = false;
  private homeRoomsFailed = false;
  /** Counts the populations through Vivo, so only the latest one's limits are taken. */
  private population = 0;
  private routeFollow: Subscription | null = null;
  /** The view type the lobby was opened in, and the lobby code it asked for. */
  private readonly openedFor = this.viewTypeService.getViewTypeValue();
  private lobbyCodeAsked = '';

  ngOnInit(): void {
    this.implementationName = this.route.snapshot.data['implementationName'];
    this.homeConfiguration$.pipe(take(1), takeUntil(this.destroy$)).subscribe(config => {
      this.homeConfigurationCame = true;
      this.firstHomeConfiguration$.next(config);
    });
    // A lobby that waits for its home rooms says so when they failed, rather than waiting for ever.
    this.lobbyService
      .homeRoomsFailed()
      .pipe(takeUntil(this.destroy$))
      .subscribe(failed => {
        this.homeRoomsFailed = failed;
        this.showHomeRoomsFailure();
      });
    this.lobbyService
      .getILobbiesInfo()
      .pipe(takeUntil(this.destroy$))
      .subscribe(info => this.lobbyInfo.set(info ?? {}));
    this.loadLobby();
    this.lobbyHelper
      .getFavoriteGamesUpdatedObservable()
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.populateGamesByGameRoom());
    this.imageService
      .getCasinoGameImages()
      .pipe(takeUntil(this.destroy$))
      .subscribe(list => this.addCasinoImages(list));
    // Tied to the lobby: a lobby left sooner never uses the feed.
    timer(DGA_CONNECT_DELAY_MS)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.dgaConnect());
  }

  ngOnDestroy(): void {
    clearTimeout(this.centring);
    // Destroyed outside a navigation by a change of the view type, the lobby is opened again at once in the
    // other shell: its lobby is asked for now, while that shell is built, not once the new lobby stands.
    if (this.lobbyReply && this.router.currentNavigation() === null && this.viewTypeService.getViewTypeValue() !== this.openedFor) {
      this.lobbyService.askLobbyAhead(this.lobbyCodeAsked, this.deviceType);
    }
    if (this.usesDga) {
      this.usesDga = false;
      this.dgaService.disconnect();
    }
    this.destroy$.next();
    this.destroy$.complete();
  }

  /** Asks again for what failed: the lobby, and the home rooms it waits for. */
  retry(): void {
    this.failed.set(false);
    const homeRoomsMissing = this.homeRoomsFailed && !this.homeConfigurationCame;
    const lobbyThere = this.lobbyReply !== null;
    if (homeRoomsMissing) {
      this.lobbyService.retryHomeRooms();
    }
    // A lobby that came waits on for its home rooms: only they are asked again.
    if (!(homeRoomsMissing && lobbyThere)) {
      this.loadLobby();
    }
  }

  setupLobby(): void {
    const lobby = this.lobby();
    if (!lobby) {
      return;
    }
    this.roomsAndTags.set(roomsAndTagsOf(lobby));
    this.routeFollow?.unsubscribe();
    this.routeFollow = this.route.paramMap.pipe(takeUntil(this.destroy$)).subscribe(params => {
      const state = selectionStateFor(
        params.get('lobbyRoom'),
        this.navigationState(),
        this.implementationName,
        lobby,
        this.homeConfiguration(),
      );
      this.selectRoomForState(state);
    });
  }

  selectRoomForState(state: LobbySelectionState): void {
    const lobby = this.lobby();
    const selection = lobby
      ? chooseSelection(state, {
          lobby,
          homeConfiguration: this.homeConfiguration(),
          implementationName: this.implementationName,
          mobile: this.viewTypeService.isViewTypeMobile(),
        })
      : null;
    if (!selection) {
      this.failed.set(true);
    } else if (selection.kind === 'room') {
      this.selectRoom(selection.code, selection.label);
    } else if (selection.kind === 'tag') {
      this.selectTag(selection.tag, selection.label);
    } else {
      this.selectLobbyHome();
    }
    this.loading.set(false);
    this.loading$.next();
  }

  selectRoom(code: string, label = ''): void {
    const shown = code === FAVORITES_ROOM && label ? this.translateService.instant(label) : label;
    this.currentRoomOrTagLabel.set(shown);
    this.searchLabelEmitter.emit(shown);
    this.lobbyHomeSelected.set(false);
    this.currentRoom.set(code);
    this.currentTag.set(null);
    this.populateGamesByGameRoom();
    this.lobbyHandler.setlobbyHomeSelectedObservable(false);
    this.rewriteAddress(code);
  }

  selectTag(tag: IRoomTag, label = ''): void {
    this.currentRoomOrTagLabel.set(label);
    this.searchLabelEmitter.emit(label);
    this.lobbyHomeSelected.set(false);
    this.currentRoom.set(null);
    this.currentTag.set(tag);
    this.populateGamesByGameRoom();
    this.lobbyHandler.setlobbyHomeSelectedObservable(false);
    this.rewriteAddress('tag_' + tag.roomTag);
  }

  /**
   * The home tab has the lobby's own address. The router reloads a
   * navigation to the address shown, so only another address is navigated
   * to; it takes the place of the room shown, as the rooms do.
   */
  selectLobbyHome(): void {
    this.currentRoomOrTagLabel.set('');
    this.searchLabelEmitter.emit('');
    this.currentRoom.set(null);
    this.currentTag.set(null);
    this.casinoGames.set([]);
    this.lobbyHomeSelected.set(true);
    this.lobbyHandler.setlobbyHomeSelectedObservable(true);
    const lobby = this.lobby();
    if (!lobby) {
      return;
    }
    const address = '/' + lobbyAddress(AppNavigationRoutes.LOBBY_HOME, lobby);
    if (this.location.path().split('?')[0] !== address) {
      void this.navController.navigateForward(address, { replaceUrl: true });
    }
  }

  populateGamesByGameRoom(): void {
    const room = this.currentRoom();
    this.casinoGames.set(room ? (this.getGamesByGameRoom(this.lobbyCasinoGames, this.lobby(), room) ?? []) : []);
  }

  /** Fills the lobby's games once it is loaded, and follows the favourites, by default only their count. */
  protected followLobbyGames(populate: () => void, favoritesChanged: () => void = () => this.countFavorites()): void {
    this.getLoading()
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => populate());
    this.lobbyHelper
      .getFavoriteGamesUpdatedObservable()
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => favoritesChanged());
  }

  getLoading(): Observable<void> {
    return this.loading$.asObservable();
  }

  getLoadStep(): number {
    return this.loadStep();
  }

  /** 100 ms after the trigger, 24 more; the trigger stops once the list has no more. */
  loadMore(event: Event | InfiniteScrollEvent): void {
    this.stepAfterTrigger(event, () => {
      const length = this.currentRoom() ? this.casinoGames().length : (this.currentTag()?.casinoRooms?.length ?? 0);
      const step = nextLoadStep(this.loadStep(), length);
      this.loadStep.set(step.loadStep);
      return step.done;
    });
  }

  /** Runs a step of an infinite scroll after the wait, then completes the trigger, stopping it when the step says it was the last. */
  protected stepAfterTrigger(event: Event | InfiniteScrollEvent, step: () => boolean): void {
    const target = (event as InfiniteScrollEvent).target;
    setTimeout(() => {
      const done = step();
      void target?.complete();
      if (target) {
        target.disabled = done;
      }
    }, LOAD_MORE_DELAY_MS);
  }

  trackCasinoGame(_index: number, lobbyGame: ILobbyCasinoGame): string {
    return `${lobbyGame.casinoGame?.gameId}-${lobbyGame.casinoGame?.provider}`;
  }

  /** The key of a game tile in the room's grid. */
  readonly gameKey = (item: unknown): string => this.trackCasinoGame(0, item as ILobbyCasinoGame);

  /**
   * Centres the selected button in its strip, unless it is there already or the user has scrolled it.
   * Called after a render, it measures in the task after that frame, once the frame has laid the page
   * out: measured at once it would lay out the new lobby twice in the frame that draws it.
   */
  positionScrollToSelectedRoom(container: HTMLElement | null | undefined, elementId: string): void {
    clearTimeout(this.centring);
    this.centring = setTimeout(() => this.centreInStrip(container, elementId));
  }

  private centring: ReturnType<typeof setTimeout> | undefined;

  private centreInStrip(container: HTMLElement | null | undefined, elementId: string): void {
    const element = container?.isConnected ? container.ownerDocument.getElementById(elementId) : null;
    if (!container || !element) {
      return;
    }
    const offset = element.getBoundingClientRect().left - container.getBoundingClientRect().left + container.scrollLeft;
    const target = centredScrollTarget(offset, container.clientWidth, element.clientWidth);
    if (shouldApplyScroll(target, this.lobbyHelper.currentRoomsScroll, this.lobbyHelper.roomsScrolled)) {
      container.scrollLeft = target;
      this.lobbyHelper.currentRoomsScroll = target;
    }
  }

  /**
   * Without zones nothing checks the view on its own: after each render, the strip is centred on the
   * current room once that room's button (`idPrefix` + code) is in it. `buttons` reads what the
   * strip's buttons are drawn from, so a new list centres again. Called from a constructor.
   */
  protected centreRoomAfterRender(strip: () => HTMLElement | undefined, idPrefix: string, buttons: () => unknown): void {
    afterRenderEffect(() => {
      const room = this.currentRoom();
      buttons();
      if (room && strip()?.querySelector('#' + CSS.escape(idPrefix + room))) {
        this.positionScrollToTheRoom(room);
      }
    });
  }

  /** The lobbies with a rooms strip centre the button of the room or tag chosen. */
  positionScrollToTheRoom(_code: string): void {
    // No strip to scroll here.
  }

  selectRoomButton(room: ICasinoRoom): void {
    this.selectRoom(room.code, room.label ?? '');
    this.positionScrollToTheRoom(room.code);
  }

  selectTagButton(tag: IRoomTag): void {
    this.selectTag(tag, tag.roomTagLabel ?? '');
    this.positionScrollToTheRoom(tag.roomTag);
  }

  /** Fills the games through Vivo; an older population's limits arriving late are dropped. */
  protected populateWithVivoLimits(first: FirstLobbyList): void {
    const lobby = this.lobby();
    if (!lobby) {
      return;
    }
    const run = ++this.population;
    void populateThroughVivo(
      lobby,
      this.lobbyHelper,
      first,
      list => this.takeGames(list),
      () => run === this.population,
    );
  }

  protected takeGames(list: ILobbyCasinoGame[]): void {
    this.lobbyCasinoGames = list;
    this.populateGamesByGameRoom();
    this.countFavorites();
  }

  protected countFavorites(): void {
    this.favoritesCount.set(this.isAuthenticated() ? this.getLengthOfMyFavoriteGames(this.lobbyCasinoGames) : 0);
  }

  onRoomsScroll(_event?: Event): void {
    this.lobbyHelper.roomsScrolled = true;
  }

  /** The lobby counts as one user of the shared feed until it is destroyed. */
  dgaConnect(): void {
    if (this.dgaService.isEnabled() && !this.usesDga) {
      this.usesDga = true;
      this.dgaService.connect();
    }
  }

  getCasinoRooms(): ICasinoRoom[] {
    return this.lobby()?.casinoRooms ?? [];
  }

  isAuthenticated(): boolean {
    return this.authStateService.isAuthenticated();
  }

  getLengthOfMyFavoriteGames(list: ILobbyCasinoGame[] | null | undefined): number {
    return this.lobbyHelper.getLengthOfMyFavoriteGames(list);
  }

  getGamesByGameRoom(
    list: ILobbyCasinoGame[] | null | undefined,
    lobby: ILobby | null | undefined,
    code: string,
  ): ILobbyCasinoGame[] | undefined {
    return this.lobbyHelper.getGamesByGameRoom(list, lobby, code);
  }

  existCasinoGame(gameId: unknown, provider: unknown, images?: unknown): boolean {
    return this.lobbyHelper.existCasinoGame(gameId, provider, images);
  }

  getImageSrc(id: string | number, fileType: string): string {
    return this.imageService.getImageSrc(id, fileType);
  }

  isArrayEmpty(list: readonly unknown[] | null | undefined): boolean {
    return !list || list.length === 0;
  }

  /** One request; a unified lobby is set up at once, any other once its home configuration is there. */
  private loadLobby(): void {
    const code = this.lobbyCode() ?? this.route.snapshot.paramMap.get('lobbyCode') ?? '';
    this.lobbyCodeAsked = code;
    this.lobbyLoad?.unsubscribe();
    const request = new ReplaySubject<ILobby | null>(1);
    this.lobbyLoad = combineLatest([request, this.firstHomeConfiguration$])
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe(([lobby, home]) => {
        if (lobby && lobby.implementationName !== 'unified') {
          this.homeConfiguration.set(home);
          this.lobby.set(lobby);
          this.setupLobby();
        }
      });
    this.lobbyService
      .getLobbyForLobbyCode(code, this.deviceType)
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe({
        next: lobby => {
          if (!isLobbyRecord(lobby)) {
            this.failed.set(true);
            return;
          }
          this.lobbyReply = lobby;
          this.showHomeRoomsFailure();
          if (lobby.implementationName === 'unified') {
            this.lobby.set(lobby);
            this.setupLobby();
          }
          request.next(lobby);
        },
        error: err => {
          console.error('The lobby could not be loaded:', err?.status ?? err);
          this.failed.set(true);
        },
      });
  }

  /** Only a lobby still waiting for its home rooms (a unified one waits for none) shows their failure. */
  private showHomeRoomsFailure(): void {
    const waiting = this.loading() && !this.homeConfigurationCame && this.lobbyReply?.implementationName !== 'unified';
    if (this.homeRoomsFailed && waiting && this.lobbyReply) {
      this.failed.set(true);
    }
  }

  private rewriteAddress(lobbyRoom: string): void {
    const lobby = this.lobby();
    if (!lobby) {
      return;
    }
    const address = '/' + lobbyAddress(AppNavigationRoutes.LOBBY_ROOM, lobby, lobbyRoom);
    this.location.replaceState(address, '', this.location.getState());
    this.lobbyHandler.publishGameRoomRoute(address);
  }

  private navigationState(): LobbySelectionState | null {
    const state = this.router.currentNavigation()?.extras.state ?? this.location.getState();
    return state && typeof state === 'object' ? (state as LobbySelectionState) : null;
  }

  protected addCasinoImages(list: ImageList | null | undefined): void {
    const added = lobbyImageAddresses(list, (id, fileType) => this.imageService.getImageSrc(id, fileType));
    this.casinoImages.set({ ...this.casinoImages(), ...added });
  }
}
