/** The session handed to the web site, which its start-up reads from the address. */
export interface HandedSession {
  token: string | null;
  utkn: string | null;
}

/** The site address and the app's target address (which begins with "/") joined by one "/". */
export function siteAddressOf(siteAddress: string, targetUrl: string): string {
  return siteAddress.replace(/\/+$/, '') + '/' + targetUrl.replace(/^\/+/, '');
}

/**
 * The web site's address of the same page and, for a logged-in user,
 * "token=…&utkn=…" in its query so the site starts in the same session. The
 * site's start-up reads both and drops them from its address and history.
 */
export function externalOpeningAddress(siteAddress: string, targetUrl: string, session: HandedSession | null): string {
  const address = siteAddressOf(siteAddress, targetUrl);
  if (!session) {
    return address;
  }
  const separator = address.includes('?') ? '&' : '?';
  return `${address}${separator}token=${encodeURIComponent(session.token ?? '')}&utkn=${encodeURIComponent(session.utkn ?? '')}`;
}
