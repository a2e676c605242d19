/**
 * Name prefixes of the cookies the tag families set on the site's own
 * domains. A refusal expires these and nothing else: the operator's own
 * cookies (session, language, the CRM inbox's "ft_jwt") keep working.
 */
export const MARKETING_COOKIE_PREFIXES = [
  '_ga',
  '_gid',
  '_gat',
  '_gcl_',
  '_fbp',
  '_fbc',
  '_twclid',
  'personalization_id',
  '_okdetect',
  '_okbk',
  '_oklv',
  '_okla',
  '_okts',
  '__za',
  '_zitok',
  '_tip',
  'ti_',
  'PAPVisitorId',
  'PAPCookie_',
  '_srt',
  'srtm',
  '_esk',
  '_mida',
] as const;

export function isMarketingCookie(name: string): boolean {
  return MARKETING_COOKIE_PREFIXES.some(prefix => name.startsWith(prefix));
}

/** The host's suffixes, the whole host first, down to its last label. */
function domainSuffixes(hostname: string): string[] {
  const labels = hostname.split('.');
  return labels.map((_, i) => labels.slice(i).join('.'));
}

/** "/", then the whole path, then the path shortened by one segment at a time, down to the empty path. */
function pathPrefixes(pathname: string): string[] {
  const paths = ['/'];
  const segments = pathname.split('/');
  while (segments.length > 0) {
    const path = segments.join('/');
    paths.push(path);
    segments.pop();
    if (path === '') {
      break;
    }
  }
  return paths.filter((path, i) => i === 0 || path !== '/' || paths.indexOf(path) === i);
}

/**
 * The cookie texts that expire every marketing cookie of `cookieText` on
 * every suffix of the host and every prefix of the path; a cookie the page
 * can see may have been set on any of them.
 */
export function marketingCookieExpiries(cookieText: string, hostname: string, pathname: string): string[] {
  const names = cookieText
    .split('; ')
    .map(part => part.split(';')[0].split('=')[0].trim())
    .filter(name => name !== '' && isMarketingCookie(name))
    .map(name => encodeURIComponent(name));
  const writes: string[] = [];
  for (const name of names) {
    for (const domain of domainSuffixes(hostname)) {
      for (const path of pathPrefixes(pathname)) {
        writes.push(`${name}=; expires=Thu, 01-Jan-1970 00:00:01 GMT; domain=${domain} ;path=${path}`);
      }
    }
  }
  return writes;
}

export function expireMarketingCookies(document: Document): void {
  const location = document.location;
  marketingCookieExpiries(document.cookie, location.hostname, location.pathname).forEach(text => (document.cookie = text));
}
