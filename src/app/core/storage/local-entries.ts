/**
 * The key-value store's entries read and written straight in the page's local storage, in the form
 * the store's own local-storage driver keeps them (a key prefix, values as JSON), so the start's
 * reads need no database library. What this cannot hold as the driver would (binary values, a
 * local storage that refuses writes) answers `FULL_DRIVER`, and the caller goes to the full driver.
 */

/** The driver marks values it serialised itself (binary data) with this prefix. */
const SERIALIZED_MARKER = '__lfsc__:';
const SUPPORT_TEST_KEY = '_localforage_support_test';

export const FULL_DRIVER = Symbol('full driver');
export type Answer<T> = T | typeof FULL_DRIVER;

/**
 * True when the driver would pick local storage: it is there, and it takes a write or already
 * holds entries (a full storage still reads).
 */
export function localEntriesUsable(win: Window): boolean {
  try {
    const storage = win.localStorage;
    if (!storage || typeof storage.setItem !== 'function') {
      return false;
    }
    try {
      storage.setItem(SUPPORT_TEST_KEY, 'true');
      storage.removeItem(SUPPORT_TEST_KEY);
      return true;
    } catch {
      return storage.length > 0;
    }
  } catch {
    return false;
  }
}

function isBinary(value: unknown): boolean {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const tag = Object.prototype.toString.call(value);
  const buffer = (value as { buffer?: unknown }).buffer;
  return (
    tag === '[object ArrayBuffer]' ||
    tag === '[object Blob]' ||
    (buffer !== undefined && Object.prototype.toString.call(buffer) === '[object ArrayBuffer]')
  );
}

export function readEntry<T>(storage: Storage, fullKey: string): Answer<T | null> {
  const raw = storage.getItem(fullKey);
  if (!raw) {
    return null;
  }
  if (raw.startsWith(SERIALIZED_MARKER)) {
    return FULL_DRIVER;
  }
  return JSON.parse(raw) as T;
}

/** Throws as the driver does when the storage is full. */
export function writeEntry(storage: Storage, fullKey: string, value: unknown): Answer<void> {
  if (isBinary(value)) {
    return FULL_DRIVER;
  }
  storage.setItem(fullKey, JSON.stringify(value === undefined ? null : value));
}
