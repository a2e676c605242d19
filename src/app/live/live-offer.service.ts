import { Injectable, InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { LiveEventSource, LiveEventSourceFactory } from './live-event-source';
import { calculateRemainingTime, getMinuteOrKickOffTime } from './live-phase-texts';

/** Opens server-sent-event streams; null where the platform has no such client. */
export const LIVE_EVENT_SOURCE_FACTORY = new InjectionToken<LiveEventSourceFactory | null>('LIVE_EVENT_SOURCE_FACTORY', {
  providedIn: 'root',
  factory: () => (typeof EventSource === 'function' ? (url: string) => new EventSource(url) as unknown as LiveEventSource : null),
});

/** The addresses of the live feed's two streams, opening them, and the phase texts of live scores. */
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

  /** A "match_live_status." key, a minute ("23'"), the kick-off time ("05.09 18:30") or the empty text. */
  getMinuteOrKickOffTime(
    phase: string | null | undefined,
    currentMinute: number | null | undefined,
    kickOffTime: number | null | undefined,
    sport: string | null | undefined,
  ): string {
    return getMinuteOrKickOffTime(phase, currentMinute, kickOffTime, sport);
  }

  /** " mm:ss" left in the period (basketball, hockey), a hockey period's minute, or the empty text. */
  calculateRemainingTime(
    sport: string | null | undefined,
    phase: string | null | undefined,
    remainingPeriodTime: number | null | undefined,
    currentPhaseMinute: number | null | undefined,
  ): string {
    return calculateRemainingTime(sport, phase, remainingPeriodTime, currentPhaseMinute);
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
