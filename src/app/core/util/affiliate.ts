import { writeStorage } from '../storage/web-storage';

export const AFFILIATE_STORAGE_KEY = 'affiliateData';
export const AFFILIATE_PARAMETER = 'affiliate';

/** Who sent the visitor; the registration form reads it. */
export interface AffiliateRecord {
  id: string;
  /** Milliseconds since the epoch. */
  date: number;
  refferer: string;
}

/**
 * With "affiliate" in the page address: the address bar loses its query and
 * the record is stored. Without it a stored record is left alone.
 */
export function storeAffiliateFromAddress(win: Window, now: number = Date.now()): AffiliateRecord | null {
  const id = new URLSearchParams(win.location.search).get(AFFILIATE_PARAMETER);
  if (id === null) {
    return null;
  }
  const doc = win.document;
  win.history.pushState('object', doc.title, win.location.pathname);
  const record: AffiliateRecord = { id, date: now, refferer: doc.referrer };
  writeStorage('localStorage', AFFILIATE_STORAGE_KEY, JSON.stringify(record), win);
  return record;
}
