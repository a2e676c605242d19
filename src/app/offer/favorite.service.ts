import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The user's favourite matches, sports, leagues and groups, kept on the device. */
@Injectable({ providedIn: 'root' })
export class FavoriteService {
  private readonly favoritesReady$ = new BehaviorSubject<boolean>(false);

  /** Started once at start-up; the stored sets come back with the offer screens that keep them. */
  initFavorites(): void {
    this.favoritesReady$.next(true);
  }

  getFavoritesReady(): Observable<boolean> {
    return this.favoritesReady$.asObservable();
  }
}
