import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { UserInfoService } from '../../core/user/user-info.service';
import { ModalTitleBarComponent } from '../../frame/blocks/modal-title-bar.component';
import { amountParameter } from '../payment-parameters';

/** The quick card deposit, opened as a modal by the top bars. */
@Component({
  selector: 'vx-fast-payment',
  imports: [IonContent, TranslatePipe, ModalTitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vx-modal-title-bar closeClass="fast-payment__close" (closed)="closeModal()">{{ 'title.fast-payment' | translate }}</vx-modal-title-bar>
    <ion-content class="ion-padding fast-payment__content"></ion-content>
  `,
})
export class FastPaymentComponent implements OnInit {
  readonly isRegistrationFinished = signal(true);
  readonly enableAllSecure = ParameterUtil.getParameterValue('VANTO_ENABLE_ALLSECURE') === true;
  readonly enablePayten = ParameterUtil.getParameterValue('VANTO_ENABLE_PAYTEN') === true;
  readonly minAllSecureAmount = amountParameter('VANTO_ALLSECURE_MIN_DEPOSIT_AMOUNT');
  readonly maxAllSecureAmount = amountParameter('VANTO_ALLSECURE_MAX_DEPOSIT_AMOUNT');
  private readonly modalController = inject(ModalController);
  private readonly userInfoService = inject(UserInfoService);

  ngOnInit(): void {
    void this.userInfoService.getIUserInfo().then(info => {
      if (info) {
        this.isRegistrationFinished.set(info.registrationStatus === null || info.registrationStatus === undefined);
      }
    });
  }

  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
