import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { LobbyHandlerService } from '../casino/launch/lobby-handler.service';
import { InAppBrowserService } from '../core/platform/in-app-browser.service';
import { ToolbarNavigationRequest } from './toolbar.model';
import { ToolbarService } from './toolbar.service';

/** Carries out the navigation requests of the configured navigation, in the order published. */
@Injectable({ providedIn: 'root' })
export class ToolbarHandlerService {
  private readonly toolbarService = inject(ToolbarService);
  private readonly lobbyHandlerService = inject(LobbyHandlerService);
  private readonly navController = inject(NavController);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private subscription: Subscription | null = null;

  init(): void {
    this.subscription ??= this.toolbarService.navigateObservable().subscribe(request => this.handle(request));
  }

  /** Nothing unless both are given; any type but "forward" and "external" does nothing. */
  navigate(type: string | null | undefined, route: string | null | undefined, state?: object): void {
    if (!type || !route) {
      return;
    }
    if (type === 'forward') {
      void this.navController.navigateForward(route, state === undefined ? undefined : { state: state as Record<string, unknown> });
    } else if (type === 'external') {
      this.inAppBrowserService.openExternalLinkInDefaultBrowser(route);
    }
  }

  private handle(request: ToolbarNavigationRequest): void {
    const state = request.state as { lobbyCode?: string | null; lobbyImplementation?: string | null } | undefined;
    // The lobby page reads the lobby state when it starts, so it is written before the navigation.
    if (state && (state.lobbyCode || state.lobbyImplementation)) {
      this.lobbyHandlerService.setLobbyStateObservable({
        lobbyCode: state.lobbyCode ?? null,
        implementationName: state.lobbyImplementation ?? null,
        roomCode: null,
        roomLabel: null,
        tag: null,
      });
    }
    this.navigate(request.type, request.route, request.state);
  }
}
