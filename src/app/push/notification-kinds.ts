/** What each kind of user notification causes here: a toast, a place in the local history, or neither. */
interface NotificationKind {
  toast: boolean;
  stored: boolean;
}

const TOAST_AND_STORED: NotificationKind = { toast: true, stored: true };
const TOAST_ONLY: NotificationKind = { toast: true, stored: false };
const STORED_ONLY: NotificationKind = { toast: false, stored: true };

/** A Map, so that a type named like an Object member ("constructor") is no kind. Kinds not listed cause neither. */
export const NOTIFICATION_KINDS: ReadonlyMap<string, NotificationKind> = new Map([
  ['PAYIN_DENIED', TOAST_ONLY],
  ['PAYIN_DENIED_TRY_AGAIN', TOAST_ONLY],
  ['TICKET_ON_AUTH', TOAST_ONLY],
  ['TICKET_CONFIRM_TIMEOUT', TOAST_ONLY],
  ['BET', TOAST_AND_STORED],
  ['DEPOSIT', TOAST_AND_STORED],
  ['WITHDRAWAL', TOAST_AND_STORED],
  ['BONUS', TOAST_AND_STORED],
  ['PAYIN_BONUS', TOAST_AND_STORED],
  ['PAYOUT', TOAST_AND_STORED],
  ['IUSER_GIFT', TOAST_ONLY],
  ['TRANSFER_RECEIVED', STORED_ONLY],
  ['DIRECT', STORED_ONLY],
]);

export const notificationTypesForToast: readonly string[] = [...NOTIFICATION_KINDS].filter(([, kind]) => kind.toast).map(([type]) => type);

export const notificationTypesForStorage: readonly string[] = [...NOTIFICATION_KINDS]
  .filter(([, kind]) => kind.stored)
  .map(([type]) => type);

export function isToastKind(type: unknown): boolean {
  return typeof type === 'string' && NOTIFICATION_KINDS.get(type)?.toast === true;
}

export function isStoredKind(type: unknown): boolean {
  return typeof type === 'string' && NOTIFICATION_KINDS.get(type)?.stored === true;
}

/** Changes of the user's status: the user record is fetched again and the type announced. */
export const USER_STATUS_KINDS: ReadonlySet<string> = new Set([
  'ICUSER_DOCUMENT_STATUS_CHANGE',
  'ICUSER_BLINKING_CUSTOMERID_CHANGE',
  'ICUSER_IDENTITY_IN_PROGRESS_CHANGE',
  'ICUSER_REG_STATUS_CHANGE',
  'ICUSER_AML_BLOCKED',
]);

export const IUSER_ACCOUNT_BALANCE = 'IUSER_ACCOUNT_BALANCE';
export const ICUSER_BONUS_STATUS_CHANGE = 'ICUSER_BONUS_STATUS_CHANGE';
export const DEPOSIT = 'DEPOSIT';
