import { Clock, Timers, systemTimers } from '../core/timers/timers';
import { retryDelayMs } from '../core/util/retry-delay';
import { EVENT_SOURCE_CLOSED, LiveEventSource } from './live-event-source';
import { LiveOfferMessage } from './live.model';

export const RECONNECT_DELAY_MS = 2000;
/** Streams refused one after another are asked again later each time, up to this wait. */
export const LONGEST_RECONNECT_DELAY_MS = 30_000;
export const WATCHDOG_FIRST_TICK_MS = 2000;
export const WATCHDOG_INTERVAL_MS = 5000;
/** The subscribe stream counts as lost after this long without PART, LIVE or PING. */
export const WATCHDOG_SILENCE_MS = 10_000;

/** Where the feed's messages go. */
export interface LiveFeedSink {
  sendInit(message: LiveOfferMessage, part: boolean): void;
  sendDelta(message: LiveOfferMessage): void;
  sendReloadSportRequest(): void;
  sendErrorMessage(reason?: unknown): void;
  deleteErrorMessage(reason?: unknown): void;
}

export interface LiveFeedStreams {
  /** Null where the platform has no server-sent-events client. */
  openInitStream: (() => LiveEventSource) | null;
  openSubscribeStream: (lastInitId: string) => LiveEventSource;
}

function parseMessage(data: unknown): LiveOfferMessage | null {
  if (typeof data !== 'string') {
    return null;
  }
  try {
    return JSON.parse(data) as LiveOfferMessage;
  } catch {
    console.error(`live feed message dropped: not JSON (${data.length} chars)`);
    return null;
  }
}

/**
 * The live feed's two server-sent-event streams: an init stream (a full
 * chunk, parts, then "END <id>"), then a subscribe stream for that id (PART,
 * LIVE, PING, CLOSE) kept alive by a watchdog. At most one of each is open;
 * callbacks of a stream that was replaced are ignored.
 */
export class LiveFeedConnection {
  private initStream: LiveEventSource | null = null;
  private subscribeStream: LiveEventSource | null = null;
  private initRetry: unknown = null;
  private subscribeRetry: unknown = null;
  private watchdogStart: unknown = null;
  private watchdog: unknown = null;
  private lastInitId: string | null = null;
  /** Init and subscribe streams closed by an error in a row, for the wait before the next one. */
  private initFailures = 0;
  private subscribeFailures = 0;
  /** Device time of the last PART, LIVE or PING; null before the first. */
  private lastPingTmstmp: number | null = null;

  constructor(
    private readonly streams: LiveFeedStreams,
    private readonly sink: LiveFeedSink,
    private readonly clock: Clock,
    private readonly timers: Timers = systemTimers,
  ) {
    this.watchdogStart = timers.setTimeout(() => {
      this.watchdogStart = null;
      this.checkAlive();
      this.watchdog = timers.setInterval(() => this.checkAlive(), WATCHDOG_INTERVAL_MS);
    }, WATCHDOG_FIRST_TICK_MS);
  }

  /** Starts (or restarts) the feed from a new init stream. */
  start(): void {
    if (!this.streams.openInitStream) {
      this.sink.sendErrorMessage();
      return;
    }
    this.initFailures = 0;
    this.startInitStream();
  }

  getLastInitId(): string | null {
    return this.lastInitId;
  }

  /** Closes both streams and stops every timer. */
  stop(): void {
    this.closeInitStream();
    this.closeSubscribeStream();
    this.timers.clearTimeout(this.watchdogStart);
    this.timers.clearInterval(this.watchdog);
    this.watchdogStart = null;
    this.watchdog = null;
  }

