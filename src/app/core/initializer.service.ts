import { Injectable, Injector, inject } from '@angular/core';
import { BootstrapRouterService } from '../frame/routes/bootstrap-router.service';
import { ViewTypeRouterHandler } from '../frame/routes/view-type-router-handler';
import { WebsocketService } from '../push/websocket.service';
import { ReloadCommand } from '../push/push.model';
import { AppLoadService } from './app-load.service';
import { ParametersService } from './parameters.service';

/** Runs the second start-up phase and every later reload of the application's data. */
@Injectable({ providedIn: 'root' })
export class InitializerService {
  private readonly websocketService = inject(WebsocketService);
  private readonly parametersService = inject(ParametersService);
  private readonly injector = inject(Injector);

  constructor() {
    this.websocketService.getReloadSubject().subscribe(command => this.reloadSingle(command));
  }

  /**
   * Called once, by the root component's constructor: the translated route
   * table is in place before the first navigation. The route services come
   * to life here, so their watch over the first navigation starts with it.
   */
  initialize(): void {
    this.injector.get(BootstrapRouterService).init();
    this.injector.get(ViewTypeRouterHandler).initialize();
  }

  /**
   * Language switch, once the chooser has switched the texts, stored the code
   * and set the locale: the route table in that language and its home page,
   * then the first start-up phase again.
   */
  async reload(language: string): Promise<void> {
    this.injector.get(BootstrapRouterService).reload(language);
    // Looked up on use, so that creating the initializer does not create the first phase's whole tree.
    await this.injector.get(AppLoadService).initializeApp();
  }

  /** Opens the push channel anew for the current user, or for a visitor. */
  initializeWebSocket(): void {
    this.websocketService.initializeWebSocketConnection(true);
  }

  /** Reloads what one push command names; null, after a reconnect, reloads the whole refresh set. */
  reloadSingle(command: ReloadCommand | string | null): void {
    if (command === null) {
      void this.parametersService.updateCoParameters();
    }
    if (command === null || command === 'RELOAD_IPARAMS') {
      void this.parametersService.updateIcParams();
    }
  }
}
