import { DestroyRef, Injectable, inject } from '@angular/core';
import { LiveFeedConnection } from './live-feed-connection';
import { LIVE_CLOCK } from './live-message-processor.service';
import { LiveOfferService } from './live-offer.service';
import { MessageDispatcherService } from './message-dispatcher.service';

/** The live feed: follows the init and subscribe streams into the live store and keeps them alive. */
@Injectable({ providedIn: 'root' })
export class LiveEventsService {
  private readonly connection: LiveFeedConnection;

  constructor() {
    const liveOfferService = inject(LiveOfferService);
    this.connection = new LiveFeedConnection(
      {
        openInitStream: liveOfferService.hasEventSource() ? () => liveOfferService.getLiveInitEvent() : null,
        openSubscribeStream: lastInitId => liveOfferService.subscribeOnEvent(lastInitId),
      },
      inject(MessageDispatcherService),
      inject(LIVE_CLOCK),
    );
    inject(DestroyRef).onDestroy(() => this.connection.stop());
  }

  /**
   * Starts the feed from a new init stream; called on every application data
   * load. A running init stream is closed first; the subscribe stream in use
   * stays until the new init stream ends.
   */
  initializeLiveEventsConnection(): void {
    this.connection.start();
  }

  getLastInitId(): string | null {
    return this.connection.getLastInitId();
  }
}
