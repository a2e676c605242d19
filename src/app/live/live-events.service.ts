import { DestroyRef, Inject, Injectable } from '@angular/core';
import { LIVE_CLOCK } from './live-clock';
import { LiveFeedConnection } from './live-feed-connection';
import { LiveClock } from './live.model';
import { LiveOfferService } from './live-offer.service';
import { MessageDispatcherService } from './message-dispatcher.service';

/** The live feed: follows the init and subscribe streams into the live store and keeps them alive. */
@Injectable({ providedIn: 'root' })
export class LiveEventsService {
  private readonly connection: LiveFeedConnection;

  constructor(
    liveOfferService: LiveOfferService,
    messageDispatcherService: MessageDispatcherService,
    @Inject(LIVE_CLOCK) clock: LiveClock,
    destroyRef: DestroyRef,
  ) {
    this.connection = new LiveFeedConnection(
      {
        openInitStream: liveOfferService.hasEventSource() ? () => liveOfferService.getLiveInitEvent() : null,
        openSubscribeStream: lastInitId => liveOfferService.subscribeOnEvent(lastInitId),
      },
      messageDispatcherService,
      clock,
    );
    destroyRef.onDestroy(() => this.connection.stop());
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
