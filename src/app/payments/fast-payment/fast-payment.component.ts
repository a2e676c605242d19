import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { UserInfoService } from '../../core/user/user-info.service';
import { IconComponent } from '../../frame/widgets/icon/icon.component';

function numberParameter(name: string): number {
  const value = Number(ParameterUtil.getParameterValue(name));
  return Number.isFinite(value) ? value : 0;
}

/** The quick card deposit, opened as a modal by the top bars. */
@Component({
  selector: 'vx-fast-payment',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslatePipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'title.fast-payment' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="fast-payment__close" (click)="closeModal()"><vx-icon name="close" size="s"></vx-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding fast-payment__content"></ion-content>
  `,
})
export class FastPaymentComponent implements OnInit {
  readonly isRegistrationFinished = signal(true);
  readonly enableAllSecure = ParameterUtil.getParameterValue('VANTO_ENABLE_ALLSECURE') === true;
  readonly enablePayten = ParameterUtil.getParameterValue('VANTO_ENABLE_PAYTEN') === true;
  readonly minAllSecureAmount = numberParameter('VANTO_ALLSECURE_MIN_DEPOSIT_AMOUNT');
  readonly maxAllSecureAmount = numberParameter('VANTO_ALLSECURE_MAX_DEPOSIT_AMOUNT');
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
