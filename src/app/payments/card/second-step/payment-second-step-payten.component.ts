import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { debounceTime } from 'rxjs';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { NumberFormatPipe } from '../../../core/pipes/number-format.pipe';
import { PaytenHelperService } from '../../payten/payten-helper.service';
import { CardPaymentHelperService, forOrigin } from '../card-payment-helper.service';
import { cardNumberValidator } from './card-number-rules';
import { PaymentCardData } from './payment-card-data.model';

const ORIGIN = 'payten';

type CardForm = FormGroup<{
  pan: FormControl<string>;
  cardHolderName: FormControl<string>;
  expiryMonth: FormControl<string>;
  expiryYear: FormControl<string>;
  cvv: FormControl<string>;
}>;

/** The Payten card data step of a new card: collects the card and hands it to the pay-in, which encrypts and sends it. */
@Component({
  selector: 'vx-payment-second-step-payten',
  imports: [ReactiveFormsModule, TranslatePipe, NumberFormatPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment-second-step-payten.component.html',
  // The amount is shown, not edited: it takes the text colour of the face around it.
  styles: `
    .payment-input[readonly] {
      color: inherit;
      background: transparent;
    }
  `,
})
export class PaymentSecondStepPaytenComponent implements OnInit {
  readonly sessionId = input('');
  readonly transactionAmount = input('');
  readonly cardBrand = input('');
  readonly currency = input('');
  /** False until the session's encryption script has loaded: card data sent before it would fail. */
  readonly encryptionReady = input(true);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the pay-in binds
  readonly onFinishPayment = output<PaymentCardData>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the pay-in binds
  readonly onCancelPayin = output<void>();

  readonly paytenUrlFor3DAuth = String(ParameterUtil.getIcParameterValue('paytenUrlFor3DAuth') ?? '');
  creditCardNumber = '';
  readonly loading = signal(false);
  protected readonly formValid = signal(false);
  protected readonly maxLengthOfPan = signal(19);
  protected readonly touchedInvalid = signal<Record<string, boolean>>({});
  protected readonly canSubmit = computed(() => this.formValid() && this.encryptionReady());

  private readonly paytenHelper = inject(PaytenHelperService);
  private readonly cardPaymentHelper = inject(CardPaymentHelperService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly form3dPost = viewChild<ElementRef<HTMLFormElement>>('form3dPost');

  readonly payinCardSecondStepForm: CardForm = new FormGroup({
    pan: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, cardNumberValidator(digits => this.paytenHelper.detectBrand(digits))],
    }),
    cardHolderName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    expiryMonth: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(2), Validators.pattern('^[0-9]{1,2}$')],
    }),
    expiryYear: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern('^[0-9]{2}$')] }),
    cvv: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(4), Validators.pattern('^[0-9]{3,4}$')],
    }),
  });

  constructor() {
    // The card data go with the step: nothing of them stays in memory once the step has left.
    this.destroyRef.onDestroy(() => {
      this.payinCardSecondStepForm.reset();
      this.creditCardNumber = '';
    });
  }

  ngOnInit(): void {
    this.cardPaymentHelper
      .getLoading()
      .pipe(forOrigin(ORIGIN), takeUntilDestroyed(this.destroyRef))
      .subscribe(flag => this.loading.set(flag.value));
    const form = this.payinCardSecondStepForm;
    form.controls.pan.valueChanges
      .pipe(debounceTime(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(value => this.handleCardNumberInput(value));
    form.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.refreshState());
    this.refreshState();
  }

  handleCardNumberInput(value: string | null): void {
    if (!value) {
      this.creditCardNumber = '';
      this.maxLengthOfPan.set(19);
      return;
    }
    if (value !== this.creditCardNumber) {
      this.formatCreditCardNumber(value);
    }
  }

  formatCreditCardNumber(typed: string): void {
    const grouped = this.paytenHelper.getFormatedCreditCardNumber(this.creditCardNumber || null, typed);
    this.creditCardNumber = grouped;
    this.maxLengthOfPan.set(this.getMaxLengthOfPan());
    if (grouped !== typed) {
      this.payinCardSecondStepForm.controls.pan.setValue(grouped);
    }
  }

  getMaxLengthOfPan(): number {
    return this.paytenHelper.getMaxLengthOfPan(this.paytenHelper.clearCardNumberFormat(this.creditCardNumber));
  }

  getFormElement(): HTMLFormElement | null {
    return this.form3dPost()?.nativeElement ?? null;
  }

  getUrlFor3DAuth(): string {
    return this.paytenUrlFor3DAuth + this.sessionId();
  }

  finishPayment(): void {
    if (!this.canSubmit() || this.loading()) {
      return;
    }
    this.cardPaymentHelper.publishLoading(ORIGIN, true);
    this.onFinishPayment.emit(this.preparePaymentData());
  }

  preparePaymentData(): PaymentCardData {
    const { pan, cardHolderName, expiryMonth, expiryYear, cvv } = this.payinCardSecondStepForm.getRawValue();
    return { pan, cardHolderName, expiryMonth, expiryYear, cvv };
  }

  cancelPayin(): void {
    this.onCancelPayin.emit();
  }

  private refreshState(): void {
    const controls = this.payinCardSecondStepForm.controls;
    this.formValid.set(this.payinCardSecondStepForm.valid);
    this.touchedInvalid.set({
      pan: controls.pan.touched && controls.pan.invalid,
      cardHolderName: controls.cardHolderName.touched && controls.cardHolderName.invalid,
      expiry:
        (controls.expiryMonth.touched && controls.expiryMonth.invalid) || (controls.expiryYear.touched && controls.expiryYear.invalid),
      cvv: controls.cvv.touched && controls.cvv.invalid,
    });
  }
}
