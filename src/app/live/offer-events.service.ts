import { Injectable, InjectionToken, OnDestroy, inject } from '@angular/core';
import { Observable, ReplaySubject, debounceTime, filter } from 'rxjs';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { Timers, systemTimers } from '../core/timers/timers';
import { EVENT_SOURCE_CLOSED, LiveEventSource } from './live-event-source';
import { LIVE_EVENT_SOURCE_FACTORY } from './live-offer.service';

const RECONNECT_MS = 2000;
const KEEP_MS = 60000;
const MATCH_DEBOUNCE_MS = 500;
const WATCHDOG_FIRST_TICK_MS = 1000;
const WATCHDOG_INTERVAL_MS = 5000;
const SILENCE_MS = 10000;

/** The clock and timers of the prematch stream's reconnects and watchdog. */
export const OFFER_EVENTS_TIMERS = new InjectionToken<Timers>('OFFER_EVENTS_TIMERS', { factory: () => systemTimers });

/** A prematch match record pushed by the offer back end. */
export interface PrematchMatchUpdate {
  matchId: string | number;
  tmstmp: number;
  [field: string]: unknown;
}

/** The prematch match-update stream of the offer back end; every record is kept for a minute. */
@Injectable({ providedIn: 'root' })
export class OfferEventsService implements OnDestroy {
  private readonly openEventSource = inject(LIVE_EVENT_SOURCE_FACTORY);
  private readonly timers = inject(OFFER_EVENTS_TIMERS);
  private readonly offerAppUrl = String(ParameterUtil.getIcParameterValue('vanto2offerAppUrl') ?? '');
  private readonly updates$ = new ReplaySubject<PrematchMatchUpdate>(Infinity, KEEP_MS, this.timers);
  private source: LiveEventSource | null = null;
  private reconnectTimer: unknown = null;
  private watchdogStart: unknown = null;
  private watchdog: unknown = null;
  /** Device time of the last PART, PREMATCH or PING; null before the first, which keeps the watchdog idle. */
  lastPingTmstmp: number | null = null;

  constructor() {
    this.watchdogStart = this.timers.setTimeout(() => {
      this.watchdogStart = null;
      this.checkAlive();
      this.watchdog = this.timers.setInterval(() => this.checkAlive(), WATCHDOG_INTERVAL_MS);
    }, WATCHDOG_FIRST_TICK_MS);
  }

  /** (Re)opens the stream: the connection opened before is closed first, so one stays open. */
  initializeLiveEventsConnection(): void {
    this.cancelReconnect();
    this.source?.close();
    this.source = null;
    if (!this.openEventSource) {
      return;
    }
    const address =
      this.offerAppUrl + '/offer/subscribe/' + encodeURIComponent(String(ParameterUtil.getParameterValue('BOOK_ANNEX_CODE') ?? ''));
    const source = this.openEventSource(address);
    this.source = source;
    source.addEventListener('PART', event => this.onUpdates(event));
    source.addEventListener('PREMATCH', event => this.onUpdates(event));
    source.addEventListener('PING', () => (this.lastPingTmstmp = this.timers.now()));
    source.addEventListener('CLOSE', () => this.reconnectLater(source));
    source.onerror = () => {
      // Other states are the client's own reconnecting.
      if (source.readyState === EVENT_SOURCE_CLOSED) {
        this.reconnectLater(source);
      }
    };
  }

  /** Kept and later records of one match changed after `time`, a burst given by its last record. */
  getMatchUpdate(matchId: string | number, time: number): Observable<PrematchMatchUpdate> {
    return this.updates$.pipe(
      filter(update => update.matchId === matchId && update.tmstmp > time),
      debounceTime(MATCH_DEBOUNCE_MS),
    );
  }

  ngOnDestroy(): void {
    this.cancelReconnect();
    this.timers.clearTimeout(this.watchdogStart);
    this.timers.clearInterval(this.watchdog);
    this.source?.close();
  }

  private onUpdates(event: MessageEvent): void {
    let message: { headers?: Record<string, PrematchMatchUpdate> } | null;
    try {
      message = JSON.parse(event.data);
    } catch {
      console.error('Prematch update skipped: not JSON');
      return;
    }
    for (const update of Object.values(message?.headers ?? {})) {
      this.updates$.next(update);
    }
    this.lastPingTmstmp = this.timers.now();
  }

  /** A stream silent for more than 10 s is replaced. */
  private checkAlive(): void {
    if (this.lastPingTmstmp !== null && this.timers.now() - this.lastPingTmstmp > SILENCE_MS) {
      this.initializeLiveEventsConnection();
    }
  }

  private reconnectLater(source: LiveEventSource): void {
    if (source !== this.source) {
      return;
    }
    source.close();
    this.cancelReconnect();
    this.reconnectTimer = this.timers.setTimeout(() => this.initializeLiveEventsConnection(), RECONNECT_MS);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) {
      this.timers.clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
    }
  }
}
