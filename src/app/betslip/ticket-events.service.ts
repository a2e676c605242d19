/*
 * Gathers the slip's event streams in one abstract base, each a private or protected Subject
 * handed out only as an Observable, so that listeners cannot emit. Some streams are fed by the
 * publisher methods here, while the remaining protected ones are left for a subclass to feed.
 * Plain Subjects do not replay, so a listener must subscribe before the event or it will not see
 * it. Apart from the streams the class holds one piece of state, the flag for an open waiting
 * dialog.
 */
import { Observable, Subject } from 'rxjs';
import { TicketLoadingEvent, TicketMenuCommand, TicketNavigateCommand } from './ticket-alert.model';
import type { TicketTipChange } from './ticket-tip-changes';

/** An accepted pay-in, for the analytics data layer. */
export interface TicketAnalyticsEvent {
  ticketType: 'system' | 'combo' | 'single';
  finalCalculatedBet: number;
  numberOfGames: number;
  weightedTicketPayment: number;
  weightedTicketWinAmount: number;
  uniqueTicketId: string | null | undefined;
}

/** The played ticket whose matches are to be subscribed for result notifications. */
export interface TicketResultNotification {
  currentTicketUuid: string | null | undefined;
}

/**
 * What the slip publishes and the streams that hear it. The slip's facade is
 * built on it, so its screens subscribe to the facade as before.
 */
export abstract class TicketEvents {
  /**
   * May carry null, so listeners must cope with a change that names no tip; the analytics bet
   * stream below takes the same type without null.
   */
  protected readonly ticketTipChanged$ = new Subject<TicketTipChange | null>();
  protected readonly newTicket$ = new Subject<void>();
  protected readonly newBetBuilderTicket$ = new Subject<void>();
  protected readonly ticketCopied$ = new Subject<void>();
  protected readonly calcNumOfCombosAftermath$ = new Subject<void>();
  protected readonly unfinishedSystem$ = new Subject<void>();
  protected readonly copiedTicketType$ = new Subject<string>();
  /**
   * Private, so even a subclass has to go through triggerAnalyticsBetEvent to emit here.
   */
  private readonly analyticsBetEvent$ = new Subject<TicketTipChange>();
  private readonly analyticsTicketEvent$ = new Subject<TicketAnalyticsEvent>();
  private readonly scrollToTicketMatch$ = new Subject<number>();
  protected readonly loading$ = new Subject<TicketLoadingEvent>();
  private readonly menu$ = new Subject<TicketMenuCommand>();
  private readonly navigate$ = new Subject<TicketNavigateCommand>();
  private readonly back$ = new Subject<string>();
  private readonly resultNotification$ = new Subject<TicketResultNotification>();

  /** A waiting dialog is open: live odd updates are dropped meanwhile. */
  loadingDialogActive = false;

  // Publishers

  triggerAnalyticsBetEvent(change: TicketTipChange): void {
    this.analyticsBetEvent$.next(change);
  }

  sendNewTicket(): void {
    this.newTicket$.next();
  }

  /**
   * Only announces the wait. The flag loadingDialogActive does not change until handleLoading
   * receives an event, so whoever listens to the loading stream has to pass it on.
   */
  startLoading(message: string): void {
    this.loading$.next({ status: true, message });
  }

  stopLoading(): void {
    // The end carries no message, so listeners should decide by the status and not by the text.
    this.loading$.next({ status: false });
  }

  handleLoading(event: TicketLoadingEvent): void {
    // Follows the latest event and does not count: after two starts a single stop already clears
    // the flag.
    this.loadingDialogActive = event.status;
  }

  publishMenu(command: TicketMenuCommand): void {
    this.menu$.next(command);
  }

  publishNavigate(command: TicketNavigateCommand): void {
    this.navigate$.next(command);
  }

  publishBack(): void {
    // The text is the same each time; the event itself is the signal.
    this.back$.next('back');
  }

  publishScrollToMatch(matchCode: number): void {
    this.scrollToTicketMatch$.next(matchCode);
  }

  publishResultNotification(event: TicketResultNotification): void {
    // The ticket id may be null or undefined and is passed on unchanged, so the listener has to
    // check it.
    this.resultNotification$.next(event);
  }

  publishAnalyticsTicketEvent(event: TicketAnalyticsEvent): void {
    this.analyticsTicketEvent$.next(event);
  }

  // Streams

  getTicketTipChangedObservable(): Observable<TicketTipChange | null> {
    return this.ticketTipChanged$.asObservable();
  }

  getNewTicketObservable(): Observable<void> {
    return this.newTicket$.asObservable();
  }

  getNewBetBuilderTicketObservable(): Observable<void> {
    return this.newBetBuilderTicket$.asObservable();
  }

  getTicketCopiedObservable(): Observable<void> {
    return this.ticketCopied$.asObservable();
  }

  calcNumOfCombosAftermathObservable(): Observable<void> {
    return this.calcNumOfCombosAftermath$.asObservable();
  }

  /** A change that left a system without hits: the ticket has no figures until it is finished. */
  unfinishedSystemObservable(): Observable<void> {
    // Emits no value, so a listener has to read the ticket itself to find the system concerned.
    return this.unfinishedSystem$.asObservable();
  }

  getAnalyticsBetEventObservable(): Observable<TicketTipChange> {
    return this.analyticsBetEvent$.asObservable();
  }

  getAnalyticsTicketEventObservable(): Observable<TicketAnalyticsEvent> {
    return this.analyticsTicketEvent$.asObservable();
  }

  getScrollToTicketMatchSubjectObservable(): Observable<number> {
    return this.scrollToTicketMatch$.asObservable();
  }

  loadingSubscribe(): Observable<TicketLoadingEvent> {
    return this.loading$.asObservable();
  }

  menuSubscribe(): Observable<TicketMenuCommand> {
    return this.menu$.asObservable();
  }

  navigateSubscribe(): Observable<TicketNavigateCommand> {
    return this.navigate$.asObservable();
  }

  backSubscribe(): Observable<string> {
    return this.back$.asObservable();
  }

  resultNotificationSubscribe(): Observable<TicketResultNotification> {
    return this.resultNotification$.asObservable();
  }

  getCopiedTicketTypeAsObservable(): Observable<string> {
    return this.copiedTicketType$.asObservable();
  }
}
