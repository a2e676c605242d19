import { Injectable, Injector, inject } from '@angular/core';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { GameplayService } from '../launch/gameplay.service';
import { LobbyHandlerService } from '../launch/lobby-handler.service';
import { EgtJackpotService } from '../../jackpots/feeds/egt-jackpot.service';
import { FaziJackpotService } from '../../jackpots/feeds/fazi-jackpot.service';
import { buildLobbyRoutes, lobbyDeviceType } from './lobby-catalogue';
import type { LobbyHelperService } from './lobby-helper.service';
import { LobbyService } from './lobby.service';
import { ProviderService } from './provider.service';

/** Starts the casino side once and reloads its catalogue with every application reload. */
@Injectable({ providedIn: 'root' })
export class BootstrapLobbyService {
  private readonly providerService = inject(ProviderService);
  private readonly lobbyService = inject(LobbyService);
  private readonly injector = inject(Injector);
  private readonly lobbyHandlerService = inject(LobbyHandlerService);
  private readonly gameplayService = inject(GameplayService);
  private readonly egtJackpotService = inject(EgtJackpotService);
  private readonly faziJackpotService = inject(FaziJackpotService);
  private readonly viewTypeService = inject(ViewTypeService);
  /** Fixed when the service is created. */
  private readonly deviceType = lobbyDeviceType(this.viewTypeService.getViewTypeValueForFeature('lobby'));
  private lobbyHelper: Promise<LobbyHelperService> | null = null;

  /** Once, in the second start-up phase: the game launch has its listener before it gets its routes. */
  init(): void {
    this.reloadProviders();
    this.lobbyHandlerService.init();
    this.gameplayService.init(buildLobbyRoutes(AppNavigationRoutes, this.deviceType));
    // Only the embedded virtual games use the resizer: it loads beside the first screen, not with it.
    import('../launch/virtual-iframe-resizer.service').then(
      ({ VirtualIframeResizerService }) => this.injector.get(VirtualIframeResizerService).initLuckyIFrameResizer(),
      err => console.error('The frame resizer could not be started:', err),
    );
  }

  /**
   * On every application reload (start, login, logout, session expiry,
   * live-store reload), in this order. The lobby helper serves the lobby
   * screens, so it loads with the first reload rather than with the first
   * screen; the steps from the favourites on wait for it, in their order.
   */
  reload(): void {
    this.lobbyService.pollILobbiesInfo(this.deviceType);
    this.lobbyService.pollLobbiesHomeRoomsConfiguration(this.deviceType, 5);
    this.getLobbyHelper().then(
      helper => {
        helper.populateUserFavoriteCasinoGames();
        helper.populateSlotegratorGames();
        this.egtJackpotService.initEgtJackpot();
        this.faziJackpotService.getFaziJackpot();
        this.lobbyService.pollAllLobbyGames(lobbyDeviceType(this.viewTypeService.getViewTypeValueForFeature('lobby')));
        helper.setupAvailableDemoMap();
      },
      err => console.error('The casino catalogue could not be reloaded:', err),
    );
  }

  /** On RELOAD_PROVIDERS and after a reconnection of the push channel. */
  reloadProviders(): void {
    this.providerService.pollEnabledProviders();
  }

  /** The application's one lobby helper, its code fetched once. */
  private getLobbyHelper(): Promise<LobbyHelperService> {
    this.lobbyHelper ??= import('./lobby-helper.service').then(({ LobbyHelperService }) => this.injector.get(LobbyHelperService));
    return this.lobbyHelper;
  }
}
