import { IUserNotification } from '../../push/push.model';

const TICKET_NOTICES = new Set(['BET', 'PAYOUT']);

/** Bet and payout notices open the ticket they concern; every other notice is plain. */
export function isTicketNotice(notification: Pick<IUserNotification, 'notificationType'>): boolean {
  return TICKET_NOTICES.has(notification.notificationType);
}

export interface NotificationTap {
  /** The notice expanded after the tap, or null. */
  expanded: string | null;
  openTicket: boolean;
}

/**
 * A tap on a card. On the desktop a collapsed card takes the expansion (and opens its ticket), an
 * expanded one only collapses; on the phone nothing expands and only ticket notices react.
 */
export function tapNotification(
  desktop: boolean,
  notification: Pick<IUserNotification, 'uuid' | 'notificationType'>,
  expanded: string | null,
): NotificationTap {
  if (!desktop) {
    return { expanded: null, openTicket: isTicketNotice(notification) };
  }
  if (expanded === notification.uuid) {
    return { expanded: null, openTicket: false };
  }
  return { expanded: notification.uuid, openTicket: isTicketNotice(notification) };
}
