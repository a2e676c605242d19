import { describe, expect, it } from 'vitest';
import { ChangeAction, Vt2MatchLiveHeader, Vt2MatchLiveResult } from '../../live/live.model';
import type { ITicket, TicketStatusMatch } from '../ticket.model';
import type { LiveTicketMatchMap } from '../ticket-matches/ticket-match-view';
import {
  changedMessageKeys,
  changedMessages,
  fillLiveMatchMap,
  notAllMatchesAreFinished,
  refillsOnHeader,
  refillsOnResult,
  showCashout,
} from './played-ticket-rules';

const result = (matchCode: number): Vt2MatchLiveResult => ({ matchCode, phase: 'FIRST_HALF' });

function liveStore(round: number | null, followed: number[]) {
  return {
    getCurrentRound: () => round,
    getLiveHeader: (code: number) => (followed.includes(code) ? ({ matchCode: code } as unknown as Vt2MatchLiveHeader) : undefined),
    getLiveResults: (code: number) => (followed.includes(code) ? result(code) : undefined),
  };
}

const played = (round: number, statuses: number[]): ITicket => ({
  round,
  ticketStatusSystem: [{ ticketStatusMatch: statuses.map((status, i) => ({ code: 100 + i, status })) }],
});

describe('the live scores of a played ticket', () => {
  it.each([
    ['of the current round: each followed match its result', 87, 87, [0, 0, 1], [101, 102], [null, result(101), result(102)]],
    ['of an earlier round: nothing', 86, 87, [0, 0], [100, 101], [null, null]],
    ['while the store knows no round: nothing', 87, null, [0], [100], [null]],
    [
      'with matches over (2 to 5): nothing for those',
      87,
      87,
      [2, 3, 4, 5, 7],
      [100, 101, 102, 103, 104],
      [null, null, null, null, result(104)],
    ],
  ])('for a ticket %s', (_case, round, current, statuses, followed, entries) => {
    const map: LiveTicketMatchMap = new Map([['100', result(1)]]);
    fillLiveMatchMap(map, played(round, statuses), liveStore(current, followed));
    expect([...map.values()]).toEqual(entries);
  });

  it("writes one match's entry alone and leaves the others as they were", () => {
    const kept = result(1);
    const map: LiveTicketMatchMap = new Map([
      ['100', kept],
      ['101', null],
    ]);
    fillLiveMatchMap(map, played(87, [0, 0]), liveStore(87, [100, 101]), 101);
    expect([...map.values()]).toEqual([kept, result(101)]);
  });

  it('refills on matches joining or leaving the offer and on results of its own matches only', () => {
    const map: LiveTicketMatchMap = new Map([['100', null]]);
    expect(
      [ChangeAction.ADDED, ChangeAction.REMOVED, ChangeAction.CHANGED].map(action => refillsOnHeader({ action, matchCode: 1 })),
    ).toEqual([true, true, false]);
    expect([
      refillsOnResult(map, { action: ChangeAction.CHANGED, matchCode: 100 }),
      refillsOnResult(map, { action: ChangeAction.CHANGED, matchCode: 5 }),
    ]).toEqual([true, false]);
  });
});

describe('what the operator changed on a ticket awaiting authorisation', () => {
  const match = (code: number, odd: number, special: string | null, deleted = false): TicketStatusMatch => ({
    code,
    deleted,
    ticketStatusTipType: [{ code: code * 10, odd, special }],
  });
  const ticket = (payIn: number, ...matches: TicketStatusMatch[]): ITicket => ({
    payIn,
    ticketStatusSystem: [{ ticketStatusMatch: matches }],
  });
  const original = ticket(2000, match(1, 1.9, null), match(2, 3.1, null), match(3, 1.9, '2.5'));

  it.each([
    [
      'a deleted match alone sets only the number of matches',
      ticket(2000, match(1, 1.9, null), match(2, 3.1, null, true), match(3, 1.9, '2.5')),
      { odd: false, numberOfMatches: true, specialValue: false, payin: false },
    ],
    [
      'an odd',
      ticket(2000, match(1, 1.75, null), match(2, 3.1, null), match(3, 1.9, '2.5')),
      { odd: true, numberOfMatches: false, specialValue: false, payin: false },
    ],
    [
      'a line',
      ticket(2000, match(1, 1.9, null), match(2, 3.1, null), match(3, 1.9, '3.5')),
      { odd: false, numberOfMatches: false, specialValue: true, payin: false },
    ],
    [
      'the stake',
      ticket(1500, match(1, 1.9, null), match(2, 3.1, null), match(3, 1.9, '2.5')),
      { odd: false, numberOfMatches: false, specialValue: false, payin: true },
    ],
    [
      'a tip the played ticket lacks: nothing',
      ticket(2000, match(1, 1.9, null), match(2, 3.1, null), match(3, 1.9, '2.5'), match(4, 9, '1')),
      { odd: false, numberOfMatches: true, specialValue: false, payin: false },
    ],
  ])('%s', (_case, changed, flags) => {
    expect(changedMessages(original, changed)).toEqual(flags);
  });

  it('tells the changes in their fixed order', () => {
    expect(changedMessageKeys({ odd: true, numberOfMatches: true, specialValue: true, payin: true })).toEqual([
      'ticket.authTicket.odd_change',
      'ticket.authTicket.special_change',
      'ticket.authTicket.payin_change',
      'ticket.authTicket.match_size_change',
    ]);
  });
});

describe('the cash-out button', () => {
  const offer: ITicket = { prepaymentAllowed: true, prepayment: false, proposedCashout: 1850, betBuilder: false };
  const context = { showPrePayout: true, isExpress: false, fromTicketStatus: false };
  it.each([
    ['an offer', offer, context, true],
    ['an offer of 0', { ...offer, proposedCashout: 0 }, context, false],
    ['no offer', { ...offer, proposedCashout: null }, context, false],
    ['a ticket cashed out', { ...offer, prepayment: true }, context, false],
    ['a ticket that may not be cashed out', { ...offer, prepaymentAllowed: false }, context, false],
    ['a bet-builder ticket', { ...offer, betBuilder: true }, context, false],
    ['an express ticket', offer, { ...context, isExpress: true }, false],
    ['the ticket-status check', offer, { ...context, fromTicketStatus: true }, false],
    ['the setting off', offer, { ...context, showPrePayout: false }, false],
  ])('shows for %s: %s', (_case, ticket, shownIn, shown) => {
    expect(showCashout(ticket, shownIn)).toBe(shown);
  });

  it.each([
    [[2, 3], false],
    [[2, 0], true],
  ])('sees matches %s as leaving something open: %s', (statuses, open) => {
    expect(notAllMatchesAreFinished(played(87, statuses))).toBe(open);
  });
});
