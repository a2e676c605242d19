/*
 * Renders the totals block for a played ticket and checks which rows appear, in what order and
 * with what amounts. Each test passes a variation of one base ticket to render, which fakes the
 * ticket and tax services and returns the element with a reader for its label and value pairs.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { TaxesService } from '../../betslip/taxes.service';
import { setParameters } from '../../betslip/ticket.fixtures';
import { TicketService } from '../../betslip/ticket.service';
import type { ITicket } from '../ticket.model';
import { TicketDetailsComponent } from './ticket-details.component';

/**
 * The amounts fit together: 200 at odd 2.5 is 500, a bonus of 50 (10%) makes 550, and a tax of 25
 * leaves the 525 expected as the win.
 */
const single: ITicket = {
  numOfCombinations: 1,
  payIn: 200,
  maxTotalOdd: 2.5,
  maxTotalWin: 550,
  maxTotalBonus: 50,
  maxTotalWinTax: 25,
  pTicketStatusSort: 0,
};

function render(playedTicket: ITicket, payinChanged = false) {
  setParameters({});
  // These subjects never emit. They are spies so that a test can check whether the component asked
  // for them at all.
  const ticketService = {
    calcNumOfCombosAftermathObservable: vi.fn(() => new Subject()),
    getTicketTipChangedObservable: vi.fn(() => new Subject()),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: TicketService, useValue: ticketService },
      {
        provide: TaxesService,
        useValue: {
          // Rounding hands the value back as it is, so the expected figures follow directly from
          // the ticket's fields.
          roundAmount: (value: number) => value,
          netMaxWinForPlayedTicket: (t: ITicket) => (t.maxTotalWin ?? 0) - (t.maxTotalWinTax ?? 0),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(TicketDetailsComponent);
  fixture.componentRef.setInput('playedTicket', playedTicket);
  fixture.componentRef.setInput('payinChanged', payinChanged);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function, so each call reads the current markup. It pairs a label with the element right
  // after it and collapses whitespace from the template.
  const rows = () =>
    [...element.querySelectorAll('dt')].map(label => [
      label.textContent?.replace(/\s+/g, ' ').trim(),
      label.nextElementSibling?.textContent?.trim(),
    ]);
  return { fixture, element, rows, ticketService };
}

describe('the totals block of a played ticket', () => {
  it('shows a single with its odd, stake, bonus and win, and follows nothing', () => {
    const { rows, ticketService } = render(single);
    expect(rows()).toEqual([
      ['profile_odd:', '2.50'],
      ['global.payIn:', expect.stringContaining('200.00')],
      ['profile_info.bonus (10%)', expect.stringContaining('50.00')],
      ['profile_t_history.win:', expect.stringContaining('525.00')],
    ]);
    expect(ticketService.calcNumOfCombosAftermathObservable).not.toHaveBeenCalled();
  });

  // The zero bonus leaves no bonus row, and the minimum odd and win add theirs; the label list
  // pins the order as well.
  it('shows a system of 6 bets with its minimum rows and 10 a bet, the stake rows marked when the operator changed it', () => {
    const { rows, element } = render(
      { ...single, numOfCombinations: 6, payIn: 60, minTotalOdd: 1.8, minTotalWin: 108, maxTotalBonus: 0 },
      true,
    );
    expect(rows().map(([label]) => label)).toEqual([
      'profile_min_odd:',
      'profile_t_history.no_of_bets:',
      'profile_t_history.stake_per_bet:',
      'profile_max_odd:',
      'global.payIn:',
      'profile_min_win:',
      'profile_t_history.win:',
    ]);
    // The stake of 60 spread over 6 combinations gives 10.00 for each bet.
    expect(element.querySelector('.ticket-details__stake-per-bet')?.textContent).toContain('10.00');
    // Comparing the full list also proves that no other value is marked as changed.
    expect([...element.querySelectorAll('dd.auth-ticket-value-changed')].map(node => node.className)).toEqual([
      'ticket-details__stake-per-bet auth-ticket-value-changed',
      'ticket-details__stake auth-ticket-value-changed',
    ]);
  });

  // The limit itself is still shown in full; only an odd above it gets the ">" and is cut to the
  // limit.
  it.each([
    [1_000_000.01, '>1,000,000.00'],
    [1_000_000, '1,000,000.00'],
  ])('shows a total odd of %s as %s', (maxTotalOdd, shown) => {
    expect(render({ ...single, maxTotalOdd }).element.querySelector('.ticket-details__odd')?.textContent).toBe(shown);
  });

  it('keeps the bonus card of a played ticket open when it is tapped', () => {
    const { fixture, element } = render(single);
    (element.querySelector('.ticket-details__bonus-info') as HTMLElement).click();
    fixture.detectChanges();
    (element.querySelector('.ticket-details__bonus-card') as HTMLElement).click();
    // Renders the effect of the second tap; without it the card would still be in the markup even
    // if the tap had closed it.
    fixture.detectChanges();
    expect(element.querySelector('.ticket-details__bonus-card')?.textContent).toBe('Bonus info');
  });
});
