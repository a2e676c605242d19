import { currencyName } from '../core/pipes/number-format';
import { formBody } from './ticket-form';
import { POOL_SYSTEM_ID, Ticket, TicketMatchMessage } from './ticket.model';

/** The back end's answer to a pay-in or an express pay-in. */
export interface PayinResponse {
  payInResponse?: unknown;
  message?: string | null;
  messageCode?: number | null;
  messageParams?: unknown[] | null;
  transactionErrorMessages?: Record<string, TicketMatchMessage[] | null | undefined> | null;
  expressTicket?: boolean | null;
  ticket?: { code?: string | null; uuid?: string | null } | null;
}

export type PayinOutcome = 'ACCEPTED' | 'AUTHORIZATION_REQUIRED' | 'REFUSED';

/** Compared as upper-case text, so "accepted" counts too. */
export function payinOutcome(answer: PayinResponse | null | undefined): PayinOutcome {
  const text = String(answer?.payInResponse ?? '').toUpperCase();
  return text === 'ACCEPTED' || text === 'AUTHORIZATION_REQUIRED' ? text : 'REFUSED';
}

/** The first reason not to send the ticket, as a message key; none when it may go. */
export function payinRefusal(ticket: Ticket, maxCombinations: number | null | undefined, limitCombinations: boolean): string | null {
  if (!ticket.payin) {
    return 'ticket.enter_PayIn_message';
  }
  const systems = [...ticket.systems.values()];
  if (systems.some(system => system.id === POOL_SYSTEM_ID || system.hits.length === 0)) {
    return 'global.finishSystem';
  }
  if (limitCombinations && typeof maxCombinations === 'number' && ticket.noOfCombinations > maxCombinations) {
    return 'ticket.maxNumberOfCombination';
  }
  return null;
}

export interface SaveTicketForm {
  contentKey: 'tjson' | 'bbt';
  json: string;
  acceptOddChanges: boolean;
  freeBet: boolean;
  retryTicketAuthId?: string | number | null;
}

/** The pay-in's form body: every field percent-encoded in full, in the order the back end reads. */
export function saveTicketBody(form: SaveTicketForm): string {
  return formBody([
    [form.contentKey, form.json],
    ['c', String(form.acceptOddChanges)],
    ['freeBet', String(form.freeBet)],
    ['expressTicketEnable', 'false'],
    ['retryTicketAuthId', form.retryTicketAuthId === '' ? null : form.retryTicketAuthId],
  ]);
}

/** The express pay-in's body in the standard form encoding (blanks as "+"). */
export function saveExpressTicketBody(json: string): string {
  const params = new URLSearchParams();
  params.set('tjson', json);
  params.set('c', 'true');
  params.set('freeBet', 'false');
  params.set('expressTicketEnable', 'true');
  return params.toString();
}

/** The matches' codes in the ticket's order: systems in their order, matches in each system's order. */
export function matchCodesInOrder(ticket: Ticket): number[] {
  return ticket.getSystemsAsArray().flatMap(system => [...system.matches.keys()]);
}

/** Every message of every list, in key order and list order. */
export function allMatchMessages(messages: PayinResponse['transactionErrorMessages']): string[] {
  return Object.values(messages ?? {}).flatMap(list => (list ?? []).map(entry => String(entry?.message ?? '')));
}

export interface MessageAdjustment {
  /** The application runs inside a partner's site. */
  integrated: boolean;
  currency: string;
  formatAmount: (value: unknown) => string;
}

/** The refusal's message with its code's adjustments, and whether the deposit button goes with it. */
export function adjustPayinMessage(
  answer: PayinResponse,
  ticket: Ticket,
  options: MessageAdjustment,
): { message: string; deposit: boolean } {
  let message = String(answer.message ?? '');
  const params = answer.messageParams ?? [];
  const code = Number(answer.messageCode);
  if (code === 10355) {
    return { message, deposit: !options.integrated };
  }
  if ([10332, 10336, 10337, 10493].includes(code)) {
    const param = params[1];
    const match = isGiven(param) ? ticket.getMatchesAsArray().find(candidate => candidate.code === Number(param)) : undefined;
    if (match) {
      message = message.replace(String(param), `${match.home} - ${match.away}`);
    }
  } else if (code === 1019 && isGiven(params[0]) && isGiven(params[1])) {
    message = withAmounts(message, String(params[0]), options.formatAmount(params[0]), String(params[1]), options.currency);
  }
  return { message, deposit: false };
}

/**
 * The first amount formatted, then the second given its currency, each only where the message writes
 * it: the second is never looked for inside the first one's formatted text, so a message that names
 * one amount (both parameters alike) shows it once.
 */
function withAmounts(message: string, first: string, formatted: string, second: string, currencyCode: string): string {
  const currency = currencyName(currencyCode);
  const at = message.indexOf(first);
  const [head, tail] = at < 0 ? [message, ''] : [message.slice(0, at), message.slice(at + first.length)];
  const inserted = at < 0 ? '' : formatted;
  const withCurrency = (text: string) => text.replace(second, () => `${second} ${currency}`);
  if (head.includes(second)) {
    return withCurrency(head) + inserted + tail;
  }
  return head + inserted + withCurrency(tail);
}

function isGiven(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/** The alert for a played ticket found after a lost answer, by its `pTicketStatusSort`. */
export function resolveTicketStatusMessage(status: unknown): { message: string; mark: 'success' | 'error' | 'warning' } {
  switch (Number(status)) {
    case 0:
      return { message: 'ticket.successfully_saved', mark: 'success' };
    case 6:
      return { message: 'user-notification-bet-positive-5', mark: 'error' };
    default:
      return { message: 'nx_ticket.authorization.timeout', mark: 'warning' };
  }
}

/** Kind of ticket for analytics: system mode, several matches, or one. */
export function analyticsTicketType(ticket: Ticket): 'system' | 'combo' | 'single' {
  if (ticket.systemSelected) {
    return 'system';
  }
  return ticket.getMatchesAsArray().length > 1 ? 'combo' : 'single';
}

/** The express code: the message up to its first "#". */
export function expressCode(message: string | null | undefined): string {
  return String(message ?? '').split('#')[0];
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The date of an express ticket's confirmation, "dd.MM. HH:mm" in local time: at 23 the minutes
 * drop; at 8 or earlier it is 23:00 of the day before.
 */
export function formatExpressTicketDate(value: unknown): string {
  const numeric = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  const date = new Date(numeric as string | number);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  if (date.getHours() === 23) {
    date.setMinutes(0, 0, 0);
  } else if (date.getHours() <= 8) {
    date.setDate(date.getDate() - 1);
    date.setHours(23, 0, 0, 0);
  }
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}. ${two(date.getHours())}:${two(date.getMinutes())}`;
}
