import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { StorageService } from '../core/storage/storage.service';
import { systemTimers } from '../core/timers/timers';
import type { GroupChoiceMap, SetMap } from './favorite-tokens';

export const MATCH_FAVORITES_KEY = 'm-fav';
export const LIVE_MATCH_FAVORITES_KEY = 'live-m-fav';
export const PM_GROUP_FAVORITES_KEY = 'pm-g-fav';
export const LIVE_GROUP_FAVORITES_KEY = 'live-g-fav';
export const GROUP_CHOICE_KEY = 'pg-fav';

export interface LiveFavoriteChange {
  id: string;
  kickOffTime: number;
}

/** Adds the member when absent, removes it when present; a key left empty goes when `dropEmptyKey`. */
function toggleMember(map: SetMap, key: string, member: string, dropEmptyKey: boolean): void {
  const members = map.get(key) ?? new Set<string>();
  if (!members.delete(member)) {
    members.add(member);
  }
  if (members.size === 0 && dropEmptyKey) {
    map.delete(key);
  } else {
    map.set(key, members);
  }
}

/** Replaces the map's entries in place, so that readers holding the map see the restored ones. */
function replaceEntries<K, V>(map: Map<K, V>, from: Map<K, V>): void {
  map.clear();
  from.forEach((value, key) => map.set(key, value));
}

/** The user's favourite matches and market groups and the top-column choice, kept on the device. */
@Injectable({ providedIn: 'root' })
export class FavoriteService {
  private readonly storageService = inject(StorageService);
  private readonly liveFav$ = new Subject<LiveFavoriteChange>();
  private readonly matchFavSizeChange$ = new Subject<void>();
  /** Prematch match favourites: day "yyyy-MM-dd" to match ids. */
  readonly matchFavoriteMap: SetMap = new Map();
  /** Live match favourites: day "yyyy-MM-dd" to match ids. */
  readonly liveMatchFavoriteMap: SetMap = new Map();
  /** Sport to favourite prematch market group ids. */
  readonly pmSpecialGroupFavoriteMap: SetMap = new Map();
  /** Sport to favourite live market group ids. */
  readonly liveSpecialGroupFavoriteMap: SetMap = new Map();
  /** Sport to the stored top-column choice: group id to order and favourite flag. */
  readonly groupFavoriteMap: GroupChoiceMap = new Map();
  /**
   * Per storage key, the changes made before its start-up read came back;
   * they are laid over what the read restores. A key without an entry is read.
   */
  private readonly pending = new Map<string, Array<() => void>>(
    [MATCH_FAVORITES_KEY, LIVE_MATCH_FAVORITES_KEY, PM_GROUP_FAVORITES_KEY, LIVE_GROUP_FAVORITES_KEY, GROUP_CHOICE_KEY].map(key => [
      key,
      [],
    ]),
  );
  /** The stored forms, loaded with the start-up read. */
  private tokens: typeof import('./favorite-tokens') | null = null;

  /** Starts every store's read; each restores its own store when it comes back. */
  initFavorites(): void {
    void import('./favorite-tokens').then(tokens => {
      this.tokens = tokens;
      const now = systemTimers.now();
      const days = tokens.retentionDays(ParameterUtil.getIcParameterValue('vanto2FavoriteStorageTTL'));
      const readDays = (token: string) => {
        const map = tokens.readSetMapToken(token);
        tokens.dropOldDays(map, now, days);
        return map;
      };
      this.restore(MATCH_FAVORITES_KEY, this.matchFavoriteMap, readDays, true);
      this.restore(LIVE_MATCH_FAVORITES_KEY, this.liveMatchFavoriteMap, readDays, true);
      this.restore(PM_GROUP_FAVORITES_KEY, this.pmSpecialGroupFavoriteMap, tokens.readSetMapToken, false);
      this.restore(LIVE_GROUP_FAVORITES_KEY, this.liveSpecialGroupFavoriteMap, tokens.readSetMapToken, false);
      this.restore(GROUP_CHOICE_KEY, this.groupFavoriteMap, tokens.readGroupToken, false);
    });
  }

