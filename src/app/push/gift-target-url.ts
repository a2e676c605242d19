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
