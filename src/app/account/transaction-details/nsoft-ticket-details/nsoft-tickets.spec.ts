/*
 * Covers the plain functions that prepare NSoft tickets: building a template's address, choosing
 * the language code, recasting the back end's record and producing the views for the card. The
 * last two form a chain, as a recast record goes through the same view function as the provider's
 * own reply. The cases use fixed inputs and need neither a component nor HTTP.
 */
import type { ETicketDetails } from '../../transactions/transactions.model';
import { mapNativeToExternalTicket, ns7TemplateAddress, ns7TicketDetailsLocale, nsoftPaymentDate, nsoftTicketViews } from './nsoft-tickets';

/**
 * Each placeholder stands twice in the template, so the expected address can show that only the
 * first of each is filled.
 */
const TEMPLATES = new Map([
  ['A', 'https://ns7.test/t/$ticketBarcode$?lang=$locale$&again=$ticketBarcode$$locale$'],
  ['B', 'https://ns7.test/t/$ticketBarcode$?lang=$locale$&again=$ticketBarcode$$locale$'],
]);

describe('the address of a game ticket template', () => {
  // The ticket number is encoded as one path part: in "NS/1 &x" the slash becomes %2F, the space
  // %20 and the ampersand %26. An unknown, null or empty key gives null instead of an address.
  it.each<[string, string | null | undefined, Map<string, string>, string | null]>([
    [
      'key A fills the template, each placeholder once',
      'A',
      TEMPLATES,
      'https://ns7.test/t/NS%2F1%20%26x?lang=me&again=$ticketBarcode$$locale$',
    ],
    ['key B, of the same entry, goes there too', 'B', TEMPLATES, 'https://ns7.test/t/NS%2F1%20%26x?lang=me&again=$ticketBarcode$$locale$'],
    ['key C has no template', 'C', TEMPLATES, null],
    ['no key has none', null, TEMPLATES, null],
    ['an empty key has none', '', TEMPLATES, null],
    ['no templates at all', 'A', new Map(), null],
  ])('%s', (_, key, templates, expected) => {
    expect(ns7TemplateAddress(templates, key, 'NS/1 &x', 'me')).toBe(expected);
  });

  // In a replacement string of String.replace, "$&" stands for the matched text and would bring
  // the placeholder back. Encoded as %24%26 it holds no such pattern.
  it('takes a ticket number with "$&" literally', () => {
    expect(ns7TemplateAddress(new Map([['k', '/t/$ticketBarcode$']]), 'k', '$&', 'en')).toBe('/t/%24%26');
  });
});

describe('the language the provider is asked in', () => {
  // Only the first two codes are changed; the others pass through as they are.
  it.each([
    ['sr_ME', 'me'],
    ['ba', 'bs'],
    ['en', 'en'],
    ['sr', 'sr'],
  ])('%s is sent as %s', (language, locale) => {
    expect(ns7TicketDetailsLocale(language)).toBe(locale);
  });
});

/**
 * The bets travel as JSON text inside the record, with type and value nested under outcome.
 */
const BETS = JSON.stringify({ bets: [{ title: 'Six numbers', outcome: { title: 'Numbers', value: '4,17' } }] });

/**
 * Returns a fresh object at each call, which matters because the mapping changes the record it is
 * given.
 */
function record(fields: Partial<ETicketDetails>): ETicketDetails {
  return { pstatus: 0, externalCode: 'NS-1', payinTime: 1_766_941_509_000, ticketDetails: BETS, ...fields };
}

