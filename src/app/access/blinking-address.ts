/**
 * The address of a Blinking session with the way back to this app: the session's own address with
 * "&redirectURL=" + this page's origin + "&params=status" appended.
 *
 * The session address comes from outside and is opened or drawn as a QR code, so only an https
 * address is taken, or http on a loopback host (a back end on this machine); anything else
 * ("javascript:", "data:", a relative text) gives null and the fast way is not offered.
 */
export function blinkingAddress(url: unknown, origin: string): string | null {
  if (typeof url !== 'string' || !isAcceptedSessionAddress(url)) {
    return null;
  }
  return url + '&redirectURL=' + encodeURIComponent(origin) + '&params=status';
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isAcceptedSessionAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') {
    return true;
  }
  return parsed.protocol === 'http:' && (LOOPBACK_HOSTS.has(parsed.hostname) || /^127(\.\d{1,3}){3}$/.test(parsed.hostname));
}
