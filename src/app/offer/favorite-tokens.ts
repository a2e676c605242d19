/**
 * The stored forms of the favourites: set-map tokens ("#2024-05-10;123;456#2024-05-11;789")
 * and the group token of the top-column choice ("#S;101,T,2;102,F,1"), the day keys, and
 * the start-up read that restores the stores from them. Loaded with that read.
 */

import { GroupFavorite } from './bet-pick.model';

export const DAY_MS = 86_400_000;
export const DEFAULT_RETENTION_DAYS = 3;

export type SetMap = Map<string, Set<string>>;
export type GroupChoiceMap = Map<string, Map<string, GroupFavorite>>;

/** A key without members is not restored; the text before the first "#" is ignored. */
export function readSetMapToken(token: string): SetMap {
  const map: SetMap = new Map();
  for (const part of token.split('#').slice(1)) {
    const [key, ...members] = part.split(';');
    const kept = members.filter(member => member !== '');
    if (kept.length > 0) {
      map.set(key, new Set(kept));
    }
  }
  return map;
}

export function writeSetMapToken(map: SetMap): string {
  let token = '';
  for (const [key, members] of map) {
    token += '#' + key;
    for (const member of members) {
      token += ';' + member;
    }
  }
  return token;
}

/** A sport is restored even without groups; order numbers stay text. */
export function readGroupToken(token: string): GroupChoiceMap {
  const map: GroupChoiceMap = new Map();
  for (const part of token.split('#')) {
    if (part === '') {
      continue;
    }
    const [sport, ...groups] = part.split(';');
    const choice = new Map<string, GroupFavorite>();
    for (const field of groups) {
      if (field === '') {
        continue;
      }
      const [groupId, flag, order] = field.split(',');
      choice.set(groupId, { favorite: flag === 'T', order: order ?? '' });
    }
    map.set(sport, choice);
  }
  return map;
}

export function writeGroupToken(map: GroupChoiceMap): string {
  let token = '';
  for (const [sport, choice] of map) {
    token += '#' + sport;
    for (const [groupId, entry] of choice) {
      token += ';' + groupId + ',' + (entry.favorite ? 'T' : 'F') + ',' + entry.order;
    }
  }
  return token;
}

/** The day key "yyyy-MM-dd" of a moment, in the device's time zone. */
export function dayKey(time: number): string {
  const day = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The retention in days of `vanto2FavoriteStorageTTL`, 3 when it is not set or no whole number of days. */
export function retentionDays(setting: unknown): number {
  const days = typeof setting === 'number' || (typeof setting === 'string' && setting.trim() !== '') ? Number(setting) : NaN;
  return Number.isInteger(days) && days >= 0 ? days : DEFAULT_RETENTION_DAYS;
}

/** Drops every day that sorts, as text, at or before the day `days` × 24 h before now. */
export function dropOldDays(map: SetMap, now: number, days: number): void {
  const cutOff = dayKey(now - days * DAY_MS);
  for (const key of [...map.keys()]) {
    if (key <= cutOff) {
      map.delete(key);
    }
  }
}

/** What the favourites' start-up read works on: the storage, the stores by key, their waiting changes. */
export interface FavoriteStores {
  storage: { get(key: string): Promise<unknown>; set(key: string, value: unknown): Promise<void> };
  /** Storage key to its store; "pg-fav" holds the column choice, every other key a set map. */
  maps: Record<string, Map<string, unknown>>;
  /** The changes made before the key's read came back; from then on the key is read. */
  takePending(key: string): Array<() => void>;
  /** A store got back what the device kept; screens that read it at their start look again. */
  storeRestored(key: string): void;
}

export const GROUP_CHOICE_STORAGE_KEY = 'pg-fav';
const DAY_KEYS = ['m-fav', 'live-m-fav'];

/** Replaces the map's entries in place, so that readers holding the map see the restored ones. */
function replaceEntries(map: Map<string, unknown>, from: Map<string, unknown>): void {
  map.clear();
  from.forEach((value, key) => map.set(key, value));
}

/**
 * Reads every store: match days pruned by the retention and stored back at
 * once, the others as stored; the changes made meanwhile are laid over them.
 * Gives the writer of a store.
 */
export function restoreFavorites(stores: FavoriteStores, now: number, retentionSetting: unknown): (key: string) => void {
  const write = (key: string) => {
    const map = stores.maps[key];
    const token = key === GROUP_CHOICE_STORAGE_KEY ? writeGroupToken(map as GroupChoiceMap) : writeSetMapToken(map as SetMap);
    void stores.storage.set(key, token).catch(err => console.error('Favourites could not be stored:', key, err));
  };
  const read = (key: string, token: string): Map<string, unknown> => {
    if (key === GROUP_CHOICE_STORAGE_KEY) {
      return readGroupToken(token);
    }
    const map = readSetMapToken(token);
    if (DAY_KEYS.includes(key)) {
      dropOldDays(map, now, retentionDays(retentionSetting));
    }
    return map;
  };
  const restored = (key: string, token: string | null) => {
    const edits = stores.takePending(key);
    if (token !== null) {
      replaceEntries(stores.maps[key], read(key, token));
      edits.forEach(edit => edit());
    }
    if (token !== null) {
      stores.storeRestored(key);
    }
    if ((token !== null && DAY_KEYS.includes(key)) || edits.length > 0) {
      write(key);
    }
  };
  for (const key of Object.keys(stores.maps)) {
    void stores.storage.get(key).then(
      value => restored(key, typeof value === 'string' ? value : null),
      err => {
        console.error('Favourites could not be read:', key, err);
        restored(key, null);
      },
    );
  }
  return write;
}
