import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { UserInfoService } from '../../core/user/user-info.service';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { ModelPanelComponent } from '../../frame/widgets/model-panel/model-panel.component';
import { PayinAllsecureComponent } from '../allsecure/payin-allsecure/payin-allsecure.component';
import { amountParameter } from '../payment-parameters';

/** The deposit methods of the pay-in page, each in a panel of its own. */
@Component({
  selector: 'vx-user-payments',
  imports: [TranslatePipe, ModelPanelComponent, PayinAllsecureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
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
export class UserPaymentsComponent extends ViewTypeDirectiveBase implements OnInit {
  readonly cardPaymentEnabled = ParameterUtil.getParameterValue('VANTO_ENABLE_CARD_PAYMENT') === true;
  readonly enableAllSecure = ParameterUtil.getParameterValue('VANTO_ENABLE_ALLSECURE') === true;
  readonly minAllSecureAmount = amountParameter('VANTO_ALLSECURE_MIN_DEPOSIT_AMOUNT');
  readonly maxAllSecureAmount = amountParameter('VANTO_ALLSECURE_MAX_DEPOSIT_AMOUNT');
  readonly isRegistrationFinished = signal(false);
  /** The one open panel; the first starts open on the phone. */
  readonly openedPanel = signal<string | null>(this.viewTypeService.isViewTypeMobile() ? this.firstPanel() : null);

  private readonly userInfoService = inject(UserInfoService);
  private readonly destroyRef = inject(DestroyRef);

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

  openPanel(panel: string): void {
    this.openedPanel.update(open => (open === panel ? null : panel));
  }

  private firstPanel(): string | null {
    return this.cardPaymentEnabled && this.enableAllSecure ? 'allsecure' : null;
  }
}
