import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { CARD_RESULT_TEMPLATE, CardResultBase } from './card-result-base';
import { PaymentByCardDetailsComponent } from './payment-by-card-details.component';

/** The gateway returned the deposit with "success": its receipt under the back end's verdict. */
@Component({
  selector: 'vx-payin-card-success',
  imports: [IonButton, TranslatePipe, PaymentByCardDetailsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CARD_RESULT_TEMPLATE,
})
export class PayinCardSuccessComponent extends CardResultBase {}
