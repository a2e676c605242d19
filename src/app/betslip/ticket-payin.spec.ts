/*
 * Checks the pay-in helpers with tables of cases: the two request bodies, the checks made before
 * sending, and how an answer becomes an outcome, a message or a confirmation date. Tickets come
 * from the `ticketOf` and `systemOf` fixtures, and where a case changes its ticket, a factory
 * builds a fresh one, so no state passes between cases. Expected bodies and texts are written out
 * literally, so a changed field order, encoding or message key fails here.
 */
import { describe, expect, it } from 'vitest';
import { systemOf, ticketOf } from './ticket.fixtures';
import {
  adjustPayinMessage,
  formatExpressTicketDate,
  matchCodesInOrder,
  payinOutcome,
  payinRefusal,
  resolveTicketStatusMessage,
  saveExpressTicketBody,
  saveTicketBody,
} from './ticket-payin';

// The body is compared as one string, so field order counts as much as content. The first two
// forms have no `retryTicketAuthId` and expect no such field; the third expects it last. The
// second form's `json` holds only characters that must stay unescaped.
describe('the pay-in form', () => {
  const json = '{"payin":100,"uuid":"a b&c=d/é"}';

  it.each([
    [
      'a ticket with changes allowed',
      { contentKey: 'tjson' as const, json, acceptOddChanges: true, freeBet: false },
      'tjson=%7B%22payin%22%3A100%2C%22uuid%22%3A%22a%20b%26c%3Dd%2F%C3%A9%22%7D&c=true&freeBet=false&expressTicketEnable=false',
    ],
    [
      'a free bet without changes',
      { contentKey: 'tjson' as const, json: "x!~*'()-_.", acceptOddChanges: false, freeBet: true },
      "tjson=x!~*'()-_.&c=false&freeBet=true&expressTicketEnable=false",
    ],
    [
      'a re-pay of a denied bet-builder ticket',
      { contentKey: 'bbt' as const, json: '{}', acceptOddChanges: false, freeBet: false, retryTicketAuthId: 9031 },
      'bbt=%7B%7D&c=false&freeBet=false&expressTicketEnable=false&retryTicketAuthId=9031',
    ],
  ])('%s: fields in order, percent-encoded in full', (_, form, body) => {
    expect(saveTicketBody(form)).toBe(body);
  });

  // The blank in "b c" becomes "+" here, where the ordinary body above writes "%20".
  it('sends the express ticket in the standard form encoding', () => {
    expect(saveExpressTicketBody('{"a":"b c"}')).toBe('tjson=%7B%22a%22%3A%22b+c%22%7D&c=true&freeBet=false&expressTicketEnable=true');
  });
});

// Order matters because a ticket can fail several checks: the "no stake" ticket also has a pool
// system without hits, yet must report the missing stake.
describe('checks before a pay-in, in order', () => {
  const single = () => ticketOf(100, systemOf('1', [1], [[1.5]]));

  it.each([
    ['no stake', () => ticketOf(0, systemOf('tmpPool', [], [[1.5]])), 100, 'ticket.enter_PayIn_message'],
    [
      'a match left in the pool',
      () => ticketOf(100, systemOf('1', [1], [[1.5]]), systemOf('tmpPool', [], [[2]], 5)),
      100,
      'global.finishSystem',
    ],
    ['a system without hits', () => ticketOf(100, systemOf('1', [], [[1.5]])), 100, 'global.finishSystem'],
    [
      '101 combinations over a limit of 100',
      () => Object.assign(single(), { noOfCombinations: 101 }),
      100,
      'ticket.maxNumberOfCombination',
    ],
    ['100 combinations at a limit of 100', () => Object.assign(single(), { noOfCombinations: 100 }), 100, null],
    ['no limit set', () => Object.assign(single(), { noOfCombinations: 5000 }), null, null],
  ])('%s', (_, ticket, limit, refusal) => {
    expect(payinRefusal(ticket(), limit, true)).toBe(refusal);
  });

  // The same 101 combinations over 100 are refused above; only the `false` flag lets them through.
  it('does not limit the combinations of an express ticket', () => {
    expect(payinRefusal(Object.assign(single(), { noOfCombinations: 101 }), 100, false)).toBeNull();
  });
});

