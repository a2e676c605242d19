import { ChangeAction, LiveChangeEvent, Vt2MatchLiveHeader, Vt2MatchLiveResult } from '../../live/live.model';
import {
  LiveTicketMatchMap,
  forEachMatch,
  forEachTip,
  indexTips,
  isLiveByResults,
  isOddChanged,
  isSpecialChanged,
} from '../ticket-matches/ticket-match-view';
import type { ITicket } from '../ticket.model';

/** What the played-ticket screen reads of the live store. */
export interface LiveLookup {
  getCurrentRound(): number | null;
  getLiveHeader(matchCode: number): Vt2MatchLiveHeader | undefined;
  getLiveResults(matchCode: number): Vt2MatchLiveResult | undefined;
}

/** Statuses of matches that are over: the live store is not asked about them. */
const ENDED_STATUSES = new Set([2, 3, 4, 5]);

/**
 * One entry per match of the ticket, each written anew: the live store's result while
 * the ticket belongs to the store's current round and the store follows the match.
 * With `only`, the entry of that match code alone.
 */
export function fillLiveMatchMap(map: LiveTicketMatchMap, ticket: ITicket, live: LiveLookup, only?: number): void {
  const round = live.getCurrentRound();
  const current = round !== null && ticket.round !== undefined && ticket.round !== null && Number(ticket.round) === Number(round);
  forEachMatch(ticket, match => {
    const code = Number(match.code);
    if (only !== undefined && code !== only) {
      return;
    }
    const followed = current && !ENDED_STATUSES.has(match.status ?? -1) && live.getLiveHeader(code) !== undefined;
    map.set(String(match.code), followed ? (live.getLiveResults(code) ?? null) : null);
  });
}

/** A match joining or leaving the live offer refills the map; a changed header does not. */
export function refillsOnHeader(event: LiveChangeEvent): boolean {
  return event.action === ChangeAction.ADDED || event.action === ChangeAction.REMOVED;
}

export function refillsOnResult(map: LiveTicketMatchMap, event: LiveChangeEvent): boolean {
  return map.has(String(event.matchCode));
}

/** What the operator changed on a ticket awaiting authorisation, as the change messages tell it. */
export interface ChangedMessages {
  odd: boolean;
  numberOfMatches: boolean;
  specialValue: boolean;
  payin: boolean;
}

function remainingMatches(ticket: ITicket): number {
  let count = 0;
  forEachMatch(ticket, match => (count += match.deleted === true ? 0 : 1));
  return count;
}

export function changedMessages(original: ITicket, changed: ITicket): ChangedMessages {
  const index = indexTips(original);
  const flags: ChangedMessages = {
    odd: false,
    numberOfMatches: remainingMatches(original) !== remainingMatches(changed),
    specialValue: false,
    payin: original.payIn !== changed.payIn,
  };
  forEachTip(changed, (tip, match) => {
    flags.odd ||= isOddChanged(index, tip, match.code);
    flags.specialValue ||= isSpecialChanged(index, tip, match.code);
  });
  return flags;
}

/** The keys of the change messages, in the order they show. */
export function changedMessageKeys(flags: ChangedMessages): string[] {
  return [
    flags.odd && 'ticket.authTicket.odd_change',
    flags.specialValue && 'ticket.authTicket.special_change',
    flags.payin && 'ticket.authTicket.payin_change',
    flags.numberOfMatches && 'ticket.authTicket.match_size_change',
  ].filter((key): key is string => typeof key === 'string');
}

export interface CashoutContext {
  showPrePayout: boolean;
  isExpress: boolean;
  fromTicketStatus: boolean;
}

export function showCashout(ticket: ITicket | null | undefined, context: CashoutContext): boolean {
  return (
    !!ticket &&
    ticket.betBuilder !== true &&
    !context.isExpress &&
    context.showPrePayout &&
    ticket.prepayment !== true &&
    ticket.prepaymentAllowed === true &&
    typeof ticket.proposedCashout === 'number' &&
    ticket.proposedCashout > 0 &&
    !context.fromTicketStatus
  );
}

/** A match not started yet, or running, leaves something to be told. */
export function notAllMatchesAreFinished(ticket: ITicket | null | undefined): boolean {
  let open = false;
  forEachMatch(ticket, match => (open ||= match.status === 0 || isLiveByResults(match)));
  return open;
}
