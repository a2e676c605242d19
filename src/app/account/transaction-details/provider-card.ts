import type { UserTransaction } from '../transactions/transactions.model';

export type ProviderCard = 'GOLDENRACE' | null;

const present = (value: unknown) => value !== null && value !== undefined;

/** The provider card above the default one; the code compares exactly, so "ns7" or "Goldenrace" select none. */
export function providerCardOf(transaction: UserTransaction): ProviderCard {
  if (transaction.provider === 'GOLDENRACE' && present(transaction.externalTicketId)) {
    return 'GOLDENRACE';
  }
  return null;
}
