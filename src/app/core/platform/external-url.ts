const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * The address, resolved against the page, when it is a web address; null for
 * anything else ("javascript:", "data:", "file:", text that is no address),
 * which must never reach a frame, a window or the page's location.
 */
export function webAddress(url: unknown, base: string): string | null {
  if (typeof url !== 'string' || url.trim() === '') {
    return null;
  }
  try {
    const parsed = new URL(url, base);
    return WEB_PROTOCOLS.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The address when it is an https address (resolved against the page); null otherwise. */
export function secureWebAddress(url: unknown, base: string): string | null {
  const address = webAddress(url, base);
  return address !== null && address.startsWith('https:') ? address : null;
}
