import type { ETicketDetails, NsoftExternalTicket, NsoftTicket, NsoftTicketBet } from '../../transactions/transactions.model';

/** The provider's language codes differ from ours for two languages. */
export function ns7TicketDetailsLocale(language: string | null | undefined): string {
  switch (language) {
    case 'sr_ME':
      return 'me';
    case 'ba':
      return 'bs';
    default:
      return language ?? '';
  }
}

/**
 * The address of a game's own ticket-details template, or null when the key has none.
 * Each placeholder is replaced once, at its first place, by its encoded value.
 */
export function ns7TemplateAddress(
  templates: Map<string, string>,
  configurationKey: string | null | undefined,
  ticketNumber: unknown,
  locale: string,
): string | null {
  if (templates.size === 0 || configurationKey === null || configurationKey === undefined || configurationKey === '') {
    return null;
  }
  const template = templates.get(configurationKey);
  if (template === undefined) {
    return null;
  }
  const barcode = encodeURIComponent(String(ticketNumber ?? ''));
  return template.replace('$ticketBarcode$', () => barcode).replace('$locale$', () => encodeURIComponent(locale));
}

const STATUS_BY_PSTATUS: Record<number, string> = { [-1]: 'lost', 0: 'open', 1: 'payedout' };

interface StoredBet {
  title?: string | null;
  outcome?: { title?: string | null; value?: string | null } | null;
}

/** The bets of the back end's ticket text; a text that is no JSON holds none. */
function storedBets(text: unknown): StoredBet[] {
  if (typeof text !== 'string') {
    return [];
  }
  try {
    const bets = (JSON.parse(text) as { bets?: unknown } | null)?.bets;
    return Array.isArray(bets) ? (bets as StoredBet[]) : [];
  } catch {
    console.warn('NSoft fallback ticket has no readable bets.');
    return [];
  }
}

/** The back end's copy of a ticket in the provider's shape; the record is amended in place. */
export function mapNativeToExternalTicket(record: ETicketDetails): NsoftExternalTicket {
  const amended = record as ETicketDetails & Record<string, unknown>;
  const status = STATUS_BY_PSTATUS[record.pstatus];
  if (status !== undefined) {
    amended['status'] = { value: status };
  }
  amended['barcode'] = record.externalCode;
  amended['createdAt'] = record.payinTime;
  amended['bets'] = storedBets(record.ticketDetails).map(bet => ({
    name: bet?.title ?? null,
    type: bet?.outcome?.title ?? null,
    value: bet?.outcome?.value ?? null,
  }));
  return { message: amended as NsoftExternalTicket['message'] };
}

/** One label and value row of a bet; `nextSix` is the extra row of a NextSix bet of type 9. */
export interface NsoftBetRow {
  label: string;
  value: string | null;
  nextSix: string | null;
}

/** What the card shows of one ticket, whichever of the three replies it came in. */
export interface NsoftTicketView {
  status: string;
  barcode: string;
  paymentDate: string;
  payment: number | null;
  payoutAmount: number | null;
  bets: NsoftBetRow[];
}

const NEXT_SIX_VALUE_TYPE = 9;

const pad = (value: number) => String(value).padStart(2, '0');

/** "dd.MM. HH:mm:ss" in local time; the provider writes dates with "-", read as "/" so they stay local. */
export function nsoftPaymentDate(value: unknown): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const date = typeof value === 'number' ? new Date(value) : new Date(String(value).replace(/-/g, '/'));
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}. ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const amount = (value: unknown) =>
  typeof value === 'number' ? value : value === null || value === undefined || value === '' ? null : Number(value);

function statusText(status: unknown): string {
  if (typeof status === 'object' && status !== null) {
    return text((status as { value?: unknown }).value);
  }
  return text(status);
}

function providerBetRow(product: unknown, bet: NsoftTicketBet): NsoftBetRow {
  if (product === 'NextSix' && Number(bet.typeId) === NEXT_SIX_VALUE_TYPE) {
    return { label: text(bet.type), value: null, nextSix: text(bet.value) };
  }
  return { label: text(bet.type), value: text(bet.value), nextSix: null };
}

function providerTicket(ticket: NsoftTicket): NsoftTicketView {
  return {
    status: statusText(ticket.status),
    barcode: text(ticket.barcode),
    paymentDate: nsoftPaymentDate(ticket.paymentDate),
    payment: amount(ticket.payment),
    payoutAmount: amount(ticket.payoutAmount),
    bets: (Array.isArray(ticket.bets) ? ticket.bets : []).map(bet => providerBetRow(ticket.product, bet ?? {})),
  };
}

/** The back end's copy names the market and the outcome; the outcome's value follows its title. */
function fallbackTicket(message: NsoftExternalTicket['message']): NsoftTicketView {
  const record = message as unknown as Record<string, unknown>;
  const bets = Array.isArray(record['bets']) ? (record['bets'] as Array<{ name?: unknown; type?: unknown; value?: unknown }>) : [];
  return {
    status: statusText(record['status']),
    barcode: text(record['barcode']),
    paymentDate: nsoftPaymentDate(record['createdAt']),
    payment: amount(record['payment']),
    payoutAmount: amount(record['payoutAmount']),
    bets: bets.map(bet => ({
      label: text(bet?.name),
      value: [text(bet?.type), text(bet?.value)].filter(part => part !== '').join(' '),
      nextSix: null,
    })),
  };
}

/** The provider's list, a template's reply (a list or one ticket) or the back end's copy, as the card's tickets. */
export function nsoftTicketViews(reply: unknown): NsoftTicketView[] {
  if (Array.isArray(reply)) {
    return reply.filter(ticket => typeof ticket === 'object' && ticket !== null).map(ticket => providerTicket(ticket as NsoftTicket));
  }
  if (typeof reply !== 'object' || reply === null) {
    return [];
  }
  const message = (reply as { message?: unknown }).message;
  if (typeof message === 'object' && message !== null) {
    return [fallbackTicket(message as NsoftExternalTicket['message'])];
  }
  return [providerTicket(reply as NsoftTicket)];
}
