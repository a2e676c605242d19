import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import type { BetLocation } from '../../../account/account.model';
import { readAmount } from '../../../core/pipes/amount-reader';
import { CurrencyFormatPipe } from '../../../core/pipes/currency-format.pipe';
import { currencyName } from '../../../core/pipes/number-format';
import { PayoutBettingShopService } from '../payout-betting-shop.service';
import { PayoutFormBase } from '../payout-form-base';
import { RetryNoticeComponent } from '../../../shared/widgets/retry-notice/retry-notice.component';

const isRecord = (value: unknown): value is BetLocation => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The lines of an answer that are texts; an answer that is no list has none. */
function textLines(reply: unknown): string[] {
  return Array.isArray(reply) ? reply.filter((line): line is string => typeof line === 'string') : [];
}

/** Withdrawal for collection at a betting shop against a payout code; its controls follow the view type. */
@Component({
  selector: 'vx-payout-betting-shop',
  imports: [AsyncPipe, IonButton, IonSelect, IonSelectOption, TranslatePipe, CurrencyFormatPipe, RetryNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payout-betting-shop.component.html',
  styleUrl: '../payout-form.scss',
})
export class PayoutBettingShopComponent extends PayoutFormBase implements OnInit {
  private readonly payoutBettingShopService = inject(PayoutBettingShopService);

  readonly origin = 'PAYOUT_BETTING_SHOP' as const;
  protected readonly okText = 'Ok';

  readonly infoForWithdrawal = signal<string[]>([]);
  readonly locations = signal<BetLocation[]>([]);
  /** The locations could not be loaded: the form says so with a retry. */
  readonly locationsFailed = signal(false);
  /** The shop's notes could not be loaded: the same failure shows. */
  readonly infoFailed = signal(false);
  readonly selectedLocation = signal<number | string | null>(null);
  /** The text typed, kept here so both layouts' inputs show the same value. */
  readonly amount = signal('');
  readonly bankAccount = signal<string | null | undefined>(undefined);
  readonly ccy = signal<string | null>(null);
  readonly withdrawalCode = signal('');
  readonly delayMsg = signal<string | null>(null);

  ngOnInit(): void {
    this.loadInfo();
    this.loadLocations();
    this.followRequests(update => {
      if (update.origin !== this.origin) {
        this.withdrawalCode.set('');
        this.delayMsg.set(null);
      }
    });
    this.followBalance();
  }

  /** The failure's retry: what failed (the notes, the locations and what comes with them) is asked again. */
  retryLocations(): void {
    if (this.infoFailed()) {
      this.loadInfo();
    }
    if (this.locationsFailed()) {
      this.loadLocations();
    }
  }

  /** The shop's notes; a failure, or an answer that is no list, says so with the locations' retry. */
  private loadInfo(): void {
    this.infoFailed.set(false);
    this.payoutBettingShopService
      .getInfoForWithdrawal()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: lines => {
          if (lines !== null && !Array.isArray(lines)) {
            this.infoFailed.set(true);
            return;
          }
          this.infoForWithdrawal.set(textLines(lines));
        },
        error: () => this.infoFailed.set(true),
      });
  }

  /** The locations fill the form; a failure, or an answer that is no list, says so with a retry. */
  private loadLocations(): void {
    this.locationsFailed.set(false);
    this.userService
      .getLocationsForWithdrawal()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          if (reply !== null && !Array.isArray(reply)) {
            this.locationsFailed.set(true);
            return;
          }
          const locations = (reply ?? []).filter(isRecord);
          this.locations.set(locations);
          if (locations.length) {
            this.selectedLocation.set(locations[0].betLocationCode);
          }
          this.userService
            .getUserDetailsForm()
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe({ next: form => this.bankAccount.set(form?.bankAccount), error: () => undefined });
          this.loadAccount(ccy => this.ccy.set(currencyName(ccy)));
        },
        error: () => this.locationsFailed.set(true),
      });
  }

  locationDescription(location: BetLocation): string | null {
    return location.address;
  }

  /** Empty, 0 and text that is no amount keep the button off; other refusals show on the tap. */
  submitDisabled(): boolean {
    const amount = readAmount(this.amount());
    return amount === null || amount === 0;
  }

  onAmountInput(event: Event): void {
    this.amount.set((event.target as HTMLInputElement).value);
  }

  onLocationChange(value: unknown): void {
    const location = this.locations().find(entry => String(entry.betLocationCode) === String(value));
    this.selectedLocation.set(location ? location.betLocationCode : null);
  }

  submitWithdrawal(): void {
    const location = this.selectedLocation();
    if (location === null || location === '') {
      void this.showAlert(this.translateService.instant('withdrawal.dialog_select_location'));
      return;
    }
    const refusal = this.amountRefusal(this.amount());
    const amount = readAmount(this.amount());
    if (refusal !== null || amount === null) {
      void this.showAlert(refusal);
      return;
    }
    const request = this.userService.withdrawalRequest(amount, location, this.balance(), 'AGENT', this.bankAccount());
    this.sendRequest(request, reply => {
      if (reply.status === 'ERROR') {
        void this.showAlert(reply.msg);
        return;
      }
      this.delayMsg.set(reply.delayMsg ?? null);
      this.withdrawalCode.set(reply.code === null || reply.code === undefined ? '' : String(reply.code));
      void this.showAlert(reply.msg);
      this.reload();
    });
  }

  cancelWithdrawal(): void {
    const success = this.translateService.instant('withdrawal_request.msg_cancel_request_success');
    this.sendCancel(reply => {
      if (reply.vantoResponseStatus === 'OK') {
        // The form returns before the reload arrives.
        this.reserved.set(0);
        void this.showAlert(success);
        this.reload();
      } else {
        void this.showAlert(reply.message);
      }
    });
  }
}
