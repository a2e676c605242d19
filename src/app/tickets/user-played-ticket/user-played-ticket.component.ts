import { AsyncPipe, DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subject, Subscription, catchError, filter, map, merge, of, switchMap } from 'rxjs';
import { SettingsService } from '../../account/settings.service';
import { UserService } from '../../account/user.service';
import { PrepayoutHelperService } from '../../betslip/prepayout-helper.service';
import { TicketHelperService } from '../../betslip/ticket-helper.service';
import { XTicketService } from '../../betslip/x-ticket.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { CurrencyFormatPipe } from '../../core/pipes/currency-format.pipe';
import { PhoneBridgeService } from '../../core/platform/phone-bridge.service';
import { UtilsService } from '../../core/platform/utils.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { LiveMessageProcessorService } from '../../live/live-message-processor.service';
import { FcmService } from '../../push/fcm.service';
import { ResultsNotificationService } from '../../push/results-notification.service';
import { TicketDetailsComponent } from '../ticket-details/ticket-details.component';
import { TicketMatchesComponent } from '../ticket-matches/ticket-matches.component';
import { LiveTicketMatchMap, indexTips } from '../ticket-matches/ticket-match-view';
import type { ITicket, TicketStatusTipType } from '../ticket.model';
import {
  ChangedMessages,
  changedMessageKeys,
  changedMessages,
  fillLiveMatchMap,
  notAllMatchesAreFinished,
  refillsOnHeader,
  refillsOnResult,
  showCashout,
} from './played-ticket-rules';
import { RetryNoticeComponent } from '../../shared/widgets/retry-notice/retry-notice.component';

type LoadFailure = 'failed' | 'missing';
type LoadAnswer = { ticket: ITicket } | { failure: LoadFailure };

const NO_CHANGES: ChangedMessages = { odd: false, numberOfMatches: false, specialValue: false, payin: false };

