/*
 * Renders the Portir card with its real template and compares the text of its rows, so the
 * parsing, the choice of rows and the amount format are checked together. `card` sets the inputs,
 * runs change detection once and returns the fixture for tests that change an input later. Labels
 * without a translation appear as their keys.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { PortirTicketDetailsComponent } from './portir-ticket-details.component';

function card(details: string | null) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  // Only these two keys are translated; the expected rows therefore mix "Kvota" with raw keys such
  // as "portir.ticketDetails.round".
  TestBed.inject(TranslateService).setTranslation('sr', { 'portir.ticketDetails.odd': 'Kvota', 'global.loading': 'Učitavanje' });
  TestBed.inject(TranslateService).use('sr');
  const fixture = TestBed.createComponent(PortirTicketDetailsComponent);
  fixture.componentRef.setInput('ticketNumber', 'PT-1');
  fixture.componentRef.setInput('ccy', 'RSD');
  fixture.componentRef.setInput('transaction', {
    transactionId: 1,
    transactionDate: new Date(2026, 11, 28).getTime(),
    transactionType: 'WT',
    amount: 90,
  });
  fixture.componentRef.setInput('ticketDetails', details);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function, not a list, so that a test can read the rows again after a second `detectChanges`.
  // The `\s+` pattern also turns the non-breaking space before the currency into a plain one.
  const rows = () =>
    [...element.querySelectorAll('.transaction-details__row')].map(row =>
      [...row.children]
        .map(cell => cell.textContent!.replace(/\s+/g, ' ').trim())
        .join(' ')
        .trim(),
    );
  return { fixture, element, rows };
}

describe('the Portir card', () => {
  it('shows the ticket with the stakes on the odds, "0.0" left out', () => {
    // Field 1 holds "0.00" and keeps its row at odd 3, the second entry of the odds; field 5 takes
    // the sixth, 50.
    const { rows } = card('Round_ID=4410;Amount_Per_Combination=15.00;Numbers=3|1|7;Bet_Field_0=0.0;Bet_Field_1=0.00;Bet_Field_5=5.00');
    expect(rows()).toEqual([
      'portir.ticketDetails.ticketID PT-1',
      'portir.ticketDetails.paymentDate 28.12.26',
      'portir.ticketDetails.amount 90.00 RSD',
      'portir.ticketDetails.amountPerCombination 15.00 RSD',
      'portir.ticketDetails.round 4410',
      'portir.ticketDetails.combination 3,1,7',
      'Kvota:3 0.00 RSD',
      'Kvota:50 5.00 RSD',
    ]);
  });

  it('shows the ticket, date, amount and an empty round for a text without pairs', () => {
    // The text has no "=", so the map is empty. Keeping only the part before the first space
    // compares which rows exist, not their values.
    expect(
      card('Race 4: 3-1-7')
        .rows()
        .map(row => row.split(' ')[0]),
    ).toEqual([
      'portir.ticketDetails.ticketID',
      'portir.ticketDetails.paymentDate',
      'portir.ticketDetails.amount',
      'portir.ticketDetails.round',
    ]);
  });

  it('shows only the loading line without a text', () => {
    const { element, rows } = card(null);
    expect(rows()).toEqual([]);
    expect(element.textContent!.trim()).toBe('Učitavanje...');
  });

  it('sets every field anew from a new text', () => {
    const { fixture, rows } = card('roundid=1;numbers=1|2');
    fixture.componentRef.setInput('ticketDetails', 'betfield0=2');
    fixture.detectChanges();
    // `slice(3)` skips the ticket id, date and amount, which don't come from the text. The round
    // row stays but loses its "1", and the combination row is gone.
    expect(rows().slice(3)).toEqual(['portir.ticketDetails.round', 'Kvota:2 2.00 RSD']);
  });
});
