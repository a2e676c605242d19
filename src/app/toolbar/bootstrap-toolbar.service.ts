/*
 * Gives the application two calls for its navigation: one starts the toolbar handler, the other
 * rebuilds the routes and asks for the lobbies, landing and toolbar configurations. The work
 * itself is passed on to the toolbar and lobby services.
 */
import { Injectable, inject } from '@angular/core';
import { LobbyService } from '../casino/lobby/lobby.service';
import { ViewTypeService } from '../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../core/routing/navigation-routes';
import { buildToolbarRoutes } from './slot-navigation';
import { ToolbarHandlerService } from './toolbar-handler.service';
import { ToolbarService } from './toolbar.service';

/** Starts the handler of the configured navigation once and reloads the whole navigation with every application reload. */
@Injectable({ providedIn: 'root' })
export class BootstrapToolbarService {
  private readonly toolbarHandlerService = inject(ToolbarHandlerService);
  private readonly toolbarService = inject(ToolbarService);
  private readonly lobbyService = inject(LobbyService);
  private readonly viewTypeService = inject(ViewTypeService);
  /**
   * Worked out once, when the service is created, so a later change of the view type does not
   * reach the lobby poll. It reads viewTypeService and must therefore stay below that field.
   */
  private readonly lobbyDeviceType = this.viewTypeService.getViewTypeValueForFeature('lobby') === 'DESKTOP' ? 'desktop' : 'mobile';

  init(): void {
    this.toolbarHandlerService.init();
  }

  /** Routes of the current language, the lobbies info, then every list again. */
  reload(language: string): void {
    const toolbarRoutes = buildToolbarRoutes(AppNavigationRoutes);
    this.lobbyService.pollILobbiesInfo(this.lobbyDeviceType);
    this.toolbarService.init(toolbarRoutes);
    this.toolbarService.pollLandingHomeConfigWithResourceId(this.viewTypeService.getViewTypeValue());
    const viewType = this.viewTypeService.getViewTypeValueForFeature('toolbar');
    // Unlike the lobby device type, the view type is read again on each reload; with 'DESKTOP' the
    // side menu is left out.
    this.toolbarService.pollResponsiveToolbarConfig(language, viewType, {
      casinoEnabled: true,
      navMenuConfigEnabled: true,
      sideMenuConfigEnabled: viewType === 'MOBILE',
    });
  }
}