/** One played ticket: status, code and date, its matches with live scores, totals, the operator's changes, cash-out, sharing and result bells. */
@Component({
  selector: 'vx-user-played-ticket',
  imports: [
    AsyncPipe,
    TranslatePipe,
    CurrencyFormatPipe,
    DatePipe,
    IconComponent,
    TicketMatchesComponent,
    TicketDetailsComponent,
    RetryNoticeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-played-ticket.component.html',
  styleUrl: './user-played-ticket.component.scss',
})
export class UserPlayedTicketComponent implements OnInit {
  readonly ticketUuid = input<string | null>(null);
  readonly isExpress = input(false);
  /** A ticket handed over whole (the ticket as paid in, in an authorisation): compared with `changedTicket`, never loaded. */
  readonly ticket = input<ITicket | null>(null);
  readonly changedTicket = input<ITicket | null>(null);
  /** Opened from the ticket-status check: no cash-out. */
  readonly fromTicketStatus = input(false);
  /** "true" or "jackpot" hide the whole-ticket bell. */
  readonly ticketStatus = input<string | null>(null);
  /** Shown inside a modal that asks the user something (a cash-out offer, the operator's change): no controls of its own. */
  readonly embedded = input(false);
  /** The close of a screen that no modal holds: the page it stands on decides where it leads. */
  readonly closed = output<void>();

  readonly loading = signal(false);
  readonly shown = signal<ITicket | null>(null);
  /** Why the last load shows no ticket: the request failed, or it answered none. */
  readonly failure = signal<LoadFailure | null>(null);
  readonly originalTicket = signal<ITicket | null>(null);
  readonly changedMessages = signal<ChangedMessages>(NO_CHANGES);
  readonly viewType = inject(ViewTypeService).getViewTypeAsObservable();
  /** One map per loaded ticket, shared with its matches view, which reads it at every refresh. */
  liveTicketMatchMap: LiveTicketMatchMap = new Map();
  originalTipTypes = new Map<string, TicketStatusTipType>();
  /** Read when the screen is created. */
  readonly ticketStatusShareLink = String(ParameterUtil.getIcParameterValue('ticketStatusShareLink') ?? '');

  private readonly matchesView = viewChild(TicketMatchesComponent);
  private readonly userService = inject(UserService);
  private readonly xTicketService = inject(XTicketService);
  private readonly ticketHelperService = inject(TicketHelperService);
  private readonly prepayoutHelperService = inject(PrepayoutHelperService);
  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly resultsNotificationService = inject(ResultsNotificationService);
  private readonly fcmService = inject(FcmService);
  private readonly settingsService = inject(SettingsService);
  private readonly utilsService = inject(UtilsService);
  private readonly phoneBridge = inject(PhoneBridgeService);
  private readonly translateService = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly load$ = new Subject<void>();
  private liveSubscription: Subscription | null = null;

  ngOnInit(): void {
    // Only the newest load counts: a reload cancels the one under way.
    this.load$
      .pipe(
        switchMap(() => this.request()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(answer => this.show(answer));
    this.ticketHelperService
      .ticketAlertSubscribe()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.reload());
    this.destroyRef.onDestroy(() => this.endLive());
    this.loading.set(true);
    this.loadTicket();
  }

  /** A handed-over ticket is shown again as it was given: a look-up by uuid would find nothing. */
  loadTicket(): void {
    if (this.ticket()) {
      this.loading.set(false);
      this.processTicketAuth();
      return;
    }
    this.load$.next();
  }

  processTicketAuth(): void {
    const original = this.ticket();
    const changed = this.changedTicket();
    this.originalTicket.set(original);
    this.originalTipTypes = indexTips(original);
    if (original && changed) {
      const found = changedMessages(original, changed);
      // A flag once set stays set.
      this.changedMessages.update(flags => ({
        odd: flags.odd || found.odd,
        numberOfMatches: flags.numberOfMatches || found.numberOfMatches,
        specialValue: flags.specialValue || found.specialValue,
        payin: flags.payin || found.payin,
      }));
    }
    this.shown.set(changed ?? original);
  }

  isPayInChanged(): boolean {
    return this.changedMessages().payin;
  }

  isNumberOfMatchesChanged(): boolean {
    return this.changedMessages().numberOfMatches;
  }

  changedMessageKeys(): string[] {
    return changedMessageKeys(this.changedMessages());
  }

  showChangedMessages(): boolean {
    return !!this.changedTicket() && !this.isExpress();
  }

  /** Every match's entry, or with `only` that match's alone. */
  populateLiveMatchMap(only?: number): void {
    const ticket = this.shown();
    if (ticket) {
      fillLiveMatchMap(this.liveTicketMatchMap, ticket, this.liveStore, only);
    }
  }

  /** Only while the live store knows its round; a ticket loaded before that gets scores at its next load. */
  initSubscriptions(): void {
    this.endLive();
    if (this.liveStore.getCurrentRound() === null) {
      return;
    }
    // A match joining or leaving the live offer redraws every match; a result only its own.
    this.liveSubscription = merge(
      this.liveStore.getHeaderChangedObservable().pipe(
        filter(refillsOnHeader),
        map(() => null),
      ),
      this.liveStore.getResultChangedObservable().pipe(
        filter(event => refillsOnResult(this.liveTicketMatchMap, event)),
        map(event => event.matchCode),
      ),
    ).subscribe(matchCode => this.refill(matchCode));
  }

  showPrePayout(): boolean {
    if (this.embedded()) {
      return false;
    }
    return showCashout(this.shown(), {
      showPrePayout: this.prepayoutHelperService.showPrePayout(),
      isExpress: this.isExpress(),
      fromTicketStatus: this.fromTicketStatus(),
    });
  }

  useAuthForAutoPrePayout(): boolean {
    return this.prepayoutHelperService.useAuthForAutoPrePayout(this.shown()?.proposedCashout);
  }

  submitPrePayoutRequest(): void {
    const ticket = this.shown();
    if (ticket?.uuid) {
      this.prepayoutHelperService.submitPrePayoutAlert(ticket.uuid, ticket.proposedCashout, ticket.prepaymentToken);
    }
  }

  showShare(): boolean {
    return !this.embedded() && !this.isExpress() && this.utilsService.isApplication();
  }

  /** A refused or unsupported share is ignored. */
  shareTicket(ticket: ITicket): void {
    const url = this.ticketStatusShareLink + (ticket.uuid ?? '') + '?lang=' + this.translateService.getCurrentLang();
    this.phoneBridge.share({ title: '', text: '', url }).catch(() => undefined);
  }

  notAllMatchesAreFinished(ticket: ITicket | null): boolean {
    return notAllMatchesAreFinished(ticket);
  }

  showNotificationAllSwitch(): boolean {
    const status = this.ticketStatus();
    return (
      this.resultsNotificationService.resultNotificationsEnabled &&
      this.fcmService.showMatchResultNotificationIcon() &&
      !this.isExpress() &&
      status !== 'true' &&
      status !== 'jackpot' &&
      this.notAllMatchesAreFinished(this.shown())
    );
  }

  isNotificationsEnabled(): boolean {
    return this.fcmService.isNotificationsEnabled();
  }

  isFullTicketSubscribedForNotifications(ticket: ITicket | null): boolean {
    return this.resultsNotificationService.isFullTicketSubscribedForNotifications(ticket);
  }

  fullTicketBellOn(): boolean {
    return this.isFullTicketSubscribedForNotifications(this.shown()) && this.isNotificationsEnabled();
  }

  toggleFullTicketForNotificationsButton(event: Event, ticket: ITicket): void {
    event.stopPropagation();
    if (this.isNotificationsEnabled()) {
      if (this.isFullTicketSubscribedForNotifications(ticket)) {
        this.resultsNotificationService.unsubscribeAllTicketMatchesForNotifications(ticket);
      } else {
        this.resultsNotificationService.subscribeAllTicketMatchesForNotifications(ticket);
      }
      this.matchesView()?.refresh();
      return;
    }
    if (this.fcmService.showNotSupportedMessage()) {
      void this.fcmService.openNotSupportedAlert();
    } else if (this.fcmService.showPermissionDeniedMessage()) {
      void this.fcmService.openPermissionDeniedAlert();
    } else if (this.fcmService.showShouldEnableNotificationsMessage()) {
      this.fcmService.requestWebTokenObservable().subscribe({
        next: token => {
          this.fcmService.setWebToken(token);
          this.settingsService.updateNotificationSettings(token, false, false, false);
          this.resultsNotificationService.subscribeAllTicketMatchesForNotifications(ticket);
        },
        error: err => console.warn('No web-push token:', err instanceof Error ? err.message : err),
      });
    }
  }

  /** Closes the modal that holds the screen; on a page, tells the page. */
  async close(): Promise<void> {
    if (!this.host.nativeElement.closest('ion-modal')) {
      this.closed.emit();
      return;
    }
    const top = await this.modalController.getTop().catch(() => undefined);
    await top?.dismiss();
  }

  /** The failure's retry: the spinner shows while the ticket is asked again. */
  retry(): void {
    this.loading.set(true);
    this.reload();
  }

  /** A ticket alert: the screen empties and loads again. */
  private reload(): void {
    this.endLive();
    this.shown.set(null);
    this.failure.set(null);
    this.loadTicket();
  }

  private request(): Observable<LoadAnswer> {
    const uuid = this.ticketUuid();
    if (!uuid) {
      return of({ failure: 'missing' });
    }
    const answer = this.isExpress()
      ? this.xTicketService.getTranslatedXTicketByUuid(uuid)
      : this.userService.getTicketByUuid(uuid).pipe(map(reply => reply?.ITicket ?? null));
    return answer.pipe(
      map((ticket): LoadAnswer => (ticket ? { ticket } : { failure: 'missing' })),
      catchError(err => {
        console.warn('Played ticket not loaded:', (err as { status?: number })?.status ?? err);
        return of<LoadAnswer>({ failure: 'failed' });
      }),
    );
  }

  private show(answer: LoadAnswer): void {
    const ticket = 'ticket' in answer ? answer.ticket : null;
    this.liveTicketMatchMap = new Map();
    this.shown.set(ticket);
    this.failure.set('failure' in answer ? answer.failure : null);
    if (ticket && !this.isExpress()) {
      this.populateLiveMatchMap();
      this.initSubscriptions();
    }
    this.loading.set(false);
  }

  /** On the performance timeline as "played-ticket-refill", so its cost under a busy live feed can be read. */
  private refill(matchCode: number | null): void {
    const start = performance.now();
    if (matchCode === null) {
      this.populateLiveMatchMap();
      this.matchesView()?.refresh();
    } else {
      this.populateLiveMatchMap(matchCode);
      this.matchesView()?.refreshMatch(matchCode);
    }
    performance.measure('played-ticket-refill', { start });
  }

  private endLive(): void {
    this.liveSubscription?.unsubscribe();
    this.liveSubscription = null;
  }
}
