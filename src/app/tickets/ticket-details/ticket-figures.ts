import type { ITicket } from '../ticket.model';

/** What the totals block reads of the working ticket. */
export interface WorkingTicketSource {
  payin: number;
  noOfCombinations: number;
  minOdd: number;
  maxOdd: number;
  minWin: number;
  bonusPercent: number;
  bonusValue: number;
  winTaxValue?: { min: number; max: number } | null;
}

/** The figures of one totals block; null where a figure does not apply. */
export interface TicketFigures {
  several: boolean;
  combinations: number;
  minOdd: number | null;
  maxOdd: number;
  showOdd: boolean;
  /** Above a million the odd reads ">1,000,000.00". */
  oddCapped: boolean;
  stake: number;
  stakePerBet: number;
  bonusPercent: number;
  bonusValue: number;
  showBonus: boolean;
  minWin: number | null;
  netMaxWin: number;
  /** A system of the slip still has no hits: no odd or win is known, only the stake. */
  unfinished: boolean;
}

/** The taxes service's figures a played ticket needs. */
export interface PlayedTicketWins {
  roundAmount(amount: number): number;
  netMaxWinForPlayedTicket(ticket: ITicket): number;
}

export const MAX_SHOWN_ODD = 1_000_000;

const amount = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function figures(
  base: Omit<TicketFigures, 'several' | 'showOdd' | 'oddCapped' | 'stakePerBet' | 'showBonus' | 'unfinished'>,
): TicketFigures {
  const combinations = base.combinations;
  return {
    ...base,
    unfinished: false,
    several: combinations > 1,
    showOdd: base.maxOdd > 1,
    oddCapped: base.maxOdd > MAX_SHOWN_ODD,
    stakePerBet: combinations > 0 ? base.stake / combinations : base.stake,
    showBonus: base.bonusPercent > 0 && base.bonusValue > 0,
  };
}

export function workingTicketFigures(
  ticket: WorkingTicketSource,
  netMaxWin: number,
  roundAmount: (value: number) => number,
): TicketFigures {
  const several = ticket.noOfCombinations > 1;
  return figures({
    combinations: ticket.noOfCombinations,
    minOdd: several ? ticket.minOdd : null,
    maxOdd: ticket.maxOdd,
    stake: ticket.payin,
    bonusPercent: ticket.bonusPercent,
    bonusValue: ticket.bonusValue,
    minWin: ticket.winTaxValue ? roundAmount(ticket.minWin) + ticket.winTaxValue.min : null,
    netMaxWin,
  });
}

/**
 * The slip while a system has no hits yet: what it holds is not what a pay-in would
 * play, so only the stake is shown; the odd and the win wait for the finished system.
 */
export function unfinishedSystemFigures(stake: number): TicketFigures {
  return {
    several: false,
    combinations: 0,
    minOdd: null,
    maxOdd: 0,
    showOdd: false,
    oddCapped: false,
    stake,
    stakePerBet: stake,
    bonusPercent: 0,
    bonusValue: 0,
    showBonus: false,
    minWin: null,
    netMaxWin: 0,
    unfinished: true,
  };
}

/**
 * The bonus share of the win without it. A ticket whose whole win is bonus (or has none)
 * would divide by zero: it then shows no bonus row.
 */
export function playedBonusPercent(ticket: ITicket): number {
  const bonus = amount(ticket.maxTotalBonus);
  const base = amount(ticket.maxTotalWin) - bonus;
  return base > 0 && bonus > 0 ? Math.round((100 * bonus) / base) : 0;
}

export function playedTicketFigures(ticket: ITicket, wins: PlayedTicketWins): TicketFigures {
  const combinations = amount(ticket.numOfCombinations);
  const several = combinations > 1;
  return figures({
    combinations,
    minOdd: several ? amount(ticket.minTotalOdd) : null,
    maxOdd: amount(ticket.maxTotalOdd),
    stake: amount(ticket.payIn),
    bonusPercent: playedBonusPercent(ticket),
    bonusValue: amount(ticket.maxTotalBonus),
    minWin: several ? wins.roundAmount(amount(ticket.minTotalWin)) : null,
    netMaxWin: wins.netMaxWinForPlayedTicket(ticket),
  });
}
