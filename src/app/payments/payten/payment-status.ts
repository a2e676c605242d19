import { currencyName } from '../../core/pipes/number-format';
import { removeStorage, writeStorage } from '../../core/storage/web-storage';

/** What a card gateway's return to the pay-in page leaves in local storage, fields in this order. */
export interface PaymentStatus {
  type: 'payment-redirect';
  uuid: string;
  status?: PaymentResult;
}

export type PaymentResult = 'success' | 'error';

export const PAYMENT_STATUS_KEY = 'paymentStatus';

const DEPOSIT_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function isResult(value: unknown): value is PaymentResult {
  return value === 'success' || value === 'error';
}

/**
 * The record of a return address's query, or null when it is no gateway return: the uuid must
 * be a deposit's 8-4-4-4-12 hex form and the status "success", "error" or absent.
 */
export function paymentStatusOfQuery(query: Record<string, unknown>): PaymentStatus | null {
  const { uuid, status } = query;
  if (typeof uuid !== 'string' || !DEPOSIT_UUID.test(uuid)) {
    return null;
  }
  if (status === undefined || status === null) {
    return { type: 'payment-redirect', uuid };
  }
  return isResult(status) ? { type: 'payment-redirect', uuid, status } : null;
}

/** The stored text read back; anything malformed is null rather than an exception in a listener. */
export function parsePaymentStatus(text: string | null | undefined): PaymentStatus | null {
  if (!text) {
    return null;
  }
  try {
    const value = JSON.parse(text) as Record<string, unknown> | null;
    if (typeof value !== 'object' || value === null || value['type'] !== 'payment-redirect') {
      return null;
    }
    return paymentStatusOfQuery(value);
  } catch {
    return null;
  }
}

export function writePaymentStatus(status: PaymentStatus, win: Window = window): void {
  writeStorage('localStorage', PAYMENT_STATUS_KEY, JSON.stringify(status), win);
}

/** A stored return belongs to its session: it goes at logout and once its result has been shown. */
export function removePaymentStatus(win: Window = window): void {
  removeStorage('localStorage', PAYMENT_STATUS_KEY, win);
}

/** "din" is shown as "RSD"; a plain code as the operator shows it. */
export function getCurrency(code: string | null | undefined): string {
  return currencyName(code);
}

export function currencyText(currency: { ccy?: string | null } | string | null | undefined): string | null {
  if (currency === null || currency === undefined) {
    return null;
  }
  if (typeof currency === 'string') {
    return currency;
  }
  return currency.ccy ? getCurrency(currency.ccy) : null;
}

/** The merchant's address lines, ";" separating them; none without the setting. */
export function addressLines(address: unknown): string[] {
  return typeof address === 'string' && address !== '' ? address.split(';') : [];
}
