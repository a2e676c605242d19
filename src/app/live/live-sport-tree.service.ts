import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

/** The selected live sport: null for all sports, "favorites", or a sport code. */
export type SelectedLiveSport = string | null;

/** The selection that shows only the user's favourite live matches. */
export const FAVORITES_SELECTION = 'favorites';

/** Which sport the live screens show, chosen in the live sport tree or by other screens, and the live search term. */
@Injectable({ providedIn: 'root' })
export class LiveSportTreeService {
  private readonly selectedSport$ = new BehaviorSubject<SelectedLiveSport>(null);
  private readonly searchTerm$ = new Subject<string>();

  /** The current selection at once, then every selection. */
  getSelectedSport(): Observable<SelectedLiveSport> {
    return this.selectedSport$.asObservable();
  }

  getSelectedSportAsValue(): SelectedLiveSport {
    return this.selectedSport$.value;
  }

  selectSport(sport: SelectedLiveSport): void {
    this.selectedSport$.next(sport);
  }

  searchTerm(text: string): void {
    this.searchTerm$.next(text);
  }

  /** The terms published from now on; an earlier term is not replayed. */
  getSearchTerm(): Observable<string> {
    return this.searchTerm$.asObservable();
  }
}
