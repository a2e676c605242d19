/*
 * Renders the details component with its real child cards and checks which provider card appears,
 * that it stands above the default card, and what the default card prints. `cards` prepares the
 * environment, translations and inputs for one transaction and returns the host element with a
 * text reader. HTTP is replaced by the testing backend, so requests from the provider cards never
 * leave the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../../../core/app-environment';
import { DomainService } from '../../../core/start-up/domain.service';
import type { UserTransaction } from '../../transactions/transactions.model';
import { TransactionDetailsComponent } from './transaction-details.component';

/**
 * Built from local date parts, so the expected "04.03 21:05" holds in whatever time zone the tests
 * run; month 2 is March.
 */
const base: UserTransaction = {
  transactionId: 77,
  transactionDate: new Date(2026, 2, 4, 21, 5).getTime(),
  transactionType: 'WT',
  amount: 12.5,
};

/**
 * The environment has to be filled before `createComponent`, since the component reads the ticket
 * address in a field initializer and does not look again.
 */
function cards(fields: Partial<UserTransaction>) {
  // The NSoft card needs the provider's address, which no test here sets.
  AppEnvironment.icParams = { luckySixTicketDetailsUrl: '' };
  AppEnvironment.properties = { context: 'vanto' };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DomainService, useValue: new DomainService() },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('sr', { 'transaction.type.BET': 'Uplata tiketa', 'transaction.type.T': 'Transfer' });
  TestBed.inject(TranslateService).use('sr');
  const fixture = TestBed.createComponent(TransactionDetailsComponent);
  fixture.componentRef.setInput('transaction', { ...base, ...fields });
  fixture.componentRef.setInput('ccy', 'RSD');
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Gives null when nothing matches the selector, which lets a test tell an absent element from an
  // empty one.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return { element, text };
}

describe('the transaction details cards', () => {
  // The rows cover the label's sources: a display name wins, an empty one falls back to the
  // application, and without either the transaction type decides. WIN and UPL take the
  // translations of `BET` and `T`.
  it.each<[string, Partial<UserTransaction>, string | null]>([
    ['a game by its display name', { applicationName: 'Book of Velmora Deluxe', application: 'book' }, 'Book of Velmora Deluxe 12.50 RSD'],
    ['a game without display name by its application', { applicationName: '', application: 'book' }, 'book 12.50 RSD'],
    ['a win as a ticket', { transactionType: 'WIN', amount: 1234 }, 'Uplata tiketa 1,234.00 RSD'],
    ['a transfer', { transactionType: 'UPL' }, 'Transfer 12.50 RSD'],
    ['an error as nothing', { transactionType: 'ERR' }, null],
  ])('shows %s on the default card', (_, fields, expected) => {
    // For ERR the expected null means that the element itself is missing; an element without text
    // would give an empty string.
    expect(cards(fields).text('[data-test="default-details"]')).toBe(expected);
  });

  it('puts the GoldenRace card above the default one, its stake as it comes', () => {
    const { element, text } = cards({ provider: 'GOLDENRACE', externalTicketId: 'GR-1' });
    // `children` holds elements only, so Angular's comment anchors don't count and the list gives
    // the order of the two wrappers.
    expect([...element.children].map(child => child.className)).toEqual([
      'transaction-details--virtual-games',
      'transaction-details--virtual-games-subfooter',
    ]);
    expect(text('[data-test="goldenrace-stake"]')).toBe('12.50 RSD');
    expect(text('[data-test="goldenrace-details"] .transaction-details__row:nth-child(2) dd')).toBe('04.03 21:05');
  });

  // "ns7" and "Goldenrace" fail the exact comparison of codes. "NS7" passes it and has a ticket
  // id, but the address set in `cards` is empty.
  it.each(['ns7', 'NS7', 'Goldenrace'])('shows the default card alone for %s', provider => {
    const { element } = cards({ provider, externalTicketId: 'X-1' });
    expect([...element.children].map(child => child.className)).toEqual(['transaction-details--virtual-games-subfooter']);
  });

  it.each<[string, Partial<UserTransaction>, string]>([
    ['Exefeed', { provider: 'EXEFEED', externalTicketId: 'EX-1' }, 'vx-exefeed-ticket-details'],
    ['Elbet', { provider: 'ELBET', externalTicketId: 'EL-1' }, 'vx-elbet-ticket-details.elbet-game-background'],
    ['Alea', { provider: 'ALEA', externalTicketId: 'AL-1' }, 'vx-alea-ticket-details'],
    [
      'Portir',
      { provider: 'PORTIR', eTicketId: 'PT-1', externalTicketId: 'other', ticketDetails: 'roundid=9' },
      'vx-portir-ticket-details',
    ],
  ])('puts the %s card above the default one', (_, fields, card) => {
    const { element } = cards(fields);
    // The `>` requires the card to be a direct child of the wrapper. This also holds for the cards
    // made by `NgComponentOutlet`, which inserts them beside its anchor.
    expect(element.querySelector(`.transaction-details--virtual-games > ${card}`)).not.toBeNull();
    expect(element.lastElementChild?.className).toBe('transaction-details--virtual-games-subfooter');
    // Takes whatever requests the cards have made out of the testing backend's queue without
    // answering them. `match` accepts any number, including none, where `expectOne` would fail.
    TestBed.inject(HttpTestingController).match(() => true);
  });

  it('hands Portir the e-ticket id, not the external one', () => {
    // The two ids differ on purpose: if the template bound the wrong one, the card would show
    // "other".
    const { text } = cards({ provider: 'PORTIR', eTicketId: 'PT-1', externalTicketId: 'other', ticketDetails: 'roundid=9' });
    expect(text('[data-test="portir-ticket-id"]')).toBe('PT-1');
  });
});
