import { Injectable, inject } from '@angular/core';
import { WebsocketService } from '../push/websocket.service';
import { ReloadCommand } from '../push/push.model';
import { ParametersService } from './parameters.service';

/** Runs the second start-up phase and every later reload of the application's data. */
@Injectable({ providedIn: 'root' })
export class InitializerService {
  private readonly websocketService = inject(WebsocketService);
  private readonly parametersService = inject(ParametersService);

  constructor() {
    this.websocketService.getReloadSubject().subscribe(command => this.reloadSingle(command));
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
