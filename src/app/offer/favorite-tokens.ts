/**
 * The stored forms of the favourites: set-map tokens ("#2024-05-10;123;456#2024-05-11;789")
 * and the group token of the top-column choice ("#S;101,T,2;102,F,1"), and the day keys.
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
