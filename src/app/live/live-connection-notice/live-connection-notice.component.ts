import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LiveEventsService } from '../live-events.service';
import { MessageDispatcherService } from '../message-dispatcher.service';

/**
 * The notice of a lost live feed, shown while it is lost. The feed reconnects by itself, waiting
 * longer after each refusal; the retry starts it again at once.
 */
@Component({
  selector: 'vx-live-connection-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (feedLost()) {
      <div class="live-connection-notice" role="alert">
        <span>{{ 'global.connection_lost' | translate }}</span>
        <button type="button" class="live-connection-notice__retry vx-retry" (click)="retry()">{{ 'global.try_again' | translate }}</button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .live-connection-notice {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      margin: 8px;
      padding: 10px 12px;
      border-radius: 6px;
      background: var(--ion-color-warning, #ffc409);
      color: var(--ion-color-warning-contrast, #000);
      font-weight: 600;
    }
  `,
})
export class LiveConnectionNoticeComponent {
  protected readonly feedLost = inject(MessageDispatcherService).liveFeedLost;
  private readonly liveEvents = inject(LiveEventsService);

  retry(): void {
    this.liveEvents.initializeLiveEventsConnection();
  }
}
