import type { ITicket } from '../tickets/ticket.model';

export type TicketAuthStatus =
  | 'BET'
  | 'TICKET_ON_AUTH'
  | 'TICKET_ACCEPTED'
  | 'TICKET_ACCEPTED_WITH_CHANGES'
  | 'PAYIN_DENIED'
  | 'PAYIN_DENIED_TRY_AGAIN'
  | 'TICKET_CONFIRM_REJECTED_BY_USER'
  | 'TICKET_CONFIRM_TIMEOUT';

/** The notification types that end the wait for an operator's decision. */
export const AUTH_DECISION_TYPES: ReadonlySet<string> = new Set([
  'TICKET_ACCEPTED_WITH_CHANGES',
  'PAYIN_DENIED',
  'PAYIN_DENIED_TRY_AGAIN',
  'BET',
]);

export interface AuthDecisionNotice {
  notificationType?: string;
  data?: Record<string, unknown>;
}

/**
 * Whether a notification is the decision about this ticket. A change with
 * `authTicketStatus` "1" is not the final word yet; the status is compared as text.
 */
export function isAuthDecision(notice: AuthDecisionNotice, ticketUuid: string): boolean {
  const type = notice.notificationType ?? '';
  if (!AUTH_DECISION_TYPES.has(type) || notice.data?.['ticketUuid'] !== ticketUuid) {
    return false;
  }
  return type !== 'TICKET_ACCEPTED_WITH_CHANGES' || textOf(notice.data?.['authTicketStatus']) !== '1';
}

/** A denial in status "0" may be paid in again as the operator changed it. */
export function isDeniedRetry(notice: AuthDecisionNotice): boolean {
  return notice.notificationType === 'PAYIN_DENIED' && textOf(notice.data?.['authTicketStatus']) === '0';
}

/** The state of an authorisation from the changed ticket of the lookup; null when the numbers mean nothing known. */
export function authStatusOf(changed: ITicket | null | undefined): TicketAuthStatus | null {
  if (!changed) {
    return null;
  }
  const denied = Number(changed.authTicketStatus) === 2;
  switch (Number(changed.authStatusType)) {
    case 0:
      return 'TICKET_ON_AUTH';
    case 1:
      return denied ? 'PAYIN_DENIED_TRY_AGAIN' : 'TICKET_ACCEPTED';
    case 5:
      return 'PAYIN_DENIED';
    case 6:
      if (!denied) {
        return 'TICKET_ACCEPTED_WITH_CHANGES';
      }
      return isSet(changed.approvedByIUser) ? 'TICKET_CONFIRM_REJECTED_BY_USER' : 'TICKET_CONFIRM_TIMEOUT';
    default:
      return null;
  }
}

/** Whether the state is the last word on the pay-in: placed, or refused for good. Still open or with changes to answer, it is not. */
export function isFinalAuthStatus(status: TicketAuthStatus): boolean {
  return status !== 'TICKET_ON_AUTH' && status !== 'TICKET_ACCEPTED_WITH_CHANGES';
}

export interface StatusAlert {
  message: string;
  mark: 'success' | 'error' | 'warning';
}

export const AUTH_TIMEOUT_MESSAGE = 'nx_ticket.authorization.timeout';

/** The message key and mark an outcome is told with. */
export function statusAlertOf(status: TicketAuthStatus): StatusAlert {
  switch (status) {
    case 'BET':
    case 'TICKET_ACCEPTED':
      return { message: 'ticket.successfully_saved', mark: 'success' };
    case 'TICKET_ON_AUTH':
    case 'TICKET_ACCEPTED_WITH_CHANGES':
      return { message: AUTH_TIMEOUT_MESSAGE, mark: 'warning' };
    default:
      return { message: 'user-notification-bet-positive', mark: 'error' };
  }
}

function textOf(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** The back end writes flags as booleans, "true"/"false" or 1/0. */
function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1' || value === 'Y' || value === 'D';
}
