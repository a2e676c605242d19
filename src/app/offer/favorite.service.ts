import { Injectable, inject } from '@angular/core';
import { Observable, Subject, filter, map, take } from 'rxjs';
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

/** The user's favourite matches and market groups and the top-column choice, kept on the device. */
@Injectable({ providedIn: 'root' })
export class FavoriteService {
  private readonly storageService = inject(StorageService);
  private readonly liveFav$ = new Subject<LiveFavoriteChange>();
  private readonly matchFavSizeChange$ = new Subject<void>();
  private readonly storeRestored$ = new Subject<string>();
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
  /** Writes a store; set once the start-up read has begun, as every store writes only after its read. */
  private write: ((key: string) => void) | null = null;

  /**
   * Starts every store's read; each restores its own store when it comes
   * back. The stored forms load with it, not with the first page.
   */
  initFavorites(): void {
    void import('./favorite-tokens').then(tokens => {
      this.write = tokens.restoreFavorites(
        {
          storage: this.storageService,
          maps: {
            [MATCH_FAVORITES_KEY]: this.matchFavoriteMap,
            [LIVE_MATCH_FAVORITES_KEY]: this.liveMatchFavoriteMap,
            [PM_GROUP_FAVORITES_KEY]: this.pmSpecialGroupFavoriteMap,
            [LIVE_GROUP_FAVORITES_KEY]: this.liveSpecialGroupFavoriteMap,
            [GROUP_CHOICE_KEY]: this.groupFavoriteMap,
          },
          takePending: key => {
            const edits = this.pending.get(key) ?? [];
            this.pending.delete(key);
            return edits;
          },
          storeRestored: key => {
            if (key === MATCH_FAVORITES_KEY) {
              this.matchFavSizeChange$.next();
            }
            this.storeRestored$.next(key);
          },
        },
        systemTimers.now(),
        ParameterUtil.getIcParameterValue('vanto2FavoriteStorageTTL'),
      );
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

  /** Once, when the favourite market groups kept on the device are back (a page may have started before). */
  getPMGroupFavoritesRestored(): Observable<void> {
    return this.storeRestored$.pipe(
      filter(key => key === PM_GROUP_FAVORITES_KEY),
      take(1),
      map(() => undefined),
    );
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
      this.write?.(key);
    }
  }
}
