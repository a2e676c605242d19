import { ParameterUtil } from '../core/parameters/parameter-util';
import { toFiniteNumber } from '../core/pipes/decimal-text';
import { numberParameter, roundAmount, roundingFactor } from './ticket-parameters';
import type { Ticket } from './ticket.model';

/** A stake split over the combinations; a ticket without any combination wins nothing. */
export function perCombination(ticket: Ticket, stake: number): number {
  return ticket.noOfCombinations > 0 ? stake / ticket.noOfCombinations : 0;
}

/** Gross win of all combinations: stake per combination times `maxOdd`, before bonus and pay-in tax. */
export function getWinValue(ticket: Ticket): number {
  return perCombination(ticket, ticket.payin) * ticket.maxOdd;
}

export function hasLiveTip(ticket: Ticket): boolean {
  return ticket.getMatchesAsArray().some(match => match.getTipTypesAsArray().some(tip => tip.isLive));
}

/**
 * The smallest limit over the matches: the amount for the league's risk
 * level when there is one, else the live or prematch maximum. An absent
 * maximum is no cap; a ticket without matches has no payout at all.
 */
export function getMaxPayOut(ticket: Ticket): number | undefined {
  const matches = ticket.getMatchesAsArray();
  if (matches.length === 0) {
    return undefined;
  }
  const base = numberParameter(hasLiveTip(ticket) ? 'BET_LIVE_MAX_ISPLATA' : 'BET_MAKSIMALNA_ISPLATA') ?? Infinity;
  const perLevel = ParameterUtil.getMaxPayoutPerRiskLevel();
  let payout = Infinity;
  for (const match of matches) {
    const level = toFiniteNumber(match.leagueRiskLevel);
    const amount = level !== null ? toFiniteNumber(perLevel?.[level]) : null;
    payout = Math.min(payout, amount ?? base);
  }
  return payout;
}

/** The amount with both bonuses, capped at the maximum payout and rounded by `B_ZAOKRUZIVANJE`. */
export function correctWinValue(ticket: Ticket, amount: number): number {
  const maxPayout = getMaxPayOut(ticket);
  if (maxPayout === undefined) {
    return 0;
  }
  let win = amount + ticket.bonusValue + ticket.happyHourBonusValue;
  if (win >= maxPayout) {
    win = maxPayout;
  }
  return roundAmount(win, roundingFactor());
}
