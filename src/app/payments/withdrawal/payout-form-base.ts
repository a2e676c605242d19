import { DestroyRef, Directive, WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, filter } from 'rxjs';
import type { VantoResponse } from '../../core/vanto-response.model';
import type { WithdrawalReply } from '../../account/account.model';
import { UserService } from '../../account/user.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { BalanceService } from '../../core/user/balance.service';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { UserProfileService } from './user-profile.service';
import {
  WithdrawalOrigin,
  WithdrawalRequestUpdate,
  parameterText,
  reservedOf,
  reservedOfUpdate,
  toAmount,
  withdrawalAmountError,
} from './withdrawal-rules';

/**
 * What both withdrawal forms share: the reserved amount and its three writers (the balance
 * stream, the request stream and the start-up replies; the last to arrive wins), the balance,
 * the request and cancel with their waiting states, and the message alert.
 */
@Directive()
export abstract class PayoutFormBase extends ViewTypeDirectiveBase {
  protected readonly userService = inject(UserService);
  protected readonly userProfileService = inject(UserProfileService);
  protected readonly translateService = inject(TranslateService);
  private readonly overlays = inject(OverlaysService);
  private readonly balanceService = inject(BalanceService);
  protected readonly destroyRef = inject(DestroyRef);

  abstract readonly origin: WithdrawalOrigin;
  /** The alert's button: the two forms write it differently. */
  protected abstract readonly okText: string;

  readonly reserved = signal(0);
  readonly balance = signal<number | null>(null);
  readonly loading = signal(false);
  readonly loadingPayout = signal(false);
  readonly enableWithdrawalWithoutBlockingFunds = parameterText(
    ParameterUtil.getParameterValue('ENABLE_WITHDRAWAL_WITHOUT_BLOCKING_FUNDS'),
  );

  showCancelWithdrawal(): boolean {
    return this.reserved() > 0;
  }

  protected followBalance(): void {
    this.balanceService
      .getInternetBalanceSubject()
      .pipe(
        filter(value => value !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(value => {
        this.reserved.set(reservedOf(value.reserved));
        this.setBalance(value.balance);
      });
  }

  protected followRequests(onUpdate: (update: WithdrawalRequestUpdate) => void = () => undefined): void {
    this.userProfileService
      .getActiveWithdrawalRequestAsObservable()
      .pipe(
        filter(update => update !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(update => {
        onUpdate(update);
        this.reserved.set(reservedOfUpdate(update));
      });
  }

  protected loadAccount(onAccount: (ccy: string | null) => void = () => undefined): void {
    this.userService
      .getUserAccountInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: account => {
          this.setBalance(account.balance);
          onAccount(account.ccy ?? null);
          if (this.enableWithdrawalWithoutBlockingFunds === 'true') {
            // Funds are not held: only an active request counts as reserved.
            this.userService
              .getActiveWithdrawalRequest()
              .pipe(takeUntilDestroyed(this.destroyRef))
              .subscribe({ next: request => this.reserved.set(reservedOf(request?.amount)), error: () => undefined });
          } else {
            this.reserved.set(reservedOf(account.reserved));
          }
        },
        error: () => undefined,
      });
  }

  /** The message of a refused amount, or null when it may go. */
  protected amountRefusal(amount: unknown): string | null {
    const key = withdrawalAmountError(amount, this.balance());
    return key === null ? null : this.translateService.instant(key);
  }

  /** Sends one request at a time; a transport failure ends the wait with "global.error" and keeps the values. */
  protected sendRequest(request: Observable<WithdrawalReply | null>, onReply: (reply: WithdrawalReply) => void): void {
    this.sendOnce(this.loading, () => request, onReply);
  }

  protected sendCancel(onReply: (reply: VantoResponse) => void): void {
    this.sendOnce(this.loadingPayout, () => this.userService.cancelRequest(), onReply);
  }

  /** The request is made only once no other with the same waiting state runs; an empty reply is passed over. */
  private sendOnce<T>(waiting: WritableSignal<boolean>, request: () => Observable<T | null>, onReply: (reply: T) => void): void {
    if (waiting()) {
      return;
    }
    waiting.set(true);
    request()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          waiting.set(false);
          if (reply) {
            onReply(reply);
          }
        },
        error: () => {
          waiting.set(false);
          void this.showAlert(this.translateService.instant('global.error'));
        },
      });
  }

  protected reload(): void {
    this.userProfileService.initActiveWithdrawalRequestUpdate(this.origin);
  }

  protected async showAlert(message: string | null | undefined): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: this.translateService.instant('withdrawal.dialog_header'),
      message: message ?? '',
      cssClass: 'message-confirm-alert',
      buttons: [{ text: this.okText, role: 'cancel', cssClass: 'message-confirm-btn' }],
    });
    await alert.present();
  }

  private setBalance(value: unknown): void {
    const balance = toAmount(value);
    this.balance.set(Number.isFinite(balance) ? balance : null);
  }
}
