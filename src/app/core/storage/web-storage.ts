/** The page's two web storages. */
export type WebStorageArea = 'localStorage' | 'sessionStorage';

const warned = new Set<WebStorageArea>();

/**
 * The storage, or null where the browser refuses it: a page framed by another
 * site with third-party storage off throws on merely reading the property.
 */
function storageOf(area: WebStorageArea, win: Window): Storage | null {
  try {
    return win[area];
  } catch (err) {
    warnOnce(area, err);
    return null;
  }
}

function warnOnce(area: WebStorageArea, err: unknown): void {
  if (!warned.has(area)) {
    warned.add(area);
    console.warn(`The page's ${area} is not available; going on without it:`, err instanceof Error ? err.message : err);
  }
}

/** The stored text, or null when there is none or the storage is refused. */
export function readStorage(area: WebStorageArea, key: string, win: Window = window): string | null {
  try {
    return storageOf(area, win)?.getItem(key) ?? null;
  } catch (err) {
    warnOnce(area, err);
    return null;
  }
}

/** Stores the text where the storage allows it; a refused storage (or a full one) keeps nothing. */
export function writeStorage(area: WebStorageArea, key: string, value: string, win: Window = window): void {
  try {
    storageOf(area, win)?.setItem(key, value);
  } catch (err) {
    warnOnce(area, err);
  }
}

/** Removes the entry where the storage allows it. */
export function removeStorage(area: WebStorageArea, key: string, win: Window = window): void {
  try {
    storageOf(area, win)?.removeItem(key);
  } catch (err) {
    warnOnce(area, err);
  }
}
