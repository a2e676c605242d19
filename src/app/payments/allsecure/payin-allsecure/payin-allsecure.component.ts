import { DOCUMENT, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, EnvironmentInjector, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Subject,
  Subscription,
  catchError,
  combineLatest,
  defaultIfEmpty,
  filter,
  firstValueFrom,
  from,
  map,
  merge,
  of,
  switchMap,
  take,
  takeUntil,
} from 'rxjs';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { allowedScriptAddress } from '../../../core/platform/script-address';
import { UtilsService } from '../../../core/platform/utils.service';
import { readAmount } from '../../../core/pipes/amount-reader';
import { formatNumber } from '../../../core/pipes/number-format';
import { UserInfoService } from '../../../core/user/user-info.service';
import { withLanguage } from '../../../core/parameters/footer-links';
import { FastPaymentModalHelperService } from '../../../jackpots/fast-payment-modal-helper.service';
import { FaceService } from '../../../content/pages/face.service';
import { NotificationService } from '../../../push/notification.service';
import { IUserNotification } from '../../../push/push.model';
import { AmountInputRowComponent } from '../../card-blocks/amount-input-row.component';
import { CardBrandLinkDirective } from '../../card-blocks/card-brand-link.directive';
import { QuickAmountsComponent } from '../../card-blocks/quick-amounts.component';
import { ALLSECURE_GATEWAY, NumberInputReport, TokenizeData } from '../allsecure-gateway';
import {
  CardType,
  addQuickAmount,
  addZeros,
  cardBilling,
  cardTypeOf,
  cleanHolder,
  displayCurrency,
  expiryDigits,
  isCardAlreadySaved,
  monthIsComplete,
  parseFastAmounts,
  PayinTexts,
  payinTexts,
  payinCardBrands,
} from '../allsecure-rules';
import { depositAmountError, depositWireAmount } from '../../card/first-step/first-step-rules';
import { AllSecureCard, AllSecureDebitReply, NEW_CARD } from '../allsecure.model';
import { AllSecureService } from '../allsecure.service';
import { PayinAllsecureSavedCardsComponent } from '../payin-allsecure-saved-cards/payin-allsecure-saved-cards.component';
import { cardEntryForm, setNewCardChecks } from './card-entry-form';
import { AllSecureCardPayment } from './card-payment';
import { HostedCardFields } from './hosted-card-fields';

/** A deposit credited to the internet account: the back end's final answer to a card payment. */
function isInternetDeposit(notification: IUserNotification): boolean {
  return notification.notificationType === 'DEPOSIT' && notification.data?.['accountType'] === 'INTERNET';
}

