/*
 * Takes a card deposit from the typed amount to the gateway's answer. Once the gateway's script is
 * ready, the saved cards are loaded and the amount form is reset; after that the chosen cardInfo
 * decides whether the hosted fields for a new card or for a fresh CVV are drawn. Submitting locks
 * the button and hands over to the payment object, which reads form state through callbacks and
 * reports back through answered, failed or alreadySaved. The forms are not signals, so methods
 * that derive from them read formTick first. Work that outlives a call is tied to destroy$ or to
 * the timer set, and both end with the view.
 */
import { DOCUMENT, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, EnvironmentInjector, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, combineLatest, merge, takeUntil } from 'rxjs';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { UtilsService } from '../../../core/platform/utils.service';
import { readAmount } from '../../../core/pipes/amount-reader';
import { formatNumber } from '../../../core/pipes/number-format';
import { UserInfoService } from '../../../core/user/user-info.service';
import { withLanguage } from '../../../core/parameters/footer-links';
import { FastPaymentModalHelperService } from '../../../jackpots/fast-payment-modal-helper.service';
import { FaceService } from '../../../content/pages/face.service';
import { NotificationService } from '../../../push/notification.service';
import { AmountInputRowComponent } from '../../card-blocks/amount-input-row.component';
import { CardBrandLinkDirective } from '../../card-blocks/card-brand-link.directive';
import { QuickAmountsComponent } from '../../card-blocks/quick-amounts.component';
import { ALLSECURE_GATEWAY, NumberInputReport, TokenizeData } from '../allsecure-gateway';
import {
  CardType,
  addQuickAmount,
  addZeros,
  amountErrors,
  cardBilling,
  cardTypeOf,
  cleanHolder,
  defaultPayinCard,
  displayCurrency,
  expiryDigits,
  isCardAlreadySaved,
  monthIsComplete,
  parseFastAmounts,
  PayinTexts,
  payinTexts,
  payinCardBrands,
} from '../allsecure-rules';
import { depositWireAmount } from '../../card/first-step/first-step-rules';
import { AllSecureCard, AllSecureDebitReply, NEW_CARD } from '../allsecure.model';
import { AllSecureService } from '../allsecure.service';
import { PayinAllsecureSavedCardsComponent } from '../payin-allsecure-saved-cards/payin-allsecure-saved-cards.component';
import { cardEntryForm, setNewCardChecks } from './card-entry-form';
import { AllSecureCardPayment } from './card-payment';
import { GatewayPages } from './gateway-pages';
import { HostedCardFields } from './hosted-card-fields';
import { deleteSavedCard, loadSavedCards } from './saved-cards';
import { RetryNoticeComponent } from '../../../shared/widgets/retry-notice/retry-notice.component';

