import { webAddress } from './external-url';

/**
 * Hosts of this machine. Plain http is trusted only there: nothing between
 * the browser and the server can change what arrives (the simulator runs so).
 */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host.endsWith('.localhost') || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The one rule for addresses whose content the app runs or trusts (outside
 * scripts, payment gateways, outside pages that receive a session): the
 * address resolved against the page when it is https, or http on a loopback
 * host; null for anything else.
 */
export function allowedScriptAddress(url: unknown, base: string): string | null {
  const address = webAddress(url, base);
  if (address === null) {
    return null;
  }
  const parsed = new URL(address);
  return parsed.protocol === 'https:' || isLoopbackHost(parsed.hostname) ? address : null;
}

/** Whether `allowedScriptAddress` accepts the address. */
export function isAllowedScriptAddress(url: unknown, base: string): boolean {
  return allowedScriptAddress(url, base) !== null;
}
