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
  /** A sport chosen on the way back from the live match page, kept when the live list is entered. */
  private keptOnReturn = false;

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

  /** Selects the sport the live list is to show when it is entered next. */
  selectSportOnReturn(sport: SelectedLiveSport): void {
    this.keptOnReturn = true;
    this.selectSport(sport);
  }

  /** Whether the selection was made for the return to the live list; answers true once. */
  takeReturnSelection(): boolean {
    const kept = this.keptOnReturn;
    this.keptOnReturn = false;
    return kept;
  }

  searchTerm(text: string): void {
    this.searchTerm$.next(text);
  }

  /** The terms published from now on; an earlier term is not replayed. */
  getSearchTerm(): Observable<string> {
    return this.searchTerm$.asObservable();
  }
}
