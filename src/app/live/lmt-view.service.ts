import { Injectable, inject } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { BehaviorSubject, Observable } from 'rxjs';
import { ExefeedLmtService } from './exefeed-lmt.service';
import { Vt2MatchLiveHeader } from './live.model';

type Showing = 'live' | 'stats' | null;

/** The one match tracker or statistics view that the desktop live layout shows beside the live list. */
@Injectable({ providedIn: 'root' })
export class LmtViewService {
  private readonly exefeedLmtService = inject(ExefeedLmtService);
  private readonly lmtUrl$ = new BehaviorSubject<SafeResourceUrl | null>(null);
  private readonly activeLmt$ = new BehaviorSubject<string | null>(null);
  private readonly activeStats$ = new BehaviorSubject<string | null>(null);
  private showing: Showing = null;
  private shownId: string | null = null;

  /** The trusted frame address, null while no tracker is open. */
  getLmtUrlAsObservable(): Observable<SafeResourceUrl | null> {
    return this.lmtUrl$.asObservable();
  }

  /** The externalId whose tracker is shown. */
  getActiveLmtForMatchAsObservable(): Observable<string | null> {
    return this.activeLmt$.asObservable();
  }

  /** The externalId whose statistics are shown. */
  getActiveStatTrackForMatchAsObservable(): Observable<string | null> {
    return this.activeStats$.asObservable();
  }

  enabledLmt(header: Vt2MatchLiveHeader | null | undefined): boolean {
    return this.exefeedLmtService.enabledLmt(header);
  }

  isLmtActive(externalId: string | null | undefined): boolean {
    return this.showing === 'live' && this.shownId === externalId;
  }

  isStatsTrackerActive(externalId: string | null | undefined): boolean {
    return this.showing === 'stats' && this.shownId === externalId;
  }

  /** Shows the match's tracker, or closes the view when it shows it already. */
  toggleLmt(externalId: string): void {
    if (this.isLmtActive(externalId)) {
      this.destroyLmt();
      return;
    }
    this.exefeedLmtService.destroyLMT();
    this.exefeedLmtService.startTracker(externalId);
    this.show('live', externalId, this.exefeedLmtService.trackerUrlSanitized);
  }

  /** Shows the match's statistics, or closes the view when it shows them already. */
  toggleStats(externalId: string): void {
    if (this.isStatsTrackerActive(externalId)) {
      this.destroyLmt();
      return;
    }
    this.exefeedLmtService.destroyLMT();
    this.exefeedLmtService.startStatTracker(externalId);
    this.show('stats', externalId, this.exefeedLmtService.statTrackerUrlSanitized);
  }

  /** Closes whatever is shown; harmless when nothing is. */
  destroyLmt(): void {
    this.showing = null;
    this.shownId = null;
    this.exefeedLmtService.destroyLMT();
    publishChange(this.lmtUrl$, null);
    publishChange(this.activeLmt$, null);
    publishChange(this.activeStats$, null);
  }

  /** An id whose address was refused closes the view rather than show another match's page. */
  private show(kind: 'live' | 'stats', externalId: string, url: SafeResourceUrl | null): void {
    if (url === null) {
      this.destroyLmt();
      return;
    }
    this.showing = kind;
    this.shownId = externalId;
    this.lmtUrl$.next(url);
    this.activeLmt$.next(kind === 'live' ? externalId : null);
    this.activeStats$.next(kind === 'stats' ? externalId : null);
  }
}

function publishChange<T>(subject: BehaviorSubject<T | null>, value: T | null): void {
  if (subject.value !== value) {
    subject.next(value);
  }
}