// A missing answer text becomes an empty string, so anything unrecognised falls to REFUSED instead
// of passing as accepted.
describe('the answer of a pay-in', () => {
  it.each([
    ['ACCEPTED', 'ACCEPTED'],
    ['accepted', 'ACCEPTED'],
    ['Authorization_Required', 'AUTHORIZATION_REQUIRED'],
    ['DENIED', 'REFUSED'],
    [undefined, 'REFUSED'],
  ])('%s counts as %s', (payInResponse, outcome) => {
    expect(payinOutcome({ payInResponse })).toBe(outcome);
  });

  // The systems are added in the reverse of the expected order, so insertion order would fail. The
  // two odds of "fix" take the codes 7 and 8, counted up from its first code.
  it('lists the matches in ticket order: systems in their order, matches in each', () => {
    const ticket = ticketOf(
      100,
      systemOf('tmpPool', [], [[2]], 9),
      systemOf('2', [1], [[1.5]], 4),
      systemOf('fix', [1], [[1.5], [1.2]], 7),
    );
    expect(matchCodesInOrder(ticket)).toEqual([7, 8, 4, 9]);
  });
});

describe('message adjustments by code', () => {
  const ticket = () => {
    const t = ticketOf(100, systemOf('1', [1], [[1.5]], 2001));
    const match = t.getMatchesAsArray()[0];
    match.home = 'Partizan';
    match.away = 'Radnički';
    return t;
  };
  // The "!" shows which amount went through the formatter, and "din" must come out as "RSD", so a
  // raw currency code would fail.
  const options = { integrated: false, currency: 'din', formatAmount: (value: unknown) => `${Number(value).toFixed(2)}!` };

  // For "Najmanja uplata je 50." with both parameters "50", the message is split around the first
  // 50; neither remaining piece contains 50, so no currency is added. With the balance first, "20"
  // is found in the piece before the amount and gets its currency there.
  it.each([
    ['10355 offers the deposit', { messageCode: 10355, message: 'Nema sredstava' }, options, 'Nema sredstava', true],
    [
      '10355 in a partner site offers no deposit',
      { messageCode: 10355, message: 'Nema sredstava' },
      { ...options, integrated: true },
      'Nema sredstava',
      false,
    ],
    [
      '10332 names a slip match',
      { messageCode: 10332, message: 'Par 2001 nije u ponudi', messageParams: ['', '2001'] },
      options,
      'Par Partizan - Radnički nije u ponudi',
      false,
    ],
    [
      '10332 of another match stays',
      { messageCode: 10332, message: 'Par 99 nije u ponudi', messageParams: ['', '99'] },
      options,
      'Par 99 nije u ponudi',
      false,
    ],
    [
      '1019 formats the amount and the currency',
      { messageCode: 1019, message: 'Uplata 50, stanje 20', messageParams: ['50', '20'] },
      options,
      'Uplata 50.00!, stanje 20 RSD',
      false,
    ],
    [
      '1019 naming one amount shows it once, formatted',
      { messageCode: 1019, message: 'Najmanja uplata je 50.', messageParams: ['50', '50'] },
      options,
      'Najmanja uplata je 50.00!.',
      false,
    ],
    [
      '1019 with the balance first in the message',
      { messageCode: 1019, message: 'Stanje 20, uplata 50', messageParams: ['50', '20'] },
      options,
      'Stanje 20 RSD, uplata 50.00!',
      false,
    ],
    ['1019 without its params stays', { messageCode: 1019, message: 'Uplata 50', messageParams: ['50'] }, options, 'Uplata 50', false],
    ['another code stays', { messageCode: 7, message: 'Nije moguće' }, options, 'Nije moguće', false],
  ])('%s', (_, answer, opts, message, deposit) => {
    expect(adjustPayinMessage(answer, ticket(), opts)).toEqual({ message, deposit });
  });
});

// An undefined status converts to NaN, which matches no case and so gives the timeout warning,
// like the unlisted status 2.
describe('a played ticket found after a lost answer', () => {
  it.each([
    [0, 'ticket.successfully_saved', 'success'],
    [6, 'user-notification-bet-positive-5', 'error'],
    [2, 'nx_ticket.authorization.timeout', 'warning'],
    [undefined, 'nx_ticket.authorization.timeout', 'warning'],
  ])('status %s shows %s', (status, message, mark) => {
    expect(resolveTicketStatusMessage(status)).toEqual({ message, mark });
  });
});

// Dates are built from local parts, with months counted from 0, so the results hold in any time
// zone. 8:59 still has hour 8 and moves to 23:00 the day before, here across the year's end; that
// case also passes its timestamp as a digit string, which must be converted to a number first.
describe('the date of an express ticket', () => {
  it.each([
    [new Date(2026, 4, 12, 7, 30).getTime(), '11.05. 23:00'],
    [new Date(2026, 4, 12, 23, 45).getTime(), '12.05. 23:00'],
    [new Date(2026, 4, 12, 14, 20).getTime(), '12.05. 14:20'],
    [String(new Date(2026, 0, 1, 8, 59).getTime()), '31.12. 23:00'],
    ['not a date', ''],
  ])('%s reads %s', (value, text) => {
    expect(formatExpressTicketDate(value)).toBe(text);
  });
});
