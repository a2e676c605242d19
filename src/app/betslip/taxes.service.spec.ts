/*
 * Checks the rounding of `TaxesService` and its figures for a played ticket, with a stub
 * `TicketService` that hands out one prepared ticket.
 */
import { TestBed } from '@angular/core/testing';
import type { ITicket } from '../tickets/ticket.model';
import { TaxesService } from './taxes.service';
import { setParameters } from './ticket.fixtures';
import { Ticket } from './ticket.model';
import { TicketService } from './ticket.service';

function setUp(maxWin = 12.125) {
  const ticket = new Ticket(100);
  ticket.maxWin = maxWin;
  TestBed.configureTestingModule({ providers: [{ provide: TicketService, useValue: { getTicket: () => ticket } }] });
  return TestBed.inject(TaxesService);
}

const PLAYED: ITicket = {
  payIn: 110,
  provision: 9.0909,
  minTotalWin: 201.005,
  maxTotalWin: 950.555,
  minTotalWinTax: 20.1,
  maxTotalWinTax: 95.05,
  win: 700,
  winTax: 70,
};

describe('the tax figures of a totals block', () => {
  it('rounds by the factor as it is at each call, and by 1 without one', () => {
    // One instance serves all three settings, so a factor kept from construction would fail here.
    // With 100, 12.125 becomes 12.13; with 10 it becomes 12.1.
    setParameters({});
    const taxes = setUp();
    expect(taxes.roundAmount(12.6)).toBe(13);
    setParameters({ B_ZAOKRUZIVANJE: 100 });
    expect(taxes.roundAmount(12.125)).toBe(12.13);
    expect(taxes.netMaxWin()).toBe(12.13);
    setParameters({ B_ZAOKRUZIVANJE: 10 });
    expect(taxes.netMaxWin()).toBe(12.1);
  });

  it('gives the figures of a played ticket', () => {
    setParameters({ B_ZAOKRUZIVANJE: 100 });
    const taxes = setUp();
    // The stake less the provision: 110 - 9.0909 = 100.9091, rounded to 100.91.
    expect(taxes.taxedStakeForPlayedTicket(PLAYED)).toBe(100.91);
    expect(taxes.withholdingMinTaxForPlayedTicket(PLAYED)).toBe(20.1);
    expect(taxes.withholdingMaxTaxForPlayedTicket(PLAYED)).toBe(95.05);
    expect(taxes.minWinForPlayedTicket(PLAYED)).toBe(201.01);
    expect(taxes.maxWinForPlayedTicket(PLAYED)).toBe(950.56);
    expect(taxes.netMinWinForPlayedTicket(PLAYED)).toBe(180.91);
  });

  // Sorts 2 and 4 count the actual win, 700 - 70 = 630, and sort 1 gives 0. The others take the
  // maximum win less its tax, 855.505, expected without rounding to the factor.
  it.each([
    [0, 950.555 - 95.05],
    [1, 0],
    [2, 630],
    [3, 950.555 - 95.05],
    [4, 630],
    [5, 950.555 - 95.05],
  ])('gives a played ticket of status sort %j the net maximum win %j', (sort, win) => {
    setParameters({ B_ZAOKRUZIVANJE: 100 });
    expect(setUp().netMaxWinForPlayedTicket({ ...PLAYED, pTicketStatusSort: sort })).toBe(win);
  });
});
