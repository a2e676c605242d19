/*
 * Frames one transaction for display in a modal and leaves the cards themselves to
 * `vx-transaction-details`, to which it passes its three inputs. The title bar's `closed` event
 * leads to `close`, which dismisses the modal through Ionic's controller.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalTitleBarComponent } from '../../../shared/modals/modal-title-bar.component';
import { hoursMinutes, shortDate } from '../../transactions/transaction-rows';
import type { UserTransaction } from '../../transactions/transactions.model';
import { TransactionDetailsComponent } from '../transaction-details/transaction-details.component';

/** One transaction in a full-height modal: its id, time and date over the provider and default cards. */
@Component({
  selector: 'vx-transaction-details-modal',
  imports: [IonContent, TranslatePipe, ModalTitleBarComponent, TransactionDetailsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (transaction(); as shown) {
      <vx-modal-title-bar closeClass="transaction-details__close" (closed)="close()">{{ 'transaction.title' | translate }}</vx-modal-title-bar>
      <ion-content>
        <div class="transaction-details__head">
          <span data-test="transaction-id">{{ shown.transactionId }}</span>
          <span data-test="transaction-time">{{ time(shown) }}</span>
        </div>
        <vx-transaction-details [transaction]="shown" [providerMap]="providerMap()" [ccy]="ccy()" />
      </ion-content>
    }
  `,
})
export class TransactionDetailsModalComponent {
  /**
   * While this is null the template renders nothing, not even the title bar with its close
   * control, so whoever opens the modal has to supply a transaction.
   */
  readonly transaction = input<UserTransaction | null>(null);
  readonly ccy = input<string | null | undefined>(null);
  readonly providerMap = input<Record<string, string> | null | undefined>(null);

  private readonly modalController = inject(ModalController);

  time(transaction: UserTransaction): string {
    // Two non-breaking spaces separate time and date, because HTML would collapse ordinary spaces
    // into one.
    return hoursMinutes(transaction.transactionDate) + '\u00a0\u00a0' + shortDate(transaction.transactionDate);
  }

  close(): void {
    // Dismisses without data or a role, so the opener gets no result from here. `void` marks the
    // returned promise as deliberately not awaited.
    void this.modalController.dismiss();
  }
}
