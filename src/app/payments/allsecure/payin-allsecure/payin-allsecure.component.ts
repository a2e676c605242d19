import { DOCUMENT, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, EnvironmentInjector, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, catchError, combineLatest, defaultIfEmpty, firstValueFrom, merge, of, takeUntil } from 'rxjs';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { allowedScriptAddress } from '../../../core/platform/script-address';
import { UtilsService } from '../../../core/platform/utils.service';
import { UserInfoService } from '../../../core/user/user-info.service';
import { withLanguage } from '../../../frame/footer/footer-links';
import { FastPaymentModalHelperService } from '../../../jackpots/fast-payment-modal-helper.service';
import { FaceService } from '../../../content/pages/face.service';
import { ALLSECURE_GATEWAY, AllSecureGateway, FieldStyle, NumberInputReport } from '../allsecure-gateway';
import {
  CardType,
  addQuickAmount,
  addZeros,
  amountMessage,
  cardBilling,
  cardTypeOf,
  cleanHolder,
  displayCurrency,
  expiryDigits,
  hasMaximum,
  isCardAlreadySaved,
  isValidMonth,
  isValidYear,
  monthIsComplete,
  parseFastAmounts,
  payinCardBrands,
} from '../allsecure-rules';
import { AllSecureCard, AllSecureDebitReply, NEW_CARD } from '../allsecure.model';
import { AllSecureService } from '../allsecure.service';
import { PayinAllsecureSavedCardsComponent } from '../payin-allsecure-saved-cards/payin-allsecure-saved-cards.component';

/** The style of the gateway's own fields, in the light or the dark theme. */
export function hostedFieldStyle(light: boolean): FieldStyle {
  return {
    height: '100%',
    width: '100%',
    'background-color': 'transparent',
    background: 'transparent',
    border: 'none',
    outline: 'none',
    color: light ? '#2C2A2B' : '#f2f3f5',
    'border-left': light ? '1px solid #ffffff' : '1px solid #3a3c3e',
    'padding-left': '10px',
  };
}

const monthCheck: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  isValidMonth(String(control.value ?? '')) ? null : { invalidMonth: true };

interface Texts {
  minAmountErrorMessage: string;
  maxAmountErrorMessage: string;
  cardDeletedSuccessLabel: string;
  globalError: string;
}