describe("the back end's copy in the provider's terms", () => {
  // The values -1, 0 and 1 replace the status with an object, while 2 leaves the earlier text
  // untouched.
  it.each<[number, unknown]>([
    [-1, { value: 'lost' }],
    [0, { value: 'open' }],
    [1, { value: 'payedout' }],
    [2, 'as it was'],
  ])('pstatus %s gives the status %j', (pstatus, status) => {
    expect(mapNativeToExternalTicket(record({ pstatus, status: 'as it was' })).message['status']).toEqual(status);
  });

  it('amends the record it is given with the barcode, the pay-in time and the bets in order', () => {
    const given = record({ extra: 'kept' });
    const { message } = mapNativeToExternalTicket(given);
    // toBe compares identity: the message is the caller's own record, amended in place and not
    // copied.
    expect(message).toBe(given);
    expect(message).toMatchObject({
      barcode: 'NS-1',
      createdAt: 1_766_941_509_000,
      extra: 'kept',
      bets: [{ name: 'Six numbers', type: 'Numbers', value: '4,17' }],
    });
  });

  // Broken JSON, a null, a missing list and a list of the wrong type all end as an empty array
  // instead of an exception.
  it.each(['{"bets": [', 'null', '{}', '{"bets": "no list"}'])('reads no bets from the ticket text %s', text => {
    expect(mapNativeToExternalTicket(record({ ticketDetails: text })).message.bets).toEqual([]);
  });
});

describe('the tickets the NSoft card shows', () => {
  const provider = {
    status: 'Won',
    barcode: 'NS-1',
    paymentDate: '2026-12-28 18:05:09',
    payment: 200,
    payoutAmount: null,
    product: 'NextSix',
    bets: [
      { typeId: 2, type: 'Numbers', value: '4,17' },
      { typeId: 9, type: 'Next six', value: '7' },
    ],
  };

  // The type 9 bet moves its 7 from value to nextSix, so exactly one of the two is set. The date
  // loses its year: 2026-12-28 becomes "28.12.".
  it("reads the provider's list: no payout yet, and a NextSix bet of type 9 with its own row", () => {
    expect(nsoftTicketViews([provider])).toEqual([
      {
        status: 'Won',
        barcode: 'NS-1',
        paymentDate: '28.12. 18:05:09',
        payment: 200,
        payoutAmount: null,
        bets: [
          { label: 'Numbers', value: '4,17', nextSix: null },
          { label: 'Next six', value: null, nextSix: '7' },
        ],
      },
    ]);
  });

  // The same bet under another product keeps 7 as its normal value, so the type alone does not
  // decide.
  it('gives type 9 no row of its own outside NextSix', () => {
    expect(nsoftTicketViews([{ ...provider, product: 'LuckySix' }])[0].bets[1]).toEqual({ label: 'Next six', value: '7', nextSix: null });
  });

  it("reads a template's single ticket like one of the list", () => {
    expect(nsoftTicketViews(provider)).toEqual(nsoftTicketViews([provider]));
  });

  it("reads the back end's copy: its status value, barcode, pay-in time and bets", () => {
    // The Date is built from local parts, with month 11 meaning December, so the expected text
    // holds in whatever time zone this runs.
    const [ticket] = nsoftTicketViews(
      mapNativeToExternalTicket(record({ pstatus: 1, payinTime: new Date(2026, 11, 28, 18, 5, 9).getTime() })),
    );
    // Here the bet has a name, which becomes the label, and type and value join as "Numbers 4,17".
    // The record has no payment, so the view gives null.
    expect(ticket).toEqual({
      status: 'payedout',
      barcode: 'NS-1',
      paymentDate: '28.12. 18:05:09',
      payment: null,
      payoutAmount: null,
      bets: [{ label: 'Six numbers', value: 'Numbers 4,17', nextSix: null }],
    });
  });

  it.each([null, undefined, 'text', 5])('shows nothing for the reply %j', reply => {
    expect(nsoftTicketViews(reply)).toEqual([]);
  });

  // Missing or unreadable dates give an empty text, and single digits keep their leading zero, as
  // in "02.01. 03:04:05".
  it.each([
    [null, ''],
    ['', ''],
    ['not a date', ''],
    ['2026-01-02 03:04:05', '02.01. 03:04:05'],
  ])('shows the payment date %j as %j', (value, expected) => {
    expect(nsoftPaymentDate(value)).toBe(expected);
  });
});
