import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { LobbyService } from '../../lobby.service';

/**
 * What a search shows while it waits for all lobby games: a spinner, or, once their request
 * failed, the failure with a retry; the search that waits takes the list when it comes.
 */
@Component({
  selector: 'vx-lobby-search-status',
  imports: [TranslatePipe, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (failed()) {
      <span class="lobby-search-status" role="alert" data-test="search-failed">
        <span>{{ 'global.error' | translate }}</span>
        <button type="button" class="vx-retry" (click)="retry()">{{ 'global.try_again' | translate }}</button>
      </span>
    } @else {
      <span class="lobby-search-status" role="status">
        <ion-spinner name="crescent" [attr.aria-label]="'global.please_wait' | translate" />
      </span>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .lobby-search-status {
      display: flex;
      flex: 1;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px;
      padding: 4px 8px;
    }
  `,
})
export class LobbySearchStatusComponent {
  private readonly lobbyService = inject(LobbyService);
  readonly failed = toSignal(this.lobbyService.allLobbyGamesFailed(), { initialValue: false });

  retry(): void {
    this.lobbyService.retryAllLobbyGames();
  }
}
