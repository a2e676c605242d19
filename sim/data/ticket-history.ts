/**
 * The played-tickets list of the ordinary player as the back end pages it: 25 rows over every
 * status and flag, newest first, the first of them the player's own tickets (so that a row opens).
 */

import type { SimTicket } from './sim-ticket.js';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
export const HISTORY_ROWS = 25;
export const HISTORY_PAGE = 10;
/** The ids the paging runs on: the first row's, then one less per row. */
export const FIRST_HISTORY_ID = 9000;

/** Switches for the answers tests need; a reset clears them. */
export interface TicketListSwitches {
  /** Every list answer is a 200 without a body. */
  emptyBody: boolean;
  /** Every further page of the history comes without rows (and claims more). */
  emptyPage: boolean;
}

export type HistoryTime = 'today' | 'yesterday' | 'month';
export type HistoryOutcome = 'ALL' | 'WINNING' | 'LOST' | 'OPEN';

/** One flag per kind of row, in turn, so that every status meets every flag. */
const FLAGS = [{}, { freeBet: true }, { betBuilder: true }, { prepayment: true }, { freeBet: true, betBuilder: true }];

/**
 * The rows: the player's tickets first, then made-up ones to 25. The rows are one minute apart,
 * so that all of them fall within the last day ("today" of the simulated back end).
 */
export function historyRows(played: readonly SimTicket[], now: number): Array<SimTicket & { id: number }> {
  return Array.from({ length: HISTORY_ROWS }, (_, index) => {
    const own = played[index];
    const sort = index % 6;
    const base: SimTicket = own ?? {
      uuid: `e7f8a9b0-0000-4e00-8e00-${String(index).padStart(12, '0')}`,
      code: `412-2002-${String(7000 + index)}`,
      ticketStatusSystem: [],
      pTicketStatusSort: sort,
      payIn: 100 + index * 10,
      win: sort === 4 ? 450 + index : 0,
      possibleWin: sort === 1 || sort === 5 ? 0 : 900 + index,
      freeBet: false,
      betBuilder: false,
      prepayment: false,
      ...FLAGS[index % FLAGS.length],
    };
    return { ...base, id: FIRST_HISTORY_ID - index, creationDate: now - (index + 1) * MINUTE };
  });
}

const OUTCOME_SORTS: Record<HistoryOutcome, number[] | null> = {
  ALL: null,
  WINNING: [2, 3, 4],
  LOST: [1, 5],
  OPEN: [0],
};

/** "today" is the last day, "yesterday" the day before it, "month" the last 30 days. */
export function inTime(creationDate: number, time: HistoryTime, now: number): boolean {
  const age = now - creationDate;
  switch (time) {
    case 'today':
      return age < DAY;
    case 'yesterday':
      return age >= DAY && age < 2 * DAY;
    case 'month':
      return age < 30 * DAY;
  }
}

export function ofOutcome(ticket: SimTicket, outcome: HistoryOutcome): boolean {
  const sorts = OUTCOME_SORTS[outcome];
  return sorts === null || sorts.includes(Number(ticket['pTicketStatusSort']));
}

/** A page of ten from the row with `startId` on (from the first row without one). */
export function historyPage(rows: ReadonlyArray<SimTicket & { id: number }>, startId: number | null) {
  const from = startId === null ? 0 : rows.findIndex(row => row.id <= startId);
  const start = from < 0 ? rows.length : from;
  const tickets = rows.slice(start, start + HISTORY_PAGE);
  const next = rows[start + HISTORY_PAGE];
  return { tickets, startIdNext: next ? next.id : null, hasNext: next !== undefined };
}
