/*
 * Connects a plain LiveStore to Angular and RxJS. Messages are handed to the store, which reports
 * what it changed through a listener, and the listener turns each report into stream events.
 * Header, result and bet changes go out twice: first to the stream of the whole offer, then
 * through a hub to the listeners of that match code. Reads go straight to the store, so a
 * subscriber that reads during an event sees the state reached at that step. The reload request
 * passes by the store altogether.
 */
import { DestroyRef, Injectable, InjectionToken, inject } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, Subject } from 'rxjs';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { Clock, systemTimers } from '../core/timers/timers';
import { CLEAN_UP_INTERVAL_MS } from './live-clean-up';
import { Collection } from './live-records';
import { LiveStore } from './live-store';
import {
  LiveBetChangeEvent,
  LiveBetOddsMap,
  LiveChangeEvent,
  LiveOfferMessage,
  LiveSport,
  NewLiveTipOnTicketEvent,
  Vt2MatchLiveHeader,
  Vt2MatchLiveResult,
} from './live.model';
import { MatchEventHub } from './match-event-hub';

/** The device clock of the live store, the live feed and the odds-feed locks. */
export const LIVE_CLOCK = new InjectionToken<Clock>('LIVE_CLOCK', {
  providedIn: 'root',
  // The default for the whole application; a provider for this token, for example in a test,
  // replaces it.
  factory: () => systemTimers,
});

/**
 * The live store: the whole live offer by match code, written only by the
 * live feed, read by the live screens, the bet slip, played tickets and push
 * notifications. Events are delivered synchronously inside the update.
 */
@Injectable({ providedIn: 'root' })
export class LiveMessageProcessorService {
  /**
   * A plain Subject keeps nothing, so a late subscriber gets only later changes and has to read
   * the current state through the getters.
   */
  private readonly headerChanged$ = new Subject<LiveChangeEvent>();
  private readonly resultChanged$ = new Subject<LiveChangeEvent>();
  private readonly betChanged$ = new Subject<LiveBetChangeEvent>();
  /**
   * The emitted value is true each time and carries no information; listeners read the list again
   * with getSportsRunning.
   */
  private readonly sportArrayChanged$ = new Subject<boolean>();
  /**
   * Starts at false, so a subscriber gets an answer at once. Nothing in this class sets it back to
   * false after the first true.
   */
  private readonly initMessageProceeded$ = new BehaviorSubject<boolean>(false);
  /**
   * Keeps one event, so a late subscriber learns that headers have been processed, but not how
   * many times.
   */
  private readonly liveHeadersMessageProcessed$ = new ReplaySubject<void>(1);
  private readonly newLiveTipOnTicket$ = new Subject<NewLiveTipOnTicketEvent>();
  /**
   * Keeps the last request, so a refresh made before anyone listens is not lost. The request stays
   * after it was handled, so a new subscriber receives it again.
   */
  private readonly reload$ = new ReplaySubject<void>(1);

  /**
   * The hubs hand an event to the listeners of its match code only. With a filter on the shared
   * stream, 300 rows would mean 300 checks for each event.
   */
  private readonly headerHub = new MatchEventHub<LiveChangeEvent>();
  private readonly resultHub = new MatchEventHub<LiveChangeEvent>();
  private readonly betHub = new MatchEventHub<LiveBetChangeEvent>();

  private readonly store: LiveStore;

  constructor() {
    // The inject calls work only while the service is being constructed, and useBetPickAsKey is
    // fixed here for the life of the store. Just the text "true" turns it on.
    this.store = new LiveStore({
      clock: inject(LIVE_CLOCK),
      useBetPickAsKey: ParameterUtil.getIcParameterValue('useBetPickAsKey') === 'true',
      listener: {
        // Subscribers to the whole offer run before the listeners of the match, both inside the
        // store's update, so slow work in a handler holds up the rest of the message.
        headerChanged: event => {
          this.headerChanged$.next(event);
          this.headerHub.emit(event.matchCode, event);
        },
        resultChanged: event => {
          this.resultChanged$.next(event);
          this.resultHub.emit(event.matchCode, event);
        },
        betChanged: event => {
          this.betChanged$.next(event);
          this.betHub.emit(event.matchCode, event);
        },
        newLiveTip: event => this.newLiveTipOnTicket$.next(event),
        sportArrayChanged: () => this.sportArrayChanged$.next(true),
        initMessageProceeded: () => this.initMessageProceeded$.next(true),
        liveHeadersProcessed: () => this.liveHeadersMessageProcessed$.next(),
      },
    });
    const cleanUp = setInterval(() => this.store.scheduledCleanUp(), CLEAN_UP_INTERVAL_MS);
    // Without this the interval would outlive the service, keep it in memory and go on cleaning a
    // store that nobody reads.
    inject(DestroyRef).onDestroy(() => clearInterval(cleanUp));
  }

