import type { ITicket } from '../tickets/ticket.model';

/** One express ticket kept on the device until its matches have started. */
export interface ExpressTicketEntry {
  code: string;
  uuid: string;
  firstMatchKickOff?: number | null;
  userUuid: string;
  liveMatchIds: number[];
}

export const EXPRESS_TICKETS_KEY = 'expressTickets';
export const MAX_EXPRESS_TICKETS = 10;

/** What the expiry filter needs of the live world. */
export interface ExpressExpiry {
  now: number;
  liveRule: boolean;
  /** The live status of a running match by its id, or none when it is not running. */
  runningStatus: (id: number) => string | null | undefined;
}

/** The stored list; anything unreadable counts as empty. */
export function parseExpressTickets(text: string | null | undefined): ExpressTicketEntry[] {
  if (!text) {
    return [];
  }
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((entry): entry is ExpressTicketEntry => typeof entry === 'object' && entry !== null) : [];
  } catch {
    return [];
  }
}

/** Entries whose first match has not started; started ones only while one of their live matches still runs. */
export function filterExpressTickets(entries: readonly ExpressTicketEntry[], expiry: ExpressExpiry): ExpressTicketEntry[] {
  return entries.filter(entry => {
    if (typeof entry.firstMatchKickOff === 'number' && entry.firstMatchKickOff >= expiry.now) {
      return true;
    }
    if (!expiry.liveRule || !entry.liveMatchIds?.length) {
      return false;
    }
    return entry.liveMatchIds.some(id => {
      const status = expiry.runningStatus(id);
      return status !== null && status !== undefined && status !== 'FINISHED';
    });
  });
}

/** The new entry first; the list never holds more than ten. */
export function addExpressTicket(
  entries: readonly ExpressTicketEntry[],
  entry: ExpressTicketEntry,
  expiry: ExpressExpiry,
): ExpressTicketEntry[] {
  const kept = filterExpressTickets(entries, expiry);
  const room = kept.length < MAX_EXPRESS_TICKETS ? kept : kept.slice(0, MAX_EXPRESS_TICKETS - 1);
  return filterExpressTickets([entry, ...room], expiry);
}

/**
 * The logged-in user's express tickets of a back-end answer, without its empty entries; none
 * when the answer holds no list of them, which is a failure to show, not an empty list.
 */
export function userExpressTickets(reply: unknown): ITicket[] | null {
  if (reply === null || reply === undefined) {
    return [];
  }
  if (typeof reply !== 'object' || Array.isArray(reply)) {
    return null;
  }
  const list = (reply as { xTickets?: unknown }).xTickets;
  if (list === null || list === undefined) {
    return [];
  }
  return Array.isArray(list) ? list.filter((ticket): ticket is ITicket => typeof ticket === 'object' && ticket !== null) : null;
}
