/*
 * Checks how the totals of a ticket are worked out, for a played ticket and for the slip's working
 * one, with plain objects in place of Angular services. Cases spread a base ticket and override
 * only the fields they are about, so the other figures keep their base values. `toMatchObject`
 * compares just the fields named, and the rest of the result is left unchecked.
 */
import { describe, expect, it } from 'vitest';
import type { ITicket } from '../ticket.model';
import { playedTicketFigures, workingTicketFigures } from './ticket-figures';

const wins = {
  roundAmount: (value: number) => Math.round(value),
  // Status 1 gives 0; 2 and 4 give the win less its tax, 300 - 30 = 270; any other status, or
  // none, gives 550 - 25 = 525.
  netMaxWinForPlayedTicket: (ticket: ITicket) =>
    ticket.pTicketStatusSort === 1
      ? 0
      : ticket.pTicketStatusSort === 2 || ticket.pTicketStatusSort === 4
        ? (ticket.win ?? 0) - (ticket.winTax ?? 0)
        : (ticket.maxTotalWin ?? 0) - (ticket.maxTotalWinTax ?? 0),
};

/**
 * The bonus share is taken of the win without the bonus: 50 / (550 - 50) = 10 percent.
 */
const single: ITicket = {
  numOfCombinations: 1,
  payIn: 200,
  maxTotalOdd: 2.5,
  minTotalOdd: 2.5,
  maxTotalWin: 550,
  maxTotalBonus: 50,
  maxTotalWinTax: 25,
  win: 300,
  winTax: 30,
};

describe('the totals of a played ticket', () => {
  it('shows a single with its odd and no minimum rows', () => {
    expect(playedTicketFigures(single, wins)).toMatchObject({
      several: false,
      combinations: 1,
      minOdd: null,
      minWin: null,
      showOdd: true,
      bonusPercent: 10,
      showBonus: true,
      netMaxWin: 525,
    });
  });

  it('splits a stake of 60 over 6 bets into 10 each, with the minimum rows', () => {
    expect(playedTicketFigures({ ...single, numOfCombinations: 6, payIn: 60, minTotalWin: 120.4, minTotalOdd: 1.8 }, wins)).toMatchObject({
      several: true,
      stakePerBet: 10,
      minOdd: 1.8,
      minWin: 120,
    });
  });

  it.each([
    [1, 0],
    [2, 270],
    [4, 270],
    [0, 525],
    [3, 525],
    [5, 525],
  ])('with display status %s wins %s', (pTicketStatusSort, netMaxWin) => {
    expect(playedTicketFigures({ ...single, pTicketStatusSort }, wins).netMaxWin).toBe(netMaxWin);
  });

  // The win without bonus is 550 - 550 = 0 in the second case and 0 - 50 = -50 in the third;
  // neither is above zero, so the percent stays 0 and hides the row even though the bonus value is
  // positive.
  it.each([
    ['no bonus', { maxTotalBonus: 0 }],
    ['a win that is all bonus', { maxTotalBonus: 550, maxTotalWin: 550 }],
    ['no win', { maxTotalBonus: 50, maxTotalWin: 0 }],
  ])('shows no bonus row with %s', (_case, fields) => {
    expect(playedTicketFigures({ ...single, ...fields }, wins)).toMatchObject({ bonusPercent: 0, showBonus: false });
  });

  // Both limits are strict: exactly 1,000,000 is not capped, and an odd of exactly 1 is not shown.
  it.each([
    [1_000_000.01, true],
    [1_000_000, false],
    [1, false],
  ])('caps an odd of %s: %s', (maxTotalOdd, capped) => {
    expect(playedTicketFigures({ ...single, maxTotalOdd }, wins)).toMatchObject({ oddCapped: capped, showOdd: maxTotalOdd > 1 });
  });
});

describe('the totals of the working ticket', () => {
  const ticket = {
    payin: 300,
    noOfCombinations: 3,
    minOdd: 2,
    maxOdd: 12.5,
    minWin: 600.4,
    bonusPercent: 0,
    bonusValue: 0,
    winTaxValue: { min: 30, max: 60 },
  };
  // The minimum win is rounded before `winTaxValue.min` is added: 600.4 becomes 600, plus 30 is
  // 630.
  it.each([
    ['a system of three', ticket, { several: true, stakePerBet: 100, showOdd: true, oddCapped: false, minOdd: 2, minWin: 630 }],
    [
      'a single at odd 1',
      { ...ticket, noOfCombinations: 1, maxOdd: 1 },
      { several: false, stakePerBet: 300, showOdd: false, minOdd: null },
    ],
    ['an odd above a million', { ...ticket, maxOdd: 1_000_001 }, { oddCapped: true }],
  ])('%s', (_, source, shown) => {
    expect(workingTicketFigures(source, 5000, value => Math.round(value))).toMatchObject({ ...shown, netMaxWin: 5000 });
  });
});
