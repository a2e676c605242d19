import { Injectable, InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { LiveEventSource, LiveEventSourceFactory } from './live-event-source';

/** Opens server-sent-event streams; null where the platform has no such client. */
export const LIVE_EVENT_SOURCE_FACTORY = new InjectionToken<LiveEventSourceFactory | null>('LIVE_EVENT_SOURCE_FACTORY', {
  providedIn: 'root',
  factory: () => (typeof EventSource === 'function' ? (url: string) => new EventSource(url) as unknown as LiveEventSource : null),
});

/** The addresses of the live feed's two streams, and opening them. */
@Injectable({ providedIn: 'root' })
export class LiveOfferService {
  /** Read once: the feed's base address stays for the whole run. */
  private readonly liveAppUrl: string = ParameterUtil.getIcParameterValue('vanto2liveAppUrl') ?? '';

  private readonly openEventSource: LiveEventSourceFactory | null = inject(LIVE_EVENT_SOURCE_FACTORY);
  private readonly translate = inject(TranslateService, { optional: true });

  hasEventSource(): boolean {
    return this.openEventSource !== null;
  }

  getLiveInitEventUrl(): string {
    return this.liveAppUrl + '/live/events/' + this.language();
  }

  getSubscribeUrl(lastInitId: string | null | undefined): string {
    return this.liveAppUrl + '/live/subscribe/' + this.language() + '?lastInitId=' + encodeURIComponent(lastInitId ?? '');
  }

  /** Opens the init stream: a full chunk, parts, then "END <lastInitId>". */
  getLiveInitEvent(): LiveEventSource {
    return this.open(this.getLiveInitEventUrl());
  }

  /** Opens the subscribe stream (PART, LIVE, PING, CLOSE) that follows the init with that id. */
  subscribeOnEvent(lastInitId: string | null | undefined): LiveEventSource {
    return this.open(this.getSubscribeUrl(lastInitId));
  }

  private language(): string {
    return this.translate?.getCurrentLang() ?? '';
  }

  private open(url: string): LiveEventSource {
    if (!this.openEventSource) {
      throw new Error('no server-sent-events client');
    }
    return this.openEventSource(url);
  }
}
