import { webAddress } from './external-url';

/** The window the app listens on: its `message` events. */
export type MessageWindow = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** The origin of a web address resolved against the page, or null when it is none. */
export function originOf(address: unknown, base: string): string | null {
  const resolved = webAddress(address, base);
  return resolved === null ? null : new URL(resolved).origin;
}

/**
 * Calls `handler` with the data of every window message from `expectedOrigin`
 * that `guard` accepts; anything else is ignored. Without an expected origin
 * nothing is taken. Returns the teardown that stops listening.
 */
export function listen<T>(
  win: MessageWindow,
  expectedOrigin: string | null,
  guard: (data: unknown) => data is T,
  handler: (data: T, event: MessageEvent) => void,
): () => void {
  const onMessage = (event: MessageEvent) => {
    if (expectedOrigin !== null && event.origin === expectedOrigin && guard(event.data)) {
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
