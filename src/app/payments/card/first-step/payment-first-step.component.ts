/*
 * Collects the amount, the card choice and the consent to the terms, and emits them as one record
 * once they can be sent. Settings are read while the component is created; the form is built in
 * ngOnInit, when the inputs have their values. From then on each change of the form is copied into
 * the formState signal, which the template and canSubmit read in place of the form. The loading
 * and disable flags come from the shared helper service, limited to this flow's origin and "any".
 * Amounts stay as typed text in the form and are turned into the back end's form only on
 * submitting.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map, merge } from 'rxjs';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { UtilsService } from '../../../core/platform/utils.service';
import { readAmount } from '../../../core/pipes/amount-reader';
import { CurrencyFormatPipe } from '../../../core/pipes/currency-format.pipe';
import { formatNumber } from '../../../core/pipes/number-format';
import { Brand, withLanguage } from '../../../core/parameters/footer-links';
import { addQuickAmount, displayCurrency } from '../../allsecure/allsecure-rules';
import { AmountInputRowComponent } from '../../card-blocks/amount-input-row.component';
import { CardBrandLinkDirective } from '../../card-blocks/card-brand-link.directive';
import { QuickAmountsComponent } from '../../card-blocks/quick-amounts.component';
import { CardPaymentHelperService, forOrigin } from '../card-payment-helper.service';
import { SavedCardsComponent } from '../saved-cards/saved-cards.component';
import { addZeros, depositAmountError, depositWireAmount, firstStepLogos, increasePayinSteps, quickAmountLabels } from './first-step-rules';
import { PaymentFirstStepData } from './payment-first-step.model';

/** How long the quick amounts' cap message and increment animation show. */
const MAX_MESSAGE_MS = 3000;
const INCREMENT_MS = 1000;

/**
 * The field cardKey holds "new" or one of the savedCards texts; cardBrand is required only with
 * "new".
 */
type FirstStepForm = FormGroup<{
  amount: FormControl<string>;
  cardKey: FormControl<string>;
  cardBrand: FormControl<string>;
  saveCard: FormControl<boolean>;
  termsAndConditions: FormControl<boolean>;
}>;

/** The first step of the Payten card deposit: amount, saved or new card, terms. */
@Component({
  selector: 'vx-payment-first-step',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    UpperCasePipe,
    CurrencyFormatPipe,
    SavedCardsComponent,
    AmountInputRowComponent,
    CardBrandLinkDirective,
    QuickAmountsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment-first-step.component.html',
})
export class PaymentFirstStepComponent implements OnInit {
  readonly isRegistrationFinished = input(false);
  readonly cardSavingEnabled = input(false);
  /**
   * The starting card is picked from this list once, in ngOnInit; a list that arrives later does
   * not change the choice in the form.
   */
  readonly savedCards = input<string[]>([]);
  readonly payinMinAmount = input(0);
  readonly payinMaxAmount = input(0);
  /**
   * Read once, when the flags are subscribed to; a later change would not move the subscriptions.
   */
  readonly origin = input('payten');
  /**
   * Only "fast" makes a difference; anything else, undefined included, is the regular pay-in.
   */
  readonly mode = input<string | undefined>(undefined);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the pay-in binds
  readonly onSubmitAmount = output<PaymentFirstStepData>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the pay-in binds
  readonly onCardRemoved = output<string>();

  readonly currency = displayCurrency(ParameterUtil.getParameterValue('B_VALUTA'));
  /**
   * Strict on purpose of the comparison: only the boolean true counts, so a text "true" would
   * leave Payten off.
   */
  readonly enablePayten = ParameterUtil.getParameterValue('VANTO_ENABLE_PAYTEN') === true;
  readonly cardBrandTokens = ParameterUtil.getIcParameterValue('cardBrandTokens');
  readonly termsLink = ParameterUtil.getIcParameterValue('wpLink.creditCardPayinTermsDesk');
  /**
   * Computed once. The index a quick-amount tap reports is looked up in this list, so the buttons
   * have to be drawn from it in the same order.
   */
  readonly fastPaymentAmounts = this.formatAmounts(this.getIncreasePayinSteps());
  cardBrands: Brand[] = [];
  programBrands: Brand[] = [];
  /**
   * Unset until ngOnInit has run; methods that use the form must not be called earlier.
   */
  payinCardFirstStepForm!: FirstStepForm;

