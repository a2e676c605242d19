import { Injectable, Signal, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { decodePushedBody, isCompressedFrame } from '../core/messages/message-decode';
import { MessageUtilService } from '../core/messages/message-util.service';
import { LiveMessageProcessorService } from './live-message-processor.service';
import { LiveOfferMessage, PushedLiveFrame } from './live.model';

export type ResultsMessageType = 'OFFICIAL_RESULT' | 'ES_RESULT';

/** Pushed results: compact result objects for ES_RESULT, results-day match records for OFFICIAL_RESULT. */
export interface ResultsMessageEvent {
  data: unknown;
  type: ResultsMessageType;
}

export const CONNECTION_LOST_KEY = 'global.connection_lost';

/** Passes what the live feed and the push channel deliver to the live store, and reports a lost feed. */
@Injectable({ providedIn: 'root' })
export class MessageDispatcherService {
  private readonly websocketError$ = new Subject<string | null>();
  private readonly result$ = new Subject<ResultsMessageEvent>();
  private readonly feedLost = signal(false);
  /** True from a lost live feed until it works again: live odds are not to be taken meanwhile. */
  readonly liveFeedLost: Signal<boolean> = this.feedLost.asReadonly();

  private readonly liveMessageProcessor = inject(LiveMessageProcessorService);
  private readonly messageUtilService = inject(MessageUtilService);
  private readonly translate = inject(TranslateService, { optional: true });

  sendInit(message: LiveOfferMessage, part: boolean): void {
    this.liveMessageProcessor.handleInitMessage(message, part);
  }

  sendDelta(message: LiveOfferMessage): void {
    this.liveMessageProcessor.handleDeltaMessage(message);
  }

  sendReloadSportRequest(): void {
    this.liveMessageProcessor.updateSports();
  }

  sendErrorMessage(_reason?: unknown): void {
    this.feedLost.set(true);
    this.websocketError$.next(this.connectionLostText());
  }

  deleteErrorMessage(_reason?: unknown): void {
    this.feedLost.set(false);
    this.websocketError$.next(null);
  }

  /** The connection-lost text while the live feed is lost, null once it works again; nothing replayed. */
  getWebsocketErrorSubject(): Observable<string | null> {
    return this.websocketError$.asObservable();
  }

  getResultSubject(): Observable<ResultsMessageEvent> {
    return this.result$.asObservable();
  }

  /**
   * A live or results frame of the push channel. The body is compressed
   * unless ZIP says otherwise; a body that does not read that way is tried
   * the other way before it is dropped.
   */
  sendLiveMessage(frame: PushedLiveFrame): void {
    const command = frame?.headers?.COMMAND;
    if (typeof frame?.body !== 'string') {
      console.error('live frame without a body skipped', command);
      return;
    }
    const compressed = isCompressedFrame(frame.headers?.ZIP);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the live store checks the shape of every record it reads
    const body: any =
      decodePushedBody(frame.body, compressed, () => undefined) ?? this.messageUtilService.decodeMessage(frame.body, !compressed);
    if (body === null) {
      return;
    }
    switch (command) {
      case 'LIVE_INIT':
        this.liveMessageProcessor.handleInitMessage(body, false);
        break;
      case 'LIVE_INIT_PART':
        this.liveMessageProcessor.handleInitMessage(body, true);
        break;
      case 'LIVE_HEADERS':
        this.liveMessageProcessor.handleHeadersMessage(body);
        break;
      case 'LIVE_BETS':
        this.liveMessageProcessor.handleBetsMessage(body);
        break;
      case 'LIVE_RESULTS':
        this.liveMessageProcessor.handleResultsMessage(body);
        break;
      case 'LIVE_RESET':
        this.liveMessageProcessor.refresh();
        break;
      case 'OFFICIAL_RESULT':
      case 'ES_RESULT':
        this.result$.next({ data: body, type: command });
        break;
      default:
        console.error('live frame with an unknown command skipped', command);
    }
  }

  private connectionLostText(): string {
    const text = this.translate?.instant(CONNECTION_LOST_KEY);
    return typeof text === 'string' && text !== '' ? text : CONNECTION_LOST_KEY;
  }
}
