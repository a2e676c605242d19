import { localDay, localDayBefore } from './local-day';

/** Days a promo entry lives when the instance setting `vanto2GiftPromoStorageTTL` is missing or empty. */
export const DEFAULT_PROMO_TTL_DAYS = 30;

export function getGiftsKey(userUuid: string): string {
  return 'vx-gifts-' + userUuid;
}

export function getGiftPromoStorageKey(userUuid: string): string {
  return 'vx-gifts-' + userUuid + '.promo';
}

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

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The address of a gift's outside game. A target with "$username$" gets the user name, the gift
 * uuid, the user's uuid and code in its placeholders; any other gets them as query parameters
 * (after a query it already has, before its fragment). Every value is encoded, so none can add a
 * parameter or a path of its own. Null for a target that is no address.
 */
export function getReformSolutionsTargetUrl(
  targetUrl: string,
  username: unknown,
  giftUuid: unknown,
  userUuid: unknown,
  userCode: unknown,
  base: string,
): string | null {
  const encode = (value: unknown) => encodeURIComponent(text(value));
  if (targetUrl.includes('$username$')) {
    return targetUrl
      .replace('$username$', () => encode(username))
      .replace('$game_gift_code$', () => encode(giftUuid))
      .replace('$uuid$', () => encode(userUuid))
      .replace('$code$', () => encode(userCode));
  }
  let url: URL;
  try {
    url = new URL(targetUrl, base);
  } catch {
    return null;
  }
  const query = [
    ['username', username],
    ['game_gift_code', giftUuid],
    ['uuid', userUuid],
    ['code', userCode],
  ]
    .map(([name, value]) => name + '=' + encode(value))
    .join('&');
  url.search = (url.search.length > 1 ? url.search.slice(1) + '&' : '') + query;
  return url.href;
}

/** A back-end path with its query; every value encoded, null and undefined ones left out. */
export function withQuery(path: string, params: Array<[string, unknown]>): string {
  const query = params
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => name + '=' + encodeURIComponent(String(value)))
    .join('&');
  return query ? path + '?' + query : path;
}
