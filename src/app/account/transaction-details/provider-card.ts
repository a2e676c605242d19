import type { UserTransaction } from '../transactions/transactions.model';

export type ProviderCard = 'NS7' | 'EXEFEED' | 'ELBET' | 'ALEA' | 'GOLDENRACE' | 'PORTIR' | null;

const present = (value: unknown) => value !== null && value !== undefined;

const CARDS_BY_TICKET: ProviderCard[] = ['EXEFEED', 'ELBET', 'ALEA', 'GOLDENRACE'];

/**
 * The provider card above the default one; the code compares exactly, so "ns7" or "Goldenrace"
 * select none. NS7 also needs the provider's ticket-details address to be set.
 */
export function providerCardOf(transaction: UserTransaction, nsoftTicketDetailsUrl: unknown): ProviderCard {
  const provider = transaction.provider as ProviderCard;
  if (provider === 'NS7') {
    return present(transaction.externalTicketId) && present(nsoftTicketDetailsUrl) && nsoftTicketDetailsUrl !== '' ? 'NS7' : null;
  }
  if (CARDS_BY_TICKET.includes(provider)) {
    return present(transaction.externalTicketId) ? provider : null;
  }
  return provider === 'PORTIR' ? 'PORTIR' : null;
}
