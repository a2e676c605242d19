import { webAddress } from './external-url';

/** The window the app listens on: its `message` events. */
export type MessageWindow = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** The origin of a web address resolved against the page, or null when it is none. */
export function originOf(address: unknown, base: string): string | null {
  const resolved = webAddress(address, base);
  return resolved === null ? null : new URL(resolved).origin;
}

/** The origin of a document that runs in a sandbox without same-origin access, as its messages name it. */
export const OPAQUE_ORIGIN = 'null';

/** Whether the address is of the app's own origin. */
export function isOwnOrigin(address: unknown, base: string): boolean {
  const origin = originOf(address, base);
  return origin !== null && origin === new URL(base).origin;
}

/**
 * The origin a sandboxed content frame's page runs on: its own for a page of another site,
 * the opaque one for a page of the app's own origin (whose sandbox keeps it out of the app's
 * window and storage); null for an address that is no web address.
 */
export function framedPageOrigin(address: unknown, base: string): string | null {
  const origin = originOf(address, base);
  if (origin === null) {
    return null;
  }
  return origin === new URL(base).origin ? OPAQUE_ORIGIN : origin;
}

/**
 * Calls `handler` with the data of every window message from `expectedOrigin`
 * that `guard` accepts; anything else is ignored. Without an expected origin
 * nothing is taken. With `source`, only messages of that window count; every
 * sandboxed page has the opaque origin, so that one is taken only from a known window.
 * Returns the teardown that stops listening.
 */
export function listen<T>(
  win: MessageWindow,
  expectedOrigin: string | null,
  guard: (data: unknown) => data is T,
  handler: (data: T, event: MessageEvent) => void,
  source?: () => MessageEventSource | null | undefined,
): () => void {
  const fromSource = (event: MessageEvent) =>
    source ? event.source !== null && event.source === source() : expectedOrigin !== OPAQUE_ORIGIN;
  const onMessage = (event: MessageEvent) => {
    if (expectedOrigin !== null && event.origin === expectedOrigin && fromSource(event) && guard(event.data)) {
      handler(event.data, event);
    }
  };
  win.addEventListener('message', onMessage as EventListener);
  return () => win.removeEventListener('message', onMessage as EventListener);
}

/**
 * Posts the message to the window, addressed to the origin of `address`
 * (never "*"), so that only the page the app meant can read it. An address
 * that is no web address posts nothing; the result says whether it posted.
 */
export function post(target: Pick<Window, 'postMessage'> | null | undefined, message: unknown, address: unknown, base: string): boolean {
  const origin = originOf(address, base);
  if (!target || origin === null) {
    return false;
  }
  target.postMessage(message, origin);
  return true;
}

/**
 * Posts to a sandboxed content frame of `address`: addressed to the page's origin, or, for a page
 * of the app's own origin whose sandbox gives it the opaque origin that no address can name, to the
 * frame's window whatever it shows; such a message carries nothing private (the platform facts).
 */
export function postToFrame(
  target: Pick<Window, 'postMessage'> | null | undefined,
  message: unknown,
  address: unknown,
  base: string,
): boolean {
  const origin = framedPageOrigin(address, base);
  if (!target || origin === null) {
    return false;
  }
  target.postMessage(message, origin === OPAQUE_ORIGIN ? '*' : origin);
  return true;
}
