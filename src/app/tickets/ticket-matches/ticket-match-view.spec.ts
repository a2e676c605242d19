/*
 * Checks, mostly through tables of cases, the pure functions that turn a ticket's record and an
 * optional live result into what the matches view shows. Small builders make the input: one a live
 * result, one a match record and one a whole ticket, each with defaults that a case overrides
 * where it matters. The first group covers the result cell, from a live result and then from the
 * record alone. The later groups cover how one tip is shown, and the marks found by comparing a
 * changed ticket with an index of the ticket as played.
 */
import { describe, expect, it } from 'vitest';
import { formatOdds } from '../../core/pipes/odds-format';
import type { Vt2MatchLiveResult } from '../../live/live.model';
import type { ITicket, TicketStatusMatch, TicketStatusTipType } from '../ticket.model';
import {
  closingValues,
  indexTips,
  isFromRound,
  isMatchRemoved,
  isOddChanged,
  isSpecialChanged,
  resultCell,
  specialBracket,
  tipMark,
} from './ticket-match-view';

/**
 * Each key holds a different pair of figures (2:1 current, 4:3 period, 1:0 first half), so the
 * expected text reveals which key was read. The overrides are spread last and replace a whole
 * side: passing `awayStat` drops its other keys, and an explicit undefined removes the side.
 */
const live = (sport: string, phase: string | undefined, fields: Partial<Vt2MatchLiveResult> = {}): [string, Vt2MatchLiveResult] => [
  sport,
  {
    matchCode: 1,
    phase,
    homeStat: { CURRENT_SCORE: 2, CURRENT_PERIOD_SCORE: 4, FIRST_HALF: 1 },
    awayStat: { CURRENT_SCORE: 1, CURRENT_PERIOD_SCORE: 3, FIRST_HALF: 0 },
    ...fields,
  },
];

/**
 * The final text 3:1 differs from the current score 2:1, so a case can tell which of the two
 * reached the cell. An override of `matchResults` replaces the whole object, so a row that leaves
 * out `halfTime` really has none.
 */
const record = (fields: Partial<TicketStatusMatch>): TicketStatusMatch => ({
  code: 7,
  sport: 'S',
  status: 1,
  results: '3:1 (1:0)',
  matchResults: { status: null, phase: 'SECOND_HALF', currentScore: { h: 2, a: 1 }, halfTime: { h: 1, a: 0 } },
  ...fields,
});

describe('the result cell of a match', () => {
  // In the last row the away side has only `CURRENT_SCORE` 0, so the current score is 2:0, while
  // its absent period figure turns into empty text and gives "(4:)".
  it.each([
    ['soccer at half time: current and first half', live('S', 'HALF_TIME'), '2:1 (1:0)'],
    ['soccer in the second half', live('S', 'SECOND_HALF'), '2:1 (1:0)'],
    ['soccer at a pause: current only', live('S', 'PAUSE'), '2:1'],
    ['soccer in the first half', live('S', 'FIRST_HALF'), '2:1'],
    ['soccer without a phase: none', live('S', undefined), null],
    ['soccer in another phase: none', live('S', 'NOT_STARTED'), null],
    ['tennis: current and period', live('T', 'SECOND_SET'), '2:1 (4:3)'],
    ['volleyball: current and period', live('V', 'THIRD_SET'), '2:1 (4:3)'],
    ['basketball: current', live('B', 'THIRD_QUARTER'), '2:1'],
    ['a result without the away side: none', live('S', 'PAUSE', { awayStat: undefined }), null],
    ['a missing key: the colon stays', live('T', 'FIRST_SET', { awayStat: { CURRENT_SCORE: 0 } }), '2:0 (4:)'],
  ])('with a live result, %s', (_case, [sport, result], score) => {
    // Status 0 alone would give an empty cell, so a score here shows that the live result is used
    // before the record's status is looked at.
    expect(resultCell(record({ sport, status: 0 }), result)).toEqual({ live: true, results: null, statusKey: null, score });
  });

  // A status of "LIVE" inside `matchResults` lets the score through whatever the numeric status
  // is. With status 2 the final text stays as well, so that cell carries both.
  it.each([
    ['status 0: empty', record({ status: 0 }), { results: null, statusKey: null, score: null }],
    ['status 1: the record score', record({ status: 1 }), { results: null, statusKey: null, score: '2:1 (1:0)' }],
    [
      'status 7: the record score',
      record({ status: 7, matchResults: { phase: 'PAUSE', currentScore: { h: 0, a: 0 } } }),
      { results: null, statusKey: null, score: '0:0' },
    ],
    ['status 2: the final text', record({ status: 2 }), { results: '3:1 (1:0)', statusKey: null, score: null }],
    ...[3, 4, 5].map(status => [
      `status ${status}: the ended state`,
      record({ status, matchResults: { status: 'POSTPONED' } }),
      { results: null, statusKey: 'match_status.POSTPONED', score: null },
    ]),
    ['status 6: empty', record({ status: 6 }), { results: null, statusKey: null, score: null }],
    [
      '"LIVE" over status 0',
      record({ status: 0, matchResults: { status: 'LIVE', phase: 'FIRST_HALF', currentScore: { h: 1, a: 0 } } }),
      { results: null, statusKey: null, score: '1:0' },
    ],
    [
      '"LIVE" over status 2: the text and the score',
      record({ status: 2, matchResults: { status: 'LIVE', phase: 'HALF_TIME', currentScore: { h: 1, a: 0 }, halfTime: { h: 1, a: 0 } } }),
      { results: '3:1 (1:0)', statusKey: null, score: '1:0 (1:0)' },
    ],
    [
      'soccer missing its half-time score: none',
      record({ matchResults: { phase: 'SECOND_HALF', currentScore: { h: 2, a: 1 } } }),
      { results: null, statusKey: null, score: null },
    ],
    [
      'soccer without a current score: none',
      record({ matchResults: { phase: 'FIRST_HALF' } }),
      { results: null, statusKey: null, score: null },
    ],
    [
      'tennis: the current score alone',
      record({ sport: 'T', matchResults: { phase: 'FIRST_SET', currentScore: { h: 1, a: 0 } } }),
      { results: null, statusKey: null, score: '1:0' },
    ],
  ] as Array<[string, TicketStatusMatch, object]>)('from the record, %s', (_case, match, cell) => {
    // `live` is false even in the "LIVE" rows: the flag is set only when a live result is passed
    // in.
    expect(resultCell(match, null)).toEqual({ live: false, ...cell });
  });
});

