import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { PayinCardErrorComponent } from './payin-card-error.component';
import { PayinCardSuccessComponent } from './payin-card-success.component';
import type { PaymentResult, PaymentStatus } from './payment-status';
import { PaytenStatusModalHelperService } from './payten-status-modal-helper.service';

/** A returned deposit over whatever page is open; its opener closes it on the bus's request. */
@Component({
  selector: 'vx-payten-status-modal',
  imports: [PayinCardSuccessComponent, PayinCardErrorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="payten-status-modal ion-padding">
      @switch (paymentStatus()?.status) {
        @case ('success') {
          <vx-payin-card-success
            class="payten-status-modal__result payten-status-modal__result--full"
            mode="fast"
            [paymentStatus]="paymentStatus()"
            (onCloseTransactionDetails)="closeTransactionDetails('success')"
          />
        }
        @case ('error') {
          <vx-payin-card-error
            class="payten-status-modal__result"
            mode="fast"
            [paymentStatus]="paymentStatus()"
            (onCloseTransactionDetails)="closeTransactionDetails('error')"
          />
        }
      }
    </div>
  `,
  styles: `
    /* The receipt stands in the middle while it fits; a taller one starts at the top and scrolls. */
    .payten-status-modal {
      display: flex;
      align-items: safe center;
      justify-content: center;
      box-sizing: border-box;
      height: 100%;
      overflow-y: auto;
    }
    .payten-status-modal__result--full {
      width: 100%;
    }
  `,
})
export class PaytenStatusModalComponent {
  readonly paymentStatus = input<PaymentStatus | null | undefined>(null);
  readonly mode = input<string>('fast');
  private readonly helper = inject(PaytenStatusModalHelperService);

  closeTransactionDetails(result: PaymentResult): void {
    this.helper.publishClosePaytenStatusModal(result);
  }
}
