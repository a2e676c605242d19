import { Injectable, inject, signal } from '@angular/core';
import { Observable, map, switchMap } from 'rxjs';
import { SettingsService } from '../account/settings.service';
import { UserService } from '../account/user.service';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { StorageService } from '../core/storage/storage.service';
import { ITicket, TicketStatusMatch } from '../tickets/ticket.model';
import { FcmService } from './fcm.service';
import {
  MatchMap,
  RES_NOTIFY_KEY,
  forgetMatch,
  isEligibleMatch,
  isRecorded,
  matchDay,
  matchToken,
  pruneMatchMap,
  readMatchMap,
  recordMatch,
  ticketMatches,
  tokenTopic,
  topicName,
  writeMatchMap,
} from './result-topics';
import { PUSH_CLOCK } from './push-clock';

/**
 * Push topics of match results: which matches of played tickets this device is told the
 * result of. Subscribed natively in the installed app, through the back end in a browser,
 * and remembered per day under "res-notify".
 */
@Injectable({ providedIn: 'root' })
export class ResultsNotificationService {
  private readonly fcmService = inject(FcmService);
  private readonly userService = inject(UserService);
  private readonly settingsService = inject(SettingsService);
  private readonly storageService = inject(StorageService);
  private readonly clock = inject(PUSH_CLOCK);

  /** The switch as it stood when the service was created; the ticket screens read it. */
  readonly resultNotificationsEnabled = isResultsNotificationOn();
  matchMap: MatchMap = new Map();
  /** Set by a whole-ticket subscribe; while set a browser's single-match operations send nothing. */
  toggleAll = false;
  /** Counts the map's changes; the subscribed tests read it, so a bell drawn from them is drawn again on each. */
  private readonly changes = signal(0);

  private readonly webSubscribe = (token: string, topics: string[]) => this.fcmService.subscribeWebTokenToTopics(token, topics);
  private readonly webUnsubscribe = (token: string, topics: string[]) => this.fcmService.unsubscribeWebTokenFromTopics(token, topics);

  /** The switch as it stands now. */
  isResultsNotificationEnabled(): boolean {
    return isResultsNotificationOn();
  }

  /** Loads the stored map once per start and forgets the days past, unsubscribing their topics. */
  async initMatchMap(): Promise<void> {
    if (!this.resultNotificationsEnabled) {
      return;
    }
    const text = await this.storageService.get<string>(RES_NOTIFY_KEY).catch(() => null);
    if (typeof text !== 'string' || text === '') {
      return;
    }
    const { kept, removed } = pruneMatchMap(readMatchMap(text), this.clock.now());
    for (const topic of removed.map(tokenTopic)) {
      if (topic !== null) {
        this.unsubscribeTopic(topic);
      }
    }
    this.matchMap = kept;
    this.save();
  }

  /** A ticket just paid in, whole, unless the device's push settings say results are off. */
  subscribeTicketForResNotifications(ticketUuid: string): void {
    const token = this.fcmService.getToken();
    if (!this.resultNotificationsEnabled || !token) {
      return;
    }
    this.userService
      .getTicketByUuid(ticketUuid)
      .pipe(switchMap(reply => this.settingsService.getNotificationSettings(token).pipe(map(settings => ({ reply, settings })))))
      .subscribe({
        next: ({ reply, settings }) => {
          if (settings && settings.resultsDisabled !== true && reply?.ITicket) {
            this.subscribeAllTicketMatchesForNotifications(reply.ITicket);
          }
        },
        error: err => console.warn('Results of the paid-in ticket not subscribed:', (err as { status?: number })?.status ?? err),
      });
  }

  subscribeAllTicketMatchesForNotifications(ticket: ITicket): void {
    if (!this.resultNotificationsEnabled) {
      return;
    }
    this.toggleAll = true;
    const pending = ticketMatches(ticket).filter(match => !this.isMatchSubscribedForNotifications(ticket, match));
    if (this.fcmService.isApplication()) {
      pending.forEach(match => this.subscribeMatchForNotification(ticket, match));
      return;
    }
    const eligible = pending.filter(isEligibleMatch);
    const topics = [...new Set(eligible.map(match => topicName(ticket, match)))];
    // Recorded only once the back end has taken them; the mark goes either way.
    this.sendWeb(this.webSubscribe, topics, {
      done: () => {
        this.toggleAll = false;
        eligible.forEach(match => this.record(ticket, match));
        this.save();
      },
      failed: () => (this.toggleAll = false),
    });
  }

