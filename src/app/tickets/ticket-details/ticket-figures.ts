/** What the totals block reads of the working ticket. */
export interface WorkingTicketSource {
  payin: number;
  noOfCombinations: number;
  minOdd: number;
  maxOdd: number;
  minWin: number;
  bonusPercent: number;
  bonusValue: number;
}

export interface WorkingTicketFigures {
  several: boolean;
  combinations: number;
  minOdd: number;
  maxOdd: number;
  showOdd: boolean;
  /** Above a million the odd reads ">1,000,000". */
  oddCapped: boolean;
  stake: number;
  stakePerBet: number;
  bonusPercent: number;
  bonusValue: number;
  minWin: number;
  netMaxWin: number;
}

export const MAX_SHOWN_ODD = 1_000_000;

export function workingTicketFigures(ticket: WorkingTicketSource, netMaxWin: number): WorkingTicketFigures {
  const combinations = ticket.noOfCombinations;
  return {
    several: combinations > 1,
    combinations,
    minOdd: ticket.minOdd,
    maxOdd: ticket.maxOdd,
    showOdd: ticket.maxOdd > 1,
    oddCapped: ticket.maxOdd > MAX_SHOWN_ODD,
    stake: ticket.payin,
    stakePerBet: combinations > 0 ? ticket.payin / combinations : 0,
    bonusPercent: ticket.bonusPercent,
    bonusValue: ticket.bonusValue,
    minWin: ticket.minWin,
    netMaxWin,
  };
}
