import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { UserService } from '../../account/user.service';
import type { IUserForm } from '../../access/registration.model';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { NumberFormatPipe } from '../../core/pipes/number-format.pipe';
import { addressLines, currencyText, getCurrency } from './payment-status';
import type { CardDepositRequest } from './payten.model';

/** The receipt of a card deposit: order, transaction, customer and merchant. */
@Component({
  selector: 'vx-payment-by-card-details',
  imports: [TranslatePipe, NumberFormatPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="payment-details__heading" data-test="receipt-heading">
      {{ (paymentStatusSuccess() ? 'deposit.payment.success_message1' : 'deposit.payment.error_message1') | translate }}
    </h2>
    @if (depositRequest(); as deposit) {
      <section class="payment-details__section" data-test="receipt-order">
        <h3 class="payment-details__title">{{ 'payment.order_data' | translate }}</h3>
        <p class="payment-details__row">
          <span class="payment-details__label">{{ 'payment.orderID' | translate }}:</span>
          <span class="payment-details__value" data-test="receipt-order-id">{{ deposit.uuid }}</span>
        </p>
        <p class="payment-details__row">
          <span class="payment-details__label">{{ 'global.amount' | translate }}:</span>
          <span class="payment-details__value" data-test="receipt-amount">{{ deposit.amount | numberFormat: 2 : '.' : ',' }}</span>
        </p>
        @if (currency(); as ccy) {
          <p class="payment-details__row">
            <span class="payment-details__label">{{ 'registration.dialog.currency' | translate }}:</span>
            <span class="payment-details__value" data-test="receipt-currency">{{ ccy }}</span>
          </p>
        }
        <p class="payment-details__row">
          <span class="payment-details__label">{{ 'payment.date' | translate }}:</span>
          <span class="payment-details__value" data-test="receipt-date">{{ deposit.requestDate }}</span>
        </p>
      </section>
      <section class="payment-details__section" data-test="receipt-transaction">
        <h3 class="payment-details__title">{{ 'payment.transaction_data' | translate }}</h3>
        @for (row of transactionRows(); track row.label) {
          <p class="payment-details__row" [attr.data-test]="'receipt-' + row.label">
            <span class="payment-details__label">{{ row.label | translate }}:</span>
            <span class="payment-details__value">{{ row.value }}</span>
          </p>
        }
      </section>
      <section class="payment-details__section" data-test="receipt-customer">
        <h3 class="payment-details__title">{{ 'payment.customer_data' | translate }}</h3>
        <p class="payment-details__row">
          <span class="payment-details__label">{{ 'l_help.contact.name' | translate }}:</span>
          <span class="payment-details__value" data-test="receipt-firstname">{{ userForm()?.firstname }}</span>
        </p>
        <p class="payment-details__row">
          <span class="payment-details__label">{{ 'l_help.contact.lastname' | translate }}:</span>
          <span class="payment-details__value" data-test="receipt-lastname">{{ userForm()?.lastname }}</span>
        </p>
        <p class="payment-details__row">
          <span class="payment-details__label">{{ 'nx_header.login_username' | translate }}:</span>
          <span class="payment-details__value" data-test="receipt-username">{{ userForm()?.username }}</span>
        </p>
      </section>
      <section class="payment-details__section" data-test="receipt-merchant">
        <h3 class="payment-details__title">{{ 'payment.merchant_data' | translate }}</h3>
        <p class="payment-details__row">
          <span class="payment-details__label">{{ 'payment.merchant' | translate }}:</span>
          <span class="payment-details__value">{{ merchantName }}</span>
        </p>
        <p class="payment-details__row">
          <span class="payment-details__label">PIB:</span>
          <span class="payment-details__value">{{ merchantPib }}</span>
        </p>
        <p class="payment-details__row">
          <span class="payment-details__label">{{ 'global.address' | translate }}:</span>
          <span class="payment-details__value" data-test="receipt-address">
            @for (line of merchantAddress; track $index) {
              <span class="payment-details__address-line">{{ line }}</span>
            }
          </span>
        </p>
      </section>
    }
  `,
  styles: `
    .payment-details__address-line {
      display: block;
    }
  `,
})
export class PaymentByCardDetailsComponent implements OnInit {
  readonly depositRequest = input<CardDepositRequest | null | undefined>(null);
  readonly paymentStatusSuccess = input(false);
  readonly userForm = signal<IUserForm | null>(null);
  readonly merchantName = ParameterUtil.getIcParameterValue('merchant_name') ?? '';
  readonly merchantPib = ParameterUtil.getIcParameterValue('merchant_pib') ?? '';
  readonly merchantAddress = addressLines(ParameterUtil.getIcParameterValue('merchant_address'));

  readonly currency = computed(() => currencyText(this.depositRequest()?.currency));
  /** Only the rows the gateway filled in. */
  readonly transactionRows = computed(() => {
    const deposit = this.depositRequest();
    const rows: Array<[string, string | null | undefined]> = [
      ['payment.transactionId', deposit?.transId],
      ['ems_mail_card', deposit?.paymentDisplay],
      ['payment.Response', deposit?.replyDesc],
      ['payment.ProcReturnCode', deposit?.replyCode],
      ['payment.transaction_authorization_code', deposit?.transactionAuthorizationCode],
    ];
    return rows.filter(([, value]) => value !== null && value !== undefined && value !== '').map(([label, value]) => ({ label, value }));
  });

  private readonly userService = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.getUserDetails();
  }

  getCurrency(code: string | null | undefined): string {
    return getCurrency(code);
  }

  /** A failed request leaves the customer rows empty. */
  getUserDetails(): void {
    this.userService
      .getUserDetailsForm()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: form => this.userForm.set(form), error: () => undefined });
  }
}
