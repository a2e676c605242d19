/*
 * Builds the pay-in page from operator parameters read once, while the component is constructed:
 * they decide which panels are listed and which limits those show. The template loops over that
 * list and puts the matching deposit component inside each panel. One signal names the open panel;
 * it drives the panels' opened inputs, and their toggle events come back through openPanel.
 * Registration state flows in from followRegistration and on to the two card components. A gateway
 * return found in the address sets the two result signals and opens the first panel, and the
 * Payten component can write those signals back.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { IUserInfo } from '../../core/user/user-info.model';
import { UserInfoService } from '../../core/user/user-info.service';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { ModelPanelComponent } from '../model-panel/model-panel.component';
import { PayinAllsecureComponent } from '../allsecure/payin-allsecure/payin-allsecure.component';
import { PayinCardPaytenComponent } from '../card/payin-card-payten.component';
import { ModelPayinBettingShopComponent } from '../deposit/betting-shop/model-payin-betting-shop.component';
import { PayinActivateVoucherComponent } from '../deposit/voucher/payin-activate-voucher.component';
import { PayinBankAccountComponent } from '../deposit/bank-account/payin-bank-account.component';
import { followRegistration } from '../follow-registration';
import { amountParameter } from '../payment-parameters';
import { PaymentPanel, shownPaymentPanels } from './payment-panels';

/** The deposit methods of the pay-in page, each in a panel of its own; at most one is open. */
@Component({
  selector: 'vx-user-payments',
  imports: [
    TranslatePipe,
    ModelPanelComponent,
    PayinAllsecureComponent,
    PayinCardPaytenComponent,
    PayinBankAccountComponent,
    ModelPayinBettingShopComponent,
    PayinActivateVoucherComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    @for (panel of shownPanels; track panel) {
      @switch (panel) {
        @case ('payten') {
          <vx-model-panel
            data-test="panel-payten"
            [title]="('profile.payin_card_short' | translate) + '-' + ('profile.payin_save_card' | translate)"
            iconName="bank"
            [minAmount]="paytenMinAmount"
            [maxAmount]="paytenMaxAmount"
            [noLimits]="false"
            [showMin]="true"
            [withdrawal]="false"
            [opened]="openedPanel() === 'payten'"
            (toggle)="openPanel('payten')"
          >
            <vx-payin-card-payten
              [isRegistrationFinished]="isRegistrationFinished()"
              [cardPaymentStatusSucces]="cardPaymentStatusSucces()"
              (cardPaymentStatusSuccesChange)="cardPaymentStatusSucces.set($event)"
              [cardPaymentStatusError]="cardPaymentStatusError()"
              (cardPaymentStatusErrorChange)="cardPaymentStatusError.set($event)"
            />
          </vx-model-panel>
        }
        @case ('allsecure') {
          <vx-model-panel
            data-test="panel-allsecure"
            [title]="('profile.payin_card_short' | translate) + '-' + ('profile.payin_save_card' | translate)"
            iconName="bank"
            [minAmount]="minAllSecureAmount"
            [noLimits]="false"
            [showMin]="true"
            [withdrawal]="false"
            [opened]="openedPanel() === 'allsecure'"
            (toggle)="openPanel('allsecure')"
          >
            <vx-payin-allsecure
              mode="regular"
              [isRegistrationFinished]="isRegistrationFinished()"
              [minAmount]="minAllSecureAmount"
              [maxAmount]="maxAllSecureAmount"
            />
          </vx-model-panel>
        }
        @case ('bank') {
          <vx-model-panel
            data-test="panel-bank"
            [title]="'bank.payments.account' | translate"
            iconName="bank"
            [minAmount]="bankAccountDepositMinAmount"
            [maxAmount]="bankAccountDepositMaxAmount"
            [noLimits]="true"
            [withdrawal]="false"
            [opened]="openedPanel() === 'bank'"
            (toggle)="openPanel('bank')"
          >
            <vx-payin-bank-account />
          </vx-model-panel>
        }
        @case ('shop') {
          <vx-model-panel
            data-test="panel-shop"
            [title]="'bank.payments.location' | translate"
            iconName="shop"
            [minAmount]="bettingShopDepositMinAmount"
            [maxAmount]="bettingShopDepositMaxAmount"
            [noLimits]="true"
            [withdrawal]="false"
            [opened]="openedPanel() === 'shop'"
            (toggle)="openPanel('shop')"
          >
            <vx-model-payin-betting-shop />
          </vx-model-panel>
        }
        @case ('voucher') {
          <vx-model-panel
            data-test="panel-voucher"
            [title]="'profile_withdrawal.activate_voucher' | translate"
            iconName="voucher"
            [withdrawal]="false"
            [opened]="openedPanel() === 'voucher'"
            (toggle)="openPanel('voucher')"
          >
            <vx-payin-activate-voucher />
          </vx-model-panel>
        }
      }
    }
  `,
})
export class UserPaymentsComponent extends ViewTypeDirectiveBase implements OnInit, AfterViewInit {
  /**
   * The five switches have to stay above shownPanels: field initializers run in order, and
   * shownPaymentPanels(this) reads them from the half-built instance. Declared below it they would
   * still be undefined, and the list would shrink to 'shop' alone. The strict comparison means
   * that only a real boolean true turns a method on; a text 'true' or a number 1 counts as off.
   */
  readonly cardPaymentEnabled = ParameterUtil.getParameterValue('VANTO_ENABLE_CARD_PAYMENT') === true;
  readonly enableAllSecure = ParameterUtil.getParameterValue('VANTO_ENABLE_ALLSECURE') === true;
  readonly enablePayten = ParameterUtil.getParameterValue('VANTO_ENABLE_PAYTEN') === true;
  readonly paymentByAccountEnabled = ParameterUtil.getParameterValue('VANTO_ENABLE_PAYMENT_BY_ACCOUNT') === true;
  readonly voucherEnabled = ParameterUtil.getParameterValue('VANTO_VOUCHER_ENABLE') === true;
  /**
   * The limits are plain numbers, not signals, so a parameter that changes later does not reach a
   * page already built. A limit that is not configured arrives here as 0 and is passed to the
   * panel as 0, not as undefined.
   */
  readonly paytenMinAmount = amountParameter('VANTO_PAYTEN_MIN_DEPOSIT_AMOUNT');
  readonly paytenMaxAmount = amountParameter('VANTO_PAYTEN_MAX_DEPOSIT_AMOUNT');
  readonly minAllSecureAmount = amountParameter('VANTO_ALLSECURE_MIN_DEPOSIT_AMOUNT');
  readonly maxAllSecureAmount = amountParameter('VANTO_ALLSECURE_MAX_DEPOSIT_AMOUNT');
  readonly bankAccountDepositMinAmount = amountParameter('VANTO_BANK_ACCOUNT_MIN_DEPOSIT_AMOUNT');
  readonly bankAccountDepositMaxAmount = amountParameter('VANTO_BANK_ACCOUNT_MAX_DEPOSIT_AMOUNT');
  readonly bettingShopDepositMinAmount = amountParameter('VANTO_BETTING_SHOP_MIN_DEPOSIT_AMOUNT');
  readonly bettingShopDepositMaxAmount = amountParameter('VANTO_BETTING_SHOP_MAX_DEPOSIT_AMOUNT');
  /** The panels on screen, in their order; the betting shop is always among them. */
  readonly shownPanels: PaymentPanel[] = shownPaymentPanels(this);
  /** The gateway's return as the address's query reports it. */
  readonly cardPaymentStatusSucces = signal(false);
  /**
   * checkCardPaymentStatus sets this and the success flag as a pair, so they are not both true
   * after it. The Payten component may then change either one on its own through its change
   * outputs.
   */
  readonly cardPaymentStatusError = signal(false);
  /**
   * Null until followRegistration first calls back.
   */
  readonly userInfo = signal<IUserInfo | null>(null);
  readonly isRegistrationFinished = signal(false);
  /** The one open panel; none until the view is built. */
  readonly openedPanel = signal<PaymentPanel | null>(null);

  private readonly userInfoService = inject(UserInfoService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);

  /**
   * The callback may run more than once, so it only overwrites the two signals. Writing signals
   * also refreshes this OnPush view without a manual change-detection call.
   */
  ngOnInit(): void {
    followRegistration(this.userInfoService, this.destroyRef, (info, finished) => {
      this.userInfo.set(info);
      this.isRegistrationFinished.set(finished);
    });
  }

  /** The first panel starts open on the phone only; a gateway's return then opens it wherever. */
  ngAfterViewInit(): void {
    // Index 0 is always filled because the shop panel needs no switch: with every switch off a
    // phone opens 'shop', with Payten on it opens 'payten'. Other view types start with null, so
    // nothing is open.
    this.openedPanel.set(this.viewTypeService.isViewTypeMobile() ? this.shownPanels[0] : null);
    // Has to follow the line above, which would otherwise overwrite the panel opened for a gateway
    // return with the start value.
    this.checkCardPaymentStatus();
  }

  /** Flips the given panel and closes every other one. */
  openPanel(panel: PaymentPanel): void {
    // Keeping one value instead of a flag per panel is what closes the others: with 'bank' open, a
    // call for 'bank' gives null and a call for 'shop' gives 'shop'.
    this.openedPanel.update(open => (open === panel ? null : panel));
  }

  /** Opens the given panel while a card result is shown, else flips it; every other one closes. */
  extendPanel(panel: PaymentPanel): void {
    // A plain flip would be wrong after a gateway return on a phone: ngAfterViewInit has already
    // opened the first panel there, so flipping it would close it and hide the result. Setting it
    // gives the same outcome whether it was open or not.
    if (this.cardPaymentStatusSucces() || this.cardPaymentStatusError()) {
      this.openedPanel.set(panel);
    } else {
      this.openPanel(panel);
    }
  }

  /** The query's own "status" value decides, not a text that happens to contain it. */
  checkCardPaymentStatus(): void {
    // The snapshot is read a single time, so a query that changes while the page stays up is not
    // noticed here. The lookup gives null when the parameter is missing.
    const status = this.route.snapshot.queryParamMap.get('status');
    // The match is exact and case-sensitive: 'Success' or 'successful' leaves the flags and the
    // open panel as they were.
    if (status !== 'success' && status !== 'error') {
      return;
    }
    // Both flags are written on each accepted status, so an earlier opposite result cannot linger.
    // They must be set before extendPanel runs, since it reads them to choose between opening and
    // flipping.
    this.cardPaymentStatusSucces.set(status === 'success');
    this.cardPaymentStatusError.set(status === 'error');
    this.extendPanel(this.shownPanels[0]);
  }
}
