/*
 * Pins down the plain functions behind the Exefeed card without creating a component. The row
 * cases start from one fully filled ticket and override single fields, so a difference in the
 * result comes from that field alone. The pick cases compare whole line lists, punctuation
 * included.
 */
import { exefeedPickLines, exefeedTicketRows, isFilled, isKenoGame } from './exefeed-ticket';

const LABELS = { odd: 'Kvota', amount: 'Uplata' };

describe('the Exefeed ticket rows', () => {
  // The border runs between the number 0, which is not filled, and the text "0", which is.
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    ['', false],
    [0, false],
    ['0', true],
    [0.5, true],
    ['text', true],
  ])('counts %j as filled: %s', (value, filled) => {
    expect(isFilled(value)).toBe(filled);
  });

  const info = {
    status: 'Dobitni',
    ticket_id: 7,
    ticket_code: 'EXC-7',
    created: '28.12.',
    amount: 60,
    max_payout: 600,
    payout: '0',
    ccy: 'RSD',
  };
  // Later fields win over the full ticket, and each row is cut down to its mark and value, leaving
  // the translation key unchecked.
  const shown = (fields: object) => exefeedTicketRows({ ticketInfo: { ...info, ...fields } }).map(row => [row.test, row.value]);

  it('shows every filled row with the currency after amounts, a payout of "0" included', () => {
    expect(shown({})).toEqual([
      ['status', 'Dobitni'],
      ['barcode', 'EXC-7'],
      ['created', '28.12.'],
      ['amount', '60.00 RSD'],
      ['max-payout', '600.00 RSD'],
      ['payout', '0.00 RSD'],
    ]);
  });

  // The gate looks at the raw value, not the formatted one: money() appends a space and the
  // currency, so its text would never be empty, even for a null stake.
  it.each<[string, object, string[]]>([
    ['a payout of the number 0', { payout: 0 }, ['payout']],
    ['a null stake and an empty status', { amount: null, status: '' }, ['status', 'amount']],
    ['an empty ticket id, even with a code', { ticket_id: '' }, ['barcode']],
  ])('hides %s', (_, fields, hidden) => {
    // The expectation is the full list minus the hidden marks, so the order of the remaining rows
    // is checked too.
    expect(shown(fields).map(([test]) => test)).toEqual(
      shown({})
        .map(([test]) => test)
        .filter(test => !hidden.includes(test as string)),
    );
  });

  // Ticket id 7 opens the row while the value comes from ticket_code; index 1 is the place after
  // the status.
  it('shows the barcode row empty for a ticket id without a code', () => {
    expect(shown({ ticket_code: '' })[1]).toEqual(['barcode', '']);
  });

  it('shows no ticket rows without ticket info', () => {
    expect(exefeedTicketRows({ bets: [] })).toEqual([]);
  });
});

describe('the lines of an Exefeed pick', () => {
  // A band closes the market's line. Without one, "GG " stays open and the selection joins it as
  // "GG GG;". A market alone is never closed, so it loses its trailing space and gets no
  // semicolon.
  it.each<[string, object, string | null, string[]]>([
    [
      'a pick with a band',
      { market_code: '1X2', band: 'Prvo poluvreme', selection_code: '1', odd: 2.1, amount: 30 },
      'RSD',
      ['1X2  - Prvo poluvreme;', '1;', 'Kvota 2.1;', 'Uplata: 30.00 RSD;'],
    ],
    [
      'a pick without a band runs on into its selection',
      { market_code: 'GG', selection_code: 'GG', odd: 1.8, amount: 30 },
      'RSD',
      ['GG GG;', 'Kvota 1.8;', 'Uplata: 30.00 RSD;'],
    ],
    ['a pick without ticket info has no currency', { selection_code: 'X', amount: 5 }, null, ['X;', 'Uplata: 5.00;']],
    ['a market alone', { market_code: 'GG' }, 'RSD', ['GG']],
    ['markup stays text', { selection_code: '<b>1</b>' }, 'RSD', ['<b>1</b>;']],
  ])('%s', (_, selection, ccy, lines) => {
    expect(exefeedPickLines(selection, ccy, LABELS)).toEqual(lines);
  });

  it.each([
    ['greek-keno', true],
    ['e-keno', true],
    ['E-keno', false],
    ['virtual-football', false],
  ])('lays out %s as keno: %s', (game, keno) => {
    expect(isKenoGame(game)).toBe(keno);
  });
});