  unsubscribeAllTicketMatchesForNotifications(ticket: ITicket): void {
    this.toggleAll = false;
    if (!this.resultNotificationsEnabled || !ticket?.ticketStatusSystem?.length) {
      return;
    }
    const subscribed = ticketMatches(ticket).filter(match => this.isMatchSubscribedForNotifications(ticket, match));
    if (this.fcmService.isApplication()) {
      subscribed.forEach(match => this.unsubscribeMatchForNotification(ticket, match));
      return;
    }
    subscribed.forEach(match => this.forget(ticket, match));
    this.save();
    const topics = [...new Set(subscribed.map(match => topicName(ticket, match)))];
    this.sendWeb(this.webUnsubscribe, topics, {
      done: () => (this.toggleAll = false),
      failed: () => (this.toggleAll = false),
    });
  }

  subscribeMatchForNotification(ticket: ITicket, match: TicketStatusMatch): void {
    if (!this.resultNotificationsEnabled || !isEligibleMatch(match)) {
      return;
    }
    const topic = topicName(ticket, match);
    if (this.fcmService.isApplication()) {
      void this.fcmService.subscribeTopik(topic).then(taken => {
        if (taken) {
          this.record(ticket, match);
          this.save();
        }
      });
      return;
    }
    if (this.toggleAll) {
      return;
    }
    this.sendWeb(this.webSubscribe, [topic], {
      done: () => {
        this.record(ticket, match);
        this.save();
      },
      failed: () => undefined,
    });
  }

  unsubscribeMatchForNotification(ticket: ITicket, match: TicketStatusMatch): void {
    if (!this.resultNotificationsEnabled) {
      return;
    }
    this.forget(ticket, match);
    this.save();
    const topic = topicName(ticket, match);
    if (this.fcmService.isApplication()) {
      this.fcmService.unsubscribeTopik(topic);
      this.save();
      return;
    }
    if (this.toggleAll) {
      return;
    }
    this.sendWeb(this.webUnsubscribe, [topic], {
      done: () => this.save(),
      failed: () => undefined,
    });
  }

  isMatchSubscribedForNotifications(ticket: ITicket, match: TicketStatusMatch): boolean {
    this.changes();
    return this.resultNotificationsEnabled && isRecorded(this.matchMap, matchDay(match), matchToken(ticket, match));
  }

  isFullTicketSubscribedForNotifications(ticket: ITicket | null | undefined): boolean {
    if (!ticket?.ticketStatusSystem?.length) {
      return false;
    }
    return ticketMatches(ticket).every(match => this.isMatchSubscribedForNotifications(ticket, match));
  }

  private record(ticket: ITicket, match: TicketStatusMatch): void {
    recordMatch(this.matchMap, matchDay(match), matchToken(ticket, match));
  }

  private forget(ticket: ITicket, match: TicketStatusMatch): void {
    forgetMatch(this.matchMap, matchDay(match), matchToken(ticket, match));
  }

  /** The whole map, written through at once; the last write wins. */
  private save(): void {
    this.changes.update(count => count + 1);
    this.storageService.set(RES_NOTIFY_KEY, writeMatchMap(this.matchMap)).catch(() => undefined);
  }

  private unsubscribeTopic(topic: string): void {
    if (this.fcmService.isApplication()) {
      this.fcmService.unsubscribeTopik(topic);
      return;
    }
    this.sendWeb(this.webUnsubscribe, [topic], { done: () => undefined, failed: () => undefined });
  }

  /** One back-end request for a browser's web token; without a token there is nothing the back end could subscribe. */
  private sendWeb(
    request: (token: string, topics: string[]) => Observable<unknown>,
    topics: string[],
    outcome: { done: () => void; failed: () => void },
  ): void {
    const token = this.fcmService.webToken;
    if (!token) {
      outcome.failed();
      return;
    }
    request(token, topics).subscribe({
      next: () => outcome.done(),
      error: err => {
        console.warn('Result topics not changed:', (err as { status?: number })?.status ?? err);
        outcome.failed();
      },
    });
  }
}

function isResultsNotificationOn(): boolean {
  return ParameterUtil.getIcParameterValue('vanto2ResultsNotificationEnabled') === 'true';
}
