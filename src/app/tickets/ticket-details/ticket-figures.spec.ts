import { describe, expect, it } from 'vitest';
import { workingTicketFigures } from './ticket-figures';

const ticket = { payin: 300, noOfCombinations: 3, minOdd: 2, maxOdd: 12.5, minWin: 600, bonusPercent: 0, bonusValue: 0 };

describe('the totals of the working ticket', () => {
  it.each([
    ['a system of three', ticket, { several: true, stakePerBet: 100, showOdd: true, oddCapped: false }],
    [
      'a single at odd 1',
      { ...ticket, noOfCombinations: 1, maxOdd: 1 },
      { several: false, stakePerBet: 300, showOdd: false, oddCapped: false },
    ],
    ['an odd above a million', { ...ticket, maxOdd: 1_000_001 }, { several: true, stakePerBet: 100, showOdd: true, oddCapped: true }],
  ])('%s', (_, source, shown) => {
    expect(workingTicketFigures(source, 5000)).toMatchObject({ ...shown, netMaxWin: 5000 });
  });
});
