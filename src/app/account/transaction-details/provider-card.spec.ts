/*
 * Pins which provider card a transaction selects, given its provider code, its ticket id and the
 * NSoft address. Each row overrides a few fields of `base` and names the expected card, or null
 * for none.
 */
import type { UserTransaction } from '../transactions/transactions.model';
import { providerCardOf } from './provider-card';

/**
 * Has neither a provider nor a ticket id, so a row that omits `externalTicketId`, like the second
 * ELBET one, tests a missing field.
 */
const base: UserTransaction = { transactionId: 1, transactionDate: 0, transactionType: 'WT', amount: 12.5 };
const URL = 'https://ns7.test/tickets/';

describe('the provider card of a transaction', () => {
  // An empty ticket id counts as present, as the NS7 and GOLDENRACE rows show, but an empty
  // address does not. PORTIR needs no external id, and a code in another case selects nothing.
  it.each<[Partial<UserTransaction>, unknown, string | null]>([
    [{ provider: 'NS7', externalTicketId: 'NS-1' }, URL, 'NS7'],
    [{ provider: 'NS7', externalTicketId: '' }, URL, 'NS7'],
    [{ provider: 'NS7', externalTicketId: null }, URL, null],
    [{ provider: 'NS7', externalTicketId: 'NS-1' }, '', null],
    [{ provider: 'NS7', externalTicketId: 'NS-1' }, undefined, null],
    [{ provider: 'EXEFEED', externalTicketId: 'EX-1' }, null, 'EXEFEED'],
    [{ provider: 'EXEFEED', externalTicketId: null }, URL, null],
    [{ provider: 'ELBET', externalTicketId: 'EL-1' }, null, 'ELBET'],
    [{ provider: 'ELBET' }, null, null],
    [{ provider: 'ALEA', externalTicketId: 'AL-1' }, null, 'ALEA'],
    [{ provider: 'ALEA', externalTicketId: undefined }, null, null],
    [{ provider: 'GOLDENRACE', externalTicketId: 'GR-1' }, null, 'GOLDENRACE'],
    [{ provider: 'GOLDENRACE', externalTicketId: '' }, null, 'GOLDENRACE'],
    [{ provider: 'GOLDENRACE', externalTicketId: null }, null, null],
    [{ provider: 'PORTIR', externalTicketId: null, eTicketId: null }, null, 'PORTIR'],
    [{ provider: 'Goldenrace', externalTicketId: 'GR-1' }, null, null],
    [{ provider: 'ns7', externalTicketId: 'NS-1' }, URL, null],
    [{ provider: 'Exefeed', externalTicketId: 'EX-1' }, URL, null],
    [{ provider: 'VEXLORE', externalTicketId: 'X' }, URL, null],
  ])('for %j with the ticket address %j is %s', (fields, url, expected) => {
    // The row's fields are spread last, so an explicit null or undefined in them replaces the
    // value from `base`.
    expect(providerCardOf({ ...base, ...fields }, url)).toBe(expected);
  });
});
