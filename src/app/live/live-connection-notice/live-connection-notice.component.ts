import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LiveEventsService } from '../live-events.service';
import { MessageDispatcherService } from '../message-dispatcher.service';
import { RetryNoticeComponent } from '../../shared/widgets/retry-notice/retry-notice.component';

/**
 * The notice of a lost live feed, shown while it is lost. The feed reconnects by itself, waiting
 * longer after each refusal; the retry starts it again at once.
 */
@Component({
  selector: 'vx-live-connection-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RetryNoticeComponent],
  template: `
    @if (feedLost()) {
      <vx-retry-notice class="live-connection-notice vx-retry-notice--inline" message="global.connection_lost" (retry)="retry()" />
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
