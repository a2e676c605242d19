/** The session handed to the web site, which its start-up reads from the address. */
export interface HandedSession {
  token: string | null;
  utkn: string | null;
}

/**
 * The web site's address of the same page: the site address, the app's
 * target address (which begins with "/"), and, for a logged-in user,
 * "?token=…&utkn=…" so the site starts in the same session. The site's
 * start-up reads both and drops them from its address and history.
 */
export function externalOpeningAddress(siteAddress: string, targetUrl: string, session: HandedSession | null): string {
  const address = siteAddress + targetUrl;
  if (!session) {
    return address;
  }
  return `${address}?token=${encodeURIComponent(session.token ?? '')}&utkn=${encodeURIComponent(session.utkn ?? '')}`;
}
