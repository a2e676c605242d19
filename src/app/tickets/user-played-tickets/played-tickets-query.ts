import type { ITicket, ShortTicketsQuery, TicketHistoryParams } from '../ticket.model';

export type TicketTime = 'today' | 'yesterday' | 'month';
export type TicketOutcome = 'all' | 'won' | 'lost' | 'active';

export interface FilterEntry<T extends string> {
  label: string;
  value: T;
}

/** What the filter bar hands to the list. */
export interface PlayedTicketsFilter {
  time: FilterEntry<TicketTime>;
  type: FilterEntry<TicketOutcome>;
}

export const TIME_ENTRIES: ReadonlyArray<FilterEntry<TicketTime>> = [
  { label: 'global.today', value: 'today' },
  { label: 'global.yesterday', value: 'yesterday' },
  { label: 'global.month', value: 'month' },
];

/** Shown as icons only: "icon-ticket-" and the value. */
export const OUTCOME_ENTRIES: ReadonlyArray<FilterEntry<TicketOutcome>> = [
  { label: 'all', value: 'all' },
  { label: 'won', value: 'won' },
  { label: 'lost', value: 'lost' },
  { label: 'active', value: 'active' },
];

const HISTORY_VIEWS: Readonly<Record<TicketOutcome, TicketHistoryParams['ticketHistoryView']>> = {
  all: 'ALL',
  won: 'WINNING',
  lost: 'LOST',
  active: 'OPEN',
};

/** The older list's 30 days. */
export const MONTH_MS = 2_592_000_000;

/** The first page of the history under a filter. */
export function historyParams(filter: PlayedTicketsFilter): TicketHistoryParams {
  const time = filter.time.value;
  return { day: time === 'month' ? null : time, ticketHistoryView: HISTORY_VIEWS[filter.type.value] };
}

/** The page after the last reply: from its `startIdNext` when it had one. */
export function nextPageParams(current: TicketHistoryParams, startIdNext: number | string | null | undefined): TicketHistoryParams {
  const known = startIdNext !== null && startIdNext !== undefined;
  return {
    day: current.day,
    ticketHistoryView: current.ticketHistoryView,
    startId: known ? startIdNext : null,
    previousNext: known,
  };
}

/** The older single-request list's form fields, in the order the back end reads them. */
export function shortTicketsQuery(filter: PlayedTicketsFilter, now: number): ShortTicketsQuery {
  const query: ShortTicketsQuery = {};
  switch (filter.time.value) {
    case 'today':
      query['today'] = 'today';
      break;
    case 'yesterday':
      query['yesterday'] = 'yesterday';
      break;
    case 'month':
      query['toDay'] = String(now);
      query['fromDay'] = String(now - MONTH_MS);
      break;
  }
  switch (filter.type.value) {
    case 'won':
      query['won'] = 'WON';
      break;
    case 'lost':
      query['loss'] = 'loss';
      break;
    case 'active':
      query['active'] = 'active';
      break;
    case 'all':
      break;
  }
  return query;
}

const STATUS_ICONS: Readonly<Record<number, string>> = {
  0: 'icon-ticket-active',
  1: 'icon-ticket-loss',
  2: 'icon-ticket-won',
  3: 'icon-ticket-won',
  4: 'icon-ticket-won',
  5: 'icon-ticket-loss',
};

/** What one row of the list shows beside its code and date. */
export interface PlayedTicketRow {
  ticket: ITicket;
  /** None for a status outside 0 to 5. */
  icon: string | null;
  /** The win of a paid-out ticket, else the possible win above 0, else none. */
  amount: number | null;
}

export function playedTicketRow(ticket: ITicket): PlayedTicketRow {
  const status = ticket.pTicketStatusSort;
  const icon = status === undefined ? null : (STATUS_ICONS[status] ?? null);
  if (status === 4) {
    return { ticket, icon, amount: ticket.win ?? null };
  }
  const possible = ticket.possibleWin;
  return { ticket, icon, amount: typeof possible === 'number' && possible > 0 ? possible : null };
}
