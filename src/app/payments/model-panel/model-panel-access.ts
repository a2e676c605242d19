/** The user record fields the payment-method panel decides by. */
export interface PanelUser {
  documentStatus?: number | null;
  registrationStatus?: number | string | null;
}

// A record without the field counts as one holding null, as the user-info service reads it.
const registrationOpen = (user: PanelUser) => user.registrationStatus !== null && user.registrationStatus !== undefined;

/** False only for unverified documents with the registration still open; without a record, finished. */
export function isRegistrationFinished(user: PanelUser | null | undefined): boolean {
  return !user || !(user.documentStatus === 0 && registrationOpen(user));
}

/** False only for unverified documents once the registration is finished; without a record, finished. */
export function isIndentityVerificationFinished(user: PanelUser | null | undefined): boolean {
  return !user || !(user.documentStatus === 0 && !registrationOpen(user));
}

/** Withdrawals need both; deposits only the finished registration. */
export function isRegistrationAndVerificationFinished(user: PanelUser | null | undefined, withdrawal: boolean): boolean {
  return isRegistrationFinished(user) && (!withdrawal || isIndentityVerificationFinished(user));
}
