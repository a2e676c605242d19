import type { ITicket, TicketStatusTipType } from '../ticket.model';

/** What the operator changed on a ticket: the stake, the number of matches, and which picks' odds or lines. */
export interface TicketChanges {
  stake: boolean;
  matchCount: boolean;
  /** Keys "match code/pick code" of the picks whose odd changed. */
  odds: Set<string>;
  /** Keys of the picks whose special value changed. */
  specials: Set<string>;
}

function tipsByKey(ticket: ITicket): Map<string, TicketStatusTipType> {
  const tips = new Map<string, TicketStatusTipType>();
  for (const system of ticket.ticketStatusSystem ?? []) {
    for (const match of system.ticketStatusMatch ?? []) {
      for (const tip of match.ticketStatusTipType ?? []) {
        tips.set(`${match.code}/${tip.code}`, tip);
      }
    }
  }
  return tips;
}

function matchCount(ticket: ITicket): number {
  return new Set((ticket.ticketStatusSystem ?? []).flatMap(system => (system.ticketStatusMatch ?? []).map(match => match.code))).size;
}

export function ticketChanges(paid: ITicket, changed: ITicket): TicketChanges {
  const before = tipsByKey(paid);
  const odds = new Set<string>();
  const specials = new Set<string>();
  for (const [key, tip] of tipsByKey(changed)) {
    const earlier = before.get(key);
    if (earlier && Number(earlier.odd) !== Number(tip.odd)) {
      odds.add(key);
    }
    if (earlier && (earlier.special || null) !== (tip.special || null)) {
      specials.add(key);
    }
  }
  return { stake: Number(paid.payIn) !== Number(changed.payIn), matchCount: matchCount(paid) !== matchCount(changed), odds, specials };
}
