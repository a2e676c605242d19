import type { UserTransaction } from '../transactions/transactions.model';
import { providerCardOf } from './provider-card';

const base: UserTransaction = { transactionId: 1, transactionDate: 0, transactionType: 'WT', amount: 12.5 };

describe('the provider card of a transaction', () => {
  it.each<[Partial<UserTransaction>, string | null]>([
    [{ provider: 'GOLDENRACE', externalTicketId: 'GR-1' }, 'GOLDENRACE'],
    [{ provider: 'GOLDENRACE', externalTicketId: '' }, 'GOLDENRACE'],
    [{ provider: 'GOLDENRACE', externalTicketId: null }, null],
    [{ provider: 'Goldenrace', externalTicketId: 'GR-1' }, null],
    [{ provider: 'ns7', externalTicketId: 'NS-1' }, null],
    [{ provider: 'VEXLORE', externalTicketId: 'X' }, null],
  ])('for %j is %s', (fields, expected) => {
    expect(providerCardOf({ ...base, ...fields })).toBe(expected);
  });
});
