/*
 * Renders the card with a fake HTTP backend and checks the DOM that comes out. The helper card()
 * sets the environment, creates the component and hands back its one pending translation request,
 * so a case decides itself whether to answer or to close the card. After an answer the cases await
 * whenStable(), because the DOM follows the component's signal only at the next render.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../../../core/app-environment';
import { DomainService } from '../../../core/start-up/domain.service';
import { ExefeedTicketDetailsComponent } from './exefeed-ticket-details.component';

const PICKS = [{ market_code: '1X2', band: 'Prvo poluvreme', selection_code: '1', odd: 2.1, amount: 30 }];
/**
 * The bet carries picks on purpose, so that their absence from the keno layout comes from the
 * layout and not from missing data. The empty kot drops its row, while the empty fixes keeps one.
 */
const KENO_BET = {
  round: 1201,
  kot: '',
  selectedNumbers: '4, 8',
  fixes: '',
  systems: '3/6',
  number_of_combinations: 20,
  stake_per_combination: 3,
  selections: PICKS,
};

function card(application: string) {
  AppEnvironment.properties = { context: 'vanto' };
  AppEnvironment.icParams = { exefeedNewVirtualGamesClientUUID: 'exe' };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: DomainService, useValue: new DomainService() },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('sr', { 'global.bet': 'Opklada', 'global.loading': 'Učitavanje' });
  TestBed.inject(TranslateService).use('sr');
  const fixture = TestBed.createComponent(ExefeedTicketDetailsComponent);
  // Inputs have to be set before detectChanges(), since ngOnInit reads them during that first pass
  // to build the request.
  fixture.componentRef.setInput('ticketNumber', 'EX-1');
  fixture.componentRef.setInput('application', application);
  fixture.detectChanges();
  const backend = TestBed.inject(HttpTestingController);
  const request = backend.expectOne(r => r.url.endsWith('/getExefeedTicketTranslation.json'));
  const element = fixture.nativeElement as HTMLElement;
  // Collapses the template's line breaks and indents into single spaces, so the expected texts can
  // be written plainly.
  const all = (selector: string) => [...element.querySelectorAll(selector)].map(node => node.textContent!.replace(/\s+/g, ' ').trim());
  return { fixture, request, element, all };
}

describe('the Exefeed card', () => {
  it('lays out every e-keno bet by its numbers, showing empty values and no picks', async () => {
    const { fixture, request, all } = card('e-keno');
    request.flush({
      ticketTranslation: { ticketInfo: { application: 'e-keno', ticket_id: 1, ticket_code: 'C-1' }, bets: [KENO_BET, KENO_BET] },
    });
    await fixture.whenStable();
    expect(all('[data-test="exefeed-title"]')).toEqual(['E-KENO']);
    expect(all('[data-test="exefeed-keno-title"]')).toEqual(['Opklada 1:', 'Opklada 2:']);
    // Five values for each of the two bets, in document order; the round row is not among them
    // because it lacks the exefeed-keno mark.
    expect(all('[data-test="exefeed-keno"] dd')).toEqual(['4, 8', '', '3/6', '20', '3', '4, 8', '', '3/6', '20', '3']);
    expect(all('[data-test="exefeed-pick"]')).toEqual([]);
  });

  it('shows the picks of another game as text, line by line', async () => {
    const { fixture, request, element } = card('virtual-football');
    // Without ticketInfo there is no currency, so the amount 30 ends as "30.00;".
    request.flush({ ticketTranslation: { bets: [{ selections: [{ ...PICKS[0], selection_code: '<img src=x onerror=alert(1)>' }] }] } });
    await fixture.whenStable();
    const pick = element.querySelector('[data-test="exefeed-pick"] dd')!;
    expect(pick.querySelector('img')).toBeNull();
    // Reads the raw textContent, since all() would fold the double space in "1X2  - ". The labels
    // appear as their keys because no translation was given for them.
    expect([...pick.querySelectorAll('span')].map(span => span.textContent)).toEqual([
      '1X2  - Prvo poluvreme;',
      '<img src=x onerror=alert(1)>;',
      'global.odd 2.1;',
      'nsoft7.ticket.amount: 30.00;',
    ]);
    expect(pick.querySelectorAll('br').length).toBe(3);
  });

  it.each([
    ['a null reply', null],
    ['a reply without translation', {}],
  ])('keeps the loading line for %s', async (_, reply) => {
    const { fixture, request, all } = card('e-keno');
    request.flush(reply);
    await fixture.whenStable();
    expect(all('[data-test="exefeed-loading"]')).toEqual(['Učitavanje...']);
  });

  it('ends its request when closed', () => {
    const { fixture, request } = card('e-keno');
    // Destroying the fixture fires takeUntilDestroyed, whose unsubscribe aborts the unanswered
    // request.
    fixture.destroy();
    expect(request.cancelled).toBe(true);
  });
});
