import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { FavoriteService } from '../offer/favorite.service';
import { sortLiveHeaders, sortSpecialValues } from './live-sort';
import { Vt2MatchLiveHeader } from './live.model';

/** The sort switch of the live lists, shared by every live list: true by kick-off time, false by leagues. */
@Injectable({ providedIn: 'root' })
export class OfferSortService {
  private readonly sortSubject = new BehaviorSubject<boolean>(true);
  private readonly favoriteService = inject(FavoriteService);

  setSortSubject(byKickOff: boolean): void {
    this.sortSubject.next(byKickOff);
  }

  getSortSubjectAsObs(): Observable<boolean> {
    return this.sortSubject.asObservable();
  }

  getSortSubjectValue(): boolean {
    return this.sortSubject.value;
  }

  /** Sorts the headers in place by the switch, live favourites first, and returns them. */
  sortLive(headers: Vt2MatchLiveHeader[]): Vt2MatchLiveHeader[] {
    return sortLiveHeaders(headers, this.sortSubject.value, this.favoriteService.getLMFavoriteSet());
  }

  /** Sorts special values in place in the natural order of the device's locale, and returns them. */
  sortSpecValues(values: string[]): string[] {
    return sortSpecialValues(values, typeof navigator !== 'undefined' ? navigator.language : undefined);
  }
}
