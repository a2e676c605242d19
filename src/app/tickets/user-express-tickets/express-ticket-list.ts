import type { ExpressTicketEntry } from '../../betslip/express-tickets';
import type { ITicket } from '../ticket.model';

/** A row of the express list: a device entry or the user's ticket from the back end. */
export interface ExpressListEntry {
  code: string;
  uuid: string;
  firstMatchKickOff: number | null;
  fromUser: boolean;
}

export function deviceEntries(entries: readonly ExpressTicketEntry[]): ExpressListEntry[] {
  return entries.map(entry => ({
    code: entry.code,
    uuid: entry.uuid,
    firstMatchKickOff: entry.firstMatchKickOff ?? null,
    fromUser: false,
  }));
}

/** The earliest kick-off of the ticket's first system; that system's matches stay sorted by kick-off. */
export function getETDateTime(ticket: ITicket): number | null {
  const matches = ticket.ticketStatusSystem?.[0]?.ticketStatusMatch;
  if (!matches?.length) {
    return null;
  }
  matches.sort((a, b) => (a.kickOffTime ?? Infinity) - (b.kickOffTime ?? Infinity));
  return matches[0].kickOffTime ?? null;
}

/** Earliest first kick-off first; an entry without one goes last. */
export function sortTikcets(list: ExpressListEntry[]): ExpressListEntry[] {
  return list.sort((a, b) => (a.firstMatchKickOff ?? Infinity) - (b.firstMatchKickOff ?? Infinity));
}

/** Each server ticket replaces every entry with its code, then the whole list is sorted by kick-off. */
export function mergeUserTickets(list: readonly ExpressListEntry[], tickets: readonly ITicket[]): ExpressListEntry[] {
  let merged = [...list];
  for (const ticket of tickets) {
    const code = ticket.code ?? '';
    merged = merged.filter(entry => entry.code !== code);
    merged.push({ code, uuid: ticket.uuid ?? '', firstMatchKickOff: getETDateTime(ticket), fromUser: true });
  }
  return sortTikcets(merged);
}