  handleInitMessage(message: LiveOfferMessage | null | undefined, part: boolean): void {
    this.store.handleInitMessage(message, part);
  }

  handleDeltaMessage(message: LiveOfferMessage | null | undefined): void {
    this.store.handleDeltaMessage(message);
  }

  handleHeadersMessage(list: Collection): void {
    this.store.handleHeadersMessage(list);
  }

  handleBetsMessage(list: Collection): void {
    this.store.handleBetsMessage(list);
  }

  handleResultsMessage(list: Collection): void {
    this.store.handleResultsMessage(list);
  }

  updateSports(): void {
    this.store.updateSports();
  }

  liveOfferDataCleanUp(refreshSports: boolean): void {
    this.store.liveOfferDataCleanUp(refreshSports);
  }

  /** Asks the application root to reload its data and restart the live feed. */
  refresh(): void {
    this.reload$.next();
  }

  getLiveHeader(matchCode: number): Vt2MatchLiveHeader | undefined {
    return this.store.getLiveHeader(matchCode);
  }

  getLiveHeaders(): Vt2MatchLiveHeader[] {
    return this.store.getLiveHeaders();
  }

  getLiveResults(matchCode: number): Vt2MatchLiveResult | undefined {
    return this.store.getLiveResults(matchCode);
  }

  /**
   * The outer key is the tip type, or the bet pick code when useBetPickAsKey is on; the inner key
   * is the special value, or "NULL" for an odd without one. The tt of a bet event is the outer key
   * to use here.
   */
  getLiveBetMap(matchCode: number): LiveBetOddsMap | undefined {
    return this.store.getLiveBetMap(matchCode);
  }

  /**
   * A miss is typed as null here but as undefined in getLiveHeader, so a strict comparison must
   * use the right one.
   */
  getLiveHeaderByMatchId(id: unknown): Vt2MatchLiveHeader | null {
    return this.store.getLiveHeaderByMatchId(id);
  }

  /** Running headers (shown in live, RUNNING or STOPPED, betting allowed), sorted; a new list each call. */
  getLiveHeadersRunning(): Vt2MatchLiveHeader[] {
    return this.store.getLiveHeadersRunning();
  }

  getCurrentRound(): number | null {
    return this.store.getCurrentRound();
  }

  getMatchesCountMap(): Map<string | undefined, number> {
    return this.store.getMatchesCountMap();
  }

  /** The running sports list itself: read it, don't change it. */
  getSportsRunning(): LiveSport[] {
    return this.store.getSportsRunning();
  }

  /**
   * Answers at once from the store's own flag, for callers that need no stream.
   */
  isLiveOfferReady(): boolean {
    return this.store.initMessageProceeded;
  }

  /**
   * Hands out a read-only view, so a caller can't publish events through it; the other stream
   * getters do the same.
   */
  getHeaderChangedObservable(): Observable<LiveChangeEvent> {
    return this.headerChanged$.asObservable();
  }

  getResultChangedObservable(): Observable<LiveChangeEvent> {
    return this.resultChanged$.asObservable();
  }

  getBetChangedObservable(): Observable<LiveBetChangeEvent> {
    return this.betChanged$.asObservable();
  }

  /** Header events of one match only: a row listening here is not woken by other matches. */
  getHeaderChangedObservableForMatch(matchCode: number): Observable<LiveChangeEvent> {
    return observeMatch(this.headerHub, matchCode);
  }

  /** Result events of one match only. */
  getResultChangedObservableForMatch(matchCode: number): Observable<LiveChangeEvent> {
    return observeMatch(this.resultHub, matchCode);
  }

  /** Odd changes of one match only. */
  getBetChangedObservableForMatch(matchCode: number): Observable<LiveBetChangeEvent> {
    return observeMatch(this.betHub, matchCode);
  }

  getSportArrayChangedObservable(): Observable<boolean> {
    return this.sportArrayChanged$.asObservable();
  }

  getInitMessageProceededObservable(): Observable<boolean> {
    return this.initMessageProceeded$.asObservable();
  }

  getLiveHeadersMessageProcessedObservable(): Observable<void> {
    return this.liveHeadersMessageProcessed$.asObservable();
  }

  getUpdateNewLiveTipOnTicketObservable(): Observable<NewLiveTipOnTicketEvent> {
    return this.newLiveTipOnTicket$.asObservable();
  }

  getReloadSubject(): Observable<void> {
    return this.reload$.asObservable();
  }
}

/**
 * Nothing is registered until someone subscribes, and each subscription adds its own listener. The
 * function that hub.listen returns becomes the teardown, so unsubscribing takes the listener out
 * of the hub. The stream does not complete by itself, so a row must unsubscribe when it goes away.
 */
function observeMatch<T>(hub: MatchEventHub<T>, matchCode: number): Observable<T> {
  return new Observable<T>(subscriber => hub.listen(matchCode, event => subscriber.next(event)));
}
