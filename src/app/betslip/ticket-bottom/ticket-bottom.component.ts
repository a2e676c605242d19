/*
 * Drives the stake, switches and pay-in buttons under the slip, while the ticket itself stays in
 * TicketService. The ticket is no signal, so refresh() copies its validity and emptiness into
 * signals after loading, after the service's change streams and after several of the actions here.
 * A stake edit runs from stakeFocus, which remembers the old stake, through stakeInput for the
 * typed text to payInChange, which hands it to the service. Playing passes the pause, registration
 * and login checks in that order before saveTicket sends the slip.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { LoginModalService } from '../../access/login/login-modal.service';
import { FinishRegistrationNavigator } from '../../access/finish-registration-navigator';
import { UserAccountPauseService } from '../../account/user-account-pause.service';
import { CurrencyFormatPipe } from '../../core/pipes/currency-format.pipe';
import { AuthStateService } from '../../core/session/auth-state.service';
import { IUserInfo } from '../../core/user/user-info.model';
import { UserInfoService } from '../../core/user/user-info.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { GiftService } from '../../push/gift.service';
import { TicketDetailsComponent } from '../../tickets/ticket-details/ticket-details.component';
import { TicketHandlerService } from '../ticket-handler.service';
import { TicketHelperService } from '../ticket-helper.service';
import { instanceFlag, numberParameter } from '../ticket-parameters';
import { TicketPayinService } from '../ticket-payin.service';
import { isStakeBelowZero, stakeFromInput } from '../ticket-stake';
import { TicketService } from '../ticket.service';
import { FIX_SYSTEM_ID, POOL_SYSTEM_ID } from '../ticket.model';
import { RetryNoticeComponent } from '../../shared/widgets/retry-notice/retry-notice.component';
import { checkIfTicketIsInvalid, isExpressEnabled } from './ticket-bottom-tests';

/** The lower block of the slip: totals, stake and its steps, the switches and the pay-in buttons. */
@Component({
  selector: 'vx-ticket-bottom',
  imports: [TranslatePipe, TicketDetailsComponent, RetryNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ticket-bottom.component.html',
  styleUrl: './ticket-bottom.component.scss',
})
export class TicketBottomComponent {
  private readonly ticketService = inject(TicketService);
  private readonly ticketPayinService = inject(TicketPayinService);
  private readonly ticketHandlerService = inject(TicketHandlerService);
  private readonly ticketHelperService = inject(TicketHelperService);
  private readonly userAccountPauseService = inject(UserAccountPauseService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly authStateService = inject(AuthStateService);
  private readonly finishRegistration = inject(FinishRegistrationNavigator);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly translateService = inject(TranslateService);
  private readonly currencyFormatPipe = inject(CurrencyFormatPipe);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly loginModal = inject(LoginModalService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly giftService = inject(GiftService);

  readonly useFreebet = signal(false);
  readonly useGift = signal(false);
  /** The gift that fits the slip, followed so that the switch shows as soon as one fits. */
  private readonly ticketGift = toSignal(this.ticketService.getTicketGiftObservable(), { initialValue: null });
  /** The user's gifts could not be loaded: the slip cannot tell whether one fits, and says so with a retry. */
  private readonly giftsFailed = toSignal(this.giftService.giftsFailed(), { initialValue: false });
  readonly autoAcceptOdds = signal(this.ticketService.getAutoAcceptLiveOddChange());
  readonly isTicketInvalid = signal(true);
  readonly isTicketEmpty = signal(true);
  readonly userInfo = signal<IUserInfo | null>(null);
  /** The stake field's text while it is being typed; none shows the ticket's stake. */
  readonly stakeText = signal<string | null>(null);
  /** Why the typed stake was not taken; none while the stake is one the slip can play. */
  readonly stakeRefusal = signal<string | null>(null);
  /** The stake the field showed when it was focused: a refused stake leaves it in place. */
  private stakeBeforeEdit = 0;
  /**
   * Set while the login is open, so that a second tap does not open another one.
   */
  private loginOpen = false;
  readonly enableExpressTicketWithLiveTip = instanceFlag('enableExpressTicketWithLiveTip');
  readonly payinSteps = this.ticketService.getIncreasePayinSteps();

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The first refresh takes the ticket as it stands; the one after ticketLoaded() picks up what
    // loading has changed.
    this.refresh();
    void this.ticketService.ticketLoaded().then(() => this.refresh());
    merge(
      this.ticketService.calcNumOfCombosAftermathObservable(),
      this.ticketService.unfinishedSystemObservable(),
      this.ticketService.getTicketTipChangedObservable(),
    )
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.refresh());
    // The emission serves only as a signal to read again; the info shown comes from
    // getIUserInfo().
    this.userInfoService
      .getUSerInfoSubs()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => void this.userInfoService.getIUserInfo().then(info => this.userInfo.set(info)));
  }

  /**
   * Asked of the service on each read, so no reference to a replaced ticket is kept here.
   */
  get ticket() {
    return this.ticketService.getTicket();
  }

  saveTicketInProgress(): boolean {
    return this.ticketService.saveTicketInProgress;
  }

  hasNewOdd(): boolean {
    return this.ticketService.hasNewOdd();
  }

  showAcceptOdds(): boolean {
    return this.ticketService.showAcceptOdds();
  }

  isAuthenticated(): boolean {
    return this.authStateService.isAuthenticated();
  }

  hasGift(): boolean {
    return this.isAuthenticated() && this.ticketGift() !== null && this.ticketService.hasGift();
  }

  showsGiftsFailure(): boolean {
    return this.isAuthenticated() && this.giftsFailed();
  }

  retryGifts(): void {
    void this.giftService.loadUserGifts();
  }

  /**
   * The switch may still be on when no gift fits any longer, so both have to hold before a gift
   * counts as used.
   */
  giftInUse(): boolean {
    return this.hasGift() && this.useGift();
  }

  /**
   * A missing user info counts as finished, so a guest is not asked to complete a registration.
   * Any status other than null or undefined, even 0 or an empty text, means unfinished.
   */
  isRegistrationFinished(): boolean {
    const info = this.userInfo();
    return !info || info.registrationStatus === null || info.registrationStatus === undefined;
  }

  isExpressEnabled(): boolean {
    return isExpressEnabled({
      enableExpressTicket: instanceFlag('enableExpressTicket'),
      enableExpressTicketWithLiveTip: this.enableExpressTicketWithLiveTip,
      enableExpressTicketForLoggedUser: instanceFlag('enableExpressTicketForLoggedUser'),
      hasLiveTip: this.ticketService.hasLiveTip(),
      loggedIn: this.isAuthenticated(),
    });
  }

  isFreebetDisabled(): boolean {
    return this.giftInUse() || this.saveTicketInProgress() || checkIfTicketIsInvalid(this.ticket) || this.ticketService.isSystemSelected();
  }

  /**
   * The empty text set on focus is kept by `??`, so the field stays empty while it is edited.
   * Without typed text a stake of 0 also shows as empty, and 5 shows as "5".
   */
  shownStake(): string {
    const text = this.stakeText();
    return text ?? (this.ticket.payin ? String(this.ticket.payin) : '');
  }

  // Actions

  async playTicket(): Promise<void> {
    // The pause is checked before anything else, so a paused account gets its message and never
    // reaches the login or the pay-in.
    const pause = await this.userAccountPauseService.isAccountPaused();
    if (pause.isPaused) {
      void this.ticketHelperService.ticketAlert(this.translateService.instant('global.error'), pause.message ?? '', 'error', null);
      return;
    }
    const info = await this.userInfoService.getIUserInfo();
    // The reverse of isRegistrationFinished(), but on freshly read info: a status that is still
    // set ends the attempt before anything is sent.
    if (info && info.registrationStatus !== null && info.registrationStatus !== undefined) {
      return;
    }
    if (!this.isAuthenticated()) {
      void this.navigateToLogin();
      return;
    }
    this.saveTicket(this.useFreebet(), this.autoAcceptOdds());
  }

  /** In system mode the pool's matches go into "fix" for the request, and back right after it is built. */
  saveTicket(freeBet: boolean, acceptOddChanges: boolean): void {
    this.ticketHandlerService.moveMatchesFromSystemToSystem(FIX_SYSTEM_ID, POOL_SYSTEM_ID);
    // The call is not awaited, so the matches are moved back while the pay-in may still be
    // running; saveTicket must read them before its first wait. giftInUse() is evaluated for the
    // call, so resetting the switch below does not affect this ticket.
    void this.ticketPayinService.saveTicket(freeBet, acceptOddChanges, false, null, this.giftInUse());
    this.ticketHandlerService.moveMatchesFromSystemToSystem(POOL_SYSTEM_ID, FIX_SYSTEM_ID);
    this.useGift.set(false);
    this.refresh();
  }

  playExpressTicket(): void {
    this.saveExpressTicket();
  }

  saveExpressTicket(): void {
    // The same exchange around the request as in saveTicket(), and with the same condition: the
    // matches must be read before the call returns.
    this.ticketHandlerService.moveMatchesFromSystemToSystem(FIX_SYSTEM_ID, POOL_SYSTEM_ID);
    void this.ticketPayinService.saveExpressTicket();
    this.ticketHandlerService.moveMatchesFromSystemToSystem(POOL_SYSTEM_ID, FIX_SYSTEM_ID);
    this.refresh();
  }

  decreasePayin(): void {
    // Typed text takes precedence in shownStake(), so it has to go or the field would hide the new
    // stake. An earlier refusal no longer applies either.
    this.stakeText.set(null);
    this.stakeRefusal.set(null);
    this.ticketService.decreasePayin();
  }

  increasePayin(): void {
    this.stakeText.set(null);
    this.stakeRefusal.set(null);
    this.ticketService.increasePayinWithUserBalance(this.useFreebet());
  }

  /** Focusing the field empties what it shows; the stake stays until something is typed. */
  stakeFocus(): void {
    // Taken before the first key, because stakeInput() overwrites the ticket's stake as the user
    // types.
    this.stakeBeforeEdit = this.ticket.payin;
    this.stakeText.set('');
  }

  stakeInput(text: string): void {
    this.stakeText.set(text);
    if (isStakeBelowZero(text)) {
      this.refuseStake();
      return;
    }
    this.stakeRefusal.set(null);
    // Text that yields no stake counts as 0 while typing, so the old stake does not linger behind
    // an emptied field.
    this.ticket.payin = stakeFromInput(text) ?? 0;
  }

  /**
   * Typed text is dropped first, so the field then shows the ticket's stake: the accepted one, or
   * after a refusal the one from before the edit.
   */
  payInChange(text: string): void {
    this.stakeText.set(null);
    if (isStakeBelowZero(text)) {
      this.refuseStake();
    } else {
      this.stakeRefusal.set(null);
      this.ticketService.payInChange(text);
    }
    this.refresh();
  }

  /** Leaving the field untouched shows the stake again. */
  stakeBlur(): void {
    this.stakeText.set(null);
  }

  /**
   * The stake is corrected on switching either way, with the service told whether a free bet now
   * applies.
   */
  setUseFreebet(on: boolean): void {
    this.useFreebet.set(on);
    this.ticketService.correctPayinInput(on);
  }

  toogleUseGift(): void {
    // Toggled first, so the check below sees the new state. Switching on sets the stake to the
    // gift's amount; switching off leaves the stake as it is.
    this.useGift.update(on => !on);
    const gift = this.ticketService.getTicketGift();
    if (this.useGift() && this.hasGift() && gift) {
      this.ticketService.payInChange(String(gift.amount));
    }
  }

  updateAutoAcceptOdds(on: boolean): void {
    // Kept in two places: the signal drives the switch and is passed on by playTicket(), while the
    // service holds the value other callers read.
    this.autoAcceptOdds.set(on);
    this.ticketService.updateAutoAcceptLiveOddChange(on);
    this.refresh();
  }

  acceptNewOdds(): void {
    this.ticketService.acceptNewOdds();
    this.refresh();
  }

  navigateToFinishRegistration(): Promise<void> {
    return this.viewTypeService.isViewTypeDesktop() ? this.finishRegistration.openModal() : this.finishRegistration.goToRoute();
  }

  /**
   * The login opens over the slip and leads back to it: the page in view stays. The form shows the
   * login address while it is open; the page's own address comes back when it closes.
   */
  async navigateToLogin(): Promise<void> {
    if (this.loginOpen) {
      return;
    }
    this.loginOpen = true;
    // Read before the login opens, while the router still names the page to return to.
    const returnUrl = this.router.url;
    try {
      await this.loginModal.open(returnUrl, () => {
        this.loginOpen = false;
        // Replaces the address without navigating or adding a history entry, so the page and its
        // state stay as they are.
        this.location.replaceState(this.router.url);
      });
    } catch (err) {
      // Without this reset a failed opening would leave the flag set, and each later attempt would
      // return at once.
      this.loginOpen = false;
      console.error('The login could not be opened:', err);
    }
  }

  /** A stake below zero is never played: the stake before the edit stays, and the smallest stake is named. */
  private refuseStake(): void {
    this.ticket.payin = this.stakeBeforeEdit;
    // A minimum that is missing or 0 cannot be named usefully, so the general request to enter a
    // stake is shown instead.
    const minimum = numberParameter('BET_MINIMALNA_UPLATA');
    this.stakeRefusal.set(
      minimum
        ? this.translateService.instant('ticket.message.minPayInMessage', { payIn: this.currencyFormatPipe.transform(minimum), ccy: '' })
        : this.translateService.instant('ticket.enter_PayIn_message'),
    );
  }

  private refresh(): void {
    this.isTicketInvalid.set(checkIfTicketIsInvalid(this.ticket));
    this.isTicketEmpty.set(this.ticket.getMatchesAsArray().length === 0);
    // The template can also read the ticket through plain getters. When both signals keep their
    // values they notify nobody, so under OnPush the view has to be marked by hand.
    this.cdr.markForCheck();
  }
}
