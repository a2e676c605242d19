import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { AppEnvironment } from '../../../core/app-environment';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { UserInfoService } from '../../../core/user/user-info.service';
import { ViewTypeDirectiveBase } from '../../../core/view-type/view-type-directive-base';
import { IconComponent } from '../../../shared/widgets/icon/icon.component';
import { MerchantBankAccount, merchantInfo, parseMerchantBankAccounts } from './merchant-bank-accounts';

function setting(name: string): string | undefined {
  const value = AppEnvironment.icParams[name];
  return typeof value === 'string' ? value : undefined;
}

/** What to write on a payment order at one's own bank so the money reaches the betting account. */
@Component({
  selector: 'vx-payin-bank-account',
  imports: [AsyncPipe, TranslatePipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../deposit-form.scss',
  template: `
    @let viewType = viewType$ | async;
    <div class="payin-option-form payin-option-form-desk">
      @if (bankAccounts.length > 0) {
        @if (viewType === 'MOBILE') {
          <span class="payin-option-form__label" id="bank-chooser-label">{{ 'krel-profile-bank' | translate }}:</span>
          <button
            type="button"
            class="payin-option-form__chooser"
            data-test="bank-chooser"
            aria-labelledby="bank-chooser-label bank-chooser-name"
            (click)="openSelectBankModal()"
          >
            <span class="payin-option-form__chooser-name" id="bank-chooser-name">{{ selectedBank()?.bankName }}</span>
            <vx-icon name="arrow-down" size="s" />
          </button>
        } @else {
          <label class="payin-option-form__label" for="bank-select">{{ 'krel-profile-bank' | translate }}:</label>
          <select id="bank-select" class="payin-option-form__select" data-test="bank-select" (change)="chooseBank($any($event.target).selectedIndex)">
            @for (account of bankAccounts; track $index) {
              <option [value]="$index" [selected]="account === selectedBank()">{{ account.bankName }}</option>
            }
          </select>
        }
      }
      @if (selectedBank(); as bank) {
        <label class="payin-option-form__label" for="bank-number">{{ 'payment.account_number' | translate }}:</label>
        <input id="bank-number" class="payin-option-form__input payin-option-form__value" data-test="bank-number" readonly [value]="bank.bankAccount" />
      }
      <label class="payin-option-form__label" for="bank-purpose">{{ 'payment.purpose_of_payment' | translate }}:</label>
      <input id="bank-purpose" class="payin-option-form__input payin-option-form__value" data-test="bank-purpose" readonly [value]="paymentPurpose()" />
      <label class="payin-option-form__label" for="bank-recipient">{{ 'payment.recipient' | translate }}:</label>
      <input id="bank-recipient" class="payin-option-form__input payin-option-form__value" data-test="bank-recipient" readonly [value]="merchantInfo" />
      <label class="payin-option-form__label" for="bank-reference">{{ 'payment.reference_number' | translate }}:</label>
      <input id="bank-reference" class="payin-option-form__input payin-option-form__value" data-test="bank-reference" readonly [value]="userCode()" />
      @if (selectedBank(); as bank) {
        <div
          data-test="bank-payment-order"
          [class]="'payin-bank-account--payment-order payin-bank-account--payment-order--' + bank.bankAccountImageId"
        ></div>
      }
    </div>
  `,
})
export class PayinBankAccountComponent extends ViewTypeDirectiveBase implements OnInit {
  private readonly userInfoService = inject(UserInfoService);
  private readonly translateService = inject(TranslateService);
  private readonly overlays = inject(OverlaysService);

  bankAccounts: MerchantBankAccount[] = [];
  readonly selectedBank = signal<MerchantBankAccount | null>(null);
  readonly merchantName = setting('merchant_name') ?? '';
  readonly merchantAddress = setting('merchant_address') ?? '';
  readonly merchantInfo = merchantInfo(this.merchantName, this.merchantAddress);
  readonly paymentPurpose = signal('');
  readonly userCode = signal('');

  constructor() {
    super();
    this.translateService
      .get('payment.payin_on_the_users_account')
      .pipe(take(1))
      .subscribe(text => this.paymentPurpose.set(text));
  }

  ngOnInit(): void {
    this.getBankAccounts();
    void this.userInfoService.getIUserInfo().then(info => {
      if (info?.code) {
        this.userCode.set(String(info.code));
      }
    });
  }

  getBankAccounts(): void {
    this.bankAccounts = parseMerchantBankAccounts(setting('merchant_bank_accounts'));
    this.selectedBank.set(this.bankAccounts[0] ?? null);
  }

  chooseBank(index: number): void {
    this.selectedBank.set(this.bankAccounts[index] ?? null);
  }

  /** The phone's chooser; a cancel keeps the account chosen before. */
  async openSelectBankModal(): Promise<void> {
    const { PopoverWithSearchComponent } = await import('../../../shared/modals/popover-with-search/popover-with-search.component');
    const modal = await this.overlays.openModal({
      component: PopoverWithSearchComponent,
      componentProps: {
        options: this.bankAccounts.map(account => ({ label: account.bankName, value: account })),
        selectedOptionValue: this.selectedBank(),
        title: this.translateService.instant('krel-profile-bank'),
        translate: false,
      },
      cssClass: 'custom-modal custom-modal--popup-bank',
    });
    const { data } = await modal.onWillDismiss<MerchantBankAccount>();
    if (data) {
      this.selectedBank.set(data);
    }
  }
}