/** The AllSecure card deposit: an amount, a saved card with a fresh CVV or a new card in the gateway's fields. */
@Component({
  selector: 'vx-payin-allsecure',
  imports: [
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
  readonly mode = input<string>('regular');
  readonly minAmount = input<number>(0);
  readonly maxAmount = input<number | null | undefined>();
  readonly isRegistrationFinished = input<boolean | null | undefined>();

  readonly currency = displayCurrency(ParameterUtil.getParameterValue('B_VALUTA'));
  readonly cardBrandTokens = ParameterUtil.getIcParameterValue('cardBrandTokens');
  readonly allSecureIntegrationKey = String(ParameterUtil.getIcParameterValue('allSecure.publicIntegrationKey') ?? '');
  readonly paymentGeneralConditions: unknown = ParameterUtil.getIcParameterValue('externalLinks.allSecurePaymentGeneralConditions');
  readonly enableAllSecure = ParameterUtil.getParameterValue('VANTO_ENABLE_ALLSECURE') === true;
  readonly fastPaymentAmounts = parseFastAmounts(ParameterUtil.getParameterValue('VANTO_INCREASE_DEPOSIT_PAYIN'));

  readonly loading = signal(false);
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
  readonly modeLightDark = signal(false);
  readonly isComponentInitialized = signal(false);
  readonly started = signal(false);
  readonly cardBrands = signal<{ name: string; link: string }[]>([]);
  translations: PayinTexts = { minAmountErrorMessage: '', maxAmountErrorMessage: '', cardDeletedSuccessLabel: '', globalError: '' };

  private readonly allSecure = inject(AllSecureService);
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
  readonly ids = computed(() => ({
    number: `${this.mode()}-number_div`,
    cvvNew: `${this.mode()}-cvv_div2`,
    cvvRefresh: `${this.mode()}-cvv_div1`,
  }));
  readonly isFast = computed(() => this.mode() === 'fast');
  readonly canPay = computed(() => {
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
  private gatewayAnswer: Subscription | null = null;
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly fields = new HostedCardFields(inject(ALLSECURE_GATEWAY), this.allSecureIntegrationKey, this.document, this.translate);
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
      alreadySaved: () => {
        this.disableButton.set(false);
        void this.allSecure.presentAlert('', this.translate.instant('allsecure.card_already_saved'));
      },
    },
  );
  // The top-up is recorded after the analytics code loads, which may be after a fast modal closed this view.
  private readonly injector = inject(EnvironmentInjector);
  private readonly destroy$ = new Subject<void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private cvvRefreshFor: string | null = null;

  ngOnInit(): void {
    merge(this.paymentForm.events, this.paymentExtendedForm.events)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.formTick.update(tick => tick + 1));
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
    this.timers.forEach(timer => clearTimeout(timer));
  }

  amountValue(): number {
    this.formTick();
    return readAmount(this.paymentForm.controls.payinAmount.value) ?? 0;
  }

  showMinMessage(): boolean {
    this.formTick();
    return this.paymentForm.controls.payinAmount.touched && !!this.paymentForm.controls.payinAmount.errors?.['min'];
  }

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

  expiryInvalid(): boolean {
    this.formTick();
    const { exp_month: month, exp_year: year } = this.paymentExtendedForm.controls;
    return month.dirty && year.dirty && (month.hasError('invalidMonth') || year.hasError('invalidYear'));
  }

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
    this.maxAmountSet.set(false);
  }

  addZeros(): void {
    const control = this.paymentForm.controls.payinAmount;
    control.setValue(addZeros(control.value));
    control.markAsTouched();
  }

  /** The month and year keep two digits; a complete month hands the focus to the year. */
  onInput(event: Event, month: HTMLInputElement, year: HTMLInputElement): void {
    if (monthIsComplete(month.value)) {
      year.focus();
    }
    const field = event.target as HTMLInputElement;
    const cleaned = expiryDigits(field.value);
    field.value = cleaned;
    const control = field === month ? this.paymentExtendedForm.controls.exp_month : this.paymentExtendedForm.controls.exp_year;
    control.setValue(cleaned);
    control.markAsDirty();
  }

  preventSpecialChars(event: Event): void {
    const field = event.target as HTMLInputElement;
    const cleaned = cleanHolder(field.value);
    field.value = cleaned;
    this.paymentExtendedForm.controls.card_holder.setValue(cleaned);
  }

  openExternalLink(): void {
    const configured = this.paymentGeneralConditions;
    if (configured === null || configured === undefined || configured === '') {
      return;
    }
    this.openGatewayPage(withLanguage(String(configured), this.translate.getCurrentLang() ?? ''), false);
  }

  async removeSavedCard(card: AllSecureCard): Promise<void> {
    let reply;
    try {
      reply = await firstValueFrom(
        this.allSecure.removeSavedCard(card.cardNumber, card.externalId ?? '', card.merchantTransactionId ?? ''),
      );
    } catch {
      reply = null;
    }
    const deletion = this.translate.instant('payment.card_deletion');
    if (reply?.VantoResponse?.vantoResponseStatus !== 'OK') {
      await this.allSecure.presentAlert(this.translations.globalError, deletion);
      return;
    }
    await this.allSecure.presentAlert(this.translations.cardDeletedSuccessLabel, deletion);
    const cards = await this.updateSavedCards();
    this.chooseDefaultCard(cards);
  }

  /** A transport failure, or a reply that is no list, leaves only the new-card entry. */
  async updateSavedCards(): Promise<AllSecureCard[]> {
    const reply = await firstValueFrom(
      this.allSecure.getAllCardForUser().pipe(
        takeUntil(this.destroy$),
        catchError(() => of(null)),
        defaultIfEmpty(null),
      ),
    );
    const cards = Array.isArray(reply) ? reply.map(saved => AllSecureCard.fromSaved(saved)) : [];
    this.savedCards.set(cards);
    return cards;
  }

  async handlePaymentResponse(reply: AllSecureDebitReply | null | undefined, amount?: unknown): Promise<void> {
    const cardsBefore = this.savedCards();
    const status = reply?.vantoResponseStatus;
    if (status === 'ERROR') {
      await this.allSecure.presentAlert(reply?.message || this.translations.globalError);
    } else if (status === 'OK') {
      const actionType = reply?.data?.actionType;
      if (actionType === 'FINISHED') {
        this.sendTopUpEvent(amount);
      }
      const gatewayPage = this.openAction(actionType, reply?.data?.actionUrl);
      this.clearExtendedForm();
      this.termsAndConditions.set(false);
      void this.updateSavedCards();
      if (cardsBefore.length) {
        this.showCvvRefreshForm.set(false);
        this.cvvRefreshFor = null;
      }
      this.chooseDefaultCard(cardsBefore);
      if (actionType === 'FINISHED') {
        this.endPayment(true);
      } else if (actionType === 'REDIRECT') {
        this.awaitGatewayAnswer(gatewayPage);
      }
    } else {
      await this.allSecure.presentAlert('', this.translations.globalError);
    }
    this.disableButton.set(false);
    if (this.isFast()) {
      await this.fastPaymentModalHelper.getFastPaymentModalInstance()?.dismiss();
    }
  }

  private async initialize(light: boolean): Promise<void> {
    this.modeLightDark.set(light);
    this.loading.set(true);
    this.cardBrands.set(payinCardBrands(this.cardBrandTokens, this.enableAllSecure));
    const cards = await this.updateSavedCards();
    this.paymentForm.reset({ payinAmount: this.isFast() ? formatNumber(this.minAmount()) : '', cardInfo: this.defaultCard(cards) });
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

  private defaultCard(cards: readonly AllSecureCard[]): AllSecureCard {
    const first = cards[0];
    return this.isFast() && first ? Object.assign(new AllSecureCard(), first) : new AllSecureCard(NEW_CARD);
  }

  private chooseDefaultCard(cards: readonly AllSecureCard[]): void {
    this.paymentForm.controls.cardInfo.setValue(this.defaultCard(cards));
  }

  private showCardForm(card: AllSecureCard): void {
    if (card.cardNumber === NEW_CARD) {
      this.showNewCard();
    } else if (card.cardNumber) {
      this.showCvvRefresh(card.externalId ?? '');
    }
  }

  private showNewCard(): void {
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
    this.fields.newCard({ number: ids.number, cvv: ids.cvvNew }, this.modeLightDark(), reports, () => {
      this.showNewCardForm.set(true);
      this.loading.set(false);
    });
  }

  private showCvvRefresh(reference: string): void {
    setNewCardChecks(this.paymentExtendedForm, false);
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

  private onNumberReport(report: NumberInputReport): void {
    this.showInvalidCardNumberError.set(!report.validNumber);
    if (report.validCvv) {
      this.showInvalidCvvError.set(false);
    }
    this.paymentExtendedForm.controls.card_number.setValue(report.validNumber);
    this.cardType.set(cardTypeOf(report.cardType));
  }

  private onCvvReport(valid: boolean): void {
    this.showInvalidCvvError.set(!valid);
    this.paymentExtendedForm.controls.card_cvv.setValue(valid);
  }

  private clearExtendedForm(): void {
    this.paymentExtendedForm.reset();
    this.cardType.set('card');
  }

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
    import('../../../content/tags/analytics.service')
      .then(({ AnalyticsService }) => this.injector.get(AnalyticsService).handleSuccessfulPayinEvent(Number(amount), undefined, 'card'))
      .catch(err => console.error('The top-up was not recorded:', err));
  }

  private failPayment(): void {
    this.disableButton.set(false);
    void this.allSecure.presentAlert('', this.translations.globalError);
  }

  /** The gateway's page in the frame modal, once it shows; null where none opens in the page. */
  private openAction(actionType: string | undefined, actionUrl: string | undefined): Promise<HTMLIonModalElement | null> | null {
    if (actionType === 'REDIRECT') {
      return this.openGatewayPage(actionUrl, this.utilsService.isApplication());
    } else if (actionType === 'FINISHED') {
      return this.openGatewayPage(actionUrl, false);
    }
    return null;
  }

  /** Gateway pages come from the back end or configuration: only an address of the gateway rule opens. */
  private openGatewayPage(url: string | undefined, inApp: boolean): Promise<HTMLIonModalElement | null> | null {
    const address = allowedScriptAddress(url, this.document.baseURI);
    if (address === null) {
      console.warn('Refused a gateway page address:', url);
      void this.allSecure.presentAlert('', this.translations.globalError || this.translate.instant('global.error'));
      return null;
    }
    if (inApp) {
      this.inAppBrowser.openExternalLinkInApp(address);
      return null;
    }
    return this.inAppBrowser.openExternalLinkInModal(address, '', 'custom-modal--payment');
  }

  /**
   * After the gateway's own pages (3-D Secure) the payment's final answer is the notice of the
   * credited deposit, or the user closing those pages. Either way the card's data leaves the
   * gateway's fields; a credited deposit closes the pages and is said.
   */
  private awaitGatewayAnswer(gatewayPage: Promise<HTMLIonModalElement | null> | null): void {
    this.gatewayAnswer?.unsubscribe();
    const page = gatewayPage ?? Promise.resolve(null);
    const credited = this.notifications.getProcessedNotificationSubject().pipe(
      filter(isInternetDeposit),
      map(() => true),
    );
    const closed = from(page).pipe(switchMap(modal => (modal ? from(modal.onDidDismiss()).pipe(map(() => false)) : EMPTY)));
    this.gatewayAnswer = merge(credited, closed)
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe(paid => {
        if (paid) {
          void page.then(modal => modal?.dismiss());
        }
        this.endPayment(paid);
      });
  }

  /** The chosen card's form is drawn anew, the gateway's fields empty; a paid deposit is said. */
  private endPayment(paid: boolean): void {
    this.showNewCardForm.set(false);
    this.showCvvRefreshForm.set(false);
    this.cvvRefreshFor = null;
    this.showCardForm(this.paymentForm.controls.cardInfo.value);
    if (paid) {
      void this.allSecure.presentAlert('', this.translate.instant('deposit.payment.success_message1'));
    }
  }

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
    const value = control.value;
    if (value === '' || value === null || value === undefined) {
      return null;
    }
    const error = depositAmountError(value, this.minAmount(), this.maxAmount());
    return error === null ? null : { [error === 'required' ? 'min' : error]: true };
  }

  /** The typed amount as the gateway's deposit takes it ("1000.00"). */
  private wireAmount(): string {
    return depositWireAmount(this.paymentForm.controls.payinAmount.value) ?? '';
  }
}
