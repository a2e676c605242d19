import { DestroyRef, Directive, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { ParameterUtil } from '../../../../core/parameters/parameter-util';
import { AppNavigationRoutes } from '../../../../core/routing/navigation-routes';
import { EgtDigitalJackpotService } from '../../../../jackpots/feeds/egt-digital-jackpot.service';
import { EgtJackpotService } from '../../../../jackpots/feeds/egt-jackpot.service';
import { FaziJackpotService } from '../../../../jackpots/feeds/fazi-jackpot.service';
import { JackpotService } from '../../../../jackpots/feeds/jackpot.service';
import { JackpotPlacement, PlacementViewType, roomPlacements } from '../../../../jackpots/jackpot-placements';
import { LobbyHelperService } from '../../lobby-helper.service';
import { hasVivoLiveTables } from '../../lobby-games';
import { ICasinoGame, ICasinoHomeRoom, ILobbiesInfo, ILobby, ILobbyCasinoGame, IRoomTag } from '../../lobby.model';
import { LobbyService } from '../../lobby.service';
import {
  JackpotBannerProvider,
  RoomJackpotBanner,
  RoomJackpotsActive,
  roomJackpotBanners,
  roomLinkFor,
  tagLinkFor,
} from './home-room-sections';

/** The tile a strip entry gets. */
export type StripTileKind = 'virtual' | 'casino' | 'live';

/** One entry of a section's strip, with the tile it gets and whether it is enlarged. */
export interface StripTile {
  entry: ILobbyCasinoGame;
  kind: StripTileKind;
  enlarged: boolean;
  key: string;
}

/**
 * What both variants of a home-room section share: the room's lobby and
 * games, its jackpot banners, the tiles of its strip and the view-all links.
 * The strip is worked out at start and when the Vivo limits arrive only, so a
 * shuffled room keeps its order.
 */
@Directive()
export abstract class CasinoHomeRoomBase implements OnInit {
  readonly casinoHomeRoom = input<ICasinoHomeRoom | null>();
  readonly casinoImages = input<Record<string, string> | null>();
  readonly origin = input<string | null>();

  protected abstract readonly bannerOrder: readonly JackpotBannerProvider[];
  protected abstract readonly placementViewType: PlacementViewType;

  readonly lobbyInfo = signal<ILobbiesInfo>({});
  lobby: ILobby | null = null;
  currentRoom: string | undefined;
  implementationName: string | undefined;
  showJackpot = false;
  readonly jackpotBanners = signal<RoomJackpotBanner[]>([]);
  /** The widget of each banner, as the placement table gives it for this view type and number of banners. */
  readonly jackpotPlacements = computed<JackpotPlacement[]>(() =>
    roomPlacements(
      this.placementViewType,
      this.jackpotBanners().map(banner => banner.provider),
    ),
  );
  allGames: ILobbyCasinoGame[] = [];
  readonly casinoGamesInRoom = signal<ILobbyCasinoGame[]>([]);
  readonly strip = computed(() => this.stripTiles(this.casinoGamesInRoom()));
  readonly tags = computed(() => {
    const room = this.casinoHomeRoom();
    return room?.showRoomTags && room.iRoomTags?.length ? room.iRoomTags : [];
  });

  protected readonly lobbyHelper = inject(LobbyHelperService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly navController = inject(NavController);
  private readonly lobbyService = inject(LobbyService);
  private readonly jackpotService = inject(JackpotService);
  private readonly egtJackpotService = inject(EgtJackpotService);
  private readonly faziJackpotService = inject(FaziJackpotService);
  private readonly egtDigitalJackpotService = inject(EgtDigitalJackpotService);

  ngOnInit(): void {
    this.lobbyService
      .getILobbiesInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(info => this.lobbyInfo.set(info ?? {}));
    const room = this.casinoHomeRoom();
    this.showJackpot = ParameterUtil.getParameterValue('VANTO_SHOW_JACKPOT') === true;
    this.lobby = room?.iLobby ?? null;
    this.currentRoom = this.lobby?.casinoRooms?.[0]?.code;
    this.implementationName = this.lobby?.implementationName;
    this.initJackpotBanners();
    const populated = this.lobbyHelper.populateLobbyCasinoGames(this.lobby);
    this.takeGames(populated.lobbyCasinoGames ?? []);
    const map = populated.lobbyCasinoGamesMap;
    if (map && hasVivoLiveTables(map)) {
      void this.lobbyHelper.setVivoLimits(map).then(games => this.takeGames(games));
    }
  }

  initJackpotBanners(): void {
    const room = this.casinoHomeRoom();
    const active: RoomJackpotsActive = {
      VEXL: this.showJackpot && this.jackpotService.getJackpotCasinoMap() != null,
      EGT: this.egtJackpotService.isEgtJackpotActive(),
      FAZI: this.faziJackpotService.isFaziJackpotActive(),
      EGT_DIG: this.egtDigitalJackpotService.isEgtDigitalJackpotEnabled(),
    };
    this.jackpotBanners.set(room ? roomJackpotBanners(room, active, this.bannerOrder) : []);
  }

  /** The lobby that holds the room, at the room (or its own default for kinds without rooms in the address). */
  openLobbyWithRoom(roomCode: string | null | undefined): void {
    const lobby = this.lobby;
    const address = lobby ? roomLinkFor(AppNavigationRoutes, lobby, roomCode) : null;
    if (address !== null) {
      void this.navController.navigateForward('/' + address);
    }
  }

  /** The tag's lobby, by its kind, with the tag key in the navigation state; nothing while that lobby is unknown. */
  openLobbyWithTag(tag: IRoomTag): void {
    const lobby = this.lobby;
    const link = lobby ? tagLinkFor(AppNavigationRoutes, lobby, tag, this.lobbyInfo()[tag.lobbyCode ?? '']) : null;
    if (link) {
      void this.navController.navigateForward('/' + link.address, { state: link.state });
    }
  }

  getGamesByGameRoom(list: ILobbyCasinoGame[], lobby: ILobby | null, code: string): ILobbyCasinoGame[] {
    return this.lobbyHelper.getGamesByGameRoom(list, lobby, code) ?? [];
  }

  existCasinoGame(gameId: unknown, provider: unknown): boolean {
    return this.lobbyHelper.existCasinoGame(gameId, provider);
  }

  isGamesOfTypeForDisplay(game: ICasinoGame | null | undefined): boolean {
    return this.lobbyHelper.isGamesOfTypeForDisplay(game);
  }

  isGamesOfTypeLiveForDisplay(game: ICasinoGame | null | undefined): boolean {
    return this.lobbyHelper.isGamesOfTypeLiveForDisplay(game);
  }

  /** The room's games from the section's copy of the lobby's games. */
  protected abstract takeGames(games: ILobbyCasinoGame[]): void;

  /** Whether a strip entry at this 1-based place is enlarged. */
  protected abstract isEnlarged(kind: StripTileKind, position: number): boolean;

  private stripTiles(list: ILobbyCasinoGame[]): StripTile[] {
    const tiles: StripTile[] = [];
    list.forEach((entry, index) => {
      const kind = this.tileKind(entry);
      if (kind) {
        const key = `${entry.casinoGame?.gameId}-${entry.casinoGame?.provider}`;
        tiles.push({ entry, kind, enlarged: this.isEnlarged(kind, index + 1), key });
      }
    });
    return tiles;
  }

  private tileKind(entry: ILobbyCasinoGame): StripTileKind | null {
    if (this.implementationName === 'virtual') {
      return 'virtual';
    }
    const game = entry.casinoGame;
    if (this.isGamesOfTypeForDisplay(game) && this.existCasinoGame(game?.gameId, game?.provider)) {
      return 'casino';
    }
    return this.isGamesOfTypeLiveForDisplay(game) ? 'live' : null;
  }
}
