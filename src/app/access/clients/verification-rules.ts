import type { UserStatusNotification } from './verification.model';

/**
 * An operator switch of identity verification: off when absent, empty, "false" or "0" in any
 * case, or boolean false; on for any other value.
 */
export function isOperatorSwitchOn(value: unknown): boolean {
  if (value === null || value === undefined || value === false) {
    return false;
  }
  const text = String(value).trim().toLowerCase();
  return text !== '' && text !== 'false' && text !== '0';
}

/** The user-info fields that tell whether verification is done. */
export interface VerificationState {
  documentStatus?: number | null;
  identificationStatus?: number | null;
  registrationStatus?: number | string | null;
}

/** Documents done (or not asked), identity done (or not asked), registration finished. */
export function isVerificationFinished(info: VerificationState): boolean {
  const documentsDone = info.documentStatus === null || info.documentStatus === undefined || info.documentStatus === 1;
  const identityDone = info.identificationStatus === null || info.identificationStatus === undefined || info.identificationStatus === 2;
  const registrationDone = info.registrationStatus === null || info.registrationStatus === undefined;
  return documentsDone && identityDone && registrationDone;
}

export const INCODE_STATUS_CHANGE = 'ICUSER_IDENTIFICATION_STATUS_CHANGE';

/** The `data` an Incode status notification carries on to the screens: identification status "2" or "3" only. */
export function acceptedIncodeStatus(notification: UserStatusNotification | null | undefined): UserStatusNotification['data'] {
  if (notification?.notificationType !== INCODE_STATUS_CHANGE || !notification.data) {
    return null;
  }
  const status = notification.data.identificationStatus;
  return status === '2' || status === '3' ? notification.data : null;
}

/**
 * The address a verification returns to: origin, "/", the app's base path and "/" when it has
 * one, then the path. Slashes at the ends of the base path and the path's start are dropped,
 * so a base path of "/" never doubles them. Null for an empty path.
 */
export function verificationReturnAddress(origin: string, baseHref: unknown, path: string | null | undefined): string | null {
  if (!path) {
    return null;
  }
  const base = typeof baseHref === 'string' ? baseHref.replace(/^\/+|\/+$/g, '') : '';
  return origin + '/' + (base ? base + '/' : '') + path.replace(/^\/+/, '');
}
