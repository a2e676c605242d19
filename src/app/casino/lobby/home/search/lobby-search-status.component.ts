import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { LobbyService } from '../../lobby.service';
import { RetryNoticeComponent } from '../../../../shared/widgets/retry-notice/retry-notice.component';

/**
 * What a search shows while it waits for all lobby games: a spinner, or, once their request
 * failed, the failure with a retry; the search that waits takes the list when it comes.
 */
@Component({
  selector: 'vx-lobby-search-status',
  imports: [TranslatePipe, IonSpinner, RetryNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (failed()) {
      <vx-retry-notice class="lobby-search-status vx-retry-notice--inline" data-test="search-failed" (retry)="retry()" />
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
