/*
 * Carries a card pay-in from amount to result by joining a flow object to the app's services and
 * to the screen. User actions go to the flow, which works through the ports it was given and
 * reports each new state through a callback into one signal; the computed values and the template
 * follow from that signal. A second path starts with a storage event, which closes the frame
 * modal, opens a status modal and, once that closes, returns the flow to its first step. The flow
 * is built in `ngOnInit`, so the handlers that use it must not run earlier. At most one status
 * modal is held per instance, guarded by a field here and a claim in a shared service.
 */
import { DOCUMENT, Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  model,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../content/tags/analytics.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { PhoneBridgeService } from '../../core/platform/phone-bridge.service';
import { allowedScriptAddress } from '../../core/platform/script-address';
import { UtilsService } from '../../core/platform/utils.service';
import { WINDOW } from '../../core/platform/window';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { FastPaymentModalHelperService } from '../../jackpots/fast-payment-modal-helper.service';
import { displayCurrency } from '../allsecure/allsecure-rules';
import { PayinCardErrorComponent } from '../payten/payin-card-error.component';
import { sameOriginAddress } from '../payten/payin-card-payten-modal.component';
import { PayinCardSuccessComponent } from '../payten/payin-card-success.component';
import { PAYMENT_STATUS_KEY, PaymentResult, PaymentStatus, parsePaymentStatus, removePaymentStatus } from '../payten/payment-status';
import { PaytenHelperService } from '../payten/payten-helper.service';
import { savedCardListOf } from '../payten/payten-rules';
import { PaytenStatusModalHelperService } from '../payten/payten-status-modal-helper.service';
import type { CardDepositRequest } from '../payten/payten.model';
import { PaytenService } from '../payten/payten.service';
import { CardPaymentHelperService } from './card-payment-helper.service';
import { PaymentFirstStepComponent } from './first-step/payment-first-step.component';
import { PaymentFirstStepData } from './first-step/payment-first-step.model';
import { InAppWindow, InAppWindowOptions, PaymentStep, PaytenFlowPorts, PaytenFlowState } from './payten-flow-ports';
import { PaytenPayinFlow } from './payten-payin-flow';
import { PaymentCardData } from './second-step/payment-card-data.model';
import { PaymentSecondStepPaytenComponent } from './second-step/payment-second-step-payten.component';
import { PaymentTransactionDetailsComponent } from './transaction-details/payment-transaction-details.component';
import { RetryNoticeComponent } from '../../shared/widgets/retry-notice/retry-notice.component';

export type PaytenPaymentStep = PaymentStep;

/**
 * One value serves the first step's origin input and what is published to the card helper, so the
 * two agree.
 */
const ORIGIN = 'payten';

/** "true" or true; anything else, a missing parameter too, is off. */
function parameterOn(name: string): boolean {
  const value = ParameterUtil.getParameterValue(name);
  return value === true || value === 'true';
}

/**
 * A missing or non-string setting becomes an empty text, so the flow is handed a string in every
 * case.
 */
function settingText(name: string): string {
  const value = ParameterUtil.getIcParameterValue(name);
  return typeof value === 'string' ? value : '';
}

/** The in-app window's options as the phone's browser takes them. */
function windowOptions(options: InAppWindowOptions): string {
  // Two options a: "yes" and b: "no" become "a=yes,b=no". Nothing is escaped, so names and values
  // must not contain a comma or an equals sign.
  return Object.entries(options)
    .map(([name, value]) => `${name}=${value}`)
    .join(',');
}

/**
 * The Payten card pay-in: amount, card data and result, in the pay-in page or the fast-payment
 * modal. The sequences live in `PaytenPayinFlow`; this shell binds its state and lends it the
 * page's services. While the pay-in page's address reports a gateway return only its result
 * screen shows; outside a frame it hears returns that other windows store and shows them in a
 * status modal.
 */
@Component({
  selector: 'vx-payin-card-payten',
  imports: [
    RetryNoticeComponent,
    TranslatePipe,
    PayinCardSuccessComponent,
    PayinCardErrorComponent,
    PaymentFirstStepComponent,
    PaymentSecondStepPaytenComponent,
    PaymentTransactionDetailsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (cardPaymentStatusSucces()) {
      <div class="payin-card-payten__status">
        <vx-payin-card-success (onCloseTransactionDetails)="closeTransactionDetails('success')" />
      </div>
    } @else if (cardPaymentStatusError()) {
      <div class="payin-card-payten__status">
        <vx-payin-card-error (onCloseTransactionDetails)="closeTransactionDetails('error')" />
      </div>
    } @else {
      <div class="payin-card-payten__steps" [attr.data-step]="paymentStep()">
        @switch (paymentStep()) {
          @case ('first') {
            @if (savedCardsFailed()) {
              <vx-retry-notice class="payin-card-payten__failed" data-test="payten-cards-failed" (retry)="updateSavedCards()" />
            }
            @if (savedCards(); as cards) {
              <vx-payment-first-step
                [isRegistrationFinished]="isRegistrationFinished()"
                [cardSavingEnabled]="cardSavingEnabled"
                [savedCards]="cards"
                [payinMinAmount]="paytenMinAmount"
                [payinMaxAmount]="paytenMaxAmount"
                [origin]="origin"
                [mode]="mode() ?? undefined"
                (onSubmitAmount)="onSubmitAmount($event)"
                (onCardRemoved)="removeSavedCard($event)"
              />
            } @else {
              <!-- The saved cards decide the first step's choice: until they are in, the step waits. -->
              <div class="payin-card-payten__spinner" role="status" data-test="payten-loading">
                <span class="spinner" aria-hidden="true"></span>
                <span class="visually-hidden">{{ (isFast() ? 'title.fast-payment' : 'global.loading') | translate }}</span>
              </div>
            }
          }
          @case ('second') {
            @if (flowState(); as state) {
            <vx-payment-second-step-payten
              [sessionId]="state.sessionId"
              [transactionAmount]="state.transactionAmount"
              [cardBrand]="state.cardBrand"
              [currency]="currency"
              [encryptionReady]="state.encryptionReady"
              (onFinishPayment)="onFinishPayment($event)"
              (onCancelPayin)="cancelPayin()"
            />
            }
          }
          @case ('finished') {
            <vx-payment-transaction-details
              [transactionData]="transactionData()"
              [transactionSuccess]="transactionData()?.status === 0"
              (onCloseTransactionDetails)="closeTransactionDetails(transactionData()?.status === 0 ? 'success' : 'error')"
            />
          }
        }
      </div>
    }
  `,
})
export class PayinCardPaytenComponent implements OnInit, OnDestroy {
  readonly isRegistrationFinished = input(false);
  readonly mode = input<string | null | undefined>(null);
  /**
   * The two status flags are models: the host can switch a result screen on, and closing it here
   * switches the host's bound value off too. If both are on, the template shows the success
   * screen.
   */
  readonly cardPaymentStatusSucces = model(false);
  readonly cardPaymentStatusError = model(false);

  readonly origin = ORIGIN;
  /**
   * This and the settings below are read once at creation; a parameter changed later is not seen
   * by this instance.
   */
  readonly cardSavingEnabled = parameterOn('VANTO_PAYTEN_ENABLE_CARD_SAVING');
  /**
   * Going through String accepts both true and "true"; a missing parameter becomes "undefined" and
   * so counts as off.
   */
  readonly cvvRequiredWithSavedCard = String(ParameterUtil.getParameterValue('VANTO_PAYTEN_SAVED_CARD_CVV_REQUIRED')) === 'true';
  /**
   * "500" gives 500, while a missing or non-numeric parameter gives NaN and falls back to 0. The
   * maximum is read the same way.
   */
  readonly paytenMinAmount = Number(ParameterUtil.getParameterValue('VANTO_PAYTEN_MIN_DEPOSIT_AMOUNT')) || 0;
  readonly paytenMaxAmount = Number(ParameterUtil.getParameterValue('VANTO_PAYTEN_MAX_DEPOSIT_AMOUNT')) || 0;
  readonly currency = displayCurrency(ParameterUtil.getParameterValue('B_VALUTA'));
  readonly paytenUrlFor3DAuth = settingText('paytenUrlFor3DAuth');
  readonly paytenRedirectionPageUrl = settingText('paytenRedirectionPageUrl');

  protected readonly flowState = signal<PaytenFlowState | null>(null);
  /**
   * Before the flow has delivered a state the step is "first", so the template has a case to show.
   */
  readonly paymentStep = computed<PaymentStep>(() => this.flowState()?.paymentStep ?? 'first');
  /**
   * A null list becomes undefined and keeps the spinner up. An empty list is truthy in the
   * template, so a player without saved cards still gets the first step.
   */
  readonly savedCards = computed(() => this.flowState()?.savedCards ?? undefined);
  readonly savedCardsFailed = computed(() => this.flowState()?.savedCardsFailed ?? false);
  /**
   * The cast is not checked at run time. The template takes status 0 as success and anything else,
   * absent data included, as an error.
   */
  protected readonly transactionData = computed(() => (this.flowState()?.transactionData ?? null) as CardDepositRequest | null);

  /** The frame modal of a fast-mode 3-D Secure post, once one is open. */
  paymentModal: HTMLIonModalElement | null = null;
  /** The open status modal, or null. */
  paymentStatusModalInstance: HTMLIonModalElement | null = null;
  /**
   * A placeholder until `ngOnInit` works out the platform, which it does before it hands the value
   * to the flow.
   */
  appPlatform = 'mobile-web';
  /**
   * Built in `ngOnInit` and not here because it needs the mode input, which is not bound yet
   * during construction.
   */
  flow!: PaytenPayinFlow;

  protected readonly paytenService = inject(PaytenService);
  protected readonly paytenHelper = inject(PaytenHelperService);
  protected readonly cardPaymentHelper = inject(CardPaymentHelperService);
  protected readonly overlays = inject(OverlaysService);
  protected readonly fastPaymentModalHelper = inject(FastPaymentModalHelperService);
  protected readonly statusModalHelper = inject(PaytenStatusModalHelperService);
  protected readonly phoneBridge = inject(PhoneBridgeService);
  protected readonly utils = inject(UtilsService);
  protected readonly analytics = inject(AnalyticsService);
  protected readonly translate = inject(TranslateService);
  protected readonly location = inject(Location);
  protected readonly window = inject(WINDOW);
  protected readonly document = inject(DOCUMENT);
  protected readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined unless the second step is on screen, which is why posting its form can fail.
   */
  private readonly secondStep = viewChild(PaymentSecondStepPaytenComponent);
  /**
   * An arrow function held in a field keeps `this` and gives adding and removing the listener the
   * same reference; a new function at removal would leave the old one attached.
   */
  private readonly storageListener = (event: StorageEvent) => void this.handlePaymentStatus(event);
  private statusCloseSubscription: Subscription | null = null;
  private listening = false;

  ngOnInit(): void {
    // The application check comes first, so an installed app is reported as "mobile-app" even if
    // it would also pass as a PWA.
    this.appPlatform = this.utils.isApplication() ? 'mobile-app' : this.utils.isPWA() ? 'pwa' : 'mobile-web';
    // The mode is copied once, so a later change of the input does not reach the flow, although
    // `isFast` reads the input afresh on each call.
    this.flow = new PaytenPayinFlow(
      {
        mode: this.mode() ?? undefined,
        cardSavingEnabled: this.cardSavingEnabled,
        cvvRequiredWithSavedCard: this.cvvRequiredWithSavedCard,
        paytenUrlFor3DAuth: this.paytenUrlFor3DAuth,
        paytenRedirectionPageUrl: this.paytenRedirectionPageUrl,
        appPlatform: this.appPlatform,
      },
      this.ports(),
      state => this.flowState.set(state),
    );
    // Puts the flow's starting state into the signal, so the screen does not depend on a first
    // report through the callback.
    this.flowState.set(this.flow.snapshot);
    this.updateSavedCards();
    // The cards are read again whenever the app comes back to the foreground, until the component
    // is destroyed.
    this.phoneBridge
      .appResumed()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.updateSavedCards());
    this.initPaymentStatusModalListener();
  }

  ngOnDestroy(): void {
    // Optional because Angular can destroy a component whose `ngOnInit` did not run.
    this.flow?.destroy();
    this.destroyPaymentStatusModalListener();
    this.statusCloseSubscription?.unsubscribe();
    // While a status modal is open the claim stays with it: its dismissal handler gives the claim
    // up later. Releasing it here would let another pay-in open a second modal over the first.
    if (!this.paymentStatusModalInstance) {
      this.statusModalHelper.releaseStatusModal(this);
    }
  }

  isFast(): boolean {
    return this.mode() === 'fast';
  }

  onSubmitAmount(data: PaymentFirstStepData): void {
    void this.flow.onSubmitAmount(data);
  }

  onFinishPayment(card: PaymentCardData): void {
    void this.flow.onFinishPayment(card);
  }

  removeSavedCard(cardKey: string): void {
    void this.flow.removeSavedCard(cardKey);
  }

  cancelPayin(): void {
    this.resetPage();
  }

  /** A copy of the app inside a frame (the 3-D Secure frame's) leaves the return to its parent. */
  isInIframe(): boolean {
    // If the two cannot be read or compared, the window counts as framed, so in doubt it does not
    // listen.
    try {
      return this.window.self !== this.window.top;
    } catch {
      return true;
    }
  }

  initPaymentStatusModalListener(): void {
    if (this.isInIframe()) {
      return;
    }
    // Browsers send storage events to the other documents of the same origin, not to the one that
    // wrote, so a return stored by this window does not come back through here.
    this.window.addEventListener('storage', this.storageListener);
    this.listening = true;
  }

  destroyPaymentStatusModalListener(): void {
    // A framed copy did not register, so there is nothing to remove; clearing the flag also makes
    // a second call do nothing.
    if (this.listening) {
      this.window.removeEventListener('storage', this.storageListener);
      this.listening = false;
    }
  }

  /** Another window stored a gateway return: the frame modal goes, one status modal shows it. */
  async handlePaymentStatus(event: StorageEvent): Promise<void> {
    if (event.key !== PAYMENT_STATUS_KEY) {
      return;
    }
    // Taken and cleared before the first await, so an event that arrives during the dismissal
    // finds no frame and does not dismiss it twice.
    const frame = this.paymentModal;
    this.paymentModal = null;
    // A failed dismissal is swallowed, since it must not keep the result from being shown.
    await frame?.dismiss().catch(() => undefined);
    // Parsed only after the frame has gone, so a removal or an unreadable value also closes the
    // frame but opens nothing.
    const status = parsePaymentStatus(event.newValue);
    // The order matters: the claim is taken last, once the status is valid and no modal is open
    // here. Claimed earlier, it would stay taken on a return that opens nothing. No await
    // separates the check from the claim, so two events cannot both get past it.
    if (!status || this.paymentStatusModalInstance || !this.statusModalHelper.claimStatusModal(this)) {
      return;
    }
    try {
      await this.initPaymentStatusModal(status);
    } catch {
      // Gives the claim back when the modal could not be loaded or created, so that the next
      // return can still be shown.
      this.statusModalHelper.releaseStatusModal(this);
    }
  }

  async initPaymentStatusModal(paymentStatus: PaymentStatus): Promise<void> {
    // Loaded on demand, so the status modal's code is fetched only when there is a return to show.
    const { PaytenStatusModalComponent } = await import('../payten/payten-status-modal.component');
    // The mode passed is the fixed text "fast", whatever mode this component itself runs in.
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: PaytenStatusModalComponent,
      componentProps: { paymentStatus, mode: 'fast' },
      cssClass: 'custom-modal',
      backdropDismiss: true,
    });
    // Recorded before the modal is presented, so an event that comes in during the opening is
    // turned away by the check in `handlePaymentStatus`.
    this.paymentStatusModalInstance = modal;
    // Drops the subscription of an earlier modal, so that a close request acts on the current one
    // alone.
    this.statusCloseSubscription?.unsubscribe();
    this.statusCloseSubscription = this.statusModalHelper
      .closePaytenStatusModalAsObs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(result => void this.onStatusModalCloseRequest(modal, result));
    // However it closes, the stored return has been shown, and its session is spent: a new payment starts anew.
    void modal.onWillDismiss().then(() => {
      removePaymentStatus(this.window);
      this.flow.setStep('first');
      // Only the modal still on record clears the shared state; a late callback from an earlier
      // one must not release the claim of its successor.
      if (this.paymentStatusModalInstance === modal) {
        this.paymentStatusModalInstance = null;
        this.statusCloseSubscription?.unsubscribe();
        this.statusCloseSubscription = null;
        this.statusModalHelper.releaseStatusModal(this);
      }
      this.publishLoading(false);
    });
    // Presented last, when the close-request and dismissal handlers are attached, so that even an
    // immediate close runs the cleanup.
    await modal.present();
  }

  closeTransactionDetails(result: PaymentResult): void {
    // In the page both results lead to the same reset. In fast mode a success closes the
    // surrounding modal, while an error stays in it and goes back to the amount for another try.
    if (!this.isFast()) {
      this.resetPage();
      return;
    }
    this.setStatusFlagsOff();
    this.updateSavedCards();
    if (result === 'success') {
      // Not awaited: the loading state is switched off without waiting for the modal's closing to
      // finish.
      void this.closeFastPaymentModal();
      this.publishLoading(false);
    } else {
      this.flow.setStep('first');
    }
  }

  /** Back to the first step; the address loses the gateway's query without a navigation or history entry. */
  resetPage(): void {
    // The flags have to go off, because the template shows a result screen, whatever the step, as
    // long as one of them is on.
    this.setStatusFlagsOff();
    this.flow.setStep('first');
    this.updateSavedCards();
    removePaymentStatus(this.window);
    this.location.replaceState('/' + AppNavigationRoutes.BANK_PAYIN);
  }

  updateSavedCards(): void {
    void this.flow.updateSavedCards();
  }

  /** The modal the opener registered; never whatever happens to be on top. */
  async closeFastPaymentModal(): Promise<void> {
    // With no modal registered the whole chain yields undefined and nothing happens; a rejected
    // dismissal is ignored.
    await this.fastPaymentModalHelper
      .getFastPaymentModalInstance()
      ?.dismiss()
      .catch(() => undefined);
  }

  private async onStatusModalCloseRequest(modal: HTMLIonModalElement, result: PaymentResult): Promise<void> {
    this.setStatusFlagsOff();
    this.updateSavedCards();
    // An error leaves the fast-payment modal open, so the user returns to it once the status modal
    // is gone.
    if (result === 'success') {
      await this.closeFastPaymentModal();
    }
    this.publishLoading(false);
    // Comes last and sets off the `onWillDismiss` handler of `initPaymentStatusModal`, which
    // removes the stored return, resets the step and releases the claim. Those steps are left to
    // it because a backdrop close has to run them as well.
    await modal.dismiss().catch(() => undefined);
  }

  private setStatusFlagsOff(): void {
    this.cardPaymentStatusSucces.set(false);
    this.cardPaymentStatusError.set(false);
  }

  private publishLoading(value: boolean): void {
    this.cardPaymentHelper.publishLoading(ORIGIN, value);
  }

  /**
   * Adapts the services to what the flow expects, chiefly by turning observables into promises.
   * `firstValueFrom` takes the first value and rejects if the stream ends without one, so the flow
   * meets an empty reply as a failure and does not wait for ever.
   */
  private ports(): PaytenFlowPorts {
    const payten = this.paytenService;
    const helper = this.paytenHelper;
    return {
      backend: {
        getSession: (amount, saveCard, platform, cardBrand) => firstValueFrom(payten.getSession(amount, saveCard, platform, cardBrand)),
        shouldDo3D: (token, cardToken, isNewCard) => firstValueFrom(helper.shouldDo3D(token, cardToken, isNewCard)),
        payinDeposit: (...args) => firstValueFrom(payten.payinDeposit(...args)),
        payinDepositWithSavedCard: (...args) => firstValueFrom(payten.payinDepositWithSavedCard(...args)),
        getSavedCards: async () => {
          const cards = savedCardListOf(await firstValueFrom(payten.getSavedCards()));
          // A reply that is no list is thrown as an error, so a failed load stays distinct from a
          // player who has no saved cards.
          if (cards === null) {
            throw new Error('the saved cards reply is no list');
          }
          return cards;
        },
        getSavedCardToken: card => firstValueFrom(payten.getSavedCardToken(card)),
        removeSavedCard: async card => {
          const cards = await firstValueFrom(payten.removeSavedCard(card));
          // Unlike the load above, a removal whose reply is no array counts as an empty list and
          // not as a failure.
          return Array.isArray(cards) ? cards : [];
        },
      },
      gateway: {
        loadEncryptionScript: token => helper.loadEncryptionScript(token),
        encryptData: (...values) => helper.encryptData(...values),
        encryptCvv: cvv => helper.encryptCvv(cvv),
        generateNonce: () => helper.generateNonce(),
        detectBrand: number => helper.detectBrand(number),
        clearCardNumberFormat: number => helper.clearCardNumberFormat(number),
        getFullYear: year => String(helper.getFullYear(year)),
      },
      openInAppWindow: (url, options) => this.openInAppWindow(url, options),
      // The port takes the header first and `presentAlert` the message first, so the arguments are
      // swapped on purpose.
      alert: (header, message) => this.presentAlert(message, header),
      askCvv: (header, message) => this.askCvv(header, message),
      openFrameModal: (url, scriptContent) => this.openPaymentModal(url, scriptContent),
      postSameWindow: (encrypted, nonce) => this.postSameWindow(encrypted, nonce),
      isApplication: () => this.utils.isApplication(),
      isPlatformIos: () => this.utils.isPlatformIos(),
      // Both address checks resolve the address against the document's base, so a relative one is
      // judged by where it would lead; null from the helper becomes false.
      isGatewayAddress: url => allowedScriptAddress(url, this.document.baseURI) !== null,
      isAppOrigin: url => sameOriginAddress(url, this.document.baseURI) !== null,
      publishLoading: value => this.publishLoading(value),
      publishDisableButton: value => this.cardPaymentHelper.publishDisableButton(ORIGIN, value),
      successfulPayin: (amount, transactionId) => this.analytics.handleSuccessfulPayinEvent(amount, transactionId, 'card'),
      // The flow is not made to wait for the closing, and a failure there does not reach it.
      dismissFastPaymentModal: () => void this.closeFastPaymentModal(),
      resetPage: () => this.resetPage(),
      // The lookup is synchronous and returns the key itself when no translation is found.
      text: key => this.translate.instant(key),
    };
  }

  async presentAlert(message: string, header: string): Promise<void> {
    const alert = await (await this.overlays.alert()).create({ header, message, buttons: ['OK'] });
    await alert.present();
    // Waits for the dismissal, so a caller that awaits this method goes on only after the user has
    // closed the message.
    await alert.onDidDismiss();
  }

  /** The CVV dialog: the confirmed text (undefined without one), null when left another way. */
  private async askCvv(header: string, message: string): Promise<string | null | undefined> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header,
      message,
      inputs: [{ name: 'cvv', type: 'text', placeholder: 'CVV', attributes: { maxlength: 4, inputmode: 'numeric', autocomplete: 'off' } }],
      buttons: [
        { text: this.translate.instant('global.cancel'), role: 'cancel' },
        { text: this.translate.instant('global.confirm'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { cvv?: string } }>();
    // Only the confirm button carries this role. Cancel and a backdrop tap both end as null, while
    // a confirmed "123" comes back as "123".
    if (role !== 'confirm') {
      return null;
    }
    const value = data?.values?.cvv;
    // The text is returned as typed. The input's attributes limit its length and suggest a numeric
    // keyboard, but nothing here checks for digits.
    return typeof value === 'string' ? value : undefined;
  }

  private async openPaymentModal(url: string, scriptContent: string): Promise<void> {
    const { CANCEL_ROLE, PayinCardPaytenModalComponent } = await import('../payten/payin-card-payten-modal.component');
    // Backdrop closing is off, so a stray tap beside the frame does not end a payment under way.
    const modal = await this.overlays.openModal({
      component: PayinCardPaytenModalComponent,
      componentProps: { url, scriptContent },
      backdropDismiss: false,
    });
    // Kept so that a return stored by another window can find the frame and dismiss it.
    this.paymentModal = modal;
    // Closed by the user: the payment is given up, and the next one needs a session of its own.
    void modal.onWillDismiss().then(({ role }) => {
      // `handlePaymentStatus` dismisses the frame without a role and stops here, because the
      // status modal then takes over the step and the loading state.
      if (role !== CANCEL_ROLE) {
        return;
      }
      // Clears the field only if it still refers to this modal, so a newer frame is not forgotten.
      if (this.paymentModal === modal) {
        this.paymentModal = null;
      }
      this.flow.setStep('first');
      this.publishLoading(false);
    });
  }

  private async openInAppWindow(url: string, options: InAppWindowOptions): Promise<InAppWindow> {
    const window = await this.phoneBridge.openInAppBrowserWindow(url, windowOptions(options));
    if (window) {
      return window;
    }
    // No window could be opened (a blocked pop-up): the pay-in is left as if it had been closed.
    const exits: Array<() => void> = [];
    // Delayed by a timer so that the caller first receives the object and can register its exit
    // handler. Called at once, the list would still be empty and the flow would not learn of the
    // exit.
    setTimeout(() => exits.forEach(handler => handler()));
    // Only `onExit` does anything here: no page loads, and there is no window to run a script in
    // or to close.
    return { onLoadStop: () => undefined, onExit: handler => exits.push(handler), executeScript: () => undefined, close: () => undefined };
  }

  /** Posts the card step's hidden form in this window, with the encrypted text and the nonce it was made with. */
  private postSameWindow(encrypted: string, nonce: string): boolean {
    const form = this.secondStep()?.getFormElement();
    // False tells the flow that nothing was posted because the card step is not on screen.
    if (!form) {
      return false;
    }
    // A form without a nonce field is still posted, with the encrypted text alone added.
    const nonceField = form.querySelector<HTMLInputElement>('input[name="nonce"]');
    if (nonceField) {
      nonceField.value = nonce;
    }
    const field = this.document.createElement('input');
    field.type = 'text';
    field.name = 'encryptedData';
    field.value = encrypted;
    // The field must be in the form before submission, as only fields belonging to the form are
    // sent.
    form.appendChild(field);
    // A scripted submit fires no submit event and skips the browser's validation, so no handler or
    // required field can hold it back. True therefore means that the post was started, not that
    // the gateway accepted it.
    form.submit();
    return true;
  }
}
