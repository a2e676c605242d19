import { Injectable, inject } from '@angular/core';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../../frame/routes/navigation-routes';
import { GameplayService } from '../launch/gameplay.service';
import { LobbyHandlerService } from '../launch/lobby-handler.service';
import { VirtualIframeResizerService } from '../launch/virtual-iframe-resizer.service';
import { EgtJackpotService } from '../../jackpots/egt-jackpot.service';
import { FaziJackpotService } from '../../jackpots/fazi-jackpot.service';
import { buildLobbyRoutes, lobbyDeviceType } from './lobby-catalogue';
import { LobbyHelperService } from './lobby-helper.service';
import { LobbyService } from './lobby.service';
import { ProviderService } from './provider.service';

/** Starts the casino side once and reloads its catalogue with every application reload. */
@Injectable({ providedIn: 'root' })
export class BootstrapLobbyService {
  private readonly providerService = inject(ProviderService);
  private readonly lobbyService = inject(LobbyService);
  private readonly lobbyHelperService = inject(LobbyHelperService);
  private readonly lobbyHandlerService = inject(LobbyHandlerService);
  private readonly gameplayService = inject(GameplayService);
  private readonly virtualIframeResizerService = inject(VirtualIframeResizerService);
  private readonly egtJackpotService = inject(EgtJackpotService);
  private readonly faziJackpotService = inject(FaziJackpotService);
  private readonly viewTypeService = inject(ViewTypeService);
  /** Fixed when the service is created. */
  private readonly deviceType = lobbyDeviceType(this.viewTypeService.getViewTypeValueForFeature('lobby'));

  /** Once, in the second start-up phase: the game launch has its listener before it gets its routes. */
  init(): void {
    this.reloadProviders();
    this.lobbyHandlerService.init();
    this.gameplayService.init(buildLobbyRoutes(AppNavigationRoutes, this.deviceType));
    this.virtualIframeResizerService.initLuckyIFrameResizer();
  }

  /** On every application reload (start, login, logout, session expiry, live-store reload), in this order. */
  reload(): void {
    this.lobbyService.pollILobbiesInfo(this.deviceType);
    this.lobbyService.pollLobbiesHomeRoomsConfiguration(this.deviceType, 5);
    this.lobbyHelperService.populateUserFavoriteCasinoGames();
    this.lobbyHelperService.populateSlotegratorGames();
    this.egtJackpotService.initEgtJackpot();
    this.faziJackpotService.getFaziJackpot();
    this.lobbyService.pollAllLobbyGames(lobbyDeviceType(this.viewTypeService.getViewTypeValueForFeature('lobby')));
    this.lobbyHelperService.setupAvailableDemoMap();
  }

  /** On RELOAD_PROVIDERS and after a reconnection of the push channel. */
  reloadProviders(): void {
    this.providerService.pollEnabledProviders();
  }
}
