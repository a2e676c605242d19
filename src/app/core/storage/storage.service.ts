import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';
import { Answer, FULL_DRIVER, localEntriesUsable, readEntry, writeEntry } from './local-entries';

/** Name of the key-value database shared with the control kit's own storage. */
export const STORAGE_DB_NAME = '__vanto-storage';

/**
 * Driver order of the key-value store. SQLite and WebSQL have no driver in a browser build, so the
 * list holds the two that exist there (the library's names for local storage and IndexedDB).
 */
export const STORAGE_DRIVER_ORDER = ['localStorageWrapper', 'asyncStorage'];

/** Where an entry of the store lies in the page's local storage, as its storage events name it. */
export function localStorageKeyOf(key: string): string {
  return `${STORAGE_DB_NAME}/_ionickv/${key}`;
}

/**
 * Asynchronous key-value store for tokens, the user record, favourites and per-user lists. Where
 * the page's local storage takes writes (the driver's first choice) the entries are read and
 * written there directly; the database library loads only for what needs it (binary values, or a
 * browser whose local storage refuses writes, where IndexedDB holds the store).
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private store: Promise<Storage> | null = null;
  private local: globalThis.Storage | null | undefined;

  get<T = unknown>(key: string): Promise<T | null> {
    return this.direct(storage => readEntry<T>(storage, localStorageKeyOf(key)))
      .then(answer => (answer === FULL_DRIVER ? this.open().then(s => s.get(key) as Promise<T | null>) : answer))
      .then(value => value ?? null);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.direct(storage => writeEntry(storage, localStorageKeyOf(key), value)).then(answer =>
      answer === FULL_DRIVER ? this.open().then(s => s.set(key, value)) : undefined,
    );
  }

  remove(key: string): Promise<void> {
    return this.direct<void>(storage => storage.removeItem(localStorageKeyOf(key))).then(answer =>
      answer === FULL_DRIVER ? this.open().then(s => s.remove(key)) : undefined,
    );
  }

  /** The step on the page's local storage, or FULL_DRIVER when the driver would not use it; async as the driver is. */
  private direct<T>(step: (storage: globalThis.Storage) => Answer<T>): Promise<Answer<T>> {
    return new Promise<Answer<T>>(resolve => {
      if (this.local === undefined) {
        this.local = typeof window !== 'undefined' && localEntriesUsable(window) ? window.localStorage : null;
      }
      resolve(this.local ? step(this.local) : FULL_DRIVER);
    });
  }

  private open(): Promise<Storage> {
    this.store ??= import('@ionic/storage').then(m => new m.Storage({ name: STORAGE_DB_NAME, driverOrder: STORAGE_DRIVER_ORDER }).create());
    return this.store;
  }
}
