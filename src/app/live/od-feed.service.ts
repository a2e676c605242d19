import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, concat, of, switchMap, timer } from 'rxjs';
import { DomainService } from '../core/start-up/domain.service';
import { isCompressedFrame } from '../core/messages/message-decode';
import { MessageUtilService } from '../core/messages/message-util.service';
import { LIVE_CLOCK } from './live-message-processor.service';
import { LiveClock, OdFeedStatus, PushedLiveFrame } from './live.model';
import { OdFeedStatusMap, isOdFeedDisabled, msUntilOdFeedLocks, odFeedStatusFromPushedBody, statusMapFromReply } from './od-feed-status';

/**
 * The status of every outside odds feed, from a full load over REST and from
 * FEED_STATUS_CHANGE frames of the push channel, and whether betting on a
 * feed is off right now.
 */
@Injectable({ providedIn: 'root' })
export class OdFeedService {
  private readonly statusMap$ = new BehaviorSubject<OdFeedStatusMap>(new Map());
  private listening = false;
  /** The last frame that came before `init`, applied when listening starts. */
  private pendingFrame: PushedLiveFrame | null = null;
  private loading: Subscription | null = null;
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly messageUtilService = inject(MessageUtilService);
  private readonly clock: LiveClock = inject(LIVE_CLOCK);

  /** Starts applying the pushed status changes; the application root calls it once. */
  init(): void {
    if (this.listening) {
      return;
    }
    this.listening = true;
    const pending = this.pendingFrame;
    this.pendingFrame = null;
    if (pending) {
      this.handleOdFeedMessage(pending);
    }
  }

  /** Loads the status of all feeds and replaces the kept ones; the application root calls it on every data load. */
  reload(language: string | null): void {
    this.pollOdFeed(language);
  }

  /**
   * The push channel hands every FEED_STATUS_CHANGE frame here. A frame that
   * cannot be read is skipped.
   */
  handleOdFeedMessage(frame: PushedLiveFrame): void {
    if (!this.listening) {
      this.pendingFrame = frame;
      return;
    }
    if (typeof frame?.body !== 'string') {
      console.error('odds-feed status frame without a body skipped');
      return;
    }
    const decoded = this.messageUtilService.decodeMessage(frame.body, isCompressedFrame(frame.headers?.ZIP));
    const status = odFeedStatusFromPushedBody(decoded);
    if (!status) {
      console.error('odds-feed status frame without a feed status skipped');
      return;
    }
    const map = this.statusMap$.value;
    map.set(status.code, status);
    this.statusMap$.next(map);
  }

  /**
   * True while betting on the feed is off: a value at once, one on every
   * publication of the status map, and one at the moment a down feed's delay
   * runs out.
   */
  odFeedDisabledForCode(code: string | null | undefined): Observable<boolean> {
    return this.statusMap$.pipe(switchMap(map => this.lockValues(code == null ? undefined : map.get(code))));
  }

  /** The status kept for a feed, or undefined. */
  getOdFeedStatus(code: string): OdFeedStatus | undefined {
    return this.statusMap$.value.get(code);
  }

  private lockValues(status: OdFeedStatus | undefined): Observable<boolean> {
    const now = this.clock.now();
    const value = isOdFeedDisabled(status, now);
    const wait = msUntilOdFeedLocks(status, now);
    if (wait === null) {
      return of(value);
    }
    return concat(of(value), timer(wait).pipe(switchMap(() => this.lockValues(status))));
  }

  private pollOdFeed(language: string | null): void {
    // Only the latest load counts: an older reply must not replace a newer one.
    this.loading?.unsubscribe();
    const address = this.domainService.getRestApiAddress() + '/offer/' + language + '/feed';
    this.loading = this.http.get<unknown>(address).subscribe({
      next: reply => {
        const map = statusMapFromReply(reply);
        if (map) {
          this.statusMap$.next(map);
        } else {
          console.error('odds-feed status list: the reply holds no feed statuses');
        }
      },
      error: err => console.error('odds-feed status list could not be loaded', err?.status ?? err),
    });
  }
}
