/*
 * Fixes how a filter choice becomes back-end query data and how a ticket becomes a list row.
 * Filters are built from table indexes, run through the pure query functions and compared as JSON
 * text or ordered field pairs, so a changed key order fails as well as a changed value.
 */
import {
  OUTCOME_ENTRIES,
  PlayedTicketsFilter,
  TIME_ENTRIES,
  historyParams,
  nextPageParams,
  playedTicketRow,
  shortTicketsQuery,
} from './played-tickets-query';

/**
 * The indexes follow the entry tables: time 0 to 2 is today, yesterday, month, and outcome 0 to 3
 * is all, won, lost, active. Reordering a table changes what the cases below mean.
 */
const filterOf = (time: number, type: number): PlayedTicketsFilter => ({ time: TIME_ENTRIES[time], type: OUTCOME_ENTRIES[type] });

describe('the history query', () => {
  it.each([
    [0, 0, '{"day":"today","ticketHistoryView":"ALL"}'],
    [1, 1, '{"day":"yesterday","ticketHistoryView":"WINNING"}'],
    [2, 2, '{"day":null,"ticketHistoryView":"LOST"}'],
    [2, 3, '{"day":null,"ticketHistoryView":"OPEN"}'],
  ])('time %i and outcome %i send %s on the first page', (time, type, json) => {
    expect(JSON.stringify(historyParams(filterOf(time, type)))).toBe(json);
  });

  // Without a next id, startId is sent as an explicit null; an undefined value would vanish from
  // the JSON text.
  it.each([
    [4711, '{"day":"today","ticketHistoryView":"OPEN","startId":4711,"previousNext":true}'],
    [null, '{"day":"today","ticketHistoryView":"OPEN","startId":null,"previousNext":false}'],
    [undefined, '{"day":"today","ticketHistoryView":"OPEN","startId":null,"previousNext":false}'],
  ])('a later page after startIdNext %s sends %s', (startIdNext, json) => {
    const first = historyParams(filterOf(0, 3));
    expect(JSON.stringify(nextPageParams(first, startIdNext))).toBe(json);
    // The first query must stay untouched, since nextPageParams returns a new object instead of
    // adding paging fields to the one it was given.
    expect(JSON.stringify(first)).toBe('{"day":"today","ticketHistoryView":"OPEN"}');
  });
});

describe('the older list query', () => {
  const now = 1_767_000_000_000;

  // Outcome 0 adds no field. For the month, fromDay is 1767000000000 - 2592000000 = 1764408000000,
  // sent as text like toDay.
  it.each([
    [0, 0, [['today', 'today']]],
    [
      1,
      1,
      [
        ['yesterday', 'yesterday'],
        ['won', 'WON'],
      ],
    ],
    [
      2,
      2,
      [
        ['toDay', String(now)],
        ['fromDay', String(now - 2_592_000_000)],
        ['loss', 'loss'],
      ],
    ],
    [
      0,
      3,
      [
        ['today', 'today'],
        ['active', 'active'],
      ],
    ],
  ])('time %i and outcome %i send the fields %j in order', (time, type, fields) => {
    expect(Object.entries(shortTicketsQuery(filterOf(time, type), now))).toEqual(fields);
  });
});

describe('a played-ticket row', () => {
  // Only status 4 takes its amount from win, here 55; the others show the possible win of 120.
  // Status 7 has no entry in the icon table, so its icon is null while the amount still appears.
  it.each([
    [0, 'icon-ticket-active', 120],
    [1, 'icon-ticket-loss', 120],
    [2, 'icon-ticket-won', 120],
    [3, 'icon-ticket-won', 120],
    [4, 'icon-ticket-won', 55],
    [5, 'icon-ticket-loss', 120],
    [7, null, 120],
  ])('status %i shows %s and the amount %s', (pTicketStatusSort, icon, amount) => {
    expect(playedTicketRow({ pTicketStatusSort, win: 55, possibleWin: 120 })).toMatchObject({ icon, amount });
  });

  // Zero fails the "above 0" check and undefined fails the number check. The win of 55 is no
  // fallback for status 0.
  it.each([[0], [undefined]])('shows no amount for a possible win of %s', possibleWin => {
    expect(playedTicketRow({ pTicketStatusSort: 0, win: 55, possibleWin }).amount).toBeNull();
  });
});
