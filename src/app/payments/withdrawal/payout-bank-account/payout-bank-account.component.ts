/*
 * Lets the user ask for a withdrawal to a verified bank account, or cancel one. On init it starts
 * the balance, request and account handling of its base class and preselects the first verified
 * account. Submitting checks the fields in turn, each with its own message, and sends the request
 * only when all pass. Answers are shown as alerts, and a successful one is followed by a reload.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import type { UserBankAccount } from '../../../account/user.service';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { readAmount } from '../../../core/pipes/amount-reader';
import { CurrencyFormatPipe } from '../../../core/pipes/currency-format.pipe';
import { currencyName } from '../../../core/pipes/number-format';
import { PayoutFormBase } from '../payout-form-base';
import { UNVERIFIED_ACCOUNT_CODE } from '../withdrawal-rules';

/** Withdrawal to one of the user's verified bank accounts; one layout for both view types. */
@Component({
  selector: 'vx-payout-bank-account',
  imports: [ReactiveFormsModule, IonButton, TranslatePipe, CurrencyFormatPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payout-bank-account.component.html',
  styleUrl: '../payout-form.scss',
})
export class PayoutBankAccountComponent extends PayoutFormBase implements OnInit {
  readonly bankAccounts = input<UserBankAccount[]>([]);

  readonly origin = 'PAYOUT_BANK_ACCOUNT' as const;
  protected readonly okText = 'OK';
  readonly currency = currencyName(ParameterUtil.getParameterValue('B_VALUTA'));

  verifiedBankAccounts: UserBankAccount[] = [];
  /**
   * The account pattern takes digits with dashes between them, at least two characters, starting
   * and ending in a digit: `12-34` passes, `12-` does not.
   */
  readonly payoutBankAccountForm = new FormGroup({
    bankAccount: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern('^[0-9][0-9-]*[0-9]$')] }),
    /** As typed: the operator's form ("1.000,00") or plain ("1000"). */
    amount: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * `statusChanges` does not emit the status a form starts with, so the first value is given here.
   * False fits, as both required fields start empty. As a signal it also lets the OnPush view
   * follow the form.
   */
  private readonly formValid = toSignal(this.payoutBankAccountForm.statusChanges.pipe(map(status => status === 'VALID')), {
    initialValue: false,
  });

  ngOnInit(): void {
    this.followBalance();
    this.followRequests();
    this.loadAccount();
    this.verifiedBankAccounts = this.bankAccounts().filter(account => account.verificationStatus === 'VERIFIED');
    // Without a verified account the value is an empty string, which `required` rejects, so the
    // form stays invalid.
    this.payoutBankAccountForm.controls.bankAccount.setValue(this.verifiedBankAccounts[0]?.bankAccount ?? '');
  }

  isDisabled(): boolean {
    return !this.formValid();
  }

  submitWithdrawal(): void {
    const { amount, bankAccount } = this.payoutBankAccountForm.getRawValue();
    // Checked apart from the validator, as `Validators.required` accepts text made of spaces
    // alone.
    if (amount.trim() === '') {
      void this.showAlert(this.translateService.instant('withdrawal.dialog_insert_amount'));
      return;
    }
    if (!bankAccount) {
      void this.showAlert(this.translateService.instant('withdrawal_request.error_bank_account_not_be_empty'));
      return;
    }
    // The typed text is checked for a refusal and read into a number; the request takes the
    // number, not the text.
    const refusal = this.amountRefusal(amount);
    const value = readAmount(amount);
    if (refusal !== null || value === null) {
      void this.showAlert(refusal);
      return;
    }
    this.sendRequest(this.userService.withdrawalRequest(value, null, this.balance(), 'BACC', bankAccount), reply => {
      // Tested before the status so that this code gets its own translated text instead of the
      // reply's. `Number` lets the code match whether it comes as a number or as digits in a
      // string.
      if (Number(reply.code) === UNVERIFIED_ACCOUNT_CODE) {
        void this.showAlert(this.translateService.instant('bankAccountVerification.account-is-not-on-verified-list'));
      } else if (reply.status === 'ERROR') {
        void this.showAlert(reply.msg);
      } else {
        void this.showAlert(reply.msg);
        // Follows success alone; after an error the typed amount stays for another try.
        this.reload();
      }
    });
  }

  cancelWithdrawal(): void {
    this.sendCancel(reply => {
      // The amount is cleared whatever the answer says, while the reload waits for an `OK`.
      this.payoutBankAccountForm.controls.amount.setValue('');
      void this.showAlert(reply.message);
      if (reply.vantoResponseStatus === 'OK') {
        this.reload();
      }
    });
  }
}
