/*
 * Walks the card through its chain of requests against a fake backend: the account, then a key,
 * then the ticket. Each request appears only after the one before it has been answered, so the
 * order of the expectOne and flush calls matters. The other cases stop at the account, once with
 * an empty reply and once by closing the card.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../../../core/app-environment';
import { DomainService } from '../../../core/start-up/domain.service';
import type { UserTransaction } from '../../transactions/transactions.model';
import { NsoftTicketDetailsComponent } from './nsoft-ticket-details.component';

const TRANSACTION: UserTransaction = {
  transactionId: 1,
  transactionDate: 0,
  transactionType: 'WT',
  amount: 80,
  provider: 'NS7',
  application: 'Lucky Six',
  externalTicketId: 'NS-1',
  eTicketId: 'E-1',
};

/**
 * Sets the environment before the component exists and returns with the account request still
 * open, so each case chooses how to answer it.
 */
function card() {
  AppEnvironment.properties = { context: 'vanto' };
  // The ticket number is appended to this base, which gives the address ending in /tickets/NS-1
  // that the first case expects.
  AppEnvironment.icParams = { luckySixTicketDetailsUrl: 'https://nsoft.test/tickets/' };
  AppEnvironment.parameterValueMap = {};
  AppEnvironment.ccyForDisplay = 'RSD';
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: DomainService, useValue: new DomainService() },
    ],
  });
  // The trailing space matters: the template puts the number directly after this text.
  TestBed.inject(TranslateService).setTranslation('sr', { 'ticket_status.eTicket.ns7.nextsix.value': 'Vrednost ' });
  TestBed.inject(TranslateService).use('sr');
  const fixture = TestBed.createComponent(NsoftTicketDetailsComponent);
  fixture.componentRef.setInput('ticketNumber', 'NS-1');
  // Without a transaction the template would render nothing, even after the tickets arrived.
  fixture.componentRef.setInput('transaction', TRANSACTION);
  fixture.detectChanges();
  const backend = TestBed.inject(HttpTestingController);
  const element = fixture.nativeElement as HTMLElement;
  // Names space, line break and tab instead of using \s, which would also replace the no-break
  // space that the NextSix row is checked for.
  const all = (selector: string) => [...element.querySelectorAll(selector)].map(node => node.textContent!.replace(/[ \n\t]+/g, ' ').trim());
  return { fixture, backend, element, all };
}

describe('the NSoft card', () => {
  it("asks for the player's ticket and shows each bet under the ticket's rows", async () => {
    const { fixture, backend, element, all } = card();
    backend.expectOne('/vanto/profile/iUserAccount.json').flush({ userUuid: 'p-1', balance: 0, reserved: 0, ccy: 'RSD' });
    backend.expectOne('/vanto/profile/getLuckySixKey.json').flush({ string: 'lk-1' });
    const request = backend.expectOne(r => r.url === 'https://nsoft.test/tickets/NS-1');
    // The player id comes from the userUuid of the account reply, which shows that the ticket
    // request was built from it.
    expect(request.request.params.get('playerId')).toBe('p-1');
    request.flush([
      {
        status: 'Open',
        barcode: 'NS-1',
        payment: 200,
        payoutAmount: null,
        product: 'NextSix',
        bets: [
          { typeId: 2, type: 'Numbers', value: '4,17' },
          { typeId: 9, type: 'Next', value: '7' },
        ],
      },
    ]);
    await fixture.whenStable();
    // The ticket's rows are repeated for each bet, so one ticket with two bets shows its barcode
    // twice.
    expect(all('[data-test="nsoft-barcode"]')).toEqual(['NS-1', 'NS-1']);
    expect(all('[data-test="nsoft-payout"]')).toEqual(['0.00 RSD', '0.00 RSD']);
    // A null payout is shown as a formatted 0 in a cell of its own that lacks the green class.
    expect(element.querySelector('[data-test="nsoft-payout"]')!.classList.contains('tk-green')).toBe(false);
    // Only the bet of type 9 in a NextSix ticket loses its normal value cell; its 7 moves to the
    // row checked next, where it is printed twice.
    expect(all('[data-test="nsoft-bet-value"]')).toEqual(['4,17']);
    expect(all('[data-test="nsoft-next-six"]')).toEqual(['Vrednost 7\u00a07']);
  });

  it('shows nothing and asks nothing more when the account does not come', async () => {
    const { fixture, backend, element } = card();
    backend.expectOne('/vanto/profile/iUserAccount.json').flush(null);
    await fixture.whenStable();
    // verify() fails if a request is still open, so it proves that the null account led to no key
    // or ticket request.
    backend.verify();
    expect(element.textContent!.trim()).toBe('');
  });

  it('ends the account wait when closed', () => {
    const { fixture, backend } = card();
    const account = backend.expectOne('/vanto/profile/iUserAccount.json');
    fixture.destroy();
    expect(account.cancelled).toBe(true);
  });
});
