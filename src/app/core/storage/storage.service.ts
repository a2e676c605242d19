import { Injectable } from '@angular/core';
import { Drivers, Storage } from '@ionic/storage';

/** Name of the key-value database shared with the control kit's own storage. */
export const STORAGE_DB_NAME = '__vanto-storage';

/**
 * Driver order of the key-value store. SQLite and WebSQL have no driver in a
 * browser build, so the list holds the two that exist there.
 */
export const STORAGE_DRIVER_ORDER = [Drivers.LocalStorage, Drivers.IndexedDB];

/** Where an entry of the store lies in the page's local storage, as its storage events name it. */
export function localStorageKeyOf(key: string): string {
  return `${STORAGE_DB_NAME}/_ionickv/${key}`;
}

/** Asynchronous key-value store for tokens, the user record, favourites and per-user lists. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private store: Promise<Storage> | null = null;

  get<T = unknown>(key: string): Promise<T | null> {
    return this.open()
      .then(s => s.get(key))
      .then(value => value ?? null);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.open().then(s => s.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.open().then(s => s.remove(key));
  }

  private open(): Promise<Storage> {
    this.store ??= new Storage({ name: STORAGE_DB_NAME, driverOrder: STORAGE_DRIVER_ORDER }).create();
    return this.store;
  }
}
