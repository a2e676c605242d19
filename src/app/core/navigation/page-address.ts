/** Reading and trimming the page address. */

/** A query parameter of the page address, or null. */
export function addressQueryParam(name: string): string | null {
  return new URLSearchParams(window.location.search).get(name);
}

/**
 * Drops the query (and any fragment after it) from the address bar. The current history
 * entry is replaced, so an address holding tokens stays neither shown nor in history.
 */
export function dropAddressQuery(): void {
  const address = window.location.href;
  const queryStart = address.indexOf('?');
  if (queryStart < 0) {
    return;
  }
  window.history.replaceState(window.history.state, document.title, address.substring(0, queryStart));
}
