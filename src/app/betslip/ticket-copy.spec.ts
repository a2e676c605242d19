/*
 * Checks checkTicketForCopy against small played tickets built by helpers. All times are set a
 * minute around a fixed NOW, which is also passed in, so the results do not depend on the clock.
 */
import type { ITicket, TicketStatusMatch } from '../tickets/ticket.model';
import { checkTicketForCopy } from './ticket-systems';

const NOW = 1_700_000_000_000;

const prematch = (kickOffTime: number | null): TicketStatusMatch => ({
  code: 1,
  kickOffTime,
  ticketStatusTipType: [{ code: 1, live: false }],
});
/**
 * Carries a status and no kick-off time. Beside a started match, status 6 keeps the system
 * copyable and status 2 does not.
 */
const live = (status: number): TicketStatusMatch => ({ code: 2, status, ticketStatusTipType: [{ code: 2, live: true }] });
const upcoming = prematch(NOW + 60_000);
const started = prematch(NOW - 60_000);

/**
 * The hit equals the number of matches in each system; "fields" is spread last, so a case can
 * replace the default ticket type.
 */
function played(systems: TicketStatusMatch[][], fields: Partial<ITicket> = {}): ITicket {
  return {
    ticketType: 'VANTO',
    ticketStatusSystem: systems.map(matches => ({ hits: [matches.length], ticketStatusMatch: matches })),
    ...fields,
  };
}

describe('whether a played ticket can be copied onto the slip', () => {
  it.each([
    ['an upcoming ticket', played([[upcoming, started]]), true],
    ['a "SOLKA" ticket', played([[upcoming]], { ticketType: 'SOLKA' }), false],
    ['a bet-builder ticket', played([[upcoming]], { betBuilder: true }), false],
    ['a two-system ticket whose second system has all its matches started', played([[upcoming], [started, live(2)]]), false],
    [
      'a ticket whose systems each keep one match to bet',
      played([
        [upcoming, started],
        [live(6), started],
      ]),
      true,
    ],
    ['a live match still at status 0', played([[live(0)]]), true],
    ['a prematch match without kick-off time', played([[prematch(null)]]), true],
    ['a system of a match without picks', played([[{ code: 3, kickOffTime: NOW - 1 }]]), true],
  ])('%s: %j', (_case, ticket, copyable) => {
    expect(checkTicketForCopy(ticket, NOW)).toBe(copyable);
  });
});
