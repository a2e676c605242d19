import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { StorageService } from '../core/storage/storage.service';
import { systemTimers } from '../core/timers/timers';
import {
  GroupChoiceMap,
  SetMap,
  dropOldDays,
  readGroupToken,
  readSetMapToken,
  retentionDays,
  toggleMember,
  writeGroupToken,
  writeSetMapToken,
} from './favorite-tokens';

export const MATCH_FAVORITES_KEY = 'm-fav';
export const LIVE_MATCH_FAVORITES_KEY = 'live-m-fav';
export const PM_GROUP_FAVORITES_KEY = 'pm-g-fav';
export const LIVE_GROUP_FAVORITES_KEY = 'live-g-fav';
export const GROUP_CHOICE_KEY = 'pg-fav';

export interface LiveFavoriteChange {
  id: string;
  kickOffTime: number;
}

/**
 * One store: its map, whether its start-up read has come back, and the
 * changes made before it did, which are laid over what the read restores.
 */
class FavoriteStore<T> {
  private loaded = false;
  private pending: Array<(map: T) => void> = [];

  constructor(
    public map: T,
    private readonly write: (map: T) => void,
  ) {}

  change(edit: (map: T) => void): void {
    edit(this.map);
    if (this.loaded) {
      this.write(this.map);
    } else {
      // Writing now could overwrite the stored favourites before they are read.
      this.pending.push(edit);
    }
  }

  restore(map: T | null, storeBack: boolean): void {
    const edits = this.pending;
    this.pending = [];
    this.loaded = true;
    if (map !== null) {
      this.map = map;
      edits.forEach(edit => edit(this.map));
    }
    if (storeBack || edits.length > 0) {
      this.write(this.map);
    }
  }
}

/** The user's favourite matches and market groups and the top-column choice, kept on the device. */
@Injectable({ providedIn: 'root' })
export class FavoriteService {
  private readonly storageService = inject(StorageService);
  private readonly liveFav$ = new Subject<LiveFavoriteChange>();
  private readonly matchFavSizeChange$ = new Subject<void>();

  private readonly matchFavorites = this.setMapStore(MATCH_FAVORITES_KEY);
  private readonly liveMatchFavorites = this.setMapStore(LIVE_MATCH_FAVORITES_KEY);
  private readonly pmGroupFavorites = this.setMapStore(PM_GROUP_FAVORITES_KEY);
  private readonly liveGroupFavorites = this.setMapStore(LIVE_GROUP_FAVORITES_KEY);
  private readonly groupChoices = new FavoriteStore<GroupChoiceMap>(new Map(), map => this.store(GROUP_CHOICE_KEY, writeGroupToken(map)));

  /** Prematch match favourites: day "yyyy-MM-dd" to match ids. */
  get matchFavoriteMap(): SetMap {
    return this.matchFavorites.map;
  }

  /** Live match favourites: day "yyyy-MM-dd" to match ids. */
  get liveMatchFavoriteMap(): SetMap {
    return this.liveMatchFavorites.map;
  }

  /** Sport to favourite prematch market group ids. */
  get pmSpecialGroupFavoriteMap(): SetMap {
    return this.pmGroupFavorites.map;
  }

  /** Sport to favourite live market group ids. */
  get liveSpecialGroupFavoriteMap(): SetMap {
    return this.liveGroupFavorites.map;
  }

  /** Sport to the stored top-column choice: group id to order and favourite flag. */
  get groupFavoriteMap(): GroupChoiceMap {
    return this.groupChoices.map;
  }

  /** Starts every store's read; each restores its own store when it comes back. */
  initFavorites(): void {
    this.readDays(MATCH_FAVORITES_KEY, this.matchFavorites, () => this.matchFavSizeChange$.next());
    this.readDays(LIVE_MATCH_FAVORITES_KEY, this.liveMatchFavorites);
    this.readSets(PM_GROUP_FAVORITES_KEY, this.pmGroupFavorites);
    this.readSets(LIVE_GROUP_FAVORITES_KEY, this.liveGroupFavorites);
    void this.read(GROUP_CHOICE_KEY).then(token => this.groupChoices.restore(token === null ? null : readGroupToken(token), false));
  }

  addOrRemoveMatchFavorite(day: string, matchId: string): void {
    this.matchFavorites.change(map => toggleMember(map, day, matchId, true));
    this.matchFavSizeChange$.next();
  }

  addOrRemoveLiveMatchFavorite(day: string, matchId: string): void {
    this.liveMatchFavorites.change(map => toggleMember(map, day, matchId, true));
  }

  changeLiveFav(id: string, kickOffTime: number): void {
    this.liveFav$.next({ id, kickOffTime });
  }

  /** An emptied set stays in memory and in the stored text, and is not restored. */
  addOrRemovePMGroupFavorite(sport: string, groupId: string): void {
    this.pmGroupFavorites.change(map => toggleMember(map, sport, groupId, false));
  }

  addOrRemoveLiveGroupFavorite(sport: string, groupId: string): void {
    this.liveGroupFavorites.change(map => toggleMember(map, sport, groupId, false));
  }

  isPMGroupFav(sport: string, groupId: string): boolean {
    return this.pmGroupFavorites.map.get(sport)?.has(groupId) ?? false;
  }

  isLiveGroupFav(sport: string, groupId: string): boolean {
    return this.liveGroupFavorites.map.get(sport)?.has(groupId) ?? false;
  }

  deleteSportFromGroupFavoriteMap(sport: string): void {
    this.groupChoices.change(map => map.delete(sport));
  }

  /** Every live favourite id over all days, in a new set. */
  getLMFavoriteSet(): Set<string> {
    const ids = new Set<string>();
    this.liveMatchFavorites.map.forEach(members => members.forEach(id => ids.add(id)));
    return ids;
  }

  getLiveFavObservable(): Observable<LiveFavoriteChange> {
    return this.liveFav$.asObservable();
  }

  getMatchFavSizeChange(): Observable<void> {
    return this.matchFavSizeChange$.asObservable();
  }

  private setMapStore(key: string): FavoriteStore<SetMap> {
    return new FavoriteStore<SetMap>(new Map(), map => this.store(key, writeSetMapToken(map)));
  }

  /** Match days: old days are dropped and the result stored back at once. */
  private readDays(key: string, store: FavoriteStore<SetMap>, restored?: () => void): void {
    void this.read(key).then(token => {
      if (token === null) {
        store.restore(null, false);
      } else {
        const map = readSetMapToken(token);
        dropOldDays(map, systemTimers.now(), retentionDays(ParameterUtil.getIcParameterValue('vanto2FavoriteStorageTTL')));
        store.restore(map, true);
      }
      restored?.();
    });
  }

  private readSets(key: string, store: FavoriteStore<SetMap>): void {
    void this.read(key).then(token => store.restore(token === null ? null : readSetMapToken(token), false));
  }

  /** A failed read leaves the store as it is, as a key with nothing stored does. */
  private read(key: string): Promise<string | null> {
    return this.storageService.get(key).then(
      value => (typeof value === 'string' ? value : null),
      err => {
        console.error('Favourites could not be read:', key, err);
        return null;
      },
    );
  }

  private store(key: string, token: string): void {
    void this.storageService.set(key, token).catch(err => console.error('Favourites could not be stored:', key, err));
  }
}