  addOrRemoveMatchFavorite(day: string, matchId: string): void {
    this.change(MATCH_FAVORITES_KEY, () => toggleMember(this.matchFavoriteMap, day, matchId, true));
    this.matchFavSizeChange$.next();
  }

  addOrRemoveLiveMatchFavorite(day: string, matchId: string): void {
    this.change(LIVE_MATCH_FAVORITES_KEY, () => toggleMember(this.liveMatchFavoriteMap, day, matchId, true));
  }

  changeLiveFav(id: string, kickOffTime: number): void {
    this.liveFav$.next({ id, kickOffTime });
  }

  /** An emptied set stays in memory and in the stored text, and is not restored. */
  addOrRemovePMGroupFavorite(sport: string, groupId: string): void {
    this.change(PM_GROUP_FAVORITES_KEY, () => toggleMember(this.pmSpecialGroupFavoriteMap, sport, groupId, false));
  }

  addOrRemoveLiveGroupFavorite(sport: string, groupId: string): void {
    this.change(LIVE_GROUP_FAVORITES_KEY, () => toggleMember(this.liveSpecialGroupFavoriteMap, sport, groupId, false));
  }

  isPMGroupFav(sport: string, groupId: string): boolean {
    return this.pmSpecialGroupFavoriteMap.get(sport)?.has(groupId) ?? false;
  }

  isLiveGroupFav(sport: string, groupId: string): boolean {
    return this.liveSpecialGroupFavoriteMap.get(sport)?.has(groupId) ?? false;
  }

  deleteSportFromGroupFavoriteMap(sport: string): void {
    this.change(GROUP_CHOICE_KEY, () => this.groupFavoriteMap.delete(sport));
  }

  /** Every live favourite id over all days, in a new set. */
  getLMFavoriteSet(): Set<string> {
    const ids = new Set<string>();
    this.liveMatchFavoriteMap.forEach(members => members.forEach(id => ids.add(id)));
    return ids;
  }

  getLiveFavObservable(): Observable<LiveFavoriteChange> {
    return this.liveFav$.asObservable();
  }

  getMatchFavSizeChange(): Observable<void> {
    return this.matchFavSizeChange$.asObservable();
  }

  /** Writing before the store is read could overwrite the stored favourites: the change waits for the read. */
  private change(key: string, edit: () => void): void {
    edit();
    const waiting = this.pending.get(key);
    if (waiting) {
      waiting.push(edit);
    } else {
      this.write(key);
    }
  }

  /** Match days are stored back at once, pruned; every store whose earlier changes were laid over it too. */
  private restore<T extends Map<string, unknown>>(key: string, map: T, read: (token: string) => T, storeBack: boolean): void {
    void this.storageService.get(key).then(
      value => this.restored(key, typeof value === 'string' ? () => replaceEntries(map, read(value)) : null, storeBack),
      err => {
        console.error('Favourites could not be read:', key, err);
        this.restored(key, null, false);
      },
    );
  }

  private restored(key: string, replace: (() => void) | null, storeBack: boolean): void {
    const edits = this.pending.get(key) ?? [];
    this.pending.delete(key);
    if (replace) {
      replace();
      edits.forEach(edit => edit());
    }
    if (key === MATCH_FAVORITES_KEY && replace) {
      this.matchFavSizeChange$.next();
    }
    if ((replace && storeBack) || edits.length > 0) {
      this.write(key);
    }
  }

  private write(key: string): void {
    const tokens = this.tokens!;
    const setMaps: Record<string, SetMap> = {
      [MATCH_FAVORITES_KEY]: this.matchFavoriteMap,
      [LIVE_MATCH_FAVORITES_KEY]: this.liveMatchFavoriteMap,
      [PM_GROUP_FAVORITES_KEY]: this.pmSpecialGroupFavoriteMap,
      [LIVE_GROUP_FAVORITES_KEY]: this.liveSpecialGroupFavoriteMap,
    };
    const token = key === GROUP_CHOICE_KEY ? tokens.writeGroupToken(this.groupFavoriteMap) : tokens.writeSetMapToken(setMaps[key]);
    void this.storageService.set(key, token).catch(err => console.error('Favourites could not be stored:', key, err));
  }
}
