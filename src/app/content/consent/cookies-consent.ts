/** The stored answer to the cookie notice, under the local-storage key "consent". */
export interface CookiesConsent {
  consent: boolean;
  /** Midnight, local time, at the start of the day the answer expires. */
  expiration: Date | string;
}

export const CONSENT_STORAGE_KEY = 'consent';

/** The same calendar day twelve months ahead, at local midnight; a day the month lacks rolls over (29 Feb → 1 Mar). */
export function consentExpiration(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() + 12, now.getDate());
}

/** The stored choice: true without a record and for a record that is not JSON or is null. */
export function isAnalyticEnabledIn(stored: string | null): boolean {
  if (!stored) {
    return true;
  }
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return true;
  }
  if (record === null || typeof record !== 'object') {
    return true;
  }
  return (record as Partial<CookiesConsent>).consent !== false;
}
