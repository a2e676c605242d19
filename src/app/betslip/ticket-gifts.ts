import type { Ticket, TicketMatch } from './ticket.model';

/** The fields of a user's gift that decide whether it fits the slip. */
export interface TicketGiftCandidate {
  uuid?: unknown;
  status?: unknown;
  giftType?: unknown;
  amount?: unknown;
  minTotalOdd?: unknown;
  matchCode?: unknown;
  round?: unknown;
  leagueId?: unknown;
  leagueIdsToken?: unknown;
}

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function sameNumber(a: unknown, b: unknown): boolean {
  return !isAbsent(a) && !isAbsent(b) && Number(a) === Number(b);
}

/** An activated bet gift with an amount, whose smallest total odd the ticket reaches. */
function isCandidate(gift: TicketGiftCandidate, ticket: Ticket): boolean {
  if (gift.status !== 'ACTIVATED' || gift.giftType !== 'BT' || isAbsent(gift.amount)) {
    return false;
  }
  return isAbsent(gift.minTotalOdd) || ticket.maxOdd >= Number(gift.minTotalOdd);
}

function roundFits(gift: TicketGiftCandidate, match: TicketMatch): boolean {
  return isAbsent(gift.round) || sameNumber(gift.round, match.round);
}

/** The four ways a gift can fit the ticket's matches, tried in this order. */
function fits(gift: TicketGiftCandidate, matches: TicketMatch[]): boolean {
  if (!isAbsent(gift.matchCode) && matches.length === 1 && sameNumber(matches[0].code, gift.matchCode) && roundFits(gift, matches[0])) {
    return true;
  }
  if (!isAbsent(gift.leagueId) && matches.every(match => sameNumber(match.leagueId, gift.leagueId) && roundFits(gift, match))) {
    return true;
  }
  if (isAbsent(gift.leagueId) && !isAbsent(gift.leagueIdsToken)) {
    const leagues = String(gift.leagueIdsToken).split('#');
    if (matches.every(match => leagues.includes(String(match.leagueId)))) {
      return true;
    }
  }
  const generic = isAbsent(gift.leagueId) && isAbsent(gift.matchCode) && isAbsent(gift.leagueIdsToken);
  return generic && matches.every(match => roundFits(gift, match));
}

/**
 * The first of the user's gifts, in list order, that fits the ticket; null
 * when none does. An empty slip takes no gift: there is nothing it could pay for.
 * A list that is none, or an entry that is no record, offers no gift.
 */
export function chooseTicketGift<G extends TicketGiftCandidate>(gifts: readonly G[] | null | undefined, ticket: Ticket): G | null {
  const matches = ticket.getMatchesAsArray();
  if (matches.length === 0 || !Array.isArray(gifts)) {
    return null;
  }
  return gifts.find(gift => isRecord(gift) && isCandidate(gift, ticket) && fits(gift, matches)) ?? null;
}

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null;
}