  private startInitStream(): void {
    // An older init stream still loading would race this one, and its END could set an older id.
    this.closeInitStream();
    const stream = this.streams.openInitStream!();
    this.initStream = stream;
    let firstMessage = true;
    stream.onopen = () => {
      // Each connection, also one the client re-opened by itself, starts with a full chunk.
      if (this.initStream === stream) {
        firstMessage = true;
      }
    };
    stream.onmessage = event => {
      if (this.initStream !== stream) {
        return;
      }
      const data = event.data;
      if (typeof data === 'string' && data.startsWith('END')) {
        this.endInitStream(stream, data);
        return;
      }
      const message = parseMessage(data);
      if (message === null) {
        return;
      }
      const part = !firstMessage;
      firstMessage = false;
      this.sink.sendInit(message, part);
    };
    stream.onerror = () => {
      if (this.initStream !== stream) {
        return;
      }
      // Without a subscribe stream there is no feed at all: the pages say so rather than wait.
      if (this.subscribeStream === null) {
        this.sink.sendErrorMessage();
      }
      if (stream.readyState !== EVENT_SOURCE_CLOSED) {
        return;
      }
      this.initRetry = this.timers.setTimeout(() => {
        this.initRetry = null;
        this.startInitStream();
      }, this.reconnectDelay(++this.initFailures));
    };
  }

  private endInitStream(stream: LiveEventSource, data: string): void {
    this.initFailures = 0;
    this.sink.sendReloadSportRequest();
    this.lastInitId = data.split(' ')[1] ?? '';
    this.openSubscribeStream();
    stream.close();
    if (this.initStream === stream) {
      this.initStream = null;
    }
  }

  private closeInitStream(): void {
    this.timers.clearTimeout(this.initRetry);
    this.initRetry = null;
    this.initStream?.close();
    this.initStream = null;
  }

  private closeSubscribeStream(): void {
    this.timers.clearTimeout(this.subscribeRetry);
    this.subscribeRetry = null;
    this.subscribeStream?.close();
    this.subscribeStream = null;
  }

  private openSubscribeStream(): void {
    this.closeSubscribeStream();
    const stream = this.streams.openSubscribeStream(this.lastInitId ?? '');
    this.subscribeStream = stream;
    const current = () => this.subscribeStream === stream;
    stream.onopen = () => {
      if (current()) {
        this.subscribeFailures = 0;
        this.sink.deleteErrorMessage();
      }
    };
    stream.onerror = () => {
      if (!current() || stream.readyState !== EVENT_SOURCE_CLOSED) {
        return;
      }
      this.sink.sendErrorMessage();
      this.subscribeRetry = this.timers.setTimeout(() => {
        this.subscribeRetry = null;
        this.openSubscribeStream();
      }, this.reconnectDelay(++this.subscribeFailures));
    };
    stream.addEventListener('PART', event => {
      if (!current()) {
        return;
      }
      const message = parseMessage(event.data);
      if (message !== null) {
        this.sink.sendInit(message, true);
      }
      this.lastPingTmstmp = this.clock.now();
    });
    stream.addEventListener('LIVE', event => {
      if (!current()) {
        return;
      }
      const message = parseMessage(event.data);
      if (message !== null) {
        this.sink.sendDelta(message);
      }
      this.lastPingTmstmp = this.clock.now();
    });
    stream.addEventListener('PING', () => {
      if (current()) {
        this.lastPingTmstmp = this.clock.now();
      }
    });
    stream.addEventListener('CLOSE', () => {
      // The current subscribe stream stays until the new init stream ends and replaces it.
      if (current()) {
        this.startInitStream();
      }
    });
  }

  /** 2 s after the first refusal, then twice as long after each further one, up to 30 s. */
  private reconnectDelay(failures: number): number {
    return retryDelayMs(failures, RECONNECT_DELAY_MS, LONGEST_RECONNECT_DELAY_MS);
  }

  private checkAlive(): void {
    if (this.lastPingTmstmp === null || this.clock.now() - this.lastPingTmstmp <= WATCHDOG_SILENCE_MS) {
      return;
    }
    this.sink.sendErrorMessage();
    this.openSubscribeStream();
  }
}
