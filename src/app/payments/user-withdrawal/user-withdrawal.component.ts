/*
 * Offers the ways to withdraw money as panels and loads the user's bank accounts for them.
 * Parameters decide once, at creation, which ways exist, and `menus` is built from that. The
 * accounts load on init and end up in signals, either as a list with a flag for a verified account
 * or as a failure that the user can retry. Which panel is open is a single index into `menus`, so
 * two can't be open together.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { DocumentVerificatonOption } from '../../access/user-identity-verification/verification-form-rules';
import { UserBankAccount, UserService } from '../../account/user.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { ModelPanelComponent } from '../model-panel/model-panel.component';
import { PayoutBankAccountComponent } from '../withdrawal/payout-bank-account/payout-bank-account.component';
import { PayoutBettingShopComponent } from '../withdrawal/payout-betting-shop/payout-betting-shop.component';
import { bankAccountsOf, isBankPayoutAllowed, isShopPayoutEnabled, withdrawalMenus } from '../withdrawal/withdrawal-rules';
import { RetryNoticeComponent } from '../../shared/widgets/retry-notice/retry-notice.component';

/** The withdrawal panels: to a bank account, at a betting shop; at most one open. */
@Component({
  selector: 'vx-user-withdrawal',
  imports: [RetryNoticeComponent, IonButton, TranslatePipe, ModelPanelComponent, PayoutBankAccountComponent, PayoutBettingShopComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-withdrawal.component.html',
  styles: `
    .withdrawal-form__failed {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px 12px;
      margin: 8px 0;
    }
  `,
})
export class UserWithdrawalComponent extends ViewTypeDirectiveBase implements OnInit, AfterViewInit {
  private readonly userService = inject(UserService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly enablePayoutBankAccount = isBankPayoutAllowed(ParameterUtil.getParameterValue('VANTO_WITHDRAWAL_BANK_REQUEST_ALLOWED'));
  readonly withdrawalAtShopEnabled = isShopPayoutEnabled(ParameterUtil.getParameterValue('VANTO_ENABLE_PAYOUT_BETTING_SHOP'));
  /**
   * Field initialisers run in order, so the two flags above have to stay before this line.
   */
  readonly menus = withdrawalMenus(this.enablePayoutBankAccount, this.withdrawalAtShopEnabled);
  readonly bankAccounts = signal<UserBankAccount[]>([]);
  /**
   * True once at least one loaded account is `VERIFIED`; an empty list, or accounts with other
   * statuses alone, give false.
   */
  readonly userHaveRegisteredBankAccount = signal(false);
  /** The accounts could not be loaded: the panel says so with a retry. */
  readonly bankAccountsFailed = signal(false);
  readonly panels = viewChildren(ModelPanelComponent);
  /** The open panel's place in `menus`; null when all are closed. */
  readonly openedPanel = signal<number | null>(null);

  ngOnInit(): void {
    this.loadBankAccounts();
  }

  /** Without accounts the panel shows the verification block alone; a failure, or an answer that is no list, says so with a retry. */
  loadBankAccounts(): void {
    // Cleared before each attempt, so a retry takes the notice away until the new answer is known.
    this.bankAccountsFailed.set(false);
    this.userService
      .getBankAccounts()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          const accounts = bankAccountsOf(reply);
          // Null means the answer was no list, which counts as a failure; an empty list is a valid
          // answer and goes on. On failure the accounts and the flag keep their former values.
          if (accounts === null) {
            this.bankAccountsFailed.set(true);
            return;
          }
          this.bankAccounts.set(accounts);
          this.userHaveRegisteredBankAccount.set(accounts.some(account => account.verificationStatus === 'VERIFIED'));
        },
        error: () => this.bankAccountsFailed.set(true),
      });
  }

  ngAfterViewInit(): void {
    // On mobile the first panel starts open; in other view types all start closed. The length
    // check keeps the index from pointing into an empty `menus`.
    if (this.viewTypeService.isViewTypeMobile() && this.menus.length > 0) {
      this.openedPanel.set(0);
    }
  }

  /** Flips the given panel and closes every other one. */
  openPanel(index: number): void {
    // With panel 0 open, `openPanel(1)` gives 1 and so closes 0, while a second `openPanel(1)`
    // gives null.
    this.openedPanel.update(opened => (opened === index ? null : index));
  }

  navigateToBankAccountVerification(): Promise<boolean> {
    return this.navController.navigateForward(
      '/' + AppNavigationRoutes.PROFILE_IDENTITY_VERIFICATION + '?id=' + DocumentVerificatonOption.CREDIT_CARD,
    );
  }
}
