/*
 * Covers the device's list of express tickets and the reading of the user's tickets from an
 * answer. The list functions take the time and the live statuses as arguments, so the cases run on
 * a fixed clock and a plain record of statuses, without timers or services.
 */
import { describe, expect, it } from 'vitest';
import {
  ExpressExpiry,
  ExpressTicketEntry,
  addExpressTicket,
  filterExpressTickets,
  parseExpressTickets,
  userExpressTickets,
} from './express-tickets';

const NOW = 1_800_000_000_000;
/**
 * By default the first match starts one second after NOW, so an entry stays unless a case moves
 * its kick-off.
 */
const entry = (n: number, kickOff: number | null = NOW + 1000, liveMatchIds: number[] = []): ExpressTicketEntry => ({
  code: `X${n}`,
  uuid: `u${n}`,
  firstMatchKickOff: kickOff,
  userUuid: 'anonymous',
  liveMatchIds,
});
const expiry = (liveRule = false, running: Record<number, string> = {}): ExpressExpiry => ({
  now: NOW,
  liveRule,
  // An id absent from the record counts as a match that is not running.
  runningStatus: id => running[id] ?? null,
});

describe('the express tickets of the device', () => {
  it('keeps ten, newest first', () => {
    let list: ExpressTicketEntry[] = [];
    // The eleventh entry meets a full list of ten, which is cut to its first nine before X11 goes
    // in front, so X1 drops out.
    for (let n = 1; n <= 11; n++) {
      list = addExpressTicket(list, entry(n), expiry());
    }
    expect(list.map(e => e.code)).toEqual(['X11', 'X10', 'X9', 'X8', 'X7', 'X6', 'X5', 'X4', 'X3', 'X2']);
  });

  // A started entry needs both the rule and a live match with a status other than FINISHED. A null
  // kick-off counts as started, so that entry goes too.
  it.each([
    ['not started', entry(1), expiry(), true],
    ['started', entry(1, NOW - 1), expiry(), false],
    ['started, its live match runs, the rule on', entry(1, NOW - 1, [7]), expiry(true, { 7: 'FIRST_HALF' }), true],
    ['started, its live match runs, the rule off', entry(1, NOW - 1, [7]), expiry(false, { 7: 'FIRST_HALF' }), false],
    ['started, its live match finished', entry(1, NOW - 1, [7]), expiry(true, { 7: 'FINISHED' }), false],
    ['started, its live match no longer running', entry(1, NOW - 1, [7]), expiry(true), false],
    ['without matches', entry(1, null), expiry(), false],
  ])('an entry %s stays: %s', (_, e, exp, stays) => {
    expect(filterExpressTickets([e], exp).length).toBe(stays ? 1 : 0);
  });

  // Null and empty text return early, "not json" throws inside the parser and is caught, and the
  // last text parses but is no array.
  it.each([[null], [''], ['not json'], ['{"a":1}']])('reads %s as an empty list', text => {
    expect(parseExpressTickets(text)).toEqual([]);
  });
});

describe("the user's express tickets of an answer", () => {
  const ticket = { code: 'X1', uuid: 'u1' };
  // An empty list means there are no tickets; null means the answer could not be used.
  it.each<[string, unknown, unknown]>([
    ['a list', { xTickets: [ticket] }, [ticket]],
    ['a list with empty entries, without them', { xTickets: [null, ticket, 'X2'] }, [ticket]],
    ['no answer, none', null, []],
    ['no list, none', { xTickets: null }, []],
    ['a list of the wrong type, a failure', { xTickets: 'none' }, null],
    ['an answer of the wrong type, a failure', [ticket], null],
    ['a text, a failure', 'none', null],
  ])('%s', (_case, reply, tickets) => {
    expect(userExpressTickets(reply)).toEqual(tickets);
  });
});
