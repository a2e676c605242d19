import type { BalanceInfo } from '../core/user/user-info.model';
import type { IUserNotification } from './push.model';

/** How many notifications a user's local history keeps, newest first. */
export const HISTORY_SIZE = 20;

/** A deposit this close to the user's first deposit date counts as the first one. */
export const FIRST_DEPOSIT_WINDOW_MS = 120000;

export function getNotificationsKey(userUuid: string): string {
  return 'vx-notifications-' + userUuid;
}

export function getNotificationsClearedKey(userUuid: string): string {
  return 'vx-notifications-cleared-' + userUuid;
}

/**
 * The history after a live notification: at the front, unread, unless its uuid is
 * held already; the oldest entry goes when the list passes its size.
 */
export function addNotificationToList(list: readonly IUserNotification[] | null, notification: IUserNotification): IUserNotification[] {
  const entry = { ...notification, read: false };
  if (!list) {
    return [entry];
  }
  if (list.some(held => held.uuid === notification.uuid)) {
    return [...list];
  }
  return [entry, ...list].slice(0, HISTORY_SIZE);
}

/**
 * The stored history with the back end's entries it lacks, newest first, at most the
 * history's size. Entries created before the user's last clearing stay out; stored
 * entries keep their read flags, and incoming ones carry theirs or none (unread).
 */
export function mergeNotificationArrays(
  stored: readonly IUserNotification[] | null,
  incoming: readonly IUserNotification[],
  clearedTime: number | null,
): IUserNotification[] {
  const held = stored ?? [];
  const known = new Set(held.map(entry => entry.uuid));
  const added = incoming.filter(entry => {
    if (known.has(entry.uuid)) {
      return false;
    }
    known.add(entry.uuid);
    return clearedTime === null || (entry.createdTime ?? 0) >= clearedTime;
  });
  // Array sort is stable, so equal times keep the stored-then-incoming order.
  return [...held, ...added].sort((a, b) => (b.createdTime ?? 0) - (a.createdTime ?? 0)).slice(0, HISTORY_SIZE);
}

export function countUnread(list: readonly IUserNotification[] | null): number {
  return (list ?? []).filter(entry => entry.read !== true).length;
}

export function markAllRead(list: readonly IUserNotification[]): IUserNotification[] {
  return list.map(entry => ({ ...entry, read: true }));
}

/** A pushed balance replaces the held one only when it is newer by its change number; one of the app's own loads carries "-1". */
export function isNewerBalance(held: BalanceInfo | null, incoming: BalanceInfo): boolean {
  return held === null || Number(held.lscn) < Number(incoming.lscn);
}

/** No first deposit recorded yet, or one recorded within the last two minutes: this deposit was the first. */
export function isFirstDeposit(firstDepositDate: number | null | undefined, now: number): boolean {
  return firstDepositDate === null || firstDepositDate === undefined || firstDepositDate > now - FIRST_DEPOSIT_WINDOW_MS;
}
