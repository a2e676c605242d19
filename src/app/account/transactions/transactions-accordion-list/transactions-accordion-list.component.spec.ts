/*
 * Renders the transactions list with a replaced overlay service and checks how many rows appear
 * and which modal a tapped row asks for. The setup function sets the inputs, runs change detection
 * and returns the element to tap along with the spy that records the modal options.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import type { UserTransaction } from '../transactions.model';
import { TransactionsAccordionListComponent } from './transactions-accordion-list.component';

/**
 * Row 2 has an empty ticketUUID, which counts as no ticket, so the two rows lead to different
 * modals.
 */
const rows: UserTransaction[] = [
  {
    transactionId: 1,
    transactionDate: 0,
    transactionType: 'WT',
    transactionSubType: 'BET',
    amount: 5,
    provider: 'VEXLORE',
    ticketUUID: 'u-1',
  },
  { transactionId: 2, transactionDate: 0, transactionType: 'WT', transactionSubType: 'WIN', amount: 5, provider: 'NS7', ticketUUID: '' },
];

function openList(transactions: UserTransaction[] | null) {
  // Records the options and resolves at once, so no real modal is created.
  const openModal = vi.fn(async () => ({}) as HTMLIonModalElement);
  TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: OverlaysService, useValue: { openModal } }] });
  const fixture = TestBed.createComponent(TransactionsAccordionListComponent);
  // The inputs are in place before the first change detection, so the first render already has the
  // list.
  fixture.componentRef.setInput('transactions', transactions);
  fixture.componentRef.setInput('providerMap', { NS7: 'VIRTUAL' });
  fixture.componentRef.setInput('ccy', 'RSD');
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { list: fixture.componentInstance, element, openModal };
}

describe('the transactions list', () => {
  // A null list shows not even the header, an empty one shows the header alone, and two
  // transactions make 3 rows with it.
  it.each([
    [null, 0],
    [[], 1],
    [rows, 3],
  ])('shows for %j that many rows, the header included', (transactions, count) => {
    expect(openList(transactions).element.querySelectorAll('[role="row"]')).toHaveLength(count);
  });

  it('opens a row with a ticket as the played ticket, the backdrop not closing it', async () => {
    const { element, openModal } = openList(rows);
    // The component does not hand out the promise of the opening, so the click cannot be awaited
    // and the test polls the spy instead.
    element.querySelector<HTMLElement>('[data-id="1"]')!.click();
    // The modal's content is imported on the tap: on a busy machine that takes longer than the default second.
    await vi.waitFor(() => expect(openModal).toHaveBeenCalled(), { timeout: 10000 });
    // The component class is left out of the comparison; the props and the CSS class tell the two
    // modals apart.
    expect(openModal).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { ticketUuid: 'u-1', ticket: null, isExpress: false },
        cssClass: 'custom-modal custom-modal_full-height played-ticket--modal',
        backdropDismiss: false,
      }),
    );
  });

  it('opens any other row as its details with the reply currency and provider map', async () => {
    const { element, openModal } = openList(rows);
    element.querySelector<HTMLElement>('[data-id="2"]')!.click();
    // The modal's content is imported on the tap: on a busy machine that takes longer than the default second.
    await vi.waitFor(() => expect(openModal).toHaveBeenCalled(), { timeout: 10000 });
    expect(openModal).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { transaction: rows[1], ccy: 'RSD', providerMap: { NS7: 'VIRTUAL' } },
        cssClass: 'custom-modal custom-modal_full-height played-ticket-transaction--modal',
        backdropDismiss: false,
      }),
    );
  });
});
