import type { IUserGift } from './push.model';
import { localDay, localDayBefore } from './local-day';

/** Days a promo entry lives when the instance setting `vanto2GiftPromoStorageTTL` is missing or empty. */
export const DEFAULT_PROMO_TTL_DAYS = 30;

/** Gift code → the local date on which its promo image was first announced, from "#code;yyyy-MM-dd#…". */
export function readGiftPromoToken(token: unknown): Map<string, string> {
  const map = new Map<string, string>();
  if (typeof token !== 'string') {
    return map;
  }
  for (const piece of token.split('#').slice(1)) {
    const [code, date] = piece.split(';');
    if (code) {
      map.set(code, date ?? '');
    }
  }
  return map;
}

export function writeGiftPromoToken(map: ReadonlyMap<string, string>): string {
  return [...map].map(([code, date]) => '#' + code + ';' + date).join('');
}

export function promoTtlDays(setting: unknown): number {
  if (setting === null || setting === undefined || String(setting).trim() === '') {
    return DEFAULT_PROMO_TTL_DAYS;
  }
  const days = Number(setting);
  return Number.isFinite(days) ? days : DEFAULT_PROMO_TTL_DAYS;
}

/** The entries announced after the cut-off, `ttlDays` days before now; one dated on the cut-off goes too. */
export function reduceOldGiftsFromMap(map: ReadonlyMap<string, string>, now: number, ttlDays: number): Map<string, string> {
  const cutOff = localDayBefore(now, ttlDays);
  return new Map([...map].filter(([, date]) => date > cutOff));
}

export function today(now: number): string {
  return localDay(now);
}

/** Whether a loaded list differs from the copy the user last saw; any change of order or field counts. */
export function giftsChanged(loaded: readonly IUserGift[], seen: readonly IUserGift[] | null | undefined): boolean {
  return JSON.stringify(loaded) !== JSON.stringify(seen ?? []);
}
