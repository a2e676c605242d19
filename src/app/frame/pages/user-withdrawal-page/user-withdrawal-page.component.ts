/*
 * Sets the withdrawal form into the shared page frame; the payment work is left to
 * `UserWithdrawalComponent`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { UserWithdrawalComponent } from '../../../payments/user-withdrawal/user-withdrawal.component';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { PAGE_FRAME_IMPORTS } from '../page-frame';

/** The withdrawal page of the account. */
@Component({
  selector: 'vx-user-withdrawal-page',
  imports: [...PAGE_FRAME_IMPORTS, IonItem, IonRow, UserWithdrawalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-withdrawal-page.component.html',
  styleUrl: '../page-frame.scss',
})
export class UserWithdrawalPageComponent {
  /**
   * Kept as a stream instead of a single value, so the template can follow a change of view type
   * while the page stays open.
   */
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
}
