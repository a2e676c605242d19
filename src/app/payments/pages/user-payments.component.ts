import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { UserInfoService } from '../../core/user/user-info.service';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { ModelPanelComponent } from '../../frame/widgets/model-panel/model-panel.component';
import { PayinAllsecureComponent } from '../allsecure/payin-allsecure/payin-allsecure.component';
import { PayinCardPaytenComponent } from '../card/payin-card-payten.component';
import { amountParameter } from '../payment-parameters';

/** The deposit methods of the pay-in page, each in a panel of its own. */
@Component({
  selector: 'vx-user-payments',
  imports: [TranslatePipe, ModelPanelComponent, PayinAllsecureComponent, PayinCardPaytenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (cardPaymentEnabled && enablePayten) {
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
    @if (cardPaymentEnabled && enableAllSecure) {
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
  `,
})
export class UserPaymentsComponent extends ViewTypeDirectiveBase implements OnInit, AfterViewInit {
  readonly cardPaymentEnabled = ParameterUtil.getParameterValue('VANTO_ENABLE_CARD_PAYMENT') === true;
  readonly enableAllSecure = ParameterUtil.getParameterValue('VANTO_ENABLE_ALLSECURE') === true;
  readonly enablePayten = ParameterUtil.getParameterValue('VANTO_ENABLE_PAYTEN') === true;
  readonly paytenMinAmount = amountParameter('VANTO_PAYTEN_MIN_DEPOSIT_AMOUNT');
  readonly paytenMaxAmount = amountParameter('VANTO_PAYTEN_MAX_DEPOSIT_AMOUNT');
  /** The gateway's return as the address's query reports it. */
  readonly cardPaymentStatusSucces = signal(false);
  readonly cardPaymentStatusError = signal(false);
  readonly minAllSecureAmount = amountParameter('VANTO_ALLSECURE_MIN_DEPOSIT_AMOUNT');
  readonly maxAllSecureAmount = amountParameter('VANTO_ALLSECURE_MAX_DEPOSIT_AMOUNT');
  readonly isRegistrationFinished = signal(false);
  /** The one open panel; the first starts open on the phone. */
  readonly openedPanel = signal<string | null>(this.viewTypeService.isViewTypeMobile() ? this.firstPanel() : null);

  private readonly userInfoService = inject(UserInfoService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);

  ngOnInit(): void {
    this.userInfoService
      .pollIUserInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: info => {
          if (info) {
            this.isRegistrationFinished.set(info.registrationStatus === null || info.registrationStatus === undefined);
          }
        },
        error: () => undefined,
      });
  }

  /** The query's own "status" value decides, not a text that happens to contain it. */
  ngAfterViewInit(): void {
    const status = this.route.snapshot.queryParamMap.get('status');
    if (status !== 'success' && status !== 'error') {
      return;
    }
    this.cardPaymentStatusSucces.set(status === 'success');
    this.cardPaymentStatusError.set(status === 'error');
    this.openedPanel.set(this.firstPanel());
  }

  openPanel(panel: string): void {
    this.openedPanel.update(open => (open === panel ? null : panel));
  }

  private firstPanel(): string | null {
    if (!this.cardPaymentEnabled) {
      return null;
    }
    return this.enablePayten ? 'payten' : this.enableAllSecure ? 'allsecure' : null;
  }
}