describe('a tip as the matches view shows it', () => {
  // Status 0 has a mark of its own, so it must not be treated like a missing status, which gives
  // null.
  it.each([
    [1, 'odd-status-win'],
    [0, 'odd-status-unknown'],
    [2, 'odd-status-canceled'],
    [-1, 'odd-status-loss'],
    [9, null],
    [undefined, null],
  ])('marks status %s with %s', (status, mark) => {
    expect(tipMark(status)).toBe(mark);
  });

  // A positive handicap gains a plus sign, but one already signed is not given a second. A value
  // with "=" is hidden only on a live tip, whose name already spells it out.
  it.each([
    ['1.5 HANDICAP', { special: '1.5', specialBetValueType: ['HANDICAP'] }, '+1.5'],
    ['-1.5 HANDICAP', { special: '-1.5', specialBetValueType: ['HANDICAP'] }, '-1.5'],
    ['"+1.5" HANDICAP', { special: '+1.5', specialBetValueType: ['HANDICAP'] }, '+1.5'],
    ['1.5 of another type', { special: '1.5', specialBetValueType: ['TOTAL'] }, '1.5'],
    ['a live tip with "="', { special: 'total=2.5', live: true }, null],
    ['a prematch tip with "="', { special: 'total=2.5', live: false }, 'total=2.5'],
    ['a live tip without "="', { special: '2.5', live: true }, '2.5'],
    ['no special value', { special: null }, null],
  ])('brackets %s as %s', (_case, fields, bracket) => {
    expect(specialBracket({ code: 1, ...fields } as TicketStatusTipType)).toBe(bracket);
  });

  // The last two rows sit on either side of the limit: an odd of exactly 1 is a dash, 1.01 is
  // shown.
  it.each([
    [undefined, '-'],
    [null, '-'],
    [1, '-'],
    [0.8, '-'],
    [1.01, '1.01'],
  ])('shows odd %s as %s', (odd, shown) => {
    expect(formatOdds(odd)).toBe(shown);
  });

  it('shows the current values only with the last tip of its match', () => {
    const match = record({ ticketStatusTipType: [{ code: 1, translatedCurrentValues: 'Ukupno: 3' }, { code: 2 }] });
    // Index 0 has values but is not the last of two tips; index 1 is the last but has none yet.
    // Both give null, for different reasons.
    expect([closingValues(match, 0), closingValues(match, 1)]).toEqual([null, null]);
    match.ticketStatusTipType![1].translatedCurrentValues = 'Ukupno: 4';
    expect(closingValues(match, 1)).toBe('Ukupno: 4');
  });
});

describe('the marks of a changed ticket against the ticket as played', () => {
  // Match 1 can differ only in its odd, match 2 only in its special value and deleted flag, so
  // each mark has one match that must show it and one that must not.
  const ticket = (odd: number, special: string, deleted: boolean): ITicket => ({
    ticketStatusSystem: [
      {
        ticketStatusMatch: [
          { code: 1, ticketStatusTipType: [{ code: 10, odd, special: null }] },
          { code: 2, deleted, ticketStatusTipType: [{ code: 20, odd: 3.1, special }] },
        ],
      },
    ],
  });
  const original = ticket(1.9, '2.5', false);
  const changed = ticket(1.75, '3.5', true);
  // The index comes from the played ticket, under the keys "10-1" and "20-2"; tips of the changed
  // ticket are then looked up in it.
  const index = indexTips(original);

  it('finds the removed match, the changed odd and the changed line, and nothing else', () => {
    const [first, second] = changed.ticketStatusSystem![0].ticketStatusMatch!;
    expect([isMatchRemoved(changed, original, 1), isMatchRemoved(changed, original, 2)]).toEqual([false, true]);
    expect([isOddChanged(index, first.ticketStatusTipType![0], 1), isOddChanged(index, second.ticketStatusTipType![0], 2)]).toEqual([
      true,
      false,
    ]);
    expect([isSpecialChanged(index, first.ticketStatusTipType![0], 1), isSpecialChanged(index, second.ticketStatusTipType![0], 2)]).toEqual(
      [false, true],
    );
  });

  it('marks nothing without the played ticket, nor a tip it lacks', () => {
    expect(isMatchRemoved(changed, null, 2)).toBe(false);
    // Tip 10 exists under match 1, but is asked for under match 3: the key "10-3" is absent, so
    // even a different special value is not marked.
    expect([isOddChanged(index, { code: 99, odd: 5 }, 1), isSpecialChanged(index, { code: 10, special: 'x' }, 3)]).toEqual([false, false]);
  });

  // The ticket's round may be text, so it is converted before the comparison; an unknown current
  // round matches nothing.
  it.each([
    [87, 87, true],
    ['87', 87, true],
    [86, 87, false],
    [87, null, false],
  ])('copies a ticket of round %s while the current round is %s: %s', (round, current, copied) => {
    expect(isFromRound({ round }, current)).toBe(copied);
  });
});