  readonly maxAmountSet = signal(false);
  readonly valueIncremented = signal(false);
  readonly loading = signal(false);
  readonly disableButton = signal(false);
  /** The form's state as the template needs it; the form itself is not a signal. */
  protected readonly formState = signal({ valid: false, amount: '', amountTouched: false });
  protected readonly isFast = computed(() => this.mode() === 'fast');
  /**
   * A text that is no amount, or an empty field, counts as 0 here.
   */
  protected readonly amountNumber = computed(() => readAmount(this.formState().amount) ?? 0);

  private readonly cardPaymentHelper = inject(CardPaymentHelperService);
  private readonly translate = inject(TranslateService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly utils = inject(UtilsService);
  private readonly destroyRef = inject(DestroyRef);
  private maxTimer: ReturnType<typeof setTimeout> | undefined;
  private incrementTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Without this a timeout still pending when the user leaves would run on a destroyed
    // component.
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.maxTimer);
      clearTimeout(this.incrementTimer);
    });
  }

  ngOnInit(): void {
    // The helper replays its latest record on subscribing, so a gateway call already running shows
    // at once. If that record belongs to another flow it is filtered out and the signal keeps its
    // false.
    this.cardPaymentHelper
      .getLoading()
      .pipe(forOrigin(this.origin()), takeUntilDestroyed(this.destroyRef))
      .subscribe(flag => this.loading.set(flag.value));
    this.cardPaymentHelper
      .getDisableButton()
      .pipe(forOrigin(this.origin()), takeUntilDestroyed(this.destroyRef))
      .subscribe(flag => this.disableButton.set(flag.value));
    this.generateCardAndProgramBrands();
    this.payinCardFirstStepForm = this.buildForm();
    const form = this.payinCardFirstStepForm;
    // The amount's events are merged in because touching a control changes neither value nor
    // status, so leaving an empty field would otherwise go unnoticed and its error stay hidden. On
    // a typed change the control reports before its parent form is checked again; the form's own
    // events follow and leave the final state in the signal.
    merge(form.statusChanges, form.valueChanges, form.controls.amount.events)
      .pipe(
        map(() => ({ valid: form.valid, amount: form.controls.amount.value, amountTouched: form.controls.amount.touched })),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(state => this.formState.set(state));
    // The form was built before the subscription and reports nothing by itself, so the first state
    // is copied by hand.
    this.formState.set({ valid: form.valid, amount: form.controls.amount.value, amountTouched: false });
  }

  protected canSubmit(): boolean {
    return this.formState().valid && this.isRegistrationFinished() && !this.disableButton();
  }

  protected amountError(kind: 'required' | 'min' | 'max'): boolean {
    const control = this.payinCardFirstStepForm.controls.amount;
    // The value is not used: reading the signal ties the template that calls this method to it, so
    // the error is judged again whenever the form changes.
    this.formState();
    return control.touched && control.hasError(kind);
  }

  /**
   * Emits only for a readable amount with accepted terms; otherwise nothing is sent and the amount
   * is set to zero. The limits, the brand and the registration are judged by canSubmit, not here.
   */
  submitAmount(): void {
    const data = this.preparePaymentData();
    if (data.amount !== 'NaN' && this.payinCardFirstStepForm.controls.termsAndConditions.value === true) {
      this.onSubmitAmount.emit(data);
      return;
    }
    this.payinCardFirstStepForm.controls.amount.setValue(addZeros(''));
  }

  preparePaymentData(): PaymentFirstStepData {
    const { amount, cardKey, cardBrand, saveCard } = this.payinCardFirstStepForm.getRawValue();
    // "NaN" marks a text that is no amount; submitAmount compares with this very text, so the two
    // must change together. A readable "1.000,00" goes out as "1000.00".
    return { amount: depositWireAmount(amount) ?? 'NaN', cardKey, cardBrand, saveCard };
  }

  removeSavedCard(card: string): void {
    // Only passes the card up; neither savedCards nor the chosen card changes here.
    this.onCardRemoved.emit(card);
  }

  /**
   * Has to be called after each change of the chosen card, since nothing in this class listens to
   * cardKey. The form starts with the matching rule from buildForm.
   */
  isCardBrandRequired(cardKey: string): void {
    const brand = this.payinCardFirstStepForm.controls.cardBrand;
    if (cardKey === 'new') {
      brand.setValidators(Validators.required);
    } else {
      brand.clearValidators();
    }
    // Changing validators does not run them; without this the form would keep its former validity
    // until the brand itself changed.
    brand.updateValueAndValidity();
  }

  openExternalLink(link: unknown): void {
    if (link === null || link === undefined || link === '') {
      return;
    }
    // The language replaces "$lang$" in the address; the opening is not awaited.
    void this.inAppBrowser.openExternalLinkInModal(withLanguage(String(link), this.translate.getCurrentLang() ?? ''));
  }

  addZeros(): void {
    const amount = this.payinCardFirstStepForm.controls.amount;
    amount.setValue(addZeros(amount.value));
  }

  removeValue(event: Event): void {
    this.maxAmountSet.set(false);
    const amount = this.payinCardFirstStepForm.controls.amount;
    // A zero is cleared so the user can type straight away. An empty or unreadable text reads as
    // null, not 0, and stays as it is.
    if (readAmount(amount.value) === 0) {
      amount.setValue('');
    }
    this.utils.selectAll(event);
  }

  /**
   * Adds the tapped step to the amount, cut at the maximum: 180 plus 50 with a maximum of 200
   * gives 200 and the message, 100 plus 50 gives 150 and the animation.
   */
  handleFastPaymenetSuggestionButtonClick(index: number): void {
    const amount = this.payinCardFirstStepForm.controls.amount;
    const next = addQuickAmount(amount.value, this.fastPaymentAmounts[index], this.payinMaxAmount());
    amount.setValue(next.amount);
    // Setting a value from code does not touch the control, and amountError shows nothing for an
    // untouched one.
    amount.markAsTouched();
    // A timeout of an earlier tap would end a new message too soon: after capped taps at 0 s and 2
    // s, the first would hide it at 3 s instead of 5 s.
    clearTimeout(this.maxTimer);
    clearTimeout(this.incrementTimer);
    if (next.capped) {
      this.maxAmountSet.set(true);
      this.maxTimer = setTimeout(() => this.maxAmountSet.set(false), MAX_MESSAGE_MS);
      return;
    }
    // The timeout that would have hidden an earlier cap message was just cancelled, so it is
    // hidden here.
    this.maxAmountSet.set(false);
    this.valueIncremented.set(true);
    this.incrementTimer = setTimeout(() => this.valueIncremented.set(false), INCREMENT_MS);
  }

  resetAmount(): void {
    this.payinCardFirstStepForm.controls.amount.setValue(formatNumber(this.payinMinAmount()));
    this.maxAmountSet.set(false);
  }

  shouldDisplayCard(name: string): boolean {
    return name !== 'allsecure' && (name !== 'chip' || this.enablePayten);
  }

  getIncreasePayinSteps(): string[] {
    return increasePayinSteps(ParameterUtil.getParameterValue('VANTO_INCREASE_DEPOSIT_PAYIN'));
  }

  formatAmounts(list: string[]): string[] {
    // Steps that read as no amount are dropped, so indexes count the labels left, not the
    // parameter's entries.
    return quickAmountLabels(list);
  }

  generateCardAndProgramBrands(): void {
    const logos = firstStepLogos(this.cardBrandTokens, this.enablePayten);
    this.cardBrands = logos.cardBrands;
    this.programBrands = logos.programBrands;
  }

  private buildForm(): FirstStepForm {
    const fast = this.isFast();
    // A parent may pass null in spite of the type; it counts as no cards.
    const cards = this.savedCards() ?? [];
    const cardKey = fast && cards.length > 0 ? cards[0] : 'new';
    // Read as the user types it ("1.000", "12,5"); a missing maximum (0) means there is none.
    const amountRule: ValidatorFn = control => {
      // The limits are read at each check, so new ones apply from the amount's next check on; a
      // change of the inputs alone does not start one.
      const error = depositAmountError(control.value, this.payinMinAmount(), this.payinMaxAmount());
      // The error's key is the reason itself, "required", "min" or "max", which is what
      // amountError asks for.
      return error === null ? null : { [error]: true };
    };
    // A regular pay-in starts empty and therefore invalid, though no error shows before the field
    // is touched. The brand's rule follows the starting card, and the terms have to be ticked, not
    // merely set.
    return new FormGroup({
      amount: new FormControl(fast ? formatNumber(500) : '', { nonNullable: true, validators: amountRule }),
      cardKey: new FormControl(cardKey, { nonNullable: true, validators: Validators.required }),
      cardBrand: new FormControl('', { nonNullable: true, validators: cardKey === 'new' ? Validators.required : [] }),
      saveCard: new FormControl(false, { nonNullable: true }),
      termsAndConditions: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
    });
  }
}
