/*
 * Shows a list of transactions as table rows and opens a modal for a chosen one. The inputs flow
 * into a computed list that pairs each transaction with its texts, cut to a row count that grows
 * frame by frame. A new list restarts that growth, and destroying the component cancels the
 * pending frame.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { merge, map } from 'rxjs';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { IconComponent } from '../../../shared/widgets/icon/icon.component';
import { getProviderSubType, transactionRowView } from '../transaction-rows';
import type { UserTransaction } from '../transactions.model';

/**
 * A list of 200 grows as 30, 90, 150, 210; the last count lies past the end, where slice simply
 * stops.
 */
const FIRST_ROWS = 30;
const ROWS_PER_FRAME = 60;

/** The transactions of one reply as a table; a tap opens the played ticket or the transaction's details. */
@Component({
  selector: 'vx-transactions-accordion-list',
  imports: [TranslatePipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transactions-accordion-list.component.html',
})
export class TransactionsAccordionListComponent {
  readonly transactions = input<UserTransaction[] | null | undefined>(null);
  readonly providerMap = input<Record<string, string> | null | undefined>(null);
  readonly ccy = input<string | null | undefined>(null);

  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  /** Bumps when the texts arrive or the language changes, so the labels are read again. */
  private readonly texts = toSignal(merge(this.translate.onLangChange, this.translate.onTranslationChange).pipe(map(() => ({}))), {
    initialValue: {},
  });

  /** How many rows are drawn: a screenful at once, the rest over the next frames, so a long reply shows without a wait. */
  private readonly drawn = signal(FIRST_ROWS);
  /**
   * Id of the one scheduled frame, or null when none is pending.
   */
  private frame: number | null = null;

  /**
   * Keeps the raw transaction beside its texts, because opening a row needs the record itself.
   * Each growth step builds the views of all drawn rows again.
   */
  readonly rows = computed(() => {
    // Read just to register the dependency: instant() returns a plain string that signals cannot
    // track. Each language event maps to a new object, which counts as a change because signals
    // compare by identity.
    this.texts();
    const map = this.providerMap();
    const translate = (key: string) => this.translate.instant(key) as string;
    return (this.transactions() ?? [])
      .slice(0, this.drawn())
      .map(transaction => ({ transaction, view: transactionRowView(transaction, map, translate) }));
  });

  constructor() {
    effect(() => {
      const total = this.transactions()?.length ?? 0;
      // Only the transactions input should restart the drawing; untracked keeps signals read in
      // the call from becoming dependencies of the effect.
      untracked(() => this.drawRows(FIRST_ROWS, total));
    });
    inject(DestroyRef).onDestroy(() => this.stopDrawing());
  }

  openTransaction(transaction: UserTransaction, _index?: number): void {
    // An empty string counts as no ticket and leads to the details.
    if (transaction.ticketUUID) {
      void this.openTicketInModal(transaction.ticketUUID);
    } else {
      void this.openTransactionDetailsInModal(transaction);
    }
  }

  async openTicketInModal(ticketUuid: string): Promise<void> {
    const { UserPlayedTicketComponent } = await import('../../../tickets/user-played-ticket/user-played-ticket.component');
    await this.overlays.openModal({
      component: UserPlayedTicketComponent,
      componentProps: { ticketUuid, ticket: null, isExpress: false },
      cssClass: 'custom-modal custom-modal_full-height played-ticket--modal',
      backdropDismiss: false,
    });
  }

  async openTransactionDetailsInModal(transaction: UserTransaction): Promise<void> {
    const { TransactionDetailsModalComponent } =
      await import('../../transaction-details/transaction-details-modal/transaction-details-modal.component');
    // The currency and provider map are read after the import has finished, so they are the values
    // of that moment, not of the tap.
    await this.overlays.openModal({
      component: TransactionDetailsModalComponent,
      componentProps: { transaction, ccy: this.ccy(), providerMap: this.providerMap() },
      cssClass: 'custom-modal custom-modal_full-height played-ticket-transaction--modal',
      backdropDismiss: false,
    });
  }

  private drawRows(count: number, total: number): void {
    // Without this, the frames of an earlier list would go on beside the new ones and set the row
    // count by the old total. Called from a frame, it just clears the id that has been used up.
    this.stopDrawing();
    this.drawn.set(count);
    if (count < total) {
      this.frame = requestAnimationFrame(() => this.drawRows(count + ROWS_PER_FRAME, total));
    }
  }

  private stopDrawing(): void {
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
  }

  getProviderSubType(provider: string | null | undefined): string {
    return getProviderSubType(provider, this.providerMap());
  }
}