/** The AllSecure card deposit: an amount, a saved card with a fresh CVV or a new card in the gateway's fields. */
@Component({
  selector: 'vx-payin-allsecure',
  imports: [ReactiveFormsModule, TranslatePipe, UpperCasePipe, PayinAllsecureSavedCardsComponent],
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
  translations: Texts = { minAmountErrorMessage: '', maxAmountErrorMessage: '', cardDeletedSuccessLabel: '', globalError: '' };

  private readonly allSecure = inject(AllSecureService);
  readonly paymentForm = new FormGroup({
    payinAmount: new FormControl<string>('', { nonNullable: true, validators: [Validators.required, c => this.amountCheck(c)] }),
    cardInfo: new FormControl<AllSecureCard>(new AllSecureCard(NEW_CARD), {
      nonNullable: true,
      validators: [Validators.required, c => this.allSecure.cardInfoValidator(c)],
    }),
  });
  readonly paymentExtendedForm = new FormGroup(
    {
      card_holder: new FormControl('', { nonNullable: true }),
      card_number: new FormControl(false, { nonNullable: true }),
      exp_month: new FormControl('', { nonNullable: true }),
      exp_year: new FormControl('', { nonNullable: true }),
      card_cvv: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
      saveCard: new FormControl(false, { nonNullable: true }),
    },
    { validators: this.allSecure.expirationDateValidator() },
  );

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

  private readonly gateway = inject(ALLSECURE_GATEWAY);
  private readonly userInfoService = inject(UserInfoService);
  private readonly utilsService = inject(UtilsService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly faceService = inject(FaceService);
  private readonly fastPaymentModalHelper = inject(FastPaymentModalHelperService);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  // The top-up is recorded after the analytics code loads, which may be after a fast modal closed this view.
  private readonly injector = inject(EnvironmentInjector);
  private readonly destroy$ = new Subject<void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private payment: AllSecureGateway | null = null;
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
    return Number(this.paymentForm.controls.payinAmount.value);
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
      this.payWithSavedCard();
    } else {
      void this.payWithNewCard();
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
    this.paymentForm.controls.payinAmount.setValue(this.minAmount() + '.00');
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
    // A null entry of the list is no card.
    const cards = Array.isArray(reply)
      ? reply.filter(saved => !!saved && typeof saved === 'object').map(saved => AllSecureCard.fromSaved(saved))
      : [];
    this.savedCards.set(cards);
    return cards;
  }

  async handlePaymentResponse(reply: AllSecureDebitReply | null | undefined, amount?: unknown): Promise<void> {
    const cardsBefore = this.savedCards();
    const status = reply?.vantoResponseStatus;
    if (status === 'ERROR') {
      await this.allSecure.presentAlert(reply?.message || this.translations.globalError);
    } else if (status === 'OK') {
      if (reply?.data?.actionType === 'FINISHED') {
        this.sendTopUpEvent(amount);
      }
      this.openAction(reply?.data?.actionType, reply?.data?.actionUrl);
      this.clearExtendedForm();
      this.termsAndConditions.set(false);
      void this.updateSavedCards();
      if (cardsBefore.length) {
        this.showCvvRefreshForm.set(false);
        this.cvvRefreshFor = null;
      }
      this.chooseDefaultCard(cardsBefore);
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
    this.paymentForm.reset({ payinAmount: this.isFast() ? this.minAmount() + '.00' : '', cardInfo: this.defaultCard(cards) });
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
    const max = this.maxAmount();
    this.translations = {
      minAmountErrorMessage: amountMessage(this.translate.instant('ticket.message.minPayInMessage'), this.minAmount(), this.currency),
      maxAmountErrorMessage: hasMaximum(max)
        ? amountMessage(this.translate.instant('ticket.message.maxPayInMessage'), max, this.currency)
        : '',
      cardDeletedSuccessLabel: this.translate.instant('payment.delete_card.success'),
      globalError: this.translate.instant('global.error'),
    };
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
    this.setNewCardChecks(true);
    const ids = this.ids();
    this.emptyContainer(ids.number);
    this.emptyContainer(ids.cvvNew);
    const payment = this.gateway();
    this.payment = payment;
    payment.init(this.allSecureIntegrationKey, ids.number, ids.cvvNew, () => {
      if (this.payment !== payment) {
        return;
      }
      const style = hostedFieldStyle(this.modeLightDark());
      payment.setNumberStyle(style);
      payment.setCvvStyle(style);
      this.translate.get('moto.card.number.field').subscribe(text => payment.setNumberPlaceholder(text));
      this.translate.get('payment.enter_cvv').subscribe(text => payment.setCvvPlaceholder(text));
      payment.onNumberInput(report => this.onNumberReport(report));
      payment.onCvvInput(report => this.onCvvReport(report.validCvv));
      this.showNewCardForm.set(true);
      this.loading.set(false);
    });
  }

  private showCvvRefresh(reference: string): void {
    this.setNewCardChecks(false);
    if (this.showCvvRefreshForm() && this.cvvRefreshFor === reference) {
      return;
    }
    this.loading.set(true);
    this.showInvalidCvvError.set(false);
    this.showNewCardForm.set(false);
    this.clearExtendedForm();
    const id = this.ids().cvvRefresh;
    this.emptyContainer(id);
    const payment = this.gateway();
    this.payment = payment;
    this.cvvRefreshFor = reference;
    payment.initCvvRefresh(this.allSecureIntegrationKey, reference, id, () => {
      if (this.payment !== payment) {
        return;
      }
      this.translate.get('payment.enter_cvv').subscribe(text => payment.setCvvPlaceholder(text));
      payment.setCvvStyle(hostedFieldStyle(this.modeLightDark()));
      payment.onCvvInput(report => this.onCvvReport(report.validCvv));
      this.showCvvRefreshForm.set(true);
      this.loading.set(false);
    });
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

  /** The new-card checks apply only while the new-card form is chosen; a saved card needs its CVV alone. */
  private setNewCardChecks(on: boolean): void {
    const { card_holder: holder, card_number: number, exp_month: month, exp_year: year } = this.paymentExtendedForm.controls;
    const yearCheck: ValidatorFn = control =>
      isValidYear(String(control.value ?? ''), month.value, new Date()) ? null : { invalidYear: true };
    holder.setValidators(on ? Validators.required : null);
    number.setValidators(on ? Validators.requiredTrue : null);
    month.setValidators(on ? [Validators.required, monthCheck] : null);
    year.setValidators(on ? [Validators.required, yearCheck] : null);
    for (const control of [holder, number, month, year]) {
      control.updateValueAndValidity({ emitEvent: false });
    }
    this.paymentExtendedForm.updateValueAndValidity();
  }

  private clearExtendedForm(): void {
    this.paymentExtendedForm.reset();
    this.cardType.set('card');
  }

  private async payWithNewCard(): Promise<void> {
    const payment = this.payment;
    const info = await this.userInfoService.getIUserInfo().catch(() => null);
    const form = this.paymentExtendedForm.getRawValue();
    const data = { card_holder: form.card_holder, month: form.exp_month, year: form.exp_year, ...cardBilling(info) };
    if (!payment) {
      this.failPayment();
      return;
    }
    payment.tokenize(
      data,
      (token, card) => {
        if (form.saveCard && isCardAlreadySaved(this.savedCards(), card.first_six_digits, card.last_four_digits)) {
          this.disableButton.set(false);
          void this.allSecure.presentAlert('', this.translate.instant('allsecure.card_already_saved'));
          return;
        }
        const { payinAmount, cardInfo } = this.paymentForm.getRawValue();
        this.allSecure.createDeposit(payinAmount, token, form.saveCard, cardInfo.cardNumber).subscribe({
          next: reply => void this.handlePaymentResponse(reply, payinAmount).then(() => this.emptyContainer(this.ids().cvvRefresh)),
          error: () => this.failPayment(),
        });
      },
      () => this.failPayment(),
    );
  }

  private payWithSavedCard(): void {
    const payment = this.payment;
    if (!payment) {
      this.failPayment();
      return;
    }
    payment.refreshCvv(
      () => {
        const { payinAmount, cardInfo } = this.paymentForm.getRawValue();
        this.allSecure.createDepositWithSavedCard(payinAmount, cardInfo.externalId ?? '', false, cardInfo.cardNumber).subscribe({
          next: reply => void this.handlePaymentResponse(reply, payinAmount),
          error: () => this.failPayment(),
        });
      },
      () => this.failPayment(),
    );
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

  private openAction(actionType: string | undefined, actionUrl: string | undefined): void {
    if (actionType === 'REDIRECT') {
      this.openGatewayPage(actionUrl, this.utilsService.isApplication());
    } else if (actionType === 'FINISHED') {
      this.openGatewayPage(actionUrl, false);
    }
  }

  /** Gateway pages come from the back end or configuration: only an address of the gateway rule opens. */
  private openGatewayPage(url: string | undefined, inApp: boolean): void {
    const address = allowedScriptAddress(url, this.document.baseURI);
    if (address === null) {
      console.warn('Refused a gateway page address:', url);
      void this.allSecure.presentAlert('', this.translations.globalError || this.translate.instant('global.error'));
      return;
    }
    if (inApp) {
      this.inAppBrowser.openExternalLinkInApp(address);
    } else {
      void this.inAppBrowser.openExternalLinkInModal(address, '', 'custom-modal--payment');
    }
  }

  private emptyContainer(id: string): void {
    this.document.getElementById(id)?.replaceChildren();
  }

  private flag(flag: { set(value: boolean): void }, ms: number): void {
    flag.set(true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      flag.set(false);
    }, ms);
    this.timers.add(timer);
  }

  private amountCheck(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    if (value === '' || value === null || value === undefined) {
      return null;
    }
    const amount = Number(value);
    if (Number.isNaN(amount)) {
      return { min: true };
    }
    if (amount < (this.minAmount() ?? 0)) {
      return { min: true };
    }
    const max = this.maxAmount();
    return hasMaximum(max) && amount > max ? { max: true } : null;
  }
}
