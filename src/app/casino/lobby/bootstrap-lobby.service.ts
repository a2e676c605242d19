import { Injectable, inject } from '@angular/core';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { LobbyService } from './lobby.service';
import { ProviderService } from './provider.service';

/** Starts the casino side once and reloads its catalogue with every application reload. */
@Injectable({ providedIn: 'root' })
export class BootstrapLobbyService {
  private readonly providerService = inject(ProviderService);
  private readonly lobbyService = inject(LobbyService);
  private readonly deviceType = inject(ViewTypeService).getViewTypeValueForFeature('lobby') === 'DESKTOP' ? 'desktop' : 'mobile';

  init(): void {
    this.reloadProviders();
  }

  reload(): void {
    this.lobbyService.pollILobbiesInfo(this.deviceType);
  }

  reloadProviders(): void {
    this.providerService.pollEnabledProviders();
  }
}
