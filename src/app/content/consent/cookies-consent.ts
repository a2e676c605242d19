/** The stored answer to the cookie notice, under the local-storage key "consent". */
export interface CookiesConsent {
  consent: boolean;
  /** Midnight, local time, at the start of the day the answer expires. */
  expiration: Date | string;
}

export const CONSENT_STORAGE_KEY = 'consent';

/**
 * What the stored text says: no answer (nothing, not JSON, null, not a record,
 * no yes or no in it), an answer that has expired, or a yes or a no.
 */
export type ConsentState = 'none' | 'expired' | 'given' | 'refused';

/** The same calendar day twelve months ahead, at local midnight; a day the month lacks rolls over (29 Feb → 1 Mar). */
export function consentExpiration(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() + 12, now.getDate());
}

/** The state of the stored text at `now`; an answer without a readable expiry never expires. */
export function consentState(stored: string | null, now: number): ConsentState {
  if (!stored) {
    return 'none';
  }
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return 'none';
  }
  if (record === null || typeof record !== 'object' || typeof (record as Partial<CookiesConsent>).consent !== 'boolean') {
    return 'none';
  }
  const { consent, expiration } = record as CookiesConsent;
  const expiresAt = expiration === undefined || expiration === null ? NaN : new Date(expiration).getTime();
  if (expiresAt < now) {
    return 'expired';
  }
  return consent ? 'given' : 'refused';
}

/** Only a readable, unexpired yes allows analytics, marketing tags and the chat; everything else is no consent. */
export function isAnalyticEnabledIn(stored: string | null, now: number): boolean {
  return consentState(stored, now) === 'given';
}

/** The notice is due until the visitor has answered, and again once the answer has expired. */
export function isConsentNoticeDue(state: ConsentState): boolean {
  return state === 'none' || state === 'expired';
}