/** The AllSecure card deposit: an amount, a saved card with a fresh CVV or a new card in the gateway's fields. */
@Component({
  selector: 'vx-payin-allsecure',
  imports: [
    RetryNoticeComponent,
    ReactiveFormsModule,
    TranslatePipe,
    UpperCasePipe,
    PayinAllsecureSavedCardsComponent,
    AmountInputRowComponent,
    CardBrandLinkDirective,
    QuickAmountsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payin-allsecure.component.html',
})
export class PayinAllsecureComponent implements OnInit, OnDestroy {
  /**
   * Only the value 'fast' changes behaviour; any other text is handled as a regular deposit. The
   * text also prefixes the ids of the field containers.
   */
  readonly mode = input<string>('regular');
  readonly minAmount = input<number>(0);
  readonly maxAmount = input<number | null | undefined>();
  readonly isRegistrationFinished = input<boolean | null | undefined>();

  readonly currency = displayCurrency(ParameterUtil.getParameterValue('B_VALUTA'));
  readonly cardBrandTokens = ParameterUtil.getIcParameterValue('cardBrandTokens');
  /**
   * The fallback keeps a missing parameter from becoming the text "undefined".
   */
  readonly allSecureIntegrationKey = String(ParameterUtil.getIcParameterValue('allSecure.publicIntegrationKey') ?? '');
  readonly paymentGeneralConditions: unknown = ParameterUtil.getIcParameterValue('externalLinks.allSecurePaymentGeneralConditions');
  /**
   * Only the boolean true switches this on; the text "true" or a missing parameter leaves it off.
   */
  readonly enableAllSecure = ParameterUtil.getParameterValue('VANTO_ENABLE_ALLSECURE') === true;
  readonly fastPaymentAmounts = parseFastAmounts(ParameterUtil.getParameterValue('VANTO_INCREASE_DEPOSIT_PAYIN'));

  readonly loading = signal(false);
  /**
   * The payment lock: raised in interceptSubmit, it makes canPay false, so a second press does
   * nothing until a reply, a failure or an already saved card lowers it.
   */
  readonly disableButton = signal(false);
  readonly showNewCardForm = signal(false);
  readonly showCvvRefreshForm = signal(false);
  readonly showInvalidCardNumberError = signal(false);
  readonly showInvalidCvvError = signal(false);
  readonly termsAndConditions = signal(false);
  readonly maxAmountSet = signal(false);
  readonly valueIncremented = signal(false);
  readonly cardType = signal<CardType>('card');
  readonly savedCards = signal<AllSecureCard[]>([]);
  readonly savedCardsFailed = signal(false);
  readonly modeLightDark = signal(false);
  readonly isComponentInitialized = signal(false);
  readonly started = signal(false);
  readonly cardBrands = signal<{ name: string; link: string }[]>([]);
  /**
   * Blank until initialize has run prepareTexts. Code that can run earlier needs its own fallback,
   * as the refused callback has.
   */
  translations: PayinTexts = { minAmountErrorMessage: '', maxAmountErrorMessage: '', cardDeletedSuccessLabel: '', globalError: '' };

  /**
   * Must stay above both forms. A control runs its validators while it is being built, and the
   * expiry validator is requested in a field initializer, so the service has to exist by then.
   */
  private readonly allSecure = inject(AllSecureService);
  /**
   * The amount validator reads the limit inputs each time it runs, so it works with the limits
   * held at that moment. The card validator comes from the service.
   */
  readonly paymentForm = new FormGroup({
    payinAmount: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, c => this.amountCheck(c as FormControl<string>)],
    }),
    cardInfo: new FormControl<AllSecureCard>(new AllSecureCard(NEW_CARD), {
      nonNullable: true,
      validators: [Validators.required, c => this.allSecure.cardInfoValidator(c)],
    }),
  });
  readonly paymentExtendedForm = cardEntryForm(this.allSecure.expirationDateValidator());

  /** Bumped on every value or status change of the forms, so that what derives from them redraws. */
  private readonly formTick = signal(0);
  /**
   * Prefixing with the mode gives a fast and a regular form different element ids, for example
   * "fast-number_div" and "regular-number_div". The CVV of a new card and that of a saved card
   * have separate containers.
   */
  readonly ids = computed(() => ({
    number: `${this.mode()}-number_div`,
    cvvNew: `${this.mode()}-cvv_div2`,
    cvvRefresh: `${this.mode()}-cvv_div1`,
  }));
  readonly isFast = computed(() => this.mode() === 'fast');
  readonly canPay = computed(() => {
    // Read before the conditions because a form's valid flag is no signal: without this the
    // computed would keep its cached answer while the user types.
    this.formTick();
    return (
      this.paymentForm.valid &&
      this.paymentExtendedForm.valid &&
      this.isRegistrationFinished() === true &&
      !this.disableButton() &&
      this.termsAndConditions()
    );
  });

  private readonly userInfoService = inject(UserInfoService);
  private readonly utilsService = inject(UtilsService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly faceService = inject(FaceService);
  private readonly fastPaymentModalHelper = inject(FastPaymentModalHelperService);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  /**
   * Built from the key, document and translate fields, so it has to stay below them.
   */
  private readonly fields = new HostedCardFields(inject(ALLSECURE_GATEWAY), this.allSecureIntegrationKey, this.document, this.translate);
  /**
   * Everything is passed as functions, so the payment reads the amount, the chosen card and the
   * saved list when it asks for them and not as they were when the component was built.
   */
  private readonly payment = new AllSecureCardPayment(
    this.allSecure,
    {
      gateway: () => this.fields.current,
      cardData: () => this.cardData(),
      saveCard: () => this.paymentExtendedForm.controls.saveCard.value,
      isSaved: card => isCardAlreadySaved(this.savedCards(), card.first_six_digits, card.last_four_digits),
      deposit: () => ({ payinAmount: this.wireAmount(), cardInfo: this.paymentForm.controls.cardInfo.value }),
    },
    {
      answered: (reply, amount, card) => void this.answered(reply, amount, card),
      failed: () => this.failPayment(),
      // Ends the attempt without touching the entered data: the lock is lowered and the user can
      // change the entry or choose another card.
      alreadySaved: () => {
        this.disableButton.set(false);
        void this.allSecure.presentAlert('', this.translate.instant('allsecure.card_already_saved'));
      },
    },
  );
  // The top-up is recorded after the analytics code loads, which may be after a fast modal closed this view.
  private readonly injector = inject(EnvironmentInjector);
  /**
   * Ends the subscriptions made here, and is also handed to the card loading and the gateway
   * pages. It must be declared above gatewayPages, which takes it while being built.
   */
  private readonly destroy$ = new Subject<void>();
  private readonly gatewayPages = new GatewayPages({
    inAppBrowser: this.inAppBrowser,
    notifications: () => this.notifications.getProcessedNotificationSubject(),
    baseUri: () => this.document.baseURI,
    isApplication: () => this.utilsService.isApplication(),
    refused: () => void this.allSecure.presentAlert('', this.translations.globalError || this.translate.instant('global.error')),
    until: this.destroy$,
  });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The reference of the saved card whose CVV field was last requested, or null when the next
   * request must draw again. Together with showCvvRefreshForm it lets showCvvRefresh skip a
   * needless redraw.
   */
  private cvvRefreshFor: string | null = null;

  ngOnInit(): void {
    merge(this.paymentForm.events, this.paymentExtendedForm.events)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.formTick.update(tick => tick + 1));
    // Nothing happens until both sources have emitted. The started flag is raised before the
    // asynchronous initialize, so a later theme or readiness emission cannot start it twice; the
    // theme known at that moment is the one kept.
    combineLatest([this.allSecure.publishSecureScriptIsReady(), this.faceService.getBackgroundThemeFavSubject()])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([ready, light]) => {
        if (ready && !this.started()) {
          this.started.set(true);
          void this.initialize(light === true);
        }
      });
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
    // Without this a pending message timer would still fire after the view is gone.
    this.timers.forEach(timer => clearTimeout(timer));
  }

  /**
   * Text that cannot be read as an amount counts as 0.
   */
  amountValue(): number {
    this.formTick();
    return readAmount(this.paymentForm.controls.payinAmount.value) ?? 0;
  }

  showMinMessage(): boolean {
    this.formTick();
    return this.paymentForm.controls.payinAmount.touched && !!this.paymentForm.controls.payinAmount.errors?.['min'];
  }

  /**
   * A capped quick amount shows the message through maxAmountSet even when the field was never
   * touched; otherwise the field must be touched and carry the max error.
   */
  showMaxMessage(): boolean {
    this.formTick();
    return (
      this.maxAmountSet() || (this.paymentForm.controls.payinAmount.touched && !!this.paymentForm.controls.payinAmount.errors?.['max'])
    );
  }

  fieldError(name: 'card_holder' | 'exp_month' | 'exp_year', error: string): boolean {
    this.formTick();
    return this.paymentExtendedForm.controls[name].hasError(error);
  }

  holderMissing(): boolean {
    this.formTick();
    const holder = this.paymentExtendedForm.controls.card_holder;
    return holder.touched && holder.hasError('required');
  }

  expired(): boolean {
    this.formTick();
    return this.paymentExtendedForm.hasError('expired');
  }

  /**
   * Stays quiet until both parts have been edited, so a wrong month shows no error while the year
   * is still untouched.
   */
  expiryInvalid(): boolean {
    this.formTick();
    const { exp_month: month, exp_year: year } = this.paymentExtendedForm.controls;
    return month.dirty && year.dirty && (month.hasError('invalidMonth') || year.hasError('invalidYear'));
  }

  /**
   * Asks canPay again instead of relying on the button's state. The lock is raised before either
   * payment starts, and the form on display, not the cardInfo value, decides which one runs.
   */
  interceptSubmit(): void {
    if (!this.canPay()) {
      return;
    }
    this.disableButton.set(true);
    if (this.showCvvRefreshForm()) {
      this.payment.withSavedCard();
    } else {
      void this.payment.withNewCard();
    }
  }

  /**
   * Adds the configured amount at this index to the typed one; an index without an entry is
   * ignored. When the maximum cuts the sum, the maximum message shows for three seconds; otherwise
   * the increment flag is up for one second.
   */
  handleFastPaymenetSuggestionButtonClick(index: number): void {
    const entry = this.fastPaymentAmounts[index];
    if (entry === undefined) {
      return;
    }
    const control = this.paymentForm.controls.payinAmount;
    const { amount, capped } = addQuickAmount(control.value, entry, this.maxAmount());
    control.setValue(amount);
    if (capped) {
      this.flag(this.maxAmountSet, 3000);
    } else {
      this.flag(this.valueIncremented, 1000);
    }
  }

  resetAmount(): void {
    this.paymentForm.controls.payinAmount.setValue(formatNumber(this.minAmount()));
    // Lowers the maximum message at once instead of leaving it to its timer.
    this.maxAmountSet.set(false);
  }

  addZeros(): void {
    const control = this.paymentForm.controls.payinAmount;
    control.setValue(addZeros(control.value));
    // The limit messages need a touched field, and setting a value from code does not touch it.
    control.markAsTouched();
  }

  /** The month and year keep two digits; a complete month hands the focus to the year. */
  onInput(event: Event, month: HTMLInputElement, year: HTMLInputElement): void {
    // Runs for typing in either field. While the year is being typed it already has the focus, so
    // asking again changes nothing.
    if (monthIsComplete(month.value)) {
      year.focus();
    }
    const field = event.target as HTMLInputElement;
    const cleaned = expiryDigits(field.value);
    // The element and its control both get the cleaned text, so what is seen and what is validated
    // stay the same.
    field.value = cleaned;
    const control = field === month ? this.paymentExtendedForm.controls.exp_month : this.paymentExtendedForm.controls.exp_year;
    control.setValue(cleaned);
    // setValue leaves a control pristine, and expiryInvalid reports only on dirty ones.
    control.markAsDirty();
  }

  preventSpecialChars(event: Event): void {
    const field = event.target as HTMLInputElement;
    const cleaned = cleanHolder(field.value);
    field.value = cleaned;
    this.paymentExtendedForm.controls.card_holder.setValue(cleaned);
  }

  /**
   * Does nothing when no link is configured; otherwise the link is given the current language
   * before it is opened.
   */
  openExternalLink(): void {
    const configured = this.paymentGeneralConditions;
    if (configured === null || configured === undefined || configured === '') {
      return;
    }
    this.gatewayPages.open(withLanguage(String(configured), this.translate.getCurrentLang() ?? ''), false);
  }

  /**
   * A failed deletion leaves the list and the selection as they are. After a successful one
   * cardInfo may still hold the deleted card, so a default is chosen again from the list that
   * updateSavedCards returns.
   */
  async removeSavedCard(card: AllSecureCard): Promise<void> {
    const deleted = await deleteSavedCard(this.allSecure, card);
    const deletion = this.translate.instant('payment.card_deletion');
    if (!deleted) {
      await this.allSecure.presentAlert(this.translations.globalError, deletion);
      return;
    }
    await this.allSecure.presentAlert(this.translations.cardDeletedSuccessLabel, deletion);
    const cards = await this.updateSavedCards();
    this.chooseDefaultCard(cards);
  }

  /** A transport failure, or a reply that is no list, keeps the cards shown and says so with a retry; a new card can still be paid. */
  async updateSavedCards(): Promise<AllSecureCard[]> {
    // null means the load failed. An empty list is a valid answer and does replace the cards.
    const cards = await loadSavedCards(this.allSecure, this.destroy$);
    this.savedCardsFailed.set(cards === null);
    if (cards !== null) {
      this.savedCards.set(cards);
    }
    return this.savedCards();
  }

  /** The failure's retry: the list is asked again, and its default card chosen as on the first load. */
  async retrySavedCards(): Promise<void> {
    // If the load fails again the selection is left alone, so a new card being entered is not
    // disturbed.
    const cards = await this.updateSavedCards();
    if (!this.savedCardsFailed()) {
      this.chooseDefaultCard(cards);
    }
  }

  /**
   * Settles the form after a debit reply. ERROR shows the reply's own message if it has one, OK
   * prepares the form for the next deposit, and anything else, a missing reply included, shows the
   * general error. In all three cases the lock is then lowered and a fast modal closed.
   */
  async handlePaymentResponse(reply: AllSecureDebitReply | null | undefined, amount?: unknown): Promise<void> {
    // Taken before the reload below, which is not awaited. The default is therefore chosen from
    // the old list: a card stored with this payment can appear in the list later but is not
    // selected here.
    const cardsBefore = this.savedCards();
    const status = reply?.vantoResponseStatus;
    if (status === 'ERROR') {
      await this.allSecure.presentAlert(reply?.message || this.translations.globalError);
    } else if (status === 'OK') {
      const actionType = reply?.data?.actionType;
      if (actionType === 'FINISHED') {
        this.sendTopUpEvent(amount);
      }
      const gatewayPage = this.gatewayPages.openAction(actionType, reply?.data?.actionUrl);
      this.clearExtendedForm();
      // Consent counts for one accepted payment; canPay stays false until it is given again.
      this.termsAndConditions.set(false);
      void this.updateSavedCards();
      // The CVV check was just reset, so its drawn field has to go as well. Were the flag and
      // reference kept, choosing the same saved card again would return early in showCvvRefresh
      // and leave the old field standing.
      if (cardsBefore.length) {
        this.showCvvRefreshForm.set(false);
        this.cvvRefreshFor = null;
      }
      this.chooseDefaultCard(cardsBefore);
      if (actionType === 'FINISHED') {
        this.endPayment(true);
      } else if (actionType === 'REDIRECT') {
        // The outcome arrives later through the callback. The lock is lowered below without
        // waiting for it.
        this.gatewayPages.awaitAnswer(gatewayPage, paid => this.endPayment(paid));
      }
    } else {
      await this.allSecure.presentAlert('', this.translations.globalError);
    }
    this.disableButton.set(false);
    // In fast mode the modal closes whatever the status was, after any error alert has been
    // awaited.
    if (this.isFast()) {
      await this.fastPaymentModalHelper.getFastPaymentModalInstance()?.dismiss();
    }
  }

  /**
   * The order matters: the cards come first because the default is picked from them, and the reset
   * precedes the subscription so that it draws nothing itself. The first form is then drawn by the
   * explicit call at the end. The loading flag raised here is lowered when that form's fields are
   * ready.
   */
  private async initialize(light: boolean): Promise<void> {
    this.modeLightDark.set(light);
    this.loading.set(true);
    this.cardBrands.set(payinCardBrands(this.cardBrandTokens, this.enableAllSecure));
    const cards = await this.updateSavedCards();
    this.paymentForm.reset({
      payinAmount: this.isFast() ? formatNumber(this.minAmount()) : '',
      cardInfo: defaultPayinCard(cards, this.isFast()),
    });
    this.clearExtendedForm();
    this.prepareTexts();
    this.paymentForm.controls.cardInfo.valueChanges.pipe(takeUntil(this.destroy$)).subscribe(card => {
      if (card?.cardNumber) {
        this.showCardForm(card);
      }
    });
    this.isComponentInitialized.set(true);
    this.showCardForm(this.paymentForm.controls.cardInfo.value);
  }

  private prepareTexts(): void {
    this.translations = payinTexts(key => this.translate.instant(key), this.minAmount(), this.maxAmount(), this.currency);
  }

  private chooseDefaultCard(cards: readonly AllSecureCard[]): void {
    // Setting the value emits even if the card is the same, and the subscription made in
    // initialize then calls showCardForm.
    this.paymentForm.controls.cardInfo.setValue(defaultPayinCard(cards, this.isFast()));
  }

  /**
   * NEW_CARD is a marker held in cardNumber, not a number. A card with an empty cardNumber draws
   * nothing.
   */
  private showCardForm(card: AllSecureCard): void {
    if (card.cardNumber === NEW_CARD) {
      this.showNewCard();
    } else if (card.cardNumber) {
      this.showCvvRefresh(card.externalId ?? '');
    }
  }

  private showNewCard(): void {
    // A form already on display is kept with what was typed in it. To force a redraw, lower
    // showNewCardForm first, as endPayment does.
    if (this.showNewCardForm()) {
      return;
    }
    this.loading.set(true);
    this.clearExtendedForm();
    this.showInvalidCardNumberError.set(false);
    this.showInvalidCvvError.set(false);
    this.showCvvRefreshForm.set(false);
    this.cvvRefreshFor = null;
    setNewCardChecks(this.paymentExtendedForm, true);
    const ids = this.ids();
    const reports = {
      number: (report: NumberInputReport) => this.onNumberReport(report),
      cvv: (valid: boolean) => this.onCvvReport(valid),
    };
    // The form is shown and loading lowered only in the callback, when the gateway's fields have
    // been set up.
    this.fields.newCard({ number: ids.number, cvv: ids.cvvNew }, this.modeLightDark(), reports, () => {
      this.showNewCardForm.set(true);
      this.loading.set(false);
    });
  }

  private showCvvRefresh(reference: string): void {
    // Comes before the early return so that the new card checks are off in either case. canPay
    // needs the whole extended form valid, which a saved card could not reach with those checks
    // on.
    setNewCardChecks(this.paymentExtendedForm, false);
    // With the field for reference "A" on display, choosing "A" again stops here, while choosing
    // "B" goes on and draws a new field.
    if (this.showCvvRefreshForm() && this.cvvRefreshFor === reference) {
      return;
    }
    this.loading.set(true);
    this.showInvalidCvvError.set(false);
    this.showNewCardForm.set(false);
    this.clearExtendedForm();
    const reports = { cvv: (valid: boolean) => this.onCvvReport(valid) };
    this.fields.cvvRefresh(reference, this.ids().cvvRefresh, this.modeLightDark(), reports, () => {
      this.showCvvRefreshForm.set(true);
      this.loading.set(false);
    });
    this.cvvRefreshFor = reference;
  }

  /**
   * A valid CVV in this report only clears the CVV error; raising it is left to onCvvReport.
   */
  private onNumberReport(report: NumberInputReport): void {
    this.showInvalidCardNumberError.set(!report.validNumber);
    if (report.validCvv) {
      this.showInvalidCvvError.set(false);
    }
    // The control holds whether the number is valid, not the number itself, which stays in the
    // gateway's field.
    this.paymentExtendedForm.controls.card_number.setValue(report.validNumber);
    this.cardType.set(cardTypeOf(report.cardType));
  }

  /**
   * Serves the CVV field of both forms. As with the number, only the validity reaches the control.
   */
  private onCvvReport(valid: boolean): void {
    this.showInvalidCvvError.set(!valid);
    this.paymentExtendedForm.controls.card_cvv.setValue(valid);
  }

  private clearExtendedForm(): void {
    this.paymentExtendedForm.reset();
    this.cardType.set('card');
  }

  /**
   * A failed user lookup does not stop the payment: the billing part is then built from null. It
   * is spread last, so it would win over a form value of the same name.
   */
  private async cardData(): Promise<TokenizeData> {
    const info = await this.userInfoService.getIUserInfo().catch(() => null);
    const form = this.paymentExtendedForm.getRawValue();
    return { card_holder: form.card_holder, month: form.exp_month, year: form.exp_year, ...cardBilling(info) };
  }

  private async answered(reply: AllSecureDebitReply, amount: string, card: 'new' | 'saved'): Promise<void> {
    await this.handlePaymentResponse(reply, amount);
    if (card === 'new') {
      this.fields.emptyContainer(this.ids().cvvRefresh);
    }
  }

  /** A finished card payment is a top-up for the analytics; their code loads with the first. */
  private sendTopUpEvent(amount: unknown): void {
    // Not awaited, and a failure is only logged, so the payment goes on either way. Number needs a
    // plain decimal: "1000.00" gives 1000, while a typed "1.000" would give 1.
    import('../../../content/tags/analytics.service')
      .then(({ AnalyticsService }) => this.injector.get(AnalyticsService).handleSuccessfulPayinEvent(Number(amount), undefined, 'card'))
      .catch(err => console.error('The top-up was not recorded:', err));
  }

  /**
   * The entered data stays, so the user can try again without typing it anew.
   */
  private failPayment(): void {
    this.disableButton.set(false);
    void this.allSecure.presentAlert('', this.translations.globalError);
  }

  /** The chosen card's form is drawn anew, the gateway's fields empty; a paid deposit is said. */
  private endPayment(paid: boolean): void {
    // Both drawing methods return early while their form counts as shown, so the flags and the
    // reference are cleared before showCardForm is called.
    this.showNewCardForm.set(false);
    this.showCvvRefreshForm.set(false);
    this.cvvRefreshFor = null;
    this.showCardForm(this.paymentForm.controls.cardInfo.value);
    if (paid) {
      void this.allSecure.presentAlert('', this.translate.instant('deposit.payment.success_message1'));
    }
  }

  /**
   * The timer is remembered so that ngOnDestroy can cancel it, and it removes itself from the set
   * once it has fired.
   */
  private flag(flag: { set(value: boolean): void }, ms: number): void {
    flag.set(true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      flag.set(false);
    }, ms);
    this.timers.add(timer);
  }

  /** Read as the user types it ("1.000", "12,5"); a text that is no amount shows the minimum. */
  private amountCheck(control: FormControl<string>) {
    return amountErrors(control.value, this.minAmount(), this.maxAmount());
  }

  /** The typed amount as the gateway's deposit takes it ("1000.00"). */
  private wireAmount(): string {
    return depositWireAmount(this.paymentForm.controls.payinAmount.value) ?? '';
  }
}
